/** One task record of the task pushes. */
export interface TaskRecord {
  taskId: number;
  state?: number;
  progress?: number;
  target?: number;
  [k: string]: unknown;
}

/** The player's tasks by id. Minimal form: the task pushes add, update and finish them. */
export class TaskManager {
  static readonly tasks = new Map<number, TaskRecord>();
  static readonly finished = new Set<number>();

  static addTask(taskInfos: TaskRecord[] | null | undefined): void {
    for (const t of taskInfos ?? []) {
      if (!t || !Number(t.taskId)) continue;
      TaskManager.tasks.set(Number(t.taskId), { ...t });
      TaskManager.finished.delete(Number(t.taskId));
    }
  }

  static updateTasks(taskInfos: TaskRecord[] | null | undefined): void {
    for (const t of taskInfos ?? []) {
      if (!t || !Number(t.taskId)) continue;
      const old = TaskManager.tasks.get(Number(t.taskId));
      TaskManager.tasks.set(Number(t.taskId), { ...(old ?? {}), ...t });
    }
  }

  /** Marks tasks finished; entries are task ids or {intValue: task id}. */
  static finishTaskListCallBack(list: unknown[] | null | undefined): void {
    for (const e of list ?? []) {
      const id = Number(typeof e === "object" && e ? (e as { intValue?: number }).intValue : e);
      if (!id) continue;
      TaskManager.tasks.delete(id);
      TaskManager.finished.add(id);
    }
  }

  static clear(): void {
    TaskManager.tasks.clear();
    TaskManager.finished.clear();
  }
}
