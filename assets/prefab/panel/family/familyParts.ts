// Node trees shared by the guild screens: the join-level drop-down, text rows and the list frames.
import { HorizontalTextAlignment, type PrefabComponentData, type PrefabNodeData } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { cell, selectBox } from "../social/socialParts";

type XY = [number, number];

export const LEFT = HorizontalTextAlignment.LEFT;
export { cell };

/** A drop-down: head with the choice and the arrow, and a list of `rows` choices under it (`at` its path). */
export function selectDown(name: string, pos: XY, size: XY, rows = 5, at = name): PrefabNodeData {
  const [w, h] = size;
  return selectBox(name, pos, size, {
    rows,
    at,
    head: [K.label("txtSelect", "", [-14, 0], 20, w - 40), K.label("imgArrow", "▼", [w / 2 - 16, 0], 18)],
    row: K.box("row", [0, 0], [w, h - 4], { color: K.COLORS.row, children: [K.label("txt", "", [0, 0], 20)] }),
  });
}

/** A caption and its value text side by side. */
export function field(name: string, caption: string, pos: XY, width = 320, fontSize = 22): PrefabNodeData[] {
  const capW = Math.min(200, width / 2);
  return [
    K.oneLine(`lab_${name}`, caption, [pos[0] - width / 2 + capW / 2, pos[1]], [capW, 30], fontSize, { align: LEFT }),
    K.oneLine(name, "", [pos[0] + capW / 2, pos[1]], [width - capW, 30], fontSize, { align: LEFT }),
  ];
}

/** A list whose rows are `row` (a box of `width` with the given cells). */
export function rows(
  name: string,
  size: XY,
  pos: XY,
  width: number,
  children: PrefabNodeData[],
  height = 48,
  at = name,
): PrefabNodeData {
  const row = K.box("row", [0, 0], [width, height], {
    color: K.COLORS.row,
    border: K.COLORS.rowBorder,
    children,
  });
  return T.list(name, size, pos, row, [], false, at);
}

/** A header line of column captions at the given left edges. */
export function header(y: number, cols: [string, number, number][]): PrefabNodeData[] {
  return cols.map(([text, x, w], i) => {
    const c = cell(`head${i}`, x, w, text, 20);
    return { ...c, position: [x + w / 2, y] as [number, number] };
  });
}

export type { PrefabComponentData, PrefabNodeData, XY };
