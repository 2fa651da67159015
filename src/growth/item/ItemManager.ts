// The player's items by container, the item and equipment look-ups, the counts that costs and red dots ask
// for, and the item requests. The server is authoritative: containers change only when it answers or pushes.

import { COLOR_CONST, ZIXUANXIANG } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { TestState } from "../../foundation/log/TestState";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { SysOpenHook } from "../../ui/base/SysOpenHook";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ITEM_INDEXES, ItemIndex, ItemMsg, ItemUseAttr } from "./ItemConst";
import { ItemInfo } from "./ItemInfo";
import { ItemLookup } from "./ItemLookup";

/** The wardrobe kinds whose fashion dresses the body and the weapon. */
const CLOTH_KIND_ARMOUR = 1;
const CLOTH_KIND_WEAPON = 2;

type Row = Record<string, any>;

/** Count change per item id; 1 when only the place changed. */
export type ItemChangeRecord = Record<string, number>;

/** Slots of a worn container that a push may name (no equipment set is larger). */
export const MAX_EQUIP_SLOTS = 64;
export const USE_REFUSED_TEXT = "Không đủ điều kiện Sử dụng";

/** A discard request as the bag screens give it. */
export interface DropDeleteData {
  posX: number;
  posY: number;
  itemId: string;
}

interface PushMsg {
  items?: unknown;
  bagOpen?: number;
  storageOpen?: number;
  storageMax?: number;
  storagePage?: number;
}

/** Collects what one push changed, so that each event goes out at most once, after the push is applied. */
class ChangeSet {
  readonly delta = new Map<string, number>();
  readonly containers = new Set<number>();
  bagExpanded = false;
  storeExpanded = false;

  touch(id: string, by: number): void {
    this.delta.set(id, (this.delta.get(id) ?? 0) + by);
  }

  record(): ItemChangeRecord | null {
    if (this.delta.size === 0) return null;
    const out: ItemChangeRecord = {};
    for (const [id, d] of this.delta) out[id] = d !== 0 ? d : 1;
    return out;
  }
}

export class ItemManager extends SingleClass {
  /** Container -> items by slot (holes are empty slots). */
  private readonly containers = new Map<number, (ItemInfo | null)[]>();
  /** Container -> pieces held per item id, kept with the slots so that counts need no walk. */
  private readonly counts = new Map<number, Map<string, number>>();
  private bagOpen = 0;
  private storageOpen = 0;
  private storageMax = 0;
  private storagePage = 0;
  /** Active skill runes (`FakeSkillCfg` keys); filled by the skill screens. */
  private readonly activeFuWen = new Set<string>();
  /** The last fashion wear or take-off (`S_903`). */
  lastClothChange: Row | null = null;
  /** Worn appearances by "kind:slot" (the wardrobe tab and the slot, 1 or the second title slot 2). */
  private readonly clothWorn = new Map<string, string>();

  private static get m(): ItemManager {
    return ItemManager.getInstance();
  }

  // ---------------------------------------------------------------- look-ups

  /** The id as written, then without a leading "_" (config lists write unbound items so). */
  private static idForms(itemId: unknown): string[] {
    return ItemLookup.idForms(itemId);
  }

  /** The `EquipCfg` row for equipment, else the `ItemCfg` row; null for an id that is no item (a currency). */
  static getCfgById(itemId: unknown): Row | null {
    return ItemLookup.getCfgById(itemId);
  }

  static getItemConfigById(itemId: unknown): Row | null {
    return ItemLookup.getItemConfigById(itemId);
  }

  static getEquipConfigById(itemId: unknown): Row | null {
    return ItemLookup.getEquipConfigById(itemId);
  }

  static isEquipment(itemId: unknown): boolean {
    return ItemLookup.getEquipConfigById(itemId) !== null;
  }

  /** Plain display name; empty for an unknown id. */
  static getItemName(itemId: unknown): string {
    return ItemLookup.getItemName(itemId);
  }

