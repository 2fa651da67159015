/*
 * Offers one pack at a time, chosen by the tab bar, with a timer above it and a button leading to
 * the activity below. The pack's path starts with body/ and ends in the node name, so the two
 * change together.
 */
import { JueShiYaoQiPanel } from "../../../../src/activities/deals/JueShiYaoQiPanel";
import { JueShiYaoQiView } from "../../../../src/activities/deals/JueShiYaoQiView";
import { Prefab } from "../../../../src/engine";
import { tabBar } from "../../common/TabCompUI";
import { P, packNode, panelRoot, timeLine } from "./otherParts";

export default Prefab.create(
  panelRoot(
    "JueShiYaoQiPanelUI",
    JueShiYaoQiPanel,
    [900, 600],
    [
      P.label("txtTitle", "Yêu Khí Tuyệt Thế", [0, 260], [320, 40], 26),
      { name: "TabComp", position: [0, 200], instance: tabBar("TabComp", false, [760, 44], [170, 40]) },
      timeLine("activityTimeCom", [0, 140], 560),
      packNode("pack", [0, -80], [700, 300], "body/pack"),
      P.button("btnGo", "Đi Ngay", [0, -270], [160, 44]),
    ],
    JueShiYaoQiView,
  ),
);
