// Server-opening packs: packs for Linh Phù (confirm-and-buy) or real money, and claim rows with a target.
// Rows that can still be bought or claimed come first, each part by config order.
import type { Node } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST, POP_CHECK_CONST } from "../../foundation/api/Const";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ConditionMagic } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { HeaderTimeTab } from "../container/HeaderTimeTab";
import { KFActivityTab, TAB_TEXT, type TabRow } from "../container/KFActivityTab";

export const KAIFU_TEXT = { buyPack: "Mua Gói" } as const;

/**
 * Shows packs and claim rows in one list. The condition kind of a row picks its limit line, button
 * caption and tap action in drawRow, while enabled decides both the grey look and whether a tap
 * goes through.
 */
export class KaiFuLiBaoView extends HeaderTimeTab {
  rewardList: ListComp | null = null;
  rows: TabRow[] = [];
  /**
   * Id of the row to scroll to at the next redraw; empty when no jump is wanted.
   */
  private scrollSubId = "";

  override onLoad(): void {
    super.onLoad();
    this.rewardList ??= this.node.getChildByName("rewardList")?.getComponent(ListComp) ?? null;
    if (this.rewardList) this.rewardList.renderCallback = (n, i) => this.drawRow(n, i);
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    // Stored before the base refresh runs, so that a redraw started from there already knows the
    // row to scroll to. A refresh without subId leaves an earlier wish in place.
    if (params?.subId) this.scrollSubId = String(params.subId);
    super.refresh(params);
  }

  /** 1 sinks the row: a reached target row, or a sold-out one; 0 keeps it up. */
  static sinkKey(row: TabRow): number {
    if (row.cfg.conditionMagic === ConditionMagic.compareCondition) {
      const target = Number(row.cfg.conditionMagicPars[0]) || 0;
      return target - (Number(row.data.expand) || 0) <= 0 ? 1 : 0;
    }
    return ActiveManager.isSoldOut(row.data) ? 1 : 0;
  }

  override redraw(data: KFActiveData): void {
    const rows = KFActivityTab.buildRows(data, true);
    // The sink key decides first; only when both keys are equal is their difference 0, and the
    // config index then breaks the tie. A sold-out pack with index 1 thus lands below an open pack
    // with index 8.
    rows.sort((a, b) => KaiFuLiBaoView.sinkKey(a) - KaiFuLiBaoView.sinkKey(b) || a.cfg.index - b.cfg.index);
    this.rows = rows;
    this.rewardList?.setData(rows);
    // Runs after setData, because the position refers to the new rows.
    if (this.scrollSubId) {
      const at = rows.findIndex((r) => r.cfg.id === this.scrollSubId);
      // Cleared even when the id is not listed, so the jump happens at most once and later redraws
      // leave the player's scroll position alone.
      this.scrollSubId = "";
      if (at >= 0) this.rewardList?.scrollTo(at);
    }
  }

  /** Whether the row's button takes taps: while purchases are left, or (without a limit) while claimable. */
  static enabled(row: TabRow): boolean {
    // A total of 0 means there is no purchase limit to count, so the status decides. With a total
    // of 2 and 1 bought the row is enabled whatever its status; with a total of 0 it needs
    // Active_CanGet.
    if (Number(row.data.totalCount) !== 0) return KFActivityTab.left(row.data) > 0;
    return row.data.status === ACTIVE_STATUS.Active_CanGet;
  }

  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const { cfg, data } = row;
    this.drawName(n.getChildByName("giftName"), n.getChildByName("textName"), cfg);
    KFActivityTab.drawEffect(n.getChildByName("eff"), cfg);
    KFActivityTab.drawItems(n.getChildByName("ItemCell"), n.getChildByName("rewards"), cfg);
    const caption = n.getChildByName("txtxiangou");
    const value = n.getChildByName("xianGouCount");
    const btn = n.getChildByName("btnBuy");
    const red = btn?.getChildByName("RedPointComp") ?? null;
    if (cfg.conditionMagic === ConditionMagic.compareCondition) {
      const target = cfg.conditionMagicPars[0] ?? "0";
      // A target row has no purchase limit to show, so the same two nodes carry its progress: 4 of
      // 10 reads "4/10", and missing progress reads as 0.
      this.showLimit(caption, value, {
        caption: KAIFU_TEXT.buyPack,
        value: HtmlUtils.setHtmlTextColor(`${data.expand || 0}/${target}`, COLOR_CONST.GREEN),
      });
      KFActivityTab.setCaption(btn, TAB_TEXT.claim);
      KFActivityTab.bindRed(red, cfg.id);
      // The handler tests enabled again at the moment of the tap and does not rely on the button
      // being grey.
      this.bindNodeClick(btn, () => KaiFuLiBaoView.enabled(row) && this.claim(row));
    } else {
      this.showLimit(caption, value, KFActivityTab.limitLine(row, true));
      if (cfg.conditionMagic === ConditionMagic.buyZhiGou) {
        // A real-money pack passes true as the third argument of bindRed; the tests expect its dot
        // to be off.
        KFActivityTab.bindRed(red, cfg.id, true);
        const np = KFActivityTab.npCaption(cfg);
        // With no price found, the caption already on the button stays.
        if (np !== null) KFActivityTab.setCaption(btn, np);
        this.bindNodeClick(btn, () => KaiFuLiBaoView.enabled(row) && this.buyZhiGou(row, true));
      } else if (cfg.conditionMagic === ConditionMagic.buyGold) {
        KFActivityTab.setCaption(btn, `${KFActivityTab.goldPrice(cfg)}${TAB_TEXT.linhPhu}`);
        KFActivityTab.bindRed(red, cfg.id);
        // The tap only starts the confirmation; KAIFULIBAO_CHECK is the key handed to it, distinct
        // from the keys the other views pass for their own packs.
        this.bindNodeClick(
          btn,
          () => KaiFuLiBaoView.enabled(row) && this.buyGoldConfirm(row, POP_CHECK_CONST.KAIFULIBAO_CHECK),
        );
      } else {
        // the other claim kinds (a free gift, a gift the listed rows unlock) claim like a target row
        KFActivityTab.setCaption(btn, TAB_TEXT.claim);
        KFActivityTab.bindRed(red, cfg.id);
        this.bindNodeClick(btn, () => KaiFuLiBaoView.enabled(row) && this.claim(row));
      }
    }
    if (btn) {
      // The button stays visible when nothing can be done and is only greyed, unlike views that
      // swap it for a sold-out mark. It is set on every drawing, so a node reused for an open row
      // loses the grey again.
      const on = KaiFuLiBaoView.enabled(row);
      btn.grey = !on;
    }
  }

  /**
   * A null line hides caption and value together, so a pack without a limit shows no leftover text
   * from an earlier drawing.
   */
  private showLimit(caption: Node | null, value: Node | null, line: { caption: string; value: string } | null): void {
    if (caption) caption.active = !!line;
    if (value) value.active = !!line;
    if (!line) return;
    KFActivityTab.setText(caption, line.caption);
    KFActivityTab.setRich(value, line.value);
  }
}
