/*
 * Drives the demon tower's reward lists, its on-map tracker, the floor-cleared panel and the
 * ranking through their real prefabs, with the server played by the test kit. A test puts tower
 * data on `GameAPI.selfData`, opens a panel or enters the tower map, then feeds replies with
 * `K.answer` or moves the clock with `K.run`. Results are read from node texts and active flags,
 * from the recorded requests in `K.sent`, and from the state `FengYaoManager` keeps. That state
 * and the `GameAPI` map fields are shared between tests, so the hooks set them up and clear them
 * around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Toggle } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameUtils } from "../../foundation/game/GameUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { SelfControl } from "../../world/control/SelfControl";
import { NpcTestKit as K } from "../../world/npc/testing/NpcTestKit";
import { TrackManager } from "../../world/track/TrackManager";
import { TrackTestKit } from "../../world/track/testing/TrackTestKit";
import { BOSSJiangLiPanel } from "./BOSSJiangLiPanel";
import { EverdayJiangLiPanel } from "./EverdayJiangLiPanel";
import { C_FENGYAO_ENTER, FengYaoManager } from "./FengYaoManager";
import { FengYaoTaFollow } from "./FengYaoTaFollow";
import { TongTianTaPassRewardPanel } from "./TongTianTaPassRewardPanel";

/**
 * Server time at the start of a test, in ms. Map deadlines are written as offsets from it, so `T0
 * + 60_000` is a floor ending in 60 seconds.
 */
const T0 = 1_800_000_000_000;

// `import.meta.glob` without the eager option gives loaders by path, not loaded modules. The
// second pattern brings in the time-out panel, which lives outside the fengyao folder but is
// opened by the tracker tests.
beforeAll(() =>
  K.preload(
    import.meta.glob(["/assets/prefab/panel/fengyao/*.ts", "/assets/prefab/panel/shizhuang/TiaoZhanShiBaiPanelUI.ts"]),
  ),
);

let area: Node;

// The map time and uuid are static, so without this reset the deadline of one tracker test would
// reach the next. A time of 0 stands for an entry without a deadline.
beforeEach(() => {
  K.setup();
  GrowthTestKit.loadShipped(["MapCfg", "FengYaoTaCfg", "EverdayRewardCfg"]);
  ServerTimeUtils.svrCurTime = T0;
  GameAPI.mapTime = 0;
  GameAPI.mapUuId = "";
  area = new Node("trackArea");
  area.setContentSize(250, 200);
});

// The tracker area is detached and the manager reset before the kit tears down the environment
// they were used in.
afterEach(() => {
  TrackManager.detach(area);
  FengYaoManager.resetForTest();
  K.teardown();
});

/**
 * Sets the tower data as the game would hold it: `layers` is the highest cleared floor, `status`
 * the daily reward's state, and each reward pair is a boss floor and its state, where 1 is
 * claimable and 2 claimed. An undefined `layers` means no tower data at all, which is stored as
 * null and is not the same as 0 floors cleared.
 */
const setInfo = (layers: number | undefined, status = 0, rewards: [number, number][] = []) => {
  GameAPI.selfData!.fengYaoInfo =
    layers === undefined
      ? null
      : FengYaoManager.normalize({
          layers,
          status,
          rewards: rewards.map(([intValue1, intValue2]) => ({ intValue1, intValue2 })),
        });
};
/**
 * Swaps in a small daily reward table: column names, column types, then the rows, with a backtick
 * between columns. The row "1-10" becomes "1-10`G100001,1", so all rows share one reward and
 * differ in their floors alone.
 */
const daily = (rows: string[]) =>
  K.tables({ EverdayRewardCfg: ["index`reward", "string`array;,", ...rows.map((r) => `${r}\`G100001,1`)] });
/**
 * Gives the first active child in the order of `names`, or "" when none is active.
 */
const activeChild = (n: Node, names: string[]) => names.find((c) => n.getChildByName(c)?.active) ?? "";

