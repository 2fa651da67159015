// The server screen's enter flow and the pre-game pop, on the prefabs themselves under the null renderer.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import popPrefab from "../../../assets/prefab/common/GameBeforPopUI";
import viewPrefab from "../../../assets/prefab/server/ServerViewUI";
import { Button, director, instantiate, Label, type Node, NodeEventType, RichText, resetEngine } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { LOCAL_CONST } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { BeforLoadKey } from "../../foundation/core/BeforLoadKey";
import { MainBeforManager } from "../../foundation/core/MainBeforManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { TextScaleComp } from "../../ui/widgets/label/TextScaleComp";
import { HotUpdateStore } from "../hotupdate/HotUpdateStore";
import { TempDirHotUpdateStore } from "../hotupdate/testing/TempDirHotUpdateStore";
import { HttpUtil } from "../http/HttpUtil";
import { LoginManager } from "../login/LoginManager";
import { ServerManager } from "../server/ServerManager";
import { GameBeforPop } from "./GameBeforPop";
import { PreGameScenes } from "./PreGameScenes";
import { ServerView } from "./ServerView";

const savedStorage = Platform.storage;
/**
 * Messages raised through MAIN_BEFOR_ERR, oldest first. No pop has to be clicked: a case reads the
 * text here and runs `sure` itself, as the button would.
 */
let pops: { text: string; sure: (() => void) | null; caption: unknown; type: unknown }[];
const onPop = (text: string, sure: (() => void) | null, caption: unknown, type: unknown) =>
  pops.push({ text, sure, caption, type });

// The listener goes on before a screen is opened, so messages raised during opening are recorded
// too. The `Pfconst` fields are shared by the whole file and get a common start; the account "u1"
// is also the suffix of the per-account storage keys used below.
beforeEach(() => {
  Platform.storage = Platform.newMemoryStorage();
  MainBeforManager.resetForTest();
  pops = [];
  EventUtils.instance.on(EventType.MAIN_BEFOR_ERR, onPop);
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  Object.assign(Pfconst, { accountId: "u1", isWhite: false, ziZhiUrl: "", svrIndex: 0, serverName: "" });
});
afterEach(() => {
  // Removal needs the very function that was added, so `onPop` is a constant and not an inline
  // function.
  EventUtils.instance.off(EventType.MAIN_BEFOR_ERR, onPop);
  resetEngine();
  Platform.storage = savedStorage;
  vi.restoreAllMocks();
});

/**
 * Builds the server screen from its prefab for one channel and runs one frame. The channel is set
 * first because the screen decides things while opening, such as whether the agreement row shows;
 * stored values and spies that opening should meet must therefore be ready before this call.
 */
function openScreen(pid: string): { view: ServerView; root: Node } {
  Pfconst.pid = pid;
  const root = instantiate(viewPrefab);
  director.registerScene("server-test", () => root);
  director.loadScene("server-test");
  director.tick(0.016);
  const view = root.getComponent(ServerView) as ServerView;
  return { view, root };
}

/**
 * Sends the click event straight to the node without a touch. A null node does nothing, so a
 * missing button shows up in the expectations that follow.
 */
const press = (n: Node | null) => n?.emit(Button.EVENT_CLICK);

