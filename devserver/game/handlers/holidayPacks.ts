// The rules of the holiday, battle-pass and gift-pack activities on top of the common activity kinds:
// - "kf_jrhd102" (holiday recharge): its progress is the real money the role recharged while it runs, in
//   hundredths (from each delivered payment), also sent as the activity's `expand`; its tiers come in two
//   cycles (`group` "…_group_1", "…_group_2"): the second cycle's rows are offered once every row of the
//   first is claimed, and the first's no longer.
// - "kf_jrhd101" (holiday login): its progress is the number of days the role entered the game since the
//   activity started (counted at the game login, once a day).
// - "kf_zzZhanling" (level battle pass): its progress is the role's rebirth level; each level's group holds
//   a normal row and then (by `index`) a premium row, claimable only once the pass row is bought.
// - "kf_mwjs" (demon-saint packs): its progress is the number of its packs the role bought.
import type { GameServer } from "../GameServer";
import { growthOf } from "../growth";
import type { TableRow } from "../items/ItemTables";
import { activitiesOf, dayStartOf, STATUS } from "./activities";
import { rechargeOf } from "./recharge";

export const HOLIDAY_RECHARGE = "kf_jrhd102";
export const HOLIDAY_LOGIN = "kf_jrhd101";
export const LEVEL_PASS = "kf_zzZhanling";
export const LEVEL_PASS_BUY = "kf_zzZhanling_1";
export const DEMON_PACKS = "kf_mwjs";
const REBIRTH_SYS = "so_xiulian_1_zhuansheng";

/** The cycle a holiday tier row belongs to (1 when its group names none). */
export function cycleOf(row: TableRow): number {
  const m = /_(\d+)$/.exec(String(row.group ?? ""));
  return m ? Number(m[1]) : 1;
}

export function installHolidayPackHandlers(server: GameServer): void {
  const svc = activitiesOf(server);
  /** Per role: the login days counted in the holiday's run, and the server day of the last one. */
  const logins = new Map<string, { days: number; last: number }>();
  server.store.keep("holidayLogins", {
    save: () => [...logins],
    load: (d) => {
      logins.clear();
      if (!Array.isArray(d)) return;
      for (const [k, v] of d as [string, { days: number; last: number }][])
        if (k && v) logins.set(String(k), { days: Number(v.days) || 0, last: Number(v.last) || 0 });
    },
  });
  const bought = (roleId: string, subId: string) => {
    const rec = svc.s.records.get(roleId)?.get(subId);
    return rec ? rec.total : 0;
  };

  svc.rules.set(HOLIDAY_RECHARGE, {
    expand: (roleId) => String(svc.counter(roleId, HOLIDAY_RECHARGE)),
    offered: (roleId, rows) => {
      const first = rows.filter((r) => cycleOf(r) === 1);
      const done = first.length > 0 && first.every((r) => bought(roleId, r.id) >= 1);
      return rows.filter((r) => cycleOf(r) === (done ? 2 : 1));
    },
  });

  svc.rules.set(LEVEL_PASS, {
    counter: (roleId) => growthOf(server).level(roleId, REBIRTH_SYS),
    rowState: (roleId, row, st) => {
      if (!row.group || st.status !== STATUS.canGet) return st;
      const level = svc.s.rowsOf(LEVEL_PASS).filter((r) => r.group === row.group);
      const premium = level.length > 1 && level.indexOf(row) > 0;
      return premium && bought(roleId, LEVEL_PASS_BUY) < 1 ? { ...st, status: STATUS.notGet } : st;
    },
  });

  svc.rules.set(DEMON_PACKS, {
    counter: (roleId) =>
      svc.s
        .rowsOf(DEMON_PACKS)
        .filter((r) => r.conditionMagic === "buyZhiGou")
        .reduce((n, r) => n + bought(roleId, r.id), 0),
  });

  // real money recharged while the holiday runs counts toward its tiers
  rechargeOf(server).payListeners.push((p) => {
    if (!(p.real > 0) || !svc.running(HOLIDAY_RECHARGE)) return;
    svc.setCounter(p.roleId, HOLIDAY_RECHARGE, svc.counter(p.roleId, HOLIDAY_RECHARGE) + p.real);
    svc.pushState(p.roleId, HOLIDAY_RECHARGE);
  });

  svc.rules.set(HOLIDAY_LOGIN, { counter: (roleId) => loginDays(roleId) });
  server.afterLogin((_req, roleId) => {
    loginDays(roleId);
  });

  /**
   * The role's login days in the holiday's run: a role that is in the game (it logs in, or asks for a state)
   * on a server day not counted yet counts that day; days before the run's start do not count.
   */
  function loginDays(roleId: string): number {
    if (!svc.visible(HOLIDAY_LOGIN)) return logins.get(roleId)?.days ?? 0;
    const start = dayStartOf(svc.s.schedule.get(HOLIDAY_LOGIN)?.start ?? 0);
    const today = dayStartOf(svc.now());
    let rec = logins.get(roleId);
    if (!rec || rec.last < start) logins.set(roleId, (rec = { days: 0, last: 0 }));
    if (svc.running(HOLIDAY_LOGIN) && rec.last !== today) Object.assign(rec, { days: rec.days + 1, last: today });
    return rec.days;
  }
}
