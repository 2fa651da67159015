// The daily gifts of a perk tab: the channel's `PlatformEveryDayCfg` rows of the tab's client type, each
// with the day's top-up progress while it is not claimed.
import type { CfgRecord } from "../../foundation/config/TableParser";
import { PerkClaim } from "./PerkClaim";
import { PerkListView } from "./PerkListView";
import type { GiftState } from "./PerkState";
import { PlatformCfg, type PlatformViewRow } from "./PlatformCfg";

export class PfEveryDayMoreView extends PerkListView {
  protected override rowsOf(view: PlatformViewRow): CfgRecord[] {
    return PlatformCfg.everyDayRows(view.clientType);
  }

  protected override textOf(row: CfgRecord, state: GiftState): string {
    return PerkClaim.everyDayText(row, state === "claimed");
  }
}