describe("server screen enter", () => {
  it("asks for the agreements first on agreement channels; the sure action ticks and stores it", () => {
    // With this text stored for the account, the agreement box starts unticked.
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
    // Agreeing ticks the box and stores "true" under the account's own key, so the answer belongs
    // to one account and not to the device.
    pops[0].sure?.();
    expect(view.toggle?.isChecked).toBe(true);
    expect(GameUtils.getLocalStorage(`${LOCAL_CONST.AGREE_XIEYI}u1`)).toBe("true");
    press(view.btnEnter);
    // The count covers both presses: the first ended in the question, so one connect is the total.
    expect(connect).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledWith(Pfconst.ip);
  });

  // On this channel the row is hidden and nobody could tick it, so an unticked box must not hold
  // up the connect.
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
    // Status 0 is the maintenance state. The data is replaced by a changed copy after opening, so
    // the object the manager held before is not altered.
    sm.lastServerData = { ...sm.lastServerData, status: 0 };
    Pfconst.isWhite = white;
    // The spy is set after opening, so a request made by the opening itself is not counted. It has
    // no stub, so the real method still runs.
    const again = vi.spyOn(sm, "getDefaultServer");
    press(view.btnEnter);
    if (refused) {
      expect(pops.map((p) => p.text)).toEqual(["Server đang bảo trì..."]);
      expect(connect).not.toHaveBeenCalled();
      // A refusal also asks for the default server again, which gives the next press a chance to
      // see a newer status.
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
    // Stands for a role list left from an earlier server. If the press did not clear this mark,
    // the effects alone would complete the pair and open the role scene with the old list.
    MainBeforManager.setKey(BeforLoadKey.loginGetRole);
    const { view } = openScreen("test");
    press(view.btnEnter);
    expect(MainBeforManager.getKey(BeforLoadKey.loginGetRole)).toBe(false);
    expect(effects).toHaveBeenCalledTimes(1);
    EventUtils.instance.emit(EventType.LOGIN_GET_ROLE_SUCC);
    expect(go).not.toHaveBeenCalled();
    // The mark comes before its event, because the event makes the screen check the pair and would
    // find it incomplete otherwise.
    MainBeforManager.setKey(BeforLoadKey.loaderEffect);
    EventUtils.instance.emit(EventType.LOAD_EFFECT_SUCCESS);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith("role");
  });

  it("a browser launch with server selection and a version mismatch saves the server and reloads", () => {
    const connect = vi.spyOn(LoginManager.instance, "connect").mockImplementation(() => {});
    // The stub calls back at once, so whatever waits for the save runs inside the press of the
    // sure button.
    const save = vi.spyOn(LoginManager.instance, "reqSaveHistory").mockImplementation((_i, cb) => cb?.());
    // The flag sits on the shared host, which this file does not renew between cases; the
    // `finally` below removes it even when an expectation fails.
    (Platform.host.globals as Record<string, unknown>).isSelectServer = "1";
    try {
      // These three entries together produce the mismatch for server 1, and they are stored before
      // the screen opens.
      GameUtils.setLocalStorage(LOCAL_CONST.H5Game_GAME_VERSION, "2");
      GameUtils.setLocalStorage(LOCAL_CONST.H5Game_SERVER_VERSION, '{"1":"k"}');
      GameUtils.setLocalStorage(LOCAL_CONST.H5Game_HISTORY_VERSION, '{"k":"a,i,b,1"}');
      const { view } = openScreen("test");
      press(view.btnEnter);
      expect(pops[0].text).toBe("Phiên bản hiện tại không khớp với phiên bản máy chủ, vui lòng vào lại");
      expect(connect).not.toHaveBeenCalled();
      pops[0].sure?.();
      // The chosen index is kept under the account's key, so the choice is still there after the
      // page has been loaded again.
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
    // The server manager is a single shared instance. Number 2 becomes the newest server, so the
    // second row gets the suffix and the first does not.
    sm.newSid = 2;
    press(view.btnServer);
    const row = (i: number) => view.listRight?.rowNodes[i];
    // A missing row, child or label reads as an empty text, so the case fails on a readable
    // comparison instead of a thrown error.
    const text = (n: Node | undefined) => n?.getChildByName("txt")?.getComponent(Label)?.string ?? "";
    expect(text(row(0))).toBe("Thử nghiệm 1");
    expect(text(row(1))).toBe("Thử nghiệm 2(Mới trước)");
    // Without an alias the name is built from the index: 12 gives "12Server".
    expect(ServerView.serverName({ index: 12 })).toBe("12Server");
  });

  it("on a web channel the first opening waits for the fetched list before saying it is empty", () => {
    const sm = ServerManager.getInstance();
    let complete: (() => void) | undefined;
    vi.spyOn(sm, "getDefaultServer").mockImplementation(() => {});
    // Holds the request open by keeping its completion, so the case can look at the screen while
    // the list is still on its way.
    vi.spyOn(sm, "getServerListData").mockImplementation((cb) => {
      complete = cb;
    });
    sm.serverList = [];
    const { view } = openScreen("kwzrdn");
    press(view.btnServer);
    // The list is empty at this moment, but the answer is pending, so the "empty" message would be
    // premature.
    expect(pops).toEqual([]);
    sm.serverList = [{ index: 1, name: "Khu 1", server: [{ index: 1, alias: "A", status: 1 }] }];
    complete?.();
    expect(pops).toEqual([]);
    expect(view.listRight?.dataList).toHaveLength(1);
    // The list lives in the shared manager and would otherwise be seen by the cases after this
    // one.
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
    // The arguments are text, sure action, sure caption, type, cancel action and cancel caption.
    // The empty sure caption falls back to "Xác định".
    p.showPop("<color=#ff0000>two</color>", b, "", 2, null, "Không");
    expect(p.shownText).toContain("two");
    expect(p.btnCancel?.active).toBe(true);
    expect(p.txtBtnSure?.string).toBe("Xác định");
    expect(p.txtBtnCancel?.string).toBe("Không");
    // The sure button answers to the start of a touch, unlike the close button in the next case,
    // which waits for a click.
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
    // A touch start on the close button must do nothing; the full click two lines on runs the
    // cancel action.
    p.btnClose?.emit(NodeEventType.TOUCH_START);
    expect(cancel).not.toHaveBeenCalled();
    p.btnClose?.emit(Button.EVENT_CLICK);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(sure).not.toHaveBeenCalled();
    expect(p.isShown).toBe(false);
  });
});

