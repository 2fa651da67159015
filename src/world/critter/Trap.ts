import { CritterType } from "../../foundation/player/CritterConst";
import { CritterBase } from "./CritterBase";

/** A trap placed on the map. */
export class Trap extends CritterBase {
  override type = CritterType.TRAP;
}
