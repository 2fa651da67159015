import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { installItemHandlers } from "../items/index";
import { bagCount, callAs } from "../testKit";
import { GROWTH_ERR } from "./GrowthRules";
import { C_LIVENESS_CLAIM, C_OFFLINE_CLAIM, GOAL, guideOf, installGuideHandlers, S_LIVENESS } from "./guide";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];

const call = (msgId: number, body: unknown) => callAs(server, roleId, msgId, body);
const count = (id: string) => bagCount(server, roleId, id);

beforeEach(() => {
  server = new GameServer(new GameWorld(5), { seed: 5, quiet: true });
  installItemHandlers(server);
  installGuideHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  pushes = [];
  (server as unknown as { links: Set<unknown> }).links.add({
    roleId,
    isOpen: true,
    push: (n: number, b: unknown) => pushes.push([n, b]),
    reply: () => {},
  });
});

describe("daily guide", () => {
  it("a completed goal adds its points; the box at 10 is claimed once and its rewards land in the bag", () => {
    expect(call(C_LIVENESS_CLAIM, { intValue: 1, intValue1: 10 })[0]).toBe(GROWTH_ERR.condition);
    expect(guideOf(server).complete(roleId, "dt_kill")).toBe("");
    const last = pushes.filter(([n]) => n === S_LIVENESS).pop()![1];
    expect(last.intValue).toBe(10);
    expect(last.list.find((g: any) => g.strValue === "dt_kill").intValue1).toBe(GOAL.finished);
    const stones = count("G100001");
    expect(call(C_LIVENESS_CLAIM, { intValue: 1, intValue1: 10 })[0]).toBe(0);
    expect(count("G100001")).toBe(stones + 5);
    expect(call(C_LIVENESS_CLAIM, { intValue: 1, intValue1: 10 })[0]).toBe(GROWTH_ERR.condition);
    expect(call(C_LIVENESS_CLAIM, { intValue: 2, strValue: "dt_kill" })[0]).toBe(0);
    expect(call(C_LIVENESS_CLAIM, { intValue: 2, strValue: "dt_kill" })[0]).toBe(GROWTH_ERR.condition);
    expect(guideOf(server).complete(roleId, "nope")).not.toBe("");
  });

  it("the offline reward needs a whole hour of the stand-in's clock", () => {
    expect(call(C_OFFLINE_CLAIM, {})[0]).toBe(GROWTH_ERR.condition);
    guideOf(server).state(roleId).offlineSince -= 2 * 3_600_000;
    const [r, body] = call(C_OFFLINE_CLAIM, {});
    expect(r).toBe(0);
    expect(body.list).toEqual([
      { strValue: "G100001", intValue: 2 },
      { strValue: "G100101", intValue: 2 },
    ]);
  });
});
