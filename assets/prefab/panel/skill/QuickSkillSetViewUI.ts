import { Prefab } from "../../../../src/engine";
import { QuickSetPlaceholderView } from "../../../../src/growth/skill/QuickSetPlaceholderView";
import { P, view } from "../xiulian/growthParts";

// A stand-in until the quick bar's set-up view takes this place.
export default Prefab.create(
  view("QuickSkillSetViewUI", { type: QuickSetPlaceholderView, props: { caption: "Cài đặt" } }, [
    P.label("txt", "", [0, 0], [600, 40], 26),
  ]),
);
