/*
 * Checks the date, weekday, month-length and duration texts of DateUtils against fixed tables. The
 * first group reads local calendar fields, so its inputs are built in whatever zone the process
 * runs in; the duration group depends on neither zone nor clock. The last group starts this same
 * test file again in child processes with another TZ, and an environment flag keeps those children
 * from starting more. Tests that need a current time set the static Clock.now or
 * ServerTimeUtils.svrCurTime, which the tests here share.
 */
import { spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { Clock } from "./Clock";
import { DateDisplay, DateUtils, TimeDisplay } from "./DateUtils";
import { ServerTimeUtils } from "./ServerTimeUtils";

// Dates are formatted in the device's zone. This file runs in the machine's zone and, from the top-level
// run, once more under each zone below (the child runs carry DATE_TZ_CHILD so they do not recurse).
const OTHER_ZONES = ["Asia/Ho_Chi_Minh", "America/New_York"];
const IS_CHILD = process.env.DATE_TZ_CHILD === "1";

const HOUR = 3_600_000;
const DAY = 86_400_000;
/**
 * Takes the month as 1 to 12 and builds the instant from local fields, so one expected text holds
 * in every zone the tests run in.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe(`DateUtils in ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  afterEach(() => {
    // Clock.now is static, so the fixed April date set by the month test would otherwise stay in
    // force for later tests.
    Clock.now = () => Date.now();
  });

  // Each field after the year is a single digit and differs from its neighbours, so a missing zero
  // or two swapped tokens show up in the text.
  const t = local(2024, 1, 5, 7, 8, 9, 5);
  // Tokens are case-sensitive: mm is the month and MM the minutes. Milliseconds are the one short
  // field left unpadded, so 5 ms gives "09.5" and not "09.05".
  it.each([
    [DateDisplay.DISPLAY_1, "07 Giờ 08 Phút 09 Giây Ngày 05 Tháng 01 Năm 2024 "],
    [DateDisplay.DISPLAY_2, "07:08:09"],
    [DateDisplay.DISPLAY_3, "2024-01-05"],
    [DateDisplay.DISPLAY_4, "2024 Năm 01 Tháng 05 Ngày"],
    [DateDisplay.DISPLAY_10, "2024-01-05 07:08:09"],
    [DateDisplay.DISPLAY_11, "2024/01/05/07/08/09"],
    [DateDisplay.DISPLAY_12, "2024-01-05-07"],
    [DateDisplay.DISPLAY_13, "2024 Năm 01 Tháng 05 Ngày  07:08:09"],
    [DateDisplay.DISPLAY_14, "07:08:09 05-01-2024"],
    [DateDisplay.DISPLAY_15, "07:08 Ngày 05 Tháng 01"],
    [DateDisplay.DISPLAY_16, "Ngày 05 Tháng 01 Năm 2024 07 Giờ 08 Phút 09 Giây"],
    [DateDisplay.DISPLAY_17, "05/01/2024"],
    ["SS.MS", "09.5"],
  ])("formatTime2Date(%s)", (pattern, want) => {
    expect(DateUtils.formatTime2Date(t, pattern)).toBe(want);
  });

  it("formats a fixed instant in the device's zone", () => {
    // This instant is 2023-11-14 22:13:20 UTC, which is already 05:13:20 on the 15th in Ho Chi
    // Minh City but 17:13:20 on the 14th in New York, so the date part depends on the zone too.
    const instant = 1_700_000_000_000;
    // Intl works out the expected fields without the Date getters that formatTime2Date uses. The
    // h23 cycle writes midnight as 00, as getHours does.
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat("en-GB", {
        year: "numeric",
        month: "2-digit",
        day: "2-digit",
        hour: "2-digit",
        minute: "2-digit",
        second: "2-digit",
        hourCycle: "h23",
      })
        .formatToParts(new Date(instant))
        .map((p) => [p.type, p.value]),
    );
    const want = `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
    expect(DateUtils.formatTime2Date(instant, DateDisplay.DISPLAY_10)).toBe(want);
  });

  // getDay counts from Sunday as 0 while the name list starts on Monday, so the index is (w + 6) %
  // 7: Friday 5 gives 4, Sunday 0 gives 6. The 23:59 and 00:01 rows sit on both sides of a local
  // midnight.
  it.each([
    [local(2024, 1, 5), false, 5],
    [local(2024, 1, 5), true, "Thứ Sáu"],
    [local(2024, 1, 7, 23, 59), true, "Chủ Nhật"],
    [local(2024, 1, 8, 0, 1), true, "Thứ Hai"],
    [local(2024, 1, 7), false, 0],
  ])("getWeek(%s, %s) = %s", (time, asName, want) => {
    expect(DateUtils.getWeek(time, asName)).toBe(want);
  });

  it("takes the weekday of the server's time when none is given", () => {
    ServerTimeUtils.svrCurTime = local(2024, 1, 6, 12);
    expect(DateUtils.getWeekNum()).toBe(6);
    // A time of 0 counts as not given, so this also reads the server's Saturday instead of the
    // weekday of 1970-01-01.
    expect(DateUtils.getWeek(0, true)).toBe("Thứ Bảy");
  });

  it("counts the days of a month, or of the device clock's month", () => {
    expect(DateUtils.getMonthDays(local(2024, 2, 10))).toBe(29);
    expect(DateUtils.getMonthDays(local(2023, 2, 28, 23))).toBe(28);
    // December is the rollover case: month index 12 with day 0 is the day before 1 January of the
    // next year, hence 31.
    expect(DateUtils.getMonthDays(local(2023, 12, 31))).toBe(31);
    Clock.now = () => local(2023, 4, 15);
    expect(DateUtils.getMonthDays()).toBe(30);
  });

  // Seconds until midnight at UTC+8, whatever the device's zone.
  it.each([
    [Date.UTC(2024, 0, 5, 16, 0, 0) / 1000, 86_400],
    [Date.UTC(2024, 0, 5, 15, 59, 59) / 1000, 1],
    [Date.UTC(2024, 0, 5, 0, 0, 0) / 1000, 57_600],
    [Date.UTC(2024, 0, 5, 16, 0, 1) / 1000, 86_399],
  ])("getZeroDownTime(%s) = %s", (secs, want) => {
    // At 16:00 UTC the UTC+8 day has just begun, and the result is a full 86,400, not 0. One
    // second earlier the shifted remainder is 86,399, which leaves 1.
    expect(DateUtils.getZeroDownTime(secs)).toBe(want);
  });
});

describe("DateUtils durations", () => {
  // Seconds round up after the larger units are taken out: 1,500 ms reads 02, and 59,500 ms reads
  // 00:60 because the minutes were already fixed at 0. The largest unit in a pattern absorbs what
  // lies above it, so 30 hours without a day token stay 30. Selectors change pattern only above
  // their limit, so exactly one hour still reads as 60 minutes. Days are never padded, and a
  // pattern without tokens, such as "5", comes back as it is.
  it.each([
    [3_725_000, TimeDisplay.Display_2, true, "01:02:05"],
    [3_725_000, TimeDisplay.Display_7, false, "1 giờ 2 Phút 5 Giây"],
    [59_500, TimeDisplay.Display_3, true, "00:60"],
    [59_000, TimeDisplay.Display_3, true, "00:59"],
    [60_000, TimeDisplay.Display_3, true, "01:00"],
    [1_500, TimeDisplay.Display_Test, true, "0 Ngày 00 Giờ 00 Phút 02 Giây 50Mili Giây"],
    [45 * 60_000, TimeDisplay.Display_1, true, "45 Phút 00 Giây"],
    [2 * HOUR + 5 * 60_000, TimeDisplay.Display_1, true, "02 Giờ 05 Phút"],
    [HOUR, TimeDisplay.Display_1, true, "60 Phút 00 Giây"],
    [HOUR, TimeDisplay.DISPLAY_D_OR_H, true, "60 Phút 00 Giây"],
    [HOUR + 1_000, TimeDisplay.DISPLAY_D_OR_H, true, "01 Giờ 00 Phút 01 Giây"],
    [DAY + HOUR, TimeDisplay.DISPLAY_D_OR_H, true, "1 Ngày 01 Giờ 00 Phút 00 Giây"],
    [DAY, TimeDisplay.Display_Max, true, "24:00:00"],
    [DAY + 3 * HOUR, TimeDisplay.Display_Max, true, "1Ngày03Giờ"],
    [2 * DAY, TimeDisplay.Display_Max, true, "2Ngày"],
    [30 * HOUR, TimeDisplay.Display_2, true, "30:00:00"],
    [125_000, TimeDisplay.Display_9, true, "125"],
    [12 * DAY, TimeDisplay.DISPLAY_11, true, "12 Ngày 00 Giờ 00 Phút 00 Giây"],
    [5_000, TimeDisplay.Display_None, true, ""],
    [5_000, TimeDisplay.Display_5, true, "5"],
    [3_725_000, TimeDisplay.Display_TimeFont, true, "01^02^05"],
    [-5_000, TimeDisplay.Display_2, true, "00:00:00"],
    [Number.NaN, TimeDisplay.Display_3, true, "00:00"],
    [3 * DAY + 2 * HOUR, "DDNgày", true, "3Ngày"],
    [3 * DAY + 2 * HOUR, "HHgiờ", true, "74giờ"],
  ])("formatLeftTime(%s, %j, %s) = %j", (time, pattern, pad, want) => {
    expect(DateUtils.formatLeftTime(time, pattern, pad)).toBe(want);
  });

  it("defaults to HH:MM:SS with padding", () => {
    expect(DateUtils.formatLeftTime(65_000)).toBe("00:01:05");
  });

  // Each limit still belongs to the smaller unit: 60,000 ms stays 60 seconds, and 61,000 ms
  // becomes 1 minute after rounding down. A month counts as 31 days and a year as 12 of those, so
  // 400 days are 12.9 months and give year 1.
  it.each([
    [40_000, "40Giây"],
    [60_000, "60Giây"],
    [61_000, "1Phút"],
    [2 * HOUR, "2giờ"],
    [3 * DAY, "Ngày3"],
    [40 * DAY, "Tháng1"],
    [400 * DAY, "Năm1"],
  ])("formatTimeMax(%s) = %s", (time, want) => {
    expect(DateUtils.formatTimeMax(time)).toBe(want);
  });
});

describe.skipIf(IS_CHILD)("DateUtils under other time zones", () => {
  const file = fileURLToPath(import.meta.url);
  const root = path.resolve(path.dirname(file), "../../..");
  const vitest = path.join(root, "node_modules/vitest/vitest.mjs");
  it.each(OTHER_ZONES)("passes under TZ=%s", (zone) => {
    // The zone is set in the environment of a new process so that it holds from startup. TZ comes
    // after the spread of process.env and so overrides an inherited value. A child that runs past
    // the timeout is killed and has no exit status 0, which fails the check below.
    const r = spawnSync(process.execPath, [vitest, "run", "--reporter=verbose", path.relative(root, file)], {
      cwd: root,
      env: { ...process.env, TZ: zone, DATE_TZ_CHILD: "1", FORCE_COLOR: "0" },
      encoding: "utf8",
      timeout: 60_000,
    });
    // The child's output is passed as the assertion message, since its failing cases would
    // otherwise not be visible in this run.
    expect(r.status, `${r.stdout}\n${r.stderr}`).toBe(0);
    expect(r.stdout).toContain(zone);
  });
});
