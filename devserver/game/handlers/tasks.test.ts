/*
 * Follows tasks from being added to being handed in, through the same messages a client would see.
 * `worldRole` gives each test a new server, role and link, and `of` picks the pushed bodies of one
 * message id, oldest first. Tasks move forward by kills, by the control from `tasksOf`, or by a
 * login, and are handed in with `call`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameLink, GameServer } from "../GameServer";
import { worldRole } from "../testing/roleLink";
import { bagCount } from "../testKit";
import {
  C_TASK_COMMIT,
  installTaskHandlers,
  S_TASK_ADD,
  S_TASK_CHANGE,
  S_TASK_DONE,
  TASK_NOT_DONE,
  tasksOf,
} from "./tasks";
import { worldOf } from "./world";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
let link: GameLink;

function call(msgId: number, body: unknown = {}): number {
  let result = Number.NaN;
  // Only `reply` is replaced. The copy keeps the link's other members, and the original link is
  // left as it was.
  const l = { ...link, reply: (_r: unknown, r: number) => (result = r) };
  server.getHandler(msgId)!({ link: l, msgId, callbackId: 1, body } as never, server);
  return result;
}

const count = (id: string) => bagCount(server, roleId, id);

beforeEach(() => {
  ({ server, roleId, pushes, link } = worldRole(installTaskHandlers, "Minh", 1, false));
});

const of = (n: number) => pushes.filter(([m]) => m === n).map(([, b]) => b);

describe("stand-in tasks", () => {
  it("the talk task comes complete; its hand-in gives the rewards, 831 and the kill task; kills count it up", () => {
    const ctl = tasksOf(server);
    expect(ctl.add(roleId, "ZX001")).toBe(true);
    // A task whose `haveCondition` is not 1 starts complete, so its state is 1 although its count
    // is still 0.
    expect(of(S_TASK_ADD).at(-1)).toEqual({ taskInfos: [{ id: "ZX001", state: 1, count: [0] }] });
    const stones = count("G100001");
    expect(call(C_TASK_COMMIT, { strValue: "ZX001" })).toBe(0);
    expect(count("G100001")).toBe(stones + 2);
    expect(of(S_TASK_DONE).at(-1)).toEqual({ list: [{ strValue: "ZX001" }] });
    expect(of(S_TASK_ADD).at(-1)).toEqual({ taskInfos: [{ id: "ZX002", state: 0, count: [0] }] });
    expect(call(C_TASK_COMMIT, { strValue: "ZX002" })).toBe(TASK_NOT_DONE);
    // An unreached goal and a task no longer held give the same code: ZX002 stands at 0 of 10, and
    // ZX001 left the held tasks when it was handed in.
    expect(call(C_TASK_COMMIT, { strValue: "ZX001" })).toBe(TASK_NOT_DONE);
    const w = worldOf(server)!;
    const role = w.roles.get(roleId)!;
    for (let i = 0; i < 10; i++) w.onKill(role, { cfgId: "MO0101" } as never);
    // This kill must push nothing: the template differs, and the goal is complete by now. That
    // leaves ten changes for eleven kills.
    w.onKill(role, { cfgId: "MO0001" } as never);
    const changes = of(S_TASK_CHANGE).map((b) => b.taskInfos[0]);
    expect(changes).toHaveLength(10);
    expect(changes.at(-1)).toEqual({ id: "ZX002", state: 1, count: [10] });
    expect(call(C_TASK_COMMIT, { strValue: "ZX002" })).toBe(0);
    expect(of(S_TASK_ADD).at(-1).taskInfos[0].id).toBe("ZX003");
  });

  it("the control completes a named task; an unknown task is refused", () => {
    const ctl = tasksOf(server);
    expect(ctl.add(roleId, "NOPE")).toBe(false);
    ctl.add(roleId, "ZX003");
    expect(ctl.complete(roleId, "ZX003")).toBe(true);
    // ZX003 has a counted goal, so completing it also sets the count to the number needed, here 1.
    expect(of(S_TASK_CHANGE).at(-1)).toEqual({ taskInfos: [{ id: "ZX003", state: 1, count: [1] }] });
    expect(ctl.complete(roleId, "ZX004")).toBe(false);
  });

  it("the soul-ring chain: given at the game login; its summary task is reached once every chain task is handed in", () => {
    const login = () => {
      // The array is emptied in place, because the pushes are recorded in this same array. A new
      // one would stay empty.
      pushes.length = 0;
      server.getHandler(3)!({ link, msgId: 3, callbackId: 1, body: {} } as never, server);
    };
    // below the system's level no chain is given
    login();
    expect(JSON.stringify(of(S_TASK_ADD).at(-1))).not.toContain("JS100");
    // The chain is given at login, so raising the level has no effect on it until the next
    // `login`.
    server.world.roles.get(roleId)!.level = 90;
    login();
    const held = of(S_TASK_ADD)
      .at(-1)
      .taskInfos.map((t: { id: string }) => t.id);
    expect(held).toEqual(expect.arrayContaining(["JS100", "JS101", "JS102", "JS103", "JS104"]));
    const ctl = tasksOf(server);
    // Three of the four chain tasks are handed in. Each hand-in recounts the summary task JS100,
    // which ends at 3 and stays in state 0.
    for (const id of ["JS101", "JS102", "JS103"]) {
      ctl.complete(roleId, id);
      expect(call(C_TASK_COMMIT, { strValue: id })).toBe(0);
    }
    expect(of(S_TASK_CHANGE).at(-1)).toEqual({ taskInfos: [{ id: "JS100", state: 0, count: [3] }] });
    expect(call(C_TASK_COMMIT, { strValue: "JS100" })).toBe(TASK_NOT_DONE);
    ctl.complete(roleId, "JS104");
    call(C_TASK_COMMIT, { strValue: "JS104" });
    // The fourth hand-in makes the count 4 of 4, and only then does JS100 change to state 1.
    expect(of(S_TASK_CHANGE).at(-1)).toEqual({ taskInfos: [{ id: "JS100", state: 1, count: [4] }] });
    // a new login lists the handed-in chain tasks as done and gives them no more
    login();
    // JS100 is not in this list, since its goal is reached but it has not been handed in. Sorting
    // keeps the check independent of the hand-in order.
    expect(
      of(S_TASK_DONE)
        .at(-1)
        .list.map((e: { strValue: string }) => e.strValue)
        .sort(),
    ).toEqual(["JS101", "JS102", "JS103", "JS104"]);
    // `giveChain` skips tasks already handed in, so a login cannot give their rewards a second
    // time.
    expect(
      of(S_TASK_ADD)
        .at(-1)
        .taskInfos.map((t: { id: string }) => t.id),
    ).not.toContain("JS101");
  });
});
