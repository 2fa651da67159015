// YaoLing: the YaoLing bag "Túi Ma Linh", the twelve worn slots, "Sắp Xếp" (tidy the YaoLing bag), "Thu
// Hồi" (the recycle pop), the heart button with its red mark and level, the rank-up button and the fund
// button with the fund's countdown and its red dot `yljijin`. The cells are drag cells: a bag piece dropped
// on a worn slot, or double-clicked, is worn; a worn piece double-clicked goes back into the YaoLing bag;
// a click shows the piece's tip.

import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { DateUtils, TimeDisplay } from "../../foundation/time/DateUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ActiveManager, PERMANENT_MS } from "../../session/account/ActiveManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { PanelLoader } from "../../ui/panel/PanelLoader";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { DragGroup } from "../../ui/widgets/drag/DragBase";
import { DragCell, type DragItem } from "../../ui/widgets/drag/DragCell";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { ItemCell } from "../tips/cells/ItemCell";

export const YAOLING_SLOTS = 12;
/** The YaoLing fund: its activity (the countdown) and the activity group its panel opens with. */
export const FUND_ACTIVITY = "kf_yljj";
export const FUND_GROUP = "yljijin";

export class YaoLingView extends UIBase {
  private static fundLogged = false;
  private timer = 0;
  private bagList: ListComp | null = null;
  private bag: ItemInfo[] = [];

  override onLoad(): void {
    this.bagList = this.getChild(this.node, "yaoLingBagList", ListComp);
    if (this.bagList) this.bagList.renderCallback = (row, i) => this.renderBag(row, i);
    for (let i = 0; i < YAOLING_SLOTS; i++) {
      const dc = this.find(`slot_${i}`)?.getComponent(DragCell);
      if (!dc) continue;
      dc.setOption({ currentIndexX: ItemIndex.yaoLing, currentIndexY: i, dragGroup: DragGroup.Bag });
      dc.registerHandler(
        () => YaoLingView.showTip(this.worn()[i]),
        () => ItemManager.takeOffEquip(this.worn()[i]),
      );
      dc.dropHandler = (from) => this.onDrop(from);
    }
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.QLZX_LEVEL_CHANGE, () => this.draw(), this);
    ev.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
    const ui = () => UIManager.instance;
    this.bindNodeClick(this.find("btnHeart"), () => ui()?.showPanel(PANEL_ID.YaoLingZhiXinPanel));
    this.bindNodeClick(this.find("btnRecycle"), () => ui()?.showPanel(PANEL_ID.YaoLingHuiShouPanel));
    this.bindNodeClick(this.find("btnShengJie"), () => ui()?.showPanel(PANEL_ID.YaoLingShengJiePanel));
    this.bindNodeClick(this.find("btnSort"), () => NetAPI.sendMsg(ProtoId.C_862, { intValue: ItemIndex.yaoLingBag }));
    this.bindNodeClick(this.find("btnFund"), () => YaoLingView.openFund());
    this.timer = TimeManager.doLoop(() => this.drawFundTime(), 1);
  }

  override onDestroy(): void {
    TimeManager.clearTimer(this.timer);
  }

  /** The fund panel with its group; a build without that panel logs once. */
  static openFund(): boolean {
    if (PanelLoader.hasPrefab(PANEL_ID.TongTianJiJinPanel)) {
      UIManager.instance?.showPanel(PANEL_ID.TongTianJiJinPanel, { hdld: FUND_GROUP });
      return true;
    }
    if (!YaoLingView.fundLogged) MyLog.log("[yaoling] the fund panel is not in this build");
    YaoLingView.fundLogged = true;
    return false;
  }

  /** The time left of the fund's activity; empty while it does not run or has no end. */
  static fundTimeText(): string {
    const left = ActiveManager.instance.getLeftTime(FUND_ACTIVITY);
    if (left <= 0 || left > PERMANENT_MS) return "";
    return DateUtils.formatLeftTime(left, TimeDisplay.DISPLAY_D_OR_H);
  }

  drawFundTime(): void {
    if (!this.node?.isValid) return;
    const l = this.find("txtFundTime")?.getComponent(Label);
    if (l) l.string = YaoLingView.fundTimeText();
  }

  private find(name: string): Node | null {
    return this.node.findChildDeep(name);
  }

  override refresh(): void {
    this.draw();
  }

  draw(): void {
    if (!this.node?.isValid) return;
    const level = GameAPI.selfData?.yaoLingHeartLevel ?? 0;
    const lv = this.find("txtHeartLv")?.getComponent(Label);
    if (lv) lv.string = `LV:${level}Cấp`;
    const red = this.find("heartRed");
    if (red) red.active = RedPointManager.getInstance().checkYaoLingHeartRed();
    this.bag = (ItemManager.getItemsInfo(ItemIndex.yaoLingBag) ?? []).filter((it): it is ItemInfo => !!it);
    const count = this.find("txtBag")?.getComponent(Label);
    if (count) count.string = `Túi Ma Linh: ${this.bag.length}`;
    this.bagList?.setData(this.bag);
    this.drawFundTime();
    const worn = this.worn();
    for (let i = 0; i < YAOLING_SLOTS; i++) {
      const slot = this.find(`slot_${i}`);
      const it = worn[i];
      slot?.getComponent(DragCell)?.init((it as unknown as DragItem) ?? null);
      const cell = slot?.getComponent(ItemCell);
      if (it) cell?.init(it);
      else cell?.clear();
    }
  }

  worn(): (ItemInfo | null | undefined)[] {
    return ItemManager.getItemsInfo(ItemIndex.yaoLing) ?? [];
  }

  renderBag(row: Node, i: number): void {
    const it = this.bag[i];
    if (!it) return;
    const dc = row.getComponent(DragCell);
    if (dc) {
      dc.setOption({ currentIndexX: ItemIndex.yaoLingBag, currentIndexY: it.currentIndexY, dragGroup: DragGroup.Bag });
      dc.init(it as unknown as DragItem);
      dc.registerHandler(
        () => YaoLingView.showTip(it),
        () => YaoLingView.wear(it),
      );
    }
    // drawn by the item cell after the drag cell, which only knows the atlas icons
    row.getComponent(ItemCell)?.init(it);
  }

  /** A YaoLing-bag piece dropped on a worn slot is worn. */
  onDrop(from: DragCell): boolean {
    if (from.currentIndexX !== ItemIndex.yaoLingBag) return false;
    return YaoLingView.wear(ItemManager.getItemInfo(from.currentIndexY, ItemIndex.yaoLingBag));
  }

  /** Wears a piece of the YaoLing bag; the server puts it in the first free slot. */
  static wear(it: ItemInfo | null | undefined): boolean {
    return ItemManager.putOnEquip(it, ItemIndex.yaoLing);
  }

  static showTip(it: ItemInfo | null | undefined): void {
    if (it) TipsManager.showItemTips(it);
  }
}
