// The first-recharge offer ("Gói Nạp Đầu"): three amount tiers, each paid out over three days. Reaching a
// tier's real recharge opens its day 1, and each later day in the game one more day; the server's claim
// states of the day rows decide what can be claimed. The panel opens on the first tier not fully claimed.
import { ACTIVE_STATUS, COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFSubActiveData } from "../../session/account/KFActiveData";
import { UIPanel } from "../../ui/base/UIPanel";
import { type DressRecord, RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { KFActivityTab } from "../container/KFActivityTab";
import { RechargeTargetUtils as U } from "./RechargeTargetUtils";

export const FIRST_RECHARGE_ID = "kf_sc";
export const FR_TEXT = {
  claimable: "Hôm nay có thể nhận",
  recharge: (np: string) => `Nạp ${np} NP mở Ngày 1`,
  nextDay: (d: number) => `Ngày ${d} mở vào ngày mai`,
  allGot: "Đã nhận hết",
  worth: (gold: number) => `Giá trị ${gold} Linh Phù`,
  charge: (np: string) => `Nạp ${np} NP nhận ngay`,
} as const;

/** One day of a tier (a `FirstRechargeCfg` row). */
export interface FirstRechargeDay {
  id: string;
  day: number;
  rewards: [string, string][];
}

/** One tier: its group, tab name, real recharge (hundredths), worth and days. */
export interface FirstRechargeTier {
  group: string;
  name: string;
  realRecharge: number;
  costGold: number;
  days: FirstRechargeDay[];
}

/**
 * Holds only the tier list and the two selected positions. Claim states are never copied here:
 * each draw asks ActiveManager through stateOf, so after a status event redrawing is enough.
 */
export class FirstRechargePanel extends UIPanel {
  rightTab: TabComp | null = null;
  dayTab: TabComp | null = null;
  role: RoleModelComp | null = null;
  tiers: FirstRechargeTier[] = [];
  tier = 0;
  /**
   * Position within the tier's sorted days, counted from 0, so 0 stands for "Ngày 1"; `tier`
   * counts the same way.
   */
  day = 0;
  /**
   * refresh runs on each opening, while the event handlers must be added only once; otherwise one
   * recharge would send several requests.
   */
  private subscribed = false;

  /** The tiers from their `KFActiveGroupCfg` rows and their day rows; a tier without days is kept, logged. */
  static tiersOf(): FirstRechargeTier[] {
    const rows = (DataManager.getDatas("FirstRechargeCfg") ?? []) as Record<string, unknown>[];
    return U.groupsOf(FIRST_RECHARGE_ID).map((g) => {
      const mine = rows.filter((r) => String(r.group ?? "") === g.group);
      // The sort matters beyond display: `reached` and `dressModel` take days[0] as the tier's
      // first day.
      const days = mine
        .map((r) => ({ id: String(r.id ?? ""), day: Number(r.day) || 0, rewards: U.pairs(r.rewardItems) }))
        .sort((a, b) => a.day - b.day);
      if (days.length === 0) MyLog.warn("[active] first-recharge tier", g.group, "has no day rows; shown without days");
      // Amount and worth are read from the day 1 row, or from the first row of the group if there
      // is no day 1; without rows both become 0.
      const first = mine.find((r) => Number(r.day) === 1) ?? mine[0];
      return {
        group: g.group,
        name: g.name,
        realRecharge: Number(first?.realRecharge) || 0,
        costGold: Number(first?.costGold) || 0,
        days,
      };
    });
  }

  static stateOf(id: string): KFSubActiveData | undefined {
    // Gives undefined while the server has sent no state for the row. Callers then see it as
    // neither claimable nor claimed.
    return ActiveManager.instance.getActiveDataById(FIRST_RECHARGE_ID).list.find((d) => d.id === id);
  }

  /** Every day claimed; a tier without days has nothing to claim. */
  static fullyClaimed(t: FirstRechargeTier): boolean {
    return t.days.every((d) => FirstRechargePanel.stateOf(d.id)?.status === ACTIVE_STATUS.Active_HasGet);
  }

  /** Whether a tier is still to be claimed (the HUD button shows while one is). */
  static hasUnclaimed(): boolean {
    // Until the states arrive, each tier with days counts as unclaimed, so the answer is true
    // then. It is false when there are no tiers at all.
    return FirstRechargePanel.tiersOf().some((t) => !FirstRechargePanel.fullyClaimed(t));
  }

  static canClaim(d: FirstRechargeDay): boolean {
    return FirstRechargePanel.stateOf(d.id)?.status === ACTIVE_STATUS.Active_CanGet;
  }

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.findChildDeep(n);
    this.rightTab ??= at("rightTab")?.getComponent(TabComp) ?? null;
    this.dayTab ??= at("dayTab")?.getComponent(TabComp) ?? null;
    this.role ??= at("role_node")?.getComponentInChildren(RoleModelComp) ?? null;
    const days = this.dayTab;
    if (days) {
      // Three day tabs are made once for all tiers; showTier hides those the chosen tier has no
      // day for.
      days.init([1, 2, 3].map((d) => ({ txt: `Ngày ${d}` })));
      days.toggles.forEach((tg, k) => {
        tg.node.name = `Toggle${k + 1}`;
      });
      // Set after `init`, so that a selection made while the tabs are built can't draw a day
      // before refresh has loaded the tiers.
      days.onSelectCb = (i) => this.showDay(i);
    }
    this.bindNodeClick(at("btn_lingqu"), () => this.claim());
    this.bindNodeClick(at("btn_chongzhi"), () => CmdUtils.openRecharge());
    this.bindNodeClick(at("btn_paynow"), () => CmdUtils.openRecharge());
  }

  override refresh(): void {
    if (!this.subscribed) {
      this.subscribed = true;
      const p = EventProxy.create(this.node);
      // Status events of other activities are ignored by comparing the id.
      p.addEvent(
        EventType.ACTIVE_STATUS_CHANGE,
        (id: unknown) => String(id) === FIRST_RECHARGE_ID && this.redraw(),
        this,
      );
      // A successful recharge only requests the new states; the panel changes when the status
      // event for this activity follows.
      p.addEvent(EventType.RECHARGE_SUCCESS, () => ActiveManager.instance.sendKFMsg(FIRST_RECHARGE_ID), this);
    }
    this.tiers = FirstRechargePanel.tiersOf();
    const tab = this.rightTab;
    if (tab) {
      // The callback is taken off while the tabs are rebuilt, so that a selection made by `init`
      // doesn't call showTier before the opening tier is chosen below.
      tab.onSelectCb = null;
      tab.init(this.tiers.map((t) => ({ txt: t.name })));
      tab.onSelectCb = (i) => this.showTier(i);
    }
    // If tier 1 is fully claimed and tier 2 is not, this gives 1 and the second tab opens. With
    // all claimed it gives -1, which the next line turns into the first tier.
    const open = this.tiers.findIndex((t) => !FirstRechargePanel.fullyClaimed(t));
    this.showTier(Math.max(0, open));
    // The panel is drawn first from the states already known, then the current ones are requested;
    // their arrival goes through redraw.
    ActiveManager.instance.sendKFMsg(FIRST_RECHARGE_ID);
  }

  /** The state came: the dots and the shown day again. */
  redraw(): void {
    // The event may arrive when the node is already destroyed, and drawing on it would fail.
    if (!this.node?.isValid) return;
    this.drawDots();
    // Keeps the day the player is looking at. Calling showTier here would jump to the preferred
    // day at each update.
    this.showDay(this.day);
  }

  showTier(i: number): void {
    // The position is held within the list; with no tiers it becomes 0, finds nothing and the
    // method returns below.
    this.tier = Math.max(0, Math.min(i, this.tiers.length - 1));
    const tab = this.rightTab;
    // `tier` is assigned before the tab is moved, so a selection callback fired by the move
    // already meets the new value. The tab is left alone when it stands right or has no such
    // toggle.
    if (tab && tab.selectIndex !== this.tier && this.tier < tab.toggles.length) tab.selectIndex = this.tier;
    const t = this.tiers[this.tier];
    if (!t) return;
    const np = U.money(t.realRecharge);
    KFActivityTab.setRich(this.node.findChildDeep("txt_chongzhi"), FR_TEXT.charge(np));
    KFActivityTab.setRich(
      this.node.findChildDeep("txt_zuanshi"),
      HtmlUtils.setColor(FR_TEXT.worth(t.costGold), COLOR_CONST.YELLOW),
    );
    KFActivityTab.setText(this.node.findChildDeep("txt_ad"), t.name);
    this.dressModel(t);
    // the day tabs of a tier without days stay hidden
    this.dayTab?.toggles.forEach((tg, k) => {
      tg.node.active = k < t.days.length;
    });
    const can = t.days.findIndex((d) => FirstRechargePanel.canClaim(d));
    const todo = t.days.findIndex((d) => FirstRechargePanel.stateOf(d.id)?.status !== ACTIVE_STATUS.Active_HasGet);
    this.drawDots();
    this.showDay(can >= 0 ? can : Math.max(0, todo));
  }

  showDay(i: number): void {
    const t = this.tiers[this.tier];
    // A tier without days would give an upper bound of -1; the outer maximum brings it back to 0,
    // and `d` below is then undefined.
    this.day = Math.max(0, Math.min(i, (t?.days.length ?? 1) - 1));
    const tab = this.dayTab;
    if (tab && tab.selectIndex !== this.day && this.day < tab.toggles.length) tab.selectIndex = this.day;
    const d = t?.days[this.day];
    const st = d ? FirstRechargePanel.stateOf(d.id)?.status : undefined;
    this.node
      .findChildDeep("rewardList")
      ?.getComponent(ComRewardShow)
      ?.setData((d?.rewards ?? []).map(([id, c]) => [id, Number(c) || 1]));
    const has = st === ACTIVE_STATUS.Active_HasGet;
    const can = st === ACTIVE_STATUS.Active_CanGet;
    const reached = !!t && FirstRechargePanel.reached(t);
    const claim = this.node.findChildDeep("btn_lingqu");
    if (claim) {
      // The claim button needs a reached tier and the pay button an unreached one, so they never
      // show together. A reached tier with a day that is not open yet shows the claim button in
      // grey.
      claim.active = !!d && !has && reached;
      claim.grey = !can;
    }
    const got = this.node.findChildDeep("isGet");
    if (got) got.active = has;
    const pay = this.node.findChildDeep("btn_chongzhi");
    if (pay) pay.active = !!t && !reached;
    KFActivityTab.setRich(this.node.findChildDeep("getTips"), t ? FirstRechargePanel.tips(t) : "");
  }

  /** Whether the tier's day 1 opened (its recharge was reached). */
  static reached(t: FirstRechargeTier): boolean {
    // Whether enough was recharged is not calculated here but read from the state of the first
    // day, claimable or claimed. A tier without days is never reached and keeps its pay button.
    const first = t.days[0];
    const st = first ? FirstRechargePanel.stateOf(first.id)?.status : undefined;
    return st === ACTIVE_STATUS.Active_CanGet || st === ACTIVE_STATUS.Active_HasGet;
  }

  /** Which day opens next: day 1 by recharging, a later day tomorrow, or none left. */
  static tips(t: FirstRechargeTier): string {
    if (!FirstRechargePanel.reached(t)) return FR_TEXT.recharge(U.money(t.realRecharge));
    // Tested before looking for the next day: with day 1 claimed, day 2 claimable and day 3
    // closed, the tip says there is something to claim today and not that day 3 opens tomorrow.
    if (t.days.some((d) => FirstRechargePanel.canClaim(d))) return FR_TEXT.claimable;
    // A day without a state enters the comparison as 0. With day 1 claimed and days 2 and 3 not
    // open, the first match is day 2, giving "Ngày 2 mở vào ngày mai".
    const next = t.days.find((d) => (FirstRechargePanel.stateOf(d.id)?.status ?? 0) === ACTIVE_STATUS.Active_NotGet);
    return next ? FR_TEXT.nextDay(next.day) : FR_TEXT.allGot;
  }

  private drawDots(): void {
    // Dots are drawn for all tiers, but the day dots below only for the selected one, which is why
    // showTier draws them again on each change.
    this.rightTab?.toggles.forEach((tg, i) => {
      const t = this.tiers[i];
      U.dot(tg.node.getChildByName("red"), !!t && t.days.some((d) => FirstRechargePanel.canClaim(d)));
    });
    const t = this.tiers[this.tier];
    this.dayTab?.toggles.forEach((tg, k) => {
      const d = t?.days[k];
      U.dot(tg.node.getChildByName("red"), !!d && FirstRechargePanel.canClaim(d));
    });
  }

  /** The model shows the tier's main reward when it is a fashion; another item leaves the model as it is. */
  private dressModel(t: FirstRechargeTier): void {
    // The main reward is the first reward of the first day; an empty id skips the fashion lookup.
    const item = t.days[0]?.rewards[0]?.[0] ?? "";
    const show = item ? GameUtils.getFashionShowId(item) : 0;
    const cell = this.node.findChildDeep("mainItem");
    // Drawn before the early return, so the reward cell is filled also when the item is no fashion
    // and the model stays unchanged.
    if (cell) KFActivityTab.drawItems(cell, null, { awardMagicPars: t.days[0]?.rewards ?? [] } as never);
    if (!this.role || !show) return;
    // The fashion's id is put into the weapon slot whatever the item is; the other slots get fixed
    // values.
    const dress: DressRecord = {
      clothId: 0,
      weaponId: show,
      wingId: 0,
      fabaoId: 0,
      hunhuanLv: -1,
      zqHuanhuaLv: 0,
      hatId: 0,
      shieldId: -1,
    };
    this.role.changeRes(dress);
    this.role.play();
  }

  claim(): void {
    const d = this.tiers[this.tier]?.days[this.day];
    // Checks the state itself, since the button may be visible but grey. The claim is only
    // requested here; nothing is marked as claimed until the server's state comes back.
    if (!d || !FirstRechargePanel.canClaim(d)) return;
    ActiveManager.instance.sendKFMsgReward(FIRST_RECHARGE_ID, d.id);
  }
}
