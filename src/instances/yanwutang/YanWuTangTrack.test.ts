/*
 * Drives the training hall's track through its whole life: opening, redrawing from replies and
 * pushes, counting down, and leaving the instance at the end. The server clock and the map entry
 * are set by hand before each test, so every expected time follows from T0 and the seconds passed
 * to K.run. A test opens the track with inHall, answers the 752 request that refresh sends, and
 * reads the labels back from the node. The track's two static collections outlive a track, so they
 * are emptied before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Color, Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { ProtoId } from "../../session/net/ProtoId";
import { NpcTestKit as K } from "../../world/npc/testing/NpcTestKit";
import { TrackManager } from "../../world/track/TrackManager";
import { TrackTestKit } from "../../world/track/testing/TrackTestKit";
import { progressOf, YanWuTangTrack } from "./YanWuTangTrack";

const T0 = 1_800_000_000_000;
const hex = (c: string) => Color.fromHex(c).toHEX();

beforeAll(() => K.preload(import.meta.glob(["/assets/prefab/panel/track/YanWuTangTrackUI.ts"])));

let area: Node;

beforeEach(() => {
  K.setup();
  GrowthTestKit.loadShipped(["MapCfg"]);
  // A single row, so "YWT01" resolves to a title and any other map id finds nothing.
  K.tables({
    PersonBossCfg: [
      "mapId`type`name`extraReward",
      "string`int`string`array;,",
      "YWT01`5`Thí Luyện Huyền Thoại·Tầng 1`G100001,100",
    ],
  });
  ServerTimeUtils.svrCurTime = T0;
  // With no end time on the map entry the track falls back to its own 20 minutes; tests that need
  // a real end set mapTime before opening.
  GameAPI.mapTime = 0;
  GameAPI.mapUuId = "hall-1";
  // Every test reuses "hall-1". A leftover entry would hand the next test an old end time, or make
  // onEnd return without sending.
  YanWuTangTrack.firstEnds.clear();
  YanWuTangTrack.leftOnce.clear();
  area = new Node("trackArea");
  area.setContentSize(250, 260);
});

afterEach(() => {
  TrackManager.detach(area);
  K.teardown();
});

const inHall = (mapId = "YWT01") => TrackTestKit.enter(area, mapId, YanWuTangTrack);
const text = (t: YanWuTangTrack, name: string) => K.text(t.node.getChildByName(name));

describe("training-hall track", () => {
  // The wave in the text counts from zero, so "4,0" is wave 5 of 5 with none left, which ends the
  // run. "3,0" also has none left, but 3 + 1 is not 5, so it stays green at "0 Lần".
  it.each([
    ["0,12", "Đợt 1/Đợt 5", "12 Lần", COLOR_CONST.GREEN],
    ["4,0", "Đợt 5/Đợt 5", "Đã kết thúc", COLOR_CONST.RED],
    ["3,0", "Đợt 4/Đợt 5", "0 Lần", COLOR_CONST.GREEN],
  ])("progress %s", async (v, progress, monsters, color) => {
    expect(progressOf(v)).toEqual({ progress, monsters, color });
    const t = await inHall();
    K.answer(ProtoId.C_752, 0, { strValue1: "YWT01", strValue2: v });
    expect([text(t, "jindu_txt"), text(t, "monsterNum_txt")]).toEqual([progress, monsters]);
    expect(t.node.getChildByName("monsterNum_txt")!.color.toHEX()).toBe(hex(color));
    expect(text(t, "name_title")).toBe("Thí Luyện Huyền Thoại·Tầng 1");
  });

  it("a missing field or an unknown instance leaves its lines as they were", async () => {
    const t = await inHall();
    K.answer(ProtoId.C_752, 0, { strValue1: "YWT01", strValue2: "1,3" });
    EventUtils.instance.emit(EventType.GERENDITUZHUIZONGMIANBAN_INFO);
    // This push replaces the stored one and has no strValue2, so the wave lines are not touched;
    // "NOPE" has no table row, so the title stays too.
    YanWuTangTrack.onProgress({ strValue1: "NOPE" });
    expect([text(t, "jindu_txt"), text(t, "monsterNum_txt"), text(t, "name_title")]).toEqual([
      "Đợt 2/Đợt 5",
      "3 Lần",
      "Thí Luyện Huyền Thoại·Tầng 1",
    ]);
    YanWuTangTrack.onProgress({ strValue2: "bad" });
    expect(text(t, "jindu_txt")).toBe("Đợt 2/Đợt 5");
  });

  it("counts to the instance's end and keeps the time through hiding, showing and a fresh opening", async () => {
    GameAPI.mapTime = T0 + 10 * 60_000;
    const t = await inHall();
    expect(text(t, "time")).toBe("10 Phút 00 Giây");
    K.run(30);
    // Hiding clears the timer and showing starts it again from the stored end. The 30 seconds
    // spent hidden therefore still count: 10 minutes less 30 + 30 seconds gives 9.
    t.node.active = false;
    K.run(30);
    t.node.active = true;
    K.run(0.1);
    expect(text(t, "time")).toBe("09 Phút 00 Giây");
    t.refresh();
    expect(text(t, "time")).toBe("09 Phút 00 Giây");
  });

  it("without an end of its own: 20 minutes from the first opening of that instance", async () => {
    const t = await inHall();
    expect(text(t, "time")).toBe("20 Phút 00 Giây");
    K.run(60);
    t.refresh();
    expect(text(t, "time")).toBe("19 Phút 00 Giây");
    // a new instance starts its own 20 minutes
    GameAPI.mapUuId = "hall-2";
    t.refresh();
    expect(text(t, "time")).toBe("20 Phút 00 Giây");
  });

  it("at its end sends 727 with the map once, and not after the player left the instance", async () => {
    GameAPI.mapTime = T0 + 5_000;
    const t = await inHall();
    // Seven seconds pass the end at five, so the countdown itself calls onEnd. The refresh and the
    // direct call after it find "hall-1" in leftOnce and send nothing more.
    K.run(7);
    t.refresh();
    t.onEnd();
    expect(K.sent.filter((s) => s.num === ProtoId.C_727).map((s) => s.body)).toEqual([{ strValue: "YWT01" }]);
    GameAPI.mapUuId = "hall-3";
    GameAPI.mapTime = T0 + 2_000;
    const other = new YanWuTangTrack();
    // "hall-2" was never left, so only the mismatch with the current "hall-3" stops this call.
    other.instance = "hall-2";
    other.onEnd();
    expect(K.sent.filter((s) => s.num === ProtoId.C_727)).toHaveLength(1);
  });
});
