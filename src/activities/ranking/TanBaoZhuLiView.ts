// "Nhiệt Huyết Trợ Lực": real-money support packs with their event limits, and milestones by the number
// of packs bought, claimed once reached.
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ConditionMagic, type KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, TAB_TEXT, type TabRow } from "../container/KFActivityTab";
import { RechargeTargetUtils as U } from "../recharge/RechargeTargetUtils";

export const TBZL_TEXT = {
  limit: "Giới hạn mua Sự Kiện：",
  bought: (n: number) => `Đã mua: ${n} lần`,
  soldOut: "Đã mua hết",
} as const;

export class TanBaoZhuLiView extends KFActivityTab {
  protected override listensRecharge = true;
  /**
   * The activity's rows are split into `packs` and `goals`, each indexed by its own list, so
   * drawPack and drawGoal must not read each other's array.
   */
  packs: TabRow[] = [];
  goals: TabRow[] = [];
  packList: ListComp | null = null;
  goalList: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.findChildDeep(n);
    this.packList = at("packList")?.getComponent(ListComp) ?? null;
    if (this.packList) this.packList.renderCallback = (n, i) => this.drawPack(n, i);
    this.goalList = at("goalList")?.getComponent(ListComp) ?? null;
    if (this.goalList) this.goalList.renderCallback = (n, i) => this.drawGoal(n, i);
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    this.node.findChildDeep("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    this.loadHeader(this.node.findChildDeep("imgTop")?.getComponent(Sprite) ?? null, this.activeRow?.imgs);
  }

  override redraw(data: KFActiveData): void {
    const rows = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.CONFIG);
    // Packs and milestones arrive in one list and are told apart by their condition alone. A row
    // with neither condition appears in neither list.
    this.packs = rows.filter((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou);
    // Milestones are sorted a second time, by claim state: in the test the claimable kf_rxzl_102
    // comes before the already claimed kf_rxzl_101. Packs keep the table's order, whatever was
    // bought.
    this.goals = KFActivityTab.order(
      rows.filter((r) => r.cfg.conditionMagic === ConditionMagic.compareCondition),
      RowOrder.STATUS,
    );
    // Only packs are summed. With packs at 5 and 1 and a claimed milestone whose own count is 1,
    // the total is 6 and not 7. A count that is missing or no number adds 0.
    const bought = this.packs.reduce((s, r) => s + (Number(r.data.count) || 0), 0);
    KFActivityTab.setText(this.node.findChildDeep("txtBought"), TBZL_TEXT.bought(bought));
    // Both arrays are filled before either list is set, as the render callbacks read them from the
    // view.
    this.packList?.setData(this.packs);
    this.goalList?.setData(this.goals);
  }

  drawPack(n: Node, i: number): void {
    const row = this.packs[i];
    if (!row) return;
    KFActivityTab.setText(n.getChildByName("txtName"), row.cfg.txts);
    KFActivityTab.drawRewards(n.getChildByName("rewards"), row.cfg);
    KFActivityTab.setText(
      n.getChildByName("txtLimit"),
      `${TBZL_TEXT.limit}${Number(row.data.count) || 0}/${Number(row.data.totalCount) || 0}`,
    );
    // One flag drives both the button and the mark, so exactly one of them shows: a pack at 5/5
    // hides the button and shows the mark, a pack at 1/5 does the reverse.
    const sold = ActiveManager.isSoldOut(row.data);
    const btn = n.getChildByName("btnBuy");
    if (btn) btn.active = !sold;
    // npCaption may give null; the caption is then emptied, so that no price from an earlier draw
    // of this node remains.
    KFActivityTab.setCaption(btn, KFActivityTab.npCaption(row.cfg) ?? "");
    const mark = n.getChildByName("imgSold");
    if (mark) mark.active = sold;
    this.bindNodeClick(btn, () => {
      // Asked again at the press, because the button only reflects the state of the last draw.
      if (!ActiveManager.isSoldOut(row.data)) this.buyZhiGou(row, false);
    });
  }

  drawGoal(n: Node, i: number): void {
    const row = this.goals[i];
    if (!row) return;
    // Three looks follow from the two flags: not reached shows a grey button, claimable a normal
    // one with the red dot, claimed the mark without a button.
    const { can, has } = U.state(row.data.status);
    KFActivityTab.setText(n.getChildByName("txtName"), row.cfg.txts);
    KFActivityTab.drawCells(n.getChildByName("cells"), row.cfg, 2);
    const btn = n.getChildByName("btnGet");
    if (btn) {
      btn.active = !has;
      btn.grey = !can;
    }
    KFActivityTab.setCaption(btn, TAB_TEXT.claim);
    const got = n.getChildByName("imgGot");
    if (got) got.active = has;
    U.dot(n.getChildByName("red"), can);
    this.bindNodeClick(btn, () => {
      // The handler tests the status itself and does not count on the grey button to stop a press,
      // so an unreached milestone sends no claim.
      if (row.data.status === ACTIVE_STATUS.Active_CanGet) this.claim(row, false);
    });
  }
}
