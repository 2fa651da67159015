// Look-ups of the channel perk tables for the running channel (`Pfconst.pid`, its part before "_").
import { Platform_Gift_Type } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import type { CfgRecord } from "../../foundation/config/TableParser";

/** One `PlatformViewCfg` row as the views read it (`platformViewData`). */
export interface PlatformViewRow {
  id: string;
  pid: string;
  name: string;
  sysOpenId: string;
  viewId: string;
  giftType: number;
  finishNeed: number;
  clientType: number | string;
  titleImg: string;
  topImg: string;
  bottomImg: string;
  isWeiDuan: number;
  weiDuanTipsDesc: string;
  showBtn: number;
  btnName: string;
  btnTo: string;
  showLink: number;
  linkDesc: string;
  linkTo: string;
  showMyLevel: number;
  myLevelDesc: string;
  extra: number | string;
}

export class PlatformCfg {
  /** The running channel's key. */
  static pid(): string {
    return String(Pfconst.pid ?? "").split("_")[0];
  }

  /** The channel's perk tab rows, in table order. */
  static viewRows(pid = PlatformCfg.pid()): PlatformViewRow[] {
    const rows = (DataManager.getDatas(DataConst.PlatformViewCfg) ?? []) as unknown as PlatformViewRow[];
    return rows.filter((r) => String(r.pid ?? "") === pid && String(r.id ?? "") !== "");
  }

  static shiMingRow(pid = PlatformCfg.pid()): CfgRecord | null {
    return DataManager.getData(DataConst.PlatformShiMingCfg, pid) ?? null;
  }

  static sanDuanRow(pid = PlatformCfg.pid()): CfgRecord | null {
    return DataManager.getData(DataConst.PlatformSanDuanCfg, pid) ?? null;
  }

  /** The `PlatformEveryDayCfg` rows of the channel whose `type` is the client type (empty: all of them). */
  static everyDayRows(clientType: unknown, pid = PlatformCfg.pid()): CfgRecord[] {
    return PlatformCfg.subList(DataConst.PlatformEveryDayCfg, clientType, pid);
  }

  /** The `PlatformSpecialLeverCfg` rows of the channel of the client type, as `everyDayRows`. */
  static specialLeverRows(clientType: unknown, pid = PlatformCfg.pid()): CfgRecord[] {
    return PlatformCfg.subList(DataConst.PlatformSpecialLeverCfg, clientType, pid);
  }

  /** The branded card's perk rows of the channel, in table order. */
  static brennicRows(pid = PlatformCfg.pid()): CfgRecord[] {
    return ((DataManager.getDatas(DataConst.PlatformZVBrennicCfg) ?? []) as CfgRecord[]).filter(
      (r) => String(r.games ?? "") === pid && String(r.id ?? "") !== "",
    );
  }

  /** The customer-service rows of the channel, in table order. */
  static superVipRows(pid = PlatformCfg.pid()): CfgRecord[] {
    return ((DataManager.getDatas(DataConst.PlatformSuperVipCfg) ?? []) as CfgRecord[]).filter(
      (r) => String(r.pid ?? "") === pid && String(r.id ?? "") !== "",
    );
  }

  private static subList(table: DataConst, clientType: unknown, pid: string): CfgRecord[] {
    // an empty int column reads as 0
    const raw = String(clientType ?? "").trim();
    const type = raw === "0" ? "" : raw;
    return ((DataManager.getDatas(table) ?? []) as CfgRecord[]).filter(
      (r) => String(r.pid ?? "") === pid && (!type || String(r.type ?? "") === type),
    );
  }

  /** The reward of the micro-client login gift: the daily row its tab (gift kind 8) shows. */
  static weiDuanReward(pid = PlatformCfg.pid()): unknown {
    const tab = PlatformCfg.viewRows(pid).find((r) => Number(r.giftType) === Platform_Gift_Type.WeiDuanLogin);
    return tab ? (PlatformCfg.everyDayRows(tab.clientType, pid)[0]?.reward ?? "") : "";
  }
}
