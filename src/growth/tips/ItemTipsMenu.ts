import type { Node } from "../../engine";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import type { ItemSubject } from "../../ui/tips/core/ITips";
import { NO_MENU, TipsUtils } from "../../ui/tips/core/TipsUtils";
import { BagView } from "../bag/BagView";
import { ITEM_MENU_TYPE, type ItemMenusComp2 } from "../bag/ItemMenusComp2";
import { StoreView } from "../bag/StoreView";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";

/** The item menu under an item tip: which menu an owned item gets, by where it lies and which bag view is open. */
export class ItemTipsMenu {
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
      if (ItemTipsMenu.activeBagView(BagView)) {
        return ItemManager.isEquipment(subject?.itemId) ? ITEM_MENU_TYPE.WEAR : ITEM_MENU_TYPE.BAG;
      }
      if (ItemTipsMenu.activeBagView(StoreView)) return ITEM_MENU_TYPE.TO_STORE;
      return NO_MENU;
    }
    if (where === ItemIndex.storage) return ITEM_MENU_TYPE.FROM_STORE;
    return NO_MENU;
  }

  /** Hides the menu, then fills it for an owned subject that has one (the menu shows itself on mobile only). */
  static showItemMenu(menus: ItemMenusComp2 | null | undefined, subject: ItemSubject | null | undefined): number {
    if (!menus?.node?.isValid) return NO_MENU;
    menus.node.active = false;
    const type = ItemTipsMenu.getMenuType(subject);
    if (type === NO_MENU) return type;
    menus.show({ type, itemInfo: subject as ItemInfo });
    return type;
  }
}
