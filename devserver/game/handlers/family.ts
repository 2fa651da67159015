// Guilds: twelve guilds of scripted players (seeded) and the ones roles create; joining by application
// (2404, accepted at once or approved), the own guild after each game login (2405, then 2451), members,
// applications, invitations, the diary, donations with daily counts and the fund cap, skills by
// contribution and guild level, the shop with stock and limits, level-up from the fund, war declarations
// (a count a day, broadcast rows 18 to 21), merge applications and summons from scripted leaders.
// Every guarded request is checked against the sender's position in `FamilyPositionCfg` (refusal 188);
// costs and rewards go through the inventory. The world roles' `guildId`/`guildName` follow every change,
// so sight and the role view read them as before.

import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { seededRandom } from "../GameWorld";
import { loadTable } from "../growth/GrowthRules";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { S_TV_MSG } from "./chat";
import { rechargeOf } from "./recharge";
import { worldOf } from "./world";

export const C_FAMILY_APPLY = 2404;
export const S_FAMILY_INFO = 2405;
export const S_MERGE_APPLY = 2406;
/**
 * The guarded numbers do double duty: `guarded` looks the same number up in the position's rights,
 * so changing one here moves both the registration and the permission. Several of the 245x and
 * 246x numbers also serve as pushes, sent unasked after a change, with the same body that answers
 * the request.
 */
export const F = {
  create: 1049,
  rename: 513,
  handOver: 1051,
  appoint: 1052,
  levelUp: 1053,
  answerApply: 1054,
  agreeAll: 1055,
  donate: 1056,
  kick: 1057,
  war: 1058,
  skill: 1059,
  invite: 1064,
  shopBuy: 1065,
  mute: 1066,
  mergeApply: 1067,
  notice: 1068,
  mergeAnswer: 1069,
  applySettings: 1070,
  list: 2450,
  own: 2451,
  members: 2452,
  applies: 2453,
  cancelApply: 2454,
  invites: 2455,
  inviteAnswer: 2456,
  leave: 2457,
  impeach: 2458,
  diary: 2459,
  donateLog: 2460,
  shop: 2461,
  summons: 2462,
  summonsAnswer: 2463,
} as const;

/** `ErrorCfg` codes of the guild refusals. */
export const FAMILY_ERR = {
  bad: 2,
  noFamily: 179,
  noSuchFamily: 180,
  maxLevel: 181,
  fundShort: 182,
  guildLevel: 186,
  notMember: 187,
  post: 188,
  postFull: 190,
  leaderLeave: 196,
  noApplies: 195,
  applyCount: 197,
  inFamily: 200,
  level: 201,
  donateCount: 202,
  buyLimit: 203,
  contribute: 204,
  warCount: 205,
  warAgain: 206,
  noName: 207,
  nameLong: 208,
  nameBad: 209,
  nameTaken: 211,
  impeach: 212,
  noticeEmpty: 214,
  noticeLong: 215,
  noticeCount: 217,
  full: 224,
  otherInFamily: 225,
  stock: 226,
  /** "Nạp thêm p{0} NP để mở khóa": the recharge total is under the channel's creation limit. */
  recharge: 17,
} as const;

/** The donation table's currency numbers as the inventory's: 1 KNB (2), 3 Linh Phù (4), 6 Nguyên Thạch (6). */
export const DONATE_CURRENCY: Readonly<Record<number, number>> = { 1: 2, 3: 4, 6: 6 };
const DAY_MS = 24 * 3600 * 1000;
/**
 * Added to a time before dividing by days, so a day turns over at 16:00 UTC, which is midnight in
 * UTC+8.
 */
const DAY_OFFSET_MS = 8 * 3600 * 1000;
export const FAMILY_COUNT = 12;
/** Names of the scripted guilds and their members. */
const GUILD_NAMES = [
  "Long Môn",
  "Thiên Hạ",
  "Bá Vương",
  "Kiếm Tông",
  "Tiêu Dao",
  "Huyết Sát",
  "Phong Vân",
  "Lạc Nhật",
  "Thanh Long",
  "Bạch Hổ",
  "Chu Tước",
  "Huyền Vũ",
];
const MEMBER_NAMES = ["Vô Danh", "Lãng Tử", "Hào Kiệt", "Thiết Thủ", "Ngân Hồ", "Cuồng Đao", "Tàn Nguyệt", "Ẩn Sĩ"];

interface Member {
  /**
   * 1 is the leader and 4 an ordinary member; a smaller number ranks higher. `appoint` allows two
   * holders of 2 and four of 3. Code that finds no member entry falls back to 0, which is no
   * position at all.
   */
  post: number;
  /** Contribution gained over the whole stay. */
  total: number;
}

export interface Guild {
  id: string;
  name: string;
  level: number;
  /**
   * The fund: donations raise it up to a daily cap, and `levelUp` spends it.
   */
  money: number;
  /**
   * Must name the member whose post is 1. The two are stored apart, so a change of leader has to
   * write both, as `handOver` does.
   */
  leaderId: string;
  members: Map<string, Member>;
  notice: string;
  noticeCount: number;
  /**
   * 0 takes an applicant in at once, 1 makes the application wait in `applies`. Other values sent
   * by a client are stored as 1.
   */
  applyType: number;
  joinLevel: number;
  /**
   * Ids waiting for an answer. For roles the same fact stands in `RoleFamily.applied`, so a
   * handler that removes an application has to clear both sides.
   */
  applies: Set<string>;
  /**
   * Oldest first, with the formatted time as the first argument; `event` cuts it from the front.
   * `donateLog` runs the other way, newest first.
   */
  events: { key: string; args: string[] }[];
  donateLog: { name: string; type: number; count: number }[];
  /** Fund gained from donations on `moneyDay`. */
  moneyDay: number;
  moneyToday: number;
  /**
   * Pieces left of each shop item, by shop row id. The numbers count for the week in `stockWeek`
   * and are renewed by `refillStock` when someone looks at or buys from the shop.
   */
  stock: Map<string, number>;
  stockWeek: number;
  /** Wars declared by this guild: target id -> end (world ms). */
  wars: Map<string, number>;
  /**
   * The day `pkCount` belongs to. A declaration on another day first sets the count back to zero.
   */
  pkDay: number;
  pkCount: number;
  /** Merge applications received: applying guild ids. */
  mergeApplies: Set<string>;
}

/**
 * A player without a connection. `personOf` returns the same shape for real roles, so the list
 * builders need not tell the two apart.
 */
export interface ScriptedMember {
  id: string;
  name: string;
  level: number;
  power: number;
  online: boolean;
  job: number;
}

/**
 * What a role keeps apart from its guild. `removeMember` leaves it alone, so contribution, skills
 * and purchase counts survive leaving and joining another guild, while `Member.total` starts again
 * at zero.
 */
