// The recharge-driven activities and the direct-purchase rebates, on top of the common activity kinds. Every
// amount is real money in hundredths of NP, taken from the delivered payments (never from a request):
// - the activity totals "kf_jrhd11" (limited cumulative recharge) and "kf_jrhd03": a delivery adds its real
//   money to the activities that run at that moment; the total is the activity's `expand` and the progress
//   of its "compareCondition" tiers;
// - today's recharge (UTC+8 days): the progress of "kf_mjrc" and of the daily packs of "kf_mrcz";
// - "kf_lianchong": a "lianChongHaoLiCondition" [amount, n] row is claimable once the recharge of the n-th
//   day of the activity's run reached the amount; its `expand` is today's recharge;
// - "kf_mrcz": `expand` "today's recharge;cumulative count", the count being the days on which a daily pack
//   was claimed; its track rows (`MeiRiChongZhiCfg`, listed among the activity's rows) are claimable once
//   the count reaches their `Times`;
// - "kf_mrzz": `expand` "packs bought today;packs bought in the cycle;the cycle's end (ms)"; a cycle is seven
//   days from the activity's start, and the track rows (`LeiCiJiangLiCfg`) are claimed once per cycle;
// - "kf_sc" (first recharge): its rows are the `FirstRechargeCfg` days; a tier is reached once the role's
//   real recharge in all reaches its `realRecharge`, which opens day 1; each later day on which the role is in
//   the game opens one more day;
// - the rebates "kf_gjzgfl", "kf_jrhd07", "kf_qdzgfl": their progress (and `expand`) is the number of
//   real-money packs bought in the sister activity;
// - "kf_zlzs": a bundle counts as its packs bought (and pays the extra item, so its claim row is done);
//   the bundle that applies is offered, the others have none left;
// - "kf_zhdb": its progress is the role's war-soul level (the growth system "so_lunhui_2_zhanhun").
import { mapsSection } from "../../StandInStore";
import type { GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { growthOf } from "../growth/index";
import type { TableRow } from "../items/ItemTables";
import { type ActivityService, activitiesOf, dayStartOf, STATUS, type SubState } from "./activities";
import { rechargeOf } from "./recharge";

const DAY_MS = 24 * 3600 * 1000;
const CYCLE_DAYS = 7;
export const TOTAL_ACTIVITIES = ["kf_jrhd11", "kf_jrhd03"] as const;
export const REBATES: Readonly<Record<string, string>> = {
  kf_gjzgfl: "kf_gjzg",
  kf_jrhd07: "kf_jrhd06",
  kf_qdzgfl: "kf_qdzg",
};
const BUNDLES: Readonly<Record<string, readonly string[]>> = {
  kf_zlzs_201: ["kf_zlzs_101", "kf_zlzs_102"],
  kf_zlzs_202: ["kf_zlzs_102"],
  kf_zlzs_203: ["kf_zlzs_101"],
};
const ZLZS_EXTRA = "kf_zlzs_204";
const WAR_SOUL = "so_lunhui_2_zhanhun";
const MINE = [
  "kf_sc",
  "kf_jrhd11",
  "kf_jrhd03",
  "kf_mjrc",
  "kf_mrcz",
  "kf_lianchong",
  "kf_mrzz",
  "kf_zlzs",
  ...Object.keys(REBATES),
];

const dayKey = (t: number) => String(dayStartOf(t));

/** A config row of a track or first-recharge table as an activity row of the common kinds. */
function asRow(r: TableRow, mainId: string, rewards: string): TableRow {
  return {
    id: r.id,
    mainId,
    conditionMagic: "compareCondition",
    conditionMagicPars: "0",
    awardMagicPars: rewards,
    personCount: "1",
    openDay: "",
    index: String(r.index ?? "0"),
  };
}

export interface RechargeTargets {
  /** Real money recharged by the role on the server day holding `t`, in hundredths. */
  dayRecharge(roleId: string, t: number): number;
  /** The number of first-recharge days open for the tier. */
  firstRechargeDays(roleId: string, group: string): number;
}

const installed = new WeakMap<GameServer, RechargeTargets>();

export function rechargeTargetsOf(server: GameServer): RechargeTargets {
  const t = installed.get(server);
  if (!t) throw new Error("the recharge-target handlers are not installed");
  return t;
}

export function installRechargeTargetHandlers(server: GameServer): void {
  const svc: ActivityService = activitiesOf(server);
  const pay = rechargeOf(server);
  const first = loadTable("FirstRechargeCfg");
  const dailyTrack = loadTable("MeiRiChongZhiCfg");
  const sponsorTrack = loadTable("LeiCiJiangLiCfg");
  /** role -> server day start -> hundredths recharged that day */
  const perDay = new Map<string, Record<string, number>>();
  /** role -> the days on which a daily pack of "kf_mrcz" was claimed */
  const packDays = new Map<string, string[]>();
  /** role -> the times of its sponsorship purchases (one entry per pack) */
  const sponsored = new Map<string, number[]>();
  /** role -> track row id -> the cycle start in which it was claimed */
  const trackClaims = new Map<string, Record<string, number>>();
  /** role -> tier -> the server days the role was in the game since the tier was reached */
  const firstDays = new Map<string, Record<string, string[]>>();
  server.store.keep("rechargeTargets", mapsSection({ perDay, packDays, sponsored, trackClaims, firstDays }));

  const now = () => svc.now();
  const total = (roleId: string, subId: string) => svc.s.records.get(roleId)?.get(subId)?.total ?? 0;
  const dayRecharge = (roleId: string, t: number) => perDay.get(roleId)?.[dayKey(t)] ?? 0;
  const today = (roleId: string) => dayRecharge(roleId, now());

  // ---------------------------------------------------------------- deliveries

  pay.payListeners.push((p) => {
    const real = Math.max(p.real, 0);
    if (real > 0) {
      let m = perDay.get(p.roleId);
      if (!m) perDay.set(p.roleId, (m = {}));
      const k = dayKey(now());
      m[k] = (m[k] ?? 0) + real;
      // only the activities that run at the delivery count it
      for (const id of TOTAL_ACTIVITIES)
        if (svc.running(id)) svc.setCounter(p.roleId, id, svc.counter(p.roleId, id) + real);
    }
    if (p.tag.id === "kf_mrzz" && svc.s.rows.get(p.tag.subid)?.mainId === "kf_mrzz") {
      const list = sponsored.get(p.roleId) ?? [];
      for (let i = 0; i < Math.max(1, p.count); i++) list.push(now());
      sponsored.set(p.roleId, list);
    }
    const packs = BUNDLES[p.tag.subid];
    if (p.tag.id === "kf_zlzs" && packs && total(p.roleId, p.tag.subid) > 0) {
      for (const id of packs) svc.credit(p.roleId, id, 1);
      svc.credit(p.roleId, ZLZS_EXTRA, 1);
    }
    touchFirst(p.roleId);
    for (const id of MINE) svc.pushState(p.roleId, id);
  });

  // ---------------------------------------------------------------- activity totals and today's recharge

  for (const id of TOTAL_ACTIVITIES) svc.rules.set(id, { expand: (roleId) => String(svc.counter(roleId, id)) });
  svc.rules.set("kf_mjrc", { counter: today, expand: (roleId) => String(today(roleId)) });

  svc.rules.set("kf_lianchong", {
    expand: (roleId) => String(today(roleId)),
    rowState: (roleId, row, st) => {
      if (row.conditionMagic !== "lianChongHaoLiCondition") return st;
      const [amount, n] = String(row.conditionMagicPars ?? "")
        .split(",")
        .map((x) => Number(x) || 0);
      const start = dayStartOf(svc.s.schedule.get("kf_lianchong")?.start ?? now());
      const dayAt = start + (Math.max(1, n) - 1) * DAY_MS;
      let status: number = STATUS.notGet;
      if (st.count >= st.totalCount) status = STATUS.hasGet;
      else if (dayAt <= now() && dayRecharge(roleId, dayAt) >= amount) status = STATUS.canGet;
      return { ...st, status, expand: String(dayRecharge(roleId, dayAt)) };
    },
  });

  // ---------------------------------------------------------------- daily packs with a cumulative track

  const packCount = (roleId: string) => (packDays.get(roleId) ?? []).length;
  const trackState = (st: SubState, have: number, need: number, claimed: boolean): SubState => ({
    ...st,
    count: claimed ? 1 : 0,
    totalCount: 1,
    expand: String(have),
    status: claimed ? STATUS.hasGet : have >= need ? STATUS.canGet : STATUS.notGet,
  });

  svc.rules.set("kf_mrcz", {
    counter: today,
    expand: (roleId) => `${today(roleId)};${packCount(roleId)}`,
    offered: (_roleId, rows) => [
      ...rows,
      ...[...dailyTrack.values()].map((r) => asRow(r, "kf_mrcz", String(r.rewardItems ?? ""))),
    ],
    rowState: (roleId, row, st) => {
      const track = dailyTrack.get(row.id);
      if (!track) return st;
      return trackState(st, packCount(roleId), Number(track.Times) || 0, total(roleId, row.id) > 0);
    },
    onClaim: (roleId, row) => {
      if (dailyTrack.has(row.id)) return;
      const days = packDays.get(roleId) ?? [];
      const k = dayKey(now());
      if (!days.includes(k)) days.push(k);
      packDays.set(roleId, days);
    },
  });

  /** The start of the sponsorship cycle that holds now, and its end. */
  const cycle = (): [number, number] => {
    const start = dayStartOf(svc.s.schedule.get("kf_mrzz")?.start ?? now());
    const len = CYCLE_DAYS * DAY_MS;
    const at = start + Math.max(0, Math.floor((now() - start) / len)) * len;
    return [at, at + len];
  };
  const sponsoredIn = (roleId: string, from: number, to = Number.POSITIVE_INFINITY) =>
    (sponsored.get(roleId) ?? []).filter((t) => t >= from && t < to).length;

  svc.rules.set("kf_mrzz", {
    expand: (roleId) => {
      const [from, to] = cycle();
      const day = dayStartOf(now());
      return `${sponsoredIn(roleId, day, day + DAY_MS)};${sponsoredIn(roleId, from)};${to}`;
    },
    offered: (_roleId, rows) => [
      ...rows,
      ...[...sponsorTrack.values()].map((r) => asRow(r, "kf_mrzz", String(r.rewardItems ?? ""))),
    ],
    rowState: (roleId, row, st) => {
      const track = sponsorTrack.get(row.id);
      if (!track) return st;
      const [from] = cycle();
      const claimed = trackClaims.get(roleId)?.[row.id] === from;
      return trackState(st, sponsoredIn(roleId, from), Number(track.Times) || 0, claimed);
    },
    onClaim: (roleId, row) => {
      if (!sponsorTrack.has(row.id)) return;
      const m = trackClaims.get(roleId) ?? {};
      m[row.id] = cycle()[0];
      trackClaims.set(roleId, m);
    },
  });

  // ---------------------------------------------------------------- first recharge

  const tiers = () => {
    const out = new Map<string, number>();
    for (const r of first.values()) if (Number(r.day) === 1) out.set(r.group, Number(r.realRecharge) || 0);
    return out;
  };
  /** Reached tiers count today as a day in the game. */
  function touchFirst(roleId: string): void {
    const all = pay.totals(roleId).total;
    const m = firstDays.get(roleId) ?? {};
    const k = dayKey(now());
    for (const [group, need] of tiers()) {
      if (all < need) continue;
      const days = m[group] ?? [];
      if (!days.includes(k)) days.push(k);
      m[group] = days;
    }
    firstDays.set(roleId, m);
  }
  const firstRechargeDays = (roleId: string, group: string) => (firstDays.get(roleId)?.[group] ?? []).length;
  server.afterLogin((_req, roleId) => touchFirst(roleId));

  svc.rules.set("kf_sc", {
    offered: (roleId, _rows) => {
      touchFirst(roleId);
      return [...first.values()]
        .sort((a, b) => a.group.localeCompare(b.group) || (Number(a.day) || 0) - (Number(b.day) || 0))
        .map((r, i) => ({ ...asRow(r, "kf_sc", String(r.rewardItems ?? "")), index: String(i + 1) }));
    },
    rowState: (roleId, row, st) => {
      const r = first.get(row.id);
      if (!r) return st;
      const claimed = total(roleId, row.id) > 0;
      const open = firstRechargeDays(roleId, r.group) >= (Number(r.day) || 1);
      return {
        ...st,
        count: claimed ? 1 : 0,
        totalCount: 1,
        status: claimed ? STATUS.hasGet : open ? STATUS.canGet : STATUS.notGet,
      };
    },
  });

  // ---------------------------------------------------------------- rebates, bundles, war-soul targets

  const zhiGouBought = (roleId: string, mainId: string) =>
    svc.s
      .rowsOf(mainId)
      .filter((r) => r.conditionMagic === "buyZhiGou")
      .reduce((n, r) => n + total(roleId, r.id), 0);
  for (const [rebate, sister] of Object.entries(REBATES))
    svc.rules.set(rebate, {
      counter: (roleId) => zhiGouBought(roleId, sister),
      expand: (roleId) => String(zhiGouBought(roleId, sister)),
    });

  svc.rules.set("kf_zlzs", {
    rowState: (roleId, row, st) => {
      const packs = BUNDLES[row.id];
      if (!packs) return st;
      const one = total(roleId, "kf_zlzs_101") > 0;
      const two = total(roleId, "kf_zlzs_102") > 0;
      const applies = row.id === "kf_zlzs_201" ? !one && !two : row.id === "kf_zlzs_202" ? one && !two : !one && two;
      return applies ? st : { ...st, totalCount: st.count };
    },
  });

  svc.rules.set("kf_zhdb", {
    counter: (roleId) => {
      try {
        return growthOf(server).level(roleId, WAR_SOUL);
      } catch {
        return 0;
      }
    },
  });

  installed.set(server, { dayRecharge, firstRechargeDays });
}
