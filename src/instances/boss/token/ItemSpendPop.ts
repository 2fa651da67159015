// What the two item-spending pops share: the item held, a description, a stepper and a cost line that follows
// the stepper, and the two buttons.
import { RichText } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { ItemManager } from "../../../growth/item/ItemManager";
import { ItemCell } from "../../../growth/tips/cells/ItemCell";
import { ItemShowComp } from "../../../growth/tips/cells/ItemShowComp";
import { UIPanel } from "../../../ui/base/UIPanel";
import { NumberStepComp } from "../../../ui/widgets/NumberStepComp";

export const SPEND_GREEN = "#64EA1A";

export abstract class ItemSpendPop extends UIPanel {
  held = 0;

  /** The item the pop spends. */
  protected abstract get spendItemId(): string;
  /** How many of it the stepper's choice spends. */
  protected abstract get spendCount(): number;
  abstract onSure(): void;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.findChildDeep("btnSure"), () => this.onSure());
    this.bindNodeClick(this.node.findChildDeep("btnCancel"), () => this.closeSelf());
    this.stepper?.regiserCallBack(() => this.showCost(), this);
  }

  get stepper(): NumberStepComp | null {
    return this.node.findChildDeep("numberStep")?.getComponent(NumberStepComp) ?? null;
  }

  /** Shows the item held (at least one, so the cell never reads empty), the description in the main colour,
   * and a stepper running from 1 to `stepMax(held)`. */
  protected showItem(desc: string, stepMax: (held: number) => number): void {
    const id = this.spendItemId;
    this.held = Math.max(1, ItemManager.getAllItemCountById(id));
    this.node.findChildDeep("item")?.getComponent(ItemCell)?.init({ itemId: id, count: this.held });
    const rich = this.node.findChildDeep("desc")?.getComponent(RichText);
    if (rich) rich.string = `<color=${COLOR_CONST.DEFAULT_MAIN}>${desc}</color>`;
    this.stepper?.init(stepMax(this.held), 1, 1);
    this.showCost();
  }

  private showCost(): void {
    this.node.findChildDeep("cost")?.getComponent(ItemShowComp)?.init(this.spendItemId, this.spendCount, true);
  }
}
