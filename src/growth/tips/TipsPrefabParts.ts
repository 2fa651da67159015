import {
  BlockInputEvents,
  HorizontalTextAlignment,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  nodeRef,
  Overflow,
  type PrefabComponentData,
  type PrefabNodeData,
  RichText,
  ScrollView,
  Sprite,
  ThemeBox,
  VerticalDirection,
  VerticalTextAlignment,
} from "../../engine";
import { PopPrefabParts } from "../../ui/pop/PopPrefabParts";
import { TIPS_TYPE } from "../../ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../ui/tips/core/TipsComp";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { TextScaleComp } from "../../ui/widgets/label/TextScaleComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { RichTextComp } from "../../ui/widgets/richtext/RichTextComp";
import { ItemMenusComp2 } from "../bag/ItemMenusComp2";
import { CostBox2Comp } from "./cells/CostBox2Comp";
import { CostBoxComp } from "./cells/CostBoxComp";
import { GoodsCostComp } from "./cells/GoodsCostComp";
import { ItemCell } from "./cells/ItemCell";
import { ItemCostComp } from "./cells/ItemCostComp";
import { ItemShowComp } from "./cells/ItemShowComp";
import { MoneyCostComp } from "./cells/MoneyCostComp";

type XY = [number, number];

/** Node trees the tip and cell layouts are made of, drawn with the built-in theme. */
export class TipsPrefabParts {
  /** The look of a tip's body: a themed box that swallows presses. */
  static bodyComps(): PrefabComponentData[] {
    return [{ type: ThemeBox, props: { boxColor: "#1c1f2b", border: "#b08a4a" } }, { type: BlockInputEvents }];
  }

  /** A themed box that swallows presses (a tip's body). */
  static body(
    name: string,
    size: XY,
    position: XY,
    children: PrefabNodeData[],
    extra: PrefabComponentData[] = [],
  ): PrefabNodeData {
    return {
      name,
      size,
      position,
      components: [...TipsPrefabParts.bodyComps(), ...extra],
      children,
    };
  }

  /** A column that stacks its active children from the top and takes their height. */
  static column(name: string, width: number, position: XY, children: PrefabNodeData[], spacing = 8): PrefabNodeData {
    return {
      name,
      size: [width, 10],
      position,
      anchor: [0.5, 1],
      components: [
        {
          type: Layout,
          props: {
            type: LayoutType.VERTICAL,
            resizeMode: LayoutResizeMode.CONTAINER,
            verticalDirection: VerticalDirection.TOP_TO_BOTTOM,
            spacingY: spacing,
            paddingTop: 12,
            paddingBottom: 12,
          },
        },
      ],
      children,
    };
  }

  static label(
    name: string,
    text: string,
    position: XY = [0, 0],
    size: XY = [300, 30],
    fontSize = 20,
    align = HorizontalTextAlignment.LEFT,
  ): PrefabNodeData {
    // Same node as a pop's label; only the defaults differ (smaller, left-aligned).
    return PopPrefabParts.label(name, text, position, size, fontSize, align);
  }

  /** A left-aligned rich text wrapping at `maxWidth`, set through a `TextScaleComp` (or a `RichTextComp`). */
  static rich(
    name: string,
    text: string,
    position: XY,
    maxWidth: number,
    fontSize = 18,
    comp: "scale" | "rich" = "scale",
  ): PrefabNodeData {
    return {
      name,
      position,
      size: [maxWidth, fontSize],
      anchor: [0, 1],
      components: [
        { type: RichText, props: { string: text, fontSize, maxWidth, horizontalAlign: HorizontalTextAlignment.LEFT } },
        { type: comp === "scale" ? TextScaleComp : RichTextComp },
      ],
    };
  }

  static sprite(name: string, size: XY, position: XY, placeholder = ""): PrefabNodeData {
    return { name, size, position, components: [{ type: Sprite, props: { placeholderText: placeholder } }] };
  }

