// The YaoLing recycle pop: the YaoLing-bag pieces with their ticks, the filter ("Tất cả" ticks every
// piece, "Cấp 70 trở lên" those of item level 70 and above; a row's click toggles it), the gain of the
// ticked pieces after "Thu hồi nhận:", the gain item held after "Hiện đang sở hữu:" and "Thu Hồi".
import { Label } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { YAOLING_SYS, YaoLingData } from "./YaoLingData";

/** The filter bands: the lowest item level each ticks. */
export const RECYCLE_FILTERS: readonly { name: string; minLv: number }[] = [
  { name: "Tất cả", minLv: 0 },
  { name: "Cấp 70 trở lên", minLv: 70 },
];

/**
 * Keeps the ticks as a set of `realId` values, separate from the piece list, so they survive the
 * list being fetched again on each draw. Choosing a filter replaces the whole set, while a row
 * click changes one entry. Both end in `draw`, which rebuilds the list, the totals and the button
 * state from the bag and the set.
 */
export class YaoLingHuiShouPanel extends UIPanel {
  list: ListComp | null = null;
  pieces: ItemInfo[] = [];
  ticked = new Set<string>();
  filter = 0;

  static itemLv(it: ItemInfo): number {
    const row = DataManager.getData("EquipCfg", it.itemId) as Record<string, unknown> | null;
    // A piece without a config row or item level counts as level 0, so only the band starting at 0
    // ticks it.
    return Number(row?.itemLv) || 0;
  }

  override onLoad(): void {
    super.onLoad();
    this.list = this.getChild(this.node, "recycleList", ListComp);
    if (this.list)
      this.list.renderCallback = (row, i) => {
        // The renderer looks the piece up by index, so `pieces` must hold the same array that was
        // handed to the list.
        const it = this.pieces[i];
        if (!it) return;
        const l = row.getChildByName("txt")?.getComponent(Label);
        if (l) l.string = `${ItemManager.getItemName(it.itemId)} Bậc ${YaoLingData.grade(it)}`;
        const mark = row.getChildByName("red");
        if (mark) mark.active = this.ticked.has(it.realId);
        this.bindNodeClick(row, () => this.toggle(it.realId));
      };
    RECYCLE_FILTERS.forEach((_f, i) => {
      this.bindNodeClick(this.node.findChildDeep(`filter_${i}`), () => this.setFilter(i));
    });
    // Item changes redraw without reapplying the filter: manual ticks stay, and pieces that have
    // just entered the bag start unticked.
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
    this.bindNodeClick(this.node.findChildDeep("btnRecycle"), () => this.onRecycle());
  }

  override refresh(): void {
    // Reapplies the current band, which discards manual ticks.
    this.setFilter(this.filter);
  }

  /** Ticks every piece of the band. */
  setFilter(i: number): void {
    this.filter = i;
    const min = RECYCLE_FILTERS[i]?.minLv ?? 0;
    this.pieces = YaoLingData.pieces([ItemIndex.yaoLingBag]);
    // With item levels 60, 70 and 85, the second band ticks the last two, since the bound is
    // inclusive.
    this.ticked = new Set(this.pieces.filter((it) => YaoLingHuiShouPanel.itemLv(it) >= min).map((it) => it.realId));
    this.draw();
  }

  toggle(realId: string): void {
    if (this.ticked.has(realId)) this.ticked.delete(realId);
    else this.ticked.add(realId);
    // The filter index is left alone, so its button stays highlighted even when the ticks no
    // longer match the band.
    this.draw();
  }

  chosen(): ItemInfo[] {
    return this.pieces.filter((it) => this.ticked.has(it.realId));
  }

  draw(): void {
    if (!this.node?.isValid) return;
    // Fetched first, because dropping stale ticks, the row renderer and `chosen` all read this
    // array.
    this.pieces = YaoLingData.pieces([ItemIndex.yaoLingBag]);
    // Pieces that left the bag are no longer ticked.
    for (const id of [...this.ticked]) if (!this.pieces.some((it) => it.realId === id)) this.ticked.delete(id);
    this.list?.setData(this.pieces);
    RECYCLE_FILTERS.forEach((_f, i) => {
      const b = this.node.findChildDeep(`filter_${i}`);
      if (b) b.grey = i !== this.filter;
    });
    const gain = YaoLingData.recycleGain(this.chosen());
    const text = (pairs: [string | number, number][]) =>
      pairs.map(([id, n]) => `${ItemManager.getItemName(id)} x${n}`).join(", ") || "0";
    const set = (n: string, s: string) => {
      const l = this.node.findChildDeep(n)?.getComponent(Label);
      if (l) l.string = s;
    };
    set("txtGain", `Thu hồi nhận: ${text(gain)}`);
    // Takes the gain items of the whole bag, not just of the ticked pieces, so the held amounts
    // stay visible with nothing ticked. With no gain items at all the line reads 0.
    const kinds = YaoLingData.recycleGain(this.pieces).map(([id]) => id);
    set("txtHeld", `Hiện đang sở hữu: ${text(kinds.map((id) => [id, ItemManager.getAllItemCountById(id)]))}`);
    const btn = this.node.findChildDeep("btnRecycle");
    // Grey matches the empty case in `YaoLingData.recycle`, which returns false without sending a
    // request.
    if (btn) btn.grey = !this.ticked.size;
  }

  onRecycle(): boolean {
    // The success callback only updates the red dot; the list itself is redrawn by the item change
    // event.
    return YaoLingData.recycle(this.chosen(), () => RedPointManager.getInstance().checkRedPointById(YAOLING_SYS));
  }
}
