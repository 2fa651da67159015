/*
 * Checks how the siege record is stored, patched and dropped, how map area 1 is shut and reopened
 * around the preparation, and how the times left are worked out. Bodies go through a real encode
 * and decode, so the merge meets messages shaped as the network code would deliver them. The
 * on-screen countdown is replaced by a list of its durations and end callbacks, which a test fires
 * by hand, while the background timer runs on frames fed in by `runSecs`. Each test starts with a
 * new manager, a set server clock and MA0404 as the current map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getProtoRoot } from "../../../proto/schema";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { writeMapDataFile } from "../../foundation/config/BinFormat";
import { BinManager } from "../../foundation/config/BinManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { MsgManager } from "../../ui/msg/MsgManager";
import { MapLayer } from "../../world/map/MapLayer";
import { MapManager } from "../../world/map/MapManager";
import { resetWorld } from "../../world/testing/resetWorld";
import { mergeSiegeRecord, SZWWManager, siegeAreaText, siegeEndLeft } from "./SZWWManager";

/**
 * Far above the one-year limit of `siegeEndLeft`, so times built from it count as clock times, not
 * durations.
 */
const T0 = 1_800_000_000_000;
/**
 * The round trip matters: a decoded message keeps unsent scalars as prototype defaults but holds
 * unsent lists as its own empty arrays, which is what the merge has to tell apart from sent
 * fields.
 */
const decode = (fields: Record<string, unknown>) => {
  const T = getProtoRoot().lookupType("SZWWRecord");
  return T.decode(T.encode(T.create(fields)).finish()) as unknown as Record<string, any>;
};

let countdowns: { time: number; end: (() => void) | null }[];
const blocked = () => MapLayer.instance.isAreaBlocked(1);
const m = () => SZWWManager.instance;
const data = () => MapManager.getInstance().SZWWData;

