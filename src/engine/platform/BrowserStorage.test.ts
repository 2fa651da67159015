/*
 * Checks that BrowserStorage uses the page's store while it works and otherwise keeps values in
 * memory. The fake store can throw on writes alone, like a full quota, or from all three of its
 * methods, like a blocked store.
 */
import { describe, expect, it } from "vitest";
import { BrowserStorage } from "./BrowserStorage";

function fakeStore(opts: { failWrites?: boolean; failAll?: boolean } = {}): Storage {
  const m = new Map<string, string>();
  const fail = () => {
    throw new Error("SecurityError");
  };
  return {
    getItem: (k: string) => (opts.failAll ? fail() : (m.get(k) ?? null)),
    setItem: (k: string, v: string) => (opts.failAll || opts.failWrites ? fail() : m.set(k, v)),
    removeItem: (k: string) => (opts.failAll ? fail() : m.delete(k)),
  } as unknown as Storage;
}

describe("BrowserStorage", () => {
  it("reads and writes through the page's store", () => {
    const store = fakeStore();
    const s = new BrowserStorage(store);
    s.setItem("lastSvr", "12");
    expect(store.getItem("lastSvr")).toBe("12");
    s.removeItem("lastSvr");
    expect(s.getItem("lastSvr")).toBeNull();
  });

  it.each([
    ["a full quota", { failWrites: true }],
    ["a blocked store", { failAll: true }],
    ["no store", null],
  ])("keeps values in memory with %s", (_n, opts) => {
    // null means no store; undefined would make the constructor look up the real localStorage.
    const s = new BrowserStorage(opts ? fakeStore(opts) : null);
    expect(() => s.setItem("k", "v")).not.toThrow();
    // With failWrites the store answers null and the read goes on to the fallback; with failAll
    // the read throws and the store is dropped.
    expect(s.getItem("k")).toBe("v");
    s.removeItem("k");
    expect(s.getItem("k")).toBeNull();
  });
});
