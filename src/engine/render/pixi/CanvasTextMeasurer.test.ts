/*
 * Checks the summing and keeping of widths in keptWidths against a counting fake, with no canvas.
 * The fake's kerning makes a wrong split change the total. Every test builds its own fake, so
 * neither kept widths nor the call list carry over.
 */
import { describe, expect, it, vi } from "vitest";

// Vitest lifts this above the imports, so a navigator exists while the imported modules load.
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  if (!g.navigator) g.navigator = { userAgent: "node" };
});

import { keptWidths } from "./CanvasTextMeasurer";

/** A canvas stand-in: every character 10 wide, "AV" kerned 3 closer, bold 1 wider a character; it counts its calls. */
function fakeCanvas() {
  const asked: string[] = [];
  const measure = (font: string, text: string) => {
    asked.push(text);
    const per = font.startsWith("bold ") ? 11 : 10;
    return [...text].length * per - 3 * (text.split("AV").length - 1);
  };
  return { asked, kept: keptWidths(measure) };
}

describe("kept text widths", () => {
  // Kerning survives inside a run: "AV 12/345 AV" is 27 + 20 + 10 + 30 + 27 = 114.
  it.each([
    ["a text without figures is measured whole (its kerning kept)", "AVA", 27],
    ["figures alone", "12345", 50],
    ["a clock", "01:23:45", 80],
    ["figures among words, the words whole", "AV 12/345 AV", 114],
    ["a figure at either end", "9AV9", 37],
  ])("%s", (_, text, want) => {
    const { kept } = fakeCanvas();
    expect(kept.width(text, 20, "Arial", false)).toBe(want);
  });

  it("measures a bounded set of pieces however many figures go by", () => {
    const { asked, kept } = fakeCanvas();
    for (let i = 0; i < 5000; i++) kept.width(`-${i * 7919}`, 20, "Arial", false);
    // Equal counts mean no piece was measured twice.
    expect(new Set(asked).size).toBe(asked.length);
    // Ten digits and the "-" make eleven pieces.
    expect(asked.length).toBeLessThanOrEqual(11);
  });

  it("keeps fonts apart and measures afresh once cleared", () => {
    const { asked, kept } = fakeCanvas();
    expect(kept.width("12", 20, "Arial", true)).toBe(22);
    expect(kept.width("12", 20, "Arial", false)).toBe(20);
    expect(kept.width("12", 24, "Arial", false)).toBe(20);
    const before = asked.length;
    kept.width("12", 20, "Arial", false);
    expect(asked.length).toBe(before);
    kept.clear();
    kept.width("12", 20, "Arial", false);
    // Two more calls, one for each digit.
    expect(asked.length).toBe(before + 2);
  });

  it("an empty text is 0 wide without a measurement", () => {
    const { asked, kept } = fakeCanvas();
    expect(kept.width("", 20, "Arial", false)).toBe(0);
    expect(asked).toEqual([]);
  });
});
