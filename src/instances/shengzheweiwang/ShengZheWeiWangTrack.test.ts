/*
 * Runs the siege track on its real panel, from entering a siege map to leaving it. Entering sends
 * C_113; the answer goes into the siege manager, whose change event makes the track draw its
 * labels from the stored record. The tests then read label texts and timer states by node path.
 * Later patches are given straight to the manager, and attribute or map changes are raised as
 * events after the player's values are set.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PopManager } from "../../ui/pop/PopManager";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { MapManager } from "../../world/map/MapManager";
import { NpcTestKit as K } from "../../world/npc/testing/NpcTestKit";
import { TrackManager } from "../../world/track/TrackManager";
import { TrackTestKit } from "../../world/track/testing/TrackTestKit";
import { ShengZheWeiWangTrack } from "./ShengZheWeiWangTrack";
import { SZWWManager } from "./SZWWManager";

const T0 = 1_800_000_000_000;

// The panel's module is loaded once up front, before a test enters a map and needs it.
beforeAll(async () => {
  await K.preload();
  const mods = import.meta.glob(["/assets/prefab/panel/track/ShengZheWeiWangTrackUI.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

let area: Node;
beforeEach(() => {
  K.setup();
  // The expected flag and statue names come from the MonsterCfg rows, and the rule text from
  // LangCfg.
  GrowthTestKit.loadShipped(["MapCfg", "MonsterCfg", "LangCfg"]);
  ServerTimeUtils.svrCurTime = T0;
  SZWWManager.resetForTest();
  vi.spyOn(MsgManager, "showTimeDown").mockImplementation(() => {});
  area = new Node("trackArea");
  area.setContentSize(250, 460);
});

afterEach(() => {
  // The track is detached while the test world still stands, before the teardown.
  TrackManager.detach(area);
  vi.restoreAllMocks();
  K.teardown();
});

const onMap = (map: string) => TrackTestKit.enter(area, map, ShengZheWeiWangTrack);
const text = (t: ShengZheWeiWangTrack, path: string) => K.text(t.node.getChildByPath(path));
const timer = (t: ShengZheWeiWangTrack, name: string) => t.node.getChildByName(name)!.getComponent(TimerComp)!;
/**
 * A full record with one held flag and one without a holder; `o` replaces single fields for a
 * case.
 */
const record = (o: Record<string, unknown> = {}) => ({
  glory: 300,
  familyName: "s2_Thiên Long",
  flagMsg: [{ strValue1: "SZWWFLAG01", strValue3: "s3_Bá Vương" }, { strValue1: "SZWWFLAG02" }],
  kingMsg: { strValue1: "SZWWKING01", strValue3: "s2_Thiên Long" },
  endTime: T0 + 600_000,
  closeTime: T0 + 300_000,
  myJoinTime: 65_000,
  ...o,
});

describe("siege track", () => {
  it("asks for the record on show and draws time, area, holders and glory from it", async () => {
    const t = await onMap("MA0404");
    expect(K.sent.filter((s) => s.num === ProtoId.C_113)).toHaveLength(1);
    K.answer(ProtoId.C_113, 0, record());
    // 600,000 ms and 300,000 ms left read as 10 and 5 minutes; 65,000 ms already spent read as 1
    // minute 5 seconds.
    expect([text(t, "countDown"), text(t, "closeTimer"), text(t, "stayTime")]).toEqual([
      "00:10:00",
      "00:05:00",
      "01 Phút 05 Giây",
    ]);
    expect([text(t, "nowAreaNum"), text(t, "guiShu"), text(t, "allNum")]).toEqual([
      "Ngoại Thành 150",
      "Thiên Long",
      "300",
    ]);
    // Names lose their server tag, so "s3_Bá Vương" reads "Bá Vương". A flag without a holder
    // stays empty, unlike the inner city's line, which falls back to "Không".
    expect([text(t, "showNode/family_txt_0"), text(t, "showNode/family_0"), text(t, "showNode/family_1")]).toEqual([
      "Cờ Hồi Sinh Trái:",
      "Bá Vương",
      "",
    ]);
    expect([text(t, "flagName"), text(t, "zhuFu")]).toEqual(["Tượng Vương Giả:", "Thiên Long"]);
  });

  it("a patch with only the holder changes that line and leaves the countdowns running", async () => {
    const t = await onMap("MA0405");
    K.answer(ProtoId.C_113, 0, record());
    K.run(2);
    // The change event with true redraws just the holders. Going through `drawTime` again would
    // set the stay time back to the record's 65 s.
    SZWWManager.instance.onPatch({ familyName: "" });
    expect(text(t, "guiShu")).toBe("Không");
    expect(timer(t, "countDown").isTimering()).toBe(true);
    // After 2 s the countdown is at 600 - 2 = 598 s, while the stay time counts up to 65 + 2 = 67
    // s.
    expect([text(t, "countDown"), text(t, "stayTime")]).toEqual(["00:09:58", "01 Phút 07 Giây"]);
    expect(text(t, "nowAreaNum")).toBe("Nội Thành 300");
  });

  it.each([
    ["closeTime 0 reads closed at once", 0, "Đã Đóng"],
    ["a close time already past reads closed too", T0 - 1, "Đã Đóng"],
  ])("%s", async (_n, closeTime, shown) => {
    const t = await onMap("MA0404");
    K.answer(ProtoId.C_113, 0, record({ closeTime }));
    // With nothing left the timer is cleared and the text set directly, so no countdown is
    // running.
    expect([text(t, "closeTimer"), timer(t, "closeTimer").isTimering()]).toEqual([shown, false]);
  });

  it("glory follows jungong_change after the record", async () => {
    const t = await onMap("MA0404");
    K.answer(ProtoId.C_113, 0, record());
    // Both steps are needed: the event just names the changed attribute, and the track reads the
    // amount from the player's value.
    GameAPI.setPlayerValue(ATT.jungong_change, 750);
    EventUtils.instance.emit(EventType.ATTR_CHANGE, { [ATT.jungong_change]: 750 });
    expect(text(t, "allNum")).toBe("750");
  });

  it("the rules button shows row 148 under its title", async () => {
    // Stubbed to catch the arguments: the text comes first, the title second.
    const rule = vi.spyOn(PopManager, "openRule").mockImplementation(() => {});
    const t = await onMap("MA0404");
    K.click(t.node.getChildByName("btn_help"));
    expect(rule.mock.calls[0]?.[1]).toBe("Người Thắng Làm Vua");
    expect(String(rule.mock.calls[0]?.[0])).toContain("Người Thắng Làm Vua");
  });

  it("leaving the siege map ends the record", async () => {
    await onMap("MA0404");
    K.answer(ProtoId.C_113, 0, record());
    expect(MapManager.getInstance().SZWWData).not.toBeNull();
    // The map id is held in two places and the track reads `selfData` first, so both are moved
    // before the event.
    GameAPI.curMapId = "MA0101";
    GameAPI.selfData!.curMapId = "MA0101";
    EventUtils.instance.emit(EventType.MAP_ENTER);
    K.run(0.1);
    // The record goes with the track: its `onDestroy` calls the manager's `end`, which sets it to
    // null.
    expect(MapManager.getInstance().SZWWData).toBeNull();
  });
});
