/**
 * Keeps values in order in a two-way chain, handing out the node on insertion so that it can later
 * be unlinked without a search. The end pointers, the count and each node's `linked` flag must
 * change together. Walks that run outside code read the next node first and skip nodes whose flag
 * has been cleared.
 */
export interface LinkNode<T> {
  value: T;
  prev: LinkNode<T> | null;
  next: LinkNode<T> | null;
  /** false once removed */
  linked: boolean;
}

/** A doubly linked list; removal by node is O(1) and safe during iteration with `forEach`. */
export class LinkList<T> {
  private head: LinkNode<T> | null = null;
  private tail: LinkNode<T> | null = null;
  private _size = 0;

  get size(): number {
    return this._size;
  }

  push(value: T): LinkNode<T> {
    const n: LinkNode<T> = { value, prev: this.tail, next: null, linked: true };
    if (this.tail) this.tail.next = n;
    else this.head = n;
    this.tail = n;
    this._size++;
    return n;
  }

  unshift(value: T): LinkNode<T> {
    const n: LinkNode<T> = { value, prev: null, next: this.head, linked: true };
    if (this.head) this.head.prev = n;
    else this.tail = n;
    this.head = n;
    this._size++;
    return n;
  }

  /** Removes a node; its `next` stays readable so an iteration in progress goes on. */
  removeNode(n: LinkNode<T>): void {
    // A second removal must do nothing, or the count would drop twice and stale neighbours would
    // be rewired.
    if (!n.linked) return;
    n.linked = false;
    if (n.prev) n.prev.next = n.next;
    else this.head = n.next;
    if (n.next) n.next.prev = n.prev;
    else this.tail = n.prev;
    this._size--;
  }

  /** Removes the first node holding the value; true when one was removed. */
  remove(value: T): boolean {
    for (let n = this.head; n; n = n.next) {
      // Compared with `===`, so objects match by identity and NaN is not found.
      if (n.value === value) {
        this.removeNode(n);
        return true;
      }
    }
    return false;
  }

  first(): T | undefined {
    return this.head?.value;
  }

  last(): T | undefined {
    return this.tail?.value;
  }

  shift(): T | undefined {
    const n = this.head;
    if (!n) return undefined;
    this.removeNode(n);
    return n.value;
  }

  forEach(fn: (value: T, node: LinkNode<T>) => void): void {
    let n = this.head;
    while (n) {
      // Read before the callback, so a value pushed while the last node is being visited is not
      // reached.
      const next = n.next;
      if (n.linked) fn(n.value, n);
      n = next;
    }
  }

  find(pred: (value: T) => boolean): T | undefined {
    for (let n = this.head; n; n = n.next) if (pred(n.value)) return n.value;
    return undefined;
  }

  toArray(): T[] {
    const out: T[] = [];
    for (let n = this.head; n; n = n.next) out.push(n.value);
    return out;
  }

  clear(): void {
    // Clearing the flags makes `removeNode` ignore nodes callers still hold and stops a running
    // `forEach` from visiting the rest.
    for (let n = this.head; n; n = n.next) n.linked = false;
    this.head = this.tail = null;
    this._size = 0;
  }

  *[Symbol.iterator](): IterableIterator<T> {
    let n = this.head;
    while (n) {
      const next = n.next;
      if (n.linked) yield n.value;
      n = next;
    }
  }
}
