/*
 * Lays out a fund tab: a group tab bar, a buy button, a list of day rows and a note line, under a
 * banner and timer.
 */
import { ReXueTouZiView } from "../../../../src/activities/funds/ReXueTouZiView";
import { Prefab } from "../../../../src/engine";
import { tabBar } from "../../common/TabCompUI";
import { header, tabView, timeLine } from "./activityParts";
import { dayRow, mark, P, T } from "./fundParts";

/**
 * The tab bar is a nested prefab instance. btnBuy and imgBought share [320, 140], so the view
 * should show one at a time.
 */
export default Prefab.create(
  tabView(
    "ReXueTouZiViewUI",
    [{ type: ReXueTouZiView }],
    [
      header("topBg", [0, 255], [880, 80]),
      timeLine("activityTimeCom", [0, 195], 560),
      { name: "topGroupList", position: [-120, 140], instance: tabBar("topGroupList", false, [560, 52], [170, 48]) },
      P.button("btnBuy", "", [320, 140], [180, 50]),
      mark("imgBought", "Đã kích hoạt", [320, 140]),
      T.list("list", [860, 340], [0, -60], dayRow(840, 3)),
      P.label("txtNote", "", [0, -265], [800, 30], 18),
    ],
  ),
);
