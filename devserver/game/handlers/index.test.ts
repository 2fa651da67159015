import { describe, expect, it } from "vitest";
import { HANDLER_SETS } from "./index";

describe("the handler sets", () => {
  // a set installed twice answers twice: a payment listener of it credits every delivery two times
  it("installs each set once", () => {
    expect(new Set(HANDLER_SETS).size).toBe(HANDLER_SETS.length);
  });
});
