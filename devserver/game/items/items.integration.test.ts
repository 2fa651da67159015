// The client's item model against the stand-in's inventory over a real loopback websocket.
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installSessionNet } from "../../../src/app/installSessionNet";
import { NodeSocket } from "../../../src/engine/platform/NodeSocket";
import { Platform } from "../../../src/engine/platform/Platform";
import { ConfigAPI } from "../../../src/foundation/api/ConfigAPI";
import { Pfconst } from "../../../src/foundation/api/Pfconst";
import { DataManager } from "../../../src/foundation/config/DataManager";
import { EventType, EventUtils } from "../../../src/foundation/events/EventCenter";
import { MyLog } from "../../../src/foundation/log/MyLog";
import { ATT } from "../../../src/foundation/player/ATT";
import { GameAPI } from "../../../src/foundation/player/GameAPI";
import { SelfData } from "../../../src/foundation/player/SelfData";
import { ItemIndex } from "../../../src/growth/item/ItemConst";
import { ItemManager } from "../../../src/growth/item/ItemManager";
import { ProtoId } from "../../../src/session/net/MessageConst";
import { MessageUtil } from "../../../src/session/net/MessageUtil";
import { NetAPI } from "../../../src/session/net/NetAPI";
import { NetManager } from "../../../src/session/net/NetManager";
import { MsgManager } from "../../../src/ui/msg/MsgManager";
import { attachGameServer, type GameServerHandle } from "../index";
import { ItemTables } from "./ItemTables";
import { itemsOf } from "./index";

let httpServer: http.Server;
let game: GameServerHandle;
let hostPort = "";
/**
 * Taken when the module loads, before beforeEach swaps these three, so that afterEach can put the
 * real ones back for whatever runs next.
 */
const saved = { factory: Platform.createSocket, host: Platform.host, sink: MyLog.sink };
/**
 * Handlers added by once, kept so that afterEach can remove those whose event did not fire; a
 * leftover would otherwise react during a later test.
 */
const subs: [string | number, (...a: any[]) => void][] = [];
let shown: [number, unknown][];

/**
 * Resolves with the argument array of the next firing of the event. Call it before the action that
 * causes the event, since an earlier firing is missed. There is no rejection, so an event that
 * does not come shows up as a test timeout.
 */
function once(key: string | number): Promise<unknown[]> {
  return new Promise((resolve) => {
    const cb = (...a: unknown[]) => {
      EventUtils.instance.off(key, cb);
      resolve(a);
    };
    EventUtils.instance.on(key, cb);
    subs.push([key, cb]);
  });
}

/**
 * Sends a numbered request directly, without going through ItemManager, and resolves with the
 * result code and body. A refusal resolves too, so tests compare the code instead of catching an
 * error.
 */
function request(num: number, body: unknown): Promise<[number, any]> {
  return new Promise((resolve) => NetAPI.sendMsgCallBack(num, body, (r: number, b: any) => resolve([r, b])));
}

/** Shipped tables into the client, as the game loads them. */
function loadClientTables(): void {
  // ItemTables holds parsed rows while DataManager takes text, so the rows are written back into
  // the table format below.
  const t = new ItemTables();
  for (const [name, map] of [
    ["ItemCfg", t.items],
    ["EquipCfg", t.equips],
  ] as const) {
    const rows = [...map.values()];
    // The first row is enough for the columns, because parseTable gives a row every header key,
    // with an empty string for a missing field. A table that could not be read is an empty map and
    // makes this line throw.
    const cols = Object.keys(rows[0]);
    // Header line, type line, then rows: the second line must be there because it is read as
    // types, not as data, and "string" fills it for all columns.
    const text = [
      cols.join("`"),
      cols.map(() => "string").join("`"),
      ...rows.map((r) => cols.map((c) => r[c]).join("`")),
    ];
    DataManager.addTableText(name, text.join("\r\n"));
  }
}

let roleId = "";
/**
 * Not reset between tests: the server lives for the whole run, so a new account number (items1,
 * items2 and so on) gives each test a fresh role with the starting inventory.
 */
let seq = 0;

/**
 * Takes the client through connect, login check, role creation and game entry, in that order. At
 * each wait the event is subscribed before the message is sent, so a quick answer over loopback is
 * not lost.
 */
