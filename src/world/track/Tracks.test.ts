/*
 * Drives the track panels from map entry to drawn labels, with replies emitted by hand on the
 * event bus under the number a panel listens to. Entering a map makes TrackManager load the panel
 * that the map's row names; the panel sends its request, the test emits a reply, and the label
 * texts, colours and sent numbers are compared. Kit time is moved on with `K.run`, so countdowns
 * end without real waiting. Walks are recorded instead of carried out. The last group calls the
 * row helpers directly, without a panel.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ATT } from "../../foundation/player/ATT";
import { MOVE_TYPE } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { ProtoId } from "../../session/net/ProtoId";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { SelfControl } from "../control/SelfControl";
import { NpcTestKit as K } from "../npc/testing/NpcTestKit";
import { BaGuaMiJingTrack } from "./BaGuaMiJingTrack";
import { CommonTrack } from "./CommonTrack";
import { FaBaoZhuanShuTrack } from "./FaBaoZhuanShuTrack";
import { HuangJinShuTrack } from "./HuangJinShuTrack";
import { TRACK_DEAD, TRACK_REFRESHED } from "./TrackBase";
import { TrackManager } from "./TrackManager";
import { TrackProto } from "./TrackProto";
import { TrackRows } from "./TrackRows";
import { TrackTestKit } from "./testing/TrackTestKit";

// `import.meta.glob` gives lazy loaders for the panel prefabs. The hook returns what `preload`
// returns, so a promise from it is awaited before the first test enters a map.
beforeAll(() => K.preload(import.meta.glob(["/assets/prefab/panel/track/*.ts"])));

let area: Node;
/**
 * Each entry is the argument list of one `startAutoMove` call: map, x, y, move type, then the
 * action on arrival.
 */
let moves: unknown[][];

// MapMiniCfg is loaded because `TrackRows.monsterRow` looks there for ids that have no monster row
// of their own. The spy sits on the shared SelfControl instance and answers true, so a tap is
// recorded and nobody walks.
beforeEach(() => {
  K.setup();
  GrowthTestKit.loadShipped(["MapMiniCfg"]);
  area = new Node("trackArea");
  area.setContentSize(250, 200);
  moves = [];
  vi.spyOn(SelfControl.getInstance(), "startAutoMove").mockImplementation((...a: unknown[]) => {
    moves.push(a);
    return true;
  });
});

afterEach(() => {
  // TrackManager holds its area and panel in static fields, which would carry over into the next
  // test. Detaching ends the panel and drops the area, and it comes before the kit is torn down.
  TrackManager.detach(area);
  K.teardown();
});

/** Puts the player on a map and the track area into the scene; the map's panel loads. */
const onMap = (mapId: string) => TrackTestKit.enterMap(area, mapId, 0.2);

/**
 * Pairs of name and time for the rows in use; `showBosses` switches off rows without a boss, and
 * those are left out.
 */
const rows = (panel: Node) =>
  panel
    .getChildByName("list")!
    .children.filter((c) => c.active)
    .map((c) => [K.text(c.getChildByName("txtName")), K.text(c.getChildByName("txtTime"))]);
/**
 * Here `i` counts hidden children too, unlike in `rows`. The two agree because the bosses fill the
 * list from its first row.
 */
const colorOf = (panel: Node, i: number) =>
  panel.getChildByName("list")!.children[i].getChildByName("txtTime")!.color.toHEX();
/**
 * Brings a colour constant into the same text form that `colorOf` returns, so the two can be
 * compared.
 */
const hex = (c: string) => Color.fromHex(c).toHEX();

