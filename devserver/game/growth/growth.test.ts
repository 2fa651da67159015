/*
 * Exercises the growth steps, the workshop, the skill runes and divine powers and the ghost-path
 * merge by sending requests as one role and comparing what it holds before and after. A fresh
 * server with seed 1 is built before each test, so amounts and random results repeat exactly. The
 * tests share `server`, `roleId` and `pushes`, which `makeServer` replaces as a group; the helpers
 * read them at call time and so follow a rebuild in the middle of a test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { BAG } from "../items/ItemStore";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs } from "../testKit";
import { GROWTH_ERR } from "./GrowthRules";
import { C_GUIDAO_MERGE, GUIDAO_BAG, GUIDAO_WORN, installGuiDaoHandlers } from "./guidao";
import {
  C_ADVANCE,
  C_COMPOSE,
  C_DECOMPOSE,
  C_EXCHANGE,
  C_GROWTH_STEP,
  C_NEIGONG,
  growthOf,
  installGrowthHandlers,
  S_EXCHANGE_COUNTS,
  S_GROWTH_STATE,
} from "./index";

const NG = "so_xiulian_3_neigong";
const ZS = "so_xiulian_1_zhuansheng";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];

/** Runs one request as the role; gives the result code and the reply body. */
const call = (msgId: number, body: unknown) => callAs(server, roleId, msgId, body);

const store = () => itemsOf(server).store;
const count = (id: string) => bagCount(server, roleId, id);
const money = (cur: number) => store().role(roleId).money.get(cur) ?? 0;
/**
 * Limited to the bag, so a worn piece with the same item id is not picked. The item must be
 * present, since the result is used without a check.
 */
const realIdOf = (id: string) =>
  store()
    .allItems(roleId)
    .find((it) => it.itemId === id && it.currentIndexX === BAG)!.realId;

function makeServer(seed: number): void {
  server = new GameServer(new GameWorld(seed), { seed, quiet: true });
  installItemHandlers(server);
  installGrowthHandlers(server);
  const role = server.world.addRole("acc", "Minh", 1, "1");
  // High enough for the level conditions these tests meet; the test of the conditions lowers it
  // itself.
  role.level = 80;
  roleId = role.id;
  pushes = [];
  // Pushes reach the role's open link.
  (server as unknown as { links: Set<unknown> }).links.add({
    roleId,
    isOpen: true,
    // Records into whichever array `pushes` refers to, so each rebuilt server starts with an empty
    // record.
    push: (n: number, b: unknown) => pushes.push([n, b]),
    reply: () => {},
  });
}

beforeEach(() => makeServer(1));

describe("growth steps", () => {
  it("a step spends the current row's cost, stores the level, replies it and pushes the state and the player value", () => {
    const stones = count("G100001");
    const gold = money(4);
    const [r, body] = call(C_GROWTH_STEP, { strValue: NG, intValue: 1, intValue1: 0 });
    expect(r).toBe(0);
    expect(body).toEqual({ strValue: NG, intValue1: 0, intValue2: 1 });
    // The row of level 0 costs one stone and 100 of currency 4.
    expect(count("G100001")).toBe(stones - 1);
    expect(money(4)).toBe(gold - 100);
    expect(growthOf(server).level(roleId, NG)).toBe(1);
    const state = pushes.find(([n]) => n === S_GROWTH_STATE)![1];
    expect(state.list).toEqual([expect.objectContaining({ strValue: NG, intValue2: 1 })]);
    expect(pushes.some(([n, b]) => n === 1001 && b.attrs?.some((a: any) => a.strValue === "self_neigongLv"))).toBe(
      true,
    );
    // C_546 is the same step for inner power, with the level in intValue.
    expect(call(C_NEIGONG, {})).toEqual([0, { intValue: 2 }]);
  });

  // The set-ups are functions because this table is evaluated while the tests are being collected,
  // before `beforeEach` has built a server.
  it.each([
    ["an item short", () => itemsOf(server).spend(roleId, "G100001", count("G100001")), GROWTH_ERR.itemShort],
    ["the currency short", () => itemsOf(server).setMoney(roleId, 4, 10), GROWTH_ERR.notEnough],
    ["the top level", () => growthOf(server).setLevel(roleId, NG, 0, 12), GROWTH_ERR.top],
  ])("refuses with %s and changes nothing", (_n, setUp, code) => {
    setUp();
    // The baselines are read after the set-up, so they already include the shortage it created.
    const lv = growthOf(server).level(roleId, NG);
    const stones = count("G100001");
    const gold = money(4);
    expect(call(C_GROWTH_STEP, { strValue: NG, intValue: 1 })[0]).toBe(code);
    expect(growthOf(server).level(roleId, NG)).toBe(lv);
    expect(count("G100001")).toBe(stones);
    expect(money(4)).toBe(gold);
  });

  it("checks the row's conditions (the rebirth's character level) and refuses unknown systems and parts", () => {
    server.world.roles.get(roleId)!.level = 10;
    expect(call(C_GROWTH_STEP, { strValue: ZS, intValue: 1 })[0]).toBe(GROWTH_ERR.needLevel);
    expect(call(C_GROWTH_STEP, { strValue: "so_nothing", intValue: 1 })[0]).toBe(GROWTH_ERR.bad);
    // Part 9 does not exist for this system while part 2 does, and the accepted step stores its
    // level under that part.
    expect(call(C_GROWTH_STEP, { strValue: "so_xiulian_6_danyao", intValue: 1, intValue1: 9 })[0]).toBe(GROWTH_ERR.bad);
    expect(call(C_GROWTH_STEP, { strValue: "so_xiulian_6_danyao", intValue: 1, intValue1: 2 })).toEqual([
      0,
      { strValue: "so_xiulian_6_danyao", intValue1: 2, intValue2: 1 },
    ]);
  });
});

