// Splits a stack: how many pieces go into the new stack (1 .. count - 1, whole numbers only).
import { EditBox, type Node, type RichText } from "../../engine";
import { Lang } from "../../foundation/lang/Lang";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";

export const SPLIT_BAD_COUNT = "Nhập số lượng sai";
const SPLIT_WORD = "Đã tách ra";

/** A whole positive number written plainly ("12"), else null ("1.5", "abc", "-2", "1e3"). */
export function wholeNumber(text: unknown): number | null {
  // Null and undefined become empty text, which the digit test then refuses.
  const s = String(text ?? "").trim();
  if (!/^\d+$/.test(s)) return null;
  const n = Number(s);
  // A digit string too long to be held exactly as a number counts as invalid, not as a rounded
  // value. Zero does pass, so callers check the lower bound themselves.
  return Number.isSafeInteger(n) ? n : null;
}

export class ItemSplitPanel extends UIPanel {
  txtDesc: RichText | null = null;
  editBox: EditBox | null = null;
  btnSure: Node | null = null;
  btnCancel: Node | null = null;
  btnMax: Node | null = null;

  item: ItemInfo | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnSure, () => this.onConfirm());
    this.bindNodeClick(this.btnCancel, () => this.closeSelf());
    this.bindNodeClick(this.btnMax, () => this.onMax());
    this.editBox?.node.on(EditBox.EVENT_ENDED, () => this.onEditEnded(), this);
  }

  override refresh(item?: ItemInfo | null): void {
    // Without a realId there is nothing the split request could name, so the panel closes at once.
    if (!item?.realId) {
      this.item = null;
      this.closeSelf();
      return;
    }
    this.item = item;
    this.setText("1");
    const name = HtmlUtils.escape(ItemManager.getItemName(item.itemId));
    // Each replace fills only the first "%s" left, so the order of the two calls decides which
    // placeholder gets the word and which the name. The name is escaped because the label reads
    // markup.
    if (this.txtDesc) this.txtDesc.string = Lang.item_drop_desc.replace("%s", SPLIT_WORD).replace("%s", name);
  }

  get count(): number {
    return this.item?.count ?? 0;
  }

  get text(): string {
    return this.editBox?.string ?? "";
  }

  setText(s: string): void {
    if (this.editBox) this.editBox.string = s;
  }

  /** Empty or "0" becomes 1; at or above the stack, count - 1; text that is no whole number resets to 1. */
  onEditEnded(): void {
    const s = this.text.trim();
    if (s === "" || s === "0") {
      this.setText("1");
      return;
    }
    const n = wholeNumber(s);
    if (n === null) {
      MsgManager.showErrorText(SPLIT_BAD_COUNT);
      this.setText("1");
      return;
    }
    // With a stack of 5, "9" becomes 4 and "3" stays. The floor of 1 matters for a stack of 1,
    // where count - 1 would give 0.
    this.setText(String(n >= this.count ? Math.max(1, this.count - 1) : n));
  }

  onMax(): void {
    this.setText(String(Math.max(1, this.count - 1)));
  }

  onConfirm(): void {
    const item = this.item;
    const n = wholeNumber(this.text);
    // Checks the text afresh, since it may not have passed through onEditEnded. The count must
    // stay below the stack, so a stack of 1 can never be split.
    if (!item || n === null || !(n > 0 && n < item.count)) {
      MsgManager.showErrorText(SPLIT_BAD_COUNT);
      this.setText("1");
      return;
    }
    ItemManager.itemSplit(item.realId, n);
    this.closeSelf();
  }
}
