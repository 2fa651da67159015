// The equipment tooltip: the piece in `tips1`, the piece worn in the same set and slot beside it in
// `tips2` when a bag or storage piece is shown, and the item menu.
import { type Node, view } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { MyLog } from "../../foundation/log/MyLog";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import type { ItemSubject } from "../../ui/tips/core/ITips";
import { TipsBase } from "../../ui/tips/core/TipsBase";
import { NO_MENU, TipsUtils } from "../../ui/tips/core/TipsUtils";
import { BagView } from "../bag/BagView";
import { ItemMenusComp2 } from "../bag/ItemMenusComp2";
import { StoreView } from "../bag/StoreView";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { EquipTipsBody2, type EquipTipsRecord, isShowBody } from "./EquipTipsBody2";

/** Menu rows of equipment: wear or discard, take off, store, take out. */
export enum EQUIP_MENU_TYPE {
  WEAR = 1,
  TAKE_OFF = 2,
  TO_STORE = 3,
  FROM_STORE = 4,
}

const MENU_GAP = 12;

export class EquipTips extends TipsBase {
  override tipName = "EquipTips";
  override panelId: string | null = PANEL_ID.EquipTips;

  tips1: EquipTipsBody2 | null = null;
  tips2: EquipTipsBody2 | null = null;
  itemMenus: ItemMenusComp2 | null = null;

  itemData: EquipTipsRecord | null = null;
  /** The worn piece shown for comparison, or null. */
  compareData: ItemInfo | null = null;
  menuType = NO_MENU;

  override onLoad(): void {
    this.tips1 ??= this.find("tips1", EquipTipsBody2);
    this.tips2 ??= this.find("tips2", EquipTipsBody2);
    this.itemMenus ??= this.find("itemMenus", ItemMenusComp2);
    if (this.itemMenus) this.itemMenus.node.active = false;
    if (this.tips2) this.tips2.node.active = false;
    super.onLoad();
  }

  override getHitAreas(): (Node | null | undefined)[] {
    return [this.tips1?.node, this.tips2?.node, this.itemMenus?.node];
  }

  protected override fill(data: EquipTipsRecord): boolean {
    const subject = TipsUtils.toSubject(data) as EquipTipsRecord | null;
    if (!subject || !this.tips1) return false;
    if (!ItemManager.getCfgById(subject.itemId)) {
      MyLog.warn("EquipTips: no item row for", subject.itemId);
      return false;
    }
    this.itemData = subject;
    this.tips1.node.active = true;
    // every fill rebuilds both bodies, even for the record they show already
    this.tips1.dataSource = null;
    this.tips1.dataSource = subject;
    this.compareData = EquipTips.wornCounterpart(subject);
    if (this.tips2) {
      this.tips2.node.active = !!this.compareData;
      this.tips2.dataSource = null;
      if (this.compareData) this.tips2.dataSource = this.compareData;
    }
    this.menuType = EquipTips.getMenuType(subject);
    if (this.itemMenus) {
      this.itemMenus.node.active = false;
      if (this.menuType !== NO_MENU)
        this.itemMenus.show({ type: this.menuType, itemInfo: subject as unknown as ItemInfo });
    }
    this.placeBodies();
    return true;
  }

  /** The piece worn in the same set and slot as a bag or storage piece; null otherwise. */
  static wornCounterpart(subject: EquipTipsRecord): ItemInfo | null {
    if (!TipsUtils.isOwned(subject as ItemSubject)) return null;
    const where = Number(subject.currentIndexX);
    if (where !== ItemIndex.packge && where !== ItemIndex.storage) return null;
    const cfg = ItemManager.getEquipConfigById(subject.itemId);
    if (!cfg) return null;
    const worn = ItemManager.getItemInfo(Number(cfg.putSpace), Number(cfg.otherIndex));
    return worn && worn.realId !== subject.realId ? worn : null;
  }

  /** The bag and storage views' state decides a bag piece's row; worn pieces take off; others get none. */
  static getMenuType(subject: EquipTipsRecord | null | undefined): number {
    if (!subject || !TipsUtils.isOwned(subject as ItemSubject)) return NO_MENU;
    const where = Number(subject.currentIndexX);
    if (where === ItemIndex.packge) {
      if (EquipTips.viewActive(BagView)) return EQUIP_MENU_TYPE.WEAR;
      if (EquipTips.viewActive(StoreView)) return EQUIP_MENU_TYPE.TO_STORE;
      return NO_MENU;
    }
    if (where === ItemIndex.storage) return EQUIP_MENU_TYPE.FROM_STORE;
    if (isShowBody(where)) return EQUIP_MENU_TYPE.TAKE_OFF;
    return NO_MENU;
  }

  private static viewActive(type: new () => BagView | StoreView): boolean {
    const node = UIManager.instance?.getPanelInfo(PANEL_ID.BagPanel)?.node;
    if (!node?.isValid) return false;
    const v = node.getComponentInChildren(type as never) as { node: Node } | null;
    return !!v?.node?.activeInHierarchy;
  }

  private static viewWidthLimit(): number {
    const w = ConfigAPI.curViewSize?.width ?? 0;
    return w > 0 ? w : view.getVisibleSize().width;
  }

  /** tips1 in the middle, the worn piece to its left; the pair centred together; the menu under tips1. */
  private placeBodies(): void {
    const t1 = this.tips1;
    if (!t1) return;
    const t2 = this.tips2?.node.active ? this.tips2 : null;
    // the worn piece gives up its set column when the pair would not fit the view
    if (t2 && t1.viewWidth + t2.viewWidth > EquipTips.viewWidthLimit()) t2.hideSuitInfo();
    const w1 = t1.viewWidth;
    const w2 = t2?.viewWidth ?? 0;
    const total = w1 + w2;
    t1.node.setPosition(-total / 2 + w2 + w1 / 2, 0);
    t2?.node.setPosition(-total / 2 + w2 / 2, 0);
    const menu = this.itemMenus?.node;
    if (menu) menu.setPosition(t1.node.x, -t1.viewHeight / 2 - MENU_GAP - menu.height / 2);
  }
}
