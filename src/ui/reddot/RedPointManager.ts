import { Node } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { TryCatch } from "../../foundation/core/TryCatch";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SYS_OPEN_CHANGE, SysOpenManager } from "../sysopen/SysOpenManager";
import { RedPointId } from "./RedPointId";
import {
  COST_WATCHERS,
  PLATFORM_CHECKS,
  RED_POINT_REGISTRY,
  TESE_BOSS_RED_DATAS,
  ZHUAN_SHU_RED_DATAS,
} from "./RedPointRegistry";

/** What a dot widget does with its keys: `CHECK` re-evaluates them when it is shown, `NO_CHECK` only listens. */
export enum RedPointCheckType {
  NO_CHECK = 0,
  CHECK = 1,
}

/** A feature's answer for one check, with the argument bound in the registry. */
export type RedCheck = (arg?: unknown) => boolean;
/** A cost watcher: the item ids (or currency attribute keys) each key's costs use. */
export type CostWatcher = () => ReadonlyArray<{ key: string; ids: ReadonlyArray<string | number> }>;

const redEvents = new Map<string, string>();
/** Bus key of a red-dot key's state: (lit). */
export function redEventOf(key: string): string {
  let ev = redEvents.get(key);
  if (ev === undefined) {
    ev = `RED_POINT:${key}`;
    // Keys are a fixed family (system ids and features' own keys), so the names are kept once made.
    redEvents.set(key, ev);
  }
  return ev;
}
/** The first segment of every activity path: "active/<mainId>/<subId>". */
export const ACTIVE_RED_ROOT = "active";

/** Bus key of an activity path's state: (lit). */
export function redPathEventOf(path: string): string {
  return `RED_PATH:${path}`;
}

/**
 * Every red dot under its key. A key is evaluated by its check; linked keys form a tree in which a lit child
 * lights its parents; forced keys are lit whatever their check says; a key whose system is closed is out.
 * Keys are re-checked on their events and when an item or currency their costs use changes; one event
 * re-checks each key at most once, however many of its watched ids it names.
 */
export class RedPointManager {
  private static _instance: RedPointManager | null = null;
  static isInit = false;

  static getInstance(): RedPointManager {
    if (!RedPointManager._instance) RedPointManager._instance = new RedPointManager();
    return RedPointManager._instance;
  }

  /** Drops the singleton with its subscriptions (tests, a new run). */
  static reset(): void {
    RedPointManager._instance?.destory();
    RedPointManager._instance = null;
    RedPointManager.isInit = false;
  }

  /** Hands the spirit dot to the improvement-hint list; installed by that list. */
  static onTisheng: ((sysId: string, lit: boolean) => void) | null = null;

  redMap = new Map<string, () => void>();
  redTreeData = new Map<string, string[]>();
  kfActiveRedMap = new Set<string>();
  zhuanShuRedDatas = ZHUAN_SHU_RED_DATAS;
  teseBossRedDatas = TESE_BOSS_RED_DATAS;

  /** Own state of each key as its check last announced it. */
  private readonly own = new Map<string, boolean>();
  /** State as announced to the widgets: own, forced or any child lit. */
  private readonly shown = new Map<string, boolean>();
  private readonly forced = new Set<string>();
  /** Child key -> the keys it is linked under (the tree's own parent, and any further links features add). */
  private readonly parentsOf = new Map<string, string[]>();
  /** Parent key -> how many of its linked keys show lit, so that a parent's state needs no walk of them. */
  private readonly litLinks = new Map<string, number>();
  /** Keys already evaluated in the re-check under way (null outside one). */
  private batch: Set<string> | null = null;
  /** Cost item id (or currency attribute key) -> keys whose costs use it. */
  private readonly costWatch = new Map<string, Set<string>>();
  /** Key -> the ids it watches, for `checkItemChangeIsMyRedPointId`. */
  private readonly watchedBy = new Map<string, Set<string>>();
  /** Feature answers by check name or by key; a key's own answer wins. */
  private readonly checks = new Map<string, RedCheck>();
  private readonly watchers = new Map<string, CostWatcher>();
  private node: Node | null = null;
  private proxy: EventProxy | null = null;

  // ---------------------------------------------------------------- set-up

