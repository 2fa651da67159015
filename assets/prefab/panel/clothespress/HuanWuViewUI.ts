/*
 * Builds the shared wardrobe view for HuanWuView, showing the character model.
 */
import { Prefab } from "../../../../src/engine";
import { HuanWuView } from "../../../../src/growth/clothespress/HuanWuView";
import { clothesView } from "./clothesParts";

export default Prefab.create(clothesView("HuanWuViewUI", { type: HuanWuView }, { model: true }));
