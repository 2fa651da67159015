/*
 * Checks the daily guide and the become-stronger page from incoming state to outgoing message.
 * Liveness and offline pushes are fed straight into GuideData, task records into TaskManager, and
 * the outcome is read from GuideData, from the drawn rows and labels, or from the requests that
 * GrowthTestKit records. Page tests open the real panel through UIManager and must let it settle
 * before they fetch its sub-view. GuideData and TaskManager keep static state, so each test starts
 * from freshly loaded tables and ends with both cleared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, NodeEventType } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthTestKit, SHIPPED_TABLES } from "../common/testing/GrowthTestKit";
import { TASK_STATUS, TaskManager } from "../task/TaskManager";
import { GuideData, GuideMsg } from "./GuideData";
import type { MijiPanel } from "./MijiPanel";
import { GOAL_TEXT, goalAction, type MuBiaoView, missingPoints } from "./MuBiaoView";
import { OFFLINE_NOTE, type OffLineView } from "./OffLineView";
import type { WoYaoBianQiangView } from "./WoYaoBianQiangView";

/**
 * Emits the touch end that counts as a click. The event object carries nothing but
 * stopPropagation, so a handler reading more from it would fail here; a missing node is passed
 * over silently.
 */
const click = (n: { emit(t: string, e: unknown): void } | null | undefined) =>
  n?.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });

beforeAll(async () => {
  await GrowthTestKit.preload();
  // The glob yields loader functions, not modules. Each has to be called and awaited, so that the
  // panel prefabs are registered before a test shows one.
  const mods = import.meta.glob(["/assets/prefab/panel/{miji,woyaobianqiang}/*.ts", "/assets/prefab/panel/pop/*.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped([
    ...SHIPPED_TABLES,
    "HuoYueDuRewardsCfg",
    "HuoYueDuTaskCfg",
    "TaskCfg",
    "MonsterCfg",
    "LiXianGuaJiCfg",
    "BianQiangMiJiCfg",
  ]);
  GameAPI.selfData!.level = 80;
  // Read only for the effect of creating the instance; the value is dropped. It comes after the
  // tables are loaded and the level is set.
  void SysOpenManager.instance;
  // Links task events to the liveness event. It returns at once when the bus is the one it already
  // serves, so running it before each test does not double the handlers on one bus.
  GuideData.listen();
});
/**
 * Kept because a test below assigns TaskManager.send directly. restoreAllMocks undoes spies, not
 * plain assignments, so afterEach has to put this back by hand.
 */
const taskSend = TaskManager.send;

