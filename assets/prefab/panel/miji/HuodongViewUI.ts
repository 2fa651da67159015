import { Prefab } from "../../../../src/engine";
import { HuodongView } from "../../../../src/growth/guide/HuodongView";
import { P, view } from "../xiulian/growthParts";

export default Prefab.create(
  view("HuodongViewUI", { type: HuodongView }, [P.label("txt", "Hoạt Động", [0, 0], [300, 40], 26)]),
);