describe("BaGua realm track", () => {
  it("asks its map's request, shows the title and the own power, orders rows by the last two characters", async () => {
    GameAPI.selfData!.critterData.setValue(ATT.baguaValue, 321);
    const panel = (await onMap("MB0101"))!;
    expect(panel.getComponent(BaGuaMiJingTrack)).toBeTruthy();
    expect(K.numbers()).toContain(TrackProto.TRACK_BAGUA);
    expect(K.text(panel.getChildByName("txtTitle"))).toBe("Bát Quái Bí Cảnh");
    expect(K.text(panel.getChildByName("txtPower"))).toBe("Lực Bát Quái Của Ta:321");
    // the reply under the request's number raises the boss list
    EventUtils.instance.emit(TrackProto.TRACK_BAGUA, 0, {
      monsterInfos: [
        { strValue3: "BGS05", intValue1: 2, intValue2: 0 },
        { strValue3: "BGS12", intValue1: 1, intValue2: 0 },
        { strValue3: "BGR01", intValue1: 2, intValue2: 65_000 },
        { strValue3: "XX_a", intValue1: 1, intValue2: 0 },
      ],
    });
    K.run(0.1);
    // The endings count as 0 for "_a", then 1, 5 and 12, which gives this order. XX_a has no
    // monster row, so its name is empty. BGR01 is dead with 65,000 ms left and counts down; BGS05
    // is dead with nothing left and shows the dead text.
    expect(rows(panel)).toEqual([
      ["", TRACK_REFRESHED],
      ["Càn Thiên Thú", "00:01:05"],
      ["Khảm Thủy Thú", TRACK_DEAD],
      ["Ly Hỏa Thú", TRACK_REFRESHED],
    ]);
    // Red stands for both a running countdown and a dead boss; only the refreshed row is green.
    expect([colorOf(panel, 1), colorOf(panel, 2), colorOf(panel, 3)]).toEqual([
      hex(COLOR_CONST.RED),
      hex(COLOR_CONST.RED),
      hex(COLOR_CONST.GREEN),
    ]);
    // the countdown ends refreshed in green
    K.run(66);
    // 66 more seconds outlast the 65 of the countdown, so its end callback has changed both text
    // and colour without a new reply.
    expect(rows(panel)[1]).toEqual(["Càn Thiên Thú", TRACK_REFRESHED]);
    expect(colorOf(panel, 1)).toBe(hex(COLOR_CONST.GREEN));
    // the power line follows its attribute
    GameAPI.selfData!.critterData.setValue(ATT.baguaValue, 400);
    EventUtils.instance.emit(EventType.ATTR_CHANGE, { [ATT.baguaValue]: 400 });
    expect(K.text(panel.getChildByName("txtPower"))).toBe("Lực Bát Quái Của Ta:400");
  });

  // Each case gives the boss id and the walks expected from one tap. An empty list means that
  // `walkToBoss` found no refer point and returned before asking for a move.
  it.each([
    [
      "a boss with a refer point: walk there, fight on arrival",
      "BGS05",
      [["MB0101", 24, 10, MOVE_TYPE.move_to_pos, { cmd: "autofight" }]],
    ],
    [
      "a refreshing-monster id reads its monster's refer point",
      "BGR12",
      [["MB0101", 17, 26, MOVE_TYPE.move_to_pos, { cmd: "autofight" }]],
    ],
    ["a boss without refer points: nothing", "FB0102", []],
    ["an id without a row: nothing", "NOPE1", []],
  ])("tap on a name, %s", async (_n, id, want) => {
    const panel = (await onMap("MB0101"))!;
    // A single boss lands in the first row, which is why child 0 is tapped below. Without
    // intValue2 its time left is 0.
    EventUtils.instance.emit(EventType.MAPBOSS_UPDATE, { monsterInfos: [{ strValue3: id, intValue1: 1 }] });
    K.click(panel.getChildByName("list")!.children[0].getChildByName("txtName"));
    expect(moves).toEqual(want);
  });

  it("reads the map entry's boss list too (monsterId, state, timeLeft)", async () => {
    const panel = (await onMap("MB0101"))!;
    EventUtils.instance.emit(EventType.MAPBOSS_UPDATE, {
      monsterInfos: [
        { monsterId: "BGS12", state: 0, timeLeft: 0 },
        { monsterId: "BGS01", state: 1, timeLeft: 0 },
      ],
    });
    // State 0 is not 1, so BGS12 counts as dead; BGS01 moves ahead of it because 1 sorts before
    // 12.
    expect(rows(panel)).toEqual([
      ["Càn Thiên Thú", TRACK_REFRESHED],
      ["Ly Hỏa Thú", TRACK_DEAD],
    ]);
  });
});

