// Builders shared by the two HUD layouts: transparent hosts for widgets other features place, the player
// card, the attack-mode list, the notice bubbles, the bag-full notice and state labels.
import {
  compRef,
  HorizontalTextAlignment,
  Label,
  Layout,
  LayoutType,
  nodeRef,
  type PrefabComponentData,
  type PrefabNodeData,
  ProgressBar,
  RichText,
  ThemeBox,
} from "../../engine";
import { PrefabKit } from "../../session/scenes/PrefabKit";
import { RedPointComp } from "../../ui/reddot/RedPointComp";
import { LabelComp } from "../../ui/widgets/LabelComp";
import { AttackModeList } from "./AttackModeList";
import { DEFAULT_MODE_TEXT, MODE_COUNT } from "./AttackModes";
import { BAG_FULL_TEXT } from "./HudBagFull";
import { TishengListComp } from "./TishengListComp";

type XY = [number, number];
const K = PrefabKit;

export class HudPrefabKit {
  /** An empty node other features fill (track panels, quick-bar cells, ring slots). */
  static host(name: string, pos: XY, size: XY, children: PrefabNodeData[] = [], active?: boolean): PrefabNodeData {
    return { name, position: pos, size, active, children };
  }

  /** A transparent block node with its view class. */
  static block(name: string, pos: XY, size: XY, comp: PrefabComponentData, children: PrefabNodeData[]): PrefabNodeData {
    return { name, position: pos, size, components: [comp], children };
  }

  static text(name: string, text: string, pos: XY, size = 18, o: { color?: string; left?: boolean } = {}) {
    return K.label(name, text, pos, size, 0, {
      color: o.color,
      align: o.left ? HorizontalTextAlignment.LEFT : HorizontalTextAlignment.CENTER,
    });
  }

  /** A small button with a caption; `redKey` adds a red dot child that follows that key. */
  static btn(name: string, caption: string, pos: XY, size: XY = [84, 40], redKey = ""): PrefabNodeData {
    const b = K.button(name, caption, pos, size);
    if (redKey)
      b.children = [...(b.children ?? []), HudPrefabKit.redDot("redPoint", [size[0] / 2 - 6, size[1] / 2 - 6], redKey)];
    return b;
  }

  /** A red dot; it starts active and hides itself while its keys are not lit. */
  static redDot(name: string, pos: XY, key = ""): PrefabNodeData {
    return {
      name,
      position: pos,
      size: [14, 14],
      components: [
        { type: ThemeBox, props: { boxColor: "#ff3b30", radius: 7 } },
        { type: RedPointComp, props: key ? { redPointIdList: [key] } : {} },
      ],
    };
  }

  /** A state label shown by its flag (hidden at first). */
  static state(name: string, text: string, pos: XY): PrefabNodeData {
    return K.box(name, pos, [150, 32], {
      color: "#000000A0",
      active: false,
      children: [K.label("txt", text, [0, 0], 18, 0, { color: "#FFE066" })],
    });
  }

  /** A bar with its fill under `bar`; `path` is the bar's path from the prefab root. */
  static bar(name: string, pos: XY, size: XY, fill: string, path: string): PrefabNodeData {
    const b = K.bar(name, pos, size, undefined, path);
    const fillNode = b.children?.[0];
    const theme = fillNode?.components?.[0];
    if (theme?.props) theme.props.boxColor = fill;
    return b;
  }

  static barRef(path: string) {
    return compRef(path, ProgressBar);
  }

  /** A currency: an icon box and its amount; a press shows its tooltip. */
  static currency(label: string, icon: string, pos: XY, color: string): PrefabNodeData {
    return K.box(`${label}Box`, pos, [104, 26], {
      color: "#00000070",
      radius: 6,
      children: [
        K.box(`${label}Icon`, [-40, 0], [20, 20], {
          color,
          radius: 10,
          children: [K.label("txt", icon, [0, 0], 12, 0, { color: "#202020" })],
        }),
        HudPrefabKit.text(label, "-", [10, 0], 16),
      ],
    });
  }

