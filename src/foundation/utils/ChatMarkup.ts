// Chat lines and the markup inside them: the link records that clickable runs carry (as JSON text), the item
// tag, and the tokens a player may type (an item, a position, an emoji). Text from other players is escaped
// first and only the tokens become markup, rebuilt from checked fields, so a line brings no markup of its own.
// The HUD boxes, the chat panels and the notices that reach the chat all draw through here.
import { CHANNEL_TAG, COLOR_CONST } from "../api/Const";
import { DataConst } from "../config/DataConst";
import { DataManager } from "../config/DataManager";
import { GameUtils } from "../game/GameUtils";
import { Lang } from "../lang/Lang";
import { MyLog } from "../log/MyLog";
import { GameAPI } from "../player/GameAPI";
import { HtmlUtils } from "./HtmlUtils";

/** The parameter of a clickable run in a chat line, by `type`. */
export type ChatLink =
  | { type: "pos"; id: string; pos: [number, number] }
  | { type: "role"; id: string; name: string; serverId: string }
  | { type: "itemTips"; data: string }
  | { type: "tv"; data: string };

/** What a line shows, worked out once when the chat takes it. */
export interface ParsedChat {
  /** The rich text to show, without the item tag. */
  rich: string;
  /** Null: not an item line. Otherwise the item line's item id, null when its tag did not decode. */
  item: { id: string | null } | null;
}

/** One chat line, from the server or made by the client (notices, broadcasts, reconnect steps). */
export interface ChatLine {
  /** The channel; absent or null: a plain system line, shown as it is, with no sender. */
  type?: CHANNEL_TAG | null;
  msg: string;
  /** The sender of a server line. */
  playerId?: string;
  name?: string;
  serverId?: string;
  level?: number;
  familyName?: string;
  /** The sender's channel VIP level. */
  vipLevel?: number;
  /** A private line's other side. */
  targetId?: string;
  targetName?: string;
  /** A line that another player wrote: its text and sender fields are outside text. */
  fromServer?: boolean;
  /** Set when the chat takes the line. */
  parsed?: ParsedChat;
}

/** Item ids, map ids, role and server ids as a link may carry them. */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;
const ITEM_ID = /^[A-Za-z0-9_]{1,32}$/;
/** The tokens of a player's text: one item tag (canonical form only), a position, an emoji "a" to "n". */
const TOKENS =
  /<item>\{"id":"([A-Za-z0-9_]{1,32})"\}<\/item>|\[pos:([A-Za-z0-9_]{1,32}),(-?\d{1,6}),(-?\d{1,6})\]|\[e:([a-n])\]/g;
const ITEM_OPEN = "<item>";
const ITEM_CLOSE = "</item>";
const NAME_MAX = 64;
const TV_MAX = 200;
/** Emoji are drawn at this size whatever the font. */
const EMOJI_SIZE = 20;

const TITLE_COLORS: Readonly<Record<number, string>> = {
  [CHANNEL_TAG.NEAR]: COLOR_CONST.WHITE,
  [CHANNEL_TAG.WORLD]: COLOR_CONST.YELLOW,
  [CHANNEL_TAG.TEAM]: COLOR_CONST.XH_COLOR,
  [CHANNEL_TAG.FAMILY]: COLOR_CONST.GREEN,
  [CHANNEL_TAG.PRIVATE]: COLOR_CONST.PINK,
  [CHANNEL_TAG.ALL]: COLOR_CONST.ORANGE,
  [CHANNEL_TAG.ITEM]: COLOR_CONST.ORANGE,
  [CHANNEL_TAG.CROSS]: COLOR_CONST.ORANGE,
  [CHANNEL_TAG.HORN]: COLOR_CONST.PET_COLOR,
  [CHANNEL_TAG.SYSTEM]: COLOR_CONST.RED,
};

export class ChatMarkup {
  /** A clickable run carrying the link record. */
  static linkRun(link: ChatLink, caption: string): string {
    return HtmlUtils.addClickHtml(JSON.stringify(link), caption);
  }

