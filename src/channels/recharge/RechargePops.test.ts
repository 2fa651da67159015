/*
 * Opens the purchase pop-ups from their prefabs in a throwaway scene and checks the prices, counts
 * and purchase calls they produce. The setup hook builds the scene, small config tables and fresh
 * player data; `open` then attaches and fills one pop-up, and a test drives its number selector
 * and buttons. The outgoing calls that tests assert on are replaced by mocks, so the arguments
 * reaching them are the result under test. Player data, item containers and a static hook are
 * shared state, which the teardown puts back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ChongZhiKaUseItemPopUI from "../../../assets/prefab/panel/pop/ChongZhiKaUseItemPopUI";
import GoldBuyPopUI from "../../../assets/prefab/panel/pop/GoldBuyPopUI";
import RechargeHBPopUI from "../../../assets/prefab/panel/shop/RechargeHBPopUI";
import RechargePopUI from "../../../assets/prefab/panel/shop/RechargePopUI";
import { type Component, director, instantiate, Label, Node, NodeEventType, type Prefab } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { ItemIndex } from "../../growth/item/ItemConst";
import { ItemTestKit } from "../../growth/item/testing/ItemTestKit";
import { RechargeManager } from "../../session/account/RechargeManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PopManager } from "../../ui/pop/PopManager";
import { CHONGZHIKA_TEXT, ChongZhiKaUseItemPop } from "./ChongZhiKaUseItemPop";
import { GoldBuyPop } from "./GoldBuyPop";
import { RechargeHBPop } from "./RechargeHBPop";
import { RechargePop } from "./RechargePop";

/**
 * Builds table text in the shape the loader is given here: a row of column names, a row of column
 * types, then data rows, with cells split by backticks and rows by CRLF.
 */
const table = (...lines: string[]) => lines.join("\r\n");
/**
 * Emits the touch end straight on the node with a stub event. A missing node is skipped silently,
 * so a wrong path only shows in the expectation that follows.
 */
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
const TAG = { id: "kf_zszh_jp", subid: "kf_zszh_jp_2" };

/**
 * The node joins the scene before `refresh` runs. RechargePop finds its text and cost in `onLoad`,
 * and its `refresh` skips whichever of them is still null.
 */
function open<T extends Component>(prefab: Prefab, type: new () => T, pars?: unknown): T {
  const node = instantiate(prefab);
  director.getScene()!.addChild(node);
  const pop = node.getComponent(type)!;
  (pop as unknown as { refresh(p?: unknown): void }).refresh(pars);
  return pop;
}

beforeEach(() => {
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  const root = new Node("Canvas");
  director.registerScene("recharge-pops", () => root);
  director.loadScene("recharge-pops");
  DataManager.addTableText(
    "ItemCfg",
    table(
      "itemId`name`quality`useAttr`useAttrPars`canUse`openType",
      "string`string`int`int`string`int`string",
      "G100701`Như Ý Kim Tiền`4`0``0`",
      "G100704`Thẻ Nạp 10 Ngân Phiếu`4`61`10`1`open;ChongZhiKaUseItemPop",
      "G100705`Hỗn Thế Thông Bảo`5`0``1`open;RechargeHBPop",
    ),
  );
  // The token rows stand out of order on purpose for the last test: 3000, 500, 1, 1000 must come
  // out sorted by amount.
  DataManager.addTableText(
    "RechargeCfg",
    table(
      "id`phoneType`goodId`rmb`rechargeRewardItems",
      "string`int`string`int`array;,",
      "204`2`gp30`30`",
      "304`2`hb3000`3000`G100705,3000",
      "302`2`hb500`500`G100705,500",
      "301`2`hb1`1`G100705,1",
      "303`2`hb1000`1000`G100705,1000",
    ),
  );
  // Gift 7101 shares goodId gp30 with recharge row 204, which is how a gift id leads to the price
  // 30.
  DataManager.addTableText("GiftCfg", table("id`goodId", "int`string", "7101`gp30"));
  DataManager.addTableText(
    "TeQuanCfg",
    table("type`teQuanPars`docmd", "int`string`string", "36`50`show,TeQuanZhongXinPanel"),
  );
  GameAPI.selfData = new SelfData();
});

