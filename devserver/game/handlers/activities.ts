// Operations activities and privileges: the activity service (the state request 3000 and its push, the
// listed activities 3001, the claims and purchases 308), the held privileges (3002) and their switch. Later
// activity issues extend the service with their own condition kinds.
//
// The service keeps its own copies of the activity tables (`KFActiveCfg`, `KFSubActiveCfg`) and, per role,
// each row's purchases or claims (of the day and in all) and the progress counters of the activities. A
// row is offered while its `openDay` holds today's open-server day; its limit is its `personDayCount` (a
// number or a day schedule "4-7,1;8-14,2"), capped by what its `personCount` leaves, else its `personCount`,
// else none (99999). The day's counts start again at the stand-in's midnight (UTC+8, as the client counts
// its days). Times come from the world's clock.
//
// Condition kinds: "compareCondition" [target] is claimable once the role's counter of its activity reaches
// the target (the counter travels as the row's `expand`); "buyGold" [1, price] is bought for price × count
// Linh Phù (currency 4); "buyZhiGou" [0, gift] is credited when a payment tagged with the activity and the
// row is delivered; "buyFree" is claimable while the limit allows; "subActivitysCondition" [1, subId …] is
// claimable once each listed row was bought or claimed; "loginDayCondition" [day (, activation subId)] is
// claimable from that open-server day on, once its activation row (if any) was bought; "buyGoldZeroCondition"
// [currency, price, gift] is bought for price × count of that currency once the role has paid for the gift
// (claimable status while unlocked), and sets the activity's counter to the rows of that kind bought, which
// its "compareCondition" row compares. Refusals of 308: 62 the activity is not running (a
// claim is still taken in its close period), 2 a bad request or a row of another kind, 15 not claimable yet,
// 14 already claimed, 320 none left, 6 too little Linh Phù, 9 the bag cannot take the rewards.
//
// The world control `/__control/world?cmd=activity&…` (role optional: without one, every role in the game):
//   open=<mainId> [startIn=<ms, below 0 for a start in the past>] [ms=<running time>] [closeMs=<close period>]
//   end=<mainId> [closeMs=<close period, default a day>]     close=<mainId>     openDay=<n>
//   counter=<mainId>&value=<n>     newDay=1 (the day's counts start again, as at midnight)
//   days=<n> (the server clock moves n days forward)
// A change of the schedule pushes 3001 to every role in the game; a change of a role's state pushes 3000.
// The open-server day reaches the client with its next game login.
//
// The "tequan" control grants (or with `revoke` takes back) privileges: `types` (default 37 and 50),
// each for `ms` from now (default seven days), and the offline cruise time left `cruiseLeft` (ms).
// With a role it applies to that role now; without one to every role in the game and to every later
// game login. With `seal=<points>` it adds only treasure-seal points (the seal's levels follow) and pushes
// the seal.
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { BAG } from "../items/ItemStore";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { itemPairs } from "../items/pairs";
import { S_SERVER_TIME } from "./login";
import type { PaidPurchase } from "./recharge";

export const C_ACTIVE_INFO = 3000;
export const S_ACTIVE_OPEN = 3001;
export const S_TEQUAN_INFO = 3002;
export const C_ACTIVE_REWARD = 308;
/** The prizes of a draw, tagged with the drawing activity (`strValue1`). */
export const S_DRAW_RESULT = 313;
/** Exchange a quantity of an exchange row. */
export const C_ACTIVE_EXCHANGE = 3020;
/** "Sự Kiện chưa mở". */
export const ACTIVE_NOT_OPEN = 62;
/** ErrorCfg codes of the refusals of 308. */
export const ACTIVE_ERR = {
  bad: 2,
  notEnoughItems: 3,
  notEnoughGold: 6,
  bagFull: 9,
  claimed: 14,
  notYet: 15,
  noneLeft: 320,
  notOpen: ACTIVE_NOT_OPEN,
} as const;
export const UNLIMITED = 99999;
export const DEFAULT_OPEN_DAY = 3;
const LINH_PHU = 4;
const MAX_COUNT = 999;
const DAY_MS = 24 * 3600 * 1000;
/** The server day begins at midnight UTC+8. */
const DAY_OFFSET_MS = 8 * 3600 * 1000;
export const STATUS = { notGet: 0, canGet: 1, hasGet: 2 } as const;

