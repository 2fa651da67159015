// Adapter of the two browser test channels: the enter scene's account field supplies the account.

import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { PfUtils } from "./PfUtils";
import type { PlatformAdapter, RechargeRow } from "./PlatformAdapter";
import { RealAuth_Type } from "./RealAuth_Type";

export class TestPlatform implements PlatformAdapter {
  realAuthType = RealAuth_Type.HasAuth;

  /** Signs in with the account already set; with none it waits for the account field. */
  login(): void {
    const account = Pfconst.accountId ? String(Pfconst.accountId) : "";
    if (!account) {
      MyLog.log("test login: waiting for an account");
      return;
    }
    PfUtils.accountId = account;
    EventUtils.instance.emit(EventType.SDKLOGIN_SUCCESS);
  }

  /** Test channels have no payment URL. */
  pay(orderId: string, _giftId: unknown, row: RechargeRow): void {
    MyLog.log("test pay refused:", orderId, row?.id);
    // the message code comes with the game screens; a purchase is only offered there
    void import("../../ui/msg/MsgManager").then((m) =>
      m.MsgManager.showErrorText("Bạn không có đủ Ngân Phiếu cần thiết"),
    );
  }

  isRealAuth(): boolean {
    return true;
  }

  isPhoneBind(): boolean {
    return true;
  }

  getUserInfo(): { nickName: string } {
    return { nickName: "username" };
  }
}
