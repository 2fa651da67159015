import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount } from "../testKit";
import { GROWTH_ACTION, GROWTH_ERR } from "./GrowthRules";
import { C_GROWTH_STEP, installGrowthHandlers } from "./index";
import { installShenZhuangHandlers, S_ATTR, shenZhuangOf } from "./shenzhuang";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];

function step(body: Record<string, unknown>): [number, any] {
  let out: [number, any] = [Number.NaN, null];
  const link = {
    roleId,
    reply: (_q: unknown, r: number, b?: unknown) => (out = [r, b ?? null]),
    push: () => {},
    isOpen: true,
  };
  server.getHandler(C_GROWTH_STEP)!({ link, msgId: C_GROWTH_STEP, callbackId: 1, body } as never, server);
  return out;
}
const count = (id: string) => bagCount(server, roleId, id);
const up = (sys: string, part = 0) => step({ strValue: sys, intValue: GROWTH_ACTION.levelUp, intValue1: part });

beforeEach(() => {
  server = new GameServer(new GameWorld(1), { seed: 1, quiet: true });
  installItemHandlers(server);
  installGrowthHandlers(server);
  installShenZhuangHandlers(server);
  const role = server.world.addRole("acc", "Minh", 1, "1");
  roleId = role.id;
  pushes = [];
  (server as unknown as { links: Set<unknown> }).links.add({
    roleId,
    isOpen: true,
    push: (n: number, b: unknown) => pushes.push([n, b]),
    reply: () => {},
  });
});

describe("stand-in BaGua and formation eyes", () => {
  it("a trigram step raises baguaValue and pushes it", () => {
    expect(up("so_bagua_1_bagua", 3)).toEqual([0, { strValue: "so_bagua_1_bagua", intValue1: 3, intValue2: 1 }]);
    expect(shenZhuangOf(server).baguaValue(roleId)).toBe(10);
    const attrs = pushes.filter(([n]) => n === S_ATTR).flatMap(([, b]) => b.attrs);
    expect(attrs).toContainEqual({ strValue: "baguaValue", longValue: 10 });
  });

  it("a gate spends its stone; a gate of another element without stones is refused", () => {
    itemsOf(server).give(roleId, "G810003", 5);
    const stones = count("G810003");
    expect(up("so_bagua_2_zhenyan", 301)[0]).toBe(0);
    expect(count("G810003")).toBe(stones - 1);
    expect(up("so_bagua_2_zhenyan", 201)[0]).toBe(GROWTH_ERR.itemShort);
    expect(up("so_bagua_2_zhenyan", 999)[0]).toBe(GROWTH_ERR.bad);
  });
});

describe("stand-in banners, tokens and artefacts", () => {
  it("a banner ranks up once its experience is full, keeping the rest", () => {
    expect(up("so_shenzhuang_7_chuohun")[0]).toBe(GROWTH_ERR.condition);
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
    expect(act()[0]).toBe(GROWTH_ERR.top);
  });
});
