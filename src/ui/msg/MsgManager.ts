// The one door through which the game shows short texts: error texts by id and by result code, plain
// texts, broadcast notices, gain and cost lines, the skill notice and the full-width countdown.

import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { CHANNEL_TAG, COLOR_CONST, MsgLogType, MsgType, TIMEDOWN_MSG_TYPE } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { BeforLoadKey } from "../../foundation/core/BeforLoadKey";
import { MainBeforManager } from "../../foundation/core/MainBeforManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { TestState } from "../../foundation/log/TestState";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { PANEL_ID } from "../panel/PANEL_ID";
import { UIManager } from "../panel/UIManager";
import { PopManager } from "../pop/PopManager";
import { MsgBottomCenterComp } from "./MsgBottomCenterComp";
import { MsgFollowMouseComp } from "./MsgFollowMouseComp";
import { MsgLink } from "./MsgLink";
import { MsgSkillComp } from "./MsgSkillComp";
import { MsgTopComp } from "./MsgTopComp";

type Row = Record<string, any>;

/** A broadcast notice as the server sends it: the `TvMsgCfg` id and the parameters. */
export interface TvMsgNotice {
  type: number | string;
  list?: unknown[] | null;
}

/** The open parameter of the countdown panel. */
export interface TimeDownPars {
  msg: string;
  time: number;
  timeDisplay: string;
  callBack: (() => void) | null;
  style: TIMEDOWN_MSG_TYPE;
}

/** A line for the chat's channels. */
export interface MsgChatLine {
  msg: string;
  type: CHANNEL_TAG;
}

export class MsgManager {
  /** Adds a line to the chat's channels; the chat installs it. Without it the line is only logged. */
  static toChat: ((line: MsgChatLine) => void) | null = null;

  /** `ErrorCfg.code` -> row, built on the first lookup after the tables are in. */
  private static errorCodeMap: Map<number, Row> | null = null;
  /** Timers of delayed broadcasts until they fire. */
  private static readonly pendingTv = new Set<number>();

  // ---------------------------------------------------------------- error texts

  /** Shows an `ErrorCfg` row, by id or (with an empty id) the row given. */
  static showError(id: string, params: unknown[] | null = null, row: Row | null = null): void {
    try {
      if (ConfigAPI.isInBackground) return;
      let cfg = row;
      if (id) cfg = DataManager.getData(DataConst.ErrorCfg, id) as Row | null;
      if (!cfg) {
        MyLog.error("LỗiidKhông tồn tại:", id || null);
        return;
      }
      const list = Array.isArray(params) ? params : [];
      const text = GameUtils.parseText(String(cfg.value ?? ""), list);
      MyLog.log1("Lỗi nhắc nhở:", text);
      if (!MsgManager.hasScreen("error", cfg.id)) return;
      if (cfg.id === "e_recharge_4") {
        PopManager.openPop(text, () => GameUtils.reloadGame(), null, {
          okStr: "Đăng nhập lại",
          cancelStr: "Nhận Hủy",
          buttonNum: 2,
          showClose: true,
        });
        return;
      }
      const positions = MsgManager.toPosList(cfg.pos);
      const time = Number(cfg.time) || 0;
      const shine = Number(cfg.shine) === 1;
      if (positions.length === 0) positions.push(MsgType.MOUSE_POS);
      for (const p of positions) MsgManager.showMsg(text, p, null, undefined, time, shine);
      if (cfg.id === "e_public_3") {
        PopManager.openHelp(list[0] as string);
      } else if (cfg.deficiency) {
        PopManager.openError(String(cfg.deficiency));
      }
    } catch (err) {
      MyLog.error("showError failed:", id, err);
    }
  }

  /** Shows the `ErrorCfg` row whose code column holds the server's result code. */
  static showErrorByCode(code: number, params: unknown[] | null = null): void {
    try {
      if (ConfigAPI.isInBackground) return;
      if (!MainBeforManager.getKey(BeforLoadKey.loaderConfig)) return;
      if (!MsgManager.errorCodeMap) {
        const rows = DataManager.getDatas(DataConst.ErrorCfg);
        if (!rows || rows.length === 0) return;
        const map = new Map<number, Row>();
        for (const r of rows) map.set(Number((r as Row).code), r as Row);
        MsgManager.errorCodeMap = map;
      }
      const row = MsgManager.errorCodeMap.get(Number(code)) ?? null;
      MsgManager.showError("", params, row);
    } catch (err) {
      MyLog.error("showErrorByCode failed:", code, err);
    }
  }

  /** Shows a plain text; at the pointer (in red) unless a position is given. */
  static showErrorText(text: string, pos: MsgType = MsgType.MOUSE_POS): void {
    if (ConfigAPI.isInBackground) return;
    MsgManager.showMsg(text, pos);
  }

