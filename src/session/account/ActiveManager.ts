// The client's store of operations activities: the last state the server sent per activity, which
// activities run now, their task states, and the requests (state, claim and purchase). Views ask on every
// refresh and redraw on `ACTIVE_STATUS_CHANGE` naming their own activity. Server bodies are outside data:
// what cannot be read is logged and stored as 0 or empty, and nothing here throws.
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { TestState } from "../../foundation/log/TestState";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { NetAPI } from "../net/NetAPI";
import { ProtoId } from "../net/ProtoId";
import { ActiveConfigManager, type KFSubActiveCfg, UNLIMITED_COUNT } from "./ActiveConfigManager";
import { ActiveMsg } from "./ActiveMsg";
import { ClaimStamp } from "./ClaimStamp";
import { ConditionMagic, type KFActiveData, type KFSubActiveData } from "./KFActiveData";

type Rec = Record<string, unknown>;

/** A time left above one year counts as permanent. */
export const PERMANENT_MS = 31536000000;
/** The most units one purchase or draw may ask for. */
export const MAX_BUY_COUNT = 999;

/** One listed activity, in server ms: it runs from `start` to `end` (0: no end) and closes at `close` (0: at its end). */
export interface ActiveOpenEntry {
  mainId: string;
  start: number;
  end: number;
  close: number;
}

/** A task activity's state: groups of tasks, each group's first entry carrying its claim state in `intValue2`. */
export interface ActiveTaskData {
  mainId: string;
  activityTaskRewardInfos: { list: Rec[] }[];
}

/** Show conditions of a row: every listed row claimed, or every listed row sold out. */
const SHOW_IF_GOT = new Set(["kfSubActiveIsGot", "cheakKfSubIsGet"]);
const SHOW_IF_SOLD_OUT = "cheakKfSubIsBuy";

function list(v: unknown): Rec[] {
  return Array.isArray(v) ? (v as Rec[]) : [];
}

/** A server number; anything else is logged and read as 0. */
function num(v: unknown, what: string): number {
  if (v === undefined || v === null || v === "") return 0;
  const n = Number(v);
  if (Number.isFinite(n)) return n;
  MyLog.warn("[active]", what, "is no number:", String(v), "- read as 0");
  return 0;
}

export class ActiveManager {
  /** Server ms at which the last activity claim was sent. */
  static get sstime(): number {
    return ClaimStamp.sstime;
  }

  static set sstime(v: number) {
    ClaimStamp.sstime = v;
  }

  private static _instance: ActiveManager | null = null;

  static get instance(): ActiveManager {
    if (!ActiveManager._instance) ActiveManager._instance = new ActiveManager();
    return ActiveManager._instance;
  }

  static getInstance(): ActiveManager {
    return ActiveManager.instance;
  }

  private readonly datas = new Map<string, KFActiveData>();
  private readonly tasks = new Map<string, ActiveTaskData>();
  /** The listed activities by mainId, as the last running list gave them. */
  private readonly listed = new Map<string, ActiveOpenEntry>();
  /** What ran when the last running list came: the next list is compared with it. */
  private announced = new Set<string>();
  /** Time-limited gift buckets and their running gifts; the time-limited gift manager writes it. */
  readonly xianshiGiftList = new Map<string | number, unknown[]>();
  /** Panels whose opening releases the dot `checkShowXSFL` lit: panel id -> system id. */
  private readonly xsflDots = new Map<string, string>();
  private readonly onPanelOpen = (panelId: string) => this.releaseXsflDot(panelId);

  private constructor() {
    UIManager.openListeners.push(this.onPanelOpen);
  }

  // ---------------------------------------------------------------- requests

  /** Asks the server for the activity's current state; the reply is stored and announced. */
  sendKFMsg(mainId: string, flag = false): void {
    const id = String(mainId ?? "");
    if (!id) {
      MyLog.warn("[active] state request without an activity id");
      return;
    }
    NetAPI.sendMsg(ActiveMsg.C_ACTIVE_INFO, { strValue1: id, intValue: flag ? 1 : 0 });
  }

