// Quick use: the bag's usable items as cells, chosen one by one or all at once, used in one go.
import { type Node, Toggle } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import { DragGroup } from "../../ui/widgets/drag/DragBase";
import type { ListComp } from "../../ui/widgets/list/ListComp";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { BagCells } from "./BagCells";

/**
 * The rows come from `items`, a list taken at each `refresh`, while the choice lives apart in
 * `chosen`. A tap changes only `chosen` and the marks; nothing is used until the confirm button
 * runs `onConfirm`.
 */
export class BagAutoUsePop extends UIPanel {
  list: ListComp | null = null;
  toggleAll: Toggle | null = null;
  btnSure: Node | null = null;

  items: ItemInfo[] = [];
  /**
   * Holds realIds, not row indexes or item ids, so two stacks of the same item are chosen apart.
   */
  readonly chosen = new Set<string>();

  override onLoad(): void {
    super.onLoad();
    if (this.list) this.list.renderCallback = (row, i) => this.renderRow(row, i);
    this.bindNodeClick(this.btnSure, () => this.onConfirm());
    this.toggleAll?.node.on(Toggle.EVENT_TOGGLE, () => this.setAll(!!this.toggleAll?.isChecked), this);
  }

  override refresh(): void {
    this.items = BagAutoUsePop.usable();
    this.chosen.clear();
    if (this.toggleAll) this.toggleAll.isChecked = false;
    this.list?.setData(this.items);
  }

  /** Held bag items that can be used in a batch. */
  static usable(): ItemInfo[] {
    const out: ItemInfo[] = [];
    for (const it of ItemManager.getItemsInfo(ItemIndex.packge) ?? []) {
      if (!it) continue;
      const cfg = ItemManager.getItemConfigById(it.itemId);
      // Either flag is enough, and `Number` also accepts a config value stored as the text "1". An
      // item without a config row is left out.
      if (cfg && (Number(cfg.canBatch) === 1 || Number(cfg.canQuickBatch) === 1)) out.push(it);
    }
    return out;
  }

  toggle(index: number): void {
    const it = this.items[index];
    if (!it) return;
    if (this.chosen.has(it.realId)) this.chosen.delete(it.realId);
    else this.chosen.add(it.realId);
    // The length check matters for an empty list, where 0 === 0 would otherwise tick the box.
    if (this.toggleAll) this.toggleAll.isChecked = this.chosen.size === this.items.length && this.items.length > 0;
    this.list?.updateItem(index);
  }

  setAll(on: boolean): void {
    this.chosen.clear();
    if (on) for (const it of this.items) this.chosen.add(it.realId);
    this.list?.updateAll();
  }

  onConfirm(): void {
    // The chosen stacks are gathered before the panel closes, in list order and not in tap order.
    // With nothing chosen the panel just closes. Each use passes the full count of its stack.
    const use = this.items.filter((it) => this.chosen.has(it.realId));
    this.closeSelf();
    for (const it of use) ItemManager.try2UseItem(it, it.count);
  }

  private renderRow(row: Node, i: number): void {
    const it = this.items[i];
    // A row past the end of `items` gets no cell and is drawn empty.
    BagCells.bind(row, it ? { slot: it.currentIndexY, data: it } : undefined, ItemIndex.packge, DragGroup.Bag, {
      tap: () => this.toggle(i),
    });
    const mark = row.getChildByName("selected");
    if (mark) mark.active = !!it && this.chosen.has(it.realId);
  }
}
