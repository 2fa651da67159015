// The item action menu's rows and actions, shared by the in-tip menu and the desktop pop-up menu.
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { LieMingManager } from "./LieMingManager";

/** Action numbers; the label list is indexed by them. */
export enum ItemMenuAction {
  Use = 1,
  Split = 2,
  Drop = 3,
  PutOn = 4,
  Decompose = 5,
  TakeOff = 6,
  Store = 7,
  TakeOut = 8,
  Pickup = 9,
}

export const ITEM_MENU_LABELS: readonly string[] = [
  "",
  "Sử dụng",
  "Tách",
  "Vứt bỏ",
  "Trang bị",
  "Phân Rã",
  "Tháo xuống",
  "Cất giữ",
  "Lấy ra",
  "Nhặt",
];

/** The label of a discard on a bound item. */
export const DESTROY_LABEL = "Hủy";

/** Menu show types: the row of actions each offers. */
export enum ITEM_MENU_TYPE {
  BAG = 0,
  WEAR = 1,
  TAKE_OFF = 2,
  TO_STORE = 3,
  FROM_STORE = 4,
  WEAR_ONLY = 5,
}

export const ITEM_MENU_ROWS: Readonly<Record<number, readonly ItemMenuAction[]>> = {
  [ITEM_MENU_TYPE.BAG]: [ItemMenuAction.Use, ItemMenuAction.Split, ItemMenuAction.Drop],
  [ITEM_MENU_TYPE.WEAR]: [ItemMenuAction.PutOn, ItemMenuAction.Drop],
  [ITEM_MENU_TYPE.TAKE_OFF]: [ItemMenuAction.TakeOff],
  [ITEM_MENU_TYPE.TO_STORE]: [ItemMenuAction.Store, ItemMenuAction.Split],
  [ITEM_MENU_TYPE.FROM_STORE]: [ItemMenuAction.TakeOut],
  [ITEM_MENU_TYPE.WEAR_ONLY]: [ItemMenuAction.PutOn],
};

/** Tips closed after any menu action, in this order. */
export const ITEM_MENU_CLOSE_TIPS: readonly PANEL_ID[] = [
  PANEL_ID.EquipTips,
  PANEL_ID.ItemTips,
  PANEL_ID.FashionTips,
  PANEL_ID.TitleTips,
  PANEL_ID.BuffTips,
  PANEL_ID.FaBaoTips,
  PANEL_ID.HunHuanTips,
  PANEL_ID.ItemSpecialTips,
  PANEL_ID.PetTips,
  PANEL_ID.WingTips,
  PANEL_ID.ZhanLingSkinTips,
  PANEL_ID.ZhanShenSkinTips,
  PANEL_ID.ZujiTips,
];

export interface ItemMenuButtonData {
  action: ItemMenuAction;
  label: string;
}

type Row = Record<string, unknown>;

const flag = (row: Row | null, key: string): boolean => !!row && Number(row[key]) === 1;

export class ItemMenuRows {
  /** The buttons of a show type for the item, after the keep rules. */
  static buttonsOf(type: number, item: ItemInfo | null | undefined): ItemMenuButtonData[] {
    if (!item) return [];
    const row = ITEM_MENU_ROWS[Number(type)];
    if (!row) return [];
    const out: ItemMenuButtonData[] = [];
    for (const action of row) {
      if (!ItemMenuRows.keeps(action, item)) continue;
      out.push({ action, label: ItemMenuRows.labelOf(action, item) });
    }
    return out;
  }

  private static keeps(action: ItemMenuAction, item: ItemInfo): boolean {
    if (action === ItemMenuAction.Use) {
      const cfg = ItemManager.getItemConfigById(item.itemId);
      return flag(cfg, "canUse") || flag(cfg, "canBatch");
    }
    if (action === ItemMenuAction.Split) return Number(item.count) > 1;
    if (action === ItemMenuAction.Decompose) return !!DataManager.getData("DecomposeCfg", item.itemId);
    return true;
  }