  /**
   * Claims a row or buys it for Linh Phù (`C_308`). A purchase of several units gives its count fourth, a
   * draw its count fifth (with no row); both travel in `intValue`. A slot chosen by the player goes third.
   */
  sendKFMsgReward(mainId: string, subId = "", slot = "", quantity?: number, drawCount?: number): void {
    const id = String(mainId ?? "").trim();
    if (!id) {
      MyLog.warn("[active] claim without an activity id");
      return;
    }
    const count = quantity ?? drawCount;
    if (count !== undefined && !(Number.isInteger(count) && count >= 1 && count <= MAX_BUY_COUNT)) {
      MyLog.warn("[active] claim of", id, "with a count outside 1 to", MAX_BUY_COUNT, "not sent:", count);
      return;
    }
    ActiveManager.sstime = ServerTimeUtils.getSvrTime();
    NetAPI.sendMsg(ProtoId.C_308, {
      strValue1: id,
      strValue2: String(subId ?? ""),
      strValue3: String(slot ?? ""),
      intValue: count ?? 0,
    });
  }

  /** A claim with a slot the player chose, counted from 1 ("1", "2" …). */
  sendKFMsgRewardExpend(mainId: string, subId: string, slot: string): void {
    this.sendKFMsgReward(mainId, subId, slot);
  }

  /** Whether a row is bought by quantity (`sendKFBuyGold`): a "buyGold" row whose limit allows more than one. */
  checkActiveBuySubId(subId: string): boolean {
    const cfg = ActiveConfigManager.getKFActiveBySubId(subId);
    if (cfg?.conditionMagic !== ConditionMagic.buyGold) return false;
    return ActiveConfigManager.rowLimit(cfg, ActiveManager.openDay() || 1) > 1;
  }

  /**
   * Lets the player buy 1 up to `left` units of a "buyGold" row at `price` Linh Phù each in the count pop,
   * behind the confirmation that `check` can switch off; the pop sends the purchase.
   */
  sendKFBuyGold(mainId: string, subId: string, price: number, left: number, check: string): void {
    const unit = Number(price);
    const max = Math.min(MAX_BUY_COUNT, Math.floor(Number(left)));
    if (!mainId || !subId || !(unit > 0) || !(max >= 1)) {
      MyLog.warn("[active] quantity purchase not offered:", mainId, subId, price, left);
      return;
    }
    UIManager.instance?.showPanel(PANEL_ID.GoldBuyPop, { mainId, subId, price: unit, maxCount: max, check });
  }

  // ---------------------------------------------------------------- reads

  /** The last stored state of the activity; an empty one before the server sent any (a new record each time). */
  getActiveDataById(mainId: string): KFActiveData {
    return this.datas.get(String(mainId)) ?? { expand: "", list: [] };
  }

  /** The task state of a task activity; an empty one before the server sent any. */
  getActiveTaskDataById(mainId: string): ActiveTaskData {
    const id = String(mainId);
    return this.tasks.get(id) ?? { mainId: id, activityTaskRewardInfos: [] };
  }

  /** The running list as the last push gave it. */
  listedEntries(): ActiveOpenEntry[] {
    return [...this.listed.values()].map((e) => ({ ...e }));
  }

  /** Whether the activity runs now for this player: listed as running, and its level gates met. */
  activeIsOpen(mainId: string): boolean {
    const e = this.listed.get(String(mainId));
    if (!e || !ActiveManager.runsAt(e, ServerTimeUtils.getSvrTime())) return false;
    const row = ActiveConfigManager.getKFActiveByMainId(String(mainId));
    const needLv = Number(row?.playerLv) || 0;
    const needZs = Number(row?.zhuanShengLv) || 0;
    if (needLv > 0 && ActiveManager.playerLevel() < needLv) return false;
    if (needZs > 0 && (Number(GameAPI.getPlayerValue(ATT.self_zslevel)) || 0) < needZs) return false;
    return true;
  }

  /** Milliseconds until the activity ends (0 when it is not listed); no end counts as permanent. */
  getLeftTime(mainId: string): number {
    const e = this.listed.get(String(mainId));
    if (!e) return 0;
    if (e.end === 0) return PERMANENT_MS + 1;
    return Math.max(0, e.end - ServerTimeUtils.getSvrTime());
  }

