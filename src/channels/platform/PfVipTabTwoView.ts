// VIP titles in inner tabs: the tab's `PlatformSpecialLeverCfg` sub-list, one inner tab per `tabIndex`
// (ascending; the page's `desc` is its level range); each page shows its title entry first and
// its gift pack entry second.
import type { CfgRecord } from "../../foundation/config/TableParser";
import { PerkPagedView } from "./PerkPagedView";
import { PfVipItemComp } from "./PfVipItemComp";
import { PlatformCfg, type PlatformViewRow } from "./PlatformCfg";

export class PfVipTabTwoView extends PerkPagedView {
  static pagesOf(rows: CfgRecord[]): CfgRecord[][] {
    const by = new Map<number, CfgRecord[]>();
    for (const r of rows) {
      const k = Number(r.tabIndex) || 0;
      let list = by.get(k);
      if (!list) by.set(k, (list = []));
      list.push(r);
    }
    return [...by.keys()]
      .sort((a, b) => a - b)
      .map((k) => {
        const list = by.get(k) ?? [];
        const title = list.find((r) => String(r.itemType) === "title") ?? null;
        const items = list.find((r) => String(r.itemType) === "items") ?? null;
        const rest = list
          .filter((r) => r !== title && r !== items)
          .sort((a, b) => (Number(a.tabSort) || 0) - (Number(b.tabSort) || 0));
        return [title, items, ...rest].filter((r): r is CfgRecord => !!r).slice(0, 2);
      });
  }

  protected pagesFor(view: PlatformViewRow): CfgRecord[][] {
    return PfVipTabTwoView.pagesOf(PlatformCfg.specialLeverRows(view.clientType));
  }

  protected drawPage(): void {
    const rows = this.pages[this.page] ?? [];
    for (let k = 0; k < 2; k++) {
      const entry = this.part(`item${k + 1}`);
      if (!entry) continue;
      entry.active = !!rows[k];
      entry.getComponent(PfVipItemComp)?.setData(rows[k] ?? null, this.platformViewData);
    }
  }
}
