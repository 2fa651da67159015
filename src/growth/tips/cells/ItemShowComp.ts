import { Color, Label, Sprite } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { UIBase } from "../../../ui/base/UIBase";
import { TIPS_TYPE } from "../../../ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../../ui/tips/core/TipsComp";
import { ItemManager } from "../../item/ItemManager";
import { CostUtils } from "./CostUtils";

/**
 * An item-and-count line: the item's icon (a press opens its tip) and a count. Marked as a cost, the count turns
 * red while the bag holds less of the item than it names.
 */
export class ItemShowComp extends UIBase {
  img_icon: Sprite | null = null;
  txt_num: Label | null = null;

  itemId: number | string = "";
  count = 0;
  isCost = false;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.img_icon ??= n.getChildByName("img_icon")?.getComponent(Sprite) ?? null;
    this.txt_num ??= n.getChildByName("txt_num")?.getComponent(Label) ?? null;
    if (this.img_icon && !this.img_icon.node.getComponent(TipsComp)) this.img_icon.node.addComponent(TipsComp);
  }

  init(itemId: number | string, count: number, isCost = false): void {
    this.itemId = CostUtils.toDisplayId(itemId);
    this.count = Math.max(0, Number(count) || 0);
    this.isCost = !!isCost;
    if (this.img_icon) {
      this.img_icon.placeholderText = ItemManager.getItemName(this.itemId) || String(this.itemId);
      this.img_icon.node.getComponent(TipsComp)?.setData({ itemId: this.itemId }, TIPS_TYPE.ITEM_TIPS);
    }
    if (this.txt_num) {
      this.txt_num.string = CostUtils.formatCount(this.count);
      const short = this.isCost && CostUtils.heldCount(itemId) < this.count;
      this.txt_num.node.color = Color.fromHex(short ? COLOR_CONST.RED : COLOR_CONST.DEFAULT_MAIN);
    }
  }
}
