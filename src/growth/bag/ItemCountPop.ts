// The frame of the pops that ask for a count of one stack: the edit box, max, confirm and cancel.
import { EditBox, type Node, type RichText } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import type { ItemInfo } from "../item/ItemInfo";

export abstract class ItemCountPop extends UIPanel {
  txtDesc: RichText | null = null;
  editBox: EditBox | null = null;
  btnMax: Node | null = null;
  btnSure: Node | null = null;
  btnCancel: Node | null = null;

  item: ItemInfo | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnSure, () => this.onConfirm());
    this.bindNodeClick(this.btnCancel, () => this.closeSelf());
    this.bindNodeClick(this.btnMax, () => this.onMax());
    this.editBox?.node.on(EditBox.EVENT_ENDED, () => this.onEditEnded(), this);
  }

  /** Opens on a stack with the count 1; a stack that is not held closes the pop. */
  override refresh(item?: ItemInfo | null): void {
    if (!item?.realId) {
      this.item = null;
      this.closeSelf();
      return;
    }
    this.item = item;
    this.setText("1");
    if (this.txtDesc) this.txtDesc.string = this.describe(item);
  }

  get text(): string {
    return this.editBox?.string ?? "";
  }

  setText(s: string): void {
    if (this.editBox) this.editBox.string = s;
  }

  /** The question above the edit box. */
  protected abstract describe(item: ItemInfo): string;
  abstract onMax(): void;
  abstract onEditEnded(): void;
  abstract onConfirm(): void;
}
