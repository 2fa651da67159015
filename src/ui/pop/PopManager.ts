// Confirmations: one pop on screen, the others waiting in order; keys the player silenced for this login;
// the rule, item-help and error follow-up pops.
import { director } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { Lang } from "../../foundation/lang/Lang";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { PANEL_ID } from "../panel/PANEL_ID";
import { PANEL_STATE } from "../panel/PANEL_STATE";
import { UIManager } from "../panel/UIManager";
import type { PopParam } from "./PopParam";

type Row = Record<string, any>;
type Fn = ((...a: any[]) => void) | null | undefined;

/** A confirmation waiting for the one on screen to close. */
export interface WaitPop {
  msg: string;
  sureFunc: Fn;
  cancellFunc: Fn;
  param: PopParam | null;
  autoCloseTime: number;
}

/** The open parameter of `CommonPop`. */
export interface CommonPopPars {
  msg: string;
  sureFunc: Fn;
  cancellFunc: Fn;
  param: PopParam | null;
  autoCloseTime: number;
}

export class PopManager {
  static waitPopList: WaitPop[] = [];
  static noTipSet = new Set<string>();
  /** Finds an item's help reference (`HelpCfg` id); the config look-ups install theirs. */
  static helpLookup: ((itemId: string) => string | number | null | undefined) | null = null;
  /**
   * Shows a short refusal at the pointer. The message door sets it when it loads: it opens pops itself, so
   * this file does not import it.
   */
  static showText: (text: string) => void = (text) => MyLog.log("pop text (no message door):", text);
  /** Opens the current channel's top-up screen; installed by the command interpreter. */
  static openRecharge: (() => void) | null = null;

  // ---------------------------------------------------------------- confirmations

  /** Shows a confirmation, or queues it while one is on screen. */
  static openPop(msg: string, sureFunc?: Fn, cancellFunc?: Fn, param?: PopParam | null, autoCloseTime = -1): void {
    try {
      const p = param ?? null;
      if (p?.check && PopManager.hasCheckType(p.check)) {
        PopManager.call(sureFunc, "sure");
        return;
      }
      const ui = UIManager.instance;
      if (!ui) {
        MyLog.log("pop before the game, not shown:", String(msg ?? "").slice(0, 200));
        return;
      }
      const text = String(msg ?? "");
      // Busy also while the pop loads or closes, and while others wait: a new one never jumps the queue.
      if (PopManager.isPopBusy() || PopManager.waitPopList.length > 0) {
        if (!PopManager.hasWaitPop(text)) {
          PopManager.waitPopList.push({ msg: text, sureFunc, cancellFunc, param: p, autoCloseTime });
        }
        if (!PopManager.isPopBusy()) PopManager.showNextPop();
        return;
      }
      const pars: CommonPopPars = { msg: text, sureFunc, cancellFunc, param: p, autoCloseTime };
      ui.showPanel(PANEL_ID.CommonPop, pars);
    } catch (err) {
      MyLog.error("openPop failed:", err);
    }
  }

  /**
   * The main scene's pop for a blocking failure (`MAIN_BEFOR_ERR`): message, ok action, ok label, button
   * count, cancel action, cancel label. It is never dropped: while another pop is up it waits, and when the
   * same text already waits, that entry takes the newer actions and labels.
   */
  static openBeforErr(
    msg: string,
    sureFunc?: Fn,
    okStr = "Xác định",
    buttonNum = 1,
    cancellFunc?: Fn,
    cancelStr = "Nhận Hủy",
  ): void {
    const param: PopParam = {
      okStr: okStr ?? "Xác định",
      buttonNum: buttonNum ?? 1,
      cancelStr: cancelStr ?? "Nhận Hủy",
      showClose: false,
    };
    const text = String(msg ?? "");
    const waiting = PopManager.waitPopList.find((w) => w.msg === text);
    if (waiting) {
      waiting.sureFunc = sureFunc;
      waiting.cancellFunc = cancellFunc;
      waiting.param = param;
      return;
    }
    PopManager.openPop(text, sureFunc, cancellFunc, param);
  }

  /** Opens the oldest waiting confirmation, if any. */
  static showNextPop(): void {
    const ui = UIManager.instance;
    if (!ui || PopManager.isPopBusy()) return;
    const next = PopManager.waitPopList.shift();
    if (!next) return;
    const pars: CommonPopPars = {
      msg: next.msg,
      sureFunc: next.sureFunc,
      cancellFunc: next.cancellFunc,
      param: next.param,
      autoCloseTime: next.autoCloseTime,
    };
    ui.showPanel(PANEL_ID.CommonPop, pars);
  }

  /** Opens the next waiting confirmation on the next frame, once the closing pop has finished closing. */
  static scheduleNext(): void {
    if (PopManager.waitPopList.length === 0) return;
    director.getScheduler().scheduleOnce(PopManager.onNextFrame, PopManager.schedTarget, 0);
  }

