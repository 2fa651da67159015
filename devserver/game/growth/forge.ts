// The stand-in's forge, as growth-step rules (2260 with the forge's system ids): strengthen, temper and
// refine by `StrenLvCfg` (a seeded roll at the row's rate; a failure on a row that can lose a level drops one
// unless a guarantee item is held, which it then spends), infuse, ReXue and awaken by their tables, gems
// (holes open by rebirth level, a socket spends the gem, a level-up spends `costItem` and `needMoney`) and the
// re-roll of curio pieces (a seeded result capped by `XiLianMaxCfg`, held until it is saved or given up,
// pushed as 2270). After each step it pushes the equipment state, the item changes and the worn attributes.
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameServer } from "../GameServer";
import { BAG, type ItemStore } from "../items/ItemStore";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { equipStateOf } from "./equipState";
import { GROWTH_ACTION, GROWTH_ERR, GrowthTables, loadTable } from "./GrowthRules";
import { Refusal, roleGoods } from "./goods";
import { growthOf } from "./index";

export const C_GROWTH_STEP = 2260;
export const S_GROWTH_STATE = 2261;
export const S_XILIAN = 2270;

export const FORGE_ERR = { ...GROWTH_ERR, locked: 315, noGem: 316, noPiece: 317 } as const;
export const FORGE_ACTION = { ...GROWTH_ACTION, socket: 8, roll: 9 } as const;

/**
 * Table rates are parts of 10000, so a rate of 6000 succeeds 60% of the time.
 */
const RATE_BASE = 10000;
const SLOTS = 10;
const HOLES = 3;
const MAIN_SET = 2;
const CURIO_SET = 20;
const REBIRTH_SYS = "so_xiulian_1_zhuansheng";
export const BAOSHI_SYS = "so_zhuzao_3_baoshi";
export const XILIAN_SYS = "so_zhuzao_6_xilian";
export const JUEXING_SYS = "so_zhuzao_7_juexing";

/** The slot-level systems: plus type, set and level table. */
export const PLUS_SYSTEMS: Readonly<Record<string, { plus: string; set: number; table: string }>> = {
  so_zhuzao_1_qianghua: { plus: "qianghua", set: 2, table: "StrenLvCfg" },
  so_zhuzao_2_zhuling: { plus: "zhuling", set: 2, table: "EquipZhuLingCfg" },
  so_zhuzao_4_cuilian: { plus: "qianghua", set: 7, table: "StrenLvCfg" },
  so_zhuzao_5_jinglian: { plus: "qianghua", set: 17, table: "StrenLvCfg" },
  so_shenzhuang_1_rexue: { plus: "rexue", set: 3, table: "ReXueCfg" },
};

/**
 * Values stay strings, as the tables and the message bodies carry them; code that calculates with
 * them converts first.
 */
type Attr = [id: string, value: string];

/**
 * `current` is what counts for the attributes. `rolled` waits beside it without effect until it is
 * saved, and null means that no roll is held.
 */
interface CurioState {
  current: Attr[];
  rolled: Attr[] | null;
}

export interface ForgeControl {
  /** A curio piece's attributes now and its held roll. */
  curio(roleId: string, realId: string): CurioState | null;
  awakenLevel(roleId: string, type: number, subType: number): number;
}

const controls = new WeakMap<GameServer, ForgeControl>();

export function forgeOf(server: GameServer): ForgeControl {
  const c = controls.get(server);
  if (!c) throw new Error("the forge handlers are not installed");
  return c;
}

/**
 * Blank parts are dropped and the rest close up: "a, b,," gives ["a", "b"], and null or undefined
 * gives an empty list.
 */
const split = (v: unknown) =>
  String(v ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);

/** The attribute pairs of a row's `magic` and `magicPars`. */
function rowAttrs(row: TableRow | undefined): Attr[] {
  if (!row) return [];
  const ids = split(row.magic);
  const vals = split(row.magicPars);
  // Ids and values pair up by position; an id beyond the end of the values gets "0".
  return ids.map((id, i) => [id, vals[i] ?? "0"]);
}

/**
 * Requires the item and equipment-state handlers to be installed on this server already. The
 * growth handler must also be registered by then, since it is captured below and replaced by a
 * wrapper.
 */