describe("daily reward list", () => {
  // Each case gives the table's floors, the cleared floor, the daily status and the expected
  // order. With 37 cleared, "11-40" holds the floor and moves to the front as claimable; "1-10"
  // ends below 37 and reads higher, while "41-80" and "100" start above it and read not yet. The
  // remaining rows keep their table order.
  it.each([
    [
      "L 37, claimable",
      ["1-10", "11-40", "41-80", "100"],
      37,
      1,
      [
        ["c11-40", "claim"],
        ["c1-10", "higher"],
        ["c41-80", "notYet"],
        ["c100", "notYet"],
      ],
    ],
    [
      "L 100, claimed",
      ["1-50", "100", "51-99"],
      100,
      2,
      [
        ["c100", "claimed"],
        ["c1-50", "higher"],
        ["c51-99", "higher"],
      ],
    ],
    // floor 1 is read for the states when nothing is cleared; the first row stays first
    [
      "L 0",
      ["1-10", "11-40", "100"],
      0,
      1,
      [
        ["c1-10", "claim"],
        ["c11-40", "notYet"],
        ["c100", "notYet"],
      ],
    ],
    [
      "no tower data",
      ["11-40", "1-10"],
      undefined,
      0,
      [
        ["c11-40", "notYet"],
        ["c1-10", "notYet"],
      ],
    ],
  ] as const)("%s", async (_n, rows, L, status, want) => {
    // The table and the tower data must be in place before the panel opens, since it reads its
    // entries from both. The spread makes a mutable copy of the `as const` tuple.
    daily([...rows]);
    setInfo(L, status);
    expect(FengYaoManager.dailyEntries().map((e) => [e.label, e.show])).toEqual(want);
    const p = await K.open(PANEL_ID.EverdayJiangLiPanel, null, EverdayJiangLiPanel);
    const shown = p.node
      .getChildByPath("bg/list/view/content")!
      .children.filter((c) => c.active)
      .map((c) => [K.text(c.getChildByName("txt_ceng")), activeChild(c, ["btn_get", "img_got", "txt_state"])]);
    expect(shown.map(([l]) => l)).toEqual(want.map(([l]) => l));
    const first = p.node.getChildByPath("bg/list/view/content")!.children.find((c) => c.active)!;
    // Of the four cases, just the one without tower data starts with a row not yet reached.
    if (want[0][1] === "notYet") expect(K.text(first.getChildByName("txt_state"))).toBe("Chưa Đạt Tới");
    // Indexing `want` by the shown row's position works because the labels were just found to be
    // in the same order. Both cases with a higher row give 1 here; the other two give -1 and skip
    // the check.
    const higher = shown.findIndex((_, i) => want[i][1] === "higher");
    if (higher >= 0) {
      const row = p.node.getChildByPath("bg/list/view/content")!.children.filter((c) => c.active)[higher];
      expect(K.text(row.getChildByName("txt_state"))).toBe("Đã Đạt Cao Hơn");
    }
  });

  it("a claim sets the daily state and lights the dots off even with the panel closed", async () => {
    daily(["1-10", "11-40"]);
    // Floor 12 lies in "11-40" and the status is claimable, which is what lights the dot below.
    setInfo(12, 1);
    FengYaoManager.install();
    expect(RedPointManager.getInstance().checkYaoLingRed()).toBe(true);
    const p = await K.open(PANEL_ID.EverdayJiangLiPanel, null, EverdayJiangLiPanel);
    const dots: unknown[] = [];
    EventUtils.instance.on(EventType.FENG_YAO_REWARD_STATUS, () => dots.push(1));
    // The panel closes between the request and its reply, so the reply must update the state and
    // raise the event without a panel left to redraw.
    p.claim();
    UIManager.instance!.closePanel(PANEL_ID.EverdayJiangLiPanel);
    K.answer(ProtoId.C_731, 0, { intValue: 2 });
    expect(FengYaoManager.info()!.status).toBe(2);
    expect(dots).toHaveLength(1);
    expect(RedPointManager.getInstance().checkYaoLingRed()).toBe(false);
    // a refusal changes nothing
    FengYaoManager.claimDaily();
    // The refused reply carries state 1 on purpose: if its body were stored despite the non-zero
    // result, the status would fall back from 2 to claimable.
    K.answer(ProtoId.C_731, 5, { intValue: 1 });
    expect(FengYaoManager.info()!.status).toBe(2);
  });
});

