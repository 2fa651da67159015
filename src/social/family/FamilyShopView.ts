// The guild shop: goods with their price in contribution, stock and daily limit; the contribution held,
// the two notes and the countdown to the Monday refill. A row opens the buy pop.
import type { Node } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { FamilyManager } from "../FamilyManager";
import { FamilyUI as U } from "./FamilyUI";

/**
 * Joins the shop's config rows with the server's stock and purchase counts and draws them as a
 * list. shopGoods builds new objects on each call, and buyableCount and limitText work from one
 * such object. The view redraws on refresh and on the shop and guild events, reading what
 * FamilyManager holds at that moment. A row's button hands just the item id to the buy panel,
 * which looks the good up again.
 */
export const SHOP_NOTE_1 =
  "<color=#dad4c1>Hàng hóa lên kệ</color><color=#dad4c1>: Tham gia hoạt động <color=#60ff35>【Long Đàm Hổ Huyệt】</color> để nhận chiến lợi phẩm</color>";
export const SHOP_NOTE_2 =
  "<color=#dad4c1>Làm mới tồn kho</color><color=#dad4c1>: Vật Phẩm tồn kho Tiệm sẽ bị xóa vào <color=#60ff35>0 giờ thứ Hai hàng tuần</color>, hãy nhanh tay mua</color>";
export const NO_LIMIT = "Không giới hạn";

export interface FamilyShopGood {
  itemId: string;
  count: number;
  price: number;
  needLv: number;
  /** Daily and lifetime limits; -1 none. */
  everyCount: number;
  liftCount: number;
  stock: number;
  /**
   * Purchases counted against everyCount, as `ever` is against liftCount.
   */
  today: number;
  ever: number;
}

/** The goods with the server's stock and the player's counts. */
export function shopGoods(): FamilyShopGood[] {
  return (DataManager.getDatas(DataConst.FamilyShopCfg) ?? []).map((r) => {
    // The stock map is keyed by string, so the config's id is converted first. A good without an
    // entry gets stock 0 and cannot be bought until the server's data is in.
    const s = FamilyManager.shopStock.get(String(r.itemId));
    return {
      itemId: String(r.itemId),
      count: Number(r.count) || 1,
      price: Number(r.money) || 0,
      needLv: Number(r.needLv) || 0,
      everyCount: Number(r.everyCount),
      liftCount: Number(r.liftCount),
      stock: s?.stock ?? 0,
      today: s?.today ?? 0,
      ever: s?.ever ?? 0,
    };
  });
}

/** Purchases still allowed by the limits and the stock (limit -1: none). */
export function buyableCount(g: FamilyShopGood): number {
  // The smallest remaining amount wins. With stock 10, 3 bought of a daily 5 and 19 of a lifetime
  // 20, n goes from 10 to 2 to 1.
  let n = g.stock;
  // Only a positive limit counts: -1, 0 and the NaN from a missing config value all fail this test
  // and leave n alone.
  if (g.everyCount > 0) n = Math.min(n, g.everyCount - g.today);
  if (g.liftCount > 0) n = Math.min(n, g.liftCount - g.ever);
  // A count already past its limit, say 6 of 5, would give -1 here; callers rely on 0 or more.
  return Math.max(0, n);
}

/**
 * Shows what is used, not what is left: 2 bought of a daily 5 reads "2/5".
 */
export function limitText(g: FamilyShopGood): string {
  return g.everyCount > 0 ? `Giới hạn hôm nay: ${g.today}/${g.everyCount}` : NO_LIMIT;
}

export class FamilyShopView extends UIBase {
  goodsList: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.goodsList ??= this.getChild(n, "goodsList", ListComp);
    // The callback has to be in place before draw first calls setData, or the rows would have
    // nothing to fill them.
    if (this.goodsList) this.goodsList.renderCallback = (row, _i, d) => this.drawRow(row, d as FamilyShopGood);
    U.setRich(n, "txtNote1", SHOP_NOTE_1);
    U.setRich(n, "txtNote2", SHOP_NOTE_2);
    const ev = EventProxy.create(n);
    ev.addEvent(EventType.FAMILY_SHOP_UPDATE, () => this.draw(), this);
    ev.addEvent(EventType.FAMILY_INFO, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.draw();
    // The held data is drawn first so the screen is filled at once; FAMILY_SHOP_UPDATE redraws it
    // when newer data comes in.
    FamilyManager.reqShop();
  }

  draw(): void {
    U.setText(this.node, "txtContribute", `Cống Hiến Bang: ${FamilyManager.contribute}`);
    this.goodsList?.setData(shopGoods());
    // Both times must be in the same unit. At zero or below the timer is not started, which covers
    // a refresh time that is still unset or already past.
    const left = FamilyManager.shopRefreshTime - ServerTimeUtils.getSvrTime();
    const timer = this.node.getChildByName("txtTime")?.getComponent(TimerComp);
    if (timer && left > 0) {
      timer.init("Thời gian còn lại: {0}");
      timer.startTimer(left);
    }
  }

  private drawRow(row: Node, g: FamilyShopGood): void {
    if (!g) return;
    U.setText(row, "txtName", GameUtils.items?.getItemName(g.itemId) ?? g.itemId);
    U.setText(row, "txtPrice", `Giá gốc: ${g.price}`);
    U.setText(row, "txtStock", `Số lượng tồn kho: ${g.stock}`);
    U.setText(row, "txtLimit", limitText(g));
    this.bindNodeClick(row.getChildByName("btnBuy"), () =>
      UIManager.instance?.showPanel(PANEL_ID.FamilyShopBuyPanel, { itemId: g.itemId }),
    );
  }
}
