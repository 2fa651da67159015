/*
 * Builds the shared wardrobe view for FaBaoHuanHuaView; empty options give it the skin picture.
 */
import { Prefab } from "../../../../src/engine";
import { FaBaoHuanHuaView } from "../../../../src/growth/clothespress/FaBaoHuanHuaView";
import { clothesView } from "./clothesParts";

export default Prefab.create(clothesView("FaBaoHuanHuaViewUI", { type: FaBaoHuanHuaView }, {}));
