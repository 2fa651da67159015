// The stand-in's ghost path: the one-touch merge (636), the ghost fires (activate, wear, fuse, recycle 2335),
// the ancient swords, and the state push (2240) after every game login and every change of these.
// A merge pays each recipe's pieces from the ghost bag first, then from the worn pieces, its bag items and
// its money; a recipe it cannot pay is skipped and named in the reply. Products go into the ghost bag.
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { BAG, type HeldItem } from "../items/ItemStore";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { GROWTH_ACTION, GROWTH_ERR, GrowthTables, loadTable } from "./GrowthRules";
import { Refusal, roleGoods } from "./goods";
import { growthOf } from "./index";

export const C_GUIDAO_MERGE = 636;
export const S_GUIDAO_INFO = 2240;
/**
 * Container of the unworn pieces: merges draw from it before the worn container and put their
 * product here.
 */
export const GUIDAO_BAG = 12;
export const GUIDAO_WORN = 11;
export const C_GUIHUO_RECYCLE = 2335;
export const FIRE_SYS = "so_guidao_4_youmingguihuo";
export const COMPOSE_SYS = "so_guidao_5_guihuoronghe";
export const GUJIAN_SYS = "so_shenzhuang_10_gujian";
const LIANTI_SYS = "so_guidao_1_baiguilianti";
const LIANTI_SUIT_SYS = "so_guidao_1_lianti_suit";
const FUSION_INPUTS = 3;
/**
 * Fusion rates are parts of 10000, so a `composeRate` of 2500 is a 25% chance.
 */
const RATE_BASE = 10000;
/** Fire states: not active, active, worn. */
const FIRE_ACTIVE = 1;
/**
 * At most one fire of a role has this state; wearing another puts the old one back to active.
 */
const FIRE_WORN = 2;

/** A role's fires, swords and fusion blessing. */
interface GuiDaoState {
  /**
   * Fire id to state; a fire with no entry is not active.
   */
  fires: Map<string, number>;
  /**
   * Sword id to level; a sword with no entry counts as level 0.
   */
  swords: Map<string, number>;
  /**
   * One value per role, shared by the fusions of different fire kinds; it grows on failure and
   * returns to 0 on success.
   */
  bless: number;
}

/**
 * `state` hands out the live record, creating an empty one for a role not seen before, so changes
 * made through it are real.
 */
export interface GuiDaoControl {
  state(roleId: string): GuiDaoState;
}

/**
 * Keyed weakly by server, so several servers keep separate controls and an entry does not keep its
 * server alive.
 */
const controls = new WeakMap<GameServer, GuiDaoControl>();

export function guiDaoOf(server: GameServer): GuiDaoControl {
  const c = controls.get(server);
  if (!c) throw new Error("the ghost-path handlers are not installed");
  return c;
}
const C_GROWTH_STEP = 2260;
const FORGE_SYS = "so_guidao_3_zhuanshudazao";
const FORGE = 8;
const DESTROY = 9;

/**
 * Reads "id,count;id,count" and drops entries without a positive count: "A,2;B,0;C" gives just A
 * with 2, and null gives an empty list.
 */
const pairs = (v: unknown): [string, number][] =>
  String(v ?? "")
    .split(";")
    .map((e) => e.split(",").map((s) => s.trim()))
    .filter(([id, n]) => id && Number(n) > 0)
    .map(([id, n]) => [id, Number(n)]);

/**
 * Call this after the item handlers are installed and after the growth step handler is registered,
 * because both are picked up once, here. The inner functions share `store`, the loaded tables and
 * the `states` map.
 */