export function installForgeHandlers(server: GameServer): void {
  const items = itemsOf(server);
  const store: ItemStore = items.store;
  const equip = equipStateOf(server);
  const tables = new Map<string, Map<string, TableRow>>();
  // Loads a table at its first use and keeps it for later calls of this installation.
  const table = (name: string) => {
    let t = tables.get(name);
    if (!t) tables.set(name, (t = loadTable(name)));
    return t;
  };
  const equipCfg = loadTable("EquipCfg");
  /** role -> "type_sub" -> level */
  const awaken = new Map<string, Map<string, number>>();
  /** role -> realId -> curio state */
  const curios = new Map<string, Map<string, CurioState>>();
  server.store.keep("forge", mapsSection({ awaken, curios }));
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);

  const { held, spendAll } = roleGoods(items);
  const costOf = (row: TableRow | undefined) => GrowthTables.costOf(row, "costItem", "needMoneyType", "needMoney");

  // Returns the live array inside the equipment state, so writing to an index changes the role's
  // level. A missing array is created with zeros and a short one is padded: [4] becomes 4 followed
  // by nine zeros.
  const levelsOf = (roleId: string, plus: string, set: number): number[] => {
    const s = equip.state(roleId);
    let l = s.plus.get(`${plus}:${set}`);
    if (!l) s.plus.set(`${plus}:${set}`, (l = new Array(SLOTS).fill(0)));
    while (l.length < SLOTS) l.push(0);
    return l;
  };
  // Also a live array, padded to one entry per hole. An entry without a gem is falsy, which is
  // what the checks in `gemStep` test for.
  const gemsOf = (roleId: string, slot: number): string[] => {
    const s = equip.state(roleId);
    let set = s.gems.get(MAIN_SET);
    if (!set) s.gems.set(MAIN_SET, (set = new Map()));
    let ids = set.get(slot);
    if (!ids) set.set(slot, (ids = []));
    while (ids.length < HOLES) ids.push("");
    return ids;
  };
  const rebirth = (roleId: string) => growthOf(server).level(roleId, REBIRTH_SYS);
  // A hole without a row stays closed, while a row with a blank level is open from rebirth 0.
  const holeOpen = (roleId: string, slot: number, hole: number) => {
    const row = table("EquipGemOpenCfg").get(`${MAIN_SET}_${slot}_${hole}`);
    return !!row && rebirth(roleId) >= (Number(row.zhuanshenglevel) || 0);
  };
  const gemRow = (id: string) => table("EquipGemCfg").get(id);
  // The successor has the same `gemType` and a `gemLv` one higher. Undefined means either the
  // highest gem of its type or an id the table does not know.
  const nextGem = (id: string) => {
    const row = gemRow(id);
    if (!row) return undefined;
    return [...table("EquipGemCfg").values()].find(
      (r) => r.gemType === row.gemType && Number(r.gemLv) === Number(row.gemLv) + 1,
    );
  };
  // A row that lists no places fits every hole.
  const fits = (row: TableRow, hole: number) => {
    const places = split(row.gemPlace);
    return places.length === 0 || places.includes(String(hole));
  };

  // ---------------------------------------------------------------- attributes of the forge

  const curioBase = (itemId: string): Attr[] => {
    const eq = equipCfg.get(itemId);
    const out: Attr[] = [];
    for (let i = 0; i < 15; i++) {
      const id = eq?.[`otherAttr_${i}`];
      if (id) out.push([id, String(eq[`otherAttr_${i}Pars`] ?? "0")]);
    }
    return out;
  };

  // Gives the store the extra attributes of a role as a flat list; the same id may occur several
  // times, once per source. It reads the current state on each call, so a step has to change the
  // state before `sendAttrs` is called.
  store.bonusAttrs = (roleId) => {
    const out: Attr[] = [];
    for (const sys of Object.values(PLUS_SYSTEMS)) {
      const levels = equip.state(roleId).plus.get(`${sys.plus}:${sys.set}`) ?? [];
      // Rows are keyed by set, slot and level: level 3 on slot 0 of set 2 is "2_0_3". Level 0
      // contributes nothing, even if the table has a row for it.
      levels.forEach((lv, slot) => {
        if (lv > 0) out.push(...rowAttrs(table(sys.table).get(`${sys.set}_${slot}_${lv}`)));
      });
    }
    for (const ids of equip.state(roleId).gems.get(MAIN_SET)?.values() ?? []) {
      for (const id of ids) if (id) out.push(...rowAttrs(gemRow(id)));
    }
    for (const [key, lv] of awaken.get(roleId) ?? []) out.push(...rowAttrs(table("JueXingUpCfg").get(`${key}_${lv}`)));
    // A saved re-roll of a worn curio replaces its table's extra attributes.
    const worn = store.role(roleId).containers.get(CURIO_SET) ?? [];
    for (const it of worn) {
      const c = it ? curios.get(roleId)?.get(it.realId) : undefined;
      if (!it || !c) continue;
      // The table value goes in negated and the saved one follows. A table value of 100 saved as
      // 130 adds -100 and 130, so 30 remains on top of the table's own 100.
      for (const [id, v] of curioBase(it.itemId)) out.push([id, String(-Number(v))]);
      out.push(...c.current);
    }
    return out;
  };

  // ---------------------------------------------------------------- steps

  const slotStep = (roleId: string, sysId: string, slot: number) => {
    const sys = PLUS_SYSTEMS[sysId];
    // Slots run from 0 to 9. Checking here, before `levelsOf`, keeps a bad index from ever
    // reaching the level array.
    if (!Number.isInteger(slot) || slot < 0 || slot >= SLOTS) throw new Refusal(FORGE_ERR.bad);
    const levels = levelsOf(roleId, sys.plus, sys.set);
    const level = levels[slot];
    const t = table(sys.table);
    const row = t.get(`${sys.set}_${slot}_${level}`);
    // The row of the current level holds the cost and the rate, and the next row proves that there
    // is a level to reach. Both are checked before anything is spent.
    if (!row || !t.get(`${sys.set}_${slot}_${level + 1}`)) throw new Refusal(FORGE_ERR.top);
    // Paid before the roll, so a failed attempt costs as much as a successful one.
    spendAll(roleId, costOf(row));
    // A blank rate means certain success, whereas a value that is not a number becomes 0 and
    // cannot succeed.
    const rate = row.rate === undefined || row.rate === "" ? RATE_BASE : Number(row.rate) || 0;
    const ok = server.world.random() * RATE_BASE < rate;
    if (ok) levels[slot] = level + 1;
    else if (Number(row.failDown) === 1 && level > 0) {
      // The guarantee item is used only here, where a level would really be lost. A success, or a
      // failure on a row that cannot drop, leaves it in the bag.
      const guard = String(row.protectItem ?? "");
      if (guard && held(roleId, guard) > 0) spendAll(roleId, [[guard, 1]]);
      else levels[slot] = level - 1;
    }
    // `intValue` tells success (1) from failure (2); `intValue2` is the level after the step, so a
    // failed 14 without a guarantee item answers 13.
    return { strValue: sysId, intValue: ok ? 1 : 2, intValue1: slot, intValue2: levels[slot] };
  };

  const hole = (slot: number, at: number, id: string) => ({ intValue1: slot, intValue2: at, strValue1: id });

  const gemStep = (roleId: string, action: number, slot: number, at: number, gemId: string) => {
    // gemId: the held gem's realId for a socket
    if (!Number.isInteger(slot) || slot < 0 || slot >= SLOTS) throw new Refusal(FORGE_ERR.bad);
    const ids = gemsOf(roleId, slot);
    // The first changed hole is repeated at the top level of the reply, and `list` carries all of
    // them.
    const reply = (changed: ReturnType<typeof hole>[]) => ({ strValue: BAOSHI_SYS, ...changed[0], list: changed });
    // Quick with a negative hole index fills the whole slot. Quick with a real index is handled
    // further down and raises that one gem as far as the role can pay.
    if (action === FORGE_ACTION.quick && at < 0) {
      const changed: ReturnType<typeof hole>[] = [];
      for (let h = 0; h < HOLES; h++) {
        if (ids[h] || !holeOpen(roleId, slot, h)) continue;
        // Picks the highest-level held gem that fits. The bag is counted again for each hole,
        // after the previous gem was spent, so a single gem cannot fill two holes.
        const best = [...table("EquipGemCfg").values()]
          .filter((r) => fits(r, h) && held(roleId, r.gemId) > 0)
          .sort((a, b) => Number(b.gemLv) - Number(a.gemLv))[0];
        if (!best) continue;
        spendAll(roleId, [[best.gemId, 1]]);
        ids[h] = best.gemId;
        changed.push(hole(slot, h, best.gemId));
      }
      if (!changed.length) throw new Refusal(FORGE_ERR.noGem);
      return reply(changed);
    }
    // A request without a hole index arrives here as NaN: it fails the `at < 0` test of the quick
    // fill and is refused by this check.
    if (!Number.isInteger(at) || at < 0 || at >= HOLES) throw new Refusal(FORGE_ERR.bad);
    if (!holeOpen(roleId, slot, at)) throw new Refusal(FORGE_ERR.locked);
    if (action === FORGE_ACTION.socket) {
      // The socket names the held gem by its realId.
      const gem = (store.role(roleId).containers.get(BAG) ?? []).find((it) => it?.realId === gemId);
      const row = gem ? gemRow(gem.itemId) : undefined;
      if (!gem) throw new Refusal(FORGE_ERR.noGem);
      // An occupied hole refuses, so a socket never overwrites a gem; it has to be taken off
      // first.
      if (ids[at] || !row || !fits(row, at)) throw new Refusal(FORGE_ERR.bad);
      spendAll(roleId, [[gem.itemId, 1]]);
      ids[at] = gem.itemId;
    } else if (action === FORGE_ACTION.takeOff) {
      if (!ids[at]) throw new Refusal(FORGE_ERR.bad);
      // The gem is given back before the hole is cleared, so a refused give leaves it in place.
      if (!items.give(roleId, ids[at], 1)) throw new Refusal(FORGE_ERR.bagFull);
      ids[at] = "";
    } else if (action === FORGE_ACTION.levelUp || action === FORGE_ACTION.quick) {
      if (!ids[at]) throw new Refusal(FORGE_ERR.bad);
      let steps = 0;
      // A plain level-up leaves after one pass; quick goes on until the top or the first cost it
      // cannot pay. Only a first pass that fails is a refusal: with the means for two levels, a
      // level 1 gem ends at 3 and the step succeeds.
      for (;;) {
        const next = nextGem(ids[at]);
        if (!next) {
          if (steps === 0) throw new Refusal(FORGE_ERR.top);
          break;
        }
        try {
          spendAll(roleId, costOf(gemRow(ids[at])));
        } catch (err) {
          // Later shortages just end the run and keep the levels gained. Errors other than a
          // refusal are passed on in every case.
          if (steps === 0 || !(err instanceof Refusal)) throw err;
          break;
        }
        ids[at] = next.gemId;
        steps++;
        if (action !== FORGE_ACTION.quick) break;
      }
    } else throw new Refusal(FORGE_ERR.bad);
    return reply([hole(slot, at, ids[at])]);
  };

  const curioBody = (realId: string, c: CurioState) => ({
    strValue: realId,
    list: [
      ...c.current.map(([id, v]) => ({ strValue: id, strValue1: v, intValue: 0 })),
      ...(c.rolled ?? []).map(([id, v]) => ({ strValue: id, strValue1: v, intValue: 1 })),
    ],
  });

  const maxima = loadTable("XiLianMaxCfg");
  /** A seeded roll of half to one and a half times each table value, never above the attribute's maximum. */
  const roll = (itemId: string): Attr[] =>
    curioBase(itemId).map(([id, v]) => {
      // The factor starts at one half, so a table value of 100 rolls around 50 to 150. Whole
      // values are rounded and kept at 1 or more; fractional ones keep three decimals, as 0.02 *
      // 1.2 = 0.024.
      const n = Number(v) * (0.5 + server.world.random());
      const rolled = Number.isInteger(Number(v)) ? Math.max(1, Math.round(n)) : Math.round(n * 1000) / 1000;
      // Without a row in the maxima table this is NaN, and the roll is then left uncapped.
      const max = Number(maxima.get(`${itemId}_${id}`)?.maxValue);
      return [id, String(Number.isFinite(max) && max > 0 ? Math.min(max, rolled) : rolled)];
    });

  const xiLian = (roleId: string, action: number, realId: string) => {
    const piece = store.allItems(roleId).find((it) => it.realId === realId);
    if (!piece || Number(equipCfg.get(piece.itemId)?.otherIndex) !== CURIO_SET) throw new Refusal(FORGE_ERR.noPiece);
    let mine = curios.get(roleId);
    if (!mine) curios.set(roleId, (mine = new Map()));
    let c = mine.get(realId);
    // The first action on a piece records its table attributes as the current ones, which is the
    // baseline until a roll is saved.
    if (!c) mine.set(realId, (c = { current: curioBase(piece.itemId), rolled: null }));
    if (action === FORGE_ACTION.roll) c.rolled = roll(piece.itemId);
    else if (action === FORGE_ACTION.save) {
      if (!c.rolled) throw new Refusal(FORGE_ERR.bad);
      c.current = c.rolled;
      c.rolled = null;
    } else if (action === FORGE_ACTION.giveUp) c.rolled = null;
    else throw new Refusal(FORGE_ERR.bad);
    return curioBody(realId, c);
  };

  const awakenStep = (roleId: string, type: number, sub: number) => {
    let m = awaken.get(roleId);
    if (!m) awaken.set(roleId, (m = new Map()));
    const key = `${type}_${sub}`;
    const level = m.get(key) ?? 0;
    const t = table("JueXingUpCfg");
    const row = t.get(`${key}_${level}`);
    // No row at the present level means that this pair of type and sub-type does not exist, which
    // is told apart from having reached the top.
    if (!row) throw new Refusal(FORGE_ERR.bad);
    if (!t.get(`${key}_${level + 1}`)) throw new Refusal(FORGE_ERR.top);
    spendAll(roleId, costOf(row));
    m.set(key, level + 1);
    return { strValue: JUEXING_SYS, intValue1: type * 10 + sub, intValue2: level + 1 };
  };
  const awakenEntry = (key: string, level: number) => {
    const [type, sub] = key.split("_").map(Number);
    return { strValue: JUEXING_SYS, intValue1: type * 10 + sub, strValue1: "", intValue2: level, longValue: 0 };
  };

  const FORGE_SYS = new Set([...Object.keys(PLUS_SYSTEMS), BAOSHI_SYS, XILIAN_SYS, JUEXING_SYS]);
  // Taken before the registration below replaces it. Requests for systems outside `FORGE_SYS` are
  // passed to it untouched.
  const growthStep = server.getHandler(C_GROWTH_STEP);
  server.registerHandler(C_GROWTH_STEP, (req, s) => {
    const b = (req.body ?? {}) as Record<string, any>;
    const sysId = String(b.strValue ?? "");
    if (!FORGE_SYS.has(sysId)) return growthStep?.(req, s);
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const action = Number(b.intValue) || 0;
    const part = Number(b.intValue1) || 0;
    // Deliberately without a fallback to 0, unlike the part: an absent value stays NaN, so it
    // cannot be mistaken for hole 0.
    const extra = Number(b.intValue2);
    try {
      let body: Record<string, unknown>;
      if (sysId === BAOSHI_SYS) body = gemStep(roleId, action, part, extra, String(b.strValue1 ?? ""));
      else if (sysId === XILIAN_SYS) body = xiLian(roleId, action, String(b.strValue1 ?? ""));
      else if (action !== FORGE_ACTION.levelUp) throw new Refusal(FORGE_ERR.bad);
      else if (sysId === JUEXING_SYS) body = awakenStep(roleId, part, extra);
      else body = slotStep(roleId, sysId, part);
      // The requester is answered before the pushes go to the role's open links, so a step that
      // refuses sends neither state nor attributes.
      req.link.reply(req, 0, body);
      if (sysId === XILIAN_SYS) {
        for (const l of linksOf(roleId)) l.push(S_XILIAN, body);
      } else if (sysId === JUEXING_SYS) {
        for (const l of linksOf(roleId))
          l.push(S_GROWTH_STATE, { intValue: 0, list: [{ ...body, strValue1: "", longValue: 0 }] });
      } else equip.send(roleId);
      items.sendAttrs(roleId);
    } catch (err) {
      // Only refusals turn into a result code; any other error is a fault in the code and must
      // surface.
      if (!(err instanceof Refusal)) throw err;
      req.link.reply(req, err.code);
    }
  });

  // After every game login: the awaken levels (behind the whole growth state) and the held re-rolls.
  server.afterLogin((req, roleId) => {
    const list = [...(awaken.get(roleId) ?? [])].map(([k, lv]) => awakenEntry(k, lv));
    // Nothing is pushed for a role that has not awakened anything.
    if (list.length) req.link.push(S_GROWTH_STATE, { intValue: 0, list });
    for (const [realId, c] of curios.get(roleId) ?? []) req.link.push(S_XILIAN, curioBody(realId, c));
  });

  // Both lookups are read-only: asking for an unknown piece gives null and for an unknown
  // awakening 0, without creating an entry.
  controls.set(server, {
    curio: (roleId, realId) => curios.get(roleId)?.get(realId) ?? null,
    awakenLevel: (roleId, type, sub) => awaken.get(roleId)?.get(`${type}_${sub}`) ?? 0,
  });
}
