/*
 * Lays out a pack tab: a list of packs over a progress bar with three reward marks. The pack
 * template goes to T.list, while barMark builds the marks as children of the bar.
 * ShenHuanLiBaoView on the root has to fill names, prices and progress.
 */
import { ShenHuanLiBaoView } from "../../../../src/activities/packs/ShenHuanLiBaoView";
import { compRef, Prefab, type PrefabNodeData, ProgressBar, Sprite, ThemeBox } from "../../../../src/engine";
import { buyButton, header, mark, P, T, tabView, timeLine } from "./activityParts";

// A pack: its name picture (or name), three reward cells, the price, the sold-out mark.
const pack = {
  name: "pack",
  size: [168, 300] as [number, number],
  children: [
    P.box("bg", [164, 296], [0, 0], [], "#262a38"),
    T.sprite("imgName", [150, 40], [0, 120]),
    P.label("txtName", "", [0, 120], [160, 30], 20),
    T.itemCell("item_0", [0, 55], 60),
    T.itemCell("item_1", [0, -10], 60),
    T.itemCell("item_2", [0, -75], 60),
    buyButton("btnBuy", "", [0, -125], [140, 42]),
    mark("imgSold", "Đã Mua", [0, -125]),
  ],
};

/**
 * Builds one reward mark of the bar. Only mark_ and txt_ carry the index; item_0, btnGet and
 * imgGet repeat in each mark, so look them up through their own mark node.
 */
function barMark(i: number): PrefabNodeData {
  return {
    name: `mark_${i}`,
    position: [0, 0],
    size: [90, 110],
    children: [
      P.label(`txt_${i}`, "", [0, 30], [60, 26], 20),
      T.itemCell("item_0", [0, -18], 48),
      buyButton("btnGet", "Nhận", [0, -65], [80, 32]),
      mark("imgGet", "Đã Nhận", [0, -65]),
    ],
  };
}

/**
 * The ProgressBar finds its fill by the path progressBar/bar, so renaming either node breaks the
 * link. The fill is anchored at its left edge and placed at x -380, half of 760, so it starts at
 * the bar's left end and grows to the right.
 */
export default Prefab.create(
  tabView(
    "ShenHuanLiBaoViewUI",
    [{ type: ShenHuanLiBaoView }],
    [
      header("topBg", [0, 255], [880, 80]),
      timeLine("activityTimeCom", [0, 195]),
      T.list("packList", [880, 300], [0, 20], pack, [], true),
      {
        name: "progressBar",
        position: [0, -190],
        size: [760, 16],
        components: [
          { type: ThemeBox, props: { boxColor: "#323746" } },
          {
            type: ProgressBar,
            props: { barSprite: compRef("progressBar/bar", Sprite), totalLength: 760, progress: 0 },
          },
        ],
        children: [
          {
            name: "bar",
            size: [760, 16],
            position: [-380, 0],
            anchor: [0, 0.5],
            components: [{ type: ThemeBox, props: { boxColor: "#60ff35" } }, { type: Sprite }],
          },
          ...[0, 1, 2].map(barMark),
        ],
      },
    ],
  ),
);
