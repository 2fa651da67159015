// Friends, blacklist and team: the lists the server pushes, the pending requests of other players, the
// look-ups and the requests that change them. The world's screens (player menu, the HUD's notices and team
// track) and the social screens read this class; it opens no screen of its own except where a flow starts.
import { FriendType, ShortcutBtnType } from "../foundation/api/Const";
import { DataManager } from "../foundation/config/DataManager";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { MyLog } from "../foundation/log/MyLog";
import { ATT } from "../foundation/player/ATT";
import { GameAPI } from "../foundation/player/GameAPI";
import { UserConfigManager } from "../foundation/settings/UserConfigManager";
import { UserConst } from "../foundation/settings/UserConst";
import { ServerTimeUtils } from "../foundation/time/ServerTimeUtils";
import { NetAPI } from "../session/net/NetAPI";
import { ProtoId } from "../session/net/ProtoId";
import { MsgManager } from "../ui/msg/MsgManager";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import type { TeamMember } from "../world/menu/WorldSocial";
import { FriendProto, RelationAction, SocialProto, TeamProto } from "./SocialProto";

/** One entry of a friend list. */
export interface FriendRow {
  playerId: string;
  name: string;
  lv: number;
  familyName: string;
  isOnLine: boolean;
  /** What the player menu reads besides: the server tag of the name and the guild id. */
  serverId?: string;
  familyId?: string;
}

/** Where the invitable players of `inviteList` come from. */
export enum InviteSource {
  Friends = 0,
  Guild = 1,
}

/** A team around the own player. */
export interface NearTeam {
  teamId: string;
  leaderName: string;
  familyName: string;
  lv: number;
  count: number;
  mapId: string;
}

/** "Tìm kiếm bạn bè quá nhanh" with the seconds to wait. */
export const SEARCH_TOO_FAST_CODE = 258;

/** A request entry as the server sends it (friend and team applications and invitations). */
export interface ApplyEntry {
  strValue1?: string;
  strValue2?: string;
  strValue3?: string;
  intValue?: number;
}

type Rec = Record<string, any>;

export class SocialManager {
  /** The own team's id: its leader's role id; empty without a team. */
  static teamId = "";
  static teamMembers: TeamMember[] = [];
  /** Applications to join the own team, and invitations received. */
  static teamApplyList: ApplyEntry[] = [];
  static inviteListTarget: ApplyEntry[] = [];
  /** Pending friend requests, keyed by the requesting player's id. */
  static readonly friendApplyMap = new Map<string, ApplyEntry>();

  /** Invitable players of `TeamInvitation2Panel`, and the source they came from. */
  static inviteList: ApplyEntry[] = [];
  static inviteListSource: InviteSource | -1 = -1;
  /** The last players of a friend search or recommendation. */
  static searchList: FriendRow[] = [];
  static nearTeams: NearTeam[] = [];
  /** Members' map ids by player id, as the team push gives them. */
  static readonly memberMaps = new Map<string, string>();

  private static readonly lists = new Map<FriendType, FriendRow[]>();
  /** Server time of the last friend search sent; searches closer than `searchFriendCD` are held back. */
  private static lastSearchAt = Number.NEGATIVE_INFINITY;

  // ---------------------------------------------------------------- look-ups

  static getList(type: FriendType): readonly FriendRow[] {
    return SocialManager.lists.get(type) ?? [];
  }

  static isFriend(playerId: string): boolean {
    return SocialManager.inList(FriendType.MyFriend, playerId);
  }

  static isBlack(playerId: string): boolean {
    return SocialManager.inList(FriendType.Blacklist, playerId);
  }

  static hasTeam(): boolean {
    return SocialManager.teamId !== "";
  }

  /** True when the own player leads a team. */
  static isTeamLeader(): boolean {
    return SocialManager.hasTeam() && SocialManager.teamId === GameAPI.selfId;
  }