afterEach(() => {
  GuideData.reset();
  TaskManager.clear();
  TaskManager.send = taskSend;
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

/**
 * The claimed marks travel as a comma list: "10,30" becomes the set of 10 and 30, while "" parses
 * to 0, which the filter drops, leaving an empty set.
 */
const push = (points: number, claimed: string) => GuideData.onLiveness({ intValue: points, strValue: claimed });

describe("liveness boxes", () => {
  // Columns: name, points, claimed list, mark asked about, expected status, whether a claim goes
  // out. The mark itself counts as reached (10 points for mark 10), and a claimed mark reads as
  // taken even though 45 points are past 30.
  it.each([
    ["below the mark", 9, "", 10, ACTIVE_STATUS.Active_NotGet, false],
    ["at the mark", 10, "", 10, ACTIVE_STATUS.Active_CanGet, true],
    ["past it", 45, "10", 30, ACTIVE_STATUS.Active_CanGet, true],
    ["claimed", 45, "10,30", 30, ACTIVE_STATUS.Active_HasGet, false],
    ["a later mark not reached", 45, "10,30", 50, ACTIVE_STATUS.Active_NotGet, false],
  ])("%s", (_n, points, claimed, mark, status, sends) => {
    push(points, claimed);
    expect(GuideData.boxStatus(mark)).toBe(status);
    // Sending changes neither the points nor the claimed set, so the box still reads as claimable
    // afterwards. The refusal of the second press therefore comes from the waiting request, not
    // from the status.
    expect(GuideData.claimBox(mark)).toBe(sends);
    // a second press while the claim waits sends nothing
    expect(GuideData.claimBox(mark)).toBe(false);
    // Two presses leave at most one message, with the mark in intValue1.
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual(
      sends ? [[GuideMsg.C_LIVENESS_CLAIM, { intValue: 1, intValue1: mark }]] : [],
    );
  });

  // A mark already reached is not the next one: 10 points count towards 30 and miss 20, and 95
  // miss 5 to 100. Past the last mark nothing is missing.
  it.each([
    [0, 10],
    [10, 20],
    [95, 5],
    [100, 0],
  ])("%i points miss %i to the next mark", (points, missing) => {
    expect(missingPoints(points, [10, 30, 50, 80, 100])).toBe(missing);
  });
});

describe("daily goals", () => {
  // Opens the guide on its first tab and returns the goals view. The panel script is taken as the
  // second component of the panel node, so the order of components matters here.
  async function goals(): Promise<MuBiaoView> {
    UIManager.instance!.showPanel(PANEL_ID.MijiPanel, { tab: 1 });
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.MijiPanel)!.node!.components[1] as MijiPanel;
    return p.getSubUI(PANEL_ID.MuBiaoView) as MuBiaoView;
  }
  // Reduces each drawn row to its texts and its done mark. The button's caption is read only while
  // the button is active, so a leftover caption on a hidden button cannot affect the comparison.
  const shown = (v: MuBiaoView) =>
    [...v.list!.shownRows.values()].map((row) => {
      const text = (n: string) => row.getChildByName(n)!.getComponent(Label)!.string;
      const btn = row.getChildByName("btnDo")!;
      return [
        text("txtName"),
        text("txtProgress"),
        text("txtPoints"),
        btn.active ? btn.getChildByName("Label")!.getComponent(Label)!.string : "",
        row.getChildByName("txtDone")!.active,
      ];
    });

  it("the goal tasks of the task service by order, with their progress, points and operation", async () => {
    // One goal under way, one reached, and one that the next call reports as finished. The fourth
    // row expected below is not held at all, yet it is listed with 0 progress and the go button.
    TaskManager.addTask([
      { id: "dt_kill", state: TASK_STATUS.TASK_STATE_ACCEPTED, count: [7] },
      { id: "dt_compose", state: TASK_STATUS.TASK_STATE_COMPLETE, count: [1] },
      { id: "dt_zhaohuan", state: TASK_STATUS.TASK_STATE_ACCEPTED, count: [0] },
    ]);
    // Overrides the accepted state given just above: the row then shows 1/1, the done mark and no
    // button.
    TaskManager.finishTaskListCallBack([{ strValue: "dt_zhaohuan" }]);
    push(30, "");
    const v = await goals();
    expect(shown(v).slice(0, 4)).toEqual([
      ["Tiêu diệt quái vật", "7/20", "10", GOAL_TEXT.go, false],
      ["Hợp thành vật phẩm", "1/1", "10", GOAL_TEXT.claim, false],
      ["Triệu hồi Chiến Thần", "1/1", "20", "", true],
      ["Tăng cấp Phệ Hồn", "0/1", "20", GOAL_TEXT.go, false],
    ]);
    // 30 points have reached the mark of 30, so the text counts to 50 and misses 20.
    expect(v.txtMissing!.string).toBe("còn thiếu 20 điểm sôi nổi");
  });

  it("Đi Ngay runs the task's command; Nhận hands the reached task in; a task change redraws and moves the dot", async () => {
    const sent: [number, unknown][] = [];
    // Collects the messages of the task service, which do not pass through GrowthTestKit.sent.
    TaskManager.send = (num, body) => void sent.push([num, body]);
    const v = await goals();
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    // null stands for a goal whose task is not held; its button runs the command from the task's
    // row.
    expect(v.onRow(v.rows[0], null)).toBe(true);
    expect(cmd).toHaveBeenCalledWith(["show", "XiuLianPanel", "tab=1"]);
    // The starting point for the dot: no points and no completed task. Only the task update below
    // can turn it on.
    expect(GuideData.anyClaimable()).toBe(false);
    // the stand-in reaches the goal: the row turns to "Nhận" without any liveness push
    TaskManager.updateTasks([{ id: "dt_kill", state: TASK_STATUS.TASK_STATE_COMPLETE, count: [20] }]);
    // Read right after the update with no waiting, so the redraw has to happen within the update
    // itself.
    expect(shown(v)[0].slice(1, 4)).toEqual(["20/20", "10", GOAL_TEXT.claim]);
    // The points are still 0, so the reached goal alone makes this true.
    expect(GuideData.anyClaimable()).toBe(true);
    expect(v.onRow(v.rows[0], TaskManager.getTaskStatus("dt_kill"))).toBe(true);
    expect(sent).toEqual([[ProtoId.C_821, { strValue: "dt_kill" }]]);
    // This goal was never added, so there is no record to hand in and nothing is sent.
    expect(GuideData.claimGoal("dt_compose")).toBe(false);
    expect(goalAction(TASK_STATUS.TASK_STATE_PASSED)).toBe(GOAL_TEXT.done);
  });
});

describe("offline rewards", () => {
  it("shows the time gathered, the idle map's income and rewards; Nhận claims once while the answer waits", async () => {
    // 2 hours 30 minutes are 150 minutes, or 9,000,000 ms. Pushed before the panel opens, so the
    // first drawing already has to take it from GuideData.
    GuideData.onOffline({ longValue: (2 * 60 + 30) * 60_000 });
    UIManager.instance!.showPanel(PANEL_ID.MijiPanel, { tab: 3 });
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.MijiPanel)!.node!.components[1] as MijiPanel;
    const v = p.getSubUI(PANEL_ID.OffLineView) as OffLineView;
    expect([v.txtTime!.string, v.txtIncome!.string, v.txtMap!.string, v.txtNote!.string]).toEqual([
      "Tích lũy Thưởng offline: 2 giờ 30 phút",
      "Thu nhập mỗi giờ: 3600",
      "Rừng Sương Mù (Bản đồ treo máy cấp 30)",
      OFFLINE_NOTE,
    ]);
    click(v.btnGet);
    click(v.btnGet);
    // Both presses use the same request key, so the second is dropped while the first waits.
    expect(GrowthTestKit.sent.map((r) => [r.num, r.body])).toEqual([[GuideMsg.C_OFFLINE_CLAIM, {}]]);
    // the answer, then the push with the time gone
    GrowthTestKit.answer(0, { list: [{ strValue: "G100001", intValue: 2 }] });
    GuideData.onOffline({ longValue: 0 });
    // The open view follows the push; it is not shown again in between.
    expect(v.txtTime!.string).toBe("Tích lũy Thưởng offline: 0 giờ 0 phút");
    // answered: the next press asks again (the server says whether anything has gathered)
    expect(GrowthTestKit.sent).toEqual([]);
    // The answer has freed the key. The claim does not look at the gathered time, so it goes out
    // even at 0.
    click(v.btnGet);
    expect(GrowthTestKit.sent.map((r) => r.num)).toEqual([GuideMsg.C_OFFLINE_CLAIM]);
  });
});

describe("become stronger", () => {
  it("lists the open systems by family; Đến runs the entry's sys command", async () => {
    UIManager.instance!.showPanel(PANEL_ID.WoYaoBianQiangPanel, { tab: 2 });
    await TipsTestKit.settle();
    // This is a different panel from the one in the type; the cast serves only to reach getSubUI.
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.WoYaoBianQiangPanel)!.node!.components[1] as MijiPanel;
    const v = p.getSubUI(PANEL_ID.WoYaoBianQiangView) as WoYaoBianQiangView;
    // Tests for single families and not the whole list, because which ones appear depends on the
    // systems open at this level.
    expect(v.categories.map((c) => c.name)).toContain("Trang Bị");
    // without the war gods' data their entries wait
    expect(v.categories.map((c) => c.name)).not.toContain("Chiến Thần");
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    // The first drawn row has to match the first entry of the first category, so this also relies
    // on that category being chosen on opening.
    const row = [...v.rightList!.shownRows.values()][0];
    row.getChildByName("btnGo")!.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
    expect(cmd).toHaveBeenCalledWith(["sys", v.categories[0].entries[0].sysId]);
  });
});
