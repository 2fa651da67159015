/*
 * Fails when a Chinese character of the first screens is in none of the cuts, and the failed
 * comparison lists those characters.
 */
import path from "node:path";
import { describe, expect, it } from "vitest";
import { firstScreenChinese } from "../../../../scripts/firstScreenText";
import { FIRST_SCREEN_FACES } from "./FirstScreenFaces";

describe("the Chinese cuts of the first screens", () => {
  it("hold every Chinese character those screens draw (run scripts/gen-first-fonts.ts after changing them)", () => {
    const held = new Set(FIRST_SCREEN_FACES.flatMap((f) => [...f.chars]));
    // Four folders up from here is the repository root.
    const missing = firstScreenChinese(path.resolve(__dirname, "../../../..")).filter((c) => !held.has(c));
    expect(missing).toEqual([]);
  });
});
