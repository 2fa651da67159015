// The tasks of an activity (`KaiFuHuoDongTaskCfg` rows by `mainId`) in their order, each with its server
// state (progress in `intValue1`, status in `intValue2` of its group's first entry). A state for a task the
// table lacks is logged and skipped.
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { ActiveManager } from "../../session/account/ActiveManager";

type Rec = Record<string, unknown>;

export interface ActivityTask {
  id: string;
  desc: string;
  target: number;
  progress: number;
  status: number;
  rewards: [string, number][];
}

function pairs(text: unknown): [string, number][] {
  return String(text ?? "")
    .split(";")
    .map((p) => p.split(","))
    .filter(([id]) => id?.trim())
    .map(([id, n]) => [id.trim(), Math.floor(Number(n)) || 1]);
}

export class ActivityTasks {
  static of(mainId: string): ActivityTask[] {
    const rows = ((DataManager.getDatas("KaiFuHuoDongTaskCfg") ?? []) as Rec[]).filter(
      (r) => String(r.mainId) === mainId,
    );
    const known = new Set(rows.map((r) => String(r.id)));
    const byId = new Map<string, Rec>();
    for (const g of ActiveManager.instance.getActiveTaskDataById(mainId).activityTaskRewardInfos) {
      const e = g.list[0] as Rec | undefined;
      const id = String(e?.strValue ?? "");
      if (!id || !e) continue;
      if (!known.has(id)) {
        MyLog.warn("[active] task state for a task", mainId, "does not have:", id, "- skipped");
        continue;
      }
      byId.set(id, e);
    }
    return rows
      .sort((a, b) => (Number(a.index) || 0) - (Number(b.index) || 0))
      .map((r) => {
        const e = byId.get(String(r.id));
        const st = Number(e?.intValue2);
        return {
          id: String(r.id),
          desc: String(r.desc ?? ""),
          target: Number(r.target) || 0,
          progress: Number(e?.intValue1) || 0,
          status:
            st === ACTIVE_STATUS.Active_CanGet || st === ACTIVE_STATUS.Active_HasGet ? st : ACTIVE_STATUS.Active_NotGet,
          rewards: pairs(r.rewards),
        };
      });
  }
}
