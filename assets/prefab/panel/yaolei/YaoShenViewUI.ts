/*
 * Builds a single-track upgrade view, top to bottom: name picture, level, attributes, cost and
 * upgrade button.
 */
import { Prefab } from "../../../../src/engine";
import { YaoShenView } from "../../../../src/growth/yaolei/YaoShenView";
import { SysConst } from "../../../../src/ui/sysopen/SysConst";
import { attrUp, cost, maxMark, P, T, upButton, view } from "../xiulian/growthParts";

/**
 * The button is tied to a system id through its last argument. maxMark shares the button's
 * position, so the two should not be visible together.
 */
export default Prefab.create(
  view("YaoShenViewUI", { type: YaoShenView }, [
    T.sprite("imgName", [240, 48], [-300, 262]),
    P.label("txt_lv", "", [60, 260], [460, 40], 26),
    P.label("lblAttr", "Thuộc Tính Ma Thần", [0, 215], [400, 30], 22),
    attrUp("attComp", [0, 90]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [0, -110], [300, 30], 22),
    cost("costComp", [0, -170]),
    upButton("btnUpLv", "Tăng Cấp", [0, -255], [200, 56], SysConst.so_yaojie_1_yaoshen),
    maxMark([0, -255]),
  ]),
);
