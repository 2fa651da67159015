// The gift-code request (512) of every screen that redeems a code: the code goes as typed (never trimmed,
// never put into markup or a command); a perk view adds its gift kind. Only the result is read: 0 granted;
// a refusal's text is shown by the session layer.
import { MsgType } from "../../foundation/api/Const";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PfManger } from "../../session/platform/PfManger";
import { MsgManager } from "../../ui/msg/MsgManager";

export const EMPTY_CODE_TEXT = "Vui lòng nhập Mã quà tặng";
export const ACCEPTED_TEXT = "Đổi thành công";

export class GiftCode {
  /** Sends the request with the code as the callback's extra argument; tests put a recorder in its place. */
  static request: (
    body: { strValue: string; intValue?: number },
    done: (result: number, code: string) => void,
  ) => void = (body, done) =>
    NetAPI.sendMsgCallBack(
      ProtoId.C_512,
      body,
      (result: number, _body: unknown, code: unknown) => done(Number(result), String(code ?? "")),
      body.strValue,
    );

  /**
   * Sends a code; `giftType` (a channel gift kind) only from a perk view. On acceptance the channel's hook
   * hears the code and "Đổi thành công" shows at the pointer, then `accepted` runs (the field is cleared there).
   */
  static send(code: string, giftType: number | null, accepted: (code: string) => void): void {
    const body: { strValue: string; intValue?: number } = { strValue: code };
    if (giftType) body.intValue = giftType;
    GiftCode.request(body, (result, sent) => {
      if (result !== 0) return;
      PfManger.sdkSubmitGiftCode(sent);
      MsgManager.showMsg(ACCEPTED_TEXT, MsgType.MOUSE_POS);
      accepted(sent);
    });
  }
}
