/** One row's state inside an activity, as the server last sent it. */
export interface KFSubActiveData {
  id: string;
  /** An `ACTIVE_STATUS` value. */
  status: number;
  count: number;
  totalCount: number;
  expand: string;
}

/** One activity's state, as the server last sent it. */
export interface KFActiveData {
  expand: string;
  list: KFSubActiveData[];
}

/**
 * The condition kinds of activity rows (`KFSubActiveCfg.conditionMagic`). The server judges each; the client
 * reads the kind only to choose a row's button, price and progress text.
 */
export enum ConditionMagic {
  /** [target]: a claim with progress (`expand` against the target). */
  compareCondition = "compareCondition",
  /** [0, GiftCfg id (, extra)]: a real-money pack, bought through the recharge flow. */
  buyZhiGou = "buyZhiGou",
  /** [fund tier subId, tower floor, 1]: a fund reward row. */
  yaoLingJiJinCondition = "yaoLingJiJinCondition",
  /** [daily recharge in hundredths of NP, day number]. */
  lianChongHaoLiCondition = "lianChongHaoLiCondition",
  /** [1, price (, list price)]: a pack for Linh Phù. */
  buyGold = "buyGold",
  /** [rank, minimum count (, extra)]: a ranking reward. */
  rankCondition = "rankCondition",
  /** [5 or 6, an amount, a GiftCfg id]: a zero-price pack. */
  buyGoldZeroCondition = "buyGoldZeroCondition",
  /** [1, subId, subId …]: a claim the listed rows unlock. */
  subActivitysCondition = "subActivitysCondition",
  /** [GiftCfg id, 1, prerequisite subId]: a real-money pack offered after its prerequisite. */
  buyZhiGouSubActivity = "buyZhiGouSubActivity",
  /** [GiftCfg id, treasure-hunt count, prerequisite subId]. */
  buyZhiGouCondition = "buyZhiGouCondition",
  /** [treasure-hunt count, prerequisite subId]: a free rebate row. */
  tanBaoFanLiCondition = "tanBaoFanLiCondition",
  /** [open-server day (, activation subId)]: a day's reward, claimable from that day once its activation is bought. */
  loginDayCondition = "loginDayCondition",
  /** No parameters: a free claim. */
  buyFree = "buyFree",
  /** [cycle number]: the weekly card's daily claim. */
  defaultCondition = "defaultCondition",
}
