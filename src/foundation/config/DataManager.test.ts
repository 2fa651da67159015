/*
 * Tests run DataManager against the real files in data/ and against small tables built in memory.
 * `fileSource` answers inside the call, so `loadConfig` has finished by the time it returns and
 * most tests assert straight after it. The tables, the loaderConfig key and the log sink are
 * static state shared by all tests, so the top-level hooks reset them around each one. Name
 * archive tests have to wait, because unpacking is asynchronous even when the bytes arrive at
 * once.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BeforLoadKey } from "../core/BeforLoadKey";
import { MainBeforManager } from "../core/MainBeforManager";
import { MyLog } from "../log/MyLog";
import type { ConfigSource } from "./ConfigSource";
import { DataConst, NAME_TABLES } from "./DataConst";
import { DataManager, NAME_ZIP_PATH } from "./DataManager";
import { parseTable } from "./TableParser";

const DATA = path.resolve(__dirname, "../../../data");

/** Reads the shipped files straight from data/; `override` swaps single tables' texts. */
function fileSource(override: Record<string, string | null> = {}): ConfigSource & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    loadTable(name, done) {
      asked.push(name);
      // Tested with `in`, not by truthiness, so that "" and null both count as overrides: "" is
      // delivered as a table text, null becomes a load error.
      if (name in override) {
        const t = override[name];
        if (t === null) done(new Error("missing"), null);
        else done(null, t);
        return;
      }
      try {
        done(null, readFileSync(path.join(DATA, "config", `${name}.txt`), "utf8"));
      } catch (e) {
        done(e as Error, null);
      }
    },
    // The path comes without an extension, as in NAME_ZIP_PATH, so ".zip" is added here.
    loadBytes(p, done) {
      try {
        done(null, new Uint8Array(readFileSync(path.join(DATA, `${p}.zip`))));
      } catch (e) {
        done(e as Error, null);
      }
    },
  };
}

let lines: string[] = [];
const sink = MyLog.sink;
beforeEach(() => {
  lines = [];
  // The level comes first in each line, which lets tests pick out errors with startsWith("error").
  MyLog.sink = (level, line) => lines.push(`${level}: ${line}`);
  DataManager.clear();
  // `clear` leaves this key alone, so a key set by an earlier test would break the check that it
  // is still false during a load.
  MainBeforManager.delKey(BeforLoadKey.loaderConfig);
});
afterEach(() => {
  MyLog.sink = sink;
  DataManager.source = null;
});

describe("shipped data", () => {
  it("has a table file for every table outside the name archive, and nothing else", () => {
    const files = readdirSync(path.join(DATA, "config"))
      .filter((f) => f.endsWith(".txt"))
      .map((f) => f.slice(0, -4))
      .sort();
    // Both lists are sorted because toEqual compares by position. A table without a file fails the
    // test, and so does a file without a table.
    const want = Object.values(DataConst)
      .filter((n) => !NAME_TABLES.includes(n))
      .sort();
    expect(files).toEqual(want);
  });

  it("loads every table without a warning and sets loaderConfig", () => {
    DataManager.source = fileSource();
    let calls = 0;
    DataManager.loadConfig(() => calls++);
    expect(calls).toBe(1);
    expect(MainBeforManager.getKey(BeforLoadKey.loaderConfig)).toBe(true);
    // Plain log lines are allowed; a parser warning or an error would show up in the failure
    // output.
    expect(lines.filter((l) => !l.startsWith("log"))).toEqual([]);
    // An empty list means the table loaded without rows; a table that failed to load would give
    // null.
    expect(DataManager.getDatas(DataConst.debugConfig)).toEqual([]);
    expect(DataManager.getData(DataConst.ErrorCfg, "e_public_1")?.code).toBe(1);
  });

  it("keeps row keys unique in every table (a repeated key hides the later row)", () => {
    const repeated: string[] = [];
    for (const f of readdirSync(path.join(DATA, "config")).filter((n) => n.endsWith(".txt"))) {
      // Parsed directly, because the look-up map holds one row per key and could not show a
      // repeat.
      const keys = parseTable(readFileSync(path.join(DATA, "config", f), "utf8"), f).keys;
      const seen = new Set<string>();
      for (const k of keys) {
        if (seen.has(k)) repeated.push(`${f}: ${k}`);
        seen.add(k);
      }
    }
    expect(repeated).toEqual([]);
  });

  it("uses unique error codes", () => {
    DataManager.source = fileSource();
    DataManager.loadConfig();
    const codes = DataManager.getDatas(DataConst.ErrorCfg)!.map((r) => r.code);
    expect(new Set(codes).size).toBe(codes.length);
  });
});