async function enter(): Promise<void> {
  const account = `items${++seq}`;
  Object.assign(Pfconst, { accountId: account, code: "tok", serverId: "s1", pid: "test", spid: "", svrIndex: 1 });
  const opened = once(EventType.SOCKET_CONNECT);
  NetAPI.getInstance().connect(hostPort);
  await opened;
  const roles = once(EventType.LOGIN_CHECK_RESP);
  NetAPI.getInstance().loginCheckReq();
  await roles;
  const create = MessageUtil.getType("CreateRequest")!.create({
    name: `Khach${seq}`,
    sex: 1,
    index: "1",
    accountId: account,
  });
  const [, body] = await request(ProtoId.C_2, create);
  roleId = String(body.strValue1);
  // Entry is awaited through the item event and not through a reply, since the tests read the item
  // model right after this.
  const init = once(EventType.INIT_ITEM_INFO);
  NetAPI.sendMsg(ProtoId.C_3, { accountId: account, playerId: roleId, token: "tok", loginSource: "" });
  await init;
}

const bag = (id: string) => ItemManager.getAllItemCountById(id);
/**
 * First stack of the id in a container, the bag by default. Empty slots may be null, hence the
 * optional access; the final assertion hides a missing item, which then fails where its fields are
 * read.
 */
const first = (id: string, index: number = ItemIndex.packge) =>
  (ItemManager.getItemsInfo(index) ?? []).find((i) => i?.itemId === id)!;

