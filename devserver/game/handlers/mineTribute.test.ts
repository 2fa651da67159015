/*
 * Drives the mine and tribute handlers through real message calls on a freshly built server and
 * checks reply codes, bag counts and pushed state. Time comes from the `clock` variable, which the
 * server's world reads on demand, so a test moves time by adding to it. Pushes land in one
 * `pushes` array, and `lastPush` reads the newest body for a message number. The setup installs
 * items, world and recharge before the mine and tribute handlers, because those look the others up
 * while installing. It ends with a login, without which no accrual start exists.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs } from "../testKit";
import type { WorldMonster, WorldRole } from "../world/StandInWorld";
import {
  C_MINE_COLLECT,
  C_RECYCLE_TRIBUTE,
  C_TRIBUTE_OFFER,
  C_TRIBUTE_RESET,
  C_TRIBUTE_SHOP_BUY,
  installMineTributeHandlers,
  MINE_ERR,
  mineControl,
  S_MINE_STATE,
  S_TRIBUTE_STATE,
} from "./mineTribute";
import { installRechargeHandlers, type PaidPurchase, rechargeOf } from "./recharge";
import { installWorldHandlers, worldOf } from "./world";

let server: GameServer;
let roleId: string;
let clock: number;
let pushes: [number, any][];
const call = (msgId: number, body: unknown = {}) => callAs(server, roleId, msgId, body, (n, b) => pushes.push([n, b]));
const lastPush = (n: number) => pushes.filter(([m]) => m === n).at(-1)?.[1];
const MIN = 60_000;

beforeEach(() => {
  clock = 1_800_000_000_000;
  server = new GameServer(new GameWorld(1, () => clock), { seed: 1, quiet: true });
  installItemHandlers(server);
  installWorldHandlers(server);
  installRechargeHandlers(server);
  installMineTributeHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  pushes = [];
  // Handlers find a role's connections through the server's open links, so this fake link is what
  // lets their pushes reach `pushes`.
  (server as unknown as { links: Set<unknown> }).links.add({
    roleId,
    isOpen: true,
    push: (n: number, b: unknown) => pushes.push([n, b]),
    reply: () => {},
  });
  // the game login starts the mine
  server.getHandler(3)?.({ link: { roleId, push: () => {}, reply: () => {} }, msgId: 3, body: {} } as never, server);
});

describe("the mine", () => {
  it("collect gives whole intervals up to the storage limit and starts again", () => {
    // Login has just set the start to the present clock, so no whole interval has passed and there
    // is nothing to give.
    expect(call(C_MINE_COLLECT)[0]).toBe(MINE_ERR.bad);
    // 59 minutes hold nine whole 6-minute intervals at 8,000 each, which makes the 72,000 below.
    // The odd five minutes are dropped, as collecting restarts the accrual at the present time.
    expect(mineControl(server, [roleId], { ms: 59 * MIN })).toBe("");
    expect(call(C_MINE_COLLECT)).toEqual([0, { longValue: clock }]);
    expect(bagCount(server, roleId, "G101601")).toBe(72_000);
    // five hours later the four-hour store is full: 40 intervals
    clock += 5 * 60 * MIN;
    expect(call(C_MINE_COLLECT)[0]).toBe(0);
    expect(bagCount(server, roleId, "G101601")).toBe(72_000 + 320_000);
    expect(lastPush(S_MINE_STATE)).toMatchObject({ intValue: 1, longValue: clock });
  });

  it("kills count towards the next row's count, then start again at the new level", () => {
    const kill = () => worldOf(server)!.onKill({ id: roleId } as WorldRole, {} as WorldMonster);
    // The level 2 row asks for 20 kills, so 19 leave the role at level 1 and the next one both
    // raises the level and clears the count.
    for (let i = 0; i < 19; i++) kill();
    expect(lastPush(S_MINE_STATE)).toMatchObject({ intValue: 1, intValue1: 19 });
    kill();
    expect(lastPush(S_MINE_STATE)).toMatchObject({ intValue: 2, intValue1: 0 });
  });

  it("the paid card gives the last row", () => {
    // Giving the card alone pushes nothing; the payment with gift 7002 makes the handler look for
    // the card and push the new level.
    itemsOf(server).give(roleId, "G410037", 1);
    for (const fn of rechargeOf(server).payListeners) fn({ roleId, giftId: 7002, count: 1 } as PaidPurchase);
    expect(lastPush(S_MINE_STATE)).toMatchObject({ intValue: 10 });
  });
});

describe("tributes", () => {
  it("recycle yields grade points per piece; a bad or unheld entry changes nothing", () => {
    itemsOf(server).give(roleId, "G233002", 5);
    itemsOf(server).give(roleId, "G233101", 3);
    // Three refusals for three reasons: more than held, an id that cannot be recycled, and a count
    // that is not whole.
    expect(call(C_RECYCLE_TRIBUTE, { list: [{ strValue: "G233002", intValue: 6 }] })[0]).toBe(MINE_ERR.notHeld);
    expect(call(C_RECYCLE_TRIBUTE, { list: [{ strValue: "G100001", intValue: 1 }] })[0]).toBe(MINE_ERR.bad);
    expect(call(C_RECYCLE_TRIBUTE, { list: [{ strValue: "G233002", intValue: 1.5 }] })[0]).toBe(MINE_ERR.bad);
    expect(bagCount(server, roleId, "G233002")).toBe(5);
    const list = [
      { strValue: "G233002", intValue: 5 },
      { strValue: "G233101", intValue: 3 },
    ];
    expect(call(C_RECYCLE_TRIBUTE, { list })[0]).toBe(0);
    // Five grade 2 pieces at 2 points give 10 for element 1, and three grade 1 pieces at 1 point
    // give 3 for element 2.
    expect([bagCount(server, roleId, "G101507"), bagCount(server, roleId, "G101508")]).toEqual([10, 3]);
    expect(bagCount(server, roleId, "G233002")).toBe(0);
  });

  it("an offering spends the lowest grade held; a reset gives a tenth back, three a day", () => {
    expect(call(C_TRIBUTE_OFFER, { intValue: 1 })[0]).toBe(MINE_ERR.notHeld);
    itemsOf(server).give(roleId, "G233003", 20);
    // Added after the grade 3 stack, yet it must be spent first, since the choice goes by grade
    // and not by order in the bag.
    itemsOf(server).give(roleId, "G233001", 1);
    const [r, b] = call(C_TRIBUTE_OFFER, { intValue: 1 });
    expect(r).toBe(0);
    expect(bagCount(server, roleId, "G233001")).toBe(0);
    // The roll may fail, so the check accepts both outcomes: 10 points on success, 0 on failure.
    expect(b.intValue2).toBe(b.intValue ? 10 : 0);
    for (let i = 0; i < 20; i++) call(C_TRIBUTE_OFFER, { intValue: 1 });
    const points = lastPush(S_TRIBUTE_STATE).list[0].intValue1;
    expect(points).toBeGreaterThan(0);
    expect(call(C_TRIBUTE_RESET, { intValue: 1 })[0]).toBe(0);
    expect(bagCount(server, roleId, "G101507")).toBe(Math.floor(points / 10));
    expect(lastPush(S_TRIBUTE_STATE).list[0]).toMatchObject({ intValue1: 0, intValue2: 1 });
  });

  it("a money pack keeps its daily limit; a real-money pack is not sold for money", () => {
    // Money for five packs makes sure the fourth purchase fails on the limit of three and not on
    // the balance, and leaves enough for the next day.
    itemsOf(server).setMoney(roleId, 6, 2888 * 5);
    for (let i = 0; i < 3; i++) expect(call(C_TRIBUTE_SHOP_BUY, { intValue: 1 })[0]).toBe(0);
    expect(call(C_TRIBUTE_SHOP_BUY, { intValue: 1 })[0]).toBe(MINE_ERR.dayLimit);
    expect(bagCount(server, roleId, "G234001")).toBe(30);
    expect(call(C_TRIBUTE_SHOP_BUY, { intValue: 2 })[0]).toBe(MINE_ERR.bad);
    clock += 86_400_000;
    expect(call(C_TRIBUTE_SHOP_BUY, { intValue: 1 })[0]).toBe(0);
  });
});
