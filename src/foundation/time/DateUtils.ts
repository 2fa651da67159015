import { Clock } from "./Clock";
import { ServerTimeUtils } from "./ServerTimeUtils";

/** Date patterns. */
export enum DateDisplay {
  DISPLAY_1 = "HH Giờ MM Phút SS Giây Ngày DD Tháng mm Năm YYYY ",
  DISPLAY_2 = "HH:MM:SS",
  DISPLAY_3 = "YYYY-mm-DD",
  DISPLAY_4 = "YYYY Năm mm Tháng DD Ngày",
  DISPLAY_5 = "mm Tháng DD Ngày HH:MM",
  DISPLAY_6 = "YYYY/mm/DD HH:MM:SS",
  DISPLAY_7 = "HH:MM",
  // biome-ignore lint/suspicious/noDuplicateEnumValues: two names of one pattern, both in use
  DISPLAY_8 = "mm Tháng DD Ngày HH:MM",
  DISPLAY_10 = "YYYY-mm-DD HH:MM:SS",
  DISPLAY_11 = "YYYY/mm/DD/HH/MM/SS",
  DISPLAY_12 = "YYYY-mm-DD-HH",
  DISPLAY_13 = "YYYY Năm mm Tháng DD Ngày  HH:MM:SS",
  DISPLAY_14 = "HH:MM:SS DD-mm-YYYY",
  DISPLAY_15 = "HH:MM Ngày DD Tháng mm",
  DISPLAY_16 = "Ngày DD Tháng mm Năm YYYY HH Giờ MM Phút SS Giây",
  DISPLAY_17 = "DD/mm/YYYY",
}

/** Duration patterns and selectors. */
export enum TimeDisplay {
  Display_None = "",
  Display_Test = "DD Ngày HH Giờ MM Phút SS Giây MSMili Giây",
  Display_1 = "1",
  Display_2 = "HH:MM:SS",
  Display_3 = "MM:SS",
  Display_4 = "HH Giờ MM Phút SS Giây",
  Display_5 = "5",
  Display_6 = "DD:HH:MM:SSGiây",
  Display_7 = "HH giờ MM Phút SS Giây",
  Display_8 = "MM Phút SS Giây",
  Display_9 = "SS",
  Display_10 = "SS Giây",
  Display_12 = "SS s",
  Display_13 = "HH.MM.SS",
  DISPLAY_11 = "DD Ngày HH Giờ MM Phút SS Giây",
  DISPLAY_14 = "DD Ngày HH Giờ MM Phút",
  Display_15 = "MM-SS",
  Display_16 = "MMPhút",
  DISPLAY_D_OR_H = "1000",
  Display_100 = "HH Giờ MM Phút",
  // biome-ignore lint/suspicious/noDuplicateEnumValues: two names of one pattern, both in use
  Display_101 = "MM Phút SS Giây",
  Display_102 = "MM fq SS m",
  Display_103 = "HH sq MM fq SSm",
  Display_Max = "1001",
  Display_TimeFont = "HH^MM^SS",
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Date and countdown texts. Times are ms since 1970 unless said otherwise. */
export class DateUtils {
  static readonly YEAR = "YYYY";
  static readonly MONTH = "mm";
  static readonly DAY = "DD";
  static readonly HOUR = "HH";
  static readonly MIN = "MM";
  static readonly SECOND = "SS";
  static readonly M_SECOND = "MS";

  static readonly ONE_DAY_MS = 86_400_000;
  static readonly ONE_HOUR_MS = 3_600_000;
  static readonly ONE_MINUTE_MS = 60_000;
  static readonly ONE_YEAR_MS = 31_536_000_000;

  /** Weekday names from Monday to Sunday. */
  static readonly weeks: readonly string[] = [
    "Thứ Hai",
    "Thứ Ba",
    "Thứ Tư",
    "Thứ Năm",
    "Thứ Sáu",
    "Thứ Bảy",
    "Chủ Nhật",
  ];

  /** The pattern with its date tokens replaced, in the device's local time zone. */
  static formatTime2Date(time: number, pattern: string = DateDisplay.DISPLAY_1): string {
    const t = Number(time);
    const d = new Date(Number.isFinite(t) ? t : 0);
    return String(pattern ?? "")
      .replaceAll(DateUtils.YEAR, String(d.getFullYear()))
      .replaceAll(DateUtils.MONTH, pad2(d.getMonth() + 1))
      .replaceAll(DateUtils.DAY, pad2(d.getDate()))
      .replaceAll(DateUtils.HOUR, pad2(d.getHours()))
      .replaceAll(DateUtils.MIN, pad2(d.getMinutes()))
      .replaceAll(DateUtils.SECOND, pad2(d.getSeconds()))
      .replaceAll(DateUtils.M_SECOND, String(d.getMilliseconds()));
  }

