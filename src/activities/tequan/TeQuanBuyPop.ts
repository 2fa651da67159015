// The common part of the privilege purchase pops: one activity, asked for on every open while the pop shows,
// redrawn only from its own state while its node lives, the price read from the package's gift row, and a
// buy button bound once that reads the state at the click (one click, one purchase, however often the pop
// redrew). A package whose sub row or gift row is missing shows no price and no buy button, and is logged.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { ActiveConfigManager, type KFSubActiveCfg } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { RechargeManager } from "../../session/account/RechargeManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";

type Row = Record<string, unknown>;

export const TEQUAN_POP_TEXT = { buy: "Mua ", np: " NP" } as const;

export class TeQuanBuyPop extends UIPanel {
  /** The activity the pop sells. */
  mainId = "";
  private listening = false;

  override onLoad(): void {
    super.onLoad();
    this.listen();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.ACTIVE_STATUS_CHANGE, (id: unknown) => this.onStatus(id), this);
    p.addEvent(EventType.RECHARGE_SUCCESS, (body: unknown) => this.onRechargeTag(body), this);
  }

  override show(): void {
    super.show();
    this.request();
  }

  /** Asks for the activity's state while the pop shows. */
  request(): void {
    if (!this.mainId || !this.node?.isValid || !this.node.activeInHierarchy) return;
    ActiveManager.instance.sendKFMsg(this.mainId);
  }

  private onStatus(id: unknown): void {
    if (!this.node?.isValid || !this.mainId || String(id) !== this.mainId) return;
    try {
      this.draw(ActiveManager.instance.getActiveDataById(this.mainId));
    } catch (err) {
      MyLog.error("[tequan]", this.mainId, "pop redraw failed:", err);
    }
  }

  private onRechargeTag(body: unknown): void {
    if (!this.node?.isValid || !this.mainId) return;
    const tag = String((body as { strValue2?: unknown } | null)?.strValue2 ?? "");
    if (tag === this.mainId) this.onPaid();
  }

  /** Draws the activity's state; pops override it. */
  draw(_data: KFActiveData): void {}

  /** A payment for this activity went through. */
  onPaid(): void {}

  /** The state's rows joined with their config, in the server's order; rows without config are logged and left out. */
  static rows(data: KFActiveData): TabRow[] {
    return KFActivityTab.buildRows(data, false);
  }

  /** The first row, or null (logged) when the state has none with config. */
  firstRow(data: KFActiveData): TabRow | null {
    const row = TeQuanBuyPop.rows(data)[0] ?? null;
    if (!row) MyLog.warn("[tequan]", this.mainId, "state has no package row with config");
    return row;
  }

  /** The gift row of a real-money package, or null (logged). */
  static giftOf(cfg: KFSubActiveCfg | null | undefined): Row | null {
    if (!cfg) return null;
    const gift = KFActivityTab.giftOf(cfg);
    if (!gift) MyLog.warn("[tequan] package", cfg.id, "names no GiftCfg row:", cfg.conditionMagicPars[1] ?? "");
    return gift;
  }

  /** "Mua " + price + " NP" (or without the prefix), or null without a gift row. */
  static priceText(cfg: KFSubActiveCfg | null | undefined, prefix: string = TEQUAN_POP_TEXT.buy): string | null {
    const gift = TeQuanBuyPop.giftOf(cfg);
    return gift ? `${prefix}${String(gift.showtvid ?? "")}${TEQUAN_POP_TEXT.np}` : null;
  }

  /** Sold out: `count` at least `totalCount`. */
  static soldOut(row: TabRow | null): boolean {
    return !!row && (Number(row.data.count) || 0) >= (Number(row.data.totalCount) || 0);
  }

  /** Buys a package through the recharge flow: by count (`sendRechargeCount`) or by id; nothing without its gift. */
  buy(row: TabRow | null, byCount = false): void {
    if (!row || TeQuanBuyPop.soldOut(row)) return;
    const gift = TeQuanBuyPop.giftOf(row.cfg);
    if (!gift) return;
    const tag = { id: this.mainId, subid: row.cfg.id };
    const giftId = String(row.cfg.conditionMagicPars[1]);
    if (byCount) RechargeManager.sendRechargeCount(giftId, tag, 1);
    else RechargeManager.sendRechargeById(giftId, tag);
  }

  /** The buy button and the bought mark of a package; the button hides without a price. */
  static drawBuy(btn: Node | null, bought: Node | null, row: TabRow | null, caption: string | null): void {
    const sold = TeQuanBuyPop.soldOut(row);
    if (bought) bought.active = !!row && sold;
    if (btn) btn.active = !!row && !sold && caption !== null;
    if (btn && caption !== null) KFActivityTab.setCaption(btn, caption);
  }

  /** Item pairs into a reward strip. */
  static strip(node: Node | null, pairs: readonly [string, string][]): void {
    node?.getComponent(ComRewardShow)?.setData(pairs.map(([id, n]) => [id, Number(n) || 1]));
  }

  /** Item pairs into numbered cells `${prefix}0`, `${prefix}1` …; the cells left over hide. */
  static cells(parent: Node | null, pairs: readonly [string, string][], count: number, prefix = "item_"): void {
    if (!parent) return;
    for (let i = 0; i < count; i++) {
      const n = parent.getChildByName(`${prefix}${i}`);
      if (!n) continue;
      const p = pairs[i];
      n.active = !!p;
      if (p) n.getComponent(ItemCell)?.init({ itemId: p[0], count: Number(p[1]) || 1 }, { isBind: false });
    }
  }

  /** `effects` as pairs of an effect id and a scale ("id,scale;id,scale"). */
  static effectPairs(effects: string): { id: number; scale: number }[] {
    return String(effects ?? "")
      .split(";")
      .filter((p) => p.trim())
      .map((p) => {
        const [id, scale] = p.split(",");
        const s = Number(scale);
        return { id: Number(id) || 0, scale: Number.isFinite(s) && s > 0 ? s : 1 };
      });
  }

  /** Plays an effect in a loop on its node (hidden without one). */
  static loop(node: Node | null, id: number): void {
    if (!node) return;
    node.active = id > 0;
    const fx = node.getComponent(EffectUIComp);
    if (!fx) return;
    if (id > 0) fx.play(id, -1);
    else fx.stopPlay();
  }

  /** The activity's config row. */
  activeCfg(): Row | null {
    return ActiveConfigManager.getKFActiveByMainId(this.mainId);
  }
}
