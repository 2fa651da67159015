// The target, trial, pack, exchange and preview activities, the tiered return's activation and the munitions
// bounty.
//
// The activities of these tabs are listed by the `activity` control (`open`); their claims are the activity
// service's ("compareCondition" rows compare the activity's counter, set by the control's `counter`). Task tabs' tasks are the card tasks of `KaiFuHuoDongTaskCfg` (3003, claim 3065); their
// "killMonster" counter counts every monster a role kills.
//
// The tiered return ("kf_kuafuks"): 3121 {strValue1 mainId} activates it once (0, 2 another activity, 62 not
// running, 14 already active); its rows are claimable only once it is active; its `expand` is "1" then.
//
// The munitions bounty: each kill adds one toward a hunt; a hunt takes the kills "killMonsterCountMap" gives for
// the hunts earned in all; a hunt is stored while fewer than "junHuoXunBaoLimit" are held and fewer than
// "junHuoXunBaoMaxLimit" were earned today (else the kills wait). A draw's prize comes from the table
// "junHuoOpenDayLotteryMap" names for the open-server day; the day's 100th, 200th and 300th draws add a grand
// prize from the table "junHuoSpecialLotteryMap" names. The state 3120 {intValue kills toward the next hunt,
// intValue1 hunts earned today, intValue2 in all, longValue the day's draws} answers its request and follows
// each change. Control `junhuo`: `kills=<n>` adds kills as the world's kill hook does.
import { mapsSection } from "../../StandInStore";
import type { GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { activitiesOf, dayNumber, STATUS } from "./activities";
import { cardsOf } from "./cards";
import { drawsOf } from "./draws";
import { worldOf } from "./world";

export const JUNHUO_STATE = 3120;
export const C_ACTIVATE = 3121;
export const KUAFUKS = "kf_kuafuks";

/** "a:b;c:d" (or "," between pairs) as [a, b] pairs; null when one does not parse. */
export function stepPairs(text: string): [number, number][] | null {
  const out: [number, number][] = [];
  for (const part of String(text ?? "").split(/[;,]/)) {
    const m = /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(part);
    if (!m) return null;
    out.push([Number(m[1]), Number(m[2])]);
  }
  return out.sort((a, b) => a[0] - b[0]);
}

/** The table of "a-b:t;…" for a day, 0 when none holds. */
export function tableOfDay(text: string, day: number): number {
  for (const part of String(text ?? "").split(";")) {
    const m = /^\s*(\d+)\s*-\s*(\d+)\s*:\s*(\d+)\s*$/.exec(part);
    if (m && day >= Number(m[1]) && day <= Number(m[2])) return Number(m[3]);
  }
  return 0;
}

interface Bounty {
  kills: number;
  day: number;
  today: number;
  total: number;
  draws: number;
}

export interface JunHuoControl {
  addKills(roleId: string, n: number): void;
  state(roleId: string): Bounty;
}

const controls = new WeakMap<GameServer, JunHuoControl>();

export function junHuoOf(server: GameServer): JunHuoControl {
  const c = controls.get(server);
  if (!c) throw new Error("the bounty handlers are not installed");
  return c;
}

export function installOtherActivityHandlers(server: GameServer): void {
  const svc = activitiesOf(server);
  const draws = drawsOf(server);
  const consts = loadTable("JunHuoConstCfg");
  const num = (key: string, dflt: number) => {
    const n = Number(consts.get(key)?.value);
    if (Number.isInteger(n) && n > 0) return n;
    console.error(`[devserver] bounty: JunHuoConstCfg ${key} does not parse; ${dflt} is used`);
    return dflt;
  };
  const storeLimit = num("junHuoXunBaoLimit", 20);
  const dayLimit = num("junHuoXunBaoMaxLimit", 300);
  const killSteps = stepPairs(String(consts.get("killMonsterCountMap")?.value ?? "")) ?? [[0, 10]];
  const grandSteps = stepPairs(String(consts.get("junHuoSpecialLotteryMap")?.value ?? "")) ?? [];
  const dayTables = String(consts.get("junHuoOpenDayLotteryMap")?.value ?? "");

  // the tiered return
  const activated = new Map<string, Map<string, number>>();
  const bounties = new Map<string, Map<string, Bounty>>();
  server.store.keep("otherActivities", mapsSection({ activated, bounties }));
  const isActive = (roleId: string) => activated.get(roleId)?.get(KUAFUKS) === 1;
  svc.rules.set(KUAFUKS, {
    expand: (r) => (isActive(r) ? "1" : "0"),
    rowState: (r, _row, st) => (st.status === STATUS.canGet && !isActive(r) ? { ...st, status: STATUS.notGet } : st),
  });
  server.registerHandler(C_ACTIVATE, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const mainId = String(req.body?.strValue1 ?? "");
    if (mainId !== KUAFUKS) return req.link.reply(req, 2);
    if (!svc.running(mainId)) return req.link.reply(req, 62);
    if (isActive(roleId)) return req.link.reply(req, 14);
    let m = activated.get(roleId);
    if (!m) activated.set(roleId, (m = new Map()));
    m.set(mainId, 1);
    req.link.reply(req, 0, { strValue1: mainId });
    svc.pushState(roleId, mainId);
  });

  // the bounty
  const bountyOf = (roleId: string): Bounty => {
    let m = bounties.get(roleId);
    if (!m) bounties.set(roleId, (m = new Map()));
    let b = m.get("junhuo");
    const today = dayNumber(svc.now());
    if (!b) m.set("junhuo", (b = { kills: 0, day: today, today: 0, total: 0, draws: 0 }));
    if (b.day !== today) Object.assign(b, { day: today, today: 0, draws: 0 });
    return b;
  };
  const killLimit = (total: number) => {
    let limit = killSteps[0]?.[1] ?? 10;
    for (const [from, n] of killSteps) if (total >= from) limit = n;
    return Math.max(1, limit);
  };
  const body = (b: Bounty) => ({ intValue: b.kills, intValue1: b.today, intValue2: b.total, longValue: b.draws });
  const push = (roleId: string) => {
    const b = bountyOf(roleId);
    for (const l of server.openLinks) if (l.roleId === roleId) l.push(JUNHUO_STATE, body(b));
  };
  const addKills = (roleId: string, n: number) => {
    const b = bountyOf(roleId);
    b.kills += n;
    let left = draws.huntsLeft(roleId);
    const before = left;
    // a hunt is earned while the store and the day allow; otherwise the kills wait
    while (b.kills >= killLimit(b.total) && left < storeLimit && b.today < dayLimit) {
      b.kills -= killLimit(b.total);
      b.today++;
      b.total++;
      left++;
    }
    if (left !== before) draws.setHunts(roleId, left);
    push(roleId);
  };
  draws.junHuo = {
    table: () => tableOfDay(dayTables, svc.openDay()),
    grandTable: (roleId, i) => grandSteps.find(([count]) => count === bountyOf(roleId).draws + i)?.[1] ?? 0,
    afterHunt: (roleId, n) => {
      bountyOf(roleId).draws += n;
      push(roleId);
    },
  };
  controls.set(server, { addKills, state: bountyOf });
  server.registerHandler(JUNHUO_STATE, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    req.link.reply(req, 0, body(bountyOf(roleId)));
  });
  worldOf(server)?.killListeners.push((role) => {
    if (!role) return;
    addKills(role.id, 1);
    cardsOf(server).addCounter(role.id, "killMonster", 1);
  });
}
