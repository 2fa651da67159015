// The role's own invitation code. The label shows "********" until the server's answer to the code
// request fills it; copying a code that has not come reports that there is none.
import type { Label, Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { MyUtils } from "../../foundation/utils/MyUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";

/** `CommonMessage` {} up; {strValue the code} down. */
export const C_INVITE_CODE = 1253;
export const HIDDEN_CODE = "********";
export const COPY_TEXT = { done: "Sao Chép Mã Mời Thành Công", none: "Không Có Mã Mời Để Sao Chép" } as const;

export class ViewInvitationCodePanel extends UIPanel {
  invitationCode: Label | null = null;
  copyBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.invitationCode) this.invitationCode.string = HIDDEN_CODE;
    this.bindNodeClick(this.copyBtn, () => this.copy());
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    NetAPI.sendMsgCallBack(C_INVITE_CODE, {}, (result: number, body: { strValue?: unknown } | null) => {
      const code = String(body?.strValue ?? "").trim();
      if (result !== 0 || !code) {
        MyLog.log("[set] no invitation code in the answer:", result);
        return;
      }
      if (this.invitationCode?.isValid) this.invitationCode.string = code;
    });
  }

  copy(): boolean {
    const text = this.invitationCode?.string ?? "";
    if (!text || text === HIDDEN_CODE) {
      MsgManager.showMsg(COPY_TEXT.none);
      return false;
    }
    void MyUtils.Copy(text);
    MsgManager.showMsg(COPY_TEXT.done);
    return true;
  }
}
