/*
 * Shows one item's held and needed amounts and offers help for the shortfall. setData stores the
 * id and the need, sets the icon's placeholder and tip, then calls refreshCount, which reads the
 * held amount anew and can also be called alone after the bag changes. isEnough and the help pop
 * count again instead of relying on what the labels show.
 */
import { Color, Label, type Node, Sprite } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { UIBase } from "../../../ui/base/UIBase";
import { PopManager } from "../../../ui/pop/PopManager";
import { TIPS_TYPE } from "../../../ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../../ui/tips/core/TipsComp";
import { ItemManager } from "../../item/ItemManager";
import { CostUtils } from "./CostUtils";

/** The cost of one item: its icon (a press opens its tip), the held amount and the needed amount. */
export class ItemCostComp extends UIBase {
  img_icon: Sprite | null = null;
  item_num: Label | null = null;
  item_maxnum: Label | null = null;
  btnHelp: Node | null = null;

  itemId: number | string = "";
  need = 0;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.img_icon ??= n.getChildByName("img_icon")?.getComponent(Sprite) ?? null;
    this.item_num ??= n.getChildByName("item_num")?.getComponent(Label) ?? null;
    this.item_maxnum ??= n.getChildByName("item_maxnum")?.getComponent(Label) ?? null;
    this.btnHelp ??= n.getChildByName("btnHelp");
    // setData only looks this component up, so it has to be on the icon before then.
    if (this.img_icon && !this.img_icon.node.getComponent(TipsComp)) this.img_icon.node.addComponent(TipsComp);
    this.bindNodeClick(this.btnHelp, () => this.onShowHelpDlg());
  }

  setData(itemId: number | string, need: number): void {
    this.itemId = itemId;
    // A need that does not read as a number becomes 0.
    this.need = Number(need) || 0;
    const name = ItemManager.getItemName(itemId);
    if (this.img_icon) {
      this.img_icon.placeholderText = name || String(itemId);
      this.img_icon.node.getComponent(TipsComp)?.setData({ itemId }, TIPS_TYPE.ITEM_TIPS);
    }
    this.refreshCount();
  }

  /** Held amount against the needed one; the held amount turns red when short. */
  refreshCount(): void {
    // The comparison uses the full numbers and only the labels are shortened: 150,000 held against
    // 150,900 reads 150K/150K with the held part in red.
    const held = CostUtils.heldCount(this.itemId);
    const enough = held >= this.need;
    if (this.item_num) {
      this.item_num.string = CostUtils.formatCount(held);
      this.item_num.node.color = Color.fromHex(enough ? COLOR_CONST.GREEN : COLOR_CONST.RED);
    }
    if (this.item_maxnum) this.item_maxnum.string = `/${CostUtils.formatCount(this.need)}`;
  }

  get isEnough(): boolean {
    return CostUtils.isEnough(this.itemId, this.need);
  }

  /** Opens the item's help and purchase pop for what is missing. */
  onShowHelpDlg(): void {
    // The id is empty until setData has run, so there is no item to open help for.
    if (this.itemId === "") return;
    // The shortfall never goes below 0: a need of 10 with 4 held asks for 6, with 12 held for 0.
    PopManager.openHelp(this.itemId, Math.max(0, this.need - CostUtils.heldCount(this.itemId)));
  }
}