interface RoleFamily {
  /**
   * The spendable contribution, lowered by skills and the shop. The member list shows
   * `Member.total` instead, which spending does not touch.
   */
  contribute: number;
  /**
   * The day `donates` counts for; `roleOf` empties that map when the day has changed.
   */
  day: number;
  donates: Map<number, number>;
  skills: Map<number, number>;
  /**
   * By shop item. `today` means something only while `day` is the current day; `ever` is held
   * against the lifetime limit and is not reset.
   */
  bought: Map<string, { day: number; today: number; ever: number }>;
  applied: Set<string>;
  invites: Set<string>;
  muted: boolean;
}

export interface FamilyState {
  guilds: Map<string, Guild>;
  scripted: Map<string, ScriptedMember>;
  roles: Map<string, RoleFamily>;
  /**
   * Open calls by summons id. An entry goes when its role answers, and `end` is compared with the
   * clock at that moment, so no timer is needed.
   */
  summons: Map<string, { roleId: string; fromId: string; mapId: string; x: number; y: number; end: number }>;
  /** Applications to guilds only the world's roles carry: guild id -> applicant ids. */
  worldApplications: Map<string, Set<string>>;
  guildOf(roleId: string): Guild | undefined;
  /**
   * Carries out one control for each role given and returns an empty string, or the reason it
   * stopped.
   */
  control(roles: string[], c: FamilyControl): string;
}

/**
 * What a control asks: "applies" (two scripted players apply to the role's guild), "merge" (the leader of
 * another guild asks to merge into the role's), "summons" (a scripted leader calls the role to `mapId`,
 * `x`, `y`), "invite" (a scripted guild invites the role), "fund" (sets the role's guild fund to `amount`),
 * "recharged" (sets the role's real-money total to `amount` NP).
 */
export interface FamilyControl {
  what?: string;
  id?: string;
  mapId?: string;
  x?: number;
  y?: number;
  amount?: number;
}

/**
 * Keyed by server, so several servers in one process keep separate guilds, and the state can be
 * collected together with its server.
 */
const states = new WeakMap<GameServer, FamilyState>();

/**
 * Undefined until `installFamilyHandlers` has run for this server.
 */
export function familyOf(server: GameServer): FamilyState | undefined {
  return states.get(server);
}

/**
 * Table cells and request fields both come through here. Missing, non-numeric and infinite values
 * become 0, which is why many callers write `n(...) || default`. It also means that an answer
 * request without `intValue` counts as 0, the accepting answer.
 */
const n = (v: unknown): number => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};
const dayNumber = (t: number): number => Math.floor((t + DAY_OFFSET_MS) / DAY_MS);
/**
 * Day 0 was a Thursday, so adding 3 puts the week's edge on Monday: day 3, a Sunday, gives 6 / 7,
 * week 0, and day 4 gives 7 / 7, week 1. `nextMonday` reverses this: from week 0 it returns the
 * start of day 1 * 7 - 3 = 4.
 */
