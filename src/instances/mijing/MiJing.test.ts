/*
 * Drives the secret-realm panels and the tracker through the shared test kit, mostly on shipped
 * table rows, and checks what they draw and what they send. Before each test the player is put
 * outside the realms with no time, on a fixed server clock. A test then changes the player record,
 * tasks or bag before opening a panel, so the first draw already sees that state. Clicks and
 * emitted events follow, and results are read from node texts, the recorded flights, the sent
 * messages and the captured prompts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../engine";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { ItemManager } from "../../growth/item/ItemManager";
import { TaskManager } from "../../growth/task/TaskManager";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { PopManager } from "../../ui/pop/PopManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { WorldCmds } from "../../world/control/WorldCmds";
import { setPlayerAttr } from "../../world/critter/PlayerAttr";
import { NpcTestKit as K } from "../../world/npc/testing/NpcTestKit";
import { TrackManager } from "../../world/track/TrackManager";
import { ChuanQiMiJingPanel } from "./ChuanQiMiJingPanel";
import { GuaJIMiJIngPanel } from "./GuaJIMiJIngPanel";
import { GuHuoZaiShiJIePanel } from "./GuHuoZaiShiJIePanel";
import { GuHuoZaiView, realmOfSubPar } from "./GuHuoZaiView";
import { MiJIngZhuiZongTrack } from "./MiJIngZhuiZongTrack";

/**
 * Server time in milliseconds. GameAPI.mapTime is an absolute end on this same clock, so cases
 * write it as T0 plus an offset, while skillMapTime is a plain count of seconds.
 */
const T0 = 1_800_000_000_000;
/**
 * BossTabCfg is not loaded here; the idle realm test supplies its own rows.
 */
const TABLES = ["MapCfg", "MapPublicCfg", "GuHuoZaiCfg", "TaskCfg", "LangCfg", "ItemCfg", "MonsterCfg", "YingJieCfg"];

// Vite resolves import.meta.glob at build time, so the patterns have to stay literal strings.
beforeAll(() =>
  K.preload(
    import.meta.glob([
      "/assets/prefab/panel/boss/GuHuoZaiShiJIePanelUI.ts",
      "/assets/prefab/panel/chuanqimijing/*.ts",
      "/assets/prefab/panel/shizhuang/YingJieTiaoZhanViewUI.ts",
      "/assets/prefab/panel/track/MiJIngZhuiZongTrackUI.ts",
    ]),
  ),
);

/**
 * Prompt texts in the order they were opened, emptied before each test.
 */
let pops: string[];

beforeEach(() => {
  K.setup();
  WorldCmds.install();
  GrowthTestKit.loadShipped(TABLES);
  ServerTimeUtils.svrCurTime = T0;
  GameAPI.mapTime = 0;
  GameAPI.selfData!.curMapId = "MA0101";
  GameAPI.selfData!.skillMapTime = 0;
  pops = [];
  vi.spyOn(PopManager, "openPop").mockImplementation((msg: string, sure?: (() => void) | null) => {
    pops.push(msg);
    sure?.();
  });
});

afterEach(() => K.teardown());

const open = (mapId: string) => K.open(PANEL_ID.GuHuoZaiShiJIePanel, { mapId }, GuHuoZaiShiJIePanel);
const text = (p: { node: Node }, path: string) => K.text(p.node.getChildByPath(path));
/**
 * True only when the node and its parents are active, so a slot inside a hidden group counts as
 * hidden. A path that finds nothing gives false.
 */
const active = (p: { node: Node }, path: string) => !!p.node.getChildByPath(path)?.activeInHierarchy;
/**
 * A count of 0 delivers an empty list rather than a scroll with no pieces, which leads useScroll
 * to its "not enough" branch. The realId "scroll1" is what the use message must carry later.
 */
const bag = (count: number) =>
  ItemManager.onItemList({
    bagOpen: 10,
    items: count ? [{ itemId: "G101005", realId: "scroll1", count, currentIndexX: 0, currentIndexY: 0 }] : [],
  });

