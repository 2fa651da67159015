// The challenge achievements: one row per achievement task (text, rewards, the "Lần đầu" tag) with its claim
// button; a finished task is claimed, one in progress offers its command instead.
import type { Node } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { TASK_STATUS, TaskManager, type TaskRecord } from "../../growth/task/TaskManager";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { LZHD_TASK_NORMAL } from "./LZHDManager";
import { setLabel, setShown } from "./LZHDTexts";

/**
 * The special view shares `get` and `go` for its own buttons.
 */
export const ACHI_TEXT = {
  get: "Nhận",
  go: "Đến",
  got: "Đã Nhận",
  first: "Lần đầu",
} as const;

/** Tasks sorted: claimable first, then in progress, then claimed; table order inside each. */
export function achievementOrder(tasks: readonly TaskRecord[]): TaskRecord[] {
  // Any state other than complete or accepted gets 2 and goes to the end with the claimed tasks.
  const rank = (t: TaskRecord) =>
    t.state === TASK_STATUS.TASK_STATE_COMPLETE ? 0 : t.state === TASK_STATUS.TASK_STATE_ACCEPTED ? 1 : 2;
  // Sorts a copy, so the caller's list keeps its order. `order` is compared as a number, which
  // puts 9 before 10; a complete task with order 10 still comes before an accepted one with order
  // 9.
  return [...tasks].sort((a, b) => rank(a) - rank(b) || Number(a.config.order) - Number(b.config.order));
}

export class LZHDAchiNormalView extends UIBase {
  /**
   * The tasks in drawn order; drawRow looks them up by row index, so this has to be set before the
   * list gets its data.
   */
  tasks: TaskRecord[] = [];

  override onLoad(): void {
    super.onLoad();
    const list = this.getChild(this.node, "list", ListComp);
    // Set once here, before the first draw hands data to the list.
    if (list) list.renderCallback = (row, i) => this.drawRow(row, i);
    EventProxy.create(this.node).addEvent(EventType.TASK_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: unknown): void {
    this.draw();
  }

  /**
   * Sorts anew on each task change, so a task just claimed moves to the end.
   */
  draw(): void {
    this.tasks = achievementOrder(TaskManager.getTasksByType(LZHD_TASK_NORMAL));
    this.getChild(this.node, "list", ListComp)?.setData(this.tasks);
  }

  drawRow(row: Node, i: number): void {
    const t = this.tasks[i];
    // An index beyond the current tasks leaves the row as it is.
    if (!t) return;
    setLabel(row, "txt_matter", TaskManager.getTaskText(t.config, t.state, t.count[0] ?? 0));
    this.getChild(row, "listReward", ComRewardShow)?.setData(
      TaskManager.getRewardItems(t.config).map((p) => [p.id, p.count]),
    );
    setShown(row, "first", String(t.config.flag ?? "") === "1");
    const done = t.state === TASK_STATUS.TASK_STATE_COMPLETE;
    const passed = t.state === TASK_STATUS.TASK_STATE_PASSED;
    setLabel(row, "btn_get/Label", done ? ACHI_TEXT.get : passed ? ACHI_TEXT.got : ACHI_TEXT.go);
    setShown(row, "btn_get/red", done);
    // The click holds the task itself and not the row index, so it still means the task that was
    // drawn if `tasks` is replaced by a new order.
    this.bindNodeClick(this.getChild(row, "btn_get"), () => this.onPress(t));
  }

  /**
   * A claimed task does nothing, and neither does one in progress without a `docmd`. The state is
   * read at the press, not when the row was drawn.
   */
  onPress(t: TaskRecord): void {
    if (t.state === TASK_STATUS.TASK_STATE_COMPLETE) TaskManager.commitTask(t);
    else if (t.state === TASK_STATUS.TASK_STATE_ACCEPTED && t.config.docmd) CmdUtils.doCmd(t.config.docmd);
  }
}
