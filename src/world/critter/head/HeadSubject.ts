import type { ActionType, CritterType } from "../../../foundation/player/CritterConst";
import type { CritterData } from "../../../foundation/player/CritterData";

/** What a head or a body reads of its critter: the id, the kind and the live attribute store. */
export interface HeadSubject {
  readonly id: string;
  readonly type: CritterType;
  getData(): CritterData;
  /** The gait a moving critter plays (stand, walk, run), when its move code tells it. */
  readonly action?: ActionType;
}
