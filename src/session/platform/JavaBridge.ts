// Inward side of the native bridge: the native shell calls `registerNativeCall` with "command|payload".
import { Platform } from "../../engine/platform/Platform";
import { LogMask } from "../../foundation/game/LogMask";
import { MyLog } from "../../foundation/log/MyLog";

/** The platform manager as the bridge reaches it (handed in by the manager, which also installs the bridge). */
export interface NativeCallReceiver {
  registerNativeCall(message: string): void;
}

export class JavaBridge {
  private static platform: NativeCallReceiver | null = null;
  /** Hears every native message after the platform manager; the voice chat sets it. */
  static voiceChat: ((message: string) => void) | null = null;

  /** Hands one native message to the platform manager, then to the voice chat; neither can stop the other. */
  static registerNativeCall(message: string): void {
    MyLog.log("native message:", LogMask.maskNativeMessage(String(message ?? "")));
    try {
      JavaBridge.platform?.registerNativeCall(message);
    } catch (e) {
      MyLog.error("native message failed in platform manager:", e);
    }
    try {
      JavaBridge.voiceChat?.(message);
    } catch (e) {
      MyLog.error("native message failed in voice chat:", e);
    }
  }

  /**
   * Publishes the bridge and the platform manager where the native side and the host page reach them, and
   * receives native messages.
   */
  static install(platform: NativeCallReceiver): void {
    JavaBridge.platform = platform;
    Platform.host.globals.JavaBridge = JavaBridge;
    Platform.host.globals.PfManger = platform;
    Platform.native.setReceiver((message: string) => JavaBridge.registerNativeCall(message));
  }
}