// `restoreAllMocks` undoes spies only. `buyActivityRow` is assigned directly as a static, so it
// has to be cleared by hand or it would leak into the next test.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
  DataManager.clear();
  ItemTestKit.setContainer(ItemIndex.packge, []);
  GameAPI.selfData = undefined;
  GoldBuyPop.buyActivityRow = null;
});

describe("GoldBuyPop", () => {
  const activity = { mainId: "kf_a", subId: "kf_a_1", price: 100, maxCount: 5 };

  it("keeps the count between 1 and the most left, and the total follows", () => {
    const pop = open(GoldBuyPopUI, GoldBuyPop, activity);
    expect(pop.txtPrice!.string).toBe("100 Linh Phù");
    // 9 is above maxCount 5 and is cut to 5, giving 5 × 100 = 500; 0 is then raised to 1, giving
    // 100.
    pop.numSelect!.value = 9;
    expect([pop.count, pop.txtAllPrice!.string]).toEqual([5, "500 Linh Phù"]);
    pop.numSelect!.value = 0;
    expect([pop.count, pop.txtAllPrice!.string]).toEqual([1, "100 Linh Phù"]);
  });

  it("an activity row is bought through the activity store, behind the confirmation it asks for", () => {
    const buy = vi.fn();
    GoldBuyPop.buyActivityRow = buy;
    const ask = vi.spyOn(PopManager, "openPop").mockImplementation(() => {});
    const pop = open(GoldBuyPopUI, GoldBuyPop, { ...activity, check: "KAIFULIBAO_CHECK" });
    pop.numSelect!.value = 3;
    click(pop.btnSure);
    expect(buy).not.toHaveBeenCalled();
    // The third argument of `openPop` is skipped; the second is the callback for agreeing. The
    // text must show the total, 3 × 100 = 300.
    const [text, yes, , param] = ask.mock.calls[0];
    expect(text).toContain("300 Linh Phù");
    expect(param).toMatchObject({ check: "KAIFULIBAO_CHECK" });
    // The mocked pop-up never shows, so the test agrees by calling the callback itself. Only now
    // may the purchase go out.
    (yes as () => void)();
    expect(buy).toHaveBeenCalledWith("kf_a", "kf_a_1", 3);
    // Without a `check` the purchase goes out at once with the starting count of 1, and the number
    // of confirmations stays at one.
    open(GoldBuyPopUI, GoldBuyPop, activity).onClickSure();
    expect(buy).toHaveBeenLastCalledWith("kf_a", "kf_a_1", 1);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it("a real-money row is priced by its recharge row and bought through the recharge flow; nothing left buys nothing", () => {
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    // No price is passed: 7101 leads through gp30 to rmb 30, shown as "30 NP", and a count of 2
    // makes 60.
    const pop = open(GoldBuyPopUI, GoldBuyPop, { id: "7101", rInfo: TAG, maxCount: 3 });
    expect(pop.txtPrice!.string).toBe("30 NP");
    pop.numSelect!.value = 2;
    expect(pop.txtAllPrice!.string).toBe("60 NP");
    pop.onClickSure();
    expect(buy).toHaveBeenCalledWith("7101", TAG, 2);
    const none = open(GoldBuyPopUI, GoldBuyPop, { ...activity, maxCount: 0 });
    GoldBuyPop.buyActivityRow = vi.fn();
    // Calls the handler directly instead of clicking, so the test proves that the handler itself
    // refuses at maxCount 0, not just that the button is grey.
    none.onClickSure();
    expect(GoldBuyPop.buyActivityRow).not.toHaveBeenCalled();
    expect(none.btnSure!.grey).toBe(true);
  });
});

describe("ChongZhiKaUseItemPop", () => {
  // Replaces the whole bag with one stack of cards. Its realId "card1" is what the use message has
  // to name.
  const hold = (n: number) =>
    ItemTestKit.setContainer(ItemIndex.packge, [{ itemId: "G100704", count: n, realId: "card1" }]);
  const node = (pop: ChongZhiKaUseItemPop, path: string) => pop.node.getChildByPath(path);

  it("without the privilege: the notes, the bonus stored so far and the way to it", () => {
    hold(3);
    GameAPI.selfData!.critterData.setValue(ATT.attr_chongZhiKaBonus, 500);
    const pop = open(ChongZhiKaUseItemPopUI, ChongZhiKaUseItemPop, { itemId: "G100704" });
    expect(pop.txtTitle!.string).toBe("Thẻ Nạp 10 Ngân Phiếu");
    expect([pop.notActive!.active, pop.activeMark!.active]).toEqual([true, false]);
    expect(pop.txtStored!.string).toBe(`${CHONGZHIKA_TEXT.stored}<color=#60ff35>500 Linh Phù</color>`);
    expect(node(pop, "notActive/note2")!.getComponent(Label)!.string).toBe(CHONGZHIKA_TEXT.note2);
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    click(pop.btnGo);
    expect(cmd).toHaveBeenCalledWith(["show", "TeQuanZhongXinPanel"]);
  });

  it("with the privilege: its mark; confirming uses the chosen count of the held cards", () => {
    hold(3);
    // Key "36" matches the type of the TeQuanCfg row, and the time lies one day (86400000 ms)
    // ahead, which makes the privilege count as active.
    GameAPI.selfData!.TeQuanInfoMap.set("36", { longValue: Date.now() + 86400000 });
    const sent = vi.spyOn(NetAPI, "sendMsg").mockImplementation(() => {});
    const pop = open(ChongZhiKaUseItemPopUI, ChongZhiKaUseItemPop, { itemId: "G100704" });
    expect([pop.notActive!.active, pop.activeMark!.active]).toEqual([false, true]);
    // The upper limit here is the number of cards held: 9 becomes 3, while 2 is kept and sent.
    pop.numSelect!.value = 9;
    expect(pop.count).toBe(3);
    pop.numSelect!.value = 2;
    click(pop.btnSure);
    // The message names the stack by its realId, not by the item id.
    expect(sent).toHaveBeenCalledWith(ProtoId.C_858, { intValue: 2, strValue1: "card1" });
  });

  it("with no card held nothing is sent", () => {
    const sent = vi.spyOn(NetAPI, "sendMsg").mockImplementation(() => {});
    // The teardown leaves the bag empty and this test adds nothing, so there is no stack to name
    // in a message.
    const pop = open(ChongZhiKaUseItemPopUI, ChongZhiKaUseItemPop, { itemId: "G100704" });
    pop.onClickSure();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe("RechargePop and RechargeHBPop", () => {
  const pars = { recharge_id: "204", gift_id: 7101, rechargeInfo: TAG, rmb: 30, buyCount: 2, itemId: "G100701" };

  // `as const` keeps the button and method names as literal types, so `pop[btn]` and the spy on
  // `member` type-check.
  it.each([
    ["Mua pays with the vouchers", "btnBuy", "payWithVouchers"],
    ["Không orders with money", "btnNo", "sendRechargeMsg"],
  ] as const)("%s, with the same purchase", (_what, btn, member) => {
    ItemTestKit.setContainer(ItemIndex.packge, [{ itemId: "G100701", count: 45 }]);
    const go = vi.spyOn(RechargeManager, member).mockImplementation(() => {});
    const pop = open(RechargePopUI, RechargePop, pars);
    // 45 is the held count from the container and 30 is the `rmb` that `refresh` hands to the cost
    // cell.
    expect([pop.cost!.item_num!.string, pop.cost!.item_maxnum!.string]).toEqual(["45", "/30"]);
    click(pop[btn]);
    expect(go).toHaveBeenCalledWith("204", 7101, TAG, 2);
  });

  it("the token pop's four buttons are the token rows by amount, each bought through the recharge flow", () => {
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    const pop = open(RechargeHBPopUI, RechargeHBPop);
    const labels = [0, 1, 2, 3].map((i) => pop.node.getChildByPath(`btns/btn_${i}/Label`)!.getComponent(Label)!.string);
    expect(labels).toEqual(["1", "500", "1000", "3000"]);
    // Index 2 is the third smallest amount, 1000, which belongs to recharge id 303; the call
    // carries no recharge info and a count of 1.
    click(pop.node.getChildByPath("btns/btn_2"));
    expect(buy).toHaveBeenCalledWith("303", null, 1);
  });
});
