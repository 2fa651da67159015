// The prefabs a critter's drawing instantiates: its head by kind, and the floating number. Prefab modules sit
// above the world (they name its components), so the composition root fills this table before the first
// critter can be made; the drawing reads it synchronously, so making a critter waits for nothing.
import type { PrefabNodeData } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";

export type CritterPrefabName = "headPlayer" | "headMonster" | "headNpc" | "headItem" | "flyNum";

const table = new Map<CritterPrefabName, PrefabNodeData>();
const missed = new Set<CritterPrefabName>();

export class CritterPrefabs {
  static set(name: CritterPrefabName, prefab: PrefabNodeData): void {
    table.set(name, prefab);
    missed.delete(name);
  }

  /** The prefab, or null (logged once per name) while none is set. */
  static get(name: CritterPrefabName): PrefabNodeData | null {
    const p = table.get(name);
    if (p) return p;
    if (!missed.has(name)) {
      missed.add(name);
      MyLog.error("[critter] no prefab set for", name, "- drawn without it");
    }
    return null;
  }

  static resetForTest(): void {
    table.clear();
    missed.clear();
  }
}
