// The in-game registration form: the holder's name and identity number, checked in order, sent with C_812;
// once the server accepts, the real-name gift is claimed. The form turns into the completed block when the
// report says the gift is claimed. The two values go into the request body and nowhere else: no log line
// carries them, and the fields are emptied when the form closes.
import { EditBox } from "../../engine";
import { Platform_Gift_Type } from "../../foundation/api/Const";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PerkState } from "../platform/PerkState";
import { PlatformCfg } from "../platform/PlatformCfg";
import { PlatformManager } from "../platform/PlatformManager";
import { RealAuthCheck } from "./RealAuthCheck";

export class PfRealAuthPanel extends UIPanel {
  /** Sends the registration; tests put a recorder in its place. */
  static send: (body: { strValue1: string; strValue2: string }, done: (result: number) => void) => void = (
    body,
    done,
  ) => NetAPI.sendMsgCallBack(ProtoId.C_812, body, (result: number) => done(Number(result)));

  /** The channel's `PlatformShiMingCfg` row, read once. */
  cfg_data: CfgRecord | null = null;
  editName: EditBox | null = null;
  editId: EditBox | null = null;
  /** A registration is on its way: the button sends nothing more until it is answered. */
  private waiting = false;

  override onLoad(): void {
    super.onLoad();
    this.cfg_data = PlatformCfg.shiMingRow();
    this.editName ??= this.getChild(this.node, "form/editName", EditBox);
    this.editId ??= this.getChild(this.node, "form/editId", EditBox);
    this.bindNodeClick(this.getChild(this.node, "form/btnSure"), () => this.onSure());
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.PLATFORM_INFO_REFRESH, () => this.drawState(), this);
    p.addEvent(EventType.PLATFORM_FCM_REWARD, () => this.claim(), this);
  }

  override refresh(_params?: any): void {
    this.drawState();
    this.getChild(this.node, "form/comReward", ComRewardShow)?.setData(this.cfg_data?.reward ?? "");
  }

  private claimed(): boolean {
    return PerkState.of(PlatformCfg.pid(), Platform_Gift_Type.RealAuth) === "claimed";
  }

  drawState(): void {
    const done = this.claimed();
    const form = this.node.getChildByName("form");
    const finish = this.node.getChildByName("finishNode");
    if (form) form.active = !done;
    if (finish) finish.active = done;
  }

  onSure(): void {
    const name = this.editName?.string ?? "";
    const id = this.editId?.string ?? "";
    const problem = RealAuthCheck.problem(name, id);
    if (problem) {
      MsgManager.showErrorText(problem);
      return;
    }
    if (this.waiting) return;
    this.waiting = true;
    PfRealAuthPanel.send({ strValue1: name, strValue2: id }, (result) => {
      this.waiting = false;
      // a refusal's text is shown by the session layer; nothing is claimed after it
      if (result !== 0) return;
      if (this.node?.isValid) this.clearFields();
      this.claim();
    });
  }

  /** Claims the real-name gift; the store sends it once while a claim waits. */
  claim(): void {
    if (this.claimed()) return;
    MyLog.log("[platform] claiming the real-name gift");
    PlatformManager.getInstance().sendMsgReward(PlatformCfg.pid(), Platform_Gift_Type.RealAuth);
  }

  private clearFields(): void {
    if (this.editName) this.editName.string = "";
    if (this.editId) this.editId.string = "";
  }

  override preClose(): void {
    this.clearFields();
    super.preClose();
  }

  override onDestroy(): void {
    this.clearFields();
  }
}
