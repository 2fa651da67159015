// The item assignment view: the usable bag items on the left (`listLeft`), the key slots on the right
// (`listRight`). Pick an item, then a slot.
import type { Node } from "../../../engine";
import { EventType } from "../../../foundation/events/EventCenter";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { ItemIndex } from "../../../growth/item/ItemConst";
import type { ItemInfo } from "../../../growth/item/ItemInfo";
import { ItemManager } from "../../../growth/item/ItemManager";
import { ItemCell } from "../../../growth/tips/cells/ItemCell";
import { ListComp } from "../../../ui/widgets/list/ListComp";
import { QuickSetViewBase } from "./QuickSetViewBase";

/**
 * A press on a list row stores its item id in `picked`; a press on a key cell then hands its slot
 * to `pickSlot`, which saves that id there. The key cells' drop callback ends in the base's empty
 * `onDropped`, so a drop assigns nothing in this view.
 */
export class QuickItemSetView extends QuickSetViewBase {
  listLeft: ListComp | null = null;
  listRight: Node | null = null;
  items: ItemInfo[] = [];

  override onLoad(): void {
    super.onLoad();
    // Replaces the base's default of "skill": `reset` empties the slots whose id is of this kind,
    // so skill slots stay as they are.
    this.kind = "item";
    this.listLeft ??= this.node.getChildByName("listLeft")?.getComponent(ListComp) ?? null;
    this.listRight ??= this.node.getChildByName("listRight");
    if (this.listLeft) this.listLeft.renderCallback = (row, i) => this.renderItem(row, i);
    this.bindKeys(this.listRight);
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.refresh(), this);
  }

  /** Bag items that can be used, one entry per item id. */
  static usableItems(): ItemInfo[] {
    const seen = new Set<string>();
    const out: ItemInfo[] = [];
    for (const it of ItemManager.getItemsInfo(ItemIndex.packge) ?? []) {
      if (!it || seen.has(String(it.itemId))) continue;
      const row = ItemManager.getItemConfigById(it.itemId);
      // An id without a config row gives NaN here, so it is passed over like an item whose
      // `canUse` is not 1.
      if (Number(row?.canUse) !== 1) continue;
      seen.add(String(it.itemId));
      out.push(it);
    }
    return out;
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    // Filled before `setData`, because `renderItem` finds its item in `items` by row index.
    this.items = QuickItemSetView.usableItems();
    this.listLeft?.setData(this.items);
  }

  private renderItem(row: Node, i: number): void {
    const it = this.items[i];
    const cell = row.getComponent(ItemCell);
    if (!cell || !it) return;
    // The count is asked by id and not read from `it`, which is just the first bag entry:
    // `usableItems` has dropped later ones with the same id.
    cell.init({ itemId: it.itemId, count: ItemManager.getAllItemCountById(it.itemId) }, { showBinded: false });
    if (cell.tipsComp) cell.tipsComp.clickEnabled = false;
    this.bindNodeClick(row, () => this.pick(String(it.itemId)));
    const mark = row.getChildByName("selected");
    if (mark) mark.active = String(it.itemId) === this.picked;
  }

  override pick(id: string): void {
    super.pick(id);
    // The selected mark is set while a row is drawn, so the rows are drawn again to move it.
    this.listLeft?.updateAll();
  }
}
