// The guild beast boss "Long Đàm Hổ Huyệt" on MA0410: the beasts' tables, the event's state on the map
// (2682), the last owners (2683), a beast's kill (2680, which opens the end pops), the event's end (2684) and
// the two claims (C_132 for everyone's share, 2681 for the owning guild's reward). The server decides every
// claim; a refusal comes back as an ErrorCfg code.
import { DataManager } from "../../foundation/config/DataManager";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { gameOverQuietToday } from "./LTHXGameOverPop";
import { LTHX_MSG } from "./LTHXMsg";

export const LTHX_MAP = "MA0410";
/** Raised when the event's state on the map changed. */
export const LTHX_TRACK_CHANGE = "LTHX_TRACK_CHANGE";
/** Raised when the last owners arrived. */
export const LTHX_OWNERS_CHANGE = "LTHX_OWNERS_CHANGE";

type Row = Record<string, any>;

export interface LTHXBoss {
  monsterId: string;
  critterId: string;
  hp: number;
  maxHp: number;
  ownerName: string;
  dead: boolean;
  attackerId: string;
  attackerName: string;
  attackerGuild: string;
  attackerJob: number;
  attackerSex: number;
  attackerHp: number;
  attackerMaxHp: number;
}

export interface LTHXTrack {
  endTime: number;
  bosses: LTHXBoss[];
  reviveCount: number;
}

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** Whether an open-server day lies in a range "a-b" (a lone "a" is that day only). */
export function dayInRange(range: unknown, day: number): boolean {
  const m = /^\s*(\d+)\s*(?:-\s*(\d+))?\s*$/.exec(str(range));
  if (!m) return false;
  const from = Number(m[1]);
  const to = m[2] === undefined ? from : Number(m[2]);
  return day >= from && day <= to;
}

/** A beast's HP as a whole percentage, 0 for a beast without a maximum. */
export function hpPercent(hp: number, maxHp: number): number {
  if (!(maxHp > 0)) return 0;
  return Math.max(0, Math.min(100, Math.ceil((hp / maxHp) * 100)));
}

export class LTHXManager {
  private static _instance: LTHXManager | null = null;

  static get instance(): LTHXManager {
    LTHXManager._instance ??= new LTHXManager();
    return LTHXManager._instance;
  }

  static resetForTest(): void {
    LTHXManager._instance = null;
  }

  /** The event's state on the map; null before the first 2682. */
  track: LTHXTrack | null = null;
  /** The guild that won each beast last, by monster id. */
  readonly owners = new Map<string, string>();

  // ---- tables
  /** The beasts' monster ids in table order, each once. */
  bossIds(): string[] {
    const ids: string[] = [];
    for (const r of (DataManager.getDatas("ShengShouBossCfg") ?? []) as Row[]) {
      const id = str(r.monsterId);
      if (id && !ids.includes(id)) ids.push(id);
    }
    return ids;
  }

  /** A beast's row: the one of today's open-server day, else its first (the shown columns are the same). */
  bossRow(monsterId: unknown, day = ServerTimeUtils.openServerTime > 0 ? ServerTimeUtils.getOpenServerDay() : 0) {
    const id = str(monsterId);
    if (!id) return null;
    const rows = ((DataManager.getDatas("ShengShouBossCfg") ?? []) as Row[]).filter((r) => str(r.monsterId) === id);
    return rows.find((r) => dayInRange(r.openDay, day)) ?? rows[0] ?? null;
  }

  /** The reward preview rows of a type (1 guild spoils, 2 ownership reward), in table order. */
  recordRows(type: number): Row[] {
    return ((DataManager.getDatas("ShengShouRecordCfg") ?? []) as Row[]).filter((r) => num(r.type) === type);
  }

  // ---- requests
  sendReqTrack(): void {
    NetAPI.sendMsg(LTHX_MSG.TRACK, {});
  }

