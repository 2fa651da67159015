// The two war gods' data: per type ("1" warrior, "2" mage) the level, ascension, cultivation lines, the worn
// skin and appearances and the held skills; for both the skin, appearance and bond levels. The growth push
// (2340) and the skill push (2100) fill it; each change raises ZHANSHEN_INFO_UPDATE.
import { DataConst } from "../foundation/config/DataConst";
import { DataManager } from "../foundation/config/DataManager";
import { SingleClass } from "../foundation/core/SingleClass";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { MyLog } from "../foundation/log/MyLog";
import { type LearnedSkill, learnedFrom, type SkillRow } from "./skill/LearnedSkill";

type Row = Record<string, any>;

/** The war-god types, as the tables write them. */
export const ZHANSHEN_TYPES = ["1", "2"] as const;
/** The cultivation lines. */
export const XIULIAN_LINES = [1001, 1002] as const;

/** One war god's growth. */
export interface ZhanShenInfo {
  type: string;
  level: number;
  feiShengLevel: number;
  /** Cultivation level by line (1001, 1002). */
  xiuLian: Map<number, number>;
  /** The worn skin id, "" when none. */
  skinId: string;
  /** The worn appearance id by kind (1 halo, 2 footprints, 3 wings). */
  huanHua: Map<number, string>;
  /** In battle beside the player. */
  chuZhan: boolean;
}

function rowsOf(table: string): readonly Row[] {
  return (DataManager.getDatas(table) ?? []) as readonly Row[];
}

/** The item id of a cost list's first entry ("G900401,1" as read: ["G900401","1"] or [["G900401","1"]]). */
export function firstItemOf(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) return "";
  const head = Array.isArray(list[0]) ? list[0][0] : list[0];
  return head === undefined || head === null ? "" : String(head);
}

function emptyInfo(type: string): ZhanShenInfo {
  return { type, level: 0, feiShengLevel: 0, xiuLian: new Map(), skinId: "", huanHua: new Map(), chuZhan: false };
}

export class ZhanShenManager extends SingleClass {
  // ---------------------------------------------------------------- the tips' static look-ups

  /** The skin-level row of a war-god skin item at the skin's current level, or null. */
  static getZhanShenSkinUpByItemId(itemId: unknown): Row | null {
    return ZhanShenManager.getInstance().getZhanShenSkinUpByItemId(itemId);
  }

  /** The skin row (`weaponUI`, `skinClothRes`, `uiScale`) of a skin item, or null. */
  static getZhanShenSkinByItemId(itemId: unknown): Row | null {
    return ZhanShenManager.getInstance().getZhanShenSkinByItemId(itemId);
  }

  // ---------------------------------------------------------------- state

  private readonly infos = new Map<string, ZhanShenInfo>();
  readonly skinLevels = new Map<string, number>();
  readonly huanHuaLevels = new Map<string, number>();
  readonly jiBanLevels = new Map<number, number>();
  /** Held skills by skill id. */
  private readonly heldSkills = new Map<number, LearnedSkill>();
  /** Skill id -> the war-god type that holds it. */
  private readonly skillTypes = new Map<number, string>();
  /** War-god type -> level, as the skill push gave it (before any growth push). */
  readonly levels = new Map<string, number>();

  /** One war god's growth (an empty record before the first push). */
  getInfo(type: unknown): ZhanShenInfo {
    const t = String(type ?? "");
    return this.infos.get(t) ?? { ...emptyInfo(t), level: this.levels.get(t) ?? 0 };
  }

  getLevel(type: unknown): number {
    return this.getInfo(type).level;
  }

  getFeiShengLevel(type: unknown): number {
    return this.getInfo(type).feiShengLevel;
  }

  getXiuLianLevel(type: unknown, line: number): number {
    return this.getInfo(type).xiuLian.get(Number(line)) ?? 0;
  }

  getSkinLevel(skinId: unknown): number {
    return this.skinLevels.get(String(skinId ?? "")) ?? 0;
  }

  getJiBanLevel(suitType: unknown): number {
    return this.jiBanLevels.get(Number(suitType)) ?? 0;
  }

