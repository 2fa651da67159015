// The bid (type 1) or buy-now (type 2) pop of a lot. A bid is checked here first (above the current bid,
// under the buy-now price, affordable, not the player's own lot); a bid at or over the buy-now price offers
// the purchase instead. "Mua" buys the whole lot.
import { EditBox } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { MyUtils } from "../../foundation/utils/MyUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PopManager } from "../../ui/pop/PopManager";
import { setActive, setText } from "../SocialNodes";
import { AuctionManager, type AuctionRow, checkBid, checkBuy, currencyOf, toAuctionRow } from "./AuctionManager";

/**
 * Shows one lot as either a bid form or a purchase form and sends the chosen request. Opening it
 * rebuilds the lot from the passed data and keeps it in a field that both button handlers read
 * later. The handlers run the checks from AuctionManager first, then set a shared busy flag that
 * blocks a second request until the reply arrives. A successful reply closes the pop, while a
 * refusal leaves it open for another try.
 */
export interface AuctionBuyParams {
  type: 1 | 2;
  data: AuctionRow;
}

export class AuctionBuyPanel extends UIPanel {
  type: 1 | 2 = 1;
  row: AuctionRow | null = null;
  private busy = false;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "bid/btn_sure"), () => this.onBid());
    this.bindNodeClick(this.getChild(this.node, "bid/btn_cancel"), () => this.closeSelf());
    this.bindNodeClick(this.getChild(this.node, "buy/btn_sure"), () => this.onBuy());
    this.bindNodeClick(this.getChild(this.node, "buy/btn_cancel"), () => this.closeSelf());
  }

  override refresh(pars?: AuctionBuyParams): void {
    super.refresh(pars);
    const row = pars?.data && toAuctionRow(pars.data);
    if (!row) {
      MyLog.warn("[auction] buy pop without a lot:", pars);
      this.closeSelf();
      return;
    }
    this.row = row;
    // Any type other than 2 falls back to the bid form, so exactly one of the two groups below is
    // visible.
    this.type = Number(pars?.type) === 2 ? 2 : 1;
    const n = this.node;
    n.getChildByName("cell")?.getComponent(ItemCell)?.init(row.itemInfo, { showBinded: false, isBind: false });
    setText(n, "txt_name", ItemManager.getItemName(row.itemInfo.itemId), ItemManager.getItemColor(row.itemInfo.itemId));
    setActive(n, "bid", this.type === 1);
    setActive(n, "buy", this.type === 2);
    const cur = currencyOf(row.currency).name;
    setText(n, "bid/txt_cur", `${MyUtils.formatNum(row.auctionPrice)} ${cur}`);
    const edit = this.edit();
    // The pop may have been opened before, so a price typed for another lot must not stay in the
    // field.
    if (edit) edit.string = "";
    setText(n, "buy/txt_count", String(row.itemInfo.count));
    setText(n, "buy/txt_price", `${MyUtils.formatNum(row.totalPrice)} ${cur}`);
  }

  edit(): EditBox | null {
    return this.getChild(this.node, "bid/edit", EditBox);
  }

  onBid(): void {
    const row = this.row;
    if (!row || this.busy) return;
    const check = checkBid(row, this.edit()?.string);
    // With a current bid of 100 and a buy-now price of 500, typing 100 is refused, 101 to 499 goes
    // on to the money check, and 500 or more offers the purchase.
    if (!check.ok) {
      if (check.buyNow) PopManager.openPop(check.text, () => this.onBuy());
      else MsgManager.showErrorText(check.text);
      return;
    }
    this.busy = true;
    // The manager emits its change event before this callback runs, so listening screens are told
    // of the bid before the pop closes.
    AuctionManager.bid(row, check.price, (r) => {
      this.busy = false;
      if (r === 0 && this.node?.isValid) this.closeSelf();
    });
  }

  onBuy(): void {
    const row = this.row;
    if (!row || this.busy) return;
    const refused = checkBuy(row);
    if (refused) {
      MsgManager.showErrorText(refused);
      return;
    }
    this.busy = true;
    AuctionManager.buy(row, (r) => {
      this.busy = false;
      // The reply can arrive after the node is destroyed, hence the validity test before closing.
      if (r === 0 && this.node?.isValid) this.closeSelf();
    });
  }
}
