/*
 * Builds a pass screen from the shared passTree, adding one extra label, the goal title, through
 * the optional third argument.
 */
import { DengjiZhanLingView2 } from "../../../../src/activities/packs/DengjiZhanLingView2";
import { Prefab } from "../../../../src/engine";
import { P } from "./activityParts";
import { passTree } from "./passParts";

export default Prefab.create(
  passTree(
    "DengjiZhanLingView2UI",
    [{ type: DengjiZhanLingView2 }],
    [P.label("txtGoalTitle", "Mục tiêu nhiệm vụ", [-330, 125], [200, 30], 20)],
  ),
);
