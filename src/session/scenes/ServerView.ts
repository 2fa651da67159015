// The server-select screen: the preselected server, the zone and server lists, notices, agreements, and the
// enter button, which checks agreement and maintenance, runs the native update or the browser version
// check, then connects to the chosen server and loads the effects. The role list and the effects together
// open the role scene.
import { Button, Component, Label, type Node, ProgressBar, type RichText, ThemeBox, Toggle } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { LOCAL_CONST, SDK_COMMIT_USERINFO_NODE } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { AudioManager } from "../../foundation/audio/AudioManager";
import { BeforLoadKey } from "../../foundation/core/BeforLoadKey";
import { MainBeforManager } from "../../foundation/core/MainBeforManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { EventProxy } from "../../foundation/events/EventProxy";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { StringUtils } from "../../foundation/utils/StringUtils";
import { BuildSettings } from "../config/BuildSettings";
import { PLATFORMKEY } from "../config/PLATFORMKEY";
import { SEARCH_PATHS_KEY, UPDATE_DIR } from "../hotupdate/HotUpdate";
import { HotUpdateStore } from "../hotupdate/HotUpdateStore";
import { VersionManager } from "../hotupdate/VersionManager";
import { LoginManager } from "../login/LoginManager";
import { NetManager } from "../net/NetManager";
import { NativeManager } from "../platform/NativeManager";
import { PfManger } from "../platform/PfManger";
import type { ServerRecord, ZoneRecord } from "../server/ServerListUtils";
import { ServerManager } from "../server/ServerManager";
import { LaunchValues } from "./LaunchValues";
import { NOTICE_FAILED_TEXT, type NoticeEntry, NoticePanel } from "./NoticePanel";
import type { PreGameList } from "./PreGameList";
import { PreGameScenes } from "./PreGameScenes";

/**
 * Being listed in group A or B decides two things: whether the agreement row and its check appear
 * at all, and which pair of agreement pages opens. A channel in neither list enters without the
 * check.
 */
const AGREEMENT_CHANNELS_A: string[] = [
  PLATFORMKEY.WEBTEST,
  PLATFORMKEY.KWZTEST,
  PLATFORMKEY.ZVHALL,
  PLATFORMKEY.WARDEN,
  PLATFORMKEY.TOVRIN,
];
/**
 * Group A is tested first in agreementUrl, so a channel put in both lists would get the group A
 * pages.
 */
const AGREEMENT_CHANNELS_B: string[] = [
  PLATFORMKEY.ZM1RQE,
  PLATFORMKEY.ZM2WLNC,
  PLATFORMKEY.ZM3WLNC,
  PLATFORMKEY.ZM4WLNC,
];

/**
 * Indexed by server status and parallel to STATUS_COLORS: 0 gray, 1 green, 2 red. A new status
 * needs an entry in both arrays at the same position, otherwise it falls back to gray.
 */
const STATUS_FRAMES = ["pl_gray_point", "pl_green_point", "pl_red_point"];
const STATUS_COLORS = ["#8C8C8C", "#3CC850", "#DC3C3C"];
/**
 * Length of the download animation in seconds; stepDownloadPop divides by it, so it must stay
 * above zero.
 */
const POP_SECONDS = 10;

/** Build setting: lets "dmvltest:" accounts take the server address from the page query (off by default). */
function testServerOverride(): boolean {
  try {
    // Only the exact strings "1" and "true" switch the override on; a missing env object gives
    // undefined and therefore false.
    const v = (import.meta as unknown as { env?: Record<string, string | undefined> }).env?.VITE_TEST_SERVER_OVERRIDE;
    return v === "1" || v === "true";
  } catch {
    return false;
  }
}

/**
 * Lets callers pass the result of a child lookup directly: a missing node and a node without a
 * Label both give null.
 */
function label(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}

