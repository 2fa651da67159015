import { CritterBase } from "./CritterBase";
import { CritterType } from "./CritterConst";

/** A display-only drop: shown, never picked up. */
export class FakeItem extends CritterBase {
  override type = CritterType.ITEM;
}
