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
  /** Down: the treasure seal {intValue level, longValue points within the level}. */
  S_BAOZANGYINJI_INFO = 3050,
  /** Up: claim a held privilege's daily reward {strValue type}. */
  C_TEQUAN_CLAIM = 3051,
  /** Up: claim a task of the task privilege {strValue task id}; the reply lists the claimed tasks. */
  C_DALU_CLAIM = 3052,
  /** Up: claim a level of the sponsor privilege {strValue task id}; the reply lists the claimed ones. */
  C_ZANZHU_CLAIM = 3053,
}
