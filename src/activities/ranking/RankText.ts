// What the ranking tabs share: the holders of a place as the server sends them ("names&counts", each list
// joined by ";"), a name as shown in rich text (server tag off, then escaped), and hours and minutes.
import { COLOR_CONST } from "../../foundation/api/Const";
import { GameUtils } from "../../foundation/game/GameUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";

export interface Holder {
  name: string;
  count: string;
}

export class RankText {
  /** "a;b&12;9" -> holders paired by position; lists of unequal length pair up to the shorter one. */
  static holders(expand: unknown): Holder[] {
    const s = String(expand ?? "");
    const at = s.indexOf("&");
    if (!s.trim() || at < 0) return [];
    const names = s.slice(0, at).split(";");
    const counts = s.slice(at + 1).split(";");
    const n = Math.min(names.length, counts.length);
    const out: Holder[] = [];
    for (let i = 0; i < n; i++) if (names[i].trim()) out.push({ name: names[i], count: counts[i].trim() });
    return out;
  }

  /** A holder's name for rich text: without its server tag, escaped. */
  static shownName(name: string): string {
    return HtmlUtils.escape(GameUtils.getRealName(name));
  }

  /** Minutes as "h giờ m Phút". */
  static hours(minutes: unknown): string {
    const m = Math.max(0, Math.floor(Number(minutes) || 0));
    return `${Math.floor(m / 60)} giờ ${m % 60} Phút`;
  }

  static green(text: unknown): string {
    return HtmlUtils.setColor(text, COLOR_CONST.GREEN);
  }

  static red(text: unknown): string {
    return HtmlUtils.setColor(text, COLOR_CONST.RED);
  }
}
