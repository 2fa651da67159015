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
import { InstancePushHandlers } from "./InstancePushHandlers";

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
  MapManager.destroyInstance();
  DataManager.addTableText("MapCfg", MAP_CFG);
  net.inGame();
  ui = { showOrHidePanel: vi.fn() };
  UIManager.instance = ui as unknown as UIManager;
});

afterEach(() => {
  vi.restoreAllMocks();
  net.stop();
});

describe("tower and hero-challenge results", () => {
  it.each([
    [ProtoId.S_729, PANEL_ID.TongTianTaPassRewardPanel, "fengYaoInfo", "fengYaoInfoState"],
    [ProtoId.S_742, PANEL_ID.YingJieTiaoZhanPop, "yingJieTiaoZhanInfo", "isYingJieTiaoZhanState"],
  ] as const)("%s state 1 keeps the result and toggles its panel", (num, panel, infoKey, stateKey) => {
    const seen = listen(EventType.YINGJIETIAOZHAN_INFO_CHANGE);
    push(num, { state: 1, floor: 8 });
    const sd = GameAPI.selfData as unknown as Record<string, any>;
    expect(sd[infoKey]).toMatchObject({ state: 1, floor: 8 });
    expect(sd[stateKey]).toBe(1);
    expect(ui.showOrHidePanel).toHaveBeenCalledWith(panel);
    expect(seen).toHaveLength(num === ProtoId.S_742 ? 1 : 0);
  });

  it.each([ProtoId.S_729, ProtoId.S_742])("%s state 2 shows the failure and leaves the current map", (num) => {
    const msg = vi.spyOn(MsgManager, "showMsg").mockImplementation(() => {});
    push(ProtoId.S_712, { mapId: "MA0201" });
    const leave = vi.spyOn(MapManager.getInstance(), "leaveMap");
    push(num, { state: 2 });
    expect(msg).toHaveBeenCalledWith("Khiêu chiến Thất bại", MsgType.MOUSE_POS);
    expect(leave).toHaveBeenCalledWith("MA0201");
    // Only the request goes out: the map stays the current one until the server orders the next entry.
    expect(MapManager.getInstance().curMapId).toBe("MA0201");
    expect(ui.showOrHidePanel).not.toHaveBeenCalled();
  });
});
