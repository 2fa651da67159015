// Each role's tasks: the first main-line task at the first game login and the held tasks after every one
// (825), kill progress as the role's monsters die (826), talk tasks sent with their goal reached, the
// hand-in (821) with its rewards through the items module's `give`, 831 and the next main-line task.
// Other features add tasks and complete them through `tasksOf(server)`.
import type { CfgRecord } from "../../../src/foundation/config/TableParser";
import { mapsSection } from "../../StandInStore";
import type { GameHandler, GameServer } from "../GameServer";
import { itemsOf } from "../items/index";
import { worldOf } from "./world";

export const C_TASK_COMMIT = 821;
export const S_TASK_ADD = 825;
export const S_TASK_CHANGE = 826;
export const S_TASK_DONE = 831;
export const FIRST_TASK = "ZX001";
/** Refusal of a hand-in: the task is not held or its goal is not reached. */
export const TASK_NOT_DONE = 2;

export enum TaskState {
  ACCEPTED = 0,
  COMPLETE = 1,
  PASSED = 2,
}

interface HeldTask {
  id: string;
  count: number[];
  state: TaskState;
}

interface RoleTasks {
  held: Map<string, HeldTask>;
  passed: Set<string>;
}

export interface TasksControl {
  /** Adds a task to the role (a talk task with its goal reached) and pushes it; false without a TaskCfg row. */
  add(roleId: string, taskId: string): boolean;
  /** Puts a held task's goal reached and pushes the change; false when the role does not hold it. */
  complete(roleId: string, taskId: string): boolean;
  held(roleId: string): HeldTask[];
  /** Told after each hand-in, once its rewards are given (the daily guide adds the goal's points). */
  onHandIn(fn: (roleId: string, taskId: string) => void): void;
}

const controls = new WeakMap<GameServer, TasksControl>();

export function tasksOf(server: GameServer): TasksControl {
  const c = controls.get(server);
  if (!c) throw new Error("the task handlers are not installed");
  return c;
}

function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The count a goal needs (the first number of its parameters), 1 when it names none. */
function goalNeed(row: CfgRecord): number {
  return Number(list(list(row.finishConditionPars)[0])[0]) || 1;
}

/** A kill goal: the monster template and the count; null for other goals. */
function killGoal(row: CfgRecord): { monster: string; need: number } | null {
  if (String(list(row.finishCondition)[0] ?? "") !== "killMonsterTemplateId") return null;
  const p = list(list(row.finishConditionPars)[0]);
  return { need: goalNeed(row), monster: String(p[1] ?? "") };
}

