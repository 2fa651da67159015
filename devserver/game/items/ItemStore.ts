// Each role's containers, capacities and currencies, with the rules of the item requests. Every change is
// collected as the slots it touched, so that the handlers push exactly those.
import type { ItemTables, TableRow } from "./ItemTables";

export const BAG = 0;
export const STORAGE = 1;
/** The worn YaoLing container and the YaoLing bag. */
export const YAOLING = 13;
export const YAOLING_BAG = 14;
/** The worn YaoLing slots. */
export const YAOLING_SLOTS = 12;
/** Containers that take an `ItemCfg` item by its `typeMain` (YaoLing, rings, talismans, artefacts, runes, war-god clothing, beasts). */
export const KIND_CONTAINERS: ReadonlySet<number> = new Set([13, 15, 19, 20, 21, 28, 30, 31, 32, 33, 34]);
/** Worn containers hold at most this many slots. */
export const WORN_SLOTS = 64;
/** Holy beasts: soul pieces fit every beast (23), lie in the beast bag (29) and are worn by beast 30 to 34. */
export const SOUL_EQUIP = 23;
export const BEAST_BAG = 29;
export const BEASTS: ReadonlySet<number> = new Set([30, 31, 32, 33, 34]);
const BEAST_SLOTS = 5;
/** The war gods' equipment (22) and resonance pieces (28). */
const WAR_GOD_CONTAINERS: ReadonlySet<number> = new Set([22, 28]);

/** Currency numbers and the own-player value that carries each amount. */
export const CURRENCY_ATT: Readonly<Record<number, string>> = {
  2: "attr_knb",
  4: "attr_gold",
  6: "attr_yuanshi",
  8: "attr_daibi",
  // the shop currencies of tabs 3 to 6
  10: "attr_rexue",
  12: "attr_jungong",
  14: "attr_baozang",
  16: "attr_zhenbao",
  91: "attr_bind_gold",
};

/** ErrorCfg codes of the item refusals. */
export const ERR = {
  paramBad: 2,
  itemShort: 3,
  notEnough: 4,
  bagFull: 9,
  cannotWear: 94,
  cannotStore: 99,
  cannotDiscard: 100,
  cannotSplit: 101,
  cannotUse: 102,
  cannotTakeOff: 110,
  bagOpened: 117,
  storageOpened: 118,
} as const;

export interface HeldItem {
  itemId: string;
  count: number;
  realId: string;
  isBind: number;
  currentIndexX: number;
  currentIndexY: number;
  creatTime: string;
  /** The grade of a YaoLing piece (from 1). */
  lv?: number;
}

export interface RoleItems {
  containers: Map<number, (HeldItem | null)[]>;
  bagOpen: number;
  storageOpen: number;
  storageMax: number;
  storagePage: number;
  money: Map<number, number>;
}

/** A refusal: an ErrorCfg code and its text parameters. */
export class ItemRefusal extends Error {
  constructor(
    readonly code: number,
    readonly params: string[] = [],
  ) {
    super(`item refusal ${code}`);
  }
}

