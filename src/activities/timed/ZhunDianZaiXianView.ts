// The on-time online gift's tab: two windows, each with its hours, rewards, claim button ("Nhận Thưởng", grey
// while not claimable but still pressed: the server answers), red dot and claimed stamp. The server decides
// the states; a claim's reply writes only the pressed window's state.
import { Label, type Node } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { type OnTimeWindow, OnTimeWindows } from "./OnTimeWindows";

export class ZhunDianZaiXianView extends UIBase {
  /** Sends a claim with its answer; tests put a recorder in its place. */
  static request: (body: { intValue: number }, done: (result: number, body: any) => void) => void = (b, done) =>
    NetAPI.sendMsgCallBack(ProtoId.C_614, b, (result: number, body: any) => done(Number(result), body));

  windows: OnTimeWindow[] = [];

  override onLoad(): void {
    super.onLoad();
    this.windows = OnTimeWindows.fromConfig();
    if (this.windows.length < 2) MyLog.warn("[zdzx] timeOnlineRange names", this.windows.length, "windows");
    for (const k of [1, 2]) this.bindNodeClick(this.win(k)?.getChildByName("getBtn"), () => this.onClaim(k));
    EventProxy.create(this.node).addEvent(EventType.ZHUNDIANZAIXIAN_INFO_CHANGE, () => this.drawAll(), this);
  }

  override refresh(_params?: any): void {
    this.drawAll();
  }

  private win(k: number): Node | null {
    return this.node.getChildByName(`Node_${k}`);
  }

  drawAll(): void {
    for (const k of [1, 2]) this.drawWindow(k);
  }

  drawWindow(k: number): void {
    const node = this.win(k);
    const w = this.windows[k - 1];
    if (!node) return;
    node.active = !!w;
    if (!w) return;
    const txt = this.getChild(node, "txt", Label);
    if (txt) txt.string = OnTimeWindows.label(w);
    this.getChild(node, "ComRewardShowUI", ComRewardShow)?.setData(w.rewards);
    const s = OnTimeWindows.stateOf(k);
    const btn = node.getChildByName("getBtn");
    const stamp = node.getChildByName("img_icon");
    const red = node.getChildByName("redPoint");
    if (stamp) stamp.active = s === ACTIVE_STATUS.Active_HasGet;
    if (btn) {
      btn.active = s !== ACTIVE_STATUS.Active_HasGet;
      btn.grey = s === ACTIVE_STATUS.Active_NotGet;
    }
    if (red) red.active = s === ACTIVE_STATUS.Active_CanGet;
    RedPointManager.getInstance().checkZhunDianZaiXianRed();
  }

  onClaim(k: number): void {
    const w = this.windows[k - 1];
    if (!w) return;
    ZhunDianZaiXianView.request({ intValue: w.id }, (result, body) => {
      // a refusal's text is shown by the session layer and changes nothing
      if (result !== 0) return;
      OnTimeWindows.setState(k, k === 1 ? body?.intValue1 : body?.intValue2);
      if (this.node?.isValid) this.drawWindow(k);
    });
  }
}
