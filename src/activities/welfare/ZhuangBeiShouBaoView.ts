// The first drop of equipment, serving two tabs of the welfare centre: equipment (`ShouBaoCfg.type` 2) and
// ascension equipment (type 3), in inner tabs by `subtype` opened as `FuLiOpenCfg` allows. A row shows the
// equipment, its first reward, the claims left (`getLimit` minus the claims of every role, never below 0) and
// its state: claimable, "go and get it" while the player has not got it, or claimed. A row out of claims
// shows 0 left and no claim. The totals count KNB and the stone currency claimable and claimed over the
// served type; "Nhận tất cả" sends nothing when nothing is claimable.
import type { Node } from "../../engine";
import { COST_MONEY_TYPE, COST_MONEY_TYPE_STR } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventProxy } from "../../foundation/events/EventProxy";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ZhongShenKaView } from "../cards/ZhongShenKaView";
import { KFActivityTab, TAB_TEXT } from "../container/KFActivityTab";
import { FULI_OPEN, FuLiOpen } from "./FuLiOpen";
import { InnerTabStrip } from "./InnerTabStrip";
import { rewardPairs } from "./ShouShaXuanShangView";
import { CLAIM_ALL, DROP_TYPE, FIRSTDROP_CHANGE, WelfareManager } from "./WelfareManager";

type Rec = Record<string, unknown>;

export const SHOUBAO_TEXT = {
  claim: "Nhận",
  go: "Đi đến nhận",
  all: "Nhận tất cả",
  canGet: "Tổng %s có thể nhận:",
  got: "%s đã nhận:",
} as const;
/** The stone currency of the totals. */
export const STONE = COST_MONEY_TYPE.YUANSHI;
export const SUB_TABS = 6;

export interface ShouBaoTotals {
  knbCan: number;
  knbGot: number;
  stoneCan: number;
  stoneGot: number;
}

export class ZhuangBeiShouBaoView extends UIBase {
  type: number = DROP_TYPE.equip;
  /**
   * 0 stands for no inner tab chosen. draw replaces it with the first subtype it may show, and
   * keeps 0 when there is none, which empties the list.
   */
  subtype = 0;
  rows: Rec[] = [];
  /**
   * Set once the listener is attached. Both onLoad and refresh go through subscribe, so without
   * this flag a change of the drops would redraw the view twice.
   */
  private subscribed = false;

