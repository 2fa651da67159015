// Node trees shared by the recharge-target and direct-purchase views.
import { type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { P, T } from "./activityParts";

type XY = [number, number];

/** A red dot the view lights itself: `RedPointComp` with its `icon`. */
export function dot(position: XY, name = "RedPointComp"): PrefabNodeData {
  return {
    name,
    position,
    size: [16, 16],
    children: [
      { name: "icon", size: [16, 16], active: false, components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }] },
    ],
  };
}

/** Numbered item cells in a row: `prefix` + 0, 1 … */
export function cellRow(name: string, position: XY, prefix: string, count: number, side = 56): PrefabNodeData {
  const gap = side + 10;
  return {
    name,
    position,
    size: [gap * count, side + 8],
    children: Array.from({ length: count }, (_, i) =>
      T.itemCell(`${prefix}${i}`, [(i - (count - 1) / 2) * gap, 0], side),
    ),
  };
}

/** A card's background box. */
export function card(size: XY, color = "#262a38"): PrefabNodeData {
  return P.box("cardBg", size, [0, 0], [], color);
}
