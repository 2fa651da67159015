// Server pushes of the channels room: the channel gifts' report.
import { PushHandlerRegistry as R } from "../session/push/PushHandlerRegistry";
import { PlatformManager, S_PLATFORM_INFO } from "./platform/PlatformManager";

export class ChannelPushHandlers {
  /** Fills the push-handler registry with this room's handlers. */
  static register(): void {
    R.onOk(S_PLATFORM_INFO, (b) => PlatformManager.getInstance().onInfo(b));
  }
}
