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

/** Above the pad's buttons, in an arc from left to right. */
const PLACES: readonly [number, number][] = [
  [-170, -40],
  [-170, 60],
  [-90, 130],
  [10, 150],
];

export function mobileQuickCells(): PrefabNodeData[] {
  return MOBILE_QUICK_CELLS.map((name, i) =>
    quickCell(
      name,
      76,
      PLACES[i],
      [{ type: MobileQuickBarCell, props: { index: i } }],
      [K.box("bg", [0, 0], [0, 0], { color: "#00000000" }), K.label("skillName", "", [0, -48], 14)],
    ),
  );
}
