// The boss families' entry counters and the war-god stamina, per role. Counter 1 gets one entry back an hour up
// to its cap; the others are full again each day. A challenge token used (ItemCfg `useAttr` 71, `useAttrPars`
// the counter it fills) turns `strValue2` tokens into one entry; a stamina potion (`useAttr` 72, `useAttrPars`
// the stamina of one) adds stamina. The state (2610) goes out after each game login, each change and on ask.
import { mapsSection } from "../../StandInStore";
import type { GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { itemsOf } from "../items/index";
import { scriptedPlayers } from "./scriptedPlayers";
import { enterHall } from "./tower";
import { worldOf } from "./world";

export const S_BOSS_FAMILY_STATE = 2610;
export const C_PERSON_BOSS_ENTER = 2611;
export const C_PERSON_BOSS_SWEEP = 2612;
export const C_BOSS_HOME_DIRECT = 2613;
export const S_ZHIZUN_RANK = 2614;
export const S_DONGTIAN_TOTALS = 2615;
/** The reincarnation hall's map and the scroll that enters it outside its runs. */
export const BOSS_HOME_MAP = "MB2701";
export const BOSS_HOME_SCROLL = "G101012";
/** The fire-dragon temple and the brawl's arena. */
export const ZHIZUN_MAP = "MA0701";
export const DONGTIAN_MAP = "MA0501";
/** Refusals: no such instance or sweep; too few tries; a bad count of tries. */
export const NO_INSTANCE = 2;
export const NO_TRIES = 3;
export const BAD_TIMES = 4;
/** The personal-instance family that is the training hall. */
const GRAND_TRIAL = 5;
export const TOKEN_USE_ATTR = 71;
export const STAMINA_USE_ATTR = 72;
const DAY_MS = 86_400_000;
/** Server days start at 00:00 of UTC+8, as the other daily resets do. */
const dayOf = (ms: number) => Math.floor((ms + 8 * 3_600_000) / DAY_MS);

interface CounterRow {
  freeCount: number;
  isRefresh: boolean;
  recoverMs: number;
}

/** One role's counter: entries left, the start of the recovery under way (0 none) and the day of the last reset. */
interface Counter {
  left: number;
  since: number;
  day: number;
}

export interface BossFamiliesControl {
  /** The counter now, after recoveries and resets. */
  counter(roleId: string, countType: number): { left: number; cap: number; nextMs: number };
  stamina(roleId: string): number;
  /** Spends entries of a counter; false when too few are left. */
  spend(roleId: string, countType: number, n: number): boolean;
  /** Adds entries (tokens turned into turns); an entry over the cap stops the recovery. */
  add(roleId: string, countType: number, n: number): void;
  /** Spends stamina; false when too little is left. */
  spendStamina(roleId: string, n: number): boolean;
  setStamina(roleId: string, value: number): void;
  push(roleId: string): void;
  /** Enters a personal instance (tries and tokens spent); 0, or the refusal code. */
  enterPersonal(roleId: string, mapId: string, times: number): number;
}

const controls = new WeakMap<GameServer, BossFamiliesControl>();

export function bossFamiliesOf(server: GameServer): BossFamiliesControl {
  const c = controls.get(server);
  if (!c) throw new Error("the boss family handlers are not installed");
  return c;
}

/**
 * "bossfamily": `ms` moves the world's clock on; `count` with `left` sets a counter; `stamina` sets the stamina;
 * `event=zhizun` puts three scripted players beside the role with their damage and pushes the ranking;
 * `event=brawl` pushes the brawl's totals (`multiplier`, `amount`). The roles' state is pushed after.
 */
export function bossFamilyControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const f = controls.get(server);
  if (!f) return "no boss family handlers";
  if (c.ms !== undefined) {
    const ms = Number(c.ms);
    if (!Number.isFinite(ms) || ms < 0) return `bad ms ${String(c.ms)}`;
    const w = worldOf(server);
    if (!w) return "no world";
    w.step(ms);
  }
  for (const r of roles) {
    if (c.count !== undefined) {
      const t = Number(c.count);
      const left = Number(c.left);
      if (!Number.isInteger(t) || !Number.isInteger(left) || left < 0) return `bad counter ${c.count}=${c.left}`;
      const cur = f.counter(r, t).left;
      if (left < cur) f.spend(r, t, cur - left);
      else f.add(r, t, left - cur);
    }
    if (c.event !== undefined) {
      const err = eventControl(server, r, c);
      if (err) return err;
    }
    if (c.stamina !== undefined) {
      const st = Number(c.stamina);
      if (!Number.isInteger(st) || st < 0) return `bad stamina ${String(c.stamina)}`;
      f.setStamina(r, st);
    }
    f.push(r);
  }
  return "";
}

