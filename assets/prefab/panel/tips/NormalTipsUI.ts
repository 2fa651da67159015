/*
 * The plain text tip: one rich text in a body, inset 16 from its left and right edges.
 */
import { Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { NormalTips } from "../../../../src/ui/tips/text/NormalTips";

export default Prefab.create(
  T.tipRoot(
    "NormalTipsUI",
    [{ type: NormalTips }],
    [T.body("nodeContent", [400, 120], [0, 0], [T.rich("txtRich", "", [-184, 44], 368, 18, "rich")])],
  ),
);
