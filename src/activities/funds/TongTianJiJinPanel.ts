// The demon-soul fund ("Quỹ Yêu Linh"): a panel of its own that finds its activity by group (`hdld`). The
// purchase row, bought through the recharge flow, unlocks the tier's floor rows; once sold out the bought
// marker and the way to the demon tower show in place of the buy button. Claim rows go by claim state.
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ConditionMagic, type KFActiveData } from "../../session/account/KFActiveData";
import { RechargeManager } from "../../session/account/RechargeManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { PanelLoader } from "../../ui/panel/PanelLoader";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";

export const YLJJ_ID = "kf_yljj";
export const YLJJ_GROUP = "yljijin";

export class TongTianJiJinPanel extends UIPanel {
  mainId = "";
  group = "";
  purchase: TabRow | null = null;
  rows: TabRow[] = [];
  list: ListComp | null = null;
  private towerLogged = false;

  override onLoad(): void {
    super.onLoad();
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.ACTIVE_STATUS_CHANGE, (id: unknown) => this.onStatus(id), this);
    ev.addEvent(EventType.RECHARGE_SUCCESS, (body: unknown) => this.onPaid(body), this);
    const at = (n: string) => this.node.findChildDeep(n);
    this.list = at("list")?.getComponent(ListComp) ?? null;
    if (this.list) this.list.renderCallback = (n, i) => this.drawRow(n, i);
    this.bindNodeClick(at("btnBuy"), () => this.buy());
    this.bindNodeClick(at("fengyaota"), () => this.openTower());
  }

  /** Only the fund's own activity, and only while the panel lives. */
  private onStatus(id: unknown): void {
    if (!this.node?.isValid || !this.mainId || String(id) !== this.mainId) return;
    try {
      this.redraw(ActiveManager.instance.getActiveDataById(this.mainId));
    } catch (err) {
      MyLog.error("[active] redraw of", this.mainId, "failed:", err);
    }
  }

  /** The panel's own payment went through: the new state is asked for. */
  private onPaid(body: unknown): void {
    const tag = (body as { strValue2?: unknown } | null)?.strValue2;
    if (this.node?.isValid && this.mainId && String(tag ?? "") === this.mainId)
      ActiveManager.instance.sendKFMsg(this.mainId);
  }

  /** Opened with {hdld}: the group's first activity; a group without one shows nothing and sends nothing. */
  override refresh(params?: { hdld?: unknown } | null): void {
    if (params?.hdld !== undefined) this.group = String(params.hdld ?? "");
    const row = ActiveConfigManager.getKFActiveByHdId(this.group)[0] ?? null;
    if (!row) {
      MyLog.warn("[active] fund panel opened for a group without activity:", this.group);
      this.mainId = "";
      this.showEmpty();
      return;
    }
    this.mainId = String(row.id ?? "");
    ActiveManager.instance.sendKFMsg(this.mainId);
    const imgs = String(Array.isArray(row.imgs) ? row.imgs.join(",") : (row.imgs ?? ""))
      .split(",")
      .map((s) => s.trim());
    const sprite = (n: string) => this.node.findChildDeep(n)?.getComponent(Sprite) ?? null;
    const load = (s: Sprite | null, name: string | undefined) => {
      if (s && name) this.loadRemoteImg(KFActivityTab.imgUrl(name), s);
    };
    load(sprite("bg"), imgs[0]);
    load(sprite("title"), imgs[1]);
    this.node.findChildDeep("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    this.drawBuy();
  }

  private showEmpty(): void {
    for (const n of ["btnBuy", "txt_staus", "fengyaota", "activityTimeCom"]) {
      const node = this.node.findChildDeep(n);
      if (node) node.active = false;
    }
    this.purchase = null;
    this.rows = [];
    this.list?.setData([]);
  }

  redraw(data: KFActiveData): void {
    const all = KFActivityTab.buildRows(data, false);
    const buys = all.filter((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou);
    // several purchase rows: the last one stands
    if (buys.length) this.purchase = buys[buys.length - 1];
    this.rows = KFActivityTab.order(
      all.filter((r) => r.cfg.conditionMagic !== ConditionMagic.buyZhiGou),
      RowOrder.STATUS,
    );
    this.drawBuy();
    this.list?.setData(this.rows);
  }

  get bought(): boolean {
    return !!this.purchase && ActiveManager.isSoldOut(this.purchase.data);
  }

  /** The buy button and countdown until sold out, then the marker and the tower; as they were without a row. */
  private drawBuy(): void {
    const p = this.purchase;
    const at = (n: string) => this.node.findChildDeep(n);
    const timer = at("activityTimeCom");
    if (!p) {
      if (timer && this.mainId === YLJJ_ID) timer.active = false;
      return;
    }
    const sold = this.bought;
    const btn = at("btnBuy");
    if (btn) btn.active = !sold;
    KFActivityTab.setText(at("btnimg_txt"), KFActivityTab.npCaption(p.cfg) ?? "");
    if (timer) timer.active = !sold && this.mainId !== YLJJ_ID;
    const mark = at("txt_staus");
    if (mark) mark.active = sold;
    const tower = at("fengyaota");
    if (tower) tower.active = sold;
  }

  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const { status } = row.data;
    const at = (name: string) => n.getChildByName(name);
    KFActivityTab.setRich(at("txt_desc"), row.cfg.txts);
    KFActivityTab.drawRewards(at("rewards"), row.cfg);
    const has = status === ACTIVE_STATUS.Active_HasGet;
    const btn = at("btnGet");
    if (btn) {
      btn.active = !has;
      btn.grey = status !== ACTIVE_STATUS.Active_CanGet;
    }
    const got = at("img_get");
    if (got) got.active = has;
    KFActivityTab.bindRed(btn?.getChildByName("RedPointComp") ?? null, row.cfg.id, has);
    this.bindNodeClick(btn, () => {
      if (row.data.status === ACTIVE_STATUS.Active_CanGet)
        ActiveManager.instance.sendKFMsgReward(this.mainId, row.cfg.id);
    });
  }

  buy(): void {
    const p = this.purchase;
    if (!p || this.bought) return;
    const gift = p.cfg.conditionMagicPars[1] ?? "";
    if (!KFActivityTab.giftOf(p.cfg)) {
      MyLog.warn("[active] fund purchase", p.cfg.id, "names no GiftCfg row:", gift, "- nothing sent");
      return;
    }
    RechargeManager.sendRechargeById(gift, { id: this.mainId, subid: p.cfg.id });
  }

  /** The demon tower where it is built; a build without it logs once. */
  openTower(): boolean {
    if (PanelLoader.hasPrefab(PANEL_ID.FengYaoPanel)) {
      UIManager.instance?.showPanel(PANEL_ID.FengYaoPanel);
      return true;
    }
    if (!this.towerLogged) MyLog.log("[active] the demon tower is not in this build");
    this.towerLogged = true;
    return false;
  }
}
