import { PLAYER_MOVE_BASE } from "../../foundation/api/ConfigAPI";
import { CritterType } from "../../foundation/player/CritterConst";
import { Critter } from "./Critter";

/** A war god (the own ones are GameAPI.selfPet and selfPet2). */
export class Pet extends Critter {
  override type = CritterType.ZHANSHEN;
  override moveBase = PLAYER_MOVE_BASE;
}
