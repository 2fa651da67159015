// The stand-in's daily guide: the daily goals are tasks of the task handlers (`TaskCfg` type 6, given
// at each game login and again each server day; a control completes one, a kill goal counts itself), each
// handed in with its rewards and the liveness points of `HuoYueDuTaskCfg`; the liveness boxes (2320), the
// liveness push (2322) after every game login and change, and an offline reward that accumulates by the
// stand-in's clock, at most 24 hours (2321, 2323).
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameServer } from "../GameServer";
import { TaskState, tasksOf } from "../handlers/tasks";
import { itemsOf } from "../items/index";
import { GROWTH_ERR, loadTable } from "./GrowthRules";

export const C_LIVENESS_CLAIM = 2320;
export const C_OFFLINE_CLAIM = 2321;
export const S_LIVENESS = 2322;
export const S_OFFLINE = 2323;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
interface GuideState {
  day: number;
  points: number;
  claimed: Set<number>;
  /** The day's goal tasks were given. */
  given: boolean;
  offlineSince: number;
}

export interface GuideControl {
  state(roleId: string): GuideState;
  /** Reaches one daily goal (its task waits for "Nhận"); a text that says what went wrong, or "". */
  complete(roleId: string, goalId: string): string;
}

const controls = new WeakMap<GameServer, GuideControl>();

export function guideOf(server: GameServer): GuideControl {
  const c = controls.get(server);
  if (!c) throw new Error("the guide handlers are not installed");
  return c;
}

/** The world control "liveness": task (a daily goal id). */
export function guideControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const g = controls.get(server);
  if (!g) return "no guide handlers";
  for (const r of roles) {
    const err = g.complete(r, String(c.task ?? ""));
    if (err) return err;
  }
  return "";
}

const pairs = (v: unknown): [string, number][] =>
  String(v ?? "")
    .split(";")
    .map((e) => e.split(",").map((s) => s.trim()))
    .filter((p) => p[0])
    .map(([id, n]) => [id, Number(n) || 1]);

export function installGuideHandlers(server: GameServer): void {
  const items = itemsOf(server);
  const tasks = tasksOf(server);
  /** Goal task id -> its liveness points. */
  const goals = loadTable("HuoYueDuTaskCfg");
  const boxes = [...loadTable("HuoYueDuRewardsCfg").values()];
  const idle = [...loadTable("LiXianGuaJiCfg").values()][0];
  const states = new Map<string, GuideState>();
  server.store.keep("guide", mapsSection({ states }));
  const now = () => server.world.now();
  const today = () => Math.floor(now() / DAY_MS);
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);

  const state = (roleId: string): GuideState => {
    let s = states.get(roleId);
    if (!s)
      states.set(roleId, (s = { day: today(), points: 0, claimed: new Set(), given: false, offlineSince: now() }));
    // Goals and liveness are daily.
    if (s.day !== today()) {
      s.day = today();
      s.points = 0;
      s.claimed.clear();
      s.given = false;
    }
    return s;
  };
  /** The day's goal tasks, each held afresh (and pushed) once a day. */
  const giveGoals = (roleId: string) => {
    const s = state(roleId);
    if (s.given) return;
    s.given = true;
    for (const id of goals.keys()) tasks.add(roleId, id);
  };
  const livenessBody = (roleId: string) => {
    const s = state(roleId);
    return { intValue: s.points, strValue: [...s.claimed].sort((a, b) => a - b).join(",") };
  };
  const offlineMs = (roleId: string) => Math.min(24 * HOUR_MS, Math.max(0, now() - state(roleId).offlineSince));
  const push = (roleId: string) => {
    for (const l of linksOf(roleId)) l.push(S_LIVENESS, livenessBody(roleId));
  };
  const pushOffline = (roleId: string) => {
    for (const l of linksOf(roleId)) l.push(S_OFFLINE, { longValue: offlineMs(roleId) });
  };

  // A goal handed in ("Nhận"): its rewards came with the task, its points come here.
  tasks.onHandIn((roleId, taskId) => {
    const row = goals.get(taskId);
    if (!row) return;
    state(roleId).points += Number(row.points) || 0;
    push(roleId);
  });

  server.registerHandler(C_LIVENESS_CLAIM, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const s = state(roleId);
    const b = (req.body ?? {}) as Record<string, any>;
    const mark = Number(b.intValue1);
    const box = boxes.find((r) => Number(r.needHuoYueDu) === mark);
    // A box is claimable only once the points reach its mark, and only once.
    if (Number(b.intValue) !== 1 || !box || s.points < mark || s.claimed.has(mark))
      return req.link.reply(req, GROWTH_ERR.condition);
    s.claimed.add(mark);
    for (const [item, n] of pairs(box.rewardItems)) items.give(roleId, item, n);
    req.link.reply(req, 0, {});
    push(roleId);
  });

  server.registerHandler(C_OFFLINE_CLAIM, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const hours = Math.floor(offlineMs(roleId) / HOUR_MS);
    if (hours < 1 || !idle) return req.link.reply(req, GROWTH_ERR.condition);
    const got = pairs(idle.rewards).map(([id, n]) => [id, n * hours] as [string, number]);
    for (const [id, n] of got) items.give(roleId, id, n);
    state(roleId).offlineSince = now();
    req.link.reply(req, 0, { list: got.map(([strValue, intValue]) => ({ strValue, intValue })) });
    pushOffline(roleId);
  });

  server.afterLogin((req, roleId) => {
    giveGoals(roleId);
    req.link.push(S_LIVENESS, livenessBody(roleId));
    req.link.push(S_OFFLINE, { longValue: offlineMs(roleId) });
  });

  controls.set(server, {
    state,
    complete(roleId, goalId) {
      if (!goals.get(goalId)) return `no daily goal ${goalId}`;
      giveGoals(roleId);
      const held = tasks.held(roleId).find((t) => t.id === goalId);
      // Reached or handed in already: nothing more to do.
      if (held?.state !== TaskState.ACCEPTED) return "";
      return tasks.complete(roleId, goalId) ? "" : `daily goal ${goalId} is not held`;
    },
  });
}
