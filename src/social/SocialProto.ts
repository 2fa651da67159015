// Numbers of the social messages that the message table leaves to this project (proto/README.md).
export const SocialProto = {
  /** `CommonMessage` {strValue role id, intValue `RelationAction`}: add or remove a friend or a blacklisted player. */
  C_RELATION: 2400,
  /** `CommonMessage` {intValue `FriendType`, list: rows}: one whole list (friends or blacklist). */
  S_RELATION_LIST: 2401,
  /** `CommonMessage` {strValue role id}: invite that player into the own team. */
  C_TEAM_INVITE: 2402,
  /** `CommonMessage` {strValue team id (the leader's role id, empty: no team), list: members}. */
  S_TEAM_INFO: 2403,
  /** `CommonMessage` {strValue guild id}: apply to join that guild. */
  C_FAMILY_APPLY: 2404,
  /** `CommonMessage` {strValue guild id (empty: none), strValue1 guild name, intValue post}. */
  S_FAMILY_INFO: 2405,
  /** `CommonMessage` {list: [{strValue1 guild id, strValue2 guild name, intValue level}]}: merge applications to the own guild. */
  S_FAMILY_MERGE_APPLY: 2406,
} as const;

/** What a relation request asks (`intValue` of `C_RELATION`). */
export enum RelationAction {
  AddFriend = 0,
  RemoveFriend = 1,
  AddBlack = 2,
  RemoveBlack = 3,
}
