/*
 * Lays out the equipment set pop: ten piece cells, three attribute blocks, a skill text and an
 * activated badge. The attribute blocks and the badge start hidden.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { TaoZhuangPop } from "../../../../src/growth/forge/TaoZhuangPop";
import { AttrBaseComp } from "../../../../src/growth/tips/attr/AttrBaseComp";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

/**
 * Blocks are 90 high and 95 apart, so i = 0, 1, 2 give y 20, -75 and -170. The list path repeats
 * "attrs" and the block's name, so it must follow any renaming.
 */
const attr = (i: number): PrefabNodeData => ({
  name: `attr${i}`,
  size: [600, 90],
  position: [0, 20 - i * 95],
  active: false,
  children: [
    P.label("txtName", "", [-180, 30], [240, 26], 18),
    T.list("attr", [560, 60], [0, -14], T.attrRow(560), [{ type: AttrBaseComp }], false, `attrs/attr${i}/attr`),
  ],
});

/**
 * The cells form two rows of five: cell 7 gets column 2, x 0, and y -45, the lower row.
 */
export default Prefab.create(
  P.root(
    "TaoZhuangPopUI",
    [680, 620],
    [{ type: TaoZhuangPop }],
    [
      T.sprite("imgTitle", [240, 40], [0, 280], ""),
      P.label("txtTitle", "", [0, 280], [400, 36], 26),
      {
        name: "pieces",
        size: [640, 150],
        position: [0, 175],
        children: Array.from({ length: 10 }, (_, i) =>
          T.itemCell(`cell${i}`, [(i % 5) * 90 - 180, i < 5 ? 40 : -45], 76),
        ),
      },
      { name: "attrs", size: [620, 300], position: [0, 10], children: [0, 1, 2].map(attr) },
      T.label("txtSkill", "", [0, -250], [600, 40], 16),
      { name: "imgActiveBg", size: [120, 50], position: [240, 280], components: [] },
      {
        ...P.box(
          "imgActive",
          [110, 44],
          [240, 280],
          [P.label("Label", "Đã kích hoạt", [0, 0], [110, 40], 18)],
          "#2e7d32",
        ),
        active: false,
      },
      P.close([315, 285]),
    ],
  ),
);
