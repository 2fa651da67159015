// The stand-in's BaGua, formation eyes, soul banners, exclusive equipment, holy artefacts, tokens and
// invitations, as growth-step rules (2260 with their system ids). BaGua steps raise the own attribute
// `baguaValue` (1001); a banner ranks up once its experience (the growth entry's extra value) is full, and
// its experience comes from kills of the monsters its rank lists (and from the world control "hunfan").
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameServer } from "../GameServer";
import { worldOf } from "../handlers/world";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { GROWTH_ACTION, GROWTH_ERR, GrowthTables, loadTable } from "./GrowthRules";
import { Refusal, roleGoods } from "./goods";

export const C_GROWTH_STEP = 2260;
export const S_GROWTH_STATE = 2261;
export const S_ATTR = 1001;

export const BAGUA_SYS = "so_bagua_1_bagua";
export const ZHENYAN_SYS = "so_bagua_2_zhenyan";
export const ZHUANSHU_SYS = "so_shenzhuang_2_zhuanshu";
export const SHENGQI_SYS = "so_shenzhuang_3_shengqi";
/**
 * The numeric keys are the banner kinds that exp, addExp and the world control take.
 */
export const BANNER_SYS: Readonly<Record<number, { sys: string; table: string }>> = {
  1: { sys: "so_shenzhuang_6_zhaohun", table: "ZhaoHunFanCfg" },
  2: { sys: "so_shenzhuang_7_chuohun", table: "LuHunFanCfg" },
};
/** Banner experience a kill of a listed monster gives. */
export const BANNER_KILL_EXP = 50;
/**
 * The value is the first part of the row key in XinWuCfg. It must stay non-zero, because the step
 * handler also tests it for truth to tell tokens from other systems.
 */
export const TOKEN_SYS: Readonly<Record<string, number>> = { so_shenzhuang_8_xinwu: 1, so_shenzhuang_9_yanluotie: 2 };

interface Entry {
  level: number;
  /**
   * Banner experience not yet used up; it goes out as `longValue`, and stays 0 for systems that
   * are not banners.
   */
  extra: number;
}

export interface ShenZhuangControl {
  level(roleId: string, sysId: string, part?: number): number;
  exp(roleId: string, kind: number): number;
  /** Adds banner experience and pushes it; "" or what went wrong. */
  addExp(roleId: string, kind: number, exp: number): string;
  baguaValue(roleId: string): number;
}

const controls = new WeakMap<GameServer, ShenZhuangControl>();

export function shenZhuangOf(server: GameServer): ShenZhuangControl {
  const c = controls.get(server);
  if (!c) throw new Error("the divine-equipment handlers are not installed");
  return c;
}

/** The world control "hunfan": kind (1 "Chiêu Hồn", 2 "Lục Hồn") and amount of experience. */
export function hunFanControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const s = controls.get(server);
  if (!s) return "no banner handlers";
  for (const r of roles) {
    // Kind defaults to 1, but a missing amount becomes 0 and is turned down by addExp. The first
    // error ends the loop, and roles already served keep their experience.
    const err = s.addExp(r, Number(c.kind ?? 1), Number(c.amount ?? 0));
    if (err) return err;
  }
  return "";
}

