// Privileges bought and the treasure seal. A delivered payment grants every privilege whose card
// (`TeQuanCfg.ItemCell`) is among the package's items, through the same grant as the `tequan` switch, and
// pushes 3002. Real recharge gives seal points (1 NP = 1000 points; levels by `BaoZangYinJiCfg`, the points
// of a level start again at 0 on the next one; 3050 after the game login and each change), and is the
// counter of "kf_zjtq" (its target row compares it; the state carries it as the activity-wide `expand`).
// A "buyZhiGou" row whose third parameter names another row of its activity also settles that row. The
// bonus row of each privilege must-buy activity counts the packages bought. Claims: 3051 a held privilege's
// daily reward, 3052 a task of the task privilege, 3053 a level of the sponsor privilege. A privilege card
// used from the bag (the drone card) grants its privileges.
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { itemPairs } from "../items/pairs";
import { activitiesOf, activityStateOf, dayNumber, grant, holdsTequan, pushTequan } from "./activities";
import { type PaidPurchase, rechargeOf } from "./recharge";
import { tasksOf } from "./tasks";

export const S_BAOZANGYINJI = 3050;
export const C_TEQUAN_CLAIM = 3051;
export const C_DALU_CLAIM = 3052;
export const C_ZANZHU_CLAIM = 3053;
/** ErrorCfg codes of the claims. */
export const TEQUAN_ERR = { bad: 2, notHeld: 311, claimed: 14, notYet: 15, bagFull: 9 } as const;
/** Seal points of one NP of real recharge (recharge counts in hundredths of NP). */
export const SEAL_POINTS_PER_NP = 1000;
/** How long a bought privilege lasts: for good, as the stand-in counts it. */
export const BOUGHT_MS = 100 * 365 * 86_400_000;
const ZJTQ = "kf_zjtq";
const MUST_BUY = /^kf_tqbm\d$/;
const TASK_DALU = 11;
const TASK_ZANZHU = 12;

export interface SealState {
  level: number;
  points: number;
}

/** The seal after `gain` points: each level's `needPoints` is spent to reach the next; the top level keeps the rest. */
export function addSealPoints(levels: ReadonlyMap<string, TableRow>, st: SealState, gain: number): SealState {
  let { level, points } = st;
  points += Math.max(0, Math.floor(gain));
  for (;;) {
    const need = Number(levels.get(String(level))?.needPoints) || 0;
    if (!levels.has(String(level + 1)) || need <= 0 || points < need) break;
    points -= need;
    level += 1;
  }
  return { level, points };
}

export interface TeQuanControl {
  seal(roleId: string): SealState;
  /** The privilege types a list of items grants (their cards). */
  typesOf(items: readonly [string, number][]): string[];
}

const controls = new WeakMap<GameServer, TeQuanControl>();

export function teQuanOf(server: GameServer): TeQuanControl {
  const c = controls.get(server);
  if (!c) throw new Error("the privilege handlers are not installed");
  return c;
}