describe("server screen texts", () => {
  // The columns are game version, server version, the page's build version and the wanted label.
  // In the second row the server version wins over the page's 9 and the missing game version
  // leaves its place empty, hence the two dots; in the third, 45 is put behind a fixed 1.0.
  it.each([
    ["game and server versions", "1.2.3", "7", "", "v.1.2.3.7"],
    ["only the server version", "", "7", "9", "v..7"],
    ["only the page's build version", "", "", "45", "v.1.0.45"],
    ["nothing stored", "", "", "", ""],
  ])("version label, %s", (_n, g, sv, h, want) => {
    // An empty column leaves its key unstored, so the label meets a missing entry.
    if (g) GameUtils.setLocalStorage(LOCAL_CONST.GAME_VERSION, g);
    if (sv) GameUtils.setLocalStorage(LOCAL_CONST.SERVER_VERSION, sv);
    if (h) GameUtils.setLocalStorage(LOCAL_CONST.H5Game_GAME_VERSION, h);
    const { view } = openScreen("test");
    expect(view.txtGameVersion?.string).toBe(want);
  });

  // `statusFrame` is not part of the `Node` type, so the cast adds it as an optional field for
  // reading the picture's name.
  const dotFrame = (n: Node | null | undefined) => (n as (Node & { statusFrame?: string }) | null)?.statusFrame;

  // The columns are the newest server's number, the status, the wanted name and the wanted dot.
  // The selected server is number 2 throughout: being the newest gives green for status 1 and 2,
  // but the suffix comes with status 2 alone. For an older server, status 2 is red and status 0
  // grey.
  it.each([
    ["the newest server, status 2", 2, 2, "Huyền Vũ(Mới)", "pl_green_point"],
    ["the newest server, status 1", 2, 1, "Huyền Vũ", "pl_green_point"],
    ["another server, status 2", 5, 2, "Huyền Vũ", "pl_red_point"],
    ["another server under maintenance", 5, 0, "Huyền Vũ", "pl_gray_point"],
  ])("selected server: %s", (_n, newSid, status, name, frame) => {
    const { view } = openScreen("test");
    const sm = ServerManager.getInstance();
    sm.newSid = newSid;
    sm.lastServerData = { index: 2, alias: "Huyền Vũ", status };
    // The data changed after opening, so the drawing is asked for again by hand.
    view.renderSelectServer();
    expect(view.txtServerName?.string).toBe(name);
    expect(dotFrame(view.imgState)).toBe(frame);
  });

  // Five history entries still give two rows. With number 2 as the newest server, the second row
  // carries the "just opened" suffix, and the one-entry case has no such row.
  it.each([
    ["one history server", 1, ["Thử nghiệm 1"]],
    ["five history servers: the first two", 5, ["Thử nghiệm 1", "Thử nghiệm 2(Vừa mở1giây)"]],
  ])("recent rows, %s", (_n, count, want) => {
    const { view } = openScreen("test");
    const sm = ServerManager.getInstance();
    sm.newSid = 2;
    sm.serverList = [{ index: 1, name: "Khu 1", server: [{ index: 1, alias: "Thử nghiệm 1", status: 1 }] }];
    sm.histroyList = Array.from({ length: count }, (_v, i) => ({
      index: i + 1,
      alias: `Thử nghiệm ${i + 1}`,
      status: 2,
    }));
    view.renderServerList();
    // Inactive row nodes are left out, because the list may hold nodes that show nothing.
    const rows = view.listBottom?.rowNodes.filter((r) => r.active) ?? [];
    // The shared lists are emptied before the expectations, so a failing one cannot leave them
    // filled for later cases.
    sm.serverList = [];
    sm.histroyList = [];
    expect(rows.map((r) => r.getChildByName("txt")?.getComponent(Label)?.string)).toEqual(want);
    // Passes both when the role mark is hidden and when a row has no such child.
    expect(rows.every((r) => !r.getChildByName("imgHasRole")?.active)).toBe(true);
  });

  // The answer is keyed by channel id, and its `needPop` must be "1". That is not enough by
  // itself: the last row asks for the pop on a channel that does not show it.
  it.each([
    ["a shop channel asking for it", "kwzshop", "1", true],
    ["a shop channel not asking", "kwzshop", "0", false],
    ["the debug channel asking for it", "test", "1", true],
    ["another channel asking for it", "kwzrdn", "1", false],
  ])("download pop: %s", (_n, pid, needPop, shown) => {
    Pfconst.specialConfigUrl = "http://files.example/special.json";
    vi.spyOn(LoginManager.instance, "reqJson").mockImplementation((_url, cb) => cb?.({ [pid]: { needPop } }));
    vi.spyOn(ServerManager.getInstance(), "getDefaultServer").mockImplementation(() => {});
    // Fixes the drawn size: 0.5 gives the 50 MB expected below.
    vi.spyOn(Platform, "random").mockReturnValue(0.5);
    try {
      const { view } = openScreen(pid);
      expect(view.popNode?.active).toBe(shown);
      // Leaving early still runs the `finally`, so the address is cleared for the hidden cases
      // too.
      if (!shown) return;
      expect(view.downloadNumber).toBe(50);
      expect(view.txtPop?.string).toBe("Vẫn cần tải thêm 50MB tài nguyên trò chơi,\n bạn có muốn tiếp tục không?");
      press(view.btnPop);
      expect([view.btnPop?.active, view.probarPop?.active, view.txtJinDu?.string]).toEqual([false, true, "0MB/50MB"]);
      // 99 steps of 0.1 s make 9.9 s and the pop is still up; the next 0.2 s bring it to 10.1 s,
      // past the end. The run therefore takes about ten seconds, and the margins on both sides
      // keep rounding of the summed steps from deciding the result.
      for (let i = 0; i < 99; i++) view.update(0.1);
      expect(view.popNode?.active).toBe(true);
      view.update(0.2);
      expect(view.txtJinDu?.string).toBe("50MB/50MB");
      expect(view.popNode?.active).toBe(false);
    } finally {
      Pfconst.specialConfigUrl = "";
    }
  });
});

