/*
 * Shows a single cost as a large icon with the held and needed amounts below it. setData keeps the
 * first usable pair, and the tip, the count text and isEnough all work from it. The text comes
 * from CostSingleComp.countText, so both widgets colour amounts alike.
 */
import { RichText, Sprite } from "../../../engine";
import { UIBase } from "../../../ui/base/UIBase";
import { TIPS_TYPE } from "../../../ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../../ui/tips/core/TipsComp";
import { ItemManager } from "../../item/ItemManager";
import { CostSingleComp } from "./CostSingleComp";
import { CostUtils, type ItemPair } from "./CostUtils";

/** The cost of an upgrade with a large icon (a press opens the item's tip) and "held/need" under it. */
export class CostBigIconComp extends UIBase {
  icon: Sprite | null = null;
  txtCount: RichText | null = null;
  cost: ItemPair | null = null;

  override onLoad(): void {
    super.onLoad();
    this.icon ??= this.node.getChildByName("icon")?.getComponent(Sprite) ?? null;
    this.txtCount ??= this.node.getChildByName("txtCount")?.getComponent(RichText) ?? null;
    // setData looks for the tip component on the icon and skips it silently when there is none, so
    // one is added here.
    if (this.icon && !this.icon.node.getComponent(TipsComp)) this.icon.node.addComponent(TipsComp);
  }

  setData(pair: unknown): void {
    this.cost = CostUtils.toPairs(pair)[0] ?? null;
    // Without a usable pair the whole widget is hidden, not just its icon.
    this.node.active = !!this.cost;
    if (!this.cost) return;
    const shown = CostUtils.toDisplayId(this.cost.id);
    if (this.icon) {
      this.icon.placeholderText = ItemManager.getItemName(shown) || String(shown);
      this.icon.node.getComponent(TipsComp)?.setData({ itemId: shown }, TIPS_TYPE.ITEM_TIPS);
    }
    this.refreshCount();
  }

  refreshCount(): void {
    if (!this.cost || !this.txtCount) return;
    // The held amount is looked up by the id as given; the display id serves only the icon and the
    // tip.
    this.txtCount.string = CostSingleComp.countText(CostUtils.heldCount(this.cost.id), this.cost.count);
  }

  get isEnough(): boolean {
    return !this.cost || CostUtils.isEnough(this.cost.id, this.cost.count);
  }
}
