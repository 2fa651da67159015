import { CritterBase } from "./CritterBase";
import { CritterType } from "./CritterConst";

/** A drop lying on the ground. */
export class Item extends CritterBase {
  override type = CritterType.ITEM;
}
