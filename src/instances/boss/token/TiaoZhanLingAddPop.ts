// Turns challenge tokens into extra challenge turns: `type` tokens make one turn, the stepper picks the turns
// and the cost line follows it. The server spends the tokens and credits the turns on the item use.
import { RichText } from "../../../engine";
import { COLOR_CONST, MsgType } from "../../../foundation/api/Const";
import { MyLog } from "../../../foundation/log/MyLog";
import { ItemManager } from "../../../growth/item/ItemManager";
import { ItemCell } from "../../../growth/tips/cells/ItemCell";
import { ItemShowComp } from "../../../growth/tips/cells/ItemShowComp";
import { NetAPI } from "../../../session/net/NetAPI";
import { ProtoId } from "../../../session/net/ProtoId";
import { UIPanel } from "../../../ui/base/UIPanel";
import { MsgManager } from "../../../ui/msg/MsgManager";
import { NumberStepComp } from "../../../ui/widgets/NumberStepComp";
import { TokenTexts } from "./TokenTexts";

export interface TiaoZhanLingAddPars {
  itemId: string;
  /** Tokens per turn. */
  type: number;
  /** The entry counter the turns go to, for a token that serves several families. */
  countType?: number;
}

const GREEN = "#64EA1A";

export class TiaoZhanLingAddPop extends UIPanel {
  itemId = "";
  type = 0;
  held = 0;
  countType = 0;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.findChildDeep("btnSure"), () => this.onSure());
    this.bindNodeClick(this.node.findChildDeep("btnCancel"), () => this.closeSelf());
    this.stepper?.regiserCallBack(() => this.showCost(), this);
  }

  get stepper(): NumberStepComp | null {
    return this.node.findChildDeep("numberStep")?.getComponent(NumberStepComp) ?? null;
  }

  /** Turns chosen on the stepper. */
  get turns(): number {
    return this.stepper?.value ?? 1;
  }

  get useNum(): number {
    return this.turns * this.type;
  }

  override refresh(pars?: Partial<TiaoZhanLingAddPars> | null): void {
    const type = Math.floor(Number(pars?.type));
    if (!pars?.itemId || !(type >= 1)) {
      // Without a token, or with fewer than one token a turn, there is nothing sound to offer.
      MyLog.warn("[token] exchange opened without a token or with a bad rate, closed:", JSON.stringify(pars ?? null));
      this.closeSelf();
      return;
    }
    this.itemId = String(pars.itemId);
    this.type = type;
    this.countType = Math.max(0, Math.floor(Number(pars.countType)) || 0);
    this.held = Math.max(1, ItemManager.getAllItemCountById(this.itemId));
    this.node.findChildDeep("item")?.getComponent(ItemCell)?.init({ itemId: this.itemId, count: this.held });
    const desc = this.node.findChildDeep("desc")?.getComponent(RichText);
    if (desc)
      desc.string = `<color=${COLOR_CONST.DEFAULT_MAIN}>Mỗi <color=${GREEN}>${type}</color> Bảng Lệnh Khiêu Chiến đổi được <color=${GREEN}>1</color> lượt Khiêu Chiến</color>`;
    this.stepper?.init(Math.max(1, Math.floor(this.held / type)), 1, 1);
    this.showCost();
  }

  private showCost(): void {
    this.node.findChildDeep("cost")?.getComponent(ItemShowComp)?.init(this.itemId, this.useNum, true);
  }

  onSure(): void {
    const spend = this.useNum;
    const stack = ItemManager.getItemInfoById(this.itemId);
    if (spend > 0 && stack) {
      const body: Record<string, unknown> = { intValue: spend, strValue1: stack.realId, strValue2: String(this.type) };
      // The counter rides along: one token fills the turns of several families.
      if (this.countType > 0) body.intValue1 = this.countType;
      NetAPI.sendMsg(ProtoId.C_858, body);
      this.closeSelf();
    } else if (!stack) MsgManager.showErrorText(TokenTexts.TOKEN_SHORT, MsgType.MOUSE_POS);
    else MsgManager.showErrorText(TokenTexts.BAD_COUNT, MsgType.MOUSE_POS);
  }
}
