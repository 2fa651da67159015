// A boss carnival tab: its background picture and the countdown "Đếm ngược sự kiện:" to the activity's
// end. Bound to no shipped activity: it shows the one its open parameters name.
import { Sprite } from "../../engine";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab } from "../container/KFActivityTab";
import { PackTab } from "../deals/PackTab";

export class BOSSKuangHuanView extends PackTab {
  override refresh(params?: { data?: Record<string, unknown> | null; mainId?: string } | null): void {
    super.refresh(params);
    this.node.getChildByName("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    const s = this.node.getChildByName("bg")?.getComponent(Sprite);
    const img = KFActivityTab.headerName(this.activeRow?.imgs);
    if (s && img) this.loadRemoteImg(KFActivityTab.imgUrl(img), s);
  }
}
