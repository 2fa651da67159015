import { MyLog } from "../../foundation/log/MyLog";

/** Runs one command list [word, parameters...]; installed by the command interpreter. */
export type MsgLinkRunner = (cmd: string[]) => void;

/** Command words a notice link may carry; anything else is refused. */
const ALLOWED_WORDS = new Set([
  "sysopen",
  "sys",
  "flynpc",
  "npc",
  "open",
  "show",
  "enterMap",
  "map",
  "maplink",
  "goto",
  "goHelp",
]);

/** Ids and numbers taken from a server notice into a link: letters, digits, "_" and "-" only. */
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const SAFE_NUMBER = /^-?\d{1,9}$/;
/** A panel query: key=value pairs joined by "&", a value may hold "key:value". */
const SAFE_PART = /^[A-Za-z0-9_:=&.-]{1,128}$/;

/**
 * Links of broadcast notices: builds their commands from the config template and the notice's values, and
 * runs a clicked one. Values that come from the server are checked before they enter a command, and a
 * clicked command runs only when its word is on the allow-list and every part is a plain id or query.
 */
export class MsgLink {
  /** The command interpreter; until it is installed clicked links are logged only. */
  static runner: MsgLinkRunner | null = null;

  /**
   * The command of a notice's link, or null when the notice's values cannot make a safe one.
   * "maplink" becomes "maplink,<map>,<x>,<y>" from list items 2 and 3 ("x~y"); "goHelp" takes list item 1.
   */
  static buildCmd(template: string, list: readonly unknown[] | null | undefined): string | null {
    const tpl = String(template ?? "").trim();
    if (!tpl) return null;
    const items = Array.isArray(list) ? list : [];
    const word = tpl.split(",")[0];
    if (tpl === "maplink") {
      const map = String(items[2] ?? "").trim();
      const pos = String(items[3] ?? "").replace("~", ",");
      const [x, y, ...rest] = pos.split(",").map((s) => s.trim());
      if (!SAFE_ID.test(map) || !SAFE_NUMBER.test(x ?? "") || !SAFE_NUMBER.test(y ?? "") || rest.length > 0) {
        MyLog.warn("notice link refused, bad place:", map.slice(0, 40), pos.slice(0, 40));
        return null;
      }
      return `maplink,${map},${x},${y}`;
    }
    if (word === "goHelp") {
      const id = String(items[1] ?? "").trim();
      if (!SAFE_ID.test(id)) {
        MyLog.warn("notice link refused, bad id:", id.slice(0, 40));
        return null;
      }
      return `goHelp,${id}`;
    }
    return tpl;
  }

  /** The command list of a link text, or null when it is not allowed. */
  static parse(text: unknown): string[] | null {
    if (typeof text !== "string") return null;
    const parts = text.split(",").map((s) => s.trim());
    if (!ALLOWED_WORDS.has(parts[0])) return null;
    for (let i = 1; i < parts.length; i++) if (!SAFE_PART.test(parts[i])) return null;
    return parts;
  }

  /** A click on a notice link: runs its command through the interpreter, or logs it. */
  static run(text: unknown): boolean {
    const cmd = MsgLink.parse(text);
    if (!cmd) {
      MyLog.warn("notice link refused:", String(text ?? "").slice(0, 80));
      return false;
    }
    const runner = MsgLink.runner;
    if (!runner) {
      MyLog.log("notice link (no command interpreter yet):", cmd.join(","));
      return false;
    }
    try {
      runner(cmd);
    } catch (err) {
      MyLog.error("notice link failed:", cmd[0], err);
    }
    return true;
  }
}
