import type { Critter } from "./Critter";

/** The critters in sight, by id. The map code fills it from the sight-list pushes. */
export class CritterManager {
  private static _instance: CritterManager | null = null;
  static get instance(): CritterManager {
    if (!CritterManager._instance) CritterManager._instance = new CritterManager();
    return CritterManager._instance;
  }

  private readonly critters = new Map<string, Critter>();

  getCritter(id: string | number | null | undefined): Critter | null {
    if (id === null || id === undefined || id === "") return null;
    return this.critters.get(String(id)) ?? null;
  }

  addCritter(c: Critter): void {
    this.critters.set(String(c.id), c);
  }

  removeCritter(id: string | number): boolean {
    return this.critters.delete(String(id));
  }

  get count(): number {
    return this.critters.size;
  }

  static resetForTest(): void {
    CritterManager._instance = null;
  }
}
