/*
 * Runs both static methods of `NetHook` against a hand-made sender. With one set, number, body and
 * reply pass through unchanged; with none, or with one that throws, the call ends in a log entry.
 * `NetHook.sender` is static and so shared by the tests, which is why it goes back to null after
 * each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyLog } from "../log/MyLog";
import { NetHook } from "./NetHook";

beforeEach(() => {
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
});

afterEach(() => {
  NetHook.sender = null;
  vi.restoreAllMocks();
});

describe("NetHook", () => {
  it("hands messages and requests to the socket code's sender, the reply included", () => {
    const sent: unknown[] = [];
    NetHook.sender = {
      send: (num, body) => void sent.push([num, body]),
      request: (num, body, reply) => {
        sent.push([num, body]);
        reply(0, { ok: 1 });
      },
    };
    const reply = vi.fn();
    NetHook.sendMsg(1251, { a: 1 });
    NetHook.sendMsgCallBack(1252, {}, reply);
    expect(sent).toEqual([
      [1251, { a: 1 }],
      [1252, {}],
    ]);
    expect(reply).toHaveBeenCalledWith(0, { ok: 1 });
  });

  it("without socket code logs and drops; a throwing sender is logged, not thrown", () => {
    // The sender is null here. The request returns before it reaches any sender, so its reply
    // callback does not run: a caller gets no answer, only the warning.
    NetHook.sendMsg(1251);
    NetHook.sendMsgCallBack(1252, {}, () => {});
    expect(MyLog.warn).toHaveBeenCalledTimes(2);
    NetHook.sender = {
      send: () => {
        throw new Error("closed");
      },
      request: () => {
        throw new Error("closed");
      },
    };
    expect(() => NetHook.sendMsg(1251)).not.toThrow();
    expect(() => NetHook.sendMsgCallBack(1252, {}, () => {})).not.toThrow();
    expect(MyLog.error).toHaveBeenCalledTimes(2);
  });
});
