// Inward side of the native bridge: the native shell calls `registerNativeCall` with "command|payload".
import { Platform } from "../../engine/platform/Platform";
import { LogMask } from "../../foundation/game/LogMask";
import { MyLog } from "../../foundation/log/MyLog";
import { VoiceChatManager } from "../../social/VoiceChatManager";
import { PfManger } from "./PfManger";

export class JavaBridge {
  /** Hands one native message to the platform manager, then to the voice chat; neither can stop the other. */
  static registerNativeCall(message: string): void {
    MyLog.log("native message:", LogMask.maskNativeMessage(String(message ?? "")));
    try {
      PfManger.registerNativeCall(message);
    } catch (e) {
      MyLog.error("native message failed in platform manager:", e);
    }
    try {
      VoiceChatManager.getInstance().onEvent(message);
    } catch (e) {
      MyLog.error("native message failed in voice chat:", e);
    }
  }

  /** Publishes the bridge where the native side and the host page reach it, and receives native messages. */
  static install(): void {
    Platform.host.globals.JavaBridge = JavaBridge;
    Platform.host.globals.PfManger = PfManger;
    Platform.native.setReceiver((message: string) => JavaBridge.registerNativeCall(message));
  }
}
