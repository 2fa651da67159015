// The summon. Minimal form: its data as last pushed and its held skills.
import { SingleClass } from "../foundation/core/SingleClass";
import type { HeldSkill } from "../world/skill/HeldSkill";

export class ZhaoHuanWuManager extends SingleClass {
  /** The summon's data (`S_864`). */
  info: unknown = null;
  private readonly skills = new Map<string, HeldSkill>();

  init(msg: unknown): void {
    if (!msg) return;
    this.info = msg;
  }

  getSkill(rowId: string | number | null | undefined): HeldSkill | null {
    if (rowId === null || rowId === undefined || rowId === "") return null;
    return this.skills.get(String(rowId)) ?? null;
  }

  setSkill(rowId: string, skill: HeldSkill): void {
    this.skills.set(String(rowId), skill);
  }

  clear(): void {
    this.info = null;
    this.skills.clear();
  }
}
