// The boss lists' requests on the world's spawns: counts of a field-boss tier's bosses per map (105, with
// the asked tier echoed), a map's bosses with their refresh state (107), the kill history of boss maps
// (2600). Some six-realms bosses start out waiting (one about 5 s, the others hours); a kill starts a boss's
// respawn and writes a history row. Controls set the ghost-path power a boss bonus reads, and put a boss to
// waiting for a given time.
import type { GameHandler, GameServer } from "../GameServer";
import type { StandInWorld, WorldMonster } from "../world/StandInWorld";
import { worldOf } from "./world";

export const C_BOSS_COUNT = 105;
export const C_BOSS_REFRESH = 107;
export const C_BOSS_KILL_LOG = 2600;
export const S_ATTR = 1001;
export const GUILI_KEY = "guiLiValue";
/** Waiting bosses at start: monster id and ms to the respawn. */
export const SEEDED_WAITING: Readonly<Record<string, number>> = {
  LDB42: 5_000,
  LDB43: 3 * 3_600_000,
  LDB44: 5 * 3_600_000,
  LDB23: 2 * 3_600_000,
};
/** History rows kept per map. */
const LOG_KEPT = 20;

const controls = new WeakMap<GameServer, (roleId: string, value: number) => string>();
const waits = new WeakMap<GameServer, (monsterId: string, ms: number) => string>();

/** Puts a boss to waiting with that many ms to its respawn (the world control `cmd=boss&monster=..&ms=..`). */
export function bossControl(server: GameServer, c: Record<string, unknown>): string {
  const f = waits.get(server);
  if (!f) return "no boss handlers";
  const ms = Number(c.ms);
  if (!Number.isFinite(ms) || ms < 0) return `bad respawn time ${String(c.ms)}`;
  return f(String(c.monster ?? ""), ms);
}

/** Sets a role's ghost-path power (the world control `cmd=guili&value=N`). */
export function guiLiControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const f = controls.get(server);
  if (!f) return "no boss handlers";
  const v = Number(c.value);
  if (!Number.isInteger(v) || v < 0) return `bad ghost power ${String(c.value)}`;
  for (const r of roles) {
    const err = f(r, v);
    if (err) return err;
  }
  return "";
}

const isBoss = (w: StandInWorld, m: WorldMonster) => Number(w.data.table("MonsterCfg").get(m.cfgId)?.type) === 3;

export function installBossHandlers(server: GameServer): void {
  const guiLi = new Map<string, number>();
  const logs = new Map<string, { time: number; text: string }[]>();
  let seeded: StandInWorld | null = null;
  const world = (): StandInWorld | undefined => {
    const w = worldOf(server);
    if (w && seeded !== w) {
      seeded = w;
      for (const m of w.monsters.values()) {
        const ms = SEEDED_WAITING[m.cfgId];
        if (ms === undefined || m.dead) continue;
        w.kill(m.id);
        m.respawnAt = w.time + ms;
      }
      w.killListeners.push((role, m) => {
        if (!isBoss(w, m) || !role) return;
        const name = String(w.data.table("MonsterCfg").get(m.cfgId)?.name ?? m.cfgId);
        const list = logs.get(m.mapId) ?? [];
        list.unshift({ time: w.time, text: `${role.name} hạ gục ${name}` });
        logs.set(m.mapId, list.slice(0, LOG_KEPT));
      });
    }
    return w;
  };
  world();

  /** The bosses of a map in spawn order. */
  const bossesOn = (w: StandInWorld, mapId: string) =>
    [...w.monsters.values()].filter((m) => m.mapId === mapId && isBoss(w, m));

  server.registerHandler(C_BOSS_COUNT, ((req) => {
    const w = world();
    const family = Number(req.body?.intValue) || 0;
    const tier = [...(w?.data.table("YeWaiBossCfg").values() ?? [])].find((r) => Number(r.monsterType) === family);
    if (!w || !tier) return req.link.reply(req, 0, { intValue: family, list: [] });
    const ids = new Set(
      (Array.isArray(tier.monsterIds) ? tier.monsterIds.flat() : String(tier.monsterIds ?? "").split(";")).map(String),
    );
    const maps: string[] = [];
    for (const [mapId, spawns] of Object.entries(w.data.spawns))
      if (spawns.some((s) => ids.has(s.monsterId))) maps.push(mapId);
    req.link.reply(req, 0, {
      intValue: family,
      list: maps.map((mapId) => ({
        strValue: mapId,
        intValue: bossesOn(w, mapId).filter((m) => ids.has(m.cfgId) && !m.dead).length,
      })),
    });
  }) as GameHandler);

  server.registerHandler(C_BOSS_REFRESH, ((req) => {
    const w = world();
    const mapId = String(req.body?.strValue ?? "");
    if (!w || !w.data.table("MapCfg").has(mapId)) return req.link.reply(req, 1);
    req.link.reply(req, 0, {
      list: bossesOn(w, mapId).map((m) => ({
        strValue: m.cfgId,
        intValue1: m.dead ? 2 : 1,
        intValue2: m.dead ? Math.max(0, m.respawnAt - w.time) : 0,
      })),
    });
  }) as GameHandler);

  server.registerHandler(C_BOSS_KILL_LOG, ((req) => {
    world();
    const ids = Array.isArray(req.body?.mapIds) ? (req.body.mapIds as unknown[]).map(String) : [];
    const rows = ids.flatMap((id) => logs.get(id) ?? []).sort((a, b) => b.time - a.time);
    req.link.reply(req, 0, { rows });
  }) as GameHandler);

  const pushGuiLi = (roleId: string) => {
    for (const l of server.openLinks.filter((k) => k.roleId === roleId))
      l.push(S_ATTR, { playerId: roleId, attrs: [{ strValue: GUILI_KEY, longValue: guiLi.get(roleId) ?? 0 }] });
  };
  server.afterLogin((_req, roleId) => pushGuiLi(roleId));
  waits.set(server, (monsterId, ms) => {
    const w = world();
    const m = w && [...w.monsters.values()].find((x) => x.cfgId === monsterId && isBoss(w, x));
    if (!w || !m) return `no boss ${monsterId}`;
    if (!m.dead) w.kill(m.id);
    m.respawnAt = w.time + ms;
    return "";
  });
  controls.set(server, (roleId, value) => {
    guiLi.set(roleId, value);
    pushGuiLi(roleId);
    return "";
  });
}
