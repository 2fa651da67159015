/*
 * Opens the pack views inside the real activity container, feeds them server state through the
 * test kit and checks what they draw and what they send. Most of the rows use shipped config ids,
 * so the expected texts, orders and commands depend on that config as well as on the views. State
 * is pushed as row tuples, the kit settles, and then buttons are tapped by emitting touch events
 * on their nodes. Claims are read back from the sent messages, while purchases and go-to commands
 * are caught by spies so that nothing real is started.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, NodeEventType, RichText, Toggle } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ActiveManager } from "../../session/account/ActiveManager";
import { RechargeManager } from "../../session/account/RechargeManager";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import type { ActivityPanel } from "../container/ActivityPanel";
import { ShenMaLaiXiPop } from "../pop/ShenMaLaiXiPop";
import { ActivityTestKit as K, type Rows } from "../testing/ActivityTestKit";
import type { DengJiZhanLingView } from "./DengJiZhanLingView";
import type { DengjiZhanLingView2 } from "./DengjiZhanLingView2";
import type { FaShenZhuLiView } from "./FaShenZhuLiView";
import type { GuiDaoLiBaoPanel } from "./GuiDaoLiBaoPanel";
import type { ShenHuanLiBaoView } from "./ShenHuanLiBaoView";
import type { ShenMaLaiXiView } from "./ShenMaLaiXiView";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
/**
 * The handlers get a stub event whose stopPropagation does nothing. The cast lets nullable fields
 * through, so a button that was not found makes the test throw.
 */
const tap = (n: unknown) => (n as any).emit(NodeEventType.TOUCH_END, { stopPropagation() {} });
/**
 * The row ids of the claims sent so far, in sending order.
 */
const claims = () => K.sentOf(ProtoId.C_308).map((b) => b.strValue2);

beforeAll(async () => {
  await K.preload();
  // The notice pop is opened by the divine-steed tests below, so its prefab module is loaded here
  // once, next to the kit's own preload.
  await import("../../../assets/prefab/panel/pop/ShenMaLaiXiPopUI");
});
beforeEach(() => {
  K.setup();
  // The config tables are loaded after setup for each test, because the views find their rows,
  // prices and texts through them.
  K.loadShipped(["KFActiveCfg", "KFSubActiveCfg", "GiftCfg", "ItemCfg", "RechargeCfg", "KFActiveGroupCfg"]);
});
afterEach(() => K.teardown());

const viewOf = K.tab;

/** A view no shipped activity names, shown in the container's body with a fixture activity row. */
async function fixtureView<T>(panelId: PANEL_ID, row: Record<string, unknown>, rows: Rows = []): Promise<T> {
  // The activity has to be running before the panel opens. The first settle lets the view come up
  // before state reaches it, the second lets it draw that state. Without rows no state is pushed,
  // and the view works from the activity row alone.
  K.run("kf_kflb1", String(row.id));
  const p = await K.open<ActivityPanel>(PANEL_ID.ActivityPanel, { hdId: "kfhuodong" });
  p.showSubUI(panelId, p.subNode, { data: row });
  await K.settle();
  if (rows.length) K.state(String(row.id), rows);
  await K.settle();
  return p.getSubUI(panelId) as T;
}

/**
 * A tuple is row id, status, times bought and limit, with an optional fifth value for progress.
 * The first row is the pass itself. The _02 and _12 rows come before _01 and _11, so pairing by
 * order of arrival would fail the test.
 */
const PASS_ROWS = (bought: number): Rows => [
  ["kf_zzZhanling_1", NOT, bought, 1],
  ["kf_zzZhanling_02", CAN, 0, 1],
  ["kf_zzZhanling_01", CAN, 0, 1],
  ["kf_zzZhanling_12", NOT, 0, 1],
  ["kf_zzZhanling_11", HAS, 1, 1],
];

