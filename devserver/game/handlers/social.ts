// Friends, blacklist and team: relation changes (2400, pushed back as 2401), team invitations (2402;
// a role invitee accepts at once, 2403 to every member; the guild is family.ts's); the four friend lists, searches and friend requests (2420-2424, 1094); team
// creation, leaving, applications, invitations, the lead and the teams around (2430-2438, 1113, 1115).
// Scripted players (seeded) fill a new role's lists, send it a friend request a few seconds after its first
// login, accept its friend requests and invitations after a moment, and stand nearby on demand.
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { otherPlayers, type ScriptedPlayer, scriptedPlayers } from "./scriptedPlayers";
import { userConfigStoreOf } from "./userConfig";
import { worldOf } from "./world";

export const C_RELATION = 2400;
export const S_RELATION_LIST = 2401;
export const C_TEAM_INVITE = 2402;
export const S_TEAM_INFO = 2403;

/** `FriendType` numbers. */
const RECENT = 0;
const FRIENDS = 1;
const ENEMIES = 2;
const BLACKLIST = 3;

export const C_FRIEND_LIST = 2420;
export const C_FRIEND_SEARCH = 2421;
export const C_FRIEND_RECOMMEND = 2422;
export const S_FRIEND_APPLY = 2423;
export const S_FRIEND_ANSWER = 2424;
export const C_FRIEND_ANSWER = 1094;
export const C_TEAM_CREATE = 2430;
export const C_TEAM_LEAVE = 2431;
export const C_TEAM_APPLY = 2432;
export const C_TEAM_LEADER = 2433;
export const C_TEAM_KICK = 2434;
export const C_TEAM_NEAR = 2435;
export const C_TEAM_INVITABLE = 2436;
export const S_TEAM_APPLY = 2437;
export const S_TEAM_INVITE = 2438;
export const C_TEAM_APPLY_ANSWER = 1113;
export const C_TEAM_INVITE_ANSWER = 1115;

/** `ErrorCfg` codes of the friend and team rules. */
export const ERR = {
  noApply: 268,
  friendAccepted: 275,
  inTeam: 228,
  noTeam: 229,
  teamBlocked: 231,
  teamFull: 232,
  notLeader: 233,
  notMember: 234,
  kicked: 244,
} as const;

/** How long a scripted player takes to answer (world ms), and when its friend request comes after login. */
export const SCRIPTED_ANSWER_MS = 1500;
export const FRIEND_APPLY_AFTER_MS = 4000;
/**
 * Counts the leader too.
 */
export const TEAM_MAX = 5;
/** Refusals: 2 no such player (or oneself), 3 list or team full, 4 already in another team. */
export const SOCIAL_NO_PLAYER = 2;
export const SOCIAL_FULL = 3;
export const SOCIAL_IN_TEAM = 4;
/**
 * Checked before an add: with 59 friends one more fits, with 60 it is refused.
 */
const FRIEND_MAX = 60;
const BLACK_MAX = 20;

/**
 * Sets of role ids; their insertion order is the order in which the lists are sent.
 */
interface Relations {
  friends: Set<string>;
  black: Set<string>;
  enemies: Set<string>;
  recent: Set<string>;
}

/**
 * One per server, shared by the handlers below and open to others through socialOf. A player
 * belongs to at most one team, and a team's key must stay equal to its first member, since
 * leadership is tested by looking up the role's own id.
 */
export interface SocialState {
  relations: Map<string, Relations>;
  /** Team id (the leader's role id) -> member ids, leader first. */
  teams: Map<string, string[]>;
  /** The scripted players: the friends' cast, then the others. */
  readonly cast: ScriptedPlayer[];
  /** Pending friend requests to a role: role id -> requester ids. */
  friendApplies: Map<string, Set<string>>;
  /** Pending applications to a team, by the leader: leader id -> applicant ids. */
  teamApplies: Map<string, Set<string>>;
  /** Pending invitations to a role: role id -> inviter ids. */
  teamInvites: Map<string, Set<string>>;
  /** Roles whose lists were filled (once, at the first login). */
  seeded: Set<string>;
  /** Scripted answers waiting on the world clock. */
  later: { at: number; run: () => void }[];
  /** Runs a control on the roles named; "" when done, else what went wrong. */
  control: (roles: string[], c: SocialControl) => string;
}

