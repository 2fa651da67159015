// Numbers of the auto-cruise messages (proto/README.md, "Auto-cruise").
export enum XunHangMsg {
  /** Up: the slot list {list: [{strValue map id or ""}]}; 0, or 89 for a map that is not cruisable. */
  C_SAVE_SLOTS = 2160,
  /** Down: the stored slot list, same body; after each game login and after a refused save. */
  S_SLOTS = 2161,
  /** Down: the report of a cruise that ran offline (`CruiseIncomeInfo`). */
  S_CRUISE_REPORT = 2164,
}
