// Config tables: parse speed against JSON.parse of the same records, and getData look-ups per second.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { DataManager } from "../src/foundation/config/DataManager";
import { parseTable } from "../src/foundation/config/TableParser";
import { MyLog } from "../src/foundation/log/MyLog";
import { reportRatio } from "./util";

MyLog.enabled = false;
const here = path.dirname(fileURLToPath(import.meta.url));
const cfgDir = path.join(here, "..", "data", "config");
const shipped = readdirSync(cfgDir)
  .filter((f) => f.endsWith(".txt"))
  .map((f) => ({ name: f.slice(0, -4), text: readFileSync(path.join(cfgDir, f), "utf8") }));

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
const shippedJson = shipped.map((s) => JSON.stringify(parseTable(s.text, s.name).rows));

console.log(
  `generated table: ${ROWS} rows x ${COLS} columns, ${(bigText.length / 1e6).toFixed(1)} M chars text, ${(bigJson.length / 1e6).toFixed(1)} M chars JSON`,
);

// Rounds alternate between the two and each keeps its best time, so that load from other processes
// and collector pauses left over from the other side do not decide the ratio.
const gc = (globalThis as { gc?: () => void }).gc;
const best = (body: () => void): number => {
  gc?.();
  const t0 = performance.now();
  body();
  return performance.now() - t0;
};
const parseAll = () => {
  for (const s of shipped) parseTable(s.text, s.name);
  parseTable(bigText, "Big");
};
const jsonAll = () => {
  for (const j of shippedJson) JSON.parse(j);
  JSON.parse(bigJson);
};
parseAll();
jsonAll();
let ours = Infinity;
let json = Infinity;
for (let round = 0; round < 7; round++) {
  ours = Math.min(ours, best(parseAll));
  json = Math.min(json, best(jsonAll));
}
reportRatio(`parse ${shipped.length} shipped tables + generated table`, ours, "JSON.parse of the same records", json);
console.log(`goal: ratio within 2 -> ${ours / json <= 2 ? "met" : "NOT met"}`);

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
// Baseline: a bare Map.get on the same text keys, no table dispatch and no number keys.
const bare = parseTable(bigText, "Big").byKey;
const mapGets = () => {
  for (let i = 0; i < 2 * N; i++) if (bare.get(keys[i & 1023] as string)) hits++;
};
lookups();
mapGets();
let lookup = Infinity;
let mapGet = Infinity;
for (let round = 0; round < 5; round++) {
  lookup = Math.min(lookup, best(lookups));
  mapGet = Math.min(mapGet, best(mapGets));
}
const perSecond = (2 * N) / (lookup / 1000);
reportRatio("getData, 4 M look-ups (half by text, half by number)", lookup, "bare Map.get, 4 M", mapGet);
console.log(
  `getData: ${(perSecond / 1e6).toFixed(1)} M look-ups per second; goal over 10 M -> ${perSecond > 1e7 ? "met" : "NOT met"}${hits > 0 ? "" : " (no hits?)"}`,
);
