/*
 * Builds the shared wardrobe view for HuaXingView, with the skin picture and no extras.
 */
import { Prefab } from "../../../../src/engine";
import { HuaXingView } from "../../../../src/growth/clothespress/HuaXingView";
import { clothesView } from "./clothesParts";

export default Prefab.create(clothesView("HuaXingViewUI", { type: HuaXingView }, {}));
