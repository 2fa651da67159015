// Node trees shared by the social screens: list rows of players, the answer panels' frame, inner tab bars and
// the drop-down's frame.
import { HorizontalTextAlignment, type PrefabComponentData, type PrefabNodeData } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { SelectDownComp } from "../../../../src/ui/widgets/SelectDownComp";
import { tabBar } from "../../common/TabCompUI";

type XY = [number, number];
const LEFT = HorizontalTextAlignment.LEFT;

export const VIEW: XY = [900, 600];

/** A text at a left edge `x` (row coordinates). */
export function cell(name: string, x: number, width: number, text = "", fontSize = 20): PrefabNodeData {
  return K.oneLine(name, text, [x + width / 2, 0], [width, 30], fontSize, { align: LEFT });
}

/** A player row: name, level, guild and the given extras, on a row of `width`. */
export function playerRow(width: number, extra: PrefabNodeData[] = [], height = 48, guildWidth = 190): PrefabNodeData {
  return K.box("row", [0, 0], [width, height], {
    color: K.COLORS.row,
    border: K.COLORS.rowBorder,
    children: [
      cell("txtName", -width / 2 + 14, 220),
      cell("txtLv", -width / 2 + 244, 90),
      cell("txtGuild", -width / 2 + 340, guildWidth),
      ...extra,
    ],
  });
}

/** A list of rows made from the template `row`; `at` is the list's path from the root. */
export function list(name: string, size: XY, position: XY, row: PrefabNodeData, at = name): PrefabNodeData {
  return T.list(name, size, position, row, [], false, at);
}

/** A tab bar inside a view. */
export function tabs(name: string, position: XY, size: XY, tab: XY): PrefabNodeData {
  return { name, position, instance: tabBar(name, false, size, tab) };
}

/** A panel frame: title, the children and the close button. */
export function frame(
  name: string,
  comp: PrefabComponentData,
  title: string,
  size: XY,
  children: PrefabNodeData[],
): PrefabNodeData {
  return P.root(
    name,
    size,
    [comp],
    [
      P.label("title", title, [0, size[1] / 2 - 30], [400, 40], 26),
      ...children,
      P.close([size[0] / 2 - 30, size[1] / 2 - 30]),
    ],
  );
}

/** The answer panels: a list of requests, each with "Từ chối" and "Đồng ý". */
export function answerPanel(name: string, comp: PrefabComponentData, title: string): PrefabNodeData {
  const w = 720;
  const rw = w - 20;
  const row = playerRow(
    rw,
    [
      K.button("btnRefuse", "Từ chối", [rw / 2 - 165, 0], [100, 38]),
      K.button("btnAgree", "Đồng ý", [rw / 2 - 55, 0], [100, 38]),
    ],
    48,
    140,
  );
  return frame(name, comp, title, [w, 480], [list("applyList", [w - 20, 380], [0, -20], row)]);
}

export interface SelectBoxLook {
  /** Choices the open list shows. */
  rows: number;
  /** The drop-down's path from the prefab root. */
  at: string;
  /** The list opens above the head (a box at the bottom of its screen), else below it. */
  up?: boolean;
  /** The choice and the arrow, lying over the head. */
  head: PrefabNodeData[];
  /** The list's row template. */
  row: PrefabNodeData;
  /** Whether the list is shown before the first open. */
  listActive?: boolean;
}

/** A drop-down as `SelectDownComp` binds it: the head that takes the press and the list of choices. */
export function selectBox(name: string, pos: XY, size: XY, look: SelectBoxLook): PrefabNodeData {
  const [w, h] = size;
  const list = T.list(
    "list",
    [w, h * look.rows],
    [0, ((look.up ? 1 : -1) * (h * (look.rows + 1))) / 2],
    look.row,
    [],
    false,
    `${look.at}/list`,
  );
  return {
    name,
    position: pos,
    size,
    components: [{ type: SelectDownComp, props: { rowHeight: h } }],
    children: [
      K.box("head", [0, 0], size, { color: "#14181E", border: K.COLORS.rowBorder }),
      ...look.head,
      look.listActive === false ? { ...list, active: false } : list,
    ],
  };
}
