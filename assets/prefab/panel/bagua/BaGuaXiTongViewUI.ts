/*
 * Lays out a Bát Quái view: ten slots on top, then level texts, attributes, the upgrade cost and
 * its button.
 */
import { Prefab } from "../../../../src/engine";
import { BaGuaXiTongView } from "../../../../src/growth/bagua/BaGuaXiTongView";
import { attrUp, cost, maxMark, P, text, view } from "../xiulian/growthParts";
import { slotBox } from "../zhuzao/forgeParts";

/**
 * The index becomes the node name, Toggle0 to Toggle9, so reordering the captions moves them to
 * other nodes.
 */
const NAMES = ["Càn", "Khảm", "Cấn", "Chấn", "Tốn", "Ly", "Khôn", "Đoài", "Thái Cực", "Vô Cực"];

/**
 * 4.5 is the middle of indexes 0 to 9: the slots run from -4.5 * 86 = -387 to 387. A different
 * number of names needs a different middle. maxMark takes the place of btnUpLv, so the two overlap
 * if both are shown.
 */
export default Prefab.create(
  view("BaGuaXiTongViewUI", { type: BaGuaXiTongView }, [
    {
      name: "tab",
      size: [860, 80],
      position: [0, 240],
      children: NAMES.map((n, i) => slotBox(`Toggle${i}`, [80, 70], [(i - 4.5) * 86, 0], false, n)),
    },
    text("txt_baguaLv", "", [-420, 175], [300, 30], 22),
    text("txt_baguaNum", "", [-420, 140], [360, 30], 22),
    P.label("txt_lv", "", [200, 175], [200, 30], 22),
    P.label("lblAttr", "Thuộc tính cơ bản", [0, 100], [300, 28], 20),
    attrUp("attComp", [0, 20], "attComp", [420, 120]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [0, -65], [300, 28], 20),
    cost("costComp", [0, -110]),
    P.button("btnUpLv", "Kích Hoạt", [0, -170], [200, 52]),
    maxMark([0, -170]),
    text("txtStage", "", [-420, -235], [640, 28], 18),
    P.button("btnGo", "Đi Ngay", [320, -235], [130, 44]),
    // right of the level line
    P.button("btn_dabiao", "Đạt Chuẩn", [-50, 175], [130, 44]),
    P.button("btnHelp", "?", [420, 175], [40, 40]),
  ]),
);
