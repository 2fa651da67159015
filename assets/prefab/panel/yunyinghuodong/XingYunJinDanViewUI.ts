/*
 * Lays out an egg-smashing tab: a grid of twelve eggs on the left, a prize list on the right, and
 * below that the cost of the next hit and the amount owned. `egg` builds a grid place from its
 * index, while `prize` is the template the list repeats. Two buttons at the bottom carry an effect
 * under their caption, and the second also a red dot.
 */
import { XingYunJinDanView } from "../../../../src/activities/eggs/XingYunJinDanView";
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { RedPointComp } from "../../../../src/ui/reddot/RedPointComp";
import { header, tabView } from "./activityParts";
import { P, T } from "./fundParts";

/**
 * Four eggs to a row, 120 apart both ways: index 6 is column 2 of row 1, so x = 2 * 120 - 180 = 60
 * and y = 60 - 120 = -60. `ItemCell` starts inactive because the spread comes first and `active:
 * false` is then added over it.
 */
const egg = (i: number): PrefabNodeData => ({
  name: `item_${i}`,
  position: [(i % 4) * 120 - 180, 60 - Math.floor(i / 4) * 120],
  size: [100, 100],
  components: [{ type: ThemeBox, props: { boxColor: "#3a2e14", border: "#ffd278" } }],
  children: [
    { ...T.itemCell("ItemCell", [0, 0], 72), active: false },
    T.effect("eff", [100, 100], [0, 0], false),
    T.effect("effNormal", [90, 90], [0, 0]),
    T.effect("effHammer", [100, 100], [0, 0], false),
  ],
});

/**
 * `imgGot` lies over the lower part of the cell and starts hidden, so a fresh row shows just the
 * prize.
 */
const prize: PrefabNodeData = {
  name: "row",
  size: [72, 72],
  children: [
    T.itemCell("cell", [0, 0], 64),
    { ...P.label("imgGot", "Đã nhận", [0, -22], [70, 22], 14), active: false },
  ],
};

/**
 * `children` written after a spread button replaces the button's own children, which is why both
 * bottom buttons list their `Label` again next to the effect; without it the caption would be
 * lost. The dot at (77, 16) touches the top right corner of the 170 by 48 button: 85 - 8 and 24 -
 * 8.
 */
export default Prefab.create(
  tabView(
    "XingYunJinDanViewUI",
    [{ type: XingYunJinDanView }],
    [
      header("imgTop", [0, 250], [880, 90]),
      P.button("btnHelp", "?", [410, 270], [44, 44]),
      {
        name: "jinDanNode",
        position: [-190, -40],
        size: [480, 360],
        children: Array.from({ length: 12 }, (_, i) => egg(i)),
      },
      P.label("lblPrizes", "Phần thưởng", [250, 170], [340, 30], 20),
      T.list("rewardList", [340, 240], [250, 30], prize, [], false, "rewardList", 4),
      P.label("lblCur", "Lần đập này cần:", [180, -125], [200, 30], 18),
      T.itemCell("curCostTips", [300, -125], 40),
      P.label("curCostNum", "", [360, -125], [60, 30], 20),
      P.label("lblAll", "Đang có:", [180, -170], [200, 30], 18),
      T.itemCell("allCostTips", [300, -170], 40),
      P.label("allCostNum", "", [360, -170], [60, 30], 20),
      {
        ...P.button("btnActive", "Đầu Tư May Mắn", [170, -240], [170, 48]),
        children: [T.effect("effBtn", [170, 48], [0, 0]), P.label("Label", "Đầu Tư May Mắn", [0, 0], [170, 48], 18)],
      },
      {
        ...P.button("btnShuiJing", "Phúc Lợi Thủy Tinh", [360, -240], [170, 48]),
        children: [
          T.effect("effShuiJing", [170, 48], [0, 0]),
          P.label("Label", "Phúc Lợi Thủy Tinh", [0, 0], [170, 48], 18),
          {
            name: "redShuiJing",
            size: [16, 16],
            position: [77, 16],
            active: false,
            components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }, { type: RedPointComp }],
          },
        ],
      },
    ],
  ),
);
