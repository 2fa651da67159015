/*
 * Lays out the wardrobe view of GenChongView with the skin picture, adding a pet head box, name
 * and state in a line above that picture.
 */
import { Prefab } from "../../../../src/engine";
import { GenChongView } from "../../../../src/growth/clothespress/GenChongView";
import { P } from "../xiulian/growthParts";
import { clothesView } from "./clothesParts";

export default Prefab.create(
  clothesView(
    "GenChongViewUI",
    { type: GenChongView },
    {
      extra: [
        P.box("petHead", [80, 80], [-180, 230], [P.label("Label", "", [0, 0], [76, 30], 14)], "#3a3f52"),
        P.label("txtPetName", "", [-60, 250], [220, 28], 20),
        P.label("txtState", "", [80, 250], [160, 24], 16),
      ],
    },
  ),
);
