// Titles: two wear slots ("Trang bị" and "Trang bị 2", the second replacing the title in slot 2), the
// worn titles in the right-hand list and the first one shown over the model.
import { ClothesPressManager, TITLE_TAB } from "./ClothesPressManager";
import { ClothesViewBase } from "./ClothesViewBase";
import { WardrobeKinds } from "./WardrobeKinds";

export class ChengHaoView extends ClothesViewBase {
  readonly tab = TITLE_TAB;
  override twoSlots = true;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btnReplace"), () => this.onWear(2));
  }

  protected override drawExtra(): void {
    const kind = WardrobeKinds.byTab(this.tab);
    const name = (slot: number) => {
      const id = ClothesPressManager.getWorn(this.tab, slot);
      return (id && kind && WardrobeKinds.skin(kind, id)?.name) || "Trống";
    };
    this.setText("slot1", `1: ${name(1)}`);
    this.setText("slot2", `2: ${name(2)}`);
    const worn = ClothesPressManager.getWorn(this.tab, 1);
    this.setText("txtTitleOver", worn ? name(1) : "");
    const s = this.chosen;
    this.show(
      "btnReplace",
      !!s && ClothesPressManager.isUsable(this.tab, s.id) && !!ClothesPressManager.getWorn(this.tab, 2),
    );
  }
}
