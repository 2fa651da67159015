// The stand-in's wardrobe and outfit sets as growth-step rules (2260 with their system ids). A wardrobe
// skin's part is its place in its tab's skin list, its level the star plus one and its extra value the
// second its time limit ends; wear and take-off answer with `S_903`. The outfit system keeps the kill
// count in part 0 (it grows with the role's kills, or by the world control "shizhuang"), a set's level in
// part set x 10 and a piece's level in part set x 10 + piece.
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameServer } from "../GameServer";
import { worldOf } from "../handlers/world";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { GROWTH_ACTION, GROWTH_ERR, GrowthTables, loadTable } from "./GrowthRules";
import { Refusal, roleGoods } from "./goods";

export const C_GROWTH_STEP = 2260;
export const S_GROWTH_STATE = 2261;
export const S_CLOTH = 903;
export const SHIZHUANG_SYS = "so_shizhuang_1_shizhuang";
/**
 * Titles have two slots; in the other tabs a skin goes to slot 1 whatever the request says.
 */
const TITLE_TAB = 3;
/**
 * Highest level of an outfit piece. The limit is held here, not read from a table as the set
 * levels are.
 */
const PIECE_MAX = 10;

interface Kind {
  tab: number;
  sys: string;
  table: string;
  type?: number;
  skinCol?: string;
  starTable: string;
  /** The star table's first row is level 1. */
  fromOne?: boolean;
}

/** The wardrobe tabs, as the client's wardrobe kinds. */
export const WARDROBE: readonly Kind[] = [
  { tab: 1, sys: "so_yichu_1_huanjia", table: "FashionCfg", type: 2, starTable: "FashionStarCfg" },
  { tab: 2, sys: "so_yichu_2_huanwu", table: "FashionCfg", type: 1, starTable: "FashionStarCfg" },
  { tab: 3, sys: "so_yichu_3_chenghao", table: "FashionCfg", type: 3, starTable: "FashionStarCfg" },
  { tab: 4, sys: "so_yichu_4_genchong", table: "ZhaoHuanWuCfg", starTable: "ZhaoHuanLevelUpCfg", fromOne: true },
  { tab: 5, sys: "so_yichu_5_zuji", table: "ZuJiHuanHuaCfg", starTable: "FashionStarCfg" },
  { tab: 6, sys: "so_yichu_6_wing", table: "WingHuanHuaCfg", starTable: "FashionStarCfg" },
  { tab: 7, sys: "so_yichu_7_fabao", table: "FaBaoHuanHuaCfg", starTable: "FaBaoHuanHuaUpCfg" },
  { tab: 8, sys: "so_yichu_8_hunhuan", table: "HunHuanCfg", starTable: "HunHuanIntensifyCfg" },
  {
    tab: 9,
    sys: "so_yichu_9_huaxing",
    table: "ZhanLingHuanHuaCfg",
    skinCol: "skinId",
    starTable: "ZhanLingHuanHuaCfg",
    fromOne: true,
  },
];

/**
 * State of one part. For skins, `level` 0 means never activated and `extra` 0 means no time limit;
 * part 0 of the outfit system uses `level` as its kill counter.
 */
interface Entry {
  level: number;
  extra: number;
}

export interface WardrobeControl {
  /** A skin's star (-1 when not owned). */
  star(roleId: string, tab: number, id: string): number;
  /**
   * The skin id in a slot; `slot` is 1 when left out, and slot 2 matters for titles alone.
   */
  worn(roleId: string, tab: number, slot?: number): string;
  kills(roleId: string): number;
  /** Sets the kill count and pushes it. */
  setKills(roleId: string, n: number): void;
  /**
   * The raw stored level, so for a wardrobe skin it is one more than what `star` returns.
   */
  level(roleId: string, sys: string, part: number): number;
}

/**
 * Keyed by server, so several servers in one process keep separate controls, and weakly, so an
 * entry does not keep a dropped server alive.
 */
const controls = new WeakMap<GameServer, WardrobeControl>();

export function wardrobeOf(server: GameServer): WardrobeControl {
  const c = controls.get(server);
  if (!c) throw new Error("the wardrobe handlers are not installed");
  return c;
}

/** The world control "shizhuang": the kill count to `amount`. */
export function shiZhuangControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  // Unlike `wardrobeOf`, this reports a server without the handlers as text instead of throwing.
  const w = controls.get(server);
  if (!w) return "no wardrobe handlers";
  const n = Number(c.amount);
  // The check runs before the loop, so a bad amount changes no role. "150" passes as 150; -1, 1.5
  // and a missing amount are refused.
  if (!Number.isInteger(n) || n < 0) return `bad kill count ${String(c.amount)}`;
  for (const r of roles) w.setKills(r, n);
  return "";
}

