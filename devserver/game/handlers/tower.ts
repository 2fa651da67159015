// The demon tower and the training hall.
// Tower: per role the highest floor cleared, the day the daily reward was last claimed and each boss floor's
// state. Entering (2631) puts the role on the tower map with the floor's guard and an end 90 s ahead (the
// map entry's `mapTime`); the guard's death clears the floor (729 state 1, the floor's reward given); the
// end without it fails the floor (729 state 2) and takes the role out. Claims 730 (a boss floor) and 731
// (the daily reward), the ranking of 518 type 3 (about 300 scripted climbers from floor 50, and the role
// from floor 50). Training hall: four waves of monsters and a boss within 20 minutes, the progress pushed
// (2632) after each kill and asked with 752; 727 leaves either (and the maps of `leaversOf`). Controls: "tower" (layers, unwinnable, ms)
// and "hall" (map: enter; kill: that many of the wave; ms: the end moved near).
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { seededRandom } from "../GameWorld";
import { loadTable } from "../growth/GrowthRules";
import { itemsOf } from "../items/index";
import { countedPairs } from "../items/pairs";
import type { WorldMonster } from "../world/StandInWorld";
import { SAMPLE_OTHER_ID } from "./role";
import { worldOf } from "./world";

export const C_TOWER_INFO = 2630;
export const C_TOWER_ENTER = 2631;
export const S_HALL_PROGRESS = 2632;
export const S_TOWER_RESULT = 729;
export const C_TOWER_BOSS_CLAIM = 730;
export const C_TOWER_DAILY_CLAIM = 731;
export const C_LEAVE_INSTANCE = 727;
export const C_HALL_PROGRESS = 752;
export const C_RANKING = 518;
export const TOWER_RANK_TYPE = 3;
export const TOWER_MAP = "MT0101";
export const FLOOR_MS = 90_000;
export const HALL_MS = 20 * 60_000;
export const TOWER_GUARD = "FYT001";
export const HALL_MONSTER = "YWTG01";
/** Monsters of each of the four waves; the fifth is the boss alone. */
export const HALL_WAVE_SIZE = 3;
export const HALL_WAVES = 5;
export const RANKED_FROM = 50;
const RANK_ROWS = 300;
const CITY = "T0101";
const BAD = 2;
const DAY_MS = 86_400_000;
/** The floor's result waits this long past its end: the player's own countdown shows the time-out first. */
export const TIMEOUT_GRACE_MS = 2000;
/** A guard no one can beat in time. */
const UNBEATABLE_HP = 2_000_000_000;

type Row = Record<string, unknown>;

interface Attempt {
  floor: number;
  monsterId: string;
  endAt: number;
}

interface Hall {
  mapId: string;
  exampleId: string;
  wave: number;
  monsters: string[];
  endAt: number;
}

export class TowerState {
  readonly layers = new Map<string, number>();
  readonly dailyDay = new Map<string, number>();
  /** "role|floor" -> 1 claimable / 2 claimed. */
  readonly boss = new Map<string, number>();
  readonly attempts = new Map<string, Attempt>();
  readonly halls = new Map<string, Hall>();
  /** Roles whose next floors cannot be won, and a floor time of their own. */
  readonly unwinnable = new Set<string>();
  readonly floorMs = new Map<string, number>();
  seq = 0;
}

const states = new WeakMap<GameServer, TowerState>();

export function towerOf(server: GameServer): TowerState {
  let s = states.get(server);
  if (!s) states.set(server, (s = new TowerState()));
  return s;
}

/** A daily row's floors: "a-b" or "a". */
function holds(index: unknown, floor: number): boolean {
  const m = /^(\d+)(?:-(\d+))?$/.exec(String(index ?? "").trim());
  if (!m) return false;
  const from = Number(m[1]);
  const to = m[2] === undefined ? from : Number(m[2]);
  return floor >= from && floor <= to;
}

/** The scripted climbers, best first: the sample player on top, floors falling to 50. */
export function rankedClimbers(seed: number): Row[] {
  const random = seededRandom((seed ^ 0x7a3e) >>> 0);
  const out: Row[] = [];
  for (let i = 0; i < RANK_ROWS; i++) {
    const floor = Math.max(RANKED_FROM, 100 - Math.floor((i * 50) / RANK_ROWS));
    out.push({
      id: i === 0 ? SAMPLE_OTHER_ID : `FY_${1001 + i}`,
      serverId: "s1",
      name: i === 0 ? "s1_Lâm Phong" : `s1_Trấn Ma ${i + 1}`,
      familyName: "",
      extend: floor,
      lv: 60 + Math.floor(random() * 140),
      attack: floor * 12_000 + Math.floor(random() * 10_000),
    });
  }
  return out;
}

