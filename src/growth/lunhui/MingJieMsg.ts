// Numbers of the underworld growth messages.
export enum MingJieMsg {
  /** Up: advancement level-up {intValue type}; down {intValue1 type, intValue2 new level}. Also an event. */
  C_JINJIE_UP = 633,
  /** Up: activate a skill node {intValue1 type, intValue2 node 1-4}; down {intValue1 type, intValue2 status}. */
  C_JINJIE_ACTIVE = 634,
  /** Up: YaoLing heart up, no body; down {intValue new heart level}. */
  C_YAOLING_HEART = 597,
  /**
   * Down: the underworld state after each game login and each change: {list: [{intValue type,
   * intValue1 level, intValue2 activation status}], intValue war-soul level, intValue1 reincarnation level,
   * intValue2 YaoLing heart level}.
   */
  S_MINGJIE_STATE = 2280,
  /**
   * Down: the wanted tasks {intValue kills, intValue1 points, intValue2 tasks done, longValue task count,
   * strValue1 tasks claimed, list rewards}.
   */
  S_MINGJIE_TASKS = 2281,
  /** Up: claim the first finished wanted task's reward, no body; down {intValue tasks claimed}, then 2281. */
  C_MINGJIE_TASK_CLAIM = 2354,
}

/** What the YaoLing growth steps ask for (the growth step's `intValue` under `so_yaojie_3_yaoling`). */
export enum YaoLingAction {
  /** Rank up one held piece: `strValue1` its realId. */
  RANK_UP = 1,
  /** Recycle YaoLing-bag pieces: `strValue1` their realIds joined by ",". */
  RECYCLE = 10,
}
