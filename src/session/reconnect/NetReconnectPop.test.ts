/*
 * Shows the real countdown panel through UIManager, runs its timer frame by frame and reads the
 * label back, up to the point where the reconnect attempt is made. The attempt and the client
 * reload are replaced by spies, so what is checked is when they are called, not what they do.
 * Every test starts with a new scene root and a new timer manager, and the teardown puts the
 * shared static state back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import NetReconnectPopUI from "../../../assets/prefab/pop/NetReconnectPopUI";
import { director, Label, Node, NodeEventType, type Prefab } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { PanelLoader } from "../../ui/panel/PanelLoader";
import { UIManager } from "../../ui/panel/UIManager";
import { ReConnectManager } from "./ReConnectManager";

let mgr: UIManager;
const savedSink = MyLog.sink;

/**
 * Feeds the same half-second frames to the server clock and to the timers, so the two stay in
 * step; advance(4) runs eight frames.
 */
function advance(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += 0.5) {
    ServerTimeUtils.onFrame(0.5);
    TimeManager.instance.onFrame(0.5);
  }
}

/**
 * Gives an empty string when the panel or its label is not there, so a text comparison fails
 * instead of throwing.
 */
function label(): string {
  const node = UIManager.instance?.getPanelInfo(PANEL_ID.NetReconnectPop)?.node;
  return node?.getChildByPath("bg/txtTime")?.getComponent(Label)?.string ?? "";
}

beforeEach(() => {
  MyLog.sink = () => {};
  TimeManager.destroyInstance();
  // Calls back before it returns, so the tests can read the panel right after showPanel.
  vi.spyOn(PanelLoader, "load").mockImplementation((url, cb) => {
    if (url === "pop/NetReconnectPopUI") cb(null, NetReconnectPopUI as Prefab);
    else cb(new Error(`no prefab ${url}`), null);
  });
  const root = new Node("Canvas");
  director.registerScene("reconnect-test", () => root);
  director.loadScene("reconnect-test");
  mgr = UIManager.setup(root);
});

afterEach(() => {
  ReConnectManager.destroyInstance();
  UIManager.teardown();
  director.reset();
  TimeManager.destroyInstance();
  vi.restoreAllMocks();
  MyLog.sink = savedSink;
  // Opening the pop sets this static flag to false, which would otherwise carry over into later
  // tests.
  ConfigAPI.isReconnectSuccess = true;
});

describe("the countdown pop", () => {
  it("counts ten seconds down, then tries again", () => {
    const attempt = vi.spyOn(ReConnectManager.prototype, "reconnectByPanel").mockImplementation(() => {});
    mgr.showPanel(PANEL_ID.NetReconnectPop);
    expect(mgr.isOpened(PANEL_ID.NetReconnectPop)).toBe(true);
    expect(ConfigAPI.isReconnectSuccess).toBe(false);
    expect(label()).toBe("10 Giâysau sẽ kết nối lại");
    advance(4);
    expect(label()).toBe("06 Giâysau sẽ kết nối lại");
    // Ten seconds in, the attempt is still not made; it comes within the next second, together
    // with the end text.
    advance(6);
    expect(attempt).not.toHaveBeenCalled();
    advance(1);
    expect(label()).toBe("Đang tiến hành kết nối lại...");
    expect(attempt).toHaveBeenCalledTimes(1);
    advance(20);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it("opened again, it starts over; closed, it tries nothing", () => {
    const attempt = vi.spyOn(ReConnectManager.prototype, "reconnectByPanel").mockImplementation(() => {});
    mgr.showPanel(PANEL_ID.NetReconnectPop);
    advance(8);
    mgr.showPanel(PANEL_ID.NetReconnectPop);
    expect(label()).toBe("10 Giâysau sẽ kết nối lại");
    mgr.closePanel(PANEL_ID.NetReconnectPop);
    advance(30);
    expect(attempt).not.toHaveBeenCalled();
  });

  it("the button reloads the client", () => {
    const reload = vi.spyOn(GameUtils, "reloadGame").mockImplementation(() => {});
    mgr.showPanel(PANEL_ID.NetReconnectPop);
    const btn = mgr.getPanelInfo(PANEL_ID.NetReconnectPop)?.node?.getChildByPath("bg/btnSure");
    btn?.emit(NodeEventType.TOUCH_END);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
