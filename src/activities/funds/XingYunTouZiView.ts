// The lucky and war-god investments ("Đầu Tư May Mắn", "Đầu Tư Chiến Thần"): one real-money purchase row
// ("<mainId>_1") with its rewards, then day rows that can be claimed only once the investment is bought.
import { Button, type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { DataAPI } from "../../foundation/config/DataAPI";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";

/**
 * `notYet` captions each unclaimed row until the purchase and `claim` after it, even where the
 * button is still greyed.
 */
export const XYTZ_TEXT = { buy: (p: string) => `Mua ${p} NP`, notYet: "Chưa đạt", claim: "Nhận Thưởng" } as const;
/**
 * The purchase row is recognised by its id here, not by its condition. An activity whose id is
 * missing from this set would have its purchase row listed among the day rows.
 */
const PURCHASE_IDS = new Set(["kf_xytz_1", "kf_zstz_1"]);

/**
 * redraw() splits the state into `purchase` and `rows`, and `bought`, worked out from the purchase
 * row at each read, then gates the buy button, the day buttons, their dots and the taps.
 */
export class XingYunTouZiView extends KFActivityTab {
  protected override listensRecharge = true;
  purchase: TabRow | null = null;
  rows: TabRow[] = [];
  list: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.list = this.node.findChildDeep("list")?.getComponent(ListComp) ?? null;
    if (this.list) this.list.renderCallback = (n, i) => this.drawRow(n, i);
    this.bindNodeClick(this.node.findChildDeep("get_btn"), () => this.buy());
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    this.loadHeader(this.node.findChildDeep("tob_bg")?.getComponent(Sprite) ?? null, this.activeRow?.imgs);
  }

  get bought(): boolean {
    // The count against the total decides: 0 of 1 is still for sale, 1 of 1 is bought. The claim
    // status of the row plays no part.
    return !!this.purchase && !(Number(this.purchase.data.count) < Number(this.purchase.data.totalCount));
  }

  override redraw(data: KFActiveData): void {
    const all = KFActivityTab.buildRows(data, false);
    this.purchase = all.find((r) => PURCHASE_IDS.has(r.cfg.id)) ?? null;
    this.rows = KFActivityTab.order(
      all.filter((r) => r !== this.purchase),
      RowOrder.STATUS,
    );
    const at = (n: string) => this.node.findChildDeep(n);
    const p = this.purchase;
    const btn = at("get_btn");
    // no purchase row: nothing to buy
    if (btn) btn.active = !!p && !this.bought;
    const stamp = at("stateIcon");
    if (stamp) stamp.active = !!p && this.bought;
    if (p) {
      KFActivityTab.setCaption(btn, XYTZ_TEXT.buy(DataAPI.getTxtByGiftId(p.cfg.conditionMagicPars[1] ?? "")));
      KFActivityTab.drawRewards(at("itemCom"), p.cfg);
    }
    this.list?.setData(this.rows);
  }

  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const { status } = row.data;
    const at = (name: string) => n.getChildByName(name);
    KFActivityTab.setRich(at("txt_desc"), row.cfg.txts);
    KFActivityTab.drawRewards(at("rewards"), row.cfg);
    const has = status === ACTIVE_STATUS.Active_HasGet;
    const bought = this.bought;
    const btn = at("btnGet");
    if (btn) {
      // A claimed row loses its button altogether, so the grey state and caption below matter only
      // for unclaimed rows.
      btn.active = !has;
      // before the purchase no row can be claimed, whatever the server marks
      const enabled = bought && status !== ACTIVE_STATUS.Active_NotGet;
      btn.grey = !enabled;
      // Grey is set on the node and the tap state on its Button component, so both have to follow
      // `enabled`.
      const b = btn.getComponent(Button);
      if (b) b.interactable = enabled;
      KFActivityTab.setCaption(btn, bought ? XYTZ_TEXT.claim : XYTZ_TEXT.notYet);
    }
    const stamp = at("comStatus6");
    if (stamp) stamp.active = has;
    const red = at("red");
    // A row the server marks claimable keeps its dot dark until the purchase, in step with its
    // button.
    if (red) red.active = bought && status === ACTIVE_STATUS.Active_CanGet;
    this.bindNodeClick(btn, () => {
      // `bought` is read again at the tap instead of using the value captured when the row was
      // drawn.
      if (this.bought) this.claim(row, false);
    });
  }

  buy(): void {
    if (!this.purchase || this.bought) return;
    this.buyZhiGou(this.purchase, false);
  }
}
