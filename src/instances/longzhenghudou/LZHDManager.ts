// The city war "Long Tranh Hổ Đấu": the war map and the player's own state (2660), the season ranking, a
// city's details, the requests of the screens (help, entry, protection, plunders, the daily reward, title
// promotion), the plunder fight's state, and the pushes that open the defend pop and the result pop.
//
// One instance for the whole run. Every request goes out without client-side checks of the server's rules:
// a refusal comes back as an ErrorCfg code and is shown by the network layer. The cross-server siege reads
// the same instance (`cityRow`, `state`, `rankRewardOf`).
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { TASK_STATUS, TaskManager } from "../../growth/task/TaskManager";
import { NetAPI } from "../../session/net/NetAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { LZHD_MSG } from "./LZHDMsg";

export { LZHD_MSG };

/** `sendReqintoMap` types. */
export enum LZHDIntoType {
  ATTACK = 1,
  ROB = 2,
  DEFEND = 3,
}

/** Fight result kinds of the result pop. */
export enum ResultKind {
  ATT_S = 1,
  ATT_L = 2,
  PRO_S = 3,
  PRO_L = 4,
  ROB_S = 5,
  ROB_L = 6,
  PROROB_S = 7,
  PROROB_L = 8,
}

/** `TaskCfg.type` of the challenge achievements and of the ultimate achievements. */
export const LZHD_TASK_NORMAL = 13;
export const LZHD_TASK_SPECIAL = 14;

export interface LZHDCity {
  cityId: string;
  holderId: string;
  holderName: string;
  protectEnd: number;
  cdEnd: number;
}

export interface LZHDState {
  cities: Map<string, LZHDCity>;
  myCityId: string;
  seasonStart: number;
  seasonEnd: number;
  myRank: number;
  seasonScore: number;
  robLeft: number;
  robBought: number;
  dayScore: number;
  dayLimit: number;
  dayReward: string;
  /** 0 not reached, 1 claimable, 2 claimed. */
  dayRewardState: number;
  touXianLv: number;
  touXianScore: number;
}

export interface LZHDCityDetails {
  cityId: string;
  holderId: string;
  holderName: string;
  holderJob: number;
  holderSex: number;
  garrisonStart: number;
  garrisonEnd: number;
  curRewards: string;
  allRewards: string;
  records: { text: string; time: number }[];
  protectEnd: number;
  cdEnd: number;
}

export interface LZHDRobState {
  cityId: string;
  targetId: string;
  endTime: number;
  rewards: string;
}

type Row = Record<string, any>;

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** Whether a `LZHDRankCfg` rank ("a" or "a-b") holds the rank. */
export function rankMatches(rank: unknown, r: number): boolean {
  const m = /^\s*(\d+)\s*(?:-\s*(\d+))?\s*$/.exec(str(rank));
  if (!m) return false;
  const from = Number(m[1]);
  const to = m[2] === undefined ? from : Number(m[2]);
  return r >= from && r <= to;
}

export class LZHDManager {
  private static _instance: LZHDManager | null = null;

  static get instance(): LZHDManager {
    LZHDManager._instance ??= new LZHDManager();
    return LZHDManager._instance;
  }

  /** Drops the instance (a new run in tests). */
  static resetForTest(): void {
    LZHDManager._instance = null;
  }

  // ---- the members the screens and the other features read
  /** The season ranking in rank order: {strValue name, intValue2 points}. */
  rankList: Row[] = [];
  /** Own rank; 0 not ranked. */
  myRank = 0;
  myScore = 0;
  /** The player's side in the current city fight: 1 attacker, any other value defender. */
  relivePos = 0;
  /** The war map and own state; null until the first 2660. */
  state: LZHDState | null = null;
  /** Details of the cities asked for, by id. */
  readonly details = new Map<string, LZHDCityDetails>();
  robState: LZHDRobState | null = null;

  // ---- tables
  cityRow(cityId: unknown): Row | null {
    const id = str(cityId);
    return id ? ((DataManager.getData(DataConst.LZHDMapCfg, id) as Row | null) ?? null) : null;
  }

  /** The cities in their `order`. */
  cityRows(): Row[] {
    return [...((DataManager.getDatas(DataConst.LZHDMapCfg) ?? []) as Row[])].sort(
      (a, b) => num(a.order) - num(b.order),
    );
  }

