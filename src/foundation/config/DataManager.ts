import { BeforLoadKey } from "../core/BeforLoadKey";
import { MainBeforManager } from "../core/MainBeforManager";
import { MyLog } from "../log/MyLog";
import type { ConfigSource } from "./ConfigSource";
import { ALL_TABLES, DataConst, NAME_TABLES } from "./DataConst";
import { type CfgRecord, type ParsedTable, parseTable } from "./TableParser";

interface TableStore {
  rows: CfgRecord[];
  /** Built from the parsed table on the first look-up by key. */
  parsed: ParsedTable;
  /** Rows by number, for keys that are a number's decimal text; built on the first look-up by number. */
  byNum: Map<number, CfgRecord> | null;
}

/** The rows whose key is exactly the decimal text of a number: getData(t, n) finds the row keyed String(n). */
function numberIndex(byKey: Map<string, CfgRecord>): Map<number, CfgRecord> {
  const out = new Map<number, CfgRecord>();
  for (const [k, rec] of byKey) {
    if (k === "") continue;
    const n = +k;
    if (String(n) === k) out.set(n, rec);
  }
  return out;
}

let unzipper: Promise<typeof import("fflate")> | null = null;

/**
 * The unzipper comes with the first archive (only the role screen reads one), not with the first screens; it
 * is asked for while the archive downloads, since a module import settles a task later.
 */
function loadUnzipper(): Promise<typeof import("fflate")> {
  unzipper ??= import("fflate").catch((e) => {
    unzipper = null;
    throw e;
  });
  return unzipper;
}

/** Path of the role-name archive inside data/ (a ZIP with UserName1Data.txt and UserName2Data.txt). */
export const NAME_ZIP_PATH = "config/UserNameData";

// The help pop writes `count` into the row it shows; every other table is frozen so that a caller
// that writes into a shared row fails loudly in development instead of corrupting it for everyone.
const WRITABLE_TABLES = new Set<string>([DataConst.HelpCfg]);

/** Config tables: loaded once, then looked up by table and key for the rest of the run. */
export class DataManager {
  /** Where the files come from; the loader installs the engine-backed source at start. */
  static source: ConfigSource | null = null;

  private static _tables = new Map<string, TableStore>();
  private static _loading = false;
  private static _nameLoaded = false;

  /** Loads and converts every table, then calls back once. A table that fails is logged and left out. */
  static loadConfig(callback?: () => void): void {
    const src = DataManager.source;
    const names = ALL_TABLES.filter((n) => !NAME_TABLES.includes(n));
    let left = names.length;
    const done = () => {
      DataManager._loading = false;
      MainBeforManager.setKey(BeforLoadKey.loaderConfig);
      try {
        callback?.();
      } catch (e) {
        MyLog.error("DataManager.loadConfig callback failed", e);
      }
    };
    if (!src) {
      MyLog.error("DataManager.loadConfig: no config source");
      done();
      return;
    }
    if (DataManager._loading) MyLog.warn("DataManager.loadConfig called while a load runs");
    DataManager._loading = true;
    for (const name of names) {
      src.loadTable(name, (err, text) => {
        if (err || typeof text !== "string") MyLog.error(`Không tải được bảng cấu hình ${name}:`, err?.message ?? "");
        else DataManager.addTableText(name, text);
        if (--left === 0) done();
      });
    }
  }

  /** Parses a table text and stores it under its name; false (and a log line) when it does not parse. */
  static addTableText(name: string, text: string): boolean {
    let parsed: ParsedTable;
    try {
      parsed = parseTable(text, name);
    } catch (e) {
      MyLog.error(`Bảng cấu hình ${name} không đọc được:`, (e as Error).message);
      return false;
    }
    for (const w of parsed.warnings) MyLog.warn(w);
    if (!WRITABLE_TABLES.has(name)) for (const r of parsed.rows) Object.freeze(r);
    DataManager._tables.set(name, { rows: parsed.rows, parsed, byNum: null });
    return true;
  }

  /**
   * The row whose first column equals the key, compared as text (109 finds the row keyed "109").
   * Null when the table or the row is missing.
   */
  static getData(table: DataConst | string, key: string | number | null | undefined): CfgRecord | null {
    const t = DataManager._tables.get(table);
    if (t === undefined) return null;
    if (typeof key === "string") return t.parsed.byKey.get(key) ?? null;
    if (typeof key === "number") {
      if (t.byNum === null) t.byNum = numberIndex(t.parsed.byKey);
      return t.byNum.get(key) ?? null;
    }
    return key === null || key === undefined ? null : (t.parsed.byKey.get(String(key)) ?? null);
  }

  /** All rows of a table in file order; null when the table is not loaded. */
  static getDatas(table: DataConst | string): readonly CfgRecord[] | null {
    return DataManager._tables.get(table)?.rows ?? null;
  }

  /** The `value` text of a ConstCfg row; "" when there is none. */
  static getGlobalPars(key: string): string {
    const row = DataManager.getData(DataConst.ConstCfg, key);
    const v = row ? row.value : undefined;
    return v === undefined || v === null ? "" : String(v);
  }

  /** Loads the role-name archive (UserName1Data, UserName2Data), then calls back once. */
  static loadNameZip(callback?: () => void): void {
    const finish = () => {
      try {
        callback?.();
      } catch (e) {
        MyLog.error("DataManager.loadNameZip callback failed", e);
      }
    };
    if (DataManager._nameLoaded) {
      finish();
      return;
    }
    const src = DataManager.source;
    if (!src) {
      MyLog.error("DataManager.loadNameZip: no config source");
      finish();
      return;
    }
    void loadUnzipper().catch(() => {});
    src.loadBytes(NAME_ZIP_PATH, (err, bytes) => {
      if (err || !bytes) {
        MyLog.error("Không tải được gói tên nhân vật:", err?.message ?? "");
        finish();
      } else void DataManager.addNameZip(bytes).then(finish);
    });
  }

  /** Reads the tables out of a name archive; every `<table>.txt` inside it is taken. */
  static async addNameZip(bytes: Uint8Array): Promise<boolean> {
    let files: Record<string, Uint8Array>;
    try {
      const { unzipSync } = await loadUnzipper();
      files = unzipSync(bytes);
    } catch (e) {
      MyLog.error("Gói tên nhân vật hỏng:", (e as Error).message);
      return false;
    }
    const dec = new TextDecoder("utf-8");
    let ok = true;
    for (const name of NAME_TABLES) {
      const entry = files[`${name}.txt`];
      if (!entry) {
        MyLog.error(`Gói tên nhân vật thiếu ${name}`);
        ok = false;
        continue;
      }
      ok = DataManager.addTableText(name, dec.decode(entry)) && ok;
    }
    DataManager._nameLoaded = ok;
    return ok;
  }

  /** True once the table is in. */
  static hasTable(table: DataConst | string): boolean {
    return DataManager._tables.has(table);
  }

  /** Forgets every table (tests; a reload of the client starts from nothing anyway). */
  static clear(): void {
    DataManager._tables.clear();
    DataManager._loading = false;
    DataManager._nameLoaded = false;
  }
}