beforeEach(() => {
  resetWorld();
  SZWWManager.resetForTest();
  TimeManager.destroyInstance();
  ServerTimeUtils.svrCurTime = T0;
  ConfigAPI.isInBackground = false;
  const n = 10 * 10;
  // Both maps get an area 1, so a block can be set on either after a map change.
  BinManager.instance.addMapData(
    writeMapDataFile(
      ["MA0404", "MA0101"].map((id) => ({
        id,
        cols: 10,
        rows: 10,
        cellW: 50,
        cellH: 34,
        cells: new Uint8Array(n),
        ground: new Uint8Array(n),
        safe: new Uint8Array(n),
        areas: [{ id: 1, cells: [11, 12] }],
        transfers: [],
        revive: { x: 1, y: 1 },
      })),
    ),
  );
  MapLayer.instance.setMap("MA0404");
  countdowns = [];
  // Nothing ends by itself here; a test calls the stored `end` to play a finished countdown.
  vi.spyOn(MsgManager, "showTimeDown").mockImplementation((_msg, time, _d, end) => {
    countdowns.push({ time, end: end ?? null });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  ConfigAPI.isInBackground = false;
  SZWWManager.resetForTest();
});

/** Runs the timer clock forward, a second at a time. */
const runSecs = (s: number) => {
  // Whole-second steps let a test stop just before and just after a timer is due.
  for (let i = 0; i < s; i++) TimeManager.instance.onFrame(1);
};

describe("siege record", () => {
  it("a refused or bodiless S_113 changes nothing; an S_115 before any S_113 is dropped", () => {
    expect(m().onRecord(5, decode({ familyName: "s1_A" }))).toBe(false);
    expect(m().onRecord(0, null)).toBe(false);
    expect(m().onPatch(decode({ familyName: "s1_B" }))).toBe(false);
    expect(data()).toBeNull();
  });

  it("S_115 patches only the fields it carries, clears a holder by an empty name and raises the change", () => {
    const seen: unknown[] = [];
    EventUtils.instance.on(EventType.ZSWW_TRACK_DATA_CHANGE, (patch: unknown) => seen.push(patch));
    m().onRecord(
      0,
      decode({
        glory: 40,
        familyName: "s1_A",
        flagMsg: [{ strValue1: "F1", strValue3: "s1_A" }, { strValue1: "F2" }],
        endTime: T0 + 60_000,
      }),
    );
    // The empty name is sent and overwrites the holder; the flag list, unsent and so empty, is
    // skipped and survives.
    m().onPatch(decode({ familyName: "" }));
    expect(data()).toMatchObject({ glory: 40, familyName: "", endTime: T0 + 60_000 });
    expect(data().flagMsg.map((f: any) => f.strValue3)).toEqual(["s1_A", ""]);
    // A sent list replaces the old one whole, so F1 loses its holder because the new row has none.
    m().onPatch(decode({ flagMsg: [{ strValue1: "F1" }, { strValue1: "F2", strValue3: "s2_B" }] }));
    expect(data().flagMsg.map((f: any) => f.strValue3)).toEqual(["", "s2_B"]);
    // The full record raises the change with false, each patch with true.
    expect(seen).toEqual([false, true, true]);
  });

  it("merging never writes into the decoded S_113 body", () => {
    const body = decode({ familyName: "s1_A" });
    m().onRecord(0, body);
    m().onPatch(decode({ familyName: "s2_B" }));
    // The patch went into the manager's own copy, so the decoded body keeps its first name.
    expect(body.familyName).toBe("s1_A");
    expect(mergeSiegeRecord({ a: [1] }, { a: [] })).toEqual({ a: [1] });
  });
});

describe("preparation block of area 1", () => {
  it("a preparation already past (or none) opens the area at once", () => {
    // Shut by hand first, so that an open area proves the record opened it.
    MapLayer.instance.setAreaBlockState(1, 1);
    m().onRecord(0, decode({ prepareTime: T0 - 1 }));
    expect([blocked(), countdowns.length]).toEqual([false, 0]);
    MapLayer.instance.setAreaBlockState(1, 1);
    m().onRecord(0, decode({}));
    expect(blocked()).toBe(false);
  });

  it("30 s ahead blocks it and the countdown's end opens it", () => {
    m().onRecord(0, decode({ prepareTime: T0 + 30_000 }));
    expect([blocked(), countdowns[0]?.time]).toEqual([true, 30_000]);
    countdowns[0]?.end?.();
    expect(blocked()).toBe(false);
  });

  it("in the background a one-shot timer opens it after 30 s even when the countdown never ends", () => {
    // The timer is started just in the background, with 30,000 ms / 1000 = 30 s.
    ConfigAPI.isInBackground = true;
    m().onRecord(0, decode({ prepareTime: T0 + 30_000 }));
    runSecs(29);
    expect(blocked()).toBe(true);
    runSecs(1);
    expect(blocked()).toBe(false);
  });

  it("a later S_113 without a future preparation opens it, and the old countdown cannot reopen a new block", () => {
    // The three records take sequence numbers 1, 2 and 3. The second starts no countdown, so
    // `countdowns[0]` belongs to number 1 and `countdowns[1]` to number 3.
    m().onRecord(0, decode({ prepareTime: T0 + 30_000 }));
    m().onRecord(0, decode({ glory: 1 }));
    expect(blocked()).toBe(false);
    m().onRecord(0, decode({ prepareTime: T0 + 60_000 }));
    // Carries number 1 while the current one is 3, so the call does nothing.
    countdowns[0]?.end?.();
    expect(blocked()).toBe(true);
    countdowns[1]?.end?.();
    expect(blocked()).toBe(false);
  });

  it("the track's end drops the record and leaves the next map's area to itself", () => {
    // In the background both ways of opening are armed, the countdown and the timer, and the end
    // has to disarm both.
    ConfigAPI.isInBackground = true;
    m().onRecord(0, decode({ prepareTime: T0 + 30_000 }));
    m().end();
    expect(data()).toBeNull();
    MapLayer.instance.setMap("MA0101");
    // This block belongs to the new map; a leftover callback would open it, as areas are addressed
    // by number on the current map.
    MapLayer.instance.setAreaBlockState(1, 1);
    countdowns[0]?.end?.();
    runSecs(31);
    expect(blocked()).toBe(true);
    expect(m().onPatch(decode({ familyName: "x" }))).toBe(false);
  });
});

describe("siege clock and area", () => {
  // The limit is 365 days, 31,536,000,000 ms: 90,000 lies below it and is returned as it is, while
  // T0 + 90,000 has the clock taken off.
  it.each([
    ["a clock time counts to the event's end", T0 + 90_000, 90_000],
    ["a value under a year is a duration", 90_000, 90_000],
    ["an end already past shows nothing left", T0 - 5, 0],
    ["absent", undefined, 0],
  ])("endTime: %s", (_n, endTime, left) => {
    expect(siegeEndLeft(endTime, T0)).toBe(left);
  });

  it.each([
    ["MA0404", "Ngoại Thành 150"],
    ["MA0405", "Nội Thành 300"],
  ])("on %s the area line reads %s", (map, text) => expect(siegeAreaText(map)).toBe(text));

  it("closeTime 0 is closed; a clock time counts down", () => {
    m().onRecord(0, decode({ closeTime: 0 }));
    expect(m().closeLeft()).toBe(0);
    // The patch carries just `closeTime`, and `closeLeft` reads the merged record on each call.
    m().onPatch(decode({ closeTime: T0 + 10_000 }));
    expect(m().closeLeft()).toBe(10_000);
  });
});