  /** The season reward of a rank: the first `LZHDRankCfg` row in table order whose rank holds it; [] none. */
  rankRewardOf(rank: number): unknown {
    const rows = (DataManager.getDatas(DataConst.LZHDRankCfg) ?? []) as Row[];
    return rows.find((r) => rankMatches(r.rank, rank))?.reward ?? [];
  }

  constOf(key: string): string {
    const r = DataManager.getData(DataConst.LZHDConstCfg, key) as Row | null;
    return str(r?.value);
  }

  touXianRow(lv: number): Row | null {
    return (DataManager.getData(DataConst.TouXianUpCfg, String(lv)) as Row | null) ?? null;
  }

  /** The city the player holds, or "". */
  get myCityId(): string {
    return this.state?.myCityId ?? "";
  }

  // ---- requests
  sendReqMap(): void {
    NetAPI.sendMsg(LZHD_MSG.MAP, {});
  }

  sendReqRank(): void {
    NetAPI.sendMsg(LZHD_MSG.RANK, {});
  }

  /** Asks the guild's members for help at the city. */
  sendReqHelp(cityId: string): void {
    if (!cityId) return;
    NetAPI.sendMsg(LZHD_MSG.HELP, { strValue: cityId });
  }

  /** Asks to be taken into the fight map of the city: 1 attack, 2 plunder, 3 defend the own city. */
  sendReqintoMap(cityId: string, type: LZHDIntoType | number): void {
    if (!cityId) return;
    NetAPI.sendMsg(LZHD_MSG.INTO_MAP, { strValue: cityId, intValue: type });
  }

  sendReqCity(cityId: string): void {
    if (!cityId) return;
    NetAPI.sendMsg(LZHD_MSG.CITY, { strValue: cityId });
  }

  sendOpenProtect(cityId: string): void {
    if (cityId) NetAPI.sendMsg(LZHD_MSG.PROTECT, { strValue: cityId });
  }

  sendBuyRob(count = 1): void {
    NetAPI.sendMsg(LZHD_MSG.BUY_ROB, { intValue: count });
  }

  sendGetDayReward(): void {
    NetAPI.sendMsg(LZHD_MSG.DAY_REWARD, {});
  }

  sendPromote(): void {
    NetAPI.sendMsg(LZHD_MSG.PROMOTE, {});
  }

  sendReqRob(): void {
    NetAPI.sendMsg(LZHD_MSG.ROB_STATE, {});
  }

  // ---- replies and pushes
  /** The war map and own state (reply and push): kept, then `LZHD_SELF_REFRESH`. */
  onMapState(b: Row | null | undefined): void {
    if (!b || typeof b !== "object") return;
    const cities = new Map<string, LZHDCity>();
    for (const c of Array.isArray(b.cities) ? b.cities : []) {
      const cityId = str(c?.cityId);
      if (!cityId) continue;
      cities.set(cityId, {
        cityId,
        holderId: str(c.holderId),
        holderName: str(c.holderName),
        protectEnd: num(c.protectEnd),
        cdEnd: num(c.cdEnd),
      });
    }
    this.state = {
      cities,
      myCityId: str(b.myCityId),
      seasonStart: num(b.seasonStart),
      seasonEnd: num(b.seasonEnd),
      myRank: num(b.myRank),
      seasonScore: num(b.seasonScore),
      robLeft: num(b.robLeft),
      robBought: num(b.robBought),
      dayScore: num(b.dayScore),
      dayLimit: num(b.dayLimit),
      dayReward: str(b.dayReward),
      dayRewardState: num(b.dayRewardState),
      touXianLv: num(b.touXianLv),
      touXianScore: num(b.touXianScore),
    };
    EventUtils.instance.emit(EventType.LZHD_SELF_REFRESH);
  }

  /** The ranking reply: replaces the three fields, then `LZHD_RANK_REFRESH`. */
  onRank(b: Row | null | undefined): void {
    if (!b || typeof b !== "object") return;
    this.rankList = (Array.isArray(b.list) ? b.list : []).filter((e: unknown) => !!e && typeof e === "object");
    this.myRank = num(b.intValue);
    this.myScore = num(b.intValue1);
    EventUtils.instance.emit(EventType.LZHD_RANK_REFRESH);
  }

