// The role-level gifts of a perk tab (gift kind 3): the channel's `PlatformSpecialLeverCfg` rows of the tab's
// client type, the level each needs in `conditionParams`; "Nhận" while claimable, and a go button to the
// tab's `btnTo` while not reached.
import type { CfgRecord } from "../../foundation/config/TableParser";
import { PerkListView } from "./PerkListView";
import { PlatformCfg, type PlatformViewRow } from "./PlatformCfg";

export class PfRoleLevelGiftView extends PerkListView {
  protected override caption = "Nhận";

  protected override rowsOf(view: PlatformViewRow): CfgRecord[] {
    return PlatformCfg.specialLeverRows(view.clientType);
  }

  protected override textOf(row: CfgRecord): string {
    return String(row.desc ?? "");
  }
}
