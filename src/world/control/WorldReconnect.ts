// The world's part in a reconnect: the own character stands still while the link is restored, fights on
// afterwards when it was fighting, and the buffs the server sends again start from empty.
import { ReconnectHooks } from "../../session/reconnect/ReconnectHooks";
import { BuffManager } from "../critter/BuffManager";
import { CritterManager } from "../critter/CritterManager";
import { MapManager } from "../map/MapManager";
import { SelfControl } from "./SelfControl";

export class WorldReconnect {
  /** Fills the reconnect's hooks with the world's steps. */
  static install(): void {
    ReconnectHooks.mapId = () => MapManager.getInstance().curMapId;
    ReconnectHooks.stopSelf = () => {
      const ctl = SelfControl.getInstance();
      ctl.stopMoveAndFight();
      ctl.clearTarget();
    };
    ReconnectHooks.resumeAutoFight = (targetId) => {
      const target = targetId ? CritterManager.instance.getCritter(targetId) : null;
      if (target && !target.isDead()) target.doMouseClick();
      SelfControl.getInstance().startAutoFight();
    };
    ReconnectHooks.restored = () => BuffManager.resetSelfBuffs();
  }
}
