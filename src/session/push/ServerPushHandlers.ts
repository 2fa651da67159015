// The session's own server-push handlers: the game login's reply as the main scene needs it, the role's
// standing (recharge, VIP, privileges) and the operations activities' store. The features register theirs
// beside these in the push-handler registry.

import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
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
  /** Run after each game-login reply that leaves the game entered. */
  private static readonly enteredHooks = new Set<() => void>();

  /** Fills the registry with the session's handlers. */
  static register(): void {
    const H = ServerPushHandlers;
    // the recharge confirmation is heard from the game's entry, whether or not a purchase began here; a
    // re-login after a reconnect subscribes it again in place of the first
    H.onGameEntered(() => RechargeManager.getInstance().init());
    R.onResult0(ProtoId.S_519, (b) => RechargeManager.getInstance().updateRechargeInfo(b));
    R.onOk(ProtoId.S_537, (b) => H.onVipStatus(b));
    // Operations activities and privileges.
    R.onOk(ActiveMsg.C_ACTIVE_INFO, (b) => ActiveManager.instance.onActiveInfo(b));
    R.onResult0(ActiveMsg.S_ACTIVE_OPEN, (b) => ActiveManager.instance.onActiveOpen(b));
    R.onResult0(ActiveMsg.S_ACTIVE_TASK, (b) => ActiveManager.instance.onActiveTask(b));
    R.onResult0(ActiveMsg.S_TEQUAN_INFO, (b) => TeQuanManager.onTeQuanInfo(b));
    R.onResult0(ActiveMsg.S_BAOZANGYINJI_INFO, (b) => TeQuanManager.onBaoZangYinJi(b));
    R.set(ProtoId.S_3, (result, body) => H.onGameLogin(result, body));
  }

  /** Adds a step run after each game-login reply that leaves the game entered; adding it again does nothing. */
  static onGameEntered(fn: () => void): void {
    ServerPushHandlers.enteredHooks.add(fn);
  }

  /**
   * The game login's reply: the reply of a re-login after a reconnect ends the reconnect instead of entering
   * the game again; once the game is entered, the entered-game steps run.
   */
  private static onGameLogin(result: number, body: any): void {
    const rc = ReConnectManager.hasInstance() ? ReConnectManager.getInstance() : null;
    if (rc?.isReLoginPending()) rc.onReLoginReply(result, body);
    else NetAPI.getInstance().onGameLoginReply(result, body);
    if (!ConfigAPI.IS_ENTER_GAME) return;
    // In the main scene the game is now entered: from here a lost link is reconnected.
    if (UIManager.instance) ReConnectManager.getInstance();
    for (const fn of ServerPushHandlers.enteredHooks) {
      try {
        fn();
      } catch (err) {
        MyLog.error("[push] entered-game step failed:", err);
      }
    }
  }

  /** Forgets the entered-game steps (tests). */
  static resetForTest(): void {
    ServerPushHandlers.enteredHooks.clear();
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
