// Recharge look-ups. Minimal form: the real price of a recharge row, the recharge confirmation and the
// period information, and the hand-over of a server order to the channel's payment.
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ProtoId } from "../net/ProtoId";
import { PfManger } from "../platform/PfManger";
import type { RechargeRow } from "../platform/PlatformAdapter";
import { rechargeRmb } from "./RechargePrice";

export class RechargeManager extends SingleClass {
  /** The `rmb` value of that `RechargeCfg` row; undefined (and a log line) when the row is missing. */
  getRealeRmb(id: number | string): number | undefined {
    return rechargeRmb(id);
  }

  eventProxy: EventProxy | null = null;
  /** Server ms of the next reset of the recharge period. */
  nextResetTime = 0;
  /** Recharge ids already bought in this period. */
  rechargeIds: (number | string)[] = [];

  protected override _init(): void {
    this.destroy();
    this.eventProxy = EventProxy.create(null);
    this.eventProxy.addEvent(ProtoId.S_507, this.onRechargeConfirm, this);
  }

  destroy(): void {
    this.eventProxy?.removeAllEventListeners();
    this.eventProxy = null;
  }

  /** The only caller of the channel payment: the server's order number for a recharge request. */
  static sendRechargeMsg(orderId: string, giftId: unknown, row: RechargeRow, count = 1): void {
    if (!row) {
      MyLog.error("sendRechargeMsg without a recharge row:", giftId);
      return;
    }
    PfManger.doPay(orderId, giftId, row, null, count);
  }

  /** Count 1 buys at once; more opens the count chooser. */
  sendRechargeCount(id: number | string, rInfo: unknown, count: number): void {
    if (count === 1) {
      this.sendRechargeById(id, rInfo, 1);
      return;
    }
    // the panel manager is there only in the main scene, where purchases are offered
    const ui = UIManager.instance;
    if (!ui) {
      MyLog.error("sendRechargeCount outside the main scene:", id);
      return;
    }
    ui.showPanel(PANEL_ID.SelectBuyPop, { id, rInfo, maxCount: count });
  }

  /** Starts the purchase of that many; the recharge request itself comes with the top-up screens. */
  sendRechargeById(id: number | string, _rInfo: unknown, count: number): void {
    MyLog.error("recharge request not available in this build:", id, count);
  }

  /** Stores the period information of `S_519`. */
  updateRechargeInfo(msg: { nextResetTime?: unknown; rechargeIds?: (number | string)[] } | null): void {
    if (!msg) return;
    this.nextResetTime = Number(msg.nextResetTime) || 0;
    this.rechargeIds = Array.isArray(msg.rechargeIds) ? [...msg.rechargeIds] : [];
    EventUtils.instance.emit(EventType.RECHARGE_INFO_REFRESH);
  }

  private onRechargeConfirm(result: number, body: unknown): void {
    if (result !== 0) return;
    EventUtils.instance.emit(EventType.RECHARGE_SUCCESS, body);
  }
}
