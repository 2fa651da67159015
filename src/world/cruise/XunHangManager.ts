// Auto-cruise: the slot list (one cruising map per slot), the cruisable maps by tab, and the cruise state.
// Cruising itself is run by `XunHangRunner`; this manager starts and stops it on `XUNHANG_STATE_CHANGE`,
// which it hears first (it subscribes when it is created, at the session's start), so that
// `isAutoXunHang` holds the new state when the screens' handlers run.
import { DataManager } from "../../foundation/config/DataManager";
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { NetAPI } from "../../session/net/NetAPI";
import { XUNHANG_STATE } from "./XUNHANG_STATE";
import { XunHangMsg } from "./XunHangMsg";
import { SLOT_HELD, XunHangRunner } from "./XunHangRunner";

type Row = Record<string, unknown>;

/** One tab of the map chooser. */
export interface CruiseMapTab {
  tabType: number;
  tabName: string;
  /** How many maps of the tab may be chosen at once; 0: no limit. */
  maxCount: number;
  /** The tab's cruisable map rows in table order, each with `id` (the `MapCfg` id). */
  cfgs: (Row & { id: string })[];
}

/** How many cruise slots a player has. */
export const SLOT_COUNT = 8;

export class XunHangManager extends SingleClass {
  /** One text per slot: a `MapCfg` id, "" for an empty slot (or "n"). */
  select_maps: string[] = new Array(SLOT_COUNT).fill("");
  readonly runner = new XunHangRunner(this);

  protected override _init(): void {
    EventUtils.instance.on(EventType.XUNHANG_STATE_CHANGE, this.onStateChange, this);
  }

  destroy(): void {
    this.runner.stop();
    EventUtils.instance.targetOff(this);
  }

  /** The `MapPublicCfg` row of a cruisable map (one with a tab), or null. */
  static cruiseRow(mapId: string): Row | null {
    const row = DataManager.getData("MapPublicCfg", String(mapId ?? "")) as Row | null;
    if (!row) return null;
    const tab = String(row.tabType ?? "").trim();
    return tab !== "" && Number.isFinite(Number(tab)) ? row : null;
  }

  static isCruisable(mapId: string): boolean {
    return XunHangManager.cruiseRow(mapId) !== null;
  }

  /** A `GuaJiConstCfg` slider range [min, max]; the fallback when the row is missing or unreadable. */
  static range(key: string, fallback: [number, number]): [number, number] {
    const row = DataManager.getData("GuaJiConstCfg", key) as Row | null;
    const parts = String(row?.value ?? "")
      .split(",")
      .map((x) => Number(x.trim()));
    if (parts.length < 2 || !parts.every(Number.isFinite) || parts[1] <= parts[0]) {
      MyLog.warn("[xunhang] GuaJiConstCfg range", key, "unreadable; using", fallback.join(","));
      return fallback;
    }
    return [parts[0], parts[1]];
  }

  /** A `GuaJiConstCfg` number, or the fallback. */
  static constValue(key: string, fallback: number): number {
    const row = DataManager.getData("GuaJiConstCfg", key) as Row | null;
    const v = Number(row?.value);
    return row && Number.isFinite(v) ? v : fallback;
  }

  /**
   * The cruisable maps by tab name, in table order. Every cruisable map is listed, so the slot's current
   * map (`selectedId`) is always among them.
   */
  getCanXunHangMaps(_selectedId?: string): Map<string, CruiseMapTab> {
    const out = new Map<string, CruiseMapTab>();
    for (const row of (DataManager.getDatas("MapPublicCfg") ?? []) as Row[]) {
      const id = String(row.id ?? "");
      if (!id || !XunHangManager.cruiseRow(id)) continue;
      const tabType = Number(row.tabType);
      const tabName = String(row.tabName ?? "") || String(tabType);
      let tab = out.get(tabName);
      if (!tab) {
        tab = { tabType, tabName, maxCount: Math.max(0, Number(row.selectNums) || 0), cfgs: [] };
        out.set(tabName, tab);
      }
      tab.cfgs.push({ ...row, id });
    }
    return out;
  }

  /** How many slots hold a map of the tab. */
  getSelectedNumByType(tabType: number): number {
    let n = 0;
    for (const id of this.select_maps) {
      const row = id ? XunHangManager.cruiseRow(id) : null;
      if (row && Number(row.tabType) === Number(tabType)) n++;
    }
    return n;
  }

  /** Brings the list to its slot count and empties slots that name no cruisable map. */
  diffSelectedMaps(): void {
    const list = this.select_maps.slice(0, SLOT_COUNT).map((v) => String(v ?? ""));
    while (list.length < SLOT_COUNT) list.push("");
    for (let i = 0; i < list.length; i++) {
      const id = list[i];
      if (id === "" || id === SLOT_HELD || XunHangManager.isCruisable(id)) continue;
      MyLog.warn("[xunhang] slot", i + 1, "names no cruisable map:", id, "- emptied");
      list[i] = "";
    }
    this.select_maps = list;
  }

  /** Sends the slot list to the game server and announces the change. */
  sendSelectedMaps(): void {
    NetAPI.sendMsg(XunHangMsg.C_SAVE_SLOTS, { list: this.select_maps.map((strValue) => ({ strValue })) });
    EventUtils.instance.emit(EventType.XUNHANG_MAP_CHANGE);
  }

  /** Replaces the whole list (or one slot, with an index), then cleans and sends it. */
  setSelectedMaps(list: readonly string[]): void;
  setSelectedMaps(index: number, mapId: string): void;
  setSelectedMaps(a: readonly string[] | number, mapId = ""): void {
    if (typeof a === "number") {
      if (!Number.isInteger(a) || a < 0 || a >= SLOT_COUNT) return;
      this.select_maps[a] = String(mapId ?? "");
    } else this.select_maps = [...a];
    this.diffSelectedMaps();
    this.sendSelectedMaps();
  }

  /** The server's slot list: taken as the list, cleaned, and announced. */
  onSlotList(body: Row | null | undefined): void {
    const entries = Array.isArray(body?.list) ? (body.list as Row[]) : [];
    this.select_maps = entries.map((e) => String(e?.strValue ?? ""));
    this.diffSelectedMaps();
    EventUtils.instance.emit(EventType.XUNHANG_MAP_CHANGE);
  }

  /** Whether the start check finds a chosen slot ("n" counts). */
  hasChosenSlot(): boolean {
    return this.select_maps.some((v) => v !== "");
  }

  private onStateChange(state: unknown): void {
    const sd = GameAPI.selfData;
    if (!sd) return;
    if (state === XUNHANG_STATE.start) {
      if (sd.isAutoXunHang) return;
      sd.isAutoXunHang = true;
      this.runner.start();
    } else if (state === XUNHANG_STATE.end) {
      if (!sd.isAutoXunHang) return;
      sd.isAutoXunHang = false;
      this.runner.stop();
    }
  }

  static resetForTest(): void {
    if (XunHangManager.hasInstance()) XunHangManager.destroyInstance();
  }
}
