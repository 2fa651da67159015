/*
 * Lays out the compass pop without a progress bar: the compass box, a text line and the dig
 * button. NextLuoPanPop gets these three by node name, so the names and references must change
 * together.
 */
import { compRef, Label, nodeRef, Prefab } from "../../../../src/engine";
import { NextLuoPanPop } from "../../../../src/ui/pop/NextLuoPanPop";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "NextLuoPanPopUI",
    [520, 440],
    [
      {
        type: NextLuoPanPop,
        props: { imgLuoPan: nodeRef("imgLuoPan"), txt: compRef("txt", Label), btnGo: nodeRef("btnGo") },
      },
    ],
    [
      P.box("imgLuoPan", [200, 200], [0, 90], [P.label("Label", "La Bàn", [0, 0], [180, 40], 24)], "#5a6e96"),

      P.label("txt", "", [0, -90], [460, 32], 20),
      P.button("btnGo", "Đào Bảo", [0, -170]),
      P.close([235, 195]),
    ],
  ),
);