  static effect(name: string, size: XY, position: XY, active = true): PrefabNodeData {
    return { name, size, position, active, components: [{ type: Sprite }, { type: EffectUIComp }] };
  }

  /** The stack count in the lower right corner of an item square of `side`. */
  static countLabel(name: string, side: number): PrefabNodeData {
    return {
      name,
      position: [side / 2 - 4, -side / 2 + 12],
      size: [side - 8, 20],
      anchor: [1, 0.5],
      components: [
        {
          type: Label,
          props: {
            string: "",
            fontSize: 16,
            horizontalAlign: HorizontalTextAlignment.RIGHT,
            verticalAlign: VerticalTextAlignment.CENTER,
            overflow: Overflow.SHRINK,
          },
        },
      ],
    };
  }

  /** An item square; `tips` false keeps the cell from opening a tip of its own. */
  static itemCell(name: string, position: XY = [0, 0], side = 80): PrefabNodeData {
    const s = side;
    return {
      name,
      size: [s, s],
      position,
      components: [
        { type: ThemeBox, props: { boxColor: "#2a2f3d", border: "#6b6b6b" } },
        { type: ItemCell },
        { type: TipsComp, props: { type: TIPS_TYPE.ITEM_TIPS } },
      ],
      children: [
        TipsPrefabParts.sprite("icon", [s - 12, s - 12], [0, 0]),
        TipsPrefabParts.effect("effect", [s, s], [0, 0], false),
        TipsPrefabParts.countLabel("txtCount", s),
        { ...TipsPrefabParts.label("imgBind", "Khóa", [-s / 2 + 18, s / 2 - 10], [34, 18], 12), active: false },
        { ...TipsPrefabParts.label("imgBetter", "▲", [s / 2 - 10, s / 2 - 12], [20, 20], 18), active: false },
      ],
    };
  }

  /** The item menu of a tip (shown on mobile layouts only). */
  static itemMenus(position: XY, width = 400): PrefabNodeData {
    return {
      name: "itemMenus",
      size: [width, 56],
      position,
      active: false,
      components: [
        { type: ThemeBox, props: { boxColor: "#14161f" } },
        { type: BlockInputEvents },
        { type: ItemMenusComp2 },
      ],
    };
  }

  /**
   * A list whose rows are copies of the row template; `at` is the list node's path from the prefab root
   * ("" when the list is the root), as prefab references start there.
   */
  static list(
    name: string,
    size: XY,
    position: XY,
    row: PrefabNodeData,
    comps: PrefabComponentData[] = [],
    horizontal = false,
    at = name,
    columns = 1,
  ): PrefabNodeData {
    const [w, h] = size;
    const base = at ? `${at}/` : "";
    return {
      name,
      size,
      position,
      components: [
        { type: ScrollView, props: { horizontal, vertical: !horizontal, content: nodeRef(`${base}view/content`) } },
        {
          type: ListComp,
          props: { columns, spacingX: 10, spacingY: 4, tmpNode: nodeRef(`${base}view/content/${row.name}`) },
        },
        ...comps,
      ],
      children: [
        {
          name: "view",
          size,
          children: [
            {
              name: "content",
              size,
              anchor: horizontal ? [0, 0.5] : [0.5, 1],
              position: horizontal ? [-w / 2, 0] : [0, h / 2],
              children: [row],
            },
          ],
        },
      ],
    };
  }

  /** A row of an attribute list: name, value, change with its arrow, description. */
  static attrRow(width = 360): PrefabNodeData {
    return {
      name: "nodeItem",
      size: [width, 28],
      children: [
        TipsPrefabParts.label("txt_magic", "", [-width / 4, 0], [width / 2, 26], 18, HorizontalTextAlignment.RIGHT),
        TipsPrefabParts.label("txt_par", "", [width / 8, 0], [width / 4, 26], 18),
        { ...TipsPrefabParts.label("up", "▲", [width / 4 + 20, 0], [20, 26], 16), color: "#60ff35" },
        TipsPrefabParts.label("txt_up", "", [width / 4 + 80, 0], [100, 26], 18),
        { ...TipsPrefabParts.label("txtDesc", "", [0, 0], [width, 26], 18), active: false },
      ],
    };
  }