export function installTowerHandlers(server: GameServer): void {
  const s = towerOf(server);
  server.store.keep("tower", mapsSection({ layers: s.layers, dailyDay: s.dailyDay, boss: s.boss }));
  const world = worldOf(server);
  if (!world) return;
  const items = itemsOf(server);
  const floors = loadTable("FengYaoTaCfg");
  const daily = [...loadTable("EverdayRewardCfg").values()];
  const persons = loadTable("PersonBossCfg");
  const climbers = rankedClimbers(server.opts.seed ?? 1);
  const today = () => Math.floor((world.time + 8 * 3_600_000) / DAY_MS);
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  const layersOf = (roleId: string) => s.layers.get(roleId) ?? 0;
  const status = (roleId: string) => (layersOf(roleId) < 1 ? 0 : s.dailyDay.get(roleId) === today() ? 2 : 1);
  const progress = (roleId: string, state = 0) => ({
    state,
    layers: layersOf(roleId),
    status: status(roleId),
    rewards: [...s.boss]
      .filter(([k]) => k.startsWith(`${roleId}|`))
      .map(([k, v]) => ({ intValue1: Number(k.split("|")[1]), intValue2: v }))
      .sort((a, b) => a.intValue1 - b.intValue1),
  });
  const pushAll = (roleId: string, msgId: number, body: unknown) => {
    for (const l of linksOf(roleId)) l.push(msgId, body);
  };
  const out = (roleId: string) => world.transfer(roleId, CITY);

  // ---- the tower
  const endAttempt = (roleId: string) => {
    const a = s.attempts.get(roleId);
    s.attempts.delete(roleId);
    if (a) world.removeMonsters([a.monsterId]);
  };
  const enter = (roleId: string): number => {
    const r = world.roles.get(roleId);
    const grid = world.grid(TOWER_MAP);
    const floor = layersOf(roleId) + 1;
    if (!r || !grid || !floors.get(String(floor))) return BAD;
    endAttempt(roleId);
    const endAt = world.time + (s.floorMs.get(roleId) ?? FLOOR_MS);
    const [x, y] = [grid.revive.x, grid.revive.y];
    world.place(r, TOWER_MAP, x, y, 4, "", endAt, `tower-${++s.seq}`);
    const m = world.spawnAt(TOWER_MAP, TOWER_GUARD, x + 3, y + 3);
    if (s.unwinnable.has(roleId)) Object.assign(m, { hp: UNBEATABLE_HP, maxHp: UNBEATABLE_HP });
    s.attempts.set(roleId, { floor, monsterId: m.id, endAt });
    return 0;
  };
  const cleared = (roleId: string, a: Attempt) => {
    s.attempts.delete(roleId);
    s.layers.set(roleId, Math.max(layersOf(roleId), a.floor));
    const row = floors.get(String(a.floor));
    if (countedPairs(row?.bossReward).length && s.boss.get(`${roleId}|${a.floor}`) !== 2)
      s.boss.set(`${roleId}|${a.floor}`, 1);
    for (const [id, n] of countedPairs(row?.reward)) items.give(roleId, id, n);
    pushAll(roleId, S_TOWER_RESULT, progress(roleId, 1));
  };

  server.afterLogin((req, roleId) => req.link.push(C_TOWER_INFO, progress(roleId)));
  server.registerHandler(C_TOWER_INFO, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    req.link.reply(req, 0, progress(roleId));
  });
  server.registerHandler(C_TOWER_ENTER, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    if (String((req.body as Row | null)?.strValue1 ?? "") !== TOWER_MAP) return req.link.reply(req, BAD);
    const code = enter(roleId);
    req.link.reply(req, code);
  });
  server.registerHandler(C_TOWER_BOSS_CLAIM, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const floor = Number((req.body as Row | null)?.intValue);
    const key = `${roleId}|${floor}`;
    if (s.boss.get(key) !== 1) return req.link.reply(req, BAD);
    s.boss.set(key, 2);
    for (const [id, n] of countedPairs(floors.get(String(floor))?.bossReward)) items.give(roleId, id, n);
    req.link.reply(req, 0, { intValue1: floor, intValue2: 2 });
  });
  server.registerHandler(C_TOWER_DAILY_CLAIM, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    if (status(roleId) !== 1) return req.link.reply(req, BAD);
    const L = layersOf(roleId);
    const row = [...daily].reverse().find((r) => holds(r.index, L)) ?? daily[0];
    s.dailyDay.set(roleId, today());
    for (const [id, n] of countedPairs(row?.reward)) items.give(roleId, id, n);
    req.link.reply(req, 0, { intValue: 2 });
  });
  rankProviders(server).set(TOWER_RANK_TYPE, (roleId) => {
    const r = world.roles.get(roleId);
    const mine = layersOf(roleId);
    const rows = [...climbers];
    if (r && mine >= RANKED_FROM) {
      const at = rows.findIndex((c) => Number(c.extend) < mine);
      rows.splice(at < 0 ? rows.length : at, 0, {
        id: roleId,
        serverId: "s1",
        name: r.name,
        familyName: r.guildName,
        extend: mine,
        lv: r.level,
        attack: mine * 12_000,
      });
    }
    const list: Row[] = rows.slice(0, RANK_ROWS).map((row, i) => ({ ...row, index: i + 1 }));
    const myRank = list.find((row) => row.id === roleId)?.index ?? 0;
    return { myRank, myExtend: mine, rankPlayerInfolist: list };
  });

  // ---- the training hall
  const pushHall = (roleId: string) => {
    const h = s.halls.get(roleId);
    if (h) pushAll(roleId, S_HALL_PROGRESS, hallBody(h));
  };
  const hallBody = (h: Hall) => ({ strValue1: h.mapId, strValue2: `${h.wave},${h.monsters.length}` });
  const spawnWave = (roleId: string, h: Hall) => {
    const g = world.grid(h.mapId);
    const r = world.roles.get(roleId);
    if (!g || !r) return;
    const boss = h.wave === HALL_WAVES - 1;
    const bossId = String(persons.get(h.mapId)?.monsterIds ?? "").split(";")[0] || `YWTM0${h.mapId.slice(-1)}`;
    const ids = boss ? [bossId] : Array.from({ length: HALL_WAVE_SIZE }, () => HALL_MONSTER);
    h.monsters = ids.map((id, i) => world.spawnAt(h.mapId, id, g.revive.x + 2 + i, g.revive.y + 3).id);
  };
  const endHall = (roleId: string) => {
    const h = s.halls.get(roleId);
    s.halls.delete(roleId);
    if (h) world.removeMonsters(h.monsters);
  };
  apis.set(server, {
    progress,
    enterHall: (roleId, mapId, ms = HALL_MS) => {
      const r = world.roles.get(roleId);
      const g = world.grid(mapId);
      if (!r || !g || !mapId.startsWith("YWT")) return BAD;
      endHall(roleId);
      endAttempt(roleId);
      const h: Hall = { mapId, exampleId: `hall-${++s.seq}`, wave: 0, monsters: [], endAt: world.time + ms };
      s.halls.set(roleId, h);
      world.place(r, mapId, g.revive.x, g.revive.y, 4, "", h.endAt, h.exampleId);
      spawnWave(roleId, h);
      pushHall(roleId);
      return 0;
    },
  });
  server.registerHandler(C_HALL_PROGRESS, (req: GameRequest) => {
    const roleId = req.link.roleId;
    const h = roleId ? s.halls.get(roleId) : undefined;
    if (!h) return req.link.reply(req, BAD);
    req.link.reply(req, 0, hallBody(h));
  });
  server.registerHandler(C_LEAVE_INSTANCE, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const r = world.roles.get(roleId);
    const mapId = String((req.body as Row | null)?.strValue ?? "");
    req.link.reply(req, 0);
    // Only out of the map the role stands on: a late request for a map already left does nothing.
    if (!r || r.mapId !== mapId) return;
    const ours = mapId === TOWER_MAP || s.halls.get(roleId)?.mapId === mapId;
    if (!ours && !leaversOf(server).some((fn) => fn(roleId, mapId))) return;
    endAttempt(roleId);
    endHall(roleId);
    out(roleId);
  });

  world.killListeners.push((role, monster: WorldMonster) => {
    if (!role) return;
    const a = s.attempts.get(role.id);
    if (a && a.monsterId === monster.id) return cleared(role.id, a);
    const h = s.halls.get(role.id);
    if (!h?.monsters.includes(monster.id)) return;
    h.monsters = h.monsters.filter((id) => id !== monster.id);
    if (!h.monsters.length && h.wave < HALL_WAVES - 1) {
      h.wave++;
      spawnWave(role.id, h);
    } else if (!h.monsters.length) {
      for (const [id, n] of countedPairs(persons.get(h.mapId)?.extraReward)) items.give(role.id, id, n);
    }
    pushHall(role.id);
  });
  world.tickListeners.push((time) => {
    for (const [roleId, a] of [...s.attempts]) {
      if (time < a.endAt + TIMEOUT_GRACE_MS) continue;
      endAttempt(roleId);
      pushAll(roleId, S_TOWER_RESULT, progress(roleId, 2));
      if (world.roles.get(roleId)?.mapId === TOWER_MAP) out(roleId);
    }
    for (const [roleId, h] of [...s.halls]) {
      if (time < h.endAt) continue;
      endHall(roleId);
      if (world.roles.get(roleId)?.mapId === h.mapId) out(roleId);
    }
  });
  server.registerHandler(C_RANKING, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const fn = rankProviders(server).get(Number((req.body as Row | null)?.intValue));
    req.link.reply(req, 0, fn ? fn(roleId) : { myRank: 0, myExtend: 0, rankPlayerInfolist: [] });
  });
}

