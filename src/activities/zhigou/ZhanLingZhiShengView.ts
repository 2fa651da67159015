// Demon-body packs ("Thăng Cấp Ma Thân"): two single packs, the group purchase of the bundle that applies
// ("kf_zlzs_201" while neither single is bought, "kf_zlzs_202" after pack 1, "kf_zlzs_203" after pack 2,
// hidden once no bundle can be bought), and the claim row of the extra item.
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, TAB_TEXT, type TabRow } from "../container/KFActivityTab";
import { RechargeTargetUtils as U } from "../recharge/RechargeTargetUtils";

export const ZLZS_TEXT = { more: "Mua nhóm tặng thêm", save: "Tiết kiệm ngay 38 Ngân Phiếu" } as const;
export const ZLZS_SINGLES = ["kf_zlzs_101", "kf_zlzs_102"] as const;
export const ZLZS_CLAIM = "kf_zlzs_204";

export class ZhanLingZhiShengView extends KFActivityTab {
  topBg: Sprite | null = null;
  timeComp: ActivityTimeCom | null = null;
  rows: TabRow[] = [];
  /**
   * The bundle now on offer, worked out anew by each redraw; null hides the group slot.
   */
  bundle: TabRow | null = null;
  protected override listensRecharge = true;

  override onLoad(): void {
    super.onLoad();
    this.topBg ??= this.node.getChildByName("topBg")?.getComponent(Sprite) ?? null;
    this.timeComp ??= this.node.getChildByName("timeComp")?.getComponent(ActivityTimeCom) ?? null;
  }

  /**
   * The base takes the params first; the header and the timer then read activeRow and mainId as it
   * left them, so the order matters.
   */
  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    this.loadHeader(this.topBg, this.activeRow?.imgs);
    this.timeComp?.setData(this.mainId);
  }

  /** The bundle the group slot offers, by which singles were bought; null when it has none left. */
  static bundleOf(rows: readonly TabRow[]): TabRow | null {
    const of = (id: string) => rows.find((r) => r.cfg.id === id) ?? null;
    // A single that is missing from the rows, or whose count is absent or not a number, counts as
    // not bought.
    const bought = (id: string) => {
      const r = of(id);
      return !!r && (Number(r.data.count) || 0) > 0;
    };
    const one = bought(ZLZS_SINGLES[0]);
    const two = bought(ZLZS_SINGLES[1]);
    // Exactly one id fits each state. With pack 1 bought once and pack 2 not, one is true and two
    // is false, which gives "kf_zlzs_202". With both bought the id is empty and there is no
    // bundle.
    const id = !one && !two ? "kf_zlzs_201" : one && !two ? "kf_zlzs_202" : !one && two ? "kf_zlzs_203" : "";
    const row = id ? of(id) : null;
    // The fitting bundle must also exist and have purchases left; no other bundle is tried in its
    // place.
    return row && KFActivityTab.left(row.data) > 0 ? row : null;
  }

  override redraw(data: KFActiveData): void {
    this.rows = KFActivityTab.buildRows(data, false);
    // The order comes from ZLZS_SINGLES, not from the config. A missing pack is dropped, so if the
    // first is absent the second becomes the first entry handed to the slots.
    const singles = ZLZS_SINGLES.map((id) => this.rows.find((r) => r.cfg.id === id)).filter((r): r is TabRow => !!r);
    const packs = this.node.getChildByName("packNode");
    const slots = [0, 1].map((i) => packs?.getChildByName(`node${i}`) ?? null);
    U.fillSlots(this.mainId, slots, singles, (n, row) => this.drawPack(n, row));
    // Needs the rows built above, because the choice rests on how often the singles were bought. A
    // purchase of one single therefore changes the bundle on the next redraw.
    this.bundle = ZhanLingZhiShengView.bundleOf(this.rows);
    const group = this.node.getChildByName("tuanGouNode");
    if (group) {
      group.active = !!this.bundle;
      // Drawn only when there is a bundle; otherwise the hidden node keeps its last content.
      if (this.bundle) this.drawPack(group, this.bundle);
    }
    const claim = this.rows.find((r) => r.cfg.id === ZLZS_CLAIM) ?? null;
    const cn = this.node.getChildByName("claimNode");
    if (cn) {
      cn.active = !!claim;
      if (claim) this.drawClaim(cn, claim);
    }
  }

  /**
   * Serves the two single slots and the group slot alike, so all three need the same child names.
   * The pack's name is the part of txts before the first "|".
   */
  drawPack(n: Node, row: TabRow): void {
    KFActivityTab.setText(n.getChildByName("txt_name"), row.cfg.txts.split("|")[0] ?? "");
    KFActivityTab.drawItems(n.getChildByName("ItemCell"), n.getChildByName("rewards"), row.cfg);
    KFActivityTab.drawEffect(n.getChildByName("eff"), row.cfg);
    const left = KFActivityTab.left(row.data);
    const btn = n.getChildByName("btnBuy");
    // Button and mark are opposites of the same count, so exactly one of them shows: at 1 left the
    // button, at 0 the mark.
    if (btn) btn.active = left > 0;
    const got = n.getChildByName("isGet");
    if (got) got.active = left <= 0;
    const np = KFActivityTab.npCaption(row.cfg);
    // Without a price text the caption already on the button stays.
    if (np !== null) KFActivityTab.setCaption(btn, np);
    KFActivityTab.bindRed(n.getChildByName("RedPointComp"), row.cfg.id);
    // The handler holds the row it was drawn with and reads its count again at the tap, so a pack
    // sold out since the draw is not ordered.
    this.bindNodeClick(btn, () => KFActivityTab.left(row.data) > 0 && this.buyZhiGou(row, false));
  }

  /**
   * Three looks by status: claimable gives a normal button, claimed hides the button and shows the
   * mark, and any other status leaves the button visible but grey.
   */
  drawClaim(n: Node, row: TabRow): void {
    KFActivityTab.drawItems(n.getChildByName("ItemCell"), null, row.cfg);
    KFActivityTab.drawEffect(n.getChildByName("eff"), row.cfg);
    const has = row.data.status === ACTIVE_STATUS.Active_HasGet;
    const btn = n.getChildByName("btnBuy");
    if (btn) {
      btn.active = !has;
      btn.grey = row.data.status !== ACTIVE_STATUS.Active_CanGet;
    }
    KFActivityTab.setCaption(btn, TAB_TEXT.claim);
    const got = n.getChildByName("isGet");
    if (got) got.active = has;
    KFActivityTab.bindRed(n.getChildByName("RedPointComp"), row.cfg.id);
    // Bound whatever the status is; the row is handed to the base's claim without a check here.
    this.bindNodeClick(btn, () => this.claim(row, true));
  }
}
