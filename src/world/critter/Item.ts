import { CritterType } from "../../foundation/player/CritterConst";
import { CritterBase } from "./CritterBase";

/** A drop lying on the ground. */
export class Item extends CritterBase {
  override type = CritterType.ITEM;
}
