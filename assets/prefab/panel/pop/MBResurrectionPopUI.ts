// The revive with a pill: the two revive items and "Hồi Sinh".
import { Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { MBResurrectionPop } from "../../../../src/world/menu/MBResurrectionPop";

/**
 * An item cell with a hidden selection frame. The frame is 98 wide around a 90 cell, so it stands
 * out 4 on each side, and its fill is fully transparent to keep the icon visible.
 */
const cell = (name: string, x: number) => {
  const c = T.itemCell(name, [x, 20], 90);
  // The cell's own children are kept and the frame goes last; without the spread the assignment
  // would drop them.
  c.children = [
    ...(c.children ?? []),
    K.box("selected", [0, 0], [98, 98], { color: "#00000000", border: "#60FF35", active: false }),
  ];
  return c;
};

export default Prefab.create(
  P.root(
    "MBResurrectionPopUI",
    [420, 280],
    [{ type: MBResurrectionPop }],
    [
      P.label("title", "Hồi Sinh", [0, 110], [300, 32], 24),
      cell("item_0", -80),
      cell("item_1", 80),
      K.box("red", [190, 120], [16, 16], { color: "#ff3b30", radius: 8, active: false }),
      P.button("btnUse", "Hồi Sinh", [0, -90]),
      P.close([185, 115]),
    ],
  ),
);
