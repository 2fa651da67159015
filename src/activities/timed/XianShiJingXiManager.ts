// The time-limited gifts: the server's list (`limitTempData`) sorted into buckets of the gifts that run now,
// each bucket handed to the activity store and its HUD entry, empty buckets' entries closed, and one wake-up
// timer for the next gift to start. The server sends the whole list; every run starts from it again.
import { XianShiGiftType } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";

/** One gift of the server's list. */
export interface XianShiGift {
  giftId: string;
  startTime?: number;
  endTime?: number;
  status?: number;
  select?: number;
}

export interface XianShiGiftData {
  list: XianShiGift[];
}

/** The buckets in their order. */
export const XIANSHI_BUCKETS: readonly XianShiGiftType[] = [
  XianShiGiftType.Fuli,
  XianShiGiftType.Ring,
  XianShiGiftType.ZhiChuan,
  XianShiGiftType.JianDun,
  XianShiGiftType.ZhuanJi,
];

/** A gift's config kind whose status 1 raises its bucket's flag. */
const FLAG_KIND = 1;

const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

export class XianShiJingXiManager {
  private static _instance: XianShiJingXiManager | null = null;

  static getInstance(): XianShiJingXiManager {
    if (!XianShiJingXiManager._instance) XianShiJingXiManager._instance = new XianShiJingXiManager();
    return XianShiJingXiManager._instance;
  }

  /** Drops the instance and its timer (tests, a new run). */
  static reset(): void {
    const m = XianShiJingXiManager._instance;
    if (m && m.timerId !== -1) TimeManager.clearTimer(m.timerId);
    XianShiJingXiManager._instance = null;
  }

  /** The gift list the server sent last, or nothing. */
  limitTempData: XianShiGiftData | null = null;
  /** The wake-up timer's id; -1 = none. */
  timerId = -1;
  private subscriptions: (() => void)[] = [];

  init(): void {
    this.destroy();
    this.subscriptions = [];
  }

  destroy(): void {
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
  }

  static cfgOf(giftId: unknown): CfgRecord | null {
    return DataManager.getData(DataConst.TimeLimitGiftCfg, String(giftId ?? "")) ?? null;
  }

  /** The bucket's system id: that of the first config row of the bucket. */
  static sysOfBucket(bucket: number | string): string {
    const rows = (DataManager.getDatas(DataConst.TimeLimitGiftCfg) ?? []) as CfgRecord[];
    const row = rows.find((r) => String(r.type2) === String(bucket));
    return String(row?.sysOpenID ?? "");
  }

  /** The server's new list: kept, then processed. */
  onList(body: unknown): void {
    this.limitTempData = (body ?? null) as XianShiGiftData | null;
    this.dealLimitData();
  }

  dealLimitData(): void {
    if (this.timerId !== -1) {
      TimeManager.clearTimer(this.timerId);
      this.timerId = -1;
    }
    const data = this.limitTempData;
    MyLog.log2("Bất ngờ giới hạn thời gian Dữ liệu nguồn:", JSON.stringify(data ?? null));
    const store = ActiveManager.instance.xianshiGiftList;
    if (!data) {
      store.clear();
    } else {
      const built = this.buildBuckets(data);
      for (const [bucket, next] of built)
        this.applyBucket(bucket, store.get(bucket) as XianShiGift[] | undefined, next);
    }
    EventUtils.instance.emit(EventType.EVENT_XIANSHIJINGXI, data ?? undefined);
    RedPointManager.getInstance().checkXianShiJingXiRed();
  }

  /** The running gifts by bucket, arming the wake-up for the earliest future start. */
  private buildBuckets(data: XianShiGiftData): Map<number | string, XianShiGift[]> {
    const map = new Map<number | string, XianShiGift[]>();
    for (const b of XIANSHI_BUCKETS) map.set(b, []);
    if (!Array.isArray(data.list)) {
      MyLog.warn("[xianshi] gift list is not a list; no gift runs");
      return map;
    }
    // bad entries are left out; the rest are sorted in place by start
    const usable = data.list.filter((g) => {
      if (g?.startTime !== undefined && g?.startTime !== null && !isNum(g.startTime)) {
        MyLog.warn("[xianshi] gift with a bad start time left out:", String(g?.giftId ?? "").slice(0, 40));
        return false;
      }
      if (!XianShiJingXiManager.cfgOf(g?.giftId)) {
        MyLog.warn("[xianshi] gift without a TimeLimitGiftCfg row left out:", String(g?.giftId ?? "").slice(0, 40));
        return false;
      }
      return true;
    });
    data.list.length = 0;
    data.list.push(...usable.sort((a, b) => (a.startTime ?? 0) - (b.startTime ?? 0)));
    const now = ServerTimeUtils.svrCurTime;
    for (const g of data.list) {
      const cfg = XianShiJingXiManager.cfgOf(g.giftId) as CfgRecord;
      const bucketKey = Number(cfg.type2);
      const bucket = Number.isFinite(bucketKey) ? bucketKey : String(cfg.type2);
      if (g.startTime && now < g.startTime) {
        if (this.timerId === -1) {
          const secs = Math.ceil((g.startTime - now) / 1000);
          this.timerId = TimeManager.doOnce(() => {
            this.timerId = -1;
            this.dealLimitData();
          }, secs);
        }
      } else if (isNum(g.endTime) && g.endTime > 0 && now > g.endTime) {
        const list = map.get(bucket);
        const at = list?.findIndex((x) => x.giftId === g.giftId) ?? -1;
        if (list && at >= 0) list.splice(at, 1);
      } else {
        let list = map.get(bucket);
        if (!list) map.set(bucket, (list = []));
        list.push(g);
      }
    }
    return map;
  }

  private applyBucket(bucket: number | string, old: XianShiGift[] | undefined, next: XianShiGift[]): void {
    const store = ActiveManager.instance.xianshiGiftList;
    const hadNone = !old || old.length === 0;
    let flag = hadNone && next.length > 0;
    if (!hadNone && next.length > 0) {
      const a = old.find((g) => g.select === 1);
      const b = next.find((g) => g.select === 1);
      if (a && b && a.giftId !== b.giftId) flag = true;
    }
    if (next.some((g) => g.status === 1 && Number(XianShiJingXiManager.cfgOf(g.giftId)?.type) === FLAG_KIND))
      flag = true;
    store.set(bucket, next);
    if (next.length > 0) {
      const cfg = XianShiJingXiManager.cfgOf(next[0].giftId);
      ActiveManager.instance.checkShowXSFL(flag, String(cfg?.sysOpenID ?? ""), String(cfg?.panelID ?? ""), bucket);
      return;
    }
    // an emptied bucket closes its entry once; one that stays empty is left closed
    if (old && old.length === 0) return;
    const sys = XianShiJingXiManager.sysOfBucket(bucket);
    if (sys) SysOpenManager.instance.sysClose(sys);
  }

  /** Whether a bucket has a running gift (its HUD entry's rule). */
  static hasGifts(bucket: number | string): boolean {
    const list = ActiveManager.instance.xianshiGiftList.get(bucket);
    return Array.isArray(list) && list.length > 0;
  }
}
