/*
 * Opens the target, trial and pass views on activity states pushed through the test kit, then
 * checks what their nodes show and which messages a tap sends. A state row is a tuple of row id,
 * status, claims used, claim limit and an optional progress value; a separate last argument gives
 * the activity's own value. Names, targets and tiers come from config tables, so the expected
 * texts depend on that data as well as on the pushed state. Hooks set the kit up before each test
 * and tear it down after, and pushes made later in a test go through `K.state` or the activity
 * store.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, RichText } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { RechargeManager } from "../../session/account/RechargeManager";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { PopManager } from "../../ui/pop/PopManager";
import { RedPointComp } from "../../ui/reddot/RedPointComp";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { ActivityTestKit as K, type Rows } from "../testing/ActivityTestKit";
import type { HeFuKaoShangView } from "./HeFuKaoShangView";
import type { JHShiLianView } from "./JHShiLianView";
import type { LianHunZhanLingView } from "./LianHunZhanLingView";
import type { MiJingDaBiaoView } from "./MiJingDaBiaoView";
import { MiJingTiaoZhanView } from "./MiJingTiaoZhanView";
import { OtherActivityMsg } from "./OtherActivityMsg";
import { ShopTargetView } from "./ShopTargetView";
import type { TargetListView } from "./TargetListView";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const { plain, tap } = K;

beforeAll(() => K.preload());
beforeEach(() => {
  K.setup();
  // The first table feeds `tiersOf`, whose empty result would hide the tier tabs and show all rows
  // in one list; the second holds the activity tasks.
  K.loadShipped(["KFActiveGroupCfg", "KaiFuHuoDongTaskCfg"]);
});
afterEach(() => K.teardown());

const viewOf = K.tab;
const rich = (n: Node | null | undefined) => n?.getComponent(RichText)?.string ?? "";
/**
 * Row ids of the claim requests in the order they were sent, so one comparison covers both the
 * right claims and the absence of others.
 */
const claims = () => K.sentOf(ProtoId.C_308).map((b) => b.strValue2);
/**
 * The index counts rows as drawn, after sorting, and not as they were pushed.
 */
const rowNode = (v: TargetListView, i: number) => v.list!.getItemByListId(i)!;

