import { PkRelation } from "../../../foundation/api/Const";
import { ATT } from "../../../foundation/player/ATT";
import type { CritterData } from "../../../foundation/player/CritterData";

const ENEMY = PkRelation.ENEMY;

/** The critter is an enemy of the own player. */
export function isEnemy(d: CritterData): boolean {
  return d.getNumber(ATT.net_pk_relation) === ENEMY;
}
