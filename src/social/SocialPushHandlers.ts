// Server messages of the social services: relation lists, friend requests and searches, the own team, its
// applications, invitations and the teams around, the mail box, the own guild, merge applications, chat
// lines and broadcasts, and the guild's lists and records.
import { PushHandlerRegistry as R } from "../session/push/PushHandlerRegistry";
import { MsgManager } from "../ui/msg/MsgManager";
import { AuctionManager, AuctionProto } from "./auction/AuctionManager";
import { ChatManager } from "./ChatManager";
import { ChatProto } from "./ChatProto";
import { FamilyManager } from "./FamilyManager";
import { FamilyProto } from "./family/FamilyProto";
import { HBManager } from "./HBManager";
import { MailManager } from "./MailManager";
import { SocialManager } from "./SocialManager";
import { FriendProto, MailProto, SocialProto, TeamProto } from "./SocialProto";

/**
 * Routes social server messages from the push registry to the managers that keep the data.
 * `register` ties numbers to calls, and each handler passes the body on unchanged, leaving its
 * reading to the method called. The handlers run for result 0, so failed answers do not reach the
 * managers from here.
 */
export class SocialPushHandlers {
  /** Fills the push-handler registry with this room's handlers. */
  static register(): void {
    R.onResult0(SocialProto.S_RELATION_LIST, (b) => SocialManager.onRelationList(b));
    R.onResult0(SocialProto.S_TEAM_INFO, (b) => SocialManager.onTeamInfo(b));
    R.onResult0(SocialProto.S_FAMILY_INFO, (b) => FamilyManager.onFamilyInfo(b));
    // `instance` is read when a message arrives, so the handler follows a replaced HBManager
    // instead of holding the one from registration.
    R.onResult0(SocialProto.S_FAMILY_MERGE_APPLY, (b) => HBManager.instance.onMergeApply(b));
    R.onResult0(FamilyProto.C_LIST, (b) => FamilyManager.onFamilyList(b));
    R.onResult0(FamilyProto.C_OWN, (b) => FamilyManager.onOwnInfo(b));
    R.onResult0(FamilyProto.C_MEMBERS, (b) => FamilyManager.onMembers(b));
    R.onResult0(FamilyProto.C_APPLIES, (b) => FamilyManager.onApplies(b));
    R.onResult0(FamilyProto.C_INVITES, (b) => FamilyManager.onInvites(b));
    R.onResult0(FamilyProto.C_DIARY, (b) => FamilyManager.onDiary(b));
    R.onResult0(FamilyProto.C_DONATE_LOG, (b) => FamilyManager.onDonateLog(b));
    R.onResult0(FamilyProto.C_SHOP, (b) => FamilyManager.onShop(b));
    R.onResult0(FamilyProto.S_SUMMONS, (b) => FamilyManager.onSummons(b));
    // An answer comes back under the number of its request, which is why `C_` numbers are
    // registered too.
    R.onResult0(FriendProto.C_FRIEND_LIST, (b) => SocialManager.onFriendList(b));
    R.onResult0(FriendProto.C_FRIEND_SEARCH, (b) => SocialManager.onSearchResult(b));
    // Search and recommendation both answer with a list of player rows, so one method takes both.
    R.onResult0(FriendProto.C_FRIEND_RECOMMEND, (b) => SocialManager.onSearchResult(b));
    R.onResult0(FriendProto.S_FRIEND_APPLY, (b) => SocialManager.addFriendApply(b));
    R.onResult0(TeamProto.C_TEAM_NEAR, (b) => SocialManager.onNearTeams(b));
    R.onResult0(TeamProto.C_TEAM_INVITABLE, (b) => SocialManager.onInvitable(b));
    R.onResult0(TeamProto.S_TEAM_APPLY, (b) => SocialManager.onTeamApply(b));
    R.onResult0(TeamProto.S_TEAM_INVITE, (b) => SocialManager.onTeamInvite(b));
    R.onResult0(MailProto.C_MAIL_LIST, (b) => MailManager.onMailList(b));
    // Brings the new mails only, while `C_MAIL_LIST` brings the box; handled as a box, this
    // message would drop the older mails.
    R.onResult0(MailProto.S_MAIL_NEW, (b) => MailManager.onNewMail(b));
    R.onResult0(ChatProto.S_CHAT_LINE, (b) => ChatManager.onChatPush(b));
    R.onResult0(ChatProto.S_TV_MSG, (b) => SocialPushHandlers.onTvMsg(b));
    R.onResult0(AuctionProto.S_STANDING, (b) => AuctionManager.onStanding(b));
  }

  /** A broadcast: its `TvMsgCfg` row and the row's parameters as texts. */
  static onTvMsg(body: { intValue?: number; list?: { strValue?: string }[] } | null): void {
    // A missing or non-array list reads as empty. A row without `strValue` becomes an empty text
    // instead of being skipped, so later parameters keep their positions: rows "a", {} and "b"
    // give three texts with the middle one empty.
    const list = Array.isArray(body?.list) ? body.list.map((e) => String(e?.strValue ?? "")) : [];
    // A missing or non-numeric type becomes 0, so a null body gives type 0 with no parameters.
    MsgManager.showTvMsg({ type: Number(body?.intValue) || 0, list });
  }
}