export function installTeQuanHandlers(server: GameServer): void {
  const cfg = loadTable("TeQuanCfg");
  const levels = loadTable("BaoZangYinJiCfg");
  const gifts = loadTable("GiftCfg");
  const taskRows = loadTable("TaskCfg");
  const s = activityStateOf(server);
  const svc = activitiesOf(server);
  const recharge = rechargeOf(server);
  const items = itemsOf(server);
  const seals = new Map<string, SealState>();
  /** Per role: the task-privilege tasks and sponsor levels claimed. */
  const claims = new Map<string, Map<string, number>>();
  server.store.keep("tequan", mapsSection({ seals, claims }));

  const cardTypes = new Map<string, string[]>();
  for (const row of cfg.values()) {
    for (const [id] of itemPairs(row.ItemCell)) {
      const list = cardTypes.get(id) ?? [];
      list.push(String(row.type));
      cardTypes.set(id, list);
    }
  }
  const typesOf = (list: readonly [string, number][]) => [...new Set(list.flatMap(([id]) => cardTypes.get(id) ?? []))];
  const sealOf = (roleId: string) => seals.get(roleId) ?? { level: 1, points: 0 };
  const links = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  const sealBody = (roleId: string) => {
    const st = sealOf(roleId);
    return { intValue: st.level, longValue: st.points };
  };
  const pushSeal = (roleId: string) => {
    for (const l of links(roleId)) l.push(S_BAOZANGYINJI, sealBody(roleId));
  };
  s.expandOf.set(ZJTQ, (roleId) => String(recharge.totals(roleId).total));
  s.addSeal = (roleId, points) => {
    seals.set(roleId, addSealPoints(levels, sealOf(roleId), points));
    pushSeal(roleId);
  };
  controls.set(server, { seal: sealOf, typesOf });

  const onPaid = (p: PaidPurchase) => {
    const gift = p.giftId ? gifts.get(String(p.giftId)) : undefined;
    const types = gift ? typesOf(itemPairs(gift.itemId)) : [];
    if (types.length) {
      grant(server, p.roleId, types, BOUGHT_MS, false);
      pushTequan(server, p.roleId);
    }
    if (p.real > 0) {
      seals.set(p.roleId, addSealPoints(levels, sealOf(p.roleId), (p.real / 100) * SEAL_POINTS_PER_NP));
      pushSeal(p.roleId);
      svc.setCounter(p.roleId, ZJTQ, recharge.totals(p.roleId).total);
      svc.pushState(p.roleId, ZJTQ);
    }
    const row = s.rows.get(p.tag.subid);
    if (!row || row.mainId !== p.tag.id || row.conditionMagic !== "buyZhiGou") return;
    // a direct purchase of a target row's reward settles that row too
    const linked = String(row.conditionMagicPars ?? "")
      .split(",")[2]
      ?.trim();
    const other = linked ? s.rows.get(linked) : undefined;
    if (other && other.mainId === row.mainId && svc.rowState(p.roleId, other).status !== 2) {
      svc.credit(p.roleId, other.id, 1);
      svc.pushState(p.roleId, row.mainId);
    }
    if (MUST_BUY.test(row.mainId)) {
      const bought = s
        .rowsOf(row.mainId)
        .filter((r) => r.conditionMagic === "buyZhiGou" && svc.rowState(p.roleId, r).count > 0).length;
      svc.setCounter(p.roleId, row.mainId, bought);
      svc.pushState(p.roleId, row.mainId);
    }
  };
  // after the activity service's own listener, which credits the row first
  recharge.payListeners.push(onPaid);

  const giveAll = (roleId: string, list: [string, number][]): boolean => {
    for (const [id, n] of list) if (!items.give(roleId, id, n)) return false;
    return true;
  };

  server.registerHandler(C_TEQUAN_CLAIM, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const type = String(req.body?.strValue ?? "").trim();
    const row = cfg.get(type);
    const rewards = itemPairs(row?.rewardItems);
    if (!row || rewards.length === 0) return req.link.reply(req, TEQUAN_ERR.bad);
    if (!holdsTequan(server, roleId, type)) return req.link.reply(req, TEQUAN_ERR.notHeld);
    const today = dayNumber(server.world.now());
    let m = s.tequanClaimed.get(roleId);
    if (!m) s.tequanClaimed.set(roleId, (m = new Map()));
    if (m.get(type) === today) return req.link.reply(req, TEQUAN_ERR.claimed);
    if (!giveAll(roleId, rewards)) return req.link.reply(req, TEQUAN_ERR.bagFull);
    m.set(type, today);
    req.link.reply(req, 0, { strValue: type });
    pushTequan(server, roleId);
  });

  /** A task of the family claimed once its goal is reached; its `e_AddItems` rewards are given. */
  const claimTask = (family: number) => (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const id = String(req.body?.strValue ?? "").trim();
    const row = taskRows.get(id);
    if (!row || Number(row.type) !== family) return req.link.reply(req, TEQUAN_ERR.bad);
    let m = claims.get(roleId);
    if (!m) claims.set(roleId, (m = new Map()));
    if (m.has(id)) return req.link.reply(req, TEQUAN_ERR.claimed);
    const held = tasksOf(server)
      .held(roleId)
      .find((t) => t.id === id);
    if (!held || held.state < 1) return req.link.reply(req, TEQUAN_ERR.notYet);
    if (!giveAll(roleId, itemPairs(String(row.finishResultPars ?? "").split("#")[0]))) {
      return req.link.reply(req, TEQUAN_ERR.bagFull);
    }
    m.set(id, 1);
    req.link.reply(req, 0, { strValue: id, list: [...m.keys()].map((k) => ({ strValue: k })) });
  };
  server.registerHandler(C_DALU_CLAIM, claimTask(TASK_DALU));
  server.registerHandler(C_ZANZHU_CLAIM, claimTask(TASK_ZANZHU));

  // A privilege card used from the bag grants its privileges (the use itself takes the card).
  items.useListeners.push((roleId, itemId) => {
    const types = typesOf([[itemId, 1]]);
    if (types.length === 0) return;
    grant(server, roleId, types, BOUGHT_MS, false);
    pushTequan(server, roleId);
  });

  server.afterLogin((req, roleId) => {
    req.link.push(S_BAOZANGYINJI, sealBody(roleId));
  });
}
