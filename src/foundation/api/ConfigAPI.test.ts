/*
 * Checks the client's run-wide flags, mainly the choice between mobile and desktop layout, and
 * that event names and attribute keys cannot collide. Platform state is global, so tests swap in a
 * made-up host and restore the real one afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Platform } from "../../engine/platform/Platform";
import { EventType } from "../events/EventType";
import { MyLog } from "../log/MyLog";
import { ATT } from "../player/ATT";
import { ConfigAPI } from "./ConfigAPI";

/**
 * Taken at load time, before any test replaces them. Tests assign whole new objects instead of
 * changing these, so putting the references back is enough.
 */
const realHost = Platform.host;
const realNative = Platform.native;
const realBrowser = Platform.isBrowser;

/**
 * Options left out describe a desktop browser without touch. The address stays the headless host's
 * own unless href is given.
 */
function host(opts: { ua?: string; touch?: boolean; href?: string; globals?: Record<string, unknown> }) {
  const h = Platform.newHeadlessHost();
  if (opts.href) h.setHref(opts.href);
  Object.assign(h.globals, opts.globals ?? {});
  h.userAgent = () => opts.ua ?? "Mozilla/5.0 (X11; Linux x86_64) Chrome/120";
  h.isTouch = () => opts.touch ?? false;
  return h;
}

describe("ConfigAPI", () => {
  // The uid counter is not put back, so the uid test needs to be the first reader of it in this
  // file.
  afterEach(() => {
    Platform.host = realHost;
    Platform.native = realNative;
    Platform.isBrowser = realBrowser;
    ConfigAPI.isMobile = true;
    ConfigAPI.isInputing = false;
    ConfigAPI.isInBackground = false;
  });

  it("gives 101, 102, 103 as the first uids", () => {
    expect([ConfigAPI.uid, ConfigAPI.uid, ConfigAPI.uid]).toEqual([101, 102, 103]);
  });

  it("has half cells of 25 by 17", () => {
    expect([ConfigAPI.CELL_HALF_WIDTH, ConfigAPI.CELL_HALF_HEIGHT]).toEqual([25, 17]);
  });

  // Inputting hides the background state only on mobile: the first row gives false, while the
  // third, on desktop, stays true.
  it.each([
    [true, true, true, false],
    [true, true, false, true],
    [false, true, true, true],
    [false, false, true, false],
  ])("mobile %s, stored %s, inputting %s: in background %s", (mobile, stored, inputing, want) => {
    ConfigAPI.isMobile = mobile;
    ConfigAPI.isInBackground = stored;
    ConfigAPI.isInputing = inputing;
    expect(ConfigAPI.isInBackground).toBe(want);
  });

  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", 65],
    ["mozilla/5.0 (iphone; cpu os 17)", 65],
    ["Mozilla/5.0 (Linux; Android 14)", 0],
  ])("getStatusBarHeight for %s = %s", (ua, want) => {
    Platform.host = host({ ua });
    expect(ConfigAPI.getStatusBarHeight()).toBe(want);
  });

  // The error is thrown inside the method's try block, so it has to end as a log line and a height
  // of 0, not reach the caller.
  it("logs and gives 0 when the user agent cannot be read", () => {
    const lines: string[] = [];
    MyLog.sink = (_l, line) => lines.push(line);
    const h = host({});
    h.userAgent = () => {
      throw new Error("no ua");
    };
    Platform.host = h;
    expect(ConfigAPI.getStatusBarHeight()).toBe(0);
    expect(lines[0]).toContain("Lấy chiều cao tai thỏerror:");
  });

  type Case = {
    browser: boolean;
    ua?: string;
    touch?: boolean;
    href?: string;
    globals?: Record<string, unknown>;
    os?: "android";
    miniGame?: boolean;
  };
  // Rows follow the order of decision: query, page global, native system, mini-game, then touch or
  // user agent. The native row is settled before the browser check, and a query of 1 beats a
  // global of false.
  it.each<[string, Case, boolean]>([
    ["desktop browser", { browser: true }, false],
    ["touch-first browser", { browser: true, touch: true }, true],
    ["phone user agent", { browser: true, ua: "Mozilla/5.0 (Linux; Android 14; Pixel) Mobile" }, true],
    ["iPad user agent", { browser: true, ua: "Mozilla/5.0 (iPad; CPU OS 17_0)" }, true],
    ["native build", { browser: false, os: "android" }, true],
    ["mini-game", { browser: true, miniGame: true }, true],
    ["desktop forced by query", { browser: true, touch: true, href: "http://h/?isMobile=0" }, false],
    ["phone forced to desktop by page global", { browser: true, touch: true, globals: { isMobile: false } }, false],
    ["desktop forced to mobile by page global", { browser: true, globals: { isMobile: "1" } }, true],
    [
      "query wins over page global",
      { browser: true, href: "http://h/?isMobile=1", globals: { isMobile: false } },
      true,
    ],
  ])("isMobile for a %s is %s", (_name, o, want) => {
    Platform.isBrowser = o.browser;
    Platform.host = host(o);
    // Only os changes in the copy. The other rows keep the real value, and the desktop ones need
    // its os to be unset.
    if (o.os) Platform.native = { ...realNative, os: o.os };
    // Starts from the opposite answer, so a run that merely falls back to the current value, for
    // instance after a caught error, fails the row.
    ConfigAPI.isMobile = !want;
    expect(ConfigAPI.resolveIsMobile({ isMiniGame: o.miniGame })).toBe(want);
  });

  it("keeps the current value outside a browser and a native build", () => {
    Platform.isBrowser = false;
    // False differs from the field's initial true, which proves that the current value is returned
    // and not a fixed default.
    ConfigAPI.isMobile = false;
    expect(ConfigAPI.resolveIsMobile()).toBe(false);
  });
});

describe("bus key space", () => {
  it("keeps EventType names and attribute keys apart and usable as property names", () => {
    const events = new Set<string>(Object.values(EventType));
    const atts = Object.values(ATT);
    expect(new Set(atts).size).toBe(atts.length);
    // Comparing the clashing keys with an empty list, not just counting them, makes a failure name
    // them.
    expect(atts.filter((k) => events.has(k))).toEqual([]);
    // A key must start with a letter or underscore and go on with letters, digits or underscores;
    // "a-b" or "1x" would fail.
    expect(atts.every((k) => /^[A-Za-z_]\w*$/.test(k))).toBe(true);
  });
});