/** The fire-dragon ranking and the brawl's totals, scripted. */
function eventControl(server: GameServer, roleId: string, c: Record<string, unknown>): string {
  const w = worldOf(server);
  const me = w?.roles.get(roleId);
  if (!w || !me) return `${roleId} is not in the game`;
  if (c.event === "zhizun") {
    const cast = scriptedPlayers(server.opts.seed).slice(0, 3);
    const damage = [9000, 7000, 5000];
    cast.forEach((p, i) => {
      const r = w.roles.get(p.id) ?? w.join(p.id, p.name, p.level, i % 2);
      const x = w.isWalkable(me.mapId, me.x + i + 1, me.y + 1) ? me.x + i + 1 : me.x;
      w.place(r, me.mapId, x, me.y + 1, 4, me.copyId);
    });
    const list = cast.map((p, i) => ({ intValue: i + 1, strValue: p.id, strValue1: p.name, longValue: damage[i] }));
    const own = Math.max(0, Math.floor(Number(c.amount) || 1200));
    for (const l of server.openLinks)
      if (l.roleId === roleId) l.push(S_ZHIZUN_RANK, { list, intValue: 4, longValue: own });
    return "";
  }
  if (c.event === "brawl") {
    const n = Math.max(0, Math.floor(Number(c.amount) || 0));
    const body = {
      intValue: Math.max(1, Math.floor(Number(c.multiplier) || 1)),
      longValue: n * 10,
      intValue1: n * 2,
      intValue2: n,
    };
    for (const l of server.openLinks) if (l.roleId === roleId) l.push(S_DONGTIAN_TOTALS, body);
    return "";
  }
  return `bad event ${String(c.event)}`;
}

