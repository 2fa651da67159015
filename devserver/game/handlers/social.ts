// Friends, blacklist, team and guild, as far as the player menu reaches them: relation changes (2400,
// pushed back as 2401), team invitations (2402; the stand-in's invitee accepts at once, 2403 to every
// member), guild join applications (2404) and the own guild (2405) after each game login.
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { worldOf } from "./world";

export const C_RELATION = 2400;
export const S_RELATION_LIST = 2401;
export const C_TEAM_INVITE = 2402;
export const S_TEAM_INFO = 2403;
export const C_FAMILY_APPLY = 2404;
export const S_FAMILY_INFO = 2405;

/** `FriendType` numbers of the two lists the stand-in keeps. */
const FRIENDS = 1;
const BLACKLIST = 3;
export const TEAM_MAX = 5;
/** Refusals: 2 no such player (or oneself), 3 list or team full, 4 already in another team. */
export const SOCIAL_NO_PLAYER = 2;
export const SOCIAL_FULL = 3;
export const SOCIAL_IN_TEAM = 4;
const FRIEND_MAX = 60;
const BLACK_MAX = 20;

interface Relations {
  friends: Set<string>;
  black: Set<string>;
}

export interface SocialState {
  relations: Map<string, Relations>;
  /** Team id (the leader's role id) -> member ids, leader first. */
  teams: Map<string, string[]>;
  /** Guild join applications: guild id -> applicant ids. */
  applications: Map<string, Set<string>>;
}

const states = new WeakMap<GameServer, SocialState>();

export function socialOf(server: GameServer): SocialState | undefined {
  return states.get(server);
}

export function installSocialHandlers(server: GameServer): void {
  const state: SocialState = { relations: new Map(), teams: new Map(), applications: new Map() };
  states.set(server, state);
  const relationsOf = (id: string): Relations => {
    let r = state.relations.get(id);
    if (!r) state.relations.set(id, (r = { friends: new Set(), black: new Set() }));
    return r;
  };
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  const teamOf = (roleId: string): string => {
    for (const [id, members] of state.teams) if (members.includes(roleId)) return id;
    return "";
  };
  const rowOf = (id: string) => {
    const role = server.world.roles.get(id);
    const inWorld = worldOf(server)?.roles.get(id);
    return {
      strValue1: id,
      strValue2: role?.name ?? inWorld?.name ?? "",
      strValue3: inWorld?.guildName ?? "",
      intValue: role?.level ?? inWorld?.level ?? 0,
      intValue1: inWorld ? 1 : 0,
    };
  };
  const sendList = (roleId: string, type: number) => {
    const r = relationsOf(roleId);
    const ids = type === FRIENDS ? r.friends : r.black;
    for (const l of linksOf(roleId)) l.push(S_RELATION_LIST, { intValue: type, list: [...ids].map(rowOf) });
  };
  const sendTeam = (roleId: string) => {
    const id = teamOf(roleId);
    const list = (state.teams.get(id) ?? []).map((m) => rowOf(m));
    for (const l of linksOf(roleId)) l.push(S_TEAM_INFO, { strValue: id, list });
  };
  const sendFamily = (roleId: string) => {
    const r = worldOf(server)?.roles.get(roleId);
    for (const l of linksOf(roleId))
      l.push(S_FAMILY_INFO, { strValue: r?.guildId ?? "", strValue1: r?.guildName ?? "", intValue: 0 });
  };

  const enter = server.enterWorld;
  server.enterWorld = (link) => {
    enter?.(link);
    const id = String(link.roleId ?? "");
    if (!id) return;
    sendList(id, FRIENDS);
    sendList(id, BLACKLIST);
    sendTeam(id);
    sendFamily(id);
  };

  const inGame =
    (fn: (roleId: string, req: GameRequest) => void) =>
    (req: GameRequest): void => {
      const roleId = req.link.roleId;
      if (roleId) fn(roleId, req);
      else req.link.reply(req, 1);
    };
  const otherRole = (roleId: string, req: GameRequest): string => {
    const id = String(req.body?.strValue ?? "");
    return id && id !== roleId && server.world.roles.has(id) ? id : "";
  };

  server.registerHandler(
    C_RELATION,
    inGame((roleId, req) => {
      const id = otherRole(roleId, req);
      const action = Number(req.body?.intValue);
      if (!id || !Number.isInteger(action) || action < 0 || action > 3) return req.link.reply(req, SOCIAL_NO_PLAYER);
      const r = relationsOf(roleId);
      const list = action < 2 ? r.friends : r.black;
      const adding = action === 0 || action === 2;
      if (adding && !list.has(id) && list.size >= (action === 0 ? FRIEND_MAX : BLACK_MAX))
        return req.link.reply(req, SOCIAL_FULL);
      if (adding) list.add(id);
      else list.delete(id);
      // A blacklisted player is no friend any more.
      if (action === 2 && r.friends.delete(id)) sendList(roleId, FRIENDS);
      req.link.reply(req, 0);
      sendList(roleId, action < 2 ? FRIENDS : BLACKLIST);
    }),
  );

  server.registerHandler(
    C_TEAM_INVITE,
    inGame((roleId, req) => {
      const id = otherRole(roleId, req);
      if (!id || !worldOf(server)?.roles.has(id)) return req.link.reply(req, SOCIAL_NO_PLAYER);
      if (teamOf(id)) return req.link.reply(req, SOCIAL_IN_TEAM);
      let teamId = teamOf(roleId);
      if (!teamId) state.teams.set((teamId = roleId), [roleId]);
      const members = state.teams.get(teamId) ?? [];
      if (members.length >= TEAM_MAX) return req.link.reply(req, SOCIAL_FULL);
      members.push(id);
      req.link.reply(req, 0);
      for (const m of members) sendTeam(m);
    }),
  );

  server.registerHandler(
    C_FAMILY_APPLY,
    inGame((roleId, req) => {
      const guildId = String(req.body?.strValue ?? "");
      const world = worldOf(server);
      const exists = !!guildId && [...(world?.roles.values() ?? [])].some((r) => r.guildId === guildId);
      const own = world?.roles.get(roleId)?.guildId ?? "";
      if (!exists || own === guildId) return req.link.reply(req, SOCIAL_NO_PLAYER);
      let set = state.applications.get(guildId);
      if (!set) state.applications.set(guildId, (set = new Set()));
      set.add(roleId);
      req.link.reply(req, 0);
    }),
  );

  // A member whose link closed leaves the team; a leader's leaving ends it.
  server.linkClosedListeners.push((link) => {
    const id = String(link.roleId ?? "");
    const teamId = id ? teamOf(id) : "";
    if (!teamId || linksOf(id).length > 0) return;
    const members = state.teams.get(teamId) ?? [];
    if (teamId === id) state.teams.delete(teamId);
    else members.splice(members.indexOf(id), 1);
    for (const m of members) if (m !== id) sendTeam(m);
  });
}
