// Adapter of a real web channel. Minimal form: signs in with the launch account the host page gave,
// and refuses payment, until the channel's own adapter exists.
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { GameUtils } from "../foundation/game/GameUtils";
import { MyLog } from "../foundation/log/MyLog";
import { Pfconst } from "../session/config/Pfconst";
import type { PlatformAdapter } from "../session/platform/PlatformAdapter";

export class KWZRDNPlatform implements PlatformAdapter {
  login(): void {
    if (Pfconst.accountId) {
      EventUtils.instance.emit(EventType.SDKLOGIN_SUCCESS);
      return;
    }
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, "Đăng nhập thất bại", () => GameUtils.reloadGame());
  }

  pay(orderId: string): void {
    MyLog.error("KWZRDN pay not available in this build:", orderId);
  }
}
