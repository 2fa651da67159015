// The channel perks panel: one tab per `PlatformViewCfg` row of the running channel, in table order. Each
// tab shows the view its row names and hands it the row as `data`; one view class may serve several tabs and
// reads every setting from the row it was given last. A row whose view is not registered (or not built) is
// left out, and logged once.
import { MyLog } from "../../foundation/log/MyLog";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { CommonPanel, TitleMode } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PanelLoader } from "../../ui/panel/PanelLoader";
import { PlatformCfg, type PlatformViewRow } from "./PlatformCfg";

/** Open parameters of a perk view. */
export interface PerkViewPars {
  data: PlatformViewRow;
}

export class PlatformPanel extends CommonPanel {
  private static readonly leftOut = new Set<string>();
  /** Whether a view id can be shown; tests put their own rule in its place. */
  static isViewBuilt: (viewId: string) => boolean = (id) => PanelLoader.isPanelId(id) && PanelLoader.hasPrefab(id);

  /** The rows that make tabs for the running channel. */
  static tabRows(): PlatformViewRow[] {
    return PlatformCfg.viewRows().filter((r) => {
      const view = String(r.viewId ?? "");
      if (PlatformPanel.isViewBuilt(view)) return true;
      const key = `${r.id}:${view}`;
      if (!PlatformPanel.leftOut.has(key)) {
        PlatformPanel.leftOut.add(key);
        MyLog.warn("[platform] perk tab left out, no view", view || "(none)", "for row", r.id);
      }
      return false;
    });
  }

  rows: PlatformViewRow[] = [];

  override titleMode = TitleMode.IMAGE;
  override titleImageKind = IMG_URL_TYPE.PLATFORM_IMG;

  override onLoad(): void {
    this.rows = PlatformPanel.tabRows();
    this.subViewDatas = this.rows.map(
      (r, i) =>
        new SubViewData({
          id: i + 1,
          panelId: r.viewId,
          txt: String(r.name ?? ""),
          title: String(r.titleImg ?? ""),
          red: r.sysOpenId || undefined,
          sys: r.sysOpenId || undefined,
        }),
    );
    super.onLoad();
  }

  override getSubParams(index: number): PerkViewPars | null {
    const row = this.rows[index];
    return row ? { data: row } : null;
  }
}
