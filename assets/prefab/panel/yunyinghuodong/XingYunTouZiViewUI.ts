/*
 * Lays out a fund tab with a reward strip and a buy button on top and a list of claim rows below.
 * `stateIcon` takes the same spot as `get_btn`, so the two are alternatives.
 */
import { XingYunTouZiView } from "../../../../src/activities/funds/XingYunTouZiView";
import { Prefab } from "../../../../src/engine";
import { buyButton, header, rewardStrip, tabView } from "./activityParts";
import { claimRow, mark, T } from "./fundParts";

export default Prefab.create(
  tabView(
    "XingYunTouZiViewUI",
    [{ type: XingYunTouZiView }],
    [
      header("tob_bg", [0, 250], [880, 90]),
      rewardStrip("itemCom", [-150, 160], 520, "itemCom", 64),
      buyButton("get_btn", "", [300, 160], [200, 52]),
      mark("stateIcon", "Đã Mua", [300, 160]),
      T.list("list", [880, 400], [0, -90], claimRow("list", 860, "comStatus6", "Chưa đạt")),
    ],
  ),
);
