// The result of one summon: one cell.
import { Label } from "../../engine";
import { ItemManager } from "../item/ItemManager";
import { ItemCell } from "../tips/cells/ItemCell";
import { ZhanShenRewardPop } from "./ZhanShenRewardPop";

/**
 * Draws only the first piece of the result that the base `refresh` has stored.
 */
export class ZhanShenRewardOnePop extends ZhanShenRewardPop {
  cell: ItemCell | null = null;
  txtName: Label | null = null;

  override onLoad(): void {
    this.cell ??= this.getChild(this.node, "cell", ItemCell);
    this.txtName ??= this.getChild(this.node, "txtName", Label);
    super.onLoad();
  }

  drawItems(): void {
    const it = this.data?.items[0];
    // An empty result clears the cell and the name, so a reused pop does not keep showing the
    // previous piece.
    if (it) this.cell?.init({ itemId: it.itemId, count: it.count });
    else this.cell?.clear();
    if (this.txtName) this.txtName.string = it ? ItemManager.getItemName(it.itemId) : "";
  }
}
