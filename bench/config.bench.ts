// Config tables: the shipped tables on their own, through the real load path (parse, freeze, store), and a
// large generated table, each against JSON.parse of the same records; and getData against a Map look-up of the
// same keys.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { DataManager } from "../src/foundation/config/DataManager";
import { parseTable } from "../src/foundation/config/TableParser";
import { MyLog } from "../src/foundation/log/MyLog";
import { compare, finish, fmt, goal, keep, report } from "./harness";

MyLog.enabled = false;
const here = path.dirname(fileURLToPath(import.meta.url));
const cfgDir = path.join(here, "..", "data", "config");
const shipped = readdirSync(cfgDir)
  .filter((f) => f.endsWith(".txt"))
  .map((f) => ({ name: f.slice(0, -4), text: readFileSync(path.join(cfgDir, f), "utf8") }));

const shippedJson = shipped.map((s) => JSON.stringify(parseTable(s.text, s.name).rows));
const shippedChars = shipped.reduce((n, s) => n + s.text.length, 0);

// The shipped tables first, in a heap without the generated table (as the client holds them), through the real
// load path: what loadConfig does with every table text it receives.
const loadShipped = () => {
  DataManager.clear();
  for (const s of shipped) DataManager.addTableText(s.name, s.text);
  return DataManager.getDatas(shipped[0].name);
};
// The baseline holds its records as the store holds the loaded tables: in one long-lived map, emptied before
// each load. Records that die at once, or that hang from a fresh list, would spare it the collector's work on
// kept rows hanging from an old object, which the load path cannot avoid.
const heldJson = new Map<string, unknown>();
const jsonShipped = () => {
  heldJson.clear();
  for (let i = 0; i < shippedJson.length; i++) heldJson.set(shipped[i].name, JSON.parse(shippedJson[i]));
  return heldJson.get(shipped[0].name);
};
const shippedCmp = compare(
  `load ${shipped.length} shipped tables (parse + freeze + store)`,
  loadShipped,
  "JSON.parse of the same records",
  jsonShipped,
  { warmup: 200, rounds: 15, minRoundMs: 60, gcBetween: true },
);

// The earlier yardstick, for comparison only: JSON.parse whose records die at once.
compare(
  "load the shipped tables, against records that are dropped at once",
  loadShipped,
  "JSON.parse, records dropped",
  () => {
    let last: unknown;
    for (const j of shippedJson) last = JSON.parse(j);
    return last;
  },
  { warmup: 50, rounds: 9, minRoundMs: 60, gcBetween: true },
);

// Seeded generator so every run times the same table.
let seed = 12345;
const rnd = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
};
const int = (n: number) => Math.floor(rnd() * n);

const ROWS = 50_000;
const COLS = 30;
const kinds = ["string", "int", "int", "numbers;", "array,", "array;,", "array#;,", "numbers,", "string", "array-"];
const types: string[] = [];
const cols: string[] = [];
for (let c = 0; c < COLS; c++) {
  cols.push(c === 0 ? "id" : `col${c}`);
  types.push(c === 0 ? "string" : kinds[c % kinds.length]);
}
function field(type: string): string {
  switch (type) {
    case "string":
      return `Vật phẩm ${int(100000)}`;
    case "int":
      return rnd() < 0.2 ? (int(100) / 100).toString() : String(int(100000));
    case "numbers;":
      return `${int(1000)};${int(1000)};${int(10)}`;
    case "numbers,":
      return `${int(1000)},${int(50)}`;
    case "array,":
      return `flynpc,NC${int(999999)}`;
    case "array;,":
      return `G${int(999999)},${int(99999)};G${int(999999)},${int(99999)}`;
    case "array#;,":
      return `0,${int(9)}#0.0${int(9)}`;
    case "array-":
      return `${int(24)}:00-${int(24)}:15`;
    default:
      return "";
  }
}
const lines = [cols.join("`"), types.join("`")];
for (let r = 0; r < ROWS; r++) {
  const f: string[] = [`K${r}`];
  for (let c = 1; c < COLS; c++) f.push(rnd() < 0.1 ? "" : field(types[c]));
  lines.push(f.join("`"));
}
const bigText = lines.join("\r\n");
const bigJson = JSON.stringify(parseTable(bigText, "Big").rows);
console.log(
  `shipped tables: ${shipped.length}, ${(shippedChars / 1e3).toFixed(0)} k chars; generated table: ${ROWS} rows x ${COLS} columns, ${(bigText.length / 1e6).toFixed(1)} M chars text, ${(bigJson.length / 1e6).toFixed(1)} M chars JSON`,
);

const loadBig = () => {
  DataManager.addTableText("Big", bigText);
  return DataManager.getDatas("Big");
};
const bigCmp = compare(
  "load the generated table (parse + freeze + store)",
  loadBig,
  "JSON.parse of the same records",
  () => JSON.parse(bigJson),
  {
    warmup: 3,
    rounds: 9,
    calls: 1,
    gcBetween: true,
  },
);
goal("shipped tables over JSON.parse", shippedCmp.ratio.median, "<=", 2);
goal("generated table over JSON.parse", bigCmp.ratio.median, "<=", 2);

// getData: mixed text and number keys over a loaded table.
DataManager.clear();
DataManager.addTableText("Big", bigText);
for (const s of shipped) DataManager.addTableText(s.name, s.text);
const keys: (string | number)[] = [];
for (let i = 0; i < 1024; i++) keys.push(`K${int(ROWS)}`);
const numKeys: number[] = [101, 102, 103, 109, 2216, 2230];
const N = 2_000_000;
let hits = 0;
const lookups = () => {
  for (let i = 0; i < N; i++) {
    if (DataManager.getData("Big", keys[i & 1023])) hits++;
    if (DataManager.getData("RechargeCfg", numKeys[i % 6])) hits++;
  }
};
// Baseline: a Map look-up of the same keys in the same loop: the text keys in a map of the big table's rows, the
// number keys in a map of the recharge rows by number, as a caller holding its own maps would look them up.
const bigMap = new Map(parseTable(bigText, "Big").byKey);
const rechargeMap = new Map<number, unknown>();
for (const k of numKeys) rechargeMap.set(k, DataManager.getData("RechargeCfg", k));
const mapGets = () => {
  for (let i = 0; i < N; i++) {
    if (bigMap.get(keys[i & 1023] as string)) hits++;
    if (rechargeMap.get(numKeys[i % 6])) hits++;
  }
};
const lookupCmp = compare(
  "getData, 4 M look-ups (half by text, half by number)",
  lookups,
  "Map look-ups of the same keys, 4 M",
  mapGets,
  {
    warmup: 2,
    rounds: 9,
    calls: 1,
    gcBetween: true,
  },
);
const perSecond = (2 * N) / (lookupCmp.candidate.median / 1000);
report("getData", `${fmt(perSecond / 1e6)} M look-ups per second${hits > 0 ? "" : " (no hits?)"}`);
goal("getData over a Map look-up of the same keys", lookupCmp.ratio.median, "<=", 2);
keep(hits);
keep(heldJson.size);
finish();
