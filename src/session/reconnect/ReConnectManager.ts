// Restores a lost game link in the main scene: one attempt to reach the same server and log the same
// role in again, without a reload, then automatic fighting resumes on the old target when it was on.
// A refused or failed attempt ends in a pop whose only button reloads the client; nothing retries.
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { Pfconst } from "../../foundation/api/Pfconst";
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventType } from "../../foundation/events/EventCenter";
import { EventProxy } from "../../foundation/events/EventProxy";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { DateDisplay, DateUtils } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { LoginManager } from "../login/LoginManager";
import { NetAPI } from "../net/NetAPI";
import { NetManager } from "../net/NetManager";
import type { SocketEnd } from "../net/NetSocket";
import { NetSocket } from "../net/NetSocket";
import { ProtoId } from "../net/ProtoId";
import { PfManger } from "../platform/PfManger";
import { ReconnectHooks } from "./ReconnectHooks";

export const LOST_TEXT = "Mất kết nối với Server,Vui lòng đăng nhập lại";
export const NEW_VERSION_TEXT = "Game có phiên bản mới, vui lòng đăng nhập lại";
const OK_TEXT = "Xác nhận";
const ONE_DAY_MS = 86_400_000;
/** Seconds before the attempt: in the foreground, and while the client runs in the background. */
export const DELAY_FOREGROUND = 3;
export const DELAY_BACKGROUND = 10;

/** Runs a hook of another room; a throwing one is logged and the reconnect goes on. */
function guard(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    MyLog.error(`[reconnect] ${what} failed:`, err);
  }
}

export class ReConnectManager extends SingleClass {
  eventProxy: EventProxy | null = null;
  /** Auto-fight was on when the link was lost; while true a further attempt remembers nothing new. */
  autoFight = false;
  targetId: string | null = null;
  timerId = -1;

  /** Our own connect is under way: only its failure is ours to answer. */
  private connecting = false;
  /** The game login of a reconnect went out and its reply has not come. */
  private reLoginPending = false;
  /** A reloading pop is up: the session is over, later link events change nothing. */
  private ended = false;
  private hookInstalled = false;

  protected override _init(): void {
    if (!UIManager.instance) return;
    this.eventProxy = EventProxy.create(null);
    this.eventProxy.addEvent(EventType.SOCKET_CONNECT, this.onConnected, this);
    this.eventProxy.addEvent(EventType.SOCKET_CONNECT_ERROR, this._onConnectError, this);
    NetAPI.getInstance().onLinkLost = this.onLinkLost;
    this.hookInstalled = true;
  }

  destroy(): void {
    this.eventProxy?.removeAllEventListeners();
    this.eventProxy = null;
    TimeManager.clearTimer(this.timerId);
    this.timerId = -1;
    if (this.hookInstalled && NetAPI.hasInstance() && NetAPI.getInstance().onLinkLost === this.onLinkLost) {
      NetAPI.getInstance().onLinkLost = null;
    }
    this.hookInstalled = false;
    this.connecting = false;
    this.reLoginPending = false;
  }

  /**
   * The session's handling of a lost home link in the main scene: after the game was entered it starts
   * the automatic reconnect (a link lost again while one runs opens the countdown pop); before that, and
   * for the cross-server link, the session ends with a reloading pop as it would elsewhere.
   */
  readonly onLinkLost = (reason: number, end: SocketEnd | null, link: "benfu" | "kuafu"): void => {
    if (this.ended) return;
    if (link === "kuafu") {
      this.endWith(NetSocket.CLOSE_REASON_TEXT[11]);
      return;
    }
    // A connect that never opened: the attempt's failure (SOCKET_CONNECT_ERROR) answers it.
    if (end && !end.wasOpen) {
      if (!this.connecting) this.endWith(LOST_TEXT);
      return;
    }
    if (!UIManager.instance || !ConfigAPI.IS_ENTER_GAME) {
      this.endWith(NetSocket.SERVER_CLOSED_TEXT);
      return;
    }
    MyLog.log("[reconnect] link lost, reason", reason);
    const again = ConfigAPI.isReConnect;
    ConfigAPI.isReConnect = true;
    this.connecting = false;
    this.reLoginPending = false;
    if (again) {
      NetManager.instance.close(false);
      ConfigAPI.isReconnectSuccess = false;
      UIManager.instance.showPanel(PANEL_ID.NetReconnectPop);
      return;
    }
    this.startReConnected(0);
  };

  /** The automatic entry after a lost link; `seconds` is how long ago the link was lost. */
  startReConnected(seconds: number): void {
    const ui = UIManager.instance;
    if (!ui) return;
    const api = NetAPI.getInstance();
    if (NetManager.instance.getKuafu()) api.closeKuafu();
    if (NetManager.instance.getBenfu()) NetManager.instance.close(false);
    ConfigAPI.isReconnectSuccess = false;
    const lostAt = ServerTimeUtils.getOpenSvrTime() - 1000 * (Number(seconds) || 0);
    const lostDay = Math.ceil(lostAt / ONE_DAY_MS);
    if (lostDay !== ServerTimeUtils.getOpenServerDay() || this.canNotReConnect()) {
      MyLog.log("[reconnect] refused: day", lostDay, ServerTimeUtils.getOpenServerDay(), "map", this.mapId());
      ui.closePanel(PANEL_ID.NetReconnectPop);
      this.endWith(LOST_TEXT);
      return;
    }
    TimeManager.clearTimer(this.timerId);
    const delay = ConfigAPI.isInBackground ? DELAY_BACKGROUND : DELAY_FOREGROUND;
    this.timerId = TimeManager.doOnce(() => {
      this.timerId = -1;
      this.reconnectByPanel();
    }, delay);
  }

