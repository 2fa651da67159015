// The channel VIP level gifts of a perk tab: the channel's `PlatformSpecialLeverCfg` rows of the tab's client
// type, each with its `desc` as it is configured.
import type { CfgRecord } from "../../foundation/config/TableParser";
import { PerkListView } from "./PerkListView";
import { PlatformCfg, type PlatformViewRow } from "./PlatformCfg";

export class PlatformVipLevelView extends PerkListView {
  protected override rowsOf(view: PlatformViewRow): CfgRecord[] {
    return PlatformCfg.specialLeverRows(view.clientType);
  }

  protected override textOf(row: CfgRecord): string {
    return String(row.desc ?? "");
  }
}
