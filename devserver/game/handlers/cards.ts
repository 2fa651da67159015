// Weekly and lifetime cards, card tasks and the lifetime welfare.
//
// Weekly card ("kf_czzk"): a purchase of the cycle's row A opens seven card days (the day of the purchase
// counts as the first); row B ("defaultCondition") is claimable once a day while days are left. The state's
// `expand` is the days left. From the day after the first cycle's days ended the second cycle's rows are
// offered, and its A can be bought again whenever no days are left. Unclaimed days are the server's to mail; the stand-in drops them.
// Lifetime cards ("kf_tzzs", "kf_jjzs", "kf_gdzs") need nothing here: their daily row names the purchase row.
//
// Card tasks: the `KaiFuHuoDongTaskCfg` rows of an activity, progress from the role's counter of the task's
// `taskType` ("killBoss" counts boss kills in the world); the state travels as 3003, a claim is 3065.
// Lifetime welfare: tiers of `ZhongShenFuliCfg` reached by the role's real recharge in all (NP); each tier's
// first reward once and its daily reward once a day (3060 {intValue tier, intValue1 1 first / 2 daily}); the
// state (3066) after the game login, each payment and each claim.
//
// The control `cmd=cards`: `days=<n>` sets the weekly card's days left, `counter=<taskType>&value=<n>` a
// task counter (role optional: every role in the game).
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { itemPairs } from "../items/pairs";
import { type ActivityService, activitiesOf, dayNumber, STATUS, type SubState } from "./activities";
import { rechargeOf } from "./recharge";
import { worldOf } from "./world";

export const S_ACTIVE_TASK = 3003;
export const C_ZHONGSHEN_CLAIM = 3060;
export const C_CARD_TASK_CLAIM = 3065;
export const S_ZHONGSHEN_INFO = 3066;
export const CZZK = "kf_czzk";
export const CARD_DAYS = 7;
export const CARD_ERR = { bad: 2, bagFull: 9, claimed: 14, notYet: 15 } as const;
const FIRST = 1;
const DAILY = 2;

/** A role's weekly card: its cycle and the server day after its last card day. */
export interface WeeklyCard {
  cycle: number;
  endDay: number;
}

/** Card days left on `today` (the purchase day is the first of seven). */
export function cardDaysLeft(card: WeeklyCard | undefined, today: number): number {
  return card ? Math.max(0, card.endDay - today) : 0;
}

/**
 * The cycle whose rows are offered: the first until the day after its days ran out (the day they run out
 * still shows it, with 0 days), then the second.
 */
export function offeredCycle(card: WeeklyCard | undefined, today: number): number {
  if (!card) return 1;
  return card.cycle >= 2 || today > card.endDay ? 2 : 1;
}

export interface CardsControl {
  card(roleId: string): WeeklyCard | undefined;
  setDays(roleId: string, days: number): void;
  addCounter(roleId: string, kind: string, n: number): void;
  taskBody(roleId: string, mainId: string): Record<string, unknown>;
  welfareBody(roleId: string): Record<string, unknown>;
}

const controls = new WeakMap<GameServer, CardsControl>();

export function cardsOf(server: GameServer): CardsControl {
  const c = controls.get(server);
  if (!c) throw new Error("the card handlers are not installed");
  return c;
}

