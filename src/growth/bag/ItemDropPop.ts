// Discards part of a stack: a count from 1 to the stack.
import { EditBox, type Node, type RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { ItemMsg } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { SPLIT_BAD_COUNT, wholeNumber } from "./ItemSplitPanel";

/**
 * Asks for a count and discards that much. onEditEnded corrects the typed text, but onConfirm
 * checks it again and decides between deleting the whole stack and sending a request for a part of
 * it.
 */
export class ItemDropPop extends UIPanel {
  txtDesc: RichText | null = null;
  editBox: EditBox | null = null;
  btnMax: Node | null = null;
  btnSure: Node | null = null;
  btnCancel: Node | null = null;

  item: ItemInfo | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnSure, () => this.onConfirm());
    this.bindNodeClick(this.btnCancel, () => this.closeSelf());
    this.bindNodeClick(this.btnMax, () => this.setText(String(this.count)));
    this.editBox?.node.on(EditBox.EVENT_ENDED, () => this.onEditEnded(), this);
  }

  override refresh(item?: ItemInfo | null): void {
    if (!item?.realId) {
      // Clearing the item makes onConfirm refuse, should it still be called.
      this.item = null;
      this.closeSelf();
      return;
    }
    this.item = item;
    this.setText("1");
    const name = HtmlUtils.setColor(HtmlUtils.escape(ItemManager.getItemName(item.itemId)), COLOR_CONST.GREEN);
    if (this.txtDesc) this.txtDesc.string = `Vui lòng nhập số lượng ${name} (1~${this.count}) cần vứt bỏ`;
  }

  get count(): number {
    // The upper limit for the question, the max button and the text correction. It is at least 1,
    // even with no item set; onConfirm compares with the item's own count instead.
    return Math.max(1, this.item?.count ?? 1);
  }

  setText(s: string): void {
    if (this.editBox) this.editBox.string = s;
  }

  onEditEnded(): void {
    const n = wholeNumber(this.editBox?.string ?? "");
    // With a stack of 20, "0" or text that is no whole number becomes "1", and "35" becomes "20".
    if (n === null || n < 1) this.setText("1");
    else if (n > this.count) this.setText(String(this.count));
  }

  onConfirm(): void {
    const item = this.item;
    const n = wholeNumber(this.editBox?.string ?? "");
    // Here a bad count is refused and not adjusted: 35 of 20 shows the message and sets the box to
    // 1, so nothing is discarded that the player did not confirm.
    if (!item || n === null || n < 1 || n > item.count) {
      MsgManager.showErrorText(SPLIT_BAD_COUNT);
      this.setText("1");
      return;
    }
    // The full count takes the same deletion as a single piece and carries no count. A part, such
    // as 5 of 20, names its container, slot and count.
    if (n === item.count) {
      ItemManager.dropDelete({ posX: item.currentIndexX, posY: item.currentIndexY, itemId: item.itemId });
    } else {
      NetAPI.sendMsg(ItemMsg.C_DISCARD, {
        container: item.currentIndexX,
        slot: item.currentIndexY,
        itemId: item.itemId,
        count: n,
      });
    }
    this.closeSelf();
  }
}
