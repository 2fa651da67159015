/*
 * Sends growth-step requests for wardrobe skins and outfit sets to a fresh server in each test and
 * checks the reply codes and bodies, the role's bag counts and the pushes recorded on its link.
 * Small helpers shape the requests, while `wardrobeOf` reads stars, worn skins and kills directly,
 * or sets a kill count that would otherwise need real kills. Ids, costs and time limits come from
 * the loaded tables, so a change there can break an expectation.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs, serverWithRole } from "../testKit";
import { GROWTH_ACTION, GROWTH_ERR } from "./GrowthRules";
import { C_GROWTH_STEP, installGrowthHandlers } from "./index";
import { installWardrobeHandlers, S_CLOTH, SHIZHUANG_SYS, wardrobeOf } from "./wardrobe";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
const step = (body: Record<string, unknown>) => callAs(server, roleId, C_GROWTH_STEP, body);
const count = (id: string) => bagCount(server, roleId, id);
// Armour skins in table order: hdhj001 (part 0), dlhj001 (1), hdhj002 (2, ten minutes).
const ARMOUR = "so_yichu_1_huanjia";
/**
 * Without `id` the request carries no skin id, and the wardrobe then goes by the part alone.
 */
const act = (sys: string, part: number, id?: string) =>
  step({ strValue: sys, intValue: GROWTH_ACTION.activate, intValue1: part, strValue1: id });

beforeEach(() => {
  // The wardrobe goes in after the growth handlers, because it wraps the growth-step handler it
  // finds at that moment.
  ({ server, roleId, pushes } = serverWithRole((s) => {
    installItemHandlers(s);
    installGrowthHandlers(s);
    installWardrobeHandlers(s);
  }));
});

describe("stand-in wardrobe", () => {
  it("activation spends the skin's item once; a star step spends its row's cost; a wrong id is refused", () => {
    const items = count("G901101");
    // Part 0 is hdhj001, so naming dlhj001 is refused before anything is spent; the count below
    // therefore drops by one, not two.
    expect(act(ARMOUR, 0, "dlhj001")[0]).toBe(GROWTH_ERR.bad);
    expect(act(ARMOUR, 0, "hdhj001")).toEqual([
      0,
      { strValue: ARMOUR, intValue1: 0, intValue2: 1, longValue: 0, strValue1: "hdhj001" },
    ]);
    expect(count("G901101")).toBe(items - 1);
    expect(act(ARMOUR, 0)[0]).toBe(GROWTH_ERR.top);
    const stones = count("G100001");
    // The reply carries the level, which is the star plus one: level 2 here is star 1 in the last
    // check.
    expect(step({ strValue: ARMOUR, intValue: GROWTH_ACTION.levelUp, intValue1: 0 })[1].intValue2).toBe(2);
    expect(count("G100001")).toBe(stones - 1);
    expect(wardrobeOf(server).star(roleId, 1, "hdhj001")).toBe(1);
  });

  it("a time-limited skin ends at its limit; once ended it cannot be worn and can be activated again", () => {
    itemsOf(server).give(roleId, "G901103", 1);
    const now = server.world.now();
    // The cast allows `now` to be replaced on this server's world, so the test moves time without
    // waiting.
    const clock = server.world as unknown as { now: () => number };
    // a fixed clock: the activation must not fall into the next second
    clock.now = () => now;
    const [, body] = act(ARMOUR, 2);
    expect(body.longValue).toBe(Math.floor(now / 1000) + 600);
    // 601 seconds is one past the 600-second limit, so the skin counts as ended.
    clock.now = () => now + 601_000;
    expect(step({ strValue: ARMOUR, intValue: GROWTH_ACTION.wear, intValue1: 2 })[0]).toBe(GROWTH_ERR.condition);
    expect(act(ARMOUR, 2)[0]).toBe(0);
  });

  it("wearing answers with 903; a title moves between its two slots; taking off what is not worn is refused", () => {
    act(ARMOUR, 0);
    expect(step({ strValue: ARMOUR, intValue: GROWTH_ACTION.wear, intValue1: 0 })[0]).toBe(0);
    expect(pushes.filter(([n]) => n === S_CLOTH).map(([, b]) => b)).toEqual([
      { strValue: "hdhj001", intValue: 1, intValue1: 1, intValue2: 1 },
    ]);
    const TITLE = "so_yichu_3_chenghao";
    act(TITLE, 0);
    step({ strValue: TITLE, intValue: GROWTH_ACTION.wear, intValue1: 0, intValue2: 1 });
    // Wearing the title in slot 2 must empty slot 1, which is why the take-off from slot 1 below
    // is refused.
    step({ strValue: TITLE, intValue: GROWTH_ACTION.wear, intValue1: 0, intValue2: 2 });
    expect([wardrobeOf(server).worn(roleId, 3, 1), wardrobeOf(server).worn(roleId, 3, 2)]).toEqual(["", "vipch001"]);
    expect(step({ strValue: TITLE, intValue: GROWTH_ACTION.takeOff, intValue1: 0, intValue2: 1 })[0]).toBe(
      GROWTH_ERR.bad,
    );
  });
});

describe("stand-in outfit sets", () => {
  // Set 1 is part 10 and its pieces are parts 11 to 16.
  const piece = (sub: number, action: number = GROWTH_ACTION.activate) =>
    step({ strValue: SHIZHUANG_SYS, intValue: action, intValue1: 10 + sub });
  const set = (action: number) => step({ strValue: SHIZHUANG_SYS, intValue: action, intValue1: 10 });

  it("the set activates once all six pieces are; its level spends kills", () => {
    for (let sub = 1; sub <= 5; sub++) expect(piece(sub)[0]).toBe(0);
    expect(set(GROWTH_ACTION.activate)[0]).toBe(GROWTH_ERR.condition);
    piece(6);
    expect(set(GROWTH_ACTION.activate)[1].intValue2).toBe(1);
    // The first level step needs 100 kills: 99 is refused, and 150 leaves 50.
    wardrobeOf(server).setKills(roleId, 99);
    expect(set(GROWTH_ACTION.levelUp)[0]).toBe(GROWTH_ERR.condition);
    wardrobeOf(server).setKills(roleId, 150);
    expect(set(GROWTH_ACTION.levelUp)[1].intValue2).toBe(2);
    expect(wardrobeOf(server).kills(roleId)).toBe(50);
  });

  it("a piece levels with its item; quick goes on while items last", () => {
    itemsOf(server).give(roleId, "G211012", 3);
    piece(2);
    // Activation gives level 1 and quick adds three steps, ending at level 4 when the items run
    // out.
    expect(piece(2, GROWTH_ACTION.quick)[1].intValue2).toBe(4);
    expect(count("G211012")).toBe(0);
    expect(piece(2, GROWTH_ACTION.levelUp)[0]).toBe(GROWTH_ERR.itemShort);
  });
});