  /** Builds everything; a second call starts over. */
  initData(): void {
    this.destory();
    RedPointManager.isInit = true;
    // The open states must follow the player from now on, so that closed systems' dots go out.
    void SysOpenManager.instance;
    this.initNodeTree();
    this.registerCostChange();
    for (const e of RED_POINT_REGISTRY) this.redMap.set(e.key, this.makeCheck(e.key, e.check, e.arg));
    this.initTreeLinks();
    this.node = new Node("RedPointManager");
    const p = EventProxy.create(this.node);
    this.proxy = p;
    p.addEvent(EventType.ATTR_CHANGE, this.delateHandler, this);
    p.addEvent(EventType.ITEM_CHANGE, this.itemChange, this);
    p.addEvent(EventType.INIT_ITEM_INFO, this.initItem, this);
    p.addEvent(EventType.DAY_UPDATE, this.openDayChange, this);
    p.addEvent(EventType.KF_ACTIVE_OPEN, this.kfActiveForceRed, this);
    p.addEvent(EventType.TASK_CHANGE, this.setTaskRed, this);
    p.addEvent(EventType.TASK_REMOVE, this.setTaskRed, this);
    p.addEvent(EventType.FAMILY_INFO, this.checkFamilySkillRed, this);
    p.addEvent(EventType.PLATFORM_INFO_REFRESH, this.onPlatformInfo, this);
    p.addEvent(SYS_OPEN_CHANGE, this.onSysOpenChange, this);
    const byEvent = new Map<string, string[]>();
    for (const e of RED_POINT_REGISTRY) {
      for (const ev of e.events ?? []) {
        const list = byEvent.get(ev) ?? [];
        if (!list.includes(e.key)) list.push(e.key);
        byEvent.set(ev, list);
      }
    }
    for (const [ev, keys] of byEvent) {
      // One handler per event: a second initData replaces, never adds.
      const h = () => this.checkKeys(keys);
      p.addEvent(ev, h, this);
    }
    this.initPlatformPlatformBtnRed();
  }

  /** Drops every map, state and subscription of a previous run. */
  destory(): void {
    this.proxy?.removeAllEventListeners();
    this.proxy = null;
    if (this.node?.isValid) this.node.destroy();
    this.node = null;
    this.redMap.clear();
    this.redTreeData.clear();
    this.parentsOf.clear();
    this.litLinks.clear();
    this.batch = null;
    this.own.clear();
    this.shown.clear();
    this.forced.clear();
    this.costWatch.clear();
    this.watchedBy.clear();
    this.kfActiveRedMap.clear();
  }

  /**
   * Links of the tree: a feature whose dot has no check of its own lights while any of its tabs does
   * ("so_zhanshen" over "so_zhanshen_2_shengji"). Features with their own check cover their tabs themselves.
   */
  initNodeTree(): void {
    this.redTreeData.clear();
    this.parentsOf.clear();
    this.litLinks.clear();
  }

  private initTreeLinks(): void {
    const keys = new Set<string>([...this.redMap.keys()]);
    for (const key of [...keys]) {
      let child = key;
      let parent = SysOpenManager.parentId(child);
      while (parent !== child) {
        if (this.redMap.has(parent)) break;
        this.linkKeys(parent, child);
        if (keys.has(parent)) break;
        keys.add(parent);
        child = parent;
        parent = SysOpenManager.parentId(child);
      }
    }
  }

  /** Links a child key under a parent key (feature code may add links of its own). */
  linkKeys(parent: string, child: string): void {
    if (parent === child) return;
    const list = this.redTreeData.get(parent) ?? [];
    if (list.includes(child)) return;
    list.push(child);
    this.redTreeData.set(parent, list);
    const parents = this.parentsOf.get(child);
    if (parents) parents.push(parent);
    else this.parentsOf.set(child, [parent]);
    if (this.shown.get(child)) {
      this.litLinks.set(parent, (this.litLinks.get(parent) ?? 0) + 1);
      this.refreshShown(parent);
    }
  }

  /** Runs the cost watchers in their order; each records the ids its system's costs use. */
  registerCostChange(): void {
    for (const name of COST_WATCHERS) {
      const w = this.watchers.get(name);
      if (!w) continue;
      try {
        for (const { key, ids } of w()) this.addCostWatch(key, ids);
      } catch (err) {
        MyLog.error(`cost watcher ${name} failed:`, err);
      }
    }
  }

  /** Installs a feature's answer for a check name (or a single key). */
  setCheck(nameOrKey: string, check: RedCheck | null): void {
    if (check) this.checks.set(nameOrKey, check);
    else this.checks.delete(nameOrKey);
  }

