/*
 * Tests the hero tower through its tracker, the pop after a cleared floor, the tower view and the
 * milestone claims. A test first puts progress into the player data, usually with a small made-up
 * floor table, then opens the screen and clicks, runs the clock or feeds in a server result. It
 * checks the texts and buttons shown and the exact messages sent. Player data, clock and manager
 * flags are shared statics, so they are set before each test and the manager is reset after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Toggle } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { NpcTestKit as K } from "../../world/npc/testing/NpcTestKit";
import { TrackManager } from "../../world/track/TrackManager";
import { TrackTestKit } from "../../world/track/testing/TrackTestKit";
import { FengYaoManager } from "../fengyao/FengYaoManager";
import { InstancePushHandlers } from "../InstancePushHandlers";
import { ChuanQiMiJingPanel } from "../mijing/ChuanQiMiJingPanel";
import { YingJieTiaoZhanPop } from "../YingJieTiaoZhanPop";
import { YingJieTiaoZhanView } from "../YingJieTiaoZhanView";
import { YingJieManager } from "./YingJieManager";
import { YingJieTiaoZhanFollow } from "./YingJieTiaoZhanFollow";

/**
 * A fixed server time in milliseconds; instance ends are given relative to it, so the seconds
 * shown do not depend on the real clock.
 */
const T0 = 1_800_000_000_000;

beforeAll(() =>
  K.preload(
    import.meta.glob([
      "/assets/prefab/panel/shizhuang/YingJie*.ts",
      "/assets/prefab/panel/shizhuang/TiaoZhanShiBaiPanelUI.ts",
      "/assets/prefab/panel/chuanqimijing/*.ts",
    ]),
  ),
);

let area: Node;

/** Floors 1..n, each on a map of its own so that a request shows which row it read. */
const floors = (n: number) =>
  K.tables({
    YingJieCfg: [
      "index`mapId`awardMagic`shenMoAttack`layerName",
      "int`string`array;,`int`string",
      ...Array.from({ length: n }, (_, i) => `${i + 1}\`F${i + 1}\`G100001,${i + 1}\`${(i + 1) * 1000}\`Tầng ${i + 1}`),
    ],
  });
/**
 * Writes the progress directly and emits no change event, so it has to run before the screen under
 * test reads it.
 */
const cleared = (layers: number, rewards: [number, number][] = []) => {
  GameAPI.selfData!.yingJieTiaoZhanInfo = FengYaoManager.normalize({
    layers,
    rewards: rewards.map(([intValue1, intValue2]) => ({ intValue1, intValue2 })),
  });
};
/**
 * Takes the way of a real server push, so an open tracker reacts to it, unlike progress set by
 * cleared().
 */
const result = (state: number, layers: number) => InstancePushHandlers.onHeroChallengeResult({ state, layers });

beforeEach(() => {
  K.setup();
  // The shipped tables are the base; a test that calls floors() afterwards works on its made-up
  // floors instead.
  GrowthTestKit.loadShipped(["MapCfg", "YingJieCfg", "YingJieAwardCfg", "MonsterCfg", "LangCfg"]);
  ServerTimeUtils.svrCurTime = T0;
  GameAPI.mapTime = 0;
  GameAPI.mapUuId = "";
  GameAPI.selfData!.isYingJieTiaoZhanState = 0;
  area = new Node("trackArea");
  area.setContentSize(250, 200);
  vi.spyOn(UIManager.instance!, "showOrHidePanel").mockImplementation(() => {});
});

afterEach(() => {
  TrackManager.detach(area);
  // While the installed flag stays set, install() returns at once, and the next test would get
  // neither its red-dot check nor its map listener.
  YingJieManager.resetForTest();
  K.teardown();
});

function onTower(): Promise<YingJieTiaoZhanFollow> {
  // Installed before entering, because the listener that resets the last result must already be
  // there when the map entry happens.
  YingJieManager.install();
  return TrackTestKit.enter(area, "MF0801", YingJieTiaoZhanFollow);
}
const nextShown = (f: YingJieTiaoZhanFollow) => !!f.node.getChildByName("btn_next")?.active;

