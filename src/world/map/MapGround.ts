// The ground of the map, drawn with the built-in theme in square chunks of cells: only the chunks near the
// view exist, chunks that leave it go back to a pool and are drawn again where they are needed.
import { Color, Graphics, Node } from "../../engine";

/** What the ground needs of a map's cell data (the map file's record fits it). */
export interface GroundSource {
  cols: number;
  rows: number;
  /** Walk kind per cell: 0 walkable, 1 blocked, 2 walkable and drawn see-through. */
  cells: Uint8Array;
  /** Ground kind per cell: 0 grass, 1 earth, 2 stone, 3 rock. */
  ground: Uint8Array;
  /** 1 for a safe cell. */
  safe: Uint8Array;
  transfers: ReadonlyArray<{ x: number; y: number; walk: boolean }>;
}

/** Cells per chunk side. */
export const CHUNK_CELLS = 16;
const CELL_W = 50;
const CELL_H = 34;

type RGB = [number, number, number];
const GROUND_LOOK: RGB[] = [
  [62, 104, 56], // grass
  [122, 94, 62], // earth
  [118, 120, 122], // stone
  [84, 78, 72], // rock
];
const BLOCKED: RGB = [46, 36, 32];
const SEE_THROUGH: RGB = [28, 60, 34];
const SAFE: RGB = [120, 170, 230];
const TRANSFER = new Color(240, 200, 70, 255);
const TRANSFER_WALK = new Color(120, 220, 255, 255);

function mix(a: RGB, b: RGB, t: number): RGB {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** The colour of one cell, packed as 0xRRGGBB. */
export function cellLook(src: GroundSource, i: number): number {
  let c: RGB;
  const kind = src.cells[i] & 3;
  if (kind === 1) c = BLOCKED;
  else {
    c = GROUND_LOOK[src.ground[i]] ?? GROUND_LOOK[0];
    if (kind === 2) c = mix(c, SEE_THROUGH, 0.45);
    if (src.safe[i]) c = mix(c, SAFE, 0.25);
  }
  return (c[0] << 16) | (c[1] << 8) | c[2];
}

/** An open ground for a map whose grid is missing. */
export function placeholderGround(cols = 64, rows = 64): GroundSource {
  const n = cols * rows;
  return { cols, rows, cells: new Uint8Array(n), ground: new Uint8Array(n), safe: new Uint8Array(n), transfers: [] };
}

export class MapGround {
  /** Node the chunk nodes hang under (map pixel space). */
  readonly root: Node;
  private src: GroundSource | null = null;
  private readonly live = new Map<number, Node>();
  private readonly pool: Node[] = [];
  private range = { x0: 0, y0: 0, x1: -1, y1: -1 };

  constructor(root?: Node) {
    this.root = root ?? new Node("ground");
  }

  get source(): GroundSource | null {
    return this.src;
  }

  /** Map size in pixels. */
  get pixelWidth(): number {
    return (this.src?.cols ?? 0) * CELL_W;
  }

  get pixelHeight(): number {
    return (this.src?.rows ?? 0) * CELL_H;
  }

  /** The chunk nodes that exist now. */
  get chunkCount(): number {
    return this.live.size;
  }

  /** Takes a new map: every chunk goes back to the pool. */
  setSource(src: GroundSource | null): void {
    this.src = src;
    for (const n of this.live.values()) this.release(n);
    this.live.clear();
    this.range = { x0: 0, y0: 0, x1: -1, y1: -1 };
  }

  /**
   * Keeps the chunks that overlap the map rectangle [left, right] × [bottom, top] (map pixels, y up) plus
   * one chunk around it; the rest go.
   */
  showRect(left: number, bottom: number, right: number, top: number): void {
    const s = this.src;
    if (!s) return;
    const cw = CHUNK_CELLS * CELL_W;
    const ch = CHUNK_CELLS * CELL_H;
    const maxX = Math.ceil(s.cols / CHUNK_CELLS) - 1;
    const maxY = Math.ceil(s.rows / CHUNK_CELLS) - 1;
    const x0 = Math.max(0, Math.floor(left / cw) - 1);
    const x1 = Math.min(maxX, Math.floor(right / cw) + 1);
    const y0 = Math.max(0, Math.floor(-top / ch) - 1);
    const y1 = Math.min(maxY, Math.floor(-bottom / ch) + 1);
    const r = this.range;
    if (x0 === r.x0 && x1 === r.x1 && y0 === r.y0 && y1 === r.y1) return;
    this.range = { x0, y0, x1, y1 };
    for (const [key, n] of this.live) {
      const cx = key % 4096;
      const cy = (key - cx) / 4096;
      if (cx < x0 || cx > x1 || cy < y0 || cy > y1) {
        this.live.delete(key);
        this.release(n);
      }
    }
    for (let cy = y0; cy <= y1; cy++)
      for (let cx = x0; cx <= x1; cx++) {
        const key = cy * 4096 + cx;
        if (!this.live.has(key)) this.live.set(key, this.build(cx, cy));
      }
  }

  private release(n: Node): void {
    n.active = false;
    this.pool.push(n);
  }

  private build(cx: number, cy: number): Node {
    const s = this.src as GroundSource;
    let n = this.pool.pop();
    if (!n) {
      n = new Node("chunk");
      n.addComponent(Graphics);
      this.root.addChild(n);
    }
    n.name = `chunk_${cx}_${cy}`;
    n.active = true;
    n.setPosition(cx * CHUNK_CELLS * CELL_W, -cy * CHUNK_CELLS * CELL_H);
    const g = n.getComponent(Graphics) as Graphics;
    g.clear();
    const ix0 = cx * CHUNK_CELLS;
    const iy0 = cy * CHUNK_CELLS;
    const ix1 = Math.min(s.cols, ix0 + CHUNK_CELLS);
    const iy1 = Math.min(s.rows, iy0 + CHUNK_CELLS);
    // Runs of one look along a row make one rectangle.
    for (let y = iy0; y < iy1; y++) {
      let runStart = ix0;
      let runLook = cellLook(s, y * s.cols + ix0);
      for (let x = ix0 + 1; x <= ix1; x++) {
        const look = x < ix1 ? cellLook(s, y * s.cols + x) : -1;
        if (look === runLook) continue;
        g.fillColor = new Color((runLook >> 16) & 255, (runLook >> 8) & 255, runLook & 255, 255);
        g.fillRect((runStart - ix0) * CELL_W, -(y - iy0 + 1) * CELL_H, (x - runStart) * CELL_W, CELL_H);
        runStart = x;
        runLook = look;
      }
    }
    for (const t of s.transfers) {
      if (t.x < ix0 || t.x >= ix1 || t.y < iy0 || t.y >= iy1) continue;
      const px = (t.x - ix0) * CELL_W + CELL_W / 2;
      const py = -((t.y - iy0) * CELL_H + CELL_H / 2);
      g.strokeColor = t.walk ? TRANSFER_WALK : TRANSFER;
      g.lineWidth = 4;
      g.ellipse(px, py, CELL_W * 0.7, CELL_H * 0.7);
      g.stroke();
      g.fillColor = t.walk ? TRANSFER_WALK : TRANSFER;
      g.circle(px, py, 6);
      g.fill();
    }
    return n;
  }
}
