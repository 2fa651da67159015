/*
 * Opens each of the four activity views through the shared test kit with made-up server rows, then
 * reads the drawn nodes back. The rows pass through the views' own sorting and drawing, so the
 * expected captions, prices and orders also rest on the activity config the kit preloads. Managers
 * are replaced by spies only where a test needs a fixed item count or money check, or must keep a
 * recharge from being sent. Setup and teardown run around every test, so each one opens its own
 * view.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, RichText } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { RechargeManager } from "../../session/account/RechargeManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { ActivityTestKit as K, type Rows } from "../testing/ActivityTestKit";
import type { JiangHuZhuLiView } from "./JiangHuZhuLiView";
import type { KaiFuLiBaoView } from "./KaiFuLiBaoView";
import type { ShengShouKaoShangView } from "./ShengShouKaoShangView";
import type { YaoShenZhuLiView } from "./YaoShenZhuLiView";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const { tap } = K;

beforeAll(() => K.preload());
beforeEach(() => K.setup());
afterEach(() => K.teardown());

const viewOf = K.tab;
/**
 * Reads a rich text on the node itself first, else the first plain label in it or below it. This
 * lets one helper serve limit texts, which carry colour tags, and buttons, whose caption sits in a
 * child.
 */
const text = (n: Node | null | undefined) =>
  n?.getComponent(RichText)?.string ?? n?.getComponentInChildren(Label)?.string;

describe("KaiFuLiBaoView", () => {
  it.each([
    ["not yet sold out", 0, false],
    ["sold out", 2, true],
  ])("lists the chained pack only once the pack it follows is sold out (%s)", async (_n, count, listed) => {
    // Each row lists id, status, purchases made and total allowed; a fifth entry, where given, is
    // the progress. Here the first pack has 0 or 2 purchases out of 2.
    const v = await viewOf<KaiFuLiBaoView>("kfhuodong", "kf_kflb1", PANEL_ID.KaiFuLiBaoView, [
      ["kf_kflb1_1", NOT, count, 2],
      ["kf_kflb1_8", NOT, 0, 99999],
      ["kf_kflb1_6", NOT, 0, 1],
    ]);
    // kf_kflb1_6 is offered from day 8 on
    expect(v.rows.map((r) => r.cfg.id)).toEqual(listed ? ["kf_kflb1_8", "kf_kflb1_1"] : ["kf_kflb1_1"]);
  });

  it("draws a Linh Phù pack's price, limit and name, and a real-money pack's price without a dot", async () => {
    const v = await viewOf<KaiFuLiBaoView>("kfhuodong", "kf_kflb1", PANEL_ID.KaiFuLiBaoView, [
      ["kf_kflb1_10", NOT, 0, 1],
      ["kf_kflb1_2", NOT, 0, 1],
    ]);
    // Neither pack is sold out, so the config index alone orders them and the real-money pack
    // lands at 0, although the server rows may come in another order.
    const [np, gold] = [0, 1].map((i) => v.rewardList!.getItemByListId(i)!);
    expect(text(gold.getChildByName("btnBuy"))).toBe("200 Linh Phù");
    expect(text(gold.getChildByName("txtxiangou"))).toBe("Giới hạn mua Sự Kiện");
    expect(text(gold.getChildByName("textName"))).toBe("Gói Đại Linh Phù");
    expect(text(np.getChildByName("btnBuy"))).toBe("18 NP");
    expect(np.getChildByName("btnBuy")!.getChildByName("RedPointComp")!.active).toBe(false);
  });
});

describe("JiangHuZhuLiView", () => {
  // The first pack is bought 12 times out of 10, so a plain subtraction would give -2. It is the
  // case that checks both the sinking and the clamped number.
  const ROWS: Rows = [
    ["kf_jhzl1_1", NOT, 12, 10],
    ["kf_jhzl1_2", NOT, 0, 2],
    ["kf_jhzl1_3", NOT, 0, 1],
  ];
  const open = () => viewOf<JiangHuZhuLiView>("jianghuchuanshuo", "kf_jhzl1", PANEL_ID.JiangHuZhuLiView, ROWS);

  it("sinks the over-bought pack, shows '0' in red for it and its sold-out mark", async () => {
    const v = await open();
    expect(v.rows.map((r) => r.cfg.id)).toEqual(["kf_jhzl1_2", "kf_jhzl1_3", "kf_jhzl1_1"]);
    const over = v.rewardList!.getItemByListId(2)!;
    // The colour and the digit are matched together, so a "0" in the wrong colour would fail as
    // well.
    expect(text(over.getChildByName("xianGouCount"))).toContain("#ff3b30>0<");
    expect(text(over.getChildByName("xianGouCount"))).not.toContain("-2");
    expect([over.getChildByName("btnBuy")!.active, over.getChildByName("isBuy")!.active]).toEqual([false, true]);
  });

  it("shows the first four of five rewards, and the badge from the row's second picture", async () => {
    const v = await open();
    // The sold-out pack sits at index 2 and is also the one with five rewards; its fifth must not
    // appear in the four cells.
    const five = v.rewardList!.getItemByListId(2)!;
    const cells = [0, 1, 2, 3].map((i) => five.getChildByName(`item_${i}`)!.getComponent(ItemCell)!.itemData?.itemId);
    expect(cells).toEqual(["G350103", "G100001", "G100101", "G100301"]);
    const badged = v.rewardList!.getItemByListId(0)!;
    expect(badged.getChildByName("jiaobiao")!.active).toBe(true);
    expect(five.getChildByName("jiaobiao")!.active).toBe(false);
  });

  it("reads '0 NP' for a real-money pack whose gift is missing", async () => {
    const v = await open();
    // Gift "9999" is meant to be absent from the config, so no price is found. Changing the row
    // redraws nothing by itself, hence the direct drawRow call on the same node.
    v.rows[0].cfg.conditionMagicPars = ["0", "9999"];
    v.drawRow(v.rewardList!.getItemByListId(0)!, 0);
    expect(text(v.rewardList!.getItemByListId(0)!.getChildByName("btnBuy"))).toBe("0 NP");
  });

  it("counts the point item again when an item change names it", async () => {
    const count = vi.spyOn(ItemManager, "getAllItemCountById").mockReturnValue(7);
    const v = await open();
    // The count changes before either event. An event for another item must leave the old "7" on
    // screen, which shows that the view did not recount; only the event naming G350103 brings
    // "10".
    count.mockReturnValue(10);
    EventUtils.instance.emit(EventType.ITEM_CHANGE, { G100001: 1 });
    expect(text(v.yiqiNum)).toBe("7");
    EventUtils.instance.emit(EventType.ITEM_CHANGE, { G350103: 3 });
    expect(text(v.yiqiNum)).toBe("10");
  });
});

