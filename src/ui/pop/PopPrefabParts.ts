import {
  Button,
  compRef,
  EditBox,
  HorizontalTextAlignment,
  Label,
  nodeRef,
  Overflow,
  type PrefabComponentData,
  type PrefabNodeData,
  RichText,
  Sprite,
  ThemeBox,
  Toggle,
  VerticalTextAlignment,
} from "../../engine";
import { NumberStepComp } from "../widgets/NumberStepComp";

type XY = [number, number];

/** Node trees the pop and message prefabs are made of, drawn with the built-in theme. */
export class PopPrefabParts {
  /** A themed box (panel background, bar, strip). */
  static box(
    name: string,
    size: XY,
    position: XY = [0, 0],
    children: PrefabNodeData[] = [],
    fill?: string,
  ): PrefabNodeData {
    const props: Record<string, unknown> = {};
    if (fill) props.boxColor = fill;
    return { name, size, position, components: [{ type: ThemeBox, props }], children };
  }

  /** A plain label. */
  static label(
    name: string,
    text: string,
    position: XY = [0, 0],
    size: XY = [300, 32],
    fontSize = 22,
    align = HorizontalTextAlignment.CENTER,
  ): PrefabNodeData {
    return {
      name,
      position,
      size,
      components: [
        {
          type: Label,
          props: {
            string: text,
            fontSize,
            horizontalAlign: align,
            verticalAlign: VerticalTextAlignment.CENTER,
            overflow: Overflow.SHRINK,
          },
        },
      ],
    };
  }

  /** A rich-text label wrapping at `maxWidth`. */
  static rich(name: string, text: string, position: XY = [0, 0], maxWidth = 0, fontSize = 22): PrefabNodeData {
    return {
      name,
      position,
      components: [
        {
          type: RichText,
          props: { string: text, fontSize, maxWidth, horizontalAlign: HorizontalTextAlignment.CENTER },
        },
      ],
    };
  }

  /** A themed button with its caption in a child "Label". */
  static button(name: string, text: string, position: XY = [0, 0], size: XY = [160, 56]): PrefabNodeData {
    return {
      name,
      position,
      size,
      components: [{ type: ThemeBox, props: { boxColor: "#aa6e28", border: "#ffd278" } }, { type: Button }],
      children: [PopPrefabParts.label("Label", text, [0, 0], size, 22)],
    };
  }

  /** The close button in a pop's corner. */
  static close(position: XY): PrefabNodeData {
    return PopPrefabParts.button("btnClose", "X", position, [48, 48]);
  }

  /** A check box with its caption; `path` is its path from the prefab root (references start there). */
  static toggle(name: string, text: string, position: XY, path = name): PrefabNodeData {
    return {
      name,
      position,
      size: [36, 36],
      components: [
        { type: ThemeBox, props: { boxColor: "#323746" } },
        { type: Toggle, props: { checkMark: compRef(`${path}/checkmark`, Sprite) } },
      ],
      children: [
        { name: "checkmark", size: [24, 24], components: [{ type: Sprite, props: { placeholderText: "✓" } }] },
        PopPrefabParts.label("Label", text, [190, 0], [340, 32], 20, HorizontalTextAlignment.LEFT),
      ],
    };
  }

  /** A quantity stepper: minus, an edit box, plus and max. */
  static numberStep(name: string, position: XY, showMax = true): PrefabNodeData {
    return {
      name,
      position,
      size: [300, 48],
      components: [{ type: NumberStepComp, props: { isShowMax: showMax } }],
      children: [
        PopPrefabParts.button("subButton", "-", [-120, 0], [48, 44]),
        {
          name: "edit",
          size: [140, 44],
          components: [
            { type: ThemeBox, props: { boxColor: "#14141e" } },
            { type: EditBox, props: { string: "1" } },
          ],
        },
        PopPrefabParts.button("addButton", "+", [100, 0], [48, 44]),
        PopPrefabParts.button("maxButton", "Max", [170, 0], [70, 44]),
      ],
    };
  }

  /**
   * The count purchase pop: unit price, a count stepper, the total and the two buttons, bound to the given
   * screen's `txtPrice`, `txtAllPrice`, `numSelect`, `btnSure` and `btnCancel`.
   */
  static countBuy(name: string, type: PrefabComponentData["type"]): PrefabNodeData {
    const P = PopPrefabParts;
    return P.root(
      name,
      [540, 380],
      [
        {
          type,
          props: {
            txtPrice: compRef("txtPrice", Label),
            txtAllPrice: compRef("txtAllPrice", Label),
            numSelect: compRef("numSelect", NumberStepComp),
            btnSure: nodeRef("btnSure"),
            btnCancel: nodeRef("btnCancel"),
          },
        },
      ],
      [
        P.label("labPrice", "Đơn giá:", [-120, 110], [160, 32], 22),
        P.label("txtPrice", "0", [60, 110], [200, 32], 22),
        P.label("labCount", "Số lượng mua:", [-150, 40], [180, 32], 22),
        P.numberStep("numSelect", [90, 40]),
        P.label("labAll", "Tổng giá cần:", [-120, -30], [180, 32], 22),
        P.label("txtAllPrice", "0", [60, -30], [200, 32], 22),
        P.button("btnCancel", "Hủy bỏ", [-110, -130]),
        P.button("btnSure", "Xác nhận", [110, -130]),
        P.close([245, 165]),
      ],
    );
  }

  /** A panel root: a full-screen input blocker is left to the panel manager's lock. */
  static root(name: string, size: XY, comps: PrefabComponentData[], children: PrefabNodeData[]): PrefabNodeData {
    return {
      name,
      size,
      components: [{ type: ThemeBox }, ...comps],
      children,
    };
  }
}
