// Numbers and actions of the growth step, the growth state push and the workshop requests.

export enum GrowthMsg {
  /** Up: one step of a growth system; the reply brings the new level. */
  C_GROWTH_STEP = 2260,
  /** Down: the levels of every growth system (after the game login) or of those that changed. */
  S_GROWTH_STATE = 2261,
  C_COMPOSE = 2262,
  C_DECOMPOSE = 2263,
  C_ADVANCE = 2264,
  C_EXCHANGE = 2265,
  /** Down: exchanges done today. */
  S_EXCHANGE_COUNTS = 2266,
  /** Down: a curio piece's attributes and its held re-roll result. */
  S_XILIAN = 2270,
}

/** What a growth step asks for; later systems add their own numbers after these. */
export enum GrowthAction {
  LEVEL_UP = 1,
  ACTIVATE = 2,
  WEAR = 3,
  TAKE_OFF = 4,
  SAVE = 5,
  GIVE_UP = 6,
  QUICK = 7,
  /** Puts an item into a place (a gem into a hole). */
  SOCKET = 8,
  /** Rolls a new result that is held until it is saved or given up. */
  ROLL = 9,
}

/** The systems of the cultivation panel, by their feature ids. */
export enum GrowthSys {
  ZhuanSheng = "so_xiulian_1_zhuansheng",
  WeiWang = "so_xiulian_2_douqi",
  NeiGong = "so_xiulian_3_neigong",
  FeiSheng = "so_xiulian_4_feisheng",
  JingJie = "so_xiulian_5_jingjie",
  DanYao = "so_xiulian_6_danyao",
}
