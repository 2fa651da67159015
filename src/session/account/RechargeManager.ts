// Every real-money purchase goes through here: a gift or recharge id is resolved to its `RechargeCfg` row,
// offered to the held vouchers or ordered from the game server (C_506) and handed to the running channel's
// payment; only the server's confirmation (S_507) reports a payment, announced as RECHARGE_SUCCESS. The
// client credits nothing itself, and every price it reads is for display and the channels' payloads.
import { RealAuth_Type } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { AudioManager } from "../../foundation/audio/AudioManager";
import { SoundName } from "../../foundation/audio/SoundName";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { TestState } from "../../foundation/log/TestState";
import { Clock } from "../../foundation/time/Clock";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PLATFORMKEY } from "../config/PLATFORMKEY";
import { NetAPI } from "../net/NetAPI";
import { ProtoId } from "../net/ProtoId";
import { NativeManager } from "../platform/NativeManager";
import { PfManger } from "../platform/PfManger";
import type { RechargeRow } from "../platform/PlatformAdapter";
import { rechargeRmb } from "./RechargePrice";
import { VOUCHER_IDS } from "./VoucherIds";

/** What a caller attaches to a purchase: the activity's main id and the row's id, either may be absent. */
export type PurchaseTag = { id?: string; subid?: string };

type Id = number | string;

/** The order's refusal of an account without real-name registration. */
const UNREGISTERED = 131;

/** Numbers of the recharge flow that no message id names (proto/README.md, "Payment"). */
export enum RechargeMsg {
  /** Up: pay a purchase with the held vouchers, C_506's fields; reply 0, then S_507. */
  C_RECHARGE_ITEM_PAY = 2800,
}

/** A purchase id resolved: the recharge row to buy and the gift it is the price of, if any. */
export interface ResolvedPurchase {
  rechargeId: string;
  giftId: number | null;
  row: CfgRecord;
}

/** Vouchers that can pay a purchase: the kind and how many (after the discount ticket). */
export interface VoucherOffer {
  itemId: string;
  amount: number;
}

/** The open parameters of `RechargePop`. */
export interface RechargePopPars {
  recharge_id: string;
  gift_id: number | null;
  rechargeInfo: PurchaseTag | null;
  /** Vouchers to spend (display: the server counts its own). */
  rmb: number;
  buyCount: number;
  /** The voucher kind offered. */
  itemId: string;
}

export const RECHARGE_TEXT = {
  noRow: "Bảng Nạp không cóid",
  minor: "Tài khoản này là vị thành niên, không thể Nạp",
  unverified: "Tài khoản này chưa hoàn thành xác minh danh tính, không thể Nạp",
} as const;

/** `phoneType` of the standard row of a product code, the one gifts point to. */
const STANDARD_ROW = 2;
/** How long an order request waits for its reply before another may be sent. */
export const ORDER_WAIT_MS = 10_000;

export class RechargeManager extends SingleClass {
  /**
   * How many of an item the player holds in all containers; the item room fills it. Without it no voucher is
   * counted and every purchase goes to the money order.
   */
  static heldCount: ((itemId: string) => number) | null = null;
  /** Clock ms at which the order or voucher request now waiting was sent; 0 while none waits. */
  private static requestSentAt = 0;

  eventProxy: EventProxy | null = null;
  /** The recharge ids of the current period, as the server last pushed them. */
  rechargeStatus: string[] = [];
  /** Server ms at which that list resets; 0 before the first push. */
  nextResetTime = 0;

  /** Subscribes the confirmation; a second call replaces the first subscription. */
  init(): void {
    this.destroy();
    this.eventProxy = EventProxy.create(null);
    this.eventProxy.addEvent(ProtoId.S_507, this.dealRechargeOkMsg, this);
  }

  destroy(): void {
    this.eventProxy?.removeAllEventListeners();
    this.eventProxy = null;
  }

  // ---------------------------------------------------------------- buying

