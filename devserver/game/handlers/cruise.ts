// Auto-cruise: each role's slot list (sent after every game login; a save naming a map that is not
// cruisable is refused with 89 and the stored list sent again), the return to the city (the city's
// revive point, healed there) and the random transfer (a seeded walkable cell of the map), and the
// offline report switch: control `cruiseReport` {on, role?} sends a report now (to a role in the game)
// and after every later game login while it is on.
import type { GameLink, GameServer } from "../GameServer";
import { HitType, TRANSFER_REFUSED } from "../world/StandInWorld";
import { worldOf } from "./world";

export const C_SAVE_SLOTS = 2160;
export const S_SLOTS = 2161;
export const C_HUICHENG = 2162;
export const C_RANDOM_TRANSFER = 2163;
export const S_CRUISE_REPORT = 2164;
/** "Bản đồ này không hỗ trợ tự động tuần tra". */
export const NOT_CRUISABLE = 89;
export const SLOT_COUNT = 8;
/** The city a return leads to. */
export const CITY_MAP = "MA0101";

/** The report the switch sends. */
export const SAMPLE_REPORT = {
  cruiseMillis: 2 * 3600000 + 15 * 60000 + 30000,
  totalDeathCount: 2,
  totalKillMonsterCount: 345,
  totalKillBossCount: 3,
  cruiseBeforeZhaoHunFanLevel: 3,
  cruiseAfterZhaoHunFanLevel: 5,
  cruiseBeforeLuHunFanLevel: 2,
  cruiseAfterLuHunFanLevel: 2,
  currencyInfos: [{ strValue: "4", longValue: 50000 }],
  rewardItemInfos: [
    { strValue: "G100101", intValue: 12 },
    { strValue: "G100001", intValue: 3 },
  ],
  deathRecords: [
    "<color=#ff4b4b>Sói Xám</color> đã hạ gục bạn tại Rừng Ma",
    "Bạn bị <color=#ffd278>Lang Vương</color> hạ gục tại Rừng Ma",
  ],
};

export class CruiseState {
  readonly slots = new Map<string, string[]>();
  /** Whether every game login gets the offline report. */
  reportOnLogin = false;

  of(roleId: string): string[] {
    let s = this.slots.get(roleId);
    if (!s) this.slots.set(roleId, (s = new Array(SLOT_COUNT).fill("")));
    return s;
  }
}

const states = new WeakMap<GameServer, CruiseState>();

export function cruiseStateOf(server: GameServer): CruiseState {
  let s = states.get(server);
  if (!s) states.set(server, (s = new CruiseState()));
  return s;
}

function slotBody(list: readonly string[]) {
  return { list: list.map((strValue) => ({ strValue })) };
}

/** The offline report switch; a text that says what went wrong, or "". */
export function cruiseControl(server: GameServer, role: string | undefined, c: { on?: unknown }): string {
  const s = cruiseStateOf(server);
  const on = !(c.on === false || c.on === 0 || c.on === "0" || c.on === "false");
  if (!role) s.reportOnLogin = on;
  if (on) {
    const links = server.openLinks.filter((l) => l.roleId && (!role || l.roleId === role));
    for (const l of links) l.push(S_CRUISE_REPORT, SAMPLE_REPORT);
  }
  return "";
}

export function installCruiseHandlers(server: GameServer): void {
  const s = cruiseStateOf(server);
  const cruisable = (mapId: string): boolean => {
    const row = worldOf(server)?.data.table("MapPublicCfg").get(mapId);
    return !!row && String(row.tabType ?? "").trim() !== "";
  };

  server.registerHandler(C_SAVE_SLOTS, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, 1);
    const entries: unknown[] = Array.isArray(req.body?.list) ? req.body.list : [];
    const list = entries.slice(0, SLOT_COUNT).map((e) => String((e as { strValue?: unknown })?.strValue ?? ""));
    while (list.length < SLOT_COUNT) list.push("");
    if (list.some((id) => id !== "" && !cruisable(id))) {
      req.link.reply(req, NOT_CRUISABLE);
      req.link.push(S_SLOTS, slotBody(s.of(roleId)));
      return;
    }
    s.slots.set(roleId, list);
    req.link.reply(req, 0);
  });

  const inWorld = (link: GameLink) => {
    const w = worldOf(server);
    const r = link.roleId ? w?.roles.get(link.roleId) : undefined;
    return w && r ? { w, r } : null;
  };

  server.registerHandler(C_HUICHENG, (req) => {
    const at = inWorld(req.link);
    const city = at?.w.grid(CITY_MAP);
    if (!at || !city) return req.link.reply(req, TRANSFER_REFUSED);
    req.link.reply(req, 0);
    at.w.place(at.r, CITY_MAP, city.revive.x, city.revive.y, 4, "");
    at.w.hurt(at.r.id, at.r.maxHp, "", HitType.HEAL);
  });

  server.registerHandler(C_RANDOM_TRANSFER, (req) => {
    const at = inWorld(req.link);
    const g = at ? at.w.grid(at.r.mapId) : null;
    const row = at ? at.w.data.table("MapCfg").get(at.r.mapId) : undefined;
    if (!at || !g || at.r.copyId || Number(row?.useRandomFu) === 1) return req.link.reply(req, TRANSFER_REFUSED);
    for (let i = 0; i < 200; i++) {
      const x = Math.floor(at.w.random() * g.cols);
      const y = Math.floor(at.w.random() * g.rows);
      if (!at.w.isWalkable(at.r.mapId, x, y)) continue;
      req.link.reply(req, 0);
      at.w.place(at.r, at.r.mapId, x, y, at.r.dir, "");
      return;
    }
    req.link.reply(req, TRANSFER_REFUSED);
  });

  server.afterLogin((req, roleId) => {
    req.link.push(S_SLOTS, slotBody(s.of(roleId)));
    if (s.reportOnLogin) req.link.push(S_CRUISE_REPORT, SAMPLE_REPORT);
  });
}