describe("DengJiZhanLingView", () => {
  const open = (bought: number) =>
    viewOf<DengJiZhanLingView>("kfhuodong", "kf_zzZhanling", PANEL_ID.DengjiZhanLingView, PASS_ROWS(bought));

  // Two levels come out of five rows: the pass row belongs to no level, and within a level the
  // lower index is the normal side.
  it("pairs each level's normal and premium rows by index, levels by their group's order", async () => {
    const v = await open(0);
    expect(v.levels.map((l) => [l.name, l.normal?.cfg.id, l.premium?.cfg.id])).toEqual([
      ["Nhân vật đạt 0 chuyển", "kf_zzZhanling_01", "kf_zzZhanling_02"],
      ["Nhân vật đạt 1 chuyển", "kf_zzZhanling_11", "kf_zzZhanling_12"],
    ]);
  });

  // The columns are the title, times the pass was bought, the claims expected, and whether the buy
  // button and the bought mark show.
  it.each([
    ["not bought: the premium claim stays disabled and sends nothing", 0, ["kf_zzZhanling_01"], true, false],
    [
      "bought: the premium claim goes through, the buy button gives way to the mark",
      1,
      ["kf_zzZhanling_01", "kf_zzZhanling_02"],
      false,
      true,
    ],
  ])("%s", async (_n, bought, sent, buyShown, markShown) => {
    const v = await open(bought);
    const lv0 = v.levelList!.getItemByListId(0)!;
    const nor = lv0.getChildByName("nor")!.getChildByName("btnGet")!;
    const suoer = lv0.getChildByName("suoer")!.getChildByName("btnGet")!;
    expect(suoer.grey).toBe(!bought);
    // The premium side is tapped first and the normal side twice. Without the pass only
    // kf_zzZhanling_01 goes out, and the second normal tap adds no claim in either case.
    tap(suoer);
    tap(nor);
    tap(nor);
    // Sorted, because with the pass the premium claim is sent before the normal one while the
    // table lists them by id.
    expect(claims().sort()).toEqual(sent);
    expect([v.btnBuy!.active, v.imgBought!.active]).toEqual([buyShown, markShown]);
  });

  it("shows the claimed marks of both sides and buys the pass through the recharge flow", async () => {
    const v = await open(0);
    // Level 1 has its normal row claimed and its premium row not, so exactly one of the two marks
    // may show.
    const lv1 = v.levelList!.getItemByListId(1)!;
    expect(lv1.getChildByName("nor")!.getChildByName("imgGotNor")!.active).toBe(true);
    expect(lv1.getChildByName("suoer")!.getChildByName("imgGotSuoer")!.active).toBe(false);
    // The recharge call is replaced, so the test sees its arguments without starting a payment.
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    tap(v.btnBuy);
    expect(buy).toHaveBeenCalledWith("4001", { id: "kf_zzZhanling", subid: "kf_zzZhanling_1" });
  });
});

describe("DengjiZhanLingView2", () => {
  it("captions each level with its task goal from the task state", async () => {
    const row = { id: "kf_zzZhanling", activeName: "Nhiệm Vụ", imgs: "" };
    const v = await fixtureView<DengjiZhanLingView2>(PANEL_ID.DengjiZhanLingView2, row, PASS_ROWS(0));
    // The reward infos follow the order of the levels. intValue is the progress and intValue1 the
    // goal: the first level reads 3/3 in the reached colour, the second 1/5 in the other.
    ActiveManager.instance.onActiveTask({
      mainId: "kf_zzZhanling",
      activityTaskRewardInfos: [
        { list: [{ intValue: 3, intValue1: 3, intValue2: 1 }] },
        { list: [{ intValue: 1, intValue1: 5 }] },
      ],
    });
    await K.settle();
    const desc = (i: number) =>
      v.levelList!.getItemByListId(i)!.getChildByName("txtDesc")!.getComponent(RichText)!.string;
    expect(desc(0)).toContain("<color=#60ff35>3/3</color>");
    expect(desc(1)).toContain("<color=#ff3b30>1/5</color>");
    expect(v.node.getChildByName("txtGoalTitle")!.getComponentInChildren(Label)!.string).toBe("Mục tiêu nhiệm vụ");
  });
});

