// The shop's top-up tiers. A tier is a first purchase while its id is not among the period's bought ids,
// and again once the period's reset time has passed on the server clock; the reward strip shows the
// selected tier's first-purchase rewards while it is one, else its extra rewards.
import { Label, type Node, Sprite } from "../../engine";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { RechargeManager } from "../../session/account/RechargeManager";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { RECHARGE_TEXT } from "./SpecialRechargePanel";

export { RECHARGE_TEXT };

/**
 * Passed to `getRechargeDatas` as the kind of goods to list.
 */
const TIER_GOODS = 1;

/** Whether the tier still counts as a first purchase now. */
export function isFirstPurchase(id: string, now = ServerTimeUtils.getSvrTime()): boolean {
  const m = RechargeManager.getInstance();
  // A reset time of 0 means that none is set, so the bought ids stand. Otherwise the period ends
  // at the reset moment itself: with reset and clock equal, a bought 101 is a first purchase
  // again.
  if (m.nextResetTime > 0 && now >= m.nextResetTime) return true;
  // The bought ids are strings while a config id may be a number, hence the conversion; without it
  // `includes` would miss.
  return !m.rechargeStatus.includes(String(id));
}

export class RechargeView extends UIBase {
  list: ListComp | null = null;
  tiers: CfgRecord[] = [];
  selected = 0;

  override onLoad(): void {
    this.list ??= this.getChild(this.node, "list", ListComp);
    if (this.list) {
      this.list.renderCallback = (n, i) => this.drawRow(n, i);
      this.list.selectedCallBack = (_n, i) => this.onClickRow(Number(i));
      this.list.selectedMode = ListComp.SelectedType.SINGLE;
    }
    // Both events redraw from the tiers fetched at the last `refresh`; what can change in between
    // is the first-purchase mark, not the list.
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.RECHARGE_INFO_REFRESH, () => this.redraw(), this);
    p.addEvent(EventType.RECHARGE_SUCCESS, () => this.redraw(), this);
  }

  override refresh(): void {
    // Must come before `redraw`, which reads `tiers` for the list and for the strip.
    this.tiers = RechargeManager.getRechargeDatas([TIER_GOODS], true, 0);
    this.redraw();
  }

  private redraw(): void {
    this.list?.setData(this.tiers);
    this.drawRewards();
  }

  private drawRewards(): void {
    // `selected` starts at 0 and outlives a refresh, so it may point past a shorter list; the
    // strip is then given an empty array and not the former tier's rewards.
    const t = this.tiers[this.selected];
    const strip = this.getChild(this.node, "ComReward", ComRewardShow);
    if (!strip) return;
    strip.setData(t ? (isFirstPurchase(String(t.id)) ? t.firstRewardItems : t.rewardItems) : []);
  }

  private drawRow(node: Node, i: number): void {
    const t = this.tiers[i];
    if (!t) return;
    const set = (name: string, text: string) => {
      const lb = this.getChild(node, name, Label);
      if (lb) lb.string = text;
    };
    set("txtGold", String(t.gold));
    set("txtPrice", String(t.rmb));
    const card = this.getChild(node, "imgCard", Sprite);
    if (card && t.src) this.loadRemoteImg(RemoveLoadUtils.getImgUrl(String(t.src), "", IMG_URL_TYPE.RECHARGE), card);
    // Worked out at each draw and not stored, so a redraw after a purchase or a reset picks up the
    // change for both marks.
    const first = isFirstPurchase(String(t.id));
    for (const name of ["imgFirst", "effDouble"]) {
      const n = this.getChild(node, name);
      if (n) n.active = first;
    }
  }

  onClickRow(i: number): void {
    const t = this.tiers[i];
    if (!t) return;
    // Selected before the order goes out, so when the success event redraws, the strip shows this
    // tier with its new state.
    this.selected = i;
    this.drawRewards();
    RechargeManager.sendRecharge(String(t.id));
  }
}
