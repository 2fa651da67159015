/*
 * Exercises the version comparison, the update path check, the browser build check and the retry
 * timing of the native check. Each test gets a fresh in-memory storage and a reset VersionManager,
 * because both are shared static state. In the retry tests the LoginManager requests are spies
 * that answer at once, and time moves only when the test calls TimeManager's onFrame, so pauses
 * are measured without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../../engine/platform/Platform";
import { LOCAL_CONST } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { LoginManager } from "../login/LoginManager";
import { HotUpdate } from "./HotUpdate";
import { HotUpdatePath } from "./HotUpdatePath";
import { RETRY_MAX_TRIES, VersionManager } from "./VersionManager";

const savedStorage = Platform.storage;
beforeEach(() => {
  Platform.storage = Platform.newMemoryStorage();
  // The static try counter and a planned retry timer outlive a test. Without this reset the next
  // check would start from a later try with a longer pause.
  VersionManager.resetForTest();
});
afterEach(() => {
  Platform.storage = savedStorage;
  vi.restoreAllMocks();
});

describe("versionCompareHandle", () => {
  // The last two columns are the leading number of each version. "1.0.10" must beat "1.0.9", which
  // a plain text comparison would get wrong, and a version that runs out of parts first counts as
  // lower.
  it.each([
    ["2.0.1", "2.0.1.1", -1, 2, 2],
    ["3.1", "3.1", 0, 3, 3],
    ["2.9.9", "3.0.0", -1, 2, 3],
    ["1.0.10", "1.0.9", 1, 1, 1],
    ["1.2", "1", 2, 1, 1],
  ])("%s against %s gives %d (big versions %d, %d)", (a, b, want, localBig, remoteBig) => {
    // Only the sign is compared, so the 2 in the last row asks for any positive result.
    expect(Math.sign(new HotUpdate(VersionManager).versionCompareHandle(a, b))).toBe(Math.sign(want));
    expect(VersionManager.localBigVersion).toBe(localBig);
    expect(VersionManager.remoteBigVersion).toBe(remoteBig);
    // Comparing has side effects: it also leaves the second argument on the singleton as the
    // target version.
    expect(VersionManager.getInstance().targetVersion).toBe(b);
  });
});

describe("HotUpdatePath", () => {
  it.each([
    ["assets/a.png", true],
    ["src/settings.json", true],
    ["../a", false],
    ["a/../../b", false],
    ["/etc/passwd", false],
    ["C:/x", false],
    ["a\\b", false],
    ["a//b", false],
    ["./a", false],
    ["", false],
  ])("%s is safe: %s", (p, ok) => {
    expect(HotUpdatePath.isSafeRelative(p)).toBe(ok);
    // A refused path gives null rather than a partly cleaned one, so callers must handle null.
    expect(HotUpdatePath.join("/root/", p)).toBe(ok ? `/root/${p}` : null);
  });
});

describe("checkH5VersionNeedUpdate", () => {
  // A null argument leaves its key unset, which the check then reads as an empty text.
  const set = (g: string | null, map: string | null, hist: string | null) => {
    if (g !== null) GameUtils.setLocalStorage(LOCAL_CONST.H5Game_GAME_VERSION, g);
    if (map !== null) GameUtils.setLocalStorage(LOCAL_CONST.H5Game_SERVER_VERSION, map);
    if (hist !== null) GameUtils.setLocalStorage(LOCAL_CONST.H5Game_HISTORY_VERSION, hist);
  };
  // In the first row server 3 maps to "k", whose entry's fourth part "77" equals the stored build,
  // so no reload. A three-part entry has no fourth part, and undefined never equals "77", so it
  // asks for one.
  it.each([
    ["matching build", "77", '{"3":"k"}', '{"k":"a,i,b,77"}', false],
    ["other build", "78", '{"3":"k"}', '{"k":"a,i,b,77"}', true],
    ["history entry with three parts", "77", '{"3":"k"}', '{"k":"a,i,b"}', true],
    ["server missing from the map", "77", '{"4":"k"}', '{"k":"a,i,b,77"}', true],
    // values the page never left or that do not parse do not bring a reload (that would loop)
    ["nothing stored", null, null, null, false],
    ["map not JSON", "77", "{", '{"k":"a,i,b,77"}', false],
  ])("%s", (_name, g, map, hist, want) => {
    Pfconst.svrIndex = 3;
    set(g, map, hist);
    expect(VersionManager.checkH5VersionNeedUpdate()).toBe(want);
  });
});

describe("version check retries", () => {
  it("backs off on failed requests and stops with a pop after the last try", () => {
    const asked: number[] = [];
    // The answer false is not an object, so each try fails at the first request and the length of
    // asked equals the number of tries.
    vi.spyOn(LoginManager.instance, "reqServerVersion").mockImplementation((cb) => {
      asked.push(1);
      cb?.(false);
    });
    const pops: string[] = [];
    const onPop = (t: string) => pops.push(t);
    EventUtils.instance.on(EventType.MAIN_BEFOR_ERR, onPop);
    try {
      VersionManager.checkHotUpdate();
      const delays: number[] = [];
      let elapsed = 0;
      let lastCount = asked.length;
      // The 400 frames cap the wait at 20 s, well above the 7.5 s of pauses, so a retry that never
      // comes fails the expectations below instead of hanging.
      for (let i = 0; i < 400 && asked.length < RETRY_MAX_TRIES; i++) {
        TimeManager.instance.onFrame(0.05);
        elapsed += 0.05;
        if (asked.length !== lastCount) {
          delays.push(Math.round(elapsed * 10) / 10);
          elapsed = 0;
          lastCount = asked.length;
        }
      }
      expect(asked).toHaveLength(RETRY_MAX_TRIES);
      // The pause is 0.5 * 2^(n-1) after try n, giving four pauses for five tries. The fifth
      // failure reaches the limit and pops instead of planning another.
      expect(delays).toEqual([0.5, 1, 2, 4]);
      expect(pops).toHaveLength(1);
      // Another 40 s of frames shows that giving up leaves no timer behind.
      for (let i = 0; i < 400; i++) TimeManager.instance.onFrame(0.1);
      expect(asked).toHaveLength(RETRY_MAX_TRIES);
    } finally {
      EventUtils.instance.off(EventType.MAIN_BEFOR_ERR, onPop);
    }
  });

  // Both requests succeed here; the retry comes from the entry not splitting into exactly three
  // parts.
  it.each([
    ["two parts", "1.0.1,1.0.1"],
    ["four parts", "1.0.1,1.0.1,1,2"],
  ])("a history entry with %s asks again after 0.5 s", (_n, entry) => {
    Pfconst.svrIndex = 3;
    const ver = vi.spyOn(LoginManager.instance, "reqServerVersion").mockImplementation((cb) => cb?.({ "3": "k" }));
    vi.spyOn(LoginManager.instance, "reqHistoryVer").mockImplementation((cb) => cb?.({ k: entry }));
    VersionManager.checkHotUpdate();
    expect(ver).toHaveBeenCalledTimes(1);
    // 0.4 s is still short of the first pause; the next 0.2 s brings the total to 0.6 s and fires
    // it.
    TimeManager.instance.onFrame(0.4);
    expect(ver).toHaveBeenCalledTimes(1);
    TimeManager.instance.onFrame(0.2);
    expect(ver).toHaveBeenCalledTimes(2);
  });
});
