import { CritterType } from "../../foundation/player/CritterConst";
import { CritterBase } from "./CritterBase";

/** A display-only drop: shown, never picked up. */
export class FakeItem extends CritterBase {
  override type = CritterType.ITEM;
}
