// The city war "Long Tranh Hổ Đấu". The 37 cities of LZHDMapCfg are held by their guard monsters or by
// scripted players; the role's own city earns its garrison income every 5 minutes up to a full garrison and
// may be protected. An attack (2664 type 1, or 3 to defend the own city) puts the role on MA0415 with the
// city's gate, a critter whose life falls under the role's hits, and an end time: the gate's fall takes the
// city (result 1), the end without it loses (result 2). A plunder (type 2) puts the role on MA0416 with the
// city's garrison: its fall wins a quarter of the income (result 5), the end loses (result 6). The season
// ranking lists 80 scripted players and the role. The event runs 11:00-23:00 on the stand-in's clock (UTC+8).
// Control `cmd=citywar`: `what=attack|rob` a scripted player attacks or plunders the role's city (2670; a
// role without a city is given one first), `what=score&n=` the role's points, `what=gate&hp=` the life of
// the gate or garrison the role fights, `what=ms&ms=` the fight's end moved near.
import { LZHD_MSG } from "../../../src/instances/longzhenghudou/LZHDMsg";
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { itemsOf } from "../items/index";
import { familyOf } from "./family";
import { tasksOf } from "./tasks";
import { worldOf } from "./world";

export const C_FIGHT_STATE = 125;
export const LZ = LZHD_MSG;
export const ERR = {
  NO_GUILD: 420,
  HELP_SOON: 421,
  PROTECTED: 422,
  NO_ROB: 423,
  NOT_THIS_CITY: 424,
  CLOSED: 425,
  BUY_LIMIT: 426,
  NO_DAY_REWARD: 427,
  FEW_POINTS: 428,
  TOP: 429,
} as const;
export const ATTACK_MAP = "MA0415";
export const ROB_MAP = "MA0416";
export const GATE_MONSTER = "LZGATE01";
export const GARRISON_MONSTER = "LZGUARD01";
export const FIGHT_MS = 5 * 60_000;
export const RANKED_PLAYERS = 80;
/**
 * The reply for an unknown city or kind, or for a fight state the role does not have.
 */
const BAD = 2;
const LINH_PHU = 4;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/**
 * One income step; a full garrison of 120 minutes holds 24 of them.
 */
const STEP_MS = 5 * 60_000;
const GARRISON_MS = 120 * 60_000;
const PROTECT_MS = 10 * 60_000;
const BOUGHT_PROTECT_MS = 60 * 60_000;
const CD_MS = 5 * 60_000;
const HELP_MS = 10_000;
/**
 * Caps what `addScore` grants in one day; the control's `setScore` does not pass through it.
 */
const DAY_LIMIT = 3000;
const SEASON_DAYS = 7;
const CITY = "T0101";

type Row = Record<string, unknown>;

/**
 * An empty `holderId` means the guards hold the city, and `garrisonStart` is then 0. Times are
 * milliseconds of the server clock.
 */
interface City {
  holderId: string;
  holderName: string;
  protectEnd: number;
  cdEnd: number;
  garrisonStart: number;
  records: { strValue: string; longValue: number }[];
}

/**
 * A role has at most one fight. It ends when its monster falls or when `endAt` is reached,
 * whichever a listener sees first.
 */
interface Fight {
  kind: 1 | 2 | 3;
  cityId: string;
  monsterId: string;
  endAt: number;
  /** The other player of a defence, named in its result. */
  other: string;
}

/**
 * `ownOf` clears `dayScore`, `robUsed` and `robBought` when `day` is no longer today.
 * `dayRewardDay` and `protectDay` hold day numbers that are compared with today, so they need no
 * reset.
 */
interface Own {
  score: number;
  day: number;
  dayScore: number;
  robUsed: number;
  robBought: number;
  dayRewardDay: number;
  lv: number;
  /**
   * Points to spend on promotions. They fall when a level is bought, while `score` keeps its value
   * for the ranking.
   */
  points: number;
  helpAt: number;
  protectDay?: number;
  /** The achievement tasks were handed to the role. */
  achievements?: boolean;
}

/**
 * `cities` and `own` are handed to the store when the handlers are installed; `fights` and
 * `attackers` live only in memory with the server.
 */
