import type { Node } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ItemCell } from "../tips/cells/ItemCell";

/** A reward as [item id, count]. */
export type RewardPair = [number | string, number];

/** The reward list pop: the rewards as item squares and a confirm button. */
export class RewardShowPop extends UIPanel {
  item_list: ListComp | null = null;
  btn_queren: Node | null = null;

  rewards: RewardPair[] = [];

  override onLoad(): void {
    super.onLoad();
    this.item_list ??= this.node.getChildByName("item_list")?.getComponent(ListComp) ?? null;
    this.btn_queren ??= this.node.getChildByName("btn_queren");
    this.bindNodeClick(this.btn_queren, () => this.closeSelf());
    if (this.item_list) this.item_list.renderCallback = (row, i) => this.renderRow(row, i);
  }

  /** The rewards: a list of [id, count] pairs, or a record with such a `list`. */
  override refresh(pars?: unknown): void {
    const raw = Array.isArray(pars) ? pars : (pars as { list?: unknown })?.list;
    this.rewards = [];
    if (Array.isArray(raw)) {
      for (const r of raw) {
        if (Array.isArray(r) && r.length >= 1) this.rewards.push([r[0], Number(r[1]) || 1]);
      }
    }
    this.item_list?.setData(this.rewards);
  }

  /** Each row is an item square: icon, quality frame, count and its tip. */
  private renderRow(row: Node, index: number): void {
    const r = this.rewards[index];
    const cell = row.getComponent(ItemCell);
    if (!r || !cell) return;
    cell.init({ itemId: r[0], count: r[1] });
  }
}
