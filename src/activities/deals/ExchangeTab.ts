// The shared body of the exchange shops: exchange rows ("exchangeCondition" [cost item, cost per exchange])
// in a hot list (rows of `group` "hot") and a normal list, each row's limit, its price in the shop's
// currency and the button "Đổi", which opens `ExchangePop` with the most the role may exchange now; the
// owned count of the currency. A row whose cost item has no `ItemCfg` row is logged and left out.
import type { Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { MyLog } from "../../foundation/log/MyLog";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { PackTab } from "./PackTab";

export const EXCHANGE_TEXT = {
  exchange: "Đổi",
  maxed: "Số lần đổi đạt tối đa",
  tooFew: "Không đủ vật phẩm",
} as const;

/** An exchange row with its cost read. */
export interface ExchangeLine {
  row: TabRow;
  costId: string;
  cost: number;
}

export class ExchangeTab extends PackTab {
  hotList: ListComp | null = null;
  list: ListComp | null = null;
  hot: ExchangeLine[] = [];
  normal: ExchangeLine[] = [];
  /** The caption before a row's limit. */
  protected limitCaption = "Giới hạn đổi:";
  /** The caption before the owned count of the currency. */
  protected currencyCaption = "";

  override onLoad(): void {
    super.onLoad();
    this.hotList ??= this.node.getChildByName("hotList")?.getComponent(ListComp) ?? null;
    this.list ??= this.node.getChildByName("list")?.getComponent(ListComp) ?? null;
    if (this.hotList) this.hotList.renderCallback = (n, i) => this.drawLine(n, this.hot[i]);
    if (this.list) this.list.renderCallback = (n, i) => this.drawLine(n, this.normal[i]);
  }

  /** The row's cost, or null (logged) when it names no cost or an item the item table lacks. */
  static lineOf(row: TabRow): ExchangeLine | null {
    const [rawId = "", rawCost = ""] = row.cfg.conditionMagicPars;
    const costId = rawId.replace(/^_/, "").trim();
    const cost = Math.floor(Number(rawCost));
    if (!costId || !(cost > 0) || !ItemManager.getCfgById(costId)) {
      MyLog.warn(
        "[active] exchange row",
        row.cfg.id,
        "has a cost item without an item row:",
        rawId,
        rawCost,
        "- left out",
      );
      return null;
    }
    return { row, costId, cost };
  }

  /** The most that may be exchanged now: the purchases left and what the owned currency pays for. */
  static maxNow(line: ExchangeLine, owned: number): number {
    const left = ActiveManager.purchasesLeft(line.row.data);
    return Math.max(0, Math.min(Number.isFinite(left) ? left : 999, Math.floor(owned / line.cost)));
  }

  override redraw(data: KFActiveData): void {
    const lines = KFActivityTab.order(KFActivityTab.buildRows(data, true), RowOrder.CONFIG)
      .map((r) => ExchangeTab.lineOf(r))
      .filter((l): l is ExchangeLine => !!l);
    this.hot = lines.filter((l) => l.row.cfg.group === "hot");
    this.normal = lines.filter((l) => l.row.cfg.group !== "hot");
    this.hotList?.setData(this.hot);
    this.list?.setData(this.normal);
    const currency = lines[0]?.costId ?? "";
    KFActivityTab.setRich(
      this.node.getChildByName("txtCurrency"),
      currency ? `${this.currencyCaption}${ItemManager.getAllItemCountById(currency)}` : "",
    );
    const icon = this.node.getChildByName("currencyIcon")?.getComponent(ItemCell);
    if (icon && currency) icon.init({ itemId: currency, count: 1 }, { isBind: false });
  }

  /** "used/total", green while exchanges are left, red once none is. */
  static limitValue(row: TabRow): string {
    const left = ActiveManager.purchasesLeft(row.data);
    const text = `${row.data.count}/${row.data.totalCount}`;
    return HtmlUtils.setHtmlTextColor(text, left > 0 ? COLOR_CONST.GREEN : COLOR_CONST.RED);
  }

  drawLine(n: Node, line: ExchangeLine | undefined): void {
    if (!line) return;
    const { row } = line;
    const [first] = row.cfg.awardMagicPars;
    if (first)
      n.getChildByName("ItemCell")
        ?.getComponent(ItemCell)
        ?.init({ itemId: first[0], count: Number(first[1]) || 1 }, { isBind: false });
    KFActivityTab.setText(
      n.getChildByName("txtName"),
      row.cfg.txts.split("|")[0] || (first ? ItemManager.getItemName(first[0]) : ""),
    );
    KFActivityTab.setRich(n.getChildByName("txtLimit"), `${this.limitCaption}${ExchangeTab.limitValue(row)}`);
    KFActivityTab.setText(n.getChildByName("txtPrice"), String(line.cost));
    const maxed = ActiveManager.isSoldOut(row.data);
    const btn = n.getChildByName("btnExchange");
    if (btn) {
      btn.active = !maxed;
      KFActivityTab.setCaption(btn, EXCHANGE_TEXT.exchange);
    }
    const can = !maxed && ExchangeTab.maxNow(line, ItemManager.getAllItemCountById(line.costId)) > 0;
    const red = btn?.getChildByName("RedPointComp");
    PackTab.dot(red, can);
    const done = n.getChildByName("txtMaxed");
    if (done) done.active = maxed;
    this.bindNodeClick(btn, () => this.exchange(line));
  }

  exchange(line: ExchangeLine): void {
    const max = ExchangeTab.maxNow(line, ItemManager.getAllItemCountById(line.costId));
    if (ActiveManager.isSoldOut(line.row.data)) {
      MsgManager.showErrorText(EXCHANGE_TEXT.maxed);
      return;
    }
    if (max < 1) {
      MsgManager.showErrorText(EXCHANGE_TEXT.tooFew);
      return;
    }
    UIManager.instance?.showPanel(PANEL_ID.ExchangePop, { mainId: this.mainId, subId: line.row.cfg.id, max });
  }
}
