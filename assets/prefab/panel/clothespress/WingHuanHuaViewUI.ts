/*
 * Builds the shared wardrobe view for WIngHuanHuaView, with the skin picture and no extras.
 */
import { Prefab } from "../../../../src/engine";
import { WIngHuanHuaView } from "../../../../src/growth/clothespress/WIngHuanHuaView";
import { clothesView } from "./clothesParts";

export default Prefab.create(clothesView("WingHuanHuaViewUI", { type: WIngHuanHuaView }, {}));