  /** Remembers the fight state and connects to the same server; the end of every path that tries again. */
  reconnectByPanel(): void {
    if (this.ended) return;
    const sd = GameAPI.selfData;
    if (!this.autoFight) {
      this.autoFight = sd?.isAutoFighting ?? false;
      this.targetId = sd?.attackTargetId || null;
    }
    guard("stopping the own character", () => ReconnectHooks.stopSelf());
    TimeManager.clearTimer(this.timerId);
    this.timerId = -1;
    this.connecting = true;
    this.reLoginPending = false;
    NetAPI.getInstance().connect(Pfconst.ip);
    this.chat("Bắt đầu kết nối lại sau mất kết nối, thời gian:");
  }

  onConnected(): void {
    if (!this.connecting) return;
    this.connecting = false;
    this.chat("Kết nối lại sau mất kết nối thành công, thời gian:");
    if (PfManger.isDebugPlat) {
      this.sendReLogin();
      this.chat("Gửi 3 tin nhắn, thời gian:");
      return;
    }
    const roleId = GameAPI.selfId || ConfigAPI.roleId;
    NetAPI.sendMsgCallBack(ProtoId.C_22, { strValue: roleId }, (result: number, body: any) =>
      this.onVersionReply(result, body),
    );
  }

  private onVersionReply(result: number, body: any): void {
    if (this.ended) return;
    const recorded = ConfigAPI.serverVersion;
    const version = body ? Number(body.strValue) : Number.NaN;
    // A version never recorded at game entry cannot be compared; the re-login goes ahead.
    const same = result === 0 && !!body && (recorded === -1 || version === recorded);
    if (same) {
      this.sendReLogin();
      return;
    }
    MyLog.log("[reconnect] version check failed:", result, body?.strValue, "recorded", recorded);
    if (UIManager.instance) this.endWith(NEW_VERSION_TEXT);
  }

  private sendReLogin(): void {
    this.reLoginPending = true;
    LoginManager.instance.login();
    ConfigAPI.isReConnect = false;
    UIManager.instance?.closePanel(PANEL_ID.NetReconnectPop);
  }

  _onConnectError(): void {
    // A lost link also reports a failed connect; only our own attempt's failure ends the session.
    if (!this.connecting) return;
    this.connecting = false;
    if (UIManager.instance) this.endWith(LOST_TEXT);
  }

  /** True while the game login of a reconnect waits for its reply. */
  isReLoginPending(): boolean {
    return this.reLoginPending;
  }

  /** The game login's reply after a reconnect. */
  onReLoginReply(result: number, body: any): void {
    this.reLoginPending = false;
    if (result !== 0) {
      MyLog.error("[reconnect] re-login refused:", result);
      if (UIManager.instance) this.endWith(LOST_TEXT);
      return;
    }
    ConfigAPI.IS_ENTER_GAME = true;
    if (body && Number(body.serverVersion) > 0) ConfigAPI.serverVersion = Number(body.serverVersion);
    this.onReLoginOverRes();
  }

  /** The role's game data are back after a reconnect. */
  onReLoginOverRes(): void {
    if (PfManger.isDebugPlat) this.chat("Kết nối lại thành công 3 tin nhắn đã Hồi Phục, thời gian:");
    if (this.autoFight) guard("resuming auto-fight", () => ReconnectHooks.resumeAutoFight(this.targetId));
    this.autoFight = false;
    this.targetId = null;
    guard("restoring the world", () => ReconnectHooks.restored());
    ConfigAPI.isReConnect = false;
    // The next plain connect (a server change) sends its login check again.
    ConfigAPI.isReconnectSuccess = true;
  }

  /** True when the player is on no map. */
  canNotReConnect(): boolean {
    return this.mapId() === "";
  }

  private mapId(): string {
    try {
      return ReconnectHooks.mapId();
    } catch (err) {
      MyLog.error("[reconnect] reading the map failed:", err);
      return "";
    }
  }

  /** A pop whose only button reloads the client; the session is over. */
  private endWith(text: string): void {
    this.ended = true;
    this.connecting = false;
    this.reLoginPending = false;
    TimeManager.clearTimer(this.timerId);
    this.timerId = -1;
    PopManager.openPop(text, () => GameUtils.reloadGame(), undefined, {
      okStr: OK_TEXT,
      buttonNum: 1,
      showClose: false,
    });
  }

  /** True once a reloading pop ended the session (tests). */
  get isEnded(): boolean {
    return this.ended;
  }

  private chat(text: string): void {
    try {
      const when = DateUtils.formatTime2Date(ServerTimeUtils.moveSvrTime, DateDisplay.DISPLAY_16);
      ReconnectHooks.chatLine(text + when);
    } catch (err) {
      MyLog.error("[reconnect] chat line failed:", err);
    }
  }
}
