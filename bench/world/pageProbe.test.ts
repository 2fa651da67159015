/*
 * Feeds `machineCodeBytes` a small hand-made census and checks that it adds up the sizes, not the
 * counts, of the machine code rows alone.
 */
import { describe, expect, it } from "vitest";
import { type HeapCensus, machineCodeBytes } from "./pageProbe";

describe("machine code in a heap census", () => {
  it("sums V8's compiled code and its tables, and leaves bytecode, closures and the page's objects in", () => {
    const census: HeapCensus = new Map([
      ["code system / InstructionStream", { count: 4, size: 4000 }],
      ["code system / Code", { count: 4, size: 280 }],
      ["code system / CodeWrapper", { count: 4, size: 32 }],
      ["code system / TrustedByteArray", { count: 9, size: 900 }],
      ["code system / ProtectedFixedArray", { count: 2, size: 200 }],
      ["code system / TrustedWeakFixedArray", { count: 1, size: 40 }],
      // kept in: what the page runs and holds
      ["code system / BytecodeArray", { count: 5, size: 1100 }],
      ["code system / SharedFunctionInfo / update", { count: 1, size: 56 }],
      ["closure update", { count: 3, size: 96 }],
      ["native system / ProtectedFixedArray", { count: 1, size: 16 }],
      ['string "<color=##ff#>nhận được"', { count: 2, size: 80 }],
    ]);
    // The six code rows give 5452 bytes; the other five, 1348 bytes together, must not show up in
    // the sum.
    expect(machineCodeBytes(census)).toBe(4000 + 280 + 32 + 900 + 200 + 40);
  });
});
