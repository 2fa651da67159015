// Numbers of the guild's messages (proto/README.md, "Guild"). The requests a position may send are named by
// number in `FamilyPositionCfg`, so each guarded action has its own number of 1051-1070 (or 513); requests
// anyone may send, and the pushes, take 2450-2463.
export const FamilyProto = {
  /** `CommonMessage` {strValue name, intValue1 0 automatic approval / 1 by hand, intValue2 join level}. */
  C_CREATE: 1049,
  /** `CommonMessage` {strValue new name, intValue 1 for the guild}: the rename pop's. */
  C_RENAME: 513,

  // Leader only.
  /** {strValue member id}: the lead to that member. */
  C_HAND_OVER: 1051,
  /** {strValue member id, intValue position 2, 3 or 4}. */
  C_APPOINT: 1052,
  /** {}: the next guild level, paid from the fund. */
  C_LEVEL_UP: 1053,
  /** {strValue guild id, intValue index into `familyPkTimes`}. */
  C_WAR: 1058,
  /** {strValue guild id}: ask that guild to merge into the own one. */
  C_MERGE_APPLY: 1067,
  /** {strValue guild id, intValue 0 agree / 1 refuse}: answer a merge application. */
  C_MERGE_ANSWER: 1069,

  // Deputies and the leader.
  /** {strValue member id}: out of the guild. */
  C_KICK: 1057,
  /** {strValue member id, intValue 1 mute / 0 lift}: the guild channel for that member. */
  C_MUTE: 1066,
  /** {strValue notice}. */
  C_NOTICE: 1068,
  /** {intValue1 0 automatic approval / 1 by hand, intValue2 join level}. */
  C_APPLY_SETTINGS: 1070,

  // Elders and above.
  /** {strValue applicant id, intValue 0 accept / 1 refuse}. */
  C_ANSWER_APPLY: 1054,
  /** {}: accept every waiting application. */
  C_AGREE_ALL: 1055,
  /** {strValue role id}: invite that player. */
  C_INVITE: 1064,

  // Every member.
  /** {intValue `FamilyJuanxianCfg` id}. */
  C_DONATE: 1056,
  /** {intValue skill id}: the next level of that guild skill. */
  C_SKILL: 1059,
  /** {strValue item id, intValue count}: buy in the guild shop with contribution. */
  C_SHOP_BUY: 1065,

  /** {strValue guild id}: apply to join. */
  C_APPLY: 2404,
  /** {strValue guild id (empty: none), strValue1 name, intValue position}. */
  S_INFO: 2405,
  /** {list: [{strValue1 guild id, strValue2 name, strValue3 leader, intValue level, intValue1 members}]}. */
  S_MERGE_APPLY: 2406,

  /** {}: every guild; answered `FamilyListResponse`. */
  C_LIST: 2450,
  /** {}: the own guild; answered (and pushed after each change) `PlayerFamilyInfo`. */
  C_OWN: 2451,
  /** {}: the members; answered (and pushed after each change) `FamilyMemberListResponse`. */
  C_MEMBERS: 2452,
  /** {}: the applications waiting; answered (and pushed) `FamilyApplyListResponse`. */
  C_APPLIES: 2453,
  /** {strValue guild id}: withdraw the own application. */
  C_CANCEL_APPLY: 2454,
  /** {}: the invitations received; answered (and pushed) `FamilyApplyListResponse`. */
  C_INVITES: 2455,
  /** {strValue guild id, intValue 0 agree / 1 refuse}. */
  C_INVITE_ANSWER: 2456,
  /** {}: leave the own guild. */
  C_LEAVE: 2457,
  /** {}: impeach a leader long offline. */
  C_IMPEACH: 2458,
  /** {}: the diary; answered (and pushed) {list: [{strValue1 key, strValue2 arguments}]}. */
  C_DIARY: 2459,
  /** {}: donations; answered (and pushed) {list: [{strValue name, intValue currency type, longValue amount}]}. */
  C_DONATE_LOG: 2460,
  /** {}: the shop; answered (and pushed) {longValue next refill (server ms), list: [{strValue item id, intValue stock, intValue1 bought today, intValue2 bought ever}]}. */
  C_SHOP: 2461,
  /** Down {strValue3 summons id, strValue1 summoner id, strValue2 summoner name, strValue map id, intValue x, intValue1 y, intValue2 summoner level, longValue end (server ms)}. */
  S_SUMMONS: 2462,
  /** {strValue summons id, intValue 0 go / 1 decline}: going moves the player to the summons' place. */
  C_SUMMONS_ANSWER: 2463,
} as const;
