/*
 * Checks the boss counts, floor states, kill history and two world controls on a fresh seeded
 * server for each test. Requests go through a link bound to one role, which also records what is
 * pushed to it. The tests change the world directly by kills, clock steps and controls, then read
 * the outcome back through the boss requests. The world handlers must be installed before the role
 * can join the world.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameLink } from "../GameServer";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { roleLink } from "../testing/roleLink";
import { callOn } from "../testKit";
import { C_BOSS_COUNT, C_BOSS_KILL_LOG, C_BOSS_REFRESH, installBossHandlers, S_ATTR } from "./boss";
import { installLoginHandlers } from "./login";
import { installWorldHandlers, worldControl, worldOf } from "./world";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
let link: GameLink;

const call = (msgId: number, body: unknown = {}) => callOn(server, link, msgId, body);

beforeEach(() => {
  server = new GameServer(new GameWorld(1), { seed: 1, quiet: true });
  installLoginHandlers(server);
  installWorldHandlers(server);
  installBossHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  // A new array has to be in place before the link is made with it, so that the tests read the
  // same one the link fills.
  pushes = [];
  link = roleLink(server, roleId, pushes);
  worldOf(server)!.join(roleId, "Minh", 1, 1);
});

/**
 * Finds the first monster with that config id; an unknown id gives undefined despite the
 * assertion, and the test fails where it is used.
 */
const bossOf = (cfgId: string) => [...worldOf(server)!.monsters.values()].find((m) => m.cfgId === cfgId)!;

describe("boss requests", () => {
  it("counts a tier's living bosses on each map they spawn on, echoing the tier; a kill lowers the count", () => {
    const [r, body] = call(C_BOSS_COUNT, { intValue: 1 });
    expect(r).toBe(0);
    expect(body.intValue).toBe(1);
    // Turned into an object by map id, so the order of the list does not matter here.
    const counts = Object.fromEntries(body.list.map((e: any) => [e.strValue, e.intValue]));
    expect(counts).toEqual({ MA0601: 1, MA0602: 1, MA0603: 1, MA0604: 1 });
    worldOf(server)!.kill(bossOf("B0601").id, roleId);
    const after = call(C_BOSS_COUNT, { intValue: 1 })[1].list.find((e: any) => e.strValue === "MA0601");
    // The map stays listed with 0 after its only boss dies.
    expect(after.intValue).toBe(0);
    // An unknown tier is not an error: it is echoed with an empty list.
    expect(call(C_BOSS_COUNT, { intValue: 999 })[1]).toEqual({ intValue: 999, list: [] });
  });

  it("a floor's bosses in spawn order: up, or waiting with the ms to the respawn (seeded)", () => {
    const [r, body] = call(C_BOSS_REFRESH, { strValue: "ML0104" });
    expect(r).toBe(0);
    // The second value is the state: 1 is up, 2 is waiting. Three of these bosses wait from the
    // start.
    expect(body.list.map((e: any) => [e.strValue, e.intValue1])).toEqual([
      ["LDB41", 1],
      ["LDB42", 2],
      ["LDB43", 2],
      ["LDB44", 2],
    ]);
    expect(body.list[1].intValue2).toBeGreaterThan(0);
    expect(body.list[1].intValue2).toBeLessThanOrEqual(5000);
    // LDB43 has more than an hour left, while LDB42 returns within 5 seconds.
    expect(body.list[2].intValue2).toBeGreaterThan(3_600_000);
    expect(call(C_BOSS_REFRESH, { strValue: "NOPE" })[0]).toBe(1);
  });

  it("a role's kill turns the boss to waiting and writes the history of its map, newest first", () => {
    const w = worldOf(server)!;
    w.kill(bossOf("LDB11").id, roleId);
    // Moves the clock between the kills, so that newest first has a definite order.
    w.step(1000);
    w.kill(bossOf("LDB12").id, roleId);
    // A kill with an empty role id leaves no history row, so just Minh's two kills are expected
    // below.
    w.kill(bossOf("LDB21").id, "");
    const state = call(C_BOSS_REFRESH, { strValue: "ML0101" })[1].list;
    expect(state.slice(0, 2).map((e: any) => e.intValue1)).toEqual([2, 2]);
    const [r, log] = call(C_BOSS_KILL_LOG, { mapIds: ["ML0101", "ML0102"] });
    expect(r).toBe(0);
    expect(log.rows.map((x: any) => x.text)).toEqual(["Minh hạ gục Huyết Ma Tầng 1", "Minh hạ gục Quỷ Tướng Tầng 1"]);
  });

  it("the boss control puts a boss to waiting for the given time", () => {
    expect(worldControl(server, { cmd: "boss", monster: "LDB31", ms: 5000 } as never)).toBe("");
    expect(call(C_BOSS_REFRESH, { strValue: "ML0103" })[1].list[0]).toEqual({
      strValue: "LDB31",
      intValue1: 2,
      intValue2: 5000,
    });
    // No time passed before the request, so it showed the full 5000 ms; stepping exactly that long
    // brings the boss back.
    worldOf(server)!.step(5000);
    expect(call(C_BOSS_REFRESH, { strValue: "ML0103" })[1].list[0].intValue1).toBe(1);
    expect(worldControl(server, { cmd: "boss", monster: "NOPE", ms: 1 } as never)).not.toBe("");
  });

  it("the ghost-path power control pushes the role's value", () => {
    expect(worldControl(server, { cmd: "guili", role: roleId, value: 403 } as never)).toBe("");
    // Takes the latest attribute push, since earlier ones may have been recorded too.
    expect(pushes.filter(([n]) => n === S_ATTR).at(-1)?.[1].attrs).toEqual([
      { strValue: "guiLiValue", longValue: 403 },
    ]);
    expect(worldControl(server, { cmd: "guili", role: roleId, value: -1 } as never)).not.toBe("");
  });
});