export function installGuiDaoHandlers(server: GameServer): void {
  const items = itemsOf(server);
  const store = items.store;
  const recipes = loadTable("GuiDaoEquipMergeCfg");

  // Recipes are merged one after another in list order, so a product made early in the list can
  // pay for a later one. The reply is 0 even when nothing merged; the count and the skipped ids
  // tell the outcome.
  server.registerHandler(C_GUIDAO_MERGE, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const list = Array.isArray(req.body?.list) ? (req.body.list as Record<string, unknown>[]) : [];
    let merged = 0;
    const skipped: string[] = [];
    for (const e of list) {
      const id = String(e?.strValue ?? "");
      if (mergeOne(roleId, id)) merged++;
      else skipped.push(id);
    }
    req.link.reply(req, 0, { intValue: merged, strValue: skipped.join(",") });
    items.flush();
  });

  /** Merges one recipe when the role can pay it; false (nothing changed) when not. */
  function mergeOne(roleId: string, id: string): boolean {
    const r = store.role(roleId);
    // The slot index is attached before filtering, so it still names the piece's place in its
    // container.
    const slots = (x: number) => (r.containers.get(x) ?? []).map((it, y) => [it, y] as [HeldItem | null, number]);
    const bagCount = (bid: string) =>
      (r.containers.get(BAG) ?? []).reduce((n, it) => n + (it?.itemId === bid ? it.count : 0), 0);
    {
      const row = recipes.get(id);
      if (!row) return false;
      // Which ghost pieces pay: the ghost bag first, then the worn ones.
      const take: [number, number][] = [];
      // Shortfalls are gathered before anything is taken, so a refused merge leaves the role
      // unchanged.
      let short = false;
      for (const [pid, n] of pairs(row.costItem)) {
        // Pieces set aside for an earlier cost entry are passed over: "P,1;P,1" needs two separate
        // pieces. Bag slots are listed first, so worn pieces pay just for what the bag lacks.
        const found = [...slots(GUIDAO_BAG), ...slots(GUIDAO_WORN)]
          .filter(([it, y]) => it?.itemId === pid && !take.some(([tx, ty]) => tx === it.currentIndexX && ty === y))
          .slice(0, n);
        if (found.length < n) short = true;
        for (const [it, y] of found) take.push([(it as HeldItem).currentIndexX, y]);
      }
      const bagNeeds = pairs(row.costBackPackItem);
      const cur = Number(row.currencyType) || 0;
      const price = Number(row.currencyCount) || 0;
      // Bag items are summed over their stacks, so stacks of 3 and 4 cover a need of 7.
      if (bagNeeds.some(([bid, n]) => bagCount(bid) < n)) short = true;
      if (cur && (r.money.get(cur) ?? 0) < price) short = true;
      // A slot freed by a consumed ghost-bag piece counts as room. With a full bag, one piece paid
      // from it gives 0 + 1 and passes, while a merge paid wholly from worn pieces gives 0 and is
      // refused.
      if (short || store.freeSlots(r, GUIDAO_BAG).length + take.filter(([x]) => x === GUIDAO_BAG).length < 1)
        return false;
      // Payment comes before the product, which may need the slot a piece has just left.
      for (const [x, y] of take) store.take(roleId, x, y);
      for (const [bid, n] of bagNeeds) store.spend(roleId, bid, n);
      if (cur && price) store.spend(roleId, String(cur), price);
      store.giveTo(roleId, GUIDAO_BAG, id, 1);
      return true;
    }
  }

  // The forge tab's own step actions on a ghost-bag piece: merge it by its recipe, or destroy it.
  const step = server.getHandler(C_GROWTH_STEP);
  // Wraps the step handler found above: the three systems kept here go to `ownStep`, forge and
  // destroy are handled below, and the rest is passed on unchanged, or ignored if there was no
  // earlier handler.
  server.registerHandler(C_GROWTH_STEP, (req, s) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const action = Number(b.intValue);
    const sys = String(b.strValue ?? "");
    if (sys === FIRE_SYS || sys === COMPOSE_SYS || sys === GUJIAN_SYS) return ownStep(req, sys, action, b);
    if (sys !== FORGE_SYS || (action !== FORGE && action !== DESTROY)) return step?.(req, s);
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const r = store.role(roleId);
    const list = r.containers.get(GUIDAO_BAG) ?? [];
    // The client names the piece by its `realId`; code 2 answers one that is not in the ghost bag.
    const y = list.findIndex((it) => it?.realId === String(b.strValue1 ?? ""));
    if (y < 0) return req.link.reply(req, 2);
    if (action === DESTROY) {
      store.take(roleId, GUIDAO_BAG, y);
    } else {
      const pieceId = (list[y] as HeldItem).itemId;
      // The first recipe in table order that uses this kind of piece wins. `mergeOne` then picks
      // pieces by kind in slot order, so the `realId` serves here to find the recipe. Code 3
      // covers both no recipe and one that cannot be paid.
      const row = [...recipes.values()].find((rw) => pairs(rw.costItem).some(([id]) => id === pieceId));
      if (!row || !mergeOne(roleId, String(row.id))) return req.link.reply(req, 3);
    }
    req.link.reply(req, 0, { strValue: FORGE_SYS, intValue1: 0, intValue2: 0 });
    items.flush();
  });

  // ---------------------------------------------------------------- fires, swords and the state push

  const fires = loadTable("GuiHuoCfg");
  // Rows are looked up as id and level: "Qin101_0" describes the unraised sword and holds the cost
  // of its step to level 1.
  const swordRows = loadTable("GuJianWakeCfg");
  /** The swords in table order: position 1-15 is the step's part. */
  const swords = [...swordRows.values()].filter((r) => Number(r.level) === 0).map((r) => String(r.guJianId));
  const states = new Map<string, GuiDaoState>();
  // The store is given this very map, so later code changes the map and its records in place
  // instead of replacing them.
  server.store.keep("guiDao", mapsSection({ states }));
  const mine = (roleId: string): GuiDaoState => {
    let st = states.get(roleId);
    if (!st) states.set(roleId, (st = { fires: new Map(), swords: new Map(), bless: 0 }));
    return st;
  };
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  // Builds the full state, not a difference. Fires and swords come in the order they were first
  // activated or raised, since changing a map entry keeps its place.
  const infoBody = (roleId: string) => {
    const st = mine(roleId);
    let level = (_s: string, _p: number) => 0;
    try {
      const g = growthOf(server);
      level = (sysId, part) => g.level(roleId, sysId, part);
    } catch {
      // Without the growth handlers nothing is refined.
    }
    return {
      lianTiLevels: Array.from({ length: 10 }, (_, i) => level(LIANTI_SYS, i + 1)),
      lianTiSuitLevel: level(LIANTI_SUIT_SYS, 0),
      guiHuo: [...st.fires].map(([id, state]) => ({ id, state })),
      swords: [...st.swords].map(([id, lv]) => ({ id, level: lv })),
      guiHuoBless: st.bless,
    };
  };
  const pushInfo = (roleId: string) => {
    for (const l of linksOf(roleId)) l.push(S_GUIDAO_INFO, infoBody(roleId));
  };

  const { held, spendAll: payAll } = roleGoods(items);

  // Moves one fire between the states 0, 1 and 2: activating goes from 0 to 1, wearing to 2,
  // taking off from 2 to 1. The state reached is returned for the reply.
  const fireStep = (roleId: string, action: number, id: string) => {
    const row = fires.get(id);
    if (!row) throw new Refusal(GROWTH_ERR.bad);
    const st = mine(roleId);
    const state = st.fires.get(id) ?? 0;
    if (action === GROWTH_ACTION.activate) {
      if (state > 0) throw new Refusal(GROWTH_ERR.top);
      // Paid before the state is set, so a refusal thrown by the payment leaves the fire inactive.
      payAll(roleId, GrowthTables.costOf(row, "costItems", "", ""));
      st.fires.set(id, FIRE_ACTIVE);
    } else if (action === GROWTH_ACTION.wear) {
      if (state === 0) throw new Refusal(GROWTH_ERR.condition);
      // One fire is worn at a time.
      for (const [k, v] of st.fires) if (v === FIRE_WORN) st.fires.set(k, FIRE_ACTIVE);
      // Set after the loop above, so wearing the fire that is already worn ends at worn again.
      st.fires.set(id, FIRE_WORN);
    } else if (action === GROWTH_ACTION.takeOff) {
      if (state !== FIRE_WORN) throw new Refusal(GROWTH_ERR.condition);
      st.fires.set(id, FIRE_ACTIVE);
    } else throw new Refusal(GROWTH_ERR.bad);
    return st.fires.get(id) ?? 0;
  };

  /** Three fires of a kind and the money: made at the rate or when the blessing is full, else blessing. */
  const fuse = (roleId: string, id: string): boolean => {
    const row = fires.get(id);
    const to = String(row?.composeTo ?? "");
    if (!row || !to) throw new Refusal(GROWTH_ERR.noRecipe);
    if (held(roleId, id) < FUSION_INPUTS) throw new Refusal(GROWTH_ERR.itemShort);
    const money = GrowthTables.costOf(row, "", "composeMoneyType", "composeMoney");
    const st = mine(roleId);
    const max = Number(row.blessMax) || 0;
    // A full blessing succeeds without a draw. Otherwise, at a rate of 3000, a draw of 0.25 gives
    // 2500 and succeeds, while 0.3 gives 3000 and fails. A `blessMax` of 0 switches the guarantee
    // off.
    const made = (max > 0 && st.bless >= max) || server.world.random() * RATE_BASE < (Number(row.composeRate) || 0);
    if (!made) {
      payAll(roleId, money);
      // The blessing stops at its maximum: 95 plus 20 with a maximum of 100 gives 100.
      st.bless = Math.min(max || Number.MAX_SAFE_INTEGER, st.bless + (Number(row.blessAdd) || 0));
      return false;
    }
    // Exactly three held fires vacate a slot when paid, so a full bag is refused just when more
    // are held. The check stands before the payment, so a refusal costs nothing and keeps the
    // blessing.
    if (store.freeSlots(store.role(roleId), BAG).length < 1 && held(roleId, id) > FUSION_INPUTS)
      throw new Refusal(GROWTH_ERR.bagFull);
    payAll(roleId, [[id, FUSION_INPUTS], ...money]);
    items.give(roleId, to, 1);
    // Success empties the blessing even when the roll, not a full blessing, brought it.
    st.bless = 0;
    return true;
  };

  /** A sword step: common swords pay stones and money, special ones sword souls once the common swords are up. */
  const swordStep = (roleId: string, part: number): number => {
    // Positions start at 1; 0 or one past the last sword finds no id and is refused.
    const id = swords[part - 1];
    if (!id) throw new Refusal(GROWTH_ERR.bad);
    const st = mine(roleId);
    const lv = st.swords.get(id) ?? 0;
    const row = swordRows.get(`${id}_${lv}`);
    if (!row) throw new Refusal(GROWTH_ERR.bad);
    // The highest level has a row of its own but no next one, which is how the top is recognised.
    if (!swordRows.get(`${id}_${lv + 1}`)) throw new Refusal(GROWTH_ERR.top);
    let cost: [string, number][];
    if (Number(row.type) === 2) {
      const need = Number(row.needGuJIanLevel) || 0;
      const commons = swords.filter((sid) => Number(swordRows.get(`${sid}_0`)?.type) !== 2);
      // A common sword never raised counts as 0, so with a need of 3 a single one at 2 or
      // untouched blocks the awakening.
      if (commons.some((sid) => (st.swords.get(sid) ?? 0) < need)) throw new Refusal(GROWTH_ERR.condition);
      const soul =
        String(row.specialCostItems ?? "")
          .split(",")[0]
          ?.trim() ?? "";
      // The amount comes from its own column; just the id before the first comma of
      // `specialCostItems` is used.
      const n = Number(row.specialCostCount) || 0;
      cost = soul && n > 0 ? [[soul, n]] : [];
    } else cost = GrowthTables.costOf(row, "costItems", "currencyType", "currencyCount");
    payAll(roleId, cost);
    st.swords.set(id, lv + 1);
    return lv + 1;
  };

  // Runs the steps of the three systems and turns a thrown `Refusal` into its reply code; other
  // errors pass through. The flush and the state push are reached on success alone. A failed
  // fusion counts as success here, with `intValue` 0, so its new blessing is pushed too.
  function ownStep(req: GameRequest, sys: string, action: number, b: Record<string, unknown>) {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const part = Number(b.intValue1) || 0;
    const id = String(b.strValue1 ?? "");
    try {
      if (sys === FIRE_SYS) {
        const state = fireStep(roleId, action, id);
        req.link.reply(req, 0, { strValue: sys, intValue1: part, intValue2: state });
      } else if (sys === COMPOSE_SYS) {
        if (action !== GROWTH_ACTION.levelUp) throw new Refusal(GROWTH_ERR.bad);
        const made = fuse(roleId, id);
        // The blessing is read after the fusion, so the reply shows 0 after a success and the
        // raised value after a failure.
        req.link.reply(req, 0, { strValue: sys, intValue: made ? 1 : 0, intValue1: 0, intValue2: mine(roleId).bless });
      } else {
        if (action !== GROWTH_ACTION.levelUp) throw new Refusal(GROWTH_ERR.bad);
        const lv = swordStep(roleId, part);
        req.link.reply(req, 0, { strValue: sys, intValue1: part, intValue2: lv });
      }
    } catch (err) {
      if (!(err instanceof Refusal)) throw err;
      return req.link.reply(req, err.code);
    }
    items.flush();
    pushInfo(roleId);
  }

  // The recycle: each listed fire kind, as many as asked and held, for its `recycleGet`.
  server.registerHandler(C_GUIHUO_RECYCLE, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const list = Array.isArray(req.body?.list) ? (req.body.list as Record<string, unknown>[]) : [];
    let gained = 0;
    for (const e of list) {
      const id = String(e?.strValue ?? "");
      const row: TableRow | undefined = fires.get(id);
      // Fractions are cut and the amount is capped at what is held now, so a kind listed twice
      // finds the second time what the first left. Asking 99 with 5 held gives 5; a negative
      // amount is skipped below.
      const n = Math.min(Math.floor(Number(e?.intValue) || 0), held(roleId, id));
      const [getId, getN] = String(row?.recycleGet ?? "")
        .split(",")
        .map((x) => x.trim());
      if (!row || n <= 0 || !getId || !(Number(getN) > 0)) continue;
      // A truthy result from `spend` means nothing was paid, so the essence is withheld.
      if (items.spend(roleId, id, n)) continue;
      items.give(roleId, getId, Number(getN) * n);
      gained += Number(getN) * n;
    }
    req.link.reply(req, gained > 0 ? 0 : GROWTH_ERR.bad, { intValue: gained });
    items.flush();
  });

  // After every game login: the ghost-path state.
  server.afterLogin((req, roleId) => {
    // Goes to the link that logged in, whereas `pushInfo` reaches each open link of the role.
    req.link.push(S_GUIDAO_INFO, infoBody(roleId));
  });

  // Registered last, so `guiDaoOf` throws until the installation has run through.
  controls.set(server, { state: mine });
}
