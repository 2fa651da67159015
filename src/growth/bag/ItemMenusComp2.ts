// The mobile item menu inside item tips: the buttons of one menu type, each performing an item action.
import { Label, Node, NodeEventType, ThemeBox } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ComponentBase } from "../../ui/base/ComponentBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";

/** Menu types: 0 bag (use, split, discard), 3 bag beside storage (store, split), 4 storage (take out). */
export enum ITEM_MENU_TYPE {
  BAG = 0,
  TO_STORE = 3,
  FROM_STORE = 4,
}

export interface ItemMenuButton {
  text: string;
  run: (item: ItemInfo) => void;
}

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

const BTN_W = 120;
const BTN_H = 48;
const BTN_GAP = 8;

export class ItemMenusComp2 extends ComponentBase {
  type = -1;
  itemInfo: ItemInfo | null = null;
  buttons: ItemMenuButton[] = [];

  /** Fills the menu with the buttons of the type; the menu shows only on mobile layouts. */
  show(data: { type: number; itemInfo: ItemInfo | null | undefined }): void {
    this.type = Number(data?.type);
    this.itemInfo = data?.itemInfo ?? null;
    this.buttons = this.itemInfo ? ItemMenusComp2.buttonsOf(this.type, this.itemInfo) : [];
    this.drawButtons();
    this.node.active = ConfigAPI.isMobile && this.buttons.length > 0;
  }

  static buttonsOf(type: number, item: ItemInfo): ItemMenuButton[] {
    const items = ItemManager;
    const out: ItemMenuButton[] = [];
    const many = (Number(item.count) || 0) > 1;
    if (type === ITEM_MENU_TYPE.BAG) {
      const row = items.getItemConfigById(item.itemId);
      if (row && (Number(row.canUse) === 1 || Number(row.canBatch) === 1)) {
        out.push({ text: "Sử dụng", run: (it) => items.try2UseItem(it) });
      }
      if (many) out.push({ text: "Tách", run: (it) => items.itemSplit(it.realId, 1) });
      out.push({
        text: Number(item.isBind) === 1 ? "Hủy" : "Vứt bỏ",
        run: (it) => items.dropDelete({ posX: it.currentIndexX, posY: it.currentIndexY, itemId: it.itemId }),
      });
    } else if (type === ITEM_MENU_TYPE.TO_STORE) {
      out.push({ text: "Cất giữ", run: (it) => items.movePosition(it, ItemIndex.storage) });
      if (many) out.push({ text: "Tách", run: (it) => items.itemSplit(it.realId, 1) });
    } else if (type === ITEM_MENU_TYPE.FROM_STORE) {
      out.push({ text: "Lấy ra", run: (it) => items.movePosition(it, ItemIndex.packge) });
    }
    return out;
  }

  /** Performs the button's action, then closes every item tip. */
  doAction(index: number): void {
    const b = this.buttons[index];
    const item = this.itemInfo;
    if (!b || !item) return;
    try {
      b.run(item);
    } catch (err) {
      MyLog.error("ItemMenusComp2 action failed:", b.text, err);
    }
    ItemMenusComp2.closeAllTips();
  }

  static closeAllTips(): void {
    const bus = EventUtils.instance;
    for (const id of ITEM_MENU_CLOSE_TIPS) bus.emit(EventType.CLOSE_TIPS, id);
    const ui = UIManager.instance;
    if (ui?.getPanelInfo(PANEL_ID.TipsPanel)) ui.closePanel(PANEL_ID.TipsPanel);
  }

  private drawButtons(): void {
    const node = this.node;
    for (const c of [...node.children]) if (c.name.startsWith("btnMenu")) c.destroy();
    const n = this.buttons.length;
    const total = n * BTN_W + Math.max(0, n - 1) * BTN_GAP;
    this.buttons.forEach((b, i) => {
      const btn = new Node(`btnMenu${i}`);
      btn.setContentSize(BTN_W, BTN_H);
      btn.setPosition(-total / 2 + BTN_W / 2 + i * (BTN_W + BTN_GAP), 0);
      const box = btn.addComponent(ThemeBox);
      if (box) box.boxColor = "#aa6e28";
      const cap = new Node("Label");
      cap.setContentSize(BTN_W, BTN_H);
      const lb = cap.addComponent(Label);
      if (lb) {
        lb.fontSize = 20;
        lb.string = b.text;
      }
      btn.addChild(cap);
      btn.on(NodeEventType.TOUCH_END, () => this.doAction(i));
      node.addChild(btn);
    });
  }
}
