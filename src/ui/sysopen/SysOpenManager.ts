import { Pfconst } from "../../foundation/api/Pfconst";
import { urlRowName } from "../../foundation/api/UrlRow";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { SysOpenHook } from "../base/SysOpenHook";
import { MsgManager } from "../msg/MsgManager";
import type { PANEL_ID } from "../panel/PANEL_ID";
import { PanelInfo } from "../panel/PanelInfo";
import { UIManager } from "../panel/UIManager";
import { SysOpenType } from "./SysOpenType";

/** A row of the system table as the callers read it. */
export interface SysOpenRow {
  readonly id: string;
  readonly name?: string;
  /** Open condition kinds (`SysOpenType`), all of which must hold. */
  readonly openType?: readonly number[] | null;
  /** One value per condition kind. */
  readonly openPar?: readonly string[] | null;
  /** The `ActiveCfg` id whose end closes the system. */
  readonly activity?: string;
  /** 1: announce the system with the new-system notice when it opens during play. */
  readonly notice?: number;
  /** Title picture of the system's screen (a remote ".png" name). */
  readonly openIcon?: string;
  /** What the player must reach; shown when a closed system is asked for with its tip. */
  readonly desc?: string;
}

/** Bus key under which open-state changes are announced: (opened ids, closed ids). */
export const SYS_OPEN_CHANGE = "SYS_OPEN_CHANGE";

/** Id and prefab of the new-system notice; it is no registered screen, so the manager adds its row itself. */
export const NEW_SYS_OPEN_PANEL = "NewSysOpenPanel";
export const NEW_SYS_OPEN_PREFAB = "panel/sysopen/NewSysOpenPanelUI";

// Player values that can move an open condition; any other attribute change leaves the states alone.
const WATCHED_ATTRS: readonly string[] = [ATT.net_level, ATT.self_zslevel, ATT.self_vip, ATT.net_guild_id];

/**
 * Which features are open for the player now. Open rules come from the system table; on top of them a system
 * can be closed by hand (`sysClose`), with its activity (`closeByActivity`), or everything opened (`openAllSystem`).
 */
export class SysOpenManager {
  private static _instance: SysOpenManager | null = null;

  /** Whether this run is a debug platform (debug-only systems open); the platform layer installs it. */
  static isDebugPlat: () => boolean = () => false;

  static get instance(): SysOpenManager {
    if (!SysOpenManager._instance) SysOpenManager._instance = new SysOpenManager();
    return SysOpenManager._instance;
  }

  /** Drops the singleton (a new login starts from the rules again). */
  static reset(): void {
    const inst = SysOpenManager._instance;
    if (!inst) return;
    inst.proxy.removeAllEventListeners();
    if (SysOpenHook.isOpen === inst.hook) SysOpenHook.isOpen = () => true;
    SysOpenManager._instance = null;
  }

  /** The system's row, or null when the id names no system. */
  static getSystemById(sysId: string | null | undefined): SysOpenRow | null {
    if (!sysId) return null;
    const row = DataManager.getData(DataConst.SysOpenCfg, String(sysId)) as SysOpenRow | null;
    return row ?? null;
  }

  /** The id of the system a tab belongs to ("so_shop_3_rexue" -> "so_shop"); the id itself when it is no tab. */
  static parentId(sysId: string): string {
    const m = /^(.+)_\d+_[A-Za-z0-9]+$/.exec(sysId);
    return m ? m[1] : sysId;
  }

  private readonly closed = new Set<string>();
  private readonly runningActivities = new Set<string>();
  private allOpen = false;
  /** Open states as last announced; null until the first evaluation. */
  private lastStates: Map<string, boolean> | null = null;
  private readonly proxy = EventProxy.create(null);
  private readonly hook = (sys: string) => this.getIsOpenBySysId(sys);
  /** Systems waiting for the new-system notice, oldest first. */
  readonly noticeQueue: string[] = [];

