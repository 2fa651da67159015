// The server screen's enter flow and the pre-game pop, on the prefabs themselves under the null renderer.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import popPrefab from "../../../assets/prefab/common/GameBeforPopUI";
import viewPrefab from "../../../assets/prefab/server/ServerViewUI";
import { Button, director, instantiate, Label, type Node, NodeEventType, resetEngine } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { LOCAL_CONST } from "../../foundation/api/Const";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { BeforLoadKey } from "../config/BeforLoadKey";
import { MainBeforManager } from "../config/MainBeforManager";
import { Pfconst } from "../config/Pfconst";
import { LoginManager } from "../login/LoginManager";
import { ServerManager } from "../server/ServerManager";
import { GameBeforPop } from "./GameBeforPop";
import { PreGameScenes } from "./PreGameScenes";
import { ServerView } from "./ServerView";

const savedStorage = Platform.storage;
let pops: { text: string; sure: (() => void) | null; caption: unknown; type: unknown }[];
const onPop = (text: string, sure: (() => void) | null, caption: unknown, type: unknown) =>
  pops.push({ text, sure, caption, type });

beforeEach(() => {
  Platform.storage = Platform.newMemoryStorage();
  MainBeforManager.resetForTest();
  pops = [];
  EventUtils.instance.on(EventType.MAIN_BEFOR_ERR, onPop);
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  Object.assign(Pfconst, { accountId: "u1", isWhite: false, ziZhiUrl: "", svrIndex: 0, serverName: "" });
});
afterEach(() => {
  EventUtils.instance.off(EventType.MAIN_BEFOR_ERR, onPop);
  resetEngine();
  Platform.storage = savedStorage;
  vi.restoreAllMocks();
});

function openScreen(pid: string): { view: ServerView; root: Node } {
  Pfconst.pid = pid;
  const root = instantiate(viewPrefab);
  director.registerScene("server-test", () => root);
  director.loadScene("server-test");
  director.tick(0.016);
  const view = root.getComponent(ServerView) as ServerView;
  return { view, root };
}

const press = (n: Node | null) => n?.emit(Button.EVENT_CLICK);

describe("server screen enter", () => {
  it("asks for the agreements first on agreement channels; the sure action ticks and stores it", () => {
    GameUtils.setLocalStorage(`${LOCAL_CONST.AGREE_XIEYI}u1`, "flase");
    const connect = vi.spyOn(LoginManager.instance, "connect").mockImplementation(() => {});
    const { view } = openScreen("webtest");
    expect(view.nodeXieyi?.active).toBe(true);
    expect(view.toggle?.isChecked).toBe(false);
    press(view.btnEnter);
    expect(pops).toHaveLength(1);
    expect(pops[0].text).toContain("《Điều khoản Bảo mật》và《Thỏa thuận Người dùng》");
    expect([pops[0].caption, pops[0].type]).toEqual(["Đồng ý", 2]);
    expect(connect).not.toHaveBeenCalled();
    pops[0].sure?.();
    expect(view.toggle?.isChecked).toBe(true);
    expect(GameUtils.getLocalStorage(`${LOCAL_CONST.AGREE_XIEYI}u1`)).toBe("true");
    press(view.btnEnter);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledWith(Pfconst.ip);
  });

  it("never asks for agreement where the row is hidden", () => {
    const connect = vi.spyOn(LoginManager.instance, "connect").mockImplementation(() => {});
    const { view } = openScreen("test");
    expect(view.nodeXieyi?.active).toBe(false);
    press(view.btnEnter);
    expect(pops).toEqual([]);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an ordinary account is refused", false, true],
    ["a white-listed account enters", true, false],
  ])("server under maintenance: %s", (_n, white, refused) => {
    const connect = vi.spyOn(LoginManager.instance, "connect").mockImplementation(() => {});
    const { view } = openScreen("test");
    const sm = ServerManager.getInstance();
    sm.lastServerData = { ...sm.lastServerData, status: 0 };
    Pfconst.isWhite = white;
    const again = vi.spyOn(sm, "getDefaultServer");
    press(view.btnEnter);
    if (refused) {
      expect(pops.map((p) => p.text)).toEqual(["Server đang bảo trì..."]);
      expect(connect).not.toHaveBeenCalled();
      expect(again).toHaveBeenCalledTimes(1);
    } else {
      expect(pops).toEqual([]);
      expect(connect).toHaveBeenCalledTimes(1);
    }
  });

  it("clears the old role list before connecting and opens the role scene once both completions are in", () => {
    vi.spyOn(LoginManager.instance, "connect").mockImplementation(() => {});
    const go = vi.spyOn(PreGameScenes, "go").mockReturnValue(true);
    const effects = vi.spyOn(PreGameScenes, "loadEffects").mockImplementation(() => {});
    MainBeforManager.setKey(BeforLoadKey.loginGetRole);
    const { view } = openScreen("test");
    press(view.btnEnter);
    expect(MainBeforManager.getKey(BeforLoadKey.loginGetRole)).toBe(false);
    expect(effects).toHaveBeenCalledTimes(1);
    EventUtils.instance.emit(EventType.LOGIN_GET_ROLE_SUCC);
    expect(go).not.toHaveBeenCalled();
    MainBeforManager.setKey(BeforLoadKey.loaderEffect);
    EventUtils.instance.emit(EventType.LOAD_EFFECT_SUCCESS);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith("role");
  });

  it("a browser launch with server selection and a version mismatch saves the server and reloads", () => {
    const connect = vi.spyOn(LoginManager.instance, "connect").mockImplementation(() => {});
    const save = vi.spyOn(LoginManager.instance, "reqSaveHistory").mockImplementation((_i, cb) => cb?.());
    (Platform.host.globals as Record<string, unknown>).isSelectServer = "1";
    try {
      GameUtils.setLocalStorage(LOCAL_CONST.H5Game_GAME_VERSION, "2");
      GameUtils.setLocalStorage(LOCAL_CONST.H5Game_SERVER_VERSION, '{"1":"k"}');
      GameUtils.setLocalStorage(LOCAL_CONST.H5Game_HISTORY_VERSION, '{"k":"a,i,b,1"}');
      const { view } = openScreen("test");
      press(view.btnEnter);
      expect(pops[0].text).toBe("Phiên bản hiện tại không khớp với phiên bản máy chủ, vui lòng vào lại");
      expect(connect).not.toHaveBeenCalled();
      pops[0].sure?.();
      expect(GameUtils.getLocalStorage(`${LOCAL_CONST.H5Game_SERVER}u1`)).toBe(String(Pfconst.svrIndex));
      expect(save).toHaveBeenCalledTimes(1);
    } finally {
      delete (Platform.host.globals as Record<string, unknown>).isSelectServer;
    }
  });
});

