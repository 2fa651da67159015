// Server pushes of the social services: relation lists, the own team and guild, merge applications, chat
// lines and broadcasts.
import { PushHandlerRegistry as R } from "../session/push/PushHandlerRegistry";
import { MsgManager } from "../ui/msg/MsgManager";
import { ChatManager } from "./ChatManager";
import { ChatProto } from "./ChatProto";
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
    R.onResult0(ChatProto.S_CHAT_LINE, (b) => ChatManager.onChatPush(b));
    R.onResult0(ChatProto.S_TV_MSG, (b) => SocialPushHandlers.onTvMsg(b));
  }

  /** A broadcast: its `TvMsgCfg` row and the row's parameters as texts. */
  static onTvMsg(body: { intValue?: number; list?: { strValue?: string }[] } | null): void {
    const list = Array.isArray(body?.list) ? body.list.map((e) => String(e?.strValue ?? "")) : [];
    MsgManager.showTvMsg({ type: Number(body?.intValue) || 0, list });
  }
}
