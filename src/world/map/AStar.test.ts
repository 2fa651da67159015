/*
 * Tests the path search on small maps written as rows of text, where the expected length or end
 * cell can be read off the drawing. A slow search without heap or estimate supplies the least cost
 * to compare with, and a step checker replays returned paths cell by cell, so a cheap but illegal
 * path fails too. Other cases cover blocked or unreachable goals, the node budget, and a grid that
 * changes between searches. The last case repeats both checks on random but repeatable grids.
 */
import { describe, expect, it } from "vitest";
import { AStar, type CellPoint, PIXEL_COSTS, type StepCosts, UNIT_COSTS, type WalkGrid } from "./AStar";

/** A grid from rows of text: "#" blocked, anything else open. */
function grid(rows: string[]): WalkGrid & { rows: number } {
  const h = rows.length;
  // The first row sets the width, so there must be at least one row, and all should be equally
  // long.
  const w = rows[0].length;
  return {
    cols: w,
    rows: h,
    // The bounds tests must come first: for y = -1, `rows[y]` is undefined and indexing it would
    // throw.
    isWalkable: (x, y) => x >= 0 && y >= 0 && x < w && y < h && rows[y][x] !== "#",
  };
}

/** Least cost by plain Dijkstra, with the same step rules, for checking the search. */
function bruteCost(gr: WalkGrid, sx: number, sy: number, gx: number, gy: number, c: StepCosts): number {
  const n = gr.cols * gr.rows;
  const dist = new Array<number>(n).fill(Number.POSITIVE_INFINITY);
  const done = new Array<boolean>(n).fill(false);
  dist[sy * gr.cols + sx] = 0;
  for (;;) {
    // A linear scan takes the place of a heap: u becomes the unfinished cell with the least known
    // distance, or stays -1 when nothing reachable is left.
    let u = -1;
    for (let i = 0; i < n; i++)
      if (!done[i] && dist[i] < Number.POSITIVE_INFINITY && (u < 0 || dist[i] < dist[u])) u = i;
    if (u < 0) return Number.POSITIVE_INFINITY;
    // Step costs are positive, so a picked cell's distance is final and the search can stop here.
    if (u === gy * gr.cols + gx) return dist[u];
    done[u] = true;
    const ux = u % gr.cols;
    const uy = Math.floor(u / gr.cols);
    for (let dx = -1; dx <= 1; dx++)
      for (let dy = -1; dy <= 1; dy++) {
        if (!dx && !dy) continue;
        const x = ux + dx;
        const y = uy + dy;
        if (!gr.isWalkable(x, y)) continue;
        // A diagonal is refused only when both cells beside it are blocked; one open side is
        // enough.
        if (dx && dy && !gr.isWalkable(x, uy) && !gr.isWalkable(ux, y)) continue;
        const w = dx && dy ? c.diagonal : dx ? c.horizontal : c.vertical;
        const v = y * gr.cols + x;
        if (dist[u] + w < dist[v]) dist[v] = dist[u] + w;
      }
  }
}

/** Checks that a path is made of legal steps from the start. */
function checkSteps(gr: WalkGrid, sx: number, sy: number, path: CellPoint[]): void {
  let x = sx;
  let y = sy;
  for (const p of path) {
    const dx = p.x - x;
    const dy = p.y - y;
    // The larger offset must be exactly 1, which rejects both jumps and standing still.
    expect(Math.max(Math.abs(dx), Math.abs(dy))).toBe(1);
    expect(gr.isWalkable(p.x, p.y)).toBe(true);
    if (dx && dy) expect(gr.isWalkable(p.x, y) || gr.isWalkable(x, p.y)).toBe(true);
    x = p.x;
    y = p.y;
  }
}

const OPEN = ["......", "......", "......", "......"];
const WALL = [".....", "..#..", "..#..", "..#..", "....."];
const SQUEEZE = ["#.", ".#"];
const POCKET = ["...#.", "...#.", "...#.", "...#."];
const HOUSE = ["........", "..####..", "..####..", "..####..", "........"];