describe("boss reward list", () => {
  const floors = (p: BOSSJiangLiPanel) =>
    p.node
      .getChildByPath("bg/list/view/content")!
      .children.filter((c) => c.active)
      .map((c) => [K.text(c.getChildByName("cengNum")), activeChild(c, ["btn_get", "img_got", "txt_not"])]);

  it("orders claimable, then unclaimed, then claimed; a floor above the cleared reads Chưa Đạt", async () => {
    // floor 40 says claimable but is not reached; floor 30 has no entry at all
    setInfo(35, 0, [
      [10, 2],
      [20, 1],
      [40, 1],
    ]);
    const p = await K.open(PANEL_ID.BOSSJiangLiPanel, null, BOSSJiangLiPanel);
    // Floor 30 is below the 35 cleared, yet without a reward entry it reads as not reached. Floor
    // 40 has an entry and so comes before it. The slice leaves out the later floors of the shipped
    // table.
    expect(floors(p).slice(0, 5)).toEqual([
      ["Tầng 20", "btn_get"],
      ["Tầng 40", "txt_not"],
      ["Tầng 30", "txt_not"],
      ["Tầng 50", "txt_not"],
      ["Tầng 60", "txt_not"],
    ]);
    // The claimed floor is looked up in the panel's full entry list, as it sorts behind all the
    // unclaimed floors.
    expect(p.entries.at(-1)).toMatchObject({ floor: 10, show: "claimed" });
    // the YaoLing dot asks the tower for its claimable boss rewards
    FengYaoManager.install();
    expect(RedPointManager.getInstance().checkYaoLingRed()).toBe(true);
  });

  // The two cases cover updating an existing reward entry and adding a missing one.
  it.each([
    ["an entry", [[20, 1]] as [number, number][], 20],
    ["no entry: one is added", [] as [number, number][], 30],
  ])("a claim reply with %s stores the state and redraws", async (_n, rewards, floor) => {
    setInfo(35, 0, rewards);
    const p = await K.open(PANEL_ID.BOSSJiangLiPanel, null, BOSSJiangLiPanel);
    p.claim(floor);
    expect(K.sent.at(-1)).toMatchObject({ num: ProtoId.C_730, body: { intValue: floor } });
    K.answer(ProtoId.C_730, 0, { intValue1: floor, intValue2: 2 });
    // Comparing the filtered list, not a single find, also catches a second entry added for the
    // same floor.
    expect(FengYaoManager.info()!.rewards.filter((r) => r.intValue1 === floor)).toEqual([
      { intValue1: floor, intValue2: 2 },
    ]);
    expect(p.entries.at(-1)).toMatchObject({ floor, show: "claimed" });
    expect(floors(p)[0][0]).not.toBe(`Tầng ${floor}`);
  });

  it("a failure while drawing one entry is reported and the others still draw", async () => {
    setInfo(35, 0, [[20, 1]]);
    const report = vi.spyOn(GameUtils, "reportError").mockImplementation(() => {});
    // The original method is kept before the spy replaces it; calling it by name inside the mock
    // would recurse forever. `call` restores its `this`.
    const real = FengYaoManager.bossEntries;
    vi.spyOn(FengYaoManager, "bossEntries").mockImplementation(() => {
      const list = real.call(FengYaoManager);
      list[1] = { ...list[1], reward: null as never };
      // The getter sits on a copy of the entry and throws once `drawEntry` reads the floor for its
      // first label. Here the entries start with 20, 10 and 30, so floor 10 is the broken one and
      // 30 must still draw in third place.
      Object.defineProperty(list[1], "floor", {
        get: () => {
          throw new Error("broken");
        },
      });
      return list;
    });
    const p = await K.open(PANEL_ID.BOSSJiangLiPanel, null, BOSSJiangLiPanel);
    expect(report).toHaveBeenCalledTimes(1);
    expect(floors(p)[0]).toEqual(["Tầng 20", "btn_get"]);
    expect(floors(p)[2][0]).toBe("Tầng 30");
  });
});

