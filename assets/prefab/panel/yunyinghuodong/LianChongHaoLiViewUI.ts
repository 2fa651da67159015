/*
 * Lays out a continuous top-up event: tabs pick a group, the list below shows its days, and a
 * money line and a top-up button close the view.
 */
import { LianChongHaoLiView } from "../../../../src/activities/recharge/LianChongHaoLiView";
import { Prefab, type PrefabNodeData, RichText } from "../../../../src/engine";
import { tabBar } from "../../common/TabCompUI";
import { header, mark, P, T, tabView, timeLine } from "./activityParts";
import { card, cellRow, plainDot } from "./rechargeParts";

/**
 * Template for one day. The badge is spread from the sprite helper so that active can be
 * overridden to false; it stays off until code turns it on. The claim button and the active_icon
 * mark share [320, 0], while the red dot sits 50 to the right at the button's upper corner.
 */
const day: PrefabNodeData = {
  name: "row",
  size: [840, 80],
  children: [
    card([840, 76]),
    T.sprite("dayImg", [90, 60], [-370, 0]),
    P.label("txtday", "", [-270, 0], [110, 30], 20),
    { ...T.sprite("badge", [40, 40], [-330, 20]), active: false },
    cellRow("cells", [20, 0], "cell", 4),
    P.button("btnlingqu", "Nhận", [320, 0], [110, 44]),
    plainDot("red", [370, 18]),
    mark("active_icon", "Đã Nhận", [320, 0]),
  ],
};

export default Prefab.create(
  tabView(
    "LianChongHaoLiViewUI",
    [{ type: LianChongHaoLiView }],
    [
      header("titleBg", [0, 255], [880, 80]),
      { ...T.effect("titleEff", [160, 80], [300, 255], false) },
      timeLine("activityTimeCom", [0, 205], 560),
      { name: "topGroupList", position: [0, 160], instance: tabBar("topGroupList", false, [840, 52], [160, 48]) },
      T.list("rihtList", [850, 340], [0, -40], day),
      {
        name: "Richmoney",
        position: [-200, -255],
        size: [360, 30],
        components: [{ type: RichText, props: { string: "", fontSize: 20, maxWidth: 360 } }],
      },
      P.button("btnchongzhi", "Đi Nạp", [300, -255], [150, 48]),
    ],
  ),
);
