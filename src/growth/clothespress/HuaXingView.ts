// War-spirit forms: the skin's picture, the activate button and the attribute list; stars through `HuaXingUpStarView`.
import { ClothesViewBase } from "./ClothesViewBase";

export class HuaXingView extends ClothesViewBase {
  readonly tab = 9;
}
