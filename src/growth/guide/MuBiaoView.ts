// The daily goals: the goal table ("Tên Nhiệm Vụ", "Tiến Độ", "Độ Sôi Nổi", "Thao tác") with "Nhận",
// "Đi Ngay" or "Đã hoàn thành" for the goal tasks of the task service, the liveness bar with its marks and
// boxes, the points still missing, and the rule button.
import { Label, type Node, ProgressBar } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import type { GrowthRow } from "../common/GrowthTable";
import { TASK_STATUS, TaskManager } from "../task/TaskManager";
import { ItemCell } from "../tips/cells/ItemCell";
import { pairsOf } from "../zhanshen/ZhanShenRules";
import { GuideData } from "./GuideData";

/**
 * Draws the daily goals and the reward boxes from the guide data and the task states. `refresh`
 * and the liveness event both lead to `draw`, which fills the goal list, the bar and the boxes in
 * one pass, so points, marks and states are read together. The list calls back into `drawRow`,
 * which reads `rows`; `draw` must therefore set that field before it hands the data over. Clicks
 * only send a claim or run a command; the view doesn't change its own state then but waits for the
 * next draw.
 */
export const GOAL_TEXT = { claim: "Nhận", go: "Đi Ngay", done: "Đã hoàn thành" } as const;
/**
 * Number of box nodes looked up, "box_0" to "box_4". A configured box beyond these isn't drawn,
 * though its mark still counts for the bar and the missing points.
 */
export const BOXES = 5;

/** What a goal row's operation shows for its task's state (null: not held). */
export function goalAction(state: TASK_STATUS | null): string {
  // States other than complete and passed, null among them, end in "Đi Ngay".
  if (state === TASK_STATUS.TASK_STATE_COMPLETE) return GOAL_TEXT.claim;
  if (state === TASK_STATUS.TASK_STATE_PASSED) return GOAL_TEXT.done;
  return GOAL_TEXT.go;
}

/** The points still missing to the next mark; 0 past the last. */
export function missingPoints(points: number, marks: readonly number[]): number {
  // Takes the first mark strictly above the points, so the marks must be in ascending order. With
  // marks 20, 40, 60, 30 points give 10 and exactly 40 points give 20, the distance to 60; from 60
  // on the result is 0.
  const next = marks.find((m) => m > points);
  return next === undefined ? 0 : next - points;
}

export class MuBiaoView extends UIBase {
  list: ListComp | null = null;
  progress: ProgressBar | null = null;
  txtPoints: Label | null = null;
  txtMissing: Label | null = null;
  btnRule: Node | null = null;
  rows: GrowthRow[] = [];

