/*
 * Describes a small pop that lists activity buttons under a title, using the common activity
 * button as the row template.
 */
import { ActivityAcceptPop } from "../../../src/activities/pop/ActivityAcceptPop";
import { Prefab } from "../../../src/engine";
import { TipsPrefabParts as T } from "../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../src/ui/pop/PopPrefabParts";
import { activiyBtnNode } from "../common/ActiviyBtnUI";

/**
 * The size follows the spread so that it overrides the button's own. The cast keeps it a pair,
 * since TypeScript would otherwise infer number[].
 */
const row = { ...activiyBtnNode("row"), size: [100, 110] as [number, number] };

export default Prefab.create(
  P.root(
    "ActivityAcceptPopUI",
    [560, 360],
    [{ type: ActivityAcceptPop }],
    [
      P.label("txtTitle", "Hoạt Động", [0, 150], [300, 36], 24),
      T.list("list", [500, 260], [0, -20], row, [], false, "list", 4),
      P.close([265, 165]),
    ],
  ),
);
