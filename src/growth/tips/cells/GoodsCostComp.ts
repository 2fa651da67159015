/*
 * Draws a list of costs and answers whether the player can pay them. The pairs given to setData
 * are kept here and also handed to the list, whose row callback reads them back by index, so the
 * two must stay in the same order. Held amounts are looked up anew for each row drawn and each
 * isEnough read.
 */
import type { Node } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { ComponentBase } from "../../../ui/base/ComponentBase";
import { ListComp } from "../../../ui/widgets/list/ListComp";
import { CostUtils, type ItemPair } from "./CostUtils";
import { ItemCell } from "./ItemCell";

/** A list of item costs, each an item cell reading "held/need", red when short. */
export class GoodsCostComp extends ComponentBase {
  list: ListComp | null = null;
  costs: ItemPair[] = [];

  override onLoad(): void {
    super.onLoad();
    this.list ??= this.node.getComponent(ListComp) ?? this.node.getComponentInChildren(ListComp);
    if (this.list) this.list.renderCallback = (row, i) => this.renderCell(row, i);
  }

  setData(costs: ItemPair[]): void {
    this.costs = costs;
    this.list?.setData(costs);
  }

  refreshCount(): void {
    this.list?.updateAll();
  }

  /**
   * An empty cost list counts as affordable, since `every` holds with nothing to test.
   */
  get isEnough(): boolean {
    return this.costs.every((c) => CostUtils.isEnough(c.id, c.count));
  }

  private renderCell(row: Node, index: number): void {
    const c = this.costs[index];
    const cell = row.getComponent(ItemCell);
    if (!c || !cell) return;
    cell.init({ itemId: CostUtils.toDisplayId(c.id), count: c.count }, { showBinded: false });
    const held = CostUtils.heldCount(c.id);
    // Has to follow `init`, which writes its own count text, hides counts of 1 or less and resets
    // the colour.
    cell.setCountText(`${CostUtils.formatCount(held)}/${CostUtils.formatCount(c.count)}`);
    cell.setCountColor(held >= c.count ? COLOR_CONST.GREEN : COLOR_CONST.RED);
  }
}
