// The idle mine's state and rules: the server's state push into `KuangDongInfo`, the level rows, the accrual
// at a given server time, the privilege card, the mine red dots and the opening notice.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ItemManager } from "../../growth/item/ItemManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { SYS_OPEN_CHANGE } from "../../ui/sysopen/SysOpenManager";

/** The mine's state push (server ms for the start). */
export const S_KUANGDONG_INFO = 2700;
/** Stored output from which the collect button and the mine dots are marked. */
export const RED_AMOUNT = 480;
/** Full width of the accrual bar. */
export const BAR_WIDTH = 251;
const MIN_MS = 60_000;
const HOUR_MS = 3_600_000;

export interface KuangDongInfo {
  level: number;
  /** Server ms at which the current accrual started; 0: not started. */
  outPutTime: number;
  killMonsterCount: number;
}

/** A level row as the view reads it; null for a row that cannot be used. */
export interface MineRow {
  level: number;
  intervalTime: number;
  maxHour: number;
  itemId: string;
  amount: number;
  maxNum: number;
  killMonsterCount: number;
  desc: string;
  bgImg: string;
  carEffect: number;
}

/** What the accrual shows at one moment. */
export interface Accrual {
  intervals: number;
  /** Intervals that fill the store. */
  cap: number;
  /** Stored output: amount × min(intervals, cap). */
  stored: number;
  barWidth: number;
  red: boolean;
  /** Ms until the store is full (0 once full or not started). */
  leftMs: number;
}

const EMPTY: Accrual = { intervals: 0, cap: 0, stored: 0, barWidth: 0, red: false, leftMs: 0 };

export class KuangDongManager {
  private static badRows = new Set<string>();
  private static redTimer = 0;

  static info(): KuangDongInfo | null {
    return (GameAPI.selfData?.KuangDongInfo as KuangDongInfo | null) ?? null;
  }

  /** The mine's state push: kept in the player record, then announced. A broken body is logged and skipped. */
  static onInfo(body: Record<string, unknown> | null | undefined): void {
    const sd = GameAPI.selfData;
    if (!sd || !body) return;
    const level = Number(body.intValue ?? 0);
    const outPutTime = Number(body.longValue ?? 0);
    const kills = Number(body.intValue1 ?? 0);
    if (![level, outPutTime, kills].every((n) => Number.isFinite(n) && n >= 0)) {
      MyLog.error("[mine] bad state push:", body);
      return;
    }
    sd.KuangDongInfo = { level, outPutTime, killMonsterCount: kills };
    KuangDongManager.scheduleRed();
    EventUtils.instance.emit(EventType.KUANGDONG_INFO_CHANGE);
  }

  /** After a collect: the new start, and the dots evaluated again. */
  static setOutPutTime(ms: number): void {
    const info = KuangDongManager.info();
    if (!info || !Number.isFinite(ms) || ms < 0) return;
    info.outPutTime = ms;
    KuangDongManager.scheduleRed();
    RedPointManager.getInstance().checkWuXianKuangDongRed();
  }

  /** The usable row of a level; a row whose interval or limit is not above 0 is bad (logged once). */
  static rowOf(level: unknown): MineRow | null {
    const key = String(level ?? "");
    const r = key ? DataManager.getData(DataConst.KuangDongCfg, key) : null;
    if (!r) return null;
    const out = Array.isArray(r.outPutItem) ? r.outPutItem[0] : null;
    const row: MineRow = {
      level: Number(r.level),
      intervalTime: Number(r.intervalTime),
      maxHour: Number(r.maxHour),
      itemId: Array.isArray(out) ? String(out[0] ?? "") : "",
      amount: Array.isArray(out) ? Number(out[1]) || 0 : 0,
      maxNum: Number(r.maxNum) || 0,
      killMonsterCount: Number(r.killMonsterCount) || 0,
      desc: String(r.desc ?? ""),
      bgImg: String(r.bg_img ?? ""),
      carEffect: Number(r.carEffect) || 0,
    };
    if (!(row.intervalTime > 0) || !(row.maxHour > 0) || !Number.isFinite(row.intervalTime + row.maxHour)) {
      if (!KuangDongManager.badRows.has(key)) {
        KuangDongManager.badRows.add(key);
        MyLog.error("[mine] KuangDongCfg row", key, "has no interval or storage limit; skipped");
      }
      return null;
    }
    return row;
  }

