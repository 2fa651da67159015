// Friends, blacklist and team, as far as the world's screens use them (the player menu, the HUD's team
// notice): the lists the server pushes, the look-ups, and the requests that change them. The social
// screens build on this class.
import { FriendType, ShortcutBtnType } from "../foundation/api/Const";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { MyLog } from "../foundation/log/MyLog";
import { ATT } from "../foundation/player/ATT";
import { GameAPI } from "../foundation/player/GameAPI";
import { NetAPI } from "../session/net/NetAPI";
import { UIManager } from "../ui/panel/UIManager";
import type { TeamMember } from "../world/menu/WorldSocial";
import { RelationAction, SocialProto } from "./SocialProto";

/** One entry of a friend list. */
export interface FriendRow {
  playerId: string;
  name: string;
  lv: number;
  familyName: string;
  isOnLine: boolean;
}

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

  private static readonly lists = new Map<FriendType, FriendRow[]>();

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

  /** One whole list (friends or blacklist); bad rows are skipped. */
  static onRelationList(body: Rec | null | undefined): void {
    const type = Number(body?.intValue);
    if (type !== FriendType.MyFriend && type !== FriendType.Blacklist && type !== FriendType.MyEnemy) {
      MyLog.warn("[social] relation list of an unknown kind skipped:", body?.intValue);
      return;
    }
    const rows: FriendRow[] = [];
    for (const r of Array.isArray(body?.list) ? body.list : []) {
      const playerId = String(r?.strValue1 ?? "");
      if (!playerId) continue;
      rows.push({
        playerId,
        name: String(r.strValue2 ?? ""),
        lv: Number(r.intValue) || 0,
        familyName: String(r.strValue3 ?? ""),
        isOnLine: Number(r.intValue1) === 1,
      });
    }
    SocialManager.lists.set(type, rows);
    EventUtils.instance.emit(EventType.FRIEND_UPDATE, type);
  }

  /** The own team: its id and members. */
  static onTeamInfo(body: Rec | null | undefined): void {
    SocialManager.teamId = String(body?.strValue ?? "");
    const members: TeamMember[] = [];
    for (const m of Array.isArray(body?.list) ? body.list : []) {
      const playerId = String(m?.strValue1 ?? "");
      if (playerId) members.push({ playerId, name: String(m.strValue2 ?? ""), lv: Number(m.intValue) || 0 });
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

  static resetForTest(): void {
    SocialManager.teamId = "";
    SocialManager.teamMembers = [];
    SocialManager.teamApplyList = [];
    SocialManager.inviteListTarget = [];
    SocialManager.friendApplyMap.clear();
    SocialManager.lists.clear();
  }
}
