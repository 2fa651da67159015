/*
 * Lays out a fund tab with two paid tracks side by side. The upper part has a caption, a buy
 * button and a bought mark per track; below it a list repeats `row`, which holds one reward block
 * per track. `WuShengTouZiView` is attached to the root as the screen component, and the texts
 * left empty here carry no content of their own.
 */
import { WuShengTouZiView } from "../../../../src/activities/funds/WuShengTouZiView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { header, tabView, timeLine } from "./activityParts";
import { card, cellRow, mark, P, plainDot, T } from "./fundParts";

/**
 * The suffix `t` tells the two blocks of a row apart, as `track_0` and `track_1`. Button and
 * `imgGot` share one spot, so they are alternatives.
 */
const track = (t: number, x: number, cells: number): PrefabNodeData => ({
  name: `track_${t}`,
  position: [x, 0],
  size: [340, 80],
  children: [
    cellRow("cells", [-60, 0], "item_", cells, 52),
    P.button("btnGet", "Nhận", [120, 0], [90, 40]),
    plainDot("red", [160, 16]),
    mark("imgGot", "Đã Nhận", [120, 0]),
  ],
});

/**
 * Track 0 covers x -280 to 60 and track 1 covers 80 to 420, centred like the captions and buy
 * buttons at -110 and 250.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [860, 84],
  children: [card([860, 80]), P.label("txtCond", "", [-350, 0], [140, 30], 18), track(0, -110, 2), track(1, 250, 3)],
};

export default Prefab.create(
  tabView(
    "WuShengTouZiViewUI",
    [{ type: WuShengTouZiView }],
    [
      header("topBg", [0, 255], [880, 80]),
      timeLine("activityTimeCom", [0, 195], 560),
      P.label("lblAdvanced", "Đầu Tư Bát Quái Cao Cấp", [-110, 140], [300, 30], 20),
      P.label("lblSupreme", "Đầu Tư Bát Quái Chí Tôn", [250, 140], [300, 30], 20),
      P.button("btnBuy_0", "Kích hoạt 30 Ngân Phiếu", [-110, 100], [260, 44]),
      mark("imgBought_0", "Đã kích hoạt", [-110, 100]),
      P.button("btnBuy_1", "Kích hoạt 98 Ngân Phiếu", [250, 100], [260, 44]),
      mark("imgBought_1", "Đã kích hoạt", [250, 100]),
      T.list("list", [880, 360], [0, -110], row),
    ],
  ),
);
