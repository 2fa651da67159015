/*
 * Lays out the `ZhanShenXiuLianView` screen: type tabs over a second tab row, then level,
 * attributes, condition and cost in one column down to the upgrade button.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanShenXiuLianView } from "../../../../src/growth/zhanshen/ZhanShenXiuLianView";
import { attrTwo, cost, innerTabs, P, text, view } from "../xiulian/growthParts";
import { typeTab } from "./zhanShenParts";

/**
 * The max-level text is a plain label named `isMax`, inactive at first. It shares [0, -245] with
 * `btnUpLv`, so showing it calls for hiding the button.
 */
export default Prefab.create(
  view("ZhanShenXiuLianViewUI", { type: ZhanShenXiuLianView }, [
    typeTab(),
    innerTabs("tabTop", [440, 44], [210, 40], [0, 215]),
    P.label("txt_lv", "", [0, 170], [500, 36], 26),
    P.label("lblAttr", "Thuộc Tính Tu Luyện", [0, 135], [300, 28], 20),
    attrTwo("attComp", [0, 30]),
    text("lvUpCondition", "", [-200, -80], [420, 30]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [0, -110], [300, 28], 20),
    cost("costComp", [0, -160]),
    P.button("btnUpLv", "Tăng Cấp", [0, -245], [200, 56]),
    { ...P.label("isMax", "ĐÃ ĐẠT CẤP TỐI ĐA", [0, -245], [300, 44], 26), active: false },
  ]),
);
