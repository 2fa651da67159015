/*
 * Checks the boss rows, the stamina item and the siege event against a real world with its login,
 * item and track handlers installed. Track replies depend on the map the role stands on, so each
 * test first moves it with `to`, then sends requests with `call` or changes the siege through
 * `worldControl`. Siege changes arrive in `pushes`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameLink } from "../GameServer";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { installItemHandlers, itemsOf } from "../items/index";
import { roleLink } from "../testing/roleLink";
import { callOn } from "../testKit";
import { installLoginHandlers } from "./login";
import {
  C_SIEGE,
  C_TRACK_BAGUA,
  C_TRACK_COMMON,
  C_TRACK_STAMINA,
  installTrackHandlers,
  NO_ITEM,
  SIEGE_POINT,
  STAMINA_PER_ITEM,
  STAMINA_START,
} from "./tracks";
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
  installItemHandlers(server);
  installTrackHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  // The new array has to exist before the link is built, because the link records into the array
  // it is handed.
  pushes = [];
  link = roleLink(server, roleId, pushes);
  worldOf(server)!.join(roleId, "Minh", 1, 1);
});

const to = (transferId: string) => expect(worldControl(server, { cmd: "transfer", role: roleId, transferId })).toBe("");

describe("track requests", () => {
  it("the BaGua realm's bosses by config id; a dead one with its respawn time", () => {
    to("T5101");
    const w = worldOf(server)!;
    const boss = [...w.monsters.values()].find((m) => m.cfgId === "BGS05")!;
    w.kill(boss.id);
    const [r, body] = call(C_TRACK_BAGUA);
    expect(r).toBe(0);
    // Keyed by config id so row order doesn't matter. State 1 is alive and 2 dead; the respawn
    // time is only checked for being above zero.
    const rows = Object.fromEntries(body.monsterInfos.map((m: any) => [m.strValue3, [m.intValue1, m.intValue2 > 0]]));
    expect(rows).toEqual({ BGS01: [1, false], BGS05: [2, true], BGS12: [1, false] });
  });

  it("the common track's rows and the stamina; the stamina item adds to it, none held is refused", () => {
    to("T0401");
    const [, body] = call(C_TRACK_COMMON);
    expect(body.list.map((m: any) => [m.strValue, m.intValue1])).toEqual([["B0401", 1]]);
    expect(body.count).toBe(STAMINA_START);
    expect(call(C_TRACK_STAMINA)[0]).toBe(NO_ITEM);
    itemsOf(server).give(roleId, "G100020", 1);
    // 100 + 20 = 120, which also shows that the refused request before it added nothing.
    expect(call(C_TRACK_STAMINA)).toEqual([0, { count: STAMINA_START + STAMINA_PER_ITEM }]);
  });
});

describe("siege event", () => {
  it("moves through 0, 1 and 2: the boss and its point while up, pushed to the map's roles", () => {
    to("T5301");
    // The first request also starts the clock: the end is unset until then and becomes 30 minutes
    // from now.
    const first = call(C_SIEGE)[1];
    expect([first.status, first.count1, first.allCount, first.time > 0]).toEqual([0, 5, 5, true]);
    expect(worldControl(server, { cmd: "siege", status: 1 })).toBe("");
    // The push reaches only roles on the siege map, which is why the role was moved there first.
    const up = pushes.filter(([n]) => n === C_SIEGE).at(-1)![1];
    expect([up.status, up.bossPoint]).toEqual([1, { intValue1: SIEGE_POINT.x, intValue2: SIEGE_POINT.y }]);
    expect(worldOf(server)!.monsters.get(up.bossId)?.cfgId).toBe("HJB001");
    // A negative `ms` puts the end one second in the past, so the time left turns negative. Status
    // 2 also kills the boss.
    expect(worldControl(server, { cmd: "siege", status: 2, ms: -1000 })).toBe("");
    const over = call(C_SIEGE)[1];
    expect([over.status, over.bossId, over.time < 0]).toEqual([2, "", true]);
    // The id comes from the earlier push, since the reply blanks `bossId` once the boss is no
    // longer up. The dead boss can still be found in the world.
    expect(worldOf(server)!.monsters.get(up.bossId)?.dead).toBe(true);
    // A status outside 0 to 2 is refused before the event is touched.
    expect(worldControl(server, { cmd: "siege", status: 7 })).toMatch(/bad siege status/);
  });
});