  // ---------------------------------------------------------------- broadcasts

  /** Shows a broadcast notice of the server by its `TvMsgCfg` row. */
  static showTvMsg(notice: TvMsgNotice | null | undefined): void {
    try {
      if (ConfigAPI.isInBackground) return;
      if (!MsgManager.hasScreen("broadcast", notice?.type)) return;
      const type = notice?.type;
      const row = (
        type === undefined || type === null ? null : DataManager.getData(DataConst.TvMsgCfg, Number(type))
      ) as Row | null;
      if (!row) {
        MyLog.error("Không tồn tại msg:", type);
        return;
      }
      const colored = HtmlUtils.setHtmlTextColor(String(row.msg ?? ""), COLOR_CONST.MainUITxt);
      const lv = Number(row.lv) || 0;
      if (lv > 0 && (Number(GameAPI.selfData?.level) || 0) <= lv) return;
      const positions = MsgManager.toPosList(row.pos);
      if (positions.length === 0) return;
      const list = Array.isArray(notice?.list) ? notice!.list! : [];
      const text = GameUtils.parseText(colored, list);
      let linked = text;
      const exlink = String(row.exlink ?? "");
      if (exlink) {
        const cmd = MsgLink.buildCmd(String(row.exlinkPar ?? ""), list);
        if (cmd) linked = `${text} ${HtmlUtils.addClickHtml(cmd, GameUtils.escape(exlink))}`;
      }
      const channel = Number(row.channel) as CHANNEL_TAG;
      const deliver = () => {
        for (const p of positions) {
          if (p === MsgType.TOP_SAID || p === MsgType.TOP_BROADCAST || p === MsgType.BOTTOM_TO_MIDDLE) {
            MsgManager.showMsg(text, p);
          } else if (p === MsgType.CHAT) {
            MsgManager.chatLine({ msg: linked, type: channel });
          } else {
            MsgManager.showMsg(linked, p);
          }
        }
      };
      const delay = Number(row.delay) || 0;
      if (delay > 0) {
        const id = TimeManager.doOnce(() => {
          MsgManager.pendingTv.delete(id);
          MsgManager.guard("delayed broadcast", deliver);
        }, delay / 1000);
        MsgManager.pendingTv.add(id);
      } else {
        deliver();
      }
    } catch (err) {
      MyLog.error("showTvMsg failed:", notice?.type, err);
    }
  }

  // ---------------------------------------------------------------- the router

  /** Shows a text at a position; every other entry ends here. */
  static showMsg(
    text: string,
    pos: MsgType = MsgType.MOUSE_POS,
    params: unknown[] | null = null,
    color?: number,
    time = 0,
    shine = false,
  ): void {
    try {
      if (!MsgManager.hasScreen("msg", text)) return;
      let msg = GameUtils.parseText(String(text ?? ""), params ?? []);
      // a short text fades: the browser tests read that it was shown, not whether it is still up
      TestState.append("shownTexts", msg);
      switch (Number(pos)) {
        case MsgType.RIGHT_BOTTOM:
          MsgManager.chatLine({ msg, type: CHANNEL_TAG.ITEM });
          EventUtils.instance.emit(EventType.MAIN_FLOAT_TEXT, msg);
          break;
        case MsgType.TOP_SAID:
          MsgManager.withTop((c) => c.showSaid(msg));
          break;
        case MsgType.BOTTOM_TO_MIDDLE:
          MsgManager.withTop((c) => c.showBottomMsg(msg));
          break;
        case MsgType.TOP_BROADCAST:
          MsgManager.withTop((c) => c.showBroadCast(msg));
          break;
        case MsgType.CENTER_BOTTOM: {
          const c = MsgBottomCenterComp.instance;
          if (c?.isValid) c.showMsg(msg, time, shine);
          break;
        }
        case MsgType.OPTION:
        case MsgType.MOUSE_POS: {
          if (Number(pos) === MsgType.MOUSE_POS && (color === undefined || color === null || color === -1)) {
            msg = HtmlUtils.setColor(msg, COLOR_CONST.RED);
          }
          // The same text still floating starts over instead of stacking a second copy on it.
          const comp = MsgFollowMouseComp.shownList.find((c) => c.text === msg) ?? MsgFollowMouseComp.create();
          if (!comp) {
            MyLog.log("msg (no floating text):", msg);
            break;
          }
          comp.showMsg(msg, { x: 0, y: -(ConfigAPI.halfScreenHeight / 2) });
          break;
        }
        default:
          break;
      }
    } catch (err) {
      MyLog.error("showMsg failed:", pos, err);
    }
  }

  // ---------------------------------------------------------------- gain and cost lines

  static addMsgLogById(itemId: number | string, count: number, type: MsgLogType): void {
    MsgManager.guard("item log", () => {
      const name = GameUtils.items?.getItemRichName(itemId) || GameUtils.escape(itemId);
      MsgManager.showMsg(MsgManager.logLine(name, count, type), MsgType.RIGHT_BOTTOM);
    });
  }

