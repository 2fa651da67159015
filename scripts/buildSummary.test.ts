/*
 * Checks that a message counts as the file list only when, with colour codes stripped, it has text
 * and each non-blank line is a path with a size.
 */
import { describe, expect, it } from "vitest";
import { isFileList } from "./buildSummary";

describe("the build's file list", () => {
  it.each([
    ["the file list", "dist/assets/a-1.js   12.40 kB\n\u001b[2mdist/\u001b[22massets/b.woff2  0.92 kB\n", true],
    ["the last line of the build", "✓ built in 2.04s", false],
    ["a list with another line in it", "dist/assets/a.js  1.00 kB\nsomething else", false],
    ["an empty message", "", false],
  ])("%s: left out %s", (_what, msg, out) => {
    expect(isFileList(msg)).toBe(out);
  });
});
