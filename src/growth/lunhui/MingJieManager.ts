// The player's underworld progress: the two advancement tracks (BaTi 1, MieShen 2) with their levels and
// skill-node activation status, the war-soul and reincarnation levels, and the wanted tasks' state.
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";

type Rec = Record<string, any>;

/** The wanted tasks as the server last sent them. */
export interface MingJieTasks {
  kills: number;
  points: number;
  done: number;
  /** Tasks whose reward was claimed. */
  claimed: number;
  total: number;
  rewards: [string, number][];
}

export class MingJieManager {
  private static _instance: MingJieManager | null = null;

  static get instance(): MingJieManager {
    if (!MingJieManager._instance) MingJieManager._instance = new MingJieManager();
    return MingJieManager._instance;
  }

  private listening: EventUtils | null = null;

  /** Every 633 (the reply included) reaches the bus: the level it carries is stored from there too. */
  listen(): void {
    const bus = EventUtils.instance;
    if (this.listening === bus) return;
    this.listening = bus;
    bus.on(633, (result: unknown, body: Rec | null) => {
      if (Number(result) !== 0 || !body) return;
      const t = Number(body.intValue1);
      const l = Number(body.intValue2);
      if ((t === 1 || t === 2) && l !== this.getJinJieLv(t)) this.setJinJieLv(t, l);
    });
  }

  private readonly levels = new Map<number, number>();
  private readonly status = new Map<number, number>();
  private readonly upCfgs = new Map<number, Rec[]>();
  tasks: MingJieTasks = { kills: 0, points: 0, done: 0, claimed: 0, total: 0, rewards: [] };

  getJinJieLv(type: number): number {
    return this.levels.get(Number(type)) ?? 0;
  }

  setJinJieLv(type: number, level: number): void {
    const t = Number(type);
    const l = Number(level);
    if (!(t === 1 || t === 2) || !Number.isInteger(l) || l < 0) {
      MyLog.warn("[mingjie] advancement level ignored:", type, level);
      return;
    }
    this.levels.set(t, l);
    EventUtils.instance.emit(EventType.JINJIE_LEVELUP, t, l);
  }

  getJinJieActiveStatus(type: number): number {
    return this.status.get(Number(type)) ?? 0;
  }

  /** The node activation reply: {intValue1 type, intValue2 status}. */
  setJinJieActiveStatus(body: Rec | null | undefined): void {
    const t = Number(body?.intValue1);
    const s = Number(body?.intValue2);
    if (!(t === 1 || t === 2) || !Number.isInteger(s) || s < 0) {
      MyLog.warn("[mingjie] activation reply ignored:", body?.intValue1, body?.intValue2);
      return;
    }
    this.status.set(t, s);
  }

  /** The `MingJieJinJieCfg` rows of a track in level order; the first carries `res`. */
  getJinJieUpCfg(type: number): Rec[] {
    const t = Number(type);
    let rows = this.upCfgs.get(t);
    if (!rows) {
      rows = ((DataManager.getDatas("MingJieJinJieCfg") ?? []) as Rec[])
        .filter((r) => Number(r.type) === t)
        .sort((a, b) => Number(a.level) - Number(b.level));
      if (rows.length) this.upCfgs.set(t, rows);
    }
    return rows;
  }

  /** The war-soul level (the key of `MingJieZhanHunCfg`). */
  getXianJianLv(): number {
    return GrowthData.getLevel(SysConst.so_lunhui_2_zhanhun);
  }

  getLunHuiLv(): number {
    return GrowthData.getLevel(SysConst.so_lunhui_1_lunhui);
  }

  /** The underworld state push. */
  onState(body: Rec | null | undefined): void {
    const list: Rec[] = Array.isArray(body?.list) ? body.list : [];
    for (const e of list) {
      const t = Number(e?.intValue);
      if (!(t === 1 || t === 2)) continue;
      this.levels.set(t, Math.max(0, Number(e.intValue1) || 0));
      this.status.set(t, Math.max(0, Number(e.intValue2) || 0));
    }
    GrowthData.setLevel(SysConst.so_lunhui_2_zhanhun, 0, Math.max(0, Number(body?.intValue) || 0));
    GrowthData.setLevel(SysConst.so_lunhui_1_lunhui, 0, Math.max(0, Number(body?.intValue1) || 0));
    const sd = GameAPI.selfData;
    if (sd) sd.yaoLingHeartLevel = Math.max(0, Number(body?.intValue2) || 0);
    EventUtils.instance.emit(EventType.JINJIE_LEVELUP);
  }

  /** The wanted tasks push. */
  onTasks(body: Rec | null | undefined): void {
    const rewards: [string, number][] = [];
    for (const r of Array.isArray(body?.list) ? (body.list as Rec[]) : []) {
      const id = String(r?.strValue ?? "");
      const n = Number(r?.intValue) || 0;
      if (id && n > 0) rewards.push([id, n]);
    }
    this.tasks = {
      kills: Number(body?.intValue) || 0,
      points: Number(body?.intValue1) || 0,
      done: Number(body?.intValue2) || 0,
      claimed: Math.max(0, Number.parseInt(String(body?.strValue1 ?? "0"), 10) || 0),
      total: Number(body?.longValue) || 0,
      rewards,
    };
    EventUtils.instance.emit(EventType.MINGJIERENWU_RED_CHANGE);
  }

  /** A finished task whose reward is not claimed yet. */
  canClaimTask(): boolean {
    const t = this.tasks;
    return t.claimed < Math.min(t.done, t.total);
  }

  /** Every task finished and claimed. */
  allTasksDone(): boolean {
    const t = this.tasks;
    return t.total > 0 && t.claimed >= t.total;
  }

  static resetForTest(): void {
    MingJieManager._instance = null;
  }
}
