// The two recharge voucher items: one held voucher pays one unit of a recharge row's price. Apart from the
// recharge manager so that the item constants can name them without its message code.
export const VOUCHER_IDS = {
  /** Counted first. */
  RECHARGE_ITEM_ID: "G100701",
  /** Counted when the first kind does not cover one unit's price. */
  RMB_ITEM_ID: "G100702",
} as const;