  private static readonly schedTarget = {};

  private static onNextFrame(): void {
    try {
      PopManager.showNextPop();
    } catch (err) {
      MyLog.error("next pop failed:", err);
    }
  }

  /** True when a waiting entry has exactly this message. */
  static hasWaitPop(msg: string): boolean {
    const text = String(msg ?? "");
    return PopManager.waitPopList.some((w) => w.msg === text);
  }

  /** The confirmation pop is loading, on screen or closing. */
  static isPopBusy(): boolean {
    const s = UIManager.instance?.getPanelInfo(PANEL_ID.CommonPop)?.state;
    return (
      s === PANEL_STATE.LOADING || s === PANEL_STATE.OPENED || s === PANEL_STATE.TO_CLOSE || s === PANEL_STATE.CLOSING
    );
  }

  // ---------------------------------------------------------------- skip keys

  static hasCheckType(key: string): boolean {
    return PopManager.noTipSet.has(String(key));
  }

  static addNoTip(key: string): void {
    if (key === undefined || key === null || key === "") return;
    PopManager.noTipSet.add(String(key));
  }

  static delNoTip(key: string): void {
    PopManager.noTipSet.delete(String(key));
  }

  static resetNoTip(): void {
    PopManager.noTipSet.clear();
  }

  // ---------------------------------------------------------------- rule, help and error pops

  /** Opens the rule text pop, or closes it when it is already open or loading. */
  static openRule(msg: string, title = "Thông báo"): void {
    const ui = UIManager.instance;
    if (!ui) {
      MyLog.log("rule pop before the game, not shown");
      return;
    }
    ui.showOrHidePanel(PANEL_ID.RulePop, { msg, title });
  }

  /** Opens the item's help pop, or tells why its shop item cannot be bought yet. */
  static openHelp(itemId: number | string, count?: number): void {
    try {
      const ref = PopManager.findHelp(itemId);
      if (!ref) return;
      const help = DataManager.getData(DataConst.HelpCfg, typeof ref === "number" ? ref : String(ref)) as Row | null;
      if (!help) return;
      // Rows are shared: the pop gets its own copy with the count.
      const row: Row = { ...help, count: Number(count) || 0 };
      const shop = help.shopId ? (DataManager.getData(DataConst.ShopCfg, String(help.shopId)) as Row | null) : null;
      if (shop) {
        const buyDay = Number(shop.buyDay) || 0;
        if (buyDay > 0 && (Number(ServerTimeUtils.getOpenServerDay()) || 0) < buyDay) {
          PopManager.showText(`Ngày thứ${buyDay}ngày có thể Mua`);
          return;
        }
        const buylv = Number(shop.buylv) || 0;
        if (buylv > 0 && (Number(GameAPI.selfData?.level) || 0) < buylv) {
          PopManager.showText(`Đạt cấp độ${buylv}cấp có thể Mua`);
          return;
        }
      }
      const ui = UIManager.instance;
      if (!ui) {
        MyLog.log("help pop before the game, not shown:", itemId);
        return;
      }
      ui.showPanel(PANEL_ID.HelpPop, row);
    } catch (err) {
      MyLog.error("openHelp failed:", itemId, err);
    }
  }

  /** The follow-up of an error row: "help,<item id>" or "recharge". */
  static openError(deficiency: string): void {
    const parts = String(deficiency ?? "").split(",");
    if (parts[0] === "help") {
      PopManager.openHelp(parts[1]);
    } else if (parts[0] === "recharge") {
      PopManager.openPop(
        Lang.recharge,
        () => {
          const open = PopManager.openRecharge;
          if (open) open();
          else MyLog.log("top-up screen not installed");
        },
        null,
        { okStr: "Xác Xác nhận", cancelStr: "Nhận Hủy", buttonNum: 2, showClose: true },
      );
    }
  }

  // ---------------------------------------------------------------- helpers

  /** Empties the queue and the skip keys (a fresh login). */
  static reset(): void {
    PopManager.waitPopList = [];
    PopManager.noTipSet.clear();
  }

  /** The `HelpCfg` id for an item: the installed look-up, else the first row whose `itemId` is the item. */
  private static findHelp(itemId: number | string): string | number | null {
    const id = String(itemId ?? "").trim();
    if (!id) return null;
    const look = PopManager.helpLookup;
    if (look) return look(id) || null;
    const rows = DataManager.getDatas(DataConst.HelpCfg) ?? [];
    for (const r of rows as Row[]) if (String(r.itemId) === id) return r.id;
    return null;
  }

  static call(fn: Fn, what: string): void {
    if (typeof fn !== "function") return;
    try {
      fn();
    } catch (err) {
      MyLog.error(`pop ${what} action failed:`, err);
    }
  }
}