  sendReqOwners(): void {
    NetAPI.sendMsg(LTHX_MSG.OWNERS, {});
  }

  /** Everyone's share of the beast just killed; no reply is awaited, the server decides. */
  sendClaimAll(): void {
    NetAPI.sendMsg(ProtoId.C_132, { strValue: str(GameAPI.selfData?.LTHXBossRefreshId) });
  }

  /** The owning guild's reward of the beast just killed. */
  sendClaimBelong(): void {
    NetAPI.sendMsg(LTHX_MSG.BELONG_CLAIM, { strValue: str(GameAPI.selfData?.LTHXBossRefreshId) });
  }

  // ---- server messages
  /** 2682: a malformed state is logged and leaves the last one. */
  onTrack(body: unknown): boolean {
    if (!body || typeof body !== "object" || !Array.isArray((body as Row).bosses)) {
      MyLog.warn("[lthx] beast state without a beast list: skipped");
      return false;
    }
    const b = body as Row;
    const bosses: LTHXBoss[] = [];
    for (const x of b.bosses as Row[]) {
      const monsterId = str(x?.monsterId);
      if (!monsterId) continue;
      bosses.push({
        monsterId,
        critterId: str(x.critterId),
        hp: Math.max(0, num(x.hp)),
        maxHp: Math.max(0, num(x.maxHp)),
        ownerName: str(x.ownerName),
        dead: x.dead === true,
        attackerId: str(x.attackerId),
        attackerName: str(x.attackerName),
        attackerGuild: str(x.attackerGuild),
        attackerJob: num(x.attackerJob),
        attackerSex: num(x.attackerSex),
        attackerHp: Math.max(0, num(x.attackerHp)),
        attackerMaxHp: Math.max(0, num(x.attackerMaxHp)),
      });
    }
    this.track = { endTime: num(b.endTime), bosses, reviveCount: Math.max(0, num(b.reviveCount)) };
    EventUtils.instance.emit(LTHX_TRACK_CHANGE);
    return true;
  }

  /** 2683: the last owners. */
  onOwners(body: unknown): void {
    const list = (body as Row | null)?.list;
    if (!Array.isArray(list)) {
      MyLog.warn("[lthx] owner list missing: skipped");
      return;
    }
    this.owners.clear();
    for (const e of list as Row[]) if (str(e?.strValue)) this.owners.set(str(e.strValue), str(e.strValue1));
    EventUtils.instance.emit(LTHX_OWNERS_CHANGE);
  }

  /**
   * 2680: a beast fell. The record keeps its id and killer until the next kill; everyone on the map gets the
   * everyone-reward pop, the killer guild's members the ownership pop as well.
   */
  onBossOver(body: unknown): boolean {
    const b = body as Row | null;
    const sd = GameAPI.selfData;
    const monsterId = str(b?.strValue);
    if (!sd || !monsterId) {
      MyLog.warn("[lthx] beast end without a beast: skipped");
      return false;
    }
    sd.LTHXBossRefreshId = monsterId;
    sd.LTHXBossGameOverFamilyName = str(b?.strValue1);
    if (!this.onMap()) return true;
    const ui = UIManager.instance;
    ui?.showPanel(PANEL_ID.LTHXRenRenRewardPop);
    if (this.isOwnGuild(str(b?.strValue2))) ui?.showPanel(PANEL_ID.LTHXSucceedRewardPop);
    return true;
  }

  /** 2684: the event ended; the spoils go to the guild shop. */
  onGameOver(): void {
    if (this.onMap() && !gameOverQuietToday()) UIManager.instance?.showPanel(PANEL_ID.LTHXGameOverPop);
  }

  private onMap(): boolean {
    return (GameAPI.selfData?.curMapId || GameAPI.curMapId) === LTHX_MAP;
  }

  private isOwnGuild(guildId: string): boolean {
    const own = GameAPI.selfData?.getNetString(ATT.net_guild_id) ?? "";
    return !!guildId && own === guildId;
  }
}
