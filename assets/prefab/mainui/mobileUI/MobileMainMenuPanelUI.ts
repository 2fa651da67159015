// The mobile menu: the player's portrait, name, level, guild and experience, the secret-realm time, the
// two icon lists and the shop, rank, mail, bag and settings buttons.
import { compRef, Label, nodeRef, type PrefabNodeData } from "../../../../src/engine";
import { PrefabKit } from "../../../../src/session/scenes/PrefabKit";
import { HudPrefabKit as H } from "../../../../src/world/hud/HudPrefabKit";
import { MENU_TEXT, MobileMainMenuPanel } from "../../../../src/world/hud/mobile/MobileMainMenuPanel";

const K = PrefabKit;

/**
 * The label and bar references follow the info node's nesting, so moving a child means updating
 * its path. Both list hosts start empty, and menuItem is an inactive row template beside them
 * rather than inside. Seven rows of 38 take 266 of a host's 320 height. The hosts reach down to y
 * -180 and the bottom buttons start at -203, so taller rows or hosts soon use up the space
 * between.
 */
const prefab: PrefabNodeData = {
  name: "MobileMainMenuPanelUI",
  size: [760, 520],
  components: [
    {
      type: MobileMainMenuPanel,
      props: {
        labName: compRef("info/labName", Label),
        labLevel: compRef("info/labLevel", Label),
        labFamily: compRef("info/labFamily", Label),
        expPro: H.barRef("info/expPro"),
        txtExp: compRef("info/expPro/txtExp", Label),
        listLeft: nodeRef("listLeft"),
        listRight: nodeRef("listRight"),
        menuItem: nodeRef("menuItem"),
      },
    },
  ],
  children: [
    K.box("bg", [0, 0], [760, 520], { border: K.COLORS.buttonBorder, shade: true }),
    K.box("info", [0, 200], [720, 100], {
      color: K.COLORS.row,
      children: [
        K.box("imgHead", [-310, 0], [80, 80], {
          color: "#3A4660",
          radius: 40,
          children: [K.label("txt", "⚔", [0, 0], 30)],
        }),
        H.text("labName", "", [-160, 25], 22, { color: K.COLORS.title }),
        H.text("labLevel", MENU_TEXT.level, [-160, -5], 18),
        H.text("labFamily", MENU_TEXT.family, [20, -5], 18),
        (() => {
          // The last argument repeats the bar's full path from the root, the same one given to
          // H.barRef above; keep the two equal.
          const b = H.bar("expPro", [-40, -35], [400, 14], "#FFD23C", "info/expPro");
          // The text is appended so that the children H.bar made are kept. Being inside the bar,
          // it is reached as info/expPro/txtExp.
          b.children = [...(b.children ?? []), H.text("txtExp", MENU_TEXT.exp, [0, 0], 12)];
          return b;
        })(),
        K.box("timer", [250, 20], [200, 40], {
          active: false,
          children: [K.label("txt", MENU_TEXT.timer, [0, 0], 14)],
        }),
      ],
    }),
    H.host("listLeft", [-190, -20], [320, 320]),
    H.host("listRight", [190, -20], [320, 320]),
    // seven rows a list: the row is kept low enough for them to fit above the bottom buttons
    K.box("menuItem", [0, 0], [300, 38], {
      color: K.COLORS.row,
      border: K.COLORS.rowBorder,
      active: false,
      children: [
        K.box("sysIcon", [-125, 0], [34, 34], { color: "#5A6A8A", radius: 8 }),
        K.label("txt", "", [0, 0], 18),
        K.box("imgLock", [118, 0], [40, 26], { color: "#00000090", children: [K.label("txt", "Khóa", [0, 0], 11)] }),
        H.redDot("redPoint", [140, 13]),
      ],
    }),
    K.button("btnShop", "Cửa Hàng", [-280, -225], [110, 44]),
    K.button("btnRank", "Xếp Hạng", [-150, -225], [110, 44]),
    K.button("btnMail", "Thư", [-20, -225], [110, 44]),
    K.button("btnBag", "Túi", [110, -225], [110, 44]),
    K.button("btnSet", "Cài Đặt", [240, -225], [110, 44]),
    K.button("btnClose", "X", [355, 235], [44, 44]),
  ],
};

/**
 * Exported as the plain node tree, without the Prefab.create call that most of the other layouts
 * use.
 */
export default prefab;
