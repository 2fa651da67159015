/*
 * Checks the trigram, gate, banner, token and artefact steps through the shared growth request.
 * Each test builds a new server, sends steps through the kit and then looks at three places: the
 * reply, the control's own readings and the bag. Goods a step needs are given first, and spending
 * is measured as a difference from the count held at that moment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { installItemHandlers, itemsOf } from "../items/index";
import { type StandIn, standIn } from "../testing/StandInTestKit";
import { GROWTH_ACTION, GROWTH_ERR } from "./GrowthRules";
import { C_GROWTH_STEP, installGrowthHandlers } from "./index";
import { installShenZhuangHandlers, S_ATTR, shenZhuangOf } from "./shenzhuang";

let t: StandIn;
let server: GameServer;
let roleId: string;

const step = (body: Record<string, unknown>) => t.call(C_GROWTH_STEP, body);
const count = (id: string) => t.count(id);
const up = (sys: string, part = 0) => step({ strValue: sys, intValue: GROWTH_ACTION.levelUp, intValue1: part });

beforeEach(() => {
  // The order matters: the last installer picks up the growth step handler already registered and
  // passes on the systems it does not own.
  t = standIn((s) => {
    installItemHandlers(s);
    installGrowthHandlers(s);
    installShenZhuangHandlers(s);
  });
  ({ server, roleId } = t);
});

describe("stand-in BaGua and formation eyes", () => {
  it("a trigram step raises baguaValue and pushes it", () => {
    expect(up("so_bagua_1_bagua", 3)).toEqual([0, { strValue: "so_bagua_1_bagua", intValue1: 3, intValue2: 1 }]);
    expect(shenZhuangOf(server).baguaValue(roleId)).toBe(10);
    const attrs = t.pushes.filter(([n]) => n === S_ATTR).flatMap(([, b]) => b.attrs);
    expect(attrs).toContainEqual({ strValue: "baguaValue", longValue: 10 });
  });

  it("a gate spends its stone; a gate of another element without stones is refused", () => {
    itemsOf(server).give(roleId, "G810003", 5);
    const stones = count("G810003");
    expect(up("so_bagua_2_zhenyan", 301)[0]).toBe(0);
    expect(count("G810003")).toBe(stones - 1);
    expect(up("so_bagua_2_zhenyan", 201)[0]).toBe(GROWTH_ERR.itemShort);
    // Part 999 has no row even for level 0, so it is refused as bad before any cost is looked at.
    expect(up("so_bagua_2_zhenyan", 999)[0]).toBe(GROWTH_ERR.bad);
  });
});

describe("stand-in banners, tokens and artefacts", () => {
  it("a banner ranks up once its experience is full, keeping the rest", () => {
    expect(up("so_shenzhuang_7_chuohun")[0]).toBe(GROWTH_ERR.condition);
    // The rank needs 1000 experience: 1200 is added, the step takes 1000 and 200 stays for the
    // next rank.
    expect(shenZhuangOf(server).addExp(roleId, 2, 1200)).toBe("");
    expect(up("so_shenzhuang_7_chuohun")).toEqual([
      0,
      { strValue: "so_shenzhuang_7_chuohun", intValue1: 0, intValue2: 1 },
    ]);
    expect(shenZhuangOf(server).exp(roleId, 2)).toBe(200);
    expect(shenZhuangOf(server).addExp(roleId, 3, 10)).not.toBe("");
  });

  it("a token step spends the token", () => {
    itemsOf(server).give(roleId, "G820001", 2);
    const held = count("G820001");
    expect(up("so_shenzhuang_8_xinwu")[1]).toMatchObject({ intValue2: 1 });
    expect(count("G820001")).toBe(held - 1);
  });

  it("an artefact activates once", () => {
    itemsOf(server).give(roleId, "G100010", 5);
    const act = () => step({ strValue: "so_shenzhuang_3_shengqi", intValue: GROWTH_ACTION.activate, intValue1: 0 });
    expect(act()[0]).toBe(0);
    // Stones are left over from the five given, so the refusal comes from the level already being
    // 1, not from the cost.
    expect(act()[0]).toBe(GROWTH_ERR.top);
  });
});
