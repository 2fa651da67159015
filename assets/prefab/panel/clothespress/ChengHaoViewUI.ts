/*
 * Lays out the wardrobe view of ChengHaoView on the shared layout, with the character model, a
 * second wear button, a replace button and two slot labels.
 */
import { Prefab } from "../../../../src/engine";
import { ChengHaoView } from "../../../../src/growth/clothespress/ChengHaoView";
import { P } from "../xiulian/growthParts";
import { clothesView } from "./clothesParts";

/**
 * btnWear2 takes the same spot as the shared btnStar, so it starts hidden.
 */
export default Prefab.create(
  clothesView(
    "ChengHaoViewUI",
    { type: ChengHaoView },
    {
      model: true,
      extra: [
        { ...P.button("btnWear2", "Trang bị 2", [120, -220], [150, 50]), active: false },
        { ...P.button("btnReplace", "Thay Thế", [280, -270], [120, 40]), active: false },
        P.label("txtTitleOver", "", [-60, 250], [240, 28], 18),
        P.box(
          "rightList",
          [160, 80],
          [370, 60],
          [P.label("slot1", "", [0, 18], [150, 26], 16), P.label("slot2", "", [0, -18], [150, 26], 16)],
          "#262a38",
        ),
      ],
    },
  ),
);