  /** The "tv" link of a broadcast: the command words joined by ",". */
  static tvLink(command: string, caption: string): string {
    return ChatMarkup.linkRun({ type: "tv", data: command }, caption);
  }

  /**
   * A clicked run's parameter as a link record: the JSON text (HUD lines) or the decoded object (the mobile
   * panel). Anything else, or a record whose fields are not what its kind needs, gives null and is logged.
   */
  static decodeLink(param: unknown): ChatLink | null {
    let v: unknown = param;
    if (typeof param === "string") {
      try {
        v = JSON.parse(param);
      } catch {
        MyLog.warn("chat link not decoded:", GameUtils.escape(param.slice(0, 80)));
        return null;
      }
    }
    const link = ChatMarkup.checkLink(v);
    if (!link) MyLog.warn("chat link refused:", GameUtils.escape(JSON.stringify(v ?? null)?.slice(0, 80)));
    return link;
  }

  /** A fresh record with only the fields of its kind, or null. */
  private static checkLink(v: unknown): ChatLink | null {
    if (!v || typeof v !== "object" || Array.isArray(v)) return null;
    const r = v as Record<string, unknown>;
    switch (r.type) {
      case "pos": {
        const pos = r.pos;
        if (typeof r.id !== "string" || !PLAIN_ID.test(r.id) || !Array.isArray(pos) || pos.length !== 2) return null;
        const [x, y] = pos.map(Number);
        if (!Number.isInteger(x) || !Number.isInteger(y)) return null;
        return { type: "pos", id: r.id, pos: [x, y] };
      }
      case "role": {
        const serverId = r.serverId === undefined || r.serverId === null ? "" : String(r.serverId);
        if (typeof r.id !== "string" || !PLAIN_ID.test(r.id) || typeof r.name !== "string") return null;
        if (r.name.length > NAME_MAX || (serverId !== "" && !PLAIN_ID.test(serverId))) return null;
        return { type: "role", id: r.id, name: r.name, serverId };
      }
      case "itemTips":
        return typeof r.data === "string" && ITEM_ID.test(r.data) ? { type: "itemTips", data: r.data } : null;
      case "tv":
        return typeof r.data === "string" && r.data.length <= TV_MAX ? { type: "tv", data: r.data } : null;
      default:
        return null;
    }
  }

  /** Whether the text holds an item tag. */
  static hasItemTag(msg: string): boolean {
    return msg.includes(ITEM_OPEN) && msg.lastIndexOf(ITEM_CLOSE) > msg.indexOf(ITEM_OPEN);
  }

  /**
   * The item id of an item tag, read from the first "<item>" to the last "</item>" as JSON; null, logged, when
   * that is not an object with a plain `id` (two tags in one message never are).
   */
  static decodeItemTag(msg: string): string | null {
    const from = msg.indexOf(ITEM_OPEN);
    const to = msg.lastIndexOf(ITEM_CLOSE);
    try {
      const v = JSON.parse(msg.slice(from + ITEM_OPEN.length, to));
      const id = v && typeof v === "object" ? (v as Record<string, unknown>).id : undefined;
      if ((typeof id !== "string" && typeof id !== "number") || !ITEM_ID.test(String(id))) {
        throw new Error(`no plain item id in ${JSON.stringify(v)?.slice(0, 60)}`);
      }
      return String(id);
    } catch (err) {
      MyLog.error("ChatManager------parseText: <item> error = ", err);
      return null;
    }
  }

  /** The text with its item tag (first "<item>" to last "</item>") taken out. */
  static withoutItemTag(msg: string): string {
    if (!ChatMarkup.hasItemTag(msg)) return msg;
    return msg.slice(0, msg.indexOf(ITEM_OPEN)) + msg.slice(msg.lastIndexOf(ITEM_CLOSE) + ITEM_CLOSE.length);
  }