describe("exclusive-artefact track", () => {
  it("orders by all digits with ties in order; states 1 and 2; a refused reply changes nothing", async () => {
    const panel = (await onMap("MC0101"))!;
    expect(panel.getComponent(FaBaoZhuanShuTrack)).toBeTruthy();
    expect(K.text(panel.getChildByName("txtTitle"))).toBe("Chuyên Dụng Pháp Bảo");
    expect(K.numbers()).toContain(TrackProto.TRACK_COMMON);
    EventUtils.instance.emit(TrackProto.TRACK_COMMON, 0, {
      list: [
        { strValue: "FB0102", intValue1: 2, intValue2: 3000 },
        { strValue: "FB0101", intValue1: 1 },
        { strValue: "ZZ0101", intValue1: 1 },
      ],
    });
    K.run(0.1);
    // The digits give 102, 101 and 101, so FB0102 goes last and the two equal ids stay in reply
    // order. ZZ0101 has no monster row, and its label keeps the empty text it had.
    expect(rows(panel)).toEqual([
      ["Hộ Bảo Kim Hầu", TRACK_REFRESHED],
      ["", TRACK_REFRESHED],
      ["Hộ Bảo Linh Quy", "00:00:03"],
    ]);
    // The refused reply carries an empty list on purpose: had it been used, all three rows would
    // be hidden.
    EventUtils.instance.emit(TrackProto.TRACK_COMMON, 5, { list: [] });
    expect(rows(panel)).toHaveLength(3);
    K.run(5);
    expect(rows(panel)[2]).toEqual(["Hộ Bảo Linh Quy", TRACK_REFRESHED]);
  });
});

describe("siege-monster track", () => {
  // A status 0 reply as the base; the spread comes last, so a test names only the fields it
  // changes.
  const info = (o: Record<string, unknown>) => ({ time: 0, count1: 0, allCount: 5, status: 0, ...o });

  it("status 1 shows the boss button, which walks to the boss point; status 2 hides it and forgets the point", async () => {
    const panel = (await onMap("MH0101"))!;
    const t = panel.getComponent(HuangJinShuTrack)!;
    expect(K.numbers()).toContain(ProtoId.C_109);
    EventUtils.instance.emit(
      ProtoId.S_109,
      0,
      info({ time: 90_000, count1: 3, status: 1, bossId: "HJB001", bossPoint: { intValue1: 25, intValue2: 20 } }),
    );
    K.run(0.1);
    expect(K.text(t.txt_time!.node)).toBe("00:01:30");
    expect([K.text(t.countDown!.node), t.countDown!.node.color.toHEX()]).toEqual(["3/5", hex(COLOR_CONST.YELLOW)]);
    expect([K.text(t.bossCountDown!.node), K.text(t.bossStatus!.node)]).toEqual(["1/1", "(Đã xuất hiện)"]);
    expect(t.btn_boss!.active).toBe(true);
    K.click(t.btn_boss);
    // `goBoss` takes the current map and the point from the reply, so 25 and 20 come through
    // unchanged.
    expect(moves).toEqual([["MH0101", 25, 20, MOVE_TYPE.move_to_pos, { cmd: "autofight" }]]);
    // count1 is not given here, so it falls back to 0, and the counter checked at the end must
    // turn from yellow to red.
    EventUtils.instance.emit(ProtoId.S_109, 0, info({ time: 60_000, status: 2 }));
    expect(t.btn_boss!.active).toBe(false);
    expect([t.bossId, t.bossPoint]).toEqual(["", null]);
    expect([K.text(t.bossCountDown!.node), K.text(t.bossStatus!.node)]).toEqual(["0/1", "(Đã đánh bại)"]);
    expect(t.countDown!.node.color.toHEX()).toBe(hex(COLOR_CONST.RED));
  });

  // The two times lie on either side of the `time < 0` check. Both show 00:00:00, but only -1
  // closes the activities.
  it.each([
    ["time 0, status 0: 00:00:00 and nothing ended", 0, []],
    ["negative time, status 0: the event's activities end", -1, ["HJS01", "HJS02"]],
  ])("%s", async (_n, time, ended) => {
    const closed: string[] = [];
    // Records the names instead of closing anything, so the real activities are not touched.
    vi.spyOn(SysOpenManager.instance, "closeByActivity").mockImplementation((a) => void closed.push(a));
    const panel = (await onMap("MH0101"))!;
    const t = panel.getComponent(HuangJinShuTrack)!;
    EventUtils.instance.emit(ProtoId.S_109, 0, info({ time, count1: 5 }));
    expect(K.text(t.txt_time!.node)).toBe("00:00:00");
    expect([K.text(t.bossCountDown!.node), K.text(t.bossStatus!.node)]).toEqual(["0", "(Chưa xuất hiện)"]);
    expect(t.btn_boss!.active).toBe(false);
    expect(closed).toEqual(ended);
  });
});

