/*
 * Builds the body-training view: ten part buttons on the left, the chosen part's attributes, cost
 * and upgrade button in the middle, and a group for the suit below. The numbered names equip0 to
 * equip9 tie each button to its part, and the texts that depend on progress start blank.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { BaiGuiLianTiView } from "../../../../src/growth/guidao/BaiGuiLianTiView";
import { attrUp, cost, P, T, text, view } from "../xiulian/growthParts";

// equip0-equip9: the ten body parts 1-10, two columns of five.
function part(i: number): PrefabNodeData {
  // Index 7 is not below 5, so it goes to x -200 and y 220 - 2 * 90 = 40, third in the second
  // column.
  const b = P.button(`equip${i}`, "", [i < 5 ? -380 : -200, 220 - (i % 5) * 90], [150, 70]);
  // The children replace those of the plain button, since name and level labels take the caption's
  // place.
  return {
    ...b,
    children: [
      T.label("txtName", `Bộ phận ${i + 1}`, [0, 14], [140, 26], 18),
      T.label("txtLv", "", [0, -14], [140, 24], 16),
      { ...P.box("imgSelect", [150, 5], [0, -33], [], "#64ea1a"), active: false },
    ],
  };
}

/**
 * suitCost lies inside nodeSuit and therefore gets a longer path than costComp; renaming or moving
 * the group means changing it.
 */
export default Prefab.create(
  view("BaiGuiLianTiViewUI", { type: BaiGuiLianTiView }, [
    ...Array.from({ length: 10 }, (_, i) => part(i)),
    text("txtPart", "", [-80, 250], [300, 30], 22),
    attrUp("attComp", [80, 160], "attComp", [320, 130]),
    cost("costComp", [80, 60]),
    P.button("btnUp", "Luyện Thể", [80, 0], [180, 50]),
    {
      name: "nodeSuit",
      size: [500, 220],
      position: [90, -170],
      children: [
        text("txtProgress", "", [-240, 90], [300, 28], 20),
        text("txtSuitName", "", [-240, 60], [400, 28], 20),
        text("txtSkill", "", [-240, 30], [480, 26], 16),
        text("txtOther", "", [-240, 4], [480, 26], 16),
        P.label("lblSuitCost", "Tiêu hao kích hoạt", [-100, -30], [240, 26], 18),
        cost("suitCost", [0, -65], "nodeSuit/suitCost"),
        P.button("btnSuit", "Kích Hoạt", [180, -30], [140, 44]),
      ],
    },
    P.button("btnGift", "Gói Luyện Thể", [360, 260], [150, 40]),
    P.button("btnGet", "Đi đến nhận", [360, 215], [150, 40]),
  ]),
);