/** The start of the server day that holds t. */
export const dayStartOf = (t: number): number => t - ((((t + DAY_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS);
export const dayNumber = (t: number): number => Math.floor((t + DAY_OFFSET_MS) / DAY_MS);

/** One scheduled activity, server ms: it runs from start to end (0: no end) and closes at close (0: at its end). */
export interface ScheduleEntry {
  start: number;
  end: number;
  close: number;
}

/** A role's record of one row: the day it last counted, its count that day and in all. */
interface RowRecord {
  day: number;
  today: number;
  total: number;
}

/**
 * What a feature adds to the common kinds for one of its activities (`ActivityService.rules`): the progress
 * its "compareCondition" rows compare, which rows the role is offered, a row's state after the common kinds
 * judged it, and the activity's own `expand`.
 */
export interface ActivityRule {
  counter?(roleId: string): number;
  offered?(roleId: string, rows: TableRow[]): TableRow[];
  rowState?(roleId: string, row: TableRow, st: SubState): SubState;
  expand?(roleId: string): string;
  /** A draw of the activity (308 with no row; `slot` the one the player chose): 0 and the prizes, else a refusal. */
  draw?(roleId: string, n: number, slot: string): { code: number; prizes: [string, number][] };
  /** After a claim or Linh Phù purchase of `n` on one of its rows was taken. */
  onClaim?(roleId: string, row: TableRow, n: number): void;
}

export interface SubState {
  id: string;
  status: number;
  count: number;
  totalCount: number;
  expand: string;
}

/** An open-server day range "a-b" (or "a": from a on); null when empty, undefined when unreadable. */
export function dayRange(text: string): [number, number] | null | undefined {
  const s = String(text ?? "").trim();
  if (!s) return null;
  const m = /^(\d+)\s*(?:-\s*(\d+))?$/.exec(s);
  if (!m) return undefined;
  return [Number(m[1]), m[2] === undefined ? Number.POSITIVE_INFINITY : Number(m[2])];
}

/** A count column on an open-server day: a number, or a schedule "4-7,1;8-14,2" (0 outside it); null when empty. */
export function limitOnDay(text: string, day: number): number | null {
  const s = String(text ?? "").trim();
  if (!s) return null;
  if (/^\d+$/.test(s)) return Number(s);
  let out = 0;
  for (const part of s.split(";")) {
    const m = /^(\d+)\s*-\s*(\d+)\s*,\s*(\d+)$/.exec(part.trim());
    if (!m) return 0;
    if (day >= Number(m[1]) && day <= Number(m[2])) out = Number(m[3]);
  }
  return out;
}

const parsOf = (row: TableRow) =>
  String(row.conditionMagicPars ?? "")
    .split(",")
    .map((x) => x.trim());

/** Per-server state of this module. */
export class ActivityState {
  /** Privileges by role: type -> expiry (server ms). */
  readonly tequan = new Map<string, Map<string, number>>();
  /** Offline cruise time left by role (ms). */
  readonly cruiseLeft = new Map<string, number>();
  /** What every later game login is granted (the switch without a role). */
  loginGrants: { type: string; ms: number }[] = [];
  loginCruiseLeft = 0;
  /** The service's own copies of the activity tables. */
  readonly activities = loadTable("KFActiveCfg");
  readonly rows = loadTable("KFSubActiveCfg");
  /** Which activities are listed, and from when to when. */
  readonly schedule = new Map<string, ScheduleEntry>();
  /** The start of the server's first day (server ms). */
  openedAt = 0;
  /** Per role: subId -> its record. */
  readonly records = new Map<string, Map<string, RowRecord>>();
  /** Per role: mainId -> the progress counter its "compareCondition" rows compare. */
  readonly counters = new Map<string, Map<string, number>>();
  /** Activities whose state carries an activity-wide value (the privilege set's cumulative recharge). */
  readonly expandOf = new Map<string, (roleId: string) => string>();
  /** Adds treasure-seal points to a role (filled by the privilege handlers; the `tequan` switch's `seal`). */
  addSeal: ((roleId: string, points: number) => void) | null = null;
  /** Per role: privilege type -> the server day its daily reward was last claimed. */
  readonly tequanClaimed = new Map<string, Map<string, number>>();

  /** The rows of an activity in their order. */
  rowsOf(mainId: string): TableRow[] {
    return [...this.rows.values()]
      .filter((r) => r.mainId === mainId)
      .sort((a, b) => (Number(a.index) || 0) - (Number(b.index) || 0));
  }
}

const states = new WeakMap<GameServer, ActivityState>();

export function activityStateOf(server: GameServer): ActivityState {
  let s = states.get(server);
  if (!s) states.set(server, (s = new ActivityState()));
  return s;
}

function linksOf(server: GameServer, roleId: string): GameLink[] {
  return server.openLinks.filter((l) => l.roleId === roleId);
}

// ---------------------------------------------------------------- the service

/** The activity service of a running stand-in: what tests and the controls read and change. */
export class ActivityService {
  /** The rules of the activities that add their own, by mainId. */
  readonly rules = new Map<string, ActivityRule>();

  constructor(
    readonly server: GameServer,
    readonly s: ActivityState = activityStateOf(server),
  ) {}

  now(): number {
    return this.server.world.now();
  }

  /** Today's open-server day, the first day being 1. */
  openDay(now = this.now()): number {
    return Math.floor((dayStartOf(now) - this.s.openedAt) / DAY_MS) + 1;
  }

  setOpenDay(day: number): void {
    this.s.openedAt = dayStartOf(this.now()) - (Math.max(1, Math.floor(day)) - 1) * DAY_MS;
    this.server.world.openServerTime = this.s.openedAt;
  }

  /** Listed and running now. */
  running(mainId: string, now = this.now()): boolean {
    const e = this.s.schedule.get(mainId);
    return !!e && now >= e.start && (e.end === 0 || now < e.end);
  }

  /** Listed and not yet closed: its state is still answered and its claims taken. */
  visible(mainId: string, now = this.now()): boolean {
    const e = this.s.schedule.get(mainId);
    if (!e || now < e.start) return false;
    const close = e.close || e.end;
    return close === 0 || now < close;
  }

  /** The 3001 body: every listed activity. */
  openList(): Record<string, unknown> {
    return { list: [...this.s.schedule].map(([mainId, e]) => ({ mainId, ...e })) };
  }

  private record(roleId: string, subId: string): RowRecord {
    let m = this.s.records.get(roleId);
    if (!m) this.s.records.set(roleId, (m = new Map()));
    let r = m.get(subId);
    if (!r) m.set(subId, (r = { day: dayNumber(this.now()), today: 0, total: 0 }));
    // the day's count starts again at midnight
    const day = dayNumber(this.now());
    if (r.day !== day) Object.assign(r, { day, today: 0 });
    return r;
  }

  counter(roleId: string, mainId: string): number {
    const rule = this.rules.get(mainId)?.counter;
    if (rule) return rule(roleId);
    return this.s.counters.get(roleId)?.get(mainId) ?? 0;
  }

  setCounter(roleId: string, mainId: string, value: number): void {
    let m = this.s.counters.get(roleId);
    if (!m) this.s.counters.set(roleId, (m = new Map()));
    m.set(mainId, value);
  }

  /** The rows offered today (to the role, when the activity's rule chooses among them). */
  offered(mainId: string, roleId?: string): TableRow[] {
    const day = this.openDay();
    const rows = this.s.rowsOf(mainId).filter((r) => {
      const range = dayRange(r.openDay);
      if (range === undefined) {
        console.error(`[devserver] activities: ${r.id} has an unreadable openDay "${r.openDay}"`);
        return false;
      }
      return !range || (day >= range[0] && day <= range[1]);
    });
    const rule = this.rules.get(mainId)?.offered;
    return rule && roleId !== undefined ? rule(roleId, rows) : rows;
  }

  /** A row's state for the role: count and limit that apply now, and its claim state. */
  rowState(roleId: string, row: TableRow): SubState {
    const day = this.openDay();
    const rec = this.record(roleId, row.id);
    const dayLimit = limitOnDay(row.personDayCount, day);
    const allLimit = limitOnDay(row.personCount, day);
    let count: number;
    let totalCount: number;
    if (dayLimit !== null) {
      count = rec.today;
      totalCount = allLimit === null ? dayLimit : Math.min(dayLimit, rec.today + Math.max(0, allLimit - rec.total));
    } else {
      count = rec.total;
      totalCount = allLimit ?? UNLIMITED;
    }
    const left = totalCount >= UNLIMITED ? Number.POSITIVE_INFINITY : totalCount - count;
    let status: number = STATUS.notGet;
    let expand = "";
    const pars = parsOf(row);
    switch (row.conditionMagic) {
      case "compareCondition": {
        const have = this.counter(roleId, row.mainId);
        expand = String(have);
        if (left <= 0) status = STATUS.hasGet;
        else if (have >= (Number(pars[0]) || 0)) status = STATUS.canGet;
        break;
      }
      case "subActivitysCondition": {
        const needs = pars.slice(1).filter(Boolean);
        if (left <= 0) status = STATUS.hasGet;
        else if (needs.every((id) => this.record(roleId, id).total >= 1)) status = STATUS.canGet;
        break;
      }
      case "buyFree":
        status = left > 0 ? STATUS.canGet : STATUS.hasGet;
        break;
      case "loginDayCondition": {
        const needs = pars[1] ?? "";
        if (left <= 0) status = STATUS.hasGet;
        else if (day >= (Number(pars[0]) || 0) && (!needs || this.record(roleId, needs).total >= 1))
          status = STATUS.canGet;
        break;
      }
      case "buyGoldZeroCondition":
        if (left <= 0) status = STATUS.hasGet;
        else if (this.giftPaid(roleId, pars[2] ?? "")) status = STATUS.canGet;
        break;
    }
    const st = { id: row.id, status, count, totalCount, expand };
    const rule = this.rules.get(row.mainId)?.rowState;
    return rule ? rule(roleId, row, st) : st;
  }

  /** The 3000 body of an activity for the role. */
  stateBody(roleId: string, mainId: string): Record<string, unknown> {
    const list = this.offered(mainId, roleId).map((r) => this.rowState(roleId, r));
    const expand = this.rules.get(mainId)?.expand?.(roleId) ?? this.s.expandOf.get(mainId)?.(roleId) ?? "";
    return { mainId, expand, list, endTime: this.s.schedule.get(mainId)?.end ?? 0 };
  }

  /** Pushes the role's state of the activity to its links (callback 0). */
  pushState(roleId: string, mainId: string): void {
    if (!this.visible(mainId)) return;
    const body = this.stateBody(roleId, mainId);
    for (const l of linksOf(this.server, roleId)) l.push(C_ACTIVE_INFO, body, 0, "KaiFuActivityPanelResponse");
  }

  pushSchedule(): void {
    const body = this.openList();
    for (const l of this.server.openLinks) if (l.roleId) l.push(S_ACTIVE_OPEN, body);
  }

  /** Counts a purchase or claim of `n` on the row. */
  credit(roleId: string, subId: string, n: number): void {
    const rec = this.record(roleId, subId);
    rec.today += n;
    rec.total += n;
  }

  /** A claim or purchase (308): 0 when taken, else the refusal code. */
  claim(roleId: string, mainId: string, subId: string, n: number): number {
    if (!this.visible(mainId)) return ACTIVE_ERR.notOpen;
    const row = this.offered(mainId, roleId).find((r) => r.id === subId);
    if (!row) return ACTIVE_ERR.bad;
    const st = this.rowState(roleId, row);
    const left = st.totalCount >= UNLIMITED ? Number.POSITIVE_INFINITY : st.totalCount - st.count;
    const items = itemsOf(this.server);
    const rewards = itemPairs(row.awardMagicPars);
    const room = () => items.store.freeSlots(items.store.role(roleId), BAG).length >= rewards.length;
    if (row.conditionMagic === "buyGold") {
      // purchases end with the activity; its close period only pays out claims
      if (!this.running(mainId)) return ACTIVE_ERR.notOpen;
      if (n > left) return ACTIVE_ERR.noneLeft;
      const cost = (Number(parsOf(row)[1]) || 0) * n;
      if ((items.store.role(roleId).money.get(LINH_PHU) ?? 0) < cost) return ACTIVE_ERR.notEnoughGold;
      if (!room()) return ACTIVE_ERR.bagFull;
      const code = cost > 0 ? items.spend(roleId, LINH_PHU, cost) : 0;
      if (code) return code;
      for (const [id, k] of rewards) items.give(roleId, id, k * n);
      this.credit(roleId, subId, n);
      return 0;
    }
    if (row.conditionMagic === "buyGoldZeroCondition") {
      if (!this.running(mainId)) return ACTIVE_ERR.notOpen;
      if (n > left) return ACTIVE_ERR.noneLeft;
      const [kind, price] = parsOf(row);
      if (st.status !== STATUS.canGet) return ACTIVE_ERR.notYet;
      const cost = (Number(price) || 0) * n;
      if ((items.store.role(roleId).money.get(Number(kind)) ?? 0) < cost) return ACTIVE_ERR.notEnoughGold;
      if (!room()) return ACTIVE_ERR.bagFull;
      const code = cost > 0 ? items.spend(roleId, Number(kind), cost) : 0;
      if (code) return code;
      for (const [id, k] of rewards) items.give(roleId, id, k * n);
      this.credit(roleId, subId, n);
      const bought = this.s
        .rowsOf(mainId)
        .filter((r) => r.conditionMagic === "buyGoldZeroCondition" && this.record(roleId, r.id).total >= 1);
      this.setCounter(roleId, mainId, bought.length);
      return 0;
    }
    const claims = [
      "compareCondition",
      "buyFree",
      "subActivitysCondition",
      "loginDayCondition",
      "defaultCondition",
      "lianChongHaoLiCondition",
      "yaoLingJiJinCondition",
      "tanBaoFanLiCondition",
    ];
    if (!claims.includes(row.conditionMagic) || n !== 1) return ACTIVE_ERR.bad;
    if (st.status === STATUS.hasGet) return ACTIVE_ERR.claimed;
    if (st.status !== STATUS.canGet) return ACTIVE_ERR.notYet;
    if (!room()) return ACTIVE_ERR.bagFull;
    for (const [id, k] of rewards) items.give(roleId, id, k);
    this.credit(roleId, subId, 1);
    return 0;
  }

  /**
   * An exchange (3020) of `n` on an "exchangeCondition" row [cost id, cost per unit (, more pairs)]: checked
   * against the row's limit and the role's items, then the cost is taken and the rewards given.
   */
  exchange(roleId: string, mainId: string, subId: string, n: number): number {
    if (!this.running(mainId)) return ACTIVE_ERR.notOpen;
    const row = this.offered(mainId).find((r) => r.id === subId);
    if (row?.conditionMagic !== "exchangeCondition") return ACTIVE_ERR.bad;
    const st = this.rowState(roleId, row);
    const left = st.totalCount >= UNLIMITED ? Number.POSITIVE_INFINITY : st.totalCount - st.count;
    if (n > left) return ACTIVE_ERR.noneLeft;
    const pars = parsOf(row);
    const costs: [string, number][] = [];
    for (let i = 0; i + 1 < pars.length; i += 2) {
      const id = pars[i].replace(/^_/, "");
      const k = Math.floor(Number(pars[i + 1]));
      if (!id || !(k > 0)) return ACTIVE_ERR.bad;
      costs.push([id, k * n]);
    }
    if (costs.length === 0) return ACTIVE_ERR.bad;
    const items = itemsOf(this.server);
    for (const [id, k] of costs) if (items.store.countOf(roleId, id) < k) return ACTIVE_ERR.notEnoughItems;
    const rewards = itemPairs(row.awardMagicPars);
    if (items.store.freeSlots(items.store.role(roleId), BAG).length < rewards.length) return ACTIVE_ERR.bagFull;
    for (const [id, k] of costs) {
      const code = items.spend(roleId, id, k);
      if (code) return code;
    }
    for (const [id, k] of rewards) items.give(roleId, id, k * n);
    this.credit(roleId, subId, n);
    return 0;
  }

  /** Whether the role has ever paid for the gift (which unlocks the zero-price rows naming it). */
  giftPaid(roleId: string, giftId: string): boolean {
    return !!giftId && this.record(roleId, `gift:${giftId}`).total >= 1;
  }

  /**
   * A delivered payment: its gift is recorded (the zero-price rows naming it unlock, pushed to the activities
   * that have such rows); a tag naming a real-money row of a listed activity credits that row once.
   */
  onPaid(p: PaidPurchase): void {
    if (p.giftId) {
      const gift = String(p.giftId);
      this.credit(p.roleId, `gift:${gift}`, Math.max(1, p.count));
      const unlocked = new Set(
        [...this.s.rows.values()]
          .filter((r) => r.conditionMagic === "buyGoldZeroCondition" && parsOf(r)[2] === gift)
          .map((r) => r.mainId),
      );
      for (const mainId of unlocked) this.pushState(p.roleId, mainId);
    }
    const row = this.s.rows.get(p.tag.subid);
    if (!row || row.mainId !== p.tag.id || row.conditionMagic !== "buyZhiGou") return;
    if (String(parsOf(row)[1]) !== String(p.giftId)) {
      console.error(
        `[devserver] activities: payment for gift ${p.giftId} tagged with ${row.id}, which sells another; not credited`,
      );
      return;
    }
    this.credit(p.roleId, row.id, Math.max(1, p.count));
    this.pushState(p.roleId, row.mainId);
  }

  /** The schedule a fresh stand-in starts with, around `now`. */
  defaultSchedule(now = this.now()): void {
    const today = dayStartOf(now);
    this.s.openedAt = today - (DEFAULT_OPEN_DAY - 1) * DAY_MS;
    this.server.world.openServerTime = this.s.openedAt;
    const opened = this.s.openedAt;
    const set = (id: string, start: number, end: number, close = 0) => this.s.schedule.set(id, { start, end, close });
    this.s.schedule.clear();
    set("kf_zszh_jp", 0, 0);
    set("kf_AIzhushou", 0, 0);
    // the server-opening packs: the first week, paid out for a day after it
    set("kf_kflb1", opened, opened + 7 * DAY_MS, opened + 8 * DAY_MS);
    // the other server-opening packs of the first week: "Ban Phúc", "Trợ Lực Ma Thần", "Thưởng Thánh Thú"
    for (const id of ["kf_jhzl1", "kf_yszl", "yy_ssks"]) set(id, opened, opened + 7 * DAY_MS, opened + 8 * DAY_MS);
    // gated by a level no new role has
    set("kf_zzks", opened, 0);
    // ended at today's start, its rewards still claimable until tomorrow's
    set("kf_lianchong", opened, today, today + DAY_MS);
    // the horse-year purchase is over; its rebate still runs
    set("kf_jrhd06", opened, today - DAY_MS, today - DAY_MS);
    set("kf_jrhd07", opened, today + 5 * DAY_MS, today + 6 * DAY_MS);
    // the holiday group, the artefact-hunt boost, the demon-saint and ghost-path packs: a week from today
    for (const id of ["kf_jrhd101", "kf_jrhd102", "yy_fszl", "yy_fszl1", "kf_mwjs"]) set(id, today, today + 7 * DAY_MS);
    for (const id of ["kf_guidaolibao1", "kf_guidaolibao2", "kf_guidaolibao3"]) set(id, today, today + 7 * DAY_MS);
  }
}

const services = new WeakMap<GameServer, ActivityService>();

/** The activity service of a running stand-in. */
export function activitiesOf(server: GameServer): ActivityService {
  const svc = services.get(server);
  if (!svc) throw new Error("the activity handlers are not installed");
  return svc;
}

/** The privilege push of a role. */
export function tequanBody(server: GameServer, roleId: string): Record<string, unknown> {
  const s = activityStateOf(server);
  const held = s.tequan.get(roleId) ?? new Map<string, number>();
  const now = server.world.now();
  const today = dayNumber(now);
  const claimed = s.tequanClaimed.get(roleId);
  // intValue 1: the privilege's daily reward is claimed today
  const list = [...held]
    .filter(([, end]) => end > now)
    .map(([strValue, longValue]) => ({ strValue, longValue, intValue: claimed?.get(strValue) === today ? 1 : 0 }));
  return { list, longValue: s.cruiseLeft.get(roleId) ?? 0 };
}

/** Pushes the role's held privileges (3002) to its links. */
export function pushTequan(server: GameServer, roleId: string): void {
  const body = tequanBody(server, roleId);
  for (const l of linksOf(server, roleId)) l.push(S_TEQUAN_INFO, body);
}

/** Whether the role holds the privilege now. */
export function holdsTequan(server: GameServer, roleId: string, type: number | string): boolean {
  const end = activityStateOf(server).tequan.get(roleId)?.get(String(type)) ?? 0;
  return end > server.world.now();
}

/** Grants (or takes back) privileges, each for `ms` from now; the caller pushes 3002. */
export function grant(server: GameServer, roleId: string, types: string[], ms: number, revoke: boolean): void {
  const s = activityStateOf(server);
  let held = s.tequan.get(roleId);
  if (!held) s.tequan.set(roleId, (held = new Map()));
  for (const t of types) {
    if (revoke) held.delete(t);
    else held.set(t, server.world.now() + ms);
  }
}

/** The privilege switch; a text that says what went wrong, or "". */
export function activityControl(server: GameServer, role: string | undefined, c: Record<string, unknown>): string {
  if (c.cmd === "activity") return scheduleControl(server, role, c);
  if (c.cmd !== "tequan") return `unknown activity control "${String(c.cmd)}"`;
  const s = activityStateOf(server);
  const roles = role ? [role] : server.openLinks.map((l) => l.roleId).filter((r): r is string => !!r);
  if (c.seal !== undefined) {
    // seal points only: `seal=<points>` to the role, or to every role in the game
    const points = Number(c.seal);
    if (!Number.isFinite(points) || points < 0) return `tequan: bad seal ${String(c.seal)}`;
    if (!s.addSeal) return "tequan: the privilege handlers are not installed";
    for (const r of new Set(roles)) s.addSeal(r, points);
    return "";
  }
  // A list, or (from a query string) one text of numbers joined by ",".
  const raw = Array.isArray(c.types) ? c.types : c.types === undefined ? [37, 50] : String(c.types).split(",");
  const types = raw.map((t) => String(t).trim()).filter((t) => /^\d+$/.test(t));
  if (types.length === 0) return "tequan: no privilege types";
  const ms = c.ms === undefined ? 7 * DAY_MS : Number(c.ms);
  if (!Number.isFinite(ms) || ms <= 0) return `tequan: bad ms ${String(c.ms)}`;
  const revoke = c.revoke === true || c.revoke === "1" || c.revoke === 1;
  const left = c.cruiseLeft === undefined ? undefined : Math.max(0, Number(c.cruiseLeft) || 0);
  if (!role) {
    s.loginGrants = s.loginGrants.filter((g) => !types.includes(g.type));
    if (!revoke) for (const t of types) s.loginGrants.push({ type: t, ms });
    if (left !== undefined) s.loginCruiseLeft = left;
  }
  for (const r of new Set(roles)) {
    grant(server, r, types, ms, revoke);
    if (left !== undefined) s.cruiseLeft.set(r, left);
    pushTequan(server, r);
  }
  return "";
}

/** The schedule, open-day, counter and new-day switches of the activity service. */
function scheduleControl(server: GameServer, role: string | undefined, c: Record<string, unknown>): string {
  const svc = activitiesOf(server);
  const s = svc.s;
  const now = svc.now();
  const ms = (k: string, dflt: number, min = 0): number | string => {
    if (c[k] === undefined || c[k] === "") return dflt;
    const n = Number(c[k]);
    return Number.isFinite(n) && n >= min ? n : `activity: bad ${k} ${String(c[k])}`;
  };
  const known = (k: string): string | null => {
    const id = String(c[k] ?? "");
    return s.activities.has(id) ? id : null;
  };
  const roles = role ? [role] : [...new Set(server.openLinks.map((l) => l.roleId).filter((r): r is string => !!r))];
  for (const k of ["open", "end", "close"]) {
    if (c[k] === undefined) continue;
    const id = known(k);
    if (!id) return `activity: no activity ${String(c[k])}`;
    if (k === "open") {
      // a start in the past (a negative startIn) is taken: the activity has been running that long
      const startIn = ms("startIn", 0, Number.NEGATIVE_INFINITY);
      const run = ms("ms", 0);
      const closeMs = ms("closeMs", 0);
      for (const v of [startIn, run, closeMs]) if (typeof v === "string") return v;
      const start = now + (startIn as number);
      const end = run ? start + (run as number) : 0;
      s.schedule.set(id, { start, end, close: end && closeMs ? end + (closeMs as number) : 0 });
    } else if (k === "end") {
      const closeMs = ms("closeMs", DAY_MS);
      if (typeof closeMs === "string") return closeMs;
      const e = s.schedule.get(id) ?? { start: now, end: now, close: now };
      s.schedule.set(id, { start: Math.min(e.start, now), end: now, close: now + closeMs });
    } else {
      s.schedule.delete(id);
    }
    svc.pushSchedule();
    for (const r of roles) svc.pushState(r, id);
    return "";
  }
  if (c.openDay !== undefined) {
    const day = Number(c.openDay);
    if (!Number.isInteger(day) || day < 1) return `activity: bad openDay ${String(c.openDay)}`;
    svc.setOpenDay(day);
    return "";
  }
  if (c.counter !== undefined) {
    const id = known("counter");
    if (!id) return `activity: no activity ${String(c.counter)}`;
    const value = Number(c.value);
    if (!Number.isFinite(value)) return `activity: bad value ${String(c.value)}`;
    for (const r of roles) {
      svc.setCounter(r, id, value);
      svc.pushState(r, id);
    }
    return "";
  }
  if (c.clock !== undefined) {
    // today's time of day on the server clock ("12:00"), or "0" for the real clock; the roles hear the time
    const w = server.world;
    if (String(c.clock) === "0") w.clockShift = 0;
    else {
      const m = /^(\d{1,2}):(\d{2})$/.exec(String(c.clock));
      if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return `activity: bad clock ${String(c.clock)}`;
      const real = w.now() - w.clockShift;
      w.clockShift = dayStartOf(real) + (Number(m[1]) * 60 + Number(m[2])) * 60000 - real;
    }
    for (const l of server.openLinks) if (l.roleId) l.push(S_SERVER_TIME, { longValue: w.now() });
    return "";
  }
  if (c.days !== undefined) {
    // the server clock moves whole days forward; the roles hear the time
    const n = Number(c.days);
    if (!Number.isInteger(n) || n < 1) return `activity: bad days ${String(c.days)}`;
    server.world.clockShift += n * DAY_MS;
    for (const l of server.openLinks) if (l.roleId) l.push(S_SERVER_TIME, { longValue: server.world.now() });
    return "";
  }
  if (c.newDay !== undefined) {
    const targets = role ? [role] : [...s.records.keys()];
    for (const r of targets) {
      const recs = s.records.get(r);
      if (!recs) continue;
      const touched = new Set<string>();
      for (const [subId, rec] of recs) {
        rec.today = 0;
        const mainId = s.rows.get(subId)?.mainId;
        if (mainId) touched.add(mainId);
      }
      for (const mainId of touched) svc.pushState(r, mainId);
    }
    return "";
  }
  return "activity: say open, end, close, openDay, counter, clock, days or newDay";
}

export function installActivityHandlers(server: GameServer): void {
  const s = activityStateOf(server);
  const svc = new ActivityService(server, s);
  services.set(server, svc);
  svc.defaultSchedule();
  server.store.keep(
    "activities",
    mapsSection({ records: s.records, counters: s.counters, tequan: s.tequan, tequanClaimed: s.tequanClaimed }),
  );
  server.store.keep("activitySchedule", {
    save: () => ({ openedAt: s.openedAt, schedule: [...s.schedule] }),
    load: (d) => {
      const data = (d ?? {}) as { openedAt?: unknown; schedule?: unknown };
      if (Number(data.openedAt) > 0) {
        s.openedAt = Number(data.openedAt);
        server.world.openServerTime = s.openedAt;
      }
      if (Array.isArray(data.schedule)) {
        s.schedule.clear();
        for (const [id, e] of data.schedule as [string, ScheduleEntry][]) if (id && e) s.schedule.set(String(id), e);
      }
    },
  });

  server.registerHandler(C_ACTIVE_INFO, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, 1);
    // the flag changes nothing here
    const mainId = String(req.body?.strValue1 ?? "");
    if (!svc.visible(mainId)) return req.link.reply(req, ACTIVE_NOT_OPEN);
    req.link.reply(req, 0, svc.stateBody(roleId, mainId), "KaiFuActivityPanelResponse");
  });

  server.registerHandler(C_ACTIVE_REWARD, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const mainId = String(b.strValue1 ?? "");
    const subId = String(b.strValue2 ?? "");
    const raw = Number(b.intValue) || 0;
    const n = raw === 0 ? 1 : raw;
    if (!Number.isInteger(n) || n < 1 || n > MAX_COUNT) return req.link.reply(req, ACTIVE_ERR.bad);
    const draw = subId ? undefined : svc.rules.get(mainId)?.draw;
    if (draw) {
      // a draw: the prizes go out as the draw result, tagged with the activity, before the new state
      const slot = String(b.strValue3 ?? "");
      const got = svc.running(mainId) ? draw(roleId, n, slot) : { code: ACTIVE_ERR.notOpen, prizes: [] };
      if (got.code) return req.link.reply(req, got.code);
      req.link.reply(req, 0, { strValue1: mainId, strValue2: "", intValue: n });
      req.link.push(S_DRAW_RESULT, {
        strValue1: mainId,
        list: got.prizes.map(([strValue, intValue]) => ({ strValue, intValue })),
      });
      svc.pushState(roleId, mainId);
      return;
    }
    const code = svc.claim(roleId, mainId, subId, n);
    if (code) return req.link.reply(req, code);
    const row = svc.offered(mainId, roleId).find((r) => r.id === subId);
    if (row) svc.rules.get(mainId)?.onClaim?.(roleId, row, n);
    req.link.reply(req, 0, { strValue1: mainId, strValue2: subId, intValue: n });
    svc.pushState(roleId, mainId);
  });

  server.registerHandler(C_ACTIVE_EXCHANGE, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const mainId = String(b.strValue1 ?? "");
    const subId = String(b.strValue2 ?? "");
    const n = Number(b.intValue);
    if (!Number.isInteger(n) || n < 1 || n > MAX_COUNT) return req.link.reply(req, ACTIVE_ERR.bad);
    const code = svc.exchange(roleId, mainId, subId, n);
    if (code) return req.link.reply(req, code);
    req.link.reply(req, 0, { strValue1: mainId, strValue2: subId, intValue: n });
    svc.pushState(roleId, mainId);
  });

  server.afterLogin((req, roleId) => {
    for (const g of s.loginGrants) {
      if (!holdsTequan(server, roleId, g.type)) grant(server, roleId, [g.type], g.ms, false);
    }
    if (s.loginGrants.length && !s.cruiseLeft.has(roleId)) s.cruiseLeft.set(roleId, s.loginCruiseLeft);
    req.link.push(S_ACTIVE_OPEN, svc.openList());
    req.link.push(S_TEQUAN_INFO, tequanBody(server, roleId));
  });
}