/** The fixed start of every role: what the bag, storage and equipment screens of this wave show. */
export const START_INVENTORY: readonly [container: number, itemId: string, count: number][] = [
  [BAG, "G100101", 20],
  [BAG, "G100102", 5],
  [BAG, "G100001", 50],
  [BAG, "G100010", 10],
  [BAG, "G100401", 1],
  [BAG, "G100402", 2],
  [BAG, "G100511", 1],
  [BAG, "G100512", 1],
  [BAG, "G100601", 1],
  // one recharge voucher
  [BAG, "G100701", 1],
  [BAG, "G100301", 1],
  [BAG, "E100100", 1],
  [BAG, "E100201", 1],
  [STORAGE, "G100001", 20],
  [STORAGE, "G100103", 3],
  // The bag walk: a stack that asks how many to use, and most of the first storage page filled.
  [BAG, "G100104", 5],
  [STORAGE, "E100201", 30],
  // The tooltips (after the others, so that their bag slots stay where they were): three unworn pieces of
  // the ten-piece suit, a treasure, a fashion and a soul ring.
  [BAG, "E100108", 1],
  [BAG, "E100109", 1],
  [BAG, "G900101", 1],
  [BAG, "G900501", 1],
  [BAG, "G900601", 1],
  // The forge: a curio piece to re-roll and gems to socket.
  [BAG, "E700001", 1],
  [BAG, "G800101", 2],
  // The skill screen: rune pieces for two basic runes and the item of one divine power.
  [BAG, "G205100", 5],
  [BAG, "G205201", 1],
  // The ghost path: pieces of levels 1 to 7 in the ghost bag (seven of level 1 for two recipes that want
  // five each) and one worn piece that a recipe needs.
  [12, "GDAO01", 7],
  [12, "GDAO02", 1],
  [12, "GDAO03", 1],
  [12, "GDAO04", 1],
  [12, "GDAO05", 1],
  [12, "GDAO06", 1],
  [12, "GDAO07", 1],
  [11, "GDAO04", 1],
  // The war gods: a warrior piece and a mage piece to wear, and two more resonance pieces.
  [BAG, "EZS103", 1],
  [BAG, "EZS201", 1],
  [BAG, "EZF005", 1],
  [BAG, "EZF006", 1],
  // Ghost fires (five of one kind to fuse, two of another), their essence, sword stones and sword souls.
  [BAG, "GH101", 5],
  [BAG, "GH102", 2],
  [BAG, "G830003", 20],
  [BAG, "G830001", 40],
  [BAG, "G830002", 3],
  // The holy beasts: soul pieces in the beast bag, and the stones of their steps.
  [29, "HT10", 1],
  [29, "HT11", 1],
  [29, "HT12", 1],
  [29, "HT13", 1],
  [29, "HT14", 1],
  [29, "HT21", 1],
  [29, "HT22", 1],
  [29, "HT31", 1],
  [BAG, "G300061", 20],
  [BAG, "G300063", 10],
  [BAG, "G300062", 3],
  // Ma Long pieces of other levels beside the ten worn ones, to put on from the bag.
  [BAG, "EM004", 1],
  [BAG, "EM105", 1],
  [BAG, "EM602", 1],
  // The wardrobe: two armour skins of the fire set, a skin with a time limit, a title, a footprint, a wing
  // and a soul ring; the six pieces of the outfit set (two of the first, for a piece level).
  [BAG, "G901101", 1],
  [BAG, "G901102", 1],
  [BAG, "G901103", 1],
  [BAG, "G901201", 1],
  [BAG, "G901301", 1],
  [BAG, "G901401", 1],
  [BAG, "G901501", 1],
  [BAG, "G211011", 2],
  [BAG, "G211012", 1],
  [BAG, "G211013", 1],
  [BAG, "G211014", 1],
  [BAG, "G211015", 1],
  [BAG, "G211016", 1],
];
/** Pieces given at a fixed slot: the revive ring in slot 1 of the special-ring container (15), a beast's piece. */
export const START_PLACED: readonly [container: number, slot: number, itemId: string][] = [
  [15, 1, "TJ0601001"],
  // The first holy beast's key piece.
  [30, 0, "HT20"],
];
export const START_WORN: readonly string[] = [
  "E100101",
  "E100102",
  "E100103",
  "E100104",
  "E100105",
  "E100106",
  "E100107",
  // Ma Long at levels 1,1,1,1,1,1,3,3,3,3.
  "EM001",
  "EM101",
  "EM201",
  "EM301",
  "EM401",
  "EM501",
  "EM603",
  "EM703",
  "EM803",
  "EM903",
  // The warrior's first two pieces and four resonance pieces of level 2.
  "EZS101",
  "EZS102",
  "EZF001",
  "EZF002",
  "EZF003",
  "EZF004",
];
/** YaoLing pieces in the YaoLing bag (14), after the worn pieces so that the other start items keep their ids. */
export const START_YAOLING: readonly [itemId: string, count: number][] = [
  ["YL0001", 2],
  ["YL0002", 1],
];
/** The recharge screens: one recharge card and one token, after the rest so that their ids stay as they were. */
export const START_RECHARGE: readonly [itemId: string, count: number][] = [
  ["G100703", 1],
  ["G100705", 1],
];
export const START_MONEY: Readonly<Record<number, number>> = { 2: 1000, 4: 5000, 6: 200, 8: 50, 91: 300 };