  override onLoad(): void {
    this.list ??= this.getChild(this.node, "list", ListComp);
    this.progress ??= this.getChild(this.node, "progress", ProgressBar);
    this.txtPoints ??= this.getChild(this.node, "txtHuoYue", Label);
    this.txtMissing ??= this.getChild(this.node, "txtMissing", Label);
    this.btnRule ??= this.getChild(this.node, "btnRule");
    if (this.list) this.list.renderCallback = (row, i) => this.drawRow(row, i);
    for (let i = 0; i < BOXES; i++) {
      const box = this.getChild(this.node, `boxes/box_${i}`);
      this.bindNodeClick(box, () => {
        // The box is looked up at the click, not when the handler is bound, so current config
        // counts. A missing box gives NaN, which fails the check, and nothing is claimed.
        const mark = Number(GuideData.boxes()[i]?.needHuoYueDu);
        if (mark > 0) GuideData.claimBox(mark);
      });
    }
    this.bindNodeClick(this.btnRule, () =>
      UIManager.instance?.showPanel(PANEL_ID.RulePop, {
        title: "Luật Sự Kiện",
        msg: "Hoàn thành mục tiêu hằng ngày để nhận điểm sôi nổi.<br/>Đủ điểm mở rương thưởng.",
      }),
    );
    EventProxy.create(this.node).addEvent(
      EventType.HUOYUEDU_CHANGE,
      () => this.node.activeInHierarchy && this.draw(),
      this,
    );
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  draw(): void {
    // Set before `setData`, because `drawRow` finds its goal through this field.
    this.rows = GuideData.goalRows();
    this.list?.setData(this.rows);
    const boxes = GuideData.boxes();
    const marks = boxes.map((b) => Number(b.needHuoYueDu));
    // The last mark is the full length of the bar. The 100 stands in when there are no boxes or
    // the last mark is 0 or not a number, which keeps the division valid.
    const top = marks[marks.length - 1] || 100;
    // 30 points with a last mark of 120 fill a quarter; 150 points would give 1.25 and are held at
    // 1.
    if (this.progress) this.progress.progress = Math.min(1, GuideData.points / top);
    if (this.txtPoints) this.txtPoints.string = `${GuideData.points} điểm sôi nổi`;
    const missing = missingPoints(GuideData.points, marks);
    if (this.txtMissing) this.txtMissing.string = missing > 0 ? `còn thiếu ${missing} điểm sôi nổi` : "";
    for (let i = 0; i < BOXES; i++) {
      const n = this.getChild(this.node, `boxes/box_${i}`);
      const b = boxes[i];
      if (!n) continue;
      // A node without a configured box is hidden, so fewer boxes than nodes leave no empty ones
      // on screen.
      n.active = !!b;
      if (!b) continue;
      const mark = Number(b.needHuoYueDu);
      const status = GuideData.boxStatus(mark);
      const l = n.getChildByName("txtMark")?.getComponent(Label);
      if (l) l.string = String(mark);
      // Only the first reward pair is shown in the cell; the box may hold more.
      const first = pairsOf(b.rewardItems)[0];
      const cell = n.getChildByName("cell")?.getComponent(ItemCell);
      if (cell && first) cell.init({ itemId: first[0], count: first[1] });
      const red = n.getChildByName("red");
      if (red) red.active = status === ACTIVE_STATUS.Active_CanGet;
      const got = n.getChildByName("isGet");
      if (got) got.active = status === ACTIVE_STATUS.Active_HasGet;
    }
  }

  drawRow(node: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const id = String(row.id);
    const state = TaskManager.getTaskStatus(id);
    const need = TaskManager.goalNeed(row);
    const done = state === TASK_STATUS.TASK_STATE_COMPLETE || state === TASK_STATUS.TASK_STATE_PASSED;
    // A reached or handed-in goal shows its full need without looking at the task's counter.
    // Otherwise the first counter is used, or 0 when the task isn't held.
    const progress = done ? need : Number(TaskManager.getTaskById(id)?.count[0]) || 0;
    const set = (name: string, text: string) => {
      const l = node.getChildByName(name)?.getComponent(Label);
      if (l) l.string = text;
    };
    set("txtName", String(row.name ?? id));
    // The counter may run past the need: 7 of 5 is shown as "5/5".
    set("txtProgress", `${Math.min(progress, need)}/${need}`);
    set("txtPoints", String(GuideData.pointsOf(id)));
    const btn = node.getChildByName("btnDo");
    if (btn) {
      // A handed-in goal has no operation left, so the button gives way to the "txtDone" mark
      // below.
      btn.active = state !== TASK_STATUS.TASK_STATE_PASSED;
      const l = btn.getChildByName("Label")?.getComponent(Label);
      if (l) l.string = goalAction(state);
      // The click uses the state read for this drawing, so label and action always agree; a new
      // state takes effect with the next draw.
      this.bindNodeClick(btn, () => this.onRow(row, state));
    }
    const mark = node.getChildByName("txtDone");
    if (mark) mark.active = state === TASK_STATUS.TASK_STATE_PASSED;
  }

  /** "Nhận" hands the reached goal in; "Đi Ngay" runs the goal task's own command. */
  onRow(row: GrowthRow, state: TASK_STATUS | null): boolean {
    if (state === TASK_STATUS.TASK_STATE_COMPLETE) return GuideData.claimGoal(String(row.id));
    const raw = row.docmd;
    // The command may be an array or a comma-separated string: "a,b" becomes ["a", "b"]. Blank
    // parts are dropped, so a missing command ends as an empty list and the method returns false.
    const cmd = (Array.isArray(raw) ? raw.map(String) : String(raw ?? "").split(",")).filter((s) => s.trim() !== "");
    return cmd.length ? CmdUtils.doCmd(cmd) : false;
  }
}
