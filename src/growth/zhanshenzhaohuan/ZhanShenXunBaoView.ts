// The summon tab: the altar "Huyết Tế Đàn" with "Triệu hồi" and its offering cost, the milestone bar with
// its marks (`xunBaoDaBiaoCount`) and their reward cells, today's count, the "Có Thể Nhận" mark, the
// summons left to the guaranteed prize, help, and "Mua Tế Phẩm".
import { Label, type Node, ProgressBar } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import type { GrowthRow } from "../common/GrowthTable";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ItemCell } from "../tips/cells/ItemCell";
import { pairsOf } from "../zhanshen/ZhanShenRules";
import { ZhaoHuanActions } from "./ZhaoHuanActions";
import { ZhaoHuanData } from "./ZhaoHuanData";
import { ZhaoHuanRules } from "./ZhaoHuanRules";

/**
 * Number of mark nodes in the layout. Further marks from the table are not drawn and do not count
 * towards the bar.
 */
export const MARKS = 4;

/** The bar's fill for today's count against the marks: each mark takes an equal part of the bar. */
export function barProgress(count: number, marks: readonly number[]): number {
  // Without marks there is nothing to measure against, and the division by `marks.length` below
  // would not give a number.
  if (!marks.length) return 0;
  let prev = 0;
  for (let i = 0; i < marks.length; i++) {
    // Full parts passed, plus the share of the current one. With marks 10, 30, 50, 100 and a count
    // of 20: i is 1, prev is 10, so (1 + 10 / 20) / 4 = 0.375. Marks must ascend. Two equal marks
    // do no harm, as a count that passed the first is not below the second.
    if (count < marks[i]) return (i + (count - prev) / (marks[i] - prev)) / marks.length;
    prev = marks[i];
  }
  // Reached once the count is at or above the last mark, so the fill never exceeds 1.
  return 1;
}

/**
 * Draws the altar, today's count and the milestone bar from `ZhaoHuanData` and `ZhaoHuanRules`.
 * Nothing is counted here: a summon or a claim shows up through the events bound in `onLoad`,
 * which lead back to `draw`.
 */
export class ZhanShenXunBaoView extends UIBase {
  btnZhaoHuan: Node | null = null;
  costItem: CostBoxComp | null = null;
  progress: ProgressBar | null = null;
  txtToday: Label | null = null;
  txtBaoDi: Label | null = null;
  imgCanGet: Node | null = null;
  btnBuy: Node | null = null;
  btnHelp: Node | null = null;
  btnReward: Node | null = null;
  marks: (Node | null)[] = [];

  override onLoad(): void {
    this.btnZhaoHuan ??= this.getChild(this.node, "btnZhaoHuan");
    this.costItem ??= this.getChild(this.node, "costItem", CostBoxComp);
    this.progress ??= this.getChild(this.node, "progress", ProgressBar);
    this.txtToday ??= this.getChild(this.node, "txtToday", Label);
    this.txtBaoDi ??= this.getChild(this.node, "txtBaoDi", Label);
    this.imgCanGet ??= this.getChild(this.node, "imgCanGet");
    this.btnBuy ??= this.getChild(this.node, "btnBuy");
    this.btnHelp ??= this.getChild(this.node, "btnHelp");
    this.btnReward ??= this.getChild(this.node, "btnReward");
    for (let i = 0; i < MARKS; i++) {
      // Each mark opens the same milestone pop, whichever one is pressed; claiming is done there.
      const m = (this.marks[i] ??= this.getChild(this.node, `marks/mark_${i}`));
      this.bindNodeClick(m, () => this.openMilestones());
    }
    // Kind 1 is also the kind whose cost `draw` puts in `costItem`. The two must be changed
    // together, or the price shown would not be that of the summon.
    this.bindNodeClick(this.btnZhaoHuan, () => ZhaoHuanActions.summon(1));
    this.bindNodeClick(this.btnBuy, () => UIManager.instance?.showPanel(PANEL_ID.JiPinGouMaiPop));
    this.bindNodeClick(this.btnReward, () => this.openMilestones());
    this.bindNodeClick(this.btnHelp, () =>
      UIManager.instance?.showPanel(PANEL_ID.RulePop, {
        title: "Triệu Hồi",
        msg: "Dùng Tế Phẩm để Triệu hồi.<br/>Đạt đủ số lần trong ngày nhận thưởng mốc.",
      }),
    );
    const ev = EventProxy.create(this.node);
    // Events that come while the tab is hidden are dropped, and `refresh` draws the current state
    // later.
    const redraw = () => this.node.activeInHierarchy && this.draw();
    ev.addEvent(EventType.ZHANSHEN_ZHAOHUAN_REACH_INFO, redraw, this);
    ev.addEvent(EventType.ZHANSHEN_ZHAOHUAN_BIG_AWARD_STATUS, redraw, this);
    ev.addEvent(EventType.ITEM_CHANGE, () => this.node.activeInHierarchy && this.costItem?.refreshCount(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  openMilestones(): void {
    UIManager.instance?.showPanel(PANEL_ID.JinDuJiangLiPop);
  }

  draw(): void {
    this.costItem?.init(ZhaoHuanRules.kindCost(ZhaoHuanRules.kind(1)));
    const count = ZhaoHuanData.count;
    const marks = ZhaoHuanRules.marks();
    // Cut to the marks that have a node, so that each part of the bar ends at a drawn mark.
    if (this.progress) this.progress.progress = barProgress(count, marks.slice(0, MARKS));
    const rows = ZhaoHuanRules.milestoneRows();
    let canGet = false;
    for (let i = 0; i < MARKS; i++) {
      const n = this.marks[i];
      if (!n) continue;
      const mark = marks[i];
      // A table with fewer marks than nodes hides the spare nodes.
      n.active = mark !== undefined;
      if (mark === undefined) continue;
      // Marks are plain counts, so the reward row is found by its count. Without a matching row
      // the mark is drawn as unmet and its cell is cleared.
      const row: GrowthRow | undefined = rows.find((r) => Number(r.count) === mark);
      const status = row ? ZhaoHuanRules.status(row.id) : ACTIVE_STATUS.Active_NotGet;
      const lit = status === ACTIVE_STATUS.Active_CanGet;
      // One claimable mark is enough, and later marks cannot unset it. The result switches
      // `imgCanGet` after the loop.
      canGet ||= lit;
      const l = n.getChildByName("txtCount")?.getComponent(Label);
      if (l) l.string = String(mark);
      const cell = n.getChildByName("cell")?.getComponent(ItemCell);
      // The cell has room for one reward, so only the first pair of the row is shown.
      const first = pairsOf(row?.awardItem)[0];
      if (cell) {
        if (first) cell.init({ itemId: first[0], count: first[1] });
        else cell.clear();
      }
      const red = n.getChildByName("red");
      if (red) red.active = lit;
      const got = n.getChildByName("isGet");
      if (got) got.active = status === ACTIVE_STATUS.Active_HasGet;
    }
    if (this.imgCanGet) this.imgCanGet.active = canGet;
    if (this.txtToday) this.txtToday.string = `Hôm nay đã Triệu hồi ${count} Lần`;
    if (this.txtBaoDi) this.txtBaoDi.string = `Sau ${ZhaoHuanData.leftToPrize} lần chắc chắn ra`;
  }
}
