// Net phase of the growth room's wiring (see App.ts).
import { ItemIndex } from "../growth/item/ItemConst";
import { ItemManager } from "../growth/item/ItemManager";
import { RechargeManager } from "../session/account/RechargeManager";

/** Fills the registries that the lower rooms own with this area's parts (the net phase, see App.ts). */
export function installGrowthNet(): void {
  // vouchers are counted wherever they lie: the bag and the storage
  RechargeManager.heldCount = (id) =>
    ItemManager.getAllItemCountById(id, ItemIndex.packge) + ItemManager.getAllItemCountById(id, ItemIndex.storage);
}
