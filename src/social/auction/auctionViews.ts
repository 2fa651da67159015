// Pieces the auction views share: the player's two currencies and a list of auction rows.

import type { Node } from "../../engine";
import { COST_MONEY_TYPE } from "../../foundation/api/Const";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyUtils } from "../../foundation/utils/MyUtils";
import type { ListComp } from "../../ui/widgets/list/ListComp";
import { setText } from "../SocialNodes";
import { AuctionItem } from "./AuctionItem";
import type { AuctionRow } from "./AuctionManager";

export function showMoney(root: Node): void {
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