describe("workshop", () => {
  it("compose takes the materials and gives the product; decompose gives the yield of rows only", () => {
    const [r, body] = call(C_COMPOSE, { strValue: "G100010", intValue: 2 });
    expect([r, body]).toEqual([0, { intValue: 2 }]);
    // Two products at five stones each take 10 of the 50 held; the role already had 10 of the
    // product, which makes 12 below.
    expect(count("G100001")).toBe(50 - 10);
    expect(count("G100010")).toBe(12);
    expect(call(C_COMPOSE, { strValue: "E100101", intValue: 1 })[0]).toBe(GROWTH_ERR.noRecipe);
    const potion = realIdOf("G100101");
    // An item without a decompose row is refused as a bad request.
    expect(call(C_DECOMPOSE, { list: [{ strValue: potion, intValue: 1 }] })[0]).toBe(GROWTH_ERR.bad);
    expect(call(C_DECOMPOSE, { list: [{ strValue: realIdOf("E100100"), intValue: 1 }] })[0]).toBe(0);
    expect(count("E100100")).toBe(0);
    // 40 stones were left after composing, and the decomposed piece yields 3.
    expect(count("G100001")).toBe(40 + 3);
  });

  it("success follows the seed: the same seed makes the same pieces, and a failed advance still takes the piece", () => {
    // Rebuilds the server for every run, so the random sequence starts over and only the seed can
    // change the result.
    const runs = (seed: number) => {
      makeServer(seed);
      itemsOf(server).give(roleId, "G100103", 40);
      return call(C_COMPOSE, { strValue: "G100102", intValue: 20 })[1].intValue as number;
    };
    const a = runs(7);
    expect(runs(7)).toBe(a);
    // The count must lie strictly between 0 and 20, which shows that each piece rolls for itself
    // and the batch does not succeed or fail as a whole.
    expect(a).toBeGreaterThan(0);
    expect(a).toBeLessThan(20);
    // Advances at 50%: over a few seeds both outcomes come, and the piece goes every time.
    const outcomes = new Set<number>();
    for (let seed = 1; seed <= 8; seed++) {
      makeServer(seed);
      const [r, b] = call(C_ADVANCE, { strValue: realIdOf("E100201") });
      // A failed advance is still a handled request with result 0; the outcome is in `intValue`.
      expect(r).toBe(0);
      expect(count("E100201")).toBe(0);
      expect(count("E100101")).toBe(b.intValue === 1 ? 1 : 0);
      outcomes.add(b.intValue);
    }
    expect(outcomes).toEqual(new Set([0, 1]));
  });

  it("exchange counts against its daily limit and pushes the count", () => {
    // Each reply carries the running total for the day, 1 to 3, and the fourth request goes over
    // the limit.
    for (let i = 1; i <= 3; i++) expect(call(C_EXCHANGE, { strValue: "1", intValue: 1 })).toEqual([0, { intValue: i }]);
    expect(call(C_EXCHANGE, { strValue: "1", intValue: 1 })[0]).toBe(GROWTH_ERR.dailyLimit);
    expect(growthOf(server).exchangeDone(roleId, "1")).toBe(3);
    // One item is paid per successful exchange, and the refused fourth takes none.
    expect(count("G100010")).toBe(10 - 3);
    // Earlier exchanges pushed counts too, so the latest push is the one to compare.
    const last = pushes.filter(([n]) => n === S_EXCHANGE_COUNTS).at(-1)![1];
    expect(last.list).toEqual([{ strValue: "1", intValue: 3 }]);
  });
});

