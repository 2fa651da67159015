// Server pushes of the social services: relation lists, the own team and guild, merge applications.
import { PushHandlerRegistry as R } from "../session/push/PushHandlerRegistry";
import { FamilyManager } from "./FamilyManager";
import { HBManager } from "./HBManager";
import { SocialManager } from "./SocialManager";
import { SocialProto } from "./SocialProto";

export class SocialPushHandlers {
  /** Fills the push-handler registry with this room's handlers. */
  static register(): void {
    R.onResult0(SocialProto.S_RELATION_LIST, (b) => SocialManager.onRelationList(b));
    R.onResult0(SocialProto.S_TEAM_INFO, (b) => SocialManager.onTeamInfo(b));
    R.onResult0(SocialProto.S_FAMILY_INFO, (b) => FamilyManager.instance.onFamilyInfo(b));
    R.onResult0(SocialProto.S_FAMILY_MERGE_APPLY, (b) => HBManager.instance.onMergeApply(b));
  }
}
