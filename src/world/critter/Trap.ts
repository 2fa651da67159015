import { CritterBase } from "./CritterBase";
import { CritterType } from "./CritterConst";

/** A trap placed on the map. */
export class Trap extends CritterBase {
  override type = CritterType.TRAP;
}
