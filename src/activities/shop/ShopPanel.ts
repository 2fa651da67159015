// The shop: six currency tabs over the shop table and the two top-up tabs. The stored `subId` (an item or
// shop id) goes to every tab's view with the tab's position.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";

export const SHOP_TABS: readonly SubViewData[] = [
  SubViewData.ofSystem(1, PANEL_ID.ShopView, "KNB", "so_shop_1_yuanbao", "txt_shangcheng"),
  SubViewData.ofSystem(2, PANEL_ID.ShopView, "Linh Phù", "so_shop_2_zuanshi", "txt_shangcheng"),
  SubViewData.ofSystem(3, PANEL_ID.ShopView, "Bí Cảnh", "so_shop_3_rexue", "txt_shangcheng"),
  SubViewData.ofSystem(4, PANEL_ID.ShopView, "Vinh Dự", "so_shop_4_jungong", "txt_shangcheng"),
  SubViewData.ofSystem(5, PANEL_ID.ShopView, "Kho Báu", "so_shop_5_baozang", "txt_shangcheng"),
  SubViewData.ofSystem(6, PANEL_ID.ShopView, "Trân Bảo Các", "so_shop_6_zhenbao", "txt_shangcheng"),
  SubViewData.ofSystem(999, PANEL_ID.RechargeView, "Đổi Linh Phù", "so_shop_999_chongzhi", "txt_chongzhi"),
  SubViewData.ofSystem(9999, PANEL_ID.SpecialRechargePanel, "Nạp NP", "so_shop_9999_specialchongzhi", "txt_chongzhi"),
];

export interface ShopViewParams {
  /** The tab's position in the bar. */
  index: number;
  subId: string | undefined;
}

export class ShopPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = SHOP_TABS.map((d) => new SubViewData(d));
  override subParKeys: readonly string[] = ["subId"];

  /** The stored item or shop id. */
  get subId(): string | undefined {
    const s = this._subParams;
    return s === undefined || s === null || s === "" ? undefined : String(s);
  }

  override getSubParams(index: number): ShopViewParams {
    return { index, subId: this.subId };
  }
}
