/*
 * Lays out a confirmation popup: a question as rich text, the cost below it, and the two answers
 * side by side. The fixed wording comes from RechargePop's module, next to the logic that uses
 * this layout.
 */
import { RechargePop, RECHARGE_POP_TEXT as TXT } from "../../../../src/channels/recharge/RechargePop";
import { Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "RechargePopUI",
    [560, 340],
    [{ type: RechargePop }],
    [
      P.label("txtTitle", TXT.title, [0, 135], [400, 36], 26),
      P.rich("txtDesc", TXT.question, [0, 60], 480, 22),
      T.itemCost("cost", [0, -20]),
      P.button("btnNo", TXT.no, [-110, -115]),
      P.button("btnBuy", TXT.buy, [110, -115]),
      P.close([255, 145]),
    ],
  ),
);
