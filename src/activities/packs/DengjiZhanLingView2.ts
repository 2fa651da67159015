// The task battle pass: the level pass's parts under the caption "Mục tiêu nhiệm vụ", each level a task goal.
// The goals come from the activity's task state: the level's group at the same place, its first entry
// carrying the progress (`intValue`), the goal (`intValue1`) and the claim state (`intValue2`).
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import { KFActivityTab } from "../container/KFActivityTab";
import { DengJiZhanLingView, type PassLevel } from "./DengJiZhanLingView";

export const ZHANLING2_TEXT = { goalTitle: "Mục tiêu nhiệm vụ" } as const;

export class DengjiZhanLingView2 extends DengJiZhanLingView {
  private taskSubscribed = false;

  override onLoad(): void {
    super.onLoad();
    KFActivityTab.setText(this.node.getChildByName("txtGoalTitle"), ZHANLING2_TEXT.goalTitle);
    if (this.taskSubscribed) return;
    this.taskSubscribed = true;
    EventProxy.create(this.node).addEvent(EventType.ACTIVE_TASK_CHANGE, (id: unknown) => this.onTask(id), this);
  }

  private onTask(id: unknown): void {
    if (!this.node?.isValid || !this.mainId || String(id) !== this.mainId) return;
    this.levelList?.setData(this.levels);
  }

  /** The goal of the level at `i`: progress and goal, green once done; the level's name without a goal. */
  static goalOf(mainId: string, i: number): { text: string; done: boolean } | null {
    const group = ActiveManager.instance.getActiveTaskDataById(mainId).activityTaskRewardInfos[i];
    const e = group?.list[0];
    if (!e) return null;
    const have = Number(e.intValue) || 0;
    const goal = Number(e.intValue1) || 0;
    const done = (Number(e.intValue2) || 0) > 0 || (goal > 0 && have >= goal);
    return { text: `${Math.min(have, goal || have)}/${goal}`, done };
  }

  override levelText(level: PassLevel, i: number): string {
    const g = DengjiZhanLingView2.goalOf(this.mainId, i);
    if (!g) return level.name;
    return `${level.name} ${HtmlUtils.setColor(g.text, g.done ? COLOR_CONST.GREEN : COLOR_CONST.RED)}`;
  }
}
