// Offers a newly gained item for use at once: a piece that fits an empty or weaker worn slot ("Trang bị"),
// or a chest ("Sử dụng"). One at a time; the countdown closes it and uses nothing.

import type { Label, Node } from "../../engine";
import { ZIXUANXIANG } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { TimeManager } from "../../foundation/time/TimeManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ItemIndex, ItemUseAttr } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import type { ItemCell } from "../tips/cells/ItemCell";

/** Seconds before the offer closes by itself. */
export const NEW_ITEM_SECONDS = 10;

type Row = Record<string, unknown>;

export class GetNewItemPanel extends UIPanel {
  /** Items waiting for their offer, by realId. */
  static readonly queue: ItemInfo[] = [];
  private static watching: EventProxy | null = null;

  cell: ItemCell | null = null;
  txtName: Label | null = null;
  txtTitle: Label | null = null;
  btnUse: Node | null = null;
  txtUse: Label | null = null;
  txtTime: Label | null = null;

  item: ItemInfo | null = null;
  leftSec = 0;

  /** Starts watching the bag for new pieces and chests (once per run). */
  static watch(): void {
    if (GetNewItemPanel.watching) return;
    const p = EventProxy.create(null);
    p.addEvent(EventType.ITEM_CHANGE, (rec: Record<string, number> | null) => GetNewItemPanel.onItemChange(rec), null);
    // The full list after a login is no gain: what it queued is dropped before the offer opens.
    p.addEvent(
      EventType.INIT_ITEM_INFO,
      () => {
        GetNewItemPanel.queue.length = 0;
      },
      null,
    );
    GetNewItemPanel.watching = p;
  }

  static unwatch(): void {
    GetNewItemPanel.watching?.removeAllEventListeners();
    GetNewItemPanel.watching = null;
    GetNewItemPanel.queue.length = 0;
  }

  /** Whether the item is worth offering: a chest, or equipment better than what its slot holds. */
  static worthOffer(item: ItemInfo | null | undefined): boolean {
    if (!item?.realId || item.currentIndexX !== ItemIndex.packge) return false;
    const cfg = ItemManager.getItemConfigById(item.itemId) as Row | null;
    if (cfg) {
      const attr = Number(cfg.useAttr) || 0;
      return attr === ItemUseAttr.chest || ZIXUANXIANG.includes(attr);
    }
    const eq = ItemManager.getEquipConfigById(item.itemId) as Row | null;
    if (!eq) return false;
    const where = Number(eq.otherIndex) || ItemIndex.equip;
    const worn = ItemManager.getItemInfo(Number(eq.putSpace) || 0, where);
    if (!worn) return true;
    const wornCfg = ItemManager.getEquipConfigById(worn.itemId) as Row | null;
    const power = (r: Row | null) => (Number(r?.itemLv) || 0) * 100 + (Number(r?.quality) || 0);
    return power(eq) > power(wornCfg);
  }

  private static onItemChange(rec: Record<string, number> | null): void {
    if (!rec) return;
    for (const [id, delta] of Object.entries(rec)) {
      if (!(delta > 0)) continue;
      const it = ItemManager.getItemInfoById(id);
      if (!it || !GetNewItemPanel.worthOffer(it)) continue;
      if (GetNewItemPanel.queue.some((q) => q.realId === it.realId)) continue;
      GetNewItemPanel.queue.push(it);
    }
    if (GetNewItemPanel.queue.length > 0) TimeManager.doOnce(() => GetNewItemPanel.showNext(), 0);
  }

  static showNext(): void {
    const ui = UIManager.instance;
    if (!ui || ui.isOpened(PANEL_ID.GetNewItemPanel) || GetNewItemPanel.queue.length === 0) return;
    ui.showPanel(PANEL_ID.GetNewItemPanel, GetNewItemPanel.queue.shift());
  }

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnUse, () => this.onUse());
  }

  override refresh(item?: ItemInfo | null): void {
    if (!item?.realId) {
      this.closeSelf();
      return;
    }
    this.item = item;
    this.leftSec = NEW_ITEM_SECONDS;
    this.cell?.init(item);
    if (this.txtName) this.txtName.string = ItemManager.getItemName(item.itemId);
    const equip = ItemManager.isEquipment(item.itemId);
    if (this.txtTitle) this.txtTitle.string = equip ? "Trang bị mới" : "Vật phẩm mới";
    if (this.txtUse) this.txtUse.string = equip ? "Trang bị" : "Sử dụng";
    this.showTime();
  }

  update(dt: number): void {
    if (!this.item || this.leftSec <= 0) return;
    this.leftSec -= dt;
    this.showTime();
    if (this.leftSec <= 0) this.finish();
  }

  private showTime(): void {
    if (this.txtTime) this.txtTime.string = `(${Math.max(0, Math.ceil(this.leftSec))}S)`;
  }

  onUse(): void {
    const it = this.item;
    // The piece may have gone meanwhile: act on the held record only.
    const held = it ? ItemManager.getItemInfoByRealId(it.realId, ItemIndex.packge) : null;
    if (held) {
      if (ItemManager.isEquipment(held.itemId)) ItemManager.putOnEquip(held);
      else ItemManager.try2UseItem(held);
    } else if (it) {
      MyLog.log("new item no longer in the bag:", it.realId);
    }
    this.finish();
  }

  private finish(): void {
    this.item = null;
    this.closeSelf();
  }

  override preClose(): void {
    super.preClose();
    // The next offer opens once this one is gone.
    TimeManager.doOnce(() => GetNewItemPanel.showNext(), 0);
  }
}
