/*
 * Tests the quick bar and the drop owner by calling the registered handlers directly, with no
 * network in between. Before each test a new server gets the world, the target handlers, a role
 * and a login, in that order, and the login's pushes are collected in `pushes`. Later requests go
 * through `call`, which returns the reply code and body.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { C_MONSTER_OWNER, C_QUICK_BAR, installTargetHandlers, quickSlotsOf, sheHunControl } from "./targets";
import { installWorldHandlers, worldOf } from "./world";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];

function call(msgId: number, body: unknown): [number, any] {
  // NaN matches no expected code, so a handler that never replies fails the test.
  let out: [number, any] = [Number.NaN, undefined];
  const link = { roleId, reply: (_q: unknown, r: number, b?: unknown) => (out = [r, b]), push: () => {}, isOpen: true };
  server.getHandler(msgId)!({ link, msgId, callbackId: 1, body } as never, server);
  return out;
}

beforeEach(() => {
  server = new GameServer(new GameWorld(1), { seed: 1, quiet: true });
  // The world must come first, because `installTargetHandlers` returns without registering
  // anything when the server has no world.
  installWorldHandlers(server);
  installTargetHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  pushes = [];
  server.enterWorld?.({ roleId, push: (n: number, b: unknown) => pushes.push([n, b]), isOpen: true } as never);
});
afterEach(() => worldOf(server)?.stop());

describe("the stand-in's quick bar", () => {
  it("sends all nine slots after the game login and stores one- or two-entry changes", () => {
    const login = pushes.find(([n]) => n === C_QUICK_BAR)?.[1];
    // Skills fill slots 0 to 2, the potion slot 3, and the other five are empty strings. The
    // position in the list is the slot number.
    expect(login.list.map((e: any) => e.strValue)).toEqual(["1002", "1003", "1004", "G100101", "", "", "", "", ""]);
    const swap = {
      list: [
        { intValue: 0, strValue: "1004" },
        { intValue: 2, strValue: "1002" },
      ],
    };
    // The reply holds just the two changed entries. Slot 1 was not sent, so it keeps "1003".
    expect(call(C_QUICK_BAR, swap)).toEqual([0, swap]);
    expect(quickSlotsOf(server, roleId)?.slice(0, 3)).toEqual(["1004", "1003", "1002"]);
  });

  // Each row breaks one condition of the handler: 1 or 2 entries, slots 0 to 8, and two different
  // slots.
  it.each([
    ["no entry", { list: [] }],
    ["three entries", { list: [{ intValue: 0 }, { intValue: 1 }, { intValue: 2 }] }],
    ["a slot past the last", { list: [{ intValue: 9, strValue: "a" }] }],
    [
      "the same slot twice",
      {
        list: [
          { intValue: 1, strValue: "a" },
          { intValue: 1, strValue: "b" },
        ],
      },
    ],
  ])("refuses %s with 1", (_n, body) => {
    expect(call(C_QUICK_BAR, body)[0]).toBe(1);
  });
});

describe("the stand-in's drop owner", () => {
  it("names nobody before a hit and the hitter after one, by the monster's rule", () => {
    const w = worldOf(server)!;
    const m = [...w.monsters.values()].find((x) => Number(w.data.table("MonsterCfg").get(x.cfgId)?.dropRule) === 1);
    expect(m).toBeDefined();
    // A monster without an owner is still answered with code 0, and only the name is empty.
    expect(call(C_MONSTER_OWNER, { strValue: m!.id })).toEqual([0, { id: m!.id, name: "" }]);
    // One point is enough to claim the drops. The monster has to stay alive, since the handler
    // names no owner for a dead one.
    w.hurt(m!.id, 1, roleId);
    expect(call(C_MONSTER_OWNER, { strValue: m!.id })).toEqual([0, { id: m!.id, name: "Minh" }]);
  });

  it("keeps buffs per critter and switches the soul-capture buff", () => {
    const w = worldOf(server)!;
    expect(sheHunControl(server, [roleId], true)).toBe("");
    // Switching on passes -1 as the duration, which shows up as `timeLeft` -1, without end.
    // Switching off passes 0 and removes the buff.
    expect(w.buffsOf(roleId)).toEqual([{ buffId: "zidong_shehun", timeLeft: -1, layers: 1 }]);
    sheHunControl(server, [roleId], false);
    expect(w.buffsOf(roleId)).toEqual([]);
    const m = [...w.monsters.values()][0];
    expect(w.buffsOf(m.id).map((b) => b.buffId)).toEqual(["shield"]);
  });
});
