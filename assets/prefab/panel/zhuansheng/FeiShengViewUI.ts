/*
 * Describes the ascension view as one centred column: level, attributes, two requirement texts,
 * cost and button.
 */
import { Prefab } from "../../../../src/engine";
import { FeiShengView } from "../../../../src/growth/xiulian/FeiShengView";
import { attrUp, cost, maxMark, P, text, view } from "../xiulian/growthParts";

/**
 * The max-level mark lies exactly on the upgrade button and is meant to take its place, so move
 * the two together.
 */
export default Prefab.create(
  view("FeiShengViewUI", { type: FeiShengView }, [
    P.label("txt_lv", "", [0, 260], [400, 40], 28),
    P.label("lblAttr", "Thuộc Tính Phi Thăng", [0, 215], [400, 30], 22),
    attrUp("attComp", [0, 90]),
    text("txtNeedLv", "", [-400, -50], [300, 30]),
    text("txtNeedZs", "", [0, -50], [340, 30]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [0, -110], [300, 30], 22),
    cost("costComp", [0, -170]),
    P.button("btnUpLv", "Phi Thăng", [0, -255], [200, 56]),
    maxMark([0, -255]),
  ]),
);
