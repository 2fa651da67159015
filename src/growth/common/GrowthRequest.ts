// Growth requests with one request in flight per button: a second press sends nothing until the reply, a
// lost link or the time limit ends the wait, so that a double click spends once. Replies are stored in
// `GrowthData` here, whether or not the screen that asked is still open.
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { TimeManager } from "../../foundation/time/TimeManager";
import { NetAPI } from "../../session/net/NetAPI";
import { GrowthData } from "./GrowthData";
import { type GrowthAction, GrowthMsg } from "./GrowthMsg";

/** Seconds after which a press counts again even without a reply. */
export const IN_FLIGHT_LIMIT = 5;

export type ReplyCb = (result: number, body: any) => void;

interface Waiting {
  /** Tells this wait from a later one under the same key. */
  ticket: number;
  timer: number;
  /** Told when the wait ends without a reply. */
  onDrop: (() => void) | null;
}

export class GrowthRequest {
  private static readonly waiting = new Map<string, Waiting>();
  private static listeningOn: EventUtils | null = null;
  private static tickets = 0;
  /** The sender; tests put a recorder in its place. */
  static send: (num: number, body: unknown, cb: ReplyCb) => void = (num, body, cb) =>
    NetAPI.sendMsgCallBack(num, body, cb);

  /** Whether the button's request is still waiting. */
  static isBusy(key: string): boolean {
    return GrowthRequest.waiting.has(key);
  }

  /**
   * Sends the request unless the button already waits; false when nothing was sent. The callback runs on
   * the reply only (never after a drop).
   */
  static sendOnce(key: string, num: number, body: unknown, cb: ReplyCb, onDrop?: () => void): boolean {
    if (GrowthRequest.waiting.has(key)) return false;
    GrowthRequest.listen();
    const ticket = ++GrowthRequest.tickets;
    const timer = TimeManager.doOnce(() => GrowthRequest.drop(key, ticket), IN_FLIGHT_LIMIT);
    GrowthRequest.waiting.set(key, { ticket, timer, onDrop: onDrop ?? null });
    try {
      GrowthRequest.send(num, body, (result, reply) => {
        // A reply that comes after its wait was dropped is still stored: the server did take the step. It
        // frees only its own wait, never a newer request's under the same key.
        GrowthRequest.release(key, ticket);
        cb(result, reply);
      });
    } catch (err) {
      MyLog.error("growth request failed:", err);
      GrowthRequest.drop(key, ticket);
      return false;
    }
    return true;
  }

  /**
   * One growth step; the reply's level is stored under the system and part, then `done` runs with it
   * (result 0 only).
   */
  static step(
    sysId: string,
    action: GrowthAction,
    part = 0,
    done?: (level: number) => void,
    extra = 0,
    extraId = "",
  ): boolean {
    const key = `${GrowthMsg.C_GROWTH_STEP}:${sysId}:${part}:${action}`;
    const body = { strValue: sysId, intValue: action, intValue1: part, intValue2: extra, strValue1: extraId };
    return GrowthRequest.sendOnce(key, GrowthMsg.C_GROWTH_STEP, body, (result, reply) => {
      if (result !== 0 || !reply) return;
      const level = Number(reply.intValue2);
      const sys = typeof reply.strValue === "string" && reply.strValue ? reply.strValue : sysId;
      const p = Number.isInteger(Number(reply.intValue1)) ? Number(reply.intValue1) : part;
      if (!Number.isInteger(level) || level < 0) {
        MyLog.warn("growth step reply without a level:", sysId);
        return;
      }
      GrowthData.setLevel(sys, p, level);
      done?.(level);
    });
  }

  /** Forgets every wait (a new role, tests). */
  static reset(): void {
    for (const w of GrowthRequest.waiting.values()) TimeManager.clearTimer(w.timer);
    GrowthRequest.waiting.clear();
  }

  private static release(key: string, ticket: number): void {
    const w = GrowthRequest.waiting.get(key);
    if (!w || w.ticket !== ticket) return;
    TimeManager.clearTimer(w.timer);
    GrowthRequest.waiting.delete(key);
  }

  private static drop(key: string, ticket: number): void {
    const w = GrowthRequest.waiting.get(key);
    if (!w || w.ticket !== ticket) return;
    GrowthRequest.release(key, ticket);
    try {
      w.onDrop?.();
    } catch (err) {
      MyLog.error("growth request drop failed:", err);
    }
  }

  private static listen(): void {
    const bus = EventUtils.instance;
    if (GrowthRequest.listeningOn === bus) return;
    GrowthRequest.listeningOn = bus;
    // A lost link drops every waiting callback: the buttons are free again.
    bus.on(EventType.SOCKET_CLOSE, () => {
      for (const [key, w] of [...GrowthRequest.waiting]) GrowthRequest.drop(key, w.ticket);
    });
  }
}
