/*
 * Exercises the wrapped use handler through real requests: each test drinks an item and compares
 * the result code, the role's life and the bag count afterwards. The setup builds a fresh server
 * with one role that has entered the world, so life set directly on the role is what the handler
 * reads. Handlers go in by dependency, world first, then items, then skills, because the skill
 * handler wraps the item handler it finds already registered.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { ERR } from "../items/ItemStore";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs } from "../testKit";
import { dieControl, installMenuHandlers } from "./menu";
import { C_USE, installSkillHandlers } from "./skills";
import { installWorldHandlers, worldOf } from "./world";

let server: GameServer;
let roleId: string;

const role = () => worldOf(server)!.roles.get(roleId)!;
const realIdOf = (itemId: string) =>
  itemsOf(server)
    .store.allItems(roleId)
    .find((it) => it.itemId === itemId)!.realId;
/**
 * Runs before the values listed after it, since array elements are evaluated left to right; the
 * counts and life beside it are therefore those left by the drink.
 */
const drink = (itemId: string, n = 1) => callAs(server, roleId, C_USE, { intValue: n, strValue1: realIdOf(itemId) })[0];

beforeEach(() => {
  server = new GameServer(new GameWorld(1), { seed: 1, quiet: true });
  installWorldHandlers(server);
  installItemHandlers(server);
  installSkillHandlers(server);
  installMenuHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  server.enterWorld?.({ roleId, push: () => {}, isOpen: true } as never);
  itemsOf(server).give(roleId, "G100103", 5);
});
afterEach(() => worldOf(server)?.stop());

describe("life potions on the stand-in", () => {
  it("heal by their amount up to the maximum; at full life or dead they are refused and kept", () => {
    const small = () => bagCount(server, roleId, "G100101");
    const n = small();
    expect([drink("G100101"), small()]).toEqual([ERR.cannotUse, n]);
    role().hp = 300;
    expect([drink("G100101"), role().hp, small()]).toEqual([0, 800, n - 1]);
    // a whole stack asked for at once: only what the life needs is drunk
    const mid = bagCount(server, roleId, "G100103");
    role().hp = 100;
    // Life 100 of 1000 needs one potion of this kind, so asking for the whole stack still takes
    // one.
    expect([drink("G100103", mid), role().hp, bagCount(server, roleId, "G100103")]).toEqual([0, 1000, mid - 1]);
    dieControl(server, [roleId]);
    expect([drink("G100101"), small()]).toEqual([ERR.cannotUse, n - 1]);
  });

  it("other items go on to the item handler as before", () => {
    const n = bagCount(server, roleId, "G100104");
    expect([drink("G100104"), bagCount(server, roleId, "G100104")]).toEqual([0, n - 1]);
  });
});
