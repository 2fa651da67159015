// Adapter of a real web channel. Minimal form: signs in through the login server with the launch account
// the host page gave, and refuses payment, until the channel's own adapter exists.
import { MyLog } from "../foundation/log/MyLog";
import type { PlatformAdapter } from "../session/platform/PlatformAdapter";
import { WebChannelLogin } from "./WebChannelLogin";

export class TOVRINPlatform implements PlatformAdapter {
  login(): void {
    WebChannelLogin.login("TOVRIN");
  }

  pay(orderId: string): void {
    MyLog.error("TOVRIN pay not available in this build:", orderId);
  }
}