const leavers = new WeakMap<GameServer, ((roleId: string, mapId: string) => boolean)[]>();

/** Other instance maps 727 leaves: each answers whether the map is its own (and ends its stay there). */
export function leaversOf(server: GameServer): ((roleId: string, mapId: string) => boolean)[] {
  let l = leavers.get(server);
  if (!l) leavers.set(server, (l = []));
  return l;
}

const providers = new WeakMap<GameServer, Map<number, (roleId: string) => Row>>();

/** The rankings of 518 by type; each feature that ranks adds its own. */
export function rankProviders(server: GameServer): Map<number, (roleId: string) => Row> {
  let m = providers.get(server);
  if (!m) providers.set(server, (m = new Map()));
  return m;
}

interface TowerApi {
  progress: (roleId: string, state?: number) => Row;
  enterHall: (roleId: string, mapId: string, ms?: number) => number;
}
const apis = new WeakMap<GameServer, TowerApi>();

/** Puts a role into a training-hall instance (the boss browser's entry, or the control); a refusal code. */
export function enterHall(server: GameServer, roleId: string, mapId: string, ms?: number): number {
  return apis.get(server)?.enterHall(roleId, mapId, ms) ?? BAD;
}

/** "tower": layers (set), unwinnable (1/0) and ms (the next floors' time); "hall": map (enter), kill, ms. */
export function towerControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const s = towerOf(server);
  const world = worldOf(server);
  if (!world) return "no world";
  for (const r of roles) {
    if (c.cmd === "hall") {
      if (c.map !== undefined) {
        const code = enterHall(server, r, String(c.map), c.ms === undefined ? undefined : Number(c.ms));
        if (code) return `cannot enter ${String(c.map)}`;
        continue;
      }
      const h = s.halls.get(r);
      if (!h) return `${r} is in no training hall`;
      if (c.ms !== undefined) h.endAt = world.time + Math.max(0, Number(c.ms) || 0);
      for (let i = 0; i < (Number(c.kill) || 0); i++) {
        const id = s.halls.get(r)?.monsters[0];
        if (id) world.kill(id, r);
      }
      continue;
    }
    if (c.layers !== undefined) {
      const n = Number(c.layers);
      if (!Number.isInteger(n) || n < 0) return `bad layers ${String(c.layers)}`;
      s.layers.set(r, n);
    }
    if (c.unwinnable !== undefined) {
      if (Number(c.unwinnable) === 1) s.unwinnable.add(r);
      else s.unwinnable.delete(r);
    }
    if (c.ms !== undefined) s.floorMs.set(r, Math.max(1000, Number(c.ms) || FLOOR_MS));
    const body = apis.get(server)?.progress(r);
    for (const x of server.openLinks) if (x.roleId === r && body) x.push(C_TOWER_INFO, body);
  }
  return "";
}
