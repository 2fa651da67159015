// Numbers of the world's messages that the message table leaves to this project (proto/README.md).
export const WorldProto = {
  /** Monsters in sight, `EyeListResponse.eyeMonsterList`. */
  S_MONSTERS: 2000,
  /** The second form of the monster push (as 30 is of 17). */
  S_MONSTERS_2: 2001,
  S_HP_CHANGE: 2002,
  S_DEAD: 2003,
  S_BUFFS: 2004,
  S_GUILD_CHANGE: 2005,
  S_ATTR_CHANGE: 2006,
  /** `CommonMessage` {intValue `SocketCloseReason`}. */
  S_SESSION_END: 2007,
  /** `CommonMessage` {intValue `ATTACK_MODE`}. */
  S_ATTACK_MODE: 2008,
  /** `CommonMessage` {strValue map id}. */
  C_FLY_BY_MAP: 2010,
  /** `CommonMessage` {strValue transfer id}. */
  C_FLY_BY_TRANSFER2: 2011,
  C_ENTER_MAP: 2012,
  C_GOTO_MAP: 2013,
  C_LEAVE_MAP: 2014,
  /** `WalkRequest` {id, points}: the own walk, one cell reached per message. */
  C_WALK: 2050,
  /** `CommonMessage` {strValue id, intValue1 x, intValue2 y}: a refused step; stand there. */
  S_POS_RESET: 2051,
  /** `CommonMessage` {}: return to the city's revive point; reply 0 then 712, or 60. */
  C_HUICHENG: 2162,
  /** `CommonMessage` {}: a random walkable cell of the current map; reply 0 then 712, or 60. */
  C_RANDOM_TRANSFER: 2163,
} as const;
