// Node trees shared by the draw screens: draw buttons with a dot, item-cell lists, the wheel with its slots,
// pointer and skip toggle, and the cost line of a wheel panel.
import { type PrefabNodeData, ProgressBar, ThemeBox, Toggle } from "../../../../src/engine";
import { P, T } from "./activityParts";

type XY = [number, number];

/** A button with its caption and a red dot "red" (hidden until the screen shows it). */
export function drawButton(name: string, caption: string, position: XY, size: XY = [150, 52]): PrefabNodeData {
  const b = P.button(name, caption, position, size);
  return {
    ...b,
    children: [
      ...(b.children ?? []),
      {
        name: "red",
        size: [16, 16],
        position: [size[0] / 2 - 8, size[1] / 2 - 8],
        active: false,
        components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
      },
    ],
  };
}

/** A grid of item cells; `at` is the list's path from the prefab root. */
export function cellList(name: string, size: XY, position: XY, at = name, columns = 5, side = 72): PrefabNodeData {
  return T.list(name, size, position, T.itemCell("cell", [0, 0], side), [], false, at, columns);
}

/** One slot: its item cell "cell" and its won mark "imgGot". */
function slot(name: string, position: XY, side = 72): PrefabNodeData {
  return {
    name,
    position,
    size: [side, side],
    children: [
      T.itemCell("cell", [0, 0], side),
      { ...P.label("imgGot", "Đã nhận", [0, 0], [side, 24], 16), active: false },
    ],
  };
}

/** Slots on a circle (clockwise from the top) or in rows of `perRow`. */
export function slots(prefix: string, count: number, radius: number, perRow = 0, side = 72): PrefabNodeData[] {
  const out: PrefabNodeData[] = [];
  for (let i = 0; i < count; i++) {
    if (perRow > 0) {
      const row = Math.floor(i / perRow);
      const col = i % perRow;
      out.push(slot(`${prefix}${i}`, [(col - (perRow - 1) / 2) * (side + 16), 120 - row * (side + 20)], side));
    } else {
      const a = (i / count) * Math.PI * 2;
      out.push(slot(`${prefix}${i}`, [Math.round(Math.sin(a) * radius), Math.round(Math.cos(a) * radius)], side));
    }
  }
  return out;
}

/** The wheel: slots "item_0" …, the pointer, the spin button, the skip toggle and the prize just won. */
export function wheel(count: number, position: XY, radius = 190, at = ""): PrefabNodeData[] {
  const base = at ? `${at}/` : "";
  const toggle = P.toggle(
    "toggleSkip",
    "Skip hoạt ảnh",
    [position[0] - 120, position[1] - radius - 70],
    `${base}toggleSkip`,
  );
  return [
    { name: "itemNode", position, size: [radius * 2 + 80, radius * 2 + 80], children: slots("item_", count, radius) },
    {
      name: "pointer",
      position,
      size: [24, radius - 50],
      anchor: [0.5, 0],
      components: [{ type: ThemeBox, props: { boxColor: "#f7d36b" } }],
    },
    drawButton("btn_luck", "Quay", position, [110, 110]),
    {
      ...toggle,
      components: (toggle.components ?? []).map((c) =>
        c.type === Toggle ? { ...c, props: { ...(c.props ?? {}), isChecked: false } } : c,
      ),
    },
    { ...T.itemCell("prizeCell", [position[0] + radius + 140, position[1]], 80), active: false },
  ];
}

/** A progress bar "bar" of `width`. */
export function bar(name: string, position: XY, width: number): PrefabNodeData {
  return {
    name,
    position,
    size: [width, 18],
    components: [
      { type: ThemeBox, props: { boxColor: "#323746" } },
      { type: ProgressBar, props: { totalLength: width } },
    ],
  };
}

/** The cost line of a wheel panel: caption "txtCost", the cost item "costCell" and "txtCostNum". */
export function costLine(position: XY, caption: string): PrefabNodeData {
  return {
    name: "costNode",
    position,
    size: [420, 64],
    children: [
      P.label("txtCost", caption, [-120, 0], [220, 30], 20),
      T.itemCell("costCell", [30, 0], 56),
      P.rich("txtCostNum", "", [120, 0], 140, 20),
    ],
  };
}
