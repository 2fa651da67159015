// The recycling tab: kinds, the held items of the chosen kind that can be recycled, the yield of the
// selection, the recycle request and the two recycling settings.

import { type Label, type Node, type RichText, Toggle } from "../../engine";
import { COST_MONEY_TYPE_STR } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { VipManager } from "../../session/account/VipManager";
import { VipPermission } from "../../session/account/VipPermission";
import { NetAPI } from "../../session/net/NetAPI";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { DragGroup } from "../../ui/widgets/drag/DragBase";
import type { ListComp } from "../../ui/widgets/list/ListComp";
import type { TabComp } from "../../ui/widgets/tab/TabComp";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { BagCells } from "./BagCells";
import { BagMsg } from "./BagMsg";
import { RecycleData, type RecycleKind } from "./RecycleData";

export const RECYCLE_NONE_TEXT = "Hiện không có trang bị có thể thu hồi";
export const NEED_ACTIVATE_TEXT = "(Cần Kích Hoạt)";
export const RECYCLE_HELP = "Hướng Dẫn Thu Hồi";

/**
 * Control runs downwards: a main kind selects its first sub kind, a sub kind clears the selection
 * and rebuilds the list, and the list redraws the yield. An item change enters at the list step,
 * so it keeps the selection as far as the items are still there.
 */
export class RecyleView extends UIBase {
  tabComp: TabComp | null = null;
  subTab: TabComp | null = null;
  itemList: ListComp | null = null;
  txtReward: RichText | null = null;
  txtMoney: Label | null = null;
  btnRecycle: Node | null = null;
  toggleAuto: Toggle | null = null;
  txtAutoHint: Label | null = null;
  toggleFirstDrop: Toggle | null = null;
  btnHelp: Node | null = null;

  mainKinds: RecycleKind[] = [];
  subKinds: RecycleKind[] = [];
  /**
   * Id of the chosen main kind, or 0 when there is none; the list is then empty.
   */
  mainType = 0;
  /**
   * Id of the chosen sub kind. 0 turns the sub filter off, so the whole main kind is listed.
   */
  subType = 0;
  /**
   * The rows as shown. Taps and row drawing address items by their index here, so it must be
   * replaced together with the list data.
   */
  items: ItemInfo[] = [];
  /** realIds of the chosen items. */
  readonly selected = new Set<string>();
  /** A recycle request waits for its answer. */
  waiting = false;

