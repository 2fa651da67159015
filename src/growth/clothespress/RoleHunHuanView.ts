// Soul rings: the strengthen button with the ring's level ("txtQhLv") and red dot, which opens
// `HunHuanSkinStarUpPanel`.
import { ClothesPressManager } from "./ClothesPressManager";
import { ClothesViewBase } from "./ClothesViewBase";
import { type WardrobeKind, WardrobeKinds, type WardrobeSkin } from "./WardrobeKinds";

export class RoleHunHuanView extends ClothesViewBase {
  readonly tab = 8;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btnQh"), () => this.openStarUp());
  }

  /**
   * The base class's star button is hidden on every draw, leaving btnQh as the way into the
   * star-up panel. A skin that is not owned has a star below 0, which the label shows as level 0.
   */
  protected override drawExtra(kind: WardrobeKind, s: WardrobeSkin | null, star: number): void {
    const usable = !!s && ClothesPressManager.isUsable(this.tab, s.id);
    this.show("btnStar", false);
    this.show("btnQh", usable);
    this.setText("txtQhLv", `Cấp ${Math.max(0, star)}`);
    this.show("btnQh/red", !!s && usable && ClothesPressManager.canStepSkin(kind, s));
    // The maximum mark needs a usable ring as well, so a ring that cannot be used shows neither
    // mark nor button.
    this.show("imgMax", usable && !!s && !WardrobeKinds.hasNext(kind, s.id, star));
  }
}
