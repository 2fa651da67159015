/*
 * Lays out a recharge wheel tab, with the wheel on the left and the spin count, recharge figures,
 * records and a go button on the right.
 */
import { RechargeZhuanPanView } from "../../../../src/activities/draw/RechargeZhuanPanView";
import { Prefab } from "../../../../src/engine";
import { P, tabView, timeLine } from "./activityParts";
import { wheel } from "./drawParts";

/**
 * wheel returns several nodes, so they are spread directly under the root.
 */
export default Prefab.create(
  tabView(
    "RechargeZhuanPanViewUI",
    [{ type: RechargeZhuanPanView }],
    [
      timeLine("activityTimeCom", [0, 265]),
      ...wheel(10, [-140, -10], 190),
      P.label("txtSpins", "", [270, 120], [300, 30], 20),
      P.label("txtRecharge", "", [220, 80], [120, 30], 20),
      P.label("txtTarget", "", [330, 80], [120, 30], 20),
      P.rich("txtRecords", "", [270, -60], 300, 18),
      P.button("btnGo", "Đi Nạp", [270, -200]),
    ],
  ),
);
