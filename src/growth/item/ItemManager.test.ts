/*
 * Checks the held-item state, look-ups, counts and requests of the item manager against small
 * tables written in the test itself. Pushes go in through the same handlers the server messages
 * use; the events they raise land in `seen` and the messages they would send land in `sent`, both
 * in order. The hook before each test drops the manager singleton and gives the player a new
 * record, so a test starts with empty containers and no open slots. A case that needs bag or
 * storage items must therefore push a full list first, since records beyond the open count are
 * skipped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COLOR_CONST, COST_MONEY_TYPE, QUALITY_COLOR } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { FAKE_ITEM, ItemIndex, ItemMsg } from "./ItemConst";
import { ItemInfo } from "./ItemInfo";
import { ItemManager, USE_REFUSED_TEXT } from "./ItemManager";
import { ItemTestKit } from "./testing/ItemTestKit";

/**
 * Builds a table text: column names, then column types, then rows, with CRLF between lines and a
 * backtick between cells.
 */
const T = (header: string, types: string, ...rows: string[]) => [header, types, ...rows].join("\r\n");

/**
 * The rows differ just where a rule needs it: G100103 asks level 40, G100104 asks rebirth level 2,
 * G100102 has `canQuickBatch`, and G100101 stands in both tables so that the equipment row must
 * win.
 */
function loadTables(): void {
  DataManager.addTableText(
    "ItemCfg",
    T(
      "itemId`name`quality`needLv`needZSLv`useAttr`useAttrPars`canUse`canBatch`canQuickBatch`openType`icon",
      "string`string`int`int`int`int`array;`int`int`int`string`string",
      "G100010`Đá <Nâng>`3`0`0`0``0`0`0``G100010",
      "G100101`Bình Máu`1`0`0`1``1`1`0``G100101",
      "G100102`Bình Lớn`2`0`0`1``1`1`1``G100102",
      "G100103`Bình Cao`2`40`0`1``1`0`0``G100103",
      "G100104`Bình Chuyển`2`0`2`1``1`0`0``G100104",
      "G100401`Rương Chọn`4`0`0`31`G1,1;G2,1`1`0`0``G100401",
      "G100601`Thẻ Đổi Tên`4`0`0`41``1`0`0``G100601",
      "G100602`Thẻ Đổi Tên Bang`4`0`0`42``1`0`0``G100602",
      "G100603`Lệnh Chiến Thần`5`0`0`51``1`0`0``G100603",
      "G100703`Thẻ Nạp 1 Ngân Phiếu`4`0`0`0``1`0`0`open;ChongZhiKaUseItemPop`G100703",
      "90002`KNB`4`0`0`0``0`0`0``RES_2",
    ),
  );
  // There is no icon column here, so the icon look-up falls back to the id for these rows.
  DataManager.addTableText(
    "EquipCfg",
    T(
      "itemId`name`quality`putSpace`otherIndex",
      "string`string`int`int`int",
      "E100100`Kiếm Rồng`3`0`2",
      "G100101`Giả`6`0`2",
    ),
  );
  DataManager.addTableText("SysOpenCfg", T("id`name", "string`string", "so_guidao`Quỷ Đạo"));
}

const bus = EventUtils.instance;
let seen: [string, unknown][];
const EVENTS = [
  EventType.ITEM_CHANGE,
  EventType.WEIDUI_CHANGE,
  EventType.INIT_ITEM_INFO,
  EventType.PACKAGE_EXPAND,
  EventType.STORE_EXPAND,
];
/**
 * The pairs keep each handler's reference, because the hook after each test must pass the same
 * function to `off`.
 */
const handlers = EVENTS.map((e) => [e, (p?: unknown) => seen.push([e, p])] as const);
let sent: [number, unknown][];

const held = (id: string, x: number, y: number, count: number, realId = `${id}@${x}.${y}`) => ({
  itemId: id,
  realId,
  count,
  currentIndexX: x,
  currentIndexY: y,
});

beforeEach(() => {
  loadTables();
  // Must come before any push: a manager left from an earlier test would bring its items and
  // capacities along, and the first list would then report differences and expansions.
  ItemManager.destroyInstance();
  GameAPI.selfData = new SelfData();
  seen = [];
  sent = [];
  for (const [e, h] of handlers) bus.on(e, h);
  // Messages are recorded instead of sent, so containers stay as they are until a test pushes the
  // server's answer itself.
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((num: number, body?: unknown) => {
    sent.push([num, body]);
  });
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // The bus is shared by the tests, so handlers left on it would go on recording into `seen`.
  for (const [e, h] of handlers) bus.off(e, h);
  vi.restoreAllMocks();
  DataManager.clear();
  GameAPI.selfData = undefined;
  UIManager.instance = null;
});

