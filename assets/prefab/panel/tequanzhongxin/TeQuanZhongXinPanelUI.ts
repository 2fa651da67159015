/*
 * Builds the panel from the shared container layout, supplying its component and its Vietnamese
 * title.
 */
import { TeQuanZhongXinPanel } from "../../../../src/activities/tequan/TeQuanZhongXinPanel";
import { Prefab } from "../../../../src/engine";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("TeQuanZhongXinPanelUI", { type: TeQuanZhongXinPanel }, "Trung Tâm Đặc Quyền"));