  private constructor() {
    SysOpenHook.isOpen = this.hook;
    SysOpenHook.rowById = (sys) => (SysOpenManager.getSystemById(sys) as Record<string, unknown> | null) ?? null;
    this.proxy.addEvent(EventType.ENTER_GAME, this.onEnterGame, this);
    this.proxy.addEvent(EventType.ATTR_CHANGE, this.onAttrChange, this);
    this.proxy.addEvent(EventType.DAY_UPDATE, this.refreshOpenState, this);
    this.proxy.addEvent(EventType.PLAYER_FAMILY_CHANGE, this.refreshOpenState, this);
    this.proxy.addEvent(EventType.FAMILY_INFO, this.refreshOpenState, this);
  }

  /**
   * Whether the system is open for the player now. An id that names no system counts as open, so that screens
   * and dots without a row are never hidden by mistake. With `showTip` a closed system shows its condition text.
   */
  getIsOpenBySysId(sysId: string | null | undefined, showTip = false): boolean {
    if (!sysId) return true;
    const id = String(sysId);
    const open = this.computeOpen(id, 0);
    if (!open && showTip) {
      const desc = SysOpenManager.getSystemById(id)?.desc;
      if (desc) SysOpenManager.showTip(String(desc));
    }
    return open;
  }

  /** Closes one system from now on (also its tabs). */
  sysClose(sysId: string): void {
    if (!sysId) return;
    this.ensureStates();
    this.closed.add(String(sysId));
    this.refreshOpenState();
  }

  /** Takes back a close by hand (`sysClose`): the system follows its rules again. */
  sysOpen(sysId: string): void {
    if (!sysId || !this.closed.has(String(sysId))) return;
    this.ensureStates();
    this.closed.delete(String(sysId));
    this.refreshOpenState();
  }

  /** Closes the systems that the activity opened, and forgets that it runs. */
  closeByActivity(activityId: string): void {
    const act = String(activityId ?? "");
    if (!act) return;
    this.ensureStates();
    this.runningActivities.delete(act);
    for (const row of this.rows()) if (String(row.activity ?? "") === act) this.closed.add(row.id);
    this.refreshOpenState();
  }

  /** The activity has started: systems opened by it follow their other rules again. */
  openByActivity(activityId: string): void {
    const act = String(activityId ?? "");
    if (!act) return;
    this.ensureStates();
    this.runningActivities.add(act);
    for (const row of this.rows()) if (String(row.activity ?? "") === act) this.closed.delete(row.id);
    this.refreshOpenState();
  }

  /** Opens every system on this client (the GM "openall" input); later closes still apply. */
  openAllSystem(): void {
    this.ensureStates();
    this.allOpen = true;
    this.closed.clear();
    this.refreshOpenState();
  }

  /**
   * Re-evaluates every system and announces the ones whose state changed. Systems that open during play and
   * ask for it are queued for the new-system notice; the first evaluation after entering the game announces
   * nothing new, as everything is new then.
   */
  refreshOpenState(): void {
    const next = new Map<string, boolean>();
    for (const row of this.rows()) next.set(row.id, this.computeOpen(row.id, 0));
    const prev = this.lastStates;
    this.lastStates = next;
    if (!prev) return;
    const opened: string[] = [];
    const closedNow: string[] = [];
    for (const [id, open] of next) {
      const was = prev.get(id);
      if (was === open) continue;
      if (open) opened.push(id);
      else closedNow.push(id);
    }
    if (opened.length === 0 && closedNow.length === 0) return;
    for (const id of opened) {
      if (Number(SysOpenManager.getSystemById(id)?.notice) === 1) this.noticeQueue.push(id);
    }
    EventUtils.instance.emit(SYS_OPEN_CHANGE, opened, closedNow);
    this.showNextNotice();
  }

  /** Opens the new-system notice for the next queued system, when none is on screen. */
  showNextNotice(): void {
    const ui = UIManager.instance;
    if (!ui || this.noticeQueue.length === 0) return;
    if (ui.isOpened(NEW_SYS_OPEN_PANEL)) return;
    const id = this.noticeQueue.shift() as string;
    if (!ui.getPanelInfo(NEW_SYS_OPEN_PANEL)) {
      const info = new PanelInfo(NEW_SYS_OPEN_PREFAB);
      info.panelId = NEW_SYS_OPEN_PANEL as PANEL_ID;
      ui.panelInfoMap.set(NEW_SYS_OPEN_PANEL, info);
    }
    ui.showPanel(NEW_SYS_OPEN_PANEL, { sysId: id });
  }