  /** The mode button with its name and description, and the list of the six modes under it. */
  static modeButton(btn: string, pos: XY, listPos: XY): PrefabNodeData[] {
    const rows: PrefabNodeData[] = [];
    for (let m = 0; m < MODE_COUNT; m++) {
      rows.push(
        K.box(`mode${m}`, [0, 110 - m * 46], [380, 42], {
          color: K.COLORS.row,
          border: K.COLORS.rowBorder,
          children: [
            K.box("imgSelect", [-180, 0], [10, 30], { color: "#FFD278", radius: 3, active: false }),
            { ...HudPrefabKit.text("txtName", "", [-168, 0], 18, { left: true }), anchor: [0, 0.5] },
            { ...HudPrefabKit.text("txtDesc", "", [-80, 0], 13, { left: true }), anchor: [0, 0.5] },
          ],
        }),
      );
    }
    return [
      K.box(btn, pos, [180, 54], {
        color: K.COLORS.button,
        border: K.COLORS.buttonBorder,
        components: [],
        children: [
          HudPrefabKit.text("txtModel", DEFAULT_MODE_TEXT, [0, 10], 18),
          HudPrefabKit.text("txtDesc", "", [0, -14], 10),
        ],
      }),
      {
        name: "modeList",
        position: listPos,
        size: [380, 280],
        components: [{ type: AttackModeList }],
        children: rows,
      },
    ];
  }

  /** The improvement-hint list: the first-top-up entry above the rows (template `item`, 39 px a row). */
  static tisheng(pos: XY, path: string): PrefabNodeData {
    return {
      name: "tiShengComp",
      position: pos,
      size: [180, 200],
      active: false,
      components: [
        {
          type: TishengListComp,
          props: {
            listCom: nodeRef(`${path}/tiShengComp/layout/listCom`),
            firstRecharge: nodeRef(`${path}/tiShengComp/layout/firstRecharge`),
            layout: nodeRef(`${path}/tiShengComp/layout`),
          },
        },
      ],
      children: [
        {
          // The first-top-up entry above the rows; without it the rows move up.
          ...HudPrefabKit.host("layout", [0, 0], [180, 200]),
          components: [{ type: Layout, props: { type: LayoutType.VERTICAL, spacingY: 4 } }],
          children: [
            K.button("firstRecharge", "Nạp Đầu", [0, 82], [170, 36]),
            HudPrefabKit.host(
              "listCom",
              [0, -20],
              [180, 156],
              [
                HudPrefabKit.host("view", [0, 0], [180, 154]),
                {
                  name: "item",
                  size: [176, 37],
                  children: [
                    K.box("btn", [0, 0], [176, 37], {
                      color: "#2C4A70E0",
                      border: K.COLORS.rowBorder,
                      children: [
                        {
                          name: "LabelComp",
                          size: [160, 30],
                          components: [{ type: LabelComp }],
                          children: [K.label("Label", "", [0, 0], 16)],
                        },
                      ],
                    }),
                    K.box("jiaobiao", [80, 12], [14, 14], { color: "#ff3b30", radius: 7, active: false }),
                  ],
                },
              ],
            ),
          ],
        },
      ],
    };
  }

  /** Notice bubbles: the holder and the template row it copies (`txt` caption). */
  static bubbles(pos: XY): PrefabNodeData {
    return HudPrefabKit.host(
      "nodePiaoQiu",
      pos,
      [400, 44],
      [
        K.box("piaoQiuItem", [0, 0], [96, 36], {
          color: "#2C7DDC",
          border: "#FFFFFF",
          radius: 18,
          active: false,
          children: [K.label("txt", "", [0, 0], 16)],
        }),
      ],
    );
  }

  /** The bag-full notice; the component's node stays active, its `content` shows when the bag is full. */
  static bagFull(name: string, comp: PrefabComponentData["type"], pos: XY): PrefabNodeData {
    return {
      name,
      position: pos,
      size: [360, 150],
      components: [
        {
          type: comp,
          props: {
            content: nodeRef(`${name}/content`),
            btnRecyle: nodeRef(`${name}/content/btnRecyle`),
            btnVip: nodeRef(`${name}/content/btnVip`),
            btnClose: nodeRef(`${name}/content/btnClose`),
          },
        },
      ],
      children: [
        K.box("content", [0, 0], [360, 150], {
          border: K.COLORS.buttonBorder,
          active: false,
          children: [
            K.label("txtTitle", BAG_FULL_TEXT, [0, 40], 18),
            K.button("btnRecyle", "Thu hồi tự động", [-80, -20], [150, 44]),
            K.button("btnVip", "Đặc quyền VIP", [80, -20], [150, 44]),
            K.button("btnClose", "X", [160, 55], [36, 36]),
          ],
        }),
      ],
    };
  }

  /** One chat row of a chat box. */
  static chatRow(name: string, pos: XY, width: number, comp?: PrefabComponentData["type"]): PrefabNodeData {
    return {
      name,
      position: pos,
      size: [width, 24],
      components: [
        ...(comp ? [{ type: comp, props: {} }] : []),
        { type: RichText, props: { string: "", fontSize: 16, maxWidth: width } },
      ],
    };
  }

  static labelRef(path: string) {
    return compRef(path, Label);
  }
}
