// Numbers of the activity and privilege messages (proto/README.md, "Operations activities").
export enum ActiveMsg {
  /** Up: one activity's state {strValue1 mainId, intValue flag}; down: `KaiFuActivityPanelResponse`. */
  C_ACTIVE_INFO = 3000,
  /** Down: the listed activities `ActiveOpenList` {list: [{mainId, start, end, close}]}, the whole list. */
  S_ACTIVE_OPEN = 3001,
  /** Down: the held privileges {list: [{strValue type, longValue expiry ms}], longValue offline cruise ms left}. */
  S_TEQUAN_INFO = 3002,
  /** Down: a task activity's state `ActiveTaskInfo` {mainId, activityTaskRewardInfos: [{list}]}. */
  S_ACTIVE_TASK = 3003,
}