  /** Milliseconds until the activity closes (its close period follows its end); above 0 while it is open. */
  getLeftCloseTime(mainId: string): number {
    const e = this.listed.get(String(mainId));
    if (!e) return 0;
    const close = e.close || e.end;
    if (close === 0) return PERMANENT_MS + 1;
    return Math.max(0, close - ServerTimeUtils.getSvrTime());
  }

  /** The group's activities that run now, by their order in the group. */
  getKFActiveDataByHdId(hdId: string): Record<string, unknown>[] {
    return ActiveConfigManager.getKFActiveByHdId(hdId)
      .filter((r) => this.activeIsOpen(String(r.id)))
      .sort((a, b) => (Number(a.index) || 0) - (Number(b.index) || 0));
  }

  /** Whether a row is listed: offered on today's open-server day, and every show condition holds. */
  kfSubActiveIsShow(data: KFActiveData | null | undefined, subId: string): boolean {
    const cfg = ActiveConfigManager.getKFActiveBySubId(subId);
    if (!cfg) return false;
    const range = ActiveConfigManager.dayRange(cfg.openDay);
    if (range === undefined) {
      MyLog.warn("[active] KFSubActiveCfg", subId, "has an unreadable openDay:", cfg.openDay);
      return false;
    }
    const day = ActiveManager.openDay();
    if (range && day > 0 && (day < range[0] || day > range[1])) return false;
    return cfg.showConditions.every((cond, i) =>
      ActiveManager.showConditionHolds(cfg, cond, cfg.showConditionsPars[i] ?? [], data),
    );
  }

  /** The cross-server siege's next run: [0, ms to its end] while it runs, else [its start, ms to it]. */
  getGongshaOpenLeftTime(_forSiege = true): [number, number] {
    const now = ServerTimeUtils.getSvrTime();
    const rows = ActiveConfigManager.getActiveCfgByGroup("gongsha");
    const today = ActiveConfigManager.dayStartOf(now);
    const day0 = ActiveManager.openDay();
    let best: { start: number; end: number } | null = null;
    for (let d = 0; d < 14 && !best; d++) {
      const dayStart = today + d * ActiveConfigManager.DAY_MS;
      const weekDay = new Date(dayStart + 8 * 3600000).getUTCDay() || 7;
      for (const row of rows) {
        const run = ActiveConfigManager.eventRunOn(row, dayStart, day0 > 0 ? day0 + d : 0, weekDay);
        if (run && run.end > now && (!best || run.start < best.start)) best = run;
      }
    }
    if (!best) return [-1, PERMANENT_MS + 1];
    return best.start <= now ? [0, best.end - now] : [best.start, best.start - now];
  }

  /**
   * Shows the entry of one time-limited gift bucket: its system opens again; a true flag lights the entry's
   * dot until its panel opens.
   */
  checkShowXSFL(flag: boolean, sysId: string, panelId: string, _bucket?: string | number): void {
    const sys = String(sysId ?? "");
    if (!sys) return;
    SysOpenManager.instance.sysOpen(sys);
    if (!flag) return;
    RedPointManager.getInstance().setForceStatus(sys, true);
    if (panelId) this.xsflDots.set(String(panelId), sys);
  }

  private releaseXsflDot(panelId: string): void {
    const sys = this.xsflDots.get(panelId);
    if (!sys) return;
    this.xsflDots.delete(panelId);
    RedPointManager.getInstance().setForceStatus(sys, false);
  }

  // ---------------------------------------------------------------- server pushes

