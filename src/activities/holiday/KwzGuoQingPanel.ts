// The national-holiday container: the activity container's code for the group "Guoqinghaoli", with the
// group's title picture over its red-dotted tabs.
import type { ActivityOpenPars } from "../../session/account/ActivityEntry";
import { ActivityPanel } from "../container/ActivityPanel";
import { KFActivityTab } from "../container/KFActivityTab";

export const GUOQING_GROUP = "Guoqinghaoli";
/** The group's title picture (activity pictures). */
export const GUOQING_TITLE = "kf_gq_title";
/** The tab the container opens on when none is asked for: the holiday recharge ("Tích Nạp"). */
export const GUOQING_FIRST_TAB = "kf_jrhd102";

export class KwzGuoQingPanel extends ActivityPanel {
  private titleLoaded = false;

  override refresh(pars?: Partial<ActivityOpenPars> | null): void {
    const first = this.tabs.length === 0 && !pars?.mainId ? GUOQING_FIRST_TAB : undefined;
    super.refresh({ ...(first ? { mainId: first } : {}), ...(pars ?? {}), hdId: GUOQING_GROUP });
    if (this.titleLoaded || !this.title) return;
    this.titleLoaded = true;
    this.loadRemoteImg(KFActivityTab.imgUrl(GUOQING_TITLE), this.title);
  }

  override select(index: number): void {
    super.select(index);
    // the title is the group's picture, not the tab's name
    if (this.title) this.title.placeholderText = "Quốc Khánh";
  }
}
