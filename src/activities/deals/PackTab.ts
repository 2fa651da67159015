// The shared part of the pack and exchange screens: the activity comes as the container's row {data} or,
// for the screens bound to no shipped activity, as {mainId} in the open parameters; a pack row is bought by
// its kind (real money through the recharge flow, Linh Phù behind the confirmation, free rows claimed).
import { type Node, Sprite } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { RedPointComp } from "../../ui/reddot/RedPointComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";

type Rec = Record<string, unknown>;

export const PACK_TEXT = {
  buyPrefix: "Mua ",
  bought: "Đã Mua",
  limit: "Giới hạn mua:",
} as const;

export class PackTab extends KFActivityTab {
  protected override listensRecharge = true;
  /** The open parameters with the activity's row, from {data} or looked up from {mainId}. */
  static withRow<T extends { data?: Rec | null; mainId?: string }>(
    params: T | null | undefined,
    who: string,
  ): T | null {
    const mainId = String(params?.mainId ?? "").trim();
    if (params?.data || !mainId) return params ?? null;
    const row = ActiveConfigManager.getKFActiveByMainId(mainId);
    if (!row) MyLog.warn("[active] no activity", mainId, "for", who);
    return { ...params, data: row ?? { id: mainId } } as T;
  }

  /** Draws the state the store already holds, so a view opened after the push shows it at once. */
  static drawStored(view: KFActivityTab): void {
    const data = ActiveManager.instance.getActiveDataById(view.mainId);
    if (view.mainId && data.list.length > 0) view.redraw(data);
  }

  override refresh(params?: { data?: Rec | null; subId?: string; mainId?: string } | null): void {
    super.refresh(PackTab.withRow(params, this.constructor.name));
    PackTab.drawStored(this);
    this.node.getChildByName("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    const s = this.node.getChildByName("topBg")?.getComponent(Sprite);
    const img = KFActivityTab.headerName(this.activeRow?.imgs);
    if (s && img) this.loadRemoteImg(KFActivityTab.imgUrl(img), s);
  }

  /** A button's red dot lit or not by the state drawn (its dot component, else the node). */
  static dot(red: Node | null | undefined, on: boolean): void {
    const comp = red?.getComponent(RedPointComp);
    if (comp) {
      if (on) comp.forcedShow();
      else comp.forcedHide();
    } else if (red) red.active = on;
  }

  /** A pack row by its kind. */
  buy(row: TabRow): void {
    if (ActiveManager.isSoldOut(row.data)) return;
    switch (row.cfg.conditionMagic) {
      case "buyZhiGou":
        this.buyZhiGou(row, false);
        return;
      case "buyGold":
        this.buyGoldConfirm(row);
        return;
      default:
        this.claim(row, true);
    }
  }

  /** The buy caption: "Mua <price> NP" for real money, "<price> Linh Phù" for Linh Phù, else "Nhận". */
  static priceCaption(row: TabRow): string {
    if (row.cfg.conditionMagic === "buyZhiGou") return KFActivityTab.npCaption(row.cfg, PACK_TEXT.buyPrefix) ?? "";
    if (row.cfg.conditionMagic === "buyGold") return `${KFActivityTab.goldPrice(row.cfg)} Linh Phù`;
    return "Nhận";
  }

  /** A pack's parts under `n`: rewards, buy button with its price, bought mark. */
  drawPack(n: Node | null, row: TabRow | null): void {
    if (!n) return;
    const sold = !!row && ActiveManager.isSoldOut(row.data);
    n.getChildByName("rewards")
      ?.getComponent(ComRewardShow)
      ?.setData((row?.cfg.awardMagicPars ?? []).map(([id, c]) => [id, Number(c) || 1]));
    const btn = n.getChildByName("btnBuy");
    if (btn) {
      btn.active = !!row && !sold;
      if (row) KFActivityTab.setCaption(btn, PackTab.priceCaption(row));
    }
    const mark = n.getChildByName("imgBought");
    if (mark) mark.active = sold;
    KFActivityTab.drawEffect(n.getChildByName("eff"), row?.cfg ?? ({ effects: "" } as TabRow["cfg"]));
    if (row) this.bindNodeClick(btn, () => this.buy(row));
  }
}
