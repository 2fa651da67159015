// Numbers of the requests and pushes of the target, trial and bounty screens (proto/README.md).
export enum OtherActivityMsg {
  /** Up: claim a task {strValue1 mainId, strValue2 task id}; then the task state (3003). */
  C_TASK_CLAIM = 3065,
  /** Up: ask / down: the munitions bounty's state {intValue kills, intValue1 today, intValue2 total, intValue3 kill limit, longValue the day's draws}. */
  JUNHUO_STATE = 3120,
  /** Up: activate a tiered return {strValue1 mainId}; then the activity's state (3000). */
  C_ACTIVATE = 3121,
}
