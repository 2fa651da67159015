// The stand-in's war gods and war-god summoning: the war-god steps of the growth step (2260: level up,
// ascension, cultivation, bonds, skins, appearances; the summoner levels and the secret treasures), the
// growth push (2340) after every game login and change, summons (2341) drawn from a small pool with the
// world's seeded generator into a 25-slot summon bag, recycling (2342) into summoner experience, the
// milestone claims (623) and the summon state (2343).
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { worldOf } from "../handlers/world";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { GROWTH_ACTION, GROWTH_ERR, loadTable } from "./GrowthRules";
import { Refusal, roleGoods } from "./goods";

export const S_ZHANSHEN_INFO = 2340;
export const C_ZHAOHUAN = 2341;
export const C_ZHAOHUAN_RECYCLE = 2342;
export const S_ZHAOHUAN_STATE = 2343;
export const C_CHUZHAN = 2310;
export const C_MILESTONE = 623;
const C_GROWTH_STEP = 2260;

/** ErrorCfg codes of the summoning refusals. */
export const ZHAOHUAN_ERR = { bagFull: 340, expShort: 341, noWarGod: 342, failed: 343 } as const;
/**
 * Claim states sent to the client. A milestone not yet reached has no entry in the role's map, so
 * only 1 and 2 are stored there.
 */
const ACTIVE = { notGet: 0, canGet: 1, hasGet: 2 } as const;

/**
 * System ids handled here. `ours` is built from these values, so a new id is taken away from the
 * growth rules at once and is refused until `step` has a case for it.
 */
const SYS = {
  upLv: "so_zhanshen_2_shengji",
  feiSheng: "so_zhanshen_3_feisheng",
  xiuLian: "so_zhanshen_4_xiulian",
  huanHua: "so_zhanshen_5_huanhua",
  piFu: "so_zhanshen_5_huanhua_1_pifu",
  jiBan: "so_zhanshen_6_jiban",
  dengJi: "so_zhanshenzhaohuan_2_zhaohuandengji",
  miBao: "so_zhanshenzhaohuan_3_shanggumibao",
} as const;

/** The summon pool: item, count, weight, summoner experience when recycled; `big` counts as a grand prize. */
export const ZHAOHUAN_POOL: readonly { itemId: string; count: number; weight: number; exp: number; big?: boolean }[] = [
  { itemId: "G350301", count: 1, weight: 60, exp: 100 },
  { itemId: "G350302", count: 1, weight: 30, exp: 300 },
  { itemId: "G350303", count: 1, weight: 9, exp: 800 },
  { itemId: "G900402", count: 1, weight: 1, exp: 2000, big: true },
];
/** Summons after which one grand prize is certain. */
export const GUARANTEE_EVERY = 50;
/**
 * Days are whole multiples of this on the world clock, so the daily reset does not follow a local
 * midnight.
 */
const DAY_MS = 86_400_000;

/**
 * `xiuLian` maps a cultivation line to its level; `huanHua` maps an appearance type to the id
 * worn, so one of each type can be worn together.
 */
interface WarGod {
  level: number;
  feiSheng: number;
  xiuLian: Map<number, number>;
  skinId: string;
  huanHua: Map<number, string>;
}
/**
 * A summoned item waiting in the summon bag. `exp` is copied from the pool at the draw, so
 * recycling needs no second look at the pool.
 */
interface Piece {
  realId: string;
  itemId: string;
  count: number;
  exp: number;
}
/**
 * Everything kept for one role. In the level maps a missing id means level 0, not activated.
 * Skins, appearances and bonds belong to the role, while what is worn stands in each war god.
 */
interface RoleState {
  gods: Map<number, WarGod>;
  skins: Map<string, number>;
  huanHuas: Map<string, number>;
  jiBans: Map<number, number>;
  day: number;
  count: number;
  milestones: Map<string, number>;
  /**
   * Summons since the last grand prize. Unlike `count` it is not daily, so progress towards the
   * guarantee carries over to the next day.
   */
  sinceBig: number;
  exp: number;
  level: number;
  bag: Piece[];
  miBaos: Map<string, number>;
}

