// The dragon-soul grade systems: their system ids, tables and red-dot keys.
import { DataConst } from "../../foundation/config/DataConst";

export const LongHunSys = {
  KaiTian: "so_longhun_1_longhun_1_kaitianren",
  YiTian: "so_longhun_1_longhun_2_yitianjian",
  ShiHun: "so_longhun_1_longhun_3_shihunzhang",
  TaoMu: "so_longhun_1_longhun_4_taomujian",
  DanLu: "so_longhun_5_danlu",
  FengYao: "so_longhun_6_fengyao",
  LingChong: "so_longhun_7_lingchong",
} as const;

/** Each grade system with its table. */
export const GRADE_TABLES: Readonly<Record<string, string>> = {
  [LongHunSys.KaiTian]: DataConst.RenHunUpCfg,
  [LongHunSys.YiTian]: DataConst.ZuJiUpCfg,
  [LongHunSys.ShiHun]: DataConst.WingUpCfg,
  [LongHunSys.TaoMu]: DataConst.FaBaoUpCfg,
  [LongHunSys.DanLu]: DataConst.DanLuUpCfg,
  [LongHunSys.FengYao]: DataConst.FengYaoUpCfg,
  [LongHunSys.LingChong]: DataConst.LingChongUpCfg,
};
