// VIP titles in inner tabs: the tab's `PlatformSpecialLeverCfg` sub-list, one inner tab per `tabIndex`
// (ascending, captioned by the page's `desc`, its level range); each page shows its title entry first and
// its gift pack entry second.
import type { CfgRecord } from "../../foundation/config/TableParser";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { PerkView } from "./PerkView";
import { PfVipItemComp } from "./PfVipItemComp";
import { PlatformCfg, type PlatformViewRow } from "./PlatformCfg";

export class PfVipTabTwoView extends PerkView {
  /** The pages by ascending `tabIndex`, each ordered by `tabSort`. */
  pages: CfgRecord[][] = [];
  page = 0;
  private tabKey = "";

  override onLoad(): void {
    super.onLoad();
    const tab = this.part("tabs")?.getComponent(TabComp);
    if (tab)
      tab.onSelectCb = (i) => {
        this.page = i;
        this.drawPage();
      };
  }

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

  protected override drawBody(view: PlatformViewRow): void {
    this.pages = PfVipTabTwoView.pagesOf(PlatformCfg.specialLeverRows(view.clientType));
    const tab = this.part("tabs")?.getComponent(TabComp);
    const key = `${view.id}|${this.pages.map((p) => p.map((r) => r.id).join(",")).join(";")}`;
    if (tab && key !== this.tabKey) {
      this.tabKey = key;
      tab.init(this.pages.map((p, i) => ({ id: i + 1, txt: String(p[0]?.desc ?? "") })));
      this.page = 0;
    }
    if (this.page >= this.pages.length) this.page = 0;
    if (tab && this.pages.length && tab.selectIndex !== this.page) tab.selectIndex = this.page;
    this.drawPage();
  }

  private drawPage(): void {
    const rows = this.pages[this.page] ?? [];
    for (let k = 0; k < 2; k++) {
      const entry = this.part(`item${k + 1}`);
      if (!entry) continue;
      entry.active = !!rows[k];
      entry.getComponent(PfVipItemComp)?.setData(rows[k] ?? null, this.platformViewData);
    }
  }
}
