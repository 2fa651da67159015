// The client's store of the welfare centre and the lifetime welfare: the first-kill and first-drop lists the
// server pushes, the lifetime welfare's tier states, and their claims (and the card tasks' claim). Server
// bodies are outside data: a list that cannot be read is logged and skipped, and what is held stays.
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { NetAPI } from "../../session/net/NetAPI";
import { PushHandlerRegistry } from "../../session/push/PushHandlerRegistry";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";

export enum WelfareMsg {
  /** Up: a lifetime-welfare claim {intValue tier, intValue1 1 first / 2 daily}; the reply is the 3066 body. */
  C_ZHONGSHEN_CLAIM = 3060,
  /** Down: the first-kill list. */
  S_FIRSTKILL_LIST = 3061,
  /** Up: first-kill claims {intValue 1 own / 2 server, strValue boss or "all"}. */
  C_FIRSTKILL_CLAIM = 3062,
  /** Down: the first-drop list. */
  S_FIRSTDROP_LIST = 3063,
  /** Up: first-drop claims {intValue type, strValue equipment or "all"}. */
  C_FIRSTDROP_CLAIM = 3064,
  /** Up: a card task's claim {strValue1 mainId, strValue2 task id}. */
  C_CARD_TASK_CLAIM = 3065,
  /** Down: the lifetime welfare's state. */
  S_ZHONGSHEN_INFO = 3066,
}

export const CLAIM_ALL = "all";
export const FIRSTDROP_CHANGE = "FIRSTDROP_CHANGE";
export const ZHONGSHENFULI_CHANGE = "ZHONGSHENFULI_CHANGE";
export const FIRST_REWARD = 1;
export const DAILY_REWARD = 2;
/** The two kinds of first-kill reward, by the welfare centre's tab. */
export enum KillTab {
  OWN = 1,
  SERVER = 2,
}
/** `ShouBaoCfg.type` of the two first-drop tabs. */
export const DROP_TYPE = { equip: 2, feisheng: 3 } as const;

export interface FirstKill {
  boss: string;
  killed: boolean;
  ownClaimed: boolean;
  serverClaimed: boolean;
  killer: string;
  guild: string;
  killerId: string;
}

export interface FirstDrop {
  equip: string;
  got: boolean;
  claimed: boolean;
  claims: number;
}

export interface ZhongShenTier {
  first: number;
  daily: number;
}

type Rec = Record<string, unknown>;

const flag = (v: unknown) => Number(v) === 1;
const status = (v: unknown) => {
  const n = Number(v);
  return n === ACTIVE_STATUS.Active_CanGet || n === ACTIVE_STATUS.Active_HasGet ? n : ACTIVE_STATUS.Active_NotGet;
};

export class WelfareManager {
  static readonly kills = new Map<string, FirstKill>();
  static readonly drops = new Map<string, FirstDrop>();
  static readonly tiers = new Map<number, ZhongShenTier>();
  /** Real recharge in all, NP, as the lifetime welfare's state told it. */
  static recharged = 0;
  private static readonly pending = new Set<string>();

  static registerPush(): void {
    PushHandlerRegistry.onOk(WelfareMsg.S_FIRSTKILL_LIST, (b) => WelfareManager.onKillList(b));
    PushHandlerRegistry.onOk(WelfareMsg.S_FIRSTDROP_LIST, (b) => WelfareManager.onDropList(b));
    PushHandlerRegistry.onOk(WelfareMsg.S_ZHONGSHEN_INFO, (b) => WelfareManager.onZhongShen(b));
  }

