// The tables the war-god and summoning screens read, for their tests.
import { SHIPPED_TABLES } from "../../common/testing/GrowthTestKit";

export const ZHANSHEN_TABLES = [
  ...SHIPPED_TABLES,
  "ZhanShenUpLvCfg",
  "ZhanShenFeiShengCfg",
  "ZhanShenXiuLianCfg",
  "ZhanShenJiBanUpCfg",
  "ZhanShenSkinUpLvCfg",
  "ZhanShenSkinCfg",
  "ZhanShenHuanHuaCfg",
  "ZhanShenHuanHuaUpCfg",
  "ZhanShenHuanHuaSuitCfg",
  "SkillCfg",
];
