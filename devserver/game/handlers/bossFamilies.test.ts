/*
 * Drives the boss family counters, stamina, tokens and personal instances through real message
 * calls on a fresh server per test. Requests go through call, which returns the reply code and
 * body, while state pushes gather in pushes and are read back by lastState. Time is the shared
 * clock variable, so recoveries and daily resets are reached by adding to it. Several tests drain
 * a counter through bossFamiliesOf first, so that a later gain or refusal can be read as an exact
 * number.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { C_USE, installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs } from "../testKit";
import {
  BOSS_HOME_MAP,
  bossFamiliesOf,
  C_BOSS_HOME_DIRECT,
  C_PERSON_BOSS_ENTER,
  C_PERSON_BOSS_SWEEP,
  installBossFamilyHandlers,
  NO_TRIES,
  S_BOSS_FAMILY_STATE,
} from "./bossFamilies";
import { installTowerHandlers, towerOf } from "./tower";
import { C_TRACK_AGAIN, C_TRACK_NEXT_FLOOR, installTrackHandlers } from "./tracks";
import { installWorldHandlers, worldOf } from "./world";

let server: GameServer;
let roleId: string;
let clock: number;
let pushes: [number, any][];
const H = 3_600_000;
const call = (msgId: number, body: unknown = {}) => callAs(server, roleId, msgId, body, (n, b) => pushes.push([n, b]));
/**
 * Gives the body of the newest state push, or undefined when none went out.
 */
const lastState = () => pushes.filter(([m]) => m === S_BOSS_FAMILY_STATE).at(-1)?.[1];
/**
 * Item use names a stack by its realId, not its itemId; the non-null assertion needs the item to
 * be given first.
 */
const realIdOf = (itemId: string) =>
  itemsOf(server)
    .store.allItems(roleId)
    .find((it) => it.itemId === itemId)!.realId;

beforeEach(() => {
  clock = Date.UTC(2027, 0, 5, 4, 0); // 12:00 at UTC+8
  // The world reads clock through a closure, so a test moves time just by adding to the variable.
  server = new GameServer(new GameWorld(1, () => clock), { seed: 1, quiet: true });
  // Items come first: installBossFamilyHandlers calls itemsOf while it installs.
  installItemHandlers(server);
  installWorldHandlers(server);
  installTrackHandlers(server);
  installBossFamilyHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  // Entering an instance moves the role inside the world, and mapOf reads it there, so the role
  // has to have joined.
  worldOf(server)!.join(roleId, "Minh", 1, 1);
  pushes = [];
  // The family push goes over the server's open links with this roleId, so a minimal link is added
  // to collect those messages.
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
    // 2.5 hours give floor(2.5) = 2 entries, 5 + 2 = 7. The recovery start moves on by two whole
    // hours, so the odd half hour still counts.
    clock += 2.5 * H;
    expect(f.counter(roleId, 1).left).toBe(7);
    // 10.5 hours are now due, but the sum is cut at the cap of 8 and the recovery stops, which is
    // why nextMs is 0 again.
    clock += 10 * H;
    expect(f.counter(roleId, 1)).toEqual({ left: 8, cap: 8, nextMs: 0 });
    // A spend larger than what is left is refused whole, not partly taken.
    expect(f.spend(roleId, 1, 9)).toBe(false);
  });

  it("a daily counter is full again on the next server day, not before", () => {
    const f = bossFamiliesOf(server);
    f.spend(roleId, 2, 6);
    clock += 11 * H; // 23:00 at UTC+8
    expect(f.counter(roleId, 2).left).toBe(0);
    // This is 01:00 of the next day at UTC+8 but still 17:00 of the same day in UTC, so a reset on
    // UTC days would fail here.
    clock += 2 * H;
    expect(f.counter(roleId, 2).left).toBe(6);
  });

  it.each([
    // tokens held, rate, tokens used, entries gained
    [7, 2, 4, 2],
    [7, 3, 6, 2],
  ])("holding %i tokens at %i a turn, using %i adds %i entries and pushes the state", (held, rate, used, gained) => {
    itemsOf(server).give(roleId, "G101004", held);
    // Emptying the counter makes the entries left equal the entries gained: floor(4 / 2) = 2 and
    // floor(6 / 3) = 2.
    bossFamiliesOf(server).spend(roleId, 1, 8);
    const [code] = call(C_USE, { intValue: used, strValue1: realIdOf("G101004"), strValue2: String(rate) });
    expect(code).toBe(0);
    expect(bagCount(server, roleId, "G101004")).toBe(held - used);
    expect(lastState().list.find((e: any) => e.intValue === 1).intValue1).toBe(gained);
  });

  it("two potions add 40 stamina to the daily 120", () => {
    itemsOf(server).give(roleId, "G101011", 3);
    expect(call(C_USE, { intValue: 2, strValue1: realIdOf("G101011") })[0]).toBe(0);
    // Stamina has no upper limit at the daily amount: 120 + 2 * 20 = 160, with intValue1 still
    // giving the daily 120.
    expect([lastState().intValue, lastState().intValue1, bagCount(server, roleId, "G101011")]).toEqual([160, 120, 1]);
  });

  it("the ask answers every counter row", () => {
    // The push's message number also serves as the request for the same body.
    const [code, body] = call(S_BOSS_FAMILY_STATE);
    expect(code).toBe(0);
    // Each row reads counter, entries left, cap; untouched counters start full.
    expect((body as any).list.map((e: any) => [e.intValue, e.intValue1, e.intValue2])).toEqual([
      [1, 8, 8],
      [2, 6, 6],
      [3, 3, 3],
      [4, 1, 1],
    ]);
  });
});