describe("look-ups", () => {
  // Columns: id, escaped name, colour, and the table the row must come from. "_G100010" misses as
  // written and is found on the second try without the underscore.
  it.each([
    ["an item", "G100010", "Đá &lt;Nâng&gt;", QUALITY_COLOR[3], "ItemCfg"],
    ["equipment before an item row of the same id", "G100101", "Giả", QUALITY_COLOR[6], "EquipCfg"],
    ["an equipment id", "E100100", "Kiếm Rồng", QUALITY_COLOR[3], "EquipCfg"],
    ["an unbound id written with a leading _", "_G100010", "Đá &lt;Nâng&gt;", QUALITY_COLOR[3], "ItemCfg"],
    ["an unknown id", "G999", "", COLOR_CONST.WHITE, null],
  ])("%s", (_n, id, escaped, color, table) => {
    const row = ItemManager.getCfgById(id);
    expect(row ? (ItemManager.getEquipConfigById(id) ? "EquipCfg" : "ItemCfg") : null).toBe(table);
    expect(ItemManager.getItemColor(id)).toBe(color);
    expect(ItemManager.getItemRichName(id)).toBe(escaped ? `<color=${color}>${escaped}</color>` : "");
    // Without a row the icon name is the id itself, hence G999. Just the name is compared, since
    // the rest of the address comes from the resource layer.
    expect(ItemManager.getItemIcon(id)).toContain(row ? String(row.icon ?? id) : "G999");
  });

  it("a reward list's currency number shows as its FAKE_ITEM cell", () => {
    // A currency number such as 2 has no config row, which is how it is told from an item id; it
    // then maps through the key "RES_2" to 90002.
    const cell = (id: string | number, count: number) =>
      ItemManager.getCfgById(id) ? { itemId: id, count } : { itemId: FAKE_ITEM[`RES_${id}`], count };
    expect([cell("G100010", 1), cell(2, 50)]).toEqual([
      { itemId: "G100010", count: 1 },
      { itemId: "90002", count: 50 },
    ]);
  });

  it("the rich name flags: count adds *n, noColor drops the colour, link makes the name a tips click", () => {
    // The count is added after escaping and before colouring, so "*3" sits inside the colour tag.
    expect(ItemManager.getItemRichName("G100010", false, false, 3)).toBe(
      `<color=${QUALITY_COLOR[3]}>Đá &lt;Nâng&gt;*3</color>`,
    );
    expect(ItemManager.getItemRichName("G100010", true)).toBe("Đá &lt;Nâng&gt;");
    // The click data is JSON placed in markup, so its quotes must arrive escaped.
    expect(ItemManager.getItemRichName("G100010", true, true)).toContain("&quot;data&quot;:&quot;G100010&quot;");
  });

  it("a wear condition: the system's name and level, green only when open and reached", () => {
    // At level 80 the first condition is just met and the pair asking 81 misses by one. The system
    // is the same in both, so the level alone decides the colour.
    GameAPI.selfData!.critterData.setValue(ATT.net_level, 80);
    expect(ItemManager.checkSpecialPutOnCdt("so_guidao,80")).toEqual(["Quỷ Đạo Cấp 80", COLOR_CONST.GREEN]);
    expect(ItemManager.checkSpecialPutOnCdt(["so_guidao", 81])).toEqual(["Quỷ Đạo Cấp 81", COLOR_CONST.RED]);
    expect(ItemManager.checkSpecialPutOnCdt("")).toBeNull();
  });

  it("runes are inactive until the skill data names them", () => {
    expect(ItemManager.getFuWenIsActive("FS1")).toBe(false);
    ItemManager.setActiveFuWen(["FS1"]);
    expect(ItemManager.getFuWenIsActive("FS1")).toBe(true);
  });
});

