/*
 * Builds the shared wardrobe view for HuanJiaView, showing the character model.
 */
import { Prefab } from "../../../../src/engine";
import { HuanJiaView } from "../../../../src/growth/clothespress/HuanJiaView";
import { clothesView } from "./clothesParts";

export default Prefab.create(clothesView("HuanJiaViewUI", { type: HuanJiaView }, { model: true }));
