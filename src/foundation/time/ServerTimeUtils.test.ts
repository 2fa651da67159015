/*
 * Drives the server clock by hand through time pushes and frame steps, then reads back the running
 * time, the jump event and the open-day count. The clock's state is static, so the fields these
 * tests depend on are reset before each one. Log lines are collected through a replaced sink, and
 * jump events are caught with a listener on the shared event bus.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventType } from "../events/EventType";
import { EventUtils } from "../events/EventUtils";
import { MyLog } from "../log/MyLog";
import { ServerTimeUtils } from "./ServerTimeUtils";

const DAY = 86_400_000;
const HOUR = 3_600_000;
// 2024-03-10 00:00 at UTC+8 is 2024-03-09 16:00 UTC.
const MIDNIGHT_UTC8 = Date.UTC(2024, 2, 9, 16, 0, 0);

describe("ServerTimeUtils", () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    MyLog.sink = (_l, line) => lines.push(line);
    ServerTimeUtils.svrCurTime = 0;
    ServerTimeUtils.moveSvrTime = 0;
    ServerTimeUtils.clientTime = 0;
    ServerTimeUtils.openServerTime = MIDNIGHT_UTC8;
  });

  // A jump is told only when a time was already running and the difference is more than 5,000 ms
  // either way. The 4 s drift stays silent, and the event carries new minus old, so a clock set
  // back gives -10,000.
  it.each([
    ["the first push after start", 0, 1_700_000_000_000, []],
    ["a drift of a few seconds", 1_700_000_000_000, 1_700_000_004_000, []],
    ["a clock moved half an hour on", 1_700_000_000_000, 1_700_001_800_000, [1_800_000]],
    ["a clock moved back", 1_700_000_000_000, 1_699_999_990_000, [-10_000]],
  ])("tells a jump of the clock: %s", (_n, cur, pushed, told) => {
    const got: unknown[] = [];
    const on = (shift: unknown) => void got.push(shift);
    EventUtils.instance.on(EventType.SERVER_TIME_JUMP, on);
    try {
      ServerTimeUtils.svrCurTime = cur;
      ServerTimeUtils.onSvrTimePush(0, pushed);
    } finally {
      // The bus outlives the test, so the same function is removed even when the push throws;
      // otherwise it would go on collecting in later cases.
      EventUtils.instance.off(EventType.SERVER_TIME_JUMP, on);
    }
    expect(got).toEqual(told);
  });

  it("takes a time push with result 0 and then grows with the frames", () => {
    ServerTimeUtils.svrCurTime = 1_000;
    const pushed = 1_700_000_000_000;
    // A 64-bit value may arrive as an object with toNumber, which is converted like a plain
    // number.
    ServerTimeUtils.onSvrTimePush(0, { toNumber: () => pushed });
    expect(ServerTimeUtils.getSvrTime()).toBe(pushed);
    expect(ServerTimeUtils.moveSvrTime).toBe(pushed);
    expect(lines.some((l) => l.startsWith("Thời gian hiện tại"))).toBe(true);
    // Frame deltas are in seconds: 0.5 and 0.25 add 750 ms to the running clocks, while
    // moveSvrTime keeps the value of the push.
    ServerTimeUtils.onFrame(0.5);
    ServerTimeUtils.onFrame(0.25);
    expect(ServerTimeUtils.getSvrTime()).toBe(pushed + 750);
    expect(ServerTimeUtils.clientTime).toBe(750);
    expect(ServerTimeUtils.moveSvrTime).toBe(pushed);
  });

  it.each([[1], [-3]])("ignores a time push with result %s", (result) => {
    ServerTimeUtils.svrCurTime = 5_000;
    ServerTimeUtils.onSvrTimePush(result, 1_700_000_000_000);
    expect(ServerTimeUtils.getSvrTime()).toBe(5_000);
  });

  it("ignores a push without a usable time", () => {
    ServerTimeUtils.svrCurTime = 5_000;
    // null converts to NaN, which is rejected before any clock field is written.
    ServerTimeUtils.onSvrTimePush(0, null);
    expect(ServerTimeUtils.getSvrTime()).toBe(5_000);
  });

  // The open-day count starts at the day boundary (midnight UTC+8) of the opening day.
  it.each([
    ["opened at the boundary, 1 ms later", MIDNIGHT_UTC8, MIDNIGHT_UTC8 + 1, 1],
    ["24 h exactly", MIDNIGHT_UTC8, MIDNIGHT_UTC8 + DAY, 1],
    ["24 h plus 1 ms", MIDNIGHT_UTC8, MIDNIGHT_UTC8 + DAY + 1, 2],
    ["opened late evening, just before the next boundary", MIDNIGHT_UTC8 + 23 * HOUR, MIDNIGHT_UTC8 + DAY - 1, 1],
    ["opened late evening, just after the boundary", MIDNIGHT_UTC8 + 23 * HOUR, MIDNIGHT_UTC8 + DAY + 1, 2],
    ["ten days on", MIDNIGHT_UTC8 + 5 * HOUR, MIDNIGHT_UTC8 + 9 * DAY + 12 * HOUR, 10],
  ])("open-server day: %s", (_name, open, now, day) => {
    // The count starts at the midnight before the opening, not at the opening itself. A server
    // opened at 23:00 is therefore on day 2 just after the next midnight, about an hour later.
    // Rounding up keeps exactly 24 h on day 1, and 9.5 days give day 10.
    ServerTimeUtils.openServerTime = open;
    ServerTimeUtils.svrCurTime = now;
    expect(ServerTimeUtils.getOpenServerDay()).toBe(day);
    expect(Math.ceil(ServerTimeUtils.getOpenSvrTime() / DAY)).toBe(day);
  });

  it("ignores frames with a bad delta", () => {
    ServerTimeUtils.svrCurTime = 10;
    // NaN must be dropped here, because once added it would leave the clock at NaN through every
    // later frame.
    ServerTimeUtils.onFrame(Number.NaN);
    ServerTimeUtils.onFrame(-1);
    expect(ServerTimeUtils.getSvrTime()).toBe(10);
  });
});
