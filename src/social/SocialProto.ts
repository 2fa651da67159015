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

/** Friends, team and mail beyond the player menu's requests (proto/README.md). */
export const FriendProto = {
  /** `CommonMessage` {intValue `FriendType`}: that list; answered by 2401's body under this number. */
  C_FRIEND_LIST: 2420,
  /** `CommonMessage` {strValue name, intValue most rows}: players by name; answered {list: rows}. */
  C_FRIEND_SEARCH: 2421,
  /** `CommonMessage` {intValue most rows}: players to befriend; answered {list: rows}. */
  C_FRIEND_RECOMMEND: 2422,
  /** `CommonMessage` {strValue1 id, strValue2 name, strValue3 guild, intValue level}: a friend request. */
  S_FRIEND_APPLY: 2423,
  /** A notice to the requester once a friend request is answered (result -1 with its `ErrorCfg` code). */
  S_FRIEND_ANSWER: 2424,
} as const;

export const TeamProto = {
  /** `CommonMessage` {}: a team led by the own player. */
  C_TEAM_CREATE: 2430,
  C_TEAM_LEAVE: 2431,
  /** `CommonMessage` {strValue team id}: apply to join that team. */
  C_TEAM_APPLY: 2432,
  /** `CommonMessage` {strValue member id}: the lead goes to that member. */
  C_TEAM_LEADER: 2433,
  /** `CommonMessage` {strValue member id}: that member leaves the team. */
  C_TEAM_KICK: 2434,
  /** `CommonMessage` {}: the teams around; answered {list: [{strValue1 team id, strValue2 leader name, strValue3 guild, intValue level, intValue1 members, strValue map}]}. */
  C_TEAM_NEAR: 2435,
  /** `CommonMessage` {intValue 0 friends, 1 guild}: players to invite; answered {intValue the same source, list: entries}. */
  C_TEAM_INVITABLE: 2436,
  /** `CommonMessage` entry: an application to the own team. */
  S_TEAM_APPLY: 2437,
  /** `CommonMessage` entry: an invitation into another team (the inviter's id is the entry's). */
  S_TEAM_INVITE: 2438,
} as const;

export const MailProto = {
  /** `CommonMessage` {}: the mail box, answered (and pushed after each change) as `MailListResponse`. */
  C_MAIL_LIST: 2440,
  /** `CommonMessage` {strValue mail id}: the mail was opened. */
  C_MAIL_READ: 2441,
  /** `CommonMessage` {strValue mail id}: take that mail's attachments. */
  C_MAIL_TAKE: 2442,
  C_MAIL_TAKE_ALL: 2443,
  C_MAIL_DELETE_READ: 2444,
  /** `MailListResponse` with the new mails only. */
  S_MAIL_NEW: 2445,
} as const;
