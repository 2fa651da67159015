// Live streamers and GM roles. The accounts file (`devserver/web/servers.json`, `accounts`) marks streamer
// accounts (`streamer`, `liveDropCount`) and GM accounts (`gm`); both marks go to the role as own attributes
// after each game login.
//
// Streamers: the support log (1201), the name search over the stand-in's roles (1202) and the support gifts
// (1203), which give the `LiveHelpCfg` row of the streamer's channel to the named role within the row's limits
// of the day and in all, and push the new log entry (2860) to the streamer.
//
// GM commands (34) are taken from GM roles only; each runs through the stand-in's own services (items and
// currencies, the recharge delivery, the VIP control, the clock).
import { mapsSection } from "../../StandInStore";
import { loadWebData } from "../../web/WebData";
import type { GameRequest, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { growthOf } from "../growth/index";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { itemPairs } from "../items/pairs";
import { dayNumber } from "./activities";
import { bagControl } from "./bag";
import { S_SERVER_TIME } from "./login";
import { rechargeOf } from "./recharge";
import { worldOf } from "./world";

export const C_GM = 34;
export const C_LIVE_LOG = 1201;
export const C_LIVE_SEARCH = 1202;
export const C_LIVE_GIFT = 1203;
export const S_LIVE_LOG_ADD = 2860;
const S_ATTR = 1001;

/** ErrorCfg codes of the refusals. */
export const LIVE_ERR = {
  notStreamer: 480,
  noPlayer: 481,
  today: 482,
  life: 483,
  noGift: 484,
  notGm: 485,
  badGm: 486,
} as const;

/** At most this many names answer a search. */
export const SEARCH_MAX = 20;
/** A streamer's log keeps its newest entries. */
const LOG_MAX = 5000;

const REBIRTH_SYS = "so_xiulian_1_zhuansheng";
const KNB = 2;
const LINH_PHU = 4;
const BOUND_LINH_PHU = 91;
/** `gmcurrency` kinds and the shop currencies they give. */
const GM_CURRENCY: Readonly<Record<number, number>> = { 5: 12, 6: 14, 7: 16, 8: 6 };

export interface LiveMarks {
  gm: boolean;
  streamer: boolean;
  dropCount: number;
}

export interface LiveControl {
  marksOf(roleId: string): LiveMarks;
  logOf(roleId: string): readonly { strValue1: string; strValue2: string }[];
}

const controls = new WeakMap<GameServer, LiveControl>();

export function liveOf(server: GameServer): LiveControl {
  const c = controls.get(server);
  if (!c) throw new Error("the live handlers are not installed");
  return c;
}

/** "YYYY/mm/DD/HH/MM/SS" in the stand-in's own time zone, or NaN. */
export function parseGmDate(text: string): number {
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})\/(\d{1,2})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return Number.NaN;
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** "a,b" as two whole numbers; a single number is [fallback, n]. */
function kindAndCount(input: string, fallback: number): [number, number] | null {
  const parts = input.split(",").map((p) => p.trim());
  const nums = parts.map(Number);
  if (nums.some((n) => !Number.isInteger(n))) return null;
  if (parts.length === 1) return [fallback, nums[0]];
  if (parts.length === 2) return [nums[0], nums[1]];
  return null;
}