describe("realm world", () => {
  it("shows the realm's texts: the rule title, the description and the rules", async () => {
    const p = await open("MF0202");
    expect(text(p, "txt_ruleTitle")).toBe("Bí Cảnh Minh TrọngĐịa Bàn:");
    expect(K.text(p.node.getChildByName("txt_desc"))).toContain("Bí Cảnh Minh Trọng");
    expect(K.text(p.node.getChildByName("txt_rule"))).toContain("Cuộn Thần Bí");
    expect(text(p, "person/txt")).toBe("keeper_1");
  });

  it.each([
    ["MF0202", 8, "node_8"],
    ["MF0204", 12, "node_12"],
    // no group of 14 in the layout: the scrolling list holds every task
    ["MF0206", 14, "node_list"],
  ])("%s shows all its %i tasks in %s", async (mapId, n, group) => {
    // Puts the realm's third task in hand with one kill: MF0202 gives mjzz103, MF0204 gives
    // mjzz303. Tasks are drawn in row order, so it is expected in slot 2, and slot 0 stays a task
    // not held.
    TaskManager.addTask([{ id: `${p2(mapId)}03`, state: 0, count: [1] }]);
    const p = await open(mapId);
    for (const g of ["node_6", "node_8", "node_12", "node_list"]) expect(active(p, g)).toBe(g === group);
    // The scrolling list is counted by its active children, so inactive nodes in its content do
    // not add to the total.
    const slots =
      group === "node_list"
        ? (p.node.getChildByPath("node_list/taskList/view/content")?.children ?? []).filter((c) => c.active)
        : Array.from({ length: n }, (_, i) => p.node.getChildByPath(`${group}/item_${i}`)!);
    expect(slots).toHaveLength(n);
    // the held task shows its progress, one not held counts 0
    expect(K.text(slots[2].getChildByName("txt"))).toBe("Tiêu diệt Yêu Thú Bí Cảnh (1/6)");
    expect(K.text(slots[0].getChildByName("txt"))).toBe("Tiêu diệt Yêu Thú Bí Cảnh (0/2)");
  });

  // Columns are the current map, milliseconds to the instance's end (0 for no instance), the time
  // pool in seconds and the text. 3725 seconds is 1 hour, 2 minutes and 5 seconds. The
  // past-the-end row holds 7200 seconds in the pool and still expects zero: inside a realm the
  // pool is no fallback.
  it.each([
    ["inside, counting to the instance's end", "MF0202", 5_000, 0, "00:00:05"],
    ["inside, past the end", "MF0202", -1, 7200, "00:00:00"],
    ["outside, with time", "MA0101", 0, 3725, "01:02:05"],
    ["outside, without", "MA0101", 0, 0, "00:00:00"],
  ])("remaining time %s", async (_n, map, msToEnd, pool, want) => {
    GameAPI.selfData!.curMapId = map;
    // An offset of -1 gives T0 - 1, an end that has just passed, while 0 leaves mapTime at 0,
    // which means no instance at all.
    GameAPI.mapTime = msToEnd ? T0 + msToEnd : 0;
    GameAPI.selfData!.skillMapTime = pool;
    const p = await open("MF0202");
    expect(text(p, "txt_time")).toBe(want);
  });

  it("inside, the countdown reaches 00:00:00 and stays there", async () => {
    GameAPI.selfData!.curMapId = "MF0206";
    GameAPI.mapTime = T0 + 2_000;
    const p = await open("MF0206");
    // The clock jumps 500 ms beyond the end (2000 - 2500), so the raw difference is negative and
    // has to show as zero. The second run checks that later ticks leave it there.
    ServerTimeUtils.svrCurTime = T0 + 2_500;
    K.run(3);
    expect(text(p, "txt_time")).toBe("00:00:00");
    K.run(3);
    expect(text(p, "txt_time")).toBe("00:00:00");
  });

  it("the pool outside redraws from the realm-time attribute push, and on it only", async () => {
    const p = await open("MF0202");
    // Written straight into the record without an event. The unrelated attribute push that follows
    // must not redraw, so the text still shows zero although the pool holds 60.
    GameAPI.selfData!.skillMapTime = 60;
    EventUtils.instance.emit(EventType.ATTR_CHANGE, { net_level: 5 });
    expect(text(p, "txt_time")).toBe("00:00:00");
    // strValue names the attribute and longValue is its new value. This goes through the real
    // setter, which has to update the record and raise the change event that redraws the text.
    setPlayerAttr({ attrs: [{ strValue: ATT.skillBossMapTime, longValue: 3600 }] });
    expect(GameAPI.selfData!.skillMapTime).toBe(3600);
    expect(text(p, "txt_time")).toBe("01:00:00");
  });

  it("holding the trial task gives one go button named after the realm, to the trial map, and no floors", async () => {
    // Any time above zero lets the entry go straight through; with none, the click would end in
    // the prompt instead of a flight.
    GameAPI.selfData!.skillMapTime = 60;
    // Holding the task is enough, whatever its progress: trialMap asks only whether the task is in
    // hand, then takes the map paired with it.
    TaskManager.addTask([{ id: "DT0805", state: 0, count: [0] }]);
    const p = await open("MF0202");
    expect(active(p, "btn_go")).toBe(true);
    expect(text(p, "btn_go/Label")).toBe("Bí Cảnh Minh TrọngĐịa Bàn");
    expect([0, 1, 2].map((t) => active(p, `btn_floor_${t}`))).toEqual([false, false, false]);
    K.click(p.node.getChildByName("btn_go"));
    expect(K.flights).toEqual([["enterMap", "MF0252"]]);
  });

  it("without the trial task: the floors with their labels and join texts, slots beyond hidden", async () => {
    const p = await open("MF0202");
    expect(active(p, "btn_go")).toBe(false);
    // This realm has two floors, so the third button has nothing to show.
    expect([0, 1, 2].map((t) => active(p, `btn_floor_${t}`))).toEqual([true, true, false]);
    expect(text(p, "btn_floor_1/Label")).toBe("Tầng 2");
    expect(K.text(p.node.getChildByPath("btn_floor_0/txt_join"))).toContain("Cấp 60");
  });

  // Columns are seconds of time, scrolls held, expected flights, message numbers and prompt count.
  // In the scroll row the flights stay empty: confirming the prompt spends a scroll but does not
  // enter the map. It also holds 3 scrolls, to show that intValue is 1 and not the whole stack.
  it.each([
    ["with time: enters at once", 3600, 1, [["enterMap", "MF0212"]], [], 0],
    ["without time, a scroll held: prompts, uses exactly one", 0, 3, [], [ProtoId.C_858], 1],
    ["without time or scroll: prompts, says so, sends nothing", 0, 0, [], [], 1],
  ])("a floor %s", async (_n, time, scrolls, flights, sent, prompts) => {
    GameAPI.selfData!.skillMapTime = time;
    bag(scrolls);
    const p = await open("MF0202");
    K.click(p.node.getChildByName("btn_floor_1"));
    expect(K.flights).toEqual(flights);
    expect(K.numbers()).toEqual(sent);
    expect(pops).toHaveLength(prompts);
    if (prompts) expect(pops[0]).toBe("<color=#dad4c1>Có tiêu hao Cuộn Thần Bí tăng1giờ vào Bí Cảnh</color>");
    if (sent.length) expect(K.sent[0].body).toEqual({ intValue: 1, strValue1: "scroll1" });
    // Prompted but nothing sent is the row without a scroll, where the refusal text takes the
    // place of the use message.
    if (prompts && !sent.length) expect(K.texts).toEqual(["Số lượng vật phẩm không đủ"]);
  });

  it("redraws for its own tasks and its reward task only", async () => {
    const p = await open("MF0202");
    // Opening already draws the tasks, so the checks compare with this count and not with zero.
    const before = p.taskDraws;
    EventUtils.instance.emit(EventType.TASK_CHANGE, { id: "ZX001" });
    // mjzz201 belongs to another realm; this one's tasks begin with mjzz1. Below, mjzz105 is in
    // its task list and mjzz151 is its reward task, and each adds one draw.
    EventUtils.instance.emit(EventType.TASK_CHANGE, { id: "mjzz201" });
    expect(p.taskDraws).toBe(before);
    EventUtils.instance.emit(EventType.TASK_CHANGE, { id: "mjzz105" });
    EventUtils.instance.emit(EventType.TASK_CHANGE, { id: "mjzz151" });
    expect(p.taskDraws).toBe(before + 2);
  });

  it("the grand reward: its mark while the reward task is complete, a tap hands it in", async () => {
    TaskManager.addTask([{ id: "mjzz151", state: 1, count: [8] }]);
    const p = await open("MF0202");
    expect(active(p, "reward/isGet")).toBe(true);
    K.click(p.node.getChildByName("reward"));
    // The whole list of sent messages is compared, so a second hand-in or any extra message would
    // fail the test.
    expect(K.sent.map((s) => [s.num, s.body])).toEqual([[ProtoId.C_821, { strValue: "mjzz151" }]]);
  });

  it("refresh without a map id leaves the panel as it was", async () => {
    const p = await open("MF0204");
    p.refresh({});
    // An id without a row must be ignored like a missing one, leaving the previous realm on show.
    p.refresh({ mapId: "NOPE" });
    expect(p.row?.mapId).toBe("MF0204");
    expect(text(p, "txt_ruleTitle")).toBe("Bí Cảnh Băng TuyếtĐịa Bàn:");
  });
});

