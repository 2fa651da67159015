/*
 * Builds the titled container panel for GuaJIMiJIngPanel from the shared helper, naming "Tab3Comp"
 * as the extra last argument.
 */
import { Prefab } from "../../../../src/engine";
import { GuaJIMiJIngPanel } from "../../../../src/instances/mijing/GuaJIMiJIngPanel";
import { MIJING_TEXT } from "../../../../src/instances/mijing/MiJingManager";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("GuaJiMiJingPanelUI", { type: GuaJIMiJIngPanel }, MIJING_TEXT.idle, "Tab3Comp"));