export class ServerView extends Component {
  imgBg: Node | null = null;
  btnGongGao: Node | null = null;
  btnBack: Node | null = null;
  btnExit: Node | null = null;
  btnEnter: Node | null = null;
  btnServer: Node | null = null;
  btnXiuFu: Node | null = null;
  txtServerName: Label | null = null;
  imgState: Node | null = null;
  listLeft: PreGameList | null = null;
  listRight: PreGameList | null = null;
  listBottom: PreGameList | null = null;
  nodeServerList: Node | null = null;
  btnCloseSv: Node | null = null;
  btnSlts: Node | null = null;
  nodeNotice: NoticePanel | null = null;
  txtGameVersion: Label | null = null;
  nodeShiLing: Node | null = null;
  nodeShiLingClose: Node | null = null;
  txtZiZhi: RichText | null = null;
  nodeLoading: Node | null = null;
  imgLoading: Node | null = null;
  txtLoadInfo: Label | null = null;
  nodeXieyi: Node | null = null;
  toggle: Toggle | null = null;
  txtUserXieyi: Node | null = null;
  txtYinSiXieyi: Node | null = null;
  nodeWeb: Node | null = null;
  webView: Label | null = null;
  btnCloseWeb: Node | null = null;
  btnChangeRole: Node | null = null;
  popNode: Node | null = null;
  txtPop: Label | null = null;
  btnPop: Node | null = null;
  probarPop: Node | null = null;
  txtJinDu: Label | null = null;

  /**
   * Last non-empty notice list. It stays null until a request brings at least one notice, and
   * later presses of the notice button show it without a new request.
   */
  noticeData: NoticeEntry[] | null = null;
  /**
   * Size in MB shown in the download pop, from 1 to 99 once showDownloadPop has drawn it.
   */
  downloadNumber = 0;
  /** Allows the page query's server address for test accounts; see testServerOverride. */
  static testServerOverride = testServerOverride();
  private spinning = false;
  /**
   * Seconds the download animation has run; -1 means idle, and update steps the animation only
   * from 0 upwards.
   */
  private popTime = -1;
  /**
   * Set once the role scene has been requested, so that the second of the two success events
   * cannot open it again; each new connection attempt resets it.
   */
  private joined = false;
  /**
   * True while the server panel is open with no list held yet and the fetch has still to answer.
   */
  private waitingList = false;
  /** A press of enter is connecting (or updating): further presses open no second link. */
  private entering = false;

  static statusFrame(status: unknown): string {
    // A missing or non-numeric status becomes NaN, finds no entry and gives the gray frame, while
    // the string "2" is converted and gives the red one.
    return STATUS_FRAMES[Number(status)] ?? STATUS_FRAMES[0];
  }

  /** A server's display name: its alias, or its index followed by "Server". */
  static serverName(s: ServerRecord): string {
    // An empty alias counts as missing, so a server with index 7 and alias "" is shown as
    // "7Server".
    return s.alias ? String(s.alias) : `${s.index}Server`;
  }

  private get sm(): ServerManager {
    return ServerManager.getInstance();
  }

  onLoad(): void {
    PreGameScenes.preload("main");
    if (this.nodeServerList) this.nodeServerList.active = false;
    if (this.nodeLoading) this.nodeLoading.active = false;
    if (this.btnBack) this.btnBack.active = PfManger.isDebugPlat;

    const click = (n: Node | null, fn: () => void) => n?.on(Button.EVENT_CLICK, fn, this);
    click(this.btnEnter, this.onClickEnter);
    click(this.btnBack, this.onClickBack);
    click(this.btnServer, this.onClickOpenServer);
    click(this.btnCloseSv, this.onClickCloseServer);
    click(this.btnGongGao, this.onClickOpenNotice);
    click(this.btnXiuFu, this.onClickUpdateVersion);
    click(this.btnExit, () => NativeManager.exitGame());
    click(this.txtUserXieyi, () => this.openAgreement(0));
    click(this.txtYinSiXieyi, () => this.openAgreement(1));
    click(this.btnCloseWeb, () => {
      if (this.nodeWeb) this.nodeWeb.active = false;
    });
    click(this.btnChangeRole, this.onClickChangeAccount);
    click(this.btnPop, this.onClickPop);
    click(this.btnSlts, () => this.showShiLing(true));
    click(this.nodeShiLingClose, () => this.showShiLing(false));

    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.LOGIN_GET_ROLE_SUCC, this.getRoleSucc, this);
    proxy.addEvent(EventType.LOAD_EFFECT_SUCCESS, this.loadEffSucc, this);
    proxy.addEvent(EventType.HOT_REMOTE_VERSION, this.onUpdateVersion, this);
    proxy.addEvent(EventType.HOT_UPDATE_END, this.onHotUpdateEnd, this);
    proxy.addEvent(EventType.HOT_UPDATE_INFO, this.loadPlayInfo, this);
    // Registered before getDefaultServer is called further down, so a selection event raised by
    // that call finds its listener.
    proxy.addEvent(EventType.SERVER_SELECT, this.renderSelectServer, this);
    proxy.addEvent(EventType.SOCKET_CONNECT_ERROR, this.onConnectFailed, this);
    this.setListCallbacks();