  /** The last row of the table (the top level). */
  static lastRow(): MineRow | null {
    const rows = DataManager.getDatas(DataConst.KuangDongCfg) ?? [];
    const last = rows.reduce<Record<string, any> | null>(
      (a, r) => (!a || Number(r.level) > Number(a.level) ? r : a),
      null,
    );
    return last ? KuangDongManager.rowOf(last.level ?? last.id) : null;
  }

  /** The accrual of the row at server time `now`; a start of 0 has not begun. */
  static accrual(row: MineRow | null, outPutTime: number, now: number): Accrual {
    if (!row || !(outPutTime > 0)) return EMPTY;
    const elapsed = Math.max(0, now - outPutTime);
    const limit = row.maxHour * HOUR_MS;
    const intervals = Math.floor(elapsed / (row.intervalTime * MIN_MS));
    const cap = Math.floor((60 * row.maxHour) / row.intervalTime);
    const full = elapsed > limit;
    return {
      intervals,
      cap,
      stored: row.amount * Math.min(intervals, cap),
      barWidth: full ? BAR_WIDTH : (elapsed / limit) * BAR_WIDTH,
      // Not capped: a store that could hold less than the mark still marks once that much was made.
      red: row.amount * intervals >= RED_AMOUNT,
      leftMs: Math.max(0, limit - elapsed),
    };
  }

  /** The mine's dots and the collect mark: lit while the stored output reaches the mark. */
  static isRed(now = ServerTimeUtils.getSvrTime()): boolean {
    const info = KuangDongManager.info();
    if (!info) return false;
    return KuangDongManager.accrual(KuangDongManager.rowOf(info.level), info.outPutTime, now).red;
  }

  /** Whether the privilege card is held; with no card named, it is not. */
  static holdsCard(): boolean {
    const id = String(DataManager.getGlobalPars("kuangdongzhigouka") ?? "").trim();
    return !!id && ItemManager.getAllItemCountById(id) > 0;
  }

  static atTop(): boolean {
    const last = KuangDongManager.lastRow();
    const info = KuangDongManager.info();
    return !!last && !!info && info.level >= last.level;
  }

  /** Installs the dots' check and the opening notice. */
  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck("checkWuXianKuangDongRed", () => KuangDongManager.isRed());
    EventUtils.instance.off(SYS_OPEN_CHANGE, KuangDongManager.onSysOpen);
    EventUtils.instance.on(SYS_OPEN_CHANGE, KuangDongManager.onSysOpen);
  }

  private static onSysOpen(opened: unknown): void {
    if (Array.isArray(opened) && opened.includes(SysConst.so_kuangdong))
      UIManager.instance?.showPanel(PANEL_ID.KuangDongKaiQiPop);
  }

  /** The dots light by time alone: evaluate them again when the stored output reaches the mark. */
  private static scheduleRed(): void {
    if (KuangDongManager.redTimer) TimeManager.clearTimer(KuangDongManager.redTimer);
    KuangDongManager.redTimer = 0;
    const info = KuangDongManager.info();
    const row = info ? KuangDongManager.rowOf(info.level) : null;
    if (!info || !row || !(info.outPutTime > 0) || !(row.amount > 0)) return;
    const at = info.outPutTime + Math.ceil(RED_AMOUNT / row.amount) * row.intervalTime * MIN_MS;
    const wait = (at - ServerTimeUtils.getSvrTime()) / 1000;
    if (wait <= 0) return;
    KuangDongManager.redTimer = TimeManager.doOnce(() => {
      KuangDongManager.redTimer = 0;
      RedPointManager.getInstance().checkWuXianKuangDongRed();
    }, wait);
  }

  static resetForTest(): void {
    KuangDongManager.badRows.clear();
    KuangDongManager.redTimer = 0;
  }
}
