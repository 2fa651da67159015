import { Prefab } from "../../../../src/engine";
import { YaoQiView } from "../../../../src/growth/yaolei/YaoQiView";
import { P, view } from "../xiulian/growthParts";

export default Prefab.create(
  view("YaoQiViewUI", { type: YaoQiView }, [
    P.label("lblAttr", "Thuộc Tính Ma Khí", [0, 215], [400, 30], 22),
    P.label("txtHint", "", [0, 0], [600, 30], 22),
  ]),
);
