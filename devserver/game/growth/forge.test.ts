/*
 * Exercises the forge rules through growth-step requests, the way a client reaches them, and reads
 * the results back from the item store, the equipment state and the forge control. Each test
 * starts on a fresh server with seed 1, and tests that need a certain roll rebuild the server with
 * another seed. Levels are often written straight into the live state to reach a table row without
 * paying for the way there. `server`, `roleId` and `pushes` are shared and replaced together by
 * `makeServer`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { BAG } from "../items/ItemStore";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs, serverWithRole } from "../testKit";
import { equipStateOf, installEquipStateHandlers, S_EQUIP_STATE } from "./equipState";
import { BAOSHI_SYS, FORGE_ACTION, FORGE_ERR, forgeOf, installForgeHandlers, S_XILIAN, XILIAN_SYS } from "./forge";
import { C_GROWTH_STEP, growthOf, installGrowthHandlers } from "./index";

const QH = "so_zhuzao_1_qianghua";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];

const step = (body: Record<string, unknown>) => callAs(server, roleId, C_GROWTH_STEP, body);

const store = () => itemsOf(server).store;
const count = (id: string) => bagCount(server, roleId, id);
/**
 * Looks the array up anew on every call, because `makeServer` replaces the server. The array is
 * the live one, so assigning to an index sets up a level.
 */
const levels = () => equipStateOf(server).state(roleId).plus.get("qianghua:2")!;

function makeServer(seed: number): void {
  // The order matters: the forge looks up the items and the equipment state while it installs, and
  // keeps the growth handler registered before it as the fallback for other systems.
  ({ server, roleId, pushes } = serverWithRole((s) => {
    installItemHandlers(s);
    installEquipStateHandlers(s);
    installGrowthHandlers(s);
    installForgeHandlers(s);
  }, seed));
  server.world.roles.get(roleId)!.level = 80;
}

const up = (slot: number, sys = QH) => step({ strValue: sys, intValue: FORGE_ACTION.levelUp, intValue1: slot });

beforeEach(() => makeServer(1));

describe("stand-in strengthen", () => {
  it("a sure step spends the row's stones and gold, raises the slot and pushes the state and the attributes", () => {
    const stones = count("G100001");
    const gold = store().role(roleId).money.get(4)!;
    // slot 0 starts at 3: the row of level 3 costs 2 stones and 80 gold at a sure rate
    expect(up(0)).toEqual([0, { strValue: QH, intValue: 1, intValue1: 0, intValue2: 4 }]);
    expect(count("G100001")).toBe(stones - 2);
    expect(store().role(roleId).money.get(4)).toBe(gold - 80);
    expect(levels()[0]).toBe(4);
    // `arrayContaining` accepts further pushes and any order, so only the presence of these three
    // ids is checked.
    expect(pushes.map(([n]) => n)).toEqual(expect.arrayContaining([S_EQUIP_STATE, 1001, 2202]));
  });

  it("a short cost refuses and changes nothing", () => {
    itemsOf(server).spend(roleId, "G100001", count("G100001"));
    expect(up(0)[0]).toBe(FORGE_ERR.itemShort);
    expect(levels()[0]).toBe(3);
  });

  it("the top level refuses", () => {
    // Level 20 has no following row for this slot, and that is what the rule treats as the top.
    levels()[0] = 20;
    expect(up(0)[0]).toBe(FORGE_ERR.top);
  });

  it("a seeded failure above the safe level loses one level, and a held guarantee stone keeps it", () => {
    // level 14 succeeds at 60%: find seeds whose first roll fails
    const failing = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((seed) => {
      // A new server restarts the random sequence, so the step below meets the same roll again
      // when its seed is reused.
      makeServer(seed);
      levels()[0] = 14;
      return up(0)[1].intValue === 2;
    });
    expect(failing.length).toBeGreaterThan(0);
    makeServer(failing[0]);
    levels()[0] = 14;
    expect(up(0)[1]).toMatchObject({ intValue: 2, intValue2: 13 });
    // The same seed gives the same failing roll; the held stone is the only difference. It turns
    // the result from 13 into 14 and is used up.
    makeServer(failing[0]);
    levels()[0] = 14;
    itemsOf(server).give(roleId, "G100020", 1);
    expect(up(0)[1]).toMatchObject({ intValue: 2, intValue2: 14 });
    expect(count("G100020")).toBe(0);
  });

  it("a step below the safe level that fails keeps the level", () => {
    const failing = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].find((seed) => {
      makeServer(seed);
      levels()[0] = 6;
      return up(0)[1].intValue === 2;
    });
    expect(failing).toBeDefined();
    // `find` stops at the first failing seed, so `levels()` still reads the server on which that
    // failure happened.
    expect(levels()[0]).toBe(6);
  });
});

