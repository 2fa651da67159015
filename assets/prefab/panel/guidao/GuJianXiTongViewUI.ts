/*
 * Builds the sword view: a grid of sword buttons on the left, two tabs above the details of the
 * chosen sword, and a row of suit marks with skill texts below. Cell, tab and mark counts and
 * captions come from the view component's own constants, so layout and logic share one source.
 * Selection bars, red dots and lit marks start hidden.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { GuJianXiTongView, SUIT_MARKS, SWORD_CELLS, SWORD_TABS } from "../../../../src/growth/guidao/GuJianXiTongView";
import { attrUp, cost, maxMark, P, T, text, view } from "../xiulian/growthParts";

// sword0-sword14: three columns of five.
function sword(i: number): PrefabNodeData {
  // Columns fill downwards: index 7 gives column 1 and row 2, so x -270 and y 230 - 192 = 38. An
  // index of 15 or more would open a fourth column at x -10, over the details.
  const b = P.button(`sword${i}`, "", [-400 + Math.floor(i / 5) * 130, 230 - (i % 5) * 96], [122, 84]);
  return {
    ...b,
    children: [
      T.label("txtName", "", [0, 14], [118, 24], 15),
      T.label("txtLv", "", [0, -14], [118, 22], 14),
      { ...P.box("imgSelect", [122, 5], [0, -40], [], "#64ea1a"), active: false },
      { ...P.box("red", [14, 14], [52, 34], [], "#ff3b30"), active: false },
    ],
  };
}

/**
 * Keeps the button's own caption and adds a hidden line that marks the chosen tab.
 */
function tab(i: number): PrefabNodeData {
  const b = P.button(`tab${i}`, SWORD_TABS[i] ?? "", [40 + i * 200, 265], [190, 44]);
  return {
    ...b,
    children: [...(b.children ?? []), { ...P.box("checkmark", [180, 5], [0, -20], [], "#64ea1a"), active: false }],
  };
}

function marks(): PrefabNodeData {
  const children: PrefabNodeData[] = [];
  // Counts from 1, so the names run from slot1, mark1 and txtMark1.
  for (let i = 1; i <= SUIT_MARKS; i++) {
    // Centred for three marks: x is -120, 0 and 120; another count would shift the row sideways.
    const x = (i - 2) * 120;
    children.push(P.box(`slot${i}`, [36, 36], [x, 10], [], "#3a3f52"));
    children.push({ ...P.box(`mark${i}`, [28, 28], [x, 10], [], "#ffd24a"), active: false });
    children.push(T.label(`txtMark${i}`, "", [x, -22], [100, 22], 15));
  }
  return { name: "marks", size: [360, 70], position: [140, -150], children };
}

/**
 * btnActive, btnWake and the max mark occupy the same place, so one of them at a time belongs on
 * screen.
 */
export default Prefab.create(
  view("GuJianXiTongViewUI", { type: GuJianXiTongView }, [
    ...Array.from({ length: SWORD_CELLS }, (_, i) => sword(i)),
    tab(0),
    tab(1),
    text("txtName", "", [-20, 215], [400, 30], 22),
    attrUp("attComp", [150, 130], "attComp", [380, 130]),
    cost("costComp", [150, 35]),
    text("txtNeed", "", [-20, -10], [400, 26], 16),
    P.button("btnActive", "Kích Hoạt", [150, -55], [170, 48]),
    { ...P.button("btnWake", "Thức Tỉnh", [150, -55], [170, 48]), active: false },
    maxMark([150, -55]),
    marks(),
    text("txtCurSkill", "", [-20, -205], [430, 24], 16),
    text("txtNextSkill", "", [-20, -235], [430, 24], 16),
    P.button("btnSumAttr", "Tổng thuộc tính", [360, -265], [160, 40]),
  ]),
);