describe("pushes", () => {
  // `caps` is spread last and overrides the defaults. With 8 open storage slots and 4 to a page,
  // the storage has two open pages.
  const list = (items: unknown[], caps: Record<string, number> = {}) =>
    ItemManager.onItemList({ items, bagOpen: 10, storageOpen: 8, storageMax: 40, storagePage: 4, ...caps });

  it("a full list, changes that fill, empty and move, then a re-login list that replaces everything", () => {
    // The bag goes from 0 to 10 open slots here, yet no expansion is expected: a full list reports
    // one only when the earlier capacity was not 0.
    list([held("G100101", 0, 0, 5), held("E100100", 2, 0, 1)]);
    expect(seen).toEqual([
      [EventType.ITEM_CHANGE, { G100101: 5, E100100: 1 }],
      [EventType.WEIDUI_CHANGE, [0, 2]],
      [EventType.INIT_ITEM_INFO, undefined],
    ]);
    expect(ItemManager.getItemInfo(0, ItemIndex.packge)?.count).toBe(5);

    seen = [];
    // The emptying record needs no ids because its count is 0. The potion's changes are -5 in the
    // bag and +5 in the storage; the sum 0 is reported as 1, which marks a change of place. The
    // stone had nothing before, so it reports its 3 pieces.
    ItemManager.onItemChange({
      items: [
        { currentIndexX: 0, currentIndexY: 0, count: 0 },
        { ...held("G100101", 1, 3, 5), realId: "G100101@0.0" },
        held("G100010", 0, 1, 3),
      ],
    });
    // the potion only moved; the stone is new
    expect(seen).toEqual([
      [EventType.ITEM_CHANGE, { G100101: 1, G100010: 3 }],
      [EventType.WEIDUI_CHANGE, [0, 1]],
    ]);
    expect(ItemManager.getItemInfo(0, ItemIndex.packge)).toBeNull();
    expect(ItemManager.getItemInfoByRealId("G100101@0.0", ItemIndex.storage)?.currentIndexY).toBe(3);

    seen = [];
    // Differences are taken against the state after the previous push: the stone goes from 3 to 1,
    // while the potion and the sword are gone and report -5 and -1. The containers come from both
    // the old and the new state, so 1 and 2 are named although they are now empty. Only the bag
    // grew, from 10 to 15.
    list([held("G100010", 0, 4, 1)], { bagOpen: 15 });
    expect(seen).toEqual([
      [EventType.ITEM_CHANGE, { G100010: -2, G100101: -5, E100100: -1 }],
      [EventType.WEIDUI_CHANGE, [0, 1, 2]],
      [EventType.PACKAGE_EXPAND, undefined],
      [EventType.INIT_ITEM_INFO, undefined],
    ]);
    // A container exists once something is placed in it, so after the replacement the storage has
    // no array at all, not an empty one.
    expect(ItemManager.getItemsInfo(ItemIndex.storage)).toBeNull();
    expect(ItemManager.getBagOpenCount()).toBe(15);
  });

  it("capacity changes raise the expansions once, after the slots they opened are filled", () => {
    list([]);
    seen = [];
    // Slot 11 lies outside the 10 slots opened by the list above. It is accepted because the new
    // capacity of 12 is applied before the records are checked.
    ItemManager.onItemChange({ items: [held("G100010", 0, 11, 1)], bagOpen: 12, storageOpen: 12 });
    expect(seen.map((s) => s[0])).toEqual([
      EventType.ITEM_CHANGE,
      EventType.WEIDUI_CHANGE,
      EventType.PACKAGE_EXPAND,
      EventType.STORE_EXPAND,
    ]);
    expect(ItemManager.getItemInfo(11, ItemIndex.packge)?.itemId).toBe("G100010");
    expect(ItemManager.expandStorage()).toBe(12);
  });

  it("malformed records are logged and skipped while the rest of the push applies", () => {
    list([]);
    seen = [];
    // In order: unknown container, bag slot 10 of 10, storage slot 8 of 8, no unique id, no item
    // id, negative count, and no object. Each logs once, giving 7, and the last record still lands
    // in slot 5.
    ItemManager.onItemChange({
      items: [
        { ...held("G100010", 0, 0, 1), currentIndexX: 99 },
        held("G100010", 0, 10, 1),
        held("G100010", 1, 8, 1),
        { ...held("G100010", 0, 1, 1), realId: "" },
        { ...held("G100010", 0, 2, 1), itemId: "" },
        held("G100010", 0, 3, -1),
        null,
        held("G100101", 0, 5, 2),
      ],
    });
    expect(MyLog.warn).toHaveBeenCalledTimes(7);
    expect(seen).toEqual([
      [EventType.ITEM_CHANGE, { G100101: 2 }],
      [EventType.WEIDUI_CHANGE, [0]],
    ]);
  });

  it("slot look-ups at or above the open count give nothing", () => {
    ItemTestKit.setContainer(ItemIndex.storage, [held("G100010", 1, 0, 1)]);
    list([held("G100010", 1, 7, 1)], { storageOpen: 8 });
    expect(ItemManager.getItemInfo(7, ItemIndex.storage)?.itemId).toBe("G100010");
    list([held("G100010", 1, 7, 1)], { storageOpen: 8 });
    // This raises the limit without lengthening the slot array, which still ends at slot 7. Slot 8
    // is now open but has no entry, slot 12 is at the limit, and both must give null rather than
    // undefined.
    ItemManager.onItemChange({ storageOpen: 12 });
    expect(ItemManager.getItemInfo(8, ItemIndex.storage)).toBeNull();
    expect(ItemManager.getItemInfo(12, ItemIndex.storage)).toBeNull();
    expect(ItemManager.getItemInfo(-1, ItemIndex.packge)).toBeNull();
  });

  it("a tidy reply puts the storage page in its new order and leaves other pages", () => {
    list([held("G100010", 1, 0, 1, "a"), held("G100101", 1, 1, 2, "b"), held("G100102", 1, 5, 1, "c")]);
    seen = [];
    // Page 1 covers slots 0 to 3. They are cleared first and then refilled, so "a" and "b" swap
    // with a net change of 0, reported as 1 each. The record for slot 4 belongs to page 2 and is
    // dropped, and "c" in slot 5 is not touched.
    ItemManager.getInstance().zhengliChange({
      container: 1,
      page: 1,
      items: [held("G100101", 1, 0, 2, "b"), held("G100010", 1, 1, 1, "a"), held("G100010", 1, 4, 1, "x")],
    });
    expect(ItemManager.getItemsInfo(ItemIndex.storage)!.map((i) => i?.realId ?? null)).toEqual([
      "b",
      "a",
      null,
      null,
      null,
      "c",
    ]);
    expect(seen[0]).toEqual([EventType.ITEM_CHANGE, { G100010: 1, G100101: 1 }]);
    // a record outside the page is skipped
    expect(MyLog.warn).toHaveBeenCalledTimes(1);
  });
});

