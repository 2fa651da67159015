import { MONSTER_MOVE_BASE } from "../../foundation/api/ConfigAPI";
import { Critter } from "./Critter";
import { CritterType } from "./CritterConst";

/** A monster. */
export class Monster extends Critter {
  override type = CritterType.MONSTER;
  override moveBase = MONSTER_MOVE_BASE;
}
