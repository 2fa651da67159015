import type { ACTIVE_STATUS } from "../api/Const";
import { CritterData } from "./CritterData";

export interface TargetCmd {
  cmd: string;
  pars?: unknown;
  parsEx?: unknown;
}

export interface FashionRecord {
  fashion_star: number;
  [k: string]: unknown;
}

/** The own player's record (one instance, `GameAPI.selfData`). */
export class SelfData {
  // Identity and standing
  id = "";
  job = 0;
  gender = 0;
  level = 0;
  serverId = "";
  /** 1 for a GM role (own attribute `attr_gm`). */
  gm = 0;
  /** 1 for a live streamer's role (own attribute `attr_liveStreamer`). */
  liveStreamer = 0;
  hasGuild = false;
  feishengLevel = 0;
  attackMode = 0;
  critterData: CritterData = new CritterData();

  // World state
  curMapId = "";
  targetId = "";
  targetCmd: TargetCmd | null = null;
  attackTargetId = "";
  isAutoFighting = false;
  isAutoMoving = false;
  isAutoXunHang = false;
  surplusCruiseTime = 0;
  skillMapTime = 0;

  // Feature state pushed by the server
  vipDataInfo: any = null;
  todayRealRecharge = 0;
  TeQuanInfoMap: Map<string, { longValue?: number; [k: string]: unknown }> = new Map();
  teJieInfoMap: Map<number | string, any> = new Map();
  fengYaoInfo: any = null;
  fengYaoInfoState = 0;
  yingJieTiaoZhanInfo: any = null;
  isYingJieTiaoZhanState = 0;
  KuangDongInfo: any = null;
  mapTrackPanel: any = null;
  LTHXBossRefreshId = "";
  LTHXBossGameOverFamilyName = "";
  zhaoHuanWelfareStatus: Map<number | string, ACTIVE_STATUS | number> = new Map();
  zhanShenZhaoHuanCount = 0;
  timeOnlineData_1 = 0;
  timeOnlineData_2 = 0;
  baozangyinjiLevel = 0;
  baozangyinjiPoints = 0;
  junHuoCanCount = 0;
  isFirstOpenKRSB = true;
  yaoLingHeartLevel = 0;
  shengQiInfo: Set<number | string> = new Set();
  hunHuanSkinList: Map<number | string, { intValue?: number; [k: string]: unknown }> = new Map();
  wingSkinList: Map<number | string, { intValue?: number; [k: string]: unknown }> = new Map();
  zuJiSkinList: Map<number | string, { intValue?: number; [k: string]: unknown }> = new Map();
  baoshiList: any[] = [];
  equipGrowthList: any[] = [];
  mijingScore = 0;
  duihuanRongyu = 0;

  /** Owned fashions by id. */
  fashionMap: Map<number | string, FashionRecord> = new Map();
  /** Owned titles as last pushed. */
  titleInfo: any = null;
  /** Plus levels per plus system and equipment set: "type:set" -> one level per slot. */
  private readonly equipPlus = new Map<string, number[]>();

  getNetNumber(key: string | number): number {
    return this.critterData.getNumber(key);
  }

  getNetString(key: string | number): string {
    return this.critterData.getString(key);
  }

  /** The plus level of one slot of an equipment set for one plus system; 0 when none. */
  getEquipPlusLevel(type: string, setIndex: number, slot: number): number {
    const v = this.equipPlus.get(`${type}:${setIndex}`)?.[slot];
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }

  /** The set's level list for one plus system; undefined when the set has none. */
  getEquipLevels(type: string, setIndex: number): number[] | undefined {
    return this.equipPlus.get(`${type}:${setIndex}`);
  }

  /** Written by the equipment pushes. */
  setEquipLevels(type: string, setIndex: number, levels: number[]): void {
    this.equipPlus.set(`${type}:${setIndex}`, levels);
  }

  getFashion(id: number | string): FashionRecord | undefined {
    return this.fashionMap.get(id) ?? this.fashionMap.get(String(id)) ?? this.fashionMap.get(Number(id));
  }

  /** Applies the title-change push. */
  TitleChange(body: unknown): void {
    if (!body) return;
    this.titleInfo = body;
  }
}
