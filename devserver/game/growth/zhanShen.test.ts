/*
 * Runs the war-god and summoning rules against a server with a fixed seed, sending requests as one
 * role and checking replies, bag and money counts and the latest pushes. Each test starts with a
 * new server and an empty push list. Where a state would take many requests to reach, a test
 * writes it through `zhanShenOf`, whose `state` hands out the live object. The battle test alone
 * adds the world handlers and a second recording link, and must stop the world again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { installActivityHandlers } from "../handlers/activities";
import { installWorldHandlers, worldOf } from "../handlers/world";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs } from "../testKit";
import { GROWTH_ERR } from "./GrowthRules";
import { installGrowthHandlers } from "./index";
import {
  C_CHUZHAN,
  C_MILESTONE,
  C_ZHAOHUAN,
  C_ZHAOHUAN_RECYCLE,
  installZhanShenHandlers,
  S_ZHANSHEN_INFO,
  S_ZHAOHUAN_STATE,
  ZHAOHUAN_ERR,
  zhanShenOf,
} from "./zhanShen";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];

const call = (msgId: number, body: unknown) => callAs(server, roleId, msgId, body);
const items = () => itemsOf(server);
const count = (id: string) => bagCount(server, roleId, id);
/**
 * A currency the role has never held has no entry and counts as 0.
 */
const money = (cur: number) => items().store.role(roleId).money.get(cur) ?? 0;
/**
 * The newest push of a number. The list is copied first, since `reverse` would otherwise turn the
 * recorded pushes around in place.
 */
const last = (num: number) => [...pushes].reverse().find(([n]) => n === num)?.[1];
/**
 * The actions used below are 1 level up, 2 activate, 3 wear and 4 take off; `intValue1` is the war
 * god, or the wanted level for the summoner.
 */
const step = (strValue: string, intValue: number, intValue1: number, strValue1 = "", intValue2 = 0) =>
  call(2260, { strValue, intValue, intValue1, intValue2, strValue1 });

beforeEach(() => {
  server = new GameServer(new GameWorld(3), { seed: 3, quiet: true });
  installItemHandlers(server);
  installGrowthHandlers(server);
  // Must follow the growth handlers: it wraps their growth-step handler, and the neigong step
  // below checks that this forwarding works.
  installZhanShenHandlers(server);
  installActivityHandlers(server);
  const role = server.world.addRole("acc", "Minh", 1, "1");
  // High enough that the owner's level does not block the war-god level-ups, which may not pass
  // it.
  role.level = 80;
  roleId = role.id;
  pushes = [];
  // The set of links is reached through a cast. The fake link carries the role id and counts as
  // open, so pushes to the role land in `pushes`.
  (server as unknown as { links: Set<unknown> }).links.add({
    roleId,
    isOpen: true,
    push: (n: number, b: unknown) => pushes.push([n, b]),
    reply: () => {},
  });
});

