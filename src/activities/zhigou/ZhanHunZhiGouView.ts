// War-soul packs ("Tài Trợ Trảm Hồn", "Mua Thẳng Trảm Hồn"): real-money packs in fixed slots "item_0",
// "item_1" … in config order; a sold-out slot shows its mark instead of the button.
import { type Node, Sprite } from "../../engine";
import { DataAPI } from "../../foundation/config/DataAPI";
import { MyLog } from "../../foundation/log/MyLog";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { KFActivityTab, RowOrder, TAB_TEXT, type TabRow } from "../container/KFActivityTab";
import { RechargeTargetUtils as U } from "../recharge/RechargeTargetUtils";

export class ZhanHunZhiGouView extends KFActivityTab {
  imgTop: Sprite | null = null;
  rows: TabRow[] = [];
  protected override listensRecharge = true;

  override onLoad(): void {
    super.onLoad();
    this.imgTop ??= this.node.getChildByName("imgTop")?.getComponent(Sprite) ?? null;
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    this.loadHeader(this.imgTop, this.activeRow?.imgs);
  }

  /** The view's slots, as many as the layout has. */
  slots(): Node[] {
    const out: Node[] = [];
    for (let i = 0; ; i++) {
      const n = this.node.getChildByName(`item_${i}`);
      if (!n) return out;
      out.push(n);
    }
  }

  override redraw(data: KFActiveData): void {
    this.rows = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.CONFIG);
    U.fillSlots(this.mainId, this.slots(), this.rows, (n, row) => this.drawSlot(n, row));
  }

  /** The price text of the row's gift and " NP"; none when the gift has none. */
  static price(row: TabRow): string | null {
    const gift = row.cfg.conditionMagicPars[1] ?? "";
    const txt = gift ? DataAPI.getTxtByGiftId(gift) : "";
    if (!txt) {
      MyLog.warn("[active]", row.cfg.id, "names a gift without a price:", gift);
      return null;
    }
    return `${txt}${TAB_TEXT.np}`;
  }

  drawSlot(n: Node, row: TabRow): void {
    const title = n.getChildByName("title")?.getComponent(Sprite);
    const img = row.cfg.imgs.split(",")[0]?.trim();
    if (title && img) this.loadRemoteImg(KFActivityTab.imgUrl(img), title);
    U.cells(n, row.cfg, "ItemCell_", 4);
    const left = KFActivityTab.left(row.data);
    const btn = n.getChildByName("btnBuy");
    if (btn) btn.active = left > 0;
    const got = n.getChildByName("imgGot");
    if (got) got.active = left <= 0;
    const price = ZhanHunZhiGouView.price(row);
    if (price !== null) KFActivityTab.setCaption(btn, price);
    this.bindNodeClick(btn, () => KFActivityTab.left(row.data) > 0 && this.buyZhiGou(row, false));
  }
}
