// War-god data that the shared tips read: the skin rows of a war-god skin item.
import { DataManager } from "../foundation/config/DataManager";
import { SingleClass } from "../foundation/core/SingleClass";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { MyLog } from "../foundation/log/MyLog";
import { type LearnedSkill, learnedFrom, type SkillRow } from "../world/skill/LearnedSkill";

type Row = Record<string, any>;

function byItemId(table: string, itemId: unknown): Row[] {
  const id = String(itemId ?? "");
  if (!id) return [];
  const rows = (DataManager.getDatas(table) ?? []) as readonly Row[];
  return rows.filter((r) => String(r.itemId ?? "") === id);
}

export class ZhanShenManager extends SingleClass {
  /** The skin-level row of a war-god skin item (`magicAttr`, `magicAttrPars`, `tipshideatt`, `skilldesc`): its highest level. */
  static getZhanShenSkinUpByItemId(itemId: unknown): Row | null {
    const rows = byItemId("ZhanShenSkinUpLvCfg", itemId);
    if (rows.length === 0) return null;
    return rows.reduce((a, b) => ((Number(b.lv) || 0) > (Number(a.lv) || 0) ? b : a));
  }

  /** The war-god skin row of a skin item (`weaponUI`, `skinClothRes`, `uiScale`). */
  static getZhanShenSkinByItemId(itemId: unknown): Row | null {
    return byItemId("ZhanShenHuanHuaCfg", itemId)[0] ?? null;
  }

  // ---------------------------------------------------------------- held skills

  /** Held skills by skill id. */
  private readonly heldSkills = new Map<number, LearnedSkill>();
  /** Skill id -> the war-god type that holds it. */
  private readonly skillTypes = new Map<number, string>();
  /** War-god type -> level, as last pushed. */
  readonly levels = new Map<string, number>();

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

  setSkill(type: string | number, skill: LearnedSkill): void {
    const id = Number(skill.model.id);
    this.heldSkills.set(id, skill);
    this.skillTypes.set(id, String(type));
  }

  /**
   * The war gods' state push: every war god's level and held skills replace the last ones. Entries naming
   * no `SkillCfg` row are logged and skipped.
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

  clearSkills(): void {
    this.heldSkills.clear();
    this.skillTypes.clear();
    this.levels.clear();
  }
}