const weekNumber = (t: number): number => Math.floor((dayNumber(t) + 3) / 7);
/** The start of the next Monday (stand-in time, UTC+8). */
const nextMonday = (t: number): number => (weekNumber(t) + 1) * 7 * DAY_MS - 3 * DAY_MS - DAY_OFFSET_MS;
const pad = (x: number) => String(x).padStart(2, "0");
/** A time as the diary shows it, stand-in time (UTC+8). */
export function diaryTime(t: number): string {
  // The time is shifted first and then read with the UTC getters, so the text shows UTC+8 whatever
  // time zone the host runs in.
  const d = new Date(t + DAY_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * Builds the guild state, seeds the scripted guilds, registers the requests, then fills in
 * `control` and wraps `enterWorld`. The inventory is fetched once here, while the world and
 * recharge parts are looked up at each use. The helpers are constants, so nothing that runs during
 * the install may call one defined further down.
 */
export function installFamilyHandlers(server: GameServer): void {
  const consts = loadTable("FamilyConstCfg");
  const positions = loadTable("FamilyPositionCfg");
  const donateRows = loadTable("FamilyJuanxianCfg");
  const shopRows = loadTable("FamilyShopCfg");
  const skillRows = loadTable("FamilySkillCfg");
  const lvRows = loadTable("FamilyLvCfg");
  const limits = loadTable("platformLimitCfg");
  // A missing constant gives an empty string. Through `n` that becomes 0 and the caller's default
  // applies; split as a list it becomes [0], not an empty list.
  const constOf = (key: string): string => String(consts.get(key)?.value ?? "");
  // Position id to the message numbers it may send, read from a semicolon list. A trailing
  // semicolon leaves an empty piece that turns into 0, and the filter drops it along with anything
  // that is not a number.
  const rights = new Map<number, Set<number>>(
    [...positions.values()].map((r: TableRow) => [
      n(r.id),
      new Set(
        String(r.list ?? "")
          .split(";")
          .map(Number)
          .filter((x) => x > 0),
      ),
    ]),
  );
  const items = itemsOf(server);
  // A sequence of its own, derived from the server's seed; `>>> 0` keeps the result unsigned. The
  // same seed gives the same guilds only while the order of the `random()` calls below stays as it
  // is, so an extra call in between changes everything after it.
  const random = seededRandom((server.opts.seed ^ 0x0fa1) >>> 0);
  // The world's clock when there is one, so day changes, war ends and summons follow it rather
  // than the host's time.
  const now = () => worldOf(server)?.time ?? server.world.now();
  const today = () => dayNumber(now());
  // Member limit of a guild level, or 30 when the table has no row or no number for it.
  const maxOf = (lv: number) => n(lvRows.get(String(lv))?.maxMember) || 30;

  const state: FamilyState = {
    guilds: new Map(),
    scripted: new Map(),
    roles: new Map(),
    summons: new Map(),
    worldApplications: new Map(),
    // Walks through all guilds and returns the first that holds the id. This relies on an id being
    // in one guild at most, which `addMember` keeps by refusing anyone who already has a guild.
    // Scripted ids are found too.
    guildOf: (roleId) => [...state.guilds.values()].find((g) => g.members.has(roleId)),
    // Answers with success and does nothing until the real function is assigned near the end of
    // the install.
    control: () => "",
  };
  states.set(server, state);

  // Stores the guild with its leader as the only member. It neither writes the world's record nor
  // sends anything, so a caller acting for a real role has to do both.
  const newGuild = (
    id: string,
    name: string,
    leaderId: string,
    level: number,
    applyType: number,
    joinLevel: number,
  ) => {
    // The -1 in `stockWeek` and `pkDay` matches no current week or day, so the first shop visit
    // fills the stock and the first declaration starts a fresh count.
    const g: Guild = {
      id,
      name,
      level,
      money: 0,
      leaderId,
      members: new Map([[leaderId, { post: 1, total: 0 }]]),
      notice: "",
      noticeCount: 0,
      applyType,
      joinLevel,
      applies: new Set(),
      events: [],
      donateLog: [],
      moneyDay: 0,
      moneyToday: 0,
      stock: new Map(),
      stockWeek: -1,
      wars: new Map(),
      pkDay: -1,
      pkCount: 0,
      mergeApplies: new Set(),
    };
    state.guilds.set(id, g);
    return g;
  };
  // The scripted guilds: levels 1 to 10, leaders on and off line by turns, a few members each.
  let seq = 0;
  // `guild` and `k` count from zero and `k` 0 is the leader: guild 0, member 1 becomes `FP_1_2`,
  // named "s1_Lãng Tử12". Levels run from 80 to 249 and jobs from 1 to 3.
  const scriptedMember = (guild: number, k: number, online: boolean): ScriptedMember => {
    const m: ScriptedMember = {
      id: `FP_${guild + 1}_${k + 1}`,
      name: `s1_${MEMBER_NAMES[(guild + k) % MEMBER_NAMES.length]}${guild + 1}${k + 1}`,
      level: 80 + Math.floor(random() * 170),
      power: 10000 + Math.floor(random() * 900000),
      online,
      job: 1 + Math.floor(random() * 3),
    };
    state.scripted.set(m.id, m);
    return m;
  };
  GUILD_NAMES.forEach((name, i) => {
    const leader = scriptedMember(i, 0, i % 2 === 0);
    const level = 1 + Math.floor(random() * 10);
    // Ids run from F_101 on. Guilds 0, 3, 6 and 9 admit applicants at once, the others want
    // approval, and the five join levels repeat in turn: guild 6 asks for 100.
    const g = newGuild(`F_${101 + i}`, name, leader.id, level, i % 3 === 0 ? 0 : 1, [80, 100, 150, 200, 250][i % 5]);
    g.money = Math.floor(random() * 50000);
    // Two to seven members, the leader included. The second member gets post 2, the third post 3
    // and the rest post 4, within the limits that `appoint` sets.
    const count = 2 + Math.floor(random() * 6);
    for (let k = 1; k < count; k++) {
      const m = scriptedMember(i, k, random() < 0.5);
      g.members.set(m.id, { post: k === 1 ? 2 : k === 2 ? 3 : 4, total: Math.floor(random() * 20000) });
    }
    // Written straight into the list because `event` is a constant defined further down; calling
    // it while this loop runs would throw.
    g.events.push({ key: "family_create", args: [diaryTime(now()), leader.name, name] });
  });
  // Applicants on demand: scripted players of no guild.
  const applicant = (): ScriptedMember => {
    // `seq` is shared with new guild ids and summons ids, so applicant numbers can have gaps but
    // do not repeat. For i = 1 this gives "s1_Lãng TửB", level 90 + 37 = 127, power 51234 and job
    // 2.
    const i = ++seq;
    const m: ScriptedMember = {
      id: `FA_${i}`,
      name: `s1_${MEMBER_NAMES[i % MEMBER_NAMES.length]}${String.fromCharCode(64 + (i % 26) + 1)}`,
      level: 90 + ((i * 37) % 150),
      power: 50000 + i * 1234,
      online: true,
      job: 1 + (i % 3),
    };
    state.scripted.set(m.id, m);
    return m;
  };

  // Creates the record at first use and empties the donation counts when the day has changed. Read
  // daily counts through this function; a direct `state.roles.get` may return yesterday's.
  const roleOf = (roleId: string): RoleFamily => {
    let r = state.roles.get(roleId);
    if (!r) {
      r = {
        contribute: 0,
        day: today(),
        donates: new Map(),
        skills: new Map(),
        bought: new Map(),
        applied: new Set(),
        invites: new Set(),
        muted: false,
      };
      state.roles.set(roleId, r);
    }
    if (r.day !== today()) {
      r.day = today();
      r.donates.clear();
    }
    return r;
  };
  // A role may have several open connections or none. Pushing to a role that is offline therefore
  // does nothing and needs no check of its own.
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  // Looks among scripted players first, then the world's live roles, then the server's stored
  // ones. An unknown id still gives an entry, with the id as its name and level 0, so level checks
  // refuse it and lists do not break.
  const personOf = (id: string) => {
    const s = state.scripted.get(id);
    if (s) return s;
    const w = worldOf(server)?.roles.get(id);
    const role = server.world.roles.get(id);
    return {
      id,
      name: w?.name ?? role?.name ?? id,
      level: w?.level ?? role?.level ?? 0,
      power: 0,
      online: linksOf(id).length > 0,
      job: 1,
    };
  };
  // `applied` depends on who is looking, so the list request passes the viewer's id; without one
  // it is false.
  const info = (g: Guild, forRole = "") => {
    const leader = personOf(g.leaderId);
    return {
      id: g.id,
      name: g.name,
      level: g.level,
      leaderId: g.leaderId,
      leaderName: leader.name,
      leaderOnline: leader.online,
      memberCount: g.members.size,
      maxMember: maxOf(g.level),
      joinLevel: g.joinLevel,
      applyType: g.applyType,
      money: g.money,
      notice: g.notice,
      applied: forRole ? g.applies.has(forRole) : false,
    };
  };
  // Adds a diary line and sends the diary to the members at once. Each recipient's guild is looked
  // up again, so call this while the guild is still stored and, if the person leaving should see
  // the line, before they are removed.
  const event = (g: Guild, key: string, ...args: string[]) => {
    g.events.push({ key, args: [diaryTime(now()), ...args] });
    const max = n(constOf("maxEventRecord")) || 30;
    // Drops the oldest lines: with a limit of 30, the 31st entry pushes out the first.
    if (g.events.length > max) g.events.splice(0, g.events.length - max);
    for (const id of g.members.keys()) sendDiary(id);
  };
  const ownBody = (roleId: string) => {
    const g = state.guildOf(roleId);
    const r = roleOf(roleId);
    // The day's donation sum is reset when read as well as when donating, so the first view after
    // midnight does not show yesterday's amount.
    if (g && g.moneyDay !== today()) {
      g.moneyDay = today();
      g.moneyToday = 0;
    }
    return {
      family: g ? info(g, roleId) : {},
      post: g?.members.get(roleId)?.post ?? 0,
      contribute: r.contribute,
      donates: [...r.donates].map(([id, c]) => ({ intValue: id, intValue1: c })),
      skills: [...r.skills].map(([id, lv]) => ({ intValue: id, intValue1: lv })),
      moneyToday: g?.moneyToday ?? 0,
    };
  };
  // Sends the short guild record before the full one. Without a guild it carries empty strings and
  // post 0, which is how a client learns that it has left or been removed.
  const sendOwn = (roleId: string) => {
    const g = state.guildOf(roleId);
    const post = g?.members.get(roleId)?.post ?? 0;
    for (const l of linksOf(roleId)) {
      l.push(S_FAMILY_INFO, { strValue: g?.id ?? "", strValue1: g?.name ?? "", intValue: post });
      l.push(F.own, ownBody(roleId));
    }
  };
  const membersBody = (g: Guild) => ({
    list: [...g.members].map(([id, m]) => {
      const p = personOf(id);
      return {
        id,
        name: p.name,
        level: p.level,
        power: p.power,
        post: m.post,
        contribute: m.total,
        online: p.online,
        job: p.job,
      };
    }),
  });
  const appliesBody = (g: Guild) => ({
    list: [...g.applies].map((id) => {
      const p = personOf(id);
      return { id, name: p.name, level: p.level, power: p.power, job: p.job };
    }),
  });
  // The arguments travel as one comma-separated string, so a comma inside one of them would look
  // like another argument.
  const diaryBody = (g: Guild) => ({
    list: g.events.map((e) => ({ strValue1: e.key, strValue2: e.args.join(",") })),
  });
  const donateBody = (g: Guild) => ({
    list: g.donateLog.map((d) => ({ strValue: d.name, intValue: d.type, longValue: d.count })),
  });
  // Runs on demand, so no weekly timer is needed; the first visit of a week replaces what was left
  // over. Each item gets 5 to 10 pieces: level 4 with an id of five characters gives 5 + (12 + 5)
  // % 6 = 10. A level-up within the week changes nothing until the next refill.
  const refillStock = (g: Guild) => {
    const week = weekNumber(now());
    if (g.stockWeek === week) return;
    g.stockWeek = week;
    for (const id of shopRows.keys()) g.stock.set(id, 5 + ((g.level * 3 + id.length) % 6));
  };
  const shopBody = (roleId: string, g: Guild) => {
    refillStock(g);
    const r = roleOf(roleId);
    return {
      longValue: nextMonday(now()),
      list: [...shopRows.keys()].map((id) => {
        // A purchase record from an earlier day is shown as 0 bought today but is not rewritten
        // here; the next purchase does that.
        const b = r.bought.get(id);
        return {
          strValue: id,
          intValue: g.stock.get(id) ?? 0,
          intValue1: b && b.day === today() ? b.today : 0,
          intValue2: b?.ever ?? 0,
        };
      }),
    };
  };
  // Scripted members have no connection, so pushes go to the others only.
  const realMembers = (g: Guild) => [...g.members.keys()].filter((id) => !state.scripted.has(id));
  const sendDiary = (roleId: string) => {
    const g = state.guildOf(roleId);
    if (g) for (const l of linksOf(roleId)) l.push(F.diary, diaryBody(g));
  };
  // Call it after the state has changed. Each online member gets their own record and a member
  // list built at that moment.
  const sendAll = (g: Guild) => {
    for (const id of realMembers(g)) {
      sendOwn(id);
      for (const l of linksOf(id)) l.push(F.members, membersBody(g));
    }
  };
  const sendApplies = (g: Guild) => {
    for (const id of realMembers(g)) for (const l of linksOf(id)) l.push(F.applies, appliesBody(g));
  };
  // Only the leader is sent the applications. Guilds dissolved or merged since they applied are
  // left out, and an empty list is sent too, so that answered entries vanish from the client.
  const sendMerge = (g: Guild) => {
    const list = [...g.mergeApplies]
      .map((id) => state.guilds.get(id))
      .filter((x): x is Guild => !!x)
      .map((o) => ({
        strValue1: o.id,
        strValue2: o.name,
        strValue3: personOf(o.leaderId).name,
        intValue: o.level,
        intValue1: o.members.size,
      }));
    for (const l of linksOf(g.leaderId)) l.push(S_MERGE_APPLY, { list });
  };
  // The stored invitation holds only the guild id, so the guild's present leader appears as the
  // inviter. Guilds that no longer exist are skipped.
  const invitesBody = (roleId: string) => ({
    list: [...roleOf(roleId).invites]
      .map((id) => state.guilds.get(id))
      .filter((g): g is Guild => !!g)
      .map((g) => {
        const p = personOf(g.leaderId);
        return { id: p.id, name: p.name, level: p.level, familyId: g.id, familyName: g.name, familyLevel: g.level };
      }),
  });
  /** The world's record of the role's guild, for sight and the role view. */
  const setWorldGuild = (roleId: string, g: Guild | undefined) => {
    // Does nothing for ids the world does not hold, such as a role that is offline; `enterWorld`
    // writes the record again at the next login.
    const w = worldOf(server);
    if (w?.roles.has(roleId)) w.guild(roleId, g?.id ?? "", g?.name ?? "");
  };
  // The common way in for applications, invitations and scripted invitees. Returns 0 or a refusal
  // code, and a refusal changes nothing. Join level and application type are not looked at here;
  // callers check what applies to them.
  const addMember = (g: Guild, id: string): number => {
    if (state.guildOf(id)) return FAMILY_ERR.otherInFamily;
    if (g.members.size >= maxOf(g.level)) return FAMILY_ERR.full;
    g.members.set(id, { post: 4, total: 0 });
    // The id may be waiting in several guilds. Withdrawing it everywhere keeps another leader from
    // approving someone who already has a guild.
    for (const o of state.guilds.values()) o.applies.delete(id);
    // Read directly rather than through `roleOf`, so that scripted members do not get a role
    // record just by joining.
    const r = state.roles.get(id);
    r?.applied.clear();
    r?.invites.clear();
    setWorldGuild(id, g);
    event(g, "family_join", personOf(id).name);
    sendAll(g);
    sendApplies(g);
    return 0;
  };
  // The removed role needs its own `sendOwn`, because `sendAll` reaches only those still in the
  // guild. Passing on the leadership or deleting an empty guild is up to the caller.
  const removeMember = (g: Guild, id: string) => {
    g.members.delete(id);
    setWorldGuild(id, undefined);
    sendOwn(id);
    sendAll(g);
  };

  // ---------------------------------------------------------------- requests

  const inGame =
    (fn: (roleId: string, req: GameRequest) => void) =>
    (req: GameRequest): void => {
      // A connection that has not chosen a role yet is answered with code 1 and the handler does
      // not run.
      const roleId = req.link.roleId;
      if (roleId) fn(roleId, req);
      else req.link.reply(req, 1);
    };
  /** A request only a position listing its number may send; the handler gets the sender's guild. */
  const guarded = (msgId: number, fn: (roleId: string, g: Guild, req: GameRequest) => number | undefined) =>
    inGame((roleId, req) => {
      const g = state.guildOf(roleId);
      if (!g) return req.link.reply(req, FAMILY_ERR.noFamily);
      // The position is read from the server's own state at each request, so a demotion takes
      // effect at once. A position without a row in the table has no rights.
      const post = g.members.get(roleId)?.post ?? 0;
      if (!rights.get(post)?.has(msgId)) return req.link.reply(req, FAMILY_ERR.post);
      const code = fn(roleId, g, req);
      // A number is sent as the reply; undefined means the handler has already replied itself. As
      // the reply follows the handler, pushes made inside it reach the client first.
      if (code !== undefined) req.link.reply(req, code);
    });
  /** Handlers as pairs of number and function. */
  const register = (...pairs: (number | ((req: GameRequest) => void))[]) => {
    for (let i = 0; i + 1 < pairs.length; i += 2)
      server.registerHandler(pairs[i] as number, pairs[i + 1] as (req: GameRequest) => void);
  };
  const body = (req: GameRequest) => (req.body ?? {}) as Record<string, unknown>;
  // The target named in the request, provided it is another member of the guild. An empty string
  // covers a missing id, a stranger and the sender, and callers answer all three with `notMember`.
  const memberOf = (g: Guild, req: GameRequest, roleId: string): string => {
    const id = String(body(req).strValue ?? "");
    return id && id !== roleId && g.members.has(id) ? id : "";
  };

  register(
    F.create,
    inGame((roleId, req) => {
      const b = body(req);
      // All the checks come before the creation item is spent, so a refused request costs nothing.
      const name = String(b.strValue ?? "").trim();
      if (state.guildOf(roleId)) return req.link.reply(req, FAMILY_ERR.inFamily);
      if (!name) return req.link.reply(req, FAMILY_ERR.noName);
      // Names longer than six characters are refused, whatever the client's field allowed.
      if ([...name].length > 6) return req.link.reply(req, FAMILY_ERR.nameLong);
      // The comma is among the refused characters; it separates the diary's arguments, where this
      // name will stand.
      if (/[<>{}[\]\\/"'`&;,_]/.test(name)) return req.link.reply(req, FAMILY_ERR.nameBad);
      if ([...state.guilds.values()].some((g) => g.name === name)) return req.link.reply(req, FAMILY_ERR.nameTaken);
      const joinLevels = constOf("joinLevel").split(",").map(Number);
      const joinLevel = n(b.intValue2);
      if (!joinLevels.includes(joinLevel)) return req.link.reply(req, FAMILY_ERR.bad);
      // The limit is in NP and the stored total in hundredths: with a limit of 100 and a total of
      // 2550 the role has 25.5 and is 74.5 short. Without a limit in the table the value is 0 and
      // a total of zero or more passes.
      const limit = n(limits.get("default")?.createBangPaiLimit);
      const short = limit - rechargeOf(server).totals(roleId).total / 100;
      if (short > 0)
        return req.link.reply(
          req,
          -1,
          { errorNum: FAMILY_ERR.recharge, param: [String(Math.round(short * 100) / 100)] },
          "ErrorMessage",
        );
      const itemId = constOf("createFamilyItemId");
      // Zero means the item was taken; any other value is the inventory's refusal code and goes to
      // the client unchanged.
      const spent = items.spend(roleId, itemId, 1);
      if (spent) return req.link.reply(req, spent);
      // The id joins the host's clock in base 36 with `seq`, so two guilds created in the same
      // millisecond still differ.
      const g = newGuild(
        `F_${Date.now().toString(36)}${++seq}`,
        name,
        roleId,
        1,
        n(b.intValue1) === 0 ? 0 : 1,
        joinLevel,
      );
      // The new leader's pending applications are withdrawn, as they would be on joining a guild.
      for (const o of state.guilds.values()) o.applies.delete(roleId);
      roleOf(roleId).applied.clear();
      setWorldGuild(roleId, g);
      req.link.reply(req, 0);
      event(g, "family_create", personOf(roleId).name, name);
      sendAll(g);
    }),
    C_FAMILY_APPLY,
    inGame((roleId, req) => {
      const id = String(body(req).strValue ?? "");
      const g = state.guilds.get(id);
      if (!g) {
        // A guild the world alone knows (put there by a control or a sample): the application is noted.
        const world = worldOf(server);
        const exists = !!id && [...(world?.roles.values() ?? [])].some((r) => r.guildId === id);
        if (!exists || world?.roles.get(roleId)?.guildId === id) return req.link.reply(req, 2);
        let set = state.worldApplications.get(id);
        if (!set) state.worldApplications.set(id, (set = new Set()));
        set.add(roleId);
        return req.link.reply(req, 0);
      }
      if (state.guildOf(roleId)?.id === id) return req.link.reply(req, 2);
      if (state.guildOf(roleId)) return req.link.reply(req, FAMILY_ERR.inFamily);
      if (personOf(roleId).level < g.joinLevel) return req.link.reply(req, FAMILY_ERR.level);
      const r = roleOf(roleId);
      // The limit counts guilds, so repeating an application already pending passes even at the
      // limit. With the default of 3, a fourth guild is refused, including one that would admit at
      // once.
      if (!r.applied.has(id) && r.applied.size >= (n(constOf("maxApplyCount")) || 3))
        return req.link.reply(req, FAMILY_ERR.applyCount, undefined);
      if (g.applyType === 0) {
        const code = addMember(g, roleId);
        return req.link.reply(req, code);
      }
      g.applies.add(roleId);
      r.applied.add(id);
      req.link.reply(req, 0);
      sendApplies(g);
    }),
    F.cancelApply,
    inGame((roleId, req) => {
      const id = String(body(req).strValue ?? "");
      // Both records of the application are cleared. Cancelling one that does not exist also
      // answers 0.
      state.guilds.get(id)?.applies.delete(roleId);
      roleOf(roleId).applied.delete(id);
      req.link.reply(req, 0);
    }),
    F.list,
    inGame((roleId, req) => req.link.reply(req, 0, { list: [...state.guilds.values()].map((g) => info(g, roleId)) })),
    F.own,
    inGame((roleId, req) => req.link.reply(req, 0, ownBody(roleId))),
    F.members,
    inGame((roleId, req) => {
      const g = state.guildOf(roleId);
      if (!g) return req.link.reply(req, FAMILY_ERR.noFamily);
      req.link.reply(req, 0, membersBody(g));
    }),
    F.applies,
    inGame((roleId, req) => {
      const g = state.guildOf(roleId);
      if (!g) return req.link.reply(req, FAMILY_ERR.noFamily);
      req.link.reply(req, 0, appliesBody(g));
    }),
    F.invites,
    inGame((roleId, req) => req.link.reply(req, 0, invitesBody(roleId))),
    F.inviteAnswer,
    inGame((roleId, req) => {
      const id = String(body(req).strValue ?? "");
      const r = roleOf(roleId);
      // `delete` tells whether the invitation existed and uses it up in the same step, so it is
      // gone whether the role accepts, declines or is refused. The guild's join level is not
      // checked for invited roles.
      if (!r.invites.delete(id)) return req.link.reply(req, 192);
      if (n(body(req).intValue) !== 0) return req.link.reply(req, 0);
      const g = state.guilds.get(id);
      if (!g) return req.link.reply(req, FAMILY_ERR.noSuchFamily);
      req.link.reply(req, addMember(g, roleId));
    }),
    F.leave,
    inGame((roleId, req) => {
      const g = state.guildOf(roleId);
      if (!g) return req.link.reply(req, FAMILY_ERR.noFamily);
      // A leader may leave only as the last member, after which the guild is deleted below.
      // Otherwise the position has to be handed over first.
      if (g.leaderId === roleId && g.members.size > 1) return req.link.reply(req, FAMILY_ERR.leaderLeave);
      req.link.reply(req, 0);
      // Recorded before the removal so that the leaving role still receives the diary with this
      // line.
      event(g, "family_exit", personOf(roleId).name);
      removeMember(g, roleId);
      if (g.members.size === 0) state.guilds.delete(g.id);
    }),
    F.impeach,
    inGame((roleId, req) => {
      const g = state.guildOf(roleId);
      if (!g) return req.link.reply(req, FAMILY_ERR.noFamily);
      // The stand-in's leaders are never away long enough.
      req.link.reply(req, g.leaderId === roleId ? FAMILY_ERR.post : FAMILY_ERR.impeach);
    }),
    F.diary,
    inGame((roleId, req) => {
      const g = state.guildOf(roleId);
      if (!g) return req.link.reply(req, FAMILY_ERR.noFamily);
      req.link.reply(req, 0, diaryBody(g));
    }),
    F.donateLog,
    inGame((roleId, req) => {
      const g = state.guildOf(roleId);
      if (!g) return req.link.reply(req, FAMILY_ERR.noFamily);
      req.link.reply(req, 0, donateBody(g));
    }),
    F.shop,
    inGame((roleId, req) => {
      const g = state.guildOf(roleId);
      if (!g) return req.link.reply(req, FAMILY_ERR.noFamily);
      req.link.reply(req, 0, shopBody(roleId, g));
    }),
    F.summonsAnswer,
    inGame((roleId, req) => {
      const id = String(body(req).strValue ?? "");
      const s = state.summons.get(id);
      if (!s || s.roleId !== roleId) return req.link.reply(req, 2);
      // Removed before the answer is read, so a summons works once even if it is declined or has
      // run out.
      state.summons.delete(id);
      if (n(body(req).intValue) !== 0) return req.link.reply(req, 0);
      const w = worldOf(server);
      const r = w?.roles.get(roleId);
      if (!w || !r || s.end < now()) return req.link.reply(req, 2);
      req.link.reply(req, 0);
      // The place is the stand-in's own record of the summons, never what the client sent.
      w.place(r, s.mapId, s.x, s.y, 4, "");
    }),
  );

  // Each number appears twice: the first registers the handler, the second is what `guarded` looks
  // up in the rights. They have to match, or the request would be checked against another
  // permission.
  register(
    F.answerApply,
    guarded(F.answerApply, (_roleId, g, req) => {
      const id = String(body(req).strValue ?? "");
      // The application is used up by either answer, and also when `addMember` then refuses, for
      // instance because the guild is full.
      if (!g.applies.delete(id)) return FAMILY_ERR.noApplies;
      state.roles.get(id)?.applied.delete(g.id);
      if (n(body(req).intValue) !== 0) {
        sendApplies(g);
        return 0;
      }
      const code = addMember(g, id);
      sendApplies(g);
      return code;
    }),
    F.agreeAll,
    guarded(F.agreeAll, (_roleId, g) => {
      if (g.applies.size === 0) return FAMILY_ERR.noApplies;
      // Goes over a copy because both the loop and `addMember` take ids out of `applies`. The
      // first refusal ends the loop and the later applicants stay pending.
      for (const id of [...g.applies]) {
        g.applies.delete(id);
        if (addMember(g, id) !== 0) break;
      }
      sendApplies(g);
      return 0;
    }),
    F.applySettings,
    guarded(F.applySettings, (_roleId, g, req) => {
      const lv = n(body(req).intValue2);
      // Only the levels named in the constant are accepted. Applications already waiting are kept
      // when the settings change.
      if (!constOf("joinLevel").split(",").map(Number).includes(lv)) return FAMILY_ERR.bad;
      g.applyType = n(body(req).intValue1) === 0 ? 0 : 1;
      g.joinLevel = lv;
      sendAll(g);
      return 0;
    }),
    F.donate,
    guarded(F.donate, (roleId, g, req) => {
      const row = donateRows.get(String(n(body(req).intValue)));
      const currency = DONATE_CURRENCY[n(row?.type)];
      // An unknown row or currency is refused before anything is spent.
      if (!row || !currency) return FAMILY_ERR.bad;
      const r = roleOf(roleId);
      const done = r.donates.get(n(row.id)) ?? 0;
      if (done >= n(row.everyCount)) return FAMILY_ERR.donateCount;
      const spent = items.spend(roleId, currency, n(row.count));
      if (spent) return spent;
      r.donates.set(n(row.id), done + 1);
      // Contribution is booked twice: here as an amount to spend, below as the member's total for
      // this guild. Both grow by the full value even when the fund has reached its daily cap.
      r.contribute += n(row.contribute);
      const m = g.members.get(roleId);
      if (m) m.total += n(row.contribute);
      if (g.moneyDay !== today()) {
        g.moneyDay = today();
        g.moneyToday = 0;
      }
      // The fund gains at most `maxMoney` a day from donations.
      const gain = Math.max(0, Math.min(n(row.money), (n(constOf("maxMoney")) || Infinity) - g.moneyToday));
      // With a cap of 1000, 950 already gained today and a donation worth 100, the fund gets 50
      // and every later donation that day adds 0.
      g.money += gain;
      g.moneyToday += gain;
      g.donateLog.unshift({ name: personOf(roleId).name, type: n(row.type), count: n(row.count) });
      // The minimum matters: assigning a length above the present one would extend the array with
      // empty slots, on which `donateBody` would fail or send gaps.
      g.donateLog.length = Math.min(g.donateLog.length, n(constOf("maxDonateRecord")) || 30);
      event(g, "family_donate", personOf(roleId).name, String(row.count), String(row.type), String(row.contribute));
      sendAll(g);
      for (const id of realMembers(g)) for (const l of linksOf(id)) l.push(F.donateLog, donateBody(g));
      return 0;
    }),
    F.skill,
    guarded(F.skill, (roleId, g, req) => {
      const skillId = n(body(req).intValue);
      const r = roleOf(roleId);
      const lv = r.skills.get(skillId) ?? 0;
      // Rows are keyed by skill and level, and an unlearned skill starts from its level 0 row. The
      // price stands in the current level's row, the guild level needed in the next one's.
      const cur = skillRows.get(`${skillId}_${lv}`);
      const next = skillRows.get(`${skillId}_${lv + 1}`);
      if (!cur) return FAMILY_ERR.bad;
      if (!next) return FAMILY_ERR.maxLevel;
      if (n(next.needLv) > g.level) return FAMILY_ERR.guildLevel;
      const cost = n(cur.costContribute);
      if (r.contribute < cost) return FAMILY_ERR.contribute;
      r.contribute -= cost;
      r.skills.set(skillId, lv + 1);
      sendOwn(roleId);
      return 0;
    }),
    F.shopBuy,
    guarded(F.shopBuy, (roleId, g, req) => {
      const itemId = String(body(req).strValue ?? "");
      const count = Math.floor(n(body(req).intValue));
      const row = shopRows.get(itemId);
      // `count` is already a whole number, so 0.5 has become 0 and is refused here, as are
      // negative numbers and anything above 999.
      if (!row || !(count > 0) || count > 999) return FAMILY_ERR.bad;
      // Must come before the stock check, which would otherwise read last week's numbers or an
      // empty map.
      refillStock(g);
      const r = roleOf(roleId);
      // A new record is only stored after the purchase succeeds; an existing one is changed in
      // place, so the day reset below holds even if the purchase is then refused.
      const b = r.bought.get(itemId) ?? { day: today(), today: 0, ever: 0 };
      if (b.day !== today()) Object.assign(b, { day: today(), today: 0 });
      const daily = n(row.everyCount);
      const life = n(row.liftCount);
      // A limit of 0 means none. With 5 a day and 3 already bought, asking for 3 more gives 6 and
      // is refused whole, not cut down to 2.
      if ((daily > 0 && b.today + count > daily) || (life > 0 && b.ever + count > life)) return FAMILY_ERR.buyLimit;
      if ((g.stock.get(itemId) ?? 0) < count) return FAMILY_ERR.stock;
      if (personOf(roleId).level < n(row.needLv)) return FAMILY_ERR.level;
      const cost = n(row.money) * count;
      if (r.contribute < cost) {
        req.link.reply(req, -1, { errorNum: FAMILY_ERR.contribute, param: [String(cost)] }, "ErrorMessage");
        // The refusal with its amount has been sent already; returning undefined keeps `guarded`
        // from replying a second time.
        return undefined;
      }
      // The items are handed over before the contribution is taken, so when the inventory cannot
      // take them the role pays nothing and the stock stays as it was. One purchase may hold
      // several pieces: row count 10 bought 3 times gives 30.
      if (!items.give(roleId, itemId, (n(row.count) || 1) * count)) return 9;
      r.contribute -= cost;
      g.stock.set(itemId, (g.stock.get(itemId) ?? 0) - count);
      b.today += count;
      b.ever += count;
      r.bought.set(itemId, b);
      sendOwn(roleId);
      for (const l of linksOf(roleId)) l.push(F.shop, shopBody(roleId, g));
      return 0;
    }),
    F.levelUp,
    guarded(F.levelUp, (_roleId, g) => {
      const cost = n(lvRows.get(String(g.level))?.costMoney);
      // The top level is recognised by a missing next row or by the absence of a cost in the
      // current one.
      if (!lvRows.has(String(g.level + 1)) || !(cost > 0)) return FAMILY_ERR.maxLevel;
      if (g.money < cost) return FAMILY_ERR.fundShort;
      g.money -= cost;
      g.level += 1;
      event(g, "family_level_up", personOf(g.leaderId).name, String(g.level));
      sendAll(g);
      return 0;
    }),
    F.notice,
    guarded(F.notice, (_roleId, g, req) => {
      const text = String(body(req).strValue ?? "").trim();
      if (!text) return FAMILY_ERR.noticeEmpty;
      const max = n(constOf("familyNoticeLength")) || 200;
      // Spreading the string counts code points, so a character stored as two UTF-16 units counts
      // once.
      if ([...text].length > max) {
        req.link.reply(req, -1, { errorNum: FAMILY_ERR.noticeLong, param: [String(max)] }, "ErrorMessage");
        return undefined;
      }
      if (g.noticeCount >= (n(constOf("modifyNoticeCount")) || 10)) return FAMILY_ERR.noticeCount;
      g.notice = text;
      g.noticeCount++;
      sendAll(g);
      return 0;
    }),
    F.war,
    guarded(F.war, (_roleId, g, req) => {
      const target = state.guilds.get(String(body(req).strValue ?? ""));
      const hours = constOf("familyPkTimes").split(",").map(Number);
      const i = n(body(req).intValue);
      // `intValue` is an index into the list of durations, not a number of hours. An index outside
      // the list gives undefined, and the comparison with 0 refuses it.
      if (!target || target.id === g.id || !Number.isInteger(i) || !(hours[i] > 0)) return FAMILY_ERR.bad;
      if (g.pkDay !== today()) {
        g.pkDay = today();
        g.pkCount = 0;
      }
      if (g.pkCount >= (n(constOf("familyPkCount")) || 3)) return FAMILY_ERR.warCount;
      // The war is stored with the declaring guild only, so the target may still declare one in
      // return. An entry whose end has passed does not block a new declaration.
      if ((g.wars.get(target.id) ?? 0) > now()) return FAMILY_ERR.warAgain;
      g.pkCount++;
      g.wars.set(target.id, now() + hours[i] * 3600 * 1000);
      const tv = { intValue: 18, list: [g.name, target.name, String(hours[i])].map((s) => ({ strValue: s })) };
      for (const id of [...realMembers(g), ...realMembers(target)]) for (const l of linksOf(id)) l.push(S_TV_MSG, tv);
      return 0;
    }),
    F.mergeApply,
    guarded(F.mergeApply, (_roleId, g, req) => {
      const target = state.guilds.get(String(body(req).strValue ?? ""));
      if (!target || target.id === g.id) return FAMILY_ERR.noSuchFamily;
      // Applications are shown to the leader alone, so the target's leader has to be online. A
      // repeated application adds nothing because the ids form a set.
      if (!personOf(target.leaderId).online) return 221;
      target.mergeApplies.add(g.id);
      sendMerge(target);
      return 0;
    }),
    F.mergeAnswer,
    guarded(F.mergeAnswer, (_roleId, g, req) => {
      const other = state.guilds.get(String(body(req).strValue ?? ""));
      // An answer uses up the application, so a second one for the same guild gets 220.
      if (!other || !g.mergeApplies.delete(other.id)) return 220;
      if (n(body(req).intValue) === 0) {
        // Both guilds have to fit together: 20 and 15 members do not go into a limit of 30. The
        // application is gone by then, so the shortened list is sent again.
        if (g.members.size + other.members.size > maxOf(g.level)) {
          sendMerge(g);
          return FAMILY_ERR.full;
        }
        for (const [id] of other.members) {
          // Everyone moves over as an ordinary member, the former leader included, and keeps the
          // contribution total.
          g.members.set(id, { post: 4, total: other.members.get(id)?.total ?? 0 });
          setWorldGuild(id, g);
        }
        // Has to happen before the diary line and the pushes: until then the moved members are in
        // two guilds, and `guildOf` could return the old one.
        state.guilds.delete(other.id);
        event(g, "family_merge", other.name);
        sendAll(g);
      }
      sendMerge(g);
      return 0;
    }),
    F.handOver,
    guarded(F.handOver, (roleId, g, req) => {
      const id = memberOf(g, req, roleId);
      if (!id) return FAMILY_ERR.notMember;
      const me = g.members.get(roleId);
      const them = g.members.get(id);
      if (!me || !them) return FAMILY_ERR.notMember;
      // Only the two posts and `leaderId` change. The former leader becomes an ordinary member and
      // does not take over the successor's old post.
      [me.post, them.post] = [4, 1];
      g.leaderId = id;
      event(g, "family_rank", personOf(id).name, personOf(roleId).name, "1");
      sendAll(g);
      return 0;
    }),
    F.appoint,
    guarded(F.appoint, (roleId, g, req) => {
      const id = memberOf(g, req, roleId);
      const post = n(body(req).intValue);
      if (!id) return FAMILY_ERR.notMember;
      // Post 1 cannot be given here; the leadership changes through `handOver`.
      if (![2, 3, 4].includes(post)) return FAMILY_ERR.bad;
      const m = g.members.get(id);
      if (!m) return FAMILY_ERR.notMember;
      if (m.post === post) return 189;
      const cap = post === 2 ? 2 : post === 3 ? 4 : Infinity;
      if ([...g.members.values()].filter((x) => x.post === post).length >= cap) return FAMILY_ERR.postFull;
      m.post = post;
      event(g, "family_rank", personOf(id).name, personOf(roleId).name, String(post));
      sendAll(g);
      return 0;
    }),
    F.kick,
    guarded(F.kick, (roleId, g, req) => {
      const id = memberOf(g, req, roleId);
      if (!id) return FAMILY_ERR.notMember;
      // Nobody removes a member of an equal or higher position.
      if ((g.members.get(id)?.post ?? 0) <= (g.members.get(roleId)?.post ?? 0)) return FAMILY_ERR.post;
      // Written before the removal, so the member being removed gets this last diary line as well.
      event(g, "family_kick", personOf(id).name, personOf(roleId).name);
      removeMember(g, id);
      return 0;
    }),
    F.mute,
    guarded(F.mute, (roleId, g, req) => {
      const id = memberOf(g, req, roleId);
      if (!id) return FAMILY_ERR.notMember;
      // 1 mutes, any other value lifts it. The flag sits in the role's own record, so it stays
      // when the role changes guild.
      roleOf(id).muted = n(body(req).intValue) === 1;
      return 0;
    }),
    F.invite,
    guarded(F.invite, (roleId, g, req) => {
      const id = String(body(req).strValue ?? "");
      if (!id || id === roleId) return FAMILY_ERR.bad;
      if (state.guildOf(id)) return FAMILY_ERR.otherInFamily;
      if (personOf(id).level < (n(constOf("inviteLimitLv")) || 80)) return FAMILY_ERR.level;
      // Scripted players accept at once, so the reply can be a joining refusal such as a full
      // guild. A real role gets a stored invitation, which it can still fetch later if it is
      // offline now.
      if (state.scripted.has(id)) return addMember(g, id);
      roleOf(id).invites.add(g.id);
      for (const l of linksOf(id)) l.push(F.invites, invitesBody(id));
      return 0;
    }),
  );

  state.control = (roles, c) => {
    // The first role that fails ends the loop with a reason; what was done for the roles before it
    // stays.
    for (const roleId of roles) {
      const g = state.guildOf(roleId);
      switch (c.what) {
        case "applies": {
          if (!g) return `${roleId} has no guild`;
          for (let k = 0; k < 2; k++) g.applies.add(applicant().id);
          sendApplies(g);
          break;
        }
        case "merge": {
          if (!g) return `${roleId} has no guild`;
          // Takes the first other guild led by a scripted player, so guilds led by roles are not
          // made to ask.
          const other = [...state.guilds.values()].find((o) => o.id !== g.id && state.scripted.has(o.leaderId));
          if (!other) return "no other guild";
          g.mergeApplies.add(other.id);
          sendMerge(g);
          break;
        }
        case "summons": {
          if (!g) return `${roleId} has no guild`;
          const mapId = String(c.mapId ?? "");
          const x = Math.floor(n(c.x));
          const y = Math.floor(n(c.y));
          // Checked when the summons is made, because the answer later places the role at this
          // point. Without a world the result is undefined and the control is refused as well.
          if (!worldOf(server)?.isWalkable(mapId, x, y)) return `no walkable cell ${mapId} ${x},${y}`;
          const from = [...state.scripted.values()][0];
          const id = `ZJ_${++seq}`;
          // The call can be accepted for five minutes on the world's clock.
          const end = now() + 5 * 60 * 1000;
          state.summons.set(id, { roleId, fromId: from.id, mapId, x, y, end });
          for (const l of linksOf(roleId))
            l.push(F.summons, {
              strValue3: id,
              strValue1: from.id,
              strValue2: from.name,
              strValue: mapId,
              intValue: x,
              intValue1: y,
              intValue2: from.level,
              longValue: end,
            });
          break;
        }
        case "invite": {
          if (g) return `${roleId} has a guild`;
          // Without a known id the first stored guild does the inviting.
          const other = state.guilds.get(String(c.id ?? "")) ?? [...state.guilds.values()][0];
          roleOf(roleId).invites.add(other.id);
          for (const l of linksOf(roleId)) l.push(F.invites, invitesBody(roleId));
          break;
        }
        case "recharged": {
          // the role's real-money total, in NP, as the recharge handlers keep it
          const t = rechargeOf(server).totals(roleId) as { total: number };
          // Given in NP and kept in hundredths, the unit `create` divides back by 100: 12.34
          // becomes 1234. Negative amounts become 0.
          t.total = Math.max(0, Math.round(n(c.amount) * 100));
          for (const l of linksOf(roleId))
            l.push(1001, { attrs: [{ strValue: "attr_totalRealRecharge", longValue: t.total }] });
          break;
        }
        case "fund": {
          if (!g) return `${roleId} has no guild`;
          g.money = Math.max(0, Math.floor(n(c.amount)));
          sendAll(g);
          break;
        }
        default:
          return `unknown family control "${String(c.what)}"`;
      }
    }
    return "";
  };

  // Wraps whatever was installed before. The earlier function runs first, since the lines below
  // read the role's entry in the world.
  const enter = server.enterWorld;
  server.enterWorld = (link) => {
    enter?.(link);
    const id = String(link.roleId ?? "");
    if (!id) return;
    const g = state.guildOf(id);
    setWorldGuild(id, g);
    // Roles the world put into a guild of its own (a control, the push samples) keep their record.
    const w = worldOf(server)?.roles.get(id);
    if (!g && w?.guildId) {
      link.push(S_FAMILY_INFO, { strValue: w.guildId, strValue1: w.guildName, intValue: 0 });
      return;
    }
    sendOwn(id);
    if (g) {
      link.push(F.members, membersBody(g));
      // Merge applications are otherwise pushed only when they change, so a leader logging in gets
      // the waiting ones here.
      if (g.leaderId === id) sendMerge(g);
    }
  };
}
