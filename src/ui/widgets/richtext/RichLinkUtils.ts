import { Platform } from "../../../engine/platform/Platform";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { MyLog } from "../../../foundation/log/MyLog";

/** An `event:` link target split into its action and arguments. */
export interface EventLink {
  action: string;
  args: string[];
}

/** A link record of a chat line: `type` and the fields of that type. */
export interface RichLinkRecord {
  type: string;
  [key: string]: unknown;
}

export type EventLinkHandler = (args: string[], event: unknown) => void;

/** Reading and opening the targets of rich-text links. */
export class RichLinkUtils {
  /** Handlers of `event:` link actions ("tips", "open", "chatmarket"), installed by the systems that own them. */
  static readonly eventHandlers = new Map<string, EventLinkHandler>();

  /** "event:tips_12", "event:open,View_yuansu_base,2,5", "event:chatmarket_a_b_c_d_e" -> action and arguments. */
  static parseEventHref(href: string | null | undefined): EventLink | null {
    if (!href) return null;
    let s = String(href)
      .trim()
      .replace(/^['"]+|['"]+$/g, "");
    if (!/^event:/i.test(s)) return null;
    s = s.slice(6);
    const m = /^([A-Za-z][A-Za-z0-9]*)([,_]?)(.*)$/.exec(s);
    if (!m) return null;
    const rest = m[3];
    const args = rest === "" ? [] : rest.split(m[2] === "," ? "," : m[2] === "_" ? "_" : /[,_]/);
    return { action: m[1], args };
  }

  /** True for an absolute http or https address; every other scheme (javascript:, data:, file:...) is refused. */
  static isWebUrl(url: unknown): boolean {
    if (typeof url !== "string") return false;
    const s = url.trim();
    if (!/^https?:\/\//i.test(s)) return false;
    try {
      const u = new URL(s);
      return (u.protocol === "http:" || u.protocol === "https:") && u.hostname.length > 0;
    } catch {
      return false;
    }
  }

  /** Opens a web address from a server text or a link in the browser; other schemes are logged and dropped. */
  static openWebUrl(url: unknown): boolean {
    if (!RichLinkUtils.isWebUrl(url)) {
      MyLog.warn("link refused, not an http(s) address:", GameUtils.escape(String(url ?? "")).slice(0, 120));
      return false;
    }
    try {
      Platform.host.openUrl(String(url).trim());
      return true;
    } catch (err) {
      MyLog.error("opening the link failed:", err);
      return false;
    }
  }

  /** A chat line's link parameter (JSON text) as a record with a `type`, or null for anything else. */
  static parseRecord(param: unknown): RichLinkRecord | null {
    if (param && typeof param === "object" && typeof (param as RichLinkRecord).type === "string") {
      return param as RichLinkRecord;
    }
    if (typeof param !== "string" || !param) return null;
    try {
      const v = JSON.parse(param);
      if (v && typeof v === "object" && !Array.isArray(v) && typeof v.type === "string") return v as RichLinkRecord;
    } catch {
      // not JSON: not a link record
    }
    return null;
  }

  /** Runs the handler installed for an `event:` link; false when the link is not one or nobody handles it. */
  static runEventLink(href: string, event: unknown): boolean {
    const link = RichLinkUtils.parseEventHref(href);
    if (!link) return false;
    const h = RichLinkUtils.eventHandlers.get(link.action);
    if (!h) {
      MyLog.warn("no handler for link action", link.action);
      return false;
    }
    try {
      h(link.args, event);
    } catch (err) {
      MyLog.error("link handler failed:", link.action, err);
    }
    return true;
  }
}
