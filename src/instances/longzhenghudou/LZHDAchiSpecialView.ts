// The ultimate achievements: two side by side, each with its title picture, progress, button ("Đến" while
// in progress, "Nhận" once finished), the claimed mark and its attribute reward. A task row's `resIds` names
// the title picture, then the attribute and its value that the achievement gives.

import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { TASK_STATUS, TaskManager, type TaskRecord } from "../../growth/task/TaskManager";
import { AttrBaseComp } from "../../growth/tips/attr/AttrBaseComp";
import { UIBase } from "../../ui/base/UIBase";
import { ACHI_TEXT } from "./LZHDAchiNormalView";
import { LZHD_TASK_SPECIAL } from "./LZHDManager";
import { setLabel, setShown } from "./LZHDTexts";

export class LZHDAchiSpecialView extends UIBase {
  /**
   * At most two tasks; index 0 belongs to the nodes ending in _1 and index 1 to those ending in
   * _2.
   */
  tasks: TaskRecord[] = [];

  override onLoad(): void {
    super.onLoad();
    EventProxy.create(this.node).addEvent(EventType.TASK_CHANGE, () => this.draw(), this);
    // The node names count from 1 and `tasks` from 0, hence k - 1.
    for (const k of [1, 2]) this.bindNodeClick(this.getChild(this.node, `btn_${k}`), () => this.onPress(k - 1));
  }

  override refresh(_params?: unknown): void {
    this.draw();
  }

  draw(): void {
    // The panel has two places, so the two tasks with the lowest `order` are taken.
    this.tasks = TaskManager.getTasksByType(LZHD_TASK_SPECIAL)
      .sort((a, b) => Number(a.config.order) - Number(b.config.order))
      .slice(0, 2);
    for (const k of [1, 2]) {
      const t = this.tasks[k - 1];
      // With fewer than two tasks the spare place is hidden, and the rest of its drawing is
      // skipped.
      setShown(this.node, `item_${k}`, !!t);
      if (!t) continue;
      // The row may hold an array or a text with commas: "a,b,5" becomes the picture a, the
      // attribute b and the value 5.
      const res = Array.isArray(t.config.resIds)
        ? t.config.resIds.map(String)
        : String(t.config.resIds ?? "").split(",");
      this.changeSpriteFrameFromAtlas(
        this.getChild(this.node, `item_${k}/img_title_${k}`),
        "longzhenghudou",
        res[0] ?? "",
      );
      // The text is asked for as if the task were in progress whatever its state, so a finished or
      // claimed one keeps the same form of text with its count.
      setLabel(
        this.node,
        `item_${k}/txt_desc_${k}`,
        TaskManager.getTaskText(t.config, TASK_STATUS.TASK_STATE_ACCEPTED, t.count[0] ?? 0),
      );
      const done = t.state === TASK_STATUS.TASK_STATE_COMPLETE;
      const passed = t.state === TASK_STATUS.TASK_STATE_PASSED;
      // The button and the claimed mark exclude each other: once the task is passed, the mark
      // takes the button's place.
      setShown(this.node, `item_${k}/btn_${k}`, !passed);
      setLabel(this.node, `item_${k}/btn_${k}/Label`, done ? ACHI_TEXT.get : ACHI_TEXT.go);
      setShown(this.node, `item_${k}/img_hasget_${k}`, passed);
      const attr = this.getChild(this.node, `item_${k}/attr_${k}`, AttrBaseComp);
      // Without an attribute name the component is left untouched; a value that is missing or no
      // number counts as 0.
      if (res[1]) attr?.init([res[1]], [Number(res[2]) || 0]);
    }
  }

  /**
   * Reads the task at the press, so the handlers bound once in onLoad act on the latest draw; an
   * empty place does nothing.
   */
  onPress(i: number): void {
    const t = this.tasks[i];
    if (!t) return;
    if (t.state === TASK_STATUS.TASK_STATE_COMPLETE) TaskManager.commitTask(t);
    else if (t.state === TASK_STATUS.TASK_STATE_ACCEPTED && t.config.docmd) CmdUtils.doCmd(t.config.docmd);
  }
}