describe("DataManager", () => {
  // Runs after the top-level hook has cleared the tables, so each test here gets freshly parsed
  // records.
  beforeEach(() => {
    DataManager.source = fileSource();
    DataManager.loadConfig();
  });

  it("finds a row by number and by text alike", () => {
    const a = DataManager.getData(DataConst.RechargeCfg, 109);
    expect(a).toBeTruthy();
    // Number and text keys go through different indexes, and toBe demands the very same record
    // from both.
    expect(DataManager.getData(DataConst.RechargeCfg, "109")).toBe(a);
  });

  it.each([
    [0, "0"],
    [1.5, "1.5"],
    [-2, "-2"],
    [109, "109"],
    [7, null], // keyed "07": a number finds only its own decimal text
    [1e21, "1e+21"],
  ])("finds the number %s as the row keyed by its decimal text", (num, key) => {
    // The first row names the columns, the second gives their types, and the first column is the
    // key. For "07", +"07" is 7 but String(7) is "7", so that row stays out of the number index.
    DataManager.addTableText("NumKeys", "id`v\r\nstring`string\r\n0`a\r\n1.5`b\r\n-2`c\r\n109`d\r\n07`e\r\n1e+21`f");
    const row = DataManager.getData("NumKeys", num);
    expect(row?.id ?? null).toBe(key);
    if (key !== null) expect(DataManager.getData("NumKeys", key)).toBe(row);
  });

  it.each([
    ["an unknown key", DataConst.RechargeCfg, "nope"],
    ["a null key", DataConst.RechargeCfg, null],
    ["a table that is not loaded", DataConst.UserName1Data, "x"],
  ])("gives null for %s", (_what, table, key) => {
    expect(DataManager.getData(table, key)).toBeNull();
  });

  it("hands out the shared records, frozen except the help rows", () => {
    const row = DataManager.getData(DataConst.ItemCfg, "G100001") as any;
    expect(DataManager.getDatas(DataConst.ItemCfg)![0]).toBe(row);
    // Writing to a frozen object throws only in strict mode, which ES modules always use.
    expect(() => {
      row.name = "x";
    }).toThrow(TypeError);
    const help = DataManager.getData(DataConst.HelpCfg, "1") as any;
    help.count = 3;
    expect(DataManager.getData(DataConst.HelpCfg, "1")?.count).toBe(3);
  });

  it("reads ConstCfg values as text", () => {
    expect(DataManager.getGlobalPars("fashenTanBaoItemId").split(",")).toEqual(["G400137", "G400138"]);
    expect(Number(DataManager.getGlobalPars("OBFanLiRate"))).toBe(0.5);
    expect(DataManager.getGlobalPars("noSuchKey")).toBe("");
  });

  it("gives the platform limits of the default row in column order", () => {
    const r = DataManager.getData(DataConst.platformLimitCfg, "default")!;
    expect(r.createBangPaiLimit).toBe(30);
    expect(r.openMerge).toEqual([["1"]]);
    expect(r.openVoiceChatPanel).toBe(0);
  });
});

describe("bad tables", () => {
  it("logs a table that does not parse by name and still loads the others", () => {
    // Two ways to fail: the empty text reaches the parser, while null fails in the source. Both
    // still count towards the finished total, so the callback runs.
    DataManager.source = fileSource({ ItemCfg: "", ShopCfg: null });
    let calls = 0;
    DataManager.loadConfig(() => calls++);
    expect(calls).toBe(1);
    expect(lines.some((l) => l.startsWith("error") && l.includes("ItemCfg"))).toBe(true);
    expect(lines.some((l) => l.startsWith("error") && l.includes("ShopCfg"))).toBe(true);
    expect(DataManager.getDatas(DataConst.ItemCfg)).toBeNull();
    expect(DataManager.getData(DataConst.RechargeCfg, 109)).toBeTruthy();
  });

  it("calls back once with a source that answers later", async () => {
    const base = fileSource();
    DataManager.source = {
      // Each answer is put off to a later task, so `loadConfig` returns before any table is in and
      // the key can be seen unset.
      loadTable: (n, d) => setTimeout(() => base.loadTable(n, d), 0),
      loadBytes: base.loadBytes,
    };
    const done = new Promise<void>((resolve) => DataManager.loadConfig(resolve));
    expect(MainBeforManager.getKey(BeforLoadKey.loaderConfig)).toBe(false);
    await done;
    expect(MainBeforManager.getKey(BeforLoadKey.loaderConfig)).toBe(true);
  });
});

describe("loadNameZip", () => {
  it("has no name tables before it and both after it", async () => {
    DataManager.source = fileSource();
    DataManager.loadConfig();
    expect(DataManager.getDatas(DataConst.UserName1Data)).toBeNull();
    let calls = 0;
    await new Promise<void>((r) => DataManager.loadNameZip(() => r(void calls++)));
    expect(calls).toBe(1);
    const n1 = DataManager.getDatas(DataConst.UserName1Data)!;
    const n2 = DataManager.getDatas(DataConst.UserName2Data)!;
    expect(n1.length).toBeGreaterThan(10);
    expect(Object.keys(n1[0])).toEqual(["firstName", "man", "woman"]);
    expect(Object.keys(n2[0])).toEqual(["common", "man", "woman"]);
  });

  it("logs a broken archive and still calls back", async () => {
    // These bytes are no ZIP, so unpacking throws; `addNameZip` turns that into false and the
    // callback still follows.
    DataManager.source = {
      loadTable: () => {},
      loadBytes: (_p, d) => d(null, new Uint8Array([1, 2, 3])),
    };
    let calls = 0;
    await new Promise<void>((r) => DataManager.loadNameZip(() => r(void calls++)));
    expect(calls).toBe(1);
    expect(DataManager.getDatas(DataConst.UserName1Data)).toBeNull();
    expect(lines.some((l) => l.startsWith("error"))).toBe(true);
  });

  it("takes the tables from any archive that holds them", async () => {
    // Entries must be named after the table plus ".txt". The row "An``" has two empty cells, which
    // are read as "".
    const zip = zipSync({
      "UserName1Data.txt": strToU8("firstName`man`woman\r\nstring`string`string\r\nNguyễn`Long`Lan"),
      "UserName2Data.txt": strToU8("common`man`woman\r\nstring`string`string\r\nAn``"),
    });
    expect(await DataManager.addNameZip(zip)).toBe(true);
    expect(DataManager.getDatas(DataConst.UserName2Data)).toEqual([{ common: "An", man: "", woman: "" }]);
    expect(NAME_ZIP_PATH).toBe("config/UserNameData");
  });
});
