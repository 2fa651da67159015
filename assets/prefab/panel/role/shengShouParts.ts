// Parts of the holy-beast layouts.
import type { PrefabNodeData } from "../../../../src/engine";
import { P } from "../xiulian/growthParts";

type XY = [number, number];

/** A red mark, out until the screen lights it. */
export function red(name: string, position: XY): PrefabNodeData {
  return { ...P.box(name, [14, 14], position, [], "#ff3b30"), active: false };
}

/** A button with its caption "Label" and a red mark "red". */
export function redButton(name: string, text: string, position: XY, size: XY): PrefabNodeData {
  return {
    ...P.button(name, text, position, size),
    children: [P.label("Label", text, [0, 0], size, 20), red("red", [size[0] / 2 - 8, size[1] / 2 - 8])],
  };
}

/** A selectable row: its name, a selection frame and a red mark named `mark`. */
export function pickRow(name: string, position: XY, size: XY, mark = "red"): PrefabNodeData {
  return {
    ...P.box(name, size, position, [
      { ...P.box("select", [size[0] + 6, size[1] + 6], [0, 0], [], "#64ea1a"), active: false },
      P.box("bg", size, [0, 0], [], "#2a2f3d"),
      P.label("txtName", "", [0, 0], [size[0] - 8, 28], 18),
      red(mark, [size[0] / 2 - 8, size[1] / 2 - 8]),
    ]),
  };
}