  /** One unit at once; more opens the count pop, whose confirmation buys the chosen count. */
  static sendRechargeCount(id: Id, info: PurchaseTag | null = null, maxCount = 1): void {
    const max = Math.floor(Number(maxCount));
    if (!(max >= 1)) {
      MyLog.warn("[recharge] no units left to offer:", id, maxCount);
      return;
    }
    if (max === 1) {
      RechargeManager.sendRechargeById(id, info, 1);
      return;
    }
    const ui = UIManager.instance;
    if (!ui) {
      MyLog.error("[recharge] count pop outside the main scene:", id);
      return;
    }
    ui.showPanel(PANEL_ID.SelectBuyPop, { id, rInfo: info, maxCount: max });
  }

  /** Resolves a gift or recharge id and buys that many. */
  static sendRechargeById(id: Id, info: PurchaseTag | null = null, count = 1): void {
    const p = RechargeManager.resolve(id);
    if (p) RechargeManager.sendRecharge(p.rechargeId, p.giftId, info, count);
  }

  /** Offers the held vouchers when they cover the price, else orders from the server. */
  static sendRecharge(rechargeId: Id, giftId: number | null = null, info: PurchaseTag | null = null, count = 1): void {
    const row = RechargeManager.rowOf(rechargeId);
    if (!row || !RechargeManager.validCount(count, rechargeId)) return;
    const offer = RechargeManager.voucherOffer(row, count);
    if (!offer) {
      RechargeManager.sendRechargeMsg(rechargeId, giftId, info, count);
      return;
    }
    const ui = UIManager.instance;
    if (!ui) {
      MyLog.error("[recharge] voucher pop outside the main scene:", rechargeId);
      return;
    }
    const pars: RechargePopPars = {
      recharge_id: String(row.id),
      gift_id: giftId,
      rechargeInfo: info,
      rmb: offer.amount,
      buyCount: count,
      itemId: offer.itemId,
    };
    ui.showPanel(PANEL_ID.RechargePop, pars);
  }

  /**
   * The money order: C_506, then the order number the running channel expects to the channel's payment. A
   * minor or unverified account is told so and nothing is sent; while one request waits, nothing is sent.
   */
  static sendRechargeMsg(rechargeId: Id, giftId: number | null, info: PurchaseTag | null, count = 1): void {
    const row = RechargeManager.rowOf(rechargeId);
    if (!row || !RechargeManager.validCount(count, rechargeId)) return;
    const auth = PfManger.realAuthType;
    if (auth === RealAuth_Type.No18 || auth === RealAuth_Type.Not) {
      // a channel with a registration page asks for it at once
      if (auth === RealAuth_Type.Not && PfManger.hasRealAuthPage) RechargeManager.askRealAuth();
      else MsgManager.showErrorText(auth === RealAuth_Type.No18 ? RECHARGE_TEXT.minor : RECHARGE_TEXT.unverified);
      return;
    }
    if (!RechargeManager.takeRequestTurn(rechargeId)) return;
    NetAPI.sendMsgCallBack(ProtoId.C_506, RechargeManager.orderBody(row, giftId, info, count), (result, reply) =>
      RechargeManager.onOrderReply(result, reply, giftId, row, count),
    );
  }

  /** The pop that leads to the channel's registration page. */
  static askRealAuth(): void {
    UIManager.instance?.showPanel(PANEL_ID.RealAuthPop);
  }

  /** Pays with the held vouchers (RechargePop's "Mua"); the server counts them and confirms with S_507. */
  static payWithVouchers(rechargeId: Id, giftId: number | null, info: PurchaseTag | null, count = 1): void {
    const row = RechargeManager.rowOf(rechargeId);
    if (!row || !RechargeManager.validCount(count, rechargeId)) return;
    if (!RechargeManager.takeRequestTurn(rechargeId)) return;
    NetAPI.sendMsgCallBack(RechargeMsg.C_RECHARGE_ITEM_PAY, RechargeManager.orderBody(row, giftId, info, count), () => {
      RechargeManager.requestSentAt = 0;
    });
  }

  /** Whether a request may go now; false (logged) while another waits for its reply. */
  private static takeRequestTurn(rechargeId: Id): boolean {
    const now = Clock.now();
    const at = RechargeManager.requestSentAt;
    if (at > 0 && now - at < ORDER_WAIT_MS) {
      MyLog.warn("[recharge] a purchase request is still waiting for its reply; not sent:", rechargeId);
      return false;
    }
    RechargeManager.requestSentAt = now;
    return true;
  }

