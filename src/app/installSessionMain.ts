import { GoldBuyPop } from "../channels/recharge/GoldBuyPop";
import { ActiveManager } from "../session/account/ActiveManager";

/** Fills the registries that the lower rooms own with this area's parts (the main-scene phase, see App.ts). */
export function installSessionMain(): void {
  // the count pop's activity purchases go through the activity store's claim request, with their count
  GoldBuyPop.buyActivityRow = (mainId, subId, count) =>
    ActiveManager.instance.sendKFMsgReward(mainId, subId, "", count);
}
