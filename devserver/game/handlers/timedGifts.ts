// The timed gifts: the two on-time online windows (614, pushed as 3090), the open-beta rebate (659, 660), the
// schedule of time-limited gifts (3091) and the micro-client sign-in calendar (2840, 2841).
//
// Rules: a window is claimable while the world's clock is inside its hours (`ConstCfg` "timeOnlineRange", on
// the server day of UTC+8) and the role has not claimed it that day; the states are pushed again whenever
// they change on the clock. The rebate's amount and status are per role (1999 and claimable unless a control
// says otherwise). The time-limited schedule starts empty; a control adds gifts with start and end times in
// server ms. The sign-in calendar is the current month's days: today claimable until claimed, earlier days
// signed when they were claimed.
import { mapsSection } from "../../StandInStore";
import type { GameRequest, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { itemsOf } from "../items/index";
import { worldOf } from "./world";

export const C_TIME_ONLINE = 614;
export const C_REBATE_CLAIM = 659;
export const C_REBATE_QUERY = 660;
export const S_SIGN_IN = 2840;
export const C_SIGN_IN_CLAIM = 2841;
export const S_TIME_ONLINE = 3090;
export const S_TIME_LIMIT_GIFTS = 3091;

/** ErrorCfg codes of the refusals. */
export const TIMED_ERR = {
  badWindow: 2,
  notNow: 355,
  claimed: 356,
  noRebate: 357,
  rebateClaimed: 358,
  notSignable: 359,
} as const;

const NOT_GET = 0;
const CAN_GET = 1;
const HAS_GET = 2;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** The server day's offset from UTC (UTC+8). */
const ZONE_MS = 8 * HOUR_MS;
/** The rewards of the sign-in days, by day of the month (cycled). */
const SIGN_IN_REWARDS = ["G100101,2", "G100001,1", "G100101,3", "G100001,2"];

export interface OnTimeWindow {
  id: number;
  from: number;
  to: number;
  reward: [string, number][];
}

export interface TimeLimitGift {
  giftId: string;
  startTime: number;
  endTime: number;
  status: number;
  select: number;
}

/** The windows of "timeOnlineRange" ("12-14:1#18-20:2") with their "timeOnlineAward" rewards. */
export function parseWindows(range: string, award: string): OnTimeWindow[] {
  const rewards = new Map<number, [string, number][]>();
  for (const sec of String(award ?? "").split("#")) {
    const [id, list] = sec.split(":");
    const pairs: [string, number][] = [];
    for (const p of String(list ?? "").split(";")) {
      const [item, n] = p.split(",");
      if (item?.trim() && Number(n) > 0) pairs.push([item.trim(), Math.floor(Number(n))]);
    }
    rewards.set(Number(id), pairs);
  }
  const out: OnTimeWindow[] = [];
  for (const sec of String(range ?? "").split("#")) {
    const m = /^(\d+)-(\d+):(\d+)$/.exec(sec.trim());
    if (!m) continue;
    const id = Number(m[3]);
    out.push({ id, from: Number(m[1]), to: Number(m[2]), reward: rewards.get(id) ?? [] });
  }
  return out;
}

/** The hour of the server day (UTC+8) at a time. */
const hourOf = (t: number) => Math.floor(((((t + ZONE_MS) % DAY_MS) + DAY_MS) % DAY_MS) / HOUR_MS);

export interface TimedGiftsControl {
  windows: readonly OnTimeWindow[];
  windowStates(roleId: string): [number, number];
  schedule: TimeLimitGift[];
  pushSchedule(): void;
  setRebate(roleId: string, amount: number, status: number): void;
  setSignIn(roleId: string, day: number, state: number): void;
}

const controls = new WeakMap<GameServer, TimedGiftsControl>();

export function timedGiftsOf(server: GameServer): TimedGiftsControl {
  const c = controls.get(server);
  if (!c) throw new Error("the timed gift handlers are not installed");
  return c;
}

/**
 * "timedgift": {gift, in (ms from now), for (ms; 0 no end), status, select} adds a time-limited gift; {clear: 1}
 * empties the schedule; {rebate, status} sets the rebate; {signin: day, state} sets a sign-in day.
 */
export function timedGiftControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const ctl = timedGiftsOf(server);
  const now = server.world.now();
  if (c.clear !== undefined) {
    ctl.schedule.length = 0;
    ctl.pushSchedule();
    return "";
  }
  if (c.gift !== undefined) {
    const giftId = String(c.gift ?? "").trim();
    if (!giftId) return "timedgift: no gift";
    const start = Number(c.in ?? 0);
    const span = Number(c.for ?? 0);
    if (!Number.isFinite(start) || !Number.isFinite(span)) return "timedgift: bad in or for";
    ctl.schedule.push({
      giftId,
      startTime: start > 0 ? now + start : 0,
      endTime: span > 0 ? now + Math.max(0, start) + span : 0,
      status: Number(c.status ?? 0) || 0,
      select: Number(c.select ?? 0) || 0,
    });
    ctl.pushSchedule();
    return "";
  }
  if (c.rebate !== undefined) {
    const amount = Number(c.rebate);
    const status = Number(c.status ?? 1);
    if (!Number.isFinite(amount) || ![0, 1, 2].includes(status)) return "timedgift: bad rebate or status";
    for (const r of roles) ctl.setRebate(r, Math.floor(amount), status);
    return "";
  }
  if (c.signin !== undefined) {
    const day = Number(c.signin);
    const state = Number(c.state ?? 1);
    if (!Number.isInteger(day) || day < 1 || day > 31 || ![0, 1, 2].includes(state)) return "timedgift: bad day";
    for (const r of roles) ctl.setSignIn(r, day, state);
    return "";
  }
  return "timedgift: say gift, clear, rebate or signin";
}