  /** Installs a cost watcher under its name; it runs on the next `initData`. */
  setCostWatcher(name: string, watcher: CostWatcher | null): void {
    if (watcher) this.watchers.set(name, watcher);
    else this.watchers.delete(name);
  }

  /** Records that the key's costs use these items (or currency attribute keys). */
  addCostWatch(key: string, ids: ReadonlyArray<string | number>): void {
    let mine = this.watchedBy.get(key);
    if (!mine) {
      mine = new Set();
      this.watchedBy.set(key, mine);
    }
    for (const raw of ids) {
      const id = String(raw);
      if (!id) continue;
      mine.add(id);
      let keys = this.costWatch.get(id);
      if (!keys) {
        keys = new Set();
        this.costWatch.set(id, keys);
      }
      keys.add(key);
    }
  }

  /** Registers a dot outside the table (a feature's own key); it joins the tree at once. */
  registerRed(key: string, check: RedCheck, costIds?: ReadonlyArray<string | number>): void {
    this.checks.set(key, check);
    this.redMap.set(key, this.makeCheck(key, key, undefined));
    if (costIds) this.addCostWatch(key, costIds);
    let child = key;
    let parent = SysOpenManager.parentId(child);
    while (parent !== child && !this.redMap.has(parent)) {
      const known = this.redTreeData.has(parent);
      this.linkKeys(parent, child);
      if (known) break;
      child = parent;
      parent = SysOpenManager.parentId(child);
    }
  }

  // ---------------------------------------------------------------- evaluation

  /** Evaluates a key, then its linked keys in order (depth first). A key of a closed system goes out. */
  @TryCatch
  checkRedPointById(key: string): void {
    this.evaluate(key);
  }

  /**
   * Evaluates several keys as one re-check: a key that an earlier key's links already evaluated is not
   * evaluated again. A failing key is logged and the others still run.
   */
  checkKeys(keys: Iterable<string>): void {
    const outer = this.batch;
    if (!outer) this.batch = new Set();
    try {
      for (const k of keys) this.checkRedPointById(k);
    } finally {
      if (!outer) this.batch = null;
    }
  }

  private evaluate(key: string): void {
    if (!key) return;
    const batch = this.batch;
    if (batch) {
      if (batch.has(key)) return;
      batch.add(key);
    }
    const row = SysOpenManager.getSystemById(key);
    if (row && !SysOpenManager.instance.getIsOpenBySysId(row.id)) {
      // Closed: the dot goes out rather than keeping its last state; the tabs below are not evaluated.
      this.setOwn(key, false);
      return;
    }
    if (this.forced.has(key)) {
      this.refreshShown(key);
      return;
    }
    const fn = this.redMap.get(key);
    if (fn) fn();
    else this.setOwn(key, false);
    const links = this.redTreeData.get(key);
    if (links) for (const k of links) this.evaluate(k);
  }

  /** Records a key's own state and announces it (with its parents) to the widgets. */
  @TryCatch
  emit(key: string, lit: boolean): void {
    this.setOwn(key, !!lit);
  }

  /** Whether a key's dot shows: its own state, forced, or any linked key lit. */
  getRedPointStatus(key: string): boolean {
    return this.shown.get(key) ?? false;
  }

  /** Forces a key's dot on (or releases it); a forced key does not evaluate its links. */
  setForceStatus(key: string, on: boolean): void {
    if (on) {
      this.forced.add(key);
      this.refreshShown(key);
    } else if (this.forced.delete(key)) {
      // Released: the check decides again.
      this.checkRedPointById(key);
    }
  }

  getFroceStatus(key: string): boolean {
    return this.forced.has(key);
  }

  private setOwn(key: string, lit: boolean): void {
    this.own.set(key, lit);
    this.refreshShown(key);
  }

  /**
   * Recomputes the shown state of a key and, while it changes, of the keys it is linked under. Each parent
   * keeps a count of its lit links, so that one change costs the same however many siblings there are.
   */
  private refreshShown(key: string, depth = 0): void {
    let lit = this.forced.has(key) || (this.own.get(key) ?? false) || (this.litLinks.get(key) ?? 0) > 0;
    if (lit) {
      const row = SysOpenManager.getSystemById(key);
      if (row && !SysOpenManager.instance.getIsOpenBySysId(row.id)) lit = false;
    }
    const was = this.shown.get(key);
    if (was === lit) return;
    this.shown.set(key, lit);
    const parents = this.parentsOf.get(key);
    if (parents && (was ?? false) !== lit) {
      for (const p of parents) this.litLinks.set(p, Math.max(0, (this.litLinks.get(p) ?? 0) + (lit ? 1 : -1)));
    }
    EventUtils.instance.emit(redEventOf(key), lit);
    // The depth bound guards against a cycle of links that feature code added.
    if (parents && depth < 16) for (const p of parents) this.refreshShown(p, depth + 1);
  }