export class ItemStore {
  private readonly roles = new Map<string, RoleItems>();
  private seq = 0;
  /** Slots changed since the last `takeChanges`, keyed "container:slot". */
  private readonly touched = new Map<string, { x: number; y: number; roleId: string }>();
  /** Roles whose currencies changed since the last `takeChanges`. */
  private readonly moneyTouched = new Set<string>();

  constructor(
    readonly tables: ItemTables,
    private readonly now: () => number,
  ) {}

  reset(): void {
    this.roles.clear();
    this.touched.clear();
    this.moneyTouched.clear();
  }

  /** What the store keeps: each role's containers, capacities and currencies, and the item id counter. */
  saved(): { seq: number; roles: Map<string, RoleItems> } {
    return { seq: this.seq, roles: this.roles };
  }

  /** Takes back what `saved` gave (decoded); a role without containers is left to start afresh. */
  restore(data: unknown): void {
    const d = (data ?? {}) as { seq?: unknown; roles?: unknown };
    this.reset();
    if (d.roles instanceof Map)
      for (const [roleId, r] of d.roles as Map<string, RoleItems>)
        if (r && r.containers instanceof Map && r.money instanceof Map) this.roles.set(String(roleId), r);
    this.seq = Number(d.seq) || 0;
  }

  role(roleId: string): RoleItems {
    let r = this.roles.get(roleId);
    if (!r) {
      r = {
        containers: new Map([
          [BAG, []],
          [STORAGE, []],
        ]),
        bagOpen: 60,
        storageOpen: 40,
        storageMax: 160,
        storagePage: 40,
        money: new Map(Object.entries(START_MONEY).map(([k, v]) => [Number(k), v])),
      };
      this.roles.set(roleId, r);
      for (const [x, id, n] of START_INVENTORY) this.addNew(roleId, r, x, id, n);
      for (const [x, y, id] of START_PLACED) this.put(roleId, r, this.newItem(id, 1, x, y));
      for (const id of START_WORN) {
        const eq = this.tables.equips.get(id);
        if (eq) this.put(roleId, r, this.newItem(id, 1, Number(eq.otherIndex) || 2, Number(eq.putSpace) || 0));
      }
      for (const [id, n] of START_YAOLING) this.addNew(roleId, r, YAOLING_BAG, id, n);
      for (const [id, n] of START_RECHARGE) this.addNew(roleId, r, BAG, id, n);
      this.touched.clear();
    }
    return r;
  }

  /** Every held item of the role. */
  allItems(roleId: string): HeldItem[] {
    const out: HeldItem[] = [];
    for (const list of this.role(roleId).containers.values()) for (const it of list) if (it) out.push(it);
    return out;
  }

  /** The slots changed since the last call, as records (count 0 for an emptied slot), and the roles whose money changed. */
  takeChanges(): { slots: Map<string, Record<string, unknown>[]>; money: Set<string> } {
    const slots = new Map<string, Record<string, unknown>[]>();
    for (const { x, y, roleId } of this.touched.values()) {
      const it = this.role(roleId).containers.get(x)?.[y] ?? null;
      const list = slots.get(roleId) ?? [];
      list.push(it ? { ...it } : { currentIndexX: x, currentIndexY: y, count: 0 });
      slots.set(roleId, list);
    }
    const money = new Set(this.moneyTouched);
    this.touched.clear();
    this.moneyTouched.clear();
    return { slots, money };
  }

