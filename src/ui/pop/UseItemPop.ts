/*
 * Lets the player pick how many of a held item to use and passes the choice to the item manager.
 * refresh keeps the item and sets the stepper, `count` reads the stepper back, and the ok click
 * closes the pop before making the call.
 */
import type { Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import type { ItemInfo } from "../../growth/ItemInfo";
import { ItemManager } from "../../growth/ItemManager";
import { UIPanel } from "../base/UIPanel";
import { NumberStepComp } from "../widgets/NumberStepComp";

type UseFn = (item: ItemInfo, count: number) => void;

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
    // A missing, zero or non-numeric count becomes 1 and a fraction is cut: 4.7 gives 4.
    const held = Math.max(1, Math.floor(Number(item?.count) || 1));
    this.numberStep?.init(held, 1, 1);
    if (this.numberStep) this.numberStep.value = held;
  }

  get count(): number {
    return this.numberStep?.value ?? 1;
  }

  onClickOk(): void {
    // Item and count are read before closing, so closing cannot change what is used.
    const item = this.item;
    const count = this.count;
    this.closeSelf();
    if (!item) return;
    // The bag's use request comes with the bag screens.
    const use = (ItemManager.getInstance() as unknown as { try2UseItem?: UseFn }).try2UseItem;
    if (typeof use !== "function") {
      MyLog.log("item use not available yet:", item.itemId, count);
      return;
    }
    use.call(ItemManager.getInstance(), item, count);
  }
}
