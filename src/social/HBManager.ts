// Guild merging: the merge applications other guilds sent to the own guild. The guide and the HUD's
// merge notice read them; the guild screens answer them.

import { SingleClass } from "../foundation/core/SingleClass";
import { EventType, EventUtils } from "../foundation/events/EventCenter";

export interface MergeApply {
  familyId: string;
  familyName: string;
  level: number;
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
      if (familyId) list.push({ familyId, familyName: String(r.strValue2 ?? ""), level: Number(r.intValue) || 0 });
    }
    this.applyList = list;
    EventUtils.instance.emit(EventType.FAMILY_MERGE_APPLY_UPDATE, list.length);
  }
}