export class CityWarState {
  readonly cities = new Map<string, City>();
  readonly own = new Map<string, Own>();
  readonly fights = new Map<string, Fight>();
  /** The last scripted attacker named to each role, for its defence's result. */
  readonly attackers = new Map<string, string>();
}

const states = new WeakMap<GameServer, CityWarState>();

export function cityWarOf(server: GameServer): CityWarState {
  let s = states.get(server);
  if (!s) states.set(server, (s = new CityWarState()));
  return s;
}

/**
 * Reads "id,count;id,count" text and drops entries without an id or with a count that is not above
 * zero: "A,5;B,0;,3" gives only A with 5.
 */
function pairs(v: unknown): [string, number][] {
  const out: [string, number][] = [];
  for (const part of String(v ?? "").split(";")) {
    const [id, n] = part.split(",").map((x) => x.trim());
    if (id && Number(n) > 0) out.push([id, Number(n)]);
  }
  return out;
}
const pairText = (p: [string, number][]) => p.map(([id, n]) => `${id},${n}`).join(";");

/** The scripted players of the ranking, best first. */
export function rankedPlayers(): { name: string; score: number }[] {
  // Scores run from 50,000 down to 50,000 - 79 * 600 = 2,600, so a role needs more than 2,600 to
  // pass the last scripted player.
  return Array.from({ length: RANKED_PLAYERS }, (_, i) => ({
    name: `s1_Chiến Tướng ${i + 1}`,
    score: 50_000 - i * 600,
  }));
}

/**
 * The part of the installed closures that `cityWarControl` may call. It is stored per server at
 * the end of the install, so a server without a world has none.
 */
interface CityWarApi {
  notice(roleId: string, kind: 1 | 2): string;
  setScore(roleId: string, n: number): void;
  fightOf(roleId: string): Fight | undefined;
  push(roleId: string): void;
}
const apis = new WeakMap<GameServer, CityWarApi>();

