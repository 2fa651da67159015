// Config table text -> row records. Pure: no engine, no I/O, so it can be tested and timed alone.
//
// Format: CR LF lines; line 1 the column names, line 2 the type words, every further line one row;
// fields separated by a backtick. The first column is the row key.

/** A converted cell: text, number, or a (nested) list of texts or numbers; null for an empty list field. */
export type CfgValue = string | number | CfgList | null;
export interface CfgList extends ReadonlyArray<CfgValue> {}

/** One row. Shared by every caller: treat as read-only. */
export type CfgRecord = Readonly<Record<string, any>>;

export interface ParsedTable {
  name: string;
  columns: string[];
  types: string[];
  /** Rows in file order. */
  rows: CfgRecord[];
  /** Rows by the text of their first field; the first row wins when a key repeats. */
  byKey: Map<string, CfgRecord>;
  /** Problems found on the way (short rows, unknown type words); the table is still usable. */
  warnings: string[];
}

type Convert = (field: string) => CfgValue;

/** Characters that may follow `array` / `numbers` in a type word, one nesting level each. */
const SEPARATORS = ";,-/#";

const asText: Convert = (f) => f;

/** Decimal number with its fraction; empty gives 0; a text that is no number stays text (ids in number columns). */
function asNumber(f: string): number | string {
  if (f === "") return 0;
  const n = +f;
  return Number.isNaN(n) ? f : n;
}

function toNumber(f: string): number {
  if (f === "") return 0;
  const n = +f;
  return Number.isNaN(n) ? 0 : n;
}

function listConverter(seps: string, numeric: boolean): Convert {
  const s0 = seps[0];
  if (seps.length === 1) {
    if (numeric) {
      return (f) => {
        if (f === "") return null;
        const parts = f.split(s0);
        const out = new Array<number>(parts.length);
        for (let i = 0; i < parts.length; i++) out[i] = toNumber(parts[i]);
        return out;
      };
    }
    return (f) => (f === "" ? null : f.split(s0));
  }
  // Deeper levels in one pass over the text: only the leaves become strings, no intermediate parts.
  // Same result as splitting at the first separator, then each part at the next one, and so on.
  const depth = seps.length;
  const codes = Array.from(seps, (c) => c.charCodeAt(0));
  const last = depth - 1;
  return (f) => {
    const len = f.length;
    if (len === 0) return null;
    const lists: any[][] = new Array(depth);
    for (let d = 0; d < depth; d++) lists[d] = [];
    let start = 0;
    for (let i = 0; i <= len; i++) {
      let lvl = 0;
      if (i < len) {
        const ch = f.charCodeAt(i);
        lvl = codes.indexOf(ch);
        if (lvl < 0) continue;
      }
      const leaf = f.slice(start, i);
      lists[last].push(numeric ? toNumber(leaf) : leaf);
      for (let d = last; d > lvl; d--) {
        lists[d - 1].push(lists[d]);
        lists[d] = [];
      }
      start = i + 1;
    }
    return lists[0];
  };
}

export interface TypeWordInfo {
  kind: "string" | "number" | "array" | "numbers";
  seps: string;
  known: boolean;
}

/** Reads a type word: the case carries no meaning; an empty word is `string`. */
export function readTypeWord(word: string): TypeWordInfo {
  const w = word.trim().toLowerCase();
  let end = w.length;
  while (end > 0 && SEPARATORS.includes(w[end - 1])) end--;
  const base = w.slice(0, end);
  const seps = w.slice(end);
  if (seps === "") {
    if (base === "" || base === "string") return { kind: "string", seps, known: true };
    if (base === "int" || base === "number" || base === "float") return { kind: "number", seps, known: true };
    if (base === "array" || base === "numbers") return { kind: "string", seps, known: false };
    return { kind: "string", seps, known: false };
  }
  if (base === "array") return { kind: "array", seps, known: true };
  if (base === "numbers") return { kind: "numbers", seps, known: true };
  return { kind: "string", seps, known: false };
}

/** The converter of a type word. Unknown words read as text. */
export function converterFor(word: string): Convert {
  const t = readTypeWord(word);
  switch (t.kind) {
    case "number":
      return asNumber;
    case "array":
      return listConverter(t.seps, false);
    case "numbers":
      return listConverter(t.seps, true);
    default:
      return asText;
  }
}

/** Converts one field by its type word (handy for callers that hold a loose value). */
export function convertField(field: string, typeWord: string): CfgValue {
  return converterFor(typeWord)(field);
}

type RowBuilder = (fields: string[]) => Record<string, CfgValue>;

