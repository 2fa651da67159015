// The node tree of a chat line row: the line's rich text (`content`) on the row's left and the item cell
// (`item`) shown for item lines, both anchored on their left edge so that the cell can stand right after
// the text. The row views bind both by name.
import { type PrefabComponentData, type PrefabNodeData, RichText } from "../../../src/engine";
import { TipsPrefabParts as T } from "../../../src/growth/tips/TipsPrefabParts";
import { MyRichText } from "../../../src/ui/widgets/richtext/MyRichText";
import { RichTextComp } from "../../../src/ui/widgets/richtext/RichTextComp";

type XY = [number, number];

export interface ChatRowLook {
  size: XY;
  fontSize: number;
  /** Greatest width of the text before its scale (the view sets it again for each line). */
  textWidth: number;
  /** Scale of the text and of the cell. */
  scale: number;
  /** The cell's side before its scale. */
  cellSide: number;
  /** The mobile panel's rich text (decoded links), else the HUD's. */
  panel?: boolean;
  lineHeight?: number;
}

/** An item cell whose position is its left edge's middle. */
function leftCell(side: number, scale: number): PrefabNodeData {
  const cell = T.itemCell("item", [0, 0], side);
  const shift = (p: PrefabNodeData["position"]): XY => {
    const [x, y] = Array.isArray(p) ? p : p ? [p.x, p.y] : [0, 0];
    return [x + side / 2, y];
  };
  return {
    ...cell,
    anchor: [0, 0.5],
    scale,
    active: false,
    children: (cell.children ?? []).map((c) => ({ ...c, position: shift(c.position) })),
  };
}

export function chatRow(name: string, comp: PrefabComponentData["type"], look: ChatRowLook): PrefabNodeData {
  const rich: PrefabComponentData[] = [
    {
      type: RichText,
      props: {
        string: "",
        fontSize: look.fontSize,
        maxWidth: look.textWidth,
        ...(look.lineHeight ? { lineHeight: look.lineHeight } : {}),
      },
    },
    { type: look.panel ? MyRichText : RichTextComp },
  ];
  return {
    name,
    size: look.size,
    anchor: [0, 0.5],
    components: [{ type: comp }],
    children: [
      { name: "content", anchor: [0, 0.5], scale: look.scale, components: rich },
      leftCell(look.cellSide, look.scale),
    ],
  };
}
