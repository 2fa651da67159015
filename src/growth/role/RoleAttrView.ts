// The own attribute values of one role-panel tab: the attribute table's rows of that tab open on this
// server day, in display order. An attribute change redraws the values; the rows change only with the tab.
import { Label, type Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp } from "../../ui/widgets/list/ListComp";

type Row = Record<string, any>;

export const NO_BACKEND_ATTR = "error Chưa cấu hình thuộc tính backend";

/**
 * The value × 10^shift rounded half up (a fraction of .5 or more goes up), computed on the decimal digits
 * of the value so that 0.0145 × 1000 is 14.5 and rounds to 15 (binary arithmetic gives 14.4999...).
 */
export function roundHalfUpShifted(value: unknown, shift: number): number {
  const s = String(value ?? "").trim();
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(s);
  if (!m || (!m[2] && !m[3])) return 0;
  const negative = m[1] === "-";
  const frac = m[3] ?? "";
  let digits = BigInt(`${m[2] || "0"}${frac}` || "0");
  const exp = -frac.length + (Number(m[4]) || 0) + shift;
  if (exp >= 0) {
    digits *= 10n ** BigInt(exp);
    return Number(negative ? -digits : digits);
  }
  const div = 10n ** BigInt(-exp);
  let q = digits / div;
  const r = digits % div;
  if (negative) {
    // floor(-x + 0.5): up only when the dropped part is above a half
    if (r * 2n > div) q += 1n;
    return -Number(q);
  }
  if (r * 2n >= div) q += 1n;
  return Number(q);
}

/** A fraction as a percentage with one decimal: 0.1234 gives "12.3%", 0.05 gives "5%". */
export function percentText(value: unknown): string {
  const v = roundHalfUpShifted(value, 3);
  const sign = v < 0 ? "-" : "";
  const a = Math.abs(v);
  const tenth = a % 10;
  return `${sign}${Math.floor(a / 10)}${tenth ? `.${tenth}` : ""}%`;
}

/** The rows of a tab on a server day, by `index` (equal places keep the table order). */
export function attrRows(tab: number, day = ServerTimeUtils.getOpenServerDay()): Row[] {
  const rows = ((DataManager.getDatas("ItemMACfg") ?? []) as Row[]).filter((r) => {
    if (Number(r.tab) !== tab) return false;
    const open = Number(r.openDay) || 0;
    return !(open > 0 && day < open);
  });
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => (Number(a.r.index) || 0) - (Number(b.r.index) || 0) || a.i - b.i)
    .map((x) => x.r);
}

function keysOf(row: Row): string[] {
  const v = row.attrValue;
  const list = Array.isArray(v) ? v : String(v ?? "").split(";");
  return list.map((k) => String(k).trim()).filter((k) => k !== "");
}

/** The row's name (the own job's part of a "#" list) and its value text. */
export function attrLine(row: Row, read: (key: string) => unknown, job: number): [string, string] {
  const rawName = String(row.name ?? "");
  const name = rawName.includes("#") ? (rawName.split("#")[job] ?? rawName.split("#")[0]) : rawName;
  const keys = keysOf(row);
  if (keys.length === 0) return [`${name}:`, NO_BACKEND_ATTR];
  const v0 = read(keys[0]);
  if (Number(row.isPercent) === 1) return [`${name}:`, percentText(v0 ?? 0)];
  if (Number(row.twoDisplay) === 1) return [`${name}:`, `${Number(v0) || 0}-${Number(read(keys[1] ?? keys[0])) || 0}`];
  const n = Number(v0) || 0;
  return [`${name}:`, String(String(row.id) === "maBiTime" ? n / 1000 : n)];
}

export class RoleAttrView extends UIBase {
  attrList: ListComp | null = null;
  /** The rows listed. */
  rows: Row[] = [];

  override onLoad(): void {
    super.onLoad();
    this.attrList ??= this.getChild(this.node, "attrList", ListComp);
    if (this.attrList) this.attrList.renderCallback = (row, i) => this.drawRow(row, i);
    EventProxy.create(this.node).addEvent(EventType.ATTR_CHANGE, () => this.attrList?.updateAll(), this);
  }

  override refresh(params?: any): void {
    const rows = attrRows(Number(params?.index));
    // With no rows the list keeps what it showed.
    if (rows.length === 0) return;
    this.rows = rows;
    this.attrList?.setData(rows);
  }

  private drawRow(node: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const data = GameAPI.selfData?.critterData;
    const job = data ? Number(data.getValue(ATT.net_job)) || 0 : 0;
    // The pushes store numeric ids under their text; a value set by number is read too.
    const read = (k: string) =>
      data?.getValue(k) ?? (Number.isFinite(Number(k)) ? data?.getValue(Number(k)) : undefined);
    const [name, value] = attrLine(row, read, job);
    const a = node.getChildByName("txt_magic")?.getComponent(Label);
    if (a) a.string = name;
    const b = node.getChildByName("txt_par")?.getComponent(Label);
    if (b) b.string = value;
  }
}
