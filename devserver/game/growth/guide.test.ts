/*
 * Checks the daily guide end to end: a goal is reached, handed in as a task, and its points then
 * open a liveness box, while the offline reward follows the server's clock. Each test builds a
 * seeded server with one role and a fake link that records pushes. Items and tasks are installed
 * before the guide, which looks both up while installing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { installLoginHandlers } from "../handlers/login";
import { C_TASK_COMMIT, installTaskHandlers, S_TASK_ADD, TaskState, tasksOf } from "../handlers/tasks";
import { installWorldHandlers } from "../handlers/world";
import { installItemHandlers } from "../items/index";
import { bagCount, callAs } from "../testKit";
import { GROWTH_ERR } from "./GrowthRules";
import { C_LIVENESS_CLAIM, C_OFFLINE_CLAIM, guideOf, installGuideHandlers, S_LIVENESS } from "./guide";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];

const call = (msgId: number, body: unknown) => callAs(server, roleId, msgId, body);
const count = (id: string) => bagCount(server, roleId, id);

beforeEach(() => {
  server = new GameServer(new GameWorld(5), { seed: 5, quiet: true });
  installLoginHandlers(server);
  installWorldHandlers(server);
  installItemHandlers(server);
  installTaskHandlers(server);
  installGuideHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  pushes = [];
  // Pushes travel over a role's open links, so this fake one stands in for a connected client; its
  // replies are dropped because `call` hands back the result itself.
  (server as unknown as { links: Set<unknown> }).links.add({
    roleId,
    isOpen: true,
    push: (n: number, b: unknown) => pushes.push([n, b]),
    reply: () => {},
  });
});

describe("daily guide", () => {
  const goal = (id: string) =>
    tasksOf(server)
      .held(roleId)
      .find((t) => t.id === id);

  it("the goals are tasks: a reached goal's hand-in gives its reward and points; the box at 10 is claimed once", () => {
    // No points yet, so the box at 10 is refused.
    expect(call(C_LIVENESS_CLAIM, { intValue: 1, intValue1: 10 })[0]).toBe(GROWTH_ERR.condition);
    expect(guideOf(server).complete(roleId, "dt_kill")).toBe("");
    // every goal task is given, the reached one pushed with its count
    expect(pushes.filter(([n]) => n === S_TASK_ADD).map(([, b]) => b.taskInfos[0].id)).toContain("dt_boss");
    expect(goal("dt_kill")).toMatchObject({ state: TaskState.COMPLETE, count: [20] });
    expect(goal("dt_compose")?.state).toBe(TaskState.ACCEPTED);
    // the points come with the hand-in, not with the goal reached
    expect(pushes.filter(([n]) => n === S_LIVENESS)).toEqual([]);
    const stones = count("G100001");
    // Handing in pays the task's 2 stones and adds its 10 points; a second hand-in is refused
    // below.
    expect(call(C_TASK_COMMIT, { strValue: "dt_kill" })[0]).toBe(0);
    expect(count("G100001")).toBe(stones + 2);
    expect(pushes.filter(([n]) => n === S_LIVENESS).pop()![1]).toEqual({ intValue: 10, strValue: "" });
    expect(call(C_TASK_COMMIT, { strValue: "dt_kill" })[0]).not.toBe(0);
    expect(call(C_LIVENESS_CLAIM, { intValue: 1, intValue1: 10 })[0]).toBe(0);
    // 2 stones from the task and 5 from the box.
    expect(count("G100001")).toBe(stones + 2 + 5);
    // The points still suffice, but mark 10 is already among the claimed ones.
    expect(call(C_LIVENESS_CLAIM, { intValue: 1, intValue1: 10 })[0]).toBe(GROWTH_ERR.condition);
    expect(guideOf(server).complete(roleId, "nope")).not.toBe("");
  });

  it("the offline reward needs a whole hour of the stand-in's clock", () => {
    // This first call creates the role's state with the offline clock starting now, so no hour has
    // passed.
    expect(call(C_OFFLINE_CLAIM, {})[0]).toBe(GROWTH_ERR.condition);
    // `state` returns the live record, so moving its start back two hours makes two hours
    // claimable without touching the clock.
    guideOf(server).state(roleId).offlineSince -= 2 * 3_600_000;
    const [r, body] = call(C_OFFLINE_CLAIM, {});
    expect(r).toBe(0);
    // One of each item per hour, times two whole hours.
    expect(body.list).toEqual([
      { strValue: "G100001", intValue: 2 },
      { strValue: "G100101", intValue: 2 },
    ]);
  });
});
