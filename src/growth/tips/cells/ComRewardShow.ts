import type { Node } from "../../../engine";
import { UIBase } from "../../../ui/base/UIBase";
import { ListComp } from "../../../ui/widgets/list/ListComp";
import { CostUtils, type ItemPair } from "./CostUtils";
import { ItemCell, type ItemCellOptions } from "./ItemCell";

/** A strip of rewards: one item cell per [id, count] pair, in order. */
export class ComRewardShow extends UIBase {
  rewardList: ListComp | null = null;
  /** Options every cell of the strip is shown with. */
  cellOptions: ItemCellOptions = { showBinded: false };

  rewards: ItemPair[] = [];

  override onLoad(): void {
    super.onLoad();
    this.rewardList ??= this.node.getChildByName("rewardList")?.getComponent(ListComp) ?? null;
    if (this.rewardList) this.rewardList.renderCallback = (row, i) => this.renderCell(row, i);
  }

  /** Shows the reward pairs; currencies given by number show as their display items. */
  setData(pairs: unknown): void {
    this.rewards = CostUtils.toPairs(pairs).map((p) => ({ id: CostUtils.toDisplayId(p.id), count: p.count }));
    this.rewardList?.setData(this.rewards);
  }

  private renderCell(row: Node, index: number): void {
    const r = this.rewards[index];
    const cell = row.getComponent(ItemCell);
    if (!r || !cell) return;
    cell.init({ itemId: r.id, count: r.count }, this.cellOptions);
  }
}
