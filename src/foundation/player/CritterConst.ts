/** The value of `net_type`: what kind of thing a critter is. */
export enum CritterType {
  PLAYER = 1,
  MONSTER = 2,
  NPC = 3,
  ITEM = 4,
  FOLLOWER = 5,
  TRAP = 6,
  ZHANSHEN = 7,
  ZHAOHUANWU = 8,
}

/** Kinds of automatic move. */
export enum MOVE_TYPE {
  none = 0,
  /** Walk to a cell point. */
  move_to_pos = 1,
}

/** Parts of a character model. */
export enum ModelType {
  Cloth = 1,
  Weapon = 2,
  Wing = 3,
  FaBao = 4,
  ZuJi = 5,
  HunHuan = 6,
}

/** Movement modes, and the actions of the frame data (0 stand ... 6 die). */
export enum ActionType {
  STAND = 0,
  WALK = 1,
  RUN = 2,
  ATTACK = 3,
  CAST = 4,
  HURT = 5,
  DIE = 6,
  /** Walk or run by distance. */
  WALKRUN = 7,
}

/** The eight facings, clockwise from up. */
export enum DIR {
  DIR_UP = 0,
  DIR_UP_RIGHT = 1,
  DIR_RIGHT = 2,
  DIR_DOWN_RIGHT = 3,
  DIR_DOWN = 4,
  DIR_DOWN_LEFT = 5,
  DIR_LEFT = 6,
  DIR_UP_LEFT = 7,
}