describe("counts", () => {
  beforeEach(() => {
    ItemManager.onItemList({
      items: [held("G100101", 0, 0, 3), held("G100101", 0, 2, 4), held("G100101", 1, 0, 10), held("E100100", 2, 0, 1)],
      bagOpen: 10,
      storageOpen: 10,
    });
  });

  it("without a container the bag is counted; a named container counts alone", () => {
    // Two bag stacks, 3 + 4; the 10 pieces in the storage do not count unless that container is
    // named.
    expect(ItemManager.getAllItemCountById("G100101")).toBe(7);
    expect(ItemManager.getAllItemCountById("_G100101")).toBe(7);
    expect(ItemManager.getAllItemCountById("G100101", ItemIndex.storage)).toBe(10);
    expect(ItemManager.getAllItemCountById("E100100", ItemIndex.equip)).toBe(1);
    expect(ItemManager.getAllItemCountById("G404")).toBe(0);
    expect(ItemManager.getItemCountByIndex(ItemIndex.packge)).toBe(2);
    expect(ItemManager.getItemInfoById("G100101")?.currentIndexY).toBe(0);
  });

  it("enough checks count items in the bag and currencies by number", () => {
    ItemTestKit.setMoney(COST_MONEY_TYPE.GOLD, 100);
    ItemTestKit.setMoney(COST_MONEY_TYPE.BIND_GOLD, 20);
    expect(ItemManager.checkItemEnough("G100101")).toBe(true);
    expect(ItemManager.checkItemEnough("G100101", 8)).toBe(false);
    // An id without a config row is read as a currency number, as text or as a number. Exactly 100
    // is enough and 101 is not, so the bind gold is not added in; the combined type gives 100 +
    // 20.
    expect(ItemManager.checkItemEnough("4", 100)).toBe(true);
    expect(ItemManager.checkItemEnough(4, 101)).toBe(false);
    expect(ItemManager.getMoney(COST_MONEY_TYPE.GOLD_ALL)).toBe(120);
    expect(ItemManager.getMoney(COST_MONEY_TYPE.MONEY)).toBe(0);
    // "G404" has no row and is no number either, so it counts as not enough instead of raising an
    // error.
    expect(ItemManager.checkItemEnough("G404")).toBe(false);
  });
});

