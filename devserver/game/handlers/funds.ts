// Funds, investments, golden eggs and the ranking activities on the activity service.
//
// Demon-soul fund ("kf_yljj"): the role is offered the first of the six tiers not yet done (its purchase and
// eleven floor rows); a floor row is claimable once the tier is bought and the role's highest demon-tower
// floor (the tower's own record, which `cmd=tower&layers=` sets) reaches the row's floor.
// Investments ("kf_xytz", "kf_zstz", "yy_rxtz", "yy_ystz", "kf_bgtz"): a day row [day, purchase row] is
// claimable from the day-th day after its purchase row was paid (the day of payment being day 1).
// Sponsorship welfare ("kf_zzfl", "kf_zzfl2"): the row's `expand` is one flag per pack of the sales activity
// (`conditionMagicPars[1]`) bought today; claimable once all three are.
// Golden eggs ("kf_xyjd1"): the list is today's prize set with `expand` = the egg it was found in (0: hidden);
// a smash (308 with the egg number in `strValue3`) costs the next cost row's hammers, picks an unfound prize
// with the world's seeded generator and gives it. Refusals: 2 a bad egg, 14 an egg already smashed, 320 all
// found, 3 too few hammers, 9 no room.
// Rankings: the secret-realm ranking ("kf_rxph") of today's minutes, the role's set by `cmd=funds&minutes=`;
// the treasure-hunt rankings ("kf_tbph", "yy_tbph", "yy_tbph1") by the role's hunts of the matching hunt
// (its draws in the draw service, plus what `cmd=funds&hunts=` adds), among seeded competitors whose names
// carry server tags and of whom two share the first place. Their rewards are mailed after the event.
// Hunt rebate ("kf_tbfanli", "yy_tbfanli"): tiers by hunts, each after the one before; the purchase tiers are
// credited by their payment. Hunt support ("kf_rxzl" …): the milestones count the packs bought.
import { mapsSection } from "../../StandInStore";
import type { GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { BAG } from "../items/ItemStore";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { type ActivityService, activitiesOf, dayNumber, dayRange, STATUS, type SubState } from "./activities";
import { drawsOf } from "./draws";
import { rechargeOf } from "./recharge";
import { towerOf } from "./tower";

export const EGG_ERR = { bad: 2, smashed: 14, allFound: 320, notEnough: 3, bagFull: 9 } as const;
const FUND = "kf_yljj";
const EGGS = "kf_xyjd1";
const INVESTMENTS = ["kf_xytz", "kf_zstz", "yy_rxtz", "yy_ystz", "kf_bgtz"];
const WELFARE = ["kf_zzfl", "kf_zzfl2"];
const HUNT_RANKS: Record<string, string> = { kf_tbph: "kf_rxtb", yy_tbph: "yy_rxtb", yy_tbph1: "yy_rxtb1" };
const REBATES: Record<string, string> = { kf_tbfanli: "kf_rxtb", yy_tbfanli: "yy_rxtb" };
const SUPPORT = ["kf_rxzl", "yy_rxzl", "yy_rxzl1"];
const REALM_RANK = "kf_rxph";
/** Scripted competitors: names with server tags, hunts and minutes; the first two share the hunt top. */
const RIVALS = [
  "Ngân Hồ",
  "Lãng Tử",
  "Hào Kiệt",
  "Thiết Kỵ",
  "Phong Vân",
  "Bạch Hạc",
  "Huyền Vũ",
  "Kim Long",
  "Tử Đằng",
  "Lam Sơn",
  "Dạ Xoa",
];

const parsOf = (row: TableRow) =>
  String(row.conditionMagicPars ?? "")
    .split(",")
    .map((x) => x.trim());
const pairOf = (v: unknown): [string, number] | null => {
  const [id, n] = String(v ?? "")
    .split(";")[0]
    .split(",");
  const k = Math.floor(Number(n));
  return id?.trim() && k > 0 ? [id.trim(), k] : null;
};

interface Standing {
  name: string;
  value: number;
  own: boolean;
}

export interface FundService {
  setMinutes(roleId: string, minutes: number): void;
  addHunts(roleId: string, n: number): void;
  hunts(roleId: string, mainId: string): number;
}

const services = new WeakMap<GameServer, FundService>();

export function fundsOf(server: GameServer): FundService {
  const s = services.get(server);
  if (!s) throw new Error("the fund handlers are not installed");
  return s;
}

export function installFundHandlers(
  server: GameServer,
  prizes: Map<string, TableRow> = loadTable("WuShengfulicfg"),
  costs: Map<string, TableRow> = loadTable("XingYunChouJianCostCfg"),
): void {
  const svc: ActivityService = activitiesOf(server);
  /** "role|subId" -> the server day its purchase was paid. */
  const paidDay = new Map<string, number>();
  /** role -> prize id -> egg number. */
  const eggs = new Map<string, Map<string, number>>();
  const minutes = new Map<string, number>();
  const extraHunts = new Map<string, number>();
  server.store.keep("funds", mapsSection({ paidDay, eggs, minutes, extraHunts }));

  const rowsOf = (mainId: string) => svc.s.rowsOf(mainId);
  const bought = (roleId: string, subId: string) => {
    const row = svc.s.rows.get(subId);
    return !!row && svc.rowState(roleId, row).count >= 1;
  };
  const nameOf = (roleId: string) => server.world.roles.get(roleId)?.name ?? roleId;
  const seed = Number(server.opts.seed ?? 1) || 1;

  // ---------------------------------------------------------------- the demon-soul fund

  const tierOf = (row: TableRow) => Number(parsOf(row)[2]) || 0;
  const floorOf = (roleId: string) => towerOf(server).layers.get(roleId) ?? 0;
  svc.rules.set(FUND, {
    offered: (roleId, rows) => {
      const tiers = [...new Set(rows.map(tierOf))].filter((t) => t > 0).sort((a, b) => a - b);
      const done = (t: number) => rows.filter((r) => tierOf(r) === t).every((r) => bought(roleId, r.id));
      const t = tiers.find((x) => !done(x)) ?? tiers[tiers.length - 1];
      return rows.filter((r) => tierOf(r) === t);
    },
    rowState: (roleId, row, st) => {
      if (row.conditionMagic !== "yaoLingJiJinCondition") return st;
      const [buyRow, floor] = parsOf(row);
      if (st.count >= st.totalCount) return { ...st, status: STATUS.hasGet };
      const open = bought(roleId, buyRow) && floorOf(roleId) >= (Number(floor) || 0);
      return { ...st, status: open ? STATUS.canGet : STATUS.notGet };
    },
  });

  // ---------------------------------------------------------------- investments and the sponsorship welfare

  const dayRow = (roleId: string, row: TableRow, st: SubState): SubState => {
    if (row.conditionMagic !== "loginDayCondition") return st;
    const [day, buyRow] = parsOf(row);
    if (st.count >= st.totalCount) return { ...st, status: STATUS.hasGet };
    const paid = paidDay.get(`${roleId}|${buyRow}`);
    const open = paid !== undefined && bought(roleId, buyRow) && dayNumber(svc.now()) - paid + 1 >= (Number(day) || 0);
    return { ...st, status: open ? STATUS.canGet : STATUS.notGet };
  };
  for (const id of INVESTMENTS) svc.rules.set(id, { rowState: dayRow });

  const flags = (roleId: string, salesId: string) =>
    rowsOf(salesId)
      .slice(0, 3)
      .map((r) => (svc.rowState(roleId, r).count >= 1 ? "1" : "0"));
  for (const id of WELFARE)
    svc.rules.set(id, {
      rowState: (roleId, row, st) => {
        const f = flags(roleId, parsOf(row)[1] ?? "");
        const expand = f.join(",");
        if (st.count >= st.totalCount) return { ...st, expand, status: STATUS.hasGet };
        const all = f.length === 3 && f.every((x) => x === "1");
        return { ...st, expand, status: all ? STATUS.canGet : STATUS.notGet };
      },
    });

  // ---------------------------------------------------------------- golden eggs

  const eggsOf = (roleId: string) => {
    let m = eggs.get(roleId);
    if (!m) eggs.set(roleId, (m = new Map()));
    return m;
  };
  const eggSet = (): TableRow[] => {
    const day = svc.openDay();
    return [...prizes.values()]
      .filter((r) => r.activityId === EGGS)
      .filter((r) => {
        const range = dayRange(r.openDay);
        return !range || (day >= range[0] && day <= range[1]);
      })
      .sort((a, b) => Number(a.count) - Number(b.count));
  };
  const smash = (roleId: string, slot: string) => {
    const egg = Number(slot);
    const set = eggSet();
    if (!Number.isInteger(egg) || egg < 1 || egg > set.length) return { code: EGG_ERR.bad, prizes: [] };
    const found = eggsOf(roleId);
    if ([...found.values()].includes(egg)) return { code: EGG_ERR.smashed, prizes: [] };
    const open = set.filter((r) => !found.has(r.id));
    const cost = [...costs.values()].find((r) => r.activityId === EGGS && Number(r.count) === found.size + 1);
    const pay = pairOf(cost?.costItems);
    if (open.length === 0 || !pay) return { code: EGG_ERR.allFound, prizes: [] };
    const items = itemsOf(server);
    if (items.store.countOf(roleId, pay[0]) < pay[1]) return { code: EGG_ERR.notEnough, prizes: [] };
    const total = open.reduce((s, r) => s + Math.max(1, Number(r.weight) || 1), 0);
    let pick = server.world.random() * total;
    const row = open.find((r) => (pick -= Math.max(1, Number(r.weight) || 1)) < 0) ?? open[open.length - 1];
    const prize = pairOf(row.item);
    if (!prize) return { code: EGG_ERR.bad, prizes: [] };
    const store = items.store;
    if (store.freeSlotsNeeded(store.role(roleId), prize[0], prize[1]) > store.freeSlots(store.role(roleId), BAG).length)
      return { code: EGG_ERR.bagFull, prizes: [] };
    const code = items.spend(roleId, pay[0], pay[1]);
    if (code) return { code, prizes: [] };
    found.set(row.id, egg);
    items.give(roleId, prize[0], prize[1]);
    return { code: 0, prizes: [prize] };
  };
  svc.rules.set(EGGS, {
    offered: () =>
      eggSet().map((r) => ({
        ...r,
        mainId: EGGS,
        conditionMagic: "",
        openDay: "",
        personDayCount: "",
        personCount: "",
      })),
    rowState: (roleId, row, st) => ({ ...st, expand: String(eggsOf(roleId).get(row.id) ?? 0) }),
    draw: (roleId, _n, slot) => smash(roleId, slot),
  });

  // ---------------------------------------------------------------- rankings

  const hunts = (roleId: string, huntId: string) =>
    drawsOf(server).total(roleId, huntId) + (extraHunts.get(roleId) ?? 0);
  /** The competitors of a contest by a seeded value, the role among them, best first. */
  const standings = (roleId: string, own: number, value: (i: number) => number): Standing[] => {
    const list: Standing[] = RIVALS.map((n, i) => ({
      name: `s${((i + seed) % 9) + 1}_${n}`,
      value: value(i),
      own: false,
    }));
    if (own > 0) list.push({ name: `s1_${nameOf(roleId)}`, value: own, own: true });
    return list.sort((a, b) => b.value - a.value || Number(a.own) - Number(b.own));
  };
  /** Places by the rows' least values: place 1 holds every entry level with the best, the others one each. */
  const places = (rows: TableRow[], list: Standing[]) => {
    const out = new Map<string, Standing[]>();
    let next = 0;
    for (const row of [...rows].sort((a, b) => Number(a.index) - Number(b.index))) {
      const least = Number(parsOf(row)[1]) || 0;
      const e = list[next];
      if (!e || e.value < least) {
        out.set(row.id, []);
        continue;
      }
      const held = Number(row.index) === 1 ? list.filter((x) => x.value === e.value) : [e];
      next += held.length;
      out.set(row.id, held);
    }
    return out;
  };
  const huntRivals = (i: number) => (i < 2 ? 3300 : Math.max(60, 2400 - i * 260));
  for (const [rankId, huntId] of Object.entries(HUNT_RANKS)) {
    const board = (roleId: string) => places(rowsOf(rankId), standings(roleId, hunts(roleId, huntId), huntRivals));
    svc.rules.set(rankId, {
      rowState: (roleId, row, st) => {
        const held = board(roleId).get(row.id) ?? [];
        return {
          ...st,
          expand: held.length ? `${held.map((h) => h.name).join(";")}&${held.map((h) => h.value).join(";")}` : "",
        };
      },
      expand: (roleId) => {
        const b = board(roleId);
        const row = rowsOf(rankId).find((r) => (b.get(r.id) ?? []).some((h) => h.own));
        return `${hunts(roleId, huntId)};${row ? row.index : "Chưa Lên Bảng"}`;
      },
    });
  }
  const realmRivals = (i: number) => Math.max(30, 300 - i * 23 - ((seed * 7 + i * 13) % 11));
  const realmBoard = (roleId: string) =>
    places(rowsOf(REALM_RANK), standings(roleId, minutes.get(roleId) ?? 0, realmRivals));
  svc.rules.set(REALM_RANK, {
    rowState: (roleId, row, st) => {
      const [h] = realmBoard(roleId).get(row.id) ?? [];
      return { ...st, expand: h ? `${h.name}&${h.value}` : "" };
    },
    expand: (roleId) => {
      const b = realmBoard(roleId);
      const row = rowsOf(REALM_RANK).find((r) => (b.get(r.id) ?? []).some((h) => h.own));
      return `${minutes.get(roleId) ?? 0};${row ? row.index : 0}`;
    },
  });

  // ---------------------------------------------------------------- hunt rebate and support

  for (const [rebateId, huntId] of Object.entries(REBATES))
    svc.rules.set(rebateId, {
      counter: (roleId) => hunts(roleId, huntId),
      expand: (roleId) => String(hunts(roleId, huntId)),
      rowState: (roleId, row, st) => {
        const p = parsOf(row);
        const kind = row.conditionMagic;
        if (kind !== "tanBaoFanLiCondition" && kind !== "buyZhiGouCondition") return st;
        const [need, after] = kind === "buyZhiGouCondition" ? [p[1], p[2]] : [p[0], p[1]];
        if (st.count >= st.totalCount) return { ...st, status: STATUS.hasGet };
        const open = hunts(roleId, huntId) >= (Number(need) || 0) && (!after || bought(roleId, after));
        return { ...st, status: open ? STATUS.canGet : STATUS.notGet };
      },
    });
  for (const id of SUPPORT)
    svc.rules.set(id, {
      counter: (roleId) =>
        rowsOf(id)
          .filter((r) => r.conditionMagic === "buyZhiGou")
          .reduce((s, r) => s + svc.rowState(roleId, r).count, 0),
    });

  // a hunt's draws move its ranking and rebate
  for (const [huntId, related] of [
    ["kf_rxtb", ["kf_tbph", "kf_tbfanli"]],
    ["yy_rxtb", ["yy_tbph", "yy_tbfanli"]],
    ["yy_rxtb1", ["yy_tbph1"]],
  ] as const) {
    const rule = svc.rules.get(huntId);
    const draw = rule?.draw;
    if (!rule || !draw) continue;
    rule.draw = (roleId, n, slot) => {
      const got = draw(roleId, n, slot);
      if (!got.code)
        setTimeout(() => {
          for (const m of related) svc.pushState(roleId, m);
        }, 0);
      return got;
    };
  }

  // payments: the day an investment was bought, and the rebate's purchase tiers
  rechargeOf(server).payListeners.push((p) => {
    const row = svc.s.rows.get(p.tag.subid);
    if (!row || row.mainId !== p.tag.id) return;
    if (row.conditionMagic === "buyZhiGou" && INVESTMENTS.includes(row.mainId)) {
      paidDay.set(`${p.roleId}|${row.id}`, dayNumber(svc.now()));
      svc.pushState(p.roleId, row.mainId);
    }
    if (row.conditionMagic === "buyZhiGouCondition" && REBATES[row.mainId]) {
      if (String(parsOf(row)[0]) !== String(p.giftId)) return;
      if (svc.rowState(p.roleId, row).status !== STATUS.canGet) return;
      svc.credit(p.roleId, row.id, 1);
      const items = itemsOf(server);
      for (const part of String(row.awardMagicPars ?? "").split(";")) {
        const pr = pairOf(part);
        if (pr) items.give(p.roleId, pr[0], pr[1]);
      }
      svc.pushState(p.roleId, row.mainId);
    }
  });

  const service: FundService = {
    setMinutes(roleId, m) {
      minutes.set(roleId, Math.max(0, Math.floor(m)));
      svc.pushState(roleId, REALM_RANK);
    },
    addHunts(roleId, n) {
      extraHunts.set(roleId, Math.max(0, (extraHunts.get(roleId) ?? 0) + Math.floor(n)));
      for (const m of [...Object.keys(HUNT_RANKS), ...Object.keys(REBATES)]) svc.pushState(roleId, m);
    },
    hunts: (roleId, mainId) => hunts(roleId, HUNT_RANKS[mainId] ?? REBATES[mainId] ?? mainId),
  };
  services.set(server, service);
}

/** `cmd=funds`: `minutes=<n>` today's secret-realm minutes, `hunts=<n>` hunts added to the role's. */
export function fundControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const f = fundsOf(server);
  if (c.minutes === undefined && c.hunts === undefined) return "funds: say minutes or hunts";
  for (const r of roles) {
    if (c.minutes !== undefined) {
      const m = Number(c.minutes);
      if (!Number.isFinite(m) || m < 0) return `funds: bad minutes ${String(c.minutes)}`;
      f.setMinutes(r, m);
    }
    if (c.hunts !== undefined) {
      const n = Number(c.hunts);
      if (!Number.isFinite(n)) return `funds: bad hunts ${String(c.hunts)}`;
      f.addHunts(r, n);
    }
  }
  return "";
}