describe("repair button", () => {
  const savedNative = Platform.native;
  afterEach(() => {
    Platform.native = savedNative;
    // Takes the temporary store out again, so later cases do not work on a folder that has been
    // disposed of.
    HotUpdateStore.install(null);
  });

  it.each([
    ["Android with the update folder: everything stored goes, then the pop", "android", true, true],
    ["Android without the update folder: nothing happens", "android", false, false],
    ["iOS: nothing happens", "ios", true, false],
  ])("%s", (_n, os, withDir, repaired) => {
    const store = new TempDirHotUpdateStore();
    HotUpdateStore.install(store);
    try {
      // This folder decides the Android cases: with it the repair goes ahead, without it the
      // button leaves everything as it was.
      if (withDir) store.makeFolder(`${store.root}black-remote-asset/`);
      GameUtils.setLocalStorage(LOCAL_CONST.GAME_VERSION, "1.0.1");
      // keys built at run time are stored too
      GameUtils.setLocalStorage(`${LOCAL_CONST.AGREE_XIEYI}u1`, "true");
      // A key outside the game's own constants, to show that the repair empties the whole storage
      // and not a list of known keys.
      Platform.storage.setItem("someOtherKey", "x");
      const { view } = openScreen("kwzrdn");
      // The native side is set after the screen has opened, so it affects the button and not the
      // opening.
      Platform.native = { os: os as "android" | "ios", callStatic: () => undefined, setReceiver: () => {} };
      view.onClickUpdateVersion();
      const left = [LOCAL_CONST.GAME_VERSION, `${LOCAL_CONST.AGREE_XIEYI}u1`, "someOtherKey"].map((k) =>
        Platform.storage.getItem(k),
      );
      if (repaired) {
        expect(left).toEqual([null, null, null]);
        expect(store.hasFolder(`${store.root}black-remote-asset/`)).toBe(false);
        expect(pops.map((p) => p.text)).toEqual(["Sửa chữa game thành công Vui lòng đăng nhập lại"]);
        // The spy is set before the sure action runs, so the reload is counted and not carried
        // out.
        const reload = vi.spyOn(GameUtils, "reloadGame").mockImplementation(() => {});
        pops[0].sure?.();
        expect(reload).toHaveBeenCalledTimes(1);
      } else {
        expect(left).toEqual(["1.0.1", "true", "x"]);
        expect(pops).toEqual([]);
      }
    } finally {
      store.dispose();
    }
  });
});