describe("try2UseItem", () => {
  let opened: [string, unknown][];
  beforeEach(() => {
    opened = [];
    UIManager.instance = { showPanel: (id: string, p: unknown) => opened.push([id, p]) } as unknown as UIManager;
    // Level 35 is below the 40 of G100103, and rebirth level 1 is below the 2 of G100104.
    GameAPI.selfData!.critterData.setValue(ATT.net_level, 35);
    GameAPI.selfData!.critterData.setValue(ATT.self_zslevel, 1);
    vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
  });

  // The item is not placed in any container: a use relies on the record's own count and unique id.
  const item = (id: string, count = 5) => ItemInfo.from({ itemId: id, realId: "r1", count });

  // The last column selects the check: null for no effect at all, "refused" for the error text,
  // "cmd" for a config command, another string for the panel opened, and an object for the body
  // sent.
  it.each<[string, string, number | undefined, unknown]>([
    ["no row", "G999", undefined, null],
    ["a row that allows no use", "G100010", undefined, null],
    ["a stack without a count uses one", "G100101", undefined, { intValue: 1, strValue1: "r1" }],
    ["a quick-batch stack without a count uses it all", "G100102", undefined, { intValue: 5, strValue1: "r1" }],
    ["a count above the stack is clamped", "G100101", 9, { intValue: 5, strValue1: "r1" }],
    ["a count below one is clamped", "G100101", 0, { intValue: 1, strValue1: "r1" }],
    ["a level the player lacks is refused", "G100103", undefined, "refused"],
    ["a rebirth level the player lacks is refused", "G100104", undefined, "refused"],
    ["a choose-one chest opens its pop", "G100401", undefined, PANEL_ID.ChooseItemPop],
    ["a war-god activation opens its pop", "G100603", undefined, PANEL_ID.ZhanShenGetPop],
    ["a rename card opens the rename pop", "G100601", undefined, PANEL_ID.ChangeNamePop],
    ["a use command runs as a config command, naming the item", "G100703", undefined, "cmd"],
  ])("%s", (_n, id, count, want) => {
    ItemManager.try2UseItem(item(id), count);
    if (want === null) {
      expect([sent, opened]).toEqual([[], []]);
    } else if (want === "refused") {
      expect(MsgManager.showErrorText).toHaveBeenCalledWith(USE_REFUSED_TEXT);
      expect(sent).toEqual([]);
    } else if (want === "cmd") {
      // The row's "open;ChongZhiKaUseItemPop" splits into two parts, and a two-part open command
      // gets the item id appended as its third.
      expect(CmdUtils.doCmd).toHaveBeenCalledWith(["open", "ChongZhiKaUseItemPop", "itemId=G100703"]);
      expect(sent).toEqual([]);
    } else if (typeof want === "string") {
      expect(opened.map((o) => o[0])).toEqual([want]);
      expect(sent).toEqual([]);
    } else {
      // A given count is held between 1 and the stack of 5: 9 becomes 5 and 0 becomes 1.
      expect(sent).toEqual([[ProtoId.C_858, want]]);
    }
  });

  it("a guild rename card opens the pop with type 1; a display item sends nothing", () => {
    ItemManager.try2UseItem(item("G100602"));
    expect(opened[0][1]).toMatchObject({ type: 1 });
    // With no unique id the item is turned away before its row is read, although G100101 may be
    // used.
    ItemManager.try2UseItem(ItemInfo.from({ itemId: "G100101", count: 2 }));
    expect(sent).toEqual([]);
  });
});

describe("requests", () => {
  it("each action sends its body; a move outside bag and storage is refused", () => {
    ItemManager.onItemList({ items: [held("G100101", 0, 1, 5, "r1"), held("E100100", 2, 0, 1, "e1")], bagOpen: 10 });
    const potion = ItemManager.getItemInfo(1, ItemIndex.packge)!;
    const sword = ItemManager.getItemInfo(0, ItemIndex.equip)!;
    ItemManager.sendUseItem(potion);
    ItemManager.itemSplit("r1", 2);
    // `posX` is the container and `posY` the slot. The body carries the held count of 5, since the
    // split requested above changes nothing locally.
    ItemManager.dropDelete({ posX: 0, posY: 1, itemId: "G100101" });
    // Slot 2 is empty, so this call adds no entry to the expected messages.
    ItemManager.dropDelete({ posX: 0, posY: 2, itemId: "G100101" });
    ItemManager.putOnEquip(sword);
    ItemManager.takeOffEquip(sword);
    // The list opened no storage slots, yet the move is sent: the client checks which container is
    // the target, not its room.
    ItemManager.movePosition(potion, ItemIndex.storage);
    expect(ItemManager.movePosition(potion, ItemIndex.equip)).toBe(false);
    expect(sent).toEqual([
      [ProtoId.C_858, { intValue: 1, strValue1: "r1" }],
      [ItemMsg.C_SPLIT, { realId: "r1", count: 2 }],
      [ItemMsg.C_DISCARD, { container: 0, slot: 1, itemId: "G100101", count: 5 }],
      [ItemMsg.C_WEAR, { realId: "e1" }],
      [ItemMsg.C_TAKE_OFF, { realId: "e1", container: 2 }],
      [ItemMsg.C_MOVE, { realId: "r1", container: 1 }],
    ]);
  });
});
