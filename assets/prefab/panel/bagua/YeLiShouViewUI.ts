import { Prefab } from "../../../../src/engine";
import { YeLiShouView } from "../../../../src/instances/YeLiShouView";
import { P, view } from "../xiulian/growthParts";

export default Prefab.create(
  view("YeLiShouViewUI", { type: YeLiShouView }, [P.label("txtTitle", "Nghiệp Lực Thú", [0, 0], [300, 36], 26)]),
);
