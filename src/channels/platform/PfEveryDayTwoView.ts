// Daily gifts in inner tabs: the tab's `PlatformEveryDayCfg` sub-list paged two rows a page, each page's tab
// captioned by its first row's `desc`; per entry the reward strip, "Kích Hoạt Và Nhận" by the daily rules,
// the claimed mark and a go button to the tab's `btnTo` while the gift is not reached.
import { Label, RichText } from "../../engine";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { PfManger } from "../../session/platform/PfManger";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { PerkClaim } from "./PerkClaim";
import { PerkView } from "./PerkView";
import { PlatformCfg, type PlatformViewRow } from "./PlatformCfg";

const PER_PAGE = 2;

export class PfEveryDayTwoView extends PerkView {
  pages: CfgRecord[][] = [];
  /** The selected page, kept across redraws. */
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

  protected override drawBody(view: PlatformViewRow): void {
    const rows = PlatformCfg.everyDayRows(view.clientType);
    this.pages = [];
    for (let i = 0; i < rows.length; i += PER_PAGE) this.pages.push(rows.slice(i, i + PER_PAGE));
    const tab = this.part("tabs")?.getComponent(TabComp);
    // the bar is built again only when the pages change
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
    const view = this.platformViewData;
    const rows = this.pages[this.page] ?? [];
    for (let k = 0; k < PER_PAGE; k++) {
      const entry = this.part(`item${k + 1}`);
      if (!entry) continue;
      const row = rows[k];
      entry.active = !!row && !!view;
      if (!row || !view) continue;
      const id = String(row.id ?? "");
      const state = PerkClaim.state(id, view);
      this.getChild(entry, "comReward", ComRewardShow)?.setData(row.reward ?? "");
      const text = this.getChild(entry, "txtDesc", RichText);
      if (text) text.string = PerkClaim.everyDayText(row, state === "claimed");
      const btn = entry.getChildByName("btnGet");
      PerkClaim.drawButton(btn, entry.getChildByName("imgGot"), state, view, "Kích Hoạt Và Nhận", null);
      this.bindNodeClick(btn, () => PerkClaim.tap(id, this.platformViewData));
      const go = entry.getChildByName("btnGo");
      if (go) {
        go.active = state === "notMet" && !!String(view.btnTo ?? "");
        const cap = go.getChildByName("Label")?.getComponent(Label);
        if (cap && view.btnName) cap.string = String(view.btnName);
        this.bindNodeClick(go, () => {
          const to = String(this.platformViewData?.btnTo ?? "");
          if (to) PfManger.btnTo(to);
        });
      }
    }
  }
}
