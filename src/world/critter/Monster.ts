/*
 * Specialises Critter through two field values alone, the monster's kind and its base pace.
 */
import { MONSTER_MOVE_BASE } from "../../foundation/api/ConfigAPI";
import { CritterType } from "../../foundation/player/CritterConst";
import { Critter } from "./Critter";

/** A monster. */
export class Monster extends Critter {
  override type = CritterType.MONSTER;
  override moveBase = MONSTER_MOVE_BASE;
}
