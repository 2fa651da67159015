/** A critter's attribute store, keyed by attribute key or by numeric attribute id. */
export class CritterData {
  private readonly values = new Map<string | number, unknown>();

  getValue(key: string | number): unknown {
    return this.values.get(key);
  }

  /** The value as a number; 0 when absent or not numeric. */
  getNumber(key: string | number): number {
    const v = this.values.get(key);
    if (typeof v === "number") return Number.isFinite(v) ? v : 0;
    if (v === null || v === undefined || v === "") return 0;
    if (typeof v === "object" && typeof (v as { toNumber?: () => number }).toNumber === "function")
      return (v as { toNumber: () => number }).toNumber();
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }

  /** The value as a text; "" when absent. */
  getString(key: string | number): string {
    const v = this.values.get(key);
    return v === null || v === undefined ? "" : String(v);
  }

  setValue(key: string | number, value: unknown): void {
    this.values.set(key, value);
  }

  has(key: string | number): boolean {
    return this.values.has(key);
  }
}
