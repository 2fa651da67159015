// "Hoàn Chí Tôn": a reward per day in three columns, the normal one free, the advanced one after the Linh Phù
// activation and the special one after the direct-purchase activation; the activate button opens the pop
// with the two activations.
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ConditionMagic } from "../../session/account/KFActiveData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";

/** One day of the list: its label and its normal, advanced and special rows (null where the day has none). */
export interface ZzksDay {
  day: number;
  label: string;
  cols: [TabRow | null, TabRow | null, TabRow | null];
}

export class ZhiZunKaoShangView extends KFActivityTab {
  tob_bg: Sprite | null = null;
  list: ListComp | null = null;
  btnActivate: Node | null = null;
  activityTimeCom: ActivityTimeCom | null = null;
  days: ZzksDay[] = [];
  /** The Linh Phù and the direct-purchase activations. */
  gold: TabRow | null = null;
  money: TabRow | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.tob_bg ??= this.getChild(n, "tob_bg", Sprite);
    this.list ??= this.getChild(n, "list", ListComp);
    this.btnActivate ??= n.getChildByName("btnActivate");
    this.activityTimeCom ??= this.getChild(n, "activityTimeCom", ActivityTimeCom);
    if (this.list) this.list.renderCallback = (row, i) => this.drawRow(row, i);
    this.bindNodeClick(this.btnActivate, () => this.openActivation());
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    this.activityTimeCom?.setData(this.mainId);
    this.loadHeader(this.tob_bg, this.activeRow?.imgs);
  }

  override redraw(data: KFActiveData): void {
    const rows = KFActivityTab.buildRows(data, false);
    this.gold = rows.find((r) => r.cfg.conditionMagic === ConditionMagic.buyGold) ?? null;
    this.money = rows.find((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou) ?? null;
    this.days = ZhiZunKaoShangView.groupDays(rows, this.gold?.cfg.id ?? "", this.money?.cfg.id ?? "");
    this.list?.setData(this.days);
  }

  /** The day rows by day; the column is the activation a row waits for (none, Linh Phù, direct purchase). */
  static groupDays(rows: TabRow[], goldId: string, moneyId: string): ZzksDay[] {
    const byDay = new Map<number, ZzksDay>();
    for (const r of rows) {
      if (r.cfg.conditionMagic !== ConditionMagic.loginDayCondition) continue;
      const day = Number(r.cfg.conditionMagicPars[0]) || 0;
      const needs = r.cfg.conditionMagicPars[1] ?? "";
      const col = !needs ? 0 : needs === goldId ? 1 : needs === moneyId ? 2 : -1;
      if (col < 0) continue;
      let d = byDay.get(day);
      if (!d) byDay.set(day, (d = { day, label: r.cfg.txts, cols: [null, null, null] }));
      d.cols[col as 0 | 1 | 2] = r;
    }
    return [...byDay.values()].sort((a, b) => a.day - b.day);
  }

  /** Whether an activation row is bought. */
  static bought(row: TabRow | null): boolean {
    return !!row && KFActivityTab.left(row.data) <= 0;
  }

  drawRow(n: Node, i: number): void {
    const d = this.days[i];
    if (!d) return;
    KFActivityTab.setText(n.getChildByName("txtDay"), d.label);
    d.cols.forEach((row, c) => {
      const col = n.getChildByName(`col_${c}`);
      if (!col) return;
      col.active = !!row;
      if (!row) return;
      KFActivityTab.drawCells(col, row.cfg, 2);
      const can = row.data.status === ACTIVE_STATUS.Active_CanGet;
      const got = row.data.status === ACTIVE_STATUS.Active_HasGet;
      const red = col.getChildByName("redPoint");
      if (red) red.active = can;
      const stamp = col.getChildByName("isGet");
      if (stamp) stamp.active = got;
      const locked = c > 0 && !ZhiZunKaoShangView.bought(c === 1 ? this.gold : this.money);
      const lock = col.getChildByName("lock");
      if (lock) lock.active = locked;
      this.bindNodeClick(col, () => {
        if (can) this.claim(row, false);
        else if (locked) this.openActivation();
      });
    });
  }

  openActivation(): void {
    UIManager.instance?.showPanel(PANEL_ID.ZhiZunJiHuoKaoShangPanel, { mainId: this.mainId });
  }
}
