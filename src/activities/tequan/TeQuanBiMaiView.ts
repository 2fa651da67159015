// The privilege must-buy tab of the activity container: the activity's four packages (each with its name
// picture, rewards, price, buy button, bought mark and red dot) and the bonus row, claimable once all four
// are bought, whose counter shows the packages bought out of four.
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ConditionMagic, type KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";

/**
 * Both the cap on the packages listed and the fixed right-hand side of the bought counter.
 */
export const PACKAGES = 4;

export class TeQuanBiMaiView extends KFActivityTab {
  /**
   * Replaced on every redraw. The row callback finds its package here by index, and the buy click
   * searches here by id.
   */
  packages: TabRow[] = [];
  bonus: TabRow | null = null;

  override onLoad(): void {
    super.onLoad();
    const list = this.getChild(this.node, "list", ListComp);
    if (list) list.renderCallback = (n, i) => this.drawPackage(n, i);
    this.bindNodeClick(this.getChild(this.node, "bonus/btnGet"), () => {
      // The bonus is read at the click, not when the handler is bound, so one binding serves every
      // redraw. With no bonus, or in any other status, nothing is sent.
      if (this.bonus?.data.status === ACTIVE_STATUS.Active_CanGet)
        ActiveManager.instance.sendKFMsgReward(this.mainId, this.bonus.cfg.id);
    });
  }

  protected override listensRecharge = true;

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    this.loadHeader(this.getChild(this.node, "topBg", Sprite), this.activeRow?.imgs);
    this.getChild(this.node, "activityTimeCom", ActivityTimeCom)?.setData(this.mainId);
  }

  /** Packages bought, out of four. */
  static boughtCount(packages: readonly TabRow[]): number {
    // One purchase is enough to count, as only `count` above 0 is tested. Counts of 1, 0, 2 and 0
    // give 2, and a missing count is taken as 0. Selling out is a separate test, used for the buy
    // button.
    return packages.filter((p) => (Number(p.data.count) || 0) > 0).length;
  }

  override redraw(data: KFActiveData): void {
    // Ordering comes before the cut to four, so config order decides which packages are kept and
    // which other row becomes the bonus.
    const rows = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.CONFIG);
    this.packages = rows.filter((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou).slice(0, PACKAGES);
    // The first row with any condition other than a direct purchase serves as the bonus; further
    // rows of that kind are not shown.
    this.bonus = rows.find((r) => r.cfg.conditionMagic !== ConditionMagic.buyZhiGou) ?? null;
    // `packages` must already be assigned here, since `drawPackage` reads the field and not the
    // data passed to the list.
    this.getChild(this.node, "list", ListComp)?.setData(this.packages);
    const b = this.getChild(this.node, "bonus");
    if (!b) return;
    // Without a bonus row the whole block is hidden and the drawing below is skipped.
    b.active = !!this.bonus;
    if (!this.bonus) return;
    b.getChildByName("rewards")
      ?.getComponent(ComRewardShow)
      ?.setData(this.bonus.cfg.awardMagicPars.map(([id, n]) => [id, Number(n) || 1]));
    KFActivityTab.setText(b.getChildByName("txtBought"), `${TeQuanBiMaiView.boughtCount(this.packages)}/${PACKAGES}`);
    KFActivityTab.drawStatusClaim(
      b.getChildByName("btnGet"),
      b.getChildByName("btnGet")?.getChildByName("RedPointComp") ?? null,
      b.getChildByName("imgGot"),
      this.bonus.data,
    );
  }

  drawPackage(n: Node, i: number): void {
    const row = this.packages[i];
    if (!row) return;
    const { cfg } = row;
    const name = n.getChildByName("imgName")?.getComponent(Sprite);
    // `imgs` is a comma-separated list and only its first name is used, so "a, b" loads "a". An
    // empty name loads nothing.
    const img = cfg.imgs.split(",")[0]?.trim();
    if (name && img) this.loadRemoteImg(KFActivityTab.imgUrl(img), name);
    KFActivityTab.drawRewards(n.getChildByName("rewards"), cfg);
    KFActivityTab.setText(n.getChildByName("txtPrice"), cfg.txts);
    const sold = ActiveManager.isSoldOut(row.data);
    const btn = n.getChildByName("btnBuy");
    const gift = KFActivityTab.giftOf(cfg);
    // The button needs both a package still on sale and a gift row. An unsold package without a
    // gift row therefore shows neither the button nor the bought mark.
    if (btn) btn.active = !sold && !!gift;
    const got = n.getChildByName("imgGot");
    if (got) got.active = sold;
    KFActivityTab.bindRed(btn?.getChildByName("RedPointComp") ?? null, cfg.id, true);
    // The config text wins as the caption; the NP caption is used only when that text is empty.
    KFActivityTab.setCaption(btn, cfg.txts || (KFActivityTab.npCaption(cfg) ?? ""));
    this.bindNodeClick(btn, () => {
      // The package is looked up again by id, so the click acts on the latest state instead of the
      // row captured at drawing. One that has since sold out or left the list is not bought.
      const cur = this.packages.find((p) => p.cfg.id === cfg.id);
      if (cur && !ActiveManager.isSoldOut(cur.data)) this.buyZhiGou(cur, false);
    });
  }
}
