// The item, equipment and attribute tables the stand-in's item rules read, from the shipped config texts.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export type TableRow = Record<string, string>;

const CONFIG_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "..", "..", "data", "config");

/** Rows of a table text (header line, type line, rows), keyed by the first column; bad lines are skipped. */
export function parseTable(text: string): Map<string, TableRow> {
  const lines = text.split(/\r?\n/);
  const header = (lines[0] ?? "").split("`");
  const out = new Map<string, TableRow>();
  for (const line of lines.slice(2)) {
    if (!line.trim()) continue;
    const fields = line.split("`");
    const row: TableRow = {};
    header.forEach((h, i) => {
      row[h] = fields[i] ?? "";
    });
    const key = fields[0];
    if (key && !out.has(key)) out.set(key, row);
  }
  return out;
}

function load(name: string): Map<string, TableRow> {
  try {
    return parseTable(readFileSync(path.join(CONFIG_DIR, `${name}.txt`), "utf8"));
  } catch (err) {
    console.error(`[devserver] table ${name} not read:`, (err as Error).message);
    return new Map();
  }
}

export class ItemTables {
  readonly items: Map<string, TableRow>;
  readonly equips: Map<string, TableRow>;
  /** Attribute id -> its numeric keys (`ItemMACfg.attrValue`). */
  readonly attrKeys: Map<string, string[]>;

  constructor(items = load("ItemCfg"), equips = load("EquipCfg"), magic = load("ItemMACfg")) {
    this.items = items;
    this.equips = equips;
    this.attrKeys = new Map();
    for (const [id, row] of magic) {
      const keys = String(row.attrValue ?? "")
        .split(";")
        .map((s) => s.trim())
        .filter(Boolean);
      if (keys.length) this.attrKeys.set(id, keys);
    }
  }

  /** Whether the id names an item or equipment (else it is a currency number). */
  isItem(id: string): boolean {
    return this.items.has(id) || this.equips.has(id);
  }
}