  static isTeamMember(playerId: string): boolean {
    const id = String(playerId ?? "");
    return id !== "" && SocialManager.teamMembers.some((m) => m.playerId === id);
  }

  static getApplyArr(): ApplyEntry[] {
    return [...SocialManager.friendApplyMap.values()];
  }

  // ---------------------------------------------------------------- requests

  static addFriend(playerId: string): boolean {
    return SocialManager.relation(playerId, RelationAction.AddFriend);
  }

  static removeFriend(playerId: string): boolean {
    return SocialManager.relation(playerId, RelationAction.RemoveFriend);
  }

  static addBlack(playerId: string): boolean {
    return SocialManager.relation(playerId, RelationAction.AddBlack);
  }

  static removeBlack(playerId: string): boolean {
    return SocialManager.relation(playerId, RelationAction.RemoveBlack);
  }

  /** Invites that player into the own team (the server makes one when there is none). */
  static inviteJoinTeam(roleId: string): boolean {
    const id = SocialManager.otherId(roleId, "team invite");
    if (!id) return false;
    NetAPI.sendMsg(SocialProto.C_TEAM_INVITE, { strValue: id });
    return true;
  }

  // ---------------------------------------------------------------- friends

  /** Asks for one list; it arrives as `FRIEND_LIST_CHANGE` with its rows. */
  static _requestFriendList(type: FriendType): void {
    if (!(type in FriendType)) {
      MyLog.warn("[social] no friend list", type);
      return;
    }
    NetAPI.sendMsg(FriendProto.C_FRIEND_LIST, { intValue: type });
  }

  /** Starts adding friends: the add panel opens on the recommended players. */
  static searchFriendReq(): void {
    SocialManager.searchList = [];
    UIManager.instance?.showPanel(PANEL_ID.AddFriendPanel);
    NetAPI.sendMsg(FriendProto.C_FRIEND_RECOMMEND, { intValue: SocialManager.recommendCount() });
  }

  /** Looks for players by name; false when nothing was sent (an empty name, or too soon after the last). */
  static searchFriendByName(name: string): boolean {
    const text = String(name ?? "").trim();
    if (!text) return false;
    const now = ServerTimeUtils.getSvrTime();
    const wait = SocialManager.constNum("searchFriendCD", 2000) - (now - SocialManager.lastSearchAt);
    if (wait > 0) {
      MsgManager.showErrorByCode(SEARCH_TOO_FAST_CODE, [Math.ceil(wait / 1000)]);
      return false;
    }
    SocialManager.lastSearchAt = now;
    NetAPI.sendMsg(FriendProto.C_FRIEND_SEARCH, { strValue: text, intValue: SocialManager.recommendCount() });
    return true;
  }

  /** Answers a friend request: the entry goes at once, so the same request cannot be answered twice. */
  static answerFriendApply(playerId: string, accept: boolean): boolean {
    const id = String(playerId ?? "");
    if (!SocialManager.friendApplyMap.delete(id)) {
      MyLog.warn("[social] no friend request from", id || "nobody");
      return false;
    }
    EventUtils.instance.emit(EventType.FRIEND_APPLY_UPDATE);
    NetAPI.sendMsg(ProtoId.C_1094, { strValue: id, intValue: accept ? 0 : 1 });
    return true;
  }

  static friendMaxLimit(): number {
    return SocialManager.constNum("friendMaxLimit", 100);
  }

  private static recommendCount(): number {
    return SocialManager.constNum("friendRecommendCount", 4);
  }

  private static constNum(key: string, fallback: number): number {
    const raw = DataManager.getGlobalPars(key);
    const n = Number(raw);
    return raw === "" || raw === undefined || raw === null || !Number.isFinite(n) ? fallback : n;
  }

  // ---------------------------------------------------------------- team

