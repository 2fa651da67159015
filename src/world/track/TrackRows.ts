// What the map track panels share: the boss rows of their replies in one shape, the monster row of an id
// (directly, or through the map's refreshing-monster rows), its first refer point, and the walk there
// with auto fight on arrival.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MOVE_TYPE } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfControl } from "../control/SelfControl";
import { MapManager } from "../map/MapManager";

type Row = Record<string, any>;

/** One boss of a track list: monster id, state (1 alive, 2 dead) and the ms left to its refresh. */
export interface TrackBoss {
  id: string;
  state: number;
  timeLeft: number;
}

export const BOSS_ALIVE = 1;
export const BOSS_DEAD = 2;

export class TrackRows {
  /** The current map, as the player record holds it. */
  static curMapId(): string {
    return GameAPI.selfData?.curMapId || MapManager.getInstance().curMapId;
  }

  static mapRow(mapId = TrackRows.curMapId()): Row | null {
    return (DataManager.getData(DataConst.MapCfg, mapId) as Row | null) ?? null;
  }

  /**
   * The rows of a boss list. Track replies give {strValue or strValue3, intValue1, intValue2}; the map's
   * boss query gives {monsterId, state, timeLeft} with any state other than 1 for a dead boss.
   */
  static bosses(list: unknown): TrackBoss[] {
    if (!Array.isArray(list)) return [];
    const out: TrackBoss[] = [];
    for (const r of list as Row[]) {
      if (!r || typeof r !== "object") continue;
      const track = r.strValue3 !== undefined || r.strValue !== undefined || r.intValue1 !== undefined;
      const id = String(r.strValue3 || r.strValue || r.monsterId || "");
      if (!id) continue;
      const state = track ? Number(r.intValue1) || 0 : Number(r.state) === BOSS_ALIVE ? BOSS_ALIVE : BOSS_DEAD;
      const timeLeft = Number(track ? r.intValue2 : r.timeLeft) || 0;
      out.push({ id, state, timeLeft });
    }
    return out;
  }

  /** Ascending by the number of the id's last two characters; an ending that is no number counts as 0. */
  static byLastTwo(rows: readonly TrackBoss[]): TrackBoss[] {
    const key = (r: TrackBoss) => {
      const tail = r.id.slice(-2);
      return /^\d+$/.test(tail) ? Number(tail) : 0;
    };
    return rows
      .map((r, i) => ({ r, i, k: key(r) }))
      .sort((a, b) => a.k - b.k || a.i - b.i)
      .map((x) => x.r);
  }

  /** Ascending by the number formed from all digits of the id; equal numbers keep their order. */
  static byDigits(rows: readonly TrackBoss[]): TrackBoss[] {
    const key = (r: TrackBoss) => Number(GameUtils.extractNumbersAsString(r.id)) || 0;
    return rows
      .map((r, i) => ({ r, i, k: key(r) }))
      .sort((a, b) => a.k - b.k || a.i - b.i)
      .map((x) => x.r);
  }

  /** `MonsterCfg[id]`, or the monster row of the refreshing-monster row whose `refreshmonsterId` is the id. */
  static monsterRow(id: string): Row | null {
    const direct = DataManager.getData(DataConst.MonsterCfg, id) as Row | null;
    if (direct) return direct;
    for (const m of (DataManager.getDatas(DataConst.MapMiniCfg) ?? []) as Row[]) {
      if (String(m.refreshmonsterId ?? "") === id)
        return (DataManager.getData(DataConst.MonsterCfg, String(m.monsterId ?? "")) as Row | null) ?? null;
    }
    return null;
  }

  /** The first refer point of a monster row ("x,y;x,y", or a list of pairs); null when it has none. */
  static referPoint(row: Row | null): { x: number; y: number } | null {
    const raw = row?.referPoints;
    let first: unknown = null;
    if (Array.isArray(raw)) first = raw[0];
    else if (typeof raw === "string" && raw.trim()) first = raw.split(";")[0].split(",");
    if (!Array.isArray(first) || first.length < 2) return null;
    const x = Number(first[0]);
    const y = Number(first[1]);
    return Number.isFinite(x) && Number.isFinite(y) && String(first[0]).trim() !== "" ? { x, y } : null;
  }

  /** Walks to the boss's first refer point on this map and fights there; false when it has none. */
  static walkToBoss(id: string): boolean {
    const p = TrackRows.referPoint(TrackRows.monsterRow(id));
    if (!p) return false;
    return SelfControl.startAutoMoveToMap(TrackRows.curMapId(), p.x, p.y, MOVE_TYPE.move_to_pos, { cmd: "autofight" });
  }
}
