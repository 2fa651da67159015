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
  /** The text of each row's first field, in file order. */
  keys: string[];
  /** Rows by the text of their first field; the first row wins when a key repeats. Built when first read. */
  readonly byKey: Map<string, CfgRecord>;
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
  // level of each separator by character code (all separators are ASCII), -1 for any other character
  const levelOf = new Int8Array(128).fill(-1);
  for (let d = depth - 1; d >= 0; d--) levelOf[seps.charCodeAt(d)] = d;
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
        if (ch >= 128) continue;
        lvl = levelOf[ch];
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

/** Converters are pure, so every table with a type word shares one (most tables are a few rows long). */
const typeCache = new Map<string, { conv: Convert; known: boolean; empty: CfgValue }>();

function typeOf(word: string): { conv: Convert; known: boolean; empty: CfgValue } {
  let t = typeCache.get(word);
  if (t === undefined) {
    const conv = converterFor(word);
    t = { conv, known: readTypeWord(word).known, empty: conv("") };
    typeCache.set(word, t);
  }
  return t;
}

/** Converts one field by its type word (handy for callers that hold a loose value). */
export function convertField(field: string, typeWord: string): CfgValue {
  return converterFor(typeWord)(field);
}

type RowBuilder = (fields: string[]) => Record<string, CfgValue>;

/** Table texts (rows part) from this length on get a generated row builder. */
const GENERATE_FROM_CHARS = 8192;

/**
 * A generated row builder for a long table. Records of one table share one shape; a literal made by a
 * generated function gets that shape at once, several times faster than keyed stores. Column names enter
 * the code only as JSON string literals. Null where code generation is refused (a strict content policy) or
 * a name would be special in a literal: the rows are then filled in from a template (see `parseTable`).
 */
function generatedBuilder(columns: string[], conv: Convert[]): RowBuilder | null {
  if (columns.length > 200 || columns.includes("__proto__") || new Set(columns).size !== columns.length) return null;
  try {
    const body = columns.map((c, i) => `${JSON.stringify(c)}: v[${i}](f[${i}])`).join(",\n");
    const make = new Function("v", `return function (f) { return {\n${body}\n}; };`) as (v: Convert[]) => RowBuilder;
    return make(conv);
  } catch {
    return null;
  }
}

/** Rows by key text; the first row wins when a key repeats. */
export function indexRows(rows: readonly CfgRecord[], keys: readonly string[]): Map<string, CfgRecord> {
  const byKey = new Map<string, CfgRecord>();
  for (let i = 0; i < rows.length; i++) if (!byKey.has(keys[i])) byKey.set(keys[i], rows[i]);
  return byKey;
}

// Most tables are looked up in a few rows or not at all: the index is made on the first look-up.
class Table implements ParsedTable {
  private _byKey: Map<string, CfgRecord> | null = null;

  constructor(
    readonly name: string,
    readonly columns: string[],
    readonly types: string[],
    readonly rows: CfgRecord[],
    readonly keys: string[],
    readonly warnings: string[],
  ) {}

  get byKey(): Map<string, CfgRecord> {
    this._byKey ??= indexRows(this.rows, this.keys);
    return this._byKey;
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
  // Most tables are a few rows long, so this runs without closures or per-table code: the lines are cut
  // in place and the rows are filled in from a template unless the table is long enough to pay for a
  // generated builder.
  let pos = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  const len = text.length;
  // Line ends are CR LF; a lone LF is accepted so that a file saved by a careless editor still loads.
  // After a final line break there is one more (empty) line: "zj\r\n" is a column line and an empty type word.
  let nl = text.indexOf("\n", pos);
  if (nl < 0) nl = len;
  const head = text.slice(pos, nl > pos && text.charCodeAt(nl - 1) === 13 ? nl - 1 : nl);
  pos = nl + 1;
  if (head === "") throw new TableFormatError(`${name}: no column line`);
  if (pos > len) throw new TableFormatError(`${name}: no type line`);
  nl = text.indexOf("\n", pos);
  if (nl < 0) nl = len;
  const typeLine = text.slice(pos, nl > pos && text.charCodeAt(nl - 1) === 13 ? nl - 1 : nl);
  pos = nl + 1;
  const columns = head.split("`");
  const types = typeLine.split("`");
  const ncol = columns.length;
  const warnings: string[] = [];
  if (types.length !== ncol) warnings.push(`${name}: ${ncol} columns but ${types.length} type words`);
  const conv: Convert[] = new Array(ncol);
  const empty: CfgValue[] = new Array(ncol);
  for (let c = 0; c < ncol; c++) {
    const word = types[c] ?? "";
    const t = typeOf(word);
    if (!t.known) warnings.push(`${name}: unknown type word "${word}" of ${columns[c]}, read as text`);
    conv[c] = t.conv;
    empty[c] = t.empty;
  }
  // Generating and compiling a builder costs more than it saves on a table of a few dozen rows.
  const build = len - pos > GENERATE_FROM_CHARS ? generatedBuilder(columns, conv) : null;
  // Rows copy a template that already has every column, so filling them in only overwrites fields.
  const template: Record<string, CfgValue> = {};
  for (let c = 0; c < ncol; c++) template[columns[c]] = null;
  const rows: CfgRecord[] = [];
  const keys: string[] = [];
  let lineNo = 2;
  while (pos <= len) {
    nl = text.indexOf("\n", pos);
    if (nl < 0) nl = len;
    const end = nl > pos && text.charCodeAt(nl - 1) === 13 ? nl - 1 : nl;
    const start = pos;
    pos = nl + 1;
    lineNo++;
    if (end === start) continue;
    let rec: Record<string, CfgValue>;
    let key: string;
    let nf: number;
    if (build !== null) {
      const fields = text.slice(start, end).split("`");
      nf = fields.length;
      key = fields[0];
      if (nf >= ncol) rec = build(fields);
      else {
        rec = { ...template };
        for (let c = 0; c < nf; c++) rec[columns[c]] = conv[c](fields[c]);
        for (let c = nf; c < ncol; c++) rec[columns[c]] = empty[c];
      }
    } else {
      // fields are cut straight out of the text into the row, without a line or a list of fields
      rec = { ...template };
      key = "";
      let p = start;
      let c = 0;
      for (;;) {
        let q = text.indexOf("`", p);
        if (q < 0 || q > end) q = end;
        if (c < ncol) {
          const f = text.slice(p, q);
          if (c === 0) key = f;
          const cv = conv[c];
          rec[columns[c]] = cv === asText ? f : cv(f);
        }
        c++;
        if (q === end) break;
        p = q + 1;
      }
      nf = c;
      // empty values of list types are null, so no row shares a list with another
      for (let k = nf; k < ncol; k++) rec[columns[k]] = empty[k];
    }
    if (nf !== ncol) warnings.push(`${name}: line ${lineNo} has ${nf} fields for ${ncol} columns`);
    rows.push(rec);
    keys.push(key);
  }
  return new Table(name, columns, types, rows, keys, warnings);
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
