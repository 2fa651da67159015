/*
 * Pins down which names nameProblem refuses and for which reason, and the form tidyName keeps.
 */
import { describe, expect, it } from "vitest";
import { nameProblem, tidyName } from "./RoleNames";

describe("the shape of a role name", () => {
  it.each([
    ["a Vietnamese name", "Trần Tiểu Long", null],
    ["fourteen letters", "Nguyễn Văn Bìn", null],
    ["fifteen letters", "Nguyễn Văn Bình", "length"],
    ["only blanks", "   ", "length"],
    ["letters typed with their marks apart (composed when kept)", "Tie\u0323\u0302n", null],
    ["Chinese characters of the Chinese face", "李小龍", null],
    ["a Chinese character the Chinese face lacks", "李丒", "glyph"],
    ["an emoji, whatever the count", "Long😀", "glyph"],
    ["fourteen emoji: within the cap, yet no face draws them", "😀".repeat(14), "glyph"],
    ["fifteen emoji: too long first", "😀".repeat(15), "length"],
    ["Cyrillic letters", "Иван", "glyph"],
    ["a control character", "Long\u0007", "glyph"],
    ["a line break inside", "Trần\u2028Long", "glyph"],
  ])("%s: %s", (_what, name, problem) => {
    // nameProblem tidies its input first, so three blanks count as 0 characters and fail on
    // "length". The length is judged before the glyphs: fifteen emoji give "length", fourteen give
    // "glyph".
    expect(nameProblem(name)).toBe(problem);
  });

  it("keeps a name trimmed and composed", () => {
    expect(tidyName("  Tie\u0323\u0302n ")).toBe("Tiện");
  });
});