describe("the target tabs with a shop button", () => {
  it.each([
    ["kf_mjdb1", "20", "Thời lượng Bí Cảnh：", "20"],
    ["kf_dsdb", "150", "Cấp CT:", "150"],
  ])(
    "%s shows its current value from the activity's txts, the value in green",
    async (mainId, expand, label, value) => {
      // The value is given twice: on the row and on the activity. `drawHead` reads the activity's
      // value first and falls back to the first row's only when that is zero or not a number.
      const v = await viewOf<MiJingDaBiaoView>(
        "dbhuodong",
        mainId,
        PANEL_ID.MiJingDaBiaoView,
        [[`${mainId}_1`, NOT, 0, 1, expand]],
        expand,
      );
      const line = rich(v.node.getChildByName("txtValue"));
      expect(plain(line)).toBe(`${label}${value}`);
      // `plain` drops the markup, so this looks at the raw string: the value must sit directly
      // between tags, with the label outside the coloured part.
      expect(line).toContain(`>${value}<`);
      expect(line).toMatch(/#[0-9a-f]{6}/i);
    },
  );

  it("claims a reached target, refuses one not reached, and marks a claimed one", async () => {
    const v = await viewOf<MiJingDaBiaoView>("dbhuodong", "kf_mjdb1", PANEL_ID.MiJingDaBiaoView, [
      ["kf_mjdb1_1", CAN, 0, 1, "20"],
      ["kf_mjdb1_2", NOT, 0, 1, "20"],
      ["kf_mjdb1_3", HAS, 1, 1, "20"],
    ]);
    expect(v.shown.map((r) => r.cfg.id)).toEqual(["kf_mjdb1_1", "kf_mjdb1_2", "kf_mjdb1_3"]);
    // The 30 is the row's configured target and the 20 its pushed progress, which `rowName` caps
    // at the target.
    expect(plain(rich(rowNode(v, 1).getChildByName("txtName")))).toBe(
      "Thời gian vào bản đồ Bí Cảnh Ma Giới 30 phút(20/30)",
    );
    tap(rowNode(v, 0).getChildByName("btnGet"));
    // An unreached row keeps its button visible but grey, so this tap must add nothing to the
    // claims checked next.
    tap(rowNode(v, 1).getChildByName("btnGet"));
    expect(claims()).toEqual(["kf_mjdb1_1"]);
    expect(rowNode(v, 2).getChildByName("btnGet")!.active).toBe(false);
    expect(rowNode(v, 2).getChildByName("imgGot")!.active).toBe(true);
  });

  it("draws the claims a row has left under its button, none once claimed or unlimited", async () => {
    const v = await viewOf<MiJingDaBiaoView>("dbhuodong", "kf_dsdb", PANEL_ID.MiJingDaBiaoView, [
      ["kf_dsdb_1", CAN, 0, 2, "150"],
      ["kf_dsdb_2", NOT, 1, 3, "150"],
      ["kf_dsdb_3", HAS, 1, 1, "150"],
    ]);
    // Rows are looked up by id because the status order may place them differently from the pushed
    // list. An inactive line gives null, which keeps a hidden text from passing as a drawn one.
    const left = (id: string) => {
      const n = rowNode(
        v,
        v.shown.findIndex((r) => r.cfg.id === id),
      ).getChildByName("txtLeft")!;
      return n.active ? n.getComponent(Label)!.string : null;
    };
    // The first two rows have 2 - 0 = 2 and 3 - 1 = 2 claims left; the third is already claimed,
    // so its line is hidden.
    expect([left("kf_dsdb_1"), left("kf_dsdb_2"), left("kf_dsdb_3")]).toEqual(["Còn lại 2 lần", "Còn lại 2 lần", null]);
    // The row stays claimable, so only the count can hide the line: a limit of 99999 has to be
    // treated as unlimited.
    K.state("kf_dsdb", [["kf_dsdb_1", CAN, 0, 99999, "150"]]);
    await K.settle();
    expect(left("kf_dsdb_1")).toBeNull();
  });

  it("binds the shop button's dot to the tab its command opens and runs the command", async () => {
    // The stub records the command without running it, so the tap opens no panel.
    const run = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    const v = await viewOf<MiJingDaBiaoView>("dbhuodong", "kf_dsdb", PANEL_ID.MiJingDaBiaoView, []);
    const dot = v.node.getChildByName("btnShop")!.getChildByName("RedPointComp")!.getComponent(RedPointComp)!;
    // the tab it opens lights it; the neighbouring shop tab does not
    const rp = RedPointManager.getInstance();
    // The dot listens to one key, the second part of the activity's command. A neighbouring shop
    // key must leave it dark.
    rp.emit("so_shop_3_rexue", true);
    expect(dot.isLit()).toBe(false);
    rp.emit("so_shop_4_jungong", true);
    expect(dot.isLit()).toBe(true);
    expect(dot.node.active).toBe(true);
    rp.emit("so_shop_4_jungong", false);
    expect(dot.isLit()).toBe(false);
    tap(v.node.getChildByName("btnShop"));
    expect(run).toHaveBeenCalledWith("sysopen,so_shop_4_jungong");
  });

  // Only `sys` and `sysopen` commands yield a key; with an empty one, `refresh` gives the dot no
  // ids at all.
  it.each([
    ["sysopen,so_shop_4_jungong", "so_shop_4_jungong"],
    ["sys,so_shop_3_rexue", "so_shop_3_rexue"],
    ["open,ShopPanel", ""],
    ["", ""],
  ])("the dot key of %s is %s", (cmd, key) => expect(ShopTargetView.shopDotKey(cmd)).toBe(key));
});

describe("MiJingTiaoZhanView", () => {
  it("shows the challenge progress, the go button while not reached, and the count line", async () => {
    const v = await viewOf<MiJingTiaoZhanView>(
      "dbhuodong",
      "kf_mjtz1",
      PANEL_ID.MiJingTiaoZhanView,
      [
        ["kf_mjtz1_1", NOT, 0, 1, "2"],
        ["kf_mjtz1_2", CAN, 0, 1, "16"],
      ],
      "5",
    );
    // The claimable row is pushed second but drawn first, so the unreached one is at index 1.
    const [notYet, can] = [rowNode(v, 1), rowNode(v, 0)];
    expect(v.shown[0].cfg.id).toBe("kf_mjtz1_2");
    // The line break between label and progress is markup too, so the two run together once
    // `plain` has removed it.
    expect(plain(rich(notYet.getChildByName("txtName")))).toBe("Tiêu diệt BOSS Thủ LĩnhTiến độ Khiêu chiến:2/3");
    expect(notYet.getChildByName("btnGo")!.active).toBe(true);
    // The base `drawRow` shows the claim button on any unclaimed row; the override hides it
    // afterwards, so the call to super has to come first.
    expect(notYet.getChildByName("btnGet")!.active).toBe(false);
    expect(can.getChildByName("btnGo")!.active).toBe(false);
    expect(can.getChildByName("btnGet")!.active).toBe(true);
  });

  it.each([
    ["Hoàn thành Nhiệm Vụ Bí Cảnh Minh Trọng：|（%s/16）", 5, "Hoàn thành Nhiệm Vụ Bí Cảnh Minh Trọng：（5/16）"],
    ["", 5, ""],
  ])("the count line of %j at %d", (txts, n, want) => expect(plain(MiJingTiaoZhanView.countLine(txts, n))).toBe(want));
});

describe("the trial tabs", () => {
  // The first three rows belong to tiers, two in the first and one in the second. The last is in
  // no tier: it is the progress reward and is left out of the tier counts.
  const JHSL: Rows = [
    ["kf_jhsl1_1", HAS, 1, 1],
    ["kf_jhsl1_2", CAN, 0, 1],
    ["kf_jhsl1_3", NOT, 0, 1],
    ["kf_jhsl1_9", NOT, 0, 1],
  ];

  it("shows the tiers with their claimed counts and the shown tier's rows; another tier shows its own", async () => {
    const v = await viewOf<JHShiLianView>("jianghuchuanshuo", "kf_jhsl1", PANEL_ID.JHShiLianView, JHSL);
    const tab = v.node.getChildByName("tierTabs")!.getComponent(TabComp)!;
    // Captions count the rows in the pushed state, so a tier without any reads 0/0.
    expect(tab.toggles.map((t) => t.node.getComponentInChildren(Label)?.string)).toEqual([
      "Phúc Lợi 1/2",
      "Đăng Nhập 0/1",
      "Khiêu Chiến 0/0",
      "Tầm Bảo 0/0",
    ]);
    // The claimed row was pushed first but sinks below the claimable one.
    expect(v.shown.map((r) => r.cfg.id)).toEqual(["kf_jhsl1_2", "kf_jhsl1_1"]);
    tab.selectIndex = 1;
    await K.settle();
    expect(v.shown.map((r) => r.cfg.id)).toEqual(["kf_jhsl1_3"]);
  });

  it("gives a row sold for Linh Phù a buy button with its price in place of Nhận, bought after the confirmation", async () => {
    // the shipped table with its second row sold for 30 Linh Phù
    const shipped = readFileSync(path.resolve(__dirname, "../../../data/config/KFSubActiveCfg.txt"), "utf8");
    // The pattern starts at the row's own line and cannot cross a line break, so only this row's
    // condition is swapped for a price.
    const sold = shipped.replace(/^(kf_jhsl1_2`[^\n]*?)compareCondition`2`/m, "$1buyGold`1,30`");
    // `replace` returns its input unchanged when nothing matches; this stops the test from going
    // on with an unsold row.
    expect(sold).not.toBe(shipped);
    expect(DataManager.addTableText("KFSubActiveCfg", sold)).toBeTruthy();
    // Both resets come after the new table text and before the view opens, so the view is built
    // from the edited row.
    DataAPI.reset();
    ActiveConfigManager.clearCache();
    const v = await viewOf<JHShiLianView>("jianghuchuanshuo", "kf_jhsl1", PANEL_ID.JHShiLianView, [
      ["kf_jhsl1_1", CAN, 0, 1],
      ["kf_jhsl1_2", NOT, 0, 1],
    ]);
    const node = (id: string) =>
      rowNode(
        v,
        v.shown.findIndex((r) => r.cfg.id === id),
      );
    const buy = node("kf_jhsl1_2").getChildByName("btnBuy")!;
    expect([buy.active, node("kf_jhsl1_2").getChildByName("btnGet")!.active]).toEqual([true, false]);
    expect(buy.getComponentInChildren(Label)!.string).toBe("30 Linh Phù");
    expect(node("kf_jhsl1_1").getChildByName("btnBuy")!.active).toBe(false);
    const pop = vi.spyOn(PopManager, "openPop").mockImplementation(() => undefined);
    tap(buy);
    expect(claims()).toEqual([]);
    expect(plain(String(pop.mock.calls[0]?.[0]))).toContain("30");
    // The second argument of the pop is its confirm callback. Nothing was claimed before it ran;
    // calling it sends the claim.
    pop.mock.calls[0]![1]!();
    expect(claims()).toEqual(["kf_jhsl1_2"]);
  });

  it("draws the progress reward from the tiered rows and claims it only when claimable", async () => {
    const v = await viewOf<JHShiLianView>("jianghuchuanshuo", "kf_jhsl1", PANEL_ID.JHShiLianView, JHSL);
    // One of the three tiered rows is claimed, giving 1/3.
    expect(plain(rich(v.node.getChildByName("txtJinDu")))).toBe("Tiến độ: 1/3");
    tap(v.node.getChildByName("btnJinDu"));
    expect(claims()).toEqual([]);
    K.state("kf_jhsl1", [
      ["kf_jhsl1_1", HAS, 1, 1],
      ["kf_jhsl1_9", CAN, 0, 1],
    ]);
    // The same button that sent nothing before now claims, as the push made the progress row
    // claimable.
    tap(v.node.getChildByName("btnJinDu"));
    expect(claims()).toEqual(["kf_jhsl1_9"]);
  });

  it("lists the activity's tasks, skips and logs state for tasks it does not have, and claims a done one", async () => {
    const v = await viewOf<JHShiLianView>("jianghuchuanshuo", "kf_jhsl1", PANEL_ID.JHShiLianView, JHSL);
    ActiveManager.instance.onActiveTask({
      mainId: "kf_jhsl1",
      activityTaskRewardInfos: [
        { list: [{ strValue: "jhsl101", intValue1: 5, intValue2: CAN }] },
        { list: [{ strValue: "nope999", intValue1: 1, intValue2: CAN }] },
      ],
    });
    // The second task was not in the push and still appears, as not reached, while the unknown id
    // adds no line.
    expect(v.tasks.map((t) => [t.id, t.status])).toEqual([
      ["jhsl101", CAN],
      ["jhsl102", NOT],
    ]);
    expect(K.logs.some((l) => l.includes("nope999"))).toBe(true);
    // The unreached task is tapped first; its handler checks the status itself, so just the second
    // tap sends a message.
    tap(v.taskList!.getItemByListId(1)!.getChildByName("btnGet"));
    tap(v.taskList!.getItemByListId(0)!.getChildByName("btnGet"));
    expect(K.sentOf(OtherActivityMsg.C_TASK_CLAIM)).toEqual([{ strValue1: "kf_jhsl1", strValue2: "jhsl101" }]);
  });
});

describe("HeFuKaoShangView", () => {
  it.each([
    ["not active", "0", true, 1],
    ["active", "1", false, 0],
  ])("%s: the activate button and its mark, and what a tap sends", async (_n, expand, button, sends) => {
    const v = await viewOf<HeFuKaoShangView>(
      "kuafuhd",
      "kf_kuafuks",
      PANEL_ID.HeFuKaoShangView,
      [["kf_kuafuks_1", NOT, 0, 1]],
      expand,
    );
    expect(v.node.getChildByName("btnActivate")!.active).toBe(button);
    expect(v.node.getChildByName("imgActivated")!.active).toBe(!button);
    // Called directly and not through the button, so the active case shows that the method itself
    // sends nothing, even with the button hidden.
    v.activate();
    expect(K.sentOf(OtherActivityMsg.C_ACTIVATE)).toHaveLength(sends);
  });
});

describe("LianHunZhanLingView", () => {
  it("pairs the normal and super rows and sells the two tracks by their gifts", async () => {
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    const v = await viewOf<LianHunZhanLingView>("dbhuodong", "kf_lhzl1", PANEL_ID.LianHunZhanLingView, [
      ["kf_lhzl1_1", NOT, 0, 1],
      ["kf_lhzl1_2", HAS, 1, 1],
      ["kf_lhzl1_3", CAN, 0, 1, "4"],
      ["kf_lhzl1_4", NOT, 0, 1, "4"],
      ["kf_lhzl1_5", NOT, 0, 1, "4"],
    ]);
    // Pairing goes by position within each tier: the normal rows are 3 and 5, the super tier has
    // only 4, so the second line gets null.
    expect(v.lines.map((l) => [l.normal.cfg.id, l.sup?.cfg.id ?? null])).toEqual([
      ["kf_lhzl1_3", "kf_lhzl1_4"],
      ["kf_lhzl1_5", null],
    ]);
    expect(plain(rich(v.list!.getItemByListId(0)!.getChildByName("txtName")))).toBe(
      "Tiêu diệt bất kỳ BOSS Độc Quyền(4/4) con",
    );
    // The two rows without a tier are the purchases, matched to the buttons by position. Config
    // order keeps that match; sorting by status would move a bought first track behind the second.
    expect(v.node.getChildByName("btnBuy1")!.active).toBe(true);
    expect(v.node.getChildByName("btnBuy2")!.active).toBe(false);
    expect(v.node.getChildByName("imgBought2")!.active).toBe(true);
    tap(v.node.getChildByName("btnBuy1"));
    expect(buy).toHaveBeenCalledWith("22101", { id: "kf_lhzl1", subid: "kf_lhzl1_1" });
  });
});