  /** The colour of the item's name (by quality); white for an unknown id. */
  static getItemColor(itemId: unknown): string {
    return ItemLookup.getItemColor(itemId);
  }

  /**
   * The name as rich text, escaped. `noColor` leaves out the quality colour; `link` makes the name a click
   * that opens the item's tips. A count adds "*" and the count. Empty for an unknown id.
   */
  static getItemRichName(itemId: unknown, noColor = false, link = false, count?: number): string {
    return ItemLookup.getItemRichName(itemId, noColor, link, count);
  }

  /** Whether the item can be recycled: the recycle table has a row for it. */
  static checkCanRecyle(itemId: unknown): boolean {
    return ItemManager.idForms(itemId).some((id) => DataManager.getData("RecycleCfg", id) !== null);
  }

  /** The icon's remote image address. */
  static getItemIcon(itemId: unknown): string {
    const row = ItemManager.getCfgById(itemId);
    const name = row?.icon ? String(row.icon) : (ItemManager.idForms(itemId).at(-1) ?? "");
    return RemoveLoadUtils.getImgUrl(name, ".png", IMG_URL_TYPE.ITEM_ICON);
  }

  /** Whether the skill rune is active. */
  static getFuWenIsActive(runeId: unknown): boolean {
    return ItemManager.m.activeFuWen.has(String(runeId ?? ""));
  }

  /** The active runes, as the skill data gives them. */
  static setActiveFuWen(ids: Iterable<unknown>): void {
    const set = ItemManager.m.activeFuWen;
    set.clear();
    for (const id of ids) set.add(String(id));
  }

