// The summoned creature's data: its config row and held skills, as the summon push (`S_864`) gives them.
import { DataManager } from "../foundation/config/DataManager";
import { SingleClass } from "../foundation/core/SingleClass";
import { MyLog } from "../foundation/log/MyLog";
import { type LearnedSkill, learnedFrom, type SkillRow } from "./skill/LearnedSkill";

type Row = Record<string, any>;

export class ZhaoHuanWuManager extends SingleClass {
  /** The summon's data (`S_864`). */
  info: Row | null = null;
  /** Held skills by skill id. */
  private readonly skills = new Map<number, LearnedSkill>();
  /** The summon's level and attributes (attribute id -> value). */
  level = 0;
  readonly attrs = new Map<string, number>();

  init(msg: Row | null | undefined): void {
    if (!msg) return;
    this.info = msg;
    this.level = Math.max(0, Number(msg.level) || 0);
    this.attrs.clear();
    for (const a of Array.isArray(msg.attrs) ? msg.attrs : []) {
      const key = String(a?.strValue ?? "");
      if (key) this.attrs.set(key, Number(a.longValue) || 0);
    }
    const old = new Map(this.skills);
    this.skills.clear();
    for (const e of Array.isArray(msg.skills) ? msg.skills : []) {
      const s = learnedFrom(e, (k) => (DataManager.getData("SkillCfg", k) as SkillRow | null) ?? null);
      if (!s) {
        MyLog.warn("[zhaohuanwu] no SkillCfg row for", e?.realId);
        continue;
      }
      const was = old.get(s.model.id);
      if (was && !(s.cdEndTime > 0)) s.cdEndTime = was.cdEndTime;
      this.skills.set(s.model.id, s);
    }
  }

  /** The summon's `ZhaoHuanWuCfg` row, or null before the first push. */
  getCfg(): Row | null {
    const id = String(this.info?.strValue ?? "");
    return id ? ((DataManager.getData("ZhaoHuanWuCfg", id) as Row | null) ?? null) : null;
  }

  /** The summon's held skill by skill id, or null. */
  getSkill(skillId: unknown): LearnedSkill | null {
    const id = Number(skillId);
    if (!Number.isFinite(id) || id <= 0) return null;
    return this.skills.get(id) ?? null;
  }

  /** Held skills in table order. */
  getSkills(): LearnedSkill[] {
    return [...this.skills.values()].sort((a, b) => a.model.id - b.model.id);
  }

  setSkill(skill: LearnedSkill): void {
    this.skills.set(Number(skill.model.id), skill);
  }

  clear(): void {
    this.info = null;
    this.level = 0;
    this.attrs.clear();
    this.skills.clear();
  }
}