  private static orderBody(row: CfgRecord, giftId: number | null, info: PurchaseTag | null, count: number) {
    const body: Record<string, unknown> = {
      intValue2: count,
      strValue1: String(row.id),
      strValue2: String(info?.id ?? ""),
      strValue3: String(info?.subid ?? ""),
    };
    if (giftId !== null && giftId !== undefined) body.intValue1 = giftId;
    return body;
  }

  private static onOrderReply(result: number, reply: unknown, giftId: number | null, row: CfgRecord, count: number) {
    RechargeManager.requestSentAt = 0;
    // a refusal's text is shown by the session layer; an unregistered account is asked to register too
    if (result !== 0) {
      if (result === UNREGISTERED && PfManger.hasRealAuthPage) RechargeManager.askRealAuth();
      return;
    }
    const orderId = reply ? RechargeManager.orderNumberOf(reply as Record<string, unknown>) : "";
    if (!orderId) {
      MyLog.warn("[recharge] order reply without an order number; nothing handed over:", row.id);
      return;
    }
    PfManger.doPay(orderId, giftId, row as RechargeRow, null, count);
  }

  /** The order number the running channel expects: the reply's second on ZVHALL and WARDEN outside web H5. */
  static orderNumberOf(reply: Record<string, unknown>): string {
    const first = String(reply.strValue1 ?? "");
    const second = String(reply.strValue2 ?? "");
    const pid = String(Pfconst.pid ?? "");
    if (pid === PLATFORMKEY.ZVHALL) return second;
    if (pid === PLATFORMKEY.WARDEN) return PfManger.isWebH5 ? first : second;
    return first;
  }

  private static validCount(count: number, id: Id): boolean {
    if (Number.isInteger(count) && count >= 1) return true;
    MyLog.warn("[recharge] count refused:", count, "for", id);
    return false;
  }

  // ---------------------------------------------------------------- look-ups

  /** A gift's id gives its price row and the gift; any other id is a recharge id. */
  static resolve(id: Id): ResolvedPurchase | null {
    const key = String(id ?? "").trim();
    const gift = key ? DataManager.getData(DataConst.GiftCfg, key) : null;
    if (gift) {
      const row = RechargeManager.getRechargeDataById(String(gift.goodId ?? ""));
      if (!row) {
        MyLog.error("[recharge] gift without its price row:", key, "goodId", gift.goodId);
        return null;
      }
      return { rechargeId: String(row.id), giftId: Number(gift.id) || Number(key), row };
    }
    const row = RechargeManager.rowOf(key);
    return row ? { rechargeId: String(row.id), giftId: null, row } : null;
  }

  private static rowOf(rechargeId: Id): CfgRecord | null {
    const key = String(rechargeId ?? "").trim();
    const row = key ? DataManager.getData(DataConst.RechargeCfg, key) : null;
    if (!row) MyLog.error(RECHARGE_TEXT.noRow, key);
    return row;
  }

  /** The first standard row (`phoneType` 2) of a product code, in table order. */
  static getRechargeDataById(goodId: string): CfgRecord | null {
    if (!goodId) return null;
    const rows = DataManager.getDatas(DataConst.RechargeCfg) ?? [];
    return rows.find((r) => Number(r.phoneType) === STANDARD_ROW && String(r.goodId) === goodId) ?? null;
  }

  /**
   * Which vouchers can pay `count` units of the row: the first kind unless it does not cover one unit's price,
   * then the second; the chosen kind must cover the whole count. Store rows never take vouchers. The amount
   * of a discounted id is lowered once when the discount ticket is held.
   */
  static voucherOffer(row: CfgRecord, count: number): VoucherOffer | null {
    if (Number(row.isCanNotUseItem) === 1) return null;
    const rmb = Number(row.rmb) || 0;
    const held = RechargeManager.heldCount;
    if (rmb <= 0 || !held) return null;
    let itemId: string = VOUCHER_IDS.RECHARGE_ITEM_ID;
    let have = held(itemId);
    if (have < rmb) {
      itemId = VOUCHER_IDS.RMB_ITEM_ID;
      have = held(itemId);
    }
    const amount = rmb * count;
    if (have < amount) return null;
    return { itemId, amount: amount - RechargeManager.discountOf(String(row.id)) };
  }

