// One auction row: the item, its name in its quality colour, the time left, both prices with the
// currency's icon (green while affordable, red otherwise), the player's standing, and "Mua" / "Đấu Giá".
import { Label, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { GameUtils } from "../../foundation/game/GameUtils";
import { Lang } from "../../foundation/lang/Lang";
import { MyUtils } from "../../foundation/utils/MyUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { setText } from "../SocialNodes";
import { AUCTION_TEXT, type AuctionRow, currencyOf, isOwnLot, timeLeft } from "./AuctionManager";

/**
 * Draws one lot into a list row and turns taps on its two buttons into pops. Rows are reused, so
 * filling one replaces the stored lot, restarts the countdown and sets both price colours again.
 * The tap handlers read the stored lot at the time of the tap, and the same ownership test that
 * greys the buttons also stops the handlers. Nothing is sent to the server from here; the opened
 * pop does that.
 */
export const GREEN: string = COLOR_CONST.GREEN;
export const RED: string = COLOR_CONST.RED;

/** Opens the bid (1) or buy-now (2) pop of a lot. */
export function openBuyPop(type: 1 | 2, data: AuctionRow): void {
  // Without a UIManager instance the call does nothing.
  UIManager.instance?.showPanel(PANEL_ID.AuctionBuyPanel, { type, data });
}

export class AuctionItem extends UIBase {
  data: AuctionRow | null = null;
  private bound = false;

  initAuctionItem(row: AuctionRow): void {
    this.data = row;
    const n = this.node;
    // The clicks are bound on the first fill alone. The handlers look up the row's current data,
    // so they need no rebinding when another lot is drawn here.
    if (!this.bound) {
      this.bound = true;
      this.bindNodeClick(n.getChildByName("btn_buy"), () => this.onBuy());
      this.bindNodeClick(n.getChildByName("btn_bid"), () => this.onBid());
    }
    n.getChildByName("cell")?.getComponent(ItemCell)?.init(row.itemInfo, { showBinded: false, isBind: false });
    setText(
      n,
      "txt_name",
      ItemManager.getItemName(row.itemInfo.itemId) || row.itemInfo.itemId,
      ItemManager.getItemColor(row.itemInfo.itemId),
    );
    const cur = currencyOf(row.currency);
    // The icon of a reused row: the loader drops a picture that arrives for the row's previous lot.
    const url = ItemManager.getItemIcon(cur.icon);
    for (const name of ["icon1", "icon2"]) this.loadRemoteImg(url, n.getChildByName(name)?.getComponent(Sprite));
    this.price("txt_price", row.auctionPrice, cur.money);
    this.price("txt_buy", row.totalPrice, cur.money);
    this.showTime(row);
    // Type 0 means the player leads and 1 means overtaken. Any other value, such as the 2 that
    // toAuctionRow fills in for a missing type, shows no standing and passes no colour.
    const state =
      row.auctionType === 0 ? [Lang.auction_14, GREEN] : row.auctionType === 1 ? [Lang.auction_16, RED] : ["", ""];
    setText(n, "txt_state", state[0], state[1] || undefined);
    const own = isOwnLot(row);
    for (const name of ["btn_buy", "btn_bid"]) {
      const b = n.getChildByName(name);
      // Grey is set both ways, so a row that held the player's own lot becomes normal again for
      // another seller's.
      if (b) b.grey = own;
    }
  }

  private price(name: string, amount: number, money: number): void {
    // The colour reflects the money held when the row is drawn; a later change of money shows
    // after the next fill.
    const enough = GameUtils.checkMoneyEnough(money, amount);
    setText(this.node, name, MyUtils.formatNum(amount), enough ? GREEN : RED);
  }

  private showTime(row: AuctionRow): void {
    const t = this.node.getChildByName("txt_time");
    const timer = t?.getComponent(TimerComp);
    // A reused row never keeps the countdown of its previous lot.
    timer?.clear();
    // Milliseconds from the server clock: an end of 1,000,000 at server time 940,000 leaves
    // 60,000. Zero or less goes straight to the ended text.
    const left = timeLeft(row);
    if (left > 0 && timer) {
      timer.init("{0}", Lang.auction_1);
      timer.endCallBack = () => {
        const l = t?.getComponent(Label);
        if (l) l.string = Lang.auction_1;
      };
      timer.startTimer(left);
    } else if (t) {
      const l = t.getComponent(Label);
      if (l) l.string = Lang.auction_1;
    }
  }

  get disabled(): boolean {
    return !!this.data && isOwnLot(this.data);
  }

  onBuy(): void {
    if (this.data && !this.disabled) openBuyPop(2, this.data);
  }

  onBid(): void {
    const row = this.data;
    if (!row || this.disabled) return;
    // The current highest bidder gets a message instead of the bid pop, but can still buy the lot
    // through the other button.
    if (row.auctionType === 0) MsgManager.showMsg(AUCTION_TEXT.highest);
    else openBuyPop(1, row);
  }
}
