/*
 * Builds a purchase pop from the shared countBuy layout, driven by GoldBuyPop.
 */
import { GoldBuyPop } from "../../../../src/channels/recharge/GoldBuyPop";
import { Prefab } from "../../../../src/engine";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(P.countBuy("GoldBuyPopUI", GoldBuyPop));
