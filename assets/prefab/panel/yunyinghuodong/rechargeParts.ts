// Node trees shared by the recharge-target and direct-purchase views.
import { compRef, type PrefabNodeData, ProgressBar, RichText, Sprite, ThemeBox } from "../../../../src/engine";
import { mark, P, rewardStrip, T } from "./activityParts";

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

/** A plain red dot node, hidden until the view shows it. */
export function plainDot(name: string, position: XY): PrefabNodeData {
  return {
    name,
    position,
    size: [16, 16],
    active: false,
    components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
  };
}

/** A horizontal progress bar named `name`, its bar under "bar". */
export function bar(name: string, position: XY, width: number): PrefabNodeData {
  return {
    name,
    position,
    size: [width, 16],
    components: [
      { type: ThemeBox, props: { boxColor: "#323746" } },
      { type: ProgressBar, props: { barSprite: compRef(`${name}/bar`, Sprite), totalLength: width, progress: 0 } },
    ],
    children: [
      {
        name: "bar",
        size: [width, 16],
        position: [-width / 2, 0],
        anchor: [0, 0.5],
        components: [{ type: ThemeBox, props: { boxColor: "#60ff35" } }, { type: Sprite }],
      },
    ],
  };
}

/** A milestone of a cumulative track: caption, highlight, rewards, claim, dot and claimed mark; `at` is its path. */
export function milestone(at: string): PrefabNodeData {
  return {
    name: "row",
    size: [170, 190],
    children: [
      card([166, 186]),
      { ...P.box("signBg", [166, 186], [0, 0], [], "#5a3d1e"), active: false },
      {
        name: "txt_times",
        position: [0, 75],
        size: [160, 26],
        components: [{ type: RichText, props: { string: "", fontSize: 17, maxWidth: 160 } }],
      },
      rewardStrip("rewards", [0, 15], 160, `${at}/rewards`, 48),
      P.button("btnlingqu", "Nhận", [0, -60], [110, 40]),
      plainDot("red", [55, -45]),
      mark("isGet", "Đã Nhận", [0, -60]),
    ],
  };
}
