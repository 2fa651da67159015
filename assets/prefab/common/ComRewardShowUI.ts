/*
 * Builds a 560 by 96 reward strip whose single child, the list, fills it exactly and takes an item
 * cell node as template.
 */
import { Prefab } from "../../../src/engine";
import { ComRewardShow } from "../../../src/growth/tips/cells/ComRewardShow";
import { TipsPrefabParts as T } from "../../../src/growth/tips/TipsPrefabParts";

const list = T.list("rewardList", [560, 96], [0, 0], T.itemCell("cell"), [], true);

export default Prefab.create({
  name: "ComRewardShowUI",
  size: [560, 96],
  components: [{ type: ComRewardShow }],
  children: [list],
});
