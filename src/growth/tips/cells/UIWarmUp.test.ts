/*
 * Checks that the warm-up spends its set number of passes under an active node and leaves no
 * children, errors or warnings.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node, resetEngine } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { UIWarmUp } from "./UIWarmUp";

// The count of passes left is static and would otherwise carry over into the next test.
afterEach(() => {
  UIWarmUp.reset();
  resetEngine();
  vi.restoreAllMocks();
});

describe("UIWarmUp", () => {
  it("runs its passes under an active node, quietly, and leaves nothing behind", () => {
    const errors = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    const warns = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    const root = new Node("Canvas");
    const detached = new Node("detached");
    director.registerScene("warm", () => root);
    // Loading the scene puts `root` into the active tree, which `run` requires of its parent.
    director.loadScene("warm");
    // not in an active tree: nothing would start, so it waits for a proper parent
    expect(UIWarmUp.run(detached)).toBe(0);
    expect(UIWarmUp.run(null)).toBe(0);
    for (let p = 0; p < UIWarmUp.PASSES; p++) {
      expect(UIWarmUp.run(root)).toBeGreaterThan(0);
      director.tick(0);
    }
    expect(UIWarmUp.run(root)).toBe(0);
    director.tick(0);
    expect(root.children.length).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    // `run` catches its own failures and only warns, so a broken pass would show up here.
    expect(warns).not.toHaveBeenCalled();
  });
});
