// The draws' shared messages: the draw result push (313, tagged with the drawing activity), the win history
// (310) that opens the history pop, the munitions hunt (553) and the hunts left (3070). A result reaches only
// the views of its own activity; a failed request changes nothing (the dispatcher shows its error text).
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthRequest } from "../../growth/common/GrowthRequest";
import { ActiveManager } from "../../session/account/ActiveManager";
import { PushHandlerRegistry } from "../../session/push/PushHandlerRegistry";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";

/** Raised with a `DrawResult` for each draw result with prizes. */
export const DRAW_RESULT = "DRAW_RESULT";

export enum DrawMsg {
  S_RESULT = 313,
  C_HISTORY = 310,
  C_JUNHUO_HUNT = 553,
  /** Project-defined: the munitions hunts left. */
  S_JUNHUO_LEFT = 3070,
}

/** One prize of a draw; a missing item or count reads "" or 0 (the result panel lists such entries first). */
export interface DrawPrize {
  itemId: string;
  count: number;
}

export interface DrawResult {
  mainId: string;
  list: DrawPrize[];
}

/** One win of the history. */
export interface DrawRecord {
  time: number;
  playerName: string;
  itemInfo: string;
}

export const DRAW_TEXT = {
  noTickets: "Không đủ vé quay",
  one: "Quay 1 lần",
  ten: "Quay 10 lần",
  fifty: "Quay 50 lần",
} as const;

/** Draw result entries of a body's `list`; entries that are no objects are skipped. */
export function prizesOf(body: unknown): DrawPrize[] {
  const list = (body as { list?: unknown } | null)?.list;
  if (!Array.isArray(list)) return [];
  return list
    .filter((e) => e && typeof e === "object")
    .map((e: Record<string, unknown>) => ({
      itemId: String(e.strValue ?? ""),
      count: Math.max(0, Math.floor(Number(e.intValue)) || 0),
    }));
}

export class DrawManager {
  static registerPush(): void {
    PushHandlerRegistry.set(DrawMsg.S_RESULT, (result, body) => DrawManager.onResult(result, body));
    PushHandlerRegistry.onResult0(DrawMsg.S_JUNHUO_LEFT, (b) => DrawManager.onHuntsLeft(b));
  }

  /** A draw result: raised for its activity; a failed one, one without activity or without prizes, is dropped. */
  static onResult(result: number, body: unknown): DrawResult | null {
    if (result !== 0) return null;
    const mainId = String((body as { strValue1?: unknown } | null)?.strValue1 ?? "");
    const list = prizesOf(body);
    if (!mainId || list.length === 0) {
      MyLog.warn("[draw] result without", mainId ? "prizes" : "activity", "dropped");
      return null;
    }
    const r = { mainId, list };
    EventUtils.instance.emit(DRAW_RESULT, r);
    return r;
  }

  static onHuntsLeft(body: unknown): void {
    const self = GameAPI.selfData;
    if (!self) return;
    self.junHuoCanCount = Math.max(0, Math.floor(Number((body as { intValue?: unknown } | null)?.intValue)) || 0);
    EventUtils.instance.emit(EventType.JUNHUOXUNBAO_NUM_CHANGE);
  }

  /** The tickets of a pair held, both kinds counted. */
  static ticketsHeld(ids: readonly string[], count: (id: string) => number): number {
    return ids.reduce((s, id) => s + (id ? Number(count(id)) || 0 : 0), 0);
  }

  /** One draw of n (or one spin) of the activity; no row. */
  static sendDraw(mainId: string, n: number): void {
    ActiveManager.instance.sendKFMsgReward(mainId, "", "", undefined, n);
  }

  /** Asks for the activity's win history; on result 0 the history pop opens with it. */
  static askHistory(mainId: string): boolean {
    if (!mainId) return false;
    return GrowthRequest.sendOnce(`draw_history:${mainId}`, DrawMsg.C_HISTORY, { strValue: mainId }, (r, b) => {
      if (r !== 0) return;
      UIManager.instance?.showPanel(PANEL_ID.ChouJiangRecrodPop, { dataList: Array.isArray(b?.list) ? b.list : [] });
    });
  }

  /** A munitions hunt of n; `done` gets the prizes on result 0 only. */
  static hunt(n: number, done: (list: DrawPrize[]) => void): boolean {
    return GrowthRequest.sendOnce("junhuo_hunt", DrawMsg.C_JUNHUO_HUNT, { intValue: n }, (r, b) => {
      if (r === 0) done(prizesOf(b));
    });
  }
}