  /** A key's check function, resolved once: the manager's own shaped checks, else the feature's answer. */
  private makeCheck(key: string, check: string, arg: unknown): () => void {
    if (SPECIAL_CHECKS.has(check)) {
      const special = (this as unknown as Record<string, unknown>)[check];
      if (typeof special === "function") {
        const fn = special as (this: RedPointManager, a: unknown, k: string) => boolean;
        return () => this.setOwn(key, !!fn.call(this, arg, key));
      }
    }
    return () => this.setOwn(key, this.ask(key, check, arg));
  }

  /** A feature's answer: its own key's check first, then the shared check name; no answer is unlit. */
  private ask(key: string, check: string, arg?: unknown): boolean {
    const fn = this.checks.get(key) ?? this.checks.get(check);
    if (!fn) return false;
    try {
      return !!fn(arg);
    } catch (err) {
      MyLog.error(`red-dot check ${check} of ${key} failed:`, err);
      return this.own.get(key) ?? false;
    }
  }

  // ---------------------------------------------------------------- checks with a shape of their own

  /** The whole shop (any tab), or one tab by number. */
  checkShopRed(tab?: unknown, key?: string): boolean {
    if (tab !== undefined && tab !== null)
      return this.ask(key ?? SHOP_TABS[Number(tab) - 1] ?? "", "checkShopRed", tab);
    for (let t = 1; t <= SHOP_TABS.length; t++) if (this.ask(SHOP_TABS[t - 1], "checkShopRed", t)) return true;
    return false;
  }

  /** One boss tab: lit while its privilege is held and the boss feature says so. */
  checkZhuanShuBossRed(arg: unknown, key?: string): boolean {
    const [redId, teQuanId] = Array.isArray(arg) ? arg : [key, ""];
    const info = GameAPI.selfData?.TeQuanInfoMap?.get(String(teQuanId));
    if (!info) return false;
    return this.ask(String(redId), "checkZhuanShuBossRed", arg);
  }

  /** The exclusive bosses' main tab: any of its four boss tabs. */
  checkZhuanShuRed(): boolean {
    return this.zhuanShuRedDatas.some((d) => this.checkZhuanShuBossRed([d.redId, d.teQuanId], d.redId));
  }

  checkTeSeRed(): boolean {
    return this.teseBossRedDatas.some((d) => this.checkZhuanShuBossRed([d.redId, d.teQuanId], d.redId));
  }

  /** The spirit dot: item dots, tower-boss rewards, the tower's daily reward, upgrade and heart. */
  checkYaoLingRed(): boolean {
    const key = "so_yaojie_3_yaoling";
    const lit =
      this.ask(key, "checkYaoLingItemRed") ||
      this.ask(key, "checkTTTBossRewardRed") ||
      Number(GameAPI.selfData?.fengYaoInfo?.status) === 1 ||
      this.ask(key, "checkYaoLingUpRed") ||
      this.checkYaoLingHeartRed();
    this.checkRedPointById(RedPointId.yljijin);
    try {
      RedPointManager.onTisheng?.(key, lit);
    } catch (err) {
      MyLog.error("improvement hint failed:", err);
    }
    return lit;
  }

  /** Whether the spirit heart can level up now. */
  checkYaoLingHeartRed(): boolean {
    return this.ask("so_yaojie_3_yaoling", "checkYaoLingHeartRed");
  }

  /** True when any gate of the formation type has a dot. */
  checkZhenYanTabRedPoint(type: number | string): boolean {
    for (const gate of DataAPI.getGuaMenIdByType(type)) {
      if (this.ask(String(gate), "checkZhenYanGuaMenTabRedPoint", gate)) return true;
    }
    return false;
  }

  checkZhenYanRedPoint(): boolean {
    if (this.ask("so_bagua_2_zhenyan", "checkZhenYanRedPoint")) return true;
    for (const t of [1, 2, 3, 4]) if (this.checkZhenYanTabRedPoint(t)) return true;
    return false;
  }

