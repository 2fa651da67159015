// The chat's lines: every producer of chat text hands its lines here (local notices through `addChatMsg`, the
// server's lines through their push), each line is parsed once on arrival and kept per channel and in one
// merged history for the "all" views, and every added line is raised as `CHAT_LINE_ADD`. Sending goes through
// `sendChat`.

import { ConfigAPI } from "../foundation/api/ConfigAPI";
import { CHANNEL_TAG } from "../foundation/api/Const";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { MyLog } from "../foundation/log/MyLog";
import { GameAPI } from "../foundation/player/GameAPI";
import { type ChatLine, ChatMarkup } from "../foundation/utils/ChatMarkup";
import { NetAPI } from "../session/net/NetAPI";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { ChatProto } from "./ChatProto";

/** What `sendChat` sends. */
export interface ChatSend {
  type: CHANNEL_TAG;
  msg: string;
  /** The private line's target (role id). */
  targetId?: string;
}

export type ChatSendCallback = (result: number, reply: unknown) => void;

/** The other side of a private chat. */
export interface ChatTarget {
  id: string;
  name: string;
  serverId?: string;
}

/** Recent private contacts kept for the target picker. */
export const CHAT_RECENT_MAX = 4;

/** Lines kept per channel and in the merged history; the oldest go first. */
export const CHAT_HISTORY_MAX = 10_000;
/** A server line longer than this is dropped, not shown. */
export const CHAT_PUSH_MAX_CHARS = 1000;

type Rec = Record<string, unknown>;

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

export class ChatManager {
  private static readonly byChannel = new Map<number, ChatLine[]>();
  private static readonly merged: ChatLine[] = [];
  private static readonly recent: ChatTarget[] = [];

  /**
   * Adds a local line (never sent): a notice, a broadcast, a reconnect step. Its markup is the client's own;
   * a line without a channel shows its text as it is. Gives the line as kept, or null when it was refused.
   */
  static addChatMsg(line: { msg: string; type?: CHANNEL_TAG | null } | null | undefined): ChatLine | null {
    if (!line || typeof line.msg !== "string") {
      MyLog.warn("chat line without text skipped");
      return null;
    }
    const type = line.type === undefined || line.type === null ? null : Number(line.type);
    if (type !== null && !ChatMarkup.isChannel(type)) {
      MyLog.warn("chat line of an unknown channel skipped:", type);
      return null;
    }
    return ChatManager.add({ msg: line.msg, type });
  }

  /** The rich text of a line: channel title, sender, message with its links (the item tag left out). */
  static parseChatData(line: ChatLine): string {
    return (line.parsed ?? ChatMarkup.parse(line)).rich;
  }

  /** Sends a line to the server; the callback runs once, with the result (0 sent) and the reply. */
  static sendChat(msg: ChatSend, callback: ChatSendCallback | null = null): void {
    let done = false;
    const once: ChatSendCallback = (result, reply) => {
      if (done) return;
      done = true;
      try {
        callback?.(result, reply);
      } catch (err) {
        MyLog.error("sendChat callback failed:", err);
      }
    };
    const body = { intValue: Number(msg?.type), strValue: text(msg?.msg), strValue1: text(msg?.targetId) };
    NetAPI.sendMsgCallBack(ChatProto.C_CHAT, body, (result: number, reply: unknown) => once(Number(result), reply));
  }

  /** A chat line of the server: checked, parsed as outside text and added. */
  static onChatPush(body: unknown): ChatLine | null {
    if (!body || typeof body !== "object") {
      MyLog.warn("chat push without a body dropped");
      return null;
    }
    const b = body as Rec;
    const type = Number(b.type ?? 0);
    if (!ChatMarkup.isChannel(type)) {
      MyLog.warn("chat push of an unknown channel dropped:", String(b.type).slice(0, 20));
      return null;
    }
    const msg = text(b.msg);
    if (msg === "") {
      MyLog.warn("chat push without text dropped");
      return null;
    }
    if (msg.length > CHAT_PUSH_MAX_CHARS) {
      MyLog.warn("chat push over", CHAT_PUSH_MAX_CHARS, "characters dropped:", msg.length);
      return null;
    }
    return ChatManager.add({
      type,
      msg,
      playerId: text(b.playerId),
      name: text(b.name),
      serverId: text(b.serverId),
      level: Number(b.level) || 0,
      familyName: text(b.familyName),
      vipLevel: Number(b.vipLevel) || 0,
      targetId: text(b.targetId),
      targetName: text(b.targetName),
      fromServer: true,
    });
  }

