/** The project's numbers of the player menu, the revive and the treasure map (see proto/README.md). */
export const MenuProto = {
  /** Up {intValue way, strValue item id for the pill way}; reply 0, then 1010 or a map entry. */
  C_RELIVE: 2040,
  /** Up {strValue role id}; reply {strValue map id, intValue1 x, intValue2 y}. */
  C_PLAYER_POS: 2041,
  /** Down {strValue `CangBaoTuCfg` id}: a treasure map's dig site. */
  S_DIG_SITE: 2042,
  /** Down {intValue free revives left, intValue1 free revives a day}: sent with the own death. */
  S_RELIVE_INFO: 2043,
} as const;
