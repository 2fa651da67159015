// Outward side of the native bridge: calls into the app shell and the device questions.
// Every call goes through `Platform.native.callStatic` on the shell's bridge class; `exec` sends its
// parameter record as one JSON text, whose `func` names the native function.
import { Platform } from "../../engine/platform/Platform";
import { SingleClass } from "../../foundation/core/SingleClass";
import { LogMask } from "../../foundation/game/LogMask";
import { MyLog } from "../../foundation/log/MyLog";

export interface NativeCall {
  func: string;
  [arg: string]: unknown;
}

export class NativeManager extends SingleClass {
  /** The app shell's bridge class. */
  static readonly BRIDGE_CLASS = "NativeBridge";

  static get isNativeAndroid(): boolean {
    return Platform.native.os === "android";
  }

  static get isNativeIos(): boolean {
    return Platform.native.os === "ios";
  }

  static get isNative(): boolean {
    return Platform.native.os !== null && Platform.native.os !== undefined;
  }

  /** Quits the app; a browser page has nothing to quit and stays. */
  static exitGame(): void {
    MyLog.log("exitGame");
    if (NativeManager.isNativeAndroid || NativeManager.isNativeIos) {
      NativeManager.getInstance().exec({ func: "exitGame" });
    }
  }

  /** Notch or status-bar inset in pixels; 0 off native builds or when the shell does not answer. */
  static getNotchHeight(): number {
    const v = NativeManager.ask("getNotchHeight", "()I");
    return Number(v) || 0;
  }

  /** Side of the notch, "0" or "1". */
  static getStatusBarDirection(): string {
    const v = NativeManager.ask("getStatusBarDirection", "()Ljava/lang/String;");
    return v === "1" || v === 1 ? "1" : "0";
  }

  static getIsEmulator(): boolean {
    const v = NativeManager.ask("getIsEmulator", "()Z");
    return v === true || v === 1 || v === "1" || v === "true";
  }

  private static ask(method: string, signature: string): unknown {
    if (!NativeManager.isNative) return undefined;
    try {
      return Platform.native.callStatic(NativeManager.BRIDGE_CLASS, method, NativeManager.isNativeIos ? "" : signature);
    } catch (e) {
      MyLog.error("native call failed:", method, e);
      return undefined;
    }
  }

  /** Sends one call to the native side; nothing happens off native builds. */
  exec(call: NativeCall): void {
    if (!call || typeof call.func !== "string" || call.func === "") {
      MyLog.error("native exec without func");
      return;
    }
    let json: string;
    try {
      json = JSON.stringify(call);
    } catch (e) {
      MyLog.error("native exec: arguments not JSON:", call.func, e);
      return;
    }
    MyLog.log("native exec:", LogMask.maskText(json));
    if (!NativeManager.isNative) return;
    try {
      Platform.native.callStatic(
        NativeManager.BRIDGE_CLASS,
        NativeManager.isNativeIos ? "exec:" : "exec",
        NativeManager.isNativeIos ? "" : "(Ljava/lang/String;)V",
        json,
      );
    } catch (e) {
      MyLog.error("native exec failed:", call.func, e);
    }
  }
}
