// The session's own server-push handlers: the game login's reply as the main scene needs it, the role's
// standing (recharge, VIP, privileges) and the operations activities' store. The features register theirs
// beside these in the push-handler registry.

import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIManager } from "../../ui/panel/UIManager";
import { ActiveManager } from "../account/ActiveManager";
import { ActiveMsg } from "../account/ActiveMsg";
import { RechargeManager } from "../account/RechargeManager";
import { TeQuanManager } from "../account/TeQuanManager";
import { VipManager } from "../account/VipManager";
import { VipPermission } from "../account/VipPermission";
import { NetAPI } from "../net/NetAPI";
import { ProtoId } from "../net/ProtoId";
import { ReConnectManager } from "../reconnect/ReConnectManager";
import { PushHandlerRegistry as R } from "./PushHandlerRegistry";

export class ServerPushHandlers {
  /** Fills the registry with the session's handlers. */
  static register(): void {
    const H = ServerPushHandlers;
    // the recharge confirmation is heard from the socket's start, whether or not a purchase began here
    RechargeManager.getInstance();
    R.onResult0(ProtoId.S_519, (b) => RechargeManager.getInstance().updateRechargeInfo(b));
    R.onOk(ProtoId.S_537, (b) => H.onVipStatus(b));
    // Operations activities and privileges.
    R.onOk(ActiveMsg.C_ACTIVE_INFO, (b) => ActiveManager.instance.onActiveInfo(b));
    R.onResult0(ActiveMsg.S_ACTIVE_OPEN, (b) => ActiveManager.instance.onActiveOpen(b));
    R.onResult0(ActiveMsg.S_TEQUAN_INFO, (b) => TeQuanManager.onTeQuanInfo(b));
    R.set(ProtoId.S_3, (result, body) => H.onGameLogin(result, body));
  }

  /**
   * The game login's reply: the reply of a re-login after a reconnect ends the reconnect instead of entering
   * the game again.
   */
  private static onGameLogin(result: number, body: any): void {
    const rc = ReConnectManager.hasInstance() ? ReConnectManager.getInstance() : null;
    if (rc?.isReLoginPending()) rc.onReLoginReply(result, body);
    else NetAPI.getInstance().onGameLoginReply(result, body);
    if (!ConfigAPI.IS_ENTER_GAME) return;
    // In the main scene the game is now entered: from here a lost link is reconnected.
    if (UIManager.instance) ReConnectManager.getInstance();
  }

  /** VIP status (`S_537`): privileges are re-checked against the new status before it is stored. */
  static onVipStatus(b: Record<string, any>): void {
    for (const p of [
      VipPermission.AutoRecycle,
      VipPermission.AutoUseMoney,
      VipPermission.Storage,
      VipPermission.AutoDecompose,
    ]) {
      VipManager.checkOpenVipPerMission(p, b);
    }
    const sd = GameAPI.selfData;
    if (sd) sd.vipDataInfo = b;
    EventUtils.instance.emit(EventType.VIP_STATUS_CHANGE);
  }
}
