/*
 * Lays out the wardrobe view of RoleHunHuanView with the skin picture and an extra "Cường Hóa"
 * button.
 */
import { Prefab } from "../../../../src/engine";
import { RoleHunHuanView } from "../../../../src/growth/clothespress/RoleHunHuanView";
import { P } from "../xiulian/growthParts";
import { clothesView } from "./clothesParts";

/**
 * The children given after the spread replace any that P.button made, which makes room for the
 * level line. The button starts hidden because it covers btnStar's spot.
 */
export default Prefab.create(
  clothesView(
    "RoleHunHuanViewUI",
    { type: RoleHunHuanView },
    {
      extra: [
        {
          ...P.button("btnQh", "Cường Hóa", [120, -220], [150, 50]),
          active: false,
          children: [
            P.label("Label", "Cường Hóa", [0, 6], [150, 30], 20),
            P.label("txtQhLv", "Cấp 0", [0, -14], [150, 18], 14),
            { ...P.box("red", [14, 14], [68, 18], [], "#ff3b30"), active: false },
          ],
        },
      ],
    },
  ),
);
