import { describe, expect, it } from "vitest";
import { checkStep, minStepMs, PaceGuard, SightBook } from "./WalkRules";

const grid = (rows: string[]) => ({
  isWalkable: (x: number, y: number) => y >= 0 && y < rows.length && x >= 0 && x < rows[0].length && rows[y][x] !== "#",
});

describe("the stand-in's step checks", () => {
  const g = grid(["...", ".#.", "#.."]);
  it.each([
    { to: [1, 0], want: "ok" },
    { to: [1, 1], want: "blocked" },
    { to: [2, 0], want: "far" },
    { to: [0, 1], want: "far" },
    { to: [0.5, 1], want: "bad" },
  ])("from (0, 1) to $to is $want", ({ to, want }) => {
    expect(checkStep(g, 0, 1, to[0], to[1])).toBe(want);
  });

  it("refuses a squeeze between two blocked cells", () => {
    expect(checkStep(g, 0, 1, 1, 2)).toBe("blocked");
    expect(checkStep(grid(["..", "#."]), 0, 0, 1, 1)).toBe("ok");
  });

  it("lets steps at the client's pace through, bunched ones with a diagonal among them, and refuses faster walks", () => {
    const pace = new PaceGuard(0);
    // The client's pace: one step every 450 ms.
    for (let t = 0; t < 20; t++) expect(pace.take(450 * t, 1, 0)).toBe(true);
    const bunch = new PaceGuard(0);
    for (let t = 0; t < 10; t++) bunch.take(450 * t, 1, 0);
    // A server busy for a second and a half: the steps of that time arrive together, then the pace goes on.
    const at = 9 * 450 + 1500;
    expect([bunch.take(at, 1, 0), bunch.take(at + 2, 1, 1), bunch.take(at + 3, 0, 1)]).toEqual([true, true, true]);
    expect(bunch.take(at + 450, 1, 0)).toBe(true);
    // Steps every 200 ms: refused once the slack of a few steps is spent.
    const fast = new PaceGuard(0);
    const ok = Array.from({ length: 12 }, (_, i) => fast.take(i * 200, 1, 0));
    expect(ok.indexOf(false)).toBe(6);
    // A diagonal takes longer than a straight step.
    expect(minStepMs(1, 1)).toBeGreaterThan(minStepMs(1, 0));
  });
});

describe("the stand-in's sight", () => {
  it("adds critters within 15 cells and removes them beyond 17 only", () => {
    const book = new SightBook();
    const m = [{ id: "a", x: 30, y: 10 }];
    expect(book.update(15, 10, m)).toEqual({ added: ["a"], removed: [] });
    // 16 and 17 cells away: still in sight.
    expect(book.update(14, 10, m)).toEqual({ added: [], removed: [] });
    expect(book.update(13, 10, m)).toEqual({ added: [], removed: [] });
    expect(book.update(12, 10, m)).toEqual({ added: [], removed: ["a"] });
    // Coming back: in sight again at 15, not at 16.
    expect(book.update(14, 10, m)).toEqual({ added: [], removed: [] });
    expect(book.update(15, 10, m)).toEqual({ added: ["a"], removed: [] });
  });
});
