// Path search over a cell grid: eight directions, no squeezing diagonally between two blocked cells, costs
// in pixels, a node budget per search so a search never holds the frame, and a walk to the nearest
// reachable cell when the goal is blocked or out of reach.

export interface CellPoint {
  x: number;
  y: number;
}

/** What the search needs of a map. */
export interface WalkGrid {
  readonly cols: number;
  readonly rows: number;
  isWalkable(x: number, y: number): boolean;
}

export interface StepCosts {
  /** A step along x. */
  horizontal: number;
  /** A step along y. */
  vertical: number;
  /** A diagonal step. */
  diagonal: number;
}

/** A cell is 50 × 34 pixels: a step costs the pixels it covers. */
export const PIXEL_COSTS: Readonly<StepCosts> = { horizontal: 50, vertical: 34, diagonal: Math.hypot(50, 34) };
export const UNIT_COSTS: Readonly<StepCosts> = { horizontal: 1, vertical: 1, diagonal: Math.SQRT2 };

export interface PathOptions {
  costs?: StepCosts;
  /** Nodes expanded at most; the search then walks towards the nearest cell it has seen. */
  budget?: number;
}

export interface PathResult {
  /** Cells to walk after the start, in order (empty: stay). */
  path: CellPoint[];
  /** Cost of the path, in the cost unit. */
  cost: number;
  /** True when the path ends on the goal. */
  complete: boolean;
  /** Nodes expanded. */
  expanded: number;
}

export const DEFAULT_BUDGET = 20000;

// Neighbour offsets: the four straight ones first.
const DX = [1, -1, 0, 0, 1, 1, -1, -1];
const DY = [0, 0, 1, -1, 1, -1, 1, -1];

/** Search buffers, kept between searches of grids of one size; a generation stamp saves clearing them. */
class Buffers {
  size = 0;
  g = new Float64Array(0);
  parent = new Int32Array(0);
  stamp = new Uint32Array(0);
  closed = new Uint32Array(0);
  gen = 0;
  heap = new Int32Array(0);
  heapF = new Float64Array(0);

  ensure(n: number): void {
    if (n > this.size) {
      this.size = n;
      this.g = new Float64Array(n);
      this.parent = new Int32Array(n);
      this.stamp = new Uint32Array(n);
      this.closed = new Uint32Array(n);
      this.heap = new Int32Array(n * 2 + 16);
      this.heapF = new Float64Array(n * 2 + 16);
      this.gen = 0;
    }
    this.gen++;
    if (this.gen === 0xffffffff) {
      this.stamp.fill(0);
      this.closed.fill(0);
      this.gen = 1;
    }
  }
}

export class AStar {
  private static readonly buf = new Buffers();

  /** The least cost between two cells on an open grid: diagonals first, then straight steps. */
  static estimate(dx: number, dy: number, c: StepCosts): number {
    const ax = Math.abs(dx);
    const ay = Math.abs(dy);
    const d = Math.min(ax, ay);
    return d * c.diagonal + (ax - d) * c.horizontal + (ay - d) * c.vertical;
  }

  static findPath(grid: WalkGrid, sx: number, sy: number, gx: number, gy: number, opts: PathOptions = {}): PathResult {
    const costs = opts.costs ?? PIXEL_COSTS;
    const budget = opts.budget ?? DEFAULT_BUDGET;
    const cols = grid.cols;
    const rows = grid.rows;
    const inside = (x: number, y: number) => x >= 0 && y >= 0 && x < cols && y < rows;
    if (!inside(sx, sy) || !Number.isInteger(sx) || !Number.isInteger(sy))
      return { path: [], cost: 0, complete: false, expanded: 0 };
    const tx = Math.min(cols - 1, Math.max(0, Math.round(gx)));
    const ty = Math.min(rows - 1, Math.max(0, Math.round(gy)));
    if (sx === tx && sy === ty) return { path: [], cost: 0, complete: sx === gx && sy === gy, expanded: 0 };

    const b = AStar.buf;
    b.ensure(cols * rows);
    const { g, parent, stamp, closed, heap, heapF } = b;
    const gen = b.gen;
    const goal = ty * cols + tx;
    const goalOpen = grid.isWalkable(tx, ty);
    const stepCost = [costs.horizontal, costs.horizontal, costs.vertical, costs.vertical];

    let size = 0;
    const push = (node: number, f: number) => {
      let i = size++;
      while (i > 0) {
        const p = (i - 1) >> 1;
        if (heapF[p] <= f) break;
        heap[i] = heap[p];
        heapF[i] = heapF[p];
        i = p;
      }
      heap[i] = node;
      heapF[i] = f;
    };
    const pop = (): number => {
      const top = heap[0];
      const lastN = heap[--size];
      const lastF = heapF[size];
      let i = 0;
      for (;;) {
        let c = 2 * i + 1;
        if (c >= size) break;
        if (c + 1 < size && heapF[c + 1] < heapF[c]) c++;
        if (heapF[c] >= lastF) break;
        heap[i] = heap[c];
        heapF[i] = heapF[c];
        i = c;
      }
      heap[i] = lastN;
      heapF[i] = lastF;
      return top;
    };

    const start = sy * cols + sx;
    g[start] = 0;
    parent[start] = -1;
    stamp[start] = gen;
    push(start, AStar.estimate(tx - sx, ty - sy, costs));
    let best = start;
    let bestH = AStar.estimate(tx - sx, ty - sy, costs);
    let bestG = 0;
    let expanded = 0;
    let found = false;

    while (size > 0 && expanded < budget) {
      const cur = pop();
      if (closed[cur] === gen) continue;
      closed[cur] = gen;
      expanded++;
      if (cur === goal) {
        found = true;
        best = cur;
        break;
      }
      const cx = cur % cols;
      const cy = (cur - cx) / cols;
      const cg = g[cur];
      const h = AStar.estimate(tx - cx, ty - cy, costs);
      if (h < bestH || (h === bestH && cg < bestG)) {
        best = cur;
        bestH = h;
        bestG = cg;
      }
      for (let k = 0; k < 8; k++) {
        const nx = cx + DX[k];
        const ny = cy + DY[k];
        if (!inside(nx, ny)) continue;
        const n = ny * cols + nx;
        if (closed[n] === gen) continue;
        if (n !== goal || !goalOpen) {
          if (!grid.isWalkable(nx, ny)) continue;
        }
        let step: number;
        if (k < 4) step = stepCost[k];
        else {
          // Never squeeze between two blocked cells.
          if (!grid.isWalkable(nx, cy) && !grid.isWalkable(cx, ny)) continue;
          step = costs.diagonal;
        }
        const ng = cg + step;
        if (stamp[n] === gen && ng >= g[n]) continue;
        stamp[n] = gen;
        g[n] = ng;
        parent[n] = cur;
        push(n, ng + AStar.estimate(tx - nx, ty - ny, costs));
      }
    }

    const path: CellPoint[] = [];
    for (let n = best; n !== start; n = parent[n]) path.push({ x: n % cols, y: Math.floor(n / cols) });
    path.reverse();
    return { path, cost: best === start ? 0 : g[best], complete: found && tx === gx && ty === gy, expanded };
  }
}
