import { Prefab } from "../../../../src/engine";
import { MingHuanView } from "../../../../src/growth/yaolei/MingHuanView";
import { P, view } from "../xiulian/growthParts";

export default Prefab.create(
  view("MingHuanViewUI", { type: MingHuanView }, [
    P.label("lblAttr", "Thuộc tính cơ bản", [0, 215], [400, 30], 22),
    P.label("txtHint", "", [0, 0], [600, 30], 22),
  ]),
);