describe("hero tower tracker", () => {
  it("12 cleared: floor 13 and its attack; the next button waits for a clear, then enters row 14's map", async () => {
    floors(20);
    // 12 cleared puts floor 13 in play, and the made-up table gives it an attack of 13 * 1000 =
    // 13000.
    cleared(12);
    const f = await onTower();
    expect(K.text(f.node.getChildByName("txt_ceng"))).toBe("Tầng 13");
    expect(K.text(f.node.getChildByName("txt_attack"))).toBe("13000");
    expect(nextShown(f)).toBe(false);
    // a progress push without a clear leaves it hidden
    YingJieManager.onInfo({ layers: 12 });
    expect(nextShown(f)).toBe(false);
    // State 1 means cleared. With 13 layers the floor in play becomes 14, so the button leads to
    // F14.
    result(1, 13);
    expect(nextShown(f)).toBe(true);
    const close = vi.spyOn(UIManager.instance!, "closePanel");
    K.click(f.node.getChildByName("btn_next"));
    expect(K.sent.map((s) => [s.num, s.body])).toEqual([[ProtoId.C_726, { strValue1: "F14" }]]);
    expect(close).toHaveBeenCalledWith(PANEL_ID.ShiZhuangPanel);
    expect(nextShown(f)).toBe(false);
    expect(GameAPI.selfData!.isYingJieTiaoZhanState).toBe(0);
  });

  it("the countdown runs to the instance's end; at zero the time-out opens unless the floor was cleared", async () => {
    floors(20);
    cleared(3);
    GameAPI.mapTime = T0 + 4_000;
    const f = await onTower();
    expect(K.text(f.node.getChildByName("txt_time"))).toBe("04");
    // Five steps carry the 4-second countdown past zero; the panel opens asynchronously, so it is
    // awaited before the check.
    K.run(5);
    await TipsTestKit.settle();
    expect(K.isOpen(PANEL_ID.TiaoZhanShiBaiPanel)).toBe(true);
  });

  it("entering the tower map forgets the last clear, so its time-out can open", async () => {
    floors(20);
    cleared(5);
    // Stands for a clear left over from an earlier floor; if it survived the entry, the tracker
    // would count the new floor as cleared.
    GameAPI.selfData!.isYingJieTiaoZhanState = 1;
    GameAPI.mapTime = T0 + 1_000;
    await onTower();
    expect(GameAPI.selfData!.isYingJieTiaoZhanState).toBe(0);
  });

  it("on the top floor a clear shows no next button", async () => {
    floors(20);
    cleared(19);
    const f = await onTower();
    // Now 20 layers are cleared and floor 21 has no row, so the button stays hidden although the
    // floor counts as cleared.
    result(1, 20);
    expect(nextShown(f)).toBe(false);
  });
});

describe("floor cleared pop", () => {
  it.each([
    ["ticked: goes on at zero", true, [[ProtoId.C_726, { strValue1: "F9" }]]],
    ["not ticked: waits", false, []],
  ])("the countdown %s", async (_n, ticked, sent) => {
    floors(20);
    cleared(8);
    const p = await K.open(PANEL_ID.YingJieTiaoZhanPop, null, YingJieTiaoZhanPop);
    expect(K.text(p.node.getChildByPath("bg/txtInfo"))).toBe("Tầng 8");
    // Set after the pop is open and before the clock runs, so the countdown finds this choice when
    // it ends.
    p.node.getChildByPath("bg/toggle")!.getComponent(Toggle)!.isChecked = ticked;
    K.run(6);
    expect(K.sent.map((s) => [s.num, s.body])).toEqual(sent);
  });

  it("Thoát leaves the current map; the top floor shows the finished state and never sends an empty map", async () => {
    floors(20);
    cleared(20);
    GameAPI.selfData!.curMapId = "MF0801";
    const p = await K.open(PANEL_ID.YingJieTiaoZhanPop, null, YingJieTiaoZhanPop);
    expect(p.node.getChildByPath("bg/btn_next")?.active).toBe(false);
    expect(p.node.getChildByPath("bg/txt_finished")?.active).toBe(true);
    // With all 20 floors cleared there is no row 21 to enter, so neither the countdown's end nor
    // goOn may send a request.
    K.run(6);
    p.goOn();
    expect(K.sent).toEqual([]);
    const q = await K.open(PANEL_ID.YingJieTiaoZhanPop, null, YingJieTiaoZhanPop);
    q.quit();
    expect(K.sent.map((s) => [s.num, s.body])).toEqual([[ProtoId.C_727, { strValue: "MF0801" }]]);
  });
});

