import { Prefab } from "../../../../src/engine";
import { YingJieTiaoZhanView } from "../../../../src/instances/YingJieTiaoZhanView";
import { P, view } from "../xiulian/growthParts";

export default Prefab.create(
  view("YingJieTiaoZhanViewUI", { type: YingJieTiaoZhanView }, [
    P.label("txtTitle", "Anh Kiệt Khiêu Chiến", [0, 0], [300, 36], 26),
  ]),
);