export function installBossFamilyHandlers(server: GameServer): void {
  const counters = new Map<string, Counter>();
  const stamina = new Map<string, { value: number; day: number }>();
  server.store.keep("bossFamilies", mapsSection({ counters, stamina }));
  const rows = new Map<number, CounterRow>();
  for (const [id, r] of loadTable("PersonBossCountCfg")) {
    const freeCount = Number(r.freeCount);
    if (!(freeCount >= 0)) continue;
    rows.set(Number(id), {
      freeCount,
      isRefresh: String(r.isRefresh) === "1",
      recoverMs: Math.max(0, Number(r.recoverTime) || 0) * 60_000,
    });
  }
  const constRow = loadTable("ConstCfg").get("zhanShenEveryDayTiLi");
  const dailyStamina = Number(constRow?.value ?? constRow?.val) || 120;
  const items = itemsOf(server);
  const now = () => server.world.now();

  /** The counter brought up to now: recovered entries in, a new day's reset done. */
  const current = (roleId: string, t: number): Counter | null => {
    const row = rows.get(t);
    if (!row) return null;
    const key = `${roleId}|${t}`;
    const today = dayOf(now());
    let c = counters.get(key);
    if (!c) {
      c = { left: row.freeCount, since: 0, day: today };
      counters.set(key, c);
    }
    if (row.isRefresh && c.day !== today) {
      c.left = Math.max(c.left, row.freeCount);
      c.day = today;
    }
    if (row.recoverMs > 0 && c.since > 0) {
      const got = Math.floor((now() - c.since) / row.recoverMs);
      if (got > 0) {
        c.left = Math.min(row.freeCount, c.left + got);
        c.since += got * row.recoverMs;
      }
      if (c.left >= row.freeCount) c.since = 0;
    }
    return c;
  };

  const staminaNow = (roleId: string) => {
    const today = dayOf(now());
    let s = stamina.get(roleId);
    if (!s || s.day !== today) {
      s = { value: Math.max(s?.value ?? 0, dailyStamina), day: today };
      stamina.set(roleId, s);
    }
    return s;
  };

  const body = (roleId: string) => ({
    list: [...rows.entries()].map(([t, row]) => {
      const c = current(roleId, t)!;
      const next = row.recoverMs > 0 && c.since > 0 ? c.since + row.recoverMs : 0;
      return { intValue: t, intValue1: c.left, intValue2: row.freeCount, longValue: next };
    }),
    intValue: staminaNow(roleId).value,
    intValue1: dailyStamina,
  });
  const push = (roleId: string) => {
    for (const l of server.openLinks) if (l.roleId === roleId) l.push(S_BOSS_FAMILY_STATE, body(roleId));
  };

  const api: BossFamiliesControl = {
    counter(roleId, t) {
      const c = current(roleId, t);
      const row = rows.get(t);
      if (!c || !row) return { left: 0, cap: 0, nextMs: 0 };
      return { left: c.left, cap: row.freeCount, nextMs: c.since > 0 ? c.since + row.recoverMs : 0 };
    },
    stamina: (roleId) => staminaNow(roleId).value,
    spend(roleId, t, n) {
      const c = current(roleId, t);
      const row = rows.get(t);
      if (!c || !row || !(n > 0) || c.left < n) return false;
      c.left -= n;
      // The hour runs from the entry that took the counter below its cap.
      if (row.recoverMs > 0 && c.since === 0 && c.left < row.freeCount) c.since = now();
      return true;
    },
    add(roleId, t, n) {
      const c = current(roleId, t);
      if (!c || !(n > 0)) return;
      c.left += n;
      if (c.left >= (rows.get(t)?.freeCount ?? 0)) c.since = 0;
    },
    spendStamina(roleId, n) {
      const s = staminaNow(roleId);
      if (!(n >= 0) || s.value < n) return false;
      s.value -= n;
      return true;
    },
    setStamina(roleId, value) {
      staminaNow(roleId).value = value;
    },
    push,
    enterPersonal: () => NO_INSTANCE,
  };
  controls.set(server, api);

  server.registerHandler(S_BOSS_FAMILY_STATE, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    req.link.reply(req, 0, body(roleId));
  });
  server.afterLogin((req, roleId) => req.link.push(S_BOSS_FAMILY_STATE, body(roleId)));

  const person = () => loadTable("PersonBossCfg");
  const pairs = (v: unknown): [string, number][] =>
    String(Array.isArray(v) ? v.map((p) => (Array.isArray(p) ? p.join(",") : p)).join(";") : (v ?? ""))
      .split(";")
      .map((p) => p.split(","))
      .filter(([id, n]) => id && Number(n) > 0)
      .map(([id, n]) => [id.trim(), Number(n)]);

  api.enterPersonal = (roleId, mapId, times) => {
    const row = person().get(mapId);
    const w = worldOf(server);
    if (!row || !w) return NO_INSTANCE;
    if (times !== 1 && times !== 3) return BAD_TIMES;
    const t = Number(row.countType);
    if (api.counter(roleId, t).left < times) return NO_TRIES;
    // The rows name one token at most: a shortage refuses before anything is spent.
    for (const [id, n] of pairs(row.costItems)) {
      const code = items.spend(roleId, id, n * times);
      if (code !== 0) return code;
    }
    // The grand trial is the training hall's instance: its waves, boss and end are the tower stand-in's.
    if (Number(row.type) === GRAND_TRIAL) {
      const code = enterHall(server, roleId, mapId);
      if (code !== 0) {
        for (const [id, n] of pairs(row.costItems)) items.give(roleId, id, n * times);
        return code;
      }
    } else w.toMapById(roleId, mapId);
    api.spend(roleId, t, times);
    push(roleId);
    return 0;
  };

  server.registerHandler(C_PERSON_BOSS_ENTER, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const code = api.enterPersonal(roleId, String(req.body?.strValue ?? ""), Number(req.body?.intValue) || 1);
    req.link.reply(req, code);
  });

  // Sweep: the grand trial's and the purgatory's rewards for a try, without going in.
  server.registerHandler(C_PERSON_BOSS_SWEEP, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const row = person().get(String(req.body?.strValue ?? ""));
    if (!row || ![5, 6].includes(Number(row.type))) return req.link.reply(req, NO_INSTANCE);
    if (!api.spend(roleId, Number(row.countType), 1)) return req.link.reply(req, NO_TRIES);
    const got = [...pairs(row.extraReward), ...pairs(row.reward)];
    for (const [id, n] of got) items.give(roleId, id, n);
    req.link.reply(req, 0, { list: got.map(([id, n]) => ({ strValue: id, intValue: n })) });
    push(roleId);
  });

  // The reincarnation hall outside its runs, for a scroll.
  server.registerHandler(C_BOSS_HOME_DIRECT, (req) => {
    const roleId = req.link.roleId;
    const w = worldOf(server);
    if (!roleId || !w) return req.link.reply(req, -1);
    const code = items.spend(roleId, BOSS_HOME_SCROLL, 1);
    if (code !== 0) return req.link.reply(req, code);
    req.link.reply(req, 0);
    w.toMapById(roleId, BOSS_HOME_MAP);
  });

  items.useListeners.push((roleId, itemId, count, extra, body) => {
    const row = items.store.tables.items.get(itemId);
    const kind = Number(row?.useAttr);
    if (kind === TOKEN_USE_ATTR) {
      // The counters the token may fill; the one the use names (`intValue1`) if listed, else the first.
      const allowed = [row?.useAttrPars]
        .flat(3)
        .flatMap((v) => String(v ?? "").split(/[;,]/))
        .map(Number);
      const asked = Number(body?.intValue1);
      const t = allowed.includes(asked) ? asked : (allowed[0] ?? Number.NaN);
      const rate = Math.floor(Number(extra));
      if (!rows.has(t) || !(rate >= 1)) {
        console.error(`[devserver] token ${itemId} used with a bad rate "${extra}" or counter ${t}; nothing credited`);
        return;
      }
      api.add(roleId, t, Math.floor(count / rate));
      push(roleId);
    } else if (kind === STAMINA_USE_ATTR) {
      staminaNow(roleId).value += (Number(row?.useAttrPars) || 0) * count;
      push(roleId);
    }
  });
}
