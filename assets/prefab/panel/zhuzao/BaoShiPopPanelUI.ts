/*
 * Describes the gem upgrade pop: the current and next gem on either side of an arrow, up to three
 * materials below, then the money cost and the button.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { BaoShiPopPanel } from "../../../../src/growth/forge/BaoShiPopPanel";
import { maxMark, P, T } from "./forgeParts";

/**
 * Spreads the slots to x = -130, 0 and 130 around their container. Each starts hidden, so a recipe
 * with fewer materials leaves no empty slots on screen.
 */
const mat = (i: number): PrefabNodeData => ({
  name: `mat${i}`,
  size: [110, 120],
  position: [(i - 1) * 130, 0],
  active: false,
  children: [T.itemCell("cell", [0, 14], 72), P.label("txtCount", "", [0, -42], [110, 26], 18)],
});

export default Prefab.create(
  P.root(
    "BaoShiPopPanelUI",
    [560, 460],
    [{ type: BaoShiPopPanel }],
    [
      P.label("title", "Tăng Cấp Ngọc", [0, 200], [300, 36], 26),
      T.itemCell("curCell", [-120, 110], 84),
      P.label("arrow", "➜", [0, 110], [60, 40], 30),
      T.itemCell("nextCell", [120, 110], 84),
      P.label("lblNeed", "Cần:", [-220, 0], [80, 28], 20),
      { name: "materials", size: [400, 120], position: [30, -10], children: [0, 1, 2].map(mat) },
      { ...T.moneyCost("moneyCost", [0, -100]), active: false },
      maxMark([0, -160]),
      P.button("btnUp", "Tăng Cấp", [0, -170], [180, 52]),
      P.close([260, 210]),
    ],
  ),
);