export function installTaskHandlers(server: GameServer): void {
  const roles = new Map<string, RoleTasks>();
  server.store.keep("tasks", mapsSection({ roles }));
  const handInListeners: ((roleId: string, taskId: string) => void)[] = [];
  const table = () => worldOf(server)?.data.table("TaskCfg") ?? new Map<string, CfgRecord>();
  const of = (roleId: string): RoleTasks => {
    let r = roles.get(roleId);
    if (!r) {
      r = { held: new Map(), passed: new Set() };
      roles.set(roleId, r);
    }
    return r;
  };
  const links = (roleId: string) => server.openLinks.filter((l) => l.roleId === roleId);
  const info = (t: HeldTask) => ({ id: t.id, state: t.state, count: t.count });
  const push = (roleId: string, msgId: number, body: unknown) => {
    for (const l of links(roleId)) l.push(msgId, body);
  };

  const add = (roleId: string, taskId: string): boolean => {
    const row = table().get(taskId);
    if (!row) return false;
    const talk = Number(row.haveCondition) !== 1;
    const t: HeldTask = { id: taskId, count: [0], state: talk ? TaskState.COMPLETE : TaskState.ACCEPTED };
    const r = of(roleId);
    r.held.set(taskId, t);
    r.passed.delete(taskId);
    push(roleId, S_TASK_ADD, { taskInfos: [info(t)] });
    return true;
  };

  const complete = (roleId: string, taskId: string): boolean => {
    const t = of(roleId).held.get(taskId);
    if (!t) return false;
    t.state = TaskState.COMPLETE;
    const row = table().get(taskId) ?? {};
    // A goal with a count shows it reached.
    if (Number(row.haveCondition) === 1) t.count = [goalNeed(row)];
    push(roleId, S_TASK_CHANGE, { taskInfos: [info(t)] });
    return true;
  };

  /** The main-line task after this one (`type` 1, the next `order`). */
  const nextMain = (row: CfgRecord): string | null => {
    if (Number(row.type) !== 1) return null;
    const order = Number(row.order) || 0;
    let best: CfgRecord | null = null;
    for (const r of table().values()) {
      if (Number(r.type) !== 1 || (Number(r.order) || 0) <= order) continue;
      if (!best || (Number(r.order) || 0) < (Number(best.order) || 0)) best = r;
    }
    return best ? String(best.id) : null;
  };

  const giveRewards = (roleId: string, row: CfgRecord) => {
    const kinds = list(row.finishResult).map(String);
    const pars = list(row.finishResultPars);
    const items = itemsOf(server);
    kinds.forEach((kind, i) => {
      const pairs = list(pars[i]).filter(Array.isArray) as unknown[][];
      const give = kind === "e_AddItems" ? pairs : pairs.slice(0, 1);
      for (const [id, n] of give) if (id && Number(n) > 0) items.give(roleId, String(id), Number(n));
    });
  };

  server.registerHandler(C_TASK_COMMIT, ((req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, 1);
    const id = String(req.body.strValue ?? "");
    const r = of(roleId);
    const t = r.held.get(id);
    const row = table().get(id);
    if (!t || !row || t.state !== TaskState.COMPLETE) return req.link.reply(req, TASK_NOT_DONE);
    r.held.delete(id);
    r.passed.add(id);
    req.link.reply(req, 0);
    giveRewards(roleId, row);
    push(roleId, S_TASK_DONE, { list: [{ strValue: id }] });
    if (chainIds().has(id)) afterHandIn(roleId);
    for (const fn of handInListeners) fn(roleId, id);
    const next = nextMain(row);
    if (next && !r.passed.has(next)) add(roleId, next);
  }) as GameHandler);

  // Kill progress: every held kill goal on the killed monster's template counts one.
  const hook = () => {
    const w = worldOf(server);
    if (!w) return;
    w.killListeners.push((role, monster) => {
      if (!role) return;
      for (const t of of(role.id).held.values()) {
        if (t.state !== TaskState.ACCEPTED) continue;
        const goal = killGoal(table().get(t.id) ?? {});
        if (!goal || goal.monster !== monster.cfgId) continue;
        t.count = [Math.min(goal.need, (t.count[0] ?? 0) + 1)];
        if (t.count[0] >= goal.need) t.state = TaskState.COMPLETE;
        push(role.id, S_TASK_CHANGE, { taskInfos: [info(t)] });
      }
    });
  };
  hook();

  // The soul-ring chains: the first chain's summary task and its tasks are given at the game login; the
  // summary task's goal is reached once every task of its chain is handed in.
  const chains = () => worldOf(server)?.data.table("JueShiHunHuanCfg") ?? new Map<string, CfgRecord>();
  const chainIds = () => {
    const out = new Set<string>();
    for (const c of chains().values())
      for (const id of [String(c.taskId ?? ""), ...list(c.taskIdList).map(String)]) out.add(id);
    return out;
  };
  /** The level the soul-ring system opens at (its `SysOpenCfg` row), 90 without one. */
  const chainLevel = () => {
    const row = worldOf(server)?.data.table("SysOpenCfg").get("so_jueshihunhuan_1_jueshihunhuan");
    return Number(list(row?.openPar)[0] ?? row?.openPar) || 90;
  };
  const giveChain = (roleId: string, r: RoleTasks) => {
    const first = [...chains().values()][0];
    // A role below the system's level is given no chain yet.
    if (!first || (server.world.roles.get(roleId)?.level ?? 0) < chainLevel()) return;
    for (const id of [String(first.taskId ?? ""), ...list(first.taskIdList).map(String)]) {
      if (!id || r.held.has(id) || r.passed.has(id) || !table().get(id)) continue;
      r.held.set(id, { id, count: [0], state: TaskState.ACCEPTED });
    }
  };
  const afterHandIn = (roleId: string) => {
    const r = of(roleId);
    for (const c of chains().values()) {
      const sum = r.held.get(String(c.taskId ?? ""));
      if (!sum || sum.state !== TaskState.ACCEPTED) continue;
      const ids = list(c.taskIdList).map(String);
      sum.count = [ids.filter((id) => r.passed.has(id)).length];
      if (ids.every((id) => r.passed.has(id))) sum.state = TaskState.COMPLETE;
      push(roleId, S_TASK_CHANGE, { taskInfos: [info(sum)] });
    }
  };

  // After every game login: the first task once, then every held task.
  server.afterLogin((req, roleId) => {
    const r = of(roleId);
    if (r.held.size === 0 && r.passed.size === 0) {
      const row = table().get(FIRST_TASK);
      if (row)
        r.held.set(FIRST_TASK, {
          id: FIRST_TASK,
          count: [0],
          state: Number(row.haveCondition) !== 1 ? TaskState.COMPLETE : TaskState.ACCEPTED,
        });
    }
    giveChain(roleId, r);
    req.link.push(S_TASK_ADD, { taskInfos: [...r.held.values()].map(info) });
    // Handed-in chain tasks, so that the chain screen shows them as done after a new login.
    const passedChain = [...r.passed].filter((id) => chainIds().has(id));
    if (passedChain.length) req.link.push(S_TASK_DONE, { list: passedChain.map((id) => ({ strValue: id })) });
  });

  controls.set(server, {
    add,
    complete,
    held: (roleId) => [...of(roleId).held.values()],
    onHandIn: (fn) => void handInListeners.push(fn),
  });
}
