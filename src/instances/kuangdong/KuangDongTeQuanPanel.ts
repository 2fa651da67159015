// The mine privilege "Đặc Quyền Mỏ Cấp Tối Đa": its rewards, the top level's daily output, and the purchase
// of gift 7002 through the recharge flow; the stamp once the card is held or the mine is at the top.
import { Label } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { RechargeManager } from "../../session/account/RechargeManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { KuangDongManager, type MineRow } from "./KuangDongManager";

export const MINE_GIFT_ID = 7002;

export class KuangDongTeQuanPanel extends UIPanel {
  /**
   * The gift's table row, read once on load; it stays null without such a row, and the panel then
   * draws with no rewards and no price.
   */
  gift: Record<string, any> | null = null;
  /**
   * The top level's row, used for the item and its maxNum; null leaves the item cell as it is.
   */
  last: MineRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.gift = DataManager.getData(DataConst.GiftCfg, String(MINE_GIFT_ID));
    this.last = KuangDongManager.lastRow();
    this.bindNodeClick(this.getChild(this.node, "btn_get"), () => this.onBuy());
    // A purchase can show up as a recharge event or as the card reaching the bag, so either one
    // redraws the stamp and the button.
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.RECHARGE_SUCCESS, () => this.draw(), this);
    p.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  draw(): void {
    this.getChild(this.node, "comReward", ComRewardShow)?.setData(this.gift?.itemId ?? []);
    const cell = this.getChild(this.node, "item", ItemCell);
    if (cell && this.last) cell.init({ itemId: this.last.itemId, count: this.last.maxNum }, { showBinded: false });
    // Being at the top counts like holding the card, so the stamp replaces the button in both
    // cases.
    const owned = KuangDongManager.holdsCard() || KuangDongManager.atTop();
    const stamp = this.getChild(this.node, "img_active");
    if (stamp) stamp.active = owned;
    const btn = this.getChild(this.node, "btn_get");
    if (btn) btn.active = !owned;
    const label = this.getChild(this.node, "btn_get/Label", Label);
    if (label) label.string = `${this.gift?.showtvid ?? ""} NP kích hoạt`;
  }

  /**
   * The recharge flow takes the id as text. Nothing is redrawn here; the events bound on load do
   * that.
   */
  onBuy(): void {
    RechargeManager.sendRechargeById(String(MINE_GIFT_ID));
  }
}
