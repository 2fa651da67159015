/*
 * Builds a quantity purchase pop from the shared countBuy layout, driven by SelectBuyPop.
 */
import { Prefab } from "../../../../src/engine";
import { SelectBuyPop } from "../../../../src/session/account/SelectBuyPop";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(P.countBuy("SelectBuyPopUI", SelectBuyPop));