describe("skill runes and divine powers", () => {
  const RUNES = "so_skill_2_shenqi";
  const POWERS = "so_skill_3_shentong";

  it("a rune is composed once by activation: its pieces are spent, level 1 is the top", () => {
    const pieces = count("G205100");
    // Action 1, the ordinary step, is refused for a rune; action 2 is the one that activates it.
    expect(call(C_GROWTH_STEP, { strValue: RUNES, intValue: 1, intValue1: 1001 })[0]).toBe(GROWTH_ERR.bad);
    const [r, body] = call(C_GROWTH_STEP, { strValue: RUNES, intValue: 2, intValue1: 1001, strValue1: "FS1001" });
    expect([r, body]).toEqual([0, { strValue: RUNES, intValue1: 1001, intValue2: 1 }]);
    expect(count("G205100")).toBe(pieces - 2);
    expect(call(C_GROWTH_STEP, { strValue: RUNES, intValue: 2, intValue1: 1001 })[0]).toBe(GROWTH_ERR.top);
    // the supreme rune's essence is not held
    expect(call(C_GROWTH_STEP, { strValue: RUNES, intValue: 2, intValue1: 1004 })[0]).toBe(GROWTH_ERR.itemShort);
  });

  it("a divine power is activated by its type with its own item", () => {
    // Type 2 needs an item the role does not hold, while type 1 finds its own and uses it up.
    expect(call(C_GROWTH_STEP, { strValue: POWERS, intValue: 2, intValue1: 2 })[0]).toBe(GROWTH_ERR.itemShort);
    const [r] = call(C_GROWTH_STEP, { strValue: POWERS, intValue: 2, intValue1: 1 });
    expect([r, count("G205201"), growthOf(server).level(roleId, POWERS, 1)]).toEqual([0, 0, 1]);
    expect(call(C_GROWTH_STEP, { strValue: POWERS, intValue: 2, intValue1: 1 })[0]).toBe(GROWTH_ERR.top);
  });
});

describe("the ghost-path merge", () => {
  // Counts entries rather than their amounts, in the one container given by `x`.
  const ghost = (x: number, id: string) =>
    store()
      .allItems(roleId)
      .filter((it) => it.itemId === id && it.currentIndexX === x).length;

  it("pays pieces from the ghost bag then the worn ones, bag items and money; skips what it cannot pay", () => {
    // Installed only for this test, and before the baselines are taken.
    installGuiDaoHandlers(server);
    const gold = money(4);
    const stones = count("G100001");
    const [r, body] = call(C_GUIDAO_MERGE, {
      list: ["GDAO02", "GDAO06", "GDAO03", "GDAO05", "NOPE"].map((strValue) => ({ strValue, intValue: 1 })),
    });
    // `intValue` is the number of merges made. The ids that could not be made, whether
    // unaffordable or unknown, come back joined in request order, and they do not stop the entries
    // after them.
    expect([r, body]).toEqual([0, { intValue: 3, strValue: "GDAO06,NOPE" }]);
    expect(ghost(GUIDAO_BAG, "GDAO01")).toBe(2);
    // GDAO03 was made and GDAO02 was spent; the worn GDAO04 went with the bag's one
    expect([ghost(GUIDAO_BAG, "GDAO04"), ghost(GUIDAO_WORN, "GDAO04"), ghost(GUIDAO_BAG, "GDAO05")]).toEqual([0, 0, 2]);
    expect(count("G100001")).toBe(stones - 1);
    // Each of the three merges that went through took its own price, 350 in total; the skipped
    // ones cost nothing.
    expect(money(4)).toBe(gold - 100 - 50 - 200);
  });
});
