// The game server's send side as foundation code sees it (the user settings save and load through it). The
// socket code fills it when it loads; until then a message is logged and dropped, as it would be unsent.
import { MyLog } from "../log/MyLog";

/** What the socket code gives foundation code. */
export interface NetSender {
  send(num: number, body: unknown): void;
  /** Sends and calls `reply(result, body)` with the answer. */
  request(num: number, body: unknown, reply: (result: number, body: any) => void): void;
}

export class NetHook {
  static sender: NetSender | null = null;

  static sendMsg(num: number, body: unknown = null): void {
    const s = NetHook.sender;
    if (!s) {
      MyLog.warn("[net] no socket code yet, message not sent:", num);
      return;
    }
    try {
      s.send(num, body);
    } catch (err) {
      MyLog.error("[net] send failed:", num, err);
    }
  }

  static sendMsgCallBack(num: number, body: unknown, reply: (result: number, body: any) => void): void {
    const s = NetHook.sender;
    if (!s) {
      MyLog.warn("[net] no socket code yet, request not sent:", num);
      return;
    }
    try {
      s.request(num, body, reply);
    } catch (err) {
      MyLog.error("[net] request failed:", num, err);
    }
  }
}
