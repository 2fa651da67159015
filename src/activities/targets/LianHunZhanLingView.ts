// The soul-refining pass ("Chiến Lệnh Luyện Hồn"): target rows, each with a normal and a super reward; the
// rows of the normal track (tier 1) and of the super track (tier 2) are paired by their `index`. The two
// tracks are bought by the real-money rows without a tier (the tiers "Đầu Tư 68 NP" and "Đầu Tư 328 NP").
import type { Node } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { PackTab } from "../deals/PackTab";
import { TargetListView } from "./TargetListView";

export interface PassLine {
  normal: TabRow;
  sup: TabRow | null;
}

export class LianHunZhanLingView extends TargetListView {
  protected override rowOrder = RowOrder.CONFIG;
  lines: PassLine[] = [];
  buys: TabRow[] = [];

  /** The pass lines: each normal-track row with the super-track row of the same place. */
  static linesOf(rows: TabRow[], normal: string, sup: string): PassLine[] {
    const supers = rows.filter((r) => r.cfg.group === sup);
    return rows.filter((r) => r.cfg.group === normal).map((r, i) => ({ normal: r, sup: supers[i] ?? null }));
  }

  override redraw(data: KFActiveData): void {
    this.rows = KFActivityTab.order(KFActivityTab.buildRows(data, false), this.rowOrder);
    const [a, b] = this.tiers;
    this.lines = a ? LianHunZhanLingView.linesOf(this.rows, a.group, b?.group ?? "") : [];
    this.buys = this.rows.filter((r) => r.cfg.conditionMagic === "buyZhiGou");
    this.shown = this.lines.map((l) => l.normal);
    if (this.tabs) this.tabs.node.active = false;
    this.list?.setData(this.lines);
    this.drawBuy(0);
    this.drawBuy(1);
  }

  private drawBuy(i: number): void {
    const btn = this.node.getChildByName(`btnBuy${i + 1}`);
    const row = this.buys[i];
    const tier = this.tiers[i];
    const bought = !!row && row.data.status === ACTIVE_STATUS.Active_HasGet;
    if (btn) {
      btn.active = !!row && !bought;
      KFActivityTab.setCaption(btn, tier?.name ?? "");
    }
    const mark = this.node.getChildByName(`imgBought${i + 1}`);
    if (mark) mark.active = bought;
    if (row) this.bindNodeClick(btn, () => this.buyZhiGou(row, false));
  }

  override drawRow(n: Node, i: number): void {
    const l = this.lines[i];
    if (!l) return;
    KFActivityTab.setRich(n.getChildByName("txtName"), this.nameOf(l.normal));
    this.drawSide(n.getChildByName("normal"), l.normal);
    const sup = n.getChildByName("super");
    if (sup) sup.active = !!l.sup;
    if (l.sup) this.drawSide(sup, l.sup);
  }

  private drawSide(n: Node | null, row: TabRow): void {
    if (!n) return;
    n.getChildByName("rewards")
      ?.getComponent(ComRewardShow)
      ?.setData(row.cfg.awardMagicPars.slice(0, 3).map(([id, c]) => [id, Number(c) || 1]));
    const can = row.data.status === ACTIVE_STATUS.Active_CanGet;
    const btn = n.getChildByName("btnGet");
    if (btn) {
      btn.active = can;
    }
    const red = btn?.getChildByName("RedPointComp");
    PackTab.dot(red, can);
    const got = n.getChildByName("imgGot");
    if (got) got.active = row.data.status === ACTIVE_STATUS.Active_HasGet;
    this.bindNodeClick(btn, () => this.claim(row, true));
  }

  /** "name<br/>(have/target) con". */
  protected override nameOf(row: TabRow): string {
    const [label = ""] = row.cfg.txts.split("|");
    const target = Number(row.cfg.conditionMagicPars[0]) || 0;
    const have = Math.min(Number(row.data.expand) || 0, target);
    return `${HtmlUtils.escape(label)}<br/>(${have}/${target}) con`;
  }
}
