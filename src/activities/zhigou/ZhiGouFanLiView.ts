// Purchase rebates ("Hoàn Trả Cổ Kiếm", "Hoàn Trả Mua Thẳng", "Hoàn Tiền Ưu Đãi"): rewards for the number
// of real-money packs bought in a sister activity (the activity's `expand`); a row not reached yet sends the
// player to buy there, a reached one is claimed.
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST } from "../../foundation/api/Const";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { MsgManager } from "../../ui/msg/MsgManager";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, TAB_TEXT, type TabRow } from "../container/KFActivityTab";
import { RechargeTargetUtils as U } from "../recharge/RechargeTargetUtils";

/**
 * The horse and other builders insert their argument as it comes, so it may already carry colour
 * markup; the leading space in times lets a bare number be put in front, as in "0 Lần".
 */
export const ZGFL_TEXT = {
  times: " Lần",
  goBuy: "Đi Mua",
  notOpen: "Sự Kiện chưa mở",
  horse: (n: string) => `Mua ${n} Mua Thẳng Mã Niên Lần`,
  other: (n: string) => `Mua ${n} Lần Ưu Đãi Công Trắc`,
} as const;
/**
 * This id switches two things at once: the sentence in targetText and the purchase opened by tap.
 * Any other main id takes the second form of both.
 */
const HORSE_REBATE = "kf_jrhd07";

/**
 * Data reaches the rows in two steps: redraw stores them in this.rows and hands them to the list,
 * whose callback then makes drawRow look up this.rows by index.
 */
export class ZhiGouFanLiView extends KFActivityTab {
  imgTop: Sprite | null = null;
  activeTimer: ActivityTimeCom | null = null;
  rewardList: ListComp | null = null;
  rows: TabRow[] = [];

  /**
   * A field that is already set is kept; otherwise the direct child of that name is looked up. A
   * missing child leaves null, and the later steps skip that part.
   */
  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.imgTop ??= at("imgTop")?.getComponent(Sprite) ?? null;
    this.activeTimer ??= at("activeTimer")?.getComponent(ActivityTimeCom) ?? null;
    this.rewardList ??= at("rewardList")?.getComponent(ListComp) ?? null;
    if (this.rewardList) this.rewardList.renderCallback = (n, i) => this.drawRow(n, i);
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    this.loadHeader(this.imgTop, this.activeRow?.imgs);
    this.activeTimer?.setData(this.mainId);
  }

  override redraw(data: KFActiveData): void {
    const bought = U.expandNum(this.mainId, data?.expand);
    KFActivityTab.setText(this.node.findChildDeep("buyCount"), `${bought}${ZGFL_TEXT.times}`);
    // Assigned before setData, because drawRow reads this.rows and not the list's own data.
    this.rows = KFActivityTab.buildRows(data, false);
    this.rewardList?.setData(this.rows);
  }

  /** "Mua N …": the target red until reached, green after. */
  static targetText(mainId: string, row: TabRow): string {
    const n = row.cfg.conditionMagicPars[0] ?? "0";
    // The colour follows the row's status, not a comparison with the bought count, so claimable
    // and claimed rows are both green.
    const color = row.data.status === ACTIVE_STATUS.Active_NotGet ? COLOR_CONST.RED : COLOR_CONST.GREEN;
    const target = HtmlUtils.setColor(n, color);
    return mainId === HORSE_REBATE ? ZGFL_TEXT.horse(target) : ZGFL_TEXT.other(target);
  }

  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const { status } = row.data;
    const name = n.getChildByName("giftName")?.getComponent(Sprite);
    // Only the first of the comma-separated images is used; an empty setting gives "" and no image
    // is loaded.
    const img = row.cfg.imgs.split(",")[0]?.trim();
    if (name && img) this.loadRemoteImg(KFActivityTab.imgUrl(img), name);
    const first = row.cfg.awardMagicPars[0];
    // A missing, zero or non-numeric count is drawn as 1.
    if (first)
      n.getChildByName("item")
        ?.getComponent(ItemCell)
        ?.init({ itemId: first[0], count: Number(first[1]) || 1 }, { isBind: false });
    // The first entry before ";" is read as effect id and scale: "12,0.8;15,1" gives 12 and 0.8.
    // An empty setting gives id 0, which hides the node and stops the effect, and a NaN scale,
    // which fails the test below and leaves the node's scale alone.
    const [fx, scale] = (row.cfg.effects.split(";")[0] ?? "").split(",");
    const effNode = n.getChildByName("effNode");
    const effectId = Number(fx) || 0;
    if (effNode) {
      effNode.active = effectId > 0;
      const sc = Number(scale);
      if (sc > 0) effNode.setScale(sc, sc);
      const eff = effNode.getChildByName("eff")?.getComponent(EffectUIComp);
      if (eff && effectId > 0) eff.play(effectId, -1);
      else eff?.stopPlay();
    }
    KFActivityTab.setRich(n.getChildByName("tipsTxt"), ZhiGouFanLiView.targetText(this.mainId, row));
    const btn = n.getChildByName("btnBuy");
    // A claimed row swaps its button for the isBuy mark, so the caption set further down matters
    // only for the other states.
    const has = status === ACTIVE_STATUS.Active_HasGet;
    if (btn) btn.active = !has;
    const isBuy = n.getChildByName("isBuy");
    if (isBuy) isBuy.active = has;
    KFActivityTab.setCaption(btn, status === ACTIVE_STATUS.Active_NotGet ? ZGFL_TEXT.goBuy : TAB_TEXT.claim);
    const red = n.getChildByName("redNode");
    if (red) red.active = status === ACTIVE_STATUS.Active_CanGet;
    // The handler holds the row itself, not its index, so a tap acts on the entry that was drawn
    // even if this.rows has been replaced since.
    this.bindNodeClick(btn, () => this.tap(row));
  }

  tap(row: TabRow): void {
    const { status } = row.data;
    if (status === ACTIVE_STATUS.Active_CanGet) {
      ActiveManager.instance.sendKFMsgReward(this.mainId, row.cfg.id);
      return;
    }
    // Only an unreached row goes on to a purchase; tapping a claimed one does nothing.
    if (status !== ACTIVE_STATUS.Active_NotGet) return;
    if (this.mainId === HORSE_REBATE) {
      // The purchase must still have time left before it is opened; otherwise the player gets the
      // "not open" message.
      if (ActiveManager.instance.getLeftCloseTime("kf_jrhd06") > 0)
        ActivityEntry.open({ hdId: "fumahechun", mainId: "kf_jrhd06" });
      else MsgManager.showErrorText(ZGFL_TEXT.notOpen);
      return;
    }
    ActivityEntry.open({ hdId: "gujianxunbao", mainId: "kf_gjzg" });
  }
}
