// Node trees shared by the forge views.
import type { PrefabComponentData, PrefabNodeData } from "../../../../src/engine";
import { TipsComp } from "../../../../src/ui/tips/core/TipsComp";
import { attrTwo, cost, marks, maxMark, P, T, text, view } from "../xiulian/growthParts";

type XY = [number, number];

export { attrTwo, cost, marks, maxMark, P, T, text, view };

/** An item square that opens no tip of its own (its box takes the press). */
export function plainCell(name: string, position: XY, side: number): PrefabNodeData {
  const c = T.itemCell(name, position, side);
  return {
    ...c,
    components: (c.components ?? []).map((x) =>
      x.type === TipsComp ? { type: TipsComp, props: { clickEnabled: false } } : x,
    ),
  };
}

/** A pickable box: caption or cell, level, selection frame and red dot. */
export function slotBox(name: string, size: XY, position: XY, cell = true, caption = ""): PrefabNodeData {
  const children: PrefabNodeData[] = [
    { ...P.box("sel", [size[0] + 6, size[1] + 6], [0, 0], [], "#ffd24a40"), active: false },
  ];
  if (cell) children.push(plainCell("cell", [0, 6], size[0] - 20));
  // a caption above the level line and clear of the red dot in the corner
  if (caption) children.push(P.label("Label", caption, [-4, 10], [size[0] - 24, size[1] - 30], 18));
  children.push(P.label("txtLv", "", [0, -size[1] / 2 + 12], [size[0], 22], 16));
  children.push({ ...P.box("red", [14, 14], [size[0] / 2 - 8, size[1] / 2 - 8], [], "#ff3b30"), active: false });
  return P.box(name, size, position, children, "#2d3244");
}

/** The ten slots of a set, in two columns on the left. */
export function slotList(position: XY = [-370, 10]): PrefabNodeData {
  const slots: PrefabNodeData[] = [];
  for (let i = 0; i < 10; i++) {
    slots.push(slotBox(`slot${i}`, [76, 84], [(i % 2) * 84 - 42, 190 - Math.floor(i / 2) * 92]));
  }
  return { name: "slotList", size: [170, 470], position, children: slots };
}

/**
 * A slot view: slots, the chosen piece with its name, level and stars, the attribute compare, the cost, the
 * button, the rate, the set line and its button, and help.
 */
export function plusView(
  name: string,
  comp: PrefabComponentData,
  button: string,
  extra: PrefabNodeData[] = [],
  inlineSuit = true,
): PrefabNodeData {
  return view(name, comp, [
    slotList(),
    T.itemCell("equipCell", [-170, 200], 96),
    P.label("txtType", "", [-170, 135], [200, 30], 20),
    P.label("txt_lv", "", [-40, 220], [120, 40], 30),
    marks("nodeStar", "star", 10, [-20, 170], 24),
    // the set line stops short of the help button on its right
    inlineSuit ? T.rich("richSuit", "", [160, 275], 230, 16, "rich") : { name: "richSuit", size: [1, 1] },
    P.button("btnSuit", "Thuộc Tính Bộ", [300, 135], [150, 40]),
    P.button("btnHelp", "?", [420, 275], [40, 40]),
    P.label("lblPreview", "Xem trước", [110, 100], [300, 28], 20),
    attrTwo("attComp", [110, 0]),
    P.label("txtRate", "", [110, -110], [420, 28], 20),
    cost("costComp", [110, -160]),
    P.button("btnUpLv", button, [110, -240], [200, 52]),
    maxMark([110, -240]),
    ...extra,
  ]);
}
