// The lots the player bid on, with the standing on each.
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { setActive } from "../SocialNodes";
import { AUCTION_CHANGE, AuctionManager, AuctionProto, type AuctionRow } from "./AuctionManager";
import { bindRows, showMoney } from "./auctionViews";

/**
 * Fetches the lots the player has bid on and shows them, with an empty notice when there are none.
 * An auction change triggers a new fetch, while an attribute change just redraws the rows already
 * held.
 */
export class AuctionMyListView extends UIBase {
  rows: AuctionRow[] = [];
  private seq = 0;

  override onLoad(): void {
    super.onLoad();
    // Passed as a function because each accepted reply replaces the array.
    bindRows(this.list(), () => this.rows);
    const p = EventProxy.create(this.node);
    p.addEvent(AUCTION_CHANGE, () => this.load(), this);
    p.addEvent(
      EventType.ATTR_CHANGE,
      () => {
        showMoney(this.node);
        this.list()?.updateAll();
      },
      this,
    );
  }

  list(): ListComp | null {
    return this.getChild(this.node, "list", ListComp);
  }

  override refresh(_params?: unknown): void {
    this.load();
  }

  load(): void {
    const seq = ++this.seq;
    showMoney(this.node);
    AuctionManager.fetchMine(AuctionProto.C_MY_BIDS, (rows) => {
      // If loads 1 and 2 overlap, the reply to 1 is dropped. A failed request never gets here, so
      // the previous rows stay.
      if (seq !== this.seq || !this.node?.isValid) return;
      this.rows = rows;
      this.list()?.setData(rows);
      setActive(this.node, "txt_empty", rows.length === 0);
    });
  }
}