  /** Asks for the invitable friends (0) or guild members (1); they arrive in `inviteList`. */
  static getInvitationList(source: InviteSource): void {
    if (source !== InviteSource.Friends && source !== InviteSource.Guild) {
      MyLog.warn("[social] no invitation source", source);
      return;
    }
    NetAPI.sendMsg(TeamProto.C_TEAM_INVITABLE, { intValue: source });
  }

  static createTeam(): void {
    NetAPI.sendMsg(TeamProto.C_TEAM_CREATE, {});
  }

  static leaveTeam(): void {
    NetAPI.sendMsg(TeamProto.C_TEAM_LEAVE, {});
  }

  static applyJoinTeam(teamId: string): boolean {
    const id = String(teamId ?? "");
    if (!id || id === SocialManager.teamId) {
      MyLog.warn("[social] team application needs another team; got", id || "nothing");
      return false;
    }
    NetAPI.sendMsg(TeamProto.C_TEAM_APPLY, { strValue: id });
    return true;
  }

  static requestNearTeams(): void {
    NetAPI.sendMsg(TeamProto.C_TEAM_NEAR, {});
  }

  /** The lead goes to that member. */
  static handOverLead(playerId: string): boolean {
    const id = SocialManager.otherId(playerId, "lead hand-over");
    if (!id) return false;
    NetAPI.sendMsg(TeamProto.C_TEAM_LEADER, { strValue: id });
    return true;
  }

  static removeMember(playerId: string): boolean {
    const id = SocialManager.otherId(playerId, "team removal");
    if (!id) return false;
    NetAPI.sendMsg(TeamProto.C_TEAM_KICK, { strValue: id });
    return true;
  }

  /** Answers an application to the own team; the entry is dropped by the applicant's id before any reply. */
  static answerTeamApply(playerId: string, accept: boolean): boolean {
    const id = String(playerId ?? "");
    const before = SocialManager.teamApplyList.length;
    SocialManager.teamApplyList = SocialManager.teamApplyList.filter((e) => String(e.strValue1 ?? "") !== id);
    if (!id || SocialManager.teamApplyList.length === before) {
      MyLog.warn("[social] no team application from", id || "nobody");
      return false;
    }
    NetAPI.sendMsg(ProtoId.C_1113, { strValue: id, intValue: accept ? 0 : 1 });
    EventUtils.instance.emit(EventType.TEAM_APPLY_UPDATE);
    return true;
  }

  /** Answers an invitation into another team; the entry is dropped by the inviter's id before any reply. */
  static answerTeamInvite(playerId: string, accept: boolean): boolean {
    const id = String(playerId ?? "");
    const before = SocialManager.inviteListTarget.length;
    SocialManager.inviteListTarget = SocialManager.inviteListTarget.filter((e) => String(e.strValue1 ?? "") !== id);
    if (!id || SocialManager.inviteListTarget.length === before) {
      MyLog.warn("[social] no team invitation from", id || "nobody");
      return false;
    }
    NetAPI.sendMsg(ProtoId.C_1115, { strValue: id, intValue: accept ? 0 : 1 });
    return true;
  }

  /** "Cho Phép Tổ Đội": whether others may invite the own player or apply to its team. */
  static isAllowTeam(): boolean {
    return UserConfigManager.getConfigVal(UserConst.allowTeam, 1) > 0;
  }

  static setAllowTeam(on: boolean): void {
    UserConfigManager.setConfig(UserConst.allowTeam, on ? 1 : 0);
    UserConfigManager.updateSingle(UserConst.allowTeam, on ? 1 : 0);
  }

  /** Which answer panel the team notice opens: the applications while any wait, else the invitations. */
  static teamNoticePanel(): PANEL_ID {
    return SocialManager.teamApplyList.length === 0 && SocialManager.inviteListTarget.length > 0
      ? PANEL_ID.TeamInvitPanel
      : PANEL_ID.TeamApplyPanel;
  }

  private static relation(playerId: string, action: RelationAction): boolean {
    const id = SocialManager.otherId(playerId, "relation");
    if (!id) return false;
    NetAPI.sendMsg(SocialProto.C_RELATION, { strValue: id, intValue: action });
    return true;
  }