describe("track manager", () => {
  it("shows the map's panel, refreshes it on a re-entry, ends it on a map without one; no timer outlives it", async () => {
    const first = (await onMap("MA0401"))!;
    expect(first.getComponent(CommonTrack)).toBeTruthy();
    expect(K.text(first.getChildByName("txtTitle"))).toBe("Rừng Ma");
    EventUtils.instance.emit(TrackProto.TRACK_COMMON, 0, {
      list: [{ strValue: "B0401", intValue1: 2, intValue2: 50_000 }],
    });
    expect(rows(first)).toEqual([["Lang Vương", "00:00:50"]]);
    // Held in a variable now, because the row can no longer be reached through the panel once that
    // has been destroyed.
    const timer = first.getChildByName("list")!.children[0].getChildByName("txtTime")!.getComponent(TimerComp)!;
    expect(timer.isTimering()).toBe(true);
    // Drops the requests of the first entry, so the exact comparison below counts only what the
    // re-entry sends: one refresh of the same panel.
    K.sent.length = 0;
    expect(await onMap("MA0401")).toBe(first);
    expect(K.numbers()).toEqual([TrackProto.TRACK_COMMON]);
    expect(await onMap("MA0101")).toBeNull();
    // A destroyed node goes at the end of the frame, so time must move on before its validity and
    // the area's children are checked.
    K.run(0.1);
    expect(first.isValid).toBe(false);
    expect(area.children).toHaveLength(0);
    expect(timer.isTimering()).toBe(false);
  });

  it("a map naming no registered panel shows none and logs once", async () => {
    // The first line names the columns, the second their types, and the rest are rows. Both maps
    // share one bad name, which TrackManager remembers in a static set; an earlier test that met
    // this name would use up the single warning.
    K.tables({
      MapCfg: [
        "id`name`trackPanel`trackProtoId",
        "string`string`string`int",
        "MZ1`Lạ`NoSuchTrack`2108",
        "MZ2`Lạ 2`NoSuchTrack`0",
      ],
    });
    expect(await onMap("MZ1")).toBeNull();
    expect(await onMap("MZ2")).toBeNull();
    expect(K.warns.filter((w) => w.includes("NoSuchTrack"))).toHaveLength(1);
  });
});