  /** Takes the states before a change by hand, so that the change itself is announced. */
  private ensureStates(): void {
    if (this.lastStates) return;
    const now = new Map<string, boolean>();
    for (const row of this.rows()) now.set(row.id, this.computeOpen(row.id, 0));
    this.lastStates = now;
  }

  // ---------------------------------------------------------------- rules

  private rows(): readonly SysOpenRow[] {
    return (DataManager.getDatas(DataConst.SysOpenCfg) as readonly SysOpenRow[] | null) ?? [];
  }

  private computeOpen(id: string, depth: number): boolean {
    const row = SysOpenManager.getSystemById(id);
    if (this.closed.has(id)) return false;
    // A tab is open only while its feature is; the depth bound guards against a bad id chain.
    const parent = SysOpenManager.parentId(id);
    if (parent !== id && depth < 8 && SysOpenManager.getSystemById(parent) && !this.computeOpen(parent, depth + 1)) {
      return false;
    }
    if (!row) return true;
    if (this.allOpen) return true;
    return SysOpenManager.rulesHold(row, this.runningActivities);
  }

  /** Whether every open condition of the row holds now. */
  static rulesHold(row: SysOpenRow, running: ReadonlySet<string> = new Set()): boolean {
    const types = Array.isArray(row.openType) ? row.openType : [];
    const pars = Array.isArray(row.openPar) ? row.openPar : [];
    for (let i = 0; i < types.length; i++) {
      const type = Number(types[i]);
      const par = String(pars[i] ?? "").trim();
      if (!SysOpenManager.ruleHolds(type, par, running, row.id)) return false;
    }
    return true;
  }

  private static ruleHolds(type: number, par: string, running: ReadonlySet<string>, id: string): boolean {
    const need = Number(par) || 0;
    switch (type) {
      case SysOpenType.NONE:
        return true;
      case SysOpenType.LEVEL:
        return SysOpenManager.playerNumber("level", ATT.net_level) >= need;
      case SysOpenType.ZHUANSHENG:
        return SysOpenManager.playerNumber("", ATT.self_zslevel) >= need;
      case SysOpenType.OPEN_DAY:
        return ServerTimeUtils.openServerTime > 0 && ServerTimeUtils.getOpenServerDay() >= need;
      case SysOpenType.FAMILY:
        return !!GameAPI.selfData?.hasGuild;
      case SysOpenType.ACTIVITY:
        return running.has(par);
      case SysOpenType.CHANNEL: {
        const rowName = urlRowName(String(Pfconst.pid ?? ""));
        return par.split("|").some((p) => p.trim() !== "" && p.trim() === rowName);
      }
      case SysOpenType.VIP:
        return SysOpenManager.playerNumber("", ATT.self_vip) >= need;
      case SysOpenType.CLOSED:
        return false;
      case SysOpenType.DEBUG:
        try {
          return SysOpenManager.isDebugPlat();
        } catch (err) {
          MyLog.error("system table: debug check failed for", id, err);
          return false;
        }
      default:
        MyLog.warn("system table: unknown open kind", type, "for", id);
        return false;
    }
  }

  private static playerNumber(field: "level" | "", att: string): number {
    const sd = GameAPI.selfData;
    if (!sd) return 0;
    if (field === "level" && Number(sd.level) > 0) return Number(sd.level);
    return Number(GameAPI.getPlayerValue(att)) || 0;
  }

  private static showTip(text: string): void {
    MsgManager.showErrorText(text);
  }

  // ---------------------------------------------------------------- events

  private onEnterGame(): void {
    this.lastStates = null;
    this.refreshOpenState();
  }

  private onAttrChange(changed: Record<string, unknown> | null | undefined): void {
    if (!changed || typeof changed !== "object") return;
    for (const k of WATCHED_ATTRS) {
      if (k in changed) {
        this.refreshOpenState();
        return;
      }
    }
  }
}