  static addMsgLogByText(name: string, count: number, type: MsgLogType): void {
    MsgManager.showMsg(MsgManager.logLine(String(name ?? ""), count, type), MsgType.RIGHT_BOTTOM);
  }

  static addMJJFLogById(name: string, count: number): void {
    const text = `${HtmlUtils.setColor("Nhận được:", COLOR_CONST.GREEN)}${HtmlUtils.setColor(name ?? "", COLOR_CONST.YELLOW)}*${MsgManager.absCount(count)}`;
    MsgManager.showMsg(text, MsgType.RIGHT_BOTTOM);
  }

  private static logLine(name: string, count: number, type: MsgLogType): string {
    const head =
      type === MsgLogType.GET
        ? HtmlUtils.setHtmlTextColor("nhận được", COLOR_CONST.GREEN)
        : HtmlUtils.setHtmlTextColor("Tiêu hao", COLOR_CONST.RED);
    return `${head}:${name}*${MsgManager.absCount(count)}`;
  }

  private static absCount(count: unknown): number {
    return Math.abs(Number(count) || 0);
  }

  // ---------------------------------------------------------------- skill notice and countdown

  static showSkillMsg(text: string): void {
    if (!MsgManager.hasScreen("skill", text)) return;
    const c = MsgSkillComp.instance;
    if (!c?.isValid) {
      MyLog.log("skill msg (no skill notice):", text);
      return;
    }
    MsgManager.guard("skill msg", () => c.showMsg(text));
  }

  /** Opens the full-width countdown; "{0}" in the message is where the remaining time goes. */
  static showTimeDown(
    msg: string,
    time: number,
    timeDisplay: string = TimeDisplay.Display_10,
    callBack: (() => void) | null = null,
    style: TIMEDOWN_MSG_TYPE = TIMEDOWN_MSG_TYPE.ACTIVE_TIME,
  ): void {
    if (!MsgManager.hasScreen("countdown", msg)) return;
    const pars: TimeDownPars = { msg, time, timeDisplay, callBack, style };
    MsgManager.guard("countdown", () => UIManager.instance?.showPanel(PANEL_ID.TimeDownPanel, pars));
  }

  static closeTimeDown(): void {
    const ui = UIManager.instance;
    if (ui?.checkPanelIsOpend(PANEL_ID.TimeDownPanel)) ui.closePanel(PANEL_ID.TimeDownPanel);
  }

  /** Drops every delayed broadcast that has not fired yet. */
  static destroy(): void {
    for (const id of MsgManager.pendingTv) TimeManager.clearTimer(id);
    MsgManager.pendingTv.clear();
  }

  /** Number of delayed broadcasts still waiting. */
  static get pendingCount(): number {
    return MsgManager.pendingTv.size;
  }

  /** Forgets the code index (the tables were reloaded). */
  static resetCodeMap(): void {
    MsgManager.errorCodeMap = null;
  }

  // ---------------------------------------------------------------- helpers

  /**
   * Texts are shown only in the game: before the main scene or the game login there is nowhere to show them,
   * so they are logged and dropped.
   */
  /**
   * Whether the main scene's layers exist to show a text on. Only that: texts raised while the main scene
   * loads, before the game login has entered the game, show like any other.
   */
  private static hasScreen(what: string, text: unknown): boolean {
    if (UIManager.instance) return true;
    MyLog.log(`${what} before the main scene, not shown:`, String(text ?? "").slice(0, 200));
    return false;
  }

  private static chatLine(line: MsgChatLine): void {
    const add = MsgManager.toChat;
    if (!add) {
      MyLog.log("chat line (no chat):", line.msg.slice(0, 200));
      return;
    }
    MsgManager.guard("chat line", () => add(line));
  }

  private static withTop(fn: (c: MsgTopComp) => void): void {
    const c = MsgTopComp.instace;
    if (!c?.isValid) {
      MyLog.log("msg (no top bar)");
      return;
    }
    fn(c);
  }

  private static guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      MyLog.error(`${what} failed:`, err);
    }
  }

  /** A `pos` cell as numbers: a list, "3,6" or a single number; empty gives none. */
  private static toPosList(v: unknown): number[] {
    let list: unknown[];
    if (Array.isArray(v)) list = v;
    else if (typeof v === "number") list = [v];
    else if (typeof v === "string" && v.trim() !== "") list = v.split(",");
    else list = [];
    const out: number[] = [];
    for (const x of list) {
      if (x === "" || x === null || x === undefined) continue;
      const n = Number(x);
      if (Number.isFinite(n)) out.push(n);
    }
    return out;
  }
}

PopManager.showText = (text) => MsgManager.showErrorText(text);
