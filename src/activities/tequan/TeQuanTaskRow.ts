// A privilege task as the task and sponsor views draw it: its goal text with the progress, its rewards, the
// go button "Đến", the claim button "Nhận" (goal reached, not claimed) and the claimed mark.
import type { Node } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { TASK_STATUS, TaskManager } from "../../growth/task/TaskManager";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import type { ActiveMsg } from "../../session/account/ActiveMsg";
import type { UIBase } from "../../ui/base/UIBase";
import { KFActivityTab } from "../container/KFActivityTab";
import { TeQuanTaskClaims } from "./TeQuanTaskClaims";

type Row = Record<string, any>;

export const TASK_ROW_TEXT = { go: "Đến", claim: "Nhận" } as const;

export enum TaskRowState {
  /** Goal not reached yet (or the task not held). */
  DOING = 0,
  CLAIMABLE = 1,
  CLAIMED = 2,
}

export class TeQuanTaskRow {
  /** The rows of a task family by `order`. */
  static rowsOf(family: number): Row[] {
    return TaskManager.rowsOfType(family);
  }

  static stateOf(taskId: string): TaskRowState {
    if (TeQuanTaskClaims.claimed.has(taskId)) return TaskRowState.CLAIMED;
    const st = TaskManager.getTaskStatus(taskId);
    return st === TASK_STATUS.TASK_STATE_COMPLETE || st === TASK_STATUS.TASK_STATE_PASSED
      ? TaskRowState.CLAIMABLE
      : TaskRowState.DOING;
  }

  /** Draws a task on a row node; `host` binds the buttons. */
  static draw(
    host: UIBase,
    n: Node | null,
    taskId: string,
    claimNum: ActiveMsg.C_DALU_CLAIM | ActiveMsg.C_ZANZHU_CLAIM,
  ): void {
    if (!n) return;
    const row = DataManager.getData(DataConst.TaskCfg, taskId) as Row | null;
    const rec = TaskManager.getTaskById(taskId);
    const state = TeQuanTaskRow.stateOf(taskId);
    KFActivityTab.setText(
      n.getChildByName("txtTask"),
      TaskManager.getTaskText(row, rec?.state ?? TASK_STATUS.TASK_STATE_ACCEPTED, rec?.count[0] ?? 0),
    );
    n.getChildByName("rewards")
      ?.getComponent(ComRewardShow)
      ?.setData(TaskManager.getRewardItems(row).map((p) => [p.id, p.count]));
    const go = n.getChildByName("btnGo");
    const get = n.getChildByName("btnGet");
    const done = n.getChildByName("imgDone");
    if (go) go.active = state === TaskRowState.DOING;
    if (get) get.active = state === TaskRowState.CLAIMABLE;
    if (done) done.active = state === TaskRowState.CLAIMED;
    const red = get?.getChildByName("RedPointComp");
    if (red) red.active = state === TaskRowState.CLAIMABLE;
    KFActivityTab.setCaption(go, TASK_ROW_TEXT.go);
    KFActivityTab.setCaption(get, TASK_ROW_TEXT.claim);
    host.bindNodeClick(go, () => {
      const cmd = row?.docmd;
      if (cmd && String(cmd)) CmdUtils.doCmd(cmd);
    });
    host.bindNodeClick(get, () => {
      if (TeQuanTaskRow.stateOf(taskId) === TaskRowState.CLAIMABLE) TeQuanTaskClaims.claim(claimNum, taskId);
    });
  }
}
