/*
 * Runs the purchase flow against small tables held in memory, from resolving an id through the
 * voucher choice to the order, its reply and the server's pushes. Requests, payments and panels
 * are replaced by recorders, so a test plays the server by calling the callback kept with a
 * recorded request. Each case starts with the same tables, no vouchers held and the debug channel.
 * The waiting request and the item counter are static, so they are cleared after each case;
 * otherwise an unanswered request could block the next one's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RealAuth_Type } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { Clock } from "../../foundation/time/Clock";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PLATFORMKEY } from "../config/PLATFORMKEY";
import { NetAPI } from "../net/NetAPI";
import { ProtoId } from "../net/ProtoId";
import { NativeManager } from "../platform/NativeManager";
import { PfManger } from "../platform/PfManger";
import { ORDER_WAIT_MS, RECHARGE_TEXT, RechargeManager, RechargeMsg } from "./RechargeManager";
import { VOUCHER_IDS } from "./VoucherIds";

/**
 * Builds a table text in the form the parser takes: column names, then column types, then one line
 * per row, with backticks between fields.
 */
const table = (...lines: string[]) => lines.join("\r\n");
/**
 * The row order is part of the tests. 102 stands before 101 so that sorting shows, 204 before 205
 * because both carry `gp30` and the first must win, and the dotted ids are not alphabetical, so
 * keeping table order can be told from sorting by text.
 */
const RECHARGE = table(
  "id`phoneType`goodId`rmb`gold`goodsType`isCanNotUseItem`showType",
  "string`int`string`int`int`int`int`int",
  "102`2`102`30`30000`1`0`1",
  "101`2`101`10`10000`1`0`1",
  "7001`2`t7001`5`0`1`0`2",
  "204`2`gp30`30`0`2`0`0",
  "205`2`gp30`99`0`2`0`0",
  "2216`2`gp68`68`0`2`0`0",
  "b.w.8`3`b.w.8`20000`0`7`1`3",
  "a.a.8`5`a.a.8`22000`0`7`1`3",
  "b.w.2`3`b.w.2`5000`0`7`1`3",
  "i.i.8`4`i.i.8`22000`0`7`1`3",
  "n.n.8`2`n.n.8`22000`0`7`1`3",
);
/**
 * 7101 reaches row 204 through `gp30`, while 7999 names a product code that no recharge row has.
 */
const GIFTS = table(
  "id`goodId`showtvid",
  "int`string`int",
  "7101`gp30`30",
  // a gift whose id is also a recharge id, priced by another row
  "7001`gp68`68",
  "7999`nope`10",
);
/**
 * `daiJingJuan` holds the ticket's item id and the amount it takes off, split at the semicolon;
 * the other key lists the recharge ids it applies to.
 */
const CONST = table("key`value", "string`string", "daiJingJuan`G100501;10", "daiJingJuanIds`2216,2217");

let held: Record<string, number>;
/**
 * Requests in the order they were sent. No callback runs by itself, so a request counts as waiting
 * until the test calls its `cb`.
 */
let sent: { num: number; body: any; cb: (result: number, body: unknown) => void }[];
let shown: ReturnType<typeof vi.fn>;
let pay: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  DataManager.addTableText("RechargeCfg", RECHARGE);
  DataManager.addTableText("GiftCfg", GIFTS);
  DataManager.addTableText("ConstCfg", CONST);
  held = {};
  // Reads the variable `held` at each call, so a test may assign a whole new object after this
  // setup; an item not listed counts as 0.
  RechargeManager.heldCount = (id) => held[id] ?? 0;
  sent = [];
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((num, body, cb) => void sent.push({ num, body, cb }));
  pay = vi.spyOn(PfManger, "doPay").mockImplementation(() => {});
  shown = vi.fn();
  // Only `showPanel` is supplied, as the purchase code calls nothing else on it. With a null
  // instance the pops would be logged as errors instead of opened.
  UIManager.instance = { showPanel: shown } as unknown as UIManager;
  Pfconst.pid = PLATFORMKEY.DEBUG;
});

afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clear();
  // Clears both the send time of a waiting request and the item counter set up above.
  RechargeManager.resetForTest();
  RechargeManager.destroyInstance();
  UIManager.instance = null;
  Pfconst.pid = "";
});

