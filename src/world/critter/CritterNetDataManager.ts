// Fills critters' attribute stores from the server's records. Every sight kind goes through here, so a
// record is read the same way wherever it comes from (sight lists, the role view).

import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { CritterData } from "../../foundation/player/CritterData";
import { getDirServerToClient } from "./DirUtils";

/**
 * Field types are unchecked here, which is why the fill methods pass values through `num` or
 * `text` before storing them.
 */
type Rec = Record<string, any>;

/**
 * Missing, non-numeric and infinite values become 0, while numeric strings are converted, so "12"
 * gives 12.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Null and undefined become an empty string, but 0 becomes "0", which is truthy; the `||` and `?`
 * tests on these results rely on that difference.
 */
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
/**
 * An absent cell passes and is later stored as 0. A numeric string such as "5" is refused,
 * although `num` could convert it.
 */
const okCell = (v: unknown): boolean => v === undefined || v === null || (typeof v === "number" && Number.isFinite(v));

/**
 * Each fill method runs `base` first, then writes its kind's own attributes into the given store,
 * or a new one, and returns that same store. Nothing is cleared beforehand, so when a store is
 * filled again, attributes the method does not write keep their old values.
 */
export class CritterNetDataManager {
  /** Whether a record can be placed: an id, and cells that are numbers. */
  static isPlaceable(rec: Rec | null | undefined): rec is Rec {
    if (!rec || typeof rec !== "object") return false;
    // The id is compared as text, so a numeric 0 is a valid id and an empty string is not.
    if (rec.id === undefined || rec.id === null || String(rec.id) === "") return false;
    return okCell(rec.x) && okCell(rec.y);
  }

  private static base(data: CritterData, rec: Rec, type: CritterType): CritterData {
    data.setValue(ATT.net_chrId, text(rec.id));
    data.setValue(ATT.net_type, type);
    data.setValue(ATT.net_x, num(rec.x));
    data.setValue(ATT.net_y, num(rec.y));
    // A missing direction becomes 0, which faces up; out-of-range numbers wrap, so 10 is stored as
    // 2.
    data.setValue(ATT.net_dir, getDirServerToClient(num(rec.dir)));
    // Marks the job as unset with -1 only when the store has none, so a refill keeps a job already
    // known.
    if (!data.has(ATT.net_job)) data.setValue(ATT.net_job, -1);
    return data;
  }

  /** Another player (`EyePlayer`). */
  static fillPlayer(rec: Rec, data = new CritterData()): CritterData {
    CritterNetDataManager.base(data, rec, CritterType.PLAYER);
    data.setValue(ATT.net_job, num(rec.job));
    data.setValue(ATT.net_gender, num(rec.sex));
    data.setValue(ATT.net_name, GameUtils.getRealName(text(rec.name)));
    data.setValue(ATT.net_name_color, text(rec.nameColor));
    data.setValue(ATT.net_level, num(rec.level));
    // A missing speed is stored as 0, which `paceOf` treats as a multiplier of 1.
    data.setValue(ATT.net_speed, num(rec.moveSpeed));
    data.setValue(ATT.attr_AtkSpeed, num(rec.attackSpeed));
    data.setValue(ATT.net_hp, num(rec.hp));
    data.setValue(ATT.net_maxhp, num(rec.maxHp));
    data.setValue(ATT.net_guild_id, text(rec.guildId));
    data.setValue(ATT.net_guild_name, text(rec.guildName));
    data.setValue(ATT.net_teamid, text(rec.teamId));
    data.setValue(ATT.net_serverid, text(rec.serverId));
    data.setValue(ATT.net_cloth_res, num(rec.clothResourceId));
    data.setValue(ATT.net_weapon_res, num(rec.weaponResourceId));
    data.setValue(ATT.net_wing_res, num(rec.wingResourceId));
    data.setValue(ATT.net_foot, num(rec.zuJiResourceId));
    data.setValue(ATT.net_hunhuan_id, num(rec.guangHuanResourceId));
    data.setValue(ATT.reviveCount, num(rec.reviveCount));
    data.setValue(ATT.expand, num(rec.expand));
    data.setValue(ATT.self_zslevel, num(rec.zsLevel));
    data.setValue(ATT.net_dead, rec.dead ? 1 : 0);
    data.setValue(ATT.net_show_name, true);
    return data;
  }

