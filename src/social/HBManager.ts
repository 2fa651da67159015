// Guild merging: the merge applications other guilds sent to the own guild, and the leader's answer. The
// guide and the HUD's merge notice read them; `FamilyHbApplyPanel` answers them.

import { SingleClass } from "../foundation/core/SingleClass";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { MyLog } from "../foundation/log/MyLog";
import { NetAPI } from "../session/net/NetAPI";
import { FamilyManager } from "./FamilyManager";
import { FamilyProto } from "./family/FamilyProto";

export interface MergeApply {
  familyId: string;
  familyName: string;
  level: number;
  leaderName: string;
  memberCount: number;
}

export class HBManager extends SingleClass {
  static get instance(): HBManager {
    return HBManager.getInstance();
  }

  /** Pending merge applications, newest last. */
  applyList: MergeApply[] = [];

  hasMergeApply(): boolean {
    return this.applyList.length > 0;
  }

  /** The whole list as the server pushes it; rows without a guild id are skipped. */
  onMergeApply(body: Record<string, any> | null | undefined): void {
    const list: MergeApply[] = [];
    for (const r of Array.isArray(body?.list) ? body.list : []) {
      const familyId = String(r?.strValue1 ?? "");
      if (familyId)
        list.push({
          familyId,
          familyName: String(r.strValue2 ?? ""),
          level: Number(r.intValue) || 0,
          leaderName: String(r.strValue3 ?? ""),
          memberCount: Number(r.intValue1) || 0,
        });
    }
    this.applyList = list;
    EventUtils.instance.emit(EventType.FAMILY_MERGE_APPLY_UPDATE, list.length);
  }

  /** The leader's answer; the application leaves the list at once (the server pushes the list again). */
  answer(familyId: string, agree: boolean): boolean {
    if (!this.applyList.some((a) => a.familyId === familyId)) {
      MyLog.warn("[family] no merge application from", familyId);
      return false;
    }
    if (!FamilyManager.canSend(FamilyProto.C_MERGE_ANSWER)) {
      MyLog.warn("[family] only the leader answers merge applications");
      return false;
    }
    this.applyList = this.applyList.filter((a) => a.familyId !== familyId);
    NetAPI.sendMsg(FamilyProto.C_MERGE_ANSWER, { strValue: familyId, intValue: agree ? 0 : 1 });
    EventUtils.instance.emit(EventType.FAMILY_MERGE_APPLY_UPDATE, this.applyList.length);
    return true;
  }
}