  /** A city's details: kept, then `LZHD_CITY_REFRESH` with the city id. */
  onCity(b: Row | null | undefined): void {
    const cityId = str(b?.cityId);
    if (!b || !cityId) return;
    this.details.set(cityId, {
      cityId,
      holderId: str(b.holderId),
      holderName: str(b.holderName),
      holderJob: num(b.holderJob),
      holderSex: num(b.holderSex),
      garrisonStart: num(b.garrisonStart),
      garrisonEnd: num(b.garrisonEnd),
      curRewards: str(b.curRewards),
      allRewards: str(b.allRewards),
      records: (Array.isArray(b.records) ? b.records : []).map((r: Row) => ({
        text: str(r?.strValue),
        time: num(r?.longValue),
      })),
      protectEnd: num(b.protectEnd),
      cdEnd: num(b.cdEnd),
    });
    EventUtils.instance.emit(LZHD_CITY_REFRESH, cityId);
  }

  onRobState(b: Row | null | undefined): void {
    if (!b || typeof b !== "object" || !str(b.strValue)) return;
    this.robState = {
      cityId: str(b.strValue),
      targetId: str(b.strValue1),
      endTime: num(b.longValue),
      rewards: str(b.strValue2),
    };
    EventUtils.instance.emit(LZHD_ROB_REFRESH);
  }

  /** The own city is attacked or plundered: the defend pop, with the push as its parameters. */
  onDefend(b: Row | null | undefined): void {
    if (!b || typeof b !== "object" || !str(b.strValue1)) {
      MyLog.warn("[citywar] defend notice without a city; skipped");
      return;
    }
    UIManager.instance?.showPanel(PANEL_ID.LZHDDefendPanel, b);
  }

  /** A fight's result: the result pop. */
  onResult(b: Row | null | undefined): void {
    const result = num(b?.intValue);
    if (!b || result < ResultKind.ATT_S || result > ResultKind.PROROB_L) {
      MyLog.warn("[citywar] fight result of an unknown kind; skipped", b);
      return;
    }
    UIManager.instance?.showPanel(PANEL_ID.LZHDResultPanel, {
      cityId: str(b.strValue),
      result,
      playerName: str(b.strValue1),
    });
  }

  // ---- red dots
  /** A promotion is affordable: a next level exists and the points held reach this level's `needScore`. */
  canPromote(): boolean {
    const s = this.state;
    if (!s) return false;
    const row = this.touXianRow(s.touXianLv);
    const need = num(row?.needScore);
    return !!row && need > 0 && !!this.touXianRow(s.touXianLv + 1) && s.touXianScore >= need;
  }

  /** An achievement of that task type is finished and not yet claimed. */
  static hasClaimable(type: number): boolean {
    return TaskManager.getTasksByType(type).some((t) => t.state === TASK_STATUS.TASK_STATE_COMPLETE);
  }

  /** Installs the checks of the three city-war dots. */
  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck("checkLZHDTouXianRedPoint", () => LZHDManager.instance.canPromote());
    rp.setCheck("checkLZHDTiaoZhanChengJiuRedPoint", () => LZHDManager.hasClaimable(LZHD_TASK_NORMAL));
    rp.setCheck("checkLZHDZhongJiChengJiuRedPoint", () => LZHDManager.hasClaimable(LZHD_TASK_SPECIAL));
    // The achievements are tasks: their dots follow the task changes.
    EventUtils.instance.off(EventType.TASK_CHANGE, LZHDManager.onTasks);
    EventUtils.instance.on(EventType.TASK_CHANGE, LZHDManager.onTasks);
  }

  private static onTasks(): void {
    RedPointManager.getInstance().checkKeys(LZHD_ACHIEVEMENT_DOTS);
  }
}

/** The red-dot keys of the two achievement tabs. */
export const LZHD_ACHIEVEMENT_DOTS = ["so_longzhenghudou_chengjiu_1", "so_longzhenghudou_chengjiu_2"] as const;

/** Raised with a city id after its details arrived. */
export const LZHD_CITY_REFRESH = "LZHD_CITY_REFRESH";
/** Raised after the plunder fight's state arrived. */
export const LZHD_ROB_REFRESH = "LZHD_ROB_REFRESH";
