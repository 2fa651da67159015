import type { SelfData } from "./SelfData";

/** What this room knows of an own critter: its id. */
export interface OwnCritter {
  readonly id: string;
}

/**
 * The classes of the own critters, which live in the world room. The world room adds them here by
 * declaration merging (`self`: the own character, `follower`: a war god or summon), so that the slots below
 * have the world's types everywhere while this room names none of them.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the world room
export interface OwnCritterKinds {}

type Kind<K extends string> = OwnCritterKinds extends { [P in K]: infer T } ? T : OwnCritter;

/** Static root of the running game's own-player state. */
export class GameAPI {
  /** Unset before the game login. */
  static selfData: SelfData | undefined = undefined;
  static selfId = "";
  static selfName = "";
  static self: Kind<"self"> | null = null;
  static selfPet: Kind<"follower"> | null = null;
  static selfPet2: Kind<"follower"> | null = null;
  static selfZhaoHuanWu: Kind<"follower"> | null = null;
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
