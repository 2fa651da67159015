/*
 * Builds the container panel for ChuanQiMiJingPanel from the shared container layout, captioned
 * with the realm text and using Tab3Comp.
 */
import { Prefab } from "../../../../src/engine";
import { ChuanQiMiJingPanel } from "../../../../src/instances/mijing/ChuanQiMiJingPanel";
import { MIJING_TEXT } from "../../../../src/instances/mijing/MiJingManager";
import { container } from "../xiulian/growthParts";

export default Prefab.create(
  container("ChuanQiMiJingPanelUI", { type: ChuanQiMiJingPanel }, MIJING_TEXT.realm, "Tab3Comp"),
);
