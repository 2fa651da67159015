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
  // The general tab's on/off options (1 or 0, off by default): no damage numbers, no drops on the ground.
  hideFlyNum = "hideFlyNum",
  hideDropItem = "hideDropItem",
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

  // Pick-up, per kind of drop (`PICK_KINDS`): "pickAuto_<kind>" picks it up automatically, "pickShow_<kind>"
  // draws it on the ground; both 1 by default (every kind shown and picked).
  pickAuto = "pickAuto",
  pickShow = "pickShow",

  // Protection (switches 1 or 0, thresholds in percent of life or mana): potions below a threshold, the
  // random transfer and the return stone below theirs, buying potions when none is left.
  protectHp = "protectHp",
  protectHpValue = "protectHpValue",
  protectMp = "protectMp",
  protectMpValue = "protectMpValue",
  protectTransfer = "protectTransfer",
  protectTransferValue = "protectTransferValue",
  protectHuicheng = "protectHuicheng",
  protectHuichengValue = "protectHuichengValue",
  autoBuyDrugs = "autoBuyDrugs",
  /** Idle range of auto fight, in cells around where it started. */
  afkRange = "afkRange",
  // Auto fight's skills: "autoSkill_<skill id>" 1 uses the skill (the default), 0 leaves it; `autoSkillFirst`
  // the skill id tried before the others (0: the skills' own order); `autoNormalAttack` 1 lets auto fight
  // use the plain attack when no skill is ready.
  autoSkill = "autoSkill",
  autoSkillFirst = "autoSkillFirst",
  autoNormalAttack = "autoNormalAttack",
  // Soul banners: rank up on their own once the experience is full (1 or 0).
  autoZhaoHunFan = "autoZhaoHunFan",
  autoLuHunFan = "autoLuHunFan",
  // "Cho Phép Tổ Đội": other players may invite the own player and apply to its team (1, the default) or not.
  allowTeam = "allowTeam",
  // Boss lists (1 or 0, off by default): "Nhắc làm mới" tells a rare boss's respawn; "Ghim đầu" opens the
  // rare bosses' list at its head.
  bossRefreshRemind = "bossRefreshRemind",
  bossPinTop = "bossPinTop",
  // "Nhắc nhở trò chuyện" (1, the default, or 0): the chat tabs light their red dot for unread lines.
  chatRemind = "chatRemind",
  // The munitions bounty hunts on its own while the auto-hunt privilege is held (1 or 0, off by default).
  junHuoAuto = "junHuoAuto",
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
  // Automatic soul capture off; its lowest level 0 means every level.
  [UserConst.autoSheHun]: 0,
  [UserConst.autoSheHunLv]: 0,
  [UserConst.autoBlocking]: 1,
  // A new role drinks its life potions below half its life until it says otherwise.
  [UserConst.protectHp]: 1,
  [UserConst.protectHpValue]: 50,
  [UserConst.protectMp]: 0,
  [UserConst.protectMpValue]: 30,
  [UserConst.protectTransfer]: 0,
  [UserConst.protectTransferValue]: 20,
  [UserConst.protectHuicheng]: 0,
  [UserConst.protectHuichengValue]: 10,
  [UserConst.autoBuyDrugs]: 0,
  [UserConst.afkRange]: 10,
  [UserConst.allowTeam]: 1,
  [UserConst.chatRemind]: 1,
  [UserConst.hideFlyNum]: 0,
  [UserConst.hideDropItem]: 0,
  [UserConst.autoSkillFirst]: 0,
  [UserConst.autoNormalAttack]: 1,
};