  override onLoad(): void {
    super.onLoad();
    this.subscribe();
    const list = this.getChild(this.node, "list", ListComp);
    if (list) list.renderCallback = (n, i) => this.drawRow(n, i);
    InnerTabStrip.bind(this, "subTabs", SUB_TABS, (sub) => {
      this.subtype = sub;
      this.draw();
    });
    // The type is read at the tap, not when the button is bound, so this single binding follows
    // refresh when the view switches between the two tabs.
    this.bindNodeClick(this.getChild(this.node, "btnAll"), () => {
      if (!WelfareManager.claimDrop(this.type, CLAIM_ALL)) MsgManager.showErrorText(TAB_TEXT.notReached);
    });
  }

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    EventProxy.create(this.node).addEvent(FIRSTDROP_CHANGE, () => this.draw(), this);
  }

  /**
   * The row of the outer tab decides which type is served; a missing row or any other id falls
   * back to equipment. The subtype is left as it was, since draw checks it against the new type.
   */
  override refresh(sysRow?: Rec | null): void {
    if (!this.subscribed) this.subscribe();
    const id = String(sysRow?.id ?? "");
    this.type = id === SysConst.so_fulizhongxin_4_feishengshoubao ? DROP_TYPE.feisheng : DROP_TYPE.equip;
    this.draw();
  }

  static openType(type: number): number {
    return type === DROP_TYPE.feisheng ? FULI_OPEN.feiSheng : FULI_OPEN.shouBao;
  }

  /**
   * A subtype needs both an open tab and at least one configured row, so an open tab without rows
   * is left out of the strip.
   */
  static subtypes(type: number): number[] {
    const open = ZhuangBeiShouBaoView.openType(type);
    return FuLiOpen.tabs(open).filter((t) => FuLiOpen.isOpen(open, t) && WelfareManager.dropRows(type, t).length > 0);
  }

  /**
   * Sums over the whole type, whichever inner tab is shown. Each row adds its currencyCount to the
   * "can" sum, the "got" sum or neither: a claimable row worth 10000 KNB and a claimed one worth
   * 20000 give knbCan 10000 and knbGot 20000. Rows in another currency are passed over.
   */
  static totals(type: number): ShouBaoTotals {
    const t: ShouBaoTotals = { knbCan: 0, knbGot: 0, stoneCan: 0, stoneGot: 0 };
    for (const r of WelfareManager.dropRows(type)) {
      const id = String(r.equipId);
      const kind = Number(r.currencyType);
      // A missing or non-numeric count becomes 0, as one NaN would spoil the whole sum.
      const n = Number(r.currencyCount) || 0;
      const can = WelfareManager.dropCanClaim(id);
      const got = !!WelfareManager.drops.get(id)?.claimed;
      if (kind === COST_MONEY_TYPE.MONEY) {
        if (can) t.knbCan += n;
        if (got) t.knbGot += n;
      } else if (kind === STONE) {
        if (can) t.stoneCan += n;
        if (got) t.stoneGot += n;
      }
    }
    return t;
  }

  draw(): void {
    // The change event can call this after the node is gone, so an invalid node ends the draw.
    if (!this.node?.isValid) return;
    const subs = ZhuangBeiShouBaoView.subtypes(this.type);
    // The chosen subtype survives a redraw while it is still served. With subtypes 2 and 3 served,
    // a held 3 stays and a held 1 becomes 2.
    if (!subs.includes(this.subtype)) this.subtype = subs[0] ?? 0;
    // Built once per draw for the whole type and used twice: per row for the marks of the inner
    // tabs, and by its size for the dot on the claim-all button.
    const claimable = new Set(WelfareManager.dropClaimable(this.type));
    InnerTabStrip.draw(
      this,
      "subTabs",
      SUB_TABS,
      subs,
      this.subtype,
      (i) => WelfareManager.dropRows(this.type, i),
      (r) => claimable.has(String(r.equipId)),
    );
    // Must be set before the list gets its data, because drawRow looks its row up in this field by
    // index.
    this.rows = this.subtype ? WelfareManager.dropRows(this.type, this.subtype) : [];
    this.getChild(this.node, "list", ListComp)?.setData(this.rows);
    const t = ZhuangBeiShouBaoView.totals(this.type);
    const knb = COST_MONEY_TYPE_STR[COST_MONEY_TYPE.MONEY];
    const stone = COST_MONEY_TYPE_STR[STONE];
    const line = (path: string, caption: string, value: number) =>
      KFActivityTab.setText(this.getChild(this.node, path), `${caption} ${value}`);
    line("totals/txtKnbCan", SHOUBAO_TEXT.canGet.replace("%s", knb), t.knbCan);
    line("totals/txtKnbGot", SHOUBAO_TEXT.got.replace("%s", knb), t.knbGot);
    line("totals/txtStoneCan", SHOUBAO_TEXT.canGet.replace("%s", stone), t.stoneCan);
    line("totals/txtStoneGot", SHOUBAO_TEXT.got.replace("%s", stone), t.stoneGot);
    KFActivityTab.setCaption(this.getChild(this.node, "btnAll"), SHOUBAO_TEXT.all);
    ZhongShenKaView.dot(this.getChild(this.node, "btnAll/RedPointComp"), claimable.size > 0);
  }

  drawRow(n: Node, i: number): void {
    const r = this.rows[i];
    if (!r) return;
    const id = String(r.equipId);
    n.getChildByName("equip")?.getComponent(ItemCell)?.init({ itemId: id, count: 1 }, { isBind: false });
    n.getChildByName("rewards")
      ?.getComponent(ComRewardShow)
      ?.setData(rewardPairs(r, "currencyType", "currencyCount", "awardItem"));
    // One number gives both the text and the "go" condition below, so a row showing 0 left does
    // not offer the way to the drop.
    const left = WelfareManager.dropLeft(id);
    KFActivityTab.setText(n.getChildByName("txtLeft"), String(left));
    const d = WelfareManager.drops.get(id);
    const can = WelfareManager.dropCanClaim(id);
    // A role without an entry counts as neither got nor claimed, so its row offers "go" while
    // claims are left. Once the equipment is got, "go" disappears even if the claim is not
    // possible.
    const { btn, go } = InnerTabStrip.drawButtons(
      n,
      { can, go: !d?.got && left > 0, claimed: !!d?.claimed },
      SHOUBAO_TEXT,
    );
    // Held for the tap, so the claim goes out with the type this row was drawn for even if the
    // view has since changed its own.
    const type = this.type;
    this.bindNodeClick(btn ?? null, () => {
      if (!WelfareManager.claimDrop(type, id)) MsgManager.showErrorText(TAB_TEXT.notReached);
    });
    this.bindNodeClick(go ?? null, () => CmdUtils.doCmd(String(r.cmd ?? "")));
  }
}
