// "Mua Tế Phẩm", the premium shop of the summoning (activity `kf_zszh_jp`): fresh data on every open, drawn
// on its reply into the three row nodes. "buyGold" rows are priced in Linh Phù and bought in batches;
// "buyZhiGou" rows are real-money gifts.

import { type EventTouch, Label, type Node } from "../../engine";
import { ActiveConst } from "../../foundation/api/ActiveConst";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ActiveConfigManager, type KFSubActiveCfg } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { RechargeManager } from "../../session/account/RechargeManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { PANEL_STATE } from "../../ui/panel/PANEL_STATE";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsUtils } from "../../ui/tips/core/TipsUtils";
import { ItemManager } from "../item/ItemManager";
import { ItemCell } from "../tips/cells/ItemCell";

export const SHOP_ID: string = ActiveConst.kf_zszh_jp;
export const UNLIMITED = 99999;
/** Pieces a real-money row offers at most in the quantity pop. */
export const ZHIGOU_MAX = 100;
/** The pops a purchase opens over the shop: the batch pop, the count pop and the voucher pop. */
const BUY_POPS = [PANEL_ID.JiPinPiLiangGouMaiPop, PANEL_ID.SelectBuyPop, PANEL_ID.RechargePop];
export const SHOP_TEXT = {
  unlimited: "Không giới hạn mua",
  daily: "Giới hạn mua hàng ngày:",
  limit: "Số Lần mua đã đạt giới hạn",
} as const;

/** One drawn shop row. */
export interface ShopRow {
  id: string;
  kind: string;
  left: number;
  total: number;
  itemId: string;
  count: number;
  /** Linh Phù per piece ("buyGold") or the gift id ("buyZhiGou"). */
  price: string;
  /** Whether the button is greyed. */
  grey: boolean;
  /** Limit line as rich text. */
  limitText: string;
  priceText: string;
}

/** How many pieces a real-money row may offer: what is left of a limited row, 100 for an unlimited one. */
export function zhiGouMax(total: number, left: number): number {
  return total >= UNLIMITED ? ZHIGOU_MAX : Math.max(0, Math.min(ZHIGOU_MAX, left));
}

export function shopRow(data: { id: string; count: number; totalCount: number }, cfg: KFSubActiveCfg | null): ShopRow {
  const total = Number(data.totalCount) || 0;
  const left = total - (Number(data.count) || 0);
  const [itemId, count] = cfg?.awardMagicPars[0] ?? ["", "0"];
  const kind = cfg?.conditionMagic ?? "";
  const price = cfg?.conditionMagicPars[1] ?? "";
  const limitText =
    total >= UNLIMITED
      ? HtmlUtils.setHtmlTextColor(SHOP_TEXT.unlimited, COLOR_CONST.GREEN)
      : `${SHOP_TEXT.daily}${HtmlUtils.setHtmlTextColor(String(left), left > 0 ? COLOR_CONST.GREEN : COLOR_CONST.RED)}/${total}`;
  let priceText = "";
  if (kind === "buyGold") priceText = `Giá:${HtmlUtils.setHtmlTextColor(`${price} Linh Phù`, COLOR_CONST.GREEN)}`;
  else if (kind === "buyZhiGou") {
    const gift = DataManager.getData("GiftCfg", price) as Record<string, any> | null;
    priceText = `Giá:${HtmlUtils.setHtmlTextColor(`${String(gift?.showtvid ?? "")} NP`, COLOR_CONST.GREEN)}`;
  }
  // A limited real-money row with nothing left is greyed as well: the server would refuse it.
  const grey = left <= 0 && (kind === "buyGold" || total < UNLIMITED);
  return { id: data.id, kind, left, total, itemId, count: Number(count) || 0, price, grey, limitText, priceText };
}

export class JiPinGouMaiPop extends UIPanel {
  static readonly ROWS = 3;
  content: Node | null = null;
  rows: ShopRow[] = [];

  override onLoad(): void {
    super.onLoad();
    this.content ??= this.getChild(this.node, "content");
    for (let i = 0; i < JiPinGouMaiPop.ROWS; i++) {
      const btn = this.getChild(this.node, `content/itemNodes/item_${i}/btn_get`);
      this.bindNodeClick(btn, () => this.onBuy(i));
    }
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.ACTIVE_STATUS_CHANGE, (id: unknown) => id === SHOP_ID && this.draw(), this);
    ev.addEvent(EventType.MOUSE_DOWN_GLOBAL, (e: EventTouch | null) => this.onGlobalDown(e), this);
  }

  override refresh(_params?: any): void {
    ActiveManager.instance.sendKFMsg(SHOP_ID, true);
  }

  draw(): void {
    if (!this.node?.isValid) return;
    const data = ActiveManager.instance.getActiveDataById(SHOP_ID);
    this.rows = (data?.list ?? []).map((r) => shopRow(r, ActiveConfigManager.getKFActiveBySubId(r.id)));
    for (let i = 0; i < JiPinGouMaiPop.ROWS; i++) {
      const n = this.getChild(this.node, `content/itemNodes/item_${i}`);
      if (!n) continue;
      const r = this.rows[i];
      n.active = !!r;
      if (!r) continue;
      const name = n.getChildByName("titleName")?.getComponent(Label);
      const cfg = ItemManager.getCfgById(r.itemId);
      if (name && cfg) name.string = String(cfg.name ?? "");
      n.getChildByName("ItemCell")?.getComponent(ItemCell)?.init({ itemId: r.itemId, count: r.count });
      const rich = (k: string, t: string) => {
        const c = n.getChildByName(k)?.components.find((x) => "string" in x) as { string: string } | undefined;
        if (c) c.string = t;
      };
      rich("count", r.limitText);
      rich("price", r.priceText);
      const btn = n.getChildByName("btn_get");
      if (btn) btn.grey = r.grey;
    }
  }

  onBuy(i: number): void {
    const r = this.rows[i];
    if (!r) return;
    if (r.kind === "buyGold") {
      if (r.left <= 0) {
        MsgManager.showErrorText(SHOP_TEXT.limit);
        return;
      }
      const ui = UIManager.instance;
      // Two quick presses open the batch pop once.
      if (
        !ui ||
        ui.isOpened(PANEL_ID.JiPinPiLiangGouMaiPop) ||
        ui.getPanelInfo(PANEL_ID.JiPinPiLiangGouMaiPop)?.state === PANEL_STATE.LOADING
      )
        return;
      ui.showPanel(PANEL_ID.JiPinPiLiangGouMaiPop, {
        actId: SHOP_ID,
        subId: r.id,
        itemData: ItemManager.getCfgById(r.itemId),
        maxCount: r.left,
        price: Number(r.price) || 0,
      });
      return;
    }
    if (r.kind === "buyZhiGou") {
      const max = zhiGouMax(r.total, r.left);
      if (max <= 0) {
        MsgManager.showErrorText(SHOP_TEXT.limit);
        return;
      }
      RechargeManager.sendRechargeCount(r.price, { id: SHOP_ID, subid: r.id }, max);
    }
  }

  private onGlobalDown(e: EventTouch | null): void {
    if (!this.node.activeInHierarchy) return;
    // Presses in the pops a purchase opens from here do not close the shop.
    const ui = UIManager.instance;
    if (BUY_POPS.some((id) => ui?.isOpened(id))) return;
    if (!TipsUtils.isInside([this.content], e)) this.closeSelf();
  }
}