describe("stand-in gems", () => {
  const gemOf = (id: string) =>
    store()
      .allItems(roleId)
      .find((it) => it.itemId === id && it.currentIndexX === BAG)!.realId;

  it("a hole opens at its rebirth level; a socket spends the gem; a level-up its cost; removing gives it back", () => {
    const held = count("G800101");
    const socket = () =>
      step({
        strValue: BAOSHI_SYS,
        intValue: FORGE_ACTION.socket,
        intValue1: 0,
        intValue2: 0,
        strValue1: gemOf("G800101"),
      });
    // Rebirth is still too low for hole 0, and the refusal comes before the gem is touched, which
    // keeps `held` valid as the baseline.
    expect(socket()[0]).toBe(FORGE_ERR.locked);
    growthOf(server).setLevel(roleId, "so_xiulian_1_zhuansheng", 0, 5);
    expect(socket()).toEqual([0, expect.objectContaining({ intValue1: 0, intValue2: 0, strValue1: "G800101" })]);
    expect(count("G800101")).toBe(held - 1);
    const gold = store().role(roleId).money.get(4)!;
    const lv = step({ strValue: BAOSHI_SYS, intValue: FORGE_ACTION.levelUp, intValue1: 0, intValue2: 0 });
    expect(lv[1]).toMatchObject({ strValue1: "G800102" });
    // One gem went into the hole and a second was part of the level-up cost, hence two fewer than
    // at the start.
    expect(count("G800101")).toBe(held - 2);
    expect(store().role(roleId).money.get(4)).toBe(gold - 200);
    expect(step({ strValue: BAOSHI_SYS, intValue: FORGE_ACTION.takeOff, intValue1: 0, intValue2: 0 })[0]).toBe(0);
    expect(count("G800102")).toBeGreaterThan(0);
    // Taking a gem off blanks its entry instead of removing it, so the other holes keep their
    // indexes.
    expect(equipStateOf(server).state(roleId).gems.get(2)!.get(0)![0]).toBe("");
  });
});

describe("stand-in re-roll", () => {
  it("a roll is held and pushed until saved; giving up drops it", () => {
    const realId = store()
      .allItems(roleId)
      .find((it) => it.itemId === "E700001")!.realId;
    const [r, body] = step({ strValue: XILIAN_SYS, intValue: FORGE_ACTION.roll, strValue1: realId });
    expect(r).toBe(0);
    // The list carries both sets of attributes: `intValue` 0 marks the current ones and 1 the held
    // roll.
    const rolled = body.list.filter((e: any) => e.intValue === 1);
    expect(rolled.map((e: any) => e.strValue)).toEqual(["mixAttackValue", "hpValue", "baoJiRate"]);
    expect(pushes.some(([n, b]) => n === S_XILIAN && b.strValue === realId)).toBe(true);
    expect(forgeOf(server).curio(roleId, realId)!.rolled).not.toBeNull();
    step({ strValue: XILIAN_SYS, intValue: FORGE_ACTION.save, strValue1: realId });
    const saved = forgeOf(server).curio(roleId, realId)!;
    expect(saved.rolled).toBeNull();
    // Saving moves the roll over unchanged; values stay strings on both sides, so they compare
    // directly.
    expect(saved.current.map(([, v]) => v)).toEqual(rolled.map((e: any) => e.strValue1));
    // nothing to save now
    expect(step({ strValue: XILIAN_SYS, intValue: FORGE_ACTION.save, strValue1: realId })[0]).toBe(FORGE_ERR.bad);
    step({ strValue: XILIAN_SYS, intValue: FORGE_ACTION.roll, strValue1: realId });
    step({ strValue: XILIAN_SYS, intValue: FORGE_ACTION.giveUp, strValue1: realId });
    expect(forgeOf(server).curio(roleId, realId)!.rolled).toBeNull();
    expect(step({ strValue: XILIAN_SYS, intValue: FORGE_ACTION.roll, strValue1: "nope" })[0]).toBe(FORGE_ERR.noPiece);
    // never above the re-roll maxima, which cap the high rolls
    const max: Record<string, number> = { mixAttackValue: 40, hpValue: 550, baoJiRate: 0.025 };
    const seen: number[] = [];
    // Rolling again needs no save or give-up in between, as each roll replaces the held one.
    // Thirty rolls must include at least one that would pass 550 and is cut to exactly that value.
    for (let i = 0; i < 30; i++) {
      const again = step({ strValue: XILIAN_SYS, intValue: FORGE_ACTION.roll, strValue1: realId })[1];
      for (const e of again.list.filter((x: any) => x.intValue === 1 && x.strValue === "hpValue"))
        seen.push(Number(e.strValue1));
    }
    expect(seen.every((v) => v <= max.hpValue)).toBe(true);
    expect(seen).toContain(max.hpValue);
  });
});

describe("stand-in awaken", () => {
  it("part is the type and the extra the sub-type; the level comes back under type * 10 + sub-type", () => {
    // Type 2 and sub-type 3 come back as 2 * 10 + 3 = 23, with the new level 1 beside it.
    const r = step({ strValue: "so_zhuzao_7_juexing", intValue: FORGE_ACTION.levelUp, intValue1: 2, intValue2: 3 });
    expect(r).toEqual([0, { strValue: "so_zhuzao_7_juexing", intValue1: 23, intValue2: 1 }]);
    expect(forgeOf(server).awakenLevel(roleId, 2, 3)).toBe(1);
  });

  it("other growth systems still reach the growth rules", () => {
    // This system id is not one of the forge's, so the request must fall through to the growth
    // handler that the forge replaced.
    expect(step({ strValue: "so_xiulian_3_neigong", intValue: FORGE_ACTION.levelUp })[0]).toBe(0);
  });
});
