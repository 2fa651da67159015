/** The texts and item ids shared by the challenge-token and stamina pops and the boss views that open them. */
export const TokenTexts = {
  /** The war-god bosses' stamina potion: 20 stamina a bottle. */
  STAMINA_ITEM: "G101011",
  STAMINA_PER_POTION: 20,
  /** Dedicated token of the exclusive floors. */
  EXCLUSIVE_TOKEN: "G101003",
  /** Token of the challenge floors. */
  CHALLENGE_TOKEN: "G101004",
  TOKEN_SHORT: "Số lượng vật phẩm không đủ",
  ITEM_SHORT: "Vật Phẩm không đủ",
  BAD_COUNT: "Vui lòng chọn số lượng hợp lý",
  ASK_NO_MORE: "Lần đăng nhập này không nhắc nữa",
} as const;
