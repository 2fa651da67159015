import { Prefab } from "../../../../src/engine";
import { YaoShenView } from "../../../../src/growth/yaolei/YaoShenView";
import { attrUp, cost, maxMark, P, view } from "../xiulian/growthParts";

export default Prefab.create(
  view("YaoShenViewUI", { type: YaoShenView }, [
    P.label("txt_lv", "", [0, 260], [500, 40], 26),
    P.label("lblAttr", "Thuộc Tính Ma Thần", [0, 215], [400, 30], 22),
    attrUp("attComp", [0, 90]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [0, -110], [300, 30], 22),
    cost("costComp", [0, -170]),
    P.button("btnUpLv", "Tăng Cấp", [0, -255], [200, 56]),
    maxMark([0, -255]),
  ]),
);