  /** The type wearing the skin, "" when none does. */
  wearerOfSkin(skinId: unknown): string {
    const id = String(skinId ?? "");
    if (!id) return "";
    for (const i of this.infos.values()) if (i.skinId === id) return i.type;
    return "";
  }

  /** The type wearing the appearance, "" when none does. */
  wearerOfHuanHua(huanHuaId: unknown): string {
    const id = String(huanHuaId ?? "");
    if (!id) return "";
    for (const i of this.infos.values()) for (const v of i.huanHua.values()) if (v === id) return i.type;
    return "";
  }

  // ---------------------------------------------------------------- operations of the other screens

  /** A war god's held skill by skill id, or null when no war god holds it. */
  getSkill(skillId: unknown): LearnedSkill | null {
    const id = Number(skillId);
    if (!Number.isFinite(id) || id <= 0) return null;
    return this.heldSkills.get(id) ?? null;
  }

  /** The war-god type that holds the skill, as text; "" when none does. */
  getZhanShenTypeBySkill(skillId: unknown): string {
    return this.skillTypes.get(Number(skillId)) ?? "";
  }

  /** The held skills of one war-god type, in table order. */
  getSkillsOfType(type: unknown): LearnedSkill[] {
    const t = String(type ?? "");
    const out: LearnedSkill[] = [];
    for (const [id, s] of this.heldSkills) if (this.skillTypes.get(id) === t) out.push(s);
    return out.sort((a, b) => a.model.id - b.model.id);
  }

  /** The skin row of a skin item: by its own item, else the skin whose activation row names the item. */
  getZhanShenSkinByItemId(itemId: unknown): Row | null {
    const id = String(itemId ?? "");
    if (!id) return null;
    const own = rowsOf(DataConst.ZhanShenSkinCfg).find((r) => String(r.itemId ?? "") === id);
    if (own) return own;
    const skinId = this.skinIdOfItem(id);
    return skinId ? ((DataManager.getData(DataConst.ZhanShenSkinCfg, skinId) as Row | null) ?? null) : null;
  }

  /** The skin's level row at its current level (0 before activation), or null. */
  getZhanShenSkinUpByItemId(itemId: unknown): Row | null {
    const skinId = this.skinIdOfItem(String(itemId ?? ""));
    if (!skinId) return null;
    return (
      (DataManager.getData(DataConst.ZhanShenSkinUpLvCfg, `${skinId}_${this.getSkinLevel(skinId)}`) as Row) ?? null
    );
  }

  /** The skin id an item activates or levels: its skin row, else the level-0 row that costs it. */
  skinIdOfItem(itemId: string): string {
    if (!itemId) return "";
    const own = rowsOf(DataConst.ZhanShenSkinCfg).find((r) => String(r.itemId ?? "") === itemId);
    if (own) return String(own.id);
    const lv0 = rowsOf(DataConst.ZhanShenSkinUpLvCfg).find(
      (r) => Number(r.lv) === 0 && firstItemOf(r.needItem) === itemId,
    );
    return lv0 ? String(lv0.skinId ?? "") : "";
  }

  /** The appearance sets that hold the appearance (callers use the first). */
  getZhanShenHuanHuaSuit(huanHuaId: unknown): Row[] {
    const id = String(huanHuaId ?? "");
    if (!id) return [];
    return rowsOf(DataConst.ZhanShenHuanHuaSuitCfg).filter(
      (r) => Array.isArray(r.huanHuaIds) && r.huanHuaIds.map(String).includes(id),
    ) as Row[];
  }

  /** The appearance's current level, 0 when not activated. */
  getZhanShenHuanHuaLevel(huanHuaId: unknown): number {
    return this.huanHuaLevels.get(String(huanHuaId ?? "")) ?? 0;
  }

  /** How many pieces of a set count (at or above its `star`), and of how many. */
  suitProgress(suit: Row | null | undefined): { got: number; total: number } {
    const ids = Array.isArray(suit?.huanHuaIds) ? suit.huanHuaIds.map(String) : [];
    const star = Number(suit?.star) || 0;
    return { got: ids.filter((p: string) => this.getZhanShenHuanHuaLevel(p) >= star).length, total: ids.length };
  }

  // ---------------------------------------------------------------- pushes

