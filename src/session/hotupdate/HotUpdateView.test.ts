/*
 * Checks that byte counts become a caption with one decimal on each side, for partial, zero and
 * complete downloads.
 */
import { describe, expect, it } from "vitest";
import { HotUpdateView } from "./HotUpdateView";

describe("HotUpdateView.progressText", () => {
  it.each([
    [512 * 1024, 1024 * 1024, "0.5 Mb /1.0 Mb"],
    [0, 0, "0.0 Mb /0.0 Mb"],
    [3 * 1024 * 1024, 3 * 1024 * 1024, "3.0 Mb /3.0 Mb"],
  ])("%d of %d", (d, t, want) => {
    expect(HotUpdateView.progressText(d, t)).toBe(want);
  });
});