  /**
   * One activity's state (the reply to the state request, and the push after every change): stored first,
   * its rows' red dots set, then announced, so that listeners read what they are told about.
   */
  onActiveInfo(body: Rec | null | undefined): void {
    const mainId = String(body?.mainId ?? "").trim();
    if (!mainId) {
      MyLog.warn("[active] state reply without an activity id; dropped");
      return;
    }
    const known = DataManager.hasTable("KFActiveCfg");
    if (known && !ActiveConfigManager.getKFActiveByMainId(mainId))
      MyLog.warn("[active] state of an activity without a config row:", mainId);
    if (!Array.isArray(body?.list)) MyLog.warn("[active] state of", mainId, "without a row list");
    const rows: KFSubActiveData[] = [];
    for (const r of list(body?.list)) {
      const id = String(r?.id ?? "").trim();
      if (!id) {
        MyLog.warn("[active] row without an id in", mainId, "skipped");
        continue;
      }
      // the rows of wheels and lotteries name their prizes (`WuShengfulicfg`), not activity rows
      if (
        known &&
        DataManager.hasTable("KFSubActiveCfg") &&
        !ActiveConfigManager.getKFActiveBySubId(id) &&
        !DataManager.getData("WuShengfulicfg", id)
      )
        MyLog.warn("[active] row without a config row in", mainId, ":", id);
      let status = num(r.status, `status of ${id}`);
      if (
        !(Number.isInteger(status) && status >= ACTIVE_STATUS.Active_NotGet && status <= ACTIVE_STATUS.Active_HasGet)
      ) {
        MyLog.warn("[active] status of", id, "outside 0 to 2:", String(r.status), "- read as 0");
        status = ACTIVE_STATUS.Active_NotGet;
      }
      rows.push({
        id,
        status,
        count: num(r.count, `count of ${id}`),
        totalCount: num(r.totalCount, `totalCount of ${id}`),
        expand: String(r.expand ?? ""),
      });
    }
    const before = this.datas.get(mainId)?.expand ?? "";
    const expand = String(body?.expand ?? "");
    this.datas.set(mainId, { expand, list: rows });
    const end = num(body?.endTime, `end of ${mainId}`);
    const listed = this.listed.get(mainId);
    if (listed && end > 0) listed.end = end;
    this.setRedPaths(mainId, rows);
    EventUtils.instance.emit(EventType.ACTIVE_STATUS_CHANGE, mainId);
    if (expand !== before) EventUtils.instance.emit(EventType.LIMNIT_RECHARGE_CHANGE, mainId);
  }

  /**
   * The listed activities: the whole list replaces the one held. Activities that started running open their
   * systems and are announced (`KF_ACTIVE_OPEN` with their mainIds); those that stopped close theirs.
   */
  onActiveOpen(body: Rec | null | undefined): void {
    const now = ServerTimeUtils.getSvrTime();
    const before = this.announced;
    this.listed.clear();
    if (!Array.isArray(body?.list)) MyLog.warn("[active] running list without a list");
    for (const r of list(body?.list)) {
      const mainId = String(r?.mainId ?? "").trim();
      if (!mainId) {
        MyLog.warn("[active] running entry without an activity id; skipped");
        continue;
      }
      const time = (k: string) => Math.max(0, num(r[k], `${k} of ${mainId}`));
      this.listed.set(mainId, { mainId, start: time("start"), end: time("end"), close: time("close") });
    }
    const after = this.runningIds(now);
    this.announced = after;
    const started = [...after].filter((id) => !before.has(id));
    const stopped = [...before].filter((id) => !after.has(id));
    const sys = SysOpenManager.instance;
    for (const id of started) sys.openByActivity(id);
    for (const id of stopped) sys.closeByActivity(id);
    // what runs for this player, for the browser tests
    TestState.set("activeOpen", {
      listed: [...this.listed.keys()],
      open: [...this.listed.keys()].filter((id) => this.activeIsOpen(id)),
    });
    if (started.length) EventUtils.instance.emit(EventType.KF_ACTIVE_OPEN, started);
  }

  /** A task activity's state (3003): stored, then announced as `ACTIVE_TASK_CHANGE`. */
  onActiveTask(body: Rec | null | undefined): void {
    const mainId = String(body?.mainId ?? "").trim();
    if (!mainId) {
      MyLog.warn("[active] task state without an activity id; dropped");
      return;
    }
    const groups = list(body?.activityTaskRewardInfos).map((g) => ({ list: list(g?.list) }));
    this.tasks.set(mainId, { mainId, activityTaskRewardInfos: groups });
    EventUtils.instance.emit(EventType.ACTIVE_TASK_CHANGE, mainId);
  }

  // ---------------------------------------------------------------- helpers

