// The demon tower's data and requests: the progress in `fengYaoInfo` (from the progress reply, the result
// push and the claims), the floor rows, the two reward lists in their shown order, entering the next floor,
// leaving the tower map, the claims, the ranking, and the boss-reward answer of the YaoLing red dot.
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

/** The own tower progress: request {} / reply and push `TowerResult` with state 0. */
export const C_FENGYAO_INFO = 2630;
/** Enter the next floor: {strValue1 the tower's map id}; the server answers with the map entry. */
export const C_FENGYAO_ENTER = 2631;
/** The ranking type of the tower in `C_518`. */
export const FENGYAO_RANK_TYPE = 3;
/** Time a floor gives when the map entry names no end. */
export const FLOOR_MS = 90_000;

type Row = Record<string, any>;

export interface BossState {
  intValue1: number;
  intValue2: number;
}

export interface FengYaoInfo {
  layers: number;
  status: number;
  rewards: BossState[];
  state: number;
}

export type Pair = [string, number];

/** One boss floor as the boss list draws it. */
export interface BossEntry {
  floor: number;
  reward: Pair[];
  state: number;
  show: "claim" | "claimed" | "notReached";
}

/** One daily row as the daily list draws it. */
export interface DailyEntry {
  /** The floor label in the digit font: "c1-10" or "c100". */
  label: string;
  reward: Pair[];
  show: "claim" | "claimed" | "higher" | "notYet";
}

const num = (v: unknown, d = 0) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : d;
};

/** "id,count" pairs from a parsed `array;,` cell (or its text). */
export function pairsOf(v: unknown): Pair[] {
  const parts: unknown[] = Array.isArray(v) ? v : String(v ?? "").split(";");
  const out: Pair[] = [];
  for (const p of parts) {
    const [id, n] = Array.isArray(p) ? p : String(p ?? "").split(",");
    if (String(id ?? "").trim() && num(n) > 0) out.push([String(id).trim(), num(n)]);
  }
  return out;
}

/** A daily row's floors: a range "a-b" or a single floor "a"; null for a text that is neither. */
export function floorsOf(index: unknown): { from: number; to: number; range: boolean } | null {
  const t = String(index ?? "").trim();
  const m = /^(\d+)(?:-(\d+))?$/.exec(t);
  if (!m) return null;
  const from = Number(m[1]);
  return m[2] === undefined ? { from, to: from, range: false } : { from, to: Number(m[2]), range: true };
}

export class FengYaoManager {
  private static installed = false;

  /** The progress body in the form the screens read; odd entries are dropped. */
  static normalize(b: Row | null | undefined): FengYaoInfo {
    const rewards: BossState[] = [];
    for (const e of Array.isArray(b?.rewards) ? b.rewards : []) {
      const floor = num(e?.intValue1, Number.NaN);
      if (!e || typeof e !== "object" || !Number.isInteger(floor) || floor <= 0) continue;
      rewards.push({ intValue1: floor, intValue2: num(e.intValue2) });
    }
    return {
      layers: Math.max(0, Math.floor(num(b?.layers))),
      status: num(b?.status),
      rewards,
      state: num(b?.state),
    };
  }

  static info(): FengYaoInfo | null {
    const i = GameAPI.selfData?.fengYaoInfo;
    return i && typeof i === "object" ? (i as FengYaoInfo) : null;
  }

  /** The progress reply or push: kept, and the tracker, the screens and the dots redraw. */
  static onInfo(b: Row | null | undefined): void {
    const sd = GameAPI.selfData;
    if (!sd || !b || typeof b !== "object") return;
    sd.fengYaoInfo = FengYaoManager.normalize(b);
    FengYaoManager.changed();
  }

  static changed(): void {
    EventUtils.instance.emit(EventType.FENGYAO_INFO_CHANGE);
    EventUtils.instance.emit(EventType.FENG_YAO_REWARD_STATUS);
  }

  static askInfo(): void {
    NetAPI.sendMsgCallBack(C_FENGYAO_INFO, {}, (result: number, body: Row | null) => {
      if (result === 0) FengYaoManager.onInfo(body ?? {});
    });
  }

  /** The floor in play: the one after the highest cleared (floor 1 without data). */
  static floorInPlay(): number {
    return (FengYaoManager.info()?.layers ?? 0) + 1;
  }

  static floorRow(floor: number): Row | null {
    return (DataManager.getData(DataConst.FengYaoTaCfg, String(floor)) as Row | null) ?? null;
  }

  /** The tower's map: the map whose track is the tower's tracker. */
  static towerMapId(): string {
    const rows = (DataManager.getDatas(DataConst.MapCfg) ?? []) as Row[];
    return String(rows.find((r) => String(r.trackPanel ?? "").trim() === PANEL_ID.FengYaoTaFollow)?.id ?? "");
  }

  static onTowerMap(): boolean {
    const id = FengYaoManager.towerMapId();
    return !!id && GameAPI.curMapId === id;
  }