describe("AStar", () => {
  it.each([
    { name: "straight along x", rows: OPEN, s: [0, 0], g: [5, 0], complete: true, steps: 5 },
    { name: "straight along y", rows: OPEN, s: [2, 0], g: [2, 3], complete: true, steps: 3 },
    { name: "diagonal", rows: OPEN, s: [0, 0], g: [3, 3], complete: true, steps: 3 },
    { name: "around a wall", rows: WALL, s: [0, 2], g: [4, 2], complete: true, steps: 4 },
    { name: "around a house", rows: HOUSE, s: [0, 2], g: [7, 2], complete: true, steps: 7 },
    { name: "start equal to goal", rows: OPEN, s: [1, 1], g: [1, 1], complete: true, steps: 0 },
  ])("$name", ({ rows, s, g, complete, steps }) => {
    const gr = grid(rows);
    const r = AStar.findPath(gr, s[0], s[1], g[0], g[1]);
    expect(r.complete).toBe(complete);
    expect(r.path.length).toBe(steps);
    checkSteps(gr, s[0], s[1], r.path);
    // A path of no steps has no last cell to compare.
    if (steps) expect(r.path[r.path.length - 1]).toEqual({ x: g[0], y: g[1] });
    expect(r.cost).toBeCloseTo(bruteCost(gr, s[0], s[1], g[0], g[1], PIXEL_COSTS), 6);
  });

  it("refuses to squeeze diagonally between two blocked cells", () => {
    const r = AStar.findPath(grid(SQUEEZE), 1, 0, 0, 1);
    expect(r.complete).toBe(false);
    expect(r.path).toEqual([]);
  });

  it("passes a diagonal beside one blocked cell", () => {
    const r = AStar.findPath(grid(["#.", ".."]), 1, 0, 0, 1);
    expect(r.path).toEqual([{ x: 0, y: 1 }]);
  });

  it("walks to the nearest cell when the goal is blocked", () => {
    const gr = grid(HOUSE);
    const r = AStar.findPath(gr, 0, 0, 3, 2);
    expect(r.complete).toBe(false);
    const end = r.path[r.path.length - 1];
    // Next to the house, on the side nearest to the goal cell.
    expect(gr.isWalkable(end.x, end.y)).toBe(true);
    // The estimate is in pixels: (3, 0) is 2 × 34 = 68 from the goal, (1, 2) is 2 × 50 = 100, so
    // the walk ends above the house.
    expect(Math.abs(end.y - 2) + Math.abs(end.x - 3)).toBeLessThanOrEqual(2);
  });

  it("walks to the nearest reachable cell when the goal is walled off, or stays when none is nearer", () => {
    const gr = grid(POCKET);
    const r = AStar.findPath(gr, 0, 1, 4, 1);
    expect(r.complete).toBe(false);
    expect(r.path[r.path.length - 1]).toEqual({ x: 2, y: 1 });
    // The start already has the lowest estimate of the reachable cells, so no other cell replaces
    // it as the best.
    const stay = AStar.findPath(gr, 2, 1, 4, 1);
    expect(stay.path).toEqual([]);
  });

  it("ends at the node budget with a partial path towards the goal", () => {
    const rows = Array.from({ length: 60 }, () => ".".repeat(60));
    // The goal is 59 diagonal steps away, so ten expansions cannot reach it.
    const r = AStar.findPath(grid(rows), 0, 0, 59, 59, { budget: 10 });
    expect(r.complete).toBe(false);
    expect(r.expanded).toBeLessThanOrEqual(10);
    expect(r.path.length).toBeGreaterThan(0);
  });

  it("follows an area blocked and opened again", () => {
    const blocked = new Set<number>();
    const base = grid(["......", "......", "......"]);
    const gr: WalkGrid = {
      cols: 6,
      rows: 3,
      // The set is read on each call, so one grid object shows later changes. The base test also
      // keeps x = 6 from being taken for the first cell of the next row.
      isWalkable: (x, y) => base.isWalkable(x, y) && !blocked.has(y * 6 + x),
    };
    for (const y of [0, 1, 2]) blocked.add(y * 6 + 3);
    expect(AStar.findPath(gr, 0, 1, 5, 1).complete).toBe(false);
    blocked.clear();
    // This search reuses the buffers of the one before, so it also shows that old marks do not
    // leak in.
    const r = AStar.findPath(gr, 0, 1, 5, 1);
    expect(r.complete).toBe(true);
    expect(r.path.length).toBe(5);
  });

  it("matches the least cost of a brute-force search on seeded grids, in pixel and unit costs", () => {
    let seed = 7;
    // The fixed seed repeats the same sequence on each run; an extra call anywhere shifts the
    // grids and cells drawn after it.
    const rnd = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    for (let t = 0; t < 40; t++) {
      const rows = Array.from({ length: 9 }, () =>
        Array.from({ length: 11 }, () => (rnd() < 0.3 ? "#" : ".")).join(""),
      );
      const gr = grid(rows);
      const open: CellPoint[] = [];
      for (let y = 0; y < 9; y++) for (let x = 0; x < 11; x++) if (gr.isWalkable(x, y)) open.push({ x, y });
      const a = open[Math.floor(rnd() * open.length)];
      // May be the same cell as `a`; both searches then give cost 0.
      const b = open[Math.floor(rnd() * open.length)];
      for (const costs of [PIXEL_COSTS, UNIT_COSTS]) {
        const want = bruteCost(gr, a.x, a.y, b.x, b.y, costs);
        // At most 99 cells can be expanded, far below the default budget, so an incomplete result
        // means no route.
        const r = AStar.findPath(gr, a.x, a.y, b.x, b.y, { costs });
        if (want === Number.POSITIVE_INFINITY) expect(r.complete).toBe(false);
        else {
          expect(r.complete).toBe(true);
          expect(r.cost).toBeCloseTo(want, 6);
          checkSteps(gr, a.x, a.y, r.path);
        }
      }
    }
  });
});
