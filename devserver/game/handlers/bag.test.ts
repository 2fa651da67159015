/*
 * Sends recycle and rename requests straight to the registered handlers of a fresh seeded server,
 * through a stub link that keeps just the result code. The server and role are rebuilt before each
 * test, and the helpers read them at call time, so they follow the current test. Effects are then
 * checked in the item store and the role table, while the VIP level and guild title are set
 * through the module's state or its control.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { BAG } from "../items/ItemStore";
import { installItemHandlers, itemsOf } from "../items/index";
import { BAG_ERR, bagControl, bagStateOf, C_RECYCLE, C_RENAME, installBagHandlers } from "./bag";
import { installUserConfigHandlers, userConfigStoreOf } from "./userConfig";

let server: GameServer;
let roleId: string;

/** Runs one request as the role; gives the result code. */
function call(msgId: number, body: unknown): number {
  // NaN stays when a handler doesn't reply before returning, and it equals none of the codes
  // expected below.
  let result = Number.NaN;
  const link = { roleId, reply: (_req: unknown, r: number) => (result = r), push: () => {}, isOpen: true };
  server.getHandler(msgId)!({ link, msgId, callbackId: 1, body } as never, server);
  return result;
}

const held = (id: string) =>
  itemsOf(server)
    .store.allItems(roleId)
    .filter((it) => it.itemId === id && it.currentIndexX === BAG);
const count = (id: string) => held(id).reduce((n, it) => n + it.count, 0);
const gold = () => itemsOf(server).store.role(roleId).money.get(4) ?? 0;

beforeEach(() => {
  server = new GameServer(new GameWorld(1), { seed: 1, quiet: true });
  installUserConfigHandlers(server);
  installItemHandlers(server);
  // Comes last: it fetches the item and settings stores at once and wraps the item store's give
  // method.
  installBagHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  // A second role, so that "Lan" is a taken name in the rename cases.
  server.world.addRole("acc2", "Lan", 0, "1");
});

describe("recycle", () => {
  it("takes the named recyclable pieces and gives their yield; with none of them it refuses with 294", () => {
    const sword = held("E100100")[0];
    const stones = count("G100001");
    const before = gold();
    expect(call(C_RECYCLE, { realIds: [sword.realId, "nope"] })).toBe(0);
    expect(held("E100100")).toHaveLength(0);
    expect(count("G100001")).toBe(stones + 2);
    expect(gold()).toBe(before + 100);
    // The sword left the bag in the first call, so its id now matches nothing.
    expect(call(C_RECYCLE, { realIds: [sword.realId] })).toBe(BAG_ERR.nothingToRecycle);
    const potion = held("G100101")[0];
    expect(call(C_RECYCLE, { realIds: [potion.realId] })).toBe(BAG_ERR.nothingToRecycle);
    expect(count("G100101")).toBe(
      potion.count +
        held("G100101")
          .slice(1)
          .reduce((n, it) => n + it.count, 0),
    );
  });

  it("given pieces are recycled at once only while the setting is on and the VIP level grants it", () => {
    const items = itemsOf(server);
    items.give(roleId, "E100100", 1);
    expect(held("E100100")).toHaveLength(2);
    // The setting alone is not enough: the role still has VIP level 0, so the third piece stays.
    userConfigStoreOf(server).of(roleId).set("autoRecycle", 1);
    items.give(roleId, "E100100", 1);
    expect(held("E100100")).toHaveLength(3);
    bagStateOf(server).vip.set(roleId, 2);
    const before = gold();
    items.give(roleId, "E100100", 1);
    // Still 3: the newly given piece is recycled and the three older ones are left alone.
    expect(held("E100100")).toHaveLength(3);
    expect(gold()).toBe(before + 100);
  });
});

describe("rename", () => {
  it.each([
    ["a taken name", "Lan", BAG_ERR.nameTaken],
    ["a banned word", "admin1", BAG_ERR.nameBanned],
    ["an empty name", "  ", BAG_ERR.nameLength],
    ["a long name", "x".repeat(15), BAG_ERR.nameLength],
  ])("refuses %s and keeps the card", (_w, name, code) => {
    expect(call(C_RENAME, { strValue: name, intValue: 0 })).toBe(code);
    // Refusals come before the card is looked up, so it is not spent.
    expect(count("G100601")).toBe(1);
  });

  it("spends one card and renames; without a card it refuses", () => {
    expect(call(C_RENAME, { strValue: " Long ", intValue: 0 })).toBe(0);
    expect(server.world.roles.get(roleId)!.name).toBe("Long");
    expect(count("G100601")).toBe(0);
    expect(call(C_RENAME, { strValue: "Phong", intValue: 0 })).toBe(BAG_ERR.noRenameCard);
  });

  it("a guild rename needs the leader's title", () => {
    expect(call(C_RENAME, { strValue: "Bang Rồng", intValue: 1 })).toBe(BAG_ERR.notGuildLeader);
    bagControl(server, [roleId], { cmd: "guildTitle", title: 1 });
    // The title now passes, but the role's own rename card does not serve for a guild.
    expect(call(C_RENAME, { strValue: "Bang Rồng", intValue: 1 })).toBe(BAG_ERR.noRenameCard);
  });

  it("the VIP control checks its level", () => {
    expect(bagControl(server, [roleId], { cmd: "vip", level: 3 })).toBe("");
    expect(bagStateOf(server).vip.get(roleId)).toBe(3);
    expect(bagControl(server, [roleId], { cmd: "vip", level: -1 })).not.toBe("");
  });
});