/**
 * Task id prefix for a realm map: its last digit less one, so MF0206 gives mjzz5. Only that one
 * digit is read, which suits maps ending in 1 to 9.
 */
function p2(mapId: string): string {
  return `mjzz${Number(mapId.slice(-1)) - 1}`;
}

describe("realm container", () => {
  it.each([["mapId:MF0206"], [{ mapId: "MF0206" }]])("a sub-parameter %j selects that realm", (sub) => {
    expect(realmOfSubPar(sub)).toBe("MF0206");
  });

  it("hands the sub-parameter unchanged to the realm list on every switch to it", async () => {
    const c = await K.open(PANEL_ID.ChuanQiMiJingPanel, { tab: 1, subPar: "mapId:MF0206" }, ChuanQiMiJingPanel);
    // Looked up afresh at each use, so the checks hold whether a tab switch keeps the view or
    // builds a new one.
    const view = () => c.node.getComponentInChildren(GuHuoZaiView);
    expect(view()?.selectedMapId).toBe("MF0206");
    // Moves the selection away first. Without this, finding MF0206 after the tab switches would
    // not show that the sub-parameter was handed over again.
    view()?.select(0);
    c.tab!.selectIndex = 1;
    c.tab!.selectIndex = 0;
    expect(view()?.selectedMapId).toBe("MF0206");
    // the last row stands for a realm to come: it cannot be entered
    view()?.select(5);
    expect(view()?.node.getChildByName("btn_enter")?.active).toBe(false);
    expect(view()?.realms).toHaveLength(6);
  });
});