describe("resolving a purchase id", () => {
  // The gift table is looked up first: "7001" exists in both tables, and the gift wins, leading
  // over `gp68` to row 2216 instead of recharge row 7001. The id with a leading space shows that
  // ids are trimmed.
  it.each([
    ["a gift id as a number", 7101, { rechargeId: "204", giftId: 7101 }],
    ["a gift id as text", " 7101", { rechargeId: "204", giftId: 7101 }],
    ["a gift id that is also a recharge id is the gift", "7001", { rechargeId: "2216", giftId: 7001 }],
    ["a recharge id", 102, { rechargeId: "102", giftId: null }],
    ["a gift without its standard row", 7999, null],
    ["an unknown id", "nope", null],
  ])("%s", (_what, id, want) => {
    const got = RechargeManager.resolve(id);
    expect(got ? { rechargeId: got.rechargeId, giftId: got.giftId } : null).toEqual(want);
  });

  it("ends an unresolved purchase before any request", () => {
    RechargeManager.sendRechargeById(7999, null, 1);
    RechargeManager.sendRechargeById("nope", null, 1);
    expect(sent).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe("the voucher decision", () => {
  const row = (id: string) => DataManager.getData("RechargeCfg", id)!;
  const first = VOUCHER_IDS.RECHARGE_ITEM_ID;
  const second = VOUCHER_IDS.RMB_ITEM_ID;
  // Row 102 costs 30. With 29 of the first kind one unit is not covered, so the second kind is
  // tried. With 30 of the first kind and a count of 2, the first kind is already chosen, 30 is
  // less than 60, and the second kind's 99 is not looked at. The ticket lowers 68 to 58 only after
  // the full 68 was found covered.
  it.each([
    ["enough of the first kind", "102", 2, { [first]: 60 }, { itemId: first, amount: 60 }],
    ["one short of a unit: the second kind", "102", 1, { [first]: 29, [second]: 30 }, { itemId: second, amount: 30 }],
    ["a unit but not the count: money, whatever the second holds", "102", 2, { [first]: 30, [second]: 99 }, null],
    ["neither kind enough", "102", 1, { [first]: 5, [second]: 29 }, null],
    ["a store row never takes vouchers", "b.w.8", 1, { [first]: 99999 }, null],
    ["a discounted id with the ticket", "2216", 1, { [first]: 68, G100501: 1 }, { itemId: first, amount: 58 }],
    ["a discounted id without the ticket", "2216", 1, { [first]: 68 }, { itemId: first, amount: 68 }],
    ["the ticket on an id not in the list", "101", 1, { [first]: 10, G100501: 3 }, { itemId: first, amount: 10 }],
  ])("%s", (_what, id, count, have, want) => {
    held = have;
    expect(RechargeManager.voucherOffer(row(id), count)).toEqual(want);
  });

  // Being in the id list is not enough: without a ticket item and a positive amount the discount
  // is 0, so the price stays 68.
  it("no discount without the ticket key", () => {
    DataManager.addTableText("ConstCfg", table("key`value", "string`string", "daiJingJuanIds`2216"));
    held = { [first]: 68, G100501: 1 };
    expect(RechargeManager.voucherOffer(row("2216"), 1)).toEqual({ itemId: first, amount: 68 });
  });

  // Gift 7101 costs 30 through row 204. One unit is covered by the 30 vouchers held and opens the
  // pop; two units need 60, so the same purchase becomes a money order.
  it("covered: the voucher pop opens with the purchase; not covered: the money order goes", () => {
    held = { [first]: 30 };
    const tag = { id: "kf_zszh_jp", subid: "kf_zszh_jp_2" };
    RechargeManager.sendRechargeById("7101", tag, 1);
    expect(shown).toHaveBeenCalledWith(PANEL_ID.RechargePop, {
      recharge_id: "204",
      gift_id: 7101,
      rechargeInfo: tag,
      rmb: 30,
      buyCount: 1,
      itemId: first,
    });
    // Opening the pop sends nothing, which also leaves the request turn free for the order below.
    expect(sent).toEqual([]);
    RechargeManager.sendRechargeById("7101", tag, 2);
    expect(sent.map((s) => [s.num, s.body])).toEqual([
      [
        ProtoId.C_506,
        { intValue1: 7101, intValue2: 2, strValue1: "204", strValue2: "kf_zszh_jp", strValue3: "kf_zszh_jp_2" },
      ],
    ]);
  });

  // No vouchers are held here and the request still goes out, as counting them is left to the
  // server. A null gift leaves `intValue1` out, and a null tag becomes two empty strings.
  it("the voucher payment sends the order's fields under its own number", () => {
    RechargeManager.payWithVouchers("102", null, null, 3);
    expect(sent.map((s) => [s.num, s.body])).toEqual([
      [RechargeMsg.C_RECHARGE_ITEM_PAY, { intValue2: 3, strValue1: "102", strValue2: "", strValue3: "" }],
    ]);
  });
});

describe("the count pop", () => {
  // With no vouchers held, the single unit goes straight to an order. The maximum of 0 returns
  // before either path, so both tallies stay at 1.
  it("buys one unit at once for a maximum of 1, opens the count pop for more, refuses none", () => {
    RechargeManager.sendRechargeCount(102, null, 1);
    expect(sent).toHaveLength(1);
    expect(shown).not.toHaveBeenCalled();
    RechargeManager.sendRechargeCount("7101", { id: "a" }, 100);
    expect(shown).toHaveBeenCalledWith(PANEL_ID.SelectBuyPop, { id: "7101", rInfo: { id: "a" }, maxCount: 100 });
    RechargeManager.sendRechargeCount("7101", null, 0);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it.each([0, -1, 1.5, Number.NaN])("a count of %s is refused", (count) => {
    RechargeManager.sendRechargeById(102, null, count);
    expect(sent).toEqual([]);
  });
});

describe("the money order", () => {
  // Sends an order and answers it at once. The reply frees the request turn before its result is
  // looked at.
  const order = (reply: unknown, result = 0) => {
    RechargeManager.sendRechargeMsg("102", 7101, null, 2);
    const s = sent.at(-1)!;
    s.cb(result, reply);
  };

  // The web H5 flag matters only on WARDEN; ZVHALL takes the second number with the flag false,
  // and the remaining channels take the first.
  it.each([
    [PLATFORMKEY.ZVHALL, false, "o2"],
    [PLATFORMKEY.WARDEN, true, "o1"],
    [PLATFORMKEY.WARDEN, false, "o2"],
    [PLATFORMKEY.KWZSHOP, false, "o1"],
    [PLATFORMKEY.DEBUG, false, "o1"],
  ])("on %s (web H5 %s) the channel gets %s", (pid, h5, want) => {
    Pfconst.pid = pid;
    vi.spyOn(PfManger, "isWebH5", "get").mockReturnValue(h5);
    order({ strValue1: "o1", strValue2: "o2" });
    expect(pay).toHaveBeenCalledWith(want, 7101, expect.objectContaining({ id: "102" }), null, 2);
  });

  // The unverified text appears only where the channel has no registration page; with one, the
  // registration pop would open instead.
  it.each([
    [RealAuth_Type.No18, RECHARGE_TEXT.minor],
    [RealAuth_Type.Not, RECHARGE_TEXT.unverified],
  ])("real-name state %s: its text and no request", (auth, text) => {
    vi.spyOn(PfManger, "realAuthType", "get").mockReturnValue(auth);
    const msg = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    RechargeManager.sendRechargeMsg("102", null, null, 1);
    expect(msg).toHaveBeenCalledWith(text);
    expect(sent).toEqual([]);
  });

  // The reply carries both order numbers, so it is the non-zero result alone that stops the
  // payment.
  it.each([142, 143, 144, 145, 146, 147])("result %i hands nothing over", (code) => {
    order({ strValue1: "o1", strValue2: "o2" }, code);
    expect(pay).not.toHaveBeenCalled();
  });

  // The debug channel expects the first number; when that is empty, the second is not used in its
  // place.
  it.each([
    ["no body", null],
    ["an empty order number", { strValue1: "", strValue2: "o2" }],
  ])("result 0 with %s hands nothing over", (_what, reply) => {
    order(reply);
    expect(pay).not.toHaveBeenCalled();
  });

  it("one request at a time: nothing is sent while one waits, until its reply or the wait is over", () => {
    // The clock must start above 0, because a send time of 0 means that no request waits.
    let now = 1_000_000;
    vi.spyOn(Clock, "now").mockImplementation(() => now);
    RechargeManager.sendRechargeMsg("102", null, null, 1);
    RechargeManager.sendRechargeMsg("102", null, null, 1);
    // Voucher payments and money orders share one turn, so this one is held back as well.
    RechargeManager.payWithVouchers("102", null, null, 1);
    expect(sent).toHaveLength(1);
    // A refusal frees the turn just as a success does.
    sent[0].cb(144, null);
    RechargeManager.sendRechargeMsg("102", null, null, 1);
    expect(sent).toHaveLength(2);
    // 9,999 ms after the second request the turn is still taken; one more millisecond reaches the
    // limit of 10,000 and the next request goes, though no reply came.
    now += ORDER_WAIT_MS - 1;
    RechargeManager.sendRechargeMsg("102", null, null, 1);
    expect(sent).toHaveLength(2);
    now += 1;
    RechargeManager.sendRechargeMsg("102", null, null, 1);
    expect(sent).toHaveLength(3);
  });
});

describe("the server's pushes", () => {
  // The second `init` drops the first subscription before adding its own, so the one successful
  // push is announced once. Result 3 is ignored, and after `destroy` even a result of 0 reaches
  // nobody.
  it("S_507: RECHARGE_SUCCESS with the body for result 0 only, once after a second init", () => {
    const got = vi.fn();
    EventUtils.instance.on(EventType.RECHARGE_SUCCESS, got);
    const m = RechargeManager.getInstance();
    m.init();
    m.init();
    EventUtils.instance.emit(ProtoId.S_507, 3, { strValue2: "x" });
    EventUtils.instance.emit(ProtoId.S_507, 0, { strValue2: "kf_zszh_jp", intValue: 7101 });
    expect(got.mock.calls).toEqual([[{ strValue2: "kf_zszh_jp", intValue: 7101 }]]);
    m.destroy();
    EventUtils.instance.emit(ProtoId.S_507, 0, {});
    expect(got).toHaveBeenCalledTimes(1);
    // The event hub is shared between tests, so the listener is taken off by hand.
    EventUtils.instance.off(EventType.RECHARGE_SUCCESS, got);
  });

  it("S_519: nothing before the first, then the pushed state and RECHARGE_INFO_REFRESH", () => {
    const m = RechargeManager.getInstance();
    expect([m.rechargeStatus, m.nextResetTime]).toEqual([[], 0]);
    const got = vi.fn();
    EventUtils.instance.on(EventType.RECHARGE_INFO_REFRESH, got);
    m.updateRechargeInfo({ nextResetTime: 1_700_000_000_000, rechargeIds: ["101", "7101"] });
    expect([m.rechargeStatus, m.nextResetTime]).toEqual([["101", "7101"], 1_700_000_000_000]);
    expect(got).toHaveBeenCalledTimes(1);
    EventUtils.instance.off(EventType.RECHARGE_INFO_REFRESH, got);
  });
});

describe("lists", () => {
  const ids = (rows: readonly { id?: unknown }[]) => rows.map((r) => String(r.id));
  // Row 7001 has `showType` 2, so it passes the filter only in modes 1 and 3, or when the filter
  // is off.
  it.each([
    [true, 0, ["101", "102"]],
    [true, 1, ["101", "102", "7001"]],
    [true, 2, ["101", "102"]],
    [true, 3, ["101", "102", "7001"]],
    [false, 0, ["101", "102", "7001"]],
  ])("top-up tiers with filter %s in mode %i", (filter, mode, want) => {
    expect(ids(RechargeManager.getRechargeDatas([1], filter, mode))).toEqual(want);
  });

  // Android is tested before iOS, and both before the general native flag, which is true in all
  // three native cases; only a client with none of them counts as a browser.
  it.each([
    ["a browser", false, false, false, ["b.w.8", "b.w.2"]],
    ["native Android", true, false, true, ["a.a.8"]],
    ["native iOS", false, true, true, ["i.i.8"]],
    ["another native build", false, false, true, ["n.n.8"]],
  ])("store rows [7] in %s, non-numeric ids in table order", (_where, android, ios, native, want) => {
    vi.spyOn(NativeManager, "isNativeAndroid", "get").mockReturnValue(android);
    vi.spyOn(NativeManager, "isNativeIos", "get").mockReturnValue(ios);
    vi.spyOn(NativeManager, "isNative", "get").mockReturnValue(native);
    expect(ids(RechargeManager.getSpecialRechargeDatas([7]))).toEqual(want);
  });

  // The filter is off, so the rows with `showType` 0 appear too. An id such as "b.w.8" is not a
  // finite number and sorts behind all numeric ones.
  it("numeric ids before the others, which keep their table order", () => {
    expect(ids(RechargeManager.getRechargeDatas([1, 2, 7], false))).toEqual([
      "101",
      "102",
      "204",
      "205",
      "2216",
      "7001",
      "b.w.8",
      "a.a.8",
      "b.w.2",
      "i.i.8",
      "n.n.8",
    ]);
  });

  // Rows 204 and 205 share `gp30`, and the look-up by product code stops at 204. "b.w.8" exists as
  // a product code, but its `phoneType` is 3, so it is no standard row. The price is read by
  // recharge id, which is why 205 gives its own 99.
  it("the standard row of a product code is the first in table order; the price of a missing row is none", () => {
    expect(RechargeManager.getRechargeDataById("gp30")?.id).toBe("204");
    expect(RechargeManager.getRechargeDataById("b.w.8")).toBeNull();
    expect(RechargeManager.getInstance().getRealeRmb("205")).toBe(99);
    expect(RechargeManager.getInstance().getRealeRmb("nope")).toBeUndefined();
  });
});
