/*
 * Puts ShopPanel on the shared container, passing a caption and "Tab3Comp".
 */
import { ShopPanel } from "../../../../src/activities/shop/ShopPanel";
import { Prefab } from "../../../../src/engine";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("ShopPanelUI", { type: ShopPanel }, "KNB", "Tab3Comp"));
