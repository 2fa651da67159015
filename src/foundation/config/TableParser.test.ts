/*
 * Checks the table parser at three levels: single fields converted by type word, whole texts
 * parsed into rows, and rows written back as text. The tables are built inline and are far shorter
 * than `GENERATE_FROM_CHARS`, so `parseTable` fills their rows from the template and does not use
 * the generated row builder.
 */
import { describe, expect, it } from "vitest";
import { convertField, formatTable, parseTable, readTypeWord } from "./TableParser";

const table = (...lines: string[]) => lines.join("\r\n");

describe("type words", () => {
  it.each([
    // type word, field, value
    ["string", "MA0416", "MA0416"],
    ["", "<color=#ff0202>Đỏ</color>, ; - / #", "<color=#ff0202>Đỏ</color>, ; - / #"],
    ["String", "", ""],
    ["int", "720", 720],
    ["int", "0.6", 0.6],
    ["int", "0.15", 0.15],
    ["Int", "-3", -3],
    ["number", "0.5", 0.5],
    ["float", "1.25", 1.25],
    ["int", "", 0],
    ["int", "SKZLBuff_c012", "SKZLBuff_c012"],
    ["numbers;", "3;2", [3, 2]],
    ["numbers,", "135,5", [135, 5]],
    ["numbers;", "0", [0]],
    ["numbers;", "", null],
    ["numbers;,", "1,2;3", [[1, 2], [3]]],
    ["array,", "flynpc,NC000112", ["flynpc", "NC000112"]],
    ["Array,", "flynpc,NC000112", ["flynpc", "NC000112"]],
    ["array,", "MA0401", ["MA0401"]],
    ["array-", "12:00-12:15", ["12:00", "12:15"]],
    ["array-", "1-1", ["1", "1"]],
    ["array-", "", null],
    ["array/", "Canvas/ui/btn", ["Canvas", "ui", "btn"]],
    ["array#", "a#b", ["a", "b"]],
    ["array;", "x", ["x"]],
    ["array;", "", null],
    [
      "array;,",
      "G100301,25000;G100001,2500000",
      [
        ["G100301", "25000"],
        ["G100001", "2500000"],
      ],
    ],
    ["array;,", "", null],
    ["array#;,", "0,3#0.01", [[["0", "3"]], [["0.01"]]]],
    ["array#;", "a;b#c", [["a", "b"], ["c"]]],
    ["array;,-", "1-2,3;4-5", [[["1", "2"], ["3"]], [["4", "5"]]]],
    ["ARRAY;,-", "", null],
  ])("%s of %j", (word, field, value) => {
    expect(convertField(field, word)).toEqual(value);
  });

  it("reads element 0, 0, 1 of an array#;, field as the inner text", () => {
    // `#` closes both inner levels: "0" and "3" fold into [["0","3"]], then "0.01" starts a new
    // group, so [0][0][1] is "3".
    const v = convertField("0,3#0.01", "array#;,") as any;
    expect(v[0][0][1]).toBe("3");
  });

  it.each([
    ["numbers", false],
    ["array", false],
    ["bool", false],
    ["array;,-", true],
    [" int ", true],
  ])("knows %j: %s", (word, known) => {
    // `array` and `numbers` need at least one separator to be known; " int " passes because the
    // word is trimmed first.
    expect(readTypeWord(word).known).toBe(known);
  });
});

describe("parseTable", () => {
  it("reads header, types and rows; keys are the first field's text", () => {
    // The closing backtick of the last row makes a third, empty field, so `lv` becomes 0 and no
    // short-row warning appears.
    const t = parseTable(table("id`name`lv", "string`string`int", "109`Thẻ Tháng`30", "A`B`"), "T");
    expect(t.columns).toEqual(["id", "name", "lv"]);
    expect(t.rows).toHaveLength(2);
    expect(t.byKey.get("109")).toEqual({ id: "109", name: "Thẻ Tháng", lv: 30 });
    expect(t.byKey.get("A")).toEqual({ id: "A", name: "B", lv: 0 });
    expect(t.warnings).toEqual([]);
  });

  it("keeps the key column's text even when it is typed int", () => {
    // The key is taken before conversion: "0109" finds the row although its `id` is the number
    // 109.
    const t = parseTable(table("id`v", "int`string", "0109`x"), "T");
    expect(t.byKey.get("0109")?.id).toBe(109);
  });

  it("gives a row whose last fields are empty every column", () => {
    const t = parseTable(table("id`a`b`c", "string`array,`int`string", "k```"), "T");
    expect(t.rows[0]).toEqual({ id: "k", a: null, b: 0, c: "" });
  });

  it("fills a short row with the empty values of the missing columns and notes it", () => {
    const t = parseTable(table("id`a`b`c", "string`numbers;`int`string", "k`1;2"), "T");
    expect(t.rows[0]).toEqual({ id: "k", a: [1, 2], b: 0, c: "" });
    expect(t.warnings[0]).toMatch(/line 3 has 2 fields for 4 columns/);
  });

  it("drops extra fields of a long row", () => {
    const t = parseTable(table("id`a", "string`string", "k`v`extra"), "T");
    expect(t.rows[0]).toEqual({ id: "k", a: "v" });
    expect(t.warnings).toHaveLength(1);
  });

  it("keeps the first row of a repeated key in the key map and every row in the list", () => {
    const t = parseTable(table("id`v", "string`int", "a`1", "a`2"), "T");
    expect(t.byKey.get("a")?.v).toBe(1);
    expect(t.rows.map((r) => r.v)).toEqual([1, 2]);
  });

  it("accepts a stray blank last line, a BOM and LF-only line ends", () => {
    // Parsing starts at index 1 to pass the BOM, else the first column name would carry it; the
    // final LF leaves an empty line that is skipped.
    const t = parseTable("\ufeffid`v\nstring`int\na`1\n", "T");
    expect(t.columns[0]).toBe("id");
    expect(t.rows).toEqual([{ id: "a", v: 1 }]);
  });

  it("keeps spaces and markup inside fields", () => {
    const t = parseTable(table("id`v", "string`string", "a` giây "), "T");
    expect(t.rows[0].v).toBe(" giây ");
  });

  it("reads a table with header lines only", () => {
    // The text is "zj" plus CR LF, so the type line exists but is empty and reads as one `string`
    // word.
    const t = parseTable(table("zj", ""), "debugConfig");
    expect(t.columns).toEqual(["zj"]);
    expect(t.rows).toEqual([]);
  });

  it.each([
    ["empty text", ""],
    ["no type line", "id`v"],
  ])("refuses a text with %s", (_what, text) => {
    expect(() => parseTable(text, "Bad")).toThrow(/Bad/);
  });

  it("round-trips through formatTable", () => {
    const cols = ["id", "a", "b"];
    const types = ["string", "array;,", "numbers,"];
    // The empty list cells of `y` parse to null and are written back as "", which restores both
    // backticks.
    const text = table("id`a`b", "string`array;,`numbers,", "x`p,1;q,2`3,4", "y``");
    const t = parseTable(text, "T");
    expect(formatTable(cols, types, t.rows)).toBe(text);
  });
});