export function installCardHandlers(server: GameServer): void {
  const svc: ActivityService = activitiesOf(server);
  const recharge = rechargeOf(server);
  const items = itemsOf(server);
  const tasks = loadTable("KaiFuHuoDongTaskCfg");
  const tiers = [...loadTable("ZhongShenFuliCfg").values()].sort((a, b) => Number(a.id) - Number(b.id));
  const cards = new Map<string, WeeklyCard>();
  /** Per role: task type -> count. */
  const counters = new Map<string, Map<string, number>>();
  /** Per role: claimed task ids. */
  const taskClaims = new Map<string, Map<string, number>>();
  /** Per role: "first:<tier>" -> 1, "daily:<tier>" -> the server day claimed. */
  const welfare = new Map<string, Map<string, number>>();
  server.store.keep("cards", mapsSection({ cards, counters, taskClaims, welfare }));

  const today = () => dayNumber(server.world.now());
  // the cards run for good from the server's opening
  for (const id of [CZZK, "kf_tzzs", "kf_jjzs", "kf_gdzs"])
    if (!svc.s.schedule.has(id)) svc.s.schedule.set(id, { start: svc.s.openedAt, end: 0, close: 0 });
  const links = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  const mapOf = <V>(m: Map<string, Map<string, V>>, roleId: string) => {
    let x = m.get(roleId);
    if (!x) m.set(roleId, (x = new Map()));
    return x;
  };

  // ---------------------------------------------------------------- weekly card
  const cycleOf = (row: TableRow) =>
    Number(
      String(row.group ?? "")
        .split("_")
        .pop(),
    ) || 1;
  svc.rules.set(CZZK, {
    offered: (roleId, rows) => {
      const cycle = offeredCycle(cards.get(roleId), today());
      return rows.filter((r) => cycleOf(r) === cycle);
    },
    rowState: (roleId, row, st): SubState => {
      const card = cards.get(roleId);
      const left = cardDaysLeft(card, today());
      const running = !!card && card.cycle === cycleOf(row) && left > 0;
      // the first cycle is bought once; the second again whenever no card days are left
      if (row.conditionMagic === "buyZhiGou")
        return cycleOf(row) === 1 ? st : { ...st, count: running ? 1 : 0, totalCount: 1 };
      const claimed = st.count >= st.totalCount;
      const status = claimed ? STATUS.hasGet : running ? STATUS.canGet : STATUS.notGet;
      return { ...st, status };
    },
    expand: (roleId) => String(cardDaysLeft(cards.get(roleId), today())),
  });
  recharge.payListeners.push((p) => {
    const row = svc.s.rows.get(p.tag.subid);
    if (p.tag.id !== CZZK || row?.mainId !== CZZK || row.conditionMagic !== "buyZhiGou") return;
    cards.set(p.roleId, { cycle: cycleOf(row), endDay: today() + CARD_DAYS });
    svc.pushState(p.roleId, CZZK);
  });
  const setDays = (roleId: string, days: number) => {
    const card = cards.get(roleId) ?? { cycle: 1, endDay: 0 };
    cards.set(roleId, { ...card, endDay: today() + Math.max(0, Math.floor(days)) });
    svc.pushState(roleId, CZZK);
  };

  // ---------------------------------------------------------------- card tasks
  const taskRows = (mainId: string) =>
    [...tasks.values()].filter((r) => r.mainId === mainId).sort((a, b) => Number(a.index) - Number(b.index));
  const progress = (roleId: string, row: TableRow) => counters.get(roleId)?.get(String(row.taskType)) ?? 0;
  const taskStatus = (roleId: string, row: TableRow) => {
    if (taskClaims.get(roleId)?.has(String(row.id))) return STATUS.hasGet;
    return progress(roleId, row) >= (Number(row.target) || 0) ? STATUS.canGet : STATUS.notGet;
  };
  const taskBody = (roleId: string, mainId: string) => ({
    mainId,
    activityTaskRewardInfos: taskRows(mainId).map((r) => ({
      list: [
        {
          strValue: String(r.id),
          intValue1: Math.min(progress(roleId, r), Number(r.target) || 0),
          intValue2: taskStatus(roleId, r),
          intValue3: Number(r.target) || 0,
        },
      ],
    })),
  });
  const taskMains = () => [...new Set([...tasks.values()].map((r) => String(r.mainId)))];
  const pushTasks = (roleId: string, mainId?: string) => {
    for (const id of mainId ? [mainId] : taskMains())
      for (const l of links(roleId)) l.push(S_ACTIVE_TASK, taskBody(roleId, id));
  };
  const addCounter = (roleId: string, kind: string, n: number) => {
    const m = mapOf(counters, roleId);
    m.set(kind, Math.max(0, (m.get(kind) ?? 0) + n));
    pushTasks(roleId);
  };
  worldOf(server)?.killListeners.push((role, m) => {
    if (!role) return;
    if (Number(worldOf(server)?.data.table("MonsterCfg").get(m.cfgId)?.type) !== 3) return;
    addCounter(role.id, "killBoss", 1);
  });

  const giveAll = (roleId: string, list: [string, number][]) => {
    for (const [id, n] of list) if (!items.give(roleId, id, n)) return false;
    return true;
  };

  server.registerHandler(C_CARD_TASK_CLAIM, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const mainId = String(req.body?.strValue1 ?? "");
    const id = String(req.body?.strValue2 ?? "");
    const row = tasks.get(id);
    if (!row || row.mainId !== mainId) return req.link.reply(req, CARD_ERR.bad);
    const st = taskStatus(roleId, row);
    if (st === STATUS.hasGet) return req.link.reply(req, CARD_ERR.claimed);
    if (st !== STATUS.canGet) return req.link.reply(req, CARD_ERR.notYet);
    if (!giveAll(roleId, itemPairs(row.rewards))) return req.link.reply(req, CARD_ERR.bagFull);
    mapOf(taskClaims, roleId).set(id, 1);
    req.link.reply(req, 0, { strValue1: mainId, strValue2: id });
    pushTasks(roleId, mainId);
  });

  // ---------------------------------------------------------------- lifetime welfare
  const rechargedNp = (roleId: string) => Math.floor(recharge.totals(roleId).total / 100);
  const welfareBody = (roleId: string) => {
    const np = rechargedNp(roleId);
    const m = welfare.get(roleId);
    return {
      longValue: np,
      list: tiers.map((t) => ({
        intValue: Number(t.id),
        intValue1: np < Number(t.costItem) ? STATUS.notGet : m?.has(`first:${t.id}`) ? STATUS.hasGet : STATUS.canGet,
        intValue2:
          np < Number(t.costItem) ? STATUS.notGet : m?.get(`daily:${t.id}`) === today() ? STATUS.hasGet : STATUS.canGet,
      })),
    };
  };
  const pushWelfare = (roleId: string) => {
    for (const l of links(roleId)) l.push(S_ZHONGSHEN_INFO, welfareBody(roleId));
  };
  recharge.payListeners.push((p) => {
    if (p.real > 0) pushWelfare(p.roleId);
  });
  server.registerHandler(C_ZHONGSHEN_CLAIM, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const tierId = Number(req.body?.intValue);
    const kind = Number(req.body?.intValue1);
    const tier = tiers.find((t) => Number(t.id) === tierId);
    if (!tier || (kind !== FIRST && kind !== DAILY)) return req.link.reply(req, CARD_ERR.bad);
    if (rechargedNp(roleId) < Number(tier.costItem)) return req.link.reply(req, CARD_ERR.notYet);
    const m = mapOf(welfare, roleId);
    const key = `${kind === FIRST ? "first" : "daily"}:${tierId}`;
    if (kind === FIRST ? m.has(key) : m.get(key) === today()) return req.link.reply(req, CARD_ERR.claimed);
    if (!giveAll(roleId, itemPairs(kind === FIRST ? tier.firstItem : tier.everyDayItem)))
      return req.link.reply(req, CARD_ERR.bagFull);
    m.set(key, kind === FIRST ? 1 : today());
    req.link.reply(req, 0, welfareBody(roleId));
    pushWelfare(roleId);
  });

  controls.set(server, { card: (r) => cards.get(r), setDays, addCounter, taskBody, welfareBody });

  server.afterLogin((req, roleId) => {
    req.link.push(S_ZHONGSHEN_INFO, welfareBody(roleId));
    for (const id of taskMains()) req.link.push(S_ACTIVE_TASK, taskBody(roleId, id));
  });
}

/** The card switch (`cmd=cards`); a text that says what went wrong, or "". */
export function cardsControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const ctl = cardsOf(server);
  if (c.days !== undefined) {
    const days = Number(c.days);
    if (!Number.isInteger(days) || days < 0) return `cards: bad days ${String(c.days)}`;
    for (const r of roles) ctl.setDays(r, days);
    return "";
  }
  if (c.counter !== undefined) {
    const n = Number(c.value ?? 1);
    if (!Number.isFinite(n)) return `cards: bad value ${String(c.value)}`;
    for (const r of roles) ctl.addCounter(r, String(c.counter), n);
    return "";
  }
  return "cards: say days or counter";
}
