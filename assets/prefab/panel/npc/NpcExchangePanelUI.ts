/*
 * Builds the exchange dialog of an NPC: tabs on the left, items to hand in in the middle, and
 * received and activation attributes on the right. Row templates are defined first and given to
 * the lists, while the references on the root tie NpcExchangePanel to the finished nodes.
 */
import { compRef, HorizontalTextAlignment, Label, nodeRef, Prefab, RichText, ThemeBox } from "../../../../src/engine";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { ListItemComp } from "../../../../src/ui/widgets/list/ListItemComp";
import { ACTIVATE_TEXT, HAND_IN_TEXT, NpcExchangePanel } from "../../../../src/world/npc/NpcExchangePanel";
import { leftRich, P, T } from "./npcParts";

type XY = [number, number];

/**
 * Makes a new red mark, switched off, at a place relative to its parent.
 */
const red = (position: XY) => ({ ...P.box("red", [14, 14], position, [], "#ff3b30"), active: false });

/**
 * Tab row with two captions named "Label", one in the row and one inside "selected". The selected
 * box covers the whole row when active, so both captions need the same text. The red mark comes
 * last and stays visible over it.
 */
const tabRow = {
  name: "item",
  size: [170, 52] as XY,
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }, { type: ListItemComp }],
  children: [
    P.label("Label", "", [0, 0], [160, 44], 20),
    {
      name: "selected",
      size: [170, 52] as XY,
      active: false,
      components: [{ type: ThemeBox, props: { boxColor: "#aa6e28", border: "#ffd278" } }],
      children: [P.label("Label", "", [0, 0], [160, 44], 20)],
    },
    red([75, 18]),
  ],
};

/**
 * imgGot and btnSend take the same place, and imgGot starts inactive. The red mark is at the
 * button's right edge: 150 + 100 / 2 = 200.
 */
const handInRow = {
  name: "row",
  size: [420, 90] as XY,
  components: [{ type: ThemeBox, props: { boxColor: "#262a38", border: "#5b6178" } }],
  children: [
    T.itemCell("item", [-165, 0], 72),
    P.label("txtName", "", [-10, 0], [220, 30], 18, HorizontalTextAlignment.LEFT),
    { ...P.label("imgGot", "Đã nộp", [150, 0], [100, 36], 20), active: false },
    P.button("btnSend", HAND_IN_TEXT, [150, 0], [100, 44]),
    red([200, 35]),
  ],
};

/**
 * One template serves both attribute lists, so a change here shows in each.
 */
const lineRow = { name: "line", size: [300, 28] as XY, children: [P.label("txt", "", [0, 0], [300, 28], 18)] };

/**
 * txtCost is reached as "exCostNode/txtCost" since it is nested. The spelling listActiceAttr
 * appears in the prop, the reference, the node name and the list path, and has to stay the same in
 * all of them.
 */
export default Prefab.create(
  P.root(
    "NpcExchangePanelUI",
    [960, 600],
    [
      {
        type: NpcExchangePanel,
        props: {
          leftTab: compRef("leftTab", ListComp),
          txtTitle: compRef("txtTitle", Label),
          desc: compRef("desc", RichText),
          listExchange: compRef("listExchange", ListComp),
          exCostNode: nodeRef("exCostNode"),
          txtCost: compRef("exCostNode/txtCost", Label),
          btnActive: nodeRef("btnActive"),
          imgActive: nodeRef("imgActive"),
          listActiceAttr: compRef("listActiceAttr", ListComp),
          listAttr: compRef("listAttr", ListComp),
        },
      },
    ],
    [
      T.list("leftTab", [180, 520], [-380, -20], tabRow, [], false, "leftTab"),
      P.label("txtTitle", "", [-60, 265], [400, 36], 26),
      leftRich("desc", [-270, 215], 420, 18),
      T.list("listExchange", [430, 320], [-60, 20], handInRow, [], false, "listExchange"),
      P.label("txtAttrTitle", "Thuộc tính đã nhận", [310, 215], [300, 30], 20),
      T.list("listAttr", [300, 170], [310, 110], lineRow, [], false, "listAttr"),
      P.label("txtActiveTitle", "Thuộc tính kích hoạt", [310, 0], [300, 30], 20),
      T.list("listActiceAttr", [300, 120], [310, -80], lineRow, [], false, "listActiceAttr"),
      P.box("exCostNode", [300, 36], [-60, -175], [P.label("txtCost", "", [0, 0], [280, 30], 20)]),
      (() => {
        const b = P.button("btnActive", ACTIVATE_TEXT, [-60, -230], [180, 56]);
        // Adds the mark after the button's own children, which keeps the caption. The offset 85,
        // 24 is measured from the button's centre and falls in its top right corner.
        return { ...b, children: [...(b.children ?? []), red([85, 24])] };
      })(),
      { ...P.label("imgActive", "Đã kích hoạt", [-60, -230], [180, 44], 24), active: false },
      P.close([455, 275]),
    ],
  ),
);
