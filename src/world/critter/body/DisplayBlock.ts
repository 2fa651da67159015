// The display-blocking switches of the player's settings: with blocking on (the setting, or the automatic
// shield in crowded places) other players show only their names and their effects are not drawn.
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { ATT } from "../../../foundation/player/ATT";
import { CritterType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { UserConfigManager } from "../../../foundation/settings/UserConfigManager";
import { UserConst } from "../../../foundation/settings/UserConst";
import type { HeadSubject } from "../head/HeadSubject";

export class DisplayBlock {
  /** Whether the pick-up settings show a drop of this item id on the ground; every drop until they are set. */
  static dropShows: ((itemId: string) => boolean) | null = null;

  /** A drop the settings ("Hiển Thị Rơi" off for its kind) or the global switch keep off the ground. */
  static isDropHidden(s: HeadSubject): boolean {
    if (s.type !== CritterType.ITEM) return false;
    if (ConfigAPI.hideDropItem || UserConfigManager.getConfigVal(UserConst.hideDropItem, 0) > 0) return true;
    try {
      return DisplayBlock.dropShows ? !DisplayBlock.dropShows(s.getData().getString(ATT.net_template_id)) : false;
    } catch {
      return false;
    }
  }

  /** Other players are blocked (body, shadow, guild lines, effects). */
  static isBlockingPlayers(): boolean {
    return UserConfigManager.getConfigVal(UserConst.blockPlayer, 0) > 0 || GameAPI.isSetAutoShield;
  }

  /** A player that is not the own character. */
  static isOtherPlayer(s: HeadSubject): boolean {
    return s.type === CritterType.PLAYER && !DisplayBlock.isSelf(s);
  }

  static isSelf(s: HeadSubject): boolean {
    return (GameAPI.self && (GameAPI.self as unknown) === s) || (s.id !== "" && s.id === GameAPI.selfId);
  }

  /** The critter is another player while blocking is on. */
  static isBlocked(s: HeadSubject): boolean {
    return DisplayBlock.isOtherPlayer(s) && DisplayBlock.isBlockingPlayers();
  }
}
