// 2D vector. Methods that return a vector write into `out` when given, so hot paths allocate nothing.
export class Vec2 {
  /**
   * Shared and frozen: calling set on it or passing it as `out` throws in module code, although
   * the type checker accepts it as `out`.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  static readonly ONE: Readonly<Vec2> = Object.freeze(new Vec2(1, 1));

  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /**
   * With a number and no y, the old y stays: set(5) on (1, 2) gives (5, 2).
   */
  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /**
   * Exact comparison without tolerance, so 0.1 + 0.2 does not equal 0.3, and a vector holding NaN
   * does not equal itself.
   */
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }

  /**
   * `out` may be this vector or `o`, since x is finished with before y is read.
   */
  add(o: { x: number; y: number }, out?: Vec2): Vec2 {
    const r = out ?? new Vec2();
    r.x = this.x + o.x;
    r.y = this.y + o.y;
    return r;
  }

  sub(o: { x: number; y: number }, out?: Vec2): Vec2 {
    const r = out ?? new Vec2();
    r.x = this.x - o.x;
    r.y = this.y - o.y;
    return r;
  }

  mul(k: number, out?: Vec2): Vec2 {
    const r = out ?? new Vec2();
    r.x = this.x * k;
    r.y = this.y * k;
    return r;
  }

  len(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  mag(): number {
    return this.len();
  }

  normalize(out?: Vec2): Vec2 {
    const r = out ?? new Vec2();
    const l = this.len();
    // The length is taken before the first write, so `out` may be this vector. (3, 4) has length 5
    // and gives (0.6, 0.8); a zero vector gives (0, 0) instead of NaN.
    r.x = l > 0 ? this.x / l : 0;
    r.y = l > 0 ? this.y / l : 0;
    return r;
  }

  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}
