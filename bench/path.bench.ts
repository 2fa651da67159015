// Path search: our AStar against the `pathfinding` package's grid A* on the same grids (the largest sample
// map and a seeded 400 × 400 maze), the same unit costs, the same 1,000 seeded start and goal pairs. Path
// costs must agree; the package's time (with the fresh grid copy each of its searches needs) is the baseline, in
// alternating rounds of a hundred pairs each, with a collection before each side's round.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import PF from "pathfinding";
import { readMapDataFile } from "../src/foundation/config/BinFormat";
import { MyLog } from "../src/foundation/log/MyLog";
import { AStar, UNIT_COSTS, type WalkGrid } from "../src/world/map/AStar";
import { compareRounds, finish, fmt, goal, keep, report } from "./harness";

MyLog.enabled = false;
const PAIRS = 1000;
/** Rounds of each side, a tenth of the pairs each. */
const ROUNDS = 10;

interface Bench {
  name: string;
  cols: number;
  rows: number;
  /** 1 = blocked */
  blocked: Uint8Array;
}

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A seeded maze: corridors carved by a depth-first walk, then one wall in ten knocked out for loops. */
function maze(size: number, seed: number): Bench {
  const rnd = rng(seed);
  const blocked = new Uint8Array(size * size).fill(1);
  const cells = Math.floor((size - 1) / 2);
  const stack: number[] = [0];
  const seen = new Uint8Array(cells * cells);
  seen[0] = 1;
  blocked[1 * size + 1] = 0;
  while (stack.length) {
    const c = stack[stack.length - 1];
    const cx = c % cells;
    const cy = (c - cx) / cells;
    const opts: number[] = [];
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const nx = cx + dx;
      const ny = cy + dy;
      if (nx >= 0 && ny >= 0 && nx < cells && ny < cells && !seen[ny * cells + nx]) opts.push(ny * cells + nx);
    }
    if (!opts.length) {
      stack.pop();
      continue;
    }
    const n = opts[Math.floor(rnd() * opts.length)];
    const nx = n % cells;
    const ny = (n - nx) / cells;
    seen[n] = 1;
    blocked[(2 * ny + 1) * size + 2 * nx + 1] = 0;
    blocked[(cy + ny + 1) * size + cx + nx + 1] = 0;
    stack.push(n);
  }
  for (let y = 1; y < size - 1; y++)
    for (let x = 1; x < size - 1; x++) if (blocked[y * size + x] && rnd() < 0.1) blocked[y * size + x] = 0;
  return { name: `maze ${size} × ${size}`, cols: size, rows: size, blocked };
}

function largestMap(): Bench | null {
  const dir = path.dirname(fileURLToPath(import.meta.url));
  try {
    const bytes = new Uint8Array(readFileSync(path.join(dir, "../data/bin/MapData.bin")));
    const maps = readMapDataFile(bytes).items;
    if (!maps.length) return null;
    const m = maps.reduce((a, b) => (b.cols * b.rows > a.cols * a.rows ? b : a));
    const blocked = new Uint8Array(m.cols * m.rows);
    for (let i = 0; i < blocked.length; i++) blocked[i] = (m.cells[i] & 3) === 1 ? 1 : 0;
    return { name: `map ${m.id} ${m.cols} × ${m.rows}`, cols: m.cols, rows: m.rows, blocked };
  } catch (err) {
    console.log("sample map not readable:", err);
    return null;
  }
}

function pathCost(p: number[][]): number {
  let c = 0;
  for (let i = 1; i < p.length; i++) c += p[i][0] !== p[i - 1][0] && p[i][1] !== p[i - 1][1] ? Math.SQRT2 : 1;
  return c;
}

