// Numbers of the activity and privilege messages (proto/README.md, "Operations activities").
export enum ActiveMsg {
  /** Up: one activity's state {strValue1 mainId, intValue flag}; down: `KaiFuActivityPanelResponse`. */
  C_ACTIVE_INFO = 3000,
  /** Down: the running activities {list: [{strValue mainId, longValue end ms, 0 none}]}, the whole list. */
  S_ACTIVE_OPEN = 3001,
  /** Down: the held privileges {list: [{strValue type, longValue expiry ms}], longValue offline cruise ms left}. */
  S_TEQUAN_INFO = 3002,
}
