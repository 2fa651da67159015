// What the world's screens ask of the social services: the own team (the HUD's team track, the map's team
// marks), the own guild's name (the mobile menu) and the player menu's friend, blacklist, team and guild
// requests. Social sits above the world, so the composition root fills this with the social services;
// until then there is no team and no guild, and the requests are refused (logged).
import { MyLog } from "../../foundation/log/MyLog";

/** The player menu's guild entries. */
export type GuildMenuAction = "appoint" | "kick" | "invite" | "mute" | "handOver" | "impeach";

/** One member of the own team. */
export interface TeamMember {
  playerId: string;
  name: string;
  lv: number;
}

interface WorldSocialPort {
  hasTeam(): boolean;
  /** The own team's members, the own role among them; empty without a team. */
  teamMembers(): readonly TeamMember[];
  /** The own guild's name; "" without a guild. */
  guildName(): string;
  /** The requests of the player menu, each false when nothing was sent. */
  addFriend(playerId: string): boolean;
  removeFriend(playerId: string): boolean;
  addBlack(playerId: string): boolean;
  removeBlack(playerId: string): boolean;
  inviteJoinTeam(playerId: string): boolean;
  applyJoinGuild(guildId: string): boolean;
  /** The own team's: the lead to that member, that member out of the team. */
  handOverLead(playerId: string): boolean;
  removeMember(playerId: string): boolean;
  /** Whether the own guild position may take that action (on that player's menu info). */
  guildMayDo(action: GuildMenuAction, info: Record<string, unknown> | null | undefined): boolean;
  /** Sends a guild action on that player. */
  guildAction(action: GuildMenuAction, playerId: string, info: Record<string, unknown> | null | undefined): boolean;
  /** The track list's team buttons: create a team, leave the own one. */
  createTeam(): boolean;
  leaveTeam(): boolean;
  /** The player menu's "Nhắn tin": the chat on the private channel with that player as the target. */
  privateChat(playerId: string, name: string, serverId: string): boolean;
}

const refused = (what: string) => (id: string) => {
  MyLog.warn("[menu] no social services installed;", what, id, "not sent");
  return false;
};

export const WorldSocial: WorldSocialPort = {
  hasTeam: () => false,
  teamMembers: () => [],
  guildName: () => "",
  addFriend: refused("friend request to"),
  removeFriend: refused("friend removal of"),
  addBlack: refused("blacklisting of"),
  removeBlack: refused("blacklist removal of"),
  inviteJoinTeam: refused("team invitation to"),
  applyJoinGuild: refused("guild application to"),
  handOverLead: refused("lead hand-over to"),
  removeMember: refused("team removal of"),
  guildMayDo: () => false,
  guildAction: (action, id) => refused(`guild ${action} of`)(id),
  createTeam: () => refused("team creation")(""),
  leaveTeam: () => refused("team leaving")(""),
  privateChat: (id) => refused("private chat with")(id),
};
