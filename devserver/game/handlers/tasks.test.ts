import { beforeEach, describe, expect, it, vi } from "vitest";
import type { GameLink } from "../GameServer";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { installItemHandlers } from "../items/index";
import { bagCount } from "../testKit";
import { installLoginHandlers } from "./login";
import {
  C_TASK_COMMIT,
  installTaskHandlers,
  S_TASK_ADD,
  S_TASK_CHANGE,
  S_TASK_DONE,
  TASK_NOT_DONE,
  tasksOf,
} from "./tasks";
import { installWorldHandlers, worldOf } from "./world";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
let link: GameLink;

function call(msgId: number, body: unknown = {}): number {
  let result = Number.NaN;
  const l = { ...link, reply: (_r: unknown, r: number) => (result = r) };
  server.getHandler(msgId)!({ link: l, msgId, callbackId: 1, body } as never, server);
  return result;
}

const count = (id: string) => bagCount(server, roleId, id);

beforeEach(() => {
  server = new GameServer(new GameWorld(1), { seed: 1, quiet: true });
  installLoginHandlers(server);
  installWorldHandlers(server);
  installItemHandlers(server);
  installTaskHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  pushes = [];
  link = {
    id: 1,
    accountId: "acc",
    roleId,
    isOpen: true,
    reply: () => {},
    push: (n: number, b: unknown) => void pushes.push([n, b]),
    sendRaw: () => {},
    close: () => {},
    drop: () => {},
  };
  vi.spyOn(server, "openLinks", "get").mockReturnValue([link]);
  worldOf(server)!.join(roleId, "Minh", 1, 1);
});

const of = (n: number) => pushes.filter(([m]) => m === n).map(([, b]) => b);

describe("stand-in tasks", () => {
  it("the talk task comes complete; its hand-in gives the rewards, 831 and the kill task; kills count it up", () => {
    const ctl = tasksOf(server);
    expect(ctl.add(roleId, "ZX001")).toBe(true);
    expect(of(S_TASK_ADD).at(-1)).toEqual({ taskInfos: [{ id: "ZX001", state: 1, count: [0] }] });
    const stones = count("G100001");
    expect(call(C_TASK_COMMIT, { strValue: "ZX001" })).toBe(0);
    expect(count("G100001")).toBe(stones + 2);
    expect(of(S_TASK_DONE).at(-1)).toEqual({ list: [{ strValue: "ZX001" }] });
    expect(of(S_TASK_ADD).at(-1)).toEqual({ taskInfos: [{ id: "ZX002", state: 0, count: [0] }] });
    expect(call(C_TASK_COMMIT, { strValue: "ZX002" })).toBe(TASK_NOT_DONE);
    expect(call(C_TASK_COMMIT, { strValue: "ZX001" })).toBe(TASK_NOT_DONE);
    const w = worldOf(server)!;
    const role = w.roles.get(roleId)!;
    for (let i = 0; i < 10; i++) w.onKill(role, { cfgId: "MO0101" } as never);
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
    expect(of(S_TASK_CHANGE).at(-1)).toEqual({ taskInfos: [{ id: "ZX003", state: 1, count: [1] }] });
    expect(ctl.complete(roleId, "ZX004")).toBe(false);
  });
});
