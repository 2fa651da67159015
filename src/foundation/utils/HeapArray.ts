/** An array-backed binary heap; the smallest element by the comparator is on top. */
export class HeapArray<T> {
  /**
   * Children of index i sit at 2i+1 and 2i+2, and no parent compares greater than its children, so
   * index 0 holds the smallest.
   */
  private readonly items: T[] = [];

  constructor(private readonly compare: (a: T, b: T) => number) {}

  get size(): number {
    return this.items.length;
  }

  isEmpty(): boolean {
    return this.items.length === 0;
  }

  push(v: T): void {
    const a = this.items;
    a.push(v);
    this.up(a.length - 1);
  }

  peek(): T | undefined {
    return this.items[0];
  }

  pop(): T | undefined {
    const a = this.items;
    if (a.length === 0) return undefined;
    const top = a[0];
    // The last element fills the gap at the root and then sinks; if it was the only one, nothing
    // goes back.
    const last = a.pop() as T;
    if (a.length > 0) {
      a[0] = last;
      this.down(0);
    }
    return top;
  }

  /** Re-sorts an element whose key changed (a path node with a better cost). */
  update(v: T): void {
    const i = this.items.indexOf(v);
    if (i < 0) return;
    // At most one call moves anything: after a rise, slot i holds the former parent, which already
    // precedes everything below it.
    this.up(i);
    this.down(i);
  }

  clear(): void {
    this.items.length = 0;
  }

  private up(i: number): void {
    const a = this.items;
    const v = a[i];
    while (i > 0) {
      // Index 5 and index 6 both give parent 2.
      const p = (i - 1) >> 1;
      if (this.compare(v, a[p]) >= 0) break;
      a[i] = a[p];
      i = p;
    }
    a[i] = v;
  }

  private down(i: number): void {
    const a = this.items;
    const n = a.length;
    const v = a[i];
    for (;;) {
      const l = 2 * i + 1;
      if (l >= n) break;
      const r = l + 1;
      const c = r < n && this.compare(a[r], a[l]) < 0 ? r : l;
      if (this.compare(a[c], v) >= 0) break;
      a[i] = a[c];
      i = c;
    }
    a[i] = v;
  }
}
