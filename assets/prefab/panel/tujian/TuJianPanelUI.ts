/*
 * Makes a tab container whose bar is named TabComp instead of the default TabComp7.
 */
import { Prefab } from "../../../../src/engine";
import { TuJianPanel } from "../../../../src/growth/tujian/TuJianPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("TuJianPanelUI", { type: TuJianPanel }, "Đồ Giám", "TabComp"));
