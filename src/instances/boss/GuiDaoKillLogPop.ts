// The kill history of the six-realms floors: when and by whom their bosses fell, newest first.
import { Label, type Node } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import type { ListComp } from "../../ui/widgets/list/ListComp";
import { type BossKillLogRow, BossMsg } from "./BossMsg";

const pad = (n: number) => String(n).padStart(2, "0");

/** A kill's time as "DD/MM HH:MM". */
export function killTime(ms: number): string {
  // Anything that is not a number counts as 0, the epoch, shown in the local time zone.
  // `getMonth()` starts at 0, so December (11) prints as 12.
  const d = new Date(Number(ms) || 0);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export class GuiDaoKillLogPop extends UIPanel {
  list: ListComp | null = null;
  rows: BossKillLogRow[] = [];
  /** The maps asked, each once. */
  mapIds: string[] = [];

  override onLoad(): void {
    super.onLoad();
    if (this.list) this.list.renderCallback = (row, i) => this.drawRow(row, i);
  }

  override refresh(pars?: { mapIds?: unknown } | null): void {
    super.refresh(pars);
    // A null id becomes an empty text and is dropped here.
    const ids = Array.isArray(pars?.mapIds) ? pars.mapIds.map((m) => String(m ?? "")).filter(Boolean) : [];
    // A Set keeps the first occurrence of each id, so the request follows the caller's order.
    this.mapIds = [...new Set(ids)];
    this.rows = [];
    // The list is emptied before the request, so a refused or late reply leaves no rows of an
    // earlier open.
    this.list?.setData([]);
    if (this.mapIds.length === 0) return;
    BossMsg.sendKillLog(this.mapIds, (result, rows) => {
      if (result !== 0 || !this.node?.isValid) return;
      // `drawRow` reads `this.rows`, so it is replaced before the list draws.
      this.rows = rows;
      this.list?.setData(rows);
    });
  }

  private drawRow(row: Node, i: number): void {
    const r = this.rows[i];
    if (!r) return;
    const t = row.getChildByName("txt_time")?.getComponent(Label);
    if (t) t.string = killTime(r.time);
    const d = row.getChildByName("txt_desc")?.getComponent(Label);
    if (d) d.string = r.text;
  }
}