describe("tower tracker", () => {
  const onTower = () => TrackTestKit.enter(area, "MT0101", FengYaoTaFollow);
  const seconds = (f: FengYaoTaFollow) => K.text(f.node.getChildByName("txt_time"));
  const lines = (f: FengYaoTaFollow) => [
    K.text(f.node.getChildByName("txt_ceng")),
    K.text(f.node.getChildByName("txt_attack")),
  ];

  it("shows the floor after the cleared one with its attack and counts down to the map entry's end", async () => {
    setInfo(12);
    // 60 seconds ahead of `T0`, so the tracker reads "60", and "50" after ten seconds have run.
    GameAPI.mapTime = T0 + 60_000;
    GameAPI.mapUuId = "c1";
    const f = await onTower();
    expect(lines(f)).toEqual(["Tầng 13", String(DataManager.getData("FengYaoTaCfg", "13")!.shenMoAttack)]);
    expect(seconds(f)).toBe("60");
    K.run(10);
    expect(seconds(f)).toBe("50");
  });

  it("keeps counting through a reward claim and starts again for a new floor", async () => {
    setInfo(12, 1);
    const f = await onTower();
    // No map deadline is set here, so the countdown starts from 90 seconds.
    expect(seconds(f)).toBe("90");
    K.run(20);
    FengYaoManager.claimDaily();
    K.answer(ProtoId.C_731, 0, { intValue: 2 });
    expect(seconds(f)).toBe("70");
    // the next floor's entry
    setInfo(13);
    GameAPI.mapUuId = "c2";
    // The clock already stands 20 seconds past `T0`, so the new deadline needs that much added to
    // leave a full 90.
    GameAPI.mapTime = T0 + 20_000 + 90_000;
    EventUtils.instance.emit(EventType.MAP_ENTER);
    K.run(0.1);
    expect([lines(f)[0], seconds(f)]).toEqual(["Tầng 14", "90"]);
  });

  it("after a cleared floor, the next floor's time-out still opens the time-out panel", async () => {
    FengYaoManager.install();
    setInfo(12);
    // The result left over from the floor just cleared. Entering must reset it to 0, or the
    // time-out of the next floor would be taken for a cleared one.
    GameAPI.selfData!.fengYaoInfoState = 1;
    GameAPI.mapTime = T0 + 5_000;
    GameAPI.mapUuId = "c3";
    await onTower();
    expect(GameAPI.selfData!.fengYaoInfoState).toBe(0);
    // Runs two seconds past the 5-second deadline; the settle then lets the panel finish opening.
    K.run(7);
    await TipsTestKit.settle();
    expect(K.isOpen(PANEL_ID.TiaoZhanShiBaiPanel)).toBe(true);
  });

  it("a floor cleared in time opens no time-out panel", async () => {
    setInfo(12);
    GameAPI.mapTime = T0 + 5_000;
    await onTower();
    // Set after entering, because the entry itself resets this state to 0.
    GameAPI.selfData!.fengYaoInfoState = 1;
    K.run(7);
    await TipsTestKit.settle();
    expect(K.isOpen(PANEL_ID.TiaoZhanShiBaiPanel)).toBe(false);
  });

  // Floor 101 has no attack to show and leaves the line empty. Without tower data the tracker
  // falls back to floor 1, whose attack is shown.
  it.each([
    ["past the top", 100, "Tầng 101"],
    ["no tower data", undefined, "Tầng 1"],
  ])("%s: the floor number and no recommended attack", async (_n, layers, floor) => {
    setInfo(layers);
    const f = await onTower();
    expect(lines(f)).toEqual([
      floor,
      layers === undefined ? String(DataManager.getData("FengYaoTaCfg", "1")!.shenMoAttack) : "",
    ]);
  });

  it("the fight button stops moving and fights everything in sight", async () => {
    setInfo(3);
    const f = await onTower();
    const c = SelfControl.getInstance();
    // Both spies replace the real methods with empty ones, so the click starts no movement or
    // fight.
    const stop = vi.spyOn(c, "stopAutoMove").mockImplementation(() => {});
    const fight = vi.spyOn(c, "startAutoFight").mockImplementation(() => {});
    K.click(f.node.getChildByName("btn_fight"));
    expect(stop).toHaveBeenCalled();
    expect(fight).toHaveBeenCalledWith(true);
  });
});

