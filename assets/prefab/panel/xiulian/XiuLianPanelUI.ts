/*
 * Makes a tab container with the default horizontal bar and its own title.
 */
import { Prefab } from "../../../../src/engine";
import { XiuLianPanel } from "../../../../src/growth/xiulian/XiuLianPanel";
import { container } from "./growthParts";

export default Prefab.create(container("XiuLianPanelUI", { type: XiuLianPanel }, "Tu Luyện"));
