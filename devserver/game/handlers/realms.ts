// The secret realms and the hero tower.
// Realms: per role a pool of skill-map time in seconds, reported by the attribute push as `skillBossMapTime`.
// A map whose `mapType` holds 1 (the GuHuoZai realms) or an idle realm map takes the role in only while the
// pool lasts and ends the stay when it runs out (`mapTime` of the entry); the time spent inside leaves the pool
// when the role goes out. An item of use kind 73 adds its seconds per piece. The realm's tasks are given at the
// first entry of one of its maps and count kills (the task module); its reward task is reached once all of them
// are, and is handed in with the task module's 821. Idle realm: bosses left on a map and the daily pack (2642,
// 2643). Hero tower (MF0801): 726 enters the floor after the highest cleared with its boss and an end 60 s
// ahead; the kill pushes 742 state 1 and gives the floor's reward, the end without it 742 state 2 and takes the
// role out. Progress 2640 (after each login too) and the milestone claims 2641. Control "realm": time, layers,
// kill.
import { mapsSection } from "../../StandInStore";
import type { GameRequest, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { itemsOf } from "../items/index";
import type { WorldRole } from "../world/StandInWorld";
import { TaskState, tasksOf } from "./tasks";
import { leaversOf } from "./tower";
import { worldOf } from "./world";

export const S_ATTR = 1001;
export const SKILL_MAP_ATTR = "skillBossMapTime";
/** The god-demon attack the hero tower compares, reported with the login (level times this). */
export const SHENMO_ATTACK_ATTR = "shenMoAttack";
const SHENMO_ATTACK_PER_LEVEL = 20_000;
export const C_HERO_INFO = 2640;
export const C_HERO_MILESTONE = 2641;
export const C_IDLE_INFO = 2642;
export const C_IDLE_DAILY = 2643;
export const C_HERO_ENTER = 726;
export const S_HERO_RESULT = 742;
export const HERO_MAP = "MF0801";
export const HERO_FLOOR_MS = 60_000;
export const HERO_BOSS = "YJT001";
/** Use kind of the time items: their `useAttrPars` are the seconds one piece adds. */
export const TIME_ITEM_USE = 73;
export const E_NO_TIME = 400;
/** `ZhuanShuCfg` types from this one up are the idle realm's maps. */
export const IDLE_TYPE = 90;
export const E_NO_NEXT = 401;
export const E_NOT_CLAIMABLE = 402;
const BAD = 2;
const CITY = "T0101";
const DAY_MS = 86_400_000;
/** The result waits this long past the floor's end so the player's own countdown ends first. */
const TIMEOUT_GRACE_MS = 2000;
const IDLE_DAILY_PACK: [string, number] = ["G100001", 20];

type Row = Record<string, unknown>;

interface Stay {
  mapId: string;
  endAt: number;
}

interface Attempt {
  floor: number;
  monsterId: string;
  endAt: number;
}

export class RealmState {
  /** Seconds of skill-map time outside the realms. */
  readonly pool = new Map<string, number>();
  readonly stays = new Map<string, Stay>();
  /** "role|realm map" of the realms whose tasks were given. */
  readonly given = new Map<string, number>();
  readonly heroLayers = new Map<string, number>();
  /** "role|layer" -> 1 claimable / 2 claimed. */
  readonly milestones = new Map<string, number>();
  readonly idleDay = new Map<string, number>();
  readonly attempts = new Map<string, Attempt>();
}

const states = new WeakMap<GameServer, RealmState>();

export function realmsOf(server: GameServer): RealmState {
  let s = states.get(server);
  if (!s) states.set(server, (s = new RealmState()));
  return s;
}

const list = (v: unknown, sep = ","): string[] =>
  String(v ?? "")
    .split(sep)
    .map((x) => x.trim())
    .filter(Boolean);

function pairs(v: unknown): [string, number][] {
  const out: [string, number][] = [];
  for (const part of list(v, ";")) {
    const [id, n] = part.split(",").map((x) => x.trim());
    if (id && Number(n) > 0) out.push([id, Number(n)]);
  }
  return out;
}

interface Api {
  pushTime(roleId: string): void;
  pushHero(roleId: string): void;
  liveSeconds(roleId: string): number;
}
const apis = new WeakMap<GameServer, Api>();

export function installRealmHandlers(server: GameServer): void {
  const s = realmsOf(server);
  server.store.keep(
    "realms",
    mapsSection({
      pool: s.pool,
      given: s.given,
      heroLayers: s.heroLayers,
      milestones: s.milestones,
      idleDay: s.idleDay,
    }),
  );
  const world = worldOf(server);
  if (!world) return;
  const items = itemsOf(server);
  const tasks = tasksOf(server);
  const maps = loadTable("MapCfg");
  const realms = [...loadTable("GuHuoZaiCfg").values()];
  const floors = loadTable("YingJieCfg");
  const awards = [...loadTable("YingJieAwardCfg").values()];
  const itemRows = loadTable("ItemCfg");
  const monsters = loadTable("MonsterCfg");
  const topFloor = Math.max(0, ...[...floors.keys()].map(Number).filter(Number.isInteger));
  const today = () => Math.floor((world.time + 8 * 3_600_000) / DAY_MS);
  const linksOf = (roleId: string) => server.openLinks.filter((l) => l.roleId === roleId);
  const pushAll = (roleId: string, msgId: number, body: unknown) => {
    for (const l of linksOf(roleId)) l.push(msgId, body);
  };

  // The idle realm's maps: its boss-list rows (`ZhuanShuCfg` of type 90 and up).
  const idleMaps = new Set(
    [...loadTable("ZhuanShuCfg").values()].filter((r) => Number(r.type) >= IDLE_TYPE).map((r) => String(r.id)),
  );
  const poolMap = (mapId: string) => list(maps.get(mapId)?.mapType).map(Number).includes(1) || idleMaps.has(mapId);
  /** The realm a map belongs to: its floors and trial maps. */
  const realmOf = (mapId: string): Row | undefined =>
    realms.find(
      (r) =>
        [...pairsOrLabels(r.doCmd), ...pairsOrLabels(r.experienceMapId)].includes(mapId) || String(r.mapId) === mapId,
    );
  function pairsOrLabels(v: unknown): string[] {
    return list(v, ";").map((p) => p.split(",")[1]?.trim() ?? "");
  }

  const liveSeconds = (roleId: string): number => {
    const stay = s.stays.get(roleId);
    if (stay) return Math.max(0, Math.ceil((stay.endAt - world.time) / 1000));
    return s.pool.get(roleId) ?? 0;
  };
  const pushTime = (roleId: string) =>
    pushAll(roleId, S_ATTR, {
      playerId: roleId,
      attrs: [{ strValue: SKILL_MAP_ATTR, longValue: liveSeconds(roleId) }],
    });
  const settle = (roleId: string) => {
    const left = liveSeconds(roleId);
    s.stays.delete(roleId);
    s.pool.set(roleId, left);
    pushTime(roleId);
  };

  const pending = new Map<string, Stay>();
  world.entryRules.push((r: WorldRole, mapId: string) => {
    if (!poolMap(mapId)) return null;
    const left = liveSeconds(r.id);
    if (left <= 0) return { refuse: E_NO_TIME };
    const mapTime = world.time + left * 1000;
    // The stay starts with the entry: its end is the one the entry names.
    pending.set(r.id, { mapId, endAt: mapTime });
    return { mapTime };
  });

  const giveRealmTasks = (roleId: string, mapId: string) => {
    const realm = realmOf(mapId);
    if (!realm) return;
    const key = `${roleId}|${String(realm.mapId)}`;
    if (s.given.has(key)) return;
    s.given.set(key, 1);
    for (const id of [...list(realm.taskId), String(realm.rewardTaskId ?? "")]) if (id) tasks.add(roleId, id);
  };

  world.tickListeners.push((time) => {
    for (const r of world.roles.values()) {
      const stay = s.stays.get(r.id);
      if (stay && r.mapId !== stay.mapId) {
        settle(r.id);
      }
      if (!s.stays.has(r.id) && poolMap(r.mapId)) {
        const p = pending.get(r.id);
        const endAt = p?.mapId === r.mapId ? p.endAt : time + (s.pool.get(r.id) ?? 0) * 1000;
        pending.delete(r.id);
        s.stays.set(r.id, { mapId: r.mapId, endAt });
        giveRealmTasks(r.id, r.mapId);
      }
      const now = s.stays.get(r.id);
      if (now && time >= now.endAt) {
        settle(r.id);
        world.transfer(r.id, CITY);
      }
    }
    for (const [roleId, a] of [...s.attempts]) {
      if (time < a.endAt + TIMEOUT_GRACE_MS) continue;
      endAttempt(roleId);
      pushAll(roleId, S_HERO_RESULT, heroBody(roleId, 2));
      if (world.roles.get(roleId)?.mapId === HERO_MAP) world.transfer(roleId, CITY);
    }
  });

  items.useListeners.push((roleId, itemId, count) => {
    const row = itemRows.get(itemId);
    if (Number(row?.useAttr) !== TIME_ITEM_USE) return;
    const add = (Number(row?.useAttrPars) || 0) * Math.max(1, count);
    const stay = s.stays.get(roleId);
    if (stay) stay.endAt += add * 1000;
    else s.pool.set(roleId, (s.pool.get(roleId) ?? 0) + add);
    pushTime(roleId);
  });

  // The reward task is reached once every task of its realm is (held with its goal reached, or handed in).
  world.killListeners.push((role) => {
    if (!role) return;
    const held = new Map(tasks.held(role.id).map((t) => [t.id, t]));
    for (const realm of realms) {
      const reward = String(realm.rewardTaskId ?? "");
      const rt = held.get(reward);
      if (!reward || !rt || rt.state !== TaskState.ACCEPTED) continue;
      const done = list(realm.taskId).every((id) => {
        const t = held.get(id);
        return t ? t.state !== TaskState.ACCEPTED : s.given.has(`${role.id}|${String(realm.mapId)}`);
      });
      if (done) tasks.complete(role.id, reward);
    }
  });

  // ---- the hero tower
  const layersOf = (roleId: string) => s.heroLayers.get(roleId) ?? 0;
  const heroBody = (roleId: string, state = 0) => ({
    state,
    layers: layersOf(roleId),
    status: 0,
    rewards: awards
      .map((a) => Number(a.layer))
      .filter((l) => Number.isInteger(l) && l > 0 && l <= topFloor)
      .map((l) => ({ intValue1: l, intValue2: s.milestones.get(`${roleId}|${l}`) ?? 0 })),
  });
  const pushHero = (roleId: string) => pushAll(roleId, C_HERO_INFO, heroBody(roleId));
  const endAttempt = (roleId: string) => {
    const a = s.attempts.get(roleId);
    s.attempts.delete(roleId);
    if (a) world.removeMonsters([a.monsterId]);
  };
  leaversOf(server).push((roleId, mapId) => {
    if (poolMap(mapId)) {
      settle(roleId);
      return true;
    }
    if (mapId !== HERO_MAP) return false;
    endAttempt(roleId);
    return true;
  });

  server.afterLogin((req, roleId) => {
    const level = world.roles.get(roleId)?.level ?? 1;
    req.link.push(S_ATTR, {
      playerId: roleId,
      attrs: [
        { strValue: SKILL_MAP_ATTR, longValue: liveSeconds(roleId) },
        { strValue: SHENMO_ATTACK_ATTR, longValue: level * SHENMO_ATTACK_PER_LEVEL },
      ],
    });
    req.link.push(C_HERO_INFO, heroBody(roleId));
  });
  server.registerHandler(C_HERO_INFO, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    req.link.reply(req, 0, heroBody(roleId));
  });
  server.registerHandler(C_HERO_ENTER, (req: GameRequest) => {
    const roleId = req.link.roleId;
    const r = roleId ? world.roles.get(roleId) : undefined;
    if (!roleId || !r) return req.link.reply(req, -1);
    if (String((req.body as Row | null)?.strValue1 ?? "") !== HERO_MAP) return req.link.reply(req, BAD);
    const floor = layersOf(roleId) + 1;
    const grid = world.grid(HERO_MAP);
    if (!grid || !floors.get(String(floor))) return req.link.reply(req, E_NO_NEXT);
    endAttempt(roleId);
    const endAt = world.time + HERO_FLOOR_MS;
    const [x, y] = [grid.revive.x, grid.revive.y];
    req.link.reply(req, 0);
    world.place(r, HERO_MAP, x, y, 4, "", endAt, `hero-${floor}-${world.time}`);
    const m = world.spawnAt(HERO_MAP, HERO_BOSS, x + 3, y + 3);
    s.attempts.set(roleId, { floor, monsterId: m.id, endAt });
  });
  server.registerHandler(C_HERO_MILESTONE, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const layer = Number((req.body as Row | null)?.intValue);
    const key = `${roleId}|${layer}`;
    if (s.milestones.get(key) !== 1) return req.link.reply(req, E_NOT_CLAIMABLE);
    s.milestones.set(key, 2);
    const row = awards.find((a) => Number(a.layer) === layer);
    for (const [id, n] of pairs(row?.rewardItems)) items.give(roleId, id, n);
    req.link.reply(req, 0, { intValue1: layer, intValue2: 2 });
  });
  world.killListeners.push((role, monster) => {
    if (!role) return;
    const a = s.attempts.get(role.id);
    if (!a || a.monsterId !== monster.id) return;
    s.attempts.delete(role.id);
    s.heroLayers.set(role.id, Math.max(layersOf(role.id), a.floor));
    for (const [id, n] of pairs(floors.get(String(a.floor))?.awardMagic)) items.give(role.id, id, n);
    for (const aw of awards) {
      const l = Number(aw.layer);
      const key = `${role.id}|${l}`;
      if (l <= topFloor && l <= a.floor && !s.milestones.has(key)) s.milestones.set(key, 1);
    }
    pushAll(role.id, S_HERO_RESULT, heroBody(role.id, 1));
  });

  // ---- the idle realm
  server.registerHandler(C_IDLE_INFO, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const mapId = String((req.body as Row | null)?.strValue ?? "");
    const left = world.monstersOn(mapId).filter((m) => Number(monsters.get(m.cfgId)?.type) === 3).length;
    req.link.reply(req, 0, { intValue: left, intValue1: s.idleDay.get(roleId) === today() ? 2 : 1 });
  });
  server.registerHandler(C_IDLE_DAILY, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    if (s.idleDay.get(roleId) === today()) return req.link.reply(req, E_NOT_CLAIMABLE);
    s.idleDay.set(roleId, today());
    items.give(roleId, IDLE_DAILY_PACK[0], IDLE_DAILY_PACK[1]);
    req.link.reply(req, 0, { intValue: 2 });
  });

  apis.set(server, { pushTime, pushHero, liveSeconds });
}

/** "realm": time (the pool in seconds, set), layers (the hero tower's highest floor), kill (monsters of the map). */
export function realmControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const s = realmsOf(server);
  const world = worldOf(server);
  const api = apis.get(server);
  if (!world || !api) return "no world";
  for (const r of roles) {
    if (c.time !== undefined) {
      const n = Number(c.time);
      if (!Number.isFinite(n) || n < 0) return `bad time ${String(c.time)}`;
      const stay = s.stays.get(r);
      if (stay) stay.endAt = world.time + n * 1000;
      else s.pool.set(r, Math.floor(n));
      api.pushTime(r);
    }
    if (c.layers !== undefined) {
      const n = Number(c.layers);
      if (!Number.isInteger(n) || n < 0) return `bad layers ${String(c.layers)}`;
      s.heroLayers.set(r, n);
      api.pushHero(r);
    }
    const kill = Number(c.kill) || 0;
    const mapId = world.roles.get(r)?.mapId ?? "";
    for (let i = 0; i < kill; i++) {
      const m = world.monstersOn(mapId)[0];
      if (!m || !world.kill(m.id, r)) return `no monster left on ${mapId}`;
    }
  }
  return "";
}
