// Pet skins: the pet's head, the skin's name and state ("Đã kích hoạt"), the countdown ("00:00:00") and the
// star button that opens `GenChongSkinStarUpPanel`.
import { ClothesPressManager } from "./ClothesPressManager";
import { ClothesViewBase } from "./ClothesViewBase";
import type { WardrobeKind, WardrobeSkin } from "./WardrobeKinds";

export class GenChongView extends ClothesViewBase {
  readonly tab = 4;

  protected override drawExtra(_kind: WardrobeKind, s: WardrobeSkin | null, star: number): void {
    this.setText("petHead/Label", s ? s.name.slice(0, 6) : "");
    this.setText("txtPetName", s?.name ?? "");
    const expired = !!s && ClothesPressManager.isExpired(this.tab, s.id);
    this.setText("txtState", star >= 0 && !expired ? "Đã kích hoạt" : "Chưa kích hoạt");
    // A lasting skin shows the empty clock.
    if (!(s && ClothesPressManager.endTime(this.tab, s.id) > 0)) {
      this.show("txtTime", true);
      this.setText("txtTime", "00:00:00");
    }
  }
}
