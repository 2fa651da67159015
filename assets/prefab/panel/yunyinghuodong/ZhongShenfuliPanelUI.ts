/*
 * Lays out a lifetime welfare popup: tier tabs on the left, a progress bar with five text lines on
 * the right, and two claim blocks beneath. `tier`, `rich` and `claimPart` build the repeated
 * pieces, and the root places them with the recharge and help buttons.
 */
import { ZhongShenfuliPanel } from "../../../../src/activities/welfare/ZhongShenfuliPanel";
import { compRef, Prefab, type PrefabNodeData, ProgressBar, RichText, Sprite, ThemeBox } from "../../../../src/engine";
import { buyButton, mark, P, pop, rewardStrip } from "./tequanParts";

/**
 * Numbering starts at 1, unlike the text lines: `tier_1` to `tier_3` sit at y 110, 20 and -70.
 * `imgSelect` and the dot start hidden, so no tier looks selected at first.
 */
const tier = (i: number): PrefabNodeData => ({
  name: `tier_${i}`,
  position: [0, 110 - (i - 1) * 90],
  size: [220, 80],
  children: [
    P.box("bg", [216, 76], [0, 0], [], "#262a38"),
    { ...P.box("imgSelect", [220, 80], [0, 0], [], "#3a4a6a"), active: false },
    P.label("txtName", "", [0, 0], [200, 30], 20),
    {
      name: "RedPointComp",
      size: [16, 16],
      position: [100, 30],
      active: false,
      components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
    },
  ],
});

/**
 * The strip's path is built from the block's own name, giving `first/rewards` and `daily/rewards`,
 * so two blocks must not share a name.
 */
const claimPart = (name: string, caption: string, x: number): PrefabNodeData => ({
  name,
  position: [x, -60],
  size: [280, 200],
  children: [
    P.label("lbl", caption, [0, 80], [260, 28], 20),
    rewardStrip("rewards", [0, 20], 260, `${name}/rewards`),
    buyButton("btnGet", "Nhận", [0, -50], [140, 48]),
    mark("imgGot", "Đã nhận", [0, -50]),
  ],
});

/**
 * Lines go down from the parent's centre, 28 apart: index 4 is at y -112.
 */
const rich = (i: number): PrefabNodeData => ({
  name: `txt_${i}`,
  position: [0, -i * 28],
  size: [560, 26],
  components: [{ type: RichText, props: { string: "", fontSize: 17, maxWidth: 560 } }],
});

/**
 * `fill` is anchored at its left edge and placed at x -270, half the bar's 540, so a change of
 * width moves its right end alone. `barSprite` finds it by the path `progress/fill`; renaming
 * either node breaks that link. `totalLength` must match the bar's width for a full bar to reach
 * the end.
 */
export default Prefab.create(
  pop(
    "ZhongShenfuliPanelUI",
    ZhongShenfuliPanel,
    "Phúc Lợi Trọn Đời",
    [
      { name: "tiers", position: [-330, 20], size: [220, 300], children: [1, 2, 3].map(tier) },
      {
        name: "progress",
        size: [540, 22],
        position: [110, 200],
        components: [
          { type: ThemeBox, props: { boxColor: "#14141e" } },
          { type: ProgressBar, props: { totalLength: 540, barSprite: compRef("progress/fill", Sprite) } },
        ],
        children: [
          {
            name: "fill",
            size: [540, 22],
            anchor: [0, 0.5],
            position: [-270, 0],
            components: [{ type: ThemeBox, props: { boxColor: "#3fd0ff" } }, { type: Sprite }],
          },
        ],
      },
      P.label("txtProgress", "", [110, 200], [300, 24], 18),
      { name: "texts", position: [110, 160], size: [560, 150], children: [0, 1, 2, 3, 4].map(rich) },
      claimPart("first", "Thưởng lần đầu", -30),
      claimPart("daily", "Thưởng mỗi ngày", 250),
      buyButton("btnRecharge", "Nạp", [110, -230], [180, 52]),
      P.button("btnHelp", "?", [380, 200], [40, 40]),
    ],
    [960, 600],
  ),
);
