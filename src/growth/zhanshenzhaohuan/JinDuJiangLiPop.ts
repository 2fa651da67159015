// The milestone rewards of today's summons: claimable rows first, then unmet ones (and those without a
// state), then the claimed, each group by count; one claim per row and a claim of all.
import { type EventTouch, Label, type Node, RichText } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { TipsUtils } from "../../ui/tips/core/TipsUtils";
import { ListComp } from "../../ui/widgets/list/ListComp";
import type { GrowthRow } from "../common/GrowthTable";
import { ComRewardShow } from "../tips/cells/ComRewardShow";
import { ZHAOHUAN_TEXT, ZhaoHuanActions } from "./ZhaoHuanActions";
import { ZhaoHuanData } from "./ZhaoHuanData";
import { ZhaoHuanRules } from "./ZhaoHuanRules";

/** The order group of a state: claimable 0, unmet (or none) 1, claimed and the rest 2. */
function group(status: number): number {
  if (status === ACTIVE_STATUS.Active_CanGet) return 0;
  if (status === ACTIVE_STATUS.Active_NotGet) return 1;
  // Any state other than the two above lands here, so a new state that should sort earlier needs
  // its own line.
  return 2;
}

export function sortMilestones(rows: readonly GrowthRow[], statusOf: (id: unknown) => number): GrowthRow[] {
  // Sorts a copy, because `sort` works in place and would reorder the caller's rows. Equal groups
  // give 0, and `||` then compares the counts. With 10 claimed, 20 claimable and 30 unmet the
  // order is 20, 30, 10.
  return [...rows].sort((a, b) => group(statusOf(a.id)) - group(statusOf(b.id)) || Number(a.count) - Number(b.count));
}

/** Whether some row is claimable and within today's count (what claim-all asks). */
export function canClaimAll(rows: readonly GrowthRow[], count: number, statusOf: (id: unknown) => number): boolean {
  // Both tests must hold for the same row: a claimable state on one row and a reached count on
  // another do not add up. An empty list gives false.
  return rows.some((r) => Number(r.count) <= count && statusOf(r.id) === ACTIVE_STATUS.Active_CanGet);
}

/**
 * Keeps two lists of the same rows: `rows` as loaded, and `sorted`, rebuilt on each list draw
 * because a claim moves its row to another group. Row indexes from the list widget refer to
 * `sorted`.
 */
export class JinDuJiangLiPop extends UIPanel {
  list: ListComp | null = null;
  countDesc: RichText | null = null;
  btn_getAll: Node | null = null;
  content: Node | null = null;
  rows: GrowthRow[] = [];
  sorted: GrowthRow[] = [];

  override onLoad(): void {
    super.onLoad();
    this.list ??= this.getChild(this.node, "content/list", ListComp);
    this.countDesc ??= this.getChild(this.node, "content/countDesc", RichText);
    this.btn_getAll ??= this.getChild(this.node, "content/btn_getAll");
    this.content ??= this.getChild(this.node, "content");
    // Read once per load. The later draws ask only for the states again, which are looked up by
    // row id.
    this.rows = ZhaoHuanRules.milestoneRows();
    if (this.list) this.list.renderCallback = (row, i) => this.drawRow(row, i);
    this.bindNodeClick(this.btn_getAll, () => this.onGetAll());
    const ev = EventProxy.create(this.node);
    // A change of the milestone states redraws the list, which moves a claimed row to the end and
    // updates the claim-all button.
    ev.addEvent(EventType.ZHANSHEN_ZHAOHUAN_REACH_INFO, () => this.drawList(), this);
    ev.addEvent(EventType.MOUSE_DOWN_GLOBAL, (e: EventTouch | null) => this.onGlobalDown(e), this);
  }

  override refresh(_params?: any): void {
    this.drawList();
    if (this.countDesc) {
      this.countDesc.string = `Hôm nay đã Triệu hồi ${HtmlUtils.setHtmlTextColor(String(ZhaoHuanData.count), COLOR_CONST.GREEN)} Lần`;
    }
  }

  drawList(): void {
    // The draw is also run from an event, so it stops if the node has been destroyed in the
    // meantime.
    if (!this.node?.isValid) return;
    const status = (id: unknown) => ZhaoHuanRules.status(id);
    // Must be set before `setData`, since `drawRow` looks its row up in `sorted` by index and
    // would otherwise draw from the former order.
    this.sorted = sortMilestones(this.rows, status);
    this.list?.setData(this.sorted);
    const any = this.sorted.some((r) => status(r.id) === ACTIVE_STATUS.Active_CanGet);
    // Grey follows the states alone, while `onGetAll` also compares today's count before it sends
    // anything.
    if (this.btn_getAll) this.btn_getAll.grey = !any;
  }

  drawRow(node: Node, i: number): void {
    const row = this.sorted[i];
    // An index past the end of `sorted` leaves the node as it is.
    if (!row) return;
    const status = ZhaoHuanRules.status(row.id);
    const rich = node.getChildByName("txtDesc")?.getComponent(RichText);
    if (rich) {
      rich.string = `Nhận thưởng Triệu hồi: ${HtmlUtils.setHtmlTextColor(`${Number(row.count)} Lần`, COLOR_CONST.GREEN)}`;
    }
    node.getChildByName("rewards")?.getComponent(ComRewardShow)?.setData(row.awardItem);
    const btn = node.getChildByName("btnGet");
    if (btn) {
      // Three looks come from one state: claimed hides the button and shows `isGet`, unmet shows
      // it greyed, claimable shows it plain with the red mark.
      btn.active = status !== ACTIVE_STATUS.Active_HasGet;
      btn.grey = status !== ACTIVE_STATUS.Active_CanGet;
      // The handler holds the row itself and not its index, so a new sort order cannot turn this
      // press into a claim of another row.
      this.bindNodeClick(btn, () => this.onGet(row));
    }
    const got = node.getChildByName("isGet");
    if (got) got.active = status === ACTIVE_STATUS.Active_HasGet;
    const red = node.getChildByName("red");
    if (red) red.active = status === ACTIVE_STATUS.Active_CanGet;
    const l = node.getChildByName("txtCount")?.getComponent(Label);
    if (l) l.string = String(Number(row.count));
  }

  onGet(row: GrowthRow): boolean {
    // A count equal to the row's is enough: with 10 summons today the row of 10 is sent and the
    // row of 20 only gets the message. False means no claim was sent.
    if (ZhaoHuanData.count < Number(row.count)) {
      MsgManager.showErrorText(ZHAOHUAN_TEXT.notEnoughCount);
      return false;
    }
    ZhaoHuanActions.claim(false, String(row.id));
    return true;
  }

  onGetAll(): boolean {
    // Order plays no part in this test, so the unsorted `rows` will do.
    if (!canClaimAll(this.rows, ZhaoHuanData.count, (id) => ZhaoHuanRules.status(id))) {
      MsgManager.showErrorText(ZHAOHUAN_TEXT.notEnoughCount);
      return false;
    }
    // No row id goes with a claim of all; the flag alone marks it.
    ZhaoHuanActions.claim(true);
    return true;
  }

  private onGlobalDown(e: EventTouch | null): void {
    // The press event is global and arrives while the pop is hidden too. Without this check such a
    // press could close it.
    if (!this.node.activeInHierarchy) return;
    if (!TipsUtils.isInside([this.content], e)) this.closeSelf();
  }
}