/**
 * What a control asks: "near" (the last five of the others stand beside the role, two of them a team led by
 * the fourth), "friendApply", "teamApply" (to the role's team) and "teamInvite" (into the scripted player's
 * team), each from `id` (a scripted player; by default the one the script uses).
 */
export interface SocialControl {
  what?: string;
  id?: string;
}

const states = new WeakMap<GameServer, SocialState>();

export function socialOf(server: GameServer): SocialState | undefined {
  return states.get(server);
}

/**
 * Install it after the world: the tick listener is attached here once, and without it the delayed
 * answers would never run.
 */
export function installSocialHandlers(server: GameServer): void {
  const friendsCast = scriptedPlayers(server.opts.seed);
  const others = otherPlayers(server.opts.seed);
  const state: SocialState = {
    relations: new Map(),
    teams: new Map(),
    cast: [...friendsCast, ...others],
    friendApplies: new Map(),
    teamApplies: new Map(),
    teamInvites: new Map(),
    seeded: new Set(),
    later: [],
    // Holds the place until the real control is assigned further down.
    control: () => "no social",
  };
  states.set(server, state);
  // Creates the entry on first use and returns the same object afterwards, so a delayed answer
  // still holding one of its sets sees later changes.
  const relationsOf = (id: string): Relations => {
    let r = state.relations.get(id);
    if (!r)
      state.relations.set(id, (r = { friends: new Set(), black: new Set(), enemies: new Set(), recent: new Set() }));
    return r;
  };
  const scripted = (id: string) => state.cast.find((p) => p.id === id);
  const setOf = (m: Map<string, Set<string>>, id: string): Set<string> => {
    let set = m.get(id);
    if (!set) m.set(id, (set = new Set()));
    return set;
  };
  const now = () => worldOf(server)?.time ?? server.world.now();
  // Due at the first tick that reaches the time: queued at 10000 with 1500 to wait, it runs at the
  // first tick of 11500 or later.
  const after = (ms: number, run: () => void) => state.later.push({ at: now() + ms, run });
  worldOf(server)?.tickListeners.push((time) => {
    const due = state.later.filter((l) => l.at <= time);
    if (due.length === 0) return;
    // The queue is replaced before the due actions run, so one that schedules another puts it in
    // the new queue, for a later tick.
    state.later = state.later.filter((l) => l.at > time);
    for (const l of due) l.run();
  });
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  // Searches every team's members, so it finds plain members as well as leaders; "" means no team.
  const teamOf = (roleId: string): string => {
    for (const [id, members] of state.teams) if (members.includes(roleId)) return id;
    return "";
  };
  // Builds one row from up to three sources, since a player may be scripted, stored, in the world
  // or several of these. Scripted name and level come first, but the guild of the role in the
  // world wins over the scripted family. An id found nowhere still gives a row, with empty texts
  // and zeros.
  const rowOf = (id: string) => {
    const role = server.world.roles.get(id);
    const inWorld = worldOf(server)?.roles.get(id);
    const p = scripted(id);
    return {
      strValue1: id,
      strValue2: p?.name ?? role?.name ?? inWorld?.name ?? "",
      strValue3: inWorld?.guildName || p?.familyName || "",
      intValue: p?.level ?? role?.level ?? inWorld?.level ?? 0,
      intValue1: inWorld || p?.online ? 1 : 0,
      // the map, for the team's rows
      strValue: inWorld?.mapId ?? "",
    };
  };
  const listOf = (roleId: string, type: number): Set<string> => {
    const r = relationsOf(roleId);
    // The type number is the index here, so this order must match the FriendType constants.
    // Another number would give undefined, which is why the list request checks its type first.
    return [r.recent, r.friends, r.enemies, r.black][type];
  };
  const listBody = (roleId: string, type: number) => ({ intValue: type, list: [...listOf(roleId, type)].map(rowOf) });
  const sendList = (roleId: string, type: number) => {
    for (const l of linksOf(roleId)) l.push(S_RELATION_LIST, listBody(roleId, type));
  };
  // A role without a team gets an empty id and an empty list; that is how its client learns it has
  // left or was removed.
  const sendTeam = (roleId: string) => {
    const id = teamOf(roleId);
    const list = (state.teams.get(id) ?? []).map((m) => rowOf(m));
    for (const l of linksOf(roleId)) l.push(S_TEAM_INFO, { strValue: id, list });
  };
  // Takes extra ids for players no longer among the members, such as one just removed; the set
  // keeps anyone from being told twice.
  const sendTeamAll = (teamId: string, also: string[] = []) => {
    for (const m of new Set([...(state.teams.get(teamId) ?? []), ...also])) sendTeam(m);
  };
  const notice = (roleId: string, msgId: number, code: number, param: string[]) => {
    for (const l of linksOf(roleId)) l.push(msgId, { errorNum: code, param }, -1, "ErrorMessage");
  };
  const entryOf = (id: string) => {
    const r = rowOf(id);
    return { strValue1: r.strValue1, strValue2: r.strValue2, strValue3: r.strValue3, intValue: r.intValue };
  };
  // A role that never set the option counts as allowing teams; 0 turns them off.
  const allowsTeam = (roleId: string) => (userConfigStoreOf(server).of(roleId).get("allowTeam") ?? 1) > 0;
  /** Puts a player into a team, which is made for its leader when there is none. */
  const join = (teamId: string, id: string): number => {
    if (teamOf(id)) return ERR.inTeam;
    let members = state.teams.get(teamId);
    if (!members) {
      // The team id is also the leader's role id. If that role already sits in another team,
      // founding one here would put it in two.
      if (teamOf(teamId)) return ERR.noTeam;
      state.teams.set(teamId, (members = [teamId]));
    }
    if (members.length >= TEAM_MAX) return ERR.teamFull;
    // This is the array held in the map, so nothing has to be stored back.
    members.push(id);
    sendTeamAll(teamId);
    return 0;
  };
  /** A member goes; a leader's lead passes to the next member, and a team left alone ends. */
  const leave = (id: string): string[] => {
    const teamId = teamOf(id);
    const members = state.teams.get(teamId);
    if (!members) return [];
    members.splice(members.indexOf(id), 1);
    // Removed even when a plain member goes, then stored again under whoever is now first: [a, b,
    // c] without a becomes [b, c] under b, without b it becomes [a, c] under a. From [a, b] only
    // one is left, so nothing is stored, but that one is still returned for the caller to inform.
    state.teams.delete(teamId);
    if (members.length > 1) state.teams.set(members[0], members);
    return members;
  };
  /** A new role's lists: the friends' cast, three enemies, two blacklisted, four recent contacts. */
  const seed = (roleId: string) => {
    // Keeps a later login from bringing back friends or blacklist entries the role has removed
    // since.
    if (state.seeded.has(roleId)) return;
    state.seeded.add(roleId);
    const r = relationsOf(roleId);
    for (const p of friendsCast) r.friends.add(p.id);
    for (const p of others.slice(0, 3)) r.enemies.add(p.id);
    for (const p of others.slice(3, 5)) r.black.add(p.id);
    for (const p of [...friendsCast.slice(0, 3), others[5]]) r.recent.add(p.id);
    // Only while the scripted cast is lively (npm start): a test's new role asks for it by control.
    if (server.opts.chatBots) after(FRIEND_APPLY_AFTER_MS, () => friendApply(roleId, others[7].id));
  };
  // Gives "" on success, else the reason as text. Asking twice leaves a single pending entry,
  // though the push goes out again.
  const friendApply = (roleId: string, fromId: string): string => {
    if (!scripted(fromId)) return `no scripted player ${fromId}`;
    if (listOf(roleId, FRIENDS).has(fromId)) return `${fromId} is a friend already`;
    setOf(state.friendApplies, roleId).add(fromId);
    for (const l of linksOf(roleId)) l.push(S_FRIEND_APPLY, entryOf(fromId));
    return "";
  };

  const enter = server.enterWorld;
  server.enterWorld = (link) => {
    enter?.(link);
    const id = String(link.roleId ?? "");
    if (!id) return;
    // Before the lists are sent, so that the first login already shows the filled ones.
    seed(id);
    for (const type of [RECENT, FRIENDS, ENEMIES, BLACKLIST]) sendList(id, type);
    // pending requests, again on this link
    for (const from of state.friendApplies.get(id) ?? []) link.push(S_FRIEND_APPLY, entryOf(from));
    sendTeam(id);
  };

  const inGame =
    (fn: (roleId: string, req: GameRequest) => void) =>
    (req: GameRequest): void => {
      // Asks only for a role on the link, not for its presence in the world; the handlers that
      // need the world look there themselves.
      const roleId = req.link.roleId;
      if (roleId) fn(roleId, req);
      else req.link.reply(req, 1);
    };
  // Gives "" for a missing id, the caller's own or an unknown one. A stored role passes even while
  // it is not in the game.
  const otherRole = (roleId: string, req: GameRequest): string => {
    const id = String(req.body?.strValue ?? "");
    return id && id !== roleId && (server.world.roles.has(id) || !!scripted(id)) ? id : "";
  };

  server.registerHandler(
    C_RELATION,
    inGame((roleId, req) => {
      const id = otherRole(roleId, req);
      // 0 adds a friend, 1 removes one, 2 adds to the blacklist, 3 removes from it. A missing or
      // unreadable action becomes NaN and is refused by the integer check.
      const action = Number(req.body?.intValue);
      if (!id || !Number.isInteger(action) || action < 0 || action > 3) return req.link.reply(req, SOCIAL_NO_PLAYER);
      const r = relationsOf(roleId);
      const list = action < 2 ? r.friends : r.black;
      const adding = action === 0 || action === 2;
      // Adding someone already listed is not refused on a full list, as the size does not grow.
      if (adding && !list.has(id) && list.size >= (action === 0 ? FRIEND_MAX : BLACK_MAX))
        return req.link.reply(req, SOCIAL_FULL);
      if (action === 0 && scripted(id) && !list.has(id)) {
        // a scripted player thinks it over, then accepts
        req.link.reply(req, 0);
        after(SCRIPTED_ANSWER_MS, () => {
          // Checked again because the list may have filled up, or the player been blacklisted,
          // while the answer was pending.
          if (list.size >= FRIEND_MAX || r.black.has(id)) return;
          list.add(id);
          sendList(roleId, FRIENDS);
          notice(roleId, S_FRIEND_ANSWER, ERR.friendAccepted, [scripted(id)?.name ?? id]);
        });
        return;
      }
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
      // Being stored is not enough for a team: the player must be in the world, or be a scripted
      // one marked online.
      const online = !!worldOf(server)?.roles.has(id) || !!scripted(id)?.online;
      if (!id || !online) return req.link.reply(req, SOCIAL_NO_PLAYER);
      if (teamOf(id)) return req.link.reply(req, SOCIAL_IN_TEAM);
      if (!scripted(id) && !allowsTeam(id)) return req.link.reply(req, ERR.teamBlocked);
      if (scripted(id)) {
        // a scripted player joins after a moment
        const teamId = teamOf(roleId) || roleId;
        // An inviter without a team counts as one member, itself.
        if ((state.teams.get(teamId)?.length ?? 1) >= TEAM_MAX) return req.link.reply(req, SOCIAL_FULL);
        // The team is founded at once and not when the answer comes, because the delayed step
        // below joins only a team the inviter is in by then.
        if (!state.teams.has(teamId)) {
          state.teams.set(teamId, [roleId]);
          sendTeamAll(teamId);
        }
        req.link.reply(req, 0);
        after(SCRIPTED_ANSWER_MS, () => {
          // Looked up again after the wait: the inviter may have left, which drops the invitation,
          // or changed teams, which redirects it. The join repeats the size check, so with four
          // members and two answers pending, the first makes five and the second is turned away.
          const t = teamOf(roleId);
          if (t) join(t, id);
        });
        return;
      }
      let teamId = teamOf(roleId);
      // A team founded here has one member, so the size check after it can only refuse for a team
      // that existed before.
      if (!teamId) state.teams.set((teamId = roleId), [roleId]);
      const members = state.teams.get(teamId) ?? [];
      if (members.length >= TEAM_MAX) return req.link.reply(req, SOCIAL_FULL);
      members.push(id);
      req.link.reply(req, 0);
      for (const m of members) sendTeam(m);
    }),
  );

  // ---------------------------------------------------------------- friends

  server.registerHandler(
    C_FRIEND_LIST,
    inGame((roleId, req) => {
      const type = Number(req.body?.intValue ?? 0);
      // A type that is no number is NaN, matches none of the four and is refused; a missing one
      // counts as 0, the recent contacts.
      if (![RECENT, FRIENDS, ENEMIES, BLACKLIST].includes(type)) return req.link.reply(req, SOCIAL_NO_PLAYER);
      req.link.reply(req, 0, listBody(roleId, type));
    }),
  );

  // Those who can be found: the scripted players and the roles now in the world, without the
  // caller. A set, because a scripted player placed in the world appears in both sources.
  const known = (roleId: string) => {
    const ids = new Set<string>(state.cast.map((p) => p.id));
    for (const r of worldOf(server)?.roles.values() ?? []) ids.add(r.id);
    ids.delete(roleId);
    return [...ids];
  };
  // Rows to return, from 1 to 20: missing or 0 gives 4, 50 gives 20, -3 gives 1.
  const most = (req: GameRequest) => Math.max(1, Math.min(20, Number(req.body?.intValue) || 4));
  // The part after the first underscore, so "S1_Minh" gives "Minh". Without one, indexOf gives -1
  // and the slice starts at 0, keeping the whole name.
  const realName = (name: string) => name.slice(name.indexOf("_") + 1);

  server.registerHandler(
    C_FRIEND_SEARCH,
    inGame((roleId, req) => {
      const text = String(req.body?.strValue ?? "").trim();
      // An empty text has to be caught here, as each name would contain it.
      const rows = text ? known(roleId).map(rowOf) : [];
      // the exact name first, then names holding the text
      const exact = rows.filter((r) => realName(r.strValue2) === text);
      const part = rows.filter((r) => realName(r.strValue2) !== text && realName(r.strValue2).includes(text));
      req.link.reply(req, 0, { list: [...exact, ...part].slice(0, most(req)) });
    }),
  );

  server.registerHandler(
    C_FRIEND_RECOMMEND,
    inGame((roleId, req) => {
      const r = relationsOf(roleId);
      // Filtered before the cut, so players already listed do not use up places in the answer.
      const ids = known(roleId).filter((id) => !r.friends.has(id) && !r.black.has(id) && !r.enemies.has(id));
      req.link.reply(req, 0, { list: ids.slice(0, most(req)).map(rowOf) });
    }),
  );

  server.registerHandler(
    C_FRIEND_ANSWER,
    inGame((roleId, req) => {
      const id = String(req.body?.strValue ?? "");
      const pending = state.friendApplies.get(roleId);
      // The delete both tests for the request and uses it up, so a second answer to the same one
      // gets noApply.
      if (!id || !pending?.delete(id)) return req.link.reply(req, ERR.noApply);
      req.link.reply(req, 0);
      // Only 0 accepts; any other value, or none, declines, and the request is gone either way.
      if (Number(req.body?.intValue) !== 0) return;
      const friends = listOf(roleId, FRIENDS);
      if (friends.size >= FRIEND_MAX) return;
      friends.add(id);
      sendList(roleId, FRIENDS);
      // Friendship with a real player is entered on both sides; a scripted one keeps no list of
      // its own.
      if (!scripted(id)) {
        listOf(id, FRIENDS).add(roleId);
        sendList(id, FRIENDS);
      }
    }),
  );

  // ---------------------------------------------------------------- team

  server.registerHandler(
    C_TEAM_CREATE,
    inGame((roleId, req) => {
      // Without this check a member could found a second team while still listed in the first.
      if (teamOf(roleId)) return req.link.reply(req, ERR.inTeam);
      state.teams.set(roleId, [roleId]);
      req.link.reply(req, 0);
      sendTeam(roleId);
    }),
  );

  server.registerHandler(
    C_TEAM_LEAVE,
    inGame((roleId, req) => {
      if (!teamOf(roleId)) return req.link.reply(req, ERR.noTeam);
      const rest = leave(roleId);
      req.link.reply(req, 0);
      sendTeam(roleId);
      // The others need the new state too, since the team may now have another id and leader, or
      // have ended.
      for (const m of rest) sendTeam(m);
    }),
  );

  server.registerHandler(
    C_TEAM_APPLY,
    inGame((roleId, req) => {
      const teamId = String(req.body?.strValue ?? "");
      // Teams are found by their leader's id, so naming a plain member gives noTeam.
      const members = state.teams.get(teamId);
      if (!members) return req.link.reply(req, ERR.noTeam);
      if (teamOf(roleId)) return req.link.reply(req, ERR.inTeam);
      if (members.length >= TEAM_MAX) return req.link.reply(req, ERR.teamFull);
      // 0 says only that the application was taken; whether the role gets in is settled later.
      req.link.reply(req, 0);
      if (scripted(teamId)) {
        after(SCRIPTED_ANSWER_MS, () => {
          // The join founds a missing team for its leader, so without this check an application to
          // a team that ended meanwhile would revive it.
          if (state.teams.has(teamId)) join(teamId, roleId);
        });
        return;
      }
      setOf(state.teamApplies, teamId).add(roleId);
      for (const l of linksOf(teamId)) l.push(S_TEAM_APPLY, entryOf(roleId));
    }),
  );

  /** The own team's leader and the member named; a refusal code otherwise. */
  const leaderAndMember = (roleId: string, req: GameRequest): { members: string[]; id: string } | number => {
    // The lookup by the role's own id succeeds for a leader only; the search after it tells a
    // plain member from a role without a team.
    const members = state.teams.get(roleId);
    if (!members) return teamOf(roleId) ? ERR.notLeader : ERR.noTeam;
    const id = String(req.body?.strValue ?? "");
    if (!id || id === roleId || !members.includes(id)) return ERR.notMember;
    return { members, id };
  };

  server.registerHandler(
    C_TEAM_LEADER,
    inGame((roleId, req) => {
      const t = leaderAndMember(roleId, req);
      if (typeof t === "number") return req.link.reply(req, t);
      // The new leader moves to the front and the rest keep their order: [a, b, c] with c chosen
      // becomes [c, a, b]. The key has to change with it, hence the delete and the set.
      const order = [t.id, ...t.members.filter((m) => m !== t.id)];
      state.teams.delete(roleId);
      state.teams.set(t.id, order);
      req.link.reply(req, 0);
      sendTeamAll(t.id);
    }),
  );

  server.registerHandler(
    C_TEAM_KICK,
    inGame((roleId, req) => {
      const t = leaderAndMember(roleId, req);
      if (typeof t === "number") return req.link.reply(req, t);
      t.members.splice(t.members.indexOf(t.id), 1);
      req.link.reply(req, 0);
      // The removed player is named separately, being no longer among the members, and so receives
      // the empty team.
      sendTeamAll(roleId, [t.id]);
      notice(t.id, C_TEAM_KICK, ERR.kicked, []);
    }),
  );

  server.registerHandler(
    C_TEAM_NEAR,
    inGame((roleId, req) => {
      const world = worldOf(server);
      const me = world?.roles.get(roleId);
      const own = teamOf(roleId);
      const list = [];
      for (const [teamId, members] of state.teams) {
        const leader = world?.roles.get(teamId);
        // Leaves out the caller's own team, teams whose leader is not in the world and those on
        // another map. Only the leader's position counts, not the members'.
        if (teamId === own || !leader || leader.mapId !== me?.mapId) continue;
        // Replaces the row's online mark with the number of members.
        list.push({ ...rowOf(teamId), intValue1: members.length });
      }
      req.link.reply(req, 0, { list });
    }),
  );

  server.registerHandler(
    C_TEAM_INVITABLE,
    inGame((roleId, req) => {
      // 0 asks for friends who are online, 1 for players of the caller's guild.
      const source = Number(req.body?.intValue);
      if (source !== 0 && source !== 1) return req.link.reply(req, SOCIAL_NO_PLAYER);
      const own = new Set(state.teams.get(teamOf(roleId)) ?? []);
      let ids: string[];
      if (source === 0) ids = [...listOf(roleId, FRIENDS)].filter((id) => rowOf(id).intValue1 === 1);
      else {
        const guild = worldOf(server)?.roles.get(roleId)?.guildName ?? "";
        // A caller without a guild gets nobody; otherwise the empty name would match every player
        // who has none either.
        ids = guild ? known(roleId).filter((id) => rowOf(id).strValue3 === guild) : [];
      }
      const list = ids
        .filter((id) => !own.has(id))
        .map((id) => {
          const e = entryOf(id);
          return { ...e, strValue3: e.strValue3 || "null" };
        });
      req.link.reply(req, 0, { intValue: source, list });
    }),
  );

  server.registerHandler(
    C_TEAM_APPLY_ANSWER,
    inGame((roleId, req) => {
      const id = String(req.body?.strValue ?? "");
      // Applications are kept under the leader's id, and this one is used up before the decision
      // is read, so a join that fails below does not bring it back.
      if (!id || !state.teamApplies.get(roleId)?.delete(id)) return req.link.reply(req, ERR.notMember);
      if (Number(req.body?.intValue) !== 0) return req.link.reply(req, 0);
      // The lead may have passed on since the application came. Without this check the join could
      // found a new team for a role that has none.
      if (!state.teams.has(roleId)) return req.link.reply(req, teamOf(roleId) ? ERR.notLeader : ERR.noTeam);
      // The reply carries the join's own code: 0, or that the applicant is in a team by now or the
      // team is full.
      req.link.reply(req, join(roleId, id));
    }),
  );

  server.registerHandler(
    C_TEAM_INVITE_ANSWER,
    inGame((roleId, req) => {
      const id = String(req.body?.strValue ?? "");
      if (!id || !state.teamInvites.get(roleId)?.delete(id)) return req.link.reply(req, ERR.noTeam);
      if (Number(req.body?.intValue) !== 0) return req.link.reply(req, 0);
      // The inviter may be a plain member, so its team is looked up first; if it has none, its own
      // id makes the join found one with it as leader.
      const teamId = teamOf(id) || id;
      req.link.reply(req, join(teamId, roleId));
    }),
  );

  // With the fixed indexes used here and in the seeding, the others must number ten: positions 5
  // to 9 stand nearby. More than five would run past the list of spots below.
  const nearOnes = others.slice(5);
  // Handles the roles in turn and stops at the first that fails; what was done for those before it
  // stays.
  state.control = (roles, c) => {
    const world = worldOf(server);
    if (!world) return "no world";
    for (const roleId of roles) {
      const me = world.roles.get(roleId);
      if (!me) return `${roleId} is not in the game`;
      switch (c.what) {
        case "near": {
          nearOnes.forEach((p, i) => {
            // A player placed by an earlier call is reused, so repeating the control moves it
            // instead of joining it again.
            const r = world.roles.get(p.id) ?? world.join(p.id, p.name, p.level, i % 2);
            r.guildName = p.familyName;
            const spots = [-2, -1, 1, 2, 3];
            // With the role at x 20 they stand at 18, 19, 21, 22 and 23, one row further on; a
            // spot that cannot be walked falls back to the role's own x.
            const x = world.isWalkable(me.mapId, me.x + spots[i], me.y + 1) ? me.x + spots[i] : me.x;
            world.place(r, me.mapId, x, me.y + 1, 4, me.copyId);
          });
          const [leader, member] = [nearOnes[3].id, nearOnes[4].id];
          // Asking again, or for several roles, leaves an existing team of either player as it is.
          if (!teamOf(leader) && !teamOf(member)) {
            state.teams.set(leader, [leader, member]);
          }
          break;
        }
        case "friendApply": {
          const err = friendApply(roleId, c.id ?? others[7].id);
          if (err) return err;
          break;
        }
        case "teamApply": {
          const id = c.id ?? nearOnes[0].id;
          if (!scripted(id)) return `no scripted player ${id}`;
          // A plain member is refused as well, because applications are stored under the leader's
          // id and answered by the leader.
          if (!state.teams.has(roleId)) return `${roleId} leads no team`;
          if (!allowsTeam(roleId)) return `${roleId} does not allow teaming`;
          setOf(state.teamApplies, roleId).add(id);
          for (const l of linksOf(roleId)) l.push(S_TEAM_APPLY, entryOf(id));
          break;
        }
        case "teamInvite": {
          const id = c.id ?? nearOnes[1].id;
          if (!scripted(id)) return `no scripted player ${id}`;
          // Checked when the invitation is made; the answer checks again through the join, as the
          // role may enter a team in between.
          if (teamOf(roleId)) return `${roleId} is in a team`;
          if (!allowsTeam(roleId)) return `${roleId} does not allow teaming`;
          setOf(state.teamInvites, roleId).add(id);
          for (const l of linksOf(roleId)) l.push(S_TEAM_INVITE, entryOf(id));
          break;
        }
        default:
          return `unknown social control "${String(c.what)}"`;
      }
    }
    return "";
  };

  // A member whose link closed leaves the team; a leader's leaving ends it.
  server.linkClosedListeners.push((link) => {
    const id = String(link.roleId ?? "");
    const teamId = id ? teamOf(id) : "";
    // While the role still has another open link it stays in its team.
    if (!teamId || linksOf(id).length > 0) return;
    const members = state.teams.get(teamId) ?? [];
    // Unlike a leave request, this does not hand the lead on. The array still holds the leader,
    // who is skipped below, and the others, whose team is now gone from the map, are sent the
    // empty one.
    if (teamId === id) state.teams.delete(teamId);
    else members.splice(members.indexOf(id), 1);
    for (const m of members) if (m !== id) sendTeam(m);
  });
}