  /** Enters the next floor; the result of the last floor no longer counts for the new attempt. */
  static enterNext(): void {
    const mapId = FengYaoManager.towerMapId();
    if (!mapId) {
      MyLog.warn("[fengyao] no map carries the tower's tracker");
      return;
    }
    const sd = GameAPI.selfData;
    if (sd) sd.fengYaoInfoState = 0;
    NetAPI.sendMsg(C_FENGYAO_ENTER, { strValue1: mapId });
  }

  /** Leaves the instance map the player stands in. */
  static leave(): void {
    NetAPI.sendMsg(ProtoId.C_727, { strValue: String(GameAPI.curMapId ?? "") });
  }

  /** Claims a boss floor's reward; the reply's floor takes the new state (added when it had no entry). */
  static claimBoss(floor: number, done?: () => void): void {
    NetAPI.sendMsgCallBack(ProtoId.C_730, { intValue: floor }, (result: number, body: Row | null) => {
      if (result !== 0) return;
      const info = FengYaoManager.info();
      const f = num(body?.intValue1, floor);
      if (info) {
        const e = info.rewards.find((r) => r.intValue1 === f);
        if (e) e.intValue2 = num(body?.intValue2);
        else info.rewards.push({ intValue1: f, intValue2: num(body?.intValue2) });
      }
      done?.();
      FengYaoManager.changed();
    });
  }

  /** Claims the daily reward; every successful reply re-evaluates the dots, whoever asked. */
  static claimDaily(done?: () => void): void {
    NetAPI.sendMsgCallBack(ProtoId.C_731, {}, (result: number, body: Row | null) => {
      if (result !== 0) return;
      const info = FengYaoManager.info();
      if (info) info.status = num(body?.intValue);
      done?.();
      FengYaoManager.changed();
    });
  }

  static askRank(cb: (body: Row) => void): void {
    NetAPI.sendMsgCallBack(ProtoId.C_518, { intValue: FENGYAO_RANK_TYPE }, (result: number, body: Row | null) => {
      if (result === 0 && body) cb(body);
    });
  }

  /** The boss floors: claimable first, then not yet claimable, then claimed, each group in table order. */
  static bossEntries(): BossEntry[] {
    const info = FengYaoManager.info();
    const reached = info?.layers || 1;
    const states = new Map((info?.rewards ?? []).map((r) => [r.intValue1, r.intValue2]));
    const rank = (s: number) => (s === 1 ? 0 : s === 2 ? 2 : 1);
    const out: BossEntry[] = [];
    for (const r of (DataManager.getDatas(DataConst.FengYaoTaCfg) ?? []) as Row[]) {
      const reward = pairsOf(r.bossReward);
      const floor = num(r.index, Number.NaN);
      if (!reward.length || !Number.isInteger(floor)) continue;
      const state = states.get(floor) ?? 0;
      const show = reached >= floor && state !== 0 ? (state === 2 ? "claimed" : "claim") : "notReached";
      out.push({ floor, reward, state, show });
    }
    return out
      .map((e, i) => ({ e, i }))
      .sort((a, b) => rank(a.e.state) - rank(b.e.state) || a.i - b.i)
      .map(({ e }) => e);
  }

  /** The daily rows, the one holding the current floor first. */
  static dailyEntries(): DailyEntry[] {
    const info = FengYaoManager.info();
    const L = info?.layers ?? 0;
    const h = info?.layers || 1;
    const v = info?.status ?? 0;
    const rows = ((DataManager.getDatas(DataConst.EverdayRewardCfg) ?? []) as Row[]).map((r) => ({
      r,
      f: floorsOf(r.index),
    }));
    let at = 0;
    rows.forEach(({ f }, i) => {
      if (f && L >= f.from && L <= f.to) at = i;
    });
    const ordered = rows.length ? [rows[at], ...rows.filter((_, i) => i !== at)] : [];
    return ordered.map(({ r, f }) => {
      const label = `c${f ? (f.range ? `${f.from}-${f.to}` : f.from) : String(r.index ?? "")}`;
      let show: DailyEntry["show"] = "notYet";
      if (f && h >= f.from && h <= f.to && v !== 0) show = v === 2 ? "claimed" : "claim";
      else if (f?.range && f.to < h) show = "higher";
      return { label, reward: pairsOf(r.reward), show };
    });
  }

  /** A boss reward waits to be claimed. */
  static bossRewardRed(): boolean {
    return FengYaoManager.bossEntries().some((e) => e.show === "claim");
  }

  static dailyRed(): boolean {
    return FengYaoManager.info()?.status === 1;
  }

  static install(): void {
    if (FengYaoManager.installed) return;
    FengYaoManager.installed = true;
    RedPointManager.getInstance().setCheck("checkTTTBossRewardRed", () => FengYaoManager.bossRewardRed());
    // A new floor starts without the last floor's result.
    EventUtils.instance.on(EventType.MAP_ENTER, () => {
      const sd = GameAPI.selfData;
      if (sd && FengYaoManager.onTowerMap()) sd.fengYaoInfoState = 0;
    });
  }

  static resetForTest(): void {
    FengYaoManager.installed = false;
  }
}