export interface ZhanShenControl {
  /**
   * Gives the live state, not a copy; a direct change takes effect at once but is not pushed.
   */
  state(roleId: string): RoleState;
  /** Sets today's summon count (milestones reached are made claimable) and pushes the state. */
  setCount(roleId: string, count: number): void;
  push(roleId: string): void;
}

const controls = new WeakMap<GameServer, ZhanShenControl>();

export function zhanShenOf(server: GameServer): ZhanShenControl {
  const c = controls.get(server);
  if (!c) throw new Error("the war-god handlers are not installed");
  return c;
}

/** The world control "zhaohuan": count. */
export function zhaoHuanControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const z = controls.get(server);
  if (!z) return "no war-god handlers";
  const n = Number(c.count);
  // An upper bound of 100000 applies too, and the check comes before the loop, so a bad count
  // touches no role.
  if (!Number.isInteger(n) || n < 0 || n > 100000) return `bad summon count ${String(c.count)}`;
  for (const r of roles) z.setCount(r, n);
  return "";
}

/**
 * Splits a table cell such as "G1,2;G2,5" into [["G1","2"],["G2","5"]]. Blank entries are dropped,
 * so a missing cell gives an empty list.
 */
const list = (v: unknown) =>
  String(v ?? "")
    .split(";")
    .map((e) => e.split(",").map((s) => s.trim()))
    .filter((p) => p[0]);

/**
 * Needs the item handlers in place, and the growth rules too, whose step handler is picked up
 * below and wrapped.
 */
