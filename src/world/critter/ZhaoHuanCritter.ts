import { PLAYER_MOVE_BASE } from "../../foundation/api/ConfigAPI";
import { CritterType } from "../../foundation/player/CritterConst";
import { Critter } from "./Critter";

/** A summoned creature (the own one is GameAPI.selfZhaoHuanWu). */
export class ZhaoHuanCritter extends Critter {
  override type = CritterType.ZHAOHUANWU;
  override moveBase = PLAYER_MOVE_BASE;
}
