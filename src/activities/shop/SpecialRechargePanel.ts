// The shop's channel top-up tab: the Ngân Phiếu rows of goods type 7 meant for this client and channel.
// Prices and amounts are display only: a click orders the row through the recharge flow.
import { Label, type Node, Sprite } from "../../engine";
import { Pfconst } from "../../foundation/api/Pfconst";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { RechargeManager } from "../../session/account/RechargeManager";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp } from "../../ui/widgets/list/ListComp";

export const RECHARGE_TEXT = {
  rate: "Tỷ lệ Nạp Linh Phù 1:1000",
  notice: "Chơi game điều độ, tiêu dùng hợp lý",
} as const;
const SPECIAL_GOODS = 7;

/** Whether the row is meant for the channel: an empty `platformId`, or the channel among its keys. */
export function rowForChannel(row: CfgRecord, pid: string): boolean {
  const keys = String(row.platformId ?? "")
    .split(";")
    .map((k) => k.trim())
    .filter(Boolean);
  return keys.length === 0 || keys.includes(pid);
}

/** The amount a row credits: the count of the first entry of its rewards. */
export function creditOf(row: CfgRecord): number {
  const first = Array.isArray(row.rechargeRewardItems) ? row.rechargeRewardItems[0] : null;
  const count = Array.isArray(first) ? first[1] : String(first ?? "").split(",")[1];
  return Number(count) || 0;
}

export class SpecialRechargePanel extends UIBase {
  list: ListComp | null = null;
  recharge_list: CfgRecord[] = [];

  override onLoad(): void {
    this.list ??= this.getChild(this.node, "list", ListComp);
    if (this.list) {
      this.list.renderCallback = (n, i) => this.drawRow(n, i);
      this.list.selectedCallBack = (_n, i) => this.onClickRow(Number(i));
      this.list.selectedMode = ListComp.SelectedType.SINGLE;
    }
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.RECHARGE_INFO_REFRESH, () => this.redraw(), this);
    p.addEvent(EventType.RECHARGE_SUCCESS, () => this.node.activeInHierarchy && this.redraw(), this);
  }

  override refresh(): void {
    const pid = String(Pfconst.pid ?? "");
    this.recharge_list = RechargeManager.getSpecialRechargeDatas([SPECIAL_GOODS]).filter((r) => rowForChannel(r, pid));
    this.redraw();
  }

  private redraw(): void {
    this.list?.setData(this.recharge_list);
  }

  private drawRow(node: Node, i: number): void {
    const row = this.recharge_list[i];
    if (!row) return;
    const card = this.getChild(node, "imgCard", Sprite);
    if (card && row.src)
      this.loadRemoteImg(RemoveLoadUtils.getImgUrl(String(row.src), "", IMG_URL_TYPE.RECHARGE), card);
    const amount = this.getChild(node, "txtAmount", Label);
    if (amount) amount.string = String(creditOf(row));
    const price = this.getChild(node, "txtPrice", Label);
    if (price) price.string = `₫ ${row.rmb}`;
  }

  onClickRow(i: number): void {
    const row = this.recharge_list[i];
    if (row) RechargeManager.sendRecharge(String(row.id));
  }
}
