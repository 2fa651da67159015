// The map track panels' requests: the common tracks' and the BaGua realm's boss rows from the map's spawns
// (2108, 2109: alive bosses, dead ones with their respawn time), the stamina item (2110), the challenge's
// next floor and entering again (2111, 2112), and the siege-monster event (109), whose status a control
// moves through 0 (boss not up), 1 (up) and 2 (beaten); each change is pushed to the roles on its map.
import type { GameHandler, GameServer } from "../GameServer";
import { itemsOf } from "../items/index";
import { bossFamiliesOf } from "./bossFamilies";
import { worldOf } from "./world";

export const C_SIEGE = 109;
export const C_TRACK_COMMON = 2108;
export const C_TRACK_BAGUA = 2109;
export const C_TRACK_STAMINA = 2110;
export const C_TRACK_NEXT_FLOOR = 2111;
export const C_TRACK_AGAIN = 2112;
/** The siege event's map, its monsters and the boss's cell. */
export const SIEGE_MAP = "MH0101";
export const SIEGE_SMALL = "HJS001";
export const SIEGE_BOSS = "HJB001";
export const SIEGE_POINT = { x: 25, y: 20 };
/** The event's length from the server start, and the stamina a new role has and one item gives. */
export const SIEGE_MS = 30 * 60 * 1000;
export const STAMINA_START = 100;
export const STAMINA_PER_ITEM = 20;
/** Refusals: no stamina item held; not on a challenge map. */
export const NO_ITEM = 4;
export const NOT_HERE = 2;

export interface SiegeControl {
  status: 0 | 1 | 2;
  /** ms left; negative once over. */
  ms?: number;
}

const sieges = new WeakMap<GameServer, (c: SiegeControl) => string>();

/** Moves the siege event (the world control `cmd=siege`). */
export function siegeControl(server: GameServer, c: SiegeControl): string {
  const f = sieges.get(server);
  return f ? f(c) : "no track handlers";
}

export function installTrackHandlers(server: GameServer): void {
  const stamina = new Map<string, number>();
  const siege = { status: 0, endAt: Number.NaN, bossId: "" };
  const world = () => worldOf(server);
  const mapOf = (roleId: string | null) => (roleId ? (world()?.roles.get(roleId)?.mapId ?? "") : "");

  /** The bosses of a map by config id: 1 alive, 2 dead with the ms to its respawn. */
  const bossRows = (mapId: string) => {
    const w = world();
    if (!w) return [];
    return w.bossList(mapId).map((b) => ({
      id: w.monsters.get(String(b.monsterId))?.cfgId ?? String(b.monsterId),
      state: Number(b.state) === 1 ? 1 : 2,
      left: Number(b.timeLeft) || 0,
    }));
  };

  server.registerHandler(C_TRACK_COMMON, ((req) => {
    const roleId = req.link.roleId ?? "";
    req.link.reply(req, 0, {
      list: bossRows(mapOf(roleId)).map((b) => ({ strValue: b.id, intValue1: b.state, intValue2: b.left })),
      count: stamina.get(roleId) ?? STAMINA_START,
    });
  }) as GameHandler);

  server.registerHandler(C_TRACK_BAGUA, ((req) => {
    req.link.reply(req, 0, {
      monsterInfos: bossRows(mapOf(req.link.roleId)).map((b) => ({
        strValue3: b.id,
        intValue1: b.state,
        intValue2: b.left,
      })),
    });
  }) as GameHandler);

  server.registerHandler(C_TRACK_STAMINA, ((req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, 1);
    const item = String(world()?.data.table("ConstCfg", "key").get("trackStaminaItem")?.value ?? "");
    if (!item || itemsOf(server).spend(roleId, item, 1) !== 0) return req.link.reply(req, NO_ITEM);
    const now = (stamina.get(roleId) ?? STAMINA_START) + STAMINA_PER_ITEM;
    stamina.set(roleId, now);
    req.link.reply(req, 0, { count: now });
  }) as GameHandler);

  // The next floor and entering again: the challenge map is entered anew through its transfer. A personal
  // boss instance is entered as its list enters it (a try and its token spent; the next floor's row).
  for (const num of [C_TRACK_NEXT_FLOOR, C_TRACK_AGAIN])
    server.registerHandler(num, ((req) => {
      const w = world();
      const roleId = req.link.roleId ?? "";
      const here = mapOf(roleId);
      const person = w?.data.table("PersonBossCfg", "mapId").get(here);
      if (w && person) {
        const to = num === C_TRACK_NEXT_FLOOR ? String(person.next ?? "") : here;
        if (!to) return req.link.reply(req, NOT_HERE);
        return req.link.reply(req, bossFamiliesOf(server).enterPersonal(roleId, to, 1));
      }
      const row = w?.data.table("MapCfg").get(here);
      if (!w || String(row?.trackPanel ?? "") !== "TiaoZhanBossTrack") return req.link.reply(req, NOT_HERE);
      req.link.reply(req, 0);
      w.transfer(roleId, String(row?.transferId ?? ""));
    }) as GameHandler);

  const siegeInfo = () => {
    const w = world();
    const now = w?.time ?? 0;
    if (Number.isNaN(siege.endAt)) siege.endAt = now + SIEGE_MS;
    const small = [...(w?.monsters.values() ?? [])].filter((m) => m.mapId === SIEGE_MAP && m.cfgId === SIEGE_SMALL);
    const up = siege.status === 1;
    return {
      time: siege.endAt - now,
      count1: small.filter((m) => !m.dead).length,
      allCount: small.length,
      status: siege.status,
      bossId: up ? siege.bossId : "",
      bossPoint: up ? { intValue1: SIEGE_POINT.x, intValue2: SIEGE_POINT.y } : {},
    };
  };

  server.registerHandler(C_SIEGE, ((req) => req.link.reply(req, 0, siegeInfo())) as GameHandler);

  sieges.set(server, (c) => {
    const w = world();
    if (!w) return "no world";
    const status = Number(c.status);
    if (![0, 1, 2].includes(status)) return `bad siege status ${c.status}`;
    if (c.ms !== undefined) siege.endAt = w.time + Number(c.ms);
    if (status === 1 && siege.status !== 1)
      siege.bossId = w.spawnAt(SIEGE_MAP, SIEGE_BOSS, SIEGE_POINT.x, SIEGE_POINT.y).id;
    if (status === 2 && siege.bossId) w.kill(siege.bossId);
    siege.status = status;
    const body = siegeInfo();
    for (const l of server.openLinks) if (l.roleId && mapOf(l.roleId) === SIEGE_MAP) l.push(C_SIEGE, body);
    return "";
  });
}
