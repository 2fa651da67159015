// The open-beta recharge rebate: what the player recharged in the open beta (as the server counts it), the
// rebate at "OBFanLiRate", and its single claim. Every open asks the server again (660, no callback; the
// answer comes as 660); a granted claim asks again.
import { Button, Label } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { MyLog } from "../../foundation/log/MyLog";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIPanel } from "../../ui/base/UIPanel";
import { OpenBeta } from "./OpenBeta";

export enum FanLiStatus {
  NONE = 0,
  CAN_GET = 1,
  HAS_GET = 2,
}

export class ChongZhiFanLiPanel extends UIPanel {
  /** The query (no callback) and the claim; tests put recorders in their place. */
  static query: () => void = () => NetAPI.sendMsg(ProtoId.C_660);
  /**
   * The result is turned into a number here, so the strict comparison with 0 in onClaim also holds
   * for a numeric string.
   */
  static claim: (done: (result: number) => void) => void = (done) =>
    NetAPI.sendMsgCallBack(ProtoId.C_659, null, (result: number) => done(Number(result)));

  rechargeNum = 0;
  status: FanLiStatus = FanLiStatus.NONE;
  rate = 0.5;

  /** floor(amount × rate). */
  static rebateOf(amount: number, rate: number): number {
    // Rounds down, so 101 at a rate of 0.5 gives 50.
    return Math.floor(amount * rate);
  }

  override onLoad(): void {
    super.onLoad();
    OpenBeta.notePop();
    const rate = Number(DataManager.getGlobalPars("OBFanLiRate"));
    // Number("") is 0 and would pass the finite check, so an empty setting is excluded separately;
    // otherwise it would turn every rebate into 0.
    if (Number.isFinite(rate) && DataManager.getGlobalPars("OBFanLiRate") !== "") this.rate = rate;
    else MyLog.warn("[rebate] OBFanLiRate unreadable; the rate stays", this.rate);
    EventProxy.create(this.node).addEvent(
      ProtoId.S_660,
      (result: number, body: any) => this.onInfo(result, body),
      this,
    );
    this.bindNodeClick(this.node.getChildByName("btnGet"), () => this.onClaim());
  }

  /**
   * Draws the values already known first, so the panel has content until the answer comes and
   * onInfo draws again.
   */
  override refresh(_params?: any): void {
    this.draw();
    ChongZhiFanLiPanel.query();
  }

  onInfo(result: number, body: any): void {
    // A failed answer leaves the last known amount and status on screen.
    if (Number(result) !== 0) return;
    const amount = Math.floor(Number(body?.intValue1) || 0);
    const status = Number(body?.intValue2) || 0;
    this.rechargeNum = amount;
    // An unknown status, such as 5, counts as NONE, so it can never enable the claim.
    this.status = [0, 1, 2].includes(status) ? status : FanLiStatus.NONE;
    this.draw();
  }

  draw(): void {
    const cur = this.getChild(this.node, "txtCurNum", Label);
    if (cur) cur.string = String(this.rechargeNum);
    const get = this.getChild(this.node, "txtGetNum", Label);
    if (get) get.string = String(ChongZhiFanLiPanel.rebateOf(this.rechargeNum, this.rate));
    const btn = this.node.getChildByName("btnGet");
    const mark = this.node.getChildByName("imgGet");
    const claimed = this.status === FanLiStatus.HAS_GET;
    // NONE shows a grey, dead button, CAN_GET a live one, and HAS_GET hides it in favour of the
    // mark.
    if (btn) {
      btn.active = !claimed;
      btn.grey = this.status !== FanLiStatus.CAN_GET;
      const b = btn.getComponent(Button);
      if (b) b.interactable = this.status === FanLiStatus.CAN_GET;
    }
    if (mark) mark.active = claimed;
  }

  onClaim(): void {
    if (this.status !== FanLiStatus.CAN_GET) return;
    ChongZhiFanLiPanel.claim((result) => {
      // The status is not changed here: the answer to this query brings the claimed state, and
      // after a failed claim the panel stays as it was.
      if (result === 0) ChongZhiFanLiPanel.query();
    });
  }
}
