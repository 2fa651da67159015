// The boss requests shared by the boss views: counts per map for a boss family (105, answered as a bus
// event), each boss of a map with its refresh state (107), and the kill history of some maps (2600).
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";

type Row = Record<string, any>;

/** One entry of the 105 reply: a map and its count. */
export interface BossCountEntry {
  mapId: string;
  count: number;
}

/** Boss refresh states of 107: up, or waiting for its respawn. */
export enum BossState {
  ALIVE = 1,
  WAITING = 2,
}

/** One entry of the 107 reply. */
export interface BossRefreshEntry {
  monsterId: string;
  state: number;
  /** ms to the respawn while waiting. */
  ms: number;
}

/** One row of the kill history. */
export interface BossKillLogRow {
  /** Server ms. */
  time: number;
  text: string;
}

const list = (body: unknown): Row[] => {
  const l = (body as Row | null)?.list;
  return Array.isArray(l) ? l.filter((e) => e && typeof e === "object") : [];
};

export class BossMsg {
  /** The kill history of the given maps (our number in the bosses' block). */
  static readonly C_BOSS_KILL_LOG = 2600;

  /** Asks the counts of a boss family; the answer comes as the S_105 event. */
  static sendCount(monsterType: number): void {
    NetAPI.sendMsg(ProtoId.C_105, { intValue: Number(monsterType) || 0 });
  }

  /** The 105 entries whose map has a config row; the others are left out with one log line. */
  static readCounts(body: unknown): BossCountEntry[] {
    const out: BossCountEntry[] = [];
    const skipped: string[] = [];
    for (const e of list(body)) {
      const mapId = String(e.strValue ?? "");
      if (!mapId || !DataManager.getData(DataConst.MapCfg, mapId)) {
        skipped.push(mapId.slice(0, 20));
        continue;
      }
      out.push({ mapId, count: Math.max(0, Number(e.intValue) || 0) });
    }
    if (skipped.length) MyLog.warn("boss counts: maps without a config row skipped:", skipped.join(","));
    return out;
  }

  /** The family a 105 reply answers (the server echoes it). */
  static countFamily(body: unknown): number {
    return Number((body as Row | null)?.intValue) || 0;
  }

  /** Asks a map's bosses; the callback gets the result and the entries whose monster has a config row. */
  static sendRefresh(mapId: string, cb: (result: number, entries: BossRefreshEntry[]) => void): void {
    NetAPI.sendMsgCallBack(ProtoId.C_107, { strValue: String(mapId ?? "") }, (result: number, body: unknown) => {
      cb(result, result === 0 ? BossMsg.readRefresh(body) : []);
    });
  }

  static readRefresh(body: unknown): BossRefreshEntry[] {
    const out: BossRefreshEntry[] = [];
    const skipped: string[] = [];
    for (const e of list(body)) {
      const monsterId = String(e.strValue ?? "");
      if (!monsterId || !DataManager.getData(DataConst.MonsterCfg, monsterId)) {
        skipped.push(monsterId.slice(0, 20));
        continue;
      }
      out.push({ monsterId, state: Number(e.intValue1) || 0, ms: Math.max(0, Number(e.intValue2) || 0) });
    }
    if (skipped.length) MyLog.warn("boss refresh: monsters without a config row skipped:", skipped.join(","));
    return out;
  }

  /** Asks the kill history of the maps. */
  static sendKillLog(mapIds: readonly string[], cb: (result: number, rows: BossKillLogRow[]) => void): void {
    NetAPI.sendMsgCallBack(BossMsg.C_BOSS_KILL_LOG, { mapIds: [...mapIds] }, (result: number, body: Row | null) => {
      const rows = Array.isArray(body?.rows) ? (body.rows as Row[]) : [];
      cb(
        result,
        rows
          .filter((r) => r && typeof r === "object")
          .map((r) => ({ time: Number(r.time) || 0, text: String(r.text ?? "") })),
      );
    });
  }
}