  /** The latest private contacts, newest first (at most `CHAT_RECENT_MAX`). */
  static recentContacts(): readonly ChatTarget[] {
    return ChatManager.recent;
  }

  /** Puts a private contact at the head of the recent ones. */
  static noteContact(target: ChatTarget | null | undefined): void {
    const id = text(target?.id);
    if (!id || id === GameAPI.selfId) return;
    const at = ChatManager.recent.findIndex((t) => t.id === id);
    if (at >= 0) ChatManager.recent.splice(at, 1);
    ChatManager.recent.unshift({ id, name: text(target?.name), serverId: text(target?.serverId) });
    ChatManager.recent.length = Math.min(ChatManager.recent.length, CHAT_RECENT_MAX);
  }

  /**
   * Opens the chat on the private channel with that player as the target (the player menu's "Nhắn tin"):
   * the layout's chat panel on its private tab, and every open input takes the channel and the target.
   */
  static openPrivateChat(target: ChatTarget | null | undefined): boolean {
    const id = text(target?.id);
    if (!id || id === GameAPI.selfId) {
      MyLog.warn("private chat needs another player");
      return false;
    }
    const t: ChatTarget = { id, name: text(target?.name), serverId: text(target?.serverId) };
    ChatManager.noteContact(t);
    ChatManager.privateTarget = t;
    EventUtils.instance.emit(EventType.CHAT_PRIVATE_OPEN, t);
    const panel = ConfigAPI.isMobile ? PANEL_ID.MobileChatPanel : PANEL_ID.WebChatPanel;
    UIManager.instance?.showPanel(panel, { channel: CHANNEL_TAG.PRIVATE, target: t });
    return true;
  }

  /** The last target `openPrivateChat` chose, for an input made after it. */
  static privateTarget: ChatTarget | null = null;

  /** The lines of a channel, oldest first. */
  static getLines(type: CHANNEL_TAG): readonly ChatLine[] {
    return ChatManager.byChannel.get(Number(type)) ?? [];
  }

  /** Every line of every channel in the order they came, oldest first (the "all" views). */
  static getAllLines(): readonly ChatLine[] {
    return ChatManager.merged;
  }

  /** Forgets every line (the main scene ended, the tests). */
  static clear(): void {
    ChatManager.byChannel.clear();
    ChatManager.merged.length = 0;
    ChatManager.recent.length = 0;
    ChatManager.privateTarget = null;
  }

  private static add(line: ChatLine): ChatLine {
    line.parsed = ChatMarkup.parse(line);
    if (Number(line.type) === CHANNEL_TAG.PRIVATE && line.fromServer) {
      // the other side of a private line becomes a recent contact
      const mine = line.playerId === GameAPI.selfId;
      ChatManager.noteContact(
        mine
          ? { id: text(line.targetId), name: text(line.targetName) }
          : { id: text(line.playerId), name: text(line.name), serverId: text(line.serverId) },
      );
    }
    const key = line.type === undefined || line.type === null ? CHANNEL_TAG.SYSTEM : Number(line.type);
    let list = ChatManager.byChannel.get(key);
    if (!list) ChatManager.byChannel.set(key, (list = []));
    ChatManager.keep(list, line);
    ChatManager.keep(ChatManager.merged, line);
    EventUtils.instance.emit(EventType.CHAT_LINE_ADD, line);
    return line;
  }

  private static keep(list: ChatLine[], line: ChatLine): void {
    list.push(line);
    if (list.length > CHAT_HISTORY_MAX) list.shift();
  }
}
