/*
 * Checks the pure server-list steps on small hand-built zones. The time and the day key are handed
 * in as arguments, so results don't depend on the real clock or time zone. Most cases are table
 * rows holding an input and its expected indexes. Whole lists are reduced to index numbers before
 * comparing, which leaves names and opening times out of those checks.
 */
import { describe, expect, it } from "vitest";
import { ServerListUtils, type ServerRecord, type ZoneRecord } from "./ServerListUtils";

const DAY = 86_400_000;
/**
 * Noon of day 100: an hour earlier still falls in bucket 100, while NOW - DAY falls in bucket 99.
 */
const NOW = 100 * DAY + 12 * 3_600_000;
// day buckets by UTC date, enough to tell "today" apart in these tables
const dayKey = (t: number) => String(Math.floor(t / DAY));

/**
 * Each tuple is [server index, opening time].
 */
function zone(index: number, ...servers: [number, number][]): ZoneRecord {
  return { index, name: `Z${index}`, server: servers.map(([i, startTime]) => ({ index: i, startTime, status: 1 })) };
}
/**
 * One row for each zone, its own index first: [2, 2, 3] is zone 2 holding servers 2 and 3.
 */
const ids = (zs: ZoneRecord[]) => zs.map((z) => [z.index, ...z.server.map((s) => s.index)]);

describe("filterZones", () => {
  // After the zones come the white-list flag, the expected rows, newSid and the indexes of today's
  // servers. In the white-listed row the ages are 1, -2, -5 and 0 days, so server 3 wins with the
  // smallest, although it hasn't opened yet.
  it.each<[string, ZoneRecord[], boolean, number[][], number | null, number[]]>([
    [
      "drops servers and zones that open later",
      [zone(1, [1, NOW - 10 * DAY], [2, NOW + DAY]), zone(2, [3, NOW + 2 * DAY])],
      false,
      [[1, 1]],
      1,
      [],
    ],
    [
      "shows the first zone whole when every zone is dropped",
      [zone(1, [1, NOW + DAY], [2, NOW + 3 * DAY]), zone(2, [3, NOW + DAY])],
      false,
      [[1, 1, 2]],
      null,
      [],
    ],
    [
      "takes the first of two servers of the same age, zone order first",
      [zone(1, [1, NOW - 5 * DAY]), zone(2, [2, NOW - DAY], [3, NOW - DAY])],
      false,
      [
        [1, 1],
        [2, 2, 3],
      ],
      2,
      [],
    ],
    [
      "counts a server that opens this very millisecond as the newest, and as today's",
      [zone(1, [1, NOW - 3_600_000], [2, NOW])],
      false,
      [[1, 1, 2]],
      2,
      [1, 2],
    ],
    [
      "shows a white-listed account every server, the last to open being the newest",
      [zone(1, [1, NOW - DAY], [2, NOW + 2 * DAY]), zone(2, [3, NOW + 5 * DAY], [4, NOW])],
      true,
      [
        [1, 1, 2],
        [2, 3, 4],
      ],
      3,
      [4],
    ],
  ])("%s", (_name, zones, white, list, newSid, today) => {
    // The fifth argument is left out, so today becomes dayKey(NOW), "100".
    const r = ServerListUtils.filterZones(zones, NOW, white, dayKey);
    expect(ids(r.serverList)).toEqual(list);
    expect(r.newSid).toBe(newSid);
    expect(r.newServerDatas.map((s) => s.index)).toEqual(today);
  });

  it("keeps zone names and leaves the reply's zones untouched", () => {
    const zones = [zone(7, [1, NOW - DAY], [2, NOW + DAY])];
    const r = ServerListUtils.filterZones(zones, NOW, false, dayKey);
    expect(r.serverList[0]).toMatchObject({ index: 7, name: "Z7" });
    // Server 2 is filtered out of the result only; the input zone must still hold both.
    expect(zones[0].server).toHaveLength(2);
  });
});

describe("readZones", () => {
  it.each<[string, unknown, number[][] | null]>([
    ["a list of zones", [zone(1, [1, 0])], [[1, 1]]],
    ["the empty list", [], null],
    ["an object", { zones: [] }, null],
    ["a text", "<html>", null],
    ["zones and servers that are not records are skipped", [7, { index: 2, server: [null, { index: 5 }] }], [[2, 5]]],
    ["nothing readable at all", [{ index: 1 }], null],
  ])("%s", (_n, reply, expected) => {
    const z = ServerListUtils.readZones(reply);
    expect(z === null ? null : ids(z)).toEqual(expected);
  });
});

describe("history and look-ups", () => {
  const list = [zone(1, [1, 0], [2, 0]), zone(2, [12, 0])];

  it.each<[string, string, (number | string)[]]>([
    ["three pieces, the middle empty and the last unknown", "1,,99", [1]],
    ["history order, indexes as text", "12,2", [12, 2]],
    ["empty", "", []],
  ])("history %s", (_n, text, expected) => {
    expect(ServerListUtils.historyRecords(list, text).map((s) => s.index)).toEqual(expected);
  });

  // Number("") is 0, so empty text needs its own guard or it would look up index 0.
  it("finds a server by index compared as a number", () => {
    expect(ServerListUtils.findServer(list, "12")?.index).toBe(12);
    expect(ServerListUtils.findServer(list, "")).toBeNull();
    expect(ServerListUtils.findServer(list, 5)).toBeNull();
  });
});

describe("matchByAlias (the stored test server)", () => {
  const s = (index: number, alias: string): ServerRecord => ({ index, alias, ip: `h${index}` });
  const list: ZoneRecord[] = [
    { index: 1, name: "a", server: [s(1, "A"), s(2, "B"), s(3, "B")] },
    { index: 2, name: "b", server: [s(4, "C"), s(5, "B")] },
  ];
  // "B" first hits server 2 in zone 1, then server 5 in zone 2 replaces it; server 3 is never
  // reached.
  it.each<[string, unknown, number | null]>([
    ["a later zone's match wins", "B", 5],
    ["the only match", "C", 4],
    ["no match", "Z", null],
    ["no stored alias", undefined, null],
  ])("%s", (_n, alias, expected) => {
    expect(ServerListUtils.matchByAlias(list, alias)?.index ?? null).toBe(expected);
  });
});
