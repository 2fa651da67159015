// A perk tab whose rows are paged under an inner tab bar, each page's tab captioned by its first row's
// `desc`. The bar is built again only when the pages change; the selected page is kept across redraws.
import type { CfgRecord } from "../../foundation/config/TableParser";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { PerkView } from "./PerkView";
import type { PlatformViewRow } from "./PlatformCfg";

export abstract class PerkPagedView extends PerkView {
  pages: CfgRecord[][] = [];
  /** The selected page. */
  page = 0;
  private tabKey = "";

  protected abstract pagesFor(view: PlatformViewRow): CfgRecord[][];
  protected abstract drawPage(): void;

  override onLoad(): void {
    super.onLoad();
    const tab = this.part("tabs")?.getComponent(TabComp);
    if (tab)
      tab.onSelectCb = (i) => {
        this.page = i;
        this.drawPage();
      };
  }

  protected override drawBody(view: PlatformViewRow): void {
    this.pages = this.pagesFor(view);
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
}