  // ---------------------------------------------------------------- give and spend

  /** Gives items or a currency (by number); refuses with "bag full" and changes nothing when they do not fit. */
  give(roleId: string, id: string, count: number): void {
    const r = this.role(roleId);
    const n = Math.floor(count);
    if (!(n > 0)) throw new ItemRefusal(ERR.paramBad);
    if (!this.tables.isItem(id)) {
      const cur = Number(id);
      if (!(cur in CURRENCY_ATT)) throw new ItemRefusal(ERR.paramBad);
      r.money.set(cur, (r.money.get(cur) ?? 0) + n);
      this.moneyTouched.add(roleId);
      return;
    }
    if (this.freeSlotsNeeded(r, id, n) > this.freeSlots(r, BAG).length) throw new ItemRefusal(ERR.bagFull);
    this.addNew(roleId, r, BAG, id, n);
  }

  /**
   * Takes items from the bag (or the containers named, in that order) or a currency; a shortage refuses with
   * the thing that is short.
   */
  spend(roleId: string, id: string, count: number, from: readonly number[] = [BAG]): void {
    const r = this.role(roleId);
    const n = Math.floor(count);
    if (!(n > 0)) throw new ItemRefusal(ERR.paramBad);
    if (!this.tables.isItem(id)) {
      const cur = Number(id);
      if (!(cur in CURRENCY_ATT)) throw new ItemRefusal(ERR.notEnough);
      const have = r.money.get(cur) ?? 0;
      if (have < n) throw new ItemRefusal(ERR.itemShort, [String(id)]);
      r.money.set(cur, have - n);
      this.moneyTouched.add(roleId);
      return;
    }
    const have = from.reduce(
      (s, x) => s + (r.containers.get(x) ?? []).reduce((m, it) => m + (it?.itemId === id ? it.count : 0), 0),
      0,
    );
    if (have < n) throw new ItemRefusal(ERR.itemShort, [id]);
    let left = n;
    for (const x of from) {
      const list = r.containers.get(x) ?? [];
      for (let y = 0; y < list.length && left > 0; y++) {
        const it = list[y];
        if (!it || it.itemId !== id) continue;
        const take = Math.min(left, it.count);
        this.setCount(roleId, r, x, y, it.count - take);
        left -= take;
      }
    }
  }

  /** Pieces of an item the role holds in those containers. */
  countOf(roleId: string, id: string, from: readonly number[] = [BAG]): number {
    const r = this.role(roleId);
    return from.reduce(
      (s, x) => s + (r.containers.get(x) ?? []).reduce((m, it) => m + (it?.itemId === id ? it.count : 0), 0),
      0,
    );
  }

  setMoney(roleId: string, currency: number, amount: number): void {
    this.role(roleId).money.set(currency, Math.max(0, Math.floor(amount)));
    this.moneyTouched.add(roleId);
  }

  setCapacity(roleId: string, caps: { bagOpen?: number; storageOpen?: number }): void {
    const r = this.role(roleId);
    if (caps.bagOpen !== undefined) r.bagOpen = Math.max(1, Math.floor(caps.bagOpen));
    if (caps.storageOpen !== undefined) {
      r.storageOpen = Math.max(1, Math.floor(caps.storageOpen));
      r.storageMax = Math.max(r.storageMax, r.storageOpen);
    }
  }

  // ---------------------------------------------------------------- requests

