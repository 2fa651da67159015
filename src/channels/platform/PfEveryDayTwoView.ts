// Daily gifts in inner tabs: the tab's `PlatformEveryDayCfg` sub-list paged two rows a page; per entry the
// reward strip, "Kích Hoạt Và Nhận" by the daily rules, the claimed mark and a go button to the tab's
// `btnTo` while the gift is not reached.
import type { CfgRecord } from "../../foundation/config/TableParser";
import { PerkClaim } from "./PerkClaim";
import { PerkPagedView } from "./PerkPagedView";
import { PlatformCfg, type PlatformViewRow } from "./PlatformCfg";

const PER_PAGE = 2;

export class PfEveryDayTwoView extends PerkPagedView {
  protected pagesFor(view: PlatformViewRow): CfgRecord[][] {
    const rows = PlatformCfg.everyDayRows(view.clientType);
    const pages: CfgRecord[][] = [];
    for (let i = 0; i < rows.length; i += PER_PAGE) pages.push(rows.slice(i, i + PER_PAGE));
    return pages;
  }

  protected drawPage(): void {
    const view = this.platformViewData;
    const rows = this.pages[this.page] ?? [];
    for (let k = 0; k < PER_PAGE; k++) {
      const entry = this.part(`item${k + 1}`);
      if (!entry) continue;
      const row = rows[k];
      entry.active = !!row && !!view;
      if (!row || !view) continue;
      this.drawGift(
        entry,
        row,
        view,
        (state) => PerkClaim.everyDayText(row, state === "claimed"),
        "Kích Hoạt Và Nhận",
        null,
      );
    }
  }
}
