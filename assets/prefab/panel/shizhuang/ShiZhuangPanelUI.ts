/*
 * Puts ShiZhuangPanel on the shared container, passing only a caption and no tab arguments.
 */
import { Prefab } from "../../../../src/engine";
import { ShiZhuangPanel } from "../../../../src/growth/shizhuang/ShiZhuangPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("ShiZhuangPanelUI", { type: ShiZhuangPanel }, "Thời Trang"));
