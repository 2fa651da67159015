/*
 * Exercises the task store from push to hand-in: records and events, status look-ups, goal texts,
 * reward parsing and the request sent. TaskManager keeps its state in static fields, so each test
 * starts by loading the tables and clearing the store. Listeners and a replaced MyLog.warn write
 * into shared arrays, which the tests compare with the exact events and log texts they expect.
 * After each test the listeners are removed and the tables cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ProtoId } from "../../session/net/ProtoId";
import { GrowthTestKit } from "../common/testing/GrowthTestKit";
import { TASK_STATUS, TaskManager } from "./TaskManager";

const S = TASK_STATUS;
let events: [string, string, number][];
let warns: string[];
/**
 * Holds the very callbacks that were registered, because afterEach has to pass the same function
 * objects to `off`.
 */
const subs: [string, (...a: any[]) => void][] = [];

beforeEach(() => {
  GrowthTestKit.loadShipped(["TaskCfg", "NpcCfg", "MonsterCfg", "ItemCfg"]);
  TaskManager.clear();
  events = [];
  warns = [];
  // Warnings are collected instead of printed. The arguments are joined with spaces, so a test can
  // search for a phrase although the id is passed as a separate argument.
  vi.spyOn(MyLog, "warn").mockImplementation((...a: unknown[]) => void warns.push(a.join(" ")));
  for (const ev of [EventType.TASK_ADD, EventType.TASK_CHANGE, EventType.TASK_REMOVE]) {
    // The state is copied as a number when the event fires. TaskManager goes on changing the same
    // record, so keeping the record itself would show its final state in every entry.
    const cb = (r: { id: string; state: number }) => events.push([ev, r.id, r.state]);
    EventUtils.instance.on(ev, cb);
    subs.push([ev, cb]);
  }
});

afterEach(() => {
  // `splice(0)` empties the list while returning its entries, so the next test does not remove
  // these listeners a second time.
  for (const [ev, cb] of subs.splice(0)) EventUtils.instance.off(ev, cb);
  DataManager.clear();
  vi.restoreAllMocks();
});

describe("task pushes", () => {
  // Each update carries only one of the two fields: the first leaves the state at 0, the second
  // leaves the count at [4]. The TASK_REMOVE entry shows state 2 because the record is marked as
  // passed before the event goes out.
  it("add, update (any result) and finish keep the records and raise their events", () => {
    TaskManager.addTask([{ id: "ZX002", state: 0, count: [0] }]);
    TaskManager.updateTasks([{ id: "ZX002", count: [4] }]);
    TaskManager.updateTasks([{ id: "ZX002", state: 1 }]);
    const rec = TaskManager.getTaskById("ZX002")!;
    expect(rec).toMatchObject({ id: "ZX002", count: [4], state: S.TASK_STATE_COMPLETE });
    expect(rec.config.name).toBe("Diệt Sói Xám");
    TaskManager.finishTaskListCallBack([{ strValue: "ZX002" }]);
    expect(TaskManager.getTaskById("ZX002")).toBeNull();
    expect(events).toEqual([
      [EventType.TASK_ADD, "ZX002", 0],
      [EventType.TASK_CHANGE, "ZX002", 0],
      [EventType.TASK_CHANGE, "ZX002", 1],
      [EventType.TASK_REMOVE, "ZX002", 2],
    ]);
  });

  // The same input goes through both addTask and updateTasks, since each must reject it by itself.
  // A null `warn` means that no log text is checked for that case.
  it.each([
    ["a task without a TaskCfg row", [{ id: "NOPE", state: 0, count: [1] }], "no TaskCfg row"],
    ["an entry without an id", [{ state: 1 }], "without an id"],
    ["an empty list", [], null],
    ["no list", null, null],
  ])("bad input: %s is kept out of every list", (_n, infos, warn) => {
    TaskManager.addTask(infos as never);
    TaskManager.updateTasks(infos as never);
    expect(TaskManager.tasks.size).toBe(0);
    expect(TaskManager.getTasksByType(1)).toEqual([]);
    expect(events).toEqual([]);
    if (warn) expect(warns.some((w) => w.includes(warn))).toBe(true);
  });

  // Only TASK_ADD is raised, as updateTasks hands an unknown task to addTask and skips its own
  // change event.
  it("an update of a task not held adds it; a record without progress has an empty list", () => {
    TaskManager.updateTasks([{ id: "ZX001", state: 1 }]);
    expect(TaskManager.getTaskById("ZX001")).toMatchObject({ count: [], state: S.TASK_STATE_COMPLETE });
    expect(events.map((e) => e[0])).toEqual([EventType.TASK_ADD]);
  });

  // `add` is pushed first and `done` is handed in afterwards. In the third case the task is no
  // longer in the held map, so its status comes from the set of passed ids.
  it.each([
    ["held in progress", [{ id: "ZX002", state: 0 }], [], S.TASK_STATE_ACCEPTED],
    ["held with its goal reached", [{ id: "ZX002", state: 1 }], [], S.TASK_STATE_COMPLETE],
    ["handed in", [{ id: "ZX002", state: 1 }], ["ZX002"], S.TASK_STATE_PASSED],
    ["never held", [], [], null],
  ])("status: %s, asked by id, by the held record or by the TaskCfg row", (_n, add, done, want) => {
    TaskManager.addTask(add);
    // Fetched before the hand-in, because afterwards getTaskById returns null. For a task never
    // held there is no record to ask, so the expected value stands in for the third result.
    const held = TaskManager.getTaskById("ZX002");
    TaskManager.finishTaskListCallBack(done);
    const row = DataManager.getData("TaskCfg", "ZX002");
    expect([
      TaskManager.getTaskStatus("ZX002"),
      TaskManager.getTaskStatus(row),
      held ? TaskManager.getTaskStatus(held) : want,
    ]).toEqual([want, want, want]);
  });
});

