// The offline idle rewards: what has accumulated, the income per hour of the idle map, its condition, the
// reward list, "Nhận" and the 24-hour note.
import { Label, type Node } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import type { GrowthRow } from "../common/GrowthTable";
import { ComRewardShow } from "../tips/cells/ComRewardShow";
import { GuideData } from "./GuideData";

/**
 * Shows the accumulated offline time and the income and rewards of one map row. `refresh` and the
 * change event both redraw everything from the config table and `GuideData`; the view keeps no
 * data of its own, only its nodes. The button just sends the claim, and the texts change with the
 * next draw.
 */
export const OFFLINE_NOTE =
  "Tối đa chỉ có thể nhận Thưởng treo máy offline 24 giờ, vui lòng online kịp thời để nhận Thưởng";

/** Hours and minutes of an accumulated time. */
export function hoursText(ms: number): string {
  // Negative times count as 0 and started minutes are dropped: 5430000 ms is 90.5 minutes, so 90,
  // shown as "1 giờ 30 phút". Hours aren't capped here; 1500 minutes give "25 giờ 0 phút".
  const min = Math.floor(Math.max(0, ms) / 60000);
  return `${Math.floor(min / 60)} giờ ${min % 60} phút`;
}

export class OffLineView extends UIBase {
  txtTime: Label | null = null;
  txtIncome: Label | null = null;
  txtMap: Label | null = null;
  txtNote: Label | null = null;
  rewards: ComRewardShow | null = null;
  btnGet: Node | null = null;

  override onLoad(): void {
    this.txtTime ??= this.getChild(this.node, "txtTime", Label);
    this.txtIncome ??= this.getChild(this.node, "txtIncome", Label);
    this.txtMap ??= this.getChild(this.node, "txtMap", Label);
    this.txtNote ??= this.getChild(this.node, "txtNote", Label);
    this.rewards ??= this.getChild(this.node, "rewards", ComRewardShow);
    this.btnGet ??= this.getChild(this.node, "btnGet");
    this.bindNodeClick(this.btnGet, () => GuideData.claimOffline());
    // This screen listens to the same event as the daily goals, and redraws only while it is
    // visible.
    EventProxy.create(this.node).addEvent(
      EventType.HUOYUEDU_CHANGE,
      () => this.node.activeInHierarchy && this.draw(),
      this,
    );
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  draw(): void {
    // The rows are copied first because `sort` works in place and would reorder the array that the
    // config manager handed out.
    const rows = [...((DataManager.getDatas(DataConst.LiXianGuaJiCfg) ?? []) as GrowthRow[])].sort(
      (a, b) => Number(a.orderby) - Number(b.orderby),
    );
    // The row with the lowest `orderby` is the one shown. With an empty table it is undefined, and
    // the lines below then show an income of 0 and an empty map text.
    const map = rows[0];
    if (this.txtTime) this.txtTime.string = `Tích lũy Thưởng offline: ${hoursText(GuideData.offlineMs)}`;
    if (this.txtIncome) this.txtIncome.string = `Thu nhập mỗi giờ: ${Number(map?.baseIncome) || 0}`;
    if (this.txtMap) this.txtMap.string = map ? `${map.groupName} (${map.Note})` : "";
    if (this.txtNote) this.txtNote.string = OFFLINE_NOTE;
    this.rewards?.setData(map?.rewards);
  }
}
