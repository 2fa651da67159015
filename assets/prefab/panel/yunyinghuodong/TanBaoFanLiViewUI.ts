/*
 * Lays out a rebate tab: a draw count, a progress bar and seven reward tiers side by side below
 * it. The tiers come from one function and TanBaoFanLiView fills them.
 */
import { TanBaoFanLiView } from "../../../../src/activities/ranking/TanBaoFanLiView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { header, tabView, timeLine } from "./activityParts";
import { card, cellRow, mark, P, plainDot } from "./fundParts";
import { bar } from "./rechargeParts";

/**
 * Builds the tier for index i, centred on i = 3. Positions run from -372 for i = 0 to 372 for i =
 * 6, and a width of 118 at a step of 124 leaves gaps of 6.
 */
const tier = (i: number): PrefabNodeData => ({
  name: `tier_${i}`,
  position: [(i - 3) * 124, -90],
  size: [118, 250],
  children: [
    card([118, 246]),
    P.label("txtNeed", "", [0, 105], [100, 26], 20),
    { ...cellRow("cells", [0, 50], "item_", 2, 44), size: [110, 52] },
    P.label("txtLimit", "", [0, -10], [112, 40], 13),
    P.button("btnGet", "Nhận", [0, -80], [110, 44]),
    plainDot("red", [48, -62]),
    mark("imgGot", "Đã Nhận", [0, -80]),
  ],
});

export default Prefab.create(
  tabView(
    "TanBaoFanLiViewUI",
    [{ type: TanBaoFanLiView }],
    [
      header("imgTop", [0, 255], [880, 80]),
      timeLine("activityTimeCom", [0, 195], 620),
      P.label("txtCount", "Số lần Thám Bảo:", [0, 125], [400, 30], 20),
      bar("bar", [0, 80], 860),
      ...Array.from({ length: 7 }, (_, i) => tier(i)),
    ],
  ),
);
