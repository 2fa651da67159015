// Node trees the chat boxes share: the channel tab bar (each tab a caption, a selected frame and a red dot),
// the line lists of rows of their own heights, and the input row (channel drop-down opening upwards, target,
// edit box, emoji, item, position, voice and send buttons). The chat box component binds them by name.
import { EditBox, type PrefabNodeData } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { NO_TARGET_TEXT } from "../../../../src/social/ChatInput";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { selectBox } from "../social/socialParts";

type XY = [number, number];

/** One tab: its caption over the box, the frame shown while selected and the red dot in its corner. */
function chatTab(i: number, pos: XY, size: XY): PrefabNodeData {
  const [w, h] = size;
  const dot = Math.max(6, Math.round(h / 4));
  const tab = K.button(`tab${i}`, "", pos, size);
  // a narrow tab's caption keeps only a little room at its sides, so that a two-word channel name stays legible
  const caption = tab.children?.find((c) => c.name === "txt");
  if (caption && w < 80) caption.size = [w - 6, h - 8];
  tab.children = [
    K.box("sel", [0, 0], size, { color: "#FFE08C70", border: "#FFF4C0", radius: 6, active: false }),
    ...(tab.children ?? []),
    K.box("red", [w / 2 - dot / 2 - 2, h / 2 - dot / 2 - 2], [dot, dot], {
      color: "#E03030",
      radius: dot / 2,
      active: false,
    }),
  ];
  return tab;
}

/** A bar of `count` tabs, side by side or one above the other, starting at its first tab's centre. */
export function chatTabs(count: number, pos: XY, tab: XY, gap: number, vertical = false): PrefabNodeData {
  const step = (vertical ? tab[1] : tab[0]) + gap;
  const span = step * count - gap;
  const size: XY = vertical ? [tab[0], span] : [span, tab[1]];
  const first: XY = vertical ? [0, span / 2 - tab[1] / 2] : [-span / 2 + tab[0] / 2, 0];
  return K.group(
    "tabs",
    pos,
    size,
    Array.from({ length: count }, (_, i) =>
      chatTab(i, vertical ? [first[0], first[1] - i * step] : [first[0] + i * step, first[1]], tab),
    ),
  );
}

/** A list of chat line rows of their own heights; `at` is its path from the prefab's root. */
export function chatList(name: string, size: XY, pos: XY, row: PrefabNodeData, at: string): PrefabNodeData {
  const list = T.list(name, size, pos, { ...row, name: "item" }, [], false, at);
  list.components = (list.components ?? []).map((c) =>
    c.type === ListComp
      ? {
          ...c,
          props: { ...c.props, variableSize: true, spacingY: 2, paddingLeft: 8, paddingTop: 4, paddingBottom: 4 },
        }
      : c,
  );
  return list;
}

/** A drop-down whose list opens above its head (it stands at the bottom of its box). */
function selectUp(name: string, pos: XY, size: XY, rows: number, at: string, fontSize: number): PrefabNodeData {
  const [w, h] = size;
  return selectBox(name, pos, size, {
    rows,
    at,
    up: true,
    head: [
      K.oneLine("txtSelect", "", [-fontSize * 0.4, 0], [w - fontSize * 1.2, h], fontSize),
      K.label("imgArrow", "▲", [w / 2 - fontSize * 0.6, 0], Math.round(fontSize * 0.8)),
    ],
    row: K.box("row", [0, 0], [w, h - 2], {
      color: K.COLORS.row,
      children: [K.oneLine("txt", "", [0, 0], [w - 8, h - 2], fontSize)],
    }),
    listActive: false,
  });
}

/** A small button whose caption shrinks to fit. */
const small = (name: string, caption: string, x: number, w: number, h: number): PrefabNodeData =>
  K.button(name, caption, [x, 0], [w, h]);

export interface InputRowLook {
  width: number;
  height: number;
  fontSize: number;
  /** Widths, left to right: channel, target, edit box, then each small button. */
  channel: number;
  target: number;
  edit: number;
  button: number;
  send: number;
  gap: number;
  /** A voice button (shown on builds that offer voice). */
  voice?: boolean;
}

/** The input row: channel drop-down, target label, edit box, emoji, item, position, (voice) and "Gửi". */
export function inputRow(pos: XY, look: InputRowLook, at: string): PrefabNodeData {
  const { width, height: h, gap } = look;
  let x = -width / 2;
  const next = (w: number) => {
    const c = x + w / 2;
    x += w + gap;
    return c;
  };
  const sel = selectUp("selChannel", [next(look.channel), 0], [look.channel, h], 5, `${at}/selChannel`, look.fontSize);
  const target = K.button("btnTarget", NO_TARGET_TEXT, [next(look.target), 0], [look.target, h], false);
  const editX = next(look.edit);
  const edit = K.box("editMsg", [editX, 0], [look.edit, h], {
    color: "#14181E",
    border: K.COLORS.rowBorder,
    components: [
      {
        type: EditBox,
        props: {
          placeholder: "Nhấp để nhập nội dung",
          fontSize: look.fontSize,
          placeholderFontSize: look.fontSize,
          maxLength: 100,
        },
      },
    ],
  });
  const children = [
    sel,
    target,
    edit,
    small("btnEmoji", "^^", next(look.button), look.button, h),
    small("btnItem", "Đồ", next(look.button), look.button, h),
    small("btnPos", "Vị trí", next(look.button), look.button, h),
  ];
  if (look.voice) children.push({ ...small("btnVoice", "Nói", next(look.button), look.button, h), active: false });
  children.push(small("btnSend", "Gửi", next(look.send), look.send, h));
  // the drop-down's list opens over the lines: it comes last so that it lies on top
  return K.group("input", pos, [width, h], [...children.filter((c) => c !== sel), sel]);
}