/**
 * Must run after the item handlers and after the growth rules: the growth-step handler found here
 * is the one that gets the requests of other systems.
 */
export function installWardrobeHandlers(server: GameServer): void {
  const { spendAll } = roleGoods(itemsOf(server));
  const tables = new Map<string, Map<string, TableRow>>();
  const table = (name: string) => {
    let t = tables.get(name);
    if (!t) tables.set(name, (t = loadTable(name)));
    return t;
  };
  // Lists a tab's skins in table order; the index in this list is the part number that requests
  // and saved state use. Reordering the table or changing the filter would therefore attach saved
  // levels to other skins. Where an id is repeated, as when one table holds a row per star, the
  // first row stands for the skin.
  const skins = (k: Kind): TableRow[] => {
    const seen = new Set<string>();
    const out: TableRow[] = [];
    for (const r of table(k.table).values()) {
      if (k.type !== undefined && Number(r.type) !== k.type) continue;
      const id = String(k.skinCol ? r[k.skinCol] : r.id);
      if (!id || seen.has(id)) continue;
      seen.add(id);
      // A copy with `id` set, so that tabs with their own id column read the same way later and
      // the cached table row stays unchanged.
      out.push({ ...r, id });
    }
    return out;
  };
  // Star 0 of a skin is row `<id>_0`, or `<id>_1` in tables that count from one. Undefined means
  // the star does not exist, which is how the top is found.
  const starRow = (k: Kind, id: string, star: number) => table(k.starTable).get(`${id}_${star + (k.fromOne ? 1 : 0)}`);

  // Role id to `<system id>:<part>` to entry; `worn` below goes from role id to `<tab>:<slot>` to
  // skin id. Both maps are handed to the store, so a changed key format would no longer match
  // saved data.
  const state = new Map<string, Map<string, Entry>>();
  const worn = new Map<string, Map<string, string>>();
  server.store.keep("wardrobe", mapsSection({ state, worn }));
  // Creates the role's inner map on first use, so callers can write to the result directly.
  const mine = <T>(m: Map<string, Map<string, T>>, roleId: string) => {
    let x = m.get(roleId);
    if (!x) m.set(roleId, (x = new Map()));
    return x;
  };
  // Returns the live entry, created at level 0 when absent; the rules below change it in place,
  // with no separate write-back.
  const get = (roleId: string, sys: string, part: number): Entry => {
    const m = mine(state, roleId);
    let e = m.get(`${sys}:${part}`);
    if (!e) m.set(`${sys}:${part}`, (e = { level: 0, extra: 0 }));
    return e;
  };
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  const entry = (sys: string, part: number, e: Entry, id = "") => ({
    strValue: sys,
    intValue1: part,
    strValue1: id,
    intValue2: e.level,
    longValue: e.extra,
  });
  // Sends one part's current state to every open link of the role, so it must be called after the
  // entry has changed.
  const push = (roleId: string, sys: string, part: number, id = "") => {
    const e = get(roleId, sys, part);
    for (const l of linksOf(roleId)) l.push(S_GROWTH_STATE, { intValue: 0, list: [entry(sys, part, e, id)] });
  };
  const cloth = (roleId: string, tab: number, slot: number, id: string, on: boolean) => {
    for (const l of linksOf(roleId))
      l.push(S_CLOTH, { strValue: id, intValue: on ? 1 : 0, intValue1: slot, intValue2: tab });
  };
  const nowSec = () => Math.floor(server.world.now() / 1000);
  // The end second itself already counts as expired: with `extra` 1600 the skin is owned at 1599
  // and ended at 1600. Nothing is deleted at that moment; the check is made when a request comes.
  const expired = (e: Entry) => e.extra > 0 && nowSec() >= e.extra;

  /** One wardrobe request; returns the reply body. */
  const wardrobe = (roleId: string, k: Kind, action: number, part: number, b: Record<string, any>) => {
    const skin = skins(k)[part];
    // The part alone picks the skin; an id sent along must agree with it, which catches a client
    // whose list order differs from this one.
    if (!skin || (b.strValue1 && String(b.strValue1) !== skin.id)) throw new Refusal(GROWTH_ERR.bad);
    const e = get(roleId, k.sys, part);
    // An ended skin keeps its old level in the entry but is treated as not owned, so it can be
    // activated again, which starts it over at level 1.
    const owned = e.level > 0 && !expired(e);
    if (action === GROWTH_ACTION.activate) {
      if (owned) throw new Refusal(GROWTH_ERR.top);
      // A skin without an item is not activated here (it comes by other ways).
      if (!skin.itemId) throw new Refusal(GROWTH_ERR.condition);
      // Spending comes before the entry changes, so a refusal for lack of items leaves level and
      // time limit as they were.
      spendAll(roleId, [[String(skin.itemId), 1]]);
      const limit = Number(skin.limitTime) || 0;
      e.level = 1;
      e.extra = limit > 0 ? nowSec() + limit : 0;
    } else if (action === GROWTH_ACTION.levelUp) {
      if (!owned) throw new Refusal(GROWTH_ERR.condition);
      const star = e.level - 1;
      // A step from star 0 to 1 needs the row of star 1 to exist, but its price stands in the row
      // of star 0.
      if (!starRow(k, skin.id, star + 1)) throw new Refusal(GROWTH_ERR.top);
      const own = GrowthTables.costOf(starRow(k, skin.id, star), "costItem", "currencyType", "currencyCount");
      // When the star row names no cost, the step takes one more of the item that activates the
      // skin; with neither, the step is free.
      spendAll(roleId, own.length || !skin.itemId ? own : [[String(skin.itemId), 1]]);
      e.level++;
    } else if (action === GROWTH_ACTION.wear || action === GROWTH_ACTION.takeOff) {
      const slot = k.tab === TITLE_TAB && Number(b.intValue2) === 2 ? 2 : 1;
      const w = mine(worn, roleId);
      const key = `${k.tab}:${slot}`;
      if (action === GROWTH_ACTION.wear) {
        if (!owned) throw new Refusal(GROWTH_ERR.condition);
        // A title worn in the other slot moves into this one.
        const other = `${k.tab}:${3 - slot}`;
        // `3 - slot` turns 1 into 2 and 2 into 1. The old slot is cleared and announced first, so
        // the client never sees the title in both.
        if (k.tab === TITLE_TAB && w.get(other) === skin.id) {
          w.delete(other);
          cloth(roleId, k.tab, 3 - slot, skin.id, false);
        }
        w.set(key, skin.id);
        cloth(roleId, k.tab, slot, skin.id, true);
      } else {
        // Ownership is not asked for here, so a skin whose time has ended can still be taken off.
        if (w.get(key) !== skin.id) throw new Refusal(GROWTH_ERR.bad);
        w.delete(key);
        cloth(roleId, k.tab, slot, skin.id, false);
      }
      // Wearing changes no level, so this path returns before the growth-state push; `cloth` has
      // already told the links.
      return { strValue: k.sys, intValue1: part, intValue2: e.level, longValue: e.extra, strValue1: skin.id };
    } else throw new Refusal(GROWTH_ERR.bad);
    push(roleId, k.sys, part, skin.id);
    return { strValue: k.sys, intValue1: part, intValue2: e.level, longValue: e.extra, strValue1: skin.id };
  };

  const pieces = (type: number) => [...table("FashionActiveCfg").values()].filter((r) => Number(r.type) === type);
  const outfit = (roleId: string, action: number, part: number) => {
    // Part 12 is piece 2 of set 1, and part 10 is set 1 itself. Part 0 gives type 0 and is refused
    // below, so no request can step the kill counter.
    const type = Math.floor(part / 10);
    const sub = part % 10;
    const e = get(roleId, SHIZHUANG_SYS, part);
    if (sub === 0) {
      if (type < 1 || !pieces(type).length) throw new Refusal(GROWTH_ERR.bad);
      if (action === GROWTH_ACTION.activate) {
        if (e.level > 0) throw new Refusal(GROWTH_ERR.top);
        // Each piece of the set must be at level 1 or more. The pieces come from the table, so
        // their number is not fixed here.
        if (pieces(type).some((r) => get(roleId, SHIZHUANG_SYS, type * 10 + Number(r.subType)).level < 1))
          throw new Refusal(GROWTH_ERR.condition);
        e.level = 1;
      } else if (action === GROWTH_ACTION.levelUp) {
        const levels = table("ShiZhuangLevelCfg");
        if (e.level < 1 || !levels.get(`${type}_${e.level + 1}`)) throw new Refusal(GROWTH_ERR.top);
        // The price is the `needKill` of the current level's row. The kills are used up: 150 with
        // a need of 100 leaves 50.
        const need = Number(levels.get(`${type}_${e.level}`)?.needKill) || 0;
        const kills = get(roleId, SHIZHUANG_SYS, 0);
        if (kills.level < need) throw new Refusal(GROWTH_ERR.condition);
        kills.level -= need;
        e.level++;
        // The counter is a part of its own, and the handler pushes just the requested part, so the
        // new count is sent here.
        push(roleId, SHIZHUANG_SYS, 0);
      } else throw new Refusal(GROWTH_ERR.bad);
      return e;
    }
    const row = pieces(type).find((r) => Number(r.subType) === sub);
    if (!row) throw new Refusal(GROWTH_ERR.bad);
    // Read once, since a piece costs the same at every level.
    const cost = GrowthTables.costOf(row, "needItem", "", "");
    // One step of a piece: limit, payment, level, in that order, so a refusal at either of the
    // first two changes nothing.
    const one = () => {
      if (e.level >= PIECE_MAX) throw new Refusal(GROWTH_ERR.top);
      spendAll(roleId, cost);
      e.level++;
    };
    if (action === GROWTH_ACTION.activate) {
      if (e.level > 0) throw new Refusal(GROWTH_ERR.top);
      one();
    } else if (action === GROWTH_ACTION.levelUp || action === GROWTH_ACTION.quick) {
      if (e.level < 1) throw new Refusal(GROWTH_ERR.condition);
      // This first step stands outside the loop, so a quick request that cannot pay even once is
      // refused instead of answering success.
      one();
      if (action === GROWTH_ACTION.quick) {
        for (;;) {
          try {
            one();
          } catch (err) {
            // A refusal, at the top level or for lack of items, is the normal end of quick and
            // keeps the steps already made; other errors go on up.
            if (!(err instanceof Refusal)) throw err;
            break;
          }
        }
      }
    } else throw new Refusal(GROWTH_ERR.bad);
    return e;
  };

  const before = server.getHandler(C_GROWTH_STEP);
  server.registerHandler(C_GROWTH_STEP, (req, s) => {
    const b = (req.body ?? {}) as Record<string, any>;
    const sys = String(b.strValue ?? "");
    const kind = WARDROBE.find((k) => k.sys === sys);
    // Requests for other systems go to the earlier handler untouched, which lets several modules
    // share one message number.
    if (!kind && sys !== SHIZHUANG_SYS) return before?.(req, s);
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const action = Number(b.intValue) || 0;
    const part = Number(b.intValue1) || 0;
    try {
      if (kind) {
        req.link.reply(req, 0, wardrobe(roleId, kind, action, part, b));
      } else {
        const e = outfit(roleId, action, part);
        req.link.reply(req, 0, { strValue: sys, intValue1: part, intValue2: e.level });
        push(roleId, sys, part);
      }
    } catch (err) {
      // Refusals become the reply code; anything else is a programming error and is rethrown.
      if (!(err instanceof Refusal)) throw err;
      req.link.reply(req, err.code);
    }
  });

  // Every kill of the role's counts for the outfit sets.
  worldOf(server)?.killListeners.push((role) => {
    // A listener call without a role is ignored, as there is no counter to raise.
    if (!role) return;
    get(role.id, SHIZHUANG_SYS, 0).level++;
    push(role.id, SHIZHUANG_SYS, 0);
  });

  // After every game login: the wardrobe and outfit levels, then what is worn.
  const login = server.getHandler(3);
  server.registerHandler(3, (req, s) => {
    login?.(req, s);
    // Read after the earlier login handler has run, so that a role set on the link by the login is
    // seen.
    const roleId = req.link.roleId;
    if (!roleId) return;
    const list = [...mine(state, roleId)].map(([key, e]) => {
      // The part follows the last colon of the key, so the split holds even for a system id with a
      // colon in it.
      const i = key.lastIndexOf(":");
      const sys = key.slice(0, i);
      const part = Number(key.slice(i + 1));
      const k = WARDROBE.find((x) => x.sys === sys);
      // The stored key has no skin id, so it is looked up again by part; outfit parts and parts no
      // longer in the table get an empty one.
      return entry(sys, part, e, k ? String(skins(k)[part]?.id ?? "") : "");
    });
    if (list.length) req.link.push(S_GROWTH_STATE, { intValue: 0, list });
    for (const [key, id] of mine(worn, roleId)) {
      const [tab, slot] = key.split(":").map(Number);
      req.link.push(S_CLOTH, { strValue: id, intValue: 1, intValue1: slot, intValue2: tab });
    }
  });

  controls.set(server, {
    star(roleId, tab, id) {
      const k = WARDROBE.find((x) => x.tab === tab);
      const part = k ? skins(k).findIndex((r) => r.id === id) : -1;
      // Stored level minus one, so a skin never activated gives -1, the same as an unknown tab or
      // id.
      return k && part >= 0 ? get(roleId, k.sys, part).level - 1 : -1;
    },
    worn: (roleId, tab, slot = 1) => mine(worn, roleId).get(`${tab}:${slot}`) ?? "",
    kills: (roleId) => get(roleId, SHIZHUANG_SYS, 0).level,
    setKills(roleId, n) {
      get(roleId, SHIZHUANG_SYS, 0).level = n;
      push(roleId, SHIZHUANG_SYS, 0);
    },
    level: (roleId, sys, part) => get(roleId, sys, part).level,
  });
}
