// Wing skins: the skin's picture and effect in place of a model.
import { ClothesViewBase } from "./ClothesViewBase";
import type { WardrobeKind, WardrobeSkin } from "./WardrobeKinds";

export class WIngHuanHuaView extends ClothesViewBase {
  readonly tab = 6;

  protected override drawExtra(_kind: WardrobeKind, s: WardrobeSkin | null, star: number): void {
    this.setText("skinPic/Label", s?.name ?? "");
    this.show("effect", star >= 0);
  }
}
