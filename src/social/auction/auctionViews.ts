// Pieces the auction views share: the player's two currencies and a list of auction rows.

import { type Node, Sprite } from "../../engine";
import { COST_MONEY_TYPE } from "../../foundation/api/Const";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyUtils } from "../../foundation/utils/MyUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import { UIBase } from "../../ui/base/UIBase";
import type { ListComp } from "../../ui/widgets/list/ListComp";
import { setText } from "../SocialNodes";
import { AuctionItem } from "./AuctionItem";
import { type AuctionRow, currencyOf } from "./AuctionManager";

/** The player's Linh Phù and KNB, each beside its currency icon. */
export function showMoney(root: Node): void {
  for (const [name, c] of [
    ["icon_gold", 0],
    ["icon_knb", 1],
  ] as const) {
    const sprite = root.getChildByName(name)?.getComponent(Sprite);
    if (sprite) UIBase.remoteImageLoader?.(ItemManager.getItemIcon(currencyOf(c).icon), sprite);
  }
  setText(root, "txt_gold", MyUtils.formatNum(GameUtils.getOwnerMoney(COST_MONEY_TYPE.GOLD)));
  setText(root, "txt_knb", MyUtils.formatNum(GameUtils.getOwnerMoney(COST_MONEY_TYPE.MONEY)));
}

/** Draws the list's rows from `rows()` (read at draw time: the list may change under a reused row). */
export function bindRows(list: ListComp | null, rows: () => readonly AuctionRow[]): void {
  if (!list) return;
  list.renderCallback = (node, i) => {
    const r = rows()[i];
    if (r) node.getComponent(AuctionItem)?.initAuctionItem(r);
  };
}
