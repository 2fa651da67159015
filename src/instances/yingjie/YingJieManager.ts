// The hero tower's data and requests: the progress in `yingJieTiaoZhanInfo` (the progress reply and push, and
// the result push), the floor rows, the milestones up to the top floor, entering the next floor, leaving the
// tower map, the milestone claims.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { type FengYaoInfo, FengYaoManager, type Pair, pairsOf } from "../fengyao/FengYaoManager";

/** The own progress: {} / `TowerResult` {layers, rewards [{intValue1 milestone layer, intValue2 0/1/2}]}. */
export const C_YINGJIE_INFO = 2640;
/** Claim a milestone: {intValue layer} / {intValue1 layer, intValue2 2}. */
export const C_YINGJIE_MILESTONE = 2641;
/** The time a floor gives when the map entry names no end. */
export const HERO_FLOOR_MS = 60_000;
/** The red-dot check of the hero tower's feature. */
export const YINGJIE_RED_CHECK = "checYingJieShiLian";

type Row = Record<string, any>;

export interface Milestone {
  layer: number;
  reward: Pair[];
  img: string;
  group: number;
  /** 0 not reached, 1 claimable, 2 claimed. */
  state: number;
}

export class YingJieManager {
  private static installed = false;
  /** Milestones past the top floor are logged once. */
  private static loggedBeyond = false;

  static info(): FengYaoInfo | null {
    const i = GameAPI.selfData?.yingJieTiaoZhanInfo;
    return i && typeof i === "object" ? (i as FengYaoInfo) : null;
  }

  static layers(): number {
    return YingJieManager.info()?.layers ?? 0;
  }

  static floorInPlay(): number {
    return YingJieManager.layers() + 1;
  }

  static floorRow(floor: number): Row | null {
    return (DataManager.getData(DataConst.YingJieCfg, String(floor)) as Row | null) ?? null;
  }

  static topFloor(): number {
    let top = 0;
    for (const r of (DataManager.getDatas(DataConst.YingJieCfg) ?? []) as Row[]) {
      const n = Number(r.index);
      if (Number.isInteger(n) && n > top) top = n;
    }
    return top;
  }

  /** The milestones up to the top floor, by layer; the rest cannot be reached and are left out. */
  static milestones(): Milestone[] {
    const top = YingJieManager.topFloor();
    const states = new Map((YingJieManager.info()?.rewards ?? []).map((r) => [r.intValue1, r.intValue2]));
    const out: Milestone[] = [];
    const beyond: number[] = [];
    for (const r of (DataManager.getDatas(DataConst.YingJieAwardCfg) ?? []) as Row[]) {
      const layer = Number(r.layer);
      if (!Number.isInteger(layer) || layer <= 0) continue;
      if (layer > top) {
        beyond.push(layer);
        continue;
      }
      out.push({
        layer,
        reward: pairsOf(r.rewardItems),
        img: String(r.img ?? ""),
        group: Number(r.group) || 0,
        state: states.get(layer) ?? 0,
      });
    }
    if (beyond.length && !YingJieManager.loggedBeyond) {
      YingJieManager.loggedBeyond = true;
      MyLog.warn("[yingjie] milestones past the top floor", top, "left out:", beyond.join(","));
    }
    return out.sort((a, b) => a.layer - b.layer);
  }

  static onInfo(b: Row | null | undefined): void {
    const sd = GameAPI.selfData;
    if (!sd || !b || typeof b !== "object") return;
    sd.yingJieTiaoZhanInfo = FengYaoManager.normalize(b);
    EventUtils.instance.emit(EventType.YINGJIETIAOZHAN_INFO_CHANGE);
  }

  static askInfo(): void {
    NetAPI.sendMsgCallBack(C_YINGJIE_INFO, {}, (result: number, body: Row | null) => {
      if (result === 0) YingJieManager.onInfo(body ?? {});
    });
  }

  /**
   * Enters the floor of the row; the last floor's result no longer counts for the new attempt. Past the top
   * there is no row and nothing is sent.
   */
  static enter(row: Row | null | undefined): boolean {
    const mapId = String(row?.mapId ?? "").trim();
    if (!mapId) {
      MyLog.warn("[yingjie] no floor to enter");
      return false;
    }
    const sd = GameAPI.selfData;
    if (sd) sd.isYingJieTiaoZhanState = 0;
    NetAPI.sendMsg(ProtoId.C_726, { strValue1: mapId });
    return true;
  }

  /** The floor after the highest cleared. */
  static enterNext(): boolean {
    return YingJieManager.enter(YingJieManager.floorRow(YingJieManager.floorInPlay()));
  }

  static leave(): void {
    NetAPI.sendMsg(ProtoId.C_727, { strValue: String(GameAPI.selfData?.curMapId ?? "") });
  }

  static claimMilestone(layer: number): void {
    NetAPI.sendMsgCallBack(C_YINGJIE_MILESTONE, { intValue: layer }, (result: number, body: Row | null) => {
      if (result !== 0) return;
      const info = YingJieManager.info();
      const l = Number(body?.intValue1) || layer;
      if (info) {
        const e = info.rewards.find((r) => r.intValue1 === l);
        if (e) e.intValue2 = Number(body?.intValue2) || 2;
        else info.rewards.push({ intValue1: l, intValue2: Number(body?.intValue2) || 2 });
      }
      EventUtils.instance.emit(EventType.YINGJIETIAOZHAN_INFO_CHANGE);
    });
  }

  static hasClaimable(): boolean {
    return YingJieManager.milestones().some((m) => m.state === 1);
  }

  /** The tower's map: the map whose track is the hero tower's tracker. */
  static towerMapId(): string {
    const rows = (DataManager.getDatas(DataConst.MapCfg) ?? []) as Row[];
    return String(rows.find((r) => String(r.trackPanel ?? "").trim() === PANEL_ID.YingJieTiaoZhanFollow)?.id ?? "");
  }

  static install(): void {
    if (YingJieManager.installed) return;
    YingJieManager.installed = true;
    // The tower tab's dot: a milestone waits to be claimed.
    RedPointManager.getInstance().setCheck(YINGJIE_RED_CHECK, () => YingJieManager.hasClaimable());
    // A new floor starts without the last floor's result.
    EventUtils.instance.on(EventType.MAP_ENTER, () => {
      const sd = GameAPI.selfData;
      const id = YingJieManager.towerMapId();
      if (sd && id && GameAPI.curMapId === id) sd.isYingJieTiaoZhanState = 0;
    });
  }

  static resetForTest(): void {
    YingJieManager.installed = false;
    YingJieManager.loggedBeyond = false;
  }
}