  // Re-check entries that views and managers call after their own data changed.
  checkZhunDianZaiXianRed(): void {
    this.checkRedPointById("so_zhundianzaixian_1_zhundianzaixian");
  }
  checkBaTiRed(): void {
    this.checkRedPointById("so_lunhui_3_bati");
  }
  checkMieShenRed(): void {
    this.checkRedPointById("so_lunhui_4_mieshen");
  }
  checkWuXianKuangDongRed(): void {
    this.checkRedPointById("so_kuangdong");
    this.checkRedPointById("so_kuangdong_1_kuangdong");
  }
  checkXianShiJingXiRed(): void {
    for (const k of this.keysOfCheck("checkXianShiJingXiRed")) this.checkRedPointById(k);
  }

  // ---------------------------------------------------------------- generic handlers

  /** Player attributes changed: re-checks the keys that watch any of them (currencies included). */
  @TryCatch
  delateHandler(changed: unknown): void {
    if (!changed || typeof changed !== "object") return;
    this.recheckWatched(Object.keys(changed as object));
  }

  /** Items changed: re-checks only the keys whose watched cost items are in the payload. */
  @TryCatch
  itemChange(changed: unknown): void {
    const ids = RedPointManager.changedIds(changed);
    if (ids === null) {
      // A tidy or an unreadable payload: every item-dependent key may have moved.
      this.initItem();
      return;
    }
    this.recheckWatched(ids);
  }

  /** The bag has been loaded: evaluates every item-dependent key. */
  @TryCatch
  initItem(): void {
    const keys = new Set<string>();
    for (const set of this.costWatch.values()) for (const k of set) keys.add(k);
    this.checkKeys(keys);
  }

  /** The server day rolled over: daily claims may be back. */
  @TryCatch
  openDayChange(): void {
    this.checkKeys([...this.redMap.keys()]);
  }

  /**
   * Forces the dots of opened activities whose `KFActiveCfg` row asks for it (`forceRed` set): the activity's
   * path is lit until its next state says otherwise.
   */
  @TryCatch
  kfActiveForceRed(data?: unknown): void {
    const ids = new Set<string>();
    const add = (v: unknown) => {
      if (typeof v === "string" || typeof v === "number") ids.add(String(v));
      else if (v && typeof v === "object" && "id" in v) ids.add(String((v as { id: unknown }).id));
    };
    if (Array.isArray(data)) data.forEach(add);
    else if (data && typeof data === "object" && Array.isArray((data as { list?: unknown[] }).list)) {
      (data as { list: unknown[] }).list.forEach(add);
    } else if (data !== undefined && data !== null) add(data);
    if (ids.size === 0) for (const row of DataManager.getDatas(DataConst.KFActiveCfg) ?? []) add(row);
    for (const id of ids) {
      const row = DataManager.getData(DataConst.KFActiveCfg, id);
      if (row && Number(row.forceRed) > 0) this.setKFRedPath(`${ACTIVE_RED_ROOT}/${id}`, true);
    }
  }

  @TryCatch
  setTaskRed(): void {
    for (const k of this.keysOfCheck("setTaskRed")) this.checkRedPointById(k);
  }

  @TryCatch
  checkFamilySkillRed(): void {
    this.checkRedPointById("so_family_3_jineng");
  }

  /** Evaluates the channel buttons' dots once. */
  initPlatformPlatformBtnRed(): void {
    this.onPlatformInfo();
  }

  private onPlatformInfo(): void {
    for (const name of PLATFORM_CHECKS) {
      const fn = this.checks.get(name);
      if (!fn) continue;
      try {
        fn();
      } catch (err) {
        MyLog.error(`channel check ${name} failed:`, err);
      }
    }
    this.checkRedPointById("so_weiduanqiandao");
    this.checkRedPointById("so_weiduandenglu");
  }

  private onSysOpenChange(opened: unknown, closed: unknown): void {
    for (const id of Array.isArray(closed) ? closed : []) this.setOwn(String(id), false);
    for (const id of Array.isArray(opened) ? opened : []) {
      const key = String(id);
      if (this.redMap.has(key) || this.redTreeData.has(key)) this.checkRedPointById(key);
    }
  }

  private recheckWatched(ids: readonly string[]): void {
    const keys = new Set<string>();
    for (const id of ids) {
      const set = this.costWatch.get(String(id));
      if (set) for (const k of set) keys.add(k);
    }
    this.checkKeys(keys);
  }

