// Model keys: kind, "_", resource id ("cloth_1001", "monster_mon_lang"). The frame data is keyed by them.
import { DataManager } from "../../../foundation/config/DataManager";
import { ModelType } from "../../../foundation/player/CritterConst";

/** The kind of a model part. */
export const PART_KIND: Readonly<Record<ModelType, string>> = {
  [ModelType.Cloth]: "cloth",
  [ModelType.Weapon]: "weapon",
  [ModelType.Wing]: "wing",
  [ModelType.FaBao]: "fabao",
  [ModelType.ZuJi]: "zuji",
  [ModelType.HunHuan]: "hunhuan",
};

/** Cloth worn when a player's look carries none, by sex (0 female, 1 male). */
export const DEFAULT_CLOTH: readonly number[] = [1002, 1001];

export class ModelKeys {
  /** The key of a resource id of a kind; 0, "" or a negative id is no model (""). */
  static of(kind: string, resId: unknown): string {
    if (resId === null || resId === undefined) return "";
    const s = String(resId).trim();
    if (s === "" || s === "0" || (Number.isFinite(Number(s)) && Number(s) <= 0)) return "";
    return `${kind}_${s}`;
  }

  static part(part: ModelType, resId: unknown): string {
    return ModelKeys.of(PART_KIND[part] ?? "cloth", resId);
  }

  /** A monster's model from its `MonsterCfg` row (`resId`), "" when the row has none. */
  static monster(cfgId: unknown): string {
    const row = cfgId ? (DataManager.getData("MonsterCfg", String(cfgId)) as Record<string, unknown> | null) : null;
    return ModelKeys.of("monster", row?.resId);
  }

  /** An NPC's model from its `NpcCfg` row (`res`, which may already carry the kind). */
  static npc(npcId: unknown): string {
    const row = npcId ? (DataManager.getData("NpcCfg", String(npcId)) as Record<string, unknown> | null) : null;
    const res = String(row?.res ?? "");
    if (!res) return "";
    return res.startsWith("npc_") ? res : ModelKeys.of("npc", res);
  }
}
