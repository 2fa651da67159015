/**
 * Keys of the player's own settings. The values are the keys under which the game server stores them,
 * so they must never be renamed once a role has saved them.
 */
export enum UserConst {
  // Auto-cruise: defaults come from the rows of the same names in GuaJiConstCfg.
  isAutoReturnCity = "isAutoReturnCity",
  autoReturnCityHp = "autoReturnCityHp",
  isRandomTransfer = "isRandomTransfer",
  randomTransferHp = "randomTransferHp",
  isNoMonsterTransfer = "isNoMonsterTransfer",
  noMonsterTransferTime = "noMonsterTransferTime",
  isAutoSwitchMap = "isAutoSwitchMap",
  autoSwitchMapTime = "autoSwitchMapTime",
  isAttackBelongMonster = "isAttackBelongMonster",
  isMonsterAliveTrans = "isMonsterAliveTrans",
  isAutoAttack = "isAutoAttack",

  // Display blocking.
  autoBlocking = "autoBlocking",
  blockHuoban = "blockHuoban",
  blockPlayer = "blockPlayer",
  blockEffect = "blockEffect",

  sceneZoom = "sceneZoom",
  autoSheHun = "autoSheHun",
  autoSheHunLv = "autoSheHunLv",

  // Sound: switches 1 or 0, volumes 0..100.
  soundOpen = "soundOpen",
  musicOpen = "musicOpen",
  soundVolume = "soundVolume",
  musicVolume = "musicVolume",

  // Recycling: switches 1 or 0.
  autoRecycle = "autoRecycle",
  recycleFirstDropEquip = "recycleFirstDropEquip",

  // Decomposing: the automatic switch (1 or 0) and, per decompose kind, "autoDecompose_<autoType>".
  autoDecompose = "autoDecompose",

  // Soul banners: rank up on their own once the experience is full (1 or 0).
  autoZhaoHunFan = "autoZhaoHunFan",
  autoLuHunFan = "autoLuHunFan",
}

/** The auto-cruise keys whose default is read from GuaJiConstCfg (the numbers are used when the table lacks a row). */
export const GUAJI_DEFAULTS: Readonly<Partial<Record<UserConst, number>>> = {
  [UserConst.isAutoReturnCity]: 1,
  [UserConst.autoReturnCityHp]: 10,
  [UserConst.isRandomTransfer]: 1,
  [UserConst.randomTransferHp]: 30,
  [UserConst.isNoMonsterTransfer]: 1,
  [UserConst.noMonsterTransferTime]: 30,
  [UserConst.isAutoSwitchMap]: 1,
  [UserConst.autoSwitchMapTime]: 30,
  [UserConst.isAttackBelongMonster]: 0,
  [UserConst.isMonsterAliveTrans]: 1,
  [UserConst.isAutoAttack]: 0,
};

/** Defaults of the keys that have one of their own (not from a table). */
export const USER_DEFAULTS: Readonly<Partial<Record<UserConst, number>>> = {
  [UserConst.soundOpen]: 1,
  [UserConst.musicOpen]: 1,
  [UserConst.soundVolume]: 100,
  [UserConst.musicVolume]: 100,
};