  private keysOfCheck(check: string): string[] {
    return RED_POINT_REGISTRY.filter((e) => e.check === check).map((e) => e.key);
  }

  /** Item ids in an `ITEM_CHANGE` payload (a record keyed by item id); null when it is no record. */
  static changedIds(changed: unknown): string[] | null {
    if (!changed || typeof changed !== "object" || Array.isArray(changed)) return null;
    return Object.keys(changed);
  }

  /** Whether an `ITEM_CHANGE` payload touches an item that the key's costs use. */
  static checkItemChangeIsMyRedPointId(changedItems: unknown, key: string): boolean {
    const mine = RedPointManager._instance?.watchedBy.get(key);
    if (!mine || mine.size === 0) return false;
    const ids = RedPointManager.changedIds(changedItems);
    if (ids === null) return true;
    return ids.some((id) => mine.has(id));
  }

  /** Shows or hides a plain dot node; dots stay hidden while the run hides red dots. */
  static showOrHideRed(node: Node | null | undefined, show: boolean): void {
    if (!node?.isValid) return;
    node.active = !!show && !ConfigAPI.hideRedPoint;
  }

  // ---------------------------------------------------------------- activity paths

  /** Whether an activity path is lit. */
  getKFRedPointByPath(path: string): boolean {
    return this.kfActiveRedMap.has(String(path));
  }

  /** Lights or clears an activity path; a lit path lights its parents, a cleared one clears parents left empty. */
  @TryCatch
  setKFRedPath(path: string, lit: boolean): void {
    const p = String(path ?? "");
    if (!p) return;
    if (lit) {
      this.setPath(p, true);
      this.addMissingParents(p);
    } else {
      this.removePathAndParents(p);
    }
  }

  /** Keeps parent paths consistent with one activity's data (`data.list` of sub-rows with `id`, or none). */
  @TryCatch
  updateParentPath(paths: readonly string[], data?: { list?: ReadonlyArray<{ id?: unknown }> } | null): void {
    for (const raw of paths ?? []) {
      const P = String(raw ?? "");
      if (!P) continue;
      const prefix = `${P}/`;
      let stored: string | undefined;
      for (const s of this.kfActiveRedMap) {
        if (s.startsWith(prefix)) {
          stored = s;
          break;
        }
      }
      let found = stored !== undefined;
      if (stored !== undefined && data) {
        const rest = stored.slice(prefix.length);
        const list = Array.isArray(data.list) ? data.list : [];
        if (!list.some((r) => String(r?.id) === rest)) {
          this.removePathAndParents(stored);
          found = false;
        }
      }
      if (found) this.addMissingParents(P);
      else this.removePathAndParents(P);
    }
  }

  /** Adds every shorter prefix of the path. */
  addMissingParents(path: string): void {
    const parts = path.split("/");
    for (let i = parts.length - 1; i >= 1; i--) this.setPath(parts.slice(0, i).join("/"), true);
  }

  /** Removes the path, then each parent that no longer has a lit path below it. */
  removePathAndParents(path: string): void {
    this.setPath(path, false);
    const parts = path.split("/");
    for (let i = parts.length - 1; i >= 1; i--) {
      const parent = parts.slice(0, i).join("/");
      const prefix = `${parent}/`;
      let other = false;
      for (const s of this.kfActiveRedMap) {
        if (s.startsWith(prefix)) {
          other = true;
          break;
        }
      }
      if (other) break;
      this.setPath(parent, false);
    }
  }

  private setPath(path: string, lit: boolean): void {
    if (this.kfActiveRedMap.has(path) === lit) return;
    if (lit) this.kfActiveRedMap.add(path);
    else this.kfActiveRedMap.delete(path);
    EventUtils.instance.emit(redPathEventOf(path), lit);
  }
}

/** The shop's tab keys by tab number (1 to 6). */
const SHOP_TABS = [
  "so_shop_1_yuanbao",
  "so_shop_2_zuanshi",
  "so_shop_3_rexue",
  "so_shop_4_jungong",
  "so_shop_5_baozang",
  "so_shop_6_zhenbao",
];

/** Checks that the manager computes itself from other checks; the rest come from the features. */
const SPECIAL_CHECKS = new Set([
  "checkShopRed",
  "checkZhuanShuBossRed",
  "checkZhuanShuRed",
  "checkTeSeRed",
  "checkYaoLingRed",
  "checkZhenYanRedPoint",
]);
