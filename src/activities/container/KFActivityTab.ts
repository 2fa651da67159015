// The common behaviour of activity tab views: subscribe once, ask for the activity's state on every refresh
// while the view shows, redraw only for its own activity while its node lives, and the row helpers every
// view shares (filter, the four orders, name, effect, items, limit line, the buy and claim buttons, help).
// A view names the variant it takes at each step; the helpers never send a request the rules refuse.
import { type Node, RichText, Sprite } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST, POP_CHECK_CONST } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { ActiveConfigManager, type KFSubActiveCfg, UNLIMITED_COUNT } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData, KFSubActiveData } from "../../session/account/KFActiveData";
import { RechargeManager } from "../../session/account/RechargeManager";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PopManager } from "../../ui/pop/PopManager";
import { RedPointComp } from "../../ui/reddot/RedPointComp";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { LabelComp } from "../../ui/widgets/LabelComp";

type Row = Record<string, unknown>;

/** A row of the activity's state joined with its config row. */
export interface TabRow {
  data: KFSubActiveData;
  cfg: KFSubActiveCfg;
}

export enum RowOrder {
  /** Rows with purchases left first, then by config `index`. */
  SOLD_OUT_LAST = 0,
  /** Claimable, then not yet, then claimed; each by config `index`. */
  STATUS = 1,
  /** By config `index` alone. */
  CONFIG = 2,
  /** As the server sent them. */
  SERVER = 3,
  /** The status order with rows of equal status in the server's order. */
  STATUS_SERVER = 4,
}

export const TAB_TEXT = {
  notReached: "Chưa Đạt Điều Kiện Nhận",
  canGet: "Có Thể Nhận",
  notGet: "Chưa đạt",
  claim: "Nhận",
  unlimited: "Không giới hạn mua",
  dayLimit: "Giới hạn mua hàng ngày",
  allLimit: "Giới hạn mua Sự Kiện",
  linhPhu: " Linh Phù",
  np: " NP",
  helpTitle: "Thông báo",
} as const;

const STATUS_RANK: Record<number, number> = {
  [ACTIVE_STATUS.Active_CanGet]: 0,
  [ACTIVE_STATUS.Active_NotGet]: 1,
  [ACTIVE_STATUS.Active_HasGet]: 2,
};

export class KFActivityTab extends UIBase {
  /** The activity the view shows (its `KFActiveCfg` row), kept across refreshes without `data`. */
  activeRow: Row | null = null;
  mainId = "";
  /** Views that sell real-money rows ask again after their own payment. */
  protected listensRecharge = false;
  private subscribed = false;

  override onLoad(): void {
    super.onLoad();
    this.subscribe();
  }