export function installTimedGiftHandlers(server: GameServer): void {
  const consts = loadTable("ConstCfg");
  const windows = parseWindows(
    String(consts.get("timeOnlineRange")?.value ?? ""),
    String(consts.get("timeOnlineAward")?.value ?? ""),
  );
  const world = server.world;
  const items = itemsOf(server);

  // kept: the day each window was claimed ("role|window"), the rebates, the sign-in days ("role|yyyy-mm|day")
  const onTimeClaimed = new Map<string, number>();
  const rebates = new Map<string, { amount: number; status: number }>();
  const signIns = new Map<string, number>();
  server.store.keep("timedGifts", mapsSection({ onTimeClaimed, rebates, signIns }));
  const schedule: TimeLimitGift[] = [];
  const lastPushed = new Map<string, string>();

  const today = () => Math.floor((world.now() + ZONE_MS) / DAY_MS);
  const windowState = (roleId: string, w: OnTimeWindow) => {
    if (onTimeClaimed.get(`${roleId}|${w.id}`) === today()) return HAS_GET;
    const h = hourOf(world.now());
    return h >= w.from && h < w.to ? CAN_GET : NOT_GET;
  };
  const windowStates = (roleId: string): [number, number] => [
    windows[0] ? windowState(roleId, windows[0]) : NOT_GET,
    windows[1] ? windowState(roleId, windows[1]) : NOT_GET,
  ];
  const linksOf = (roleId: string) => server.openLinks.filter((l) => l.roleId === roleId);
  const pushWindows = (roleId: string) => {
    const [a, b] = windowStates(roleId);
    lastPushed.set(roleId, `${a}|${b}`);
    for (const l of linksOf(roleId)) l.push(S_TIME_ONLINE, { intValue1: a, intValue2: b });
  };
  const pushSchedule = () => {
    const body = { list: schedule.map((g) => ({ ...g })) };
    for (const l of server.openLinks) if (l.roleId) l.push(S_TIME_LIMIT_GIFTS, body);
  };

  const monthKey = () => {
    const d = new Date(world.now() + ZONE_MS);
    return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, day: d.getUTCDate() };
  };
  const signKey = (roleId: string, day: number) => {
    const { y, m } = monthKey();
    return `${roleId}|${y}-${m}|${day}`;
  };
  const dayState = (roleId: string, day: number) => {
    const set = signIns.get(signKey(roleId, day));
    if (set !== undefined) return set;
    return day === monthKey().day ? CAN_GET : NOT_GET;
  };
  const pushSignIn = (roleId: string) => {
    const { y, m } = monthKey();
    const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
    const list = [];
    for (let d = 1; d <= days; d++)
      list.push({
        intValue: d,
        intValue1: dayState(roleId, d),
        strValue: SIGN_IN_REWARDS[(d - 1) % SIGN_IN_REWARDS.length],
      });
    for (const l of linksOf(roleId)) l.push(S_SIGN_IN, { longValue: world.now(), list });
  };

  const give = (roleId: string, pairs: [string, number][]) => {
    for (const [id, n] of pairs)
      if (!items.give(roleId, id, n)) console.error(`[devserver] timed gifts: ${n} of ${id} not given to ${roleId}`);
  };

  server.afterLogin((_req, roleId) => {
    pushWindows(roleId);
    const body = { list: schedule.map((g) => ({ ...g })) };
    for (const l of linksOf(roleId)) l.push(S_TIME_LIMIT_GIFTS, body);
    pushSignIn(roleId);
  });

  // the windows open and close on the clock: push a role's states when they changed
  worldOf(server)?.tickListeners.push(() => {
    for (const l of server.openLinks) {
      if (!l.roleId) continue;
      const [a, b] = windowStates(l.roleId);
      if (lastPushed.get(l.roleId) !== `${a}|${b}`) pushWindows(l.roleId);
    }
  });

  server.registerHandler(C_TIME_ONLINE, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const id = Number((req.body as { intValue?: unknown })?.intValue ?? 0);
    const w = windows.find((x) => x.id === id);
    if (!w) return req.link.reply(req, TIMED_ERR.badWindow);
    const s = windowState(roleId, w);
    if (s !== CAN_GET) return req.link.reply(req, s === HAS_GET ? TIMED_ERR.claimed : TIMED_ERR.notNow);
    onTimeClaimed.set(`${roleId}|${w.id}`, today());
    give(roleId, w.reward);
    const [a, b] = windowStates(roleId);
    req.link.reply(req, 0, { intValue1: a, intValue2: b });
    pushWindows(roleId);
  });

  const rebateOf = (roleId: string) => rebates.get(roleId) ?? { amount: 1999, status: CAN_GET };
  server.registerHandler(C_REBATE_QUERY, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const r = rebateOf(roleId);
    req.link.reply(req, 0, { intValue1: r.amount, intValue2: r.status });
  });
  server.registerHandler(C_REBATE_CLAIM, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const r = rebateOf(roleId);
    if (r.status !== CAN_GET)
      return req.link.reply(req, r.status === HAS_GET ? TIMED_ERR.rebateClaimed : TIMED_ERR.noRebate);
    rebates.set(roleId, { amount: r.amount, status: HAS_GET });
    req.link.reply(req, 0);
  });

  server.registerHandler(C_SIGN_IN_CLAIM, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const day = Number((req.body as { intValue?: unknown })?.intValue ?? 0);
    if (!Number.isInteger(day) || dayState(roleId, day) !== CAN_GET) return req.link.reply(req, TIMED_ERR.notSignable);
    signIns.set(signKey(roleId, day), HAS_GET);
    const reward = SIGN_IN_REWARDS[(day - 1) % SIGN_IN_REWARDS.length];
    const [id, n] = reward.split(",");
    give(roleId, [[id, Number(n)]]);
    req.link.reply(req, 0);
    pushSignIn(roleId);
  });

  controls.set(server, {
    windows,
    windowStates,
    schedule,
    pushSchedule,
    setRebate(roleId, amount, status) {
      rebates.set(roleId, { amount, status });
    },
    setSignIn(roleId, day, state) {
      signIns.set(signKey(roleId, day), state);
      pushSignIn(roleId);
    },
  });
}
