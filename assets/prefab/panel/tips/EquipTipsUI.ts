/*
 * Builds the equipment tip from two copies of one body, so a piece can stand beside another for
 * comparison. Each body holds four columns: the main one is visible, while the set, skill and show
 * columns start hidden. Long texts sit in scroll areas that find their content by a path from the
 * prefab root, so the body's name becomes part of that path. The second body starts hidden too.
 */
import {
  BlockInputEvents,
  Mask,
  nodeRef,
  Prefab,
  type PrefabNodeData,
  ScrollView,
  SizeMode,
  Sprite,
  ThemeBox,
} from "../../../../src/engine";

import { EquipTips } from "../../../../src/growth/tips/EquipTips";
import { EquipTipsBody2 } from "../../../../src/growth/tips/EquipTipsBody2";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";

const W = 400;
/**
 * Left edge of the texts, 16 in from the column's side: -400 / 2 + 16 = -184. With TEXT_W at 368
 * the text ends at 184, the same margin on the right.
 */
const L = -W / 2 + 16;
const TEXT_W = W - 32;

/** A vertical scroll area over one rich text; `at` is the area's path from the prefab root. */
function scrollText(name: string, textName: string, at: string): PrefabNodeData {
  // The content hangs by its top edge (anchor y 1) at y 50, half the view's height of 100, so it
  // starts flush with the top and extra height goes downward. The reference is a path, such as
  // tips1/mainColumn/scrollCenter/view/content; renaming a node on the way breaks scrolling.
  return {
    name,
    size: [W, 100],
    components: [
      { type: ScrollView, props: { horizontal: false, vertical: true, content: nodeRef(`${at}/view/content`) } },
    ],
    children: [
      {
        name: "view",
        size: [W, 100],
        components: [{ type: Mask }],
        children: [
          {
            name: "content",
            size: [W, 100],
            anchor: [0.5, 1],
            position: [0, 50],
            children: [T.rich(textName, "", [L, 0], TEXT_W, 18)],
          },
        ],
      },
    ],
  };
}

/**
 * Returns fresh descriptors per call, so columns don't share them. BlockInputEvents keeps touches
 * on a column from reaching the nodes beneath it.
 */
const box = (color: string) => [
  { type: ThemeBox, props: { boxColor: color, border: "#b08a4a" } },
  { type: BlockInputEvents },
];

/** One body: the main column, the set column on its right, the exclusive-skill and show columns on its left. */
function body(name: string): PrefabNodeData {
  // The body sits right under the root, so its name is the first step of the scroll paths. That
  // keeps the references of tips1 and tips2 apart.
  const p = name;
  const stars: PrefabNodeData[] = [];
  // Ten stars, 30 apart and centred: x runs from -135 to 135. They start hidden one by one, and so
  // does the row around them.
  for (let i = 0; i < 10; i++) stars.push({ ...T.sprite(`star_${i}`, [24, 24], [-135 + i * 30, 0]), active: false });
  // One hidden background per name. CUSTOM size mode keeps the node's 392 x 560 instead of taking
  // the picture's size.
  const bg = (n: string): PrefabNodeData => ({
    name: n,
    size: [W - 8, 560],
    active: false,
    components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM, placeholderText: n } }],
  });
  // None of the four columns is given a position here, and all have the same size.
  return {
    name,
    size: [W, 574],
    components: [{ type: EquipTipsBody2 }],
    children: [
      {
        name: "mainColumn",
        size: [W, 574],
        components: box("#1c1f2b"),
        children: [
          {
            name: "topInfo",
            size: [W, 130],
            children: [
              {
                name: "topBg",
                size: [W, 130],
                components: [{ type: ThemeBox, props: { boxColor: "#00000000", border: null, radius: 0 } }],
              },
              T.itemCell("itemCell", [L + 44, 10]),
              T.rich("txtItemName", "", [L + 96, 52], 280, 22),
              T.rich("lblType", "Loại:", [L + 96, 20], 60, 18),
              T.rich("txtType", "", [L + 150, 20], 200, 18),
              T.rich("lblCondition", "Điều Kiện:", [L + 96, -10], 90, 18),
              T.rich("txtNeedLabel", "", [L + 182, -10], 120, 18),
              T.rich("txtNeedValue", "", [L + 298, -10], 80, 18),
              { ...T.label("imgStatus", "Trang Bị", [W / 2 - 50, -40], [80, 26], 18), active: false },
            ],
          },
          scrollText("scrollCenter", "richDesc", `${p}/mainColumn/scrollCenter`),
          {
            name: "skillBox",
            size: [W, 80],
            active: false,
            children: [
              T.sprite("skillBoxIcon", [64, 64], [L + 32, 0]),
              T.rich("skillBoxText", "", [L + 76, 36], W - 110, 18),
            ],
          },
          { name: "bottomInfo", size: [W, 30], children: [T.rich("richFlag", "", [L, 12], TEXT_W, 18)] },
        ],
      },
      {
        name: "suitColumn",
        size: [W, 574],
        active: false,
        components: box("#20242f"),
        children: [scrollText("suitScroll", "richSuit", `${p}/suitColumn/suitScroll`)],
      },
      {
        name: "skillColumn",
        size: [W, 574],
        active: false,
        components: box("#241c2b"),
        children: [
          T.label("lblExclusive", "◈ Kỹ Năng Độc Quyền", [0, 250], [W - 32, 28], 20),
          T.sprite("skillName", [260, 56], [0, 190]),
          {
            name: "skillEffectHolder",
            size: [200, 200],
            position: [0, 40],
            children: [T.effect("skillEffect", [200, 200], [0, 0])],
          },
          T.sprite("skillIcon", [64, 64], [L + 32, -120]),
          T.rich("skillDesc", "", [L + 76, -84], W - 110, 18),
        ],
      },
      {
        name: "showColumn",
        size: [W, 574],
        active: false,
        components: box("#2b241c"),
        children: [
          ...["bgGuandi", "bgMingZhuang", "bgGuiWang", "bgGuijiang", "bgZhongyi", "bgLangzi"].map(bg),
          T.sprite("showName", [260, 56], [0, 220]),
          T.effect("showEffect", [240, 240], [0, 20]),
          { ...T.effect("showExtraEffect", [120, 120], [0, 160]), active: false },
          { name: "stars", size: [W, 30], position: [0, -200], active: false, children: stars },
        ],
      },
    ],
  };
}

// Two bodies (the piece, and the worn piece beside it) and the item menu under them.
export default Prefab.create(
  T.tipRoot(
    "EquipTipsUI",
    [{ type: EquipTips }],
    [body("tips1"), { ...body("tips2"), active: false }, T.itemMenus([0, -330])],
  ),
);