  /** The title of a channel (0 to 5 in the order of `Lang.typeTitle`), or "" for none. */
  static title(type: CHANNEL_TAG): string {
    if (type >= CHANNEL_TAG.NEAR && type <= CHANNEL_TAG.ALL) return Lang.typeTitle[type] ?? "";
    switch (type) {
      case CHANNEL_TAG.CROSS:
        return Lang.typeTitleKuafu[0] ?? "";
      case CHANNEL_TAG.HORN:
        return Lang.str_chat_horn;
      case CHANNEL_TAG.ITEM:
      case CHANNEL_TAG.SYSTEM:
        return Lang.str_chat_system;
      default:
        return "";
    }
  }

  /** Whether a number names a chat channel. */
  static isChannel(type: unknown): type is CHANNEL_TAG {
    return typeof type === "number" && Number.isInteger(type) && type in TITLE_COLORS;
  }

  /**
   * What a line shows. A line without a channel is its text in the HUD colour, never an item line. A line of
   * a channel shows the channel's title, the sender (a "role" link on other players' names) and the message;
   * a server line's message is escaped and only its tokens turned into markup; a client line keeps its markup.
   */
  static parse(line: ChatLine): ParsedChat {
    const msg = String(line?.msg ?? "");
    if (line?.type === undefined || line.type === null) {
      return { rich: HtmlUtils.setColorAndText(msg, COLOR_CONST.MainUITxt), item: null };
    }
    const type = Number(line.type) as CHANNEL_TAG;
    const title = ChatMarkup.title(type);
    const head = title ? HtmlUtils.setColor(title, TITLE_COLORS[type] ?? COLOR_CONST.WHITE) : "";
    if (!line.fromServer) {
      const item = ChatMarkup.hasItemTag(msg) ? { id: ChatMarkup.decodeItemTag(msg) } : null;
      return { rich: head + ChatMarkup.withoutItemTag(msg), item };
    }
    const body = ChatMarkup.playerText(msg);
    return { rich: `${head}${ChatMarkup.sender(line)}${body.rich}`, item: body.item };
  }

  /** The sender's name and ": "; another player's name is a "role" link carrying only identity fields. */
  private static sender(line: ChatLine): string {
    const raw = String(line.name ?? "");
    if (!raw) return "";
    const shown = HtmlUtils.setColor(GameUtils.escape(GameUtils.getRealName(raw)), COLOR_CONST.XH_COLOR);
    const id = String(line.playerId ?? "");
    const serverId = String(line.serverId ?? "");
    const linked =
      PLAIN_ID.test(id) &&
      id !== GameAPI.selfId &&
      raw.length <= NAME_MAX &&
      (serverId === "" || PLAIN_ID.test(serverId));
    const name = linked ? ChatMarkup.linkRun({ type: "role", id, name: raw, serverId }, shown) : shown;
    return `${name}: `;
  }

  /** A player's text: escaped, with its tokens (canonical item tags, positions, emoji) turned into markup. */
  static playerText(raw: string): ParsedChat {
    let rich = "";
    let tags = "";
    let last = 0;
    for (const m of raw.matchAll(TOKENS)) {
      const at = m.index ?? 0;
      rich += GameUtils.escape(raw.slice(last, at));
      last = at + m[0].length;
      if (m[1] !== undefined) tags += m[0];
      else if (m[2] !== undefined) rich += ChatMarkup.posRun(m[2], Number(m[3]), Number(m[4]));
      else rich += `<img src=chat_${m[5]} width=${EMOJI_SIZE} height=${EMOJI_SIZE}>`;
    }
    rich += GameUtils.escape(raw.slice(last));
    return { rich, item: tags ? { id: ChatMarkup.decodeItemTag(tags) } : null };
  }

  /** A position as the map's name and "(x,y)", linked to that place. */
  static posRun(mapId: string, x: number, y: number): string {
    const row = DataManager.getData(DataConst.MapCfg, mapId) as Record<string, unknown> | null;
    const caption = `${GameUtils.escape(row?.name ? String(row.name) : mapId)}(${x},${y})`;
    return ChatMarkup.linkRun(
      { type: "pos", id: mapId, pos: [x, y] },
      HtmlUtils.setColor(HtmlUtils.addUnderline(caption), COLOR_CONST.GREEN),
    );
  }
}
