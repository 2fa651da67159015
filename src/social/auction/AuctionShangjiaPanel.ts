// The listing pop of a bag item ({item}): the currency, start and buy-now prices, the count; or the
// withdraw pop of an own listing ({row}): its time left and "Hạ Kệ".
import { EditBox, Toggle } from "../../engine";
import { Lang } from "../../foundation/lang/Lang";
import { MyLog } from "../../foundation/log/MyLog";
import { ItemInfo } from "../../growth/item/ItemInfo";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";
import { setActive, setText } from "../SocialNodes";
import { AuctionManager, type AuctionRow, checkListing, minPrice, timeLeft, toAuctionRow } from "./AuctionManager";

/**
 * Serves two jobs in one pop: putting a bag item up for sale, or taking down one of the player's
 * own listings. Which one applies is decided on opening by whether a valid row was passed, and the
 * matching group of nodes is shown. The sale form keeps the chosen currency in a field and
 * recalculates the least price whenever the currency or count changes. Both requests share a busy
 * flag, and a successful one closes the pop.
 */
export interface AuctionShangjiaParams {
  item?: ItemInfo;
  row?: AuctionRow;
}

export class AuctionShangjiaPanel extends UIPanel {
  item: ItemInfo | null = null;
  row: AuctionRow | null = null;
  currency = 0;
  private busy = false;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.bindNodeClick(this.getChild(n, "sell/btn_sure"), () => this.onSell());
    this.bindNodeClick(this.getChild(n, "sell/btn_cancel"), () => this.closeSelf());
    this.bindNodeClick(this.getChild(n, "off/btn_off"), () => this.onWithdraw());
    // The currency codes match those of AuctionRow: 0 for the first toggle, 1 for the second.
    for (const [name, c] of [
      ["sell/tg_gold", 0],
      ["sell/tg_knb", 1],
    ] as const) {
      this.getChild(n, name)?.on("toggle", () => this.setCurrency(c));
    }
    this.step()?.regiserCallBack(() => this.showLeast(), this);
  }

  step(): NumberStepComp | null {
    return this.getChild(this.node, "sell/numSelect", NumberStepComp);
  }

  field(name: "start" | "buy"): EditBox | null {
    return this.getChild(this.node, `sell/edit_${name}`, EditBox);
  }

  override refresh(pars?: AuctionShangjiaParams): void {
    super.refresh(pars);
    const row = pars?.row ? toAuctionRow(pars.row) : null;
    // A valid row wins over an item when both are passed, and the item then comes from that row.
    const item = row ? row.itemInfo : pars?.item ? ItemInfo.from(pars.item) : null;
    if (!item?.itemId) {
      MyLog.warn("[auction] listing pop without an item:", pars);
      this.closeSelf();
      return;
    }
    this.row = row;
    this.item = item;
    const n = this.node;
    n.getChildByName("cell")?.getComponent(ItemCell)?.init(item, { showBinded: false, isBind: false });
    setText(n, "txt_name", ItemManager.getItemName(item.itemId), ItemManager.getItemColor(item.itemId));
    setActive(n, "sell", !row);
    setActive(n, "off", !!row);
    if (row) {
      const timer = this.getChild(n, "off/txt_time", TimerComp) as TimerComp | null;
      timer?.clear();
      const left = timeLeft(row);
      if (timer && left > 0) {
        timer.init(Lang.auction_7.replace("%s", "{0}"), Lang.auction_1);
        timer.startTimer(left);
      } else setText(n, "off/txt_time", Lang.auction_1);
      // The withdraw side has no input, so the sale form below is left untouched.
      return;
    }
    for (const f of ["start", "buy"] as const) {
      const e = this.field(f);
      if (e) e.string = "";
    }
    this.step()?.init(Math.max(1, item.count), 1);
    // Runs after the stepper is set up, because it ends by showing the least price, which reads
    // the stepper's count.
    this.setCurrency(0);
  }

  setCurrency(c: number): void {
    this.currency = c === 1 ? 1 : 0;
    const gold = this.getChild(this.node, "sell/tg_gold", Toggle) as Toggle | null;
    const knb = this.getChild(this.node, "sell/tg_knb", Toggle) as Toggle | null;
    // Both toggles are set from the stored currency, so they cannot disagree with what will be
    // sent.
    if (gold) gold.isChecked = this.currency === 0;
    if (knb) knb.isChecked = this.currency === 1;
    this.showLeast();
  }

  private showLeast(): void {
    const count = this.step()?.value ?? 1;
    // The minimum is per item while the start price covers the whole lot: with the fallback of
    // 10000 for currency 1, a count of 3 shows 30000. checkListing applies the same product.
    setText(this.node, "sell/txt_least", Lang.auction_18.replace("%s", String(minPrice(this.currency) * count)));
  }

  onSell(): void {
    const item = this.item;
    if (!item || this.busy) return;
    // The fields are passed as raw text; parsing, the count range, the minimum and the rule that
    // the start price may not exceed the buy-now price are handled there. The result holds either
    // a refusal text or the finished request body.
    const checked = checkListing({
      item,
      count: this.step()?.value ?? 1,
      currency: this.currency,
      start: this.field("start")?.string,
      buy: this.field("buy")?.string,
    });
    if ("text" in checked) {
      MsgManager.showErrorText(checked.text);
      return;
    }
    this.busy = true;
    AuctionManager.sell(checked.body, (r) => {
      // Released on any result, so after a refusal the player can correct the form and send again.
      this.busy = false;
      if (r === 0 && this.node?.isValid) this.closeSelf();
    });
  }

  onWithdraw(): void {
    const row = this.row;
    if (!row || this.busy) return;
    this.busy = true;
    // Success also emits the auction change event, which makes the listings view fetch its sales
    // again.
    AuctionManager.withdraw(row, (r) => {
      this.busy = false;
      if (r === 0 && this.node?.isValid) this.closeSelf();
    });
  }
}