  override onLoad(): void {
    super.onLoad();
    if (this.itemList) this.itemList.renderCallback = (row, i) => this.renderItem(row, i);
    // refresh and selectMain only set selectIndex on the tabs and rely on these callbacks to carry
    // the choice on to the list.
    if (this.tabComp) this.tabComp.onSelectCb = (i) => this.selectMain(i);
    if (this.subTab) this.subTab.onSelectCb = (i) => this.selectSub(i);
    this.bindNodeClick(this.btnRecycle, () => this.onRecycle());
    this.bindNodeClick(this.btnHelp, () =>
      UIManager.instance?.showPanel(PANEL_ID.RulePop, { title: RECYCLE_HELP, msg: RECYCLE_HELP }),
    );
    this.toggleAuto?.node.on(Toggle.EVENT_TOGGLE, () => this.onToggleAuto(), this);
    this.toggleFirstDrop?.node.on(Toggle.EVENT_TOGGLE, () => this.onToggleFirstDrop(), this);
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.ITEM_CHANGE, this.onItemChange, this);
    proxy.addEvent(EventType.VIP_STATUS_CHANGE, () => this.showSettings(), this);
    // A lost link drops the request's answer: the button must work again.
    proxy.addEvent(EventType.SOCKET_CLOSE, () => (this.waiting = false), this);
  }

  override refresh(_params?: unknown): void {
    this.mainKinds = RecycleData.mainKinds();
    this.tabComp?.init(this.mainKinds.map((k) => ({ id: k.id, txt: k.name })));
    // The main kind chosen earlier is found again by id, since its position can change when a kind
    // opens. With kinds 1 and 4 and mainType 4 the index is 1; a kind no longer present gives -1,
    // raised to 0, the first tab.
    const idx = Math.max(
      0,
      this.mainKinds.findIndex((k) => k.id === this.mainType),
    );
    // Without tabs or kinds no callback would come, so the selection is made directly. With an
    // empty kind list it sets mainType to 0 and clears what was shown.
    if (this.tabComp && this.mainKinds.length > 0) this.tabComp.selectIndex = idx;
    else this.selectMain(idx);
    this.showSettings();
  }

  selectMain(index: number): void {
    this.mainType = this.mainKinds[index]?.id ?? 0;
    this.subKinds = RecycleData.subKinds(this.mainType);
    this.subTab?.init(this.subKinds.map((s) => ({ id: s.id, txt: s.name })));
    // A main kind without open sub kinds goes straight to selectSub, which finds no entry and
    // leaves subType at 0, listing everything of the main kind.
    if (this.subTab && this.subKinds.length > 0) this.subTab.selectIndex = 0;
    else this.selectSub(0);
  }

  selectSub(index: number): void {
    this.subType = this.subKinds[index]?.id ?? 0;
    // A kind change clears the choice, so a recycle never holds items no longer shown.
    this.selected.clear();
    this.showItems();
  }

  /**
   * Rebuilds the list from the bag and redraws the yield. It leaves the selection alone except for
   * items that are no longer listed, so it can run after any item change.
   */
  showItems(): void {
    const held = ItemManager.getItemsInfo(ItemIndex.packge) ?? [];
    this.items = this.mainType > 0 ? RecycleData.itemsOf(held, this.mainType, this.subType) : [];
    const shown = new Set(this.items.map((it) => it.realId));
    // An item that left the bag or the kind must also leave the selection, otherwise its realId
    // would become chosen again if it came back.
    for (const r of [...this.selected]) if (!shown.has(r)) this.selected.delete(r);
    this.itemList?.setData(this.items);
    this.showYield();
  }

  toggleItem(index: number): void {
    const it = this.items[index];
    if (!it) return;
    if (this.selected.has(it.realId)) this.selected.delete(it.realId);
    else this.selected.add(it.realId);
    this.itemList?.updateItem(index);
    this.showYield();
  }

  /**
   * Follows the order of the list, not the order of the taps, and holds only items that are shown.
   */
  get selectedItems(): ItemInfo[] {
    return this.items.filter((it) => this.selected.has(it.realId));
  }

  showYield(): void {
    const y = RecycleData.yieldOf(this.selectedItems);
    if (this.txtReward) {
      // An item without a rich name is shown by its bare id, so no part of the yield disappears
      // from the line.
      this.txtReward.string = y.items
        .map(([id, n]) => ItemManager.getItemRichName(id, false, false, n) || id)
        .join(" ");
    }
    if (this.txtMoney) {
      // A currency number without a name leaves just the amount, with the trailing space trimmed.
      // An empty yield shows "0".
      const parts = [...y.money].map(([type, n]) => `${n} ${COST_MONEY_TYPE_STR[type] ?? ""}`.trim());
      this.txtMoney.string = parts.join(" ") || "0";
    }
  }

  /**
   * Sends the realIds of the selection. One request runs at a time: the wait ends with an answer
   * of either kind or with the loss of the connection.
   */
  onRecycle(): void {
    if (this.waiting) return;
    const list = this.selectedItems.map((it) => it.realId);
    if (list.length === 0) {
      MsgManager.showErrorText(RECYCLE_NONE_TEXT);
      return;
    }
    // Set before sending, so a second press returns at the guard above even if it comes right
    // after the first.
    this.waiting = true;
    NetAPI.sendMsgCallBack(BagMsg.C_RECYCLE, { realIds: list }, (result: number) => {
      this.waiting = false;
      // Only result 0 clears the selection. After a refusal the items stay chosen and the player
      // can press again.
      if (Number(result) === 0) {
        this.selected.clear();
        // The answer may come after the view is destroyed, when its list can no longer be drawn.
        if (this.node?.isValid) this.showItems();
      }
    });
  }

  showSettings(): void {
    const canAuto = VipManager.checkPermission(VipPermission.AutoRecycle);
    if (this.txtAutoHint) {
      this.txtAutoHint.node.active = !canAuto;
      this.txtAutoHint.string = NEED_ACTIVATE_TEXT;
    }
    // Without the privilege the switch shows off even if the stored setting is 1. The stored value
    // is not changed, so it shows again once the privilege is there.
    if (this.toggleAuto)
      this.toggleAuto.isChecked = canAuto && UserConfigManager.getConfigVal(UserConst.autoRecycle, 0) === 1;
    if (this.toggleFirstDrop) {
      this.toggleFirstDrop.isChecked = UserConfigManager.getConfigVal(UserConst.recycleFirstDropEquip, 0) === 1;
    }
  }

  /**
   * The toggle has already flipped when this runs, so a refusal has to set it back. Nothing is
   * saved in that case.
   */
  private onToggleAuto(): void {
    const tg = this.toggleAuto;
    if (!tg) return;
    if (!VipManager.checkPermission(VipPermission.AutoRecycle)) {
      tg.isChecked = false;
      MsgManager.showErrorText(`Thu hồi tự động ${NEED_ACTIVATE_TEXT}`);
      return;
    }
    RecyleView.saveSwitch(UserConst.autoRecycle, tg.isChecked);
  }

  private onToggleFirstDrop(): void {
    if (this.toggleFirstDrop) RecyleView.saveSwitch(UserConst.recycleFirstDropEquip, this.toggleFirstDrop.isChecked);
  }

  /**
   * Switches are stored as 1 or 0, not as booleans, because showSettings compares the stored value
   * strictly with 1.
   */
  static saveSwitch(key: UserConst, on: boolean): void {
    const v = on ? 1 : 0;
    UserConfigManager.setConfig(key, v);
    UserConfigManager.updateSingle(key, v);
  }

  private renderItem(row: Node, i: number): void {
    const it = this.items[i];
    BagCells.bind(row, it ? { slot: it.currentIndexY, data: it } : undefined, ItemIndex.packge, DragGroup.Bag, {
      tap: () => this.toggleItem(i),
    });
    const mark = row.getChildByName("selected");
    // Set in both directions, because a row drawn again for another item would otherwise keep the
    // old mark.
    if (mark) mark.active = !!it && this.selected.has(it.realId);
  }

  /**
   * A hidden view skips the work; refresh reads the bag anew in any case.
   */
  private onItemChange(): void {
    if (this.node?.activeInHierarchy) this.showItems();
  }
}