  /** A duration as a countdown text. Negative and non-numeric durations count as 0. */
  static formatLeftTime(time: number, pattern: string = TimeDisplay.Display_2, pad = true): string {
    let t = Number(time);
    if (!Number.isFinite(t) || t < 0) t = 0;
    let p = String(pattern ?? "");
    if (p === TimeDisplay.Display_1) {
      p = t / DateUtils.ONE_HOUR_MS > 1 ? TimeDisplay.Display_100 : TimeDisplay.Display_101;
    } else if (p === TimeDisplay.DISPLAY_D_OR_H) {
      if (t > DateUtils.ONE_DAY_MS) p = TimeDisplay.DISPLAY_11;
      else if (t > DateUtils.ONE_HOUR_MS) p = TimeDisplay.Display_4;
      else p = TimeDisplay.Display_8;
    } else if (p === TimeDisplay.Display_Max) {
      if (t > DateUtils.ONE_DAY_MS && t < 2 * DateUtils.ONE_DAY_MS) p = "DDNgàyHHGiờ";
      else if (t >= 2 * DateUtils.ONE_DAY_MS) p = "DDNgày";
      else p = TimeDisplay.Display_2;
    }
    if (!p) return "";

    // The largest unit in the pattern takes in the larger units it lacks.
    const hasD = p.includes(DateUtils.DAY);
    const hasH = p.includes(DateUtils.HOUR);
    const hasM = p.includes(DateUtils.MIN);
    const hasS = p.includes(DateUtils.SECOND);
    const hasMS = p.includes(DateUtils.M_SECOND);
    if (!hasD && !hasH && !hasM && !hasS && !hasMS) return p;

    let rest = t;
    let days = 0;
    let hours = 0;
    let mins = 0;
    let secs = 0;
    let hund: number;
    if (hasD) {
      days = Math.floor(rest / DateUtils.ONE_DAY_MS);
      rest -= days * DateUtils.ONE_DAY_MS;
    }
    if (hasD || hasH) {
      hours = Math.floor(rest / DateUtils.ONE_HOUR_MS);
      rest -= hours * DateUtils.ONE_HOUR_MS;
    }
    if (hasD || hasH || hasM) {
      mins = Math.floor(rest / DateUtils.ONE_MINUTE_MS);
      rest -= mins * DateUtils.ONE_MINUTE_MS;
    }
    if (hasD || hasH || hasM || hasS) {
      secs = Math.ceil(rest / 1000);
      hund = Math.ceil((t % 1000) / 10);
    } else {
      hund = Math.ceil(t / 10);
    }
    const f = (n: number): string => (pad ? pad2(n) : String(n));
    return p
      .replaceAll(DateUtils.DAY, String(days))
      .replaceAll(DateUtils.HOUR, f(hours))
      .replaceAll(DateUtils.MIN, f(mins))
      .replaceAll(DateUtils.SECOND, f(secs))
      .replaceAll(DateUtils.M_SECOND, f(hund));
  }

  /** A coarse age text: seconds, minutes, hours, days, months or years. */
  static formatTimeMax(time: number): string {
    let t = Number(time);
    if (!Number.isFinite(t) || t < 0) t = 0;
    const s = t / 1000;
    if (s <= 60) return `${Math.floor(s)}Giây`;
    const m = s / 60;
    if (m <= 60) return `${Math.floor(m)}Phút`;
    const h = m / 60;
    if (h <= 24) return `${Math.floor(h)}giờ`;
    const d = h / 24;
    if (d <= 31) return `Ngày${Math.floor(d)}`;
    const mo = d / 31;
    if (mo <= 12) return `Tháng${Math.floor(mo)}`;
    return `Năm${Math.floor(mo / 12)}`;
  }

  /** The weekday (0 Sunday .. 6 Saturday) of a time, or of the server's time when none is given; or its name. */
  static getWeek(time?: number, asName?: false): number;
  static getWeek(time: number, asName: true): string;
  static getWeek(time: number, asName: boolean): number | string;
  static getWeek(time = 0, asName = false): number | string {
    const w = DateUtils.getWeekNum(time);
    return asName ? DateUtils.weeks[(w + 6) % 7] : w;
  }

  /** The weekday 0..6 of a time, or of the server's current time when none is given. */
  static getWeekNum(time = 0): number {
    const t = Number(time) > 0 ? Number(time) : ServerTimeUtils.getSvrTime();
    return new Date(t).getDay();
  }

  /** Days in the month of a time, or of the device clock's current month when none is given. */
  static getMonthDays(time = 0): number {
    const t = Number(time) > 0 ? Number(time) : Clock.now();
    const d = new Date(t);
    return new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  }

  /** Seconds until the next midnight at UTC+8, from a time in SECONDS. */
  static getZeroDownTime(time: number): number {
    const t = Number(time) || 0;
    return 86_400 - ((((t + 28_800) % 86_400) + 86_400) % 86_400);
  }
}