describe("the other track panels", () => {
  // A function rather than a constant, because the tables have to be put in after `beforeEach` has
  // set up the kit for the test.
  const maps = () =>
    K.tables({
      MapCfg: [
        "id`name`trackPanel`trackProtoId`trackTitle",
        "string`string`string`int`string",
        "MT1`Một`CommonTrackAndCount`2108`Ải Thử Thách",
        "MT2`Hai`BossHomeTrack`2108`Nhà BOSS",
        "MT3`Ba`DaShouBossTrack`2108`Đả Thủ",
        "MT4`Bốn`TiaoZhanBossTrack`2108`",
      ],
    });
  // One reply serves four panels, each reading its own part: count is the tries, the plain count,
  // the stamina or the challenges made, while multiple is used by the challenge alone.
  const reply = { list: [{ strValue: "B0401", intValue1: 1 }], count: 7, timeLeft: 65_000, multiple: 3 };

  it.each([
    ["tries left", "MT1", ["Ải Thử Thách", "Lang Vương", "Đã làm mới", "Số lần còn lại：7"]],
    ["time left and count", "MT2", ["Nhà BOSS", "Lang Vương", "Đã làm mới", "Thời Gian Còn Lại:00:01:05", "7"]],
    ["stamina", "MT3", ["Đả Thủ", "Lang Vương", "Đã làm mới", "Thể lực còn lại:7", "+"]],
    [
      "the challenge",
      "MT4",
      [
        "Khiêu chiến BOSS",
        "Thời Gian Còn Lại:00:01:05",
        "Số lần Khiêu chiến:7",
        "Bội số Khiêu chiến:3",
        "Tầng tiếp theo",
        "Vào lại",
      ],
    ],
  ])("%s: the map's request, then its reply's rows and lines", async (_n, mapId, want) => {
    maps();
    const panel = (await onMap(mapId))!;
    expect(K.numbers()).toContain(TrackProto.TRACK_COMMON);
    EventUtils.instance.emit(TrackProto.TRACK_COMMON, 0, reply);
    K.run(0.1);
    const all: string[] = [];
    // Collects texts with a parent before its children and skips hidden branches, so unused rows
    // do not show up in the list.
    const walk = (n: Node) => {
      if (!n.activeInHierarchy) return;
      const t = K.text(n);
      if (t) all.push(t);
      for (const c of n.children) walk(c);
    };
    walk(panel);
    // Compares the whole list, so an extra visible text or a changed order fails as well. 65,000
    // ms reads as 00:01:05.
    expect(all).toEqual(want);
  });

  it("'+' asks for the stamina item and shows the stamina it brings", async () => {
    maps();
    const panel = (await onMap("MT3"))!;
    K.click(panel.getChildByName("btnAdd"));
    expect(K.numbers()).toContain(TrackProto.TRACK_STAMINA);
    // This count arrives under the stamina number, so it reaches the label through the panel's own
    // listener and not through `onInfo`.
    EventUtils.instance.emit(TrackProto.TRACK_STAMINA, 0, { count: 27 });
    expect(K.text(panel.getChildByName("tiLi"))).toBe("Thể lực còn lại:27");
  });

  it("'Tầng tiếp theo' stops moving and fighting, then asks for the next floor; the again button asks to enter again", async () => {
    maps();
    // A spy without a replacement still runs the real method; it is here only to count the calls.
    const stop = vi.spyOn(SelfControl.getInstance(), "stopMoveAndFight");
    const panel = (await onMap("MT4"))!;
    K.sent.length = 0;
    K.click(panel.getChildByName("btnNext"));
    expect([stop.mock.calls.length, K.numbers()]).toEqual([1, [TrackProto.TRACK_NEXT_FLOOR]]);
    K.click(panel.getChildByName("btn_agin"));
    // The sent list was not emptied between the two clicks, so it holds both requests in the order
    // of the taps.
    expect(K.numbers()).toEqual([TrackProto.TRACK_NEXT_FLOOR, TrackProto.TRACK_AGAIN]);
  });
});

describe("track rows", () => {
  it.each([
    ["05, 12, 01 -> 01, 05, 12", ["B05", "B12", "B01"], ["B01", "B05", "B12"]],
    [
      "a non-number ending counts as 0, ties keep their order",
      ["B07", "Bxa", "B00", "Byb"],
      ["Bxa", "B00", "Byb", "B07"],
    ],
  ])("BaGua order: %s", (_n, ids, want) => {
    // In the second case the endings "xa", "00" and "yb" all count as 0 and keep their given
    // order, and "07" follows them.
    const r = TrackRows.byLastTwo(ids.map((id) => ({ id, state: 1, timeLeft: 0 })));
    expect(r.map((x) => x.id)).toEqual(want);
  });

  it.each([
    ["x,y", "12,9", { x: 12, y: 9 }],
    ["the first of several", "3,4;5,6", { x: 3, y: 4 }],
    ["a list of pairs", [[7, 8]], { x: 7, y: 8 }],
    ["empty", "", null],
    ["not numbers", "a,b", null],
  ])("refer point, %s", (_n, raw, want) => {
    // A string is cut at ";" and its first part at ",", so "3,4;5,6" gives 3 and 4. A list is used
    // through its first pair. "a,b" turns into values that are not finite, hence null.
    expect(TrackRows.referPoint({ referPoints: raw })).toEqual(want);
  });
});