describe("idle realm container", () => {
  it("collects the rows of type 90 and up that are not the boss browser's own, in table order", () => {
    // The first line names the columns, the second gives their types. Row 101 has a high enough
    // type, but floor(101 / 100) = 1 is a boss browser tab, so it is left out. Row 902 falls one
    // short with type 89. Rows 901 and 903 stay, and checkShowjzboss is the same throughout, so it
    // does not decide between them.
    K.tables({
      BossTabCfg: [
        "id`type`subType`panelId`checkShowjzboss",
        "int`int`int`string`numbers,",
        "101`999`1`YeWaiBossView`0,0,0",
        "901`90`2`JiNengBossView`0,0,0",
        "902`89`1`JiNengBossView`0,0,0",
        "903`95`1`JiNengBossView`0,0,0",
      ],
    });
    expect(GuaJIMiJIngPanel.idleRows().map((r) => [r.type, r.subType])).toEqual([
      [90, 2],
      [95, 1],
    ]);
  });
});

describe("realm tracker", () => {
  it("counts down, lists the realm's tasks, passes each change on, and once all are done its line leaves", async () => {
    const area = new Node("trackArea");
    area.setContentSize(250, 400);
    director.getScene()?.addChild(area);
    GameAPI.curMapId = "MF0202";
    GameAPI.selfData!.curMapId = "MF0202";
    GameAPI.mapTime = T0 + 65_000;
    const ids = Array.from({ length: 8 }, (_, i) => `mjzz10${i + 1}`);
    // Seven of the eight tasks start complete and mjzz108 stays open, so a single update later is
    // what turns the done line on.
    TaskManager.addTask(ids.map((id, i) => ({ id, state: i < 7 ? 1 : 0, count: [0] })));
    try {
      TrackManager.install();
      TrackManager.attach(area);
      // Entering the map is what makes the track manager choose and build the tracker, so map, end
      // time and tasks are set beforehand. The load is asynchronous, hence the wait before the
      // panel is read.
      EventUtils.instance.emit(EventType.MAP_ENTER);
      await TipsTestKit.settle();
      const t = TrackManager.panelNode!.getComponent(MiJIngZhuiZongTrack)!;
      expect(K.text(t.node.getChildByName("txt_time"))).toBe("00:01:05");
      expect(t.tasks.map((x) => x.taskId)).toEqual(ids);
      expect(t.node.getChildByName("txt_done")?.active).toBe(false);
      const updates: unknown[] = [];
      EventUtils.instance.on(EventType.MIJING_TRACK_UPDATE, () => updates.push(1));
      TaskManager.updateTasks([{ id: "mjzz108", state: 1, count: [8] }]);
      // One task change must be passed on exactly once.
      expect(updates).toHaveLength(1);
      expect(t.node.getChildByName("txt_done")?.active).toBe(true);
      K.click(t.node.getChildByName("txt_done"));
      expect(K.sent.map((x) => [x.num, x.body])).toEqual([[ProtoId.C_727, { strValue: "MF0202" }]]);
    } finally {
      // Runs even when a check fails, so the attached area does not carry over into another test.
      // It is detached before its node is destroyed.
      TrackManager.detach(area);
      area.destroy();
    }
  });
});
