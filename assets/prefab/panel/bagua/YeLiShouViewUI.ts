/*
 * Lays out the Nghiệp Lực Thú view: element tabs on top, level, progress, success rate and bonus
 * on the left, current and next-level attributes on the right, and the offering with the action
 * buttons below. Captions are fixed here, while the value texts beside them start empty.
 */
import { Prefab } from "../../../../src/engine";
import { AttrBaseComp } from "../../../../src/growth/tips/attr/AttrBaseComp";
import { YeLiShouView } from "../../../../src/instances/YeLiShouView";
import { attrUp, P, T, text, view } from "../xiulian/growthParts";
import { slotBox } from "../zhuzao/forgeParts";

/**
 * Same element order as the tabs of BaGuaZhenYanViewUI; tab1 is Thủy and tab5 is Hỏa in both.
 */
const ELEMENTS = ["Thủy Nghiệp", "Kim Nghiệp", "Thổ Nghiệp", "Mộc Nghiệp", "Hỏa Nghiệp"];

/**
 * A value's x follows from its caption's x plus width: -420 + 120 = -300 for txtYeLiNum, and -420
 * + 160 with a gap of 5 gives -255 for txtRate. Lengthening a caption therefore means moving its
 * value too.
 */
export default Prefab.create(
  view("YeLiShouViewUI", { type: YeLiShouView }, [
    {
      name: "topTab",
      size: [700, 60],
      position: [0, 260],
      children: ELEMENTS.map((n, i) => slotBox(`tab${i + 1}`, [124, 50], [(i - 2) * 132, 0], false, n)),
    },
    P.label("txtTitle", "Nghiệp Lực Thú", [-260, 200], [300, 36], 26),
    P.label("txtLv", "", [-260, 160], [300, 30], 22),
    text("lblYeLi", "Nghiệp Lực:", [-420, 120], [120, 28], 18),
    text("txtYeLiNum", "", [-300, 120], [100, 28], 18),
    text("lblJindu", "Tiến độ:", [-420, 85], [120, 28], 18),
    text("txtJindu", "", [-300, 85], [100, 28], 18),
    text("lblRate", "Tỉ lệ thành công:", [-420, 50], [160, 28], 18),
    text("txtRate", "", [-255, 50], [90, 28], 18),
    text("lblAttrAdd", "Thưởng cống phẩm:", [-420, 15], [170, 28], 18),
    text("txtAttrAdd", "", [-245, 15], [90, 28], 18),
    P.label("lblShow", "Thuộc Tính", [200, 200], [300, 28], 20),
    T.list("listShow", [420, 110], [200, 130], T.attrRow(420), [{ type: AttrBaseComp }], false, "listShow"),
    P.label("lblAttr", "Cấp tiếp theo", [200, 55], [300, 28], 20),
    attrUp("listAttr", [200, -15], "listAttr", [420, 110]),
    {
      name: "itemCost",
      size: [200, 90],
      position: [-300, -110],
      children: [T.itemCell("ItemCell", [-40, 0]), text("txtCount", "", [10, 0], [80, 28], 18)],
    },
    P.button("btnUp", "Cúng Tế", [-300, -200], [180, 52]),
    P.button("btnReset", "Reset", [-60, -200], [140, 44]),
    text("txtReset", "", [-130, -245], [200, 26], 16),
    P.button("btnExchange", "Đổi Cống Phẩm", [120, -120], [170, 44]),
    P.button("btnRecycle", "Thu Hồi", [310, -120], [150, 44]),
    P.button("btnGo", "Đi Đến", [250, -200], [150, 44]),
    text("txtGoLimit", "", [175, -245], [200, 26], 16),
    P.button("btnHelp", "?", [410, 200], [44, 44]),
  ]),
);