export function installCityWarHandlers(server: GameServer): void {
  const s = cityWarOf(server);
  // This comes before the world check, so the section is registered even when no handlers follow.
  server.store.keep("cityWar", mapsSection({ cities: s.cities, own: s.own }));
  const world = worldOf(server);
  if (!world) return;
  const items = itemsOf(server);
  // The server clock the roles hear (it follows the activity control's clock), not the world's step time.
  const now = () => server.world.now();
  const rows = [...loadTable("LZHDMapCfg").values()].sort((a, b) => Number(a.order) - Number(b.order));
  const rowOf = (id: string) => rows.find((r) => String(r.id) === id);
  const titles = loadTable("TouXianUpCfg");
  // Shifts to UTC+8 before taking the hour: 04:00 UTC gives hour 12. `dayOf` uses the same shift,
  // so a day changes at midnight UTC+8.
  const hourOf = (t: number) => Math.floor(((t + 8 * HOUR_MS) % DAY_MS) / HOUR_MS);
  const dayOf = (t: number) => Math.floor((t + 8 * HOUR_MS) / DAY_MS);
  const open = () => {
    const h = hourOf(now());
    // 22:59 is still open and 23:00 is closed.
    return h >= 11 && h < 23;
  };
  const cityOf = (id: string): City => {
    let c = s.cities.get(id);
    if (!c) {
      // every third city starts with a scripted holder
      const n = Number(id);
      const held = n % 3 === 0;
      c = {
        holderId: held ? `LZ_${n}` : "",
        holderName: held ? `s1_Thành Chủ ${n}` : "",
        protectEnd: 0,
        cdEnd: 0,
        garrisonStart: held ? now() : 0,
        records: [],
      };
      s.cities.set(id, c);
    }
    return c;
  };
  // Creates each configured city now, because `myCity` and the garrison tick walk `s.cities` and
  // would miss one that nobody had asked for yet.
  for (const r of rows) cityOf(String(r.id));
  // Go through this and not `s.own` to read or change a role's record: it creates a missing one
  // and starts the day's counters again after midnight.
  const ownOf = (roleId: string): Own => {
    let o = s.own.get(roleId);
    if (!o) {
      o = { score: 0, day: 0, dayScore: 0, robUsed: 0, robBought: 0, dayRewardDay: 0, lv: 0, points: 0, helpAt: 0 };
      s.own.set(roleId, o);
    }
    const today = dayOf(now());
    if (o.day !== today) Object.assign(o, { day: today, dayScore: 0, robUsed: 0, robBought: 0 });
    return o;
  };
  // Gives the first city the role holds, or "" for none. A won attack frees the role's other
  // cities first, which keeps it to one.
  const myCity = (roleId: string) => [...s.cities].find(([, c]) => c.holderId === roleId)?.[0] ?? "";
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  const pushTo = (roleId: string, msgId: number, body: unknown) => {
    for (const l of linksOf(roleId)) l.push(msgId, body);
  };
  const income = (row: Row | undefined, c: City, full: boolean): [string, number][] => {
    // Time is cut to the range 0 to 120 minutes and only whole steps pay. After 12 minutes 12 / 5
    // = 2.4 counts as 2 steps, so an entry of 100 gives 200.
    const steps = full ? GARRISON_MS / STEP_MS : Math.min(GARRISON_MS, Math.max(0, now() - c.garrisonStart)) / STEP_MS;
    return pairs(row?.singleRewardList).map(([id, n]) => [id, Math.floor(n * Math.floor(steps))]);
  };
  const state = (roleId: string): Row => {
    const o = ownOf(roleId);
    // Rounds the day number down to a multiple of 7, so day 20,458 belongs to the season that
    // began on day 20,454. Taking off 8 hours turns that UTC+8 midnight back into a UTC timestamp.
    const seasonStart = Math.floor(dayOf(now()) / SEASON_DAYS) * SEASON_DAYS * DAY_MS - 8 * HOUR_MS;
    return {
      cities: rows.map((r) => {
        const c = cityOf(String(r.id));
        return {
          cityId: String(r.id),
          holderId: c.holderId,
          holderName: c.holderName,
          protectEnd: c.protectEnd,
          cdEnd: c.cdEnd,
        };
      }),
      myCityId: myCity(roleId),
      seasonStart,
      seasonEnd: seasonStart + SEASON_DAYS * DAY_MS,
      myRank: rankOf(roleId),
      seasonScore: o.score,
      robLeft: 3 + o.robBought - o.robUsed,
      robBought: o.robBought,
      dayScore: o.dayScore,
      dayLimit: DAY_LIMIT,
      dayReward: "G301049,50;G100101,20000",
      dayRewardState: o.dayRewardDay === dayOf(now()) ? 2 : o.dayScore >= 100 ? 1 : 0,
      touXianLv: o.lv,
      touXianScore: o.points,
    };
  };
  const push = (roleId: string) => pushTo(roleId, LZ.MAP, state(roleId));
  // Builds the list afresh for one role, so other real players do not appear in it. A role with a
  // score of 0 is left out.
  const ranking = (roleId: string) => {
    const r = world.roles.get(roleId);
    const list = rankedPlayers().map((p) => ({ strValue: p.name, intValue2: p.score }));
    const o = ownOf(roleId);
    if (r && o.score > 0) {
      // The role goes before the first lower score, so a tie leaves it behind the scripted player.
      // With 49,700 it lands between 50,000 and 49,400, at rank 2.
      const at = list.findIndex((e) => e.intValue2 < o.score);
      list.splice(at < 0 ? list.length : at, 0, { strValue: r.name, intValue2: o.score });
    }
    return list.slice(0, 100);
  };
  // Finds the role by name in its own ranking; 0 means unranked, which also covers a role that is
  // not in the world.
  const rankOf = (roleId: string) => {
    const name = world.roles.get(roleId)?.name;
    const i = ranking(roleId).findIndex((e) => e.strValue === name);
    return i < 0 ? 0 : i + 1;
  };
  const record = (cityId: string, text: string) => {
    const c = cityOf(cityId);
    // Newest first; the next line cuts the list to 20, dropping the oldest.
    c.records.unshift({ strValue: text, longValue: now() });
    c.records.length = Math.min(c.records.length, 20);
  };
  const addScore = (roleId: string, n: number) => {
    const o = ownOf(roleId);
    // Grants only what is left of the day's limit: with 2,980 already earned, a gain of 50 gives
    // 20. The same amount goes to the day, the season and the spendable points.
    const got = Math.max(0, Math.min(n, DAY_LIMIT - o.dayScore));
    o.dayScore += got;
    o.score += got;
    o.points += got;
  };

  // ---- fights
  const endFight = (roleId: string) => {
    const f = s.fights.get(roleId);
    s.fights.delete(roleId);
    if (f) world.removeMonsters([f.monsterId]);
    return f;
  };
  const enter = (roleId: string, cityId: string, kind: 1 | 2 | 3, other = ""): number => {
    const r = world.roles.get(roleId);
    const row = rowOf(cityId);
    if (!r || !row) return BAD;
    const mapId = kind === 2 ? ROB_MAP : ATTACK_MAP;
    const grid = world.grid(mapId);
    if (!grid) return BAD;
    // An earlier fight is dropped without a result. This stands after the checks, so a refused
    // entry leaves the running fight alone.
    endFight(roleId);
    const endAt = now() + FIGHT_MS;
    world.place(r, mapId, grid.revive.x, grid.revive.y, 0, "", endAt, `citywar-${cityId}-${now()}`);
    // The target appears a few cells from the revive point where the role was just placed.
    const m = world.spawnAt(mapId, kind === 2 ? GARRISON_MONSTER : GATE_MONSTER, grid.revive.x + 2, grid.revive.y - 3);
    s.fights.set(roleId, { kind, cityId, monsterId: m.id, endAt, other });
    return 0;
  };
  // Applies the outcome and then tells the role. Both listeners take the fight out of `s.fights`
  // before calling this, so one fight is not settled twice.
  const result = (roleId: string, f: Fight, won: boolean) => {
    const row = rowOf(f.cityId);
    const c = cityOf(f.cityId);
    const r = world.roles.get(roleId);
    let kind: number;
    if (f.kind === 1) {
      kind = won ? 1 : 2;
      if (won) {
        // the city changes hands; the role's former city goes back to its guards
        for (const [, other] of s.cities)
          if (other.holderId === roleId) Object.assign(other, { holderId: "", holderName: "", garrisonStart: 0 });
        // Must follow the loop above, which would otherwise clear the city just won if the role
        // already held it. The new `cdEnd` bars attacks on it for 5 minutes.
        Object.assign(c, {
          holderId: roleId,
          holderName: r?.name ?? "",
          garrisonStart: now(),
          cdEnd: now() + CD_MS,
        });
        // Only the G301049 entries of the row count, and they are added as score under the daily
        // limit, not given as items.
        for (const [id, n] of pairs(row?.firstGongChengScore)) if (id === "G301049") addScore(roleId, n);
        record(f.cityId, `${r?.name ?? ""} công chiếm thành trì`);
        achieve(roleId, "LZCJ01");
      }
    } else if (f.kind === 2) {
      kind = won ? 5 : 6;
      if (won) {
        // A quarter of the income so far, rounded up: 10 gives 3. `garrisonStart` is not touched,
        // so the holder's garrison keeps counting.
        for (const [id, n] of income(row, c, false)) if (n > 0) items.give(roleId, id, Math.ceil(n / 4));
        addScore(roleId, 50);
        record(f.cityId, `${r?.name ?? ""} cướp bóc thành trì`);
        achieve(roleId, "LZCJ02");
      }
    } else {
      kind = won ? 3 : 4;
      if (won) {
        addScore(roleId, 100);
        achieve(roleId, "LZCJ03");
      }
    }
    pushTo(roleId, LZ.RESULT, { strValue: f.cityId, intValue: kind, strValue1: kind === 5 ? c.holderName : f.other });
    // Sent after the changes above, so the map state already shows the new holder and score.
    push(roleId);
  };

  world.killListeners.push((role, monster) => {
    // Walks a copy, because entries are deleted from `s.fights` inside the loop.
    for (const [roleId, f] of [...s.fights]) {
      if (f.monsterId !== monster.id) continue;
      s.fights.delete(roleId);
      // The fall counts as a win when the role struck the last blow or no killer is given; a kill
      // by another role counts as a loss.
      result(roleId, f, !role || role.id === roleId);
    }
  });
  world.tickListeners.push(() => {
    const time = now();
    for (const [roleId, f] of [...s.fights]) {
      if (time < f.endAt) continue;
      endFight(roleId);
      // Running out of time wins only a defence (result 3); an attack ends with 2 and a plunder
      // with 6.
      result(roleId, f, f.kind === 3);
      // Only a role still on the fight's map is sent to the city; one that has already gone
      // elsewhere stays there.
      if (world.roles.get(roleId)?.mapId === (f.kind === 2 ? ROB_MAP : ATTACK_MAP)) world.transfer(roleId, CITY);
    }
  });

  // ---- requests
  const handle = (num: number, fn: (roleId: string, b: Row, req: GameRequest) => void) =>
    server.registerHandler(num, (req: GameRequest) => {
      const roleId = req.link.roleId;
      if (!roleId) return req.link.reply(req, -1);
      fn(roleId, (req.body ?? {}) as Row, req);
    });
  // The achievements: tasks of types 13 and 14, handed out once; the wins of this event reach their goals.
  const achievementIds = [...loadTable("TaskCfg").values()]
    .filter((r) => Number(r.type) === 13 || Number(r.type) === 14)
    .map((r) => String(r.id));
  const achieve = (roleId: string, taskId: string) => {
    try {
      tasksOf(server).complete(roleId, taskId);
    } catch {
      // no task service: no achievements
    }
  };
  server.afterLogin((req, roleId) => {
    req.link.push(LZ.MAP, state(roleId));
    const o = ownOf(roleId);
    if (o.achievements) return;
    try {
      for (const id of achievementIds) tasksOf(server).add(roleId, id);
      // Set only after the whole loop succeeds, so if a task could not be added the next login
      // tries again from the first.
      o.achievements = true;
    } catch {
      // no task service: no achievements
    }
  });
  handle(LZ.MAP, (roleId, _b, req) => req.link.reply(req, 0, state(roleId)));
  handle(LZ.RANK, (roleId, _b, req) => {
    req.link.reply(req, 0, { list: ranking(roleId), intValue: rankOf(roleId), intValue1: ownOf(roleId).score });
  });
  handle(LZ.CITY, (_roleId, b, req) => {
    const id = String(b.strValue ?? "");
    const row = rowOf(id);
    if (!row) return req.link.reply(req, BAD);
    const c = cityOf(id);
    req.link.reply(req, 0, {
      cityId: id,
      holderId: c.holderId,
      holderName: c.holderName,
      holderJob: 1,
      holderSex: 1,
      garrisonStart: c.garrisonStart,
      garrisonEnd: c.garrisonStart ? c.garrisonStart + GARRISON_MS : 0,
      curRewards: c.holderId ? pairText(income(row, c, false)) : "",
      allRewards: pairText(income(row, c, true)),
      records: c.records,
      protectEnd: c.protectEnd,
      cdEnd: c.cdEnd,
    });
  });
  handle(C_FIGHT_STATE, (roleId, _b, req) => {
    const f = s.fights.get(roleId);
    // A plunder is refused here, as `ROB_STATE` answers for it. In the reply group 1 is the
    // attacking side and group 2 the defending one.
    if (!f || f.kind === 2) return req.link.reply(req, BAD);
    req.link.reply(req, 0, { cityId: f.cityId, endTime: f.endAt, group: f.kind === 1 ? 1 : 2, targetId: f.monsterId });
  });
  handle(LZ.ROB_STATE, (roleId, _b, req) => {
    const f = s.fights.get(roleId);
    if (f?.kind !== 2) return req.link.reply(req, BAD);
    const row = rowOf(f.cityId);
    const loot = income(row, cityOf(f.cityId), false).map(([id, n]): [string, number] => [
      id,
      Math.max(1, Math.ceil(n / 4)),
    ]);
    req.link.reply(req, 0, {
      strValue: f.cityId,
      strValue1: f.monsterId,
      longValue: f.endAt,
      strValue2: pairText(loot),
    });
  });
  handle(LZ.HELP, (roleId, b, req) => {
    const fam = familyOf(server);
    const g = fam?.guildOf(roleId);
    if (!g) return req.link.reply(req, ERR.NO_GUILD);
    const o = ownOf(roleId);
    // A refused call does not move `helpAt`, so repeated requests do not lengthen the 10 seconds.
    if (now() - o.helpAt < HELP_MS) return req.link.reply(req, ERR.HELP_SOON);
    o.helpAt = now();
    record(String(b.strValue ?? ""), `${world.roles.get(roleId)?.name ?? ""} nhờ Bang hỗ trợ`);
    req.link.reply(req, 0);
  });
  handle(LZ.INTO_MAP, (roleId, b, req) => {
    const id = String(b.strValue ?? "");
    const kind = Number(b.intValue);
    if (!rowOf(id) || ![1, 2, 3].includes(kind)) return req.link.reply(req, BAD);
    if (!open()) return req.link.reply(req, ERR.CLOSED);
    const c = cityOf(id);
    const own = c.holderId === roleId;
    // Kind 3 is allowed only for the role's own city and kinds 1 and 2 only for others; either
    // mismatch ends here.
    if ((kind === 3) !== own) return req.link.reply(req, ERR.NOT_THIS_CITY);
    // from inside another fight there is no direct way to the own city: the role leaves that map first
    const at = world.roles.get(roleId)?.mapId;
    if (kind === 3 && s.fights.has(roleId) && (at === ATTACK_MAP || at === ROB_MAP))
      return req.link.reply(req, ERR.NOT_THIS_CITY);
    // Protection and cooldown stop attacks only; a plunder of the same city is still let in.
    if (kind === 1 && (c.protectEnd > now() || c.cdEnd > now())) return req.link.reply(req, ERR.PROTECTED);
    if (kind === 2) {
      const o = ownOf(roleId);
      if (3 + o.robBought - o.robUsed <= 0) return req.link.reply(req, ERR.NO_ROB);
      if (!c.holderId) return req.link.reply(req, ERR.NOT_THIS_CITY);
      // Counted after the holder check, so trying a city held by its guards does not cost a
      // plunder.
      o.robUsed++;
    }
    const code = enter(roleId, id, kind as 1 | 2 | 3, kind === 3 ? (s.attackers.get(roleId) ?? "") : "");
    req.link.reply(req, code);
    if (!code) push(roleId);
  });
  handle(LZ.PROTECT, (roleId, b, req) => {
    const id = String(b.strValue ?? "");
    const c = s.cities.get(id);
    // Looks in the map directly, so an unknown id is refused without creating a city for it.
    if (!c || c.holderId !== roleId) return req.link.reply(req, ERR.NOT_THIS_CITY);
    // the first protection of a day is free and short; later ones are bought
    const o = ownOf(roleId);
    const free = o.protectDay !== dayOf(now());
    const code = free ? 0 : items.spend(roleId, LINH_PHU, 20_000);
    if (code) return req.link.reply(req, code);
    o.protectDay = dayOf(now());
    // Adds to protection that is still running: 6 minutes left plus the free 10 make 16. Expired
    // protection counts from now.
    c.protectEnd = Math.max(c.protectEnd, now()) + (free ? PROTECT_MS : BOUGHT_PROTECT_MS);
    req.link.reply(req, 0);
    push(roleId);
  });
  handle(LZ.BUY_ROB, (roleId, b, req) => {
    // A missing, zero or negative count becomes 1, and 2.7 becomes 2.
    const n = Math.max(1, Math.floor(Number(b.intValue) || 1));
    const o = ownOf(roleId);
    // At most 3 bought a day, all or nothing: after 2, asking for 2 more is refused. It is checked
    // before paying, so a refusal costs nothing.
    if (o.robBought + n > 3) return req.link.reply(req, ERR.BUY_LIMIT);
    const code = items.spend(roleId, LINH_PHU, 2000 * n);
    if (code) return req.link.reply(req, code);
    o.robBought += n;
    req.link.reply(req, 0);
    push(roleId);
  });
  handle(LZ.DAY_REWARD, (roleId, _b, req) => {
    // State 1 means at least 100 points today and the reward not yet taken.
    if (state(roleId).dayRewardState !== 1) return req.link.reply(req, ERR.NO_DAY_REWARD);
    // Marked before the items are given, so a repeated request finds state 2 and is refused.
    ownOf(roleId).dayRewardDay = dayOf(now());
    for (const [id, n] of pairs(state(roleId).dayReward)) items.give(roleId, id, n);
    req.link.reply(req, 0);
    push(roleId);
  });
  handle(LZ.PROMOTE, (roleId, _b, req) => {
    const o = ownOf(roleId);
    // The current level's row holds the price of the next level, and the next row must exist too,
    // or the role is already at the top.
    const row = titles.get(String(o.lv));
    if (!titles.get(String(o.lv + 1)) || !row) return req.link.reply(req, ERR.TOP);
    const need = Number(row.needScore) || 0;
    if (o.points < need) return req.link.reply(req, ERR.FEW_POINTS);
    o.points -= need;
    o.lv++;
    req.link.reply(req, 0);
    push(roleId);
  });
  // Garrison income is counted from its start when asked; a full garrison ends it and pays the role.
  world.tickListeners.push(() => {
    const time = now();
    for (const [id, c] of s.cities) {
      if (!c.holderId || !c.garrisonStart || time - c.garrisonStart < GARRISON_MS) continue;
      const row = rowOf(id);
      // Only a holder present in the world is paid; for scripted holders the garrison simply
      // starts again.
      if (world.roles.has(c.holderId)) for (const [item, n] of income(row, c, true)) items.give(c.holderId, item, n);
      // Starts the next 120 minutes at this tick, not at the exact end. If the tick comes at
      // minute 121, 24 steps are paid and the extra minute is not carried over.
      c.garrisonStart = time;
    }
  });

  apis.set(server, {
    notice: (roleId, kind) => {
      let id = myCity(roleId);
      if (!id) {
        id = String(rows[0]?.id ?? "");
        const r = world.roles.get(roleId);
        if (!id || !r) return "no city to give";
        // Takes the first city in table order from whoever held it and clears its protection.
        Object.assign(cityOf(id), { holderId: roleId, holderName: r.name, garrisonStart: now(), protectEnd: 0 });
        push(roleId);
      }
      const who = "s1_Kẻ Xâm Lược";
      s.attackers.set(roleId, who);
      record(id, `${who} ${kind === 1 ? "công thành" : "cướp bóc"}`);
      // This only announces the attack. No fight exists until the role answers with an `INTO_MAP`
      // of kind 3, whose result then names this attacker.
      pushTo(roleId, LZ.DEFEND, { strValue1: id, strValue2: who, intValue: kind });
      return "";
    },
    setScore: (roleId, n) => {
      const o = ownOf(roleId);
      // Points are set exactly, but the season score can only rise. The day's score stays as it
      // was, so the call does not use up the daily limit.
      o.points = n;
      o.score = Math.max(o.score, n);
      push(roleId);
    },
    fightOf: (roleId) => s.fights.get(roleId),
    push,
  });
}

