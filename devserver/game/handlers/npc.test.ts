/*
 * Runs the NPC services against a real GameServer by handing requests straight to the registered
 * handlers through a fake link. The link collects the result, the body and the pushes, which the
 * tests compare with the error codes and with the item store and world state. Before each test a
 * new server and role are built, and the role must also join the world, since the handlers refuse
 * one that is not there. Cooldowns, red name and BaGua power are set through npcControl instead of
 * being played out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { BAG } from "../items/ItemStore";
import { installItemHandlers, itemsOf } from "../items/index";
import { HitType } from "../world/StandInWorld";
import {
  C_BAGUA_TRANSFER,
  C_EX_ACTIVATE,
  C_EX_HAND_IN,
  C_HEAL,
  C_HEAL_CD,
  C_SEX,
  C_WASH,
  C_WASH_CD,
  HEAL_CD_MS,
  installNpcHandlers,
  NPC_ERR,
  npcControl,
} from "./npc";
import { installWorldHandlers, worldOf } from "./world";

let server: GameServer;
let roleId: string;
/**
 * The clock the server reads. No test moves it, so a cooldown set to 4500 ms still reads exactly
 * 4500 afterwards.
 */
let now = 1_000_000;

interface Answer {
  result: number;
  body: any;
  pushes: [number, any][];
}

/** Runs one request as the role: its result (a negative one's error number), body and the pushes it made. */
function call(msgId: number, body: unknown = {}): Answer {
  // NaN equals no expected code, so a handler that never answers fails the result check.
  const a: Answer = { result: Number.NaN, body: null, pushes: [] };
  const link = {
    roleId,
    isOpen: true,
    reply: (_req: unknown, r: number, b: any) => {
      // A refusal sent as an error message shows up as its negated number: the cooldown gives
      // -125, which keeps it apart from a plain result of 125.
      a.result = r < 0 ? -Number(b?.errorNum) : r;
      a.body = b;
    },
    push: (n: number, b: any) => a.pushes.push([n, b]),
  };
  server.getHandler(msgId)!({ link, msgId, callbackId: 1, body } as never, server);
  return a;
}

const gold = () => itemsOf(server).store.role(roleId).money.get(4) ?? 0;
const count = (id: string) =>
  itemsOf(server)
    .store.allItems(roleId)
    .filter((it) => it.itemId === id && it.currentIndexX === BAG)
    .reduce((n, it) => n + it.count, 0);

beforeEach(() => {
  now = 1_000_000;
  server = new GameServer(new GameWorld(1, () => now), { seed: 1, quiet: true });
  installWorldHandlers(server);
  installItemHandlers(server);
  installNpcHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  // addRole makes only the record in server.world; joining puts the role among the world's live
  // roles, which the handlers and the life checks read.
  worldOf(server)!.join(roleId, "Minh", 1, 1);
});

describe("red-name washer", () => {
  it.each([
    ["no cooldown, no red name", 0, false, 1, NPC_ERR.noRedName],
    ["no cooldown, a red name", 0, true, 1, 0],
    ["a running cooldown refuses the wash with the seconds left", 4500, true, 1, -NPC_ERR.cooldown],
    ["the paid clear of a running cooldown", 4500, true, 2, 0],
  ])("%s", (_n, ms, red, kind, want) => {
    // Both values are set for each row, so the outcome depends on the row alone and not on the
    // defaults.
    npcControl(server, [roleId], { what: "washCd", ms });
    npcControl(server, [roleId], { what: "redName", amount: red ? 1 : 0 });
    expect(call(C_WASH_CD).body.strValue).toBe(String(ms));
    const before = gold();
    const a = call(C_WASH, { intValue: kind });
    expect(a.result).toBe(want);
    // 4500 ms is 4.5 seconds, and the refusal rounds up to "5".
    if (want === -NPC_ERR.cooldown) expect(a.body.param).toEqual(["5"]);
    // The paid clear takes 100 of currency 4 and ends the cooldown at once.
    if (kind === 2) expect([gold(), call(C_WASH_CD).body.strValue]).toEqual([before - 100, "0"]);
  });
});

