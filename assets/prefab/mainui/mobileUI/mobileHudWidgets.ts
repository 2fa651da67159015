// The mobile action pad's four quick-bar cells, with their skill names.
import type { PrefabNodeData } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { MobileQuickBarCell } from "../../../../src/world/hud/quickbar/MobileQuickBarCell";
import { quickCell } from "../hudParts";

export const MOBILE_QUICK_CELLS = [
  "MobileQuickBarCell",
  "MobileQuickBarCellW",
  "MobileQuickBarCellE",
  "MobileQuickBarCellR",
] as const;

/** A row above the pad's buttons, with the skill names above it. */
const PLACES: readonly [number, number][] = [
  [-180, 100],
  [-95, 100],
  [-10, 100],
  [75, 100],
];
/** A name wraps to two lines of a cell's width, bottom line just above the cell. */
const NAME_WIDTH = 82;

export function mobileQuickCells(): PrefabNodeData[] {
  return MOBILE_QUICK_CELLS.map((name, i) =>
    quickCell(
      name,
      76,
      PLACES[i],
      [{ type: MobileQuickBarCell, props: { index: i } }],
      [
        K.box("bg", [0, 0], [0, 0], { color: "#00000000" }),
        { ...K.label("skillName", "", [0, 42], 15, NAME_WIDTH), anchor: [0.5, 0] },
      ],
    ),
  );
}
