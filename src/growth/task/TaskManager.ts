// The player's tasks as the server pushes them: each held task's `TaskCfg` row, progress and state; the
// goal texts and rewards screens show; the hand-in request. A push naming a task without a `TaskCfg` row
// is logged and kept out of every list and text. The world's task screens and the growth systems whose
// steps are tasks (soul rings) both read it, so it sits here, below the world.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { CostUtils, type ItemPair } from "../tips/cells/CostUtils";

type Row = Record<string, any>;

export enum TASK_STATUS {
  TASK_STATE_ACCEPTED = 0,
  TASK_STATE_COMPLETE = 1,
  TASK_STATE_PASSED = 2,
}

/** Task families, compared with `TaskCfg.type`. */
export enum TASK_TYPE {
  TASK_MAIN = 1,
  TASK_JUESHIHUNHUAN = 5,
  /** The daily goals of the daily guide. */
  TASK_HUOYUEDU = 6,
}

export interface TaskRecord {
  /** The `TaskCfg` id. */
  id: string;
  /** Progress counters; element 0 is the one texts show. */
  count: number[];
  config: Row;
  state: TASK_STATUS;
}

/** One task entry of the pushes: {id, state, count}. */
export interface TaskInfoMsg {
  id?: unknown;
  state?: unknown;
  count?: unknown;
}

const PLACEHOLDER = /%s/g;

function asList(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (typeof v === "string" && v) return v.split(";");
  return [];
}

function counts(v: unknown): number[] | null {
  if (!Array.isArray(v)) return null;
  return v.map((n) => Number(n) || 0);
}

function stateOf(v: unknown): TASK_STATUS {
  const n = Number(v);
  return n === TASK_STATUS.TASK_STATE_COMPLETE || n === TASK_STATUS.TASK_STATE_PASSED
    ? n
    : TASK_STATUS.TASK_STATE_ACCEPTED;
}

export class TaskManager {
  static readonly tasks = new Map<string, TaskRecord>();
  /** Tasks handed in during this run. */
  static readonly passed = new Set<string>();
  /** The sender of the hand-in; tests put a recorder in its place. */
  static send: (num: number, body: unknown) => void = (num, body) => NetAPI.sendMsg(num, body);

  /** The entry's `TaskCfg` row, or null (logged) for an entry without an id or a row. */
  private static rowOf(info: TaskInfoMsg | null | undefined): Row | null {
    const id = String(info?.id ?? "");
    if (!id) {
      MyLog.warn("[task] task entry without an id skipped:", JSON.stringify(info ?? null));
      return null;
    }
    const row = DataManager.getData(DataConst.TaskCfg, id) as Row | null;
    if (!row) MyLog.warn("[task] task", id, "has no TaskCfg row; skipped");
    return row;
  }

  /** S_825: the tasks are added (or replaced when held). */
  static addTask(taskInfos: readonly TaskInfoMsg[] | null | undefined): void {
    for (const info of Array.isArray(taskInfos) ? taskInfos : []) {
      const row = TaskManager.rowOf(info);
      if (!row) continue;
      const rec: TaskRecord = {
        id: String(row.id),
        count: counts(info.count) ?? [],
        config: row,
        state: stateOf(info.state),
      };
      TaskManager.tasks.set(rec.id, rec);
      TaskManager.passed.delete(rec.id);
      EventUtils.instance.emit(EventType.TASK_ADD, rec);
    }
  }

  /** S_826 (whatever its result): progress and state of held tasks; a task not held yet is added. */
  static updateTasks(taskInfos: readonly TaskInfoMsg[] | null | undefined): void {
    for (const info of Array.isArray(taskInfos) ? taskInfos : []) {
      const row = TaskManager.rowOf(info);
      if (!row) continue;
      const old = TaskManager.tasks.get(String(row.id));
      if (!old) {
        TaskManager.addTask([info]);
        continue;
      }
      // A record without progress keeps the counters it had.
      old.count = counts(info.count) ?? old.count;
      if (info.state !== undefined && info.state !== null) old.state = stateOf(info.state);
      EventUtils.instance.emit(EventType.TASK_CHANGE, old);
    }
  }

  /** S_831: the listed tasks ({strValue: task id}, or the id itself) are handed in and leave the lists. */
  static finishTaskListCallBack(list: readonly unknown[] | null | undefined): void {
    for (const e of Array.isArray(list) ? list : []) {
      const id = String(typeof e === "object" && e ? ((e as { strValue?: unknown }).strValue ?? "") : (e ?? ""));
      if (!id) continue;
      const rec = TaskManager.tasks.get(id);
      TaskManager.passed.add(id);
      if (!rec) continue;
      TaskManager.tasks.delete(id);
      rec.state = TASK_STATUS.TASK_STATE_PASSED;
      EventUtils.instance.emit(EventType.TASK_REMOVE, rec);
    }
  }

  static getTaskById(taskId: unknown): TaskRecord | null {
    return TaskManager.tasks.get(String(taskId ?? "")) ?? null;
  }

  /**
   * The task's state, given its id or the task itself (a held record or its `TaskCfg` row, by their id); a
   * task handed in is passed; null for a task never held.
   */
  static getTaskStatus(task: unknown): TASK_STATUS | null {
    const id = String((task !== null && typeof task === "object" ? (task as { id?: unknown }).id : task) ?? "");
    const rec = TaskManager.tasks.get(id);
    if (rec) return rec.state;
    return TaskManager.passed.has(id) ? TASK_STATUS.TASK_STATE_PASSED : null;
  }