export function installLiveHandlers(server: GameServer): void {
  const world = server.world;
  const items = itemsOf(server);
  const gifts = [...loadTable("LiveHelpCfg").values()];
  // kept: each streamer's log, the gifts given by "role|cfg id" (in all, and by day)
  const logs = new Map<string, { strValue1: string; strValue2: string }[]>();
  const given = new Map<string, number>();
  const givenToday = new Map<string, { day: number; n: number }>();
  server.store.keep("live", mapsSection({ logs, given, givenToday }));
  const pidOfLink = new WeakMap<object, string>();
  const pidOf = new Map<string, string>();

  const marksOf = (roleId: string): LiveMarks => {
    const acc = world.roles.get(roleId)?.accountId ?? "";
    const row = acc ? loadWebData(world.now()).accounts[acc] : undefined;
    const drop = Math.floor(Number(row?.liveDropCount) || 0);
    return { gm: row?.gm === true, streamer: row?.streamer === true, dropCount: Math.max(0, drop) };
  };
  /** A found player: id, name, rebirth level (the growth step's) and stars (a star per 10 levels, at most 12). */
  const entryOf = (id: string, name: string, level: number) => {
    let rebirth = 0;
    try {
      rebirth = growthOf(server).level(id, REBIRTH_SYS);
    } catch {
      // no growth rules installed: no rebirth
    }
    return { strValue1: id, strValue2: name, intValue1: rebirth, intValue2: Math.min(12, Math.floor(level / 10)) };
  };
  const linksOf = (roleId: string) => server.openLinks.filter((l) => l.roleId === roleId);

  const loginCheck = server.getHandler(1);
  server.registerHandler(1, (req, srv) => {
    pidOfLink.set(req.link, String((req.body as { pid?: unknown })?.pid ?? "").split("_")[0] || "test");
    loginCheck?.(req, srv);
  });
  server.afterLogin((req, roleId) => {
    pidOf.set(roleId, pidOfLink.get(req.link) ?? "test");
    const m = marksOf(roleId);
    req.link.push(S_ATTR, {
      playerId: roleId,
      attrs: [
        { strValue: "attr_gm", longValue: m.gm ? 1 : 0 },
        { strValue: "attr_liveStreamer", longValue: m.streamer ? 1 : 0 },
        { strValue: "attr_liveDropCount", longValue: m.streamer ? m.dropCount : 0 },
      ],
    });
  });

  /** A request of a streamer role: the role id, or the refusal already answered. */
  const streamer = (req: GameRequest): string => {
    const roleId = req.link.roleId;
    if (!roleId) {
      req.link.reply(req, -1);
      return "";
    }
    if (!marksOf(roleId).streamer) {
      req.link.reply(req, LIVE_ERR.notStreamer);
      return "";
    }
    return roleId;
  };

  server.registerHandler(C_LIVE_LOG, (req) => {
    const roleId = streamer(req);
    if (roleId) req.link.reply(req, 0, { list: logs.get(roleId) ?? [] });
  });

  server.registerHandler(C_LIVE_SEARCH, (req) => {
    if (!streamer(req)) return;
    const text = String((req.body as { strValue?: unknown })?.strValue ?? "")
      .trim()
      .toLowerCase();
    const list: ReturnType<typeof entryOf>[] = [];
    if (text)
      for (const r of world.roles.values()) {
        if (list.length >= SEARCH_MAX) break;
        if (r.name.toLowerCase().includes(text)) list.push(entryOf(r.id, r.name, r.level));
      }
    req.link.reply(req, 0, { list });
  });

  server.registerHandler(C_LIVE_GIFT, (req) => {
    const roleId = streamer(req);
    if (!roleId) return;
    const b = (req.body ?? {}) as { strValue?: unknown; intValue?: unknown };
    const target = world.roles.get(String(b.strValue ?? ""));
    if (!target) return req.link.reply(req, LIVE_ERR.noPlayer);
    const pid = pidOf.get(roleId) ?? "test";
    const row: TableRow | undefined = gifts.find(
      (g) => String(g.pid) === pid && Number(g.giftId) === Number(b.intValue) && Number(b.intValue) > 0,
    );
    if (!row) return req.link.reply(req, LIVE_ERR.noGift);
    const key = `${target.id}|${row.id}`;
    const day = dayNumber(world.now());
    const today = givenToday.get(key);
    const todayN = today && today.day === day ? today.n : 0;
    const todayMax = Number(row.todayCount);
    const lifeMax = Number(row.lifeCount);
    if (todayMax >= 0 && todayN >= todayMax) return req.link.reply(req, LIVE_ERR.today);
    if (lifeMax >= 0 && (given.get(key) ?? 0) >= lifeMax) return req.link.reply(req, LIVE_ERR.life);
    for (const [id, n] of itemPairs(row.reward))
      if (!items.give(target.id, id, n)) console.error(`[devserver] live: ${n} of ${id} not given to ${target.id}`);
    given.set(key, (given.get(key) ?? 0) + 1);
    givenToday.set(key, { day, n: todayN + 1 });
    const entry = { strValue1: target.name, strValue2: String(row.id) };
    const log = logs.get(roleId) ?? [];
    log.push(entry);
    if (log.length > LOG_MAX) log.splice(0, log.length - LOG_MAX);
    logs.set(roleId, log);
    req.link.reply(req, 0, entry);
    for (const l of linksOf(roleId)) l.push(S_LIVE_LOG_ADD, entry);
  });

  server.registerHandler(C_GM, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    if (!marksOf(roleId).gm) return req.link.reply(req, LIVE_ERR.notGm);
    const text = String((req.body as { strValue?: unknown })?.strValue ?? "");
    const at = text.indexOf(";");
    const key = (at < 0 ? text : text.slice(0, at)).trim();
    const input = at < 0 ? "" : text.slice(at + 1).trim();
    const why = runGm(roleId, key, input);
    if (why) server.log(`GM ${key} refused: ${why}`);
    req.link.reply(req, why ? LIVE_ERR.badGm : 0);
  });

  /** Runs one GM command: "" when done, else why not. */
  const runGm = (roleId: string, key: string, input: string): string => {
    const w = worldOf(server);
    const whole = (s: string) => (/^\d+$/.test(s) ? Number(s) : Number.NaN);
    const give = (id: string | number, n: number) =>
      n > 0 && Number.isSafeInteger(n) && items.give(roleId, id, n) ? "" : `cannot give ${n} of ${id}`;
    switch (key) {
      case "gmlv": {
        // the role record (the role list) and the role in the world, when it is in it
        const n = whole(input);
        const rec = world.roles.get(roleId);
        if (!(n > 0) || !rec) return "bad level";
        const level = Math.min(999, rec.level + n);
        rec.level = level;
        const role = w?.roles.get(roleId);
        if (role) role.level = level;
        for (const l of linksOf(roleId))
          l.push(S_ATTR, { playerId: roleId, attrs: [{ strValue: "net_level", longValue: level }] });
        return "";
      }
      case "gmgold": {
        const kc = kindAndCount(input, 1);
        if (!kc || (kc[0] !== 1 && kc[0] !== 2)) return "bad input";
        return give(kc[0] === 2 ? LINH_PHU : BOUND_LINH_PHU, kc[1]);
      }
      case "gmmoney": {
        const kc = kindAndCount(input, 1);
        if (!kc || (kc[0] !== 1 && kc[0] !== 2)) return "bad input";
        return give(KNB, kc[1]);
      }
      case "gmcurrency": {
        const kc = kindAndCount(input, 0);
        const cur = kc ? GM_CURRENCY[kc[0]] : undefined;
        return kc && cur ? give(cur, kc[1]) : "bad input";
      }
      case "gmadditem": {
        const [id, n] = input.split(",").map((p) => p.trim());
        return id ? give(id, n === undefined ? 1 : whole(n)) : "bad input";
      }
      case "gmrechargeitem": {
        const [id, n] = input.split(",").map((p) => p.trim());
        return id ? rechargeOf(server).grant(roleId, id, n === undefined ? 1 : whole(n)) : "bad input";
      }
      case "gmvip": {
        const level = whole(input);
        return Number.isInteger(level) ? bagControl(server, [roleId], { cmd: "vip", level }) : "bad input";
      }
      case "gmdate": {
        const t = parseGmDate(input);
        if (!Number.isFinite(t)) return "bad date";
        world.clockShift += t - world.now();
        for (const l of server.openLinks) if (l.roleId) l.push(S_SERVER_TIME, { longValue: world.now() });
        return "";
      }
      case "gmmaxhp": {
        const role = w?.roles.get(roleId);
        if (!role) return "not in the world";
        role.hp = role.maxHp;
        for (const l of linksOf(roleId))
          l.push(S_ATTR, {
            playerId: roleId,
            attrs: [
              { strValue: "net_hp", longValue: role.hp },
              { strValue: "net_maxhp", longValue: role.maxHp },
            ],
          });
        return "";
      }
      default:
        return `unknown command ${key.slice(0, 32)}`;
    }
  };

  controls.set(server, { marksOf, logOf: (roleId) => logs.get(roleId) ?? [] });
}