  /** Uses `count` pieces of a bag stack by its row's `useAttr`; gives back the refusal or extra notice to show. */
  use(roleId: string, realId: string, count: number, choice: string): { notice?: [number, string] } {
    const r = this.role(roleId);
    const [x, y, it] = this.find(r, realId, [BAG]);
    const row = this.tables.items.get(it.itemId);
    if (!row || !(row.canUse === "1" || row.canBatch === "1")) throw new ItemRefusal(ERR.cannotUse);
    const n = Math.max(1, Math.floor(count) || 1);
    if (n > it.count) throw new ItemRefusal(ERR.notEnough);
    const useAttr = Number(row.useAttr) || 0;
    const pars = String(row.useAttrPars ?? "")
      .split(";")
      .map((s) => s.trim())
      .filter(Boolean);
    const pair = (p: string): [string, number] => {
      const [id, c] = p.split(",");
      return [id.trim(), Number(c) || 1];
    };
    if (useAttr === 2) {
      const gifts = pars.map(pair);
      if (gifts.length > this.freeSlots(r, BAG).length) throw new ItemRefusal(ERR.bagFull);
      this.setCount(roleId, r, x, y, it.count - n);
      for (const [id, c] of gifts) this.addNew(roleId, r, BAG, id, c * n);
      return {};
    }
    if (useAttr === 31 || useAttr === 32) {
      // A choose-one chest opens as many pieces as the client asks for, each giving the chosen reward.
      const pick = pars[Number(choice)];
      if (!pick) throw new ItemRefusal(ERR.paramBad);
      const [id, c] = pair(pick);
      if (Math.max(1, this.freeSlotsNeeded(r, id, c * n)) > this.freeSlots(r, BAG).length)
        throw new ItemRefusal(ERR.bagFull);
      this.setCount(roleId, r, x, y, it.count - n);
      this.addNew(roleId, r, BAG, id, c * n);
      return {};
    }
    if (useAttr === 3 || useAttr === 4) {
      const add = (Number(pars[0]) || 0) * n;
      this.setCount(roleId, r, x, y, it.count - n);
      if (useAttr === 3) {
        r.bagOpen += add;
        return { notice: [ERR.bagOpened, String(add)] };
      }
      r.storageOpen = Math.min(r.storageMax, r.storageOpen + add);
      return { notice: [ERR.storageOpened, String(add)] };
    }
    this.setCount(roleId, r, x, y, it.count - n);
    return {};
  }

  split(roleId: string, realId: string, count: number): void {
    const r = this.role(roleId);
    const [x, y, it] = this.find(r, realId, [BAG, STORAGE]);
    if (this.tables.equips.has(it.itemId) || it.count <= 1) throw new ItemRefusal(ERR.cannotSplit);
    const n = Math.floor(count);
    if (!(n > 0 && n < it.count)) throw new ItemRefusal(ERR.paramBad);
    const free = this.freeSlots(r, x)[0];
    if (free === undefined) throw new ItemRefusal(ERR.bagFull);
    this.setCount(roleId, r, x, y, it.count - n);
    this.put(roleId, r, { ...this.newItem(it.itemId, n, x, free), isBind: it.isBind });
  }

  discard(roleId: string, x: number, y: number, itemId: string, count: number): void {
    const r = this.role(roleId);
    if (x !== BAG && x !== STORAGE) throw new ItemRefusal(ERR.cannotDiscard);
    const it = r.containers.get(x)?.[y];
    if (!it || it.itemId !== itemId) throw new ItemRefusal(ERR.notEnough);
    if (this.tables.items.get(itemId)?.typeMain === "0") throw new ItemRefusal(ERR.cannotDiscard);
    const n = Math.min(it.count, Math.max(1, Math.floor(count) || it.count));
    this.setCount(roleId, r, x, y, it.count - n);
  }

