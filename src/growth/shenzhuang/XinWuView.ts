// Tokens: the token cell, its level and the owned count "n/1", the attributes now and after "Tăng Bậc",
// the title picture; a step spends the level's token.
import { Label, Sprite } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { SysConst } from "../../ui/sysopen/SysConst";
import type { CostPair, GrowthRow } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";
import { ItemManager } from "../item/ItemManager";
import { ItemCell } from "../tips/cells/ItemCell";

/**
 * The base class drives the page; this class supplies the row key, the cost and the extra drawing.
 * A subclass over the same table needs just another sysId and weiDu.
 */
export class XinWuView extends GrowthViewBase {
  readonly sysId: string = SysConst.so_shenzhuang_8_xinwu;
  readonly table: string = "XinWuCfg";
  /** The `weiDu` of the view's rows. */
  weiDu = 1;
  cell: ItemCell | null = null;
  txtCount: Label | null = null;
  imgTitle: Sprite | null = null;

  override onLoad(): void {
    // The parts are looked up before the base onLoad, so a draw started from there would already
    // find them; drawExtra() skips the ones that are null.
    this.cell ??= this.getChild(this.node, "cell", ItemCell);
    this.txtCount ??= this.getChild(this.node, "txtCount", Label);
    this.imgTitle ??= this.getChild(this.node, "imgTitle", Sprite);
    super.onLoad();
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override rowKey(level: number): string {
    // weiDu 1 at level 3 reads row "1_0_3"; the invitation page, with weiDu 2, reads "2_0_3".
    return `${this.weiDu}_0_${level}`;
  }

  override costOf(cur: GrowthRow | null): CostPair[] {
    const id = String(cur?.consumeItem ?? "");
    const n = Number(cur?.consumeCount) || 0;
    // Without an item id or a positive count the step has no cost entry.
    return id && n > 0 ? [[id, n]] : [];
  }

  override levelText(_cur: GrowthRow | null, level: number): string {
    return `Cấp ${level}`;
  }

  override drawExtra(cur: GrowthRow | null): void {
    const id = String(cur?.consumeItem ?? "");
    // At a level whose row names no item, the cell is emptied and the count text goes blank.
    if (this.cell) id ? this.cell.init({ itemId: id }) : this.cell.clear();
    if (this.txtCount) {
      const need = Number(cur?.consumeCount) || 1;
      // Held first, needed second: three tokens held for a step that takes one give "3/1".
      this.txtCount.string = id ? `${ItemManager.getAllItemCountById(id)}/${need}` : "";
    }
    if (this.imgTitle) this.imgTitle.placeholderText = String(cur?.desc ?? "");
  }
}
