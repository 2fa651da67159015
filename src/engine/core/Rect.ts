// Axis-aligned rectangle, (x, y) its lower-left corner (y grows upwards, as in node space).
export class Rect {
  x: number;
  y: number;
  width: number;
  height: number;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): { x: number; y: number } {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /**
   * All four edges count as inside: a 10 by 10 rectangle at the origin contains (10, 10). A point
   * on an edge shared by two rectangles is therefore in both.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  /**
   * Tests for a gap on either axis and negates it. The comparisons are strict, so rectangles that
   * merely touch do intersect.
   */
  intersects(o: Rect): boolean {
    return !(o.x > this.xMax || o.xMax < this.x || o.y > this.yMax || o.yMax < this.y);
  }

  /**
   * Both corners are computed before `out` is written, so `out` may be this rectangle or `o`. For
   * example, (0, 0, 2, 2) with (5, 1, 1, 4) gives (0, 0, 6, 5).
   */
  union(o: Rect, out?: Rect): Rect {
    const r = out ?? new Rect();
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    const xm = Math.max(this.xMax, o.xMax);
    const ym = Math.max(this.yMax, o.yMax);
    return r.set(x, y, xm - x, ym - y);
  }

  equals(o: Rect): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
}
