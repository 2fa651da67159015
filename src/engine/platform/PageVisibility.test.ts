/*
 * Drives PageVisibility with a fake document that keeps its listeners by event type and fires them
 * on demand. The table runs one scenario over a prefixed and a plain document, and a last test
 * covers a document exposing only the hidden flag.
 */
import { describe, expect, it } from "vitest";
import { PageVisibility, type VisibilityDocument } from "./PageVisibility";

class FakeDoc implements VisibilityDocument {
  private readonly fns = new Map<string, Set<() => void>>();
  constructor(private readonly prefixed: boolean) {}
  state = "visible";
  get visibilityState(): string | undefined {
    return this.prefixed ? undefined : this.state;
  }
  addEventListener(type: string, fn: () => void): void {
    if (!this.fns.has(type)) this.fns.set(type, new Set());
    this.fns.get(type)?.add(fn);
  }
  removeEventListener(type: string, fn: () => void): void {
    this.fns.get(type)?.delete(fn);
  }
  fire(type: string): void {
    for (const fn of this.fns.get(type) ?? []) fn();
  }
  count(): number {
    let n = 0;
    for (const s of this.fns.values()) n += s.size;
    return n;
  }
}

function prefixedDoc(): FakeDoc {
  const d = new FakeDoc(true);
  // The property must exist only on this variant, because PageVisibility tests for its presence
  // with "in". A getter keeps it in step with later writes to `state`.
  Object.defineProperty(d, "webkitVisibilityState", { get: () => d.state, enumerable: true });
  return d;
}

describe("PageVisibility", () => {
  it.each([
    ["prefixed", prefixedDoc, "webkitvisibilitychange"],
    ["plain", () => new FakeDoc(false), "visibilitychange"],
  ])("%s document: state, event name and changes", (_n, make, event) => {
    const doc = make();
    expect(PageVisibility.eventName(doc)).toBe(event);
    const seen: boolean[] = [];
    const undo = PageVisibility.listen(doc, (h) => seen.push(h));
    doc.state = "hidden";
    doc.fire(event);
    // a page that fires both events for one change reports it once
    doc.fire(event === "visibilitychange" ? "webkitvisibilitychange" : "visibilitychange");
    doc.state = "visible";
    doc.fire(event);
    // Starting visible, the first event reports true, the second finds the state unchanged and is
    // dropped, and the return to visible reports false.
    expect(seen).toEqual([true, false]);
    undo();
    // Listening registers under both event names, so zero proves that undo removed both.
    expect(doc.count()).toBe(0);
  });

  it("falls back to the hidden flag when no state is exposed", () => {
    const doc = { hidden: true, addEventListener() {}, removeEventListener() {} };
    expect(PageVisibility.isHidden(doc)).toBe(true);
  });
});
