import { Prefab } from "../../../../src/engine";
import { LunHuiXiTongView } from "../../../../src/growth/lunhui/LunHuiXiTongView";
import { attrUp, cost, maxMark, P, text, view } from "../xiulian/growthParts";

export default Prefab.create(
  view("LunHuiXiTongViewUI", { type: LunHuiXiTongView }, [
    P.label("txt_lv", "", [0, 260], [500, 40], 26),
    P.label("lblAttr", "Thuộc tính Luân Hồi", [0, 215], [400, 30], 22),
    attrUp("attComp", [0, 90]),
    text("txtLimit", "", [-200, -40], [400, 30]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [0, -110], [300, 30], 22),
    cost("costComp", [0, -170]),
    P.button("btnUpLv", "Tăng Cấp", [0, -255], [200, 56]),
    maxMark([0, -255]),
  ]),
);