describe("ShenHuanLiBaoView", () => {
  // Packs 1 to `bought` count as bought once out of a limit of one. The three target rows carry
  // the total as their fifth value, which is where the view reads it, so the pack rows alone would
  // not move the bar.
  const rows = (bought: number, st: [number, number, number]): Rows => [
    ...[1, 2, 3, 4, 5].map((i) => [`kf_mwjs_10${i}`, NOT, i <= bought ? 1 : 0, 1] as Rows[number]),
    ...[1, 2, 3].map(
      (j) => [`kf_mwjs_20${j}`, st[j - 1], st[j - 1] === HAS ? 1 : 0, 1, String(bought)] as Rows[number],
    ),
  ];

  // The fill is bought over the highest target, 5: one pack gives 0.2, four give 0.8. The statuses
  // are set by hand and do not follow from the count, so each line must keep the two in step.
  it.each([
    [1, [NOT, NOT, NOT], 0.2],
    [2, [CAN, NOT, NOT], 0.4],
    [4, [HAS, CAN, NOT], 0.8],
    [5, [HAS, HAS, CAN], 1],
  ] as const)("%i packs bought: the bar and its marks at 2, 4 and 5", async (bought, st, fill) => {
    const v = await viewOf<ShenHuanLiBaoView>(
      "mwjiangshi",
      "kf_mwjs",
      PANEL_ID.ShenHuanLiBaoView,
      rows(bought, [...st]),
    );
    expect(v.progressBar!.progress).toBeCloseTo(fill);
    const marks = [0, 1, 2].map((i) => v.progressBar!.node.getChildByName(`mark_${i}`)!);
    expect(marks.map((m, i) => m.getChildByName(`txt_${i}`)!.getComponentInChildren(Label)!.string)).toEqual([
      "2",
      "4",
      "5",
    ]);
    expect(marks.map((m) => m.getChildByName("imgGet")!.active)).toEqual(st.map((s) => s === HAS));
    expect(marks.map((m) => m.getChildByName("btnGet")!.grey)).toEqual(st.map((s) => s !== CAN));
    // Every mark is tapped, including the grey and the claimed ones, and only the row that can be
    // claimed may send its id.
    for (const m of marks) tap(m.getChildByName("btnGet"));
    expect(claims()).toEqual(st.flatMap((s, j) => (s === CAN ? [`kf_mwjs_20${j + 1}`] : [])));
    // the packs: bought ones show their mark, the others their price
    const pack = (i: number) => v.packList!.getItemByListId(i)!;
    expect(pack(0).getChildByName("imgSold")!.active).toBe(true);
    // With all five bought the last pack is sold out too, so its buy button is checked only below
    // that.
    if (bought < 5) expect(pack(4).getChildByName("btnBuy")!.active).toBe(true);
  });
});

describe("GuiDaoLiBaoPanel", () => {
  it("sells its one pack and its text button runs the activity's floor command", async () => {
    const v = await viewOf<GuiDaoLiBaoPanel>("guidaolibao", "kf_guidaolibao2", PANEL_ID.GuiDaoLiBaoPanel, [
      ["kf_guidaolibao2_1", NOT, 0, 1],
    ]);
    // The command is caught here, so the boss panel doesn't open over the view under test.
    const run = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    tap(v.btnText);
    expect(run).toHaveBeenCalledWith("open,BossPanel,tab=4&subIndex=9&dataIndex=2");
    expect([v.btnBuy!.active, v.activeMark!.active]).toEqual([true, false]);
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    tap(v.btnBuy);
    expect(buy).toHaveBeenCalledWith("19102", { id: "kf_guidaolibao2", subid: "kf_guidaolibao2_1" });
    // One bought of a limit of one sells the pack out. The open view must swap its button for the
    // mark on this push, without being reopened.
    K.state("kf_guidaolibao2", [["kf_guidaolibao2_1", NOT, 1, 1]]);
    await K.settle();
    expect([v.btnBuy!.active, v.activeMark!.active]).toEqual([false, true]);
  });
});

describe("FaShenZhuLiView", () => {
  // yy_fszl_1 is bought 3 of 3 and so moves behind yy_fszl_2, though its id comes first. The two
  // rows with a progress value are the claims, and the one that can be claimed leads.
  it("puts the packs on sale in the item list and the claims in the bottom list", async () => {
    const v = await viewOf<FaShenZhuLiView>("fskuanghuan", "yy_fszl", PANEL_ID.FaShenZhuLiView, [
      ["yy_fszl_3", CAN, 0, 1, "12"],
      ["yy_fszl_1", NOT, 3, 3],
      ["yy_fszl_2", NOT, 0, 1],
      ["yy_fszl_4", NOT, 0, 1, "12"],
    ]);
    expect(v.packs.map((r) => r.cfg.id)).toEqual(["yy_fszl_2", "yy_fszl_1"]);
    expect(v.claims.map((r) => r.cfg.id)).toEqual(["yy_fszl_3", "yy_fszl_4"]);
    const sold = v.itemList!.getItemByListId(1)!;
    expect([sold.getChildByName("btnBuy")!.active, sold.getChildByName("imgSold")!.active]).toEqual([false, true]);
    const desc = v.bottomList!.getItemByListId(1)!.getChildByName("txtDesc")!.getComponent(RichText)!.string;
    // The colour tags are stripped, so only the wording and the progress 12 of 50 are compared.
    expect(desc.replace(/<[^>]+>/g, "")).toBe("Tầm Bảo đạt 50 lần 12/50");
    // Item 1 is yy_fszl_4, which can't be claimed yet. It is tapped first, and the single claim
    // expected shows that it sent nothing.
    tap(v.bottomList!.getItemByListId(1)!.getChildByName("btnGet"));
    tap(v.bottomList!.getItemByListId(0)!.getChildByName("btnGet"));
    expect(claims()).toEqual(["yy_fszl_3"]);
  });
});

