// The boss browser: main tabs by boss family (each a feature), the family's sub-tabs from `BossTabCfg`, and
// the sub-tab's boss list view below them. Open parameters: `tab` (main tab number), `subIndex` (a sub-tab's
// `subType`), `dataIndex` (the row of the view's left list), `subPar`. A `BossTabCfg` row belongs to the main
// tab named by the hundreds of its id (101 to 106: tab 1); its `type` is the view's main type, which several
// main tabs may share.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { SubViewData } from "../../ui/base/SubViewData";
import { SysOpenHook } from "../../ui/base/SysOpenHook";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import type { BossViewParams } from "./BossViewParams";

type Row = Record<string, any>;

/** One sub-tab: a `BossTabCfg` row. */
export interface BossTabRow {
  type: number;
  subType: number;
  subName: string;
  panelId: string;
  subOrder: number;
  panelParam: string;
}

/** The main tabs: number, feature (none for the reincarnation hall's tab) and caption. */
export const BOSS_MAIN_TABS: readonly SubViewData[] = [
  new SubViewData({ id: 1, txt: "Thủ Lĩnh", sys: SysConst.so_boss_1_shouling }),
  new SubViewData({ id: 2, txt: "Tiên Tích", sys: SysConst.so_boss_2_xianci, red: SysConst.so_boss_2_xianci }),
  new SubViewData({ id: 3, txt: "Vương Giả", sys: SysConst.so_boss_3_wangzhe }),
  new SubViewData({ id: 4, txt: "Chuyên Thuộc", sys: SysConst.so_boss_4_zhuanshu, red: SysConst.so_boss_4_zhuanshu }),
  new SubViewData({ id: 5, txt: "Luân Hồi" }),
];

const PANEL_IDS = new Set<string>(Object.values(PANEL_ID));

export class BossPanel extends UIPanel {
  mainTab: TabComp | null = null;
  subTab: TabComp | null = null;

  /** The shown main tab's sub-tabs, in order. */
  subRows: BossTabRow[] = [];
  mainIndex = -1;
  subIndex = -1;
  /** What the open asked of the sub-view; handed to the sub-tab the open chose, once. */
  private pending: { subType: number | null; dataIndex?: string | number; subPar?: string } | null = null;

  /** The sub-tabs of a main tab that this player sees, by `subOrder` (ties keep the table's order). */
  static tabRows(mainTab: number): BossTabRow[] {
    const out: BossTabRow[] = [];
    for (const r of (DataManager.getDatas(DataConst.BossTabCfg) ?? []) as Row[]) {
      if (Math.floor((Number(r.id) || 0) / 100) !== mainTab || !GameUtils.isShowBoss(r.checkShowjzboss)) continue;
      const panelId = String(r.panelId ?? "");
      if (!PANEL_IDS.has(panelId)) {
        MyLog.warn("boss tabs: row with an unknown view skipped:", String(r.id), panelId.slice(0, 40));
        continue;
      }
      out.push({
        type: Number(r.type),
        subType: Number(r.subType) || 0,
        subName: String(r.subName ?? ""),
        panelId,
        subOrder: Number(r.subOrder) || 0,
        panelParam: String(r.panelParam ?? ""),
      });
    }
    return out
      .map((r, i) => ({ r, i }))
      .sort((a, b) => a.r.subOrder - b.r.subOrder || a.i - b.i)
      .map((e) => e.r);
  }

  private static mainShown(d: SubViewData): boolean {
    return (!d.sys || SysOpenHook.getIsOpenBySysId(d.sys)) && BossPanel.tabRows(Number(d.id)).length > 0;
  }

  override onLoad(): void {
    super.onLoad();
    this.mainTab ??= this.getChild(this.node, "TabComp7", TabComp);
    this.subTab ??= this.getChild(this.node, "subTabComp", TabComp);
    this.mainTab?.init(BOSS_MAIN_TABS);
    if (this.mainTab) this.mainTab.onSelectCb = (i) => this.selectMain(i);
    if (this.subTab) this.subTab.onSelectCb = (i) => this.selectSub(i);
  }

  override refresh(pars?: any): void {
    super.refresh(pars);
    const p = pars && typeof pars === "object" ? pars : {};
    const bySys = p.sysId ? BOSS_MAIN_TABS.findIndex((d) => d.sys === p.sysId) : -1;
    const asked = Number(p.tab);
    let main = bySys >= 0 ? bySys : BOSS_MAIN_TABS.findIndex((d) => d.id === asked);
    const shown = BOSS_MAIN_TABS.map((d) => BossPanel.mainShown(d));
    shown.forEach((v, i) => {
      this.mainTab?.setToggleActive(i, v);
    });
    // A main tab that is hidden (or not named) falls back to the one kept, else the first one shown.
    if (main < 0 || !shown[main])
      main = this.mainIndex >= 0 && shown[this.mainIndex] ? this.mainIndex : shown.indexOf(true);
    if (main < 0) {
      MyLog.warn("boss browser: no main tab to show");
      return;
    }
    const sub = Number(p.subIndex);
    this.pending = {
      subType: Number.isFinite(sub) && p.subIndex !== "" && p.subIndex !== undefined ? sub : null,
      dataIndex: p.dataIndex,
      subPar: typeof p.subPar === "string" ? p.subPar : undefined,
    };
    if (this.mainTab && this.mainTab.selectIndex !== main) this.mainTab.selectIndex = main;
    else this.selectMain(main);
  }

  /** Main tab i: its sub-tabs, and the one the open named (else the first). */
  selectMain(i: number): void {
    const d = BOSS_MAIN_TABS[i];
    if (!d) return;
    this.mainIndex = i;
    this.subRows = BossPanel.tabRows(Number(d.id));
    this.subTab?.init(this.subRows.map((r) => ({ txt: r.subName })));
    const want = this.pending?.subType ?? null;
    let k = want === null ? -1 : this.subRows.findIndex((r) => r.subType === want);
    if (k < 0) {
      k = 0;
      // The row position belonged to the sub-tab the open named.
      if (want !== null && this.pending) this.pending = null;
    }
    this.subIndex = -1;
    if (this.subTab) this.subTab.selectIndex = k;
    else this.selectSub(k);
  }

  /** Sub-tab k: its view with the boss parameters. */
  selectSub(k: number): void {
    const r = this.subRows[k];
    if (!r) return;
    this.subIndex = k;
    const params: BossViewParams = { mainType: r.type, type: r.subType };
    const pend = this.pending;
    this.pending = null;
    if (pend) {
      if (pend.dataIndex !== undefined) params.dataIndex = pend.dataIndex;
      if (pend.subPar !== undefined) params.subPar = pend.subPar;
    }
    if (r.panelParam) params.subPar ??= r.panelParam;
    this.showSubUI(r.panelId, this.getChild(this.node, "subNode"), params);
  }
}
