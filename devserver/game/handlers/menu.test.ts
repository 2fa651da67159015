/*
 * Drives the revive, position and healer requests against a server built anew for each test, so no
 * free-revive count carries over. Requests go through callAs and yield the result code first, then
 * the reply body; what the server sends unasked lands in pushes. World time moves on by an
 * explicit step, which lets a test stand before or after a revive wait.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { installItemHandlers, itemsOf } from "../items/index";
import { callAs } from "../testKit";
import {
  C_HEAL,
  C_PLAYER_POS,
  C_RELIVE,
  dieControl,
  installMenuHandlers,
  RELIVE_REFUSED,
  S_RELIVE_INFO,
  WAY,
} from "./menu";
import { combatOf, installSkillHandlers } from "./skills";
import { installWorldHandlers, worldOf } from "./world";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];

/**
 * The default role is read at each call, so it is the one the latest setup made.
 */
const call = (msgId: number, body: unknown, as = roleId) => callAs(server, as, msgId, body);

beforeEach(() => {
  server = new GameServer(new GameWorld(1), { seed: 1, quiet: true });
  installWorldHandlers(server);
  installItemHandlers(server);
  installSkillHandlers(server);
  // Comes after the world and skill installs: without either it returns early and registers
  // nothing.
  installMenuHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  pushes = [];
  // Must follow the menu install, whose enterWorld wrapper remembers this link for the death push.
  server.enterWorld?.({ roleId, push: (n: number, b: unknown) => pushes.push([n, b]), isOpen: true } as never);
  worldOf(server)!.transfer(roleId, "T0401");
});
afterEach(() => worldOf(server)?.stop());

const dead = () => combatOf(server)!.state(roleId)!.dead;

describe("the stand-in's revive", () => {
  it("waits for the rule's wait on the spot, tells the free count with the death, and revives with full life", () => {
    expect(call(C_RELIVE, { intValue: WAY.SPOT })[0]).toBe(RELIVE_REFUSED.NOT_DEAD);
    expect(dieControl(server, [roleId])).toBe("");
    expect(pushes.find(([n]) => n === S_RELIVE_INFO)?.[1]).toEqual({ intValue: 1, intValue1: 1 });
    expect(call(C_RELIVE, { intValue: WAY.SPOT })[0]).toBe(RELIVE_REFUSED.WAIT);
    // The way is checked before the wait, so a way missing from the map's rules gets WAY even at 0
    // ms.
    expect(call(C_RELIVE, { intValue: WAY.CITY })[0]).toBe(RELIVE_REFUSED.WAY);
    worldOf(server)!.step(5000);
    expect(call(C_RELIVE, { intValue: WAY.SPOT })[0]).toBe(0);
    const r = worldOf(server)!.roles.get(roleId)!;
    expect([dead(), r.hp, r.mapId]).toEqual([false, r.maxHp, "MA0401"]);
  });

  it("the free revive once a day, the pill only when held, the safe revive at the revive point", () => {
    dieControl(server, [roleId]);
    // A refusal leaves the role dead, so the free revive can follow without another death.
    expect(call(C_RELIVE, { intValue: WAY.PILL, strValue: "G101001" })[0]).toBe(RELIVE_REFUSED.NO_ITEM);
    expect(call(C_RELIVE, { intValue: WAY.FREE })[0]).toBe(0);
    dieControl(server, [roleId]);
    // One free revive a day less one used leaves 0.
    expect(call(C_RELIVE, { intValue: WAY.FREE })[0]).toBe(RELIVE_REFUSED.NO_FREE);
    itemsOf(server).give(roleId, "G101001", 1);
    expect(call(C_RELIVE, { intValue: WAY.PILL, strValue: "G101001" })[0]).toBe(0);
    dieControl(server, [roleId]);
    // No step since the death, so this passes only while the map's rule for this way has no wait.
    expect(call(C_RELIVE, { intValue: WAY.REVIVE_POINT })[0]).toBe(0);
    const r = worldOf(server)!.roles.get(roleId)!;
    const g = worldOf(server)!.grid("MA0401")!;
    expect([r.x, r.y, dead()]).toEqual([g.revive.x, g.revive.y, false]);
  });

  it("tells where another role stands", () => {
    const other = server.world.addRole("acc2", "Lan", 0, "1").id;
    server.enterWorld?.({ roleId: other, push: () => {}, isOpen: true } as never);
    const w = worldOf(server)!.roles.get(other)!;
    expect(call(C_PLAYER_POS, { strValue: other })).toEqual([0, { strValue: w.mapId, intValue1: w.x, intValue2: w.y }]);
    expect(call(C_PLAYER_POS, { strValue: "nobody" })[0]).toBe(1);
  });

  it("the healer gives full life back", () => {
    const r = worldOf(server)!.roles.get(roleId)!;
    r.hp = 10;
    expect(call(C_HEAL, { intValue: 1 })[0]).toBe(0);
    expect(r.hp).toBe(r.maxHp);
  });
});