describe("the exclusive token", () => {
  // A missing or unlisted counter falls back to the first one the token lists, which is 2; counter
  // 1 is not among them.
  it.each([
    // counter the use names, counter filled
    [3, 3],
    [4, 4],
    [undefined, 2],
    [1, 2],
  ])("a use naming counter %s fills counter %i", (asked, filled) => {
    itemsOf(server).give(roleId, "G101003", 2);
    // All three start at 0, so the single entry shows which counter was filled and that the others
    // were left alone.
    for (const t of [2, 3, 4]) bossFamiliesOf(server).spend(roleId, t, bossFamiliesOf(server).counter(roleId, t).left);
    const body = {
      intValue: 1,
      strValue1: realIdOf("G101003"),
      strValue2: "1",
      ...(asked ? { intValue1: asked } : {}),
    };
    expect(call(C_USE, body)[0]).toBe(0);
    const left = (t: number) => bossFamiliesOf(server).counter(roleId, t).left;
    expect([2, 3, 4].map(left)).toEqual([2, 3, 4].map((t) => (t === filled ? 1 : 0)));
  });
});

describe("personal instances", () => {
  const mapOf = () => worldOf(server)!.roles.get(roleId)!.mapId;

  it("a triple entry spends three tries and three tokens and moves the role; too few tries refuse and spend nothing", () => {
    itemsOf(server).give(roleId, "G101004", 4);
    expect(call(C_PERSON_BOSS_ENTER, { strValue: "TZB01", intValue: 3 })[0]).toBe(0);
    expect([mapOf(), bagCount(server, roleId, "G101004"), bossFamiliesOf(server).counter(roleId, 1).left]).toEqual([
      "TZB01",
      1,
      5,
    ]);
    // Leaves 5 - 4 = 1 try with one token in the bag. Both are short for a triple entry, and
    // NO_TRIES shows that tries are checked before tokens.
    bossFamiliesOf(server).spend(roleId, 1, 4);
    expect(call(C_PERSON_BOSS_ENTER, { strValue: "TZB02", intValue: 3 })[0]).toBe(NO_TRIES);
    expect([mapOf(), bagCount(server, roleId, "G101004")]).toEqual(["TZB01", 1]);
  });

  it("the grand trial enters the training hall with its waves, for a try", () => {
    // Only this instance runs in the training hall, so the tower handlers are installed here and
    // not in beforeEach.
    installTowerHandlers(server);
    const tries = bossFamiliesOf(server).counter(roleId, 3).left;
    expect(call(C_PERSON_BOSS_ENTER, { strValue: "YWT01", intValue: 1 })[0]).toBe(0);
    expect(mapOf()).toBe("YWT01");
    expect(towerOf(server).halls.get(roleId)?.monsters.length).toBeGreaterThan(0);
    expect(bossFamiliesOf(server).counter(roleId, 3).left).toBe(tries - 1);
  });

  it("a shortage of tokens refuses before a try is spent", () => {
    // The bag is empty, so the token spend fails and the entry returns before it reaches the
    // counter.
    expect(call(C_PERSON_BOSS_ENTER, { strValue: "TZB01", intValue: 1 })[0]).not.toBe(0);
    expect(bossFamiliesOf(server).counter(roleId, 1).left).toBe(8);
  });

  it("the track's next floor and retry enter the row's next floor and the same one, each for a try", () => {
    // One token for each of the three entries below: first floor, next floor, retry. The counter
    // ends at 8 - 3 = 5.
    itemsOf(server).give(roleId, "G101004", 3);
    call(C_PERSON_BOSS_ENTER, { strValue: "TZB01", intValue: 1 });
    expect(call(C_TRACK_NEXT_FLOOR)[0]).toBe(0);
    expect(mapOf()).toBe("TZB02");
    expect(call(C_TRACK_AGAIN)[0]).toBe(0);
    expect([mapOf(), bossFamiliesOf(server).counter(roleId, 1).left]).toEqual(["TZB02", 5]);
  });

  it("sweep grants the guaranteed and drop rewards for a try; a family without sweep and no tries refuse", () => {
    // No tokens are given beforehand: a sweep costs a try and nothing else.
    const [code, body] = call(C_PERSON_BOSS_SWEEP, { strValue: "SSLY01" });
    expect(code).toBe(0);
    const got = (body as any).list;
    expect(got.length).toBeGreaterThan(0);
    // At least, not exactly: the list joins two reward columns, so one item may appear twice and
    // the bag then holds more than either entry.
    for (const e of got) expect(bagCount(server, roleId, e.strValue)).toBeGreaterThanOrEqual(e.intValue);
    expect(bossFamiliesOf(server).counter(roleId, 3).left).toBe(2);
    expect(call(C_PERSON_BOSS_SWEEP, { strValue: "TZB01" })[0]).not.toBe(0);
    // Uses up the 2 tries left after the first sweep, so the next one is refused for tries and not
    // for its family.
    bossFamiliesOf(server).spend(roleId, 3, 2);
    expect(call(C_PERSON_BOSS_SWEEP, { strValue: "SSLY01" })[0]).toBe(NO_TRIES);
  });

  it("the hall's direct way spends a scroll and enters; without one it refuses", () => {
    // The scroll is spent before the move, so a refusal leaves the role where it was.
    expect(call(C_BOSS_HOME_DIRECT)[0]).not.toBe(0);
    itemsOf(server).give(roleId, "G101012", 1);
    expect(call(C_BOSS_HOME_DIRECT)[0]).toBe(0);
    expect([mapOf(), bagCount(server, roleId, "G101012")]).toEqual([BOSS_HOME_MAP, 0]);
  });
});