/**
 * Builds a row record from its fields. Records of one table share one shape; a literal made by a generated
 * function gets that shape at once, several times faster than keyed stores. Column names enter the code
 * only as JSON string literals. Where code generation is refused (a strict content policy) or a name
 * would be special in a literal, the plain loop is used.
 */
function rowBuilder(columns: string[], conv: Convert[]): RowBuilder {
  const plain: RowBuilder = (fields) => {
    const rec: Record<string, CfgValue> = {};
    for (let c = 0; c < columns.length; c++) rec[columns[c]] = conv[c](fields[c]);
    return rec;
  };
  if (columns.length > 200 || columns.includes("__proto__") || new Set(columns).size !== columns.length) return plain;
  try {
    const body = columns.map((c, i) => `${JSON.stringify(c)}: v[${i}](f[${i}])`).join(",\n");
    const make = new Function("v", `return function (f) { return {\n${body}\n}; };`) as (v: Convert[]) => RowBuilder;
    return make(conv);
  } catch {
    return plain;
  }
}

/** Thrown only for a text that is no table at all; rows with faults are mended and noted instead. */
export class TableFormatError extends Error {}

/**
 * Parses one table text.
 * A row with fewer fields than columns gets the empty value of each missing column; extra fields are
 * dropped. Blank lines (a stray one at the end of a file) are skipped.
 */
export function parseTable(text: string, name = ""): ParsedTable {
  if (typeof text !== "string") throw new TableFormatError(`${name}: not a text`);
  let pos = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  const len = text.length;
  // Line ends are CR LF; a lone LF is accepted so that a file saved by a careless editor still loads.
  // After a final line break there is one more (empty) line: "zj\r\n" is a column line and an empty type word.
  const nextLine = (): string | null => {
    if (pos > len) return null;
    let nl = text.indexOf("\n", pos);
    if (nl < 0) nl = len;
    const end = nl > pos && text.charCodeAt(nl - 1) === 13 ? nl - 1 : nl;
    const line = text.slice(pos, end);
    pos = nl + 1;
    return line;
  };
  const head = nextLine();
  const typeLine = nextLine();
  if (head === null || head === "") throw new TableFormatError(`${name}: no column line`);
  if (typeLine === null) throw new TableFormatError(`${name}: no type line`);
  const columns = head.split("`");
  const types = typeLine.split("`");
  const ncol = columns.length;
  const warnings: string[] = [];
  if (types.length !== ncol) warnings.push(`${name}: ${ncol} columns but ${types.length} type words`);
  const conv: Convert[] = new Array(ncol);
  const empty: CfgValue[] = new Array(ncol);
  for (let c = 0; c < ncol; c++) {
    const word = types[c] ?? "";
    if (!readTypeWord(word).known) warnings.push(`${name}: unknown type word "${word}" of ${columns[c]}, read as text`);
    conv[c] = converterFor(word);
    empty[c] = conv[c]("");
  }
  const build = rowBuilder(columns, conv);
  const rows: CfgRecord[] = [];
  const byKey = new Map<string, CfgRecord>();
  let lineNo = 2;
  for (;;) {
    const line = nextLine();
    if (line === null) break;
    lineNo++;
    if (line === "") continue;
    const fields = line.split("`");
    const nf = fields.length;
    let rec: Record<string, CfgValue>;
    if (nf >= ncol) {
      rec = build(fields);
      if (nf > ncol) warnings.push(`${name}: line ${lineNo} has ${nf} fields for ${ncol} columns`);
    } else {
      rec = {};
      for (let c = 0; c < nf; c++) rec[columns[c]] = conv[c](fields[c]);
      for (let c = nf; c < ncol; c++) {
        const e = empty[c];
        // Lists are fresh per row so that one row's value is never another's.
        rec[columns[c]] = Array.isArray(e) ? [...e] : e;
      }
      warnings.push(`${name}: line ${lineNo} has ${nf} fields for ${ncol} columns`);
    }
    rows.push(rec);
    const key = fields[0];
    if (!byKey.has(key)) byKey.set(key, rec);
  }
  return { name, columns, types, rows, byKey, warnings };
}

/** Writes records back as table text (for tools and tests). Lists are joined with their separators. */
export function formatTable(columns: string[], types: string[], rows: ReadonlyArray<Record<string, unknown>>): string {
  const seps = types.map((t) => readTypeWord(t).seps);
  const join = (v: unknown, s: string): string => {
    if (v === null || v === undefined) return "";
    if (Array.isArray(v) && s.length > 0) return v.map((x) => join(x, s.slice(1))).join(s[0]);
    return String(v);
  };
  const lines = [columns.join("`"), types.join("`")];
  for (const r of rows) lines.push(columns.map((c, i) => join(r[c], seps[i])).join("`"));
  return lines.join("\r\n");
}
