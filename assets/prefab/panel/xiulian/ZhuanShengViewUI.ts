/*
 * Lays out a view from top to bottom: level, nine marks, two attribute lists, text lines, rewards,
 * cost and the upgrade button.
 */
import { Prefab } from "../../../../src/engine";
import { ZhuanShengView } from "../../../../src/growth/xiulian/ZhuanShengView";
import { attrTwo, cost, marks, maxMark, P, rewards, text, view } from "./growthParts";

/**
 * The maximum mark starts hidden in the same place as btnUpLv, so moving one means moving the
 * other.
 */
export default Prefab.create(
  view("ZhuanShengViewUI", { type: ZhuanShengView }, [
    P.label("txt_lv", "", [0, 260], [400, 40], 28),
    marks("nodeStar", "star", 9, [0, 215]),
    attrTwo("attComp", [0, 90]),
    text("txtExp", "", [-420, -30], [500, 30]),
    text("txtNeedLv", "", [120, -30], [300, 30]),
    P.label("lblReward", "Phần thưởng nhiệm vụ", [0, -70], [400, 30], 20),
    rewards("rewardShow", [0, -125]),
    cost("costComp", [0, -200]),
    P.button("btnUpLv", "Chuyển Sinh", [0, -262], [200, 56]),
    maxMark([0, -262]),
  ]),
);
