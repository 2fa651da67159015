import type { EventTouch, Node } from "../../../engine";
import { COLOR_CONST, QUALITY_COLOR } from "../../../foundation/api/Const";
import { Lang } from "../../../foundation/lang/Lang";
import { HtmlUtils } from "../../../foundation/utils/HtmlUtils";
import type { ItemSubject } from "./ITips";

/** Three tab characters: the indent of attribute and description lines. */
export const TAB3 = "\t\t\t";
/** Line break of tip description blocks. */
export const BR = "<br/>";
/** No item menu for the subject. */
export const NO_MENU = -1;

/** Rules that every tip shares: the bound line, quality colours, outside presses, the subject's form. */
export class TipsUtils {
  static isOwned(subject: ItemSubject | null | undefined): boolean {
    return !!subject?.realId;
  }

  /** An owned subject follows its `isBind`; a preview is bound unless its id holds "_". */
  static isBind(subject: ItemSubject | null | undefined): boolean {
    if (!subject) return false;
    if (TipsUtils.isOwned(subject)) return Number(subject.isBind) === 1;
    return !String(subject.itemId ?? "").includes("_");
  }

  /** The bound line: "Đã Khóa" in red or "Chưa Khóa" in yellow. */
  static bindText(subject: ItemSubject | null | undefined): string {
    return TipsUtils.isBind(subject)
      ? HtmlUtils.setColorAndText(Lang.txt_tips_bing_1, COLOR_CONST.RED)
      : HtmlUtils.setColorAndText(Lang.txt_tips_bing_2, COLOR_CONST.YELLOW);
  }

  static qualityColor(quality: unknown): string {
    return QUALITY_COLOR[Number(quality) || 0] ?? COLOR_CONST.WHITE;
  }

  /** True when the press falls inside one of the active areas. */
  static isInside(areas: readonly (Node | null | undefined)[], e: EventTouch | null | undefined): boolean {
    if (!e?.location) return true;
    for (const a of areas) {
      if (!a?.isValid || !a.activeInHierarchy) continue;
      if (a.hitTest(e.location)) return true;
    }
    return false;
  }

  /** The subject as an item record: an id alone becomes a preview {itemId}. */
  static toSubject(data: unknown): ItemSubject | null {
    if (data === null || data === undefined || data === "") return null;
    if (typeof data === "number" || typeof data === "string") return { itemId: data };
    const s = data as ItemSubject;
    return s.itemId !== undefined && s.itemId !== null && s.itemId !== "" ? s : null;
  }
}
