/*
 * Compares the current rank on the left with the next one on the right, with attributes, cost and
 * the upgrade button centred below.
 */
import { Prefab } from "../../../../src/engine";
import { WeiWangView } from "../../../../src/growth/xiulian/WeiWangView";
import { attrTwo, cost, maxMark, P, T, text, view } from "../xiulian/growthParts";

/**
 * txtNextEffect and txtNoNext use the same rectangle as alternatives, so only one should be
 * visible; the button and maxMark pair up likewise.
 */
export default Prefab.create(
  view("WeiWangViewUI", { type: WeiWangView }, [
    T.sprite("imgCur", [140, 140], [-250, 180], "Đấu Khí"),
    P.label("txt_lv", "", [-250, 90], [300, 34], 24),
    T.sprite("imgNext", [140, 140], [250, 180], "Đấu Khí"),
    P.label("txtNextLv", "", [250, 90], [300, 34], 24),
    text("txtEffect", "", [-400, 45], [380, 30], 18),
    text("txtNextEffect", "", [100, 45], [380, 30], 18),
    text("txtNoNext", "", [100, 45], [380, 30], 18),
    attrTwo("attComp", [0, -60]),
    cost("costComp", [0, -190]),
    P.button("btnUpLv", "Nâng Đấu Khí", [0, -260], [220, 56]),
    maxMark([0, -260]),
  ]),
);