describe("notices and the enter button", () => {
  // The second entry is flagged to be shown first, and just the first one has an icon, so tab
  // order, opening text and icons can be told apart.
  const entries = [
    { name: "Bảo trì", desc: "Máy chủ bảo trì", icon: 1 },
    { name: "Máy chủ mới", desc: "Chu Tước đã mở", isFirstShow: true },
  ];

  // The list may come as an array, as JSON text, or as JSON text wrapped in JSON once more; all
  // three must give the same tabs. The last row has no `isFirstShow`, so the text of the first
  // entry opens.
  it.each<[string, unknown, string[], string]>([
    ["an array of entries", entries, ["Bảo trì", "Máy chủ mới"], "Chu Tước đã mở"],
    ["a text holding the array", JSON.stringify(entries), ["Bảo trì", "Máy chủ mới"], "Chu Tước đã mở"],
    ["a text holding a text", JSON.stringify(JSON.stringify(entries)), ["Bảo trì", "Máy chủ mới"], "Chu Tước đã mở"],
    [
      "no entry first: the first one",
      [
        { name: "A", desc: "một" },
        { name: "B", desc: "hai" },
      ],
      ["A", "B"],
      "một",
    ],
  ])("the notice button shows %s: tabs, first entry, icons", (_n, list, tabs, body) => {
    const req = vi.spyOn(LoginManager.instance, "reqNotice").mockImplementation((cb, onRequest) => {
      // Answers just the requests made by the button; the screen's own request while opening
      // passes no true here and stays unanswered, so the panel cannot open early.
      if (onRequest) cb?.(list, false, 0, "");
    });
    const { view } = openScreen("test");
    press(view.btnGongGao);
    expect(req).toHaveBeenLastCalledWith(expect.any(Function), true);
    const panel = view.nodeNotice;
    expect(panel?.node.active).toBe(true);
    const rows = panel?.listNotice?.rowNodes.filter((r) => r.active) ?? [];
    expect(rows.map((r) => r.getChildByName("txt")?.getComponent(Label)?.string)).toEqual(tabs);
    expect(panel?.txtNotice?.string).toContain(body);
    // The icon check applies to the rows built from `entries`; the "A" and "B" entries have no
    // icons to compare.
    if (tabs[0] === "Bảo trì") expect(rows.map((r) => !!r.getChildByName("icon")?.active)).toEqual([true, false]);
  });

  // An empty list with code 0 is treated like a failure: the player gets the message and the panel
  // stays closed.
  it.each<[string, unknown, number]>([
    ["an empty list", [], 0],
    ["an unreadable text", "{broken", 0],
    ["a refusal code", "", 3],
  ])("the notice button with %s says the notice could not be had", (_n, list, code) => {
    vi.spyOn(LoginManager.instance, "reqNotice").mockImplementation((cb, onRequest) => {
      if (onRequest) cb?.(list, false, code, "");
    });
    const { view } = openScreen("test");
    press(view.btnGongGao);
    expect(pops.map((p) => p.text)).toEqual(["Lấy Thông Báo thất bại!"]);
    expect(view.nodeNotice?.node.active).toBe(false);
  });

  it("the automatic first request on the debug channel sends nothing; the button asks the notice address", () => {
    // Stubbed at the HTTP layer, so the real notice request runs and its address can be checked.
    const get = vi.spyOn(HttpUtil, "get").mockImplementation(async () => {});
    Pfconst.noticeUrl = "http://files.example/notice_test.json";
    try {
      const { view } = openScreen("test");
      expect(get).not.toHaveBeenCalled();
      press(view.btnGongGao);
      expect(get).toHaveBeenCalledTimes(1);
      // The pattern ends at "?v=" and leaves the value after it open.
      expect(String(get.mock.calls[0][0])).toMatch(/^http:\/\/files\.example\/notice_test\.json\?v=/);
      Pfconst.noticeUrl = "";
      press(view.btnGongGao);
      expect(pops.map((p) => p.text)).toEqual(["Lấy Thông Báo thất bại!"]);
    } finally {
      Pfconst.noticeUrl = "";
    }
  });

  it("a double press of enter opens one link; after a failed connect enter works again", () => {
    const connect = vi.spyOn(LoginManager.instance, "connect").mockImplementation(() => {});
    vi.spyOn(PreGameScenes, "loadEffects").mockImplementation(() => {});
    const { view } = openScreen("test");
    press(view.btnEnter);
    // The second press comes while the first connect has neither succeeded nor failed, and must be
    // ignored.
    press(view.btnEnter);
    expect(connect).toHaveBeenCalledTimes(1);
    // The failure event lifts that block; without it the player could not try again on this
    // screen.
    EventUtils.instance.emit(EventType.SOCKET_CONNECT_ERROR);
    press(view.btnEnter);
    expect(connect).toHaveBeenCalledTimes(2);
  });
});

