// "Mua 0 Đồng": three items bought for a currency once the gift that unlocks them has been bought, each once
// a day, and a reward for buying the whole set. A locked row asks through the confirmation pop, which takes
// the player where the unlocking gift is sold.
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST, COST_MONEY_TYPE_STR } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ConditionMagic } from "../../session/account/KFActiveData";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";
import type { LingYuanGouPopParams } from "./LingYuanGouPop";

export const LYG_TEXT = {
  limit: "Giới hạn mua hàng ngày：",
  buy: "Mua",
  fullSet: "Mua trọn bộ tặng",
  limitReached: "Đã Đạt Giới Hạn Mua Hôm Nay",
  askUnlock: "Mua gói mở khóa ngay?",
} as const;

/** The currency, price and unlocking gift of a zero-coin row. */
export function zeroTerms(row: TabRow): { kind: number; price: number; giftId: string } {
  const [kind, price, gift] = row.cfg.conditionMagicPars;
  return { kind: Number(kind) || 0, price: Number(price) || 0, giftId: String(gift ?? "") };
}

/**
 * Redraw splits the activity into the zero-coin rows of the list and the full-set reward on top. A
 * tap on a row goes through onBuy, which either sends the purchase, reports the limit, or opens
 * the confirmation pop with the row's command.
 */
export class LingYuanGouView extends KFActivityTab {
  list: ListComp | null = null;
  activityTimeCom: ActivityTimeCom | null = null;
  topNode: Node | null = null;
  tob_bg: Sprite | null = null;
  rows: TabRow[] = [];
  /**
   * The row that rewards buying the whole set, or null when the activity has none, in which case
   * the top area is hidden.
   */
  fullSet: TabRow | null = null;
  protected override listensRecharge = true;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.list ??= this.getChild(n, "list", ListComp);
    this.activityTimeCom ??= this.getChild(n, "activityTimeCom", ActivityTimeCom);
    this.topNode ??= n.getChildByName("topNode");
    this.tob_bg ??= this.getChild(n, "tob_bg", Sprite);
    if (this.list) this.list.renderCallback = (row, i) => this.drawRow(row, i);
    // Bound once on load; the handler reads this.fullSet at the tap, so it claims the row of the
    // latest redraw.
    this.bindNodeClick(this.topNode?.getChildByName("btnGet"), () => {
      if (this.fullSet) this.claim(this.fullSet, true);
    });
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    this.activityTimeCom?.setData(this.mainId);
    this.loadHeader(this.tob_bg, this.activeRow?.imgs);
  }

  override redraw(data: KFActiveData): void {
    const all = KFActivityTab.buildRows(data, false);
    // filter returns a new array, so sorting the list rows does not disturb the order of the full
    // set of rows searched below.
    this.rows = all
      .filter((r) => r.cfg.conditionMagic === ConditionMagic.buyGoldZeroCondition)
      .sort((a, b) => a.cfg.index - b.cfg.index);
    this.fullSet = all.find((r) => r.cfg.conditionMagic === ConditionMagic.compareCondition) ?? null;
    this.list?.setData(this.rows);
    this.drawTop();
  }

  private drawTop(): void {
    const top = this.topNode;
    if (!top) return;
    top.active = !!this.fullSet;
    if (!this.fullSet) return;
    KFActivityTab.setText(top.getChildByName("txtTitle"), LYG_TEXT.fullSet);
    KFActivityTab.drawCells(top, this.fullSet.cfg, 2);
    KFActivityTab.drawStatusClaim(
      top.getChildByName("btnGet"),
      top.getChildByName("redPoint"),
      top.getChildByName("isGet"),
      this.fullSet.data,
    );
  }

  /** A row is unlocked while the server reports it claimable (its gift bought), or once bought out today. */
  static unlocked(row: TabRow): boolean {
    // Everything except Active_NotGet counts, so a row already bought today does not show its lock
    // again.
    return row.data.status !== ACTIVE_STATUS.Active_NotGet;
  }

  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const { kind, price } = zeroTerms(row);
    // The config text holds two parts: "Buy pack A|Once a day" gives the unlock line and the
    // description. Without a "|" the whole text is the unlock line and the description is empty.
    const [unlockText = "", desc = ""] = row.cfg.txts.split("|");
    KFActivityTab.drawCells(n, row.cfg, 1);
    KFActivityTab.setRich(n.getChildByName("txtDesc"), desc);
    const lock = n.getChildByName("lockNode");
    if (lock) lock.active = !LingYuanGouView.unlocked(row);
    KFActivityTab.setRich(lock?.getChildByName("txtUnlock") ?? null, unlockText);
    // A currency kind with no known name leaves just the price, and trim removes the space that
    // would follow it.
    KFActivityTab.setText(n.getChildByName("txtPrice"), `${price} ${COST_MONEY_TYPE_STR[kind] ?? ""}`.trim());
    const total = Number(row.data.totalCount) || 0;
    // Held at 0 or above: 1 bought of 1 shows a red "0/1", and 3 of 1 shows the same instead of
    // "-2/1".
    const left = Math.max(0, total - (Number(row.data.count) || 0));
    const leftText = HtmlUtils.setHtmlTextColor(String(left), left > 0 ? COLOR_CONST.GREEN : COLOR_CONST.RED);
    KFActivityTab.setRich(n.getChildByName("txtLimit"), `${LYG_TEXT.limit}${leftText}/${total}`);
    const btn = n.getChildByName("btnBuy");
    KFActivityTab.setCaption(btn, LYG_TEXT.buy);
    // The mark follows the server's status, not the purchase count, so the two can differ for a
    // moment; onBuy covers that case with its own check of what is left.
    const sold = row.data.status === ACTIVE_STATUS.Active_HasGet;
    if (btn) btn.active = !sold;
    const mark = n.getChildByName("isBuy");
    if (mark) mark.active = sold;
    this.bindNodeClick(btn, () => this.onBuy(row));
  }

  /**
   * The lock is tested before the limit, so a locked row leads to the unlocking gift even when
   * nothing could be bought yet. Only a row that passes both tests sends a request.
   */
  onBuy(row: TabRow): void {
    if (!LingYuanGouView.unlocked(row)) {
      this.askUnlock(row);
      return;
    }
    if (KFActivityTab.left(row.data) <= 0) {
      MsgManager.showErrorText(LYG_TEXT.limitReached);
      return;
    }
    ActiveManager.instance.sendKFMsgReward(this.mainId, row.cfg.id);
  }

  /** The pop: the unlock text, the unlocking gift and its price, and the question; yes runs the row's command. */
  private askUnlock(row: TabRow): void {
    const { giftId } = zeroTerms(row);
    // An empty gift id skips the config lookup. With no gift found the middle line of the pop is
    // blank, while the unlock text and the question still appear.
    const gift = giftId ? (DataManager.getData("GiftCfg", giftId) as Record<string, unknown> | null) : null;
    const [unlockText = ""] = row.cfg.txts.split("|");
    const giftLine = gift
      ? `${HtmlUtils.setHtmlTextColor(String(gift.name ?? ""), COLOR_CONST.GREEN)} ${String(gift.showtvid ?? "")} NP`
      : "";
    // The row's command is only passed along here; LingYuanGouPop runs it if the player confirms,
    // and cancelling drops it.
    const pars: LingYuanGouPopParams = { lines: [unlockText, giftLine, LYG_TEXT.askUnlock], cmd: row.cfg.cmd };
    UIManager.instance?.showPanel(PANEL_ID.LingYuanGouPop, pars);
  }
}
