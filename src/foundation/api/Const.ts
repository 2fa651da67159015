// Enumerations shared across the client. Numbers that the server or the config tables also use
// (ACTIVE_STATUS, MsgType, UILayer, XianShiGiftType) must keep their values.

/** Colour texts by role: a number sign and six hexadecimal digits. */
export enum COLOR_CONST {
  WHITE = "#ffffff",
  GREEN = "#60ff35",
  RED = "#ff3b30",
  GRAY = "#9a9a9a",
  YELLOW = "#ffe04a",
  ORANGE = "#ff9a2e",
  PINK = "#e952c0",
  TITLE_COLOR = "#ffe4b2",
  DEFAULT_MAIN = "#e8dcc0",
  GETWAY = "#64ea1a",
  EQUIP_COMEFORM = "#4ec3ff",
  BTN_NOMAL = "#fff3d6",
  BTN_DISENABLE = "#8c8c8c",
  LABEL_DISENABLE = "#7a7a7a",
  MainUITxt = "#f2e6c9",
  XH_COLOR = "#35d6ff",
  PET_COLOR = "#ffb84a",
  /** War gods' names. */
  ZHANSHEN = "#5fd7ff",
}

/** Colour text per item quality (index = quality). */
export const QUALITY_COLOR: readonly string[] = [
  "#ffffff",
  "#ffffff",
  "#60ff35",
  "#3ea0ff",
  "#c552ff",
  "#ff9a2e",
  "#ff3b30",
  "#ffe04a",
  "#ff6bd6",
];

/** Job name per job index (0, 1, 2). */
export const VOCATION_STR: readonly string[] = ["Chiến Binh", "Pháp Sư", "Đạo Sĩ"];

/** Per job, the attack attribute id that stands for "publicAttackValue". */
export const Magic_Attack_IDS: readonly number[] = [3, 5, 7];

/**
 * Currency numbers as the server numbers them. `GOLD_ALL` (Linh Phù with its bound part) and `BIND_GOLD` are
 * kinds of costs, on numbers no currency uses.
 */
export enum COST_MONEY_TYPE {
  MONEY = 2,
  GOLD = 4,
  YUANSHI = 6,
  DAIBI = 8,
  /** Secret-realm points, the currency of the shop's "Bí Cảnh" tab. */
  REXUE = 10,
  /** "Vinh Dự", earned in the competitive events. */
  JUNGONG = 12,
  /** "Kho Báu" points of the treasure hunts. */
  BAOZANG = 14,
  /** "Trân Bảo" points of the treasure packs. */
  ZHENBAO = 16,
  GOLD_ALL = 90,
  BIND_GOLD = 91,
}

/** Currency name per `COST_MONEY_TYPE` value. */
export const COST_MONEY_TYPE_STR: Readonly<Record<number, string>> = {
  [COST_MONEY_TYPE.MONEY]: "KNB",
  [COST_MONEY_TYPE.GOLD]: "Linh Phù",
  [COST_MONEY_TYPE.YUANSHI]: "Nguyên Thạch",
  [COST_MONEY_TYPE.DAIBI]: "Đại Tệ",
  [COST_MONEY_TYPE.REXUE]: "Điểm Bí Cảnh",
  [COST_MONEY_TYPE.JUNGONG]: "Vinh Dự",
  [COST_MONEY_TYPE.BAOZANG]: "Kho Báu",
  [COST_MONEY_TYPE.ZHENBAO]: "Trân Bảo",
  [COST_MONEY_TYPE.GOLD_ALL]: "Linh Phù",
  [COST_MONEY_TYPE.BIND_GOLD]: "Linh Phù Khóa",
};

/** Display names of the appearance kinds (1 weapon skin, 2 armour skin, 3 title, 4 footprint, 5 wing, 6 soul ring). */
export const FashionTypeName: readonly string[] = [
  "",
  "Vũ Khí",
  "Huyễn Giáp",
  "Danh Hiệu",
  "Dấu Chân",
  "Cánh",
  "Hồn Vòng",
];

/** The own attack mode (`selfData.attackMode`), numbered as the server and the mode button count them. */
export enum ATTACK_MODE {
  PEACE = 0,
  /** Red and orange names. */
  GOOD_EVIL = 1,
  /** Outside the own guild. */
  FAMLIY = 2,
  ALL = 3,
  /** Players of another server. */
  SERVER = 4,
  /** Outside the own team. */
  TEAM = 5,
}

/** A critter's relation towards the own player (`net_pk_relation`). */
export enum PkRelation {
  NEUTRAL = 0,
  /** The own player may attack it. */
  ENEMY = 1,
  FRIEND = 2,
}

/** Why the server ended the session (the session-end push). */
export enum SocketCloseReason {
  resetLogin = 1,
  freeze = 2,
  dismissFamily = 3,
  mergeFamily = 4,
  gmDisconnect = 5,
  serverClose = 6,
  changeProfession = 7,
  platformAuth = 8,
  loginKeyExpire = 9,
  pingSpeedUp = 10,
  timeOut = 11,
}

export enum equipSystemPulsType {
  qianghua = "qianghua",
  zhuling = "zhuling",
  rexue = "rexue",
}

/** Claim state of an activity or reward row, as the server sends it. */
export enum ACTIVE_STATUS {
  Active_NotGet = 0,
  Active_CanGet = 1,
  Active_HasGet = 2,
}

/**
 * Chat channels. 0 to 5 follow the channel titles (`Lang.typeTitle`): the broadcast rows name channels by these
 * numbers (2 team, 3 guild, 5 all); the notice and special channels come after them.
 */
