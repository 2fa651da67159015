// Drinks stamina potions for the war-god bosses: the stepper runs to the potions held, each gives 20 stamina.
import { MsgType } from "../../../foundation/api/Const";
import { ItemManager } from "../../../growth/item/ItemManager";
import { NetAPI } from "../../../session/net/NetAPI";
import { ProtoId } from "../../../session/net/ProtoId";
import { MsgManager } from "../../../ui/msg/MsgManager";
import { SPEND_GREEN as GREEN, ItemSpendPop } from "./ItemSpendPop";
import { TokenTexts } from "./TokenTexts";

export class TiLiAddPop extends ItemSpendPop {
  protected get spendItemId(): string {
    return TokenTexts.STAMINA_ITEM;
  }

  protected get spendCount(): number {
    // Without a stepper the cost line shows one potion, while onSure falls back to 0 and so
    // refuses to send.
    return this.stepper?.value ?? 1;
  }

  /**
   * The stepper's upper end is the held count itself: 2 potions give 1 to 2. An empty bag still
   * gives 1, because showItem raises held to at least 1.
   */
  override refresh(): void {
    this.showItem(
      `<color=${GREEN}> 1</color>chai Thể lực hồi phục<color=${GREEN}>${TokenTexts.STAMINA_PER_POTION}</color>điểm Thể lực`,
      (held) => held,
    );
  }

  onSure(): void {
    const n = this.stepper?.value ?? 0;
    // The stack is looked up afresh because held reads 1 even when the bag is empty.
    const stack = ItemManager.getItemInfoById(TokenTexts.STAMINA_ITEM);
    if (n > 0 && stack) {
      // intValue counts potions, not stamina: two potions send 2, not 40.
      NetAPI.sendMsg(ProtoId.C_858, { intValue: n, strValue1: stack.realId });
      this.closeSelf();
    } else if (!stack) MsgManager.showErrorText(TokenTexts.ITEM_SHORT, MsgType.MOUSE_POS);
    else MsgManager.showErrorText(TokenTexts.BAD_COUNT, MsgType.MOUSE_POS);
  }
}
