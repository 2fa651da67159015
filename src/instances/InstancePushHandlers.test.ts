/*
 * Feeds message bodies to the handlers that InstancePushHandlers registers and checks what they
 * leave behind. Bodies mostly travel through a PushHarness, as a server push would, while
 * malformed ones also go straight to the handler methods. The outcome is read from the player
 * record in GameAPI.selfData, from events gathered by listen, and from a stubbed UIManager. Those
 * are shared singletons, so beforeEach builds them up for each test and afterEach stops the
 * harness and restores the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MsgType } from "../foundation/api/Const";
import { DataManager } from "../foundation/config/DataManager";
import { EventType } from "../foundation/events/EventCenter";
import { GameAPI } from "../foundation/player/GameAPI";
import { ProtoId } from "../session/net/ProtoId";
import { PushHarness } from "../session/push/testing/PushHarness";
import { MsgManager } from "../ui/msg/MsgManager";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { MapManager } from "../world/map/MapManager";
import { WorldPushHandlers } from "../world/map/WorldPushHandlers";
import { C_FENGYAO_INFO } from "./fengyao/FengYaoManager";
import { InstancePushHandlers } from "./InstancePushHandlers";
import { S_YANWUTANG_PROGRESS } from "./yanwutang/YanWuTangTrack";
import { C_YINGJIE_INFO, YingJieManager } from "./yingjie/YingJieManager";

/**
 * Table text in the form addTableText takes: column names, then column types, then the rows, with
 * backticks between fields and CRLF between lines. MA0201 is the map the failure test stands on.
 */
const MAP_CFG = ["id`name", "string`string", "MA0101`Thành Long Môn", "MA0201`Tháp"].join("\r\n");
const net = new PushHarness();
const push = net.push.bind(net);
const listen = net.listen.bind(net);
let ui: { showOrHidePanel: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // the world's handlers put the player on a map first
  net.start(() => {
    WorldPushHandlers.register();
    InstancePushHandlers.register();
  });
  // The map manager is a singleton; dropping it keeps the current map of one test from leaking
  // into the next.
  MapManager.destroyInstance();
  DataManager.addTableText("MapCfg", MAP_CFG);
  net.inGame();
  // A fresh mock per test, so that "not called" in the failure test isn't spoiled by the toggles
  // of an earlier one.
  ui = { showOrHidePanel: vi.fn() };
  // The stub has this one method and nothing else; a handler that calls another UIManager method
  // will throw here until the stub gains it.
  UIManager.instance = ui as unknown as UIManager;
});

afterEach(() => {
  vi.restoreAllMocks();
  net.stop();
});

