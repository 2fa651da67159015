// "Trợ Lực Ma Thần": two fixed packs side by side, one for Linh Phù and one for real money. A side whose
// row the activity lacks is hidden.
import type { Node } from "../../engine";
import { COLOR_CONST, COST_MONEY_TYPE, POP_CHECK_CONST } from "../../foundation/api/Const";
import { GameUtils } from "../../foundation/game/GameUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ConditionMagic } from "../../session/account/KFActiveData";
import { MsgManager } from "../../ui/msg/MsgManager";
import { KFActivityTab, TAB_TEXT, type TabRow } from "../container/KFActivityTab";

export const YSZL_TEXT = { limitReached: "Đã Đạt Giới Hạn Mua Hôm Nay" } as const;

/**
 * Works without a list: redraw picks one row for each side and drawSide fills the nodes, with the
 * gold flag choosing between the two ways to price and buy.
 */
export class YaoShenZhuLiView extends KFActivityTab {
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  gold: TabRow | null = null;
  money: TabRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.leftNode ??= this.node.getChildByName("leftNode");
    this.rightNode ??= this.node.getChildByName("rightNode");
  }

  /** Asks while the node is valid (the view's activity is fixed by its row). */
  override request(): void {
    // Both tests guard the base request: without an activity id there is nothing to ask for, and a
    // destroyed node could not show the answer.
    if (this.mainId && this.node?.isValid) super.request();
  }

  override redraw(data: KFActiveData): void {
    // Cleared before the search, so a row that has left the activity hides its side instead of
    // lingering. If several rows share a kind, the last one wins.
    this.gold = null;
    this.money = null;
    for (const r of KFActivityTab.buildRows(data, false)) {
      if (r.cfg.conditionMagic === ConditionMagic.buyGold) this.gold = r;
      else if (r.cfg.conditionMagic === ConditionMagic.buyZhiGou) this.money = r;
    }
    this.drawSide(this.leftNode, this.gold, true);
    this.drawSide(this.rightNode, this.money, false);
  }

  /** Purchases left (green above 0, else red), "/", the total. */
  static limitValue(row: TabRow): string {
    const left = KFActivityTab.left(row.data);
    // When left is not a finite number, the difference of total and count is used so the text
    // shows a plain figure. With a total of 2, one purchase gives a green "1/2" and two give a red
    // "0/2".
    const n = Number.isFinite(left) ? left : Number(row.data.totalCount) - Number(row.data.count);
    return `${HtmlUtils.setHtmlTextColor(String(n), n > 0 ? COLOR_CONST.GREEN : COLOR_CONST.RED)}/${row.data.totalCount}`;
  }

  private drawSide(side: Node | null, row: TabRow | null, gold: boolean): void {
    if (!side) return;
    side.active = !!row;
    if (!row) return;
    const { cfg } = row;
    if (gold) {
      // The Linh Phù side has room for one reward. The cut is made on a copy with a fresh array,
      // so the config row itself keeps its full reward list for other readers.
      const cells = { ...cfg, awardMagicPars: cfg.awardMagicPars.slice(0, 1) };
      KFActivityTab.drawCells(side, cells, 1);
    } else KFActivityTab.drawCells(side, cfg, cfg.awardMagicPars.length);
    KFActivityTab.setRich(side.getChildByName("xianGouCount"), YaoShenZhuLiView.limitValue(row));
    const left = KFActivityTab.left(row.data);
    const btn = side.getChildByName("btn_buy");
    const got = side.getChildByName("isGet");
    if (btn) btn.active = left > 0;
    if (got) got.active = left <= 0;
    if (gold) {
      const price = KFActivityTab.goldPrice(cfg);
      KFActivityTab.setCaption(btn, `${price}${TAB_TEXT.linhPhu}`);
      // The dot may sit inside the button or directly on the side; the button is searched first.
      const red = btn?.getChildByName("red") ?? side.getChildByName("red");
      // The dot needs both a purchase left and enough money for the price, so it does not call the
      // player to a pack they cannot pay for.
      if (red) red.active = left > 0 && GameUtils.checkMoneyEnough(COST_MONEY_TYPE.GOLD_ALL, price);
      this.bindNodeClick(btn, () =>
        this.buyGoldQuantity(row, POP_CHECK_CONST.LINGYUANGOU_CHECK, YSZL_TEXT.limitReached),
      );
      return;
    }
    const np = KFActivityTab.npCaption(cfg);
    if (np !== null) KFActivityTab.setCaption(btn, np);
    // What is left is checked at the tap; a used-up pack gives a message and starts no recharge.
    this.bindNodeClick(btn, () => {
      if (KFActivityTab.left(row.data) > 0) this.buyZhiGou(row, false);
      else MsgManager.showErrorText(YSZL_TEXT.limitReached);
    });
  }
}
