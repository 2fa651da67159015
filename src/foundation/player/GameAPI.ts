import type { Character } from "../../world/critter/Character";
import type { Critter } from "../../world/critter/Critter";
import type { SelfData } from "./SelfData";

/** Static root of the running game's own-player state. */
export class GameAPI {
  /** Unset before the game login. */
  static selfData: SelfData | undefined = undefined;
  static selfId = "";
  static selfName = "";
  static self: Character | null = null;
  static selfPet: Critter | null = null;
  static selfPet2: Critter | null = null;
  static selfZhaoHuanWu: Critter | null = null;
  static curMapId = "";
  /** End of the current instanced map, server ms. */
  static mapTime = 0;
  static mapUuId = "";
  static curFps = 0;
  static isSetAutoShield = false;
  static isRockMove = false;
  static UIRealyWidth = 0;
  static UIRealyHeight = 0;

  /** The own value under an attribute key, as stored; undefined before the game login. */
  static getPlayerValue(key: string | number): any {
    return GameAPI.selfData?.critterData.getValue(key);
  }

  /** Overwrites one own value locally. */
  static setPlayerValue(key: string | number, value: unknown): void {
    GameAPI.selfData?.critterData.setValue(key, value);
  }

  /** Clears whichever of the own war gods and summon has this id (it left sight). */
  static clearOwnFollower(id: string): void {
    if (GameAPI.selfPet && GameAPI.selfPet.id === id) GameAPI.selfPet = null;
    if (GameAPI.selfPet2 && GameAPI.selfPet2.id === id) GameAPI.selfPet2 = null;
    if (GameAPI.selfZhaoHuanWu && GameAPI.selfZhaoHuanWu.id === id) GameAPI.selfZhaoHuanWu = null;
  }
}
