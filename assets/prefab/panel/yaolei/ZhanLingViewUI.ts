import { Prefab } from "../../../../src/engine";
import { ZhanLingView } from "../../../../src/growth/yaolei/ZhanLingView";
import { P, view } from "../xiulian/growthParts";

export default Prefab.create(
  view("ZhanLingViewUI", { type: ZhanLingView }, [
    P.label("lblAttr", "Thuộc tính cơ bản", [0, 215], [400, 30], 22),
    P.label("txtHint", "", [0, 0], [600, 30], 22),
  ]),
);
