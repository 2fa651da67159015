// The input of one chat box (the mobile chat panel, the web HUD's box): its chosen channel, the private
// target and the text being written. Emoji and positions go in as the tokens the chat draws, a bag item as
// the item tag (one a message: a new one takes the old one's place). The text never passes `chatLength`;
// every other rule (cooldowns, rights, empty text) is the server's, whose refusals the network layer shows.
import { CHANNEL_TAG } from "../foundation/api/Const";
import { DataManager } from "../foundation/config/DataManager";
import { MyLog } from "../foundation/log/MyLog";
import { GameAPI } from "../foundation/player/GameAPI";
import { MsgManager } from "../ui/msg/MsgManager";
import { ChatManager, type ChatTarget } from "./ChatManager";

/** The channels a box can write on, in the drop-down's order. */
export const INPUT_CHANNELS: readonly CHANNEL_TAG[] = [
  CHANNEL_TAG.WORLD,
  CHANNEL_TAG.NEAR,
  CHANNEL_TAG.TEAM,
  CHANNEL_TAG.FAMILY,
  CHANNEL_TAG.PRIVATE,
];
/** The drop-down's captions of `INPUT_CHANNELS`. */
export const INPUT_CHANNEL_NAMES: readonly string[] = ["Thế giới", "Gần Đây", "Tổ Đội", "Bang", "Chat Riêng"];
/** The target label before a target is chosen. */
export const NO_TARGET_TEXT = "Chọn nhân vật";
export const CHAT_LENGTH_DEFAULT = 100;
/** The emoji letters: the glyphs of the chat font for "a" to "n". */
export const EMOJI_LETTERS: readonly string[] = Array.from({ length: 14 }, (_, i) => String.fromCharCode(97 + i));
const ITEM_TAG = /<item>[\s\S]*?<\/item>/g;
const PLAIN_ID = /^[A-Za-z0-9_]{1,32}$/;

export class ChatInput {
  private _channel: CHANNEL_TAG = CHANNEL_TAG.WORLD;
  private _text = "";
  target: ChatTarget | null = null;
  /** Called whenever the channel, the target or the text changed (the box redraws its input row). */
  onChange: (() => void) | null = null;

  /** The longest message (`chatLength` of `ConstCfg`). */
  static maxLength(): number {
    const n = Number(DataManager.getGlobalPars("chatLength"));
    return Number.isInteger(n) && n > 0 ? n : CHAT_LENGTH_DEFAULT;
  }

  get channel(): CHANNEL_TAG {
    return this._channel;
  }

  get text(): string {
    return this._text;
  }

  /** The caption of the chosen channel. */
  get channelName(): string {
    return INPUT_CHANNEL_NAMES[INPUT_CHANNELS.indexOf(this._channel)] ?? "";
  }

  /** The target label's text. */
  get targetText(): string {
    return this.target ? this.target.name : NO_TARGET_TEXT;
  }

  setChannel(channel: CHANNEL_TAG): boolean {
    if (!INPUT_CHANNELS.includes(channel)) {
      MyLog.warn("chat input: no input channel", channel);
      return false;
    }
    this._channel = channel;
    this.changed();
    return true;
  }

  setTarget(target: ChatTarget | null): void {
    this.target = target?.id ? { ...target } : null;
    this.changed();
  }

  /** The text as typed; anything past the greatest length is cut. */
  setText(text: string): void {
    const chars = [...String(text ?? "")];
    const max = ChatInput.maxLength();
    this._text = chars.length > max ? chars.slice(0, max).join("") : chars.join("");
    this.changed();
  }

  /** Appends a token; refused (with a notice) when the text would grow past the greatest length. */
  private append(token: string): boolean {
    if ([...this._text].length + [...token].length > ChatInput.maxLength()) {
      MsgManager.showMsg(`Tối đa ${ChatInput.maxLength()} ký tự`);
      return false;
    }
    this._text += token;
    this.changed();
    return true;
  }

  addEmoji(letter: string): boolean {
    if (!EMOJI_LETTERS.includes(letter)) {
      MyLog.warn("chat input: no emoji", String(letter).slice(0, 4));
      return false;
    }
    return this.append(`[e:${letter}]`);
  }

  /** Puts a bag item in as the item tag; an item already in the text gives way to it. */
  setItem(itemId: string): boolean {
    const id = String(itemId ?? "");
    if (!PLAIN_ID.test(id)) {
      MyLog.warn("chat input: no plain item id", id.slice(0, 40));
      return false;
    }
    const before = this._text;
    this._text = before.replace(ITEM_TAG, "");
    if (this.append(`<item>${JSON.stringify({ id })}</item>`)) return true;
    this._text = before;
    return false;
  }

  /** Puts in the player's map and cell as a position. */
  addPosition(): boolean {
    const map = String(GameAPI.selfData?.curMapId || GameAPI.curMapId || "");
    const self = GameAPI.self as { cellX?: number; cellY?: number } | null;
    if (!PLAIN_ID.test(map) || !self) {
      MyLog.warn("chat input: no position to put in");
      return false;
    }
    return this.append(`[pos:${map},${Math.round(Number(self.cellX) || 0)},${Math.round(Number(self.cellY) || 0)}]`);
  }

  /**
   * Sends the text on the chosen channel. The private channel needs its target first: without one nothing
   * is sent and false comes back (the box opens the target picker). The text is cleared once the server took it.
   */
  send(onDone?: (result: number) => void): boolean {
    const channel = this._channel;
    if (channel === CHANNEL_TAG.PRIVATE && !this.target) {
      MsgManager.showMsg("Hãy chọn người nhận trước");
      return false;
    }
    const msg = this._text;
    const target = channel === CHANNEL_TAG.PRIVATE ? this.target : null;
    ChatManager.sendChat({ type: channel, msg, ...(target ? { targetId: target.id } : {}) }, (result) => {
      if (result === 0) {
        if (target) ChatManager.noteContact(target);
        if (this._text === msg) this.setText("");
      }
      onDone?.(result);
    });
    return true;
  }

  private changed(): void {
    try {
      this.onChange?.();
    } catch (err) {
      MyLog.error("chat input listener failed:", err);
    }
  }
}
