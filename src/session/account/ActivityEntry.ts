// Opens the activity container (`ActivityPanel`) with its open parameters. The container belongs to the
// activity screens, which are not built yet: until then an open is logged once and does nothing else.
import { MyLog } from "../../foundation/log/MyLog";
import { TestState } from "../../foundation/log/TestState";

export interface ActivityOpenPars {
  hdId: string;
  mainId?: string;
  subId?: string;
}

export class ActivityEntry {
  static opens = 0;
  /** The container's opener; the activity screens install it. */
  static opener: ((pars: ActivityOpenPars) => void) | null = null;

  static open(pars: ActivityOpenPars): void {
    TestState.append("activityOpens", { ...pars });
    if (ActivityEntry.opener) {
      ActivityEntry.opener(pars);
      return;
    }
    if (ActivityEntry.opens++ === 0)
      MyLog.log("[active] the activity container is not built yet:", pars.hdId, pars.mainId ?? "");
  }
}
