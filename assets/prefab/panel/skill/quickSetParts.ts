// Node trees of the two quick-bar assignment views: the nine key slots and the view's frame.
import { HorizontalTextAlignment, type PrefabNodeData } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { QuickBarCell2 } from "../../../../src/world/hud/quickbar/QuickBarCell2";
import { QuickSetPanel } from "../../../../src/world/hud/quickbar/QuickSetPanel";
import { quickCell } from "../../mainui/hudParts";

type XY = [number, number];

export const VIEW_SIZE: XY = [960, 560];

/** Nine key slots in three rows of three, each `nodeKey<n>` with its `cell` and key text `txtKey`. */
export function keySlots(name: string, position: XY): PrefabNodeData {
  const children: PrefabNodeData[] = [];
  for (let i = 0; i < 9; i++) {
    const x = (i % 3) * 130 - 130;
    const y = 120 - Math.floor(i / 3) * 130;
    children.push(
      K.group(
        `nodeKey${i}`,
        [x, y],
        [110, 120],
        [
          // the name under the cell on one line of the slot's width, the key above it
          quickCell(
            "cell",
            86,
            [0, 10],
            [{ type: QuickBarCell2 }],
            [K.oneLine("txt_name", "", [0, -54], [120, 20], 14)],
          ),
          K.label("txtKey", "", [0, 64], 18, 0, { color: "#FFD278" }),
        ],
      ),
    );
  }
  return K.box(name, position, [420, 420], { color: "#151822", children });
}

/** A view's root: background, hint, reset and (opened alone) close buttons around its own children. */
export function viewRoot(name: string, viewComp: unknown, hint: string, children: PrefabNodeData[]): PrefabNodeData {
  return {
    name,
    size: VIEW_SIZE,
    components: [{ type: viewComp as never }, { type: QuickSetPanel }],
    children: [
      K.box("bg", [0, 0], VIEW_SIZE, { color: "#202430F0", border: "#B08A4A" }),
      K.label("txtHint", hint, [0, 250], 20, 820, { align: HorizontalTextAlignment.CENTER }),
      ...children,
      K.button("btnReset", "Đặt lại phím", [240, -240], [180, 50]),
      K.button("btnClose", "X", [455, 255], [40, 40], false),
    ],
  };
}
