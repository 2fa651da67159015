// Weapon skins, on the own character's model.
import { ClothesViewBase } from "./ClothesViewBase";

export class HuanWuView extends ClothesViewBase {
  readonly tab = 2;
}