describe("war-god steps", () => {
  it("a level-up spends its price, moves only its war god and pushes the growth; the top and a bad action refuse", () => {
    const gold = money(4);
    const [r, body] = step("so_zhanshen_2_shengji", 1, 2);
    expect([r, body.intValue2]).toEqual([0, 2]);
    // One step from level 1 to 2 costs 400 of currency 4, as read from the level's row.
    expect(money(4)).toBe(gold - 400);
    expect(last(S_ZHANSHEN_INFO).zhanShens.map((z: any) => [z.type, z.level])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    expect(step("so_zhanshen_2_shengji", 3, 2)[0]).toBe(GROWTH_ERR.bad);
    // Writes the level straight into the live state; level 7 has no following row for war god 1,
    // so the step must answer with the top code.
    zhanShenOf(server).state(roleId).gods.get(1)!.level = 7;
    expect(step("so_zhanshen_2_shengji", 1, 1)[0]).toBe(GROWTH_ERR.top);
    // the other systems of the growth step still reach the growth rules
    expect(step("so_xiulian_3_neigong", 1, 0)[0]).toBe(0);
  });

  it("a skin is activated with its item, worn by one war god at a time and taken off", () => {
    items().give(roleId, "G900401", 2);
    // Wearing before activation is refused, and neither of the two items is spent.
    expect(step("so_zhanshen_5_huanhua_1_pifu", 3, 1, "10002")[0]).toBe(GROWTH_ERR.condition);
    expect(step("so_zhanshen_5_huanhua_1_pifu", 2, 1, "10002")[0]).toBe(0);
    expect(count("G900401")).toBe(1);
    step("so_zhanshen_5_huanhua_1_pifu", 3, 1, "10002");
    // War god 2 puts on the skin war god 1 wears, so the push must show it on the second alone.
    step("so_zhanshen_5_huanhua_1_pifu", 3, 2, "10002");
    // A function, so that each check reads the push sent by the step just before it.
    const gods = () => last(S_ZHANSHEN_INFO).zhanShens.map((z: any) => z.skinId);
    expect(gods()).toEqual(["", "10002"]);
    step("so_zhanshen_5_huanhua_1_pifu", 4, 2, "10002");
    expect(gods()).toEqual(["", ""]);
  });
});

describe("summoning", () => {
  it("a summon spends one offering, fills the summon bag and counts; a milestone becomes claimable and is claimed once", () => {
    items().give(roleId, "G350105", 1);
    const [r, body] = call(C_ZHAOHUAN, { type: 2 });
    expect(r).toBe(0);
    expect(body.items).toHaveLength(10);
    expect(count("G350105")).toBe(0);
    // `leftToPrize` is left open because a grand prize among the ten draws would restart it.
    expect(last(S_ZHAOHUAN_STATE)).toMatchObject({ count: 10, leftToPrize: expect.any(Number) });
    expect(last(S_ZHAOHUAN_STATE).bag).toHaveLength(10);
    // Only ten summons are counted, so the 100 milestone is not yet claimable.
    expect(call(C_MILESTONE, { intValue: 1, strValue: "DB100" })[0]).toBe(GROWTH_ERR.condition);
    // Jumping to 300 passes two milestones at once, and both become claimable.
    zhanShenOf(server).setCount(roleId, 300);
    expect(last(S_ZHAOHUAN_STATE).milestones).toEqual([
      { id: "DB100", level: 1 },
      { id: "DB300", level: 1 },
    ]);
    const stones = count("G100001");
    // `intValue` 2 claims everything that is ready; the five stones are the awards of both
    // milestones together.
    expect(call(C_MILESTONE, { intValue: 2, strValue: "" })[0]).toBe(0);
    expect(count("G100001")).toBe(stones + 5);
    expect(call(C_MILESTONE, { intValue: 2, strValue: "" })[0]).toBe(GROWTH_ERR.condition);
  });

  it("the summon bag holds 25; recycling empties it into summoner experience, which activates a level", () => {
    items().give(roleId, "G350106", 2);
    expect(call(C_ZHAOHUAN, { type: 3 })[0]).toBe(0);
    // The second summon would overfill the bag and is refused before payment, so one offering is
    // left.
    expect(call(C_ZHAOHUAN, { type: 3 })[0]).toBe(ZHAOHUAN_ERR.bagFull);
    expect(count("G350106")).toBe(1);
    // Experience is still 0 here; the same request succeeds after the recycling.
    expect(step("so_zhanshenzhaohuan_2_zhaohuandengji", 2, 1)[0]).toBe(ZHAOHUAN_ERR.expShort);
    // The piece ids are taken from the push, as a client would learn them.
    const bag = last(S_ZHAOHUAN_STATE).bag.map((p: any) => p.realId);
    expect(call(C_ZHAOHUAN_RECYCLE, { realIds: bag })[0]).toBe(0);
    expect(last(S_ZHAOHUAN_STATE).bag).toEqual([]);
    // A lower bound, because the experience depends on which pieces were drawn.
    expect(last(S_ZHAOHUAN_STATE).exp).toBeGreaterThanOrEqual(2000);
    expect(step("so_zhanshenzhaohuan_2_zhaohuandengji", 2, 1)[0]).toBe(0);
    expect(last(S_ZHAOHUAN_STATE).level).toBe(1);
  });
});

describe("into battle", () => {
  it("an activated war god enters its owner's sight and the growth push; calling it back takes it out; level 0 and a bad type refuse", () => {
    // Installed in this test alone: without a world the `chuZhan` flag stays false and no sight
    // messages are sent.
    installWorldHandlers(server);
    // Collects what the world sends to the entered link, apart from the growth pushes in `pushes`.
    const seen: [number, any][] = [];
    server.enterWorld?.({ roleId, push: (n: number, b: unknown) => seen.push([n, b]), isOpen: true } as never);
    const w = worldOf(server)!;
    try {
      const warGod = `${roleId}@2@2`;
      expect(call(C_CHUZHAN, { intValue: 2, intValue1: 1 })).toEqual([0, { intValue: 2, intValue1: 1 }]);
      expect(seen.find(([n, b]) => n === 17 && b.eyeZhanShens?.[0]?.id === warGod)).toBeTruthy();
      expect(last(S_ZHANSHEN_INFO).zhanShens.map((z: any) => [z.type, z.chuZhan])).toEqual([
        [1, false],
        [2, true],
      ]);
      expect(w.isWarGodOut(roleId, 2)).toBe(true);
      expect(call(C_CHUZHAN, { intValue: 2, intValue1: 0 })[0]).toBe(0);
      // Message 714 must name the war god when it leaves sight, as message 17 showed it on
      // entering.
      expect(seen.find(([n, b]) => n === 714 && b.list?.includes(warGod))).toBeTruthy();
      expect(w.isWarGodOut(roleId, 2)).toBe(false);
      // Both war gods start at level 1, so the not-activated case has to be set by hand.
      zhanShenOf(server).state(roleId).gods.get(1)!.level = 0;
      expect(call(C_CHUZHAN, { intValue: 1, intValue1: 1 })[0]).toBe(GROWTH_ERR.condition);
      expect(call(C_CHUZHAN, { intValue: 3, intValue1: 1 })[0]).toBe(GROWTH_ERR.bad);
      expect(w.isWarGodOut(roleId, 1)).toBe(false);
    } finally {
      // In `finally`, so the world is stopped even when an expectation above throws.
      w.stop();
    }
  });
});