export function installZhanShenHandlers(server: GameServer): void {
  const items = itemsOf(server);
  const t = (name: string) => loadTable(name);
  const upLv = t("ZhanShenUpLvCfg");
  const feiSheng = t("ZhanShenFeiShengCfg");
  const xiuLian = t("ZhanShenXiuLianCfg");
  const jiBan = t("ZhanShenJiBanUpCfg");
  const skinUp = t("ZhanShenSkinUpLvCfg");
  const huanHua = t("ZhanShenHuanHuaCfg");
  const huanHuaUp = t("ZhanShenHuanHuaUpCfg");
  const types = t("ZhanShenZhaoHuanTypeCfg");
  const consts = t("ZhanShenZhaoHuanConstCfg");
  const milestoneRows = t("ZhanShenDaBiaoRewardsCfg");
  // This table also carries the star rows of a wardrobe tab; the rows with a positive `needExp`
  // are the summoner levels.
  const dengJi = [...t("ZhaoHuanLevelUpCfg").values()].filter((r) => Number(r.needExp) > 0);
  const miBao = t("MiBaoLevelUpCfg");
  // Falls back to 25 when the constant is missing, unreadable or 0.
  const bagMax = Number(consts.get("zhaoHuanBackMax")?.value) || 25;
  const states = new Map<string, RoleState>();
  // Last number used for a summoned piece's id. It is saved with the states, because starting
  // again at 0 after a load would repeat ids of pieces still in a bag.
  let seq = 0;
  const kept = mapsSection({ states });
  server.store.keep("zhanShen", {
    save: () => ({ seq, ...(kept.save() as object) }),
    load: (d) => {
      kept.load(d);
      // Saved data without a counter starts it at 0.
      seq = Number((d as { seq?: unknown } | null)?.seq) || 0;
    },
  });
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  const today = () => Math.floor(server.world.now() / DAY_MS);

  // Creates a role's state on first use with both war gods at level 1. The daily reset happens
  // here too, on access and not by a timer, so code should reach a role's state through this
  // function and not through `states`.
  const state = (roleId: string): RoleState => {
    let s = states.get(roleId);
    if (!s) {
      const god = (): WarGod => ({ level: 1, feiSheng: 0, xiuLian: new Map(), skinId: "", huanHua: new Map() });
      s = {
        gods: new Map([
          [1, god()],
          [2, god()],
        ]),
        skins: new Map(),
        huanHuas: new Map(),
        jiBans: new Map(),
        day: today(),
        count: 0,
        milestones: new Map(),
        sinceBig: 0,
        exp: 0,
        level: 0,
        bag: [],
        miBaos: new Map(),
      };
      states.set(roleId, s);
    }
    // The summon count and milestones are daily.
    if (s.day !== today()) {
      // Count and milestones go together: were the milestones kept, yesterday's claimed ones could
      // not be earned today. Awards not claimed by then are lost.
      s.day = today();
      s.count = 0;
      s.milestones.clear();
    }
    return s;
  };

  // Builds the full growth body from the current state, so a push needs no record of what changed.
  const infoBody = (roleId: string) => {
    const s = state(roleId);
    // Turns a level map into a list; ids become strings, since bonds use numeric keys.
    const lv = <K>(m: Map<K, number>) => [...m].map(([id, level]) => ({ id: String(id), level }));
    return {
      zhanShens: [...s.gods].map(([type, g]) => ({
        type,
        level: g.level,
        feiShengLevel: g.feiSheng,
        xiuLian: lv(g.xiuLian),
        skinId: g.skinId,
        huanHuaIds: [...g.huanHua.values()],
        chuZhan: worldOf(server)?.isWarGodOut(roleId, type) ?? false,
      })),
      skins: lv(s.skins),
      huanHuas: lv(s.huanHuas),
      jiBans: lv(s.jiBans),
    };
  };
  // `leftToPrize` is what remains of the guarantee: 10 summons without a grand prize leave 40. The
  // pieces are copied without their `exp`.
  const stateBody = (roleId: string) => {
    const s = state(roleId);
    return {
      count: s.count,
      milestones: [...s.milestones].map(([id, level]) => ({ id, level })),
      leftToPrize: GUARANTEE_EVERY - s.sinceBig,
      exp: s.exp,
      level: s.level,
      bag: s.bag.map((p) => ({ realId: p.realId, itemId: p.itemId, count: p.count })),
      miBaos: [...s.miBaos].map(([id, level]) => ({ id, level })),
    };
  };
  const pushInfo = (roleId: string) => {
    for (const l of linksOf(roleId)) l.push(S_ZHANSHEN_INFO, infoBody(roleId));
  };
  const pushState = (roleId: string) => {
    for (const l of linksOf(roleId)) l.push(S_ZHAOHUAN_STATE, stateBody(roleId));
  };

  const { spendAll } = roleGoods(items);
  // Reads "4,400" as [["4", 400]]. Counts that are zero, negative or not numbers are dropped, so a
  // row without currency columns, which gives "undefined,undefined", costs nothing.
  const pairs = (v: unknown): [string, number][] =>
    list(v)
      .map(([id, n]) => [id, Number(n) || 0] as [string, number])
      .filter(([, n]) => n > 0);
  // Table rows end at the top level, so a missing row is answered as having reached it.
  const needRow = (row: TableRow | undefined): TableRow => {
    if (!row) throw new Refusal(GROWTH_ERR.top);
    return row;
  };
  const god = (s: RoleState, part: number): WarGod => {
    const g = s.gods.get(part);
    if (!g) throw new Refusal(GROWTH_ERR.bad);
    return g;
  };
  // A role the world does not know counts as level 1.
  const roleLevel = (roleId: string) => server.world.roles.get(roleId)?.level ?? 1;

  /** A skin or appearance step: activate (level 0 -> 1), level up, wear on the war god, take off. */
  const lookStep = (
    roleId: string,
    action: number,
    levels: Map<string, number>,
    id: string,
    rowOf: (lv: number) => TableRow | undefined,
    wear: (on: boolean) => void,
  ): number => {
    const lv = levels.get(id) ?? 0;
    // Row 0 must exist for every real id, so its absence marks an unknown skin or appearance.
    if (!rowOf(0)) throw new Refusal(GROWTH_ERR.bad);
    if (action === GROWTH_ACTION.activate || action === GROWTH_ACTION.levelUp) {
      // Activation is valid only at level 0 and level-up only above it; the comparison refuses
      // both mixed-up cases.
      if ((action === GROWTH_ACTION.activate) !== (lv === 0)) throw new Refusal(GROWTH_ERR.bad);
      const row = needRow(rowOf(lv));
      // The current row holds the price and the next row proves there is a level to reach. Both
      // are looked up before spending, so nothing is paid at the top.
      if (!rowOf(lv + 1)) throw new Refusal(GROWTH_ERR.top);
      spendAll(roleId, pairs(row.needItem));
      levels.set(id, lv + 1);
      return lv + 1;
    }
    // From here on the action must be wear or take off, and neither is possible before activation.
    if (lv === 0) throw new Refusal(GROWTH_ERR.condition);
    if (action === GROWTH_ACTION.wear) wear(true);
    else if (action === GROWTH_ACTION.takeOff) wear(false);
    else throw new Refusal(GROWTH_ERR.bad);
    return lv;
  };

  /** One war-god step; the new level of what it moved. */
  const step = (roleId: string, sysId: string, action: number, part: number, extra: number, id: string): number => {
    const s = state(roleId);
    switch (sysId) {
      case SYS.upLv: {
        if (action !== GROWTH_ACTION.levelUp) throw new Refusal(GROWTH_ERR.bad);
        const g = god(s, part);
        const row = needRow(upLv.get(`${part}_${g.level}`));
        if (!upLv.get(`${part}_${g.level + 1}`)) throw new Refusal(GROWTH_ERR.top);
        // A war god never passes its owner's level.
        if (g.level + 1 > roleLevel(roleId)) throw new Refusal(GROWTH_ERR.needLevel);
        // Items and currency go into a single `spendAll` call, not two, so the price is handled as
        // a whole.
        spendAll(roleId, [...pairs(row.needItem), ...pairs(`${row.currencyType},${row.currencyCount}`)]);
        return ++g.level;
      }
      case SYS.feiSheng: {
        if (action !== GROWTH_ACTION.levelUp) throw new Refusal(GROWTH_ERR.bad);
        const g = god(s, part);
        const row = needRow(feiSheng.get(`${part}_${g.feiSheng}`));
        if (!feiSheng.get(`${part}_${g.feiSheng + 1}`)) throw new Refusal(GROWTH_ERR.top);
        // Ascension asks for a war-god level but does not use it up.
        if (Number(row.needZhanShenLv) > g.level) throw new Refusal(GROWTH_ERR.condition);
        spendAll(roleId, [...pairs(row.costItems), ...pairs(row.currency)]);
        return ++g.feiSheng;
      }
      case SYS.xiuLian: {
        if (action !== GROWTH_ACTION.levelUp) throw new Refusal(GROWTH_ERR.bad);
        const g = god(s, part);
        const lv = g.xiuLian.get(extra) ?? 0;
        const row = needRow(xiuLian.get(String(extra * 1000 + lv)));
        if (!xiuLian.get(String(extra * 1000 + lv + 1))) throw new Refusal(GROWTH_ERR.top);
        if (Number(row.needZhanShenLevel) > g.level) throw new Refusal(GROWTH_ERR.condition);
        spendAll(roleId, pairs(`${row.currencyType},${row.currencyCount}`));
        g.xiuLian.set(extra, lv + 1);
        return lv + 1;
      }
      case SYS.jiBan: {
        if (action !== GROWTH_ACTION.levelUp) throw new Refusal(GROWTH_ERR.bad);
        const suit = Number(id);
        const lv = s.jiBans.get(suit) ?? 0;
        const row = needRow(jiBan.get(`${suit}_${lv}`));
        if (!jiBan.get(`${suit}_${lv + 1}`)) throw new Refusal(GROWTH_ERR.top);
        // A bond costs nothing; every skin listed in the row must have reached `suitLevel`
        // instead. A skin the role lacks counts as 0. The bond belongs to the role, so `part`
        // plays no role here.
        const need = Number(row.suitLevel) || 0;
        for (const skin of String(row.skinIds ?? "").split(",")) {
          if ((s.skins.get(skin.trim()) ?? 0) < need) throw new Refusal(GROWTH_ERR.condition);
        }
        s.jiBans.set(suit, lv + 1);
        return lv + 1;
      }
      case SYS.piFu: {
        const g = god(s, part);
        return lookStep(
          roleId,
          action,
          s.skins,
          id,
          (lv) => skinUp.get(`${id}_${lv}`),
          (on) => {
            // A skin is worn by one war god at a time.
            for (const o of s.gods.values()) if (o.skinId === id) o.skinId = "";
            // The loop above has already removed the skin from whoever wore it, so taking off
            // needs nothing more, and wearing replaces this war god's former skin.
            if (on) g.skinId = id;
          },
        );
      }
      case SYS.huanHua: {
        const g = god(s, part);
        const row = huanHua.get(id);
        if (!row) throw new Refusal(GROWTH_ERR.bad);
        const kind = Number(row.type);
        return lookStep(
          roleId,
          action,
          s.huanHuas,
          id,
          (lv) => huanHuaUp.get(`${id}_${kind}_${lv}`),
          (on) => {
            // The same rule for appearances: one id is on one war god at a time, and a new one
            // replaces only the appearance of the same type.
            for (const o of s.gods.values()) if (o.huanHua.get(kind) === id) o.huanHua.delete(kind);
            if (on) g.huanHua.set(kind, id);
          },
        );
      }
      case SYS.dengJi: {
        if (action !== GROWTH_ACTION.activate) throw new Refusal(GROWTH_ERR.bad);
        const next = dengJi.find((r) => Number(r.type) === s.level + 1);
        // The client names the level it wants, which must be the next one. A repeated request for
        // a level already reached is refused and does not raise the level again.
        if (!next || part !== s.level + 1) throw new Refusal(next ? GROWTH_ERR.condition : GROWTH_ERR.top);
        // Experience is a threshold and is not reduced, so later levels compare with the total
        // gathered so far.
        if (s.exp < Number(next.needExp)) throw new Refusal(ZHAOHUAN_ERR.expShort);
        return ++s.level;
      }
      case SYS.miBao: {
        if (action !== GROWTH_ACTION.levelUp) throw new Refusal(GROWTH_ERR.bad);
        const lv = s.miBaos.get(id) ?? 0;
        const row = needRow(miBao.get(`${id}_${lv}`));
        if (!miBao.get(`${id}_${lv + 1}`)) throw new Refusal(GROWTH_ERR.top);
        spendAll(roleId, [...pairs(row.needItem), ...pairs(`${row.currencyType},${row.currencyCount}`)]);
        // An attempt may fail: the pieces are spent and the level stays.
        if (server.world.random() >= (Number(row.rate) || 0)) throw new Refusal(ZHAOHUAN_ERR.failed);
        s.miBaos.set(id, lv + 1);
        return lv + 1;
      }
      default:
        throw new Refusal(GROWTH_ERR.bad);
    }
  };

  // Common frame for the plain messages: it answers -1 without a role and turns a `Refusal` thrown
  // by `run` into its code. `run` must send the success reply itself, and do so after the last
  // check that can refuse, or the request would be answered twice.
  const handle = (msgId: number, run: (roleId: string, b: Record<string, any>, req: GameRequest) => void) => {
    server.registerHandler(msgId, (req) => {
      const roleId = req.link.roleId;
      if (!roleId) return req.link.reply(req, -1);
      try {
        run(roleId, (req.body ?? {}) as Record<string, any>, req);
      } catch (err) {
        if (!(err instanceof Refusal)) throw err;
        req.link.reply(req, err.code);
        // A failed treasure attempt spent its pieces: the state shows what is left.
        if (err.code === ZHAOHUAN_ERR.failed) pushState(roleId);
      }
    });
  };

  // The war-god systems of the growth step; every other system goes on to the growth rules.
  const growthStep = server.getHandler(C_GROWTH_STEP);
  const ours = new Set<string>(Object.values(SYS));
  server.registerHandler(C_GROWTH_STEP, (req, srv) => {
    const b = (req.body ?? {}) as Record<string, any>;
    const sysId = String(b.strValue ?? "");
    if (!ours.has(sysId)) return growthStep?.(req, srv);
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    try {
      const part = Number(b.intValue1) || 0;
      const level = step(
        roleId,
        sysId,
        Number(b.intValue) || 0,
        part,
        Number(b.intValue2) || 0,
        String(b.strValue1 ?? ""),
      );
      req.link.reply(req, 0, {
        strValue: sysId,
        intValue1: part,
        intValue2: level,
        strValue1: String(b.strValue1 ?? ""),
      });
      // Summoner level and treasures travel in the summon state, the other systems in the growth
      // push, so just the one that changed is sent.
      if (sysId === SYS.dengJi || sysId === SYS.miBao) pushState(roleId);
      else pushInfo(roleId);
    } catch (err) {
      if (!(err instanceof Refusal)) throw err;
      req.link.reply(req, err.code);
      if (err.code === ZHAOHUAN_ERR.failed) pushState(roleId);
    }
  });

  // Into battle or back: an activated war god walks and fights beside its owner while it is in battle.
  handle(C_CHUZHAN, (roleId, b, req) => {
    const type = Number(b.intValue);
    // A type that is missing or not a number finds no war god and is refused as bad.
    const g = god(state(roleId), type);
    if (g.level < 1) throw new Refusal(GROWTH_ERR.condition);
    // Exactly 1 sends it out; any other value calls it back.
    const out = Number(b.intValue1) === 1;
    // Must come before the push, whose `chuZhan` flag is read back from the world. Without a world
    // nothing happens here, and the flag stays false.
    worldOf(server)?.setWarGodOut(roleId, type, out);
    req.link.reply(req, 0, { intValue: type, intValue1: out ? 1 : 0 });
    pushInfo(roleId);
  });

  // Weighted draw. The weights add up to 100, so a roll of 95 goes 95 - 60 = 35, 35 - 30 = 5, 5 -
  // 9 = -4 and picks the third entry. A change of weights needs no other edit, since the total is
  // worked out anew.
  const pick = (): (typeof ZHAOHUAN_POOL)[number] => {
    const total = ZHAOHUAN_POOL.reduce((n, p) => n + p.weight, 0);
    let r = server.world.random() * total;
    for (const p of ZHAOHUAN_POOL) {
      r -= p.weight;
      if (r < 0) return p;
    }
    // Reached only if no entry brings the roll below 0, for instance through rounding; the first
    // entry then stands in.
    return ZHAOHUAN_POOL[0];
  };

  handle(C_ZHAOHUAN, (roleId, b, req) => {
    const s = state(roleId);
    const kind = types.get(String(Number(b.type) || 0));
    if (!kind) throw new Refusal(GROWTH_ERR.bad);
    // A missing or zero count in the table still gives one summon.
    const n = Math.max(1, Number(kind.count) || 1);
    // The whole batch must fit: with 20 of 25 slots used a batch of 10 is refused, and since this
    // stands before the spending the offering is kept.
    if (s.bag.length + n > bagMax) throw new Refusal(ZHAOHUAN_ERR.bagFull);
    spendAll(roleId, pairs(kind.costItem));
    const got: { realId: string; itemId: string; count: number; big: boolean }[] = [];
    for (let i = 0; i < n; i++) {
      s.sinceBig++;
      // The last summon before the guarantee always gives a grand prize.
      let p = pick();
      // Counting comes before the draw, so after 49 misses the 50th summon is forced. `pick` runs
      // even then, so each summon takes one number from the seeded generator.
      if (s.sinceBig >= GUARANTEE_EVERY) p = ZHAOHUAN_POOL.find((x) => x.big) ?? p;
      // A grand prize drawn by luck restarts the count as well, not just a forced one.
      if (p.big) s.sinceBig = 0;
      const piece = { realId: `zh${++seq}`, itemId: p.itemId, count: p.count, exp: p.exp };
      s.bag.push(piece);
      got.push({ realId: piece.realId, itemId: p.itemId, count: p.count, big: !!p.big });
    }
    // The push is held back with `false`, so the reply with the drawn items goes out first and the
    // state follows once.
    setCount(roleId, s.count + n, false);
    req.link.reply(req, 0, { type: Number(b.type), items: got });
    pushState(roleId);
  });

  handle(C_ZHAOHUAN_RECYCLE, (roleId, b, req) => {
    const s = state(roleId);
    // A set, so an id sent twice counts once. Ids not in the bag are ignored as long as at least
    // one matches.
    const ids = new Set((Array.isArray(b.realIds) ? b.realIds : []).map(String));
    const taken = s.bag.filter((p) => ids.has(p.realId));
    if (!taken.length) throw new Refusal(GROWTH_ERR.bad);
    s.bag = s.bag.filter((p) => !ids.has(p.realId));
    // Experience is per item: two pieces worth 100 and 300 with count 1 add 400.
    s.exp += taken.reduce((n, p) => n + p.exp * p.count, 0);
    req.link.reply(req, 0, { intValue: taken.length });
    pushState(roleId);
  });

  handle(C_MILESTONE, (roleId, b, req) => {
    const s = state(roleId);
    const all = Number(b.intValue) === 2;
    // Only claimable milestones pass, so those not reached and those already claimed are left out
    // in both modes.
    const ready = [...milestoneRows.values()].filter(
      (r) => (all || r.id === String(b.strValue ?? "")) && s.milestones.get(r.id) === ACTIVE.canGet,
    );
    if (!ready.length) throw new Refusal(GROWTH_ERR.condition);
    for (const r of ready) {
      // Marked as claimed before the awards are given, so a second request finds nothing ready.
      s.milestones.set(r.id, ACTIVE.hasGet);
      for (const [id, n] of pairs(r.awardItem)) items.give(roleId, id, n);
    }
    req.link.reply(req, 0, {});
    pushState(roleId);
  });

  /** Sets the count; milestones it reaches for the first time become claimable. */
  function setCount(roleId: string, count: number, push = true): void {
    // Going through `state` clears a past day's milestones before the new count is compared.
    const s = state(roleId);
    s.count = count;
    for (const r of milestoneRows.values()) {
      // The `has` check keeps a claimed milestone from becoming claimable again. Lowering the
      // count takes nothing back.
      if (count >= Number(r.count) && !s.milestones.has(r.id)) s.milestones.set(r.id, ACTIVE.canGet);
    }
    if (push) pushState(roleId);
  }

  // After every game login (and re-login): the war gods' growth and the summon state.
  server.afterLogin((req, roleId) => {
    // Goes to the link that logged in, not to every open link of the role.
    req.link.push(S_ZHANSHEN_INFO, infoBody(roleId));
    req.link.push(S_ZHAOHUAN_STATE, stateBody(roleId));
  });

  controls.set(server, {
    state,
    // Wrapped so that outside callers cannot switch the push off.
    setCount: (roleId, count) => setCount(roleId, count),
    push(roleId) {
      pushInfo(roleId);
      pushState(roleId);
    },
  });
}
