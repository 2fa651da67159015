// Day investments ("Nhiệt Huyết Đầu Tư", "Đầu Tư Thần Thạch"): the activity's tiers as tabs; each tier has
// its purchase row, bought through the recharge flow, and its day rows by `index`, claimed once bought.
import { type Node, Sprite } from "../../engine";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ConditionMagic } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { RechargeTargetUtils as U } from "../recharge/RechargeTargetUtils";

export const RXTZ_TEXT = {
  note: "Mở khóa đầu tư 30 Ngân Phiếu, 98 Ngân Phiếu có thể nhận",
  bought: "Đã kích hoạt",
} as const;

/**
 * The rows of every tier stay in `all`, and select() derives `purchase` and `days` from them, so
 * switching tabs needs no new server state. redraw() replaces the rows and then runs select(), the
 * one place that sets the buy button, the marker and the list together.
 */
export class ReXueTouZiView extends KFActivityTab {
  protected override listensRecharge = true;
  tabs: TabComp | null = null;
  list: ListComp | null = null;
  groups: { group: string; name: string }[] = [];
  all: TabRow[] = [];
  /** The selected tier's purchase row and day rows. */
  purchase: TabRow | null = null;
  days: TabRow[] = [];
  /**
   * A tab position, not a group key. It is kept across redraws so that a state change leaves the
   * player on the same tier.
   */
  selected = 0;

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.tabs = at("topGroupList")?.getComponent(TabComp) ?? null;
    this.list = at("list")?.getComponent(ListComp) ?? null;
    if (this.list) this.list.renderCallback = (n, i) => this.drawDay(n, i);
    KFActivityTab.setText(at("txtNote"), RXTZ_TEXT.note);
    this.bindNodeClick(at("btnBuy"), () => this.buy());
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    this.node.getChildByName("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    this.loadHeader(this.node.getChildByName("topBg")?.getComponent(Sprite) ?? null, this.activeRow?.imgs);
    // The callback receives a tab position, which select() uses as an index into `groups`, so tabs
    // and groups have to stay in the same order.
    this.groups = U.loadTiers(this.mainId, this.groups, this.tabs, (i) => this.select(i));
  }

  override redraw(data: KFActiveData): void {
    this.all = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.CONFIG);
    U.tierDots(this.tabs, this.groups, this.all);
    // `all` has just been rebuilt, so `purchase` and `days` must be picked again or they would
    // still point at rows of the earlier state.
    this.select(this.selected);
  }

  select(i: number): void {
    // Everything below goes by the position selectTier returns, not by the one asked for.
    this.selected = U.selectTier(this.tabs, this.groups.length, i);
    // A position without a tier gives undefined here instead of an error.
    const g = this.groups[this.selected]?.group;
    const rows = this.all.filter((r) => r.cfg.group === g);
    this.purchase = rows.find((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou) ?? null;
    // Compared by identity: when the tier has no purchase row, all its rows count as day rows.
    this.days = rows.filter((r) => r !== this.purchase);
    const at = (n: string) => this.node.getChildByName(n);
    const bought = this.bought;
    const btn = at("btnBuy");
    // A tier without a purchase row shows neither the button nor the marker.
    if (btn) btn.active = !!this.purchase && !bought;
    if (this.purchase) KFActivityTab.setCaption(btn, KFActivityTab.npCaption(this.purchase.cfg) ?? "");
    const mark = at("imgBought");
    if (mark) mark.active = !!this.purchase && bought;
    this.list?.setData(this.days);
  }

  get bought(): boolean {
    return !!this.purchase && ActiveManager.isSoldOut(this.purchase.data);
  }

  drawDay(n: Node, i: number): void {
    const row = this.days[i];
    // The list may ask for a position past the end of `days`; that cell is left as it is.
    if (!row) return;
    KFActivityTab.setText(n.getChildByName("txtDay"), row.cfg.txts);
    KFActivityTab.drawCells(n.getChildByName("cells"), row.cfg, 3);
    const btn = n.getChildByName("btnGet");
    U.drawClaim(btn, n.getChildByName("imgGot"), n.getChildByName("red"), row.data.status);
    this.bindNodeClick(btn, () => this.claim(row, false));
  }

  buy(): void {
    // Checked again at the tap, so a call that comes when the tier is already sold out starts no
    // payment.
    if (!this.purchase || this.bought) return;
    this.buyZhiGou(this.purchase, false);
  }
}