    this.toggle?.node.on(Toggle.EVENT_TOGGLE, this.onToggleAgree, this);

    if (this.nodeNotice) this.nodeNotice.node.active = false;
    if (this.nodeShiLing) this.nodeShiLing.active = false;
    if (!NativeManager.isNative) {
      if (this.btnXiuFu) this.btnXiuFu.active = false;
      if (this.btnExit) this.btnExit.active = false;
    }

    PreGameScenes.preload("role");
    this.onUpdateVersion();
    this.updateZiZhi();
    this.sm.getDefaultServer();

    const agree = this.agreementShown;
    if (this.nodeXieyi) this.nodeXieyi.active = agree;
    // The stored answer is restored only where the agreement row is shown; on other channels the
    // toggle is left untouched because enter does not look at it.
    if (agree && this.toggle) this.toggle.isChecked = this.storedAgreement;

    if (this.popNode) this.popNode.active = false;
    if (this.probarPop) this.probarPop.active = false;
    if (this.btnPop) this.btnPop.active = true;
  }

  start(): void {
    GameAPI.UIRealyWidth = this.node.width;
    GameAPI.UIRealyHeight = this.node.height;
    PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.SERVER_SCENE);
    // The first request runs unasked, so a failure or an empty list stays silent, and the panel
    // opens only if the reply asks for it.
    this.reqNotice(true);
    if ((Pfconst.pid === PLATFORMKEY.KWZSHOP || Pfconst.pid === PLATFORMKEY.DEBUG) && Pfconst.specialConfigUrl) {
      LoginManager.instance.reqJson(Pfconst.specialConfigUrl, (data) => {
        // The reply can arrive after the player has left this scene, so the node is checked before
        // any of its children are touched.
        if (!this.node.isValid || !data || typeof data !== "object") return;
        const entry = (data as Record<string, any>)[Pfconst.pid];
        // Converted to a string first, so the config may carry needPop as the number 1 or as "1".
        if (entry && String(entry.needPop) === "1") this.showDownloadPop();
      });
    }
  }

  update(dt: number): void {
    ServerTimeUtils.onFrame(dt);
    TimeManager.instance.onFrame(dt);
    // One full turn per second: a frame of 0.25 s moves the angle from 0 to -90. The remainder
    // keeps the value between -360 and 0, so it does not grow during a long wait.
    if (this.spinning && this.imgLoading) this.imgLoading.angle = (this.imgLoading.angle - 360 * dt) % 360;
    if (this.popTime >= 0) this.stepDownloadPop(dt);
  }

  onDisable(): void {
    this.spinning = false;
    AudioManager.stopAudio();
  }

  // ---------------------------------------------------------------- agreement

  get agreementShown(): boolean {
    const pid = String(Pfconst.pid);
    return AGREEMENT_CHANNELS_A.includes(pid) || AGREEMENT_CHANNELS_B.includes(pid);
  }

  private get agreeKey(): string {
    // The account id is part of the key, so consent given by one account does not tick the box for
    // another on the same device. The key changes as soon as Pfconst.accountId does.
    return LOCAL_CONST.AGREE_XIEYI + Pfconst.accountId;
  }

  get storedAgreement(): boolean {
    // Only the exact string "true" counts as consent; a missing value or any other text reads as
    // not agreed.
    return GameUtils.getLocalStorage(this.agreeKey, "false") === "true";
  }

  onToggleAgree(): void {
    GameUtils.setLocalStorage(this.agreeKey, this.toggle?.isChecked ? "true" : "flase");
  }

  /** Addresses of the user agreement (0) and the privacy policy (1) by channel group. */
  static agreementUrl(pid: string, which: 0 | 1): string {
    if (AGREEMENT_CHANNELS_A.includes(pid)) return BuildSettings.agreementPage("groupA", which);
    if (AGREEMENT_CHANNELS_B.includes(pid)) return BuildSettings.agreementPage("groupB", which);
    return "";
  }

  private openAgreement(which: 0 | 1): void {
    // The address is written before the panel becomes visible, so the page of the previously
    // opened agreement does not show first.
    AudioManager.playClick();
    if (this.webView) this.webView.string = ServerView.agreementUrl(String(Pfconst.pid), which);
    if (this.nodeWeb) this.nodeWeb.active = true;
  }

  private showShiLing(show: boolean): void {
    AudioManager.playClick();
    if (this.nodeShiLing) this.nodeShiLing.active = show;
  }

  // ---------------------------------------------------------------- texts

  onUpdateVersion(): void {
    const g = GameUtils.getLocalStorage(LOCAL_CONST.GAME_VERSION, "");
    const s = GameUtils.getLocalStorage(LOCAL_CONST.SERVER_VERSION, "");
    const h = GameUtils.getLocalStorage(LOCAL_CONST.H5Game_GAME_VERSION, "");
    let text = "";
    // The two stored parts are joined, so "1.2" and "34" give "v.1.2.34". The browser value is
    // used only when both are empty: "57" gives "v.1.0.57". With nothing stored the label is
    // blank.
    if (g || s) text = `v.${g}.${s}`;
    else if (h) text = `v.1.0.${h}`;
    if (this.txtGameVersion) this.txtGameVersion.string = text;
  }

  updateZiZhi(): void {
    PreGameScenes.showZiZhi(this.txtZiZhi, (data) => data[Pfconst.pid]);
  }

  /** Links of the qualification text open their address outside the game. */
  _onRichClick(_e: unknown, param: string): void {
    if (/^https?:\/\//i.test(String(param))) PfManger.linkTo(String(param));
  }

  // ---------------------------------------------------------------- notices

  reqNotice(first: boolean): void {
    LoginManager.instance.reqNotice(
      (list, autoOpen, code, message) => this.reqNoticeCb(first, list, autoOpen, code, message),
      !first,
    );
  }

  reqNoticeCb(first: boolean, list: unknown, autoOpen: boolean, code: number, _message: string): void {
    if (!this.node.isValid) return;
    // A non-zero code and a missing list are both turned into an empty array, so one branch below
    // handles every kind of "nothing to show".
    const data = code === 0 && list ? NoticePanel.decode(list) : [];
    if (data.length === 0) {
      // a press of the notice button always answers, also when there is nothing to show
      if (!first) EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, NOTICE_FAILED_TEXT);
      return;
    }
    // Stored even when the panel stays closed, so the notice button can open it later at once. An
    // empty reply returns earlier and leaves the previous list in place.
    this.noticeData = data;
    if (!first || autoOpen) this.nodeNotice?.showNotice(data);
  }

  onClickOpenNotice(): void {
    AudioManager.playClick();
    if (this.noticeData && this.nodeNotice) this.nodeNotice.showNotice(this.noticeData);
    else this.reqNotice(false);
  }

  // ---------------------------------------------------------------- lists

  private setListCallbacks(): void {
    if (this.listLeft) {
      this.listLeft.renderCallback = (row, i, z: ZoneRecord) => {
        // Each zone row holds its name twice, once plain and once inside the selection mask, so
        // both labels must be filled or a selected row would show a different text.
        for (const p of ["txt", "checkMask/txt"]) {
          const l = label(row.getChildByPath(p));
          if (l) l.string = String(z?.name ?? "");
        }
        const mark = row.getChildByName("checkMask");
        if (mark) mark.active = this.listLeft?.selectedId === i;
      };
      this.listLeft.selectedCallBack = (_row, _i, _last, z: ZoneRecord) => {
        // The mask is set only while a row renders, by comparing its index with selectedId;
        // redrawing all rows removes it from the old zone and puts it on the new one.
        this.listLeft?.updateAll();
        // A zone without a server array empties the right list, so servers of the previously
        // selected zone cannot remain clickable under it.
        this.listRight?.setData(Array.isArray(z?.server) ? z.server : []);
      };
    }
    if (this.listRight) {
      this.listRight.renderCallback = (row, _i, s: ServerRecord) => this.renderServerRow(row, s, "(Mới trước)", true);
      this.listRight.selectedCallBack = (_row, _i, _last, s: ServerRecord) => this.onSelectServer(s);
    }
    if (this.listBottom) {
      this.listBottom.renderCallback = (row, _i, s: ServerRecord) =>
        this.renderServerRow(row, s, "(Vừa mở1giây)", false);
      this.listBottom.selectedCallBack = (_row, _i, _last, s: ServerRecord) => this.onSelectServer(s);
    }
  }

  private setDot(dot: Node | null | undefined, status: unknown): void {
    if (!dot) return;
    const st = Number(status);
    const box = dot.getComponent(ThemeBox);
    // Unknown statuses take the gray color, matching the fallback of statusFrame, so color and
    // frame name agree.
    if (box) box.boxColor = STATUS_COLORS[st] ?? STATUS_COLORS[0];
    dot.name = dot.name || "imgStatus";
    (dot as Node & { statusFrame?: string }).statusFrame = ServerView.statusFrame(st);
  }

  private renderServerRow(row: Node, s: ServerRecord, newSuffix: string, hasRoleMark: boolean): void {
    let name = ServerView.serverName(s);
    const dot = row.getChildByName("imgStatus");
    // The newest server with status 2 is drawn green with a suffix instead of red. Both sides are
    // compared as strings because an index may be a number in one place and text in the other.
    if (String(s.index) === String(this.sm.newSid) && Number(s.status) === 2) {
      name += newSuffix;
      this.setDot(dot, 1);
    } else this.setDot(dot, s.status);
    const l = label(row.getChildByName("txt"));
    if (l) l.string = name;
    const mark = row.getChildByName("imgHasRole");
    // Matches the row against the servers in the account's history. The bottom list passes false,
    // since its rows are taken from that same history and the mark would say nothing.
    if (mark) mark.active = hasRoleMark && this.sm.histroyList.some((h) => String(h.index) === String(s.index));
  }

  onClickOpenServer(): void {
    AudioManager.playClick();
    const held = this.sm.serverList.length > 0;
    if (this.nodeServerList) this.nodeServerList.active = true;
    // before the first list arrives there is nothing to say yet: the fetched list renders when it comes
    this.waitingList = !held && !PfManger.isDebugPlat;
    // The fetch runs even when a list is already held: the held one is drawn at once further down,
    // and the callback draws again with the fetched data.
    this.sm.getServerListData(() => {
      this.waitingList = false;
      if (this.node.isValid) this.renderServerList();
    });
    if (!this.waitingList && held) this.renderServerList();
  }

  onClickCloseServer(): void {
    AudioManager.playClick();
    if (this.nodeServerList) this.nodeServerList.active = false;
  }

  renderServerList(): void {
    PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.SERVER_VIEW);
    if (this.nodeServerList) this.nodeServerList.active = true;
    const zones = this.sm.serverList;
    // The panel stays open behind the message, so the player closes it by hand or opens it again
    // to retry.
    if (zones.length === 0) {
      EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, "Tạm thời chưa có danh sách Server");
      return;
    }
    this.listLeft?.setData(zones);
    // Set after setData, so the index refers to the new zones; the first zone is preselected on
    // each rendering.
    if (this.listLeft) this.listLeft.selectedId = 0;
    // At most the first two history entries are offered as shortcuts.
    this.listBottom?.setData(this.sm.histroyList.slice(0, 2));
  }

  onSelectServer(s: ServerRecord): void {
    if (!s) return;
    // A link to the previously chosen server may be open or opening. It is closed and the entering
    // flag released, otherwise the enter button would stay blocked for the new choice.
    NetManager.instance.close(false);
    this.entering = false;
    // The roles belong to the server being left; without emptying them they would still be held
    // when the new server is entered.
    ConfigAPI.roleList = [];
    // Must precede renderSelectServer, which reads the chosen record back from the manager for the
    // status dot.
    this.sm.lastServerData = s;
    this.renderSelectServer();
    if (this.nodeServerList) this.nodeServerList.active = false;
    AudioManager.playClick();
  }

  renderSelectServer(): void {
    // The name comes from Pfconst while the status and the "new" mark come from the stored record,
    // so both have to describe the same server when this runs.
    let name = Pfconst.serverName || `${Pfconst.svrIndex}Server`;
    const stored = this.sm.lastServerData;
    if (String(stored.index) === String(this.sm.newSid) && Number(stored.status) === 2) {
      name += "(Mới)";
      this.setDot(this.imgState, 1);
    } else this.setDot(this.imgState, stored.status);
    if (this.txtServerName) this.txtServerName.string = name;
    PreGameScenes.report("serverName", name);
  }

  // ---------------------------------------------------------------- enter

  onClickEnter(): void {
    AudioManager.playClick();
    // Without this guard a second press would start another connection or update while the first
    // is running. The flag is released by a connection error or by choosing another server.
    if (this.entering) {
      MyLog.log("enter pressed again while connecting; ignored");
      return;
    }
    const bus = EventUtils.instance;
    if (this.agreementShown && this.toggle && !this.toggle.isChecked) {
      bus.emit(
        EventType.MAIN_BEFOR_ERR,
        "Theo quy định thỏa thuận liên quan của nền tảng cần đồng ý《Điều khoản Bảo mật》và《Thỏa thuận Người dùng》",
        () => {
          if (this.toggle) this.toggle.isChecked = true;
          GameUtils.setLocalStorage(this.agreeKey, "true");
        },
        "Đồng ý",
        2,
      );
      return;
    }
    const stored = this.sm.lastServerData;
    // The record's own status wins, including 0; the Pfconst value is used only if the record has
    // none.
    const status = stored.status ?? Pfconst.serverStatus;
    // Status 0 means maintenance and stops everyone except accounts with isWhite set. The default
    // server is then requested again, so a later press can work with a fresh status.
    if (Number(status) === 0 && !Pfconst.isWhite) {
      bus.emit(EventType.MAIN_BEFOR_ERR, "Server đang bảo trì...");
      this.sm.getDefaultServer();
      return;
    }
    // the page query may name another server only for test accounts on a debug channel: elsewhere it
    // would send the player's token to any host
    if (ServerView.testServerOverride && PfManger.isDebugPlat && String(Pfconst.accountId).startsWith("dmvltest:")) {
      const ip = StringUtils.$GET("ip");
      if (ip) Pfconst.ip = String(ip);
    }
    if (NativeManager.isNative) {
      // Set before the update check starts, because that runs on after this method returns; the
      // HOT_UPDATE_END event then continues in onHotUpdateEnd.
      this.entering = true;
      this.loadPlayInfo(true, "Đang tải");
      VersionManager.checkHotUpdate();
      return;
    }
    const serverKey = LOCAL_CONST.H5Game_SERVER + Pfconst.accountId;
    if (LaunchValues.flag("isSelectServer")) {
      if (this.checkH5VersionNeedUpdate()) {
        // Captured now, because the callback runs after the player confirms, and the saved index
        // must be the one for which the mismatch was found.
        const index = Pfconst.svrIndex;
        bus.emit(
          EventType.MAIN_BEFOR_ERR,
          "Phiên bản hiện tại không khớp với phiên bản máy chủ, vui lòng vào lại",
          () => {
            GameUtils.setLocalStorage(serverKey, String(index));
            // The reload waits for the history request to answer, since reloading at once could
            // cut that request off.
            LoginManager.instance.reqSaveHistory(index, () => GameUtils.reloadGame());
          },
        );
        return;
      }
      GameUtils.setLocalStorage(serverKey, String(Pfconst.svrIndex));
    }
    // The browser has no package update to wait for, so it calls the handler of the update-end
    // event directly and shares the connection path with native.
    this.onHotUpdateEnd();
  }

  checkH5VersionNeedUpdate(): boolean {
    return VersionManager.checkH5VersionNeedUpdate();
  }

  /**
   * Common start of a connection for native and browser. All leftovers of an earlier attempt are
   * cleared before connecting, so that events from the new link meet a clean state.
   */
  onHotUpdateEnd(): void {
    this.entering = true;
    // Removes the mark of an earlier role list; otherwise the effects event alone could open the
    // role scene with the roles of a previous attempt.
    MainBeforManager.delKey(BeforLoadKey.loginGetRole);
    ConfigAPI.isReConnect = false;
    this.joined = false;
    this.loadPlayInfo(false, "");
    PreGameScenes.connectAndLoadEffects();
  }

  /** The link did not open: enter may be pressed again. */
  onConnectFailed(): void {
    this.entering = false;
  }

  get isEntering(): boolean {
    return this.entering;
  }

  getRoleSucc(): void {
    // Set before toRole, which asks for readiness right away. If the effects are still loading,
    // nothing happens here and loadEffSucc makes the next try.
    MainBeforManager.setKey(BeforLoadKey.loginGetRole);
    this.toRole();
  }

  loadEffSucc(): void {
    this.toRole();
  }

  private toRole(): void {
    // Called from both success events, in whichever order they arrive: the first call finds the
    // pair incomplete and returns, the second goes on.
    if (this.joined || !PreGameScenes.roleJoinReady) return;
    this.joined = true;
    PreGameScenes.report("roleList", ConfigAPI.roleList ?? []);
    PreGameScenes.go("role");
  }

  /**
   * Also the listener for HOT_UPDATE_INFO, hence the loose parameter types. An empty or missing
   * caption keeps the text already shown.
   */
  loadPlayInfo(show: unknown, caption?: unknown): void {
    const on = !!show;
    if (this.nodeLoading) this.nodeLoading.active = on;
    this.spinning = on;
    if (caption && this.txtLoadInfo) this.txtLoadInfo.string = String(caption);
  }

  // ---------------------------------------------------------------- other buttons

  onClickBack(): void {
    Pfconst.accountId = "";
    AudioManager.playClick();
    PreGameScenes.go("enter");
  }

  onClickChangeAccount(): void {
    NativeManager.getInstance().exec({ func: "switchAuccount" });
    GameUtils.reloadGame();
  }

  /** Repair: drops the downloaded update and the stored values, on native Android only. */
  onClickUpdateVersion(): void {
    if (!NativeManager.isNativeAndroid) return;
    const store = HotUpdateStore.current;
    // Each of these early exits leaves the stored values untouched; in particular, storage is not
    // cleared when no update folder exists.
    if (!store.available) return;
    try {
      const dir = `${store.rootFolder()}${UPDATE_DIR}`;
      if (!store.hasFolder(dir)) return;
      const ok = store.deleteFolder(dir);
      // all of it: values under keys built at run time (per account, per server) go too
      const storage = Platform.storage;
      if (storage.clear) storage.clear();
      else for (const key of [...Object.values(LOCAL_CONST), SEARCH_PATHS_KEY]) storage.removeItem(String(key));
      // Storage has been cleared by now whatever deleteFolder returned; only the success message
      // and the reload after it depend on its result.
      if (ok) {
        EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, "Sửa chữa game thành công Vui lòng đăng nhập lại", () =>
          GameUtils.reloadGame(),
        );
      }
    } catch (e) {
      MyLog.error("repair failed:", e);
    }
  }

  // ---------------------------------------------------------------- download pop

  showDownloadPop(): void {
    // For a random value from 0 up to but not including 1 this gives a whole number from 1 to 99;
    // 0.5 gives 49 + 1 = 50.
    this.downloadNumber = Math.floor(99 * Platform.random()) + 1;
    if (this.txtPop) {
      this.txtPop.string = `Vẫn cần tải thêm ${this.downloadNumber}MB tài nguyên trò chơi,\n bạn có muốn tiếp tục không?`;
    }
    if (this.popNode) this.popNode.active = true;
  }

  /** The pop only animates: nothing is downloaded. */
  onClickPop(): void {
    if (this.btnPop) this.btnPop.active = false;
    if (this.probarPop) this.probarPop.active = true;
    // Moves the timer from idle to running, so update advances the animation from the next frame.
    // The button is hidden first, so a second press cannot restart it.
    this.popTime = 0;
    this.showPopProgress(0);
  }

  private stepDownloadPop(dt: number): void {
    // Capped at the full duration, so a long frame cannot push the progress past 1.
    this.popTime = Math.min(POP_SECONDS, this.popTime + dt);
    const t = this.popTime / POP_SECONDS;
    // Eases in and out with zero slope at both ends. After 2.5 s, t is 0.25 and the progress
    // 0.0625 * 2.5 = 0.15625; after 5 s it is exactly 0.5.
    this.showPopProgress(t * t * (3 - 2 * t));
    if (this.popTime >= POP_SECONDS) {
      // Back to idle, so update stops calling this method; the final frame has already written the
      // full size.
      this.popTime = -1;
      if (this.popNode) this.popNode.active = false;
    }
  }

  private showPopProgress(p: number): void {
    const bar = this.probarPop?.getComponent(ProgressBar);
    if (bar) bar.progress = p;
    // Rounded down, so the full size appears only at progress 1: with 50 MB, a progress of 0.15625
    // shows "7MB/50MB".
    if (this.txtJinDu) this.txtJinDu.string = `${Math.floor(p * this.downloadNumber)}MB/${this.downloadNumber}MB`;
  }
}