  /** Purchases left on a row: `totalCount` − `count`, both read as numbers; a row without limit never runs out. */
  static purchasesLeft(row: { count: unknown; totalCount: unknown }): number {
    const total = Number(row.totalCount) || 0;
    if (total >= UNLIMITED_COUNT) return Number.POSITIVE_INFINITY;
    return total - (Number(row.count) || 0);
  }

  static isSoldOut(row: { count: unknown; totalCount: unknown }): boolean {
    return ActiveManager.purchasesLeft(row) <= 0;
  }

  /** A row's path is lit while it is claimable; rows no longer in the list lose theirs; then the parents follow. */
  private setRedPaths(mainId: string, rows: readonly KFSubActiveData[]): void {
    const mgr = RedPointManager.getInstance();
    const base = ActiveConfigManager.activityRedPath(mainId);
    const prefix = `${base}/`;
    const ids = new Set(rows.map((r) => r.id));
    for (const p of [...mgr.kfActiveRedMap]) {
      if (p.startsWith(prefix) && !ids.has(p.slice(prefix.length))) mgr.setKFRedPath(p, false);
    }
    for (const r of rows)
      mgr.setKFRedPath(ActiveConfigManager.rowRedPath(mainId, r.id), r.status === ACTIVE_STATUS.Active_CanGet);
    mgr.updateParentPath([base], { list: rows });
  }

  private runningIds(now: number): Set<string> {
    const out = new Set<string>();
    for (const e of this.listed.values()) if (ActiveManager.runsAt(e, now)) out.add(e.mainId);
    return out;
  }

  private static runsAt(e: ActiveOpenEntry, now: number): boolean {
    return now >= e.start && (e.end === 0 || now < e.end);
  }

  private static playerLevel(): number {
    const sd = GameAPI.selfData;
    return Number(sd?.level) || Number(GameAPI.getPlayerValue(ATT.net_level)) || 0;
  }

  /** Today's open-server day; 0 while the server's opening time is not known. */
  /** Whether a shown row of the `ActiveCfg` group runs now. */
  static eventGroupRuns(group: string, now = ServerTimeUtils.getSvrTime()): boolean {
    const rows = ActiveConfigManager.getActiveCfgByGroup(String(group ?? ""));
    if (!rows.length) return false;
    const dayStart = ActiveConfigManager.dayStartOf(now);
    const weekDay = new Date(dayStart + 8 * 3600000).getUTCDay() || 7;
    const day = ActiveManager.openDay();
    return rows.some((r) => {
      const run = ActiveConfigManager.eventRunOn(r, dayStart, day, weekDay);
      return !!run && run.start <= now && now < run.end;
    });
  }

  static openDay(): number {
    return ServerTimeUtils.openServerTime > 0 ? ServerTimeUtils.getOpenServerDay() : 0;
  }

  private static showConditionHolds(
    cfg: KFSubActiveCfg,
    cond: string,
    subIds: readonly string[],
    data: KFActiveData | null | undefined,
  ): boolean {
    const rows = data?.list ?? [];
    const of = (id: string) => rows.find((r) => r.id === id);
    if (SHOW_IF_GOT.has(cond)) return subIds.every((id) => of(id)?.status === ACTIVE_STATUS.Active_HasGet);
    if (cond === SHOW_IF_SOLD_OUT)
      return subIds.every((id) => {
        const r = of(id);
        return !!r && ActiveManager.isSoldOut(r);
      });
    MyLog.warn("[active] KFSubActiveCfg", cfg.id, "has an unknown show condition:", cond);
    return false;
  }

  /** Forgets everything (tests, a new login). */
  static resetForTest(): void {
    const inst = ActiveManager._instance;
    if (inst) {
      const at = UIManager.openListeners.indexOf(inst.onPanelOpen);
      if (at >= 0) UIManager.openListeners.splice(at, 1);
    }
    ActiveManager._instance = null;
    ActiveManager.sstime = 0;
  }
}

// The map entry rule "checkActivityOpen" asks the store whether the named activity runs; a timed world event
// is named by its `ActiveCfg` group ("gongsha", "longtan") and runs on the server clock.
GameUtils.activityOpen = (id) => ActiveManager.instance.activeIsOpen(id) || ActiveManager.eventGroupRuns(id);
