/*
 * Puts ShenZhuangPanel on the shared container layout, passing a caption, "Tab3Comp" and a true
 * flag.
 */
import { Prefab } from "../../../../src/engine";
import { ShenZhuangPanel } from "../../../../src/growth/shenzhuang/ShenZhuangPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("ShenZhuangPanelUI", { type: ShenZhuangPanel }, "Thần Trang", "Tab3Comp", true));
