// Server pushes of the channels room: the channel gifts' report, the micro-client sign-in calendar and the
// streamer's support log.
import { PushHandlerRegistry as R } from "../session/push/PushHandlerRegistry";
import { LiveHelp } from "./live/LiveHelp";
import { PlatformManager, S_PLATFORM_INFO } from "./platform/PlatformManager";
import { S_WEIDUAN_SIGN_IN, WeiDuanSignIn } from "./platform/WeiDuanSignIn";

export class ChannelPushHandlers {
  /** Fills the push-handler registry with this room's handlers. */
  static register(): void {
    R.onOk(S_PLATFORM_INFO, (b) => PlatformManager.getInstance().onInfo(b));
    R.onOk(S_WEIDUAN_SIGN_IN, (b) => WeiDuanSignIn.getInstance().onCalendar(b));
    LiveHelp.register();
  }
}
