// Test set-up of held items and currencies through the model's own pushes.
import { GameAPI } from "../../../foundation/player/GameAPI";
import { SelfData } from "../../../foundation/player/SelfData";
import { MONEY_ATT } from "../ItemConst";
import type { ItemInfo } from "../ItemInfo";
import { ItemManager } from "../ItemManager";

export class ItemTestKit {
  static readonly OPEN = 100;

  /** Puts the items into a container at their list positions (holes stay empty), keeping the other containers. */
  static setContainer(index: number, items: readonly (Partial<ItemInfo> | null)[]): void {
    const keep: Partial<ItemInfo>[] = [];
    for (const [x, list] of ItemTestKit.allContainers()) {
      if (x === index) continue;
      for (const it of list) if (it) keep.push(it);
    }
    items.forEach((it, slot) => {
      if (it) keep.push({ count: 1, realId: `r${index}_${slot}`, ...it, currentIndexX: index, currentIndexY: slot });
    });
    ItemManager.onItemList({ items: keep, bagOpen: ItemTestKit.OPEN, storageOpen: ItemTestKit.OPEN, storageMax: 200 });
  }

  /** Sets a currency amount (creating the own player's data when there is none). */
  static setMoney(type: number, amount: number): void {
    GameAPI.selfData ??= new SelfData();
    const key = MONEY_ATT[type];
    if (key) GameAPI.selfData.critterData.setValue(key, amount);
  }

  private static allContainers(): [number, (ItemInfo | null)[]][] {
    const out: [number, (ItemInfo | null)[]][] = [];
    for (let x = 0; x < 64; x++) {
      const list = ItemManager.getItemsInfo(x);
      if (list) out.push([x, list]);
    }
    return out;
  }
}