describe("GameBeforPop buttons", () => {
  function pop(): GameBeforPop {
    return instantiate(popPrefab).getComponent(GameBeforPop) as GameBeforPop;
  }

  // Type 1 is the one that hides the cancel button, and leaving the type out means the same. The
  // values 0 and 3 show that the test is "not 1" rather than "equal to 2".
  it.each<[string, unknown, boolean]>([
    ["no type given", undefined, false],
    ["type 1", 1, false],
    ["type 2", 2, true],
    ["type 0", 0, true],
    ["type 3", 3, true],
  ])("cancel button with %s: shown %s", (_n, type, shown) => {
    const p = pop();
    if (type === undefined) p.showPop("x");
    else p.showPop("x", null, "Ok", type);
    expect(p.btnCancel?.active).toBe(shown);
  });

  it("sure runs its action while the pop is up, then closes it", () => {
    const p = pop();
    // Starting from null separates "the action never ran" from "it ran with the pop already
    // closed".
    let upDuring: boolean | null = null;
    p.showPop("x", () => {
      upDuring = p.isShown;
    });
    p.btnSure?.emit(NodeEventType.TOUCH_START);
    expect(upDuring).toBe(true);
    expect(p.isShown).toBe(false);
  });

  it("an action that raises a new message leaves the new one standing", () => {
    const p = pop();
    const second = vi.fn();
    // The action opens a new message while the first is being answered. Closing after the action
    // must notice this, or the second message would vanish before it was read.
    p.showPop("first", () => p.showPop("second", second));
    p.btnSure?.emit(NodeEventType.TOUCH_START);
    expect(p.isShown).toBe(true);
    expect(p.shownText).toContain("second");
    // The second press shows that the new message brought its own action along and closes
    // normally.
    p.btnSure?.emit(NodeEventType.TOUCH_START);
    expect(second).toHaveBeenCalledTimes(1);
    expect(p.isShown).toBe(false);
  });

  it("its message is a TextScaleComp that takes colour markup", () => {
    const p = pop();
    p.showPop("<color=#ff0000>đỏ</color>");
    // The type matters because messages may carry colour tags, which a plain label would print as
    // text.
    expect(p.txtInfo).toBeInstanceOf(TextScaleComp);
    expect(p.txtInfo?.node.getComponent(RichText)?.string).toContain("đỏ");
  });
});