  /** The growth push (2340): every list replaces the last; malformed entries are logged and skipped. */
  onZhanShenInfo(msg: Row | null | undefined): void {
    if (!msg) return;
    this.infos.clear();
    for (const z of Array.isArray(msg.zhanShens) ? msg.zhanShens : []) {
      const type = String(z?.type ?? "");
      if (!ZHANSHEN_TYPES.includes(type as never)) {
        MyLog.warn("[zhanshen] growth of an unknown type skipped:", z?.type);
        continue;
      }
      const info = emptyInfo(type);
      info.level = Math.max(0, Number(z.level) || 0);
      info.feiShengLevel = Math.max(0, Number(z.feiShengLevel) || 0);
      for (const e of Array.isArray(z.xiuLian) ? z.xiuLian : []) {
        const line = Number(e?.id);
        if (Number.isInteger(line) && line > 0) info.xiuLian.set(line, Math.max(0, Number(e.level) || 0));
      }
      info.skinId = String(z.skinId ?? "");
      info.chuZhan = z.chuZhan === true;
      for (const h of Array.isArray(z.huanHuaIds) ? z.huanHuaIds : []) {
        const row = DataManager.getData(DataConst.ZhanShenHuanHuaCfg, String(h)) as Row | null;
        if (row) info.huanHua.set(Number(row.type), String(h));
        else MyLog.warn("[zhanshen] worn appearance without a row:", h);
      }
      this.infos.set(type, info);
    }
    const fill = <K>(to: Map<K, number>, list: unknown, key: (id: string) => K | null) => {
      to.clear();
      for (const e of Array.isArray(list) ? (list as Row[]) : []) {
        const k = key(String(e?.id ?? ""));
        const lv = Number(e?.level);
        if (k === null || !Number.isInteger(lv) || lv < 0) {
          MyLog.warn("[zhanshen] level entry skipped:", JSON.stringify(e ?? null).slice(0, 80));
          continue;
        }
        to.set(k, lv);
      }
    };
    fill(this.skinLevels, msg.skins, (id) => id || null);
    fill(this.huanHuaLevels, msg.huanHuas, (id) => id || null);
    fill(this.jiBanLevels, msg.jiBans, (id) => (Number(id) > 0 ? Number(id) : null));
    EventUtils.instance.emit(EventType.ZHANSHEN_INFO_UPDATE);
  }

  /**
   * The war gods' skill push (2100): every war god's held skills replace the last ones. Entries naming no
   * `SkillCfg` row are logged and skipped.
   */
  onZhanShenState(msg: { zhanShens?: unknown } | null | undefined): void {
    if (!msg) return;
    const list = (Array.isArray(msg.zhanShens) ? msg.zhanShens : []) as Row[];
    const kept = new Map<number, LearnedSkill>();
    for (const s of this.heldSkills.values()) kept.set(s.model.id, s);
    this.clearSkills();
    for (const zs of list) {
      const type = String(zs?.type ?? "");
      if (!type) continue;
      this.levels.set(type, Number(zs.level) || 0);
      for (const e of Array.isArray(zs.skills) ? zs.skills : []) {
        const s = learnedFrom(e, (k) => (DataManager.getData("SkillCfg", k) as SkillRow | null) ?? null);
        if (!s) {
          MyLog.warn("[zhanshen] no SkillCfg row for", e?.realId);
          continue;
        }
        // A running cooldown survives a state push that carries none.
        const old = kept.get(s.model.id);
        if (old && !(s.cdEndTime > 0)) s.cdEndTime = old.cdEndTime;
        this.setSkill(type, s);
      }
    }
    EventUtils.instance.emit(EventType.ZHANSHEN_INFO_UPDATE);
  }

  setSkill(type: string | number, skill: LearnedSkill): void {
    const id = Number(skill.model.id);
    this.heldSkills.set(id, skill);
    this.skillTypes.set(id, String(type));
  }

  clearSkills(): void {
    this.heldSkills.clear();
    this.skillTypes.clear();
    this.levels.clear();
  }

  /** Forgets everything (a new role, tests). */
  reset(): void {
    this.clearSkills();
    this.infos.clear();
    this.skinLevels.clear();
    this.huanHuaLevels.clear();
    this.jiBanLevels.clear();
  }
}
