// 3D vector; nodes keep z only so that positions written as (x, y, z) survive a round trip.
export class Vec3 {
  /**
   * Frozen and shared by all users, so it can be read or cloned but not used as `out`: the write
   * would throw.
   */
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));

  x: number;
  y: number;
  z: number;

  constructor(x = 0, y = 0, z = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
  }

  /**
   * The two forms treat a missing z differently. On (1, 2, 3), set(5) keeps the rest and gives (5,
   * 2, 3), while set({ x: 5, y: 6 }) clears z and gives (5, 6, 0).
   */
  set(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
      this.z = z ?? this.z;
    } else {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z ?? 0;
    }
    return this;
  }

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /**
   * A point without z counts as lying at z = 0, so (1, 2, 3) does not equal { x: 1, y: 2 }.
   */
  equals(o: { x: number; y: number; z?: number }): boolean {
    return this.x === o.x && this.y === o.y && this.z === (o.z ?? 0);
  }

  add(o: { x: number; y: number; z?: number }, out?: Vec3): Vec3 {
    const r = out ?? new Vec3();
    r.x = this.x + o.x;
    r.y = this.y + o.y;
    // A 2D operand leaves z as it was. `out` may be either operand, since no component is read
    // after it is written.
    r.z = this.z + (o.z ?? 0);
    return r;
  }

  sub(o: { x: number; y: number; z?: number }, out?: Vec3): Vec3 {
    const r = out ?? new Vec3();
    r.x = this.x - o.x;
    r.y = this.y - o.y;
    r.z = this.z - (o.z ?? 0);
    return r;
  }

  mul(k: number, out?: Vec3): Vec3 {
    const r = out ?? new Vec3();
    r.x = this.x * k;
    r.y = this.y * k;
    r.z = this.z * k;
    return r;
  }

  len(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y + this.z * this.z);
  }

  static distance(a: { x: number; y: number; z?: number }, b: { x: number; y: number; z?: number }): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const dz = (a.z ?? 0) - (b.z ?? 0);
    return Math.sqrt(dx * dx + dy * dy + dz * dz);
  }
}
