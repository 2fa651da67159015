// Numbers and system ids of the war gods and the war-god summoning.
import { SysConst } from "../../ui/sysopen/SysConst";

export enum ZhanShenMsg {
  /** Down: the own war gods' growth (`ZhanShenInfoResponse`). */
  S_ZHANSHEN_INFO = 2340,
  /** Up: summon by kind (`ZhaoHuanRequest`); down: what it gave (`ZhaoHuanResult`). */
  C_ZHAOHUAN = 2341,
  /** Up: recycle summoned pieces (`ZhaoHuanRecycleRequest`). */
  C_ZHAOHUAN_RECYCLE = 2342,
  /** Down: the summon state (`ZhaoHuanStateResponse`). */
  S_ZHAOHUAN_STATE = 2343,
  /** Up: send a war god into battle or call it back ({intValue type, intValue1 1 / 0}). */
  C_CHUZHAN = 2310,
}

/** The system ids each war-god screen steps through the growth step (part = the war-god type). */
export const ZhanShenSys = {
  UpLv: SysConst.so_zhanshen_2_shengji,
  FeiSheng: SysConst.so_zhanshen_3_feisheng,
  XiuLian: SysConst.so_zhanshen_4_xiulian,
  HuanHua: SysConst.so_zhanshen_5_huanhua,
  PiFu: SysConst.so_zhanshen_5_huanhua_1_pifu,
  JiBan: SysConst.so_zhanshen_6_jiban,
  ZhaoHuanDengJi: SysConst.so_zhanshenzhaohuan_2_zhaohuandengji,
  MiBao: SysConst.so_zhanshenzhaohuan_3_shanggumibao,
} as const;

/** The two war gods, as the tables and the type tab name them. */
export const ZHANSHEN_TAB_LABELS = ["Nhiệt Huyết Chiến Thần", "Nhiệt Huyết Pháp Thần"] as const;
