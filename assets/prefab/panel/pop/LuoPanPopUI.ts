/*
 * Lays out the compass pop: a compass box, a progress bar, a text line and a dig button. LuoPanPop
 * gets the bar through a nested path, while the other references point at children of the root.
 */
import { compRef, Label, nodeRef, Prefab, ProgressBar, ThemeBox } from "../../../../src/engine";
import { LuoPanPop } from "../../../../src/ui/pop/LuoPanPop";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

/**
 * The fill is anchored at its left edge and placed at -200, the left end of the 400 wide track, so
 * it grows rightwards; progress 0.25 would cover -200 to -100. Keep totalLength equal to the track
 * width. Renaming "proNode" or "jinDu_bg" means changing both the jinDu and the barNode paths.
 */
export default Prefab.create(
  P.root(
    "LuoPanPopUI",
    [520, 440],
    [
      {
        type: LuoPanPop,
        props: {
          imgLuoPan: nodeRef("imgLuoPan"),
          jinDu: compRef("proNode/jinDu_bg/jinDu", ProgressBar),
          txt: compRef("txt", Label),
          btnGo: nodeRef("btnGo"),
        },
      },
    ],
    [
      P.box("imgLuoPan", [200, 200], [0, 90], [P.label("Label", "La Bàn", [0, 0], [180, 40], 24)], "#5a6e96"),
      {
        name: "proNode",
        position: [0, -40],
        size: [420, 30],
        children: [
          {
            name: "jinDu_bg",
            size: [400, 20],
            components: [{ type: ThemeBox, props: { boxColor: "#141414" } }],
            children: [
              {
                name: "jinDu",
                size: [400, 20],
                components: [
                  {
                    type: ProgressBar,
                    props: { barNode: nodeRef("proNode/jinDu_bg/jinDu/bar"), totalLength: 400, progress: 0 },
                  },
                ],
                children: [
                  {
                    name: "bar",
                    size: [400, 20],
                    anchor: [0, 0.5],
                    position: [-200, 0],
                    components: [{ type: ThemeBox, props: { boxColor: "#5ac850", border: null } }],
                  },
                ],
              },
            ],
          },
        ],
      },
      P.label("txt", "", [0, -90], [460, 32], 20),
      P.button("btnGo", "Đào Bảo", [0, -170]),
      P.close([235, 195]),
    ],
  ),
);