/** `cmd=citywar`: what=attack|rob (a scripted player's attack or plunder), score (n), gate (hp), ms (end). */
export function cityWarControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const api = apis.get(server);
  const world = worldOf(server);
  if (!api || !world) return "no city war";
  // Stops at the first role that fails; changes already made to earlier roles stay.
  for (const r of roles) {
    switch (c.what) {
      case "attack":
      case "rob": {
        const e = api.notice(r, c.what === "attack" ? 1 : 2);
        if (e) return e;
        break;
      }
      case "score":
        api.setScore(r, Math.max(0, Math.floor(Number(c.n) || 0)));
        break;
      case "gate": {
        const f = api.fightOf(r);
        const m = f ? world.monsters.get(f.monsterId) : undefined;
        if (!m) return `${r} is in no city fight`;
        // Kept between 1 and the maximum, so the control alone does not bring the gate down.
        const hp = Math.max(1, Math.min(m.maxHp, Math.floor(Number(c.hp) || 1)));
        // `hurt` takes an amount, so the difference is passed: from 100 to a wanted 30 it is 70.
        world.hurt(m.id, m.hp - hp);
        break;
      }
      case "ms": {
        const f = api.fightOf(r);
        if (!f) return `${r} is in no city fight`;
        // Uses the same clock as the tick that ends fights, so with `ms` at 0 the next tick
        // settles it.
        f.endAt = server.world.now() + Math.max(0, Number(c.ms) || 0);
        break;
      }
      default:
        return `unknown citywar control "${String(c.what)}"`;
    }
  }
  return "";
}
