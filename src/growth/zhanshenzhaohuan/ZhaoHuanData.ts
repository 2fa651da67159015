// The war-god summon state as the summon push brings it: today's count and the milestone states (kept in
// the player record, where the milestone pop reads them), the summons left to the guaranteed prize, the
// summoner experience and level, the summon bag and the secret-treasure levels.
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";

export interface ZhaoHuanPiece {
  realId: string;
  itemId: string;
  count: number;
  big: boolean;
}

export class ZhaoHuanData {
  static leftToPrize = 0;
  static exp = 0;
  static level = 0;
  static bag: ZhaoHuanPiece[] = [];
  static readonly miBaoLevels = new Map<string, number>();

  static getMiBaoLevel(id: string): number {
    return ZhaoHuanData.miBaoLevels.get(id) ?? 0;
  }

  /** A milestone's state; one without an entry is not reached. */
  static milestoneStatus(id: unknown): number {
    return Number(GameAPI.selfData?.zhaoHuanWelfareStatus.get(String(id))) || ACTIVE_STATUS.Active_NotGet;
  }

  static get count(): number {
    return GameAPI.selfData?.zhanShenZhaoHuanCount ?? 0;
  }

  static piece(e: any): ZhaoHuanPiece | null {
    const itemId = String(e?.itemId ?? "");
    const count = Number(e?.count);
    if (!itemId || !(count > 0)) return null;
    return { realId: String(e.realId ?? ""), itemId, count, big: !!e.big };
  }

  /** The summon push: each part compared with the last, and its event raised when it moved. */
  static onState(b: any): void {
    if (!b) return;
    const sd = GameAPI.selfData;
    const bus = EventUtils.instance;
    const count = Math.max(0, Number(b.count) || 0);
    const states = new Map<string, number>();
    for (const m of Array.isArray(b.milestones) ? b.milestones : []) {
      const id = String(m?.id ?? "");
      if (id) states.set(id, Number(m.level) || 0);
      else MyLog.warn("[zhaohuan] milestone without an id skipped");
    }
    let reach = false;
    if (sd) {
      const old = sd.zhaoHuanWelfareStatus;
      reach = sd.zhanShenZhaoHuanCount !== count || old.size !== states.size;
      for (const [k, v] of states) if (Number(old.get(k)) !== v) reach = true;
      sd.zhanShenZhaoHuanCount = count;
      sd.zhaoHuanWelfareStatus = states;
    }
    const left = Math.max(0, Number(b.leftToPrize) || 0);
    const prize = left !== ZhaoHuanData.leftToPrize;
    ZhaoHuanData.leftToPrize = left;
    const exp = Math.max(0, Number(b.exp) || 0);
    const level = Math.max(0, Number(b.level) || 0);
    ZhaoHuanData.exp = exp;
    ZhaoHuanData.level = level;
    ZhaoHuanData.bag = (Array.isArray(b.bag) ? b.bag : []).map(ZhaoHuanData.piece).filter(Boolean) as ZhaoHuanPiece[];
    ZhaoHuanData.miBaoLevels.clear();
    for (const m of Array.isArray(b.miBaos) ? b.miBaos : []) {
      if (m?.id) ZhaoHuanData.miBaoLevels.set(String(m.id), Math.max(0, Number(m.level) || 0));
    }
    if (reach) bus.emit(EventType.ZHANSHEN_ZHAOHUAN_REACH_INFO);
    if (prize || reach) bus.emit(EventType.ZHANSHEN_ZHAOHUAN_BIG_AWARD_STATUS);
    // The bag feeds the level tab as much as the experience does.
    bus.emit(EventType.ZHAOHUAN_EXP_CHANGE);
  }

  static reset(): void {
    ZhaoHuanData.leftToPrize = 0;
    ZhaoHuanData.exp = 0;
    ZhaoHuanData.level = 0;
    ZhaoHuanData.bag = [];
    ZhaoHuanData.miBaoLevels.clear();
  }
}
