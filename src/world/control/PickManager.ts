// The drops on the ground the own character is to pick up. A drop enters the list when it comes into
// sight and the pick-up settings take its kind; it leaves when it leaves sight. Drops another player
// owns wait until their protection ends; a drop the server refused sits out for a while.
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { MsgLogType } from "../../foundation/api/Const";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { MsgManager } from "../../ui/msg/MsgManager";
import type { CritterBase } from "../critter/CritterBase";
import { CritterManager } from "../critter/CritterManager";
import { type Cell, cellDist, cellOf } from "./AutoFightChoice";
import { ControlProto } from "./ControlProto";

/** How near (cells) the own character must stand to pick a drop up. */
export const PICK_RANGE = 1;
/** How long a refused drop stays out of the list, ms. */
export const REFUSED_MS = 10_000;
/** How long an unanswered request blocks the next one for the same drop, ms. */
const WAIT_MS = 2000;

export class PickManager {
  /** Ids of the drops to pick up. */
  static readonly needPick = new Set<string>();
  /**
   * Whether the pick-up settings take a drop (by its kind); until the settings screen sets it, every drop
   * is taken. Ownership is checked apart from it.
   */
  static settingsAllow: ((drop: CritterBase) => boolean) | null = null;
  /** Drop id -> server ms until which a refused drop is left alone. */
  private static readonly refusedUntil = new Map<string, number>();
  /** Drop id -> server ms of a request still unanswered. */
  private static readonly waiting = new Map<string, number>();

  /** A drop came into sight. Display-only drops are never picked. */
  static addNeedPickItem(drop: CritterBase | null | undefined): void {
    if (!drop || drop.type !== CritterType.ITEM || drop.getData().getNumber(ATT.net_fake)) return;
    let take = true;
    try {
      take = PickManager.settingsAllow ? PickManager.settingsAllow(drop) : true;
    } catch (err) {
      MyLog.error("[pick] settings check failed:", err);
    }
    if (take) PickManager.needPick.add(drop.id);
  }

  static remNeedPickItemById(id: string): void {
    const key = String(id);
    PickManager.needPick.delete(key);
    PickManager.refusedUntil.delete(key);
    PickManager.waiting.delete(key);
  }

  /** The own player may take it: no owner, the own player's, or the owner's protection is over. */
  static mayTake(drop: CritterBase, now = ServerTimeUtils.getSvrTime()): boolean {
    const d = drop.getData();
    const owner = d.getString(ATT.net_owner_id);
    if (!owner || owner === GameAPI.selfId) return true;
    return now >= d.getNumber(ATT.net_protect_end);
  }

  /** A listed drop that may be taken now: not refused lately, not waiting for an answer. */
  static isPickable(drop: CritterBase, now = ServerTimeUtils.getSvrTime()): boolean {
    if (!PickManager.needPick.has(drop.id)) return false;
    const until = PickManager.refusedUntil.get(drop.id);
    if (until !== undefined && now < until) return false;
    const sent = PickManager.waiting.get(drop.id);
    if (sent !== undefined && now - sent < WAIT_MS) return false;
    return PickManager.mayTake(drop, now);
  }

  /** The nearest pickable drop from a cell, within `radius` cells of `centre` when one is given. */
  static nearest(from: Cell, centre: Cell | null = null, radius = Number.POSITIVE_INFINITY): CritterBase | null {
    const now = ServerTimeUtils.getSvrTime();
    const cm = CritterManager.instance;
    let best: CritterBase | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const id of PickManager.needPick) {
      const drop = cm.getCritterBase(id);
      if (!drop || !PickManager.isPickable(drop, now)) continue;
      if (centre && cellDist(cellOf(drop), centre) > radius) continue;
      const d = cellDist(cellOf(drop), from);
      if (d < bestD) {
        best = drop;
        bestD = d;
      }
    }
    return best;
  }

  /**
   * Picks a drop up: the request goes when the own character stands within one cell of it; farther
   * away the control code walks there first. What other features call.
   */
  static pickUp(dropId: string): boolean {
    const drop = CritterManager.instance.getCritterBase(dropId);
    const self = GameAPI.self;
    if (!drop || drop.type !== CritterType.ITEM || !self || !PickManager.mayTake(drop)) return false;
    if (cellDist(cellOf(drop), cellOf(self)) > PICK_RANGE) {
      PickManager.walkAndPick?.(drop);
      return true;
    }
    return PickManager.sendPickUp(drop);
  }

  /** Walks to a drop and picks it up; the control code sets it. */
  static walkAndPick: ((drop: CritterBase) => void) | null = null;

  /**
   * Sends the request for a drop beside the character; false while one waits. Ownership is left to the
   * server, whose refusal the player then reads (a press on another's drop).
   */
  static sendPickUp(drop: CritterBase): boolean {
    const now = ServerTimeUtils.getSvrTime();
    const id = drop.id;
    const sent = PickManager.waiting.get(id);
    if (sent !== undefined && now - sent < WAIT_MS) return false;
    PickManager.waiting.set(id, now);
    // What lies there, read now: the drop leaves sight once it is taken.
    const itemId = drop.getData().getString(ATT.net_template_id);
    const count = drop.getData().getNumber(ATT.net_count) || 1;
    NetAPI.sendMsgCallBack(ControlProto.C_PICK_UP, { dropId: id }, (result: number) => {
      PickManager.waiting.delete(id);
      if (result === 0) {
        // The gain line of the item taken, unless item-change notes are switched off.
        if (itemId && !ConfigAPI.hideItemChange) MsgManager.addMsgLogById(itemId, count, MsgLogType.GET);
        return;
      }
      // The server said no (too far, not ours, bag full): leave it a while, then try again.
      MyLog.log("[pick] refused", id, "code", result);
      if (PickManager.needPick.has(id)) PickManager.refusedUntil.set(id, ServerTimeUtils.getSvrTime() + REFUSED_MS);
    });
    return true;
  }

  static resetForTest(): void {
    PickManager.needPick.clear();
    PickManager.refusedUntil.clear();
    PickManager.waiting.clear();
    PickManager.settingsAllow = null;
    PickManager.walkAndPick = null;
  }
}
