/*
 * Stacks a level-up view from top to bottom: equipment text, level, attributes, kill text, cost
 * and button, with ZhanHunXiTongView on the root.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanHunXiTongView } from "../../../../src/growth/lunhui/ZhanHunXiTongView";
import { attrUp, cost, maxMark, P, text, view } from "../xiulian/growthParts";

/**
 * maxMark shares the button's position, so the two are alternatives.
 */
export default Prefab.create(
  view("ZhanHunXiTongViewUI", { type: ZhanHunXiTongView }, [
    text("txtEquip", "", [-430, 270], [860, 30], 18),
    P.label("txt_lv", "", [0, 225], [400, 40], 26),
    P.label("lblAttr", "Thuộc Tính Trảm Hồn", [0, 185], [400, 30], 22),
    attrUp("attComp", [0, 70]),
    text("txtKill", "", [-200, -50], [400, 30]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [0, -110], [300, 30], 22),
    cost("costComp", [0, -170]),
    P.button("btnUpLv", "Tăng Cấp", [0, -255], [200, 56]),
    maxMark([0, -255]),
  ]),
);
