// Armour skins, on the own character's model.
import { ClothesViewBase } from "./ClothesViewBase";

export class HuanJiaView extends ClothesViewBase {
  readonly tab = 1;
}
