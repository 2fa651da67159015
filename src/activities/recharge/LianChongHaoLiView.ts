// Consecutive recharge ("Nạp Liên Tiếp"): four amount tiers as tabs, each with its seven days; a day is
// claimable once that day's recharge reached the tier's amount. Today's recharge shows under the list, and
// "Đi Nạp" opens the top-up screen.
import { type Node, RichText, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { imgList } from "../holiday/KwzGuoQingHaoLiView";
import { RechargeTargetUtils as U } from "./RechargeTargetUtils";

export const LCHL_TEXT = { today: "Nạp hôm nay:" } as const;

/**
 * The tiers come from config in refresh and the rows from server data in redraw; select joins the
 * two by `group` and hands the result to the list, whose renderer reads `days` by index. A tap on
 * a tab and a redraw both end in select, so it is the one place where `days` changes.
 */
export class LianChongHaoLiView extends KFActivityTab {
  topGroupList: TabComp | null = null;
  rihtList: ListComp | null = null;
  Richmoney: RichText | null = null;
  activityTimeCom: ActivityTimeCom | null = null;
  groups: { group: string; name: string }[] = [];
  /** The selected tier's days, by `index`. */
  days: TabRow[] = [];
  all: TabRow[] = [];
  selected = 0;

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.topGroupList ??= at("topGroupList")?.getComponent(TabComp) ?? null;
    this.rihtList ??= at("rihtList")?.getComponent(ListComp) ?? null;
    this.Richmoney ??= at("Richmoney")?.getComponent(RichText) ?? null;
    this.activityTimeCom ??= at("activityTimeCom")?.getComponent(ActivityTimeCom) ?? null;
    // drawDay looks the row up in `days`, so `days` has to be assigned before the list gets its
    // data.
    if (this.rihtList) this.rihtList.renderCallback = (n, i) => this.drawDay(n, i);
    this.bindNodeClick(at("btnchongzhi"), () => CmdUtils.openRecharge());
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    this.activityTimeCom?.setData(this.mainId);
    // The second image entry is read as the title effect's id. A missing or non-numeric entry
    // gives NaN, which becomes 0 and skips the effect.
    const fx = Number(imgList(this.activeRow?.imgs)[1]) || 0;
    const eff = this.node.getChildByName("titleEff")?.getComponent(EffectUIComp);
    if (eff && fx > 0) {
      eff.node.active = true;
      eff.play(fx, -1);
    }
    // With unchanged tier ids this returns the array passed in and leaves the tabs alone, so a
    // repeated refresh does not rebuild them.
    this.groups = U.loadTiers(this.mainId, this.groups, this.topGroupList, (i) => this.select(i));
  }

  override redraw(data: KFActiveData): void {
    this.all = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.CONFIG);
    // A row whose group matches no tier stays in `all` but passes no tier's filter in select, so
    // the log is the one trace of it.
    for (const r of this.all)
      if (!this.groups.some((g) => g.group === r.cfg.group))
        MyLog.warn("[active]", r.cfg.id, "names a tier", r.cfg.group, "that", this.mainId, "does not have");
    const today = U.expandNum(this.mainId, data?.expand);
    if (this.Richmoney)
      this.Richmoney.string = HtmlUtils.setColor(
        `${LCHL_TEXT.today}${HtmlUtils.setColor(U.money(today), COLOR_CONST.GREEN)}`,
        COLOR_CONST.DEFAULT_MAIN,
      );
    // Dots are worked out from `all`, not `days`, so a tier that is not selected can still show
    // that it has something to claim.
    U.tierDots(this.topGroupList, this.groups, this.all);
    // Selecting the kept index again refills `days` from the new `all` and keeps the player's tab
    // across a redraw.
    this.select(this.selected);
  }

  select(i: number): void {
    // The index is clamped: with 4 tiers, 7 becomes 3. With no tiers it becomes 0, the group is
    // undefined and the list is emptied.
    this.selected = U.selectTier(this.topGroupList, this.groups.length, i);
    const g = this.groups[this.selected]?.group;
    this.days = this.all.filter((r) => r.cfg.group === g);
    this.rihtList?.setData(this.days);
  }

  drawDay(n: Node, i: number): void {
    const row = this.days[i];
    if (!row) return;
    KFActivityTab.setText(n.getChildByName("txtday"), row.cfg.txts.split("|")[0] ?? "");
    U.cells(n.getChildByName("cells"), row.cfg, "cell", 4);
    const btn = n.getChildByName("btnlingqu");
    U.drawClaim(btn, n.getChildByName("active_icon"), n.getChildByName("red"), row.data.status);
    const [pic, badge] = imgList(row.cfg.imgs);
    this.loadPic(n.getChildByName("dayImg"), pic);
    const b = n.getChildByName("badge");
    // Set both ways, so a node that showed a badged day before loses the badge. loadPic without a
    // name leaves the old picture in place.
    if (b) b.active = !!badge;
    this.loadPic(b, badge);
    // The closure holds the row itself, not its index, so replacing `days` later cannot point the
    // tap at another day.
    this.bindNodeClick(btn, () => this.claim(row, false));
  }

  private loadPic(n: Node | null, name: string | undefined): void {
    const s = n?.getComponent(Sprite);
    if (s && name) this.loadRemoteImg(KFActivityTab.imgUrl(name), s);
  }
}
