/*
 * Compares fastGraphemes with Intl.Segmenter and records calls to the full splitter, so a needless
 * fallback fails as surely as a wrong split.
 */
import { describe, expect, it } from "vitest";
import { fastGraphemes } from "./Graphemes";

const segmenter = new Intl.Segmenter();
const full = (s: string) => Array.from(segmenter.segment(s), (x) => x.segment);

describe("fastGraphemes", () => {
  // The last column is true from U+0300 up or with a CR: "Ñ" (U+00D1) stays on the short path, "狼"
  // (U+72FC) does not.
  it.each([
    ["life figures", "1234/5000", false],
    ["plain Latin with a space", "Grey Wolf -12", false],
    ["Latin-1 letters", "Ñandú", false],
    ["empty", "", false],
    ["CR LF is one character", "a\r\nb", true],
    ["precomposed Vietnamese", "Sói Xám Ễ", true],
    ["a combining mark joins its letter", "e\u0301t", true],
    ["a joined emoji", "👩\u200d💻!", true],
    ["Chinese", "狼王", true],
  ])("%s: splits as the full splitter does", (_name, text, fallsBack) => {
    const calls: string[] = [];
    const split = fastGraphemes((s) => {
      calls.push(s);
      return full(s);
    });
    expect(split(text)).toEqual(full(text));
    expect(calls.length > 0).toBe(fallsBack);
  });
});
