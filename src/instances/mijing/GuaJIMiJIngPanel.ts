// The idle secret realm's container: one tab, the idle boss view, fed with the first `BossTabCfg` row of type
// 90 and up that shows (the rows are collected in table order at load).
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { BOSS_MAIN_TABS } from "../boss/BossPanel";
import { MIJING_TEXT } from "./MiJingManager";

/** `BossTabCfg` types from this one up are the idle realm's. */
export const IDLE_TAB_TYPE = 90;

export const GUAJI_TABS: readonly SubViewData[] = [
  SubViewData.ofSystem(
    1,
    PANEL_ID.JiNengBossView,
    MIJING_TEXT.idle,
    SysConst.so_guajimijing_1_jinengboss,
    "txt_zhuanshu",
  ),
];

type Row = Record<string, any>;

export class GuaJIMiJIngPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = GUAJI_TABS.map((d) => new SubViewData(d));
  tabRows: Row[] = [];

  override onLoad(): void {
    this.tabRows = GuaJIMiJIngPanel.idleRows();
    super.onLoad();
  }

  /**
   * The idle realm's rows in table order: type 90 and up, shown, and not one of the boss browser's own (its
   * main tabs own the rows by the hundreds of their id, whatever type they carry: its field rows are 999).
   */
  static idleRows(): Row[] {
    const browser = new Set(BOSS_MAIN_TABS.map((t) => t.id));
    return ((DataManager.getDatas(DataConst.BossTabCfg) ?? []) as Row[]).filter(
      (r) =>
        (Number(r.type) || 0) >= IDLE_TAB_TYPE &&
        !browser.has(Math.floor((Number(r.id) || 0) / 100)) &&
        GameUtils.isShowBoss(r.checkShowjzboss),
    );
  }

  override getSubParams(index: number): any {
    const r = this.tabRows[index];
    return { subPar: this._subParams, mainType: Number(r?.type) || 0, type: Number(r?.subType) || 0 };
  }
}
