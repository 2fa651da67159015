// Drinks stamina potions for the war-god bosses: the stepper runs to the potions held, each gives 20 stamina.
import { RichText } from "../../../engine";
import { COLOR_CONST, MsgType } from "../../../foundation/api/Const";
import { ItemManager } from "../../../growth/item/ItemManager";
import { ItemCell } from "../../../growth/tips/cells/ItemCell";
import { ItemShowComp } from "../../../growth/tips/cells/ItemShowComp";
import { NetAPI } from "../../../session/net/NetAPI";
import { ProtoId } from "../../../session/net/ProtoId";
import { UIPanel } from "../../../ui/base/UIPanel";
import { MsgManager } from "../../../ui/msg/MsgManager";
import { NumberStepComp } from "../../../ui/widgets/NumberStepComp";
import { TokenTexts } from "./TokenTexts";

const GREEN = "#64EA1A";

export class TiLiAddPop extends UIPanel {
  held = 0;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.findChildDeep("btnSure"), () => this.onSure());
    this.bindNodeClick(this.node.findChildDeep("btnCancel"), () => this.closeSelf());
    this.stepper?.regiserCallBack(() => this.showCost(), this);
  }

  get stepper(): NumberStepComp | null {
    return this.node.findChildDeep("numberStep")?.getComponent(NumberStepComp) ?? null;
  }

  override refresh(): void {
    const id = TokenTexts.STAMINA_ITEM;
    this.held = Math.max(1, ItemManager.getAllItemCountById(id));
    this.node.findChildDeep("item")?.getComponent(ItemCell)?.init({ itemId: id, count: this.held });
    const desc = this.node.findChildDeep("desc")?.getComponent(RichText);
    if (desc)
      desc.string = `<color=${COLOR_CONST.DEFAULT_MAIN}><color=${GREEN}> 1</color>chai Thể lực hồi phục<color=${GREEN}>${TokenTexts.STAMINA_PER_POTION}</color>điểm Thể lực</color>`;
    this.stepper?.init(this.held, 1, 1);
    this.showCost();
  }

  private showCost(): void {
    this.node
      .findChildDeep("cost")
      ?.getComponent(ItemShowComp)
      ?.init(TokenTexts.STAMINA_ITEM, this.stepper?.value ?? 1, true);
  }

  onSure(): void {
    const n = this.stepper?.value ?? 0;
    const stack = ItemManager.getItemInfoById(TokenTexts.STAMINA_ITEM);
    if (n > 0 && stack) {
      NetAPI.sendMsg(ProtoId.C_858, { intValue: n, strValue1: stack.realId });
      this.closeSelf();
    } else if (!stack) MsgManager.showErrorText(TokenTexts.ITEM_SHORT, MsgType.MOUSE_POS);
    else MsgManager.showErrorText(TokenTexts.BAD_COUNT, MsgType.MOUSE_POS);
  }
}
