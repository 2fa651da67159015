// The micro-client sign-in calendar: the year and month of the server clock and the month's days from the
// server's calendar, each an item cell with its reward, a mark on today, a mark on signed days and a red dot
// and a claim button on the day that can be claimed now.
import { Label, type Node } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { CostUtils } from "../../growth/tips/cells/CostUtils";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { type SignInDay, WEIDUAN_SIGN_IN_CHANGE, WeiDuanSignIn } from "./WeiDuanSignIn";

const ZONE_MS = 8 * 3_600_000;

export class PfWeiDuanSignInPanel extends UIPanel {
  list: ListComp | null = null;
  days: SignInDay[] = [];

  /** Year, month and day of a server time, on the server's day (UTC+8). */
  static dateOf(time: number): { year: number; month: number; day: number } {
    const d = new Date(time + ZONE_MS);
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
  }

  override onLoad(): void {
    super.onLoad();
    this.list = this.getChild(this.node, "dayList", ListComp);
    if (this.list) {
      this.list.renderCallback = (row, i) => this.renderDay(row, i);
      this.list.selectedCallBack = null;
    }
    EventProxy.create(this.node).addEvent(WEIDUAN_SIGN_IN_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  draw(): void {
    const { year, month } = PfWeiDuanSignInPanel.dateOf(ServerTimeUtils.getSvrTime());
    const date = this.getChild(this.node, "txtDate", Label);
    if (date) date.string = `Tháng ${month} / ${year}`;
    this.days = [...WeiDuanSignIn.getInstance().days];
    this.list?.setData(this.days);
  }

  private renderDay(row: Node, index: number): void {
    const d = this.days[index];
    if (!d) return;
    const today = PfWeiDuanSignInPanel.dateOf(ServerTimeUtils.getSvrTime()).day;
    const pair = CostUtils.toPairs(d.reward)[0];
    const cell = row.getChildByName("item")?.getComponent(ItemCell) ?? null;
    if (cell) {
      if (pair) cell.init({ itemId: CostUtils.toDisplayId(pair.id), count: pair.count }, { showBinded: false });
      else cell.clear();
    }
    const txt = row.getChildByName("txtDay")?.getComponent(Label) ?? null;
    if (txt) txt.string = `Ngày ${d.day}`;
    const show = (name: string, on: boolean) => {
      const n = row.getChildByName(name);
      if (n) n.active = on;
    };
    show("imgToday", d.day === today);
    show("imgSigned", d.state === ACTIVE_STATUS.Active_HasGet);
    show("red", d.state === ACTIVE_STATUS.Active_CanGet);
    const claim = row.getChildByName("btnDay");
    if (claim) {
      claim.active = d.state === ACTIVE_STATUS.Active_CanGet;
      this.bindNodeClick(claim, () => WeiDuanSignIn.getInstance().claim(d.day));
    }
  }
}
