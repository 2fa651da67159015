// Builders of the plain node trees that the pre-game prefabs are made of: boxes drawn by the theme,
// labels, rich texts, buttons with captions, bars, edit boxes and check boxes.
import {
  Button,
  EditBox,
  HorizontalTextAlignment,
  Label,
  nodeRef,
  Overflow,
  type PrefabComponentData,
  type PrefabNodeData,
  ProgressBar,
  RichText,
  ThemeBox,
  Toggle,
  VerticalTextAlignment,
  Widget,
} from "../../engine";
import { TextScaleComp } from "../../ui/widgets/label/TextScaleComp";

type XY = [number, number];

export interface BoxOpts {
  color?: string;
  border?: string | null;
  radius?: number;
  active?: boolean;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
  anchor?: XY;
  /** Stretched over its parent (a scene's backdrop fills the whole window, whatever its shape). */
  fill?: boolean;
  /** Dims the whole screen behind the box (pops). */
  shade?: boolean;
  /** Its size follows a value (a bar's fill): drawn as a stretched picture, so a resize redraws nothing. */
  sliced?: boolean;
}

export class PrefabKit {
  static readonly COLORS = {
    bg: "#141C28",
    panel: "#202430",
    button: "#AA6E28",
    buttonBorder: "#FFD278",
    dim: "#000000A0",
    row: "#323746",
    rowBorder: "#78788C",
    text: "#EBEBEB",
    title: "#FFE4B2",
  };

  static box(name: string, pos: XY, size: XY, o: BoxOpts = {}): PrefabNodeData {
    return {
      name,
      position: pos,
      size,
      anchor: o.anchor,
      active: o.active,
      components: [
        {
          type: ThemeBox,
          props: {
            boxColor: o.color ?? PrefabKit.COLORS.panel,
            border: o.border === undefined ? null : o.border,
            radius: o.radius ?? 8,
            shade: o.shade ? PrefabKit.COLORS.dim : null,
            ...(o.sliced ? { sliced: true } : {}),
          },
        },
        ...(o.fill ? [PrefabKit.stretch()] : []),
        ...(o.components ?? []),
      ],
      children: o.children ?? [],
    };
  }

  /** An alignment that keeps a node over the whole of its parent. */
  static stretch(): PrefabComponentData {
    return {
      type: Widget,
      props: {
        isAlignTop: true,
        isAlignBottom: true,
        isAlignLeft: true,
        isAlignRight: true,
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
      },
    };
  }

  /** A scene's background: the whole window. */
  static backdrop(name: string, color = PrefabKit.COLORS.bg): PrefabNodeData {
    return PrefabKit.box(name, [0, 0], [1280, 720], { color, radius: 0, fill: true });
  }

  /** An empty node (a holder of children). */
  static group(name: string, pos: XY, size: XY, children: PrefabNodeData[] = [], active?: boolean): PrefabNodeData {
    return { name, position: pos, size, children, active };
  }

  static label(
    name: string,
    text: string,
    pos: XY,
    fontSize = 24,
    width = 0,
    o: { color?: string; align?: HorizontalTextAlignment; height?: number; active?: boolean } = {},
  ): PrefabNodeData {
    const props: Record<string, unknown> = {
      string: text,
      fontSize,
      horizontalAlign: o.align ?? HorizontalTextAlignment.CENTER,
      verticalAlign: VerticalTextAlignment.CENTER,
    };
    if (width > 0) {
      props.overflow = Overflow.RESIZE_HEIGHT;
      props.enableWrapText = true;
      // room between lines for Vietnamese stacked marks (Ễ, Ậ) under the line above
      props.lineHeight = Math.round(fontSize * 1.35);
    }
    return {
      name,
      position: pos,
      size: width > 0 ? [width, o.height ?? fontSize * 1.4] : undefined,
      color: o.color ?? PrefabKit.COLORS.text,
      active: o.active,
      components: [{ type: Label, props }],
    };
  }

  /** A one-line label in a box of `size`, shrunk when its text would not fit (names of any length). */
  static oneLine(
    name: string,
    text: string,
    pos: XY,
    size: XY,
    fontSize: number,
    o: { color?: string; align?: HorizontalTextAlignment } = {},
  ): PrefabNodeData {
    const l = PrefabKit.label(name, text, pos, fontSize, 0, o);
    const comp = l.components?.[0];
    if (comp?.props) {
      comp.props.overflow = Overflow.SHRINK;
      comp.props.enableWrapText = false;
    }
    return { ...l, size };
  }

