// Adapter for development and for every channel id without an adapter of its own.
import { Platform } from "../../engine/platform/Platform";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { StringUtils } from "../../foundation/utils/StringUtils";
import { PfUtils } from "./PfUtils";
import type { PlatformAdapter } from "./PlatformAdapter";
import { RealAuth_Type } from "./RealAuth_Type";

export class DebugPlatform implements PlatformAdapter {
  /** Makes the desktop shortcut of the game page; the channel tools set it. */
  static createShortcut: (() => void) | null = null;

  realAuthType = RealAuth_Type.HasAuth;

  constructor() {
    Pfconst.accountId = PfUtils.accountId;
    MyLog.log("debug platform, account:", Pfconst.accountId, "debugtest:", StringUtils.$GET("debugtest"));
    Platform.host.globals.onUserClose = () => MyLog.log("onUserClose");
  }

  /** Signs in at once with a remembered account; otherwise the enter scene's field supplies one. */
  login(): void {
    const account = Pfconst.accountId ? String(Pfconst.accountId) : "";
    if (!account) return;
    PfUtils.accountId = account;
    EventUtils.instance.emit(EventType.SDKLOGIN_SUCCESS);
  }

  pay(): void {
    // the message code comes with the game screens; a purchase is only offered there
    void import("../../ui/msg/MsgManager").then((m) =>
      m.MsgManager.showErrorText("Bạn không có đủ Ngân Phiếu cần thiết"),
    );
  }

  reportData(): void {}

  yiJianFanKui(): void {}

  isRealAuth(): boolean {
    return true;
  }

  isPhoneBind(): boolean {
    return true;
  }

  showRealAuth(): void {}

  /** Opens the real-name page only when not verified, which the debug channel never is. */
  toRealAuth(): void {
    if (this.isRealAuth()) return;
  }

  isWeiDuan(): boolean {
    return String(StringUtils.$GET("isWeiDuan") ?? "") === "1";
  }

  isDaTing(): boolean {
    return String(StringUtils.$GET("isWeiDuan") ?? "") === "2";
  }

  downloadWeiDuan(): void {
    if (DebugPlatform.createShortcut) DebugPlatform.createShortcut();
    else MyLog.warn("no desktop shortcut in this build");
  }

  getUserInfo(): { nickName: string } {
    return { nickName: "username" };
  }
}
