import type { EventTouch, Node } from "../../../engine";
import { COLOR_CONST, QUALITY_COLOR } from "../../../foundation/api/Const";
import { Lang } from "../../../foundation/lang/Lang";
import { HtmlUtils } from "../../../foundation/utils/HtmlUtils";
import { BagView } from "../../../growth/bag/BagView";
import { ITEM_MENU_TYPE, type ItemMenusComp2 } from "../../../growth/bag/ItemMenusComp2";
import { StoreView } from "../../../growth/bag/StoreView";
import { ItemIndex } from "../../../growth/item/ItemConst";
import type { ItemInfo } from "../../../growth/item/ItemInfo";
import { ItemManager } from "../../../growth/item/ItemManager";
import { PANEL_ID } from "../../panel/PANEL_ID";
import { UIManager } from "../../panel/UIManager";
import type { ItemSubject } from "./ITips";

/** Three tab characters: the indent of attribute and description lines. */
export const TAB3 = "\t\t\t";
/** Line break of tip description blocks. */
export const BR = "<br/>";
/** No item menu for the subject. */
export const NO_MENU = -1;

/** Rules that every item tip shares: the bound line, the item menu, outside presses. */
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

  /** The view component found under the bag panel's node when it sits on an active node. */
  private static activeBagView<T>(type: new () => T): T | null {
    const node = UIManager.instance?.getPanelInfo(PANEL_ID.BagPanel)?.node;
    if (!node?.isValid) return null;
    const view = node.getComponentInChildren(type as never) as { node: Node } | null;
    return view?.node?.activeInHierarchy ? (view as T) : null;
  }

  /** The item menu type for a subject: bag 0 (equipment 1) or 3 by the active bag view, storage 4, otherwise none. */
  static getMenuType(subject: ItemSubject | null | undefined): number {
    if (!TipsUtils.isOwned(subject)) return NO_MENU;
    const where = Number(subject?.currentIndexX);
    if (where === ItemIndex.packge) {
      if (TipsUtils.activeBagView(BagView)) {
        return ItemManager.isEquipment(subject?.itemId) ? ITEM_MENU_TYPE.WEAR : ITEM_MENU_TYPE.BAG;
      }
      if (TipsUtils.activeBagView(StoreView)) return ITEM_MENU_TYPE.TO_STORE;
      return NO_MENU;
    }
    if (where === ItemIndex.storage) return ITEM_MENU_TYPE.FROM_STORE;
    return NO_MENU;
  }

  /** Hides the menu, then fills it for an owned subject that has one (the menu shows itself on mobile only). */
  static showItemMenu(menus: ItemMenusComp2 | null | undefined, subject: ItemSubject | null | undefined): number {
    if (!menus?.node?.isValid) return NO_MENU;
    menus.node.active = false;
    const type = TipsUtils.getMenuType(subject);
    if (type === NO_MENU) return type;
    menus.show({ type, itemInfo: subject as ItemInfo });
    return type;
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