  /**
   * The wear condition of an `EquipCfg.checkXiTong` value "system id,level" (or a pair): the system's name
   * and the level, green when that system is open to the player and the player has the level, else red.
   */
  static checkSpecialPutOnCdt(value: unknown): [string, string] | null {
    const parts = Array.isArray(value) ? value.map(String) : String(value ?? "").split(/[,#;]/);
    const sysId = (parts[0] ?? "").trim();
    if (!sysId) return null;
    const level = Number(parts[1]) || 0;
    const row = DataManager.getData("SysOpenCfg", sysId) as Row | null;
    const name = row?.name ? String(row.name) : sysId;
    const own = GameAPI.selfData?.getNetNumber(ATT.net_level) ?? 0;
    const met = SysOpenHook.isOpen(sysId) && own >= level;
    return [`${name} Cấp ${level}`, met ? COLOR_CONST.GREEN : COLOR_CONST.RED];
  }

  // ---------------------------------------------------------------- currencies

  /** The player's amount of a currency (from the own attribute pushes). */
  static getMoney(type: number): number {
    return ItemLookup.getMoney(type);
  }

  // ---------------------------------------------------------------- held items

  /** The container's slot array, or null when it holds no data. */
  static getItemsInfo(index: number): (ItemInfo | null)[] | null {
    return ItemManager.m.containers.get(Number(index)) ?? null;
  }

  /** The item in a slot; nothing outside the open part of the bag or the storage, or on an empty slot. */
  static getItemInfo(slot: number, index: number): ItemInfo | null {
    const m = ItemManager.m;
    const s = Number(slot);
    if (!Number.isInteger(s) || s < 0 || s >= m.slotLimit(Number(index))) return null;
    return m.containers.get(Number(index))?.[s] ?? null;
  }

  /** The first bag stack of the id, in slot order. */
  static getItemInfoById(itemId: unknown): ItemInfo | null {
    const list = ItemManager.m.containers.get(ItemIndex.packge);
    if (!list) return null;
    for (const id of ItemManager.idForms(itemId)) {
      for (const it of list) if (it && it.itemId === id) return it;
    }
    return null;
  }

  static getItemInfoByRealId(realId: unknown, index: number): ItemInfo | null {
    const r = String(realId ?? "");
    if (!r) return null;
    for (const it of ItemManager.m.containers.get(Number(index)) ?? []) if (it && it.realId === r) return it;
    return null;
  }

  /** Pieces of the id in the container (the bag when none is named). */
  static getAllItemCountById(itemId: unknown, index: number = ItemIndex.packge): number {
    const counts = ItemManager.m.counts.get(Number(index));
    if (!counts) return 0;
    // The forms of `idForms` without building them: costs and red dots ask this for every check.
    const id =
      typeof itemId === "string" ? itemId.trim() : itemId === null || itemId === undefined ? "" : String(itemId).trim();
    if (!id) return 0;
    const n = counts.get(id) ?? 0;
    if (n > 0) return n;
    if (id.length > 1 && id.charCodeAt(0) === 95) return counts.get(id.slice(1)) ?? 0;
    return 0;
  }

  /** Whether the player holds at least `count` (default 1) of an item in the bag, or of a currency by number. */
  static checkItemEnough(id: unknown, count?: number): boolean {
    const need = count === undefined || count === null ? 1 : Number(count) || 0;
    if (ItemManager.getCfgById(id)) return ItemManager.getAllItemCountById(id) >= need;
    const n = Number(id);
    return Number.isInteger(n) && ItemManager.getMoney(n) >= need;
  }

  /** Occupied slots of the container. */
  static getItemCountByIndex(index: number): number {
    let n = 0;
    for (const it of ItemManager.m.containers.get(Number(index)) ?? []) if (it) n++;
    return n;
  }

  static getBagOpenCount(): number {
    return ItemManager.m.bagOpen;
  }

  static getStorageOpen(): number {
    return ItemManager.m.storageOpen;
  }

  static getStorageMaxCount_Top(): number {
    return ItemManager.m.storageMax;
  }

  static getstorePageNums(): number {
    return ItemManager.m.storagePage;
  }

  /** The storage's open slots after an enlargement, with its slot array grown to hold them. */
  static expandStorage(): number {
    const m = ItemManager.m;
    const list = m.containers.get(ItemIndex.storage) ?? [];
    while (list.length < m.storageOpen) list.push(null);
    m.containers.set(ItemIndex.storage, list);
    return m.storageOpen;
  }

  private slotLimit(index: number): number {
    if (index === ItemIndex.packge) return this.bagOpen;
    if (index === ItemIndex.storage) return this.storageOpen;
    return MAX_EQUIP_SLOTS;
  }

  // ---------------------------------------------------------------- pushes

  /** The full item list after a game login: replaces every container. */
  static onItemList(msg: PushMsg | null | undefined): void {
    if (!msg) return;
    const m = ItemManager.m;
    const before = m.signatures();
    const oldBag = m.bagOpen;
    const oldStore = m.storageOpen;
    m.containers.clear();
    m.counts.clear();
    m.bagOpen = Math.max(0, Number(msg.bagOpen) || 0);
    m.storageOpen = Math.max(0, Number(msg.storageOpen) || 0);
    m.storageMax = Math.max(m.storageOpen, Number(msg.storageMax) || 0);
    m.storagePage = Math.max(0, Number(msg.storagePage) || 0);
    for (const raw of Array.isArray(msg.items) ? msg.items : []) {
      const info = m.validRecord(raw, "item list");
      if (info && info.count > 0) m.place(info);
    }
    const after = m.signatures();
    const changes = new ChangeSet();
    for (const [id, sig] of after) {
      const old = before.get(id);
      if (!old) changes.touch(id, sig.count);
      else if (old.count !== sig.count) changes.touch(id, sig.count - old.count);
      else if (old.places !== sig.places) changes.touch(id, 0);
    }
    for (const [id, old] of before) if (!after.has(id)) changes.touch(id, -old.count);
    for (const list of [before, after])
      for (const sig of list.values()) for (const c of sig.where) changes.containers.add(c);
    changes.bagExpanded = oldBag !== 0 && m.bagOpen > oldBag;
    changes.storeExpanded = oldStore !== 0 && m.storageOpen > oldStore;
    ItemManager.announce(changes, true);
  }

  /** Changed slots (count 0 empties one) and capacities. */
  static onItemChange(msg: PushMsg | null | undefined): void {
    if (!msg) return;
    const m = ItemManager.m;
    const changes = new ChangeSet();
    const bag = Number(msg.bagOpen) || 0;
    if (bag > 0 && bag !== m.bagOpen) {
      changes.bagExpanded = bag > m.bagOpen;
      m.bagOpen = bag;
    }
    const store = Number(msg.storageOpen) || 0;
    if (store > 0 && store !== m.storageOpen) {
      changes.storeExpanded = store > m.storageOpen;
      m.storageOpen = store;
      m.storageMax = Math.max(m.storageMax, store);
    }
    for (const raw of Array.isArray(msg.items) ? msg.items : []) {
      const info = m.validRecord(raw, "item change");
      if (!info) continue;
      const list = m.containers.get(info.currentIndexX);
      const old = list?.[info.currentIndexY] ?? null;
      if (old) {
        changes.touch(old.itemId, -old.count);
        m.removeAt(info.currentIndexX, info.currentIndexY);
      }
      if (info.count > 0) {
        m.place(info);
        changes.touch(info.itemId, info.count);
      }
      if (old || info.count > 0) changes.containers.add(info.currentIndexX);
    }
    ItemManager.announce(changes, false);
  }

  /** Applies a bag or storage tidy (`S_862`, result 0): the container, or the storage page, in its new order. */
  zhengliChange(msg: { container?: number; page?: number; items?: unknown } | null | undefined): void {
    if (!msg) return;
    const index = Number(msg.container) || 0;
    if (index !== ItemIndex.packge && index !== ItemIndex.storage) {
      MyLog.warn("[items] tidy of a container that is not tidied:", index);
      return;
    }
    const list = this.containers.get(index) ?? [];
    this.containers.set(index, list);
    let from = 0;
    let to = this.slotLimit(index);
    if (index === ItemIndex.storage && this.storagePage > 0) {
      const page = Math.max(1, Number(msg.page) || 1);
      from = (page - 1) * this.storagePage;
      to = Math.min(to, from + this.storagePage);
    }
    const changes = new ChangeSet();
    for (let s = from; s < to && s < list.length; s++) {
      const it = list[s];
      if (it) changes.touch(it.itemId, -it.count);
      this.removeAt(index, s);
    }
    for (const raw of Array.isArray(msg.items) ? msg.items : []) {
      const info = this.validRecord({ ...(raw as object), currentIndexX: index }, "tidy");
      if (!info || info.count <= 0) continue;
      if (info.currentIndexY < from || info.currentIndexY >= to) {
        MyLog.warn("[items] tidy record outside the tidied page skipped:", info.currentIndexY);
        continue;
      }
      this.place(info);
      changes.touch(info.itemId, info.count);
    }
    changes.containers.add(index);
    ItemManager.announce(changes, false);
  }

  /**
   * An appearance was worn or taken off (`S_903`: {strValue id, intValue 1 worn / 0 taken off, intValue1
   * slot, intValue2 wardrobe kind}). The armour and weapon fashions also dress the own player's record, so
   * the role model and the world's character follow on `updateSelfModel`. Applying the same message again
   * changes nothing.
   */
  static doWearAndTakeOffCloth(msg: Row | null | undefined): void {
    if (!msg) return;
    const id = String(msg.strValue ?? "");
    const kind = Number(msg.intValue2) || ItemManager.fashionKind(id);
    if (!id || !(kind > 0)) {
      MyLog.warn("[items] cloth change without an id or a kind skipped:", JSON.stringify(msg).slice(0, 120));
      return;
    }
    const m = ItemManager.m;
    m.lastClothChange = msg;
    const key = `${kind}:${Number(msg.intValue1) || 1}`;
    const worn = Number(msg.intValue) === 1;
    if (worn) m.clothWorn.set(key, id);
    else if (m.clothWorn.get(key) === id) m.clothWorn.delete(key);
    else return;
    const att =
      kind === CLOTH_KIND_ARMOUR ? ATT.net_fashion_cloth : kind === CLOTH_KIND_WEAPON ? ATT.net_fashion_weapon : "";
    const data = GameAPI.selfData?.critterData;
    if (att && data) {
      data.setValue(att, worn ? id : "");
      EventUtils.instance.emit(EventType.ATTR_CHANGE, { [att]: worn ? id : "" });
    }
    EventUtils.instance.emit(EventType.updateSelfModel);
  }

  /** The appearance worn in a wardrobe kind's slot, "" for none. */
  static getWornCloth(kind: number, slot = 1): string {
    return ItemManager.m.clothWorn.get(`${kind}:${slot}`) ?? "";
  }

  /** Forgets the worn appearances (a new role). */
  static clearWornCloth(): void {
    ItemManager.m.clothWorn.clear();
  }

  /** The wardrobe kind of a fashion id by its `FashionCfg.type` (2 armour is kind 1, 1 weapon kind 2, 3 title kind 3). */
  private static fashionKind(id: string): number {
    const type = Number((DataManager.getData("FashionCfg", id) as Row | null)?.type);
    return type === 2 ? CLOTH_KIND_ARMOUR : type === 1 ? CLOTH_KIND_WEAPON : type === 3 ? 3 : 0;
  }

  private static announce(changes: ChangeSet, init: boolean): void {
    const bus = EventUtils.instance;
    const record = changes.record();
    if (record) bus.emit(EventType.ITEM_CHANGE, record);
    if (changes.containers.size > 0)
      bus.emit(
        EventType.WEIDUI_CHANGE,
        [...changes.containers].sort((a, b) => a - b),
      );
    if (changes.bagExpanded) bus.emit(EventType.PACKAGE_EXPAND);
    if (changes.storeExpanded) bus.emit(EventType.STORE_EXPAND);
    if (init) bus.emit(EventType.INIT_ITEM_INFO);
    ItemManager.report(record !== null, init);
  }

  /** Counts of the pushes and the bag's pieces, where the browser tests read the client's state. */
  private static report(changed: boolean, init: boolean): void {
    const state = TestState.get();
    if (!state) return;
    if (init) state.itemInit = (Number(state.itemInit) || 0) + 1;
    if (changed) state.itemChanges = (Number(state.itemChanges) || 0) + 1;
    const bag: Record<string, number> = {};
    for (const it of ItemManager.m.containers.get(ItemIndex.packge) ?? []) {
      if (it) bag[it.itemId] = (bag[it.itemId] ?? 0) + it.count;
    }
    state.bagCounts = bag;
  }

  /** A pushed record as an `ItemInfo`, or null (logged) when it cannot be placed. */
  private validRecord(raw: unknown, what: string): ItemInfo | null {
    if (!raw || typeof raw !== "object") {
      MyLog.warn(`[items] ${what}: record that is no object skipped`);
      return null;
    }
    const r = raw as Row;
    const x = Number(r.currentIndexX ?? 0);
    const y = Number(r.currentIndexY ?? 0);
    const count = Number(r.count ?? 0);
    if (!ITEM_INDEXES.has(x)) {
      MyLog.warn(`[items] ${what}: unknown container skipped:`, r.currentIndexX);
      return null;
    }
    if (!Number.isInteger(y) || y < 0 || y >= this.slotLimit(x)) {
      MyLog.warn(`[items] ${what}: slot outside container ${x} skipped:`, r.currentIndexY);
      return null;
    }
    if (!Number.isFinite(count) || count < 0) {
      MyLog.warn(`[items] ${what}: negative count skipped:`, r.itemId);
      return null;
    }
    if (count > 0 && (!r.itemId || !r.realId)) {
      MyLog.warn(`[items] ${what}: held item without itemId or realId skipped at`, x, y);
      return null;
    }
    return ItemInfo.from(r);
  }

  private place(info: ItemInfo): void {
    let list = this.containers.get(info.currentIndexX);
    if (!list) {
      list = [];
      this.containers.set(info.currentIndexX, list);
    }
    while (list.length <= info.currentIndexY) list.push(null);
    if (list[info.currentIndexY]) this.removeAt(info.currentIndexX, info.currentIndexY);
    list[info.currentIndexY] = info;
    let counts = this.counts.get(info.currentIndexX);
    if (!counts) {
      counts = new Map();
      this.counts.set(info.currentIndexX, counts);
    }
    counts.set(info.itemId, (counts.get(info.itemId) ?? 0) + info.count);
  }

  private removeAt(index: number, slot: number): void {
    const list = this.containers.get(index);
    const it = list?.[slot];
    if (!list || !it) return;
    list[slot] = null;
    const counts = this.counts.get(index);
    const left = (counts?.get(it.itemId) ?? 0) - it.count;
    if (left > 0) counts?.set(it.itemId, left);
    else counts?.delete(it.itemId);
  }

  /** Per id: the held count, the places as text and the containers (to tell what a full list changed). */
  private signatures(): Map<string, { count: number; places: string; where: Set<number> }> {
    const out = new Map<string, { count: number; places: string; where: Set<number> }>();
    for (const [index, list] of this.containers) {
      list.forEach((it, slot) => {
        if (!it) return;
        let s = out.get(it.itemId);
        if (!s) {
          s = { count: 0, places: "", where: new Set() };
          out.set(it.itemId, s);
        }
        s.count += it.count;
        s.places += `${index}:${slot}:${it.count}:${it.realId};`;
        s.where.add(index);
      });
    }
    return out;
  }

  // ---------------------------------------------------------------- actions

  private static owned(item: ItemInfo | null | undefined, what: string): item is ItemInfo {
    if (item?.realId) return true;
    MyLog.warn(`[items] ${what} without a held item; nothing sent`);
    return false;
  }

  /**
   * Uses a held item after the client's checks: no row or a row that allows no use sends nothing; a level
   * the player lacks is refused; choose-one chests, use commands, war-god activations and rename cards open
   * their screens; anything else is sent, with the whole stack for quick-batch items when no count is given.
   */
  static try2UseItem(item: ItemInfo | null | undefined, count?: number): boolean {
    if (!ItemManager.owned(item, "use")) return false;
    const row = ItemManager.getItemConfigById(item.itemId);
    if (!row || !(Number(row.canUse) === 1 || Number(row.canBatch) === 1)) return false;
    if (!ItemManager.levelAllows(row)) {
      MsgManager.showErrorText(USE_REFUSED_TEXT);
      return false;
    }
    const useAttr = Number(row.useAttr) || 0;
    if (ZIXUANXIANG.includes(useAttr)) return ItemManager.openPop(PANEL_ID.ChooseItemPop, item);
    const cmd = String(row.openType ?? "").trim();
    if (cmd && Number.isNaN(Number(cmd))) return CmdUtils.doCmd(ItemManager.useCommand(cmd, item));
    if (useAttr === ItemUseAttr.zhanShenActivate) return ItemManager.openPop(PANEL_ID.ZhanShenGetPop, item);
    if (useAttr === ItemUseAttr.teQuanActivate) return ItemManager.openPop(PANEL_ID.WuRenJiUsePop, item);
    if (useAttr === ItemUseAttr.renameRole || useAttr === ItemUseAttr.renameGuild) {
      return ItemManager.openPop(PANEL_ID.ChangeNamePop, {
        item,
        type: useAttr === ItemUseAttr.renameGuild ? 1 : 0,
      });
    }
    const held = Math.max(1, item.count);
    let n: number;
    if (count === undefined || count === null) n = Number(row.canQuickBatch) === 1 ? held : 1;
    else n = Math.min(held, Math.max(1, Math.floor(Number(count) || 1)));
    NetAPI.sendMsg(ProtoId.C_858, { intValue: n, strValue1: item.realId });
    return true;
  }

  /** Whether the player's level and rebirth level reach an item row's `needLv` and `needZSLv`. */
  static levelAllows(row: Row | null | undefined): boolean {
    const sd = GameAPI.selfData;
    const lv = sd?.getNetNumber(ATT.net_level) ?? 0;
    const zs = sd?.getNetNumber(ATT.self_zslevel) ?? 0;
    return (Number(row?.needLv) || 0) <= lv && (Number(row?.needZSLv) || 0) <= zs;
  }

  /** An item's use command as a list; a screen it opens without a query is told which item was used. */
  private static useCommand(cmd: string, item: ItemInfo): string[] {
    const list = cmd.split(/[;,]/).map((s) => s.trim());
    if ((list[0] === "open" || list[0] === "show") && list.length === 2) list.push(`itemId=${item.itemId}`);
    return list;
  }

  private static openPop(panelId: string, pars: unknown): boolean {
    const ui = UIManager.instance;
    if (!ui) {
      MyLog.warn("[items] no panel manager to open", panelId);
      return false;
    }
    ui.showPanel(panelId, pars);
    return true;
  }

  /** Sends the use of `count` pieces (one by default) at once, without the item's own use command. */
  static sendUseItem(item: ItemInfo | null | undefined, count = 1): boolean {
    if (!ItemManager.owned(item, "use")) return false;
    const n = Math.floor(Number(count));
    if (!(n >= 1 && n <= item.count)) {
      MyLog.warn("[items] use count refused:", count, "of", item.count);
      return false;
    }
    NetAPI.sendMsg(ProtoId.C_858, { intValue: n, strValue1: item.realId });
    return true;
  }

  /** Splits `count` pieces off the stack (callers keep 0 < count < stack). */
  static itemSplit(realId: unknown, count: number): boolean {
    const r = String(realId ?? "");
    if (!r) return false;
    NetAPI.sendMsg(ItemMsg.C_SPLIT, { realId: r, count: Math.floor(Number(count) || 0) });
    return true;
  }

  /** Discards the item in a slot. */
  static dropDelete(data: DropDeleteData | null | undefined): boolean {
    if (!data) return false;
    const held = ItemManager.getItemInfo(data.posY, data.posX);
    if (!held) {
      MyLog.warn("[items] discard of an empty slot; nothing sent", data.posX, data.posY);
      return false;
    }
    NetAPI.sendMsg(ItemMsg.C_DISCARD, {
      container: Number(data.posX),
      slot: Number(data.posY),
      itemId: String(data.itemId ?? held.itemId),
      count: held.count,
    });
    return true;
  }

  /** Wears a piece; a holy-beast soul piece names the beast's container (30-34) it goes to. */
  static putOnEquip(item: ItemInfo | null | undefined, container = 0): boolean {
    if (!ItemManager.owned(item, "wear")) return false;
    NetAPI.sendMsg(ItemMsg.C_WEAR, container ? { realId: item.realId, container } : { realId: item.realId });
    return true;
  }

  static takeOffEquip(item: ItemInfo | null | undefined): boolean {
    if (!ItemManager.owned(item, "take off")) return false;
    NetAPI.sendMsg(ItemMsg.C_TAKE_OFF, { realId: item.realId, container: item.currentIndexX });
    return true;
  }

  /** Moves an item to the bag or the storage; any other target is refused. */
  static movePosition(item: ItemInfo | null | undefined, index: number): boolean {
    if (!ItemManager.owned(item, "move")) return false;
    const to = Number(index);
    if (to !== ItemIndex.packge && to !== ItemIndex.storage) {
      MyLog.warn("[items] move to a container that is neither the bag nor the storage refused:", index);
      return false;
    }
    NetAPI.sendMsg(ItemMsg.C_MOVE, { realId: item.realId, container: to });
    return true;
  }
}

// Set bonuses count the pieces worn in a set's container.
DataAPI.wornItems ??= (index) =>
  (ItemManager.getItemsInfo(index) ?? []).filter((it): it is ItemInfo => !!it).map((it) => it.itemId);
