/*
 * Shows what the player holds of one currency against a needed amount. setData stores both as
 * numbers, names the icon and calls refreshCount, which can be called alone when the balance has
 * changed. The held amount comes straight from GameUtils by currency number, without the item
 * lookup that CostUtils.heldCount makes first.
 */
import { Color, Label, Sprite } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { UIBase } from "../../../ui/base/UIBase";
import { ItemManager } from "../../item/ItemManager";
import { CostUtils } from "./CostUtils";

/** The cost of one currency: the held amount and the needed amount, the held one red when short. */
export class MoneyCostComp extends UIBase {
  img_icon: Sprite | null = null;
  item_num: Label | null = null;
  item_maxnum: Label | null = null;

  moneyType = 0;
  need = 0;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.img_icon ??= n.getChildByName("img_icon")?.getComponent(Sprite) ?? null;
    this.item_num ??= n.getChildByName("item_num")?.getComponent(Label) ?? null;
    this.item_maxnum ??= n.getChildByName("item_maxnum")?.getComponent(Label) ?? null;
  }

  setData(moneyType: number, need: number): void {
    this.moneyType = Number(moneyType) || 0;
    this.need = Number(need) || 0;
    if (this.img_icon) {
      // Names belong to item rows, so the currency number goes through its display item first;
      // without a name the bare number is shown.
      const name = ItemManager.getItemName(CostUtils.toDisplayId(this.moneyType));
      this.img_icon.placeholderText = name || String(this.moneyType);
    }
    this.refreshCount();
  }

  refreshCount(): void {
    const held = GameUtils.getOwnerMoney(this.moneyType);
    if (this.item_num) {
      this.item_num.string = CostUtils.formatCount(held);
      this.item_num.node.color = Color.fromHex(held >= this.need ? COLOR_CONST.GREEN : COLOR_CONST.RED);
    }
    if (this.item_maxnum) this.item_maxnum.string = `/${CostUtils.formatCount(this.need)}`;
  }

  /**
   * Asks GameUtils at each read, so the answer does not depend on when refreshCount last ran.
   */
  get isEnough(): boolean {
    return GameUtils.checkMoneyEnough(this.moneyType, this.need);
  }
}
