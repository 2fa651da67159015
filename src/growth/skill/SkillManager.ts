// The own character's held skills and every question about skills: the table by skill, the row of a
// level, icon addresses and runes. The server's skill messages change the held set; nothing here sends.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { type LearnedSkill, learnedFrom, type SkillGroup, type SkillRow, skillIdOf } from "./LearnedSkill";

/** The forms of the held-skill message. */
export enum SkillChangeKind {
  FULL = 0,
  ADD = 1,
  REMOVE = 2,
  LEVEL = 3,
  EXP = 4,
}

interface SkillEntry {
  realId?: unknown;
  exp?: unknown;
  cdEndTime?: unknown;
}

type Row = Record<string, any>;

export class SkillManager extends SingleClass {
  /** Held skills by skill id (the cooldown push and every caller ask by skill id). */
  private static readonly held = new Map<number, LearnedSkill>();
  private static groupCache: { rows: readonly Row[]; groups: SkillGroup[] } | null = null;

  /** The `SkillCfg` row under a `realId`, or null. */
  static getRow(realId: unknown): SkillRow | null {
    const key = String(realId ?? "");
    if (!key) return null;
    return (DataManager.getData(DataConst.SkillCfg, key) as SkillRow | null) ?? null;
  }

  /** Every skill of the table, in table order, each with its rows lowest level first. */
  static getSkillData(): SkillGroup[] {
    const rows = (DataManager.getDatas(DataConst.SkillCfg) ?? []) as readonly Row[];
    const cache = SkillManager.groupCache;
    if (cache && cache.rows === rows) return cache.groups;
    const byId = new Map<number, SkillGroup>();
    for (const r of rows) {
      const id = Number(r.id);
      if (!Number.isFinite(id) || id <= 0) continue;
      let g = byId.get(id);
      if (!g) {
        g = { id, items: [] };
        byId.set(id, g);
      }
      g.items.push(r as SkillRow);
    }
    const groups = [...byId.values()];
    for (const g of groups) g.items.sort((a, b) => (Number(a.lv) || 0) - (Number(b.lv) || 0));
    SkillManager.groupCache = { rows, groups };
    return groups;
  }

  /** The held skill by skill id, or null when it is not learned. */
  static getSkill(skillId: unknown): LearnedSkill | null {
    const id = Number(skillId);
    if (!Number.isFinite(id) || id <= 0) return null;
    return SkillManager.held.get(id) ?? null;
  }

  /** Every held skill, in the order they came. */
  static getSkills(): LearnedSkill[] {
    return [...SkillManager.held.values()];
  }

  /** The row of a skill at a level; null past its last level. */
  static getSkillCfgByLv(skillId: unknown, lv: unknown): SkillRow | null {
    const id = Number(skillId);
    const level = Number(lv);
    if (!Number.isInteger(id) || id <= 0 || !Number.isInteger(level) || level < 0) return null;
    const row = SkillManager.getRow(id * 1000 + level);
    if (!row) return null;
    const max = Number(row.maxLv);
    return Number.isFinite(max) && level > max ? null : row;
  }

  /** Address of a skill or buff icon by its icon id; `big` picks the large picture. */
  static getSkillIcon(iconId: unknown, big = false): string {
    const id = String(iconId ?? "");
    if (!id) return "";
    return RemoveLoadUtils.getImgUrl(big ? `${id}_big` : id, ".png", IMG_URL_TYPE.SKILL_ICON);
  }

  /** The rune ids (`FakeSkillCfg` keys) that belong to a skill, in table order. */
  static getFuWenDescBySkillId(skillId: unknown): string[] {
    const id = String(skillId ?? "");
    if (!id) return [];
    const rows = (DataManager.getDatas(DataConst.FakeSkillCfg) ?? []) as readonly Row[];
    return rows.filter((r) => String(r.skillId ?? "") === id).map((r) => String(r.id));
  }

  /**
   * The held-skill message (`S_1005`). An entry naming no `SkillCfg` row is logged and skipped; a
   * single change naming none changes nothing.
   */
  static onAddOrRemoveSkill(msg: { kind?: unknown; skills?: unknown } | null | undefined): void {
    if (!msg) return;
    const kind = Number(msg.kind) || 0;
    const entries = (Array.isArray(msg.skills) ? msg.skills : []) as SkillEntry[];
    const bus = EventUtils.instance;
    const make = (e: SkillEntry) => {
      const s = learnedFrom(e, (k) => SkillManager.getRow(k));
      if (!s) MyLog.warn("[skill] no SkillCfg row for", e?.realId);
      return s;
    };
    switch (kind) {
      case SkillChangeKind.FULL: {
        const next = entries.map(make).filter((s): s is LearnedSkill => !!s);
        SkillManager.held.clear();
        for (const s of next) SkillManager.held.set(s.model.id, s);
        bus.emit(EventType.SKILL_CHANGE);
        return;
      }
      case SkillChangeKind.ADD:
      case SkillChangeKind.LEVEL: {
        let changed = false;
        for (const e of entries) {
          const s = make(e);
          if (!s) continue;
          const old = SkillManager.held.get(s.model.id);
          // A new level keeps the running cooldown unless the message carries one.
          if (old && !(Number(e.cdEndTime) > 0)) s.cdEndTime = old.cdEndTime;
          SkillManager.held.set(s.model.id, s);
          changed = true;
          if (kind === SkillChangeKind.LEVEL) bus.emit(EventType.SKILL_LVUP, s.model.id, s.lv);
        }
        if (changed) bus.emit(EventType.SKILL_CHANGE);
        return;
      }
      case SkillChangeKind.REMOVE: {
        let changed = false;
        for (const e of entries) changed = SkillManager.held.delete(skillIdOf(e?.realId)) || changed;
        if (changed) bus.emit(EventType.SKILL_CHANGE);
        return;
      }
      case SkillChangeKind.EXP: {
        for (const e of entries) {
          const s = SkillManager.held.get(skillIdOf(e?.realId));
          if (!s) {
            MyLog.warn("[skill] experience for a skill not held:", e?.realId);
            continue;
          }
          s.exp = Number(e.exp) || 0;
          bus.emit(EventType.SKILL_EXP_CHANGE, s.model.id, s.exp);
        }
        return;
      }
      default:
        MyLog.warn("[skill] unknown held-skill message kind", msg.kind);
    }
  }

  /** Puts a held record in place (tests and tools). */
  static setSkill(skill: LearnedSkill): void {
    SkillManager.held.set(Number(skill.model.id), skill);
  }

  static clearSkills(): void {
    SkillManager.held.clear();
    SkillManager.groupCache = null;
  }
}
