import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { C_USE, installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs } from "../testKit";
import { bossFamiliesOf, installBossFamilyHandlers, S_BOSS_FAMILY_STATE } from "./bossFamilies";

let server: GameServer;
let roleId: string;
let clock: number;
let pushes: [number, any][];
const H = 3_600_000;
const call = (msgId: number, body: unknown = {}) => callAs(server, roleId, msgId, body, (n, b) => pushes.push([n, b]));
const lastState = () => pushes.filter(([m]) => m === S_BOSS_FAMILY_STATE).at(-1)?.[1];
const realIdOf = (itemId: string) =>
  itemsOf(server)
    .store.allItems(roleId)
    .find((it) => it.itemId === itemId)!.realId;

beforeEach(() => {
  clock = Date.UTC(2027, 0, 5, 4, 0); // 12:00 at UTC+8
  server = new GameServer(new GameWorld(1, () => clock), { seed: 1, quiet: true });
  installItemHandlers(server);
  installBossFamilyHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  pushes = [];
  (server as unknown as { links: Set<unknown> }).links.add({
    roleId,
    isOpen: true,
    push: (n: number, b: unknown) => pushes.push([n, b]),
    reply: () => {},
  });
});

describe("boss family counters", () => {
  it("the hourly counter starts full, recovers one an hour from the first entry below the cap, at most 8", () => {
    const f = bossFamiliesOf(server);
    expect(f.counter(roleId, 1)).toEqual({ left: 8, cap: 8, nextMs: 0 });
    expect(f.spend(roleId, 1, 3)).toBe(true);
    expect(f.counter(roleId, 1)).toEqual({ left: 5, cap: 8, nextMs: clock + H });
    clock += 2.5 * H;
    expect(f.counter(roleId, 1).left).toBe(7);
    clock += 10 * H;
    expect(f.counter(roleId, 1)).toEqual({ left: 8, cap: 8, nextMs: 0 });
    expect(f.spend(roleId, 1, 9)).toBe(false);
  });

  it("a daily counter is full again on the next server day, not before", () => {
    const f = bossFamiliesOf(server);
    f.spend(roleId, 2, 6);
    clock += 11 * H; // 23:00 at UTC+8
    expect(f.counter(roleId, 2).left).toBe(0);
    clock += 2 * H;
    expect(f.counter(roleId, 2).left).toBe(6);
  });

  it.each([
    // tokens held, rate, tokens used, entries gained
    [7, 2, 4, 2],
    [7, 3, 6, 2],
  ])("holding %i tokens at %i a turn, using %i adds %i entries and pushes the state", (held, rate, used, gained) => {
    itemsOf(server).give(roleId, "G101004", held);
    bossFamiliesOf(server).spend(roleId, 1, 8);
    const [code] = call(C_USE, { intValue: used, strValue1: realIdOf("G101004"), strValue2: String(rate) });
    expect(code).toBe(0);
    expect(bagCount(server, roleId, "G101004")).toBe(held - used);
    expect(lastState().list.find((e: any) => e.intValue === 1).intValue1).toBe(gained);
  });

  it("two potions add 40 stamina to the daily 120", () => {
    itemsOf(server).give(roleId, "G101011", 3);
    expect(call(C_USE, { intValue: 2, strValue1: realIdOf("G101011") })[0]).toBe(0);
    expect([lastState().intValue, lastState().intValue1, bagCount(server, roleId, "G101011")]).toEqual([160, 120, 1]);
  });

  it("the ask answers every counter row", () => {
    const [code, body] = call(S_BOSS_FAMILY_STATE);
    expect(code).toBe(0);
    expect((body as any).list.map((e: any) => [e.intValue, e.intValue1, e.intValue2])).toEqual([
      [1, 8, 8],
      [2, 6, 6],
      [3, 3, 3],
      [4, 1, 1],
    ]);
  });
});