export enum CHANNEL_TAG {
  NEAR = 0,
  WORLD = 1,
  TEAM = 2,
  FAMILY = 3,
  PRIVATE = 4,
  /** Server-wide lines. */
  ALL = 5,
  /** Item gains, costs and other notices. */
  ITEM = 6,
  CROSS = 7,
  HORN = 8,
  SYSTEM = 9,
}

export enum FriendType {
  RecentContacts = 0,
  MyFriend = 1,
  MyEnemy = 2,
  Blacklist = 3,
}

export enum ShortcutBtnType {
  Friend = 1,
  Team = 2,
}

/**
 * One entry per quick-bar slot; the slot index is the list index. Key codes are DOM key codes. The web bar
 * shows the first four (Q, W, E, R); the skill screen's key slots show all nine.
 */
export const QUICK_KEY: readonly { keyCode: number; key: string }[] = [
  { keyCode: 81, key: "Q" },
  { keyCode: 87, key: "W" },
  { keyCode: 69, key: "E" },
  { keyCode: 82, key: "R" },
  { keyCode: 49, key: "1" },
  { keyCode: 50, key: "2" },
  { keyCode: 51, key: "3" },
  { keyCode: 52, key: "4" },
  { keyCode: 53, key: "5" },
];

/** Item `useAttr` values of items that open a choose-one reward pop. */
export const ZIXUANXIANG: readonly number[] = [31, 32];

/** War-god appearance kinds: the `type` of `ZhanShenHuanHuaCfg` and the tab index of the appearance view. */
export enum ZHANSHEN_HUANHUA_TYPE {
  Guanghuan = 1,
  ZuJi = 2,
  Wing = 3,
}

/** Groups of limited-time gifts; equal to the `type2` values of `TimeLimitGiftCfg`. */
export enum XianShiGiftType {
  Fuli = 1,
  Ring = 2,
  ZhiChuan = 3,
  JianDun = 4,
  ZhuanJi = 5,
}

/** Skill ids of the atlas soul-capture system. */
export const SKILL_TUJIANSHEHUN: readonly number[] = [9001, 9002, 9003];

/** Local-storage keys. */
export enum LOCAL_CONST {
  ROLE_INDEX = "ROLE_INDEX",
  LAST_SERVER_ID = "LAST_SERVER_ID",
  AGREE_XIEYI = "AGREE_XIEYI",
  GAME_VERSION = "GAME_VERSION",
  SERVER_VERSION = "SERVER_VERSION",
  H5Game_GAME_VERSION = "H5Game_GAME_VERSION",
  H5Game_SERVER = "H5Game_SERVER",
  H5Game_SERVER_VERSION = "H5Game_SERVER_VERSION",
  H5Game_HISTORY_VERSION = "H5Game_HISTORY_VERSION",
  H5Game_GAME_INDEX_BACK_VERSION = "H5Game_GAME_INDEX_BACK_VERSION",
}

/** Layer a panel is parented to, bottom to top. `UI` is the default (middle) layer. */
export enum UILayer {
  BOTTOM = 0,
  UI = 1,
  POP = 2,
  TOP = 3,
  GUIDE = 4,
}

/** Where an on-screen message is shown; the numbers of `ErrorCfg.pos` and `TvMsgCfg.pos`. */
export enum MsgType {
  RIGHT_BOTTOM = 1,
  TOP_SAID = 2,
  BOTTOM_TO_MIDDLE = 3,
  CENTER_BOTTOM = 4,
  OPTION = 5,
  CHAT = 6,
  MOUSE_POS = 7,
  TOP_BROADCAST = 9,
}

export enum MsgLogType {
  GET = 1,
  COST = 2,
}

export enum TIMEDOWN_MSG_TYPE {
  ACTIVE_TIME = 1,
}

/** Keys of confirmation pops the player can silence for the rest of the login. */
export enum POP_CHECK_CONST {
  QIWUXILIAN = "QIWUXILIAN",
  KAIFULIBAO_CHECK = "KAIFULIBAO_CHECK",
  LINGYUANGOU_CHECK = "LINGYUANGOU_CHECK",
  JIANGHUZHULI_CHECK = "JIANGHUZHULI_CHECK",
  TISHENG_FLYNPC = "TISHENG_FLYNPC",
}

export enum RealAuth_Type {
  Not = 0,
  No18 = 1,
  HasAuth = 2,
}

/** Report points sent to the channel. */
export enum SDK_COMMIT_USERINFO_NODE {
  SERVER_VIEW = 1,
  CREATE_ROLE_BEFOR = 2,
  CREATE_ROLE_SUCC = 3,
  ENTER_GAME = 4,
  ROLE_LEVEL_UP = 5,
  ENTER_SCENE = 6,
  SERVER_SCENE = 7,
  ROLE_SCENE = 8,
  EXIT_GAME = 9,
  START_GAME = 10,
  PAY_SUCCESS = 11,
  CHANGE_NAME = 12,
}

/**
 * Channel gift kinds; the value is sent to the server with a claim and matches the `giftType` column of
 * `PlatformViewCfg`. 20 and up are this project's own (no table row names them).
 */
export enum Platform_Gift_Type {
  RealAuth = 2,
  RoleLevel = 3,
  /** A login gift; no view shows it. */
  DengLu = 4,
  WeChatGift = 5,
  PhoneBind = 6,
  /** The micro-client or game-hall login gift. */
  WeiDuanLogin = 8,
  VipLevel = 10,
  EveryDay = 11,
  QuenNetZVBrennicGift = 20,
  /** The micro-client's daily sign-in gifts. */
  WeiDuanSignIn = 21,
  /** The gift for playing the same account on the phone. */
  SanDuan = 22,
}
