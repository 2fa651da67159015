// The own equipment state push: plus levels per plus system and set, socketed gems and growth, kept in
// `SelfData` where the tooltips and forge screens read them.
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";

type Msg = Record<string, any>;

function list(v: unknown): any[] {
  return Array.isArray(v) ? v : [];
}

/** The gems of a slot by hole: an empty hole keeps its place (an empty record), trailing empties go. */
function holes(gems: any[]): Msg[] {
  const out: Msg[] = gems.map((g: Msg) => (g?.itemId ? { itemId: String(g.itemId) } : {}));
  while (out.length && !out[out.length - 1].itemId) out.pop();
  return out;
}

export class EquipState {
  /** Applies one push; a bad entry is logged and skipped, the rest still applies. */
  static onEquipState(msg: Msg | null | undefined): void {
    if (!msg) return;
    // the own record is made at the game login, which comes before this push
    const self = GameAPI.selfData;
    if (!self) {
      MyLog.warn("equipment state before the game login: skipped");
      return;
    }
    for (const e of list(msg.plusLevels)) {
      const type = String(e?.type ?? "");
      const set = Number(e?.weiDu);
      if (!type || !Number.isInteger(set)) {
        MyLog.warn("equipment state: plus levels without a type or set skipped", e);
        continue;
      }
      self.setEquipLevels(
        type,
        set,
        list(e.levels).map((n) => Math.max(0, Number(n) || 0)),
      );
    }
    if (Array.isArray(msg.baoshiList)) {
      self.baoshiList = msg.baoshiList.map((set: Msg) => ({
        weiDu: Number(set?.weiDu) || 0,
        equipGemInfos: list(set?.equipGemInfos).map((slot: Msg) => ({
          buWei: Number(slot?.buWei) || 0,
          equipGemInfos: holes(list(slot?.equipGemInfos)),
        })),
      }));
    }
    if (Array.isArray(msg.equipGrowthList)) {
      self.equipGrowthList = msg.equipGrowthList.map((g: Msg) => ({
        weiDu: Number(g?.weiDu) || 0,
        buWei: Number(g?.buWei) || 0,
        totalGrowUpCount: Math.max(0, Number(g?.totalGrowUpCount) || 0),
      }));
    }
    EventUtils.instance.emit(EventType.EQUIP_STATE_CHANGE);
  }
}
