// Attribute keys of critters and of the own player. A key is also an own-property name of the
// ATTR_CHANGE payload and an event name of its own on the bus, so values are the (lower-case) names.
export enum ATT {
  net_chrId = "net_chrId",
  net_type = "net_type",
  net_template_id = "net_template_id",
  net_owner_id = "net_owner_id",
  net_name = "net_name",
  net_name_color = "net_name_color",
  net_level = "net_level",
  net_job = "net_job",
  net_gender = "net_gender",
  net_hp = "net_hp",
  net_maxhp = "net_maxhp",
  net_mp = "net_mp",
  net_maxmp = "net_maxmp",
  /** Experience in the current level, and what the level needs. */
  net_exp = "net_exp",
  net_maxexp = "net_maxexp",
  net_dead = "net_dead",
  net_x = "net_x",
  net_y = "net_y",
  net_dir = "net_dir",
  net_speed = "net_speed",
  net_guild_id = "net_guild_id",
  net_guild_name = "net_guild_name",
  net_guild_title = "net_guild_title",
  net_teamid = "net_teamid",
  net_serverid = "net_serverid",
  net_pk_relation = "net_pk_relation",
  net_cloth = "net_cloth",
  net_weapon = "net_weapon",
  net_fashion_cloth = "net_fashion_cloth",
  /** The worn weapon fashion's id ("" for none). */
  net_fashion_weapon = "net_fashion_weapon",
  net_cloth_res = "net_cloth_res",
  net_weapon_res = "net_weapon_res",
  net_wing_res = "net_wing_res",
  net_foot = "net_foot",
  net_hunhuan_id = "net_hunhuan_id",
  net_hide = "net_hide",
  net_show_name = "net_show_name",
  net_block_shadow = "net_block_shadow",
  net_not_selected = "net_not_selected",
  net_showcritter = "net_showcritter",
  /** Drops: how many; the end of the owner's protection in server ms; 1 for a display-only drop. */
  net_count = "net_count",
  net_protect_end = "net_protect_end",
  net_fake = "net_fake",
  self_zslevel = "self_zslevel",
  self_vip = "self_vip",
  self_neigongLv = "self_neigongLv",
  attr_AtkSpeed = "attr_AtkSpeed",
  /** The own attack and the attack against bosses, as the card shows them. */
  attr_attack = "attr_attack",
  attr_boss_attack = "attr_boss_attack",
  /** Real top-up of the account in all and of the current day, in hundredths of NP. */
  attr_totalRealRecharge = "attr_totalRealRecharge",
  attr_todayRealRecharge = "attr_todayRealRecharge",
  /** Linh Phù the used recharge cards have stored while their bonus privilege is not held. */
  attr_chongZhiKaBonus = "attr_chongZhiKaBonus",
  /** 1 for a role the server lets run GM commands. */
  attr_gm = "attr_gm",
  /** 1 for a live streamer's role; the drop-rate boosts it has left to give. */
  attr_liveStreamer = "attr_liveStreamer",
  attr_liveDropCount = "attr_liveDropCount",
  attr_bind_gold = "attr_bind_gold",
  /** Currency amounts (KNB, Linh Phù, Nguyên Thạch, Đại Tệ). */
  attr_knb = "attr_knb",
  attr_gold = "attr_gold",
  attr_yuanshi = "attr_yuanshi",
  attr_daibi = "attr_daibi",
  /** The shop currencies of secret-realm points, "Vinh Dự", "Kho Báu" and "Trân Bảo". */
  attr_rexue = "attr_rexue",
  attr_jungong = "attr_jungong",
  attr_baozang = "attr_baozang",
  attr_zhenbao = "attr_zhenbao",
  attr_wuxianyuanshi = "attr_wuxianyuanshi",
  baguaValue = "baguaValue",
  guiLiValue = "guiLiValue",
  jungong_change = "jungong_change",
  reviveCount = "reviveCount",
  expand = "expand",
  skillBossMapTime = "skillBossMapTime",
  zhanShenAttackSpeed = "zhanShenAttackSpeed",
}

/** Numeric ids of the player values the red-dot checks watch, as the server's attribute pushes number them. */
export const NetAttConst = {
  attr_bind_gold: 2,
  attr_wuxianyuanshi: 45,
  attr_totalRealRecharge: 60,
} as const;