  /** A rich text driven through its `TextScaleComp` (texts that may come with colour markup). */
  static scaledRich(name: string, text: string, pos: XY, fontSize = 22, maxWidth = 0): PrefabNodeData {
    const node = PrefabKit.rich(name, text, pos, fontSize, maxWidth);
    return { ...node, components: [...(node.components ?? []), { type: TextScaleComp }] };
  }

  static rich(name: string, text: string, pos: XY, fontSize = 22, maxWidth = 0, active?: boolean): PrefabNodeData {
    return {
      name,
      position: pos,
      active,
      // wrapped rich text gets the same room between lines for stacked marks as wrapped labels
      components: [
        {
          type: RichText,
          props: {
            string: text,
            fontSize,
            maxWidth,
            ...(maxWidth > 0 ? { lineHeight: Math.round(fontSize * 1.35) } : {}),
          },
        },
      ],
    };
  }

  /** A button with its caption in the child "txt". */
  static button(name: string, caption: string, pos: XY, size: XY = [200, 60], active?: boolean): PrefabNodeData {
    return PrefabKit.box(name, pos, size, {
      color: PrefabKit.COLORS.button,
      border: PrefabKit.COLORS.buttonBorder,
      active,
      components: [{ type: Button }],
      children: [PrefabKit.caption(caption, size)],
    });
  }

  /** Side room between a button's caption and its edges. */
  static readonly BUTTON_PADDING = 14;

  /** A button's caption: one line inside the padding, shrunk when it would not fit. */
  static caption(text: string, size: XY): PrefabNodeData {
    const fontSize = Math.min(26, Math.floor(size[1] * 0.45));
    const l = PrefabKit.label("txt", text, [0, 0], fontSize);
    const pad = Math.min(PrefabKit.BUTTON_PADDING, size[0] / 6);
    const comp = l.components?.[0];
    if (comp?.props) {
      comp.props.overflow = Overflow.SHRINK;
      comp.props.enableWrapText = false;
    }
    return { ...l, size: [Math.max(1, size[0] - 2 * pad), Math.max(1, size[1] - 8)] };
  }

  /** A bar whose fill is the child "bar"; `path` is the bar's own path from the prefab root (its name by default). */
  static bar(name: string, pos: XY, size: XY, active?: boolean, path = name): PrefabNodeData {
    const [w, h] = size;
    return PrefabKit.box(name, pos, size, {
      color: "#141414DC",
      radius: h / 2,
      active,
      components: [{ type: ProgressBar, props: { barNode: nodeRef(`${path}/bar`), totalLength: w, progress: 0 } }],
      children: [
        {
          ...PrefabKit.box("bar", [-w / 2, 0], [w, h], { color: "#5AC850", radius: h / 2, sliced: true }),
          anchor: [0, 0.5],
        },
      ],
    });
  }

  /** A list row: its caption "txt", and the highlight "checkMask" (with its own "txt") shown when chosen. */
  static selectRow(name: string, size: XY, extra: PrefabNodeData[] = []): PrefabNodeData {
    return PrefabKit.box(name, [0, 0], size, {
      color: PrefabKit.COLORS.row,
      border: PrefabKit.COLORS.rowBorder,
      active: false,
      children: [
        PrefabKit.label("txt", "", [0, 0], 20),
        PrefabKit.box("checkMask", [0, 0], size, {
          color: PrefabKit.COLORS.button,
          active: false,
          children: [PrefabKit.label("txt", "", [0, 0], 20)],
        }),
        ...extra,
      ],
    });
  }

  /** A bordered box with a message in "txtInfo" and the button "btnClose" under it. */
  static messageBox(name: string, pos: XY, size: XY, caption: string): PrefabNodeData {
    return PrefabKit.box(name, pos, size, {
      border: PrefabKit.COLORS.rowBorder,
      children: [
        PrefabKit.label("txtInfo", "", [0, 40], 28),
        PrefabKit.button("btnClose", caption, [0, -80], [200, 60]),
      ],
    });
  }

  static edit(name: string, placeholder: string, pos: XY, size: XY): PrefabNodeData {
    return PrefabKit.box(name, pos, size, {
      color: "#14181E",
      border: PrefabKit.COLORS.rowBorder,
      components: [{ type: EditBox, props: { placeholder, fontSize: 26, placeholderFontSize: 24, maxLength: 64 } }],
    });
  }

  /** A check box; its mark is the child "checkmark". */
  static toggle(name: string, pos: XY, checked = false): PrefabNodeData {
    return PrefabKit.box(name, pos, [34, 34], {
      color: "#14181E",
      border: PrefabKit.COLORS.buttonBorder,
      radius: 4,
      components: [{ type: Toggle, props: { isChecked: checked } }],
      children: [PrefabKit.box("checkmark", [0, 0], [22, 22], { color: "#5AC850", radius: 3, active: checked })],
    });
  }
}
