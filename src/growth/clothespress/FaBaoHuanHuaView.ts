// Treasure skins: the skin's picture and effect in place of a model.
import { ClothesViewBase } from "./ClothesViewBase";

export class FaBaoHuanHuaView extends ClothesViewBase {
  readonly tab = 7;
}
