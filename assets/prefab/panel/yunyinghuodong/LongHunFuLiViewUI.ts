/*
 * Shows one gift at a time, picked by the tabs or by the left and right arrows, with its text,
 * rewards and buy button. The bought picture starts inactive in the button's place.
 */
import { LongHunFuLiView } from "../../../../src/activities/offers/LongHunFuLiView";
import { Prefab } from "../../../../src/engine";
import { tabBar } from "../../common/TabCompUI";
import { buyButton, P, rewardStrip, T, tabView } from "./activityParts";

export default Prefab.create(
  tabView(
    "LongHunFuLiViewUI",
    [{ type: LongHunFuLiView }],
    [
      { name: "TabComp3", position: [0, 250], instance: tabBar("TabComp3", false, [820, 52], [160, 48]) },
      P.button("btnLeft", "<", [-410, 0], [56, 80]),
      P.button("btnRight", ">", [410, 0], [56, 80]),
      P.rich("txtDesc", "", [0, 150], 700, 22),
      rewardStrip("rewardList", [0, 30], 640, "rewardList", 72),
      buyButton("btnBuy", "", [0, -170], [220, 56]),
      { ...T.sprite("imgBought", [160, 60], [0, -170], "Đã mua"), active: false },
    ],
  ),
);
