/*
 * Builds the panel: the shared container with TeQuanPanel and a title.
 */
import { TeQuanPanel } from "../../../../src/activities/tequan/TeQuanPanel";
import { Prefab } from "../../../../src/engine";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("TeQuanPanelUI", { type: TeQuanPanel }, "Đặc Quyền"));