  /** A monster (`EyeMonster`); name and level fall back to its `MonsterCfg` row. */
  static fillMonster(rec: Rec, data = new CritterData()): CritterData {
    CritterNetDataManager.base(data, rec, CritterType.MONSTER);
    const cfgId = text(rec.monsterId);
    // The row is looked up only for a non-empty id and may still be null, hence the optional reads
    // below.
    const row = cfgId ? (DataManager.getData("MonsterCfg", cfgId) as Rec | null) : null;
    data.setValue(ATT.net_template_id, cfgId);
    data.setValue(ATT.net_name, text(row?.name ?? cfgId));
    // Here 0 counts as missing, so a record with level 0 takes the row's level.
    data.setValue(ATT.net_level, num(rec.level) || num(row?.level));
    const max = num(rec.maxHp) || num(row?.hp);
    data.setValue(ATT.net_maxhp, max);
    // Life of 0 must survive, so only an undefined `hp` means full. With a row `hp` of 500 and no
    // `maxHp` in the record, a missing `hp` gives 500 of 500, while an `hp` of 0 gives 0 of 500.
    data.setValue(ATT.net_hp, rec.hp === undefined ? max : num(rec.hp));
    data.setValue(ATT.net_speed, num(rec.moveSpeed));
    data.setValue(ATT.net_dead, rec.dead ? 1 : 0);
    data.setValue(ATT.net_guild_id, text(rec.guildId));
    data.setValue(ATT.net_guild_name, text(rec.guildName));
    data.setValue(ATT.net_show_name, true);
    return data;
  }

  /** A summoned creature (`EyeZhaoHuanWu`). */
  static fillSummon(rec: Rec, data = new CritterData()): CritterData {
    CritterNetDataManager.base(data, rec, CritterType.ZHAOHUANWU);
    data.setValue(ATT.net_owner_id, text(rec.ownerId));
    // Stored as a number, unlike the text template id of monsters, traps, drops and NPCs; code
    // comparing template ids has to allow for both.
    data.setValue(ATT.net_template_id, num(rec.modelId));
    data.setValue(ATT.net_name, text(rec.name));
    data.setValue(ATT.net_hp, num(rec.hp));
    data.setValue(ATT.net_maxhp, num(rec.maxHp));
    data.setValue(ATT.net_show_name, true);
    return data;
  }

  /** A pet walking beside its owner (`EyePet`). */
  static fillPet(rec: Rec, data = new CritterData()): CritterData {
    CritterNetDataManager.base(data, rec, CritterType.FOLLOWER);
    data.setValue(ATT.net_owner_id, text(rec.ownerId));
    data.setValue(ATT.net_template_id, num(rec.petId));
    data.setValue(ATT.net_name, text(rec.name));
    data.setValue(ATT.net_not_selected, true);
    return data;
  }

  /** A trap (`EyeTrap`). */
  static fillTrap(rec: Rec, data = new CritterData()): CritterData {
    CritterNetDataManager.base(data, rec, CritterType.TRAP);
    // Falls back to `trapId` when the config id is missing or empty. A config id of 0 is kept,
    // because its text "0" is truthy.
    data.setValue(ATT.net_template_id, text(rec.trapCfgId) || text(rec.trapId));
    data.setValue(ATT.net_owner_id, text(rec.ownerId));
    data.setValue(ATT.net_not_selected, true);
    return data;
  }

  /** A drop (`EyeDropItem`); a display-only one is marked. */
  static fillDrop(rec: Rec, fake = false, data = new CritterData()): CritterData {
    CritterNetDataManager.base(data, rec, CritterType.ITEM);
    const itemId = text(rec.itemId);
    const row = itemId ? (DataManager.getData("ItemCfg", itemId) as Rec | null) : null;
    data.setValue(ATT.net_template_id, itemId);
    // Shows the item id as the name when the row or its name is missing; an empty name in the row
    // is kept.
    data.setValue(ATT.net_name, text(row?.name ?? itemId));
    // A drop stands for at least one item when the count is missing or 0.
    data.setValue(ATT.net_count, num(rec.count) || 1);
    data.setValue(ATT.net_owner_id, text(rec.ownerId));
    data.setValue(ATT.net_protect_end, num(rec.protectEndTime));
    data.setValue(ATT.net_fake, fake ? 1 : 0);
    return data;
  }

  /** An NPC from its `NpcCfg` row. */
  static fillNpc(row: Rec, data = new CritterData()): CritterData {
    // Builds a small record from the config row so that NPCs share the common path. Direction 4
    // faces down, and the row's id serves as both critter id and template id.
    CritterNetDataManager.base(data, { id: row.id, x: num(row.x), y: num(row.y), dir: 4 }, CritterType.NPC);
    data.setValue(ATT.net_name, text(row.name));
    data.setValue(ATT.net_guild_title, text(row.title));
    data.setValue(ATT.net_template_id, text(row.id));
    data.setValue(ATT.net_show_name, true);
    return data;
  }
}
