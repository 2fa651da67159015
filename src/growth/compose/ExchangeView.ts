// Exchanges: a kind list and the exchange rows (what is paid and received, the daily limit, "Đổi").
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import type { GrowthRow } from "../common/GrowthTable";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ItemCell } from "../tips/cells/ItemCell";
import { ComposeManager } from "./ComposeManager";

export const LIMIT_REACHED = "Đã đạt giới hạn đổi hôm nay";

/** The daily limit line of a row; "" without a limit. */
export function limitLine(row: GrowthRow): string {
  // A missing or non-numeric limit becomes 0, and 0 or less counts as no limit. With a limit of 5
  // and 2 exchanges done the line ends in "2/5".
  const limit = Number(row.dailyLimit) || 0;
  if (limit <= 0) return "";
  return `Hôm nay đã đổi: ${ComposeManager.exchangeCount(String(row.id))}/${limit}`;
}

/** Whether a row is lit: promoted, within its limit and affordable. */
export function exchangeLit(row: GrowthRow): boolean {
  // All three conditions must hold, so a row whose isPromote is not 1 stays dark even when the
  // player can pay for it.
  return Number(row.isPromote) === 1 && ComposeManager.exchangeLeft(row) > 0 && ComposeManager.maxRuns(row) > 0;
}

/**
 * refresh collects the kinds, settles which one is chosen and has drawRows fill the row list for
 * it; picking a kind or a change of items or counts runs drawRows again. A subclass needs to set
 * only `rare` and `redKey`: the first picks the part of the table, the second the red point
 * checked after an exchange.
 */
export class ExchangeView extends UIBase {
  /** The rows of this view: the workshop's (false) or the rare-item exchange (true). */
  rare = false;
  redKey: string = SysConst.so_hecheng_4_zhihuan;
  kindList: ListComp | null = null;
  rowList: ListComp | null = null;

  kinds: [number, string][] = [];
  /**
   * A type id from the table and not a position in the kind list, so it survives a rebuild of
   * `kinds`.
   */
  kind = 0;
  rows: GrowthRow[] = [];

  override onLoad(): void {
    super.onLoad();
    this.kindList ??= this.getChild(this.node, "kindList", ListComp);
    this.rowList ??= this.getChild(this.node, "rowList", ListComp);
    if (this.kindList) {
      this.kindList.selectedMode = ListSelectedType.SINGLE;
      this.kindList.renderCallback = (row, i) => {
        const l = row.getChildByName("txt")?.getComponent(Label);
        if (l) l.string = this.kinds[i]?.[1] ?? "";
        const red = row.getChildByName("red");
        const k = this.kinds[i]?.[0];
        // A kind is marked as soon as one of its rows is lit. The test runs over all rows of the
        // view because `rows` holds just the chosen kind.
        if (red) red.active = this.allRows().some((r) => Number(r.type) === k && exchangeLit(r));
      };
      this.kindList.selectedCallBack = (_r, i) => {
        this.kind = this.kinds[i]?.[0] ?? 0;
        this.drawRows();
      };
    }
    if (this.rowList) this.rowList.renderCallback = (row, i) => this.drawRow(row, i);
    const p = EventProxy.create(this.node);
    // Both events are needed: an exchange count alters what is left of the daily limit, and an
    // item change alters what the player can afford.
    p.addEvent(EventType.EXCHANGE_COUNT_CHANGE, this.redraw, this);
    p.addEvent(EventType.ITEM_CHANGE, this.redraw, this);
  }

  allRows(): GrowthRow[] {
    return ComposeManager.exchangeRows(this.rare);
  }

  override refresh(_params?: any): void {
    this.kinds = [];
    for (const r of this.allRows()) {
      const t = Number(r.type) || 0;
      if (!this.kinds.some(([k]) => k === t)) this.kinds.push([t, String(r.typeName ?? "")]);
    }
    // The chosen kind is kept while the table still has it. Otherwise the first kind is taken, or
    // 0 when there are no rows at all.
    if (!this.kinds.some(([k]) => k === this.kind)) this.kind = this.kinds[0]?.[0] ?? 0;
    this.kindList?.setData(this.kinds);
    // The list wants a position, so the kind id is turned back into its index: for kinds 4, 6, 9
    // and kind 6 that is 1. With no kinds it is -1.
    if (this.kindList) this.kindList.selectedId = this.kinds.findIndex(([k]) => k === this.kind);
    this.drawRows();
  }

  drawRows(): void {
    // `rows` is replaced before setData because drawRow finds its row there by index.
    this.rows = this.allRows().filter((r) => Number(r.type) === this.kind);
    this.rowList?.setData(this.rows);
  }

  private redraw(): void {
    if (!this.node.activeInHierarchy) return;
    // The kind rows are updated too, since their red marks depend on the same counts and items.
    // The kinds themselves stay as refresh built them.
    this.kindList?.updateAll();
    this.drawRows();
  }

  private drawRow(row: Node, i: number): void {
    const r = this.rows[i];
    if (!r) return;
    const get = row.getChildByName("get")?.getComponent(ItemCell);
    // itemId is read as a pair of id and count. If it is not an array the cell is left alone, and
    // a missing or zero count shows as 1.
    const item = Array.isArray(r.itemId) ? r.itemId : [];
    if (get && item[0]) get.init({ itemId: String(item[0]), count: Number(item[1]) || 1 });
    const name = row.getChildByName("txtName")?.getComponent(Label);
    if (name) name.string = String(r.typeName3 ?? "");
    row.getChildByName("costComp")?.getComponent(CostBoxComp)?.init(ComposeManager.costOf(r));
    const lim = row.getChildByName("txtLimit")?.getComponent(Label);
    if (lim) lim.string = limitLine(r);
    const left = ComposeManager.exchangeLeft(r);
    const mark = row.getChildByName("imgLimit");
    // The limit mark and the button are opposites of one test, so a row shows one or the other.
    if (mark) mark.active = left <= 0;
    const btn = row.getChildByName("btnExchange");
    if (btn) {
      btn.active = left > 0;
      // The handler closes over this row, so a node that is drawn for another row has to be bound
      // again.
      this.bindNodeClick(btn, () => this.onExchange(r));
    }
    const red = row.getChildByName("red");
    if (red) red.active = exchangeLit(r);
  }

  onExchange(r: GrowthRow): void {
    // Asked again at the click because the row was drawn earlier and the limit may have been used
    // up since.
    if (ComposeManager.exchangeLeft(r) <= 0) {
      MsgManager.showErrorText(LIMIT_REACHED);
      return;
    }
    // One click is one run. The callback checks only the red point; the rows are redrawn through
    // the events bound in onLoad.
    ComposeManager.exchange(String(r.id), 1, (result) => {
      if (result === 0 && this.redKey) RedPointManager.getInstance().checkRedPointById(this.redKey);
    });
  }
}