  /**
   * Wears a bag piece in its set's slot (swapping the worn one into the bag), or an item of a container kind in
   * that container's first free slot. A holy-beast soul piece comes from the beast bag and goes into the slot
   * of the beast the request names (30-34); the piece it replaces goes back into the beast bag.
   */
  wear(roleId: string, realId: string, roleLevel: number, beast = 0): void {
    const r = this.role(roleId);
    if (beast === YAOLING) {
      this.wearYaoLing(roleId, r, realId);
      return;
    }
    const [from, y, it] = this.find(r, realId, [BAG, BEAST_BAG]);
    const eq = this.tables.equips.get(it.itemId);
    const soul = Number(eq?.otherIndex) === SOUL_EQUIP;
    if (soul !== (from === BEAST_BAG)) throw new ItemRefusal(ERR.cannotWear);
    let to: number;
    let slot: number;
    if (eq && soul) {
      if (!BEASTS.has(beast)) throw new ItemRefusal(ERR.paramBad);
      to = beast;
      slot = Number(eq.putSpace) || 0;
      if (slot < 0 || slot >= BEAST_SLOTS) throw new ItemRefusal(ERR.cannotWear);
      if ((Number(eq.needLv) || 0) > roleLevel) throw new ItemRefusal(ERR.cannotUse);
    } else if (eq) {
      to = Number(eq.otherIndex) || 0;
      slot = Number(eq.putSpace) || 0;
      if (to <= STORAGE || slot < 0 || slot >= WORN_SLOTS) throw new ItemRefusal(ERR.cannotWear);
      if ((Number(eq.needLv) || 0) > roleLevel) throw new ItemRefusal(ERR.cannotUse);
    } else {
      to = Number(this.tables.items.get(it.itemId)?.typeMain) || 0;
      if (!KIND_CONTAINERS.has(to)) throw new ItemRefusal(ERR.cannotWear);
      const free = this.freeSlots(r, to)[0];
      if (free === undefined) throw new ItemRefusal(ERR.bagFull);
      slot = free;
    }
    const worn = r.containers.get(to)?.[slot] ?? null;
    this.clear(roleId, r, from, y);
    if (worn) this.put(roleId, r, { ...worn, currentIndexX: from, currentIndexY: y });
    this.put(roleId, r, { ...it, currentIndexX: to, currentIndexY: slot });
  }

  /** A YaoLing piece from the YaoLing bag into the first free one of the twelve worn slots. */
  private wearYaoLing(roleId: string, r: RoleItems, realId: string): void {
    const [from, y, it] = this.find(r, realId, [YAOLING_BAG]);
    const free = this.freeSlots(r, YAOLING).find((slot) => slot < YAOLING_SLOTS);
    if (free === undefined) throw new ItemRefusal(ERR.cannotWear);
    this.clear(roleId, r, from, y);
    this.put(roleId, r, { ...it, currentIndexX: YAOLING, currentIndexY: free });
  }

  /**
   * Takes a worn piece off into the bag; a holy beast's soul piece goes into the beast bag, a YaoLing piece
   * into the YaoLing bag.
   */
  takeOff(roleId: string, realId: string, container: number): void {
    const r = this.role(roleId);
    if (container <= STORAGE || container === 15) throw new ItemRefusal(ERR.cannotTakeOff);
    const [x, y, it] = this.find(r, realId, [container]);
    const into = BEASTS.has(container) ? BEAST_BAG : container === YAOLING ? YAOLING_BAG : BAG;
    const free = this.freeSlots(r, into)[0];
    if (free === undefined) throw new ItemRefusal(ERR.bagFull);
    this.clear(roleId, r, x, y);
    this.put(roleId, r, { ...it, currentIndexX: into, currentIndexY: free });
  }

  move(roleId: string, realId: string, to: number): void {
    const r = this.role(roleId);
    if (to !== BAG && to !== STORAGE) throw new ItemRefusal(ERR.paramBad);
    const from = to === BAG ? STORAGE : BAG;
    const [x, y, it] = this.find(r, realId, [from]);
    if (to === STORAGE && this.tables.items.get(it.itemId)?.bind === "1") throw new ItemRefusal(ERR.cannotStore);
    const free = this.freeSlots(r, to)[0];
    if (free === undefined) throw new ItemRefusal(to === BAG ? ERR.bagFull : ERR.cannotStore);
    this.clear(roleId, r, x, y);
    this.put(roleId, r, { ...it, currentIndexX: to, currentIndexY: free });
  }