describe("YaoShenZhuLiView", () => {
  const open = (rows: Rows) => viewOf<YaoShenZhuLiView>("mingjieyugao", "kf_yszl", PANEL_ID.YaoShenZhuLiView, rows);

  it.each([
    ["affordable", true, true],
    ["not affordable", false, false],
  ])("the Linh Phù pack's dot with purchases left when %s", async (_n, enough, dot) => {
    // Set before the view opens, because the dot is worked out while the side is drawn.
    vi.spyOn(GameUtils, "checkMoneyEnough").mockReturnValue(enough);
    const v = await open([
      ["kf_yszl_1", NOT, 0, 1],
      ["kf_yszl_2", NOT, 0, 1],
    ]);
    expect(v.leftNode!.getChildByName("red")!.active).toBe(dot);
    expect(text(v.rightNode!.getChildByName("btn_buy"))).toBe("30 NP");
  });

  it("hides a side without a row; the real-money pack buys one through the recharge flow", async () => {
    const byId = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    const v = await open([["kf_yszl_2", NOT, 0, 1]]);
    expect([v.leftNode!.active, v.rightNode!.active]).toEqual([false, true]);
    tap(v.rightNode!.getChildByName("btn_buy"));
    // The first argument is the pack's gift id; the second names the activity and the row the
    // purchase belongs to.
    expect(byId).toHaveBeenCalledWith("7104", { id: "kf_yszl", subid: "kf_yszl_2" });
  });
});

describe("ShengShouKaoShangView", () => {
  const open = (rows: Rows) =>
    viewOf<ShengShouKaoShangView>("kfhuodong", "yy_ssks", PANEL_ID.ShengShouKaoShangView, rows);

  it("lists claimable rows first, then the others, claimed last, each in the server's order", async () => {
    // The server order is 3, 2, 1, so the expected 1, 2, 3 can only come from sorting by status.
    // Row 4 is the real-money pack: it is missing from the list and shows up as the caption of the
    // button below.
    const v = await open([
      ["yy_ssks_3", HAS, 1, 1],
      ["yy_ssks_2", NOT, 0, 1, "12"],
      ["yy_ssks_1", CAN, 0, 1, "10"],
      ["yy_ssks_4", NOT, 0, 1],
    ]);
    expect(v.rows.map((r) => r.cfg.id)).toEqual(["yy_ssks_1", "yy_ssks_2", "yy_ssks_3"]);
    // Row 1 has reached its target and shows it in green, row 2 is still short and shows its
    // progress of 12 in red, and row 3 has no target, so its title is plain.
    expect(text(v.list!.getItemByListId(0)!.getChildByName("txt_title"))).toContain("#60ff35>10<");
    expect(text(v.list!.getItemByListId(1)!.getChildByName("txt_title"))).toContain("#ff3b30>12<");
    expect(text(v.list!.getItemByListId(2)!.getChildByName("txt_title"))).toBe("Quà Thánh Thú");
    expect(text(v.get_btn)).toBe("Mua 68 NP");
  });

  // Each wanted pair is button, then sold-out mark. Only a missing pack turns both off.
  it.each([
    ["bought out", [["yy_ssks_4", NOT, 1, 1]] as Rows, [false, true]],
    ["still offered", [["yy_ssks_4", NOT, 0, 1]] as Rows, [true, false]],
    ["missing", [["yy_ssks_1", NOT, 0, 1]] as Rows, [false, false]],
  ])("with its pack %s shows the button and the sold-out mark as it should", async (_n, rows, want) => {
    const v = await open(rows);
    expect([v.get_btn!.active, v.stateIcon!.active]).toEqual(want);
  });
});