/** The tower view on the realm container's second tab. */
async function towerTab(): Promise<YingJieTiaoZhanView> {
  const c = await K.open(PANEL_ID.ChuanQiMiJingPanel, { tab: 2 }, ChuanQiMiJingPanel);
  // The tab's view arrives after the container, so looking it up without waiting could find
  // nothing.
  await TipsTestKit.settle();
  return c.node.getComponentInChildren(YingJieTiaoZhanView)!;
}

describe("hero tower view and milestones", () => {
  it("shows the milestones up to the top floor only, logging the others once", () => {
    const warn = vi.spyOn(MyLog, "warn");
    // States come from the rewards list and not from the layers: 20 is claimed, 40 is claimable,
    // and 60 has no entry and gives 0.
    cleared(45, [
      [20, 2],
      [40, 1],
    ]);
    const m = YingJieManager.milestones();
    expect(m.map((x) => x.layer)).toEqual([20, 40, 60, 80, 100, 120, 140, 160, 180, 200]);
    expect(m.slice(0, 3).map((x) => x.state)).toEqual([2, 1, 0]);
    // The second call finds the logged flag set, so the warning about 220 and 240 still counts
    // once.
    YingJieManager.milestones();
    expect(warn.mock.calls.filter((c) => String(c.join(" ")).includes("220,240"))).toHaveLength(1);
  });

  it("12 cleared: the view selects floor 13; Khiêu chiến enters row 13 and closes both containers", async () => {
    floors(20);
    cleared(12);
    GameAPI.selfData!.isYingJieTiaoZhanState = 1;
    const v = await towerTab();
    expect(v.selected).toBe(13);
    expect(K.text(v.node.getChildByName("txt_need"))).toBe("13000");
    const close = vi.spyOn(UIManager.instance!, "closePanel");
    // Drops what opening the container sent, so that only the click's own request is compared.
    K.sent.length = 0;
    K.click(v.node.getChildByName("btn_tiaozhan"));
    expect(K.sent.map((s) => [s.num, s.body])).toEqual([[ProtoId.C_726, { strValue1: "F13" }]]);
    expect(GameAPI.selfData!.isYingJieTiaoZhanState).toBe(0);
    expect(close.mock.calls.map((c) => c[0])).toEqual([PANEL_ID.ChuanQiMiJingPanel, PANEL_ID.ShiZhuangPanel]);
  });

  it("a claimable milestone lights the feature's dot and is claimed by a tap; the reply marks it claimed", async () => {
    YingJieManager.install();
    const m = RedPointManager.getInstance();
    m.initData();
    const red = () => {
      // The check is run again before each reading, so the status reflects the current milestones.
      m.checkRedPointById("so_shizhuang_2_yingjietiaozhan");
      return m.getRedPointStatus("so_shizhuang_2_yingjietiaozhan");
    };
    cleared(25, [[20, 1]]);
    expect(red()).toBe(true);
    const v = await towerTab();
    K.sent.length = 0;
    // Index 1 is layer 40, which has no reward entry and must send nothing; index 0 is layer 20,
    // the claimable one.
    v.onMilestone(1);
    v.onMilestone(0);
    expect(K.sent.map((s) => [s.num, s.body])).toEqual([[2641, { intValue: 20 }]]);
    // The reply turns the entry of layer 20 from 1 to 2; no claimable milestone is left, so the
    // dot goes out.
    K.answer(2641, 0, { intValue1: 20, intValue2: 2 });
    expect(YingJieManager.milestones()[0].state).toBe(2);
    expect(red()).toBe(false);
  });
});
