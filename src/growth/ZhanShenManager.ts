// War-god data that the shared tips read: the skin rows of a war-god skin item.
import { DataManager } from "../foundation/config/DataManager";
import { SingleClass } from "../foundation/core/SingleClass";
import type { HeldSkill } from "../world/skill/HeldSkill";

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

  // ---------------------------------------------------------------- held skills (cooldown push)

  private readonly heldSkills = new Map<string, HeldSkill>();
  /** Skill row id -> the war-god type that owns it. */
  private readonly skillTypes = new Map<string, string>();

  /** The war god's held skill, or null. */
  getSkill(rowId: string | number | null | undefined): HeldSkill | null {
    if (rowId === null || rowId === undefined || rowId === "") return null;
    return this.heldSkills.get(String(rowId)) ?? null;
  }

  /** The war-god type that owns the skill, as text; "" when none does. */
  getZhanShenTypeBySkill(rowId: string): string {
    return this.skillTypes.get(String(rowId)) ?? "";
  }

  setSkill(rowId: string, type: string | number, skill: HeldSkill): void {
    this.heldSkills.set(String(rowId), skill);
    this.skillTypes.set(String(rowId), String(type));
  }

  clearSkills(): void {
    this.heldSkills.clear();
    this.skillTypes.clear();
  }
}