function run(b: Bench): void {
  const grid: WalkGrid = {
    cols: b.cols,
    rows: b.rows,
    isWalkable: (x, y) => x >= 0 && y >= 0 && x < b.cols && y < b.rows && b.blocked[y * b.cols + x] === 0,
  };
  const open: number[] = [];
  for (let i = 0; i < b.blocked.length; i++) if (!b.blocked[i]) open.push(i);
  const rnd = rng(1234);
  const pairs = Array.from({ length: PAIRS }, () => [
    open[Math.floor(rnd() * open.length)],
    open[Math.floor(rnd() * open.length)],
  ]);
  const matrix: number[][] = [];
  for (let y = 0; y < b.rows; y++) matrix.push(Array.from(b.blocked.subarray(y * b.cols, (y + 1) * b.cols)));
  const base = new PF.Grid(matrix);
  const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.IfAtMostOneObstacle });

  let oursMax = 0;
  let theirsMax = 0;
  let mismatches = 0;
  let found = 0;
  const budget = b.cols * b.rows;
  const cell = (i: number) => [i % b.cols, Math.floor(i / b.cols)];
  const theirsSide = (group: number[][], check: boolean): { ms: number; calls: number } => {
    // the package marks its grid while searching: each search gets a fresh copy, as its users make one, and
    // the copy is part of the search's cost
    let ms = 0;
    for (const [s, g] of group) {
      const [sx, sy] = cell(s);
      const [gx, gy] = cell(g);
      const t0 = performance.now();
      const pf = finder.findPath(sx, sy, gx, gy, base.clone());
      const dt = performance.now() - t0;
      ms += dt;
      theirsMax = Math.max(theirsMax, dt);
      keep(pf.length);
      if (check) wanted.push(pf.length ? pathCost(pf) : Number.POSITIVE_INFINITY);
    }
    return { ms, calls: group.length };
  };
  const oursSide = (group: number[][], check: boolean): { ms: number; calls: number } => {
    let ms = 0;
    for (const [s, g] of group) {
      const [sx, sy] = cell(s);
      const [gx, gy] = cell(g);
      const t0 = performance.now();
      const r = AStar.findPath(grid, sx, sy, gx, gy, { costs: UNIT_COSTS, budget });
      const dt = performance.now() - t0;
      ms += dt;
      oursMax = Math.max(oursMax, dt);
      keep(r.cost);
      if (check) got.push(r.complete ? r.cost : Number.POSITIVE_INFINITY);
    }
    return { ms, calls: group.length };
  };
  // the first pass checks the costs (and warms both up); then the pairs in groups, one group a round
  const wanted: number[] = [];
  const got: number[] = [];
  let oursFirst = 0;
  for (let i = 0; i < PAIRS; i += PAIRS / ROUNDS) {
    theirsSide(pairs.slice(i, i + PAIRS / ROUNDS), true);
    oursFirst += oursSide(pairs.slice(i, i + PAIRS / ROUNDS), true).ms;
  }
  // on a small map a group is searched several times a round, so that a round of ours lasts 25 ms or more
  const repeat = Math.max(1, Math.ceil(25 / (oursFirst / ROUNDS)));
  for (let i = 0; i < PAIRS; i++) {
    if (Number.isFinite(got[i])) found++;
    if (!(wanted[i] === got[i] || Math.abs(wanted[i] - got[i]) < 1e-6)) mismatches++;
  }
  oursMax = 0;
  theirsMax = 0;
  const per = PAIRS / ROUNDS;
  let round = 0;
  const groupOf = (r: number) => {
    const one = pairs.slice((r % ROUNDS) * per, (r % ROUNDS) * per + per);
    return Array.from({ length: repeat }, () => one).flat();
  };
  const cmp = compareRounds(
    `${b.name} AStar`,
    () => oursSide(groupOf(round), false),
    "pathfinding AStarFinder",
    () => theirsSide(groupOf(round++), false),
    { rounds: ROUNDS, warmupRounds: 0 },
  );
  report(b.name, `${PAIRS} pairs, ${found} reachable, cost mismatches ${mismatches}`);
  report(
    `${b.name} longest single search`,
    `AStar ${fmt(oursMax)} ms, pathfinding ${fmt(theirsMax)} ms; totals over ${PAIRS} pairs AStar ${fmt(cmp.candidate.median * PAIRS)} ms, pathfinding ${fmt(cmp.baseline.median * PAIRS)} ms`,
  );
  goal(`${b.name}: path costs differing from the package's`, mismatches, "<=", 0, "");
  goal(`${b.name}: AStar time over the package's`, cmp.ratio.median, "<=", 1.0);
}

const map = largestMap();
if (map) run(map);
run(maze(400, 42));
finish();