describe("healer", () => {
  it("heals a hurt role and starts the cooldown; the clear ends it; full life and a running cooldown refuse", () => {
    const w = worldOf(server)!;
    // The role joins with full life, so the first request has nothing to heal.
    expect(call(C_HEAL, { intValue: 1 }).result).toBe(NPC_ERR.noHeal);
    w.hurt(roleId, 300, "", HitType.HIT);
    expect(call(C_HEAL, { intValue: 1 }).result).toBe(0);
    expect(w.roles.get(roleId)!.hp).toBe(w.roles.get(roleId)!.maxHp);
    expect(call(C_HEAL_CD).body.strValue).toBe(String(HEAL_CD_MS));
    // Hurt again, so that full life cannot be the reason for the refusal that follows.
    w.hurt(roleId, 300, "", HitType.HIT);
    expect(call(C_HEAL, { intValue: 1 }).result).toBe(-NPC_ERR.cooldown);
    expect(call(C_HEAL, { intValue: 2 }).result).toBe(0);
    expect(call(C_HEAL_CD).body.strValue).toBe("0");
    // Once the cooldown is cleared there is nothing left to clear, and the healer refuses a second
    // attempt.
    expect(call(C_HEAL, { intValue: 2 }).result).toBe(NPC_ERR.noHeal);
  });
});

describe("change of sex and the BaGua check", () => {
  it("flips the sex of the role and its record", () => {
    expect(call(C_SEX).body).toEqual({ intValue: 0 });
    // The sex is kept in two places, and this reads the role's record, not the live world role.
    expect(server.world.roles.get(roleId)!.sex).toBe(0);
    expect(call(C_SEX).body).toEqual({ intValue: 1 });
  });

  it("refuses the BaGua transfer with 92 below the power, and transfers from it on", () => {
    // A new role has power 0, below what this transfer row asks for.
    expect(call(C_BAGUA_TRANSFER, { strValue: "T1901" }).result).toBe(NPC_ERR.baGuaShort);
    npcControl(server, [roleId], { what: "bagua", amount: 500 });
    expect(call(C_BAGUA_TRANSFER, { strValue: "T1901" }).result).toBe(0);
    expect(worldOf(server)!.roles.get(roleId)!.mapId).toBe("MF1901");
  });
});

describe("story exchange", () => {
  it("hands in rows for items and gold, then activates the group once; each refusal changes nothing", () => {
    const items = itemsOf(server);
    // Nothing has been given to the role yet, so the item check stops the request with shortage
    // code 4.
    expect(call(C_EX_HAND_IN, { rowId: 1 }).result).toBe(4);
    for (const id of ["G210101", "G210102", "G210103"]) items.give(roleId, id, 1);
    const before = gold();
    // Holding the items is not enough: activation looks at rows handed in, and none has been so
    // far.
    expect(call(C_EX_ACTIVATE, { npcId: "NC000210", group: 1 }).result).toBe(NPC_ERR.notAllIn);
    const a = call(C_EX_HAND_IN, { rowId: 1 });
    expect(a.result).toBe(0);
    expect(a.body).toEqual({ handedIn: [1], activeGroups: [] });
    // The attribute push is the first entry because replies are collected separately from pushes.
    expect(a.pushes[0][1].attrs).toContainEqual({ strValue: "hpValue", longValue: 1000 });
    expect([count("G210101"), gold()]).toEqual([0, before - 1000]);
    expect(call(C_EX_HAND_IN, { rowId: 1 }).result).toBe(NPC_ERR.handedIn);
    // Row 4 is not accepted as a hand-in row, so it gives the bad-row code and not a shortage.
    expect(call(C_EX_HAND_IN, { rowId: 4 }).result).toBe(NPC_ERR.badRow);
    call(C_EX_HAND_IN, { rowId: 2 });
    call(C_EX_HAND_IN, { rowId: 3 });
    const act = call(C_EX_ACTIVATE, { npcId: "NC000210", group: 1 });
    expect(act.result).toBe(0);
    expect(act.body).toEqual({ handedIn: [1, 2, 3], activeGroups: [{ npcId: "NC000210", group: 1 }] });
    expect(call(C_EX_ACTIVATE, { npcId: "NC000210", group: 1 }).result).toBe(NPC_ERR.active);
  });
});
