import { Color, Label, Sprite } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { ComponentBase } from "../../../ui/base/ComponentBase";
import { ItemManager } from "../../item/ItemManager";
import { CostUtils } from "./CostUtils";

/** An amount of one currency with its icon (price lines of the buy pops, bag, mail and auction views). */
export class MoneyShowComp extends ComponentBase {
  icon: Sprite | null = null;
  txtNum: Label | null = null;

  moneyType = 0;
  amount = 0;

  override onLoad(): void {
    super.onLoad();
    this.icon ??= this.node.getChildByName("icon")?.getComponent(Sprite) ?? null;
    this.txtNum ??= this.node.getChildByName("txtNum")?.getComponent(Label) ?? null;
  }

  /** Shows the amount; with `checkEnough` it is green when the player has it and red when not. */
  setData(moneyType: number, amount: number, checkEnough = false): void {
    this.moneyType = Number(moneyType) || 0;
    this.amount = Number(amount) || 0;
    if (this.icon) {
      const name = ItemManager.getItemName(CostUtils.toDisplayId(this.moneyType));
      this.icon.placeholderText = name || String(this.moneyType);
    }
    if (!this.txtNum) return;
    this.txtNum.string = String(this.amount);
    const color = !checkEnough
      ? COLOR_CONST.DEFAULT_MAIN
      : GameUtils.checkMoneyEnough(this.moneyType, this.amount)
        ? COLOR_CONST.GREEN
        : COLOR_CONST.RED;
    this.txtNum.node.color = Color.fromHex(color);
  }
}