  /** A usable id of another player, or null (logged). */
  private static otherId(playerId: unknown, what: string): string | null {
    const id = typeof playerId === "string" || typeof playerId === "number" ? String(playerId) : "";
    if (id === "" || id === GameAPI.selfId) {
      MyLog.warn(`[social] ${what} needs another player's id; got`, id === "" ? "nothing" : "the own id");
      return null;
    }
    return id;
  }

  private static inList(type: FriendType, playerId: string): boolean {
    const id = String(playerId ?? "");
    return id !== "" && SocialManager.getList(type).some((r) => r.playerId === id);
  }

  // ---------------------------------------------------------------- server pushes

  /** One whole list pushed after a change; bad rows are skipped. The shown tab asks for its list again. */
  static onRelationList(body: Rec | null | undefined): void {
    const type = SocialManager.storeList(body);
    if (type !== null) EventUtils.instance.emit(EventType.FRIEND_UPDATE, type);
  }

  /** The answer to `_requestFriendList`: the list and its rows for the screen that asked. */
  static onFriendList(body: Rec | null | undefined): void {
    const type = SocialManager.storeList(body);
    if (type !== null)
      EventUtils.instance.emit(EventType.FRIEND_LIST_CHANGE, SocialManager.lists.get(type) ?? [], type);
  }

  /** Players of a search or recommendation. */
  static onSearchResult(body: Rec | null | undefined): void {
    SocialManager.searchList = SocialManager.rowsOf(body?.list).slice(0, SocialManager.recommendCount());
    EventUtils.instance.emit(EventType.FRIEND_SEARCH_RESULT, SocialManager.searchList);
  }

  private static storeList(body: Rec | null | undefined): FriendType | null {
    const type = Number(body?.intValue);
    if (!Number.isInteger(type) || !(type in FriendType)) {
      MyLog.warn("[social] relation list of an unknown kind skipped:", body?.intValue);
      return null;
    }
    SocialManager.lists.set(type, SocialManager.rowsOf(body?.list));
    return type;
  }

  private static rowsOf(list: unknown): FriendRow[] {
    const rows: FriendRow[] = [];
    for (const r of Array.isArray(list) ? (list as Rec[]) : []) {
      const playerId = String(r?.strValue1 ?? "");
      if (!playerId) continue;
      const name = String(r.strValue2 ?? "");
      const tag = name.indexOf("_");
      const row: FriendRow = {
        playerId,
        name,
        lv: Number(r.intValue) || 0,
        familyName: String(r.strValue3 ?? ""),
        isOnLine: Number(r.intValue1) === 1,
      };
      if (tag > 0) row.serverId = name.slice(0, tag);
      if (r.strValue) row.familyId = String(r.strValue);
      rows.push(row);
    }
    return rows;
  }

  /** The own team: its id and members. */
  static onTeamInfo(body: Rec | null | undefined): void {
    SocialManager.teamId = String(body?.strValue ?? "");
    const members: TeamMember[] = [];
    SocialManager.memberMaps.clear();
    for (const m of Array.isArray(body?.list) ? body.list : []) {
      const playerId = String(m?.strValue1 ?? "");
      if (!playerId) continue;
      members.push({ playerId, name: String(m.strValue2 ?? ""), lv: Number(m.intValue) || 0 });
      SocialManager.memberMaps.set(playerId, String(m.strValue ?? ""));
    }
    SocialManager.teamMembers = SocialManager.teamId ? members : [];
    const self = GameAPI.self;
    if (self) self.setAttValue(ATT.net_teamid, SocialManager.teamId);
    EventUtils.instance.emit(EventType.TEAM_INFO_CHANGE, SocialManager.teamId);
  }