  /** A fixed sort: by item id, then by obtain order; the storage one page at a time. Gives the page's new items. */
  tidy(roleId: string, container: number, page: number): { container: number; page: number; items: HeldItem[] } {
    const r = this.role(roleId);
    if (container !== BAG && container !== STORAGE) throw new ItemRefusal(ERR.paramBad);
    const list = r.containers.get(container) ?? [];
    let from = 0;
    let to = this.limit(r, container);
    if (container === STORAGE) {
      const p = Math.max(1, Math.floor(page) || 1);
      from = (p - 1) * r.storagePage;
      to = Math.min(to, from + r.storagePage);
    }
    const items = list.slice(from, to).filter((it): it is HeldItem => !!it);
    items.sort((a, b) => (a.itemId < b.itemId ? -1 : a.itemId > b.itemId ? 1 : a.realId < b.realId ? -1 : 1));
    for (let s = from; s < to && s < list.length; s++) list[s] = null;
    items.forEach((it, i) => {
      list[from + i] = { ...it, currentIndexY: from + i };
    });
    return {
      container,
      page: container === STORAGE ? Math.max(1, Math.floor(page) || 1) : 0,
      items: list.slice(from, to).filter((it): it is HeldItem => !!it),
    };
  }

  /**
   * The own attributes from every worn piece: each attribute column's value added under the numeric keys of
   * its `ItemMACfg.attrValue` (a range fills its two keys). Every known key is given, 0 when nothing adds to it.
   */
  /** Attributes a role gains besides its worn pieces (the forge's slot levels and gems), by attribute id. */
  bonusAttrs: ((roleId: string) => [id: string, value: string][]) | null = null;

  wornAttributes(roleId: string): Map<string, number> {
    const sums = new Map<string, number>();
    for (const keys of this.tables.attrKeys.values()) for (const k of keys) sums.set(k, 0);
    for (const [id, value] of this.bonusAttrs?.(roleId) ?? []) {
      const keys = this.tables.attrKeys.get(id);
      const vals = value.split(",");
      keys?.forEach((k, i) => {
        const v = Number(vals[Math.min(i, vals.length - 1)]);
        if (Number.isFinite(v)) sums.set(k, (sums.get(k) ?? 0) + v);
      });
    }
    for (const [x, list] of this.role(roleId).containers) {
      // The war gods' and the holy beasts' pieces strengthen them, not their owner.
      if (x <= STORAGE || x === BEAST_BAG || WAR_GOD_CONTAINERS.has(x) || BEASTS.has(x)) continue;
      for (const it of list) {
        const eq = it ? this.tables.equips.get(it.itemId) : undefined;
        if (!eq) continue;
        for (const col of Object.keys(eq)) {
          if (!/^(mainAttr|otherAttr)_\d+$/.test(col) || !eq[col]) continue;
          const keys = this.tables.attrKeys.get(eq[col]);
          if (!keys) continue;
          const vals = String(eq[`${col}Pars`] ?? "").split(",");
          keys.forEach((k, i) => {
            const v = Number(vals[Math.min(i, vals.length - 1)]);
            if (Number.isFinite(v)) sums.set(k, (sums.get(k) ?? 0) + v);
          });
        }
      }
    }
    return sums;
  }

  // ---------------------------------------------------------------- helpers

  private limit(r: RoleItems, x: number): number {
    if (x === BAG) return r.bagOpen;
    if (x === STORAGE) return r.storageOpen;
    return WORN_SLOTS;
  }

  freeSlots(r: RoleItems, x: number): number[] {
    const list = r.containers.get(x) ?? [];
    const out: number[] = [];
    for (let y = 0; y < this.limit(r, x); y++) if (!list[y]) out.push(y);
    return out;
  }

  private stackable(id: string): boolean {
    return this.tables.items.has(id) && !this.tables.equips.has(id);
  }

