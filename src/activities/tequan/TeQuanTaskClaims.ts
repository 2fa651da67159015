// The claims of the task and sponsor privileges (3052, 3053): the server's reply lists the tasks claimed,
// which the views read when they draw.
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import type { ActiveMsg } from "../../session/account/ActiveMsg";
import { NetAPI } from "../../session/net/NetAPI";

export class TeQuanTaskClaims {
  static readonly claimed = new Set<string>();
  private static readonly pending = new Set<string>();

  /** Claims a task once: a claim in flight is not sent again. */
  static claim(num: ActiveMsg.C_DALU_CLAIM | ActiveMsg.C_ZANZHU_CLAIM, taskId: string): void {
    if (!taskId || TeQuanTaskClaims.claimed.has(taskId) || TeQuanTaskClaims.pending.has(taskId)) return;
    TeQuanTaskClaims.pending.add(taskId);
    NetAPI.sendMsgCallBack(num, { strValue: taskId }, (result: number, body: any) => {
      TeQuanTaskClaims.pending.delete(taskId);
      if (result !== 0) return;
      TeQuanTaskClaims.claimed.add(taskId);
      for (const e of Array.isArray(body?.list) ? body.list : []) {
        const id = String(e?.strValue ?? "");
        if (id) TeQuanTaskClaims.claimed.add(id);
      }
      EventUtils.instance.emit(EventType.TASK_CHANGE);
    });
  }

  static reset(): void {
    TeQuanTaskClaims.claimed.clear();
    TeQuanTaskClaims.pending.clear();
  }
}