describe("ShenMaLaiXiView and its notice", () => {
  // An activity row made up for these tests. It has both a notice text and a command, so the go
  // button can take either path: notice first, or straight to the command.
  const ROW = {
    id: "kf_shenma_test",
    activeName: "Thần Mã",
    imgs: "45320",
    showreward: "G100001,5;G100301,1",
    txts: "Thần Mã đã đến!",
    cmd: "open,BossPanel,tab=4",
  };

  it("plays its effect, shows the rewards and counts down to the activity's end", async () => {
    const v = await fixtureView<ShenMaLaiXiView>(PANEL_ID.ShenMaLaiXiView, ROW);
    expect(v.eff!.effectId).toBe(45320);
    expect(v.eff!.isPlaying).toBe(true);
    expect(v.rewards!.rewards).toHaveLength(2);
    // The view starts the timer only when the time left is not above PERMANENT_MS; otherwise it
    // clears the label.
    expect(v.txt_time!.isTimering()).toBe(true);
  });

  // The columns are the title, the role that ticks the box, the role that taps go afterwards, and
  // whether that second role gets the notice.
  it.each([
    ["the tick stops the notice for this role", "7", "7", false],
    ["another role still sees it", "5", "6", true],
  ])("%s", async (_n, tickedBy, nextRole, shownAgain) => {
    const run = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    GameAPI.selfId = tickedBy;
    const v = await fixtureView<ShenMaLaiXiView>(PANEL_ID.ShenMaLaiXiView, ROW);
    tap(v.btnGo);
    await K.settle();
    const pop = UIManager.instance!.getPanelInfo(PANEL_ID.ShenMaLaiXiPop)!.node!.getComponent(ShenMaLaiXiPop)!;
    expect(pop.richContent!.string).toBe("Thần Mã đã đến!");
    pop.toggle!.isChecked = true;
    // Cancelling still saves the tick, because finish stores it for each button. It must not run
    // the command, which the next check covers.
    tap(pop.btnCancel);
    expect(run).not.toHaveBeenCalled();
    expect(GameUtils.getLocalStorage(`ShenMaLaiXiPop_hide_${tickedBy}`)).toBe("1");
    // The storage key is built from the role id at each tap, so changing the id is enough to act
    // as another role while the same view stays open.
    GameAPI.selfId = nextRole;
    await K.settle();
    tap(v.btnGo);
    expect(ShenMaLaiXiPop.isStopped()).toBe(!shownAgain);
    // For a stopped role tryOpen returns false, and go falls through to the command at once.
    if (!shownAgain) expect(run).toHaveBeenCalledWith("open,BossPanel,tab=4");
  });

  it("'Xác nhận' goes where the activity says", async () => {
    const run = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    GameAPI.selfId = "9";
    // Only a stored "1" counts as stopped, so role 9 starts with the box unticked.
    GameUtils.setLocalStorage("ShenMaLaiXiPop_hide_9", "");
    UIManager.instance!.showPanel(PANEL_ID.ShenMaLaiXiPop, { content: "x", cmd: "open,BossPanel" });
    await K.settle();
    const pop = UIManager.instance!.getPanelInfo(PANEL_ID.ShenMaLaiXiPop)!.node!.getComponent(ShenMaLaiXiPop)!;
    expect(pop.toggle!.getComponent(Toggle)!.isChecked).toBe(false);
    tap(pop.btnOk);
    expect(run).toHaveBeenCalledWith("open,BossPanel");
  });
});

// the view's events are its own activity's only
it("a view ignores the state of another activity", async () => {
  const v = await viewOf<GuiDaoLiBaoPanel>("guidaolibao", "kf_guidaolibao1", PANEL_ID.GuiDaoLiBaoPanel, [
    ["kf_guidaolibao1_1", NOT, 0, 1],
  ]);
  // The other activity's pack is reported sold out, and its change event is also emitted directly.
  // If the view took either for its own, the buy button would disappear.
  K.state("kf_guidaolibao2", [["kf_guidaolibao2_1", NOT, 1, 1]]);
  EventUtils.instance.emit(EventType.ACTIVE_STATUS_CHANGE, "kf_guidaolibao2");
  expect(v.btnBuy!.active).toBe(true);
});