describe("tower and hero-challenge results", () => {
  const progress = { state: 1, layers: 8, status: 1, rewards: [{ intValue1: 10, intValue2: 0 }] };

  // Both results follow one pattern but write different fields: each row names the push, its
  // panel, the progress field, the state field and the event to expect.
  it.each([
    [
      ProtoId.S_729,
      PANEL_ID.TongTianTaPassRewardPanel,
      "fengYaoInfo",
      "fengYaoInfoState",
      EventType.FENGYAO_INFO_CHANGE,
    ],
    [
      ProtoId.S_742,
      PANEL_ID.YingJieTiaoZhanPop,
      "yingJieTiaoZhanInfo",
      "isYingJieTiaoZhanState",
      EventType.YINGJIETIAOZHAN_INFO_CHANGE,
    ],
  ] as const)("%s state 1 keeps the progress and toggles its panel", (num, panel, infoKey, stateKey, event) => {
    // Listening has to begin before the push, because the event is emitted while the push is being
    // handled.
    const seen = listen(event);
    push(num, progress);
    const sd = GameAPI.selfData as unknown as Record<string, any>;
    // This body is already well formed, so normalizing it must give back equal fields, state
    // included.
    expect(sd[infoKey]).toEqual(progress);
    expect(sd[stateKey]).toBe(1);
    expect(ui.showOrHidePanel).toHaveBeenCalledWith(panel);
    expect(seen).toHaveLength(1);
  });

  it.each([ProtoId.S_729, ProtoId.S_742])("%s state 2 shows the failure and leaves the current map", (num) => {
    const msg = vi.spyOn(MsgManager, "showMsg").mockImplementation(() => {});
    // Puts the player on MA0201 first: the failure path passes the record's current map to
    // leaveMap, so without this push there would be no map id to check.
    push(ProtoId.S_712, { mapId: "MA0201" });
    // The spy still runs the real leaveMap, which is what gives the curMapId check below its
    // meaning.
    const leave = vi.spyOn(MapManager.getInstance(), "leaveMap");
    // Keeps the reference itself, since the last check uses toBe: even an equal but rebuilt
    // progress object would fail.
    const before = (GameAPI.selfData as any).fengYaoInfo;
    push(num, { state: 2, layers: 3 });
    expect(msg).toHaveBeenCalledWith("Khiêu chiến Thất bại", MsgType.MOUSE_POS);
    expect(leave).toHaveBeenCalledWith("MA0201");
    // Only the request goes out: the map stays the current one until the server orders the next entry.
    expect(MapManager.getInstance().curMapId).toBe("MA0201");
    expect(ui.showOrHidePanel).not.toHaveBeenCalled();
    // a failure carries no new progress
    expect((GameAPI.selfData as any).fengYaoInfo).toBe(before);
  });

  it("a cleared floor with odd fields keeps what can be read and drops broken boss entries", () => {
    // Unreadable numbers become 0 (layers "x", the absent status). Of the four rewards, null and 5
    // are no records and "ten" is no number, so only the 20/1 entry stays.
    InstancePushHandlers.onTowerResult({
      state: 1,
      layers: "x",
      rewards: [null, { intValue1: "ten" }, { intValue1: 20, intValue2: 1 }, 5],
    });
    expect(GameAPI.selfData!.fengYaoInfo).toEqual({
      layers: 0,
      status: 0,
      rewards: [{ intValue1: 20, intValue2: 1 }],
      state: 1,
    });
    // A body that is null or undefined must end at the guard, before its state is read.
    expect(() => InstancePushHandlers.onTowerResult(null as any)).not.toThrow();
    expect(() => InstancePushHandlers.onHeroChallengeResult(undefined as any)).not.toThrow();
  });

  it("the hero tower's progress push (2640) is kept and announced; a body that is no record changes nothing", () => {
    const seen = listen(EventType.YINGJIETIAOZHAN_INFO_CHANGE);
    push(C_YINGJIE_INFO, { layers: 12, rewards: [{ intValue1: 20, intValue2: 1 }] });
    expect(GameAPI.selfData!.yingJieTiaoZhanInfo).toEqual({
      layers: 12,
      status: 0,
      rewards: [{ intValue1: 20, intValue2: 1 }],
      state: 0,
    });
    // Neither call may store or announce anything: layers stays 12 and the listener still holds
    // just the one event of the valid push above.
    YingJieManager.onInfo(null);
    YingJieManager.onInfo("x" as never);
    expect(GameAPI.selfData!.yingJieTiaoZhanInfo.layers).toBe(12);
    expect(seen).toHaveLength(1);
  });

  it("the tower progress push (2630) is kept and re-evaluates the reward dots", () => {
    const dots = listen(EventType.FENG_YAO_REWARD_STATUS);
    // Absent rewards and state are filled in as an empty list and 0, so readers find the same
    // shape whatever the push carried.
    push(C_FENGYAO_INFO, { layers: 37, status: 2 });
    expect(GameAPI.selfData!.fengYaoInfo).toEqual({ layers: 37, status: 2, rewards: [], state: 0 });
    expect(dots).toHaveLength(1);
  });

  it("the training hall's progress push is kept for its track", () => {
    const seen = listen(EventType.GERENDITUZHUIZONGMIANBAN_INFO);
    push(S_YANWUTANG_PROGRESS, { strValue1: "YWT01", strValue2: "1,3" });
    // toMatchObject leaves room for further fields on the stored body; only these two are pinned.
    expect(GameAPI.selfData!.mapTrackPanel).toMatchObject({ strValue1: "YWT01", strValue2: "1,3" });
    expect(seen).toHaveLength(1);
  });
});
