/*
 * Wraps the LunHuiPanel component in the shared container frame, titled "Luân Hồi".
 */
import { Prefab } from "../../../../src/engine";
import { LunHuiPanel } from "../../../../src/growth/lunhui/LunHuiPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("LunHuiPanelUI", { type: LunHuiPanel }, "Luân Hồi"));