  /** The red-dot checks of the welfare keys. */
  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck("checkZhongShenFuLi", () => WelfareManager.zhongShenClaimable());
    rp.setCheck("checkBossFirstKill", () => WelfareManager.killClaimable(KillTab.OWN).length > 0);
    rp.setCheck("checkBossServerFirstKill", () => WelfareManager.killClaimable(KillTab.SERVER).length > 0);
    rp.setCheck("checkFeiShengShouBao", () => WelfareManager.dropClaimable(DROP_TYPE.feisheng).length > 0);
    rp.setCheck(SysConst.so_fulizhongxin_3_shoubao, () => WelfareManager.dropClaimable(DROP_TYPE.equip).length > 0);
  }

  private static rows(body: Rec | null | undefined, what: string): Rec[] | null {
    if (!Array.isArray(body?.list)) {
      MyLog.warn("[welfare]", what, "without a list; skipped");
      return null;
    }
    return (body.list as unknown[]).filter((r): r is Rec => {
      const ok = !!r && typeof r === "object" && String((r as Rec).strValue ?? "").trim() !== "";
      if (!ok) MyLog.warn("[welfare]", what, "entry without an id skipped");
      return ok;
    });
  }

  static onKillList(body: Rec | null | undefined): void {
    const rows = WelfareManager.rows(body, "first-kill list");
    if (!rows) return;
    WelfareManager.kills.clear();
    for (const r of rows) {
      const boss = String(r.strValue).trim();
      WelfareManager.kills.set(boss, {
        boss,
        killed: flag(r.intValue),
        ownClaimed: flag(r.intValue1),
        serverClaimed: flag(r.intValue2),
        killer: String(r.strValue1 ?? ""),
        guild: String(r.strValue2 ?? ""),
        killerId: String(r.strValue3 ?? ""),
      });
    }
    EventUtils.instance.emit(EventType.BOSSFIRSTKILL_CHANGE);
  }

  static onDropList(body: Rec | null | undefined): void {
    const rows = WelfareManager.rows(body, "first-drop list");
    if (!rows) return;
    WelfareManager.drops.clear();
    for (const r of rows) {
      const equip = String(r.strValue).trim();
      WelfareManager.drops.set(equip, {
        equip,
        got: flag(r.intValue),
        claimed: flag(r.intValue1),
        claims: Math.max(0, Number(r.intValue2) || 0),
      });
    }
    const rp = RedPointManager.getInstance();
    rp.checkRedPointById(SysConst.so_fulizhongxin_3_shoubao);
    rp.checkRedPointById(SysConst.so_fulizhongxin_4_feishengshoubao);
    EventUtils.instance.emit(FIRSTDROP_CHANGE);
  }

  static onZhongShen(body: Rec | null | undefined): void {
    if (!Array.isArray(body?.list)) {
      MyLog.warn("[welfare] lifetime welfare state without a list; skipped");
      return;
    }
    WelfareManager.recharged = Math.max(0, Number(body.longValue) || 0);
    WelfareManager.tiers.clear();
    for (const r of body.list as Rec[]) {
      const id = Number(r?.intValue);
      if (!Number.isInteger(id) || id <= 0) {
        MyLog.warn("[welfare] lifetime welfare tier without an id skipped");
        continue;
      }
      WelfareManager.tiers.set(id, { first: status(r.intValue1), daily: status(r.intValue2) });
    }
    RedPointManager.getInstance().checkRedPointById(SysConst.so_zhongshenfuli);
    EventUtils.instance.emit(ZHONGSHENFULI_CHANGE);
  }

  // ---------------------------------------------------------------- reads

  static myId(): string {
    return String(GameAPI.selfData?.id ?? "");
  }

  /** Bosses whose reward of the tab the player can claim now. */
  static killClaimable(tab: KillTab): string[] {
    const me = WelfareManager.myId();
    return [...WelfareManager.kills.values()]
      .filter((k) => (tab === KillTab.OWN ? k.killed && !k.ownClaimed : !!me && k.killerId === me && !k.serverClaimed))
      .map((k) => k.boss);
  }

  /** Claims left of an equipment's first drop: `getLimit` minus the claims so far, never below 0. */
  static dropLeft(equip: string): number {
    const row = DataManager.getData("ShouBaoCfg", equip) as Rec | null;
    const limit = Number(row?.getLimit) || 0;
    return Math.max(0, limit - (WelfareManager.drops.get(equip)?.claims ?? 0));
  }

  static dropCanClaim(equip: string): boolean {
    const d = WelfareManager.drops.get(equip);
    return !!d && d.got && !d.claimed && WelfareManager.dropLeft(equip) > 0;
  }

  /** Equipment of the type whose first drop the player can claim now. */
  static dropClaimable(type: number): string[] {
    return WelfareManager.dropRows(type)
      .map((r) => String(r.equipId))
      .filter((id) => WelfareManager.dropCanClaim(id));
  }

  static dropRows(type: number, subtype?: number): Rec[] {
    return ((DataManager.getDatas("ShouBaoCfg") ?? []) as Rec[]).filter(
      (r) => Number(r.type) === type && (subtype === undefined || Number(r.subtype) === subtype),
    );
  }

  static zhongShenClaimable(): boolean {
    for (const t of WelfareManager.tiers.values())
      if (t.first === ACTIVE_STATUS.Active_CanGet || t.daily === ACTIVE_STATUS.Active_CanGet) return true;
    return false;
  }

  // ---------------------------------------------------------------- claims

  /** One request per key in flight. */
  private static send(key: string, num: WelfareMsg, body: Rec, done: (body: any) => void): void {
    if (WelfareManager.pending.has(key)) return;
    WelfareManager.pending.add(key);
    NetAPI.sendMsgCallBack(num, body, (result: number, reply: any) => {
      WelfareManager.pending.delete(key);
      if (result === 0) done(reply);
    });
  }

  static claimZhongShen(tier: number, kind: number): void {
    WelfareManager.send(
      `zs:${tier}:${kind}`,
      WelfareMsg.C_ZHONGSHEN_CLAIM,
      { intValue: tier, intValue1: kind },
      (b) => {
        if (b) WelfareManager.onZhongShen(b);
        RedPointManager.getInstance().checkRedPointById(SysConst.so_zhongshenfuli);
      },
    );
  }

  /** Claims one boss's reward, or every claimable one; nothing is sent when nothing is claimable. */
  static claimKill(tab: KillTab, boss: string): boolean {
    const can = WelfareManager.killClaimable(tab);
    if (boss === CLAIM_ALL ? can.length === 0 : !can.includes(boss)) return false;
    WelfareManager.send(
      `kill:${tab}:${boss}`,
      WelfareMsg.C_FIRSTKILL_CLAIM,
      { intValue: tab, strValue: boss },
      () => {},
    );
    return true;
  }

  /** Claims one equipment's first drop, or every claimable one of the type; nothing is sent when none is. */
  static claimDrop(type: number, equip: string): boolean {
    if (equip === CLAIM_ALL ? WelfareManager.dropClaimable(type).length === 0 : !WelfareManager.dropCanClaim(equip))
      return false;
    WelfareManager.send(
      `drop:${type}:${equip}`,
      WelfareMsg.C_FIRSTDROP_CLAIM,
      { intValue: type, strValue: equip },
      () => {},
    );
    return true;
  }

  static claimCardTask(mainId: string, taskId: string): void {
    WelfareManager.send(
      `task:${mainId}:${taskId}`,
      WelfareMsg.C_CARD_TASK_CLAIM,
      { strValue1: mainId, strValue2: taskId },
      () => {},
    );
  }

  static reset(): void {
    WelfareManager.kills.clear();
    WelfareManager.drops.clear();
    WelfareManager.tiers.clear();
    WelfareManager.recharged = 0;
    WelfareManager.pending.clear();
  }
}
