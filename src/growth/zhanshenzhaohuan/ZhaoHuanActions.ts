// The summoning requests, each with one request in flight per button: a summon (its result opens the one-
// or many-result pop), a recycle of summoned pieces, a milestone claim. The premium shop buys through the
// activity store.
import { MyLog } from "../../foundation/log/MyLog";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { GrowthRequest } from "../common/GrowthRequest";
import { GrowthTable } from "../common/GrowthTable";
import { ZhanShenMsg } from "../zhanshen/ZhanShenMsg";
import { ZhaoHuanData, type ZhaoHuanPiece } from "./ZhaoHuanData";
import { ZhaoHuanRules } from "./ZhaoHuanRules";

export const ZHAOHUAN_TEXT = {
  noOffering: "Tế Phẩm không đủ",
  bagFull: "Túi Triệu hồi đã đầy",
  notEnoughCount: "Số Lần Triệu hồi không đủ",
  nothingToRecycle: "Chưa chọn vật phẩm thu hồi",
} as const;

/** What a result pop is opened with. */
export interface ZhaoHuanResultData {
  type: number;
  items: ZhaoHuanPiece[];
}

export class ZhaoHuanActions {
  /** Summons once by kind; false when nothing was sent. */
  static summon(type: number): boolean {
    const kind = ZhaoHuanRules.kind(type);
    if (!kind) {
      MyLog.warn("[zhaohuan] no summon kind", type);
      return false;
    }
    if (!GrowthTable.isEnough(ZhaoHuanRules.kindCost(kind))) {
      MsgManager.showErrorText(ZHAOHUAN_TEXT.noOffering);
      return false;
    }
    if (ZhaoHuanData.bag.length + (Number(kind.count) || 1) > ZhaoHuanRules.bagMax()) {
      MsgManager.showErrorText(ZHAOHUAN_TEXT.bagFull);
      return false;
    }
    return GrowthRequest.sendOnce("zhaohuan:summon", ZhanShenMsg.C_ZHAOHUAN, { type }, (result, body) => {
      if (result !== 0 || !body) return;
      const items = (Array.isArray(body.items) ? body.items : [])
        .map(ZhaoHuanData.piece)
        .filter(Boolean) as ZhaoHuanPiece[];
      ZhaoHuanActions.showResult({ type, items });
    });
  }

  /** One result in the one-result pop, several in the other; the pop not used closes. */
  static showResult(data: ZhaoHuanResultData): void {
    const ui = UIManager.instance;
    if (!ui) return;
    const one = data.items.length <= 1;
    const show = one ? PANEL_ID.ZhanShenRewardOnePop : PANEL_ID.ZhanShenRewardMorePop;
    const other = one ? PANEL_ID.ZhanShenRewardMorePop : PANEL_ID.ZhanShenRewardOnePop;
    if (ui.isOpened(other)) ui.closePanel(other);
    ui.showPanel(show, data);
  }

  static recycle(realIds: readonly string[]): boolean {
    if (!realIds.length) {
      MsgManager.showErrorText(ZHAOHUAN_TEXT.nothingToRecycle);
      return false;
    }
    return GrowthRequest.sendOnce(
      "zhaohuan:recycle",
      ZhanShenMsg.C_ZHAOHUAN_RECYCLE,
      { realIds: [...realIds] },
      () => {},
    );
  }

  /** A milestone claim: one row by id (intValue 1) or every claimable row (intValue 2). Not awaited. */
  static claim(all: boolean, id = ""): void {
    NetAPI.sendMsg(ProtoId.C_623, { intValue: all ? 2 : 1, strValue: all ? "" : id });
  }
}
