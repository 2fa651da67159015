// The auction house: "Linh Phù" and "KNB" auctions, the player's bids and listings. Each sub-view gets its
// tab's position; the title always reads "Đấu Bán"; "Tôi Muốn Đấu Giá" switches to the listings.
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { CommonPanel, SubParamsForm, TitleMode } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { PopManager } from "../../ui/pop/PopManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { AUCTION_TEXT } from "./AuctionManager";

/**
 * Defines the auction house's four tabs and the panel that hosts them. The first two tabs share
 * one view id, and the other two have their own. The panel works on copies of the tab entries and
 * switches to the listings when the skip event arrives.
 */
export const AUCTION_TABS: readonly SubViewData[] = [
  SubViewData.ofSystem(1, PANEL_ID.AuctionView, "Đấu Giá Linh Phù", SysConst.so_paimaihang_1_lingfu),
  SubViewData.ofSystem(2, PANEL_ID.AuctionView, "Đấu giá KNB", SysConst.so_paimaihang_2_yuanbao),
  SubViewData.ofSystem(3, PANEL_ID.AuctionMyListView, "Đấu giá của tôi", SysConst.so_paimaihang_3_wodejingpai),
  SubViewData.ofSystem(4, PANEL_ID.AuctionSellView, "Hàng đã đăng", SysConst.so_paimaihang_4_wodeshangjia),
];
/**
 * A zero-based position in the tab list, so 3 is the fourth entry, the one with id 4. Reordering
 * the tabs means changing this too.
 */
export const SELL_TAB = 3;

export class AuctionPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = AUCTION_TABS.map((d) => new SubViewData(d));
  override titleMode = TitleMode.DEFAULT;
  override defaultTitle = AUCTION_TEXT.title;
  override subParamsForm = SubParamsForm.INDEX;

  override onLoad(): void {
    super.onLoad();
    EventProxy.create(this.node).addEvent(EventType.AUCTION_SKIP_SHANGJIA, () => this.reselect(SELL_TAB), this);
    // The rule text is looked up at the time of the tap, and a missing config row gives a blank
    // text.
    this.bindNodeClick(this.getChild(this.node, "btn_help"), () =>
      PopManager.openRule(String(DataManager.getData("LangCfg", AUCTION_TEXT.rulesLang)?.value ?? "")),
    );
  }
}
