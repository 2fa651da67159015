import { MyLog } from "../../foundation/log/MyLog";

/** Opens the revive screen. Until the revive screen is built an open is logged once and does nothing else. */
export class ReliveOpener {
  static opens = 0;

  static open(pars: { text: string; color: string }): void {
    if (ReliveOpener.opens++ === 0) MyLog.log("[relive] the revive screen is not built yet:", pars.text);
  }
}
