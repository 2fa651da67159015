import { PLAYER_MOVE_BASE } from "../../foundation/api/ConfigAPI";
import { CritterType } from "../../foundation/player/CritterConst";
import { Critter } from "./Critter";

/** A pet or follower walking beside its owner. */
export class Follower extends Critter {
  override type = CritterType.FOLLOWER;
  override moveBase = PLAYER_MOVE_BASE;
}
