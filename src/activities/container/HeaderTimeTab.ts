// An activity tab with a header picture ("topBg", from the activity's `imgs`) and the activity's time line
// ("activityTimeCom"), both redrawn whenever the tab is shown.
import { Sprite } from "../../engine";
import { ActivityTimeCom } from "./ActivityTimeCom";
import { KFActivityTab } from "./KFActivityTab";

export abstract class HeaderTimeTab extends KFActivityTab {
  topBg: Sprite | null = null;
  activityTimeCom: ActivityTimeCom | null = null;

  override onLoad(): void {
    super.onLoad();
    this.topBg ??= this.node.getChildByName("topBg")?.getComponent(Sprite) ?? null;
    this.activityTimeCom ??= this.node.getChildByName("activityTimeCom")?.getComponent(ActivityTimeCom) ?? null;
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    this.loadHeader(this.topBg, this.activeRow?.imgs);
    this.activityTimeCom?.setData(this.mainId);
  }
}