  /** Step 1: once, on the view's node, so the listeners end with it. */
  protected subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.ACTIVE_STATUS_CHANGE, (id: unknown) => this.onStatusChange(id), this);
    if (this.listensRecharge)
      p.addEvent(EventType.RECHARGE_SUCCESS, (body: unknown) => this.onRechargeSuccess(body), this);
  }

  /** Step 2: keeps the row (a refresh without one keeps the last) and asks for the state while shown. */
  override refresh(params?: { data?: Row | null; subId?: string } | null): void {
    if (!this.subscribed) this.subscribe();
    const row = params?.data;
    if (row && typeof row === "object") {
      this.activeRow = row;
      this.mainId = String(row.id ?? "");
    }
    this.request();
  }

  /** Asks for the activity's state, only while the view's node shows. */
  request(): void {
    if (!this.mainId || !this.node?.isValid || !this.node.activeInHierarchy) return;
    ActiveManager.instance.sendKFMsg(this.mainId);
  }

  /** Step 3: only the view's own activity, and only while its node lives. */
  private onStatusChange(id: unknown): void {
    if (!this.node?.isValid || !this.mainId || String(id) !== this.mainId) return;
    try {
      this.redraw(ActiveManager.instance.getActiveDataById(this.mainId));
    } catch (err) {
      MyLog.error("[active] redraw of", this.mainId, "failed:", err);
    }
  }

  /** Step 12: the view's own payment went through; the new state is asked for. */
  private onRechargeSuccess(body: unknown): void {
    if (!this.node?.isValid || !this.mainId) return;
    const tag = (body as { strValue2?: unknown } | null)?.strValue2;
    if (String(tag ?? "") === this.mainId) this.request();
  }

  /** Draws the activity's state; views override it. */
  redraw(_data: KFActiveData): void {}

  // ---------------------------------------------------------------- rows

  /** Step 4: joins each row with its config; with `filter`, walks from the end and keeps the listed ones. */
  static buildRows(data: KFActiveData, filter: boolean): TabRow[] {
    const out: TabRow[] = [];
    const list = data?.list ?? [];
    const mgr = ActiveManager.instance;
    if (filter) {
      for (let i = list.length - 1; i >= 0; i--) {
        const d = list[i];
        if (!mgr.kfSubActiveIsShow(data, d.id)) continue;
        const cfg = ActiveConfigManager.getKFActiveBySubId(d.id);
        if (cfg) out.unshift({ data: d, cfg });
      }
      return out;
    }
    for (const d of list) {
      const cfg = ActiveConfigManager.getKFActiveBySubId(d.id);
      if (cfg) out.push({ data: d, cfg });
      else MyLog.warn("[active] row without config skipped:", d.id);
    }
    return out;
  }

  /** Step 5: one of the four orders; ties keep the order they came in (the sort is stable). */
  static order(rows: TabRow[], how: RowOrder): TabRow[] {
    const byIndex = (a: TabRow, b: TabRow) => a.cfg.index - b.cfg.index;
    switch (how) {
      case RowOrder.SOLD_OUT_LAST:
        return rows.sort(
          (a, b) => Number(ActiveManager.isSoldOut(a.data)) - Number(ActiveManager.isSoldOut(b.data)) || byIndex(a, b),
        );
      case RowOrder.STATUS:
        return rows.sort(
          (a, b) => (STATUS_RANK[a.data.status] ?? 1) - (STATUS_RANK[b.data.status] ?? 1) || byIndex(a, b),
        );
      case RowOrder.STATUS_SERVER:
        return rows.sort((a, b) => (STATUS_RANK[a.data.status] ?? 1) - (STATUS_RANK[b.data.status] ?? 1));
      case RowOrder.CONFIG:
        return rows.sort(byIndex);
      default:
        return rows;
    }
  }

  /** Purchases left on a row; a row without limit has as many as the flag for "no limit" says. */
  static left(d: KFSubActiveData): number {
    return ActiveManager.purchasesLeft(d);
  }

  /** The count handed to a purchase: the purchases left when a limit column is set, else 1. */
  static purchaseCount(row: TabRow): number {
    if (!row.cfg.personDayCount && !row.cfg.personCount) return 1;
    const left = KFActivityTab.left(row.data);
    if (!Number.isFinite(left)) return 1;
    return Math.max(0, left);
  }

  /**
   * Step 7, the limit line: which caption, and the value (purchases left green above 0 else red, "/", the
   * total), or null with neither column. `dayFirst` says which column is tested first.
   */
  static limitLine(
    row: TabRow,
    dayFirst = true,
    suffix = "",
    zeroFloor = false,
  ): { caption: string; value: string } | null {
    const day = !!row.cfg.personDayCount;
    const all = !!row.cfg.personCount;
    if (!day && !all) return null;
    const useDay = dayFirst ? day : !all;
    const caption = (useDay ? TAB_TEXT.dayLimit : TAB_TEXT.allLimit) + suffix;
    const total = Number(row.data.totalCount) || 0;
    if (total >= UNLIMITED_COUNT)
      return { caption, value: HtmlUtils.setHtmlTextColor(TAB_TEXT.unlimited, COLOR_CONST.GREEN) };
    let left = total - (Number(row.data.count) || 0);
    if (zeroFloor && left < 0) left = 0;
    const leftText = HtmlUtils.setHtmlTextColor(String(left), left > 0 ? COLOR_CONST.GREEN : COLOR_CONST.RED);
    return { caption, value: `${leftText}${HtmlUtils.setHtmlTextColor(`/${total}`, COLOR_CONST.GREEN)}` };
  }

  /** The activity picture of a name (activity-image kind). */
  static imgUrl(name: string): string {
    return RemoveLoadUtils.getImgUrl(name, ".png", IMG_URL_TYPE.HUODONG);
  }

  /** The header picture: the whole `imgs` value when it names one picture, else its first entry. */
  static headerName(imgs: unknown): string {
    const s = Array.isArray(imgs) ? imgs.join(",") : String(imgs ?? "");
    return s.split(",")[0]?.trim() ?? "";
  }

  loadHeader(sprite: Sprite | null, imgs: unknown): void {
    const name = KFActivityTab.headerName(imgs);
    if (sprite && name) this.loadRemoteImg(KFActivityTab.imgUrl(name), sprite);
  }

  /** Step 7, the name: the name picture from `imgs` [0], else the first "," part of `txts` (or all of it). */
  drawName(picture: Node | null, text: Node | null, cfg: KFSubActiveCfg, wholeText = false): void {
    const img = cfg.imgs.split(",")[0]?.trim() ?? "";
    const sprite = picture?.getComponent(Sprite) ?? null;
    if (picture) picture.active = !!img;
    if (img && sprite) this.loadRemoteImg(KFActivityTab.imgUrl(img), sprite);
    const txt = img ? "" : wholeText ? cfg.txts : (cfg.txts.split("|")[0]?.split(",")[0] ?? "");
    KFActivityTab.setText(text, txt);
  }

  /** Step 7, the effect: plays in a loop when the row has one, else is hidden and stopped. */
  static drawEffect(node: Node | null, cfg: KFSubActiveCfg): void {
    if (!node) return;
    const fx = node.getComponent(EffectUIComp);
    const [id, scale] = (cfg.effects.split(";")[0] ?? "").split(",");
    const effectId = Number(id) || 0;
    node.active = effectId > 0;
    if (!fx) return;
    if (effectId > 0) {
      const sc = Number(scale);
      if (sc > 0) node.setScale(sc, sc);
      fx.play(effectId, -1);
    } else fx.stopPlay();
  }

  /** Step 7, the items: the first reward in the main cell (no bound mark), the rest in the strip. */
  static drawItems(main: Node | null, strip: Node | null, cfg: KFSubActiveCfg): void {
    const [first, ...rest] = cfg.awardMagicPars;
    const cell = main?.getComponent(ItemCell);
    if (cell && first) cell.init({ itemId: first[0], count: Number(first[1]) || 1 }, { isBind: false });
    strip?.getComponent(ComRewardShow)?.setData(rest.map(([id, n]) => [id, Number(n) || 1]));
  }

  /** Every reward of the row in a reward strip. */
  static drawRewards(strip: Node | null | undefined, cfg: KFSubActiveCfg): void {
    strip?.getComponent(ComRewardShow)?.setData(cfg.awardMagicPars.map(([id, c]) => [id, Number(c) || 1]));
  }

  /** A ranking row's place: the "rankNum<place>" picture for the pictured places, the number otherwise. */
  static drawPlace(row: Node, place: number, pictured: boolean): void {
    const img = row.getChildByName("imgRank");
    if (img) {
      img.active = pictured;
      if (pictured) img.getComponent(Sprite)?.setFrameByName(`rankNum${place}`);
    }
    const num = row.getChildByName("txtRank");
    if (num) num.active = !pictured;
    KFActivityTab.setText(num, String(place));
  }

  /** Rewards into numbered cells "item_0", "item_1" …; cells beyond the rewards are hidden. */
  static drawCells(parent: Node | null, cfg: KFSubActiveCfg, cells = 4): void {
    if (!parent) return;
    for (let i = 0; i < cells; i++) {
      const n = parent.getChildByName(`item_${i}`);
      if (!n) continue;
      const pair = cfg.awardMagicPars[i];
      n.active = !!pair;
      if (pair) n.getComponent(ItemCell)?.init({ itemId: pair[0], count: Number(pair[1]) || 1 }, { isBind: false });
    }
  }

  /** A label's or rich text's string, whichever the node carries. */
  static setText(node: Node | null, text: string): void {
    if (!node) return;
    for (const c of node.components) {
      if ("string" in c) {
        (c as unknown as { string: string }).string = text;
        return;
      }
    }
  }

  /** A button's caption: its `LabelComp` child, else the first text under it. */
  static setCaption(btn: Node | null, text: string): void {
    if (!btn) return;
    const n = btn.getChildByName("LabelComp") ?? btn.getChildByName("Label") ?? null;
    const comp = btn.getComponent(LabelComp) ?? n?.getComponent(LabelComp);
    if (comp) comp.string = text;
    else KFActivityTab.setText(n, text);
  }

  /** The row's red dot on its button, bound to the row's path; `hide` keeps it out. */
  static bindRed(red: Node | null, subId: string, hide = false): void {
    const comp = red?.getComponent(RedPointComp);
    if (!red || !comp) return;
    if (hide) {
      comp.addActiveRedPath("");
      comp.forcedHide();
      return;
    }
    comp.clearForced();
    comp.addActiveRedPath(ActiveConfigManager.getRedPathBySubId(subId));
  }

  /** The price caption of a Linh Phù row: `conditionMagicPars` [1] + " Linh Phù". */
  static goldPrice(cfg: KFSubActiveCfg): number {
    return Number(cfg.conditionMagicPars[1]) || 0;
  }

  /** The `GiftCfg` row a real-money row names (`conditionMagicPars` [1]), or null. */
  static giftOf(cfg: KFSubActiveCfg): Row | null {
    const id = cfg.conditionMagicPars[1] ?? "";
    return id ? (DataManager.getData("GiftCfg", id) as Row | null) : null;
  }

  /** The caption of a real-money row: `showtvid` + " NP", or null when the gift row is missing. */
  static npCaption(cfg: KFSubActiveCfg, prefix = ""): string | null {
    const gift = KFActivityTab.giftOf(cfg);
    return gift ? `${prefix}${String(gift.showtvid ?? "")}${TAB_TEXT.np}` : null;
  }

  // ---------------------------------------------------------------- taps

  /** Step 8, confirm-and-buy: "Có tiêu … để Mua Gói?" behind the don't-ask key, then the purchase. */
  buyGoldConfirm(row: TabRow, check: string = POP_CHECK_CONST.KAIFULIBAO_CHECK): void {
    if (KFActivityTab.left(row.data) <= 0) return;
    const price = KFActivityTab.goldPrice(row.cfg);
    const mainId = this.mainId;
    const text = `Có tiêu ${HtmlUtils.setHtmlTextColor(`${price}${TAB_TEXT.linhPhu}`, COLOR_CONST.GREEN)} để Mua Gói?`;
    PopManager.openPop(text, () => ActiveManager.instance.sendKFMsgReward(mainId, row.cfg.id), null, {
      buttonNum: 2,
      check,
    });
  }

  /** Step 8, quantity-buy: the count pop for rows bought by quantity, else one purchase; none left refuses. */
  buyGoldQuantity(row: TabRow, check: string, limitText: string): void {
    const left = KFActivityTab.left(row.data);
    if (left <= 0) {
      MsgManager.showErrorText(limitText);
      return;
    }
    const mgr = ActiveManager.instance;
    if (mgr.checkActiveBuySubId(row.cfg.id))
      mgr.sendKFBuyGold(
        this.mainId,
        row.cfg.id,
        KFActivityTab.goldPrice(row.cfg),
        Number.isFinite(left) ? left : 999,
        check,
      );
    else mgr.sendKFMsgReward(this.mainId, row.cfg.id);
  }

  /**
   * Step 9: a real-money row goes to the recharge flow tagged with the activity and the row; list views hand
   * the purchase count, single packs buy one. A row whose gift is missing sends nothing.
   */
  buyZhiGou(row: TabRow, byCount: boolean): void {
    const giftId = row.cfg.conditionMagicPars[1] ?? "";
    if (!giftId || !KFActivityTab.giftOf(row.cfg)) {
      MyLog.warn("[active] real-money row", row.cfg.id, "names no GiftCfg row:", giftId, "- nothing sent");
      return;
    }
    const tag = { id: this.mainId, subid: row.cfg.id };
    if (byCount) {
      const count = KFActivityTab.purchaseCount(row);
      if (count < 1) return;
      RechargeManager.sendRechargeCount(String(giftId), tag, count);
    } else RechargeManager.sendRechargeById(String(giftId), tag);
  }

  /** Step 10, status-driven: caption and state by status; hidden (and the mark shown) once claimed. */
  static drawStatusClaim(btn: Node | null, red: Node | null, got: Node | null, d: KFSubActiveData): void {
    const can = d.status === ACTIVE_STATUS.Active_CanGet;
    const has = d.status === ACTIVE_STATUS.Active_HasGet;
    if (btn) {
      btn.active = !has;
      btn.grey = !can;
      KFActivityTab.setCaption(btn, can ? TAB_TEXT.canGet : TAB_TEXT.notGet);
    }
    if (red) red.active = can;
    if (got) got.active = has;
  }

  /** Step 10, claims: a claimable row is claimed; tap-and-check otherwise says the target is not reached. */
  claim(row: TabRow, check = true): void {
    if (row.data.status === ACTIVE_STATUS.Active_CanGet) {
      ActiveManager.instance.sendKFMsgReward(this.mainId, row.cfg.id);
      return;
    }
    if (check) MsgManager.showErrorText(TAB_TEXT.notReached);
  }

  /** Step 13: the rule pop with a `LangCfg` row's text. */
  static openHelp(langId: string, title: string = TAB_TEXT.helpTitle): void {
    const row = DataManager.getData("LangCfg", langId) as Row | null;
    if (!row) {
      MyLog.warn("[active] no LangCfg row for the help", langId);
      return;
    }
    PopManager.openRule(String(row.value ?? ""), title || TAB_TEXT.helpTitle);
  }

  /** A rich text child's markup. */
  static setRich(node: Node | null, markup: string): void {
    const r = node?.getComponent(RichText);
    if (r) r.string = markup;
    else KFActivityTab.setText(node, markup);
  }
}