  private static labelOf(action: ItemMenuAction, item: ItemInfo): string {
    if (action === ItemMenuAction.Drop) {
      // The held record decides: the tip may show an older copy of the item.
      const held = ItemManager.getItemInfo(item.currentIndexY, item.currentIndexX) ?? item;
      if (Number(held.isBind) === 1) return DESTROY_LABEL;
    }
    return ITEM_MENU_LABELS[action] ?? "";
  }

  /** Carries out one action on the item; a missing item does nothing. */
  static run(action: number, item: ItemInfo | null | undefined): void {
    MyLog.log("ItemMenusComp event:", action);
    if (!item) return;
    const ui = UIManager.instance;
    switch (Number(action)) {
      case ItemMenuAction.Use: {
        const cfg = ItemManager.getItemConfigById(item.itemId);
        if (flag(cfg, "canUse") && flag(cfg, "canBatch") && !flag(cfg, "canQuickBatch") && item.count > 1) {
          ui?.showPanel(PANEL_ID.UseItemPop, item);
        } else {
          ItemMenuRows.useItem(item);
        }
        break;
      }
      case ItemMenuAction.Split:
        ui?.showPanel(PANEL_ID.ItemSplitPanel, item);
        break;
      case ItemMenuAction.Drop:
        // A stack asks how many; a single piece goes at once.
        if (item.count > 1) ui?.showPanel(PANEL_ID.ItemDropPop, item);
        else ItemManager.dropDelete({ posX: item.currentIndexX, posY: item.currentIndexY, itemId: item.itemId });
        break;
      case ItemMenuAction.PutOn:
        ItemManager.putOnEquip(item);
        break;
      case ItemMenuAction.TakeOff:
        ItemManager.takeOffEquip(item);
        break;
      case ItemMenuAction.Store:
        ItemManager.movePosition(item, ItemIndex.storage);
        break;
      case ItemMenuAction.TakeOut:
        ItemManager.movePosition(item, ItemIndex.packge);
        break;
      case ItemMenuAction.Pickup:
        LieMingManager.getInstance().pickup(item);
        break;
      default:
        MyLog.warn("item menu: unknown action", action);
    }
  }

  /**
   * Uses the item; a currency item while the bag holds other currency items asks first whether to use
   * them all.
   */
  static useItem(item: ItemInfo): void {
    if (ItemMenuRows.isCurrencyItem(item.itemId) && ItemMenuRows.otherCurrencyItems(item).length > 0) {
      UIManager.instance?.showPanel(PANEL_ID.Yijianshiyongpop, item);
      return;
    }
    ItemManager.try2UseItem(item);
  }

  /** Items whose use gives a currency (`ItemCfg.useAttr` of the money kind). */
  static isCurrencyItem(itemId: string): boolean {
    const cfg = ItemManager.getItemConfigById(itemId);
    return !!cfg && Number(cfg.useAttr) === CURRENCY_USE_ATTR;
  }

  /** The bag's other currency items, in slot order. */
  static otherCurrencyItems(item: ItemInfo | null): ItemInfo[] {
    const out: ItemInfo[] = [];
    for (const it of ItemManager.getItemsInfo(ItemIndex.packge) ?? []) {
      if (it && it.realId !== item?.realId && ItemMenuRows.isCurrencyItem(it.itemId)) out.push(it);
    }
    return out;
  }

  /** After an action every item tip closes, then the tips host. */
  static closeAllTips(): void {
    const bus = EventUtils.instance;
    for (const id of ITEM_MENU_CLOSE_TIPS) bus.emit(EventType.CLOSE_TIPS, id);
    const ui = UIManager.instance;
    if (ui?.getPanelInfo(PANEL_ID.TipsPanel)) ui.closePanel(PANEL_ID.TipsPanel);
  }
}

/** `ItemCfg.useAttr` of items that turn into a currency (ingots, talismans, top-up cards). */
export const CURRENCY_USE_ATTR = 5;
