// "Gói Giảm 90%": one discounted pack with "Giá gốc:" (the list price, the row's `txts`) and "Giá hiện tại:"
// (what the row costs), its rewards, a description, the button "Nhận", the bought mark.
import { RichText } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";
import { PackTab } from "./PackTab";

export const YIZHE_TEXT = { list: "Giá gốc:", now: "Giá hiện tại:", take: "Nhận" } as const;

export class YiZheLiBaoView extends PackTab {
  pack: TabRow | null = null;

  /** The list and current price of the pack. */
  static prices(row: TabRow): { list: string; now: string } {
    const gift = KFActivityTab.giftOf(row.cfg);
    const now =
      row.cfg.conditionMagic === "buyZhiGou"
        ? `${String(gift?.showtvid ?? "")} NP`
        : `${KFActivityTab.goldPrice(row.cfg)}`;
    return { list: row.cfg.txts.split("|")[0] ?? "", now };
  }

  override redraw(data: KFActiveData): void {
    this.pack = KFActivityTab.buildRows(data, false)[0] ?? null;
    const row = this.pack;
    this.drawPack(this.node.getChildByName("pack"), row);
    const set = (name: string, s: string) => {
      const r = this.node.getChildByName(name)?.getComponent(RichText);
      if (r) r.string = s;
    };
    const p = row ? YiZheLiBaoView.prices(row) : { list: "", now: "" };
    set("txtListPrice", `${YIZHE_TEXT.list} ${p.list}`);
    set("txtNowPrice", `${YIZHE_TEXT.now} ${p.now}`);
    const btn = this.node.getChildByName("pack")?.getChildByName("btnBuy") ?? null;
    KFActivityTab.setCaption(btn, YIZHE_TEXT.take);
    const red = btn?.getChildByName("RedPointComp");
    PackTab.dot(red, row?.data.status === ACTIVE_STATUS.Active_CanGet);
  }
}
