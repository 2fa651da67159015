// The revive reminder of a boss: its icon, name and map, and "Đi Ngay" running the row's command. Nothing
// in the game raises it yet; it opens with a `BossReLifeCfg` id (or {id}).
import type { Label, Node, Sprite } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { UIPanel } from "../../ui/base/UIPanel";
import { BossMsg } from "./BossMsg";

type Row = Record<string, any>;

export class BossResurrectionPop extends UIPanel {
  icon: Sprite | null = null;
  txtBoss: Label | null = null;
  txtMap: Label | null = null;
  btnGo: Node | null = null;
  row: Row | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnGo, () => this.onGo());
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    const id = typeof pars === "string" ? pars : String((pars as Row | null)?.id ?? "");
    this.row = id ? ((DataManager.getData(DataConst.BossReLifeCfg, id) as Row | null) ?? null) : null;
    if (!this.row) {
      MyLog.warn("boss revive pop: no BossReLifeCfg row", id.slice(0, 40));
      return;
    }
    const mapId = String(this.row.mapId ?? "");
    const map = DataManager.getData(DataConst.MapCfg, mapId) as Row | null;
    if (this.txtMap) this.txtMap.string = String(map?.name ?? mapId);
    if (this.txtBoss) this.txtBoss.string = "";
    // The table names the map only: its boss is the first of the map's boss list.
    const asked = this.row;
    BossMsg.sendRefresh(mapId, (result, entries) => {
      if (result !== 0 || this.row !== asked || !this.node?.isValid) return;
      const boss = entries[0] ? (DataManager.getData(DataConst.MonsterCfg, entries[0].monsterId) as Row | null) : null;
      if (!boss) return;
      if (this.txtBoss) this.txtBoss.string = String(boss.name ?? "");
      this.icon?.setFrameByName(String(boss.resId ?? ""));
    });
  }

  /** "Đi Ngay": the row's command, then the reminder closes. */
  onGo(): void {
    const cmd = this.row?.docmd;
    if (cmd) CmdUtils.doCmd(Array.isArray(cmd) ? cmd.map(String) : String(cmd));
    this.closeSelf();
  }
}