  freeSlotsNeeded(r: RoleItems, id: string, n: number): number {
    if (!this.stackable(id)) return n;
    return (r.containers.get(BAG) ?? []).some((it) => it?.itemId === id) ? 0 : 1;
  }

  private find(r: RoleItems, realId: string, where: number[]): [number, number, HeldItem] {
    for (const x of where) {
      const list = r.containers.get(x) ?? [];
      const y = list.findIndex((it) => it?.realId === realId);
      if (y >= 0) return [x, y, list[y] as HeldItem];
    }
    throw new ItemRefusal(ERR.notEnough);
  }

  private newItem(itemId: string, count: number, x: number, y: number): HeldItem {
    return {
      itemId,
      count,
      realId: `i${++this.seq}`,
      isBind: 0,
      currentIndexX: x,
      currentIndexY: y,
      creatTime: String(this.now()),
      ...(this.isYaoLing(itemId) ? { lv: 1 } : {}),
    };
  }

  /** YaoLing pieces are the equipment rows of the worn YaoLing container's kind. */
  isYaoLing(itemId: string): boolean {
    return Number(this.tables.equips.get(itemId)?.typeMain) === YAOLING;
  }

  /** Sets the grade of a held YaoLing piece; false when the role holds no such piece. */
  setLv(roleId: string, realId: string, lv: number): boolean {
    const r = this.role(roleId);
    for (const list of r.containers.values()) {
      const y = list.findIndex((it) => it?.realId === realId);
      if (y < 0) continue;
      this.put(roleId, r, { ...(list[y] as HeldItem), lv });
      return true;
    }
    return false;
  }

  /** Adds pieces: a stackable item joins its first stack, else one new slot per stack or piece. */
  private addNew(roleId: string, r: RoleItems, x: number, id: string, n: number): void {
    const list = r.containers.get(x) ?? [];
    if (this.stackable(id)) {
      const y = list.findIndex((it) => it?.itemId === id);
      if (y >= 0) {
        this.setCount(roleId, r, x, y, (list[y] as HeldItem).count + n);
        return;
      }
      const free = this.freeSlots(r, x)[0];
      if (free !== undefined) this.put(roleId, r, this.newItem(id, n, x, free));
      return;
    }
    for (let i = 0; i < n; i++) {
      const free = this.freeSlots(r, x)[0];
      if (free === undefined) return;
      this.put(roleId, r, this.newItem(id, 1, x, free));
    }
  }

  private put(roleId: string, r: RoleItems, it: HeldItem): void {
    let list = r.containers.get(it.currentIndexX);
    if (!list) {
      list = [];
      r.containers.set(it.currentIndexX, list);
    }
    list[it.currentIndexY] = it;
    this.touch(roleId, it.currentIndexX, it.currentIndexY);
  }

  /** Puts new items into a container that is not the bag (the ghost bag); false when it has no room. */
  giveTo(roleId: string, x: number, id: string, count: number): boolean {
    const r = this.role(roleId);
    if (this.freeSlots(r, x).length < (this.stackable(id) ? 1 : count)) return false;
    this.addNew(roleId, r, x, id, count);
    return true;
  }

  /** Takes the item out of a slot (a piece merged away). */
  take(roleId: string, x: number, y: number): void {
    const r = this.role(roleId);
    if (r.containers.get(x)?.[y]) this.clear(roleId, r, x, y);
  }

  private clear(roleId: string, r: RoleItems, x: number, y: number): void {
    const list = r.containers.get(x);
    if (list) list[y] = null;
    this.touch(roleId, x, y);
  }

  private setCount(roleId: string, r: RoleItems, x: number, y: number, count: number): void {
    const list = r.containers.get(x) ?? [];
    const it = list[y];
    if (!it) return;
    if (count <= 0) list[y] = null;
    else list[y] = { ...it, count };
    this.touch(roleId, x, y);
  }

  private touch(roleId: string, x: number, y: number): void {
    this.touched.set(`${roleId}:${x}:${y}`, { x, y, roleId });
  }
}

export type { TableRow };
