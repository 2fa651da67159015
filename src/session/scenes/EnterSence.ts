// The sign-in scene: starts the platform; on the debug channel the player types an account and presses
// enter. Channel sign-in success loads the server scene.
import { Component, type EditBox, type Node, NodeEventType } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { EventProxy } from "../../foundation/events/EventProxy";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { NativeManager } from "../platform/NativeManager";
import { PfManger } from "../platform/PfManger";
import { PfUtils } from "../platform/PfUtils";
import type { GameBeforPop } from "./GameBeforPop";
import { PreGameScenes } from "./PreGameScenes";

/** Said when the debug account box is empty or blank. */
export const EMPTY_ACCOUNT_TEXT = "Tài khoản không được để trống";

interface MiniGameWindowInfo {
  safeArea?: { left: number };
  screenWidth?: number;
  windowWidth?: number;
  pixelRatio?: number;
}

export class EnterSence extends Component {
  imgBg: Node | null = null;
  btnEnter: Node | null = null;
  edit: EditBox | null = null;
  popComp: GameBeforPop | null = null;

  onLoad(): void {
    ConfigAPI.isMobile = ConfigAPI.resolveIsMobile({ isMiniGame: PfManger.isWx() });
    // before the platform starts, so that a CHANGE_PID raised during the start is seen
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.SDKLOGIN_SUCCESS, this.onLoginSuccess, this);
    proxy.addEvent(EventType.SDKLOGIN_FILE, this.onLoginFail, this);
    proxy.addEvent(EventType.MAIN_BEFOR_ERR, this.errResp, this);
    proxy.addEvent(EventType.CHANGE_PID, this.updatePid, this);
    this.btnEnter?.on(NodeEventType.TOUCH_START, this.onClickEnter, this);
    if (NativeManager.isNativeIos) NativeManager.getInstance().exec({ func: "keepScreenOn" });
    this.popComp?.closePop();
    PfManger.init();
    this.updatePid();
    GameUtils.isRestart = false;
    if (PfManger.isDebugPlat) PfManger.hideLoading();
    PreGameScenes.preload("server");
    if (this.edit) this.edit.string = PfUtils.accountId;
    this.measureTopInset();
  }

  private measureTopInset(): void {
    try {
      if (NativeManager.isNative) {
        ConfigAPI.mobileHeight = NativeManager.getNotchHeight();
        ConfigAPI.statusBarDirection = NativeManager.getStatusBarDirection();
        ConfigAPI.isEmulator = NativeManager.getIsEmulator();
        return;
      }
      if (PfManger.isWx()) {
        const win = Platform.host.globals.miniGameWindowInfo as MiniGameWindowInfo | undefined;
        if (win?.safeArea && win.windowWidth) {
          ConfigAPI.mobileHeight = ((1334 * win.safeArea.left) / win.windowWidth) * (win.pixelRatio ?? 1);
        }
        return;
      }
      ConfigAPI.mobileHeight = ConfigAPI.getStatusBarHeight();
    } catch (e) {
      MyLog.error("top inset not measured:", e);
    }
  }

  /** The account box and the enter button exist only on the debug channel. */
  updatePid(): void {
    const debug = PfManger.isDebugPlat;
    if (this.edit) this.edit.node.active = debug;
    if (this.btnEnter) this.btnEnter.active = debug;
  }

  onClickEnter(): void {
    if (!PfManger.isDebugPlat) return;
    const account = (this.edit?.string ?? "").trim();
    if (!account) {
      // no sign-in without an account, but the player is told why nothing happens
      EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, EMPTY_ACCOUNT_TEXT);
      return;
    }
    Pfconst.accountId = account;
    PfManger.login();
  }

  onLoginSuccess(): void {
    PreGameScenes.go("server");
  }

  onLoginFail(): void {}

  errResp(...args: unknown[]): void {
    this.popComp?.showPop(...(args as Parameters<GameBeforPop["showPop"]>));
  }
}
