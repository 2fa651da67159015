import { DataManager } from "../../../foundation/config/DataManager";
import { ATT } from "../../../foundation/player/ATT";
import { CritterType } from "../../../foundation/player/CritterConst";
import type { CritterBase } from "../../critter/CritterBase";

/** The `MonsterCfg.type` of bosses. */
export const BOSS_TYPE = 3;

/** Questions about a monster's kind, from its `MonsterCfg` row. */
export class MonsterKind {
  static row(c: CritterBase | null | undefined): Record<string, any> | null {
    if (!c) return null;
    const tpl = c.getData().getString(ATT.net_template_id);
    return tpl ? (DataManager.getData("MonsterCfg", tpl) as Record<string, any> | null) : null;
  }

  /** A monster whose row is of the boss kind. */
  static isBoss(c: CritterBase | null | undefined): boolean {
    if (!c || c.type !== CritterType.MONSTER) return false;
    return Number(MonsterKind.row(c)?.type) === BOSS_TYPE;
  }
}
