// Node trees the cruise screens share: check boxes with a real check mark, sliders with a handle, rows.
import {
  BlockInputEvents,
  Button,
  compRef,
  HorizontalTextAlignment,
  type PrefabNodeData,
  RichText,
  Slider,
  Sprite,
  Toggle,
} from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";

type XY = [number, number];

export class XunHangParts {
  /** A check box whose mark is the sprite "checkmark"; `path` is its path from the prefab root. */
  static toggle(name: string, pos: XY, path: string): PrefabNodeData {
    return K.box(name, pos, [34, 34], {
      color: "#14181E",
      border: K.COLORS.buttonBorder,
      radius: 4,
      components: [{ type: Toggle, props: { checkMark: compRef(`${path}/checkmark`, Sprite) } }],
      children: [
        {
          name: "checkmark",
          size: [22, 22],
          active: false,
          color: "#5AC850",
          components: [{ type: Sprite, props: { placeholderText: "✓" } }],
        },
      ],
    });
  }

  /** A horizontal slider: the bar takes presses anywhere, the child "handle" is a button. */
  static slider(name: string, pos: XY, width: number, path: string): PrefabNodeData {
    return K.box(name, pos, [width, 16], {
      color: "#141414DC",
      radius: 8,
      components: [{ type: Slider, props: { handle: compRef(`${path}/handle`, Button), progress: 0 } }],
      children: [
        K.box("handle", [0, 0], [28, 28], {
          color: K.COLORS.button,
          border: K.COLORS.buttonBorder,
          radius: 14,
          components: [{ type: Button }],
        }),
      ],
    });
  }

  /** A left-aligned rich text. */
  static richLeft(name: string, text: string, pos: XY, fontSize = 20, maxWidth = 0): PrefabNodeData {
    const n = K.rich(name, text, pos, fontSize, maxWidth);
    const comp = n.components?.find((c) => c.type === RichText);
    if (comp?.props) comp.props.horizontalAlign = HorizontalTextAlignment.LEFT;
    return { ...n, anchor: [0, 0.5] };
  }

  /** An overlay that swallows every press on what lies under it. */
  static blocker(name: string, pos: XY, size: XY, text: string): PrefabNodeData {
    return K.box(name, pos, size, {
      color: "#000000B0",
      radius: 6,
      active: false,
      components: [{ type: BlockInputEvents }],
      children: [K.label("txt_lock", text, [0, 0], 16, size[0] - 20, { color: "#FFD278" })],
    });
  }
}
