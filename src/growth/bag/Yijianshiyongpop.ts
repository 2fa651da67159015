// Using a currency item while the bag holds others: "Có" uses them all, "Không" only the one chosen.
import type { Node } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { ItemMenuRows } from "./ItemMenuRows";

export const YIJIAN_TEXT = "Có Sử dụng một chạm tất cả KNB, Linh Phù, Thẻ Nạp trong Túi không?";

export class Yijianshiyongpop extends UIPanel {
  btnYes: Node | null = null;
  btnNo: Node | null = null;

  item: ItemInfo | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnYes, () => this.onYes());
    this.bindNodeClick(this.btnNo, () => this.onNo());
  }

  override refresh(item?: ItemInfo | null): void {
    // An item without a realId is not a held one and counts as no choice.
    this.item = item?.realId ? item : null;
  }

  onYes(): void {
    const chosen = this.item;
    this.closeSelf();
    const all = ItemMenuRows.otherCurrencyItems(chosen);
    // The chosen item is put in front, so it is used first and the others follow.
    if (chosen) all.unshift(chosen);
    // Each item is used with its full count, so whole stacks go, not single pieces.
    for (const it of all) ItemManager.try2UseItem(it, it.count);
  }

  onNo(): void {
    const chosen = this.item;
    this.closeSelf();
    // No count is passed here, unlike above, so ItemManager's default applies. Without a chosen
    // item the pop just closes.
    if (chosen) ItemManager.try2UseItem(chosen);
  }
}