  /** A friend request arrived: kept, and the HUD shows its notice. */
  static addFriendApply(entry: ApplyEntry): void {
    const id = String(entry?.strValue1 ?? "");
    if (!id) return;
    SocialManager.friendApplyMap.set(id, entry);
    UIManager.instance?.addTipsShortcutBtn(ShortcutBtnType.Friend);
    EventUtils.instance.emit(EventType.FRIEND_APPLY_UPDATE);
  }

  /** An application to the own team: kept once per applicant, and the HUD shows the team notice. */
  static onTeamApply(entry: ApplyEntry | null | undefined): void {
    const id = String(entry?.strValue1 ?? "");
    if (!id) {
      MyLog.warn("[social] team application without an applicant skipped");
      return;
    }
    SocialManager.teamApplyList = [
      ...SocialManager.teamApplyList.filter((e) => e.strValue1 !== id),
      SocialManager.entryOf(entry as ApplyEntry),
    ];
    UIManager.instance?.addTipsShortcutBtn(ShortcutBtnType.Team);
    EventUtils.instance.emit(EventType.TEAM_APPLY_UPDATE);
  }

  /** An invitation into another team: kept once per inviter; the same team notice shows. */
  static onTeamInvite(entry: ApplyEntry | null | undefined): void {
    const id = String(entry?.strValue1 ?? "");
    if (!id) {
      MyLog.warn("[social] team invitation without an inviter skipped");
      return;
    }
    SocialManager.inviteListTarget = [
      ...SocialManager.inviteListTarget.filter((e) => e.strValue1 !== id),
      SocialManager.entryOf(entry as ApplyEntry),
    ];
    UIManager.instance?.addTipsShortcutBtn(ShortcutBtnType.Team);
  }

  /** The invitable players of one source; a body without its source is skipped. */
  static onInvitable(body: Rec | null | undefined): void {
    const source = Number(body?.intValue);
    if (source !== InviteSource.Friends && source !== InviteSource.Guild) {
      MyLog.warn("[social] invitable players without their source skipped:", body?.intValue);
      return;
    }
    const list: ApplyEntry[] = [];
    for (const e of Array.isArray(body?.list) ? (body.list as Rec[]) : []) {
      if (e?.strValue1) list.push(SocialManager.entryOf(e));
    }
    SocialManager.inviteList = list;
    SocialManager.inviteListSource = source;
    EventUtils.instance.emit(EventType.INVITE_LIST_UPDATE, source);
  }

  static onNearTeams(body: Rec | null | undefined): void {
    const teams: NearTeam[] = [];
    for (const t of Array.isArray(body?.list) ? (body.list as Rec[]) : []) {
      const teamId = String(t?.strValue1 ?? "");
      if (!teamId) continue;
      teams.push({
        teamId,
        leaderName: String(t.strValue2 ?? ""),
        familyName: String(t.strValue3 ?? ""),
        lv: Number(t.intValue) || 0,
        count: Number(t.intValue1) || 0,
        mapId: String(t.strValue ?? ""),
      });
    }
    SocialManager.nearTeams = teams;
    EventUtils.instance.emit(EventType.TEAM_NEAR_UPDATE);
  }

  private static entryOf(e: ApplyEntry | Rec): ApplyEntry {
    return {
      strValue1: String(e.strValue1 ?? ""),
      strValue2: String(e.strValue2 ?? ""),
      strValue3: String(e.strValue3 ?? ""),
      intValue: Number(e.intValue) || 0,
    };
  }

  static resetForTest(): void {
    SocialManager.inviteList = [];
    SocialManager.inviteListSource = -1;
    SocialManager.searchList = [];
    SocialManager.nearTeams = [];
    SocialManager.memberMaps.clear();
    SocialManager.lastSearchAt = Number.NEGATIVE_INFINITY;
    SocialManager.teamId = "";
    SocialManager.teamMembers = [];
    SocialManager.teamApplyList = [];
    SocialManager.inviteListTarget = [];
    SocialManager.friendApplyMap.clear();
    SocialManager.lists.clear();
  }
}
