/*
 * Lays out the view of the Trận Nhãn: five element tabs on top, four gates on the left, and name,
 * level, skill, attributes and upgrade cost to their right.
 */
import { Prefab } from "../../../../src/engine";
import { BaGuaZhenYanView } from "../../../../src/growth/bagua/BaGuaZhenYanView";
import { attrUp, cost, maxMark, P, text, view } from "../xiulian/growthParts";
import { slotBox } from "../zhuzao/forgeParts";

/**
 * These become tab1 to tab5, counted from 1, while the gates below count from 0.
 */
const ELEMENTS = ["Thủy", "Kim", "Thổ", "Mộc", "Hỏa"];

/**
 * The tabs centre on index 2 and run from x -260 to 260. Gates go downwards at y 150, 60, -30 and
 * -120, with captions that start empty. maxMark and btnUpLv share one position.
 */
export default Prefab.create(
  view("BaGuaZhenYanViewUI", { type: BaGuaZhenYanView }, [
    {
      name: "topTab",
      size: [700, 60],
      position: [0, 260],
      children: ELEMENTS.map((n, i) => slotBox(`tab${i + 1}`, [120, 50], [(i - 2) * 130, 0], false, n)),
    },
    {
      name: "gates",
      size: [300, 400],
      position: [-330, 20],
      children: [0, 1, 2, 3].map((g) => slotBox(`guaMen_${g}`, [200, 70], [0, 150 - g * 90], false, "")),
    },
    P.label("txtEyeName", "", [100, 200], [300, 30], 22),
    P.label("txt_lv", "", [100, 165], [300, 30], 20),
    P.label("lblSkill", "Kỹ Năng Trận Nhãn", [100, 125], [300, 28], 20),
    text("txtSkill", "", [-120, 95], [520, 26], 16),
    P.label("lblUp", "Hiệu Quả Tăng Cấp", [100, 55], [300, 28], 20),
    attrUp("attComp", [100, -15], "attComp", [420, 100]),
    P.button("btnAll", "Tổng Thuộc Tính Trận Nhãn", [330, 200], [240, 40]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [100, -85], [300, 28], 20),
    cost("costComp", [100, -130]),
    P.button("btnUpLv", "Tăng Cấp", [100, -200], [200, 52]),
    maxMark([100, -200]),
    P.button("btnGo", "Đi Nhận", [330, -200], [130, 44]),
  ]),
);
