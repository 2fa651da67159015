/*
 * Checks wearing, recycling and growing holy beasts through game requests against a freshly built
 * server. Each test starts from one level 80 role whose starting goods already include beast
 * pieces, so items are found by item id and container and then named by their `realId`. The
 * helpers read the item store directly, which lets a test compare the reply with what really
 * moved. Stone counts are compared with the count before the request, not with fixed totals.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { BEAST_BAG } from "../items/ItemStore";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs } from "../testKit";
import { GROWTH_ERR } from "./GrowthRules";
import { installGrowthHandlers } from "./index";
import { C_SHENGSHOU_RECYCLE, installShengShouHandlers } from "./shengShou";

let server: GameServer;
let roleId: string;

const call = (msgId: number, body: unknown) => callAs(server, roleId, msgId, body);
const store = () => itemsOf(server).store;
/**
 * Lists a container as "item@slot", sorted so that the store's order does not matter.
 */
const at = (x: number) =>
  store()
    .allItems(roleId)
    .filter((it) => it.currentIndexX === x)
    .map((it) => `${it.itemId}@${it.currentIndexY}`)
    .sort();
const realOf = (itemId: string, x = BEAST_BAG) =>
  store()
    .allItems(roleId)
    .find((it) => it.itemId === itemId && it.currentIndexX === x)!.realId;
const count = (id: string) => bagCount(server, roleId, id);

beforeEach(() => {
  server = new GameServer(new GameWorld(3), { seed: 3, quiet: true });
  // The item handlers go in first, because the other two installers call itemsOf straight away.
  installItemHandlers(server);
  installGrowthHandlers(server);
  installShengShouHandlers(server);
  const role = server.world.addRole("acc", "Minh", 1, "1");
  role.level = 80;
  roleId = role.id;
});

describe("the stand-in's holy beasts", () => {
  it("a beast-bag piece is worn by the beast the request names, swapping the worn one back; take off returns it to the beast bag", () => {
    expect(at(30)).toEqual(["HT20@0"]);
    expect(call(2212, { realId: realOf("HT10"), container: 30 })[0]).toBe(0);
    expect(at(30)).toEqual(["HT10@0"]);
    expect(at(BEAST_BAG)).toContain("HT20@0");
    expect(call(2212, { realId: realOf("HT11"), container: 32 })[0]).toBe(0);
    // The slot goes with the piece: HT11 sits at slot 1 on the beast and again in the beast bag
    // after take off.
    expect(at(32)).toEqual(["HT11@1"]);
    expect(call(2213, { realId: realOf("HT11", 32), container: 32 })[0]).toBe(0);
    expect(at(32)).toEqual([]);
    expect(at(BEAST_BAG)).toContain("HT11@1");
  });

  it.each([
    ["no beast named", { container: 0 }, 2],
    ["not a beast's container", { container: 22 }, 2],
  ])("wearing a soul piece with %s is refused", (_n, extra, code) => {
    expect(call(2212, { realId: realOf("HT12"), ...extra })[0]).toBe(code);
  });

  it("recycling gives each piece's class stones and takes the pieces; pieces outside the beast bag are refused", () => {
    const before = count("G300061");
    // HT10: key piece grade 1 (2 stones); HT21: ordinary grade 2 (2 stones)
    expect(call(C_SHENGSHOU_RECYCLE, { realIds: [realOf("HT10"), realOf("HT21")] })).toEqual([0, { intValue: 2 }]);
    // The reply's 2 counts pieces, while the stones are 2 + 2 = 4.
    expect(count("G300061")).toBe(before + 4);
    expect(at(BEAST_BAG).some((s) => s.startsWith("HT10") || s.startsWith("HT21"))).toBe(false);
    // HT20 is worn in container 30, so the search of the beast bag finds nothing to take.
    expect(call(C_SHENGSHOU_RECYCLE, { realIds: [realOf("HT20", 30)] })[0]).toBe(GROWTH_ERR.bad);
  });

  it("the soul position of a beast is a growth step that spends its stones", () => {
    const before = count("G300061");
    const [r, body] = call(2260, { strValue: "so_longhun_8_shengshou_hunwei", intValue: 1, intValue1: 5 });
    expect([r, body?.intValue2]).toEqual([0, 1]);
    expect(count("G300061")).toBe(before - 1);
  });
});
