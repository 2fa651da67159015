/*
 * Sets two columns side by side, each with its own body background, and the item menu below. The
 * column helper stacks the rows, so most of them give y as 0 and differ only in height.
 */
import { Prefab } from "../../../../src/engine";
import { MingQiTips } from "../../../../src/growth/tips/artefact/MingQiTips";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";

const W = 400;
const L = -W / 2 + 16;

// Show column (banner, effect, skill, base attributes) on the left, set column and source on the right.
const show = T.with(
  T.column(
    "nodeShow",
    W,
    [-W / 2 - 6, 240],
    [
      T.sprite("euqipName", [260, 56], [0, 0]),
      {
        name: "effectNode",
        size: [200, 200],
        position: [0, 0],
        active: false,
        children: [T.effect("effect", [200, 200], [0, 0])],
      },
      {
        name: "skill",
        size: [W, 90],
        children: [
          T.sprite("skillIcon", [64, 64], [L + 32, 0]),
          T.rich("skillDesc", "", [L + 76, 40], W - 110, 18, "rich"),
        ],
      },
      T.rich("euqipAttr", "", [L, 0], W - 32, 18, "rich"),
    ],
  ),
  ...T.bodyComps(),
);

/**
 * The columns are 400 wide and centred at -206 and 206, which leaves a gap of 12. Both start at y
 * 240, so their tops line up however long the texts are.
 */
const set = T.with(
  T.column(
    "nodeContent",
    W,
    [W / 2 + 6, 240],
    [
      T.with(
        T.column(
          "topInfo",
          W,
          [0, 0],
          [
            T.rich("txtItemName", "", [L, 0], W - 32, 20, "rich"),
            T.rich("richIsBindAndRecyle", "", [L, 0], W - 32, 18),
          ],
        ),
      ),
      T.rich("richGetWay", "", [L, 0], W - 32, 18),
    ],
  ),
  ...T.bodyComps(),
);

export default Prefab.create(T.tipRoot("MingQiTipsUI", [{ type: MingQiTips }], [show, set, T.itemMenus([0, -300])]));
