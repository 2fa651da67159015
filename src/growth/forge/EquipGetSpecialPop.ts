// The notice "Thông Báo" for a newly gained piece of quality 6 or above: its cell and name, closed by its
// button or after five seconds.
import { Label } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { TimeManager } from "../../foundation/time/TimeManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { ItemCell } from "../tips/cells/ItemCell";

export const SPECIAL_QUALITY = 6;
export const SPECIAL_SECONDS = 5;

export class EquipGetSpecialPop extends UIPanel {
  private static watching: EventProxy | null = null;
  /** The piece to announce once the change that brought it has been told in full. */
  private static pending: ItemInfo | null = null;
  private timer = 0;

  /** Starts watching the item changes for special pieces (once per run). */
  static watch(): void {
    if (EquipGetSpecialPop.watching) return;
    const p = EventProxy.create(null);
    p.addEvent(
      EventType.ITEM_CHANGE,
      (rec: Record<string, number> | null) => EquipGetSpecialPop.onItemChange(rec),
      null,
    );
    // The full list after a login (or a reconnect) is told as a change too, but it is no gain: the notice it
    // would have brought is dropped before it opens.
    p.addEvent(
      EventType.INIT_ITEM_INFO,
      () => {
        EquipGetSpecialPop.pending = null;
      },
      null,
    );
    EquipGetSpecialPop.watching = p;
  }

  static unwatch(): void {
    EquipGetSpecialPop.watching?.removeAllEventListeners();
    EquipGetSpecialPop.watching = null;
    EquipGetSpecialPop.pending = null;
  }

  static onItemChange(rec: Record<string, number> | null): void {
    if (!rec) return;
    for (const [id, delta] of Object.entries(rec)) {
      if (!(delta > 0)) continue;
      const cfg = ItemManager.getEquipConfigById(id);
      if (!cfg || (Number(cfg.quality) || 0) < SPECIAL_QUALITY) continue;
      const item = ItemManager.getItemInfoById(id);
      if (!item) continue;
      // after the change's other events, so that the login list's own end can drop it
      if (!EquipGetSpecialPop.pending) Promise.resolve().then(() => EquipGetSpecialPop.showPending());
      EquipGetSpecialPop.pending = item;
      return;
    }
  }

  private static showPending(): void {
    const item = EquipGetSpecialPop.pending;
    EquipGetSpecialPop.pending = null;
    if (item) UIManager.instance?.showPanel(PANEL_ID.EquipGetSpecialPop, item);
  }

  override refresh(item?: ItemInfo | null): void {
    super.refresh(item);
    if (!item?.itemId) {
      this.closeSelf();
      return;
    }
    this.getChild(this.node, "cell", ItemCell)?.init(item, { showCount: false });
    const name = this.getChild(this.node, "txtName", Label);
    if (name) name.string = ItemManager.getItemName(item.itemId);
    const title = this.getChild(this.node, "txtTitle", Label);
    if (title) title.string = "Thông Báo";
    TimeManager.clearTimer(this.timer);
    this.timer = TimeManager.doOnce(() => this.closeSelf(), SPECIAL_SECONDS);
  }

  override preClose(): void {
    TimeManager.clearTimer(this.timer);
    this.timer = 0;
    super.preClose();
  }
}