describe("floor cleared and the tower view", () => {
  it.each([
    ["ticked: goes on at zero", true, [C_FENGYAO_ENTER]],
    ["unticked: waits", false, []],
  ])("the countdown %s", async (_n, ticked, sent) => {
    setInfo(8);
    GameAPI.curMapId = "MT0101";
    const p = await K.open(PANEL_ID.TongTianTaPassRewardPanel, null, TongTianTaPassRewardPanel);
    expect(K.text(p.node.getChildByPath("bg/txtInfo"))).toBe("Tầng 8");
    // The ticked case leaves the toggle alone, so it also relies on the prefab starting with it
    // on.
    if (!ticked) p.node.getChildByPath("bg/toggle")!.getComponent(Toggle)!.isChecked = false;
    // Long enough for the countdown to reach zero in both cases.
    K.run(6.5);
    expect(K.numbers()).toEqual(sent);
    if (ticked) {
      expect(K.sent[0].body).toEqual({ strValue1: "MT0101" });
      expect(K.isOpen(PANEL_ID.TongTianTaPassRewardPanel)).toBe(false);
    }
  });

  it("Thoát leaves with the current map", async () => {
    setInfo(8);
    GameAPI.curMapId = "MT0101";
    const p = await K.open(PANEL_ID.TongTianTaPassRewardPanel, null, TongTianTaPassRewardPanel);
    K.click(p.node.getChildByPath("bg/btn_quit"));
    // Leaving sends the map id in `strValue`, whereas entering a floor uses `strValue1`.
    expect(K.sent.map((s) => [s.num, s.body])).toEqual([[ProtoId.C_727, { strValue: "MT0101" }]]);
  });

  it("the tower view's challenge enters the next floor and resets the last result", async () => {
    setInfo(20, 0, [[20, 1]]);
    GameAPI.selfData!.fengYaoInfoState = 1;
    UIManager.instance!.showPanel(PANEL_ID.FengYaoPanel);
    // The panel is shown without the kit's awaited open, so a timer turn, some microtasks and one
    // short frame let its sub-view load before it is read.
    await new Promise((r) => setTimeout(r, 0));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    K.run(0.1);
    const view = UIManager.instance!.getPanelInfo(PANEL_ID.FengYaoPanel)!.node!.getChildByPath("subNode")!.children[0];
    expect(K.text(view.getChildByName("TxtcurCeng"))).toBe("Tầng 21");
    // Floor 20 is claimable, which lights the dot on the boss reward button.
    expect(view.getChildByPath("btn_boss/red")!.active).toBe(true);
    expect(K.numbers()).toContain(2630);
    K.click(view.getChildByName("btn_tiaozhan"));
    expect(K.sent.at(-1)).toMatchObject({ num: C_FENGYAO_ENTER, body: { strValue1: "MT0101" } });
    expect(GameAPI.selfData!.fengYaoInfoState).toBe(0);
  });
});

describe("tower ranking", () => {
  it("asks type 3, lists by rank with badges for the first three, the own line, and looks the first up", async () => {
    UIManager.instance!.showPanel(PANEL_ID.FengYaoRankPanel);
    await TipsTestKit.settle();
    const view = UIManager.instance!.getPanelInfo(PANEL_ID.FengYaoRankPanel)!.node!.getChildByPath("subNode")!
      .children[0];
    expect(K.sent.at(-1)).toMatchObject({ num: ProtoId.C_518, body: { intValue: 3 } });
    // A ranking row as the server sends it; `extend` carries the floor.
    const row = (index: number, floor: number) => ({
      index,
      id: `P_${index}`,
      serverId: "s1",
      name: `s1_Người ${index}`,
      lv: 80,
      extend: floor,
      attack: 1234,
    });
    // The rows arrive out of order and without a rank 2. Rank 3 therefore lands second in the list
    // but must still wear the third badge, which shows the badge follows the rank and not the
    // position. An own rank of 0 means not ranked.
    K.answer(ProtoId.C_518, 0, { myRank: 0, myExtend: 12, rankPlayerInfolist: [row(4, 60), row(1, 90), row(3, 70)] });
    const rows = view
      .getChildByPath("list/view/content")!
      .children.filter((c) => c.active)
      .map((c) => [
        ["rankNum1", "rankNum3", "txt_rank"].find((n) => c.getChildByName(n)!.active),
        K.text(c.getChildByName("txt_rank")),
        K.text(c.getChildByName("txt_floor")),
      ]);
    expect(rows).toEqual([
      ["rankNum1", "1", "90"],
      ["rankNum3", "3", "70"],
      ["txt_rank", "4", "60"],
    ]);
    expect([K.text(view.getChildByName("txt_myRank")), K.text(view.getChildByName("txt_myFloor"))]).toEqual([
      "Hạng của tôi:Chưa Lên Bảng",
      "Tầng:12",
    ]);
    // After the reply, the view asks for the details of the rank 1 player by server and id, though
    // that row came second in the reply.
    expect(K.sent.at(-1)).toMatchObject({ num: ProtoId.C_517, body: { strValue1: "s1", strValue2: "P_1" } });
  });
});