  /** One item cost slot: icon, held amount, "/needed" and the help button, each in a room of its own. */
  static itemCost(name: string, position: XY = [0, 0]): PrefabNodeData {
    return {
      name,
      size: [170, 50],
      position,
      components: [{ type: ItemCostComp }],
      children: [
        TipsPrefabParts.sprite("img_icon", [44, 44], [-62, 0]),
        TipsPrefabParts.label("item_num", "0", [-16, 0], [44, 26], 18, HorizontalTextAlignment.RIGHT),
        TipsPrefabParts.label("item_maxnum", "/0", [30, 0], [44, 26], 18),
        {
          name: "btnHelp",
          size: [26, 26],
          position: [70, 0],
          components: [{ type: ThemeBox, props: { boxColor: "#aa6e28" } }],
          children: [TipsPrefabParts.label("Label", "+", [0, 0], [26, 26], 20, HorizontalTextAlignment.CENTER)],
        },
      ],
    };
  }

  /** An item-and-count line (`ItemShowComp`): icon, then the count. */
  static itemShow(name: string, position: XY = [0, 0]): PrefabNodeData {
    return {
      name,
      size: [150, 50],
      position,
      components: [{ type: ItemShowComp }],
      children: [
        TipsPrefabParts.sprite("img_icon", [44, 44], [-50, 0]),
        TipsPrefabParts.label("txt_num", "0", [20, 0], [90, 26], 18, HorizontalTextAlignment.LEFT),
      ],
    };
  }

  /** One currency cost slot. */
  static moneyCost(name: string, position: XY = [0, 0]): PrefabNodeData {
    return {
      name,
      size: [140, 50],
      position,
      components: [{ type: MoneyCostComp }],
      children: [
        TipsPrefabParts.sprite("img_icon", [40, 40], [-50, 0]),
        TipsPrefabParts.label("item_num", "0", [-8, 0], [40, 26], 18, HorizontalTextAlignment.RIGHT),
        TipsPrefabParts.label("item_maxnum", "/0", [39, 0], [50, 26], 18),
      ],
    };
  }

  /** A cost row: three item slots, four currency slots and the goods list. */
  static costBox(name: string, position: XY = [0, 0], two = false, at = ""): PrefabNodeData {
    const slots: PrefabNodeData[] = [];
    for (let i = 0; i < 3; i++) slots.push({ ...TipsPrefabParts.itemCost(`item${i}`), active: false });
    for (let i = 0; i < 4; i++) slots.push({ ...TipsPrefabParts.moneyCost(`money${i}`), active: false });
    slots.push({
      ...TipsPrefabParts.list(
        "goods",
        [480, 90],
        [0, 0],
        TipsPrefabParts.itemCell("cell"),
        [{ type: GoodsCostComp }],
        true,
        at ? `${at}/goods` : "goods",
      ),
      active: false,
    });
    return {
      name,
      size: [640, 90],
      position,
      components: [{ type: two ? CostBox2Comp : CostBoxComp }],
      children: slots,
    };
  }

  /** The node with further components after its own. */
  static with(node: PrefabNodeData, ...comps: PrefabComponentData[]): PrefabNodeData {
    return { ...node, components: [...(node.components ?? []), ...comps] };
  }

  /** A tip's root: its view component and a zero-size node so that only its body takes presses. */
  static tipRoot(name: string, comps: PrefabComponentData[], children: PrefabNodeData[]): PrefabNodeData {
    return { name, size: [0, 0], components: comps, children };
  }
}
