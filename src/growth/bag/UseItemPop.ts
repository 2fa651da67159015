/*
 * Asks for an amount with a number stepper and hands it, with the item, to ItemManager on
 * confirmation. refresh has to supply the item first; without one the button only closes the pop.
 */
import type { Node } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";

/** Chooses how many of a held item to use, up to the count held. */
export class UseItemPop extends UIPanel {
  numberStep: NumberStepComp | null = null;
  btnOk: Node | null = null;

  private item: ItemInfo | null = null;

  override onLoad(): void {
    super.onLoad();
    this.numberStep ??= this.node.getChildByName("numberStep")?.getComponent(NumberStepComp) ?? null;
    this.btnOk ??= this.node.getChildByName("btnOk");
    this.bindNodeClick(this.btnOk, () => this.onClickOk());
  }

  override refresh(item?: ItemInfo): void {
    this.item = item ?? null;
    // A missing, zero or unreadable count becomes 1, so the stepper's range never runs below its
    // minimum.
    const held = Math.max(1, Math.floor(Number(item?.count) || 1));
    this.numberStep?.init(held, 1, 1);
    // The whole stack is preselected: with 12 held the pop opens at 12.
    if (this.numberStep) this.numberStep.value = held;
  }

  get count(): number {
    return this.numberStep?.value ?? 1;
  }

  onClickOk(): void {
    // Item and amount are read before the pop closes, so the use does not depend on what closing
    // does to them.
    const item = this.item;
    const count = this.count;
    this.closeSelf();
    if (!item) return;
    ItemManager.try2UseItem(item, count);
  }
}