  /** Held tasks of a family, by `order`. */
  static getTasksByType(type: number): TaskRecord[] {
    return [...TaskManager.tasks.values()]
      .filter((r) => Number(r.config.type) === type)
      .sort((a, b) => (Number(a.config.order) || 0) - (Number(b.config.order) || 0));
  }

  /** A held task in the goal-reached state whose relay NPC is this one, or null. */
  static getCompleteTaskOfNpc(npcId: string): TaskRecord | null {
    for (const r of TaskManager.tasks.values())
      if (r.state === TASK_STATUS.TASK_STATE_COMPLETE && String(r.config.relayNpcId ?? "") === npcId) return r;
    return null;
  }

  /** The amount a row's goal needs (0 for a goal without one). */
  static goalNeed(row: Row | null | undefined): number {
    return row ? TaskManager.goal(row).need : 0;
  }

  /** The rows of a family in `TaskCfg`, held or not, by `order`. */
  static rowsOfType(type: number): Row[] {
    return ((DataManager.getDatas(DataConst.TaskCfg) ?? []) as Row[])
      .filter((r) => Number(r.type) === type)
      .sort((a, b) => (Number(a.order) || 0) - (Number(b.order) || 0));
  }

  /** The goal's required amount and its target's name (a kill goal's monster). */
  private static goal(row: Row): { need: number; target: string } {
    const pars = asList(row.finishConditionPars);
    const first = pars[0];
    const p = Array.isArray(first) ? first : pars;
    const need = Number(p[0]) || 0;
    const targetId = String(p[1] ?? "");
    const kind = String(asList(row.finishCondition)[0] ?? "");
    let target = "";
    if (kind === "killMonsterTemplateId" && targetId) {
      const m = DataManager.getData(DataConst.MonsterCfg, targetId) as Row | null;
      target = String(m?.name ?? targetId);
    }
    return { need, target };
  }

  /** Fills "%s" in order; missing values leave nothing, spare values are dropped. */
  static fill(text: string, values: readonly unknown[]): string {
    let i = 0;
    return text.replace(PLACEHOLDER, () => {
      const v = values[i++];
      return v === undefined || v === null ? "" : String(v);
    });
  }

  /**
   * The goal text of a row for a state and progress: `desc` with the goal's target (kill goals), the
   * progress and the required amount while in progress; `completeDesc` with the relay NPC's name after.
   */
  static getTaskText(row: Row | null | undefined, status: TASK_STATUS | null, progress: number): string {
    if (!row) return "";
    if (status === TASK_STATUS.TASK_STATE_COMPLETE || status === TASK_STATUS.TASK_STATE_PASSED) {
      const npc = DataManager.getData(DataConst.NpcCfg, String(row.relayNpcId ?? "")) as Row | null;
      const text = asList(row.completeDesc).map(String).join(" ");
      return TaskManager.fill(text, [npc?.name ?? ""]);
    }
    const { need, target } = TaskManager.goal(row);
    const text = asList(row.desc).map(String).join(" ");
    if (Number(row.haveCondition) !== 1) {
      const npc = DataManager.getData(DataConst.NpcCfg, String(row.relayNpcId ?? "")) as Row | null;
      return TaskManager.fill(text, [npc?.name ?? ""]);
    }
    const values: unknown[] = target ? [target, Number(progress) || 0, need] : [Number(progress) || 0, need];
    return TaskManager.fill(text, values);
  }

  /**
   * The rewards of a row as item pairs: `e_AddItems` (id and count pairs), `e_AddItem` (one pair) and
   * `e_AddCurrency` (a currency and its amount, shown as its display item). A part that does not parse
   * is logged and skipped.
   */
  static getRewardItems(row: Row | null | undefined): ItemPair[] {
    if (!row) return [];
    const kinds = Array.isArray(row.finishResult)
      ? row.finishResult.map(String)
      : String(row.finishResult ?? "")
          .split("#")
          .filter(Boolean);
    const pars = Array.isArray(row.finishResultPars) ? row.finishResultPars : [];
    const out: ItemPair[] = [];
    kinds.forEach((kind: string, i: number) => {
      const p = pars[i];
      const pairs = CostUtils.toPairs(Array.isArray(p) && p.length === 1 && Array.isArray(p[0]) ? p[0] : p);
      const ok = (x: ItemPair) => x.id !== "" && x.count > 0;
      switch (kind) {
        case "e_AddItems":
          for (const x of CostUtils.toPairs(p)) if (ok(x)) out.push(x);
          break;
        case "e_AddItem":
        case "e_AddCurrency": {
          const x = pairs[0];
          if (!x || !ok(x)) {
            MyLog.warn("[task] reward of", row.id, "does not parse:", JSON.stringify(p ?? null));
            break;
          }
          out.push(kind === "e_AddCurrency" ? { id: CostUtils.toDisplayId(x.id), count: x.count } : x);
          break;
        }
        default:
          if (kind) MyLog.warn("[task] unknown reward kind", kind, "of", row.id);
      }
    });
    return out;
  }

  /** Hands the task in. */
  static commitTask(record: TaskRecord | null | undefined): void {
    if (!record?.id) return;
    TaskManager.send(ProtoId.C_821, { strValue: record.id });
  }

  static clear(): void {
    TaskManager.tasks.clear();
    TaskManager.passed.clear();
  }
}
