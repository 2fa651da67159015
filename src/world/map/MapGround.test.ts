import { describe, expect, it } from "vitest";
import { Graphics } from "../../engine";
import { CHUNK_CELLS, cellLook, type GroundSource, MapGround } from "./MapGround";

function source(cols: number, rows: number): GroundSource {
  const n = cols * rows;
  return {
    cols,
    rows,
    cells: new Uint8Array(n),
    ground: new Uint8Array(n),
    safe: new Uint8Array(n),
    transfers: [{ x: 2, y: 2, walk: true }],
  };
}

describe("MapGround", () => {
  it("keeps only the chunks around the view, reusing nodes as the view moves", () => {
    const g = new MapGround();
    g.setSource(source(200, 200));
    // A view of 1280 × 720 at the top-left corner: 2 × 2 chunks in view, plus one beyond on each side.
    g.showRect(0, -720, 1280, 0);
    expect(g.chunkCount).toBe(3 * 3);
    // Anywhere on the map: at most the 3 × 3 chunks a view can touch, plus one around.
    const bound = (Math.ceil(1280 / (CHUNK_CELLS * 50)) + 3) * (Math.ceil(720 / (CHUNK_CELLS * 34)) + 3);
    for (let step = 0; step < 40; step++) {
      const x = step * 200;
      g.showRect(x, -720 - step * 100, x + 1280, -step * 100);
      expect(g.chunkCount).toBeLessThanOrEqual(bound);
    }
    // Nodes are pooled: never more than the most chunks in view at once, plus a few.
    expect(g.root.childrenCount).toBeLessThanOrEqual(bound + 8);
  });

  it("draws runs of one look as one rectangle, and marks transfer points", () => {
    const s = source(16, 16);
    s.cells[5] = 1;
    const g = new MapGround();
    g.setSource(s);
    g.showRect(0, -100, 100, 0);
    const gr = g.root.children[0].getComponent(Graphics) as Graphics;
    const rects = gr.ops.filter((o) => o.op === "rect");
    // Row 0 splits into three runs around the blocked cell; the other 15 rows are one run each.
    expect(rects.length).toBe(3 + 15);
    expect(gr.ops.some((o) => o.op === "ellipse")).toBe(true);
  });

  it("gives blocked, see-through and safe cells their own looks", () => {
    const s = source(4, 1);
    s.cells[1] = 1;
    s.cells[2] = 2;
    s.safe[3] = 1;
    const looks = [0, 1, 2, 3].map((i) => cellLook(s, i));
    expect(new Set(looks).size).toBe(4);
  });
});
