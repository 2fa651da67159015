// Server pushes of the timed gifts: the on-time windows' states (3090) and the time-limited gift list (3091).
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { PushHandlerRegistry as R } from "../../session/push/PushHandlerRegistry";
import { OnTimeWindows } from "./OnTimeWindows";
import { XianShiJingXiManager } from "./XianShiJingXiManager";

/** Down: the on-time windows' states {intValue1, intValue2}. */
export const S_TIME_ONLINE = 3090;
/** Down: the time-limited gift list (`TimeLimitGiftList`). */
export const S_TIME_LIMIT_GIFTS = 3091;

export class TimedGiftPushHandlers {
  static register(): void {
    R.onOk(S_TIME_ONLINE, (b) => {
      OnTimeWindows.setState(1, b?.intValue1);
      OnTimeWindows.setState(2, b?.intValue2);
      EventUtils.instance.emit(EventType.ZHUNDIANZAIXIAN_INFO_CHANGE);
    });
    R.onOk(S_TIME_LIMIT_GIFTS, (b) => XianShiJingXiManager.getInstance().onList(b));
  }
}
