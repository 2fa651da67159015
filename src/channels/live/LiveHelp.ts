// The live-streamer requests and what the streamer panels share: the channel's support gifts, the log lines
// and the two log events raised from the session's dispatch (the answer to 1201 and the pushed entry).
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PushHandlerRegistry } from "../../session/push/PushHandlerRegistry";
import { PlatformCfg } from "../platform/PlatformCfg";

/** One new support log entry, pushed when a gift was given. */
export const S_LIVE_HELP_LOG_ADD = 2860;

export const PICK_PLAYER_TEXT = "Vui lòng nhập tên người chơi";
export const FIND_FIRST_TEXT = "Vui lòng tìm người chơi trước";
export const SENT_TEXT = "Gửi thành công";

/** A `LiveHelpCfg` row: one support gift of a channel. */
export interface LiveHelpRow {
  id: number;
  pid: string;
  giftId: number;
  reward: string;
  todayCount: number;
  lifeCount: number;
  title: string;
  body: string;
  reward_txt: string;
  /** A link line of the streamer's large panel: its caption and web address. */
  linkName?: string;
  link?: string;
}

/** A player as the name search returns it: id, name, rebirth level and stars. */
export interface LivePlayer {
  strValue1: string;
  strValue2: string;
  intValue1?: number;
  intValue2?: number;
}

/** A support log entry: the receiver's name and the gift's `LiveHelpCfg` id. */
export interface LiveLogEntry {
  strValue1?: string;
  strValue2?: string;
}

export class LiveHelp {
  /** The running channel's support gifts, in table order. */
  static rows(pid = PlatformCfg.pid()): LiveHelpRow[] {
    const rows = (DataManager.getDatas(DataConst.LiveHelpCfg) ?? []) as unknown as LiveHelpRow[];
    return rows.filter((r) => String(r.pid ?? "") === pid && Number(r.giftId) > 0);
  }

  static rewardText(cfgId: unknown): string {
    const row = DataManager.getData(DataConst.LiveHelpCfg, String(cfgId ?? "")) as unknown as LiveHelpRow | null;
    return String(row?.reward_txt ?? "");
  }

  /** "Chúc mừng <name> nhận được <gift>": both come from outside, so both are escaped. */
  static logLine(e: LiveLogEntry | null | undefined): string {
    const name = GameUtils.escape(GameUtils.getRealName(String(e?.strValue1 ?? "")));
    const gift = GameUtils.escape(LiveHelp.rewardText(e?.strValue2));
    return `Chúc mừng ${HtmlUtils.setColor(name, COLOR_CONST.YELLOW)} nhận được ${HtmlUtils.setColor(gift, COLOR_CONST.GREEN)}`;
  }

  /** The player entries of a search answer; entries without an id are left out. */
  static players(body: { list?: unknown } | null | undefined): LivePlayer[] {
    const list = Array.isArray(body?.list) ? (body.list as Partial<LivePlayer>[]) : [];
    return list
      .filter((p) => p && String(p.strValue1 ?? "") !== "")
      .map((p) => ({
        strValue1: String(p.strValue1),
        strValue2: String(p.strValue2 ?? ""),
        intValue1: Number(p.intValue1) || 0,
        intValue2: Number(p.intValue2) || 0,
      }));
  }

  static requestLog(): void {
    NetAPI.sendMsg(ProtoId.C_1201);
  }

  static search(text: string, done: (result: number, players: LivePlayer[]) => void): void {
    NetAPI.sendMsgCallBack(ProtoId.C_1202, { strValue: text }, (result: number, body: unknown) =>
      done(Number(result), Number(result) === 0 ? LiveHelp.players(body as { list?: unknown }) : []),
    );
  }

  /** Sends a support gift; `done` hears the result (a refusal's text is shown by the session layer). */
  static sendGift(playerId: string, giftId: number, done: (result: number) => void): void {
    NetAPI.sendMsgCallBack(ProtoId.C_1203, { strValue: playerId, intValue: giftId }, (result: number) =>
      done(Number(result)),
    );
  }

  /** The log events, raised from the dispatch. */
  static register(): void {
    PushHandlerRegistry.onOk(ProtoId.S_1201, (b) => EventUtils.instance.emit(EventType.LIVE_HELP_UPDATE_DATA, b));
    PushHandlerRegistry.onOk(S_LIVE_HELP_LOG_ADD, (b) => EventUtils.instance.emit(EventType.LIVE_HELP_DATA_ADD, b));
  }
}
