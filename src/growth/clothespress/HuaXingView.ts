// War-spirit forms: the activate button and the attribute list; stars through `HuaXingUpStarView`.
import { ClothesViewBase } from "./ClothesViewBase";
import type { WardrobeKind, WardrobeSkin } from "./WardrobeKinds";

export class HuaXingView extends ClothesViewBase {
  readonly tab = 9;

  protected override drawExtra(_kind: WardrobeKind, s: WardrobeSkin | null, star: number): void {
    this.setText("skinPic/Label", s?.name ?? "");
    this.show("effect", star >= 0);
  }
}