describe("task texts", () => {
  const row = (id: string) => DataManager.getData("TaskCfg", id)!;

  // Values are filled in order: the kill goal takes target, progress and need, giving "Sói Xám", 3
  // and 10, while TQ001 has no target name and takes just 0 and 1.
  it.each([
    ["a kill goal in progress names its target", "ZX002", S.TASK_STATE_ACCEPTED, 3, "Tiêu diệt Sói Xám (3/10)"],
    [
      "a kill goal reached names the relay NPC",
      "ZX002",
      S.TASK_STATE_COMPLETE,
      10,
      "Đã diệt đủ Sói Xám, về gặp Sứ Giả Truyền Tống",
    ],
    ["a talk goal names the NPC", "ZX001", S.TASK_STATE_ACCEPTED, 0, "Đi gặp Trưởng Làng"],
    ["a talk goal reached", "ZX001", S.TASK_STATE_COMPLETE, 0, "Đi gặp Trưởng Làng"],
    ["another family's goal", "TQ001", S.TASK_STATE_ACCEPTED, 0, "Đạt VIP 0/1"],
  ])("%s", (_n, id, status, progress, want) => {
    expect(TaskManager.getTaskText(row(id), status, progress)).toBe(want);
  });

  // A missing value uses up its placeholder: `[undefined, 5]` in "%s/%s" gives "/5", so the 5 does
  // not slide into the first place.
  it.each([
    ["fewer values than placeholders", "A %s B %s C %s", [1], "A 1 B  C "],
    ["more values than placeholders", "A %s", [1, 2, 3], "A 1"],
    ["no placeholder", "Xong", [1], "Xong"],
    ["a missing value in the middle", "%s/%s", [undefined, 5], "/5"],
  ])("placeholders: %s", (_n, text, values, want) => {
    const out = TaskManager.fill(text, values);
    expect(out).toBe(want);
    expect(out).not.toMatch(/undefined|%s/);
  });

  it("no row gives an empty text", () => {
    expect(TaskManager.getTaskText(null, S.TASK_STATE_ACCEPTED, 0)).toBe("");
  });
});

describe("task rewards and the hand-in", () => {
  // Column names and types are split by backticks. Rewards of several kinds are joined by "#", and
  // the kind and its parameters are paired by position.
  const T = "id`finishResult`finishResultPars";
  const types = "string`array#`array#;,";
  // In the last case the first reward, ",", has no usable id or count and is dropped; the second
  // kind still reads its own parameters, so G1 with 2 remains.
  it.each([
    [
      "several items",
      "R1`e_AddItems`G1,2;G2,3",
      [
        { id: "G1", count: 2 },
        { id: "G2", count: 3 },
      ],
    ],
    ["one item", "R1`e_AddItem`G1,5", [{ id: "G1", count: 5 }]],
    ["a currency as its display item", "R1`e_AddCurrency`4,500", [{ id: "90004", count: 500 }]],
    [
      "kinds together",
      "R1`e_AddItem#e_AddCurrency`G1,1#4,9",
      [
        { id: "G1", count: 1 },
        { id: "90004", count: 9 },
      ],
    ],
    ["no rewards", "R1``", []],
    ["a reward that does not parse", "R1`e_AddItem#e_AddItems`,#G1,2", [{ id: "G1", count: 2 }]],
  ])("%s", (_n, line, want) => {
    // Builds a three-line table of names, types and one row, so the reward texts pass through the
    // real table parser before getRewardItems sees them.
    DataManager.addTableText("TaskCfg", [T, types, line].join("\r\n"));
    const got = TaskManager.getRewardItems(DataManager.getData("TaskCfg", "R1"));
    expect(got.map((p) => ({ id: String(p.id), count: p.count }))).toEqual(want);
  });

  it("commit sends C_821 with the task id", () => {
    const sent: [number, unknown][] = [];
    // Takes the place of the network sender, so the message number and body can be compared
    // without a connection.
    TaskManager.send = (n, b) => void sent.push([n, b]);
    TaskManager.addTask([{ id: "ZX001", state: 1 }]);
    TaskManager.commitTask(TaskManager.getTaskById("ZX001"));
    // Handing in null must send nothing, which is why exactly one message is expected below.
    TaskManager.commitTask(null);
    expect(sent).toEqual([[ProtoId.C_821, { strValue: "ZX001" }]]);
  });
});
