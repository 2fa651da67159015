/*
 * A small tip whose root carries the body: a rich text and, below it, a timed line that starts
 * hidden. Text width 328 leaves 16 at either side of 360.
 */
import { Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { BuffTips } from "../../../../src/ui/tips/skill/BuffTips";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";

export default Prefab.create({
  name: "BuffTipsUI",
  size: [360, 160],
  components: [...T.bodyComps(), { type: BuffTips }],
  children: [
    T.rich("txtRich", "", [-164, 64], 328, 18, "rich"),
    T.with({ ...T.label("txtTime", "", [0, -56], [328, 26], 18), active: false }, { type: TimerComp }),
  ],
});
