// Turns challenge tokens into extra challenge turns: `type` tokens make one turn, the stepper picks the turns
// and the cost line follows it. The server spends the tokens and credits the turns on the item use.
import { MsgType } from "../../../foundation/api/Const";
import { MyLog } from "../../../foundation/log/MyLog";
import { ItemManager } from "../../../growth/item/ItemManager";
import { NetAPI } from "../../../session/net/NetAPI";
import { ProtoId } from "../../../session/net/ProtoId";
import { MsgManager } from "../../../ui/msg/MsgManager";
import { SPEND_GREEN as GREEN, ItemSpendPop } from "./ItemSpendPop";
import { TokenTexts } from "./TokenTexts";

export interface TiaoZhanLingAddPars {
  itemId: string;
  /** Tokens per turn. */
  type: number;
  /** The entry counter the turns go to, for a token that serves several families. */
  countType?: number;
}

export class TiaoZhanLingAddPop extends ItemSpendPop {
  itemId = "";
  type = 0;
  countType = 0;

  protected get spendItemId(): string {
    return this.itemId;
  }

  protected get spendCount(): number {
    return this.useNum;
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
    this.showItem(
      `Mỗi <color=${GREEN}>${type}</color> Bảng Lệnh Khiêu Chiến đổi được <color=${GREEN}>1</color> lượt Khiêu Chiến`,
      (held) => Math.max(1, Math.floor(held / type)),
    );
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