export function installShenZhuangHandlers(server: GameServer): void {
  const items = itemsOf(server);
  const tables = new Map<string, Map<string, TableRow>>();
  // Tables are loaded on first use and then reused, so kills and steps do not load them again.
  const table = (name: string) => {
    let t = tables.get(name);
    if (!t) tables.set(name, (t = loadTable(name)));
    return t;
  };
  /** role -> "sys:part" -> entry */
  const state = new Map<string, Map<string, Entry>>();
  server.store.keep("shenZhuang", mapsSection({ state }));
  const mine = (roleId: string) => {
    let m = state.get(roleId);
    if (!m) state.set(roleId, (m = new Map()));
    return m;
  };
  // Returns the stored entry itself, so changing its fields changes the state. A read also creates
  // a missing entry at level 0.
  const get = (roleId: string, sys: string, part: number): Entry => {
    const m = mine(roleId);
    let e = m.get(`${sys}:${part}`);
    if (!e) m.set(`${sys}:${part}`, (e = { level: 0, extra: 0 }));
    return e;
  };
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  const entry = (sys: string, part: number, e: Entry) => ({
    strValue: sys,
    intValue1: part,
    strValue1: "",
    intValue2: e.level,
    longValue: e.extra,
  });
  const push = (roleId: string, sys: string, part: number) => {
    // The entry is read at push time, so the level or experience must be changed before calling
    // this.
    const e = get(roleId, sys, part);
    for (const l of linksOf(roleId)) l.push(S_GROWTH_STATE, { intValue: 0, list: [entry(sys, part, e)] });
  };

  const { spendAll } = roleGoods(items);

  const baguaValue = (roleId: string) => {
    // Adds the `power` of the current row of each of the ten trigrams, level 0 included; trigram 3
    // at level 1 reads row "3_1". A missing row adds 0.
    let sum = 0;
    for (let p = 0; p < 10; p++)
      sum += Number(table("BaGuaCfg").get(`${p}_${get(roleId, BAGUA_SYS, p).level}`)?.power) || 0;
    return sum;
  };
  const pushBagua = (roleId: string) => {
    for (const l of linksOf(roleId))
      l.push(S_ATTR, { playerId: roleId, attrs: [{ strValue: "baguaValue", longValue: baguaValue(roleId) }] });
  };

  /** A plain level step: the row of the level and of the next, the row's cost, one level more. */
  const levelStep = (
    roleId: string,
    sys: string,
    part: number,
    t: string,
    key: (l: number) => string,
    cost: (row: TableRow) => [string, number][],
  ) => {
    // Without a row for the current level the part does not exist (bad); without one for the next
    // level it is at its top. If the rows end at 10, a step from 9 is the last one. spendAll
    // throws when the goods are short, so the level rises only after it.
    const e = get(roleId, sys, part);
    const row = table(t).get(key(e.level));
    if (!row) throw new Refusal(GROWTH_ERR.bad);
    if (!table(t).get(key(e.level + 1))) throw new Refusal(GROWTH_ERR.top);
    spendAll(roleId, cost(row));
    e.level++;
    return e;
  };
  const cost3 = (items: string, type: string, count: string) => (row: TableRow) =>
    GrowthTables.costOf(row, items, type, count);

  const banner0 = (sys: string) => Object.values(BANNER_SYS).some((b) => b.sys === sys);
  const SYS = new Set([
    BAGUA_SYS,
    ZHENYAN_SYS,
    ZHUANSHU_SYS,
    SHENGQI_SYS,
    ...Object.values(BANNER_SYS).map((b) => b.sys),
    ...Object.keys(TOKEN_SYS),
  ]);
  // Keeps the handler registered so far, so that systems outside SYS still reach it. This
  // installer therefore has to run after the one for the general growth step.
  const before = server.getHandler(C_GROWTH_STEP);
  server.registerHandler(C_GROWTH_STEP, (req, s) => {
    const b = (req.body ?? {}) as Record<string, any>;
    const sys = String(b.strValue ?? "");
    if (!SYS.has(sys)) return before?.(req, s);
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const action = Number(b.intValue) || 0;
    const part = Number(b.intValue1) || 0;
    try {
      let e: Entry;
      if (sys === SHENGQI_SYS) {
        if (action !== GROWTH_ACTION.activate) throw new Refusal(GROWTH_ERR.bad);
        // Here part is a position in the table, not a key: part 0 is the first row. Reordering the
        // rows would change which artefact a saved part stands for. A negative or too large part
        // finds no row and is refused.
        const row = [...table("ShengQiCfg").values()][part];
        if (!row) throw new Refusal(GROWTH_ERR.bad);
        e = get(roleId, sys, part);
        // Activation is a single step from 0 to 1, and this test comes before the spending, so a
        // repeat costs nothing.
        if (e.level > 0) throw new Refusal(GROWTH_ERR.top);
        spendAll(roleId, GrowthTables.costOf(row, "costItem", "", ""));
        e.level = 1;
      } else {
        if (action !== GROWTH_ACTION.levelUp) throw new Refusal(GROWTH_ERR.bad);
        const banner = Object.entries(BANNER_SYS).find(([, v]) => v.sys === sys);
        if (sys === BAGUA_SYS) {
          // The same ten parts that baguaValue adds up; a trigram beyond them would cost goods
          // without counting.
          if (!(part >= 0 && part < 10)) throw new Refusal(GROWTH_ERR.bad);
          e = levelStep(
            roleId,
            sys,
            part,
            "BaGuaCfg",
            (l) => `${part}_${l}`,
            cost3("costItem", "currencyType", "currencyCount"),
          );
        } else if (sys === ZHENYAN_SYS) {
          e = levelStep(
            roleId,
            sys,
            part,
            "ZhenYanCfg",
            (l) => `${part}_${l}`,
            cost3("costItems", "currencyType", "currencyCount"),
          );
        } else if (sys === ZHUANSHU_SYS) {
          // Part packs two numbers, the kind in the tens and the position in the units: part 23 at
          // level 4 reads row "2_3_4".
          const kind = Math.floor(part / 10);
          e = levelStep(
            roleId,
            sys,
            part,
            "ZhuanShuCfg",
            (l) => `${kind}_${part % 10}_${l}`,
            cost3("costItem", "currencyType", "currencyCount"),
          );
        } else if (banner) {
          const t = banner[1].table;
          // Banners do not go through levelStep because they need experience as well as money. The
          // request's part is ignored and the entry of part 0 is used.
          const cur = get(roleId, sys, 0);
          const row = table(t).get(String(cur.level));
          if (!row) throw new Refusal(GROWTH_ERR.bad);
          if (!table(t).get(String(cur.level + 1))) throw new Refusal(GROWTH_ERR.top);
          const need = Number(row.needExp) || 0;
          if (cur.extra < need) throw new Refusal(GROWTH_ERR.condition);
          spendAll(roleId, GrowthTables.costOf(row, "", "needMoneyType", "needMoney"));
          // Done after the spending, so a refusal leaves the experience as it was. One request
          // gives one rank even if the rest would do for another: 2500 with a need of 1000 leaves
          // 1500.
          cur.extra -= need;
          cur.level++;
          e = cur;
        } else {
          const weiDu = TOKEN_SYS[sys];
          // The state is kept under part 0 whatever the request says; the first token at level 0
          // reads row "1_0_0".
          e = levelStep(
            roleId,
            sys,
            0,
            "XinWuCfg",
            (l) => `${weiDu}_0_${l}`,
            (row) => {
              const id = String(row.consumeItem ?? "");
              const n = Number(row.consumeCount) || 0;
              // A row that names no item, or a count of 0 or less, makes the step free.
              return id && n > 0 ? [[id, n]] : [];
            },
          );
        }
      }
      // Banners and tokens have one level.
      const at = banner0(sys) || TOKEN_SYS[sys] ? 0 : part;
      // Reply and push name the part the entry is stored under, so a banner step sent with part 4
      // still answers part 0.
      req.link.reply(req, 0, { strValue: sys, intValue1: at, intValue2: e.level });
      push(roleId, sys, at);
      // The sum depends on all ten trigrams, so it is worked out anew after the level has risen.
      if (sys === BAGUA_SYS) pushBagua(roleId);
    } catch (err) {
      if (!(err instanceof Refusal)) throw err;
      req.link.reply(req, err.code);
    }
  });
  // After every game login: these systems' levels (behind the whole growth state) and the BaGua power.
  server.afterLogin((req, roleId) => {
    // Built before baguaValue runs below, as that call creates entries for trigrams not touched
    // yet; a role without entries gets no list.
    const list = [...mine(roleId)].map(([k, e]) => {
      const i = k.lastIndexOf(":");
      return entry(k.slice(0, i), Number(k.slice(i + 1)), e);
    });
    // Sent with 0, as single changes are, not with the 1 that marks a whole growth state.
    if (list.length) req.link.push(S_GROWTH_STATE, { intValue: 0, list });
    req.link.push(S_ATTR, { playerId: roleId, attrs: [{ strValue: "baguaValue", longValue: baguaValue(roleId) }] });
  });

  // A kill of a monster that the banner's current rank lists feeds that banner.
  worldOf(server)?.killListeners.push((role, monster) => {
    if (!role) return;
    for (const b of Object.values(BANNER_SYS)) {
      const e = get(role.id, b.sys, 0);
      // The list belongs to the current rank, so a monster that fed the banner may stop counting
      // after a rank-up. Spaces around the ids are trimmed before comparing.
      const monsters = String(table(b.table).get(String(e.level))?.monsterIds ?? "").split(",");
      if (!monsters.map((m) => m.trim()).includes(monster.cfgId)) continue;
      // Both banners are looked at, so one kill can feed the two. Experience is not capped at the
      // need: 21 kills give 1050, and a rank that needs 1000 leaves 50.
      e.extra += BANNER_KILL_EXP;
      push(role.id, b.sys, 0);
    }
  });

  controls.set(server, {
    level: (roleId, sys, part = 0) => get(roleId, sys, part).level,
    exp: (roleId, kind) => get(roleId, BANNER_SYS[kind]?.sys ?? "", 0).extra,
    // Takes whole amounts above 0, so experience cannot be lowered here. Filling it does not raise
    // the rank; that still needs a growth step request.
    addExp(roleId, kind, exp) {
      const b = BANNER_SYS[kind];
      if (!b) return `no banner ${kind}`;
      if (!Number.isInteger(exp) || exp <= 0) return `bad experience ${exp}`;
      get(roleId, b.sys, 0).extra += exp;
      push(roleId, b.sys, 0);
      return "";
    },
    baguaValue,
  });
}
