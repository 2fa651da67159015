/** Kinds of open condition in the system table's `openType` column; the matching `openPar` gives the value. */
export enum SysOpenType {
  /** Open from the start. */
  NONE = 0,
  /** Player level at least the value. */
  LEVEL = 1,
  /** Rebirth level at least the value. */
  ZHUANSHENG = 2,
  /** Server open day at least the value. */
  OPEN_DAY = 3,
  /** The player is in a guild. */
  FAMILY = 4,
  /** The activity named by the value is running (opened and closed by the activity code). */
  ACTIVITY = 5,
  /** The channel's URL row is one of the values (joined by "|"). */
  CHANNEL = 6,
  /** VIP level at least the value. */
  VIP = 7,
  /** Closed until opened by hand (GM "openall"). */
  CLOSED = 8,
  /** Debug channels only. */
  DEBUG = 9,
}