beforeAll(async () => {
  // the client's push handlers, as the socket code's load wires them
  installSessionNet();
  httpServer = http.createServer((_req, res) => res.end());
  // A fixed seed and a fixed clock keep server results the same from run to run.
  game = attachGameServer(httpServer, { seed: 3, quiet: true, now: () => 1_750_000_000_000 });
  // Port 0 lets the system choose a free port, so the real one can be read from address() only
  // after listening has begun.
  await new Promise<void>((r) => httpServer.listen(0, "127.0.0.1", () => r()));
  hostPort = `127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closed before the HTTP server, whose close callback waits until its open connections have
  // ended.
  game.close();
  await new Promise<void>((r) => httpServer.close(() => r()));
});

beforeEach(async () => {
  // The singletons are dropped first, and the socket factory, host and tables are set before
  // enter, which connects and logs in with them.
  NetAPI.destroyInstance();
  NetManager.resetForTest();
  ItemManager.destroyInstance();
  loadClientTables();
  Platform.createSocket = NodeSocket.factory;
  const host = Platform.newHeadlessHost();
  host.setHref("http://127.0.0.1/");
  Platform.host = host;
  MyLog.sink = () => {};
  GameAPI.selfData = new SelfData();
  shown = [];
  // Error messages are recorded in shown instead of displayed, so a test can check code and
  // parameters.
  vi.spyOn(MsgManager, "showErrorByCode").mockImplementation((code, params) => {
    shown.push([code, params]);
  });
  await enter();
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const [k, cb] of subs) EventUtils.instance.off(k, cb);
  subs.length = 0;
  NetManager.resetForTest();
  NetAPI.destroyInstance();
  Platform.createSocket = saved.factory;
  Platform.host = saved.host;
  MyLog.sink = saved.sink;
  DataManager.clear();
  ConfigAPI.IS_ENTER_GAME = false;
});

describe("the stand-in's inventory", () => {
  it("starts every role with the fixed inventory, capacities and currencies", () => {
    expect(bag("G100101")).toBe(20);
    expect(ItemManager.getAllItemCountById("G100001", ItemIndex.storage)).toBe(20);
    // seven pieces of the ten-piece suit are worn; the other three start in the bag
    expect(ItemManager.getItemCountByIndex(ItemIndex.equip)).toBe(7);
    expect([ItemManager.getBagOpenCount(), ItemManager.getStorageOpen(), ItemManager.getstorePageNums()]).toEqual([
      60, 40, 40,
    ]);
    expect(ItemManager.getMoney(2)).toBe(1000);
    expect(ItemManager.getMoney(4)).toBe(5000);
  });

  it("use: a potion stack, a bag ticket that opens slots; an item without use is refused", async () => {
    // a mana potion: a life potion at full life would be refused
    const change = once(EventType.ITEM_CHANGE);
    // Three of the starting five are used: the event reports -3 and two remain.
    ItemManager.try2UseItem(first("G100104"), 3);
    expect((await change)[0]).toEqual({ G100104: -3 });
    expect(bag("G100104")).toBe(2);

    const expand = once(EventType.PACKAGE_EXPAND);
    ItemManager.try2UseItem(first("G100511"));
    await expand;
    expect(ItemManager.getBagOpenCount()).toBe(65);
    // The server sends this notice as a separate push after the reply and the capacity change, so
    // it may arrive after PACKAGE_EXPAND; hence the polling. The "5" is the number of slots added,
    // 60 to 65.
    await vi.waitFor(() => expect(shown).toContainEqual([117, ["5"]]));

    const [result] = await request(ProtoId.C_858, { intValue: 1, strValue1: first("G100001").realId });
    expect(result).toBe(102);
  });

  it("a choose-one chest spends as many pieces as asked, each giving the chosen reward", async () => {
    const items = itemsOf(game.server);
    const given = once(EventType.ITEM_CHANGE);
    expect(items.give(roleId, "G100401", 2)).toBe(true);
    // Waiting out the change caused by give keeps the later subscription from catching it in place
    // of the use.
    await given;
    const before = bag("G100010");
    const chest = first("G100401");
    expect(chest.count).toBe(3);
    const change = once(EventType.ITEM_CHANGE);
    // strValue2 carries the choice. Three chests, one from the start and two given, yield 30
    // pieces, so 10 for each chest.
    const [r] = await request(ProtoId.C_858, { intValue: 3, strValue1: chest.realId, strValue2: "6" });
    expect(r).toBe(0);
    expect((await change)[0]).toMatchObject({ G100401: -3, G100010: 30 });
    expect(bag("G100401")).toBe(0);
    expect(bag("G100010")).toBe(before + 30);
  });

  it("split and discard; splitting equipment and discarding worn pieces are refused", async () => {
    let change = once(EventType.ITEM_CHANGE);
    ItemManager.itemSplit(first("G100101").realId, 5);
    // The 1 is not a piece count: the total stays 20, now held as stacks of 15 and 5.
    expect((await change)[0]).toEqual({ G100101: 1 });
    expect(
      ItemManager.getItemsInfo(ItemIndex.packge)!
        .filter((i) => i?.itemId === "G100101")
        .map((i) => i!.count),
    ).toEqual([15, 5]);
    expect((await request(2210, { realId: first("E100100").realId, count: 1 }))[0]).toBe(101);

    change = once(EventType.ITEM_CHANGE);
    const stone = first("G100010");
    ItemManager.dropDelete({ posX: 0, posY: stone.currentIndexY, itemId: "G100010" });
    expect((await change)[0]).toEqual({ G100010: -10 });
    const worn = first("E100101", ItemIndex.equip);
    expect((await request(2211, { container: 2, slot: worn.currentIndexY, itemId: "E100101", count: 1 }))[0]).toBe(100);
  });

  it("wear swaps the worn piece and pushes the recomputed attributes; take off; refusals", async () => {
    // Both events follow from one request, as the server pushes the slot change and then the
    // attributes, so both are subscribed before it is sent.
    const attrs = once(EventType.ATTR_CHANGE);
    const weidui = once(EventType.WEIDUI_CHANGE);
    ItemManager.putOnEquip(first("E100201"));
    expect((await weidui)[0]).toEqual([0, 2]);
    // the cloth E100101 (defence 10-20, hp 200) went back to the bag; E100201 (8-12, 120) is worn
    expect(first("E100201", ItemIndex.equip).currentIndexY).toBe(1);
    expect(bag("E100101")).toBe(1);
    // The attribute numbers below are current only after this second push has been applied.
    await attrs;
    const self = GameAPI.selfData!;
    // 8 is the lower defence of the newly worn piece; the other 5 comes from the rest of what the
    // role wears.
    expect(self.getNetNumber("109")).toBe(8 + 5);
    // the start's strengthened and infused slots add 300 and 200 to it
    expect(self.getNetNumber("1")).toBe(120 + 500);

    expect((await request(2212, { realId: first("G100101").realId }))[0]).toBe(94);

    const off = once(EventType.WEIDUI_CHANGE);
    ItemManager.takeOffEquip(first("E100201", ItemIndex.equip));
    await off;
    expect(bag("E100201")).toBe(1);
    expect((await request(2213, { realId: first("G100101").realId, container: 1 }))[0]).toBe(110);
    // The attribute push after wearing or taking off also carries the currencies, so gold must
    // come through unchanged.
    expect(self.getNetNumber(ATT.attr_gold)).toBe(5000);
  });

  it("a YaoLing piece is worn from the YaoLing bag into the first free slot and taken off back into it", async () => {
    const piece = first("YL0002", ItemIndex.yaoLingBag);
    expect(piece).toBeTruthy();
    const on = once(EventType.WEIDUI_CHANGE);
    expect(ItemManager.putOnEquip(piece, ItemIndex.yaoLing)).toBe(true);
    expect((await on)[0]).toEqual([ItemIndex.yaoLing, ItemIndex.yaoLingBag]);
    const worn = first("YL0002", ItemIndex.yaoLing);
    expect(worn.currentIndexY).toBe(0);
    const off = once(EventType.WEIDUI_CHANGE);
    ItemManager.takeOffEquip(worn);
    await off;
    expect(ItemManager.getAllItemCountById("YL0002", ItemIndex.yaoLingBag)).toBe(1);
    expect(ItemManager.getItemsInfo(ItemIndex.yaoLing)?.filter(Boolean) ?? []).toEqual([]);
  });

  it("move between bag and storage; a bound item is refused by the storage", async () => {
    const change = once(EventType.ITEM_CHANGE);
    ItemManager.movePosition(first("G100102"), ItemIndex.storage);
    // As with a split, the 1 does not count pieces: five are in the storage afterwards.
    expect((await change)[0]).toEqual({ G100102: 1 });
    expect(ItemManager.getAllItemCountById("G100102", ItemIndex.storage)).toBe(5);
    expect((await request(2214, { realId: first("G100301").realId, container: 1 }))[0]).toBe(99);
  });

  it("tidy sorts the bag and the client applies the new order; another container is refused", async () => {
    const before = ItemManager.getItemsInfo(ItemIndex.packge)!
      .filter(Boolean)
      .map((i) => i!.itemId);
    // Tidying sends no item-change push; the server drops the recorded changes and returns the
    // sorted list in the reply. The client raises this event from that reply, so it is subscribed
    // before the request.
    const change = once(EventType.ITEM_CHANGE);
    const [result, body] = await request(ProtoId.C_862, { intValue: 0 });
    expect(result).toBe(0);
    await change;
    const after = ItemManager.getItemsInfo(ItemIndex.packge)!.map((i) => i?.itemId ?? null);
    // Stacks are packed to the front in id order with empty slots behind, so only the first
    // before.length entries are compared.
    expect(after.slice(0, before.length)).toEqual([...before].sort());
    expect(body.items).toHaveLength(before.length);
    expect((await request(ProtoId.C_862, { intValue: 2 }))[0]).toBe(2);
  });

  it("give and spend for other handlers: one change each; a shortage or a full bag is refused", async () => {
    const items = itemsOf(game.server);
    const change = once(EventType.ITEM_CHANGE);
    expect(items.give(roleId, "G100101", 3)).toBe(true);
    expect((await change)[0]).toEqual({ G100101: 3 });
    // spend returns the shortage code and takes nothing, so 999 pieces fail here, and so does 5000
    // of a currency of which the role has 1000. The later 400 succeeds and leaves 600.
    expect(items.spend(roleId, "G100101", 999)).toBe(3);
    expect(items.spend(roleId, 2, 5000)).toBe(3);
    const money = once(EventType.ATTR_CHANGE);
    expect(items.spend(roleId, 2, 400)).toBe(0);
    await money;
    expect(ItemManager.getMoney(2)).toBe(600);
    // With 13 open slots there is no room for another piece, and give reports that as false, where
    // spend would return a code.
    items.setCapacity(roleId, { bagOpen: 13 });
    expect(items.give(roleId, "E100100", 1)).toBe(false);
  });
});

describe("the player look-up", () => {
  it("answers the sample player with a look and six worn pieces, a role in the game with its own, -1 otherwise", async () => {
    const [r, body] = await request(ProtoId.C_517, { strValue1: "s1", strValue2: "P_SAMPLE" });
    expect(r).toBe(0);
    expect(body.eyePlayer.name).toBe("s1_Lâm Phong");
    expect(body.itemInfos).toHaveLength(6);
    expect(body.itemInfos[0]).toMatchObject({ itemId: "E100100", currentIndexX: ItemIndex.equip, currentIndexY: 0 });
    // A role that is in the game is answered from its own worn items, which include the starting
    // E100101.
    const [r2, own] = await request(ProtoId.C_517, { strValue1: "s1", strValue2: roleId });
    expect(r2).toBe(0);
    expect(own.eyePlayer.id).toBe(roleId);
    expect(own.itemInfos.map((i: { itemId: string }) => i.itemId)).toContain("E100101");
    const [r3] = await request(ProtoId.C_517, { strValue1: "s1", strValue2: "nobody" });
    expect(r3).toBe(-1);
  });
});
