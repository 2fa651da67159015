// The view base, the panel base and the panel manager reach each other; any of them may be the first one a
// screen imports. With the view base first, the panel base once saw it undefined and every screen failed.
import { describe, expect, it } from "vitest";
import { UIBase } from "./UIBase";
import { UIPanel } from "./UIPanel";

describe("base classes", () => {
  it("load in either order: the view base first", () => {
    expect(Object.getPrototypeOf(UIPanel)).toBe(UIBase);
  });
});