  /** The discount ticket's amount for a discounted recharge id while one ticket is held, else 0. */
  static discountOf(rechargeId: string): number {
    const ids = DataManager.getGlobalPars("daiJingJuanIds")
      .split(",")
      .map((s) => s.trim());
    if (!ids.includes(rechargeId)) return 0;
    const [itemId, amount] = DataManager.getGlobalPars("daiJingJuan").split(";");
    const off = Math.floor(Number(amount));
    if (!itemId?.trim() || !(off > 0)) return 0;
    return (RechargeManager.heldCount?.(itemId.trim()) ?? 0) >= 1 ? off : 0;
  }

  /**
   * Rows of those goods types in id order; with `filter`, only those listed (`showType` 1, and 2 in modes 1
   * and 3).
   */
  static getRechargeDatas(goodsTypes: readonly number[], filter = true, mode = 0): CfgRecord[] {
    const types = new Set(goodsTypes.map(Number));
    const listed = (r: CfgRecord) => {
      const show = Number(r.showType);
      return show === 1 || (show === 2 && (mode === 1 || mode === 3));
    };
    const rows = (DataManager.getDatas(DataConst.RechargeCfg) ?? []).filter(
      (r) => types.has(Number(r.goodsType)) && (!filter || listed(r)),
    );
    return RechargeManager.byId(rows);
  }

  /** Rows of those goods types meant for this client: native Android 5, native iOS 4, a browser 3, other 2. */
  static getSpecialRechargeDatas(goodsTypes: readonly number[]): CfgRecord[] {
    const types = new Set(goodsTypes.map(Number));
    const phone = NativeManager.isNativeAndroid ? 5 : NativeManager.isNativeIos ? 4 : NativeManager.isNative ? 2 : 3;
    const rows = (DataManager.getDatas(DataConst.RechargeCfg) ?? []).filter(
      (r) => types.has(Number(r.goodsType)) && Number(r.phoneType) === phone,
    );
    return RechargeManager.byId(rows);
  }

  /** Numeric ids ascending before the others, which keep their table order. */
  private static byId(rows: CfgRecord[]): CfgRecord[] {
    const num = (r: CfgRecord) => {
      const s = String(r.id ?? "").trim();
      return s !== "" && Number.isFinite(Number(s)) ? Number(s) : null;
    };
    return rows.sort((a, b) => {
      const x = num(a);
      const y = num(b);
      if (x !== null && y !== null) return x - y;
      return x !== null ? -1 : y !== null ? 1 : 0;
    });
  }

  /** The row's price of one unit; undefined (and a log line) when there is no row. */
  getRealeRmb(rechargeId: Id): number | undefined {
    return rechargeRmb(rechargeId);
  }

  // ---------------------------------------------------------------- server pushes

  /** The recharge state (S_519). */
  updateRechargeInfo(body: { nextResetTime?: unknown; rechargeIds?: unknown } | null | undefined): void {
    if (!body) return;
    this.nextResetTime = Number(body.nextResetTime) || 0;
    this.rechargeStatus = Array.isArray(body.rechargeIds) ? body.rechargeIds.map(String) : [];
    TestState.set("rechargeInfo", { nextResetTime: this.nextResetTime, rechargeIds: this.rechargeStatus });
    EventUtils.instance.emit(EventType.RECHARGE_INFO_REFRESH);
  }

  /** A completed payment (S_507): announced once, with the purchase sound. */
  dealRechargeOkMsg(result: number, body: unknown): void {
    if (result !== 0) return;
    TestState.append("rechargeSuccess", body);
    EventUtils.instance.emit(EventType.RECHARGE_SUCCESS, body);
    AudioManager.playSound(SoundName.buySuccess);
  }

  /** Forgets a waiting request (tests). */
  static resetForTest(): void {
    RechargeManager.requestSentAt = 0;
    RechargeManager.heldCount = null;
  }
}
