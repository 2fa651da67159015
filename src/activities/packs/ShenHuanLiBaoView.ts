// The demon-saint packs ("Ma Thánh Giáng Thế"): five real-money packs, and a bar of the packs bought with a
// mark at each target (2, 4 and 5 packs) whose reward is claimed there.
import { type Node, ProgressBar } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ConditionMagic, type KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ClaimGuard } from "../container/ClaimGuard";
import { HeaderTimeTab } from "../container/HeaderTimeTab";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";

/** The marks along the bar. */
export const MARKS = 3;

/**
 * Each state update ends in redraw, which splits the activity's rows by condition kind into packs
 * and targets, then hands the packs to the list and draws the bar. drawPack and drawBar look rows
 * up by index in those two arrays, so both must be filled before anything is drawn.
 */
export class ShenHuanLiBaoView extends HeaderTimeTab {
  packList: ListComp | null = null;
  progressBar: ProgressBar | null = null;
  packs: TabRow[] = [];
  targets: TabRow[] = [];
  /** Packs bought, as the server counts them. */
  bought = 0;
  /**
   * A target is claimed only when take accepts its id. redraw clears the guard, so a target can be
   * claimed again once new data has arrived.
   */
  readonly guard = new ClaimGuard();
  protected override listensRecharge = true;

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.packList ??= at("packList")?.getComponent(ListComp) ?? null;
    this.progressBar ??= at("progressBar")?.getComponent(ProgressBar) ?? null;
    if (this.packList) this.packList.renderCallback = (n, i) => this.drawPack(n, i);
  }

  override redraw(data: KFActiveData): void {
    this.guard.clear();
    const rows = KFActivityTab.buildRows(data, true);
    this.packs = KFActivityTab.order(
      rows.filter((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou),
      RowOrder.CONFIG,
    );
    // Targets past the third mark are dropped here, so they count neither for the bar's full
    // length nor for the bought total.
    this.targets = KFActivityTab.order(
      rows.filter((r) => r.cfg.conditionMagic === ConditionMagic.compareCondition),
      RowOrder.CONFIG,
    ).slice(0, MARKS);
    // Each target row carries the bought count in its expand field, and the largest one wins. The
    // leading 0 covers an empty target list, where Math.max would give -Infinity; text that is no
    // number also counts as 0.
    this.bought = Math.max(0, ...this.targets.map((t) => Number(t.data.expand) || 0));
    this.packList?.setData(this.packs);
    this.drawBar();
  }

  static targetOf(row: TabRow): number {
    return Number(row.cfg.conditionMagicPars[0]) || 0;
  }

  private drawBar(): void {
    // The highest target is the full bar, and never below 1, so the division holds without
    // targets. With targets 2, 4 and 5, four packs bought fill 4 / 5 = 0.8.
    const top = Math.max(1, ...this.targets.map((t) => ShenHuanLiBaoView.targetOf(t)));
    if (this.progressBar) this.progressBar.progress = Math.min(1, this.bought / top);
    const bar = this.progressBar?.node ?? this.node.getChildByName("progressBar");
    for (let i = 0; i < MARKS; i++) {
      const mark = bar?.getChildByName(`mark_${i}`) ?? null;
      const row = this.targets[i];
      if (!mark) continue;
      mark.active = !!row;
      if (!row) continue;
      const target = ShenHuanLiBaoView.targetOf(row);
      // The x is an offset from the bar's middle: with a top of 5, target 2 sits at 0.4 - 0.5 =
      // -0.1 of the width and target 5 at +0.5. The y keeps its own value.
      mark.setPosition((bar?.width ?? 0) * (target / top - 0.5), mark.position.y);
      KFActivityTab.setText(mark.getChildByName(`txt_${i}`), String(target));
      const can = row.data.status === ACTIVE_STATUS.Active_CanGet;
      const has = row.data.status === ACTIVE_STATUS.Active_HasGet;
      KFActivityTab.drawCells(mark, row.cfg, 1);
      const btn = mark.getChildByName("btnGet");
      if (btn) {
        btn.active = !has;
        btn.grey = !can;
      }
      KFActivityTab.bindRed(btn?.getChildByName("RedPointComp") ?? null, row.cfg.id, !can);
      const got = mark.getChildByName("imgGet");
      if (got) got.active = has;
      // A grey button still gets this handler, so the status is checked at the tap. The guard is
      // asked last, so a tap on a target that can't be claimed yet doesn't use it up.
      this.bindNodeClick(btn, () => {
        if (row.data.status === ACTIVE_STATUS.Active_CanGet && this.guard.take(row.cfg.id)) this.claim(row, false);
      });
    }
  }

  drawPack(n: Node, i: number): void {
    const row = this.packs[i];
    if (!row) return;
    this.drawName(n.getChildByName("imgName"), n.getChildByName("txtName"), row.cfg);
    KFActivityTab.drawCells(n, row.cfg, 3);
    // The buy button and the sold mark are opposites of this one value, so a pack shows one or the
    // other.
    const left = KFActivityTab.left(row.data) > 0;
    const btn = n.getChildByName("btnBuy");
    if (btn) {
      btn.active = left;
      KFActivityTab.setCaption(btn, KFActivityTab.npCaption(row.cfg) ?? "");
    }
    const sold = n.getChildByName("imgSold");
    if (sold) sold.active = !left;
    this.bindNodeClick(btn, () => {
      if (!ActiveManager.isSoldOut(row.data)) this.buyZhiGou(row, true);
    });
  }
}
