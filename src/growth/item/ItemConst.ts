// Item enums: container numbers, action kinds, fixed item ids and the display items of the currencies.
import { COST_MONEY_TYPE } from "../../foundation/api/Const";
import { ATT } from "../../foundation/player/ATT";
import { VOUCHER_IDS } from "../../session/account/VoucherIds";

/**
 * Container numbers, as the game server numbers them; the same numbers name the equipment systems in the
 * forge, suit and growth tables (`otherIndex`, `weiDu`, keys such as "28_4").
 *
 * | n  | member              | container                                           |
 * |----|---------------------|-----------------------------------------------------|
 * | 0  | packge              | the bag (only containers above 0 count as worn)     |
 * | 1  | storage             | the storage                                         |
 * | 2  | equip               | worn main equipment (the forge's set 2)             |
 * | 3  | reXueEquip          | hot-blood equipment page                            |
 * | 4  | zhiZunEquip         | sovereign equipment page                            |
 * | 5  | guanDiEquip         | GuanDi divine equipment                             |
 * | 6  | zhongYiEquip        | ZhongYi equipment                                   |
 * | 7  | cuiLianEquip        | the temper set                                      |
 * | 8  | mingJieEquip        | underworld equipment (slot 10: the skill piece)     |
 * | 9  | mingQiEquip         | MingQi equipment                                    |
 * | 10 | molongEquip         | MoLong equipment (ten slots)                        |
 * | 11 | guiDaoEquip         | worn ghost-path equipment                           |
 * | 12 | guiDaoEquipnBag     | ghost-path equipment bag                            |
 * | 13 | yaoLing             | worn YaoLing (also the `typeMain` of YaoLing items) |
 * | 14 | yaoLingBag          | YaoLing bag                                         |
 * | 15 | tejie               | special rings: 0 paralysis, 1 revive, 2 combo       |
 * | 16 | tejie_huixue        | HP-regeneration ring system (a suit level)          |
 * | 17 | feishengEquip       | ascension equipment (`StrenSuitCfg` weiDu 17)       |
 * | 18 | tejie_huTi          | body-protection ring system (a suit level)          |
 * | 19 | faBaoEquip          | talisman slots                                      |
 * | 20 | qiWuEquip           | artefact slots (nine cells)                         |
 * | 21 | fuWen               | rune cells                                          |
 * | 22 | zhanShenEquip       | war-god equipment                                   |
 * | 23 | shengShouEquip      | holy-beast soul equipment, all beasts               |
 * | 28 | zhanShenFuZhuang    | war-god clothing (`EquipGrowCfg` "28_n")            |
 * | 29 | shengShouBag        | holy-beast equipment bag                            |
 * | 30 | shengShou_0 .. 34 shengShou_4 | each beast's worn slots                   |
 */
export enum ItemIndex {
  packge = 0,
  storage = 1,
  equip = 2,
  reXueEquip = 3,
  zhiZunEquip = 4,
  guanDiEquip = 5,
  zhongYiEquip = 6,
  cuiLianEquip = 7,
  mingJieEquip = 8,
  mingQiEquip = 9,
  molongEquip = 10,
  guiDaoEquip = 11,
  guiDaoEquipnBag = 12,
  yaoLing = 13,
  yaoLingBag = 14,
  tejie = 15,
  tejie_huixue = 16,
  feishengEquip = 17,
  tejie_huTi = 18,
  faBaoEquip = 19,
  qiWuEquip = 20,
  fuWen = 21,
  zhanShenEquip = 22,
  shengShouEquip = 23,
  zhanShenFuZhuang = 28,
  shengShouBag = 29,
  shengShou_0 = 30,
  shengShou_1 = 31,
  shengShou_2 = 32,
  shengShou_3 = 33,
  shengShou_4 = 34,
}

/** Every container number, for checks of what the server names. */
export const ITEM_INDEXES: ReadonlySet<number> = new Set(
  Object.values(ItemIndex).filter((v): v is number => typeof v === "number"),
);

/** Item action kinds that the red-dot checks and menus ask about. */
export enum ItemAction {
  use = 1,
  split = 2,
  discard = 3,
  wear = 4,
  takeOff = 5,
  move = 6,
  tidy = 7,
}

/** Fixed item ids. */
export const ITEM_ID = {
  /** Top-up voucher counted first before a real payment. */
  RECHARGE_ITEM_ID: VOUCHER_IDS.RECHARGE_ITEM_ID,
  /** Top-up voucher counted when the first is short. */
  RMB_ITEM_ID: VOUCHER_IDS.RMB_ITEM_ID,
  /** Sword-vault draw ticket. */
  GuJianChouJiangJuan: "G100801",
  /** Golden-egg hammer. */
  XingYunJinChui: "G100802",
} as const;

/** "RES_" + currency number -> the display item id of that currency. */
export const FAKE_ITEM: Readonly<Record<string, string>> = {
  [`RES_${COST_MONEY_TYPE.MONEY}`]: "90002",
  [`RES_${COST_MONEY_TYPE.GOLD}`]: "90004",
  [`RES_${COST_MONEY_TYPE.YUANSHI}`]: "90006",
  [`RES_${COST_MONEY_TYPE.DAIBI}`]: "90008",
};

/** Currency number -> the own-player value that holds its amount. */
export const MONEY_ATT: Readonly<Record<number, ATT>> = {
  [COST_MONEY_TYPE.MONEY]: ATT.attr_knb,
  [COST_MONEY_TYPE.GOLD]: ATT.attr_gold,
  [COST_MONEY_TYPE.YUANSHI]: ATT.attr_yuanshi,
  [COST_MONEY_TYPE.DAIBI]: ATT.attr_daibi,
  [COST_MONEY_TYPE.REXUE]: ATT.attr_rexue,
  [COST_MONEY_TYPE.JUNGONG]: ATT.attr_jungong,
  [COST_MONEY_TYPE.BAOZANG]: ATT.attr_baozang,
  [COST_MONEY_TYPE.ZHENBAO]: ATT.attr_zhenbao,
  [COST_MONEY_TYPE.BIND_GOLD]: ATT.attr_bind_gold,
};

/** `ItemCfg.useAttr` values the client itself reacts to (choose-one chests are `ZIXUANXIANG`). */
export enum ItemUseAttr {
  /** Potions and other plain uses. */
  potion = 1,
  /** Chests that give every `useAttrPars` entry. */
  chest = 2,
  /** Opens bag slots (`useAttrPars`: how many). */
  bagTicket = 3,
  /** Opens storage slots. */
  storageTicket = 4,
  /** Rename card of the role. */
  renameRole = 41,
  /** Rename card of the guild. */
  renameGuild = 42,
  /** War-god activation. */
  zhanShenActivate = 51,
  /** A privilege card activated through its pop (the drone card). */
  teQuanActivate = 52,
}

/** Wire numbers of the item messages (see proto/README.md). */
export enum ItemMsg {
  S_ITEM_LIST = 2201,
  S_ITEM_CHANGE = 2202,
  C_SPLIT = 2210,
  C_DISCARD = 2211,
  C_WEAR = 2212,
  C_TAKE_OFF = 2213,
  C_MOVE = 2214,
  /** The own equipment state: plus levels, gems and growth. */
  S_EQUIP_STATE = 2220,
}

export class ItemConst {
  static readonly ItemIndex = ItemIndex;
  static readonly ItemAction = ItemAction;
  static readonly ITEM_ID = ITEM_ID;
  static readonly FAKE_ITEM = FAKE_ITEM;
}