describe("server list and selection", () => {
  it("marks the newest open server and names index-only servers", () => {
    const { view } = openScreen("test");
    const sm = ServerManager.getInstance();
    sm.newSid = 2;
    press(view.btnServer);
    const row = (i: number) => view.listRight?.rowNodes[i];
    const text = (n: Node | undefined) => n?.getChildByName("txt")?.getComponent(Label)?.string ?? "";
    expect(text(row(0))).toBe("Thử nghiệm 1");
    expect(text(row(1))).toBe("Thử nghiệm 2(Mới trước)");
    expect(ServerView.serverName({ index: 12 })).toBe("12Server");
  });

  it("on a web channel the first opening waits for the fetched list before saying it is empty", () => {
    const sm = ServerManager.getInstance();
    let complete: (() => void) | undefined;
    vi.spyOn(sm, "getDefaultServer").mockImplementation(() => {});
    vi.spyOn(sm, "getServerListData").mockImplementation((cb) => {
      complete = cb;
    });
    sm.serverList = [];
    const { view } = openScreen("kwzrdn");
    press(view.btnServer);
    expect(pops).toEqual([]);
    sm.serverList = [{ index: 1, name: "Khu 1", server: [{ index: 1, alias: "A", status: 1 }] }];
    complete?.();
    expect(pops).toEqual([]);
    expect(view.listRight?.dataList).toHaveLength(1);
    sm.serverList = [];
  });
});

describe("GameBeforPop", () => {
  function pop(): GameBeforPop {
    const n = instantiate(popPrefab);
    return n.getComponent(GameBeforPop) as GameBeforPop;
  }

  it("a second message replaces the first; sure runs only the newer action", () => {
    const p = pop();
    const a = vi.fn();
    const b = vi.fn();
    p.showPop("one", a, "Ok");
    p.showPop("<color=#ff0000>two</color>", b, "", 2, null, "Không");
    expect(p.shownText).toContain("two");
    expect(p.btnCancel?.active).toBe(true);
    expect(p.txtBtnSure?.string).toBe("Xác định");
    expect(p.txtBtnCancel?.string).toBe("Không");
    p.btnSure?.emit(NodeEventType.TOUCH_START);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    expect(p.isShown).toBe(false);
  });

  it("type 1 shows one button; the close button runs the cancel action, not the sure action", () => {
    const p = pop();
    p.showPop("x");
    expect(p.btnCancel?.active).toBe(false);
    const sure = vi.fn();
    const cancel = vi.fn();
    p.showPop("y", sure, "Ok", 2, cancel);
    p.btnClose?.emit(NodeEventType.TOUCH_START);
    expect(cancel).not.toHaveBeenCalled();
    p.btnClose?.emit(Button.EVENT_CLICK);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(sure).not.toHaveBeenCalled();
    expect(p.isShown).toBe(false);
  });
});
