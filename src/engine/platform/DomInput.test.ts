/*
 * Feeds made-up DOM events to DomInput and checks the calls that reach its sink. Canvas and window
 * are Emitter objects holding listeners by event type: a test emits an event on one of them,
 * DomInput translates it, and the fake sink logs a row in calls. Each setup builds fresh objects,
 * so held buttons and touch ids do not carry over between tests.
 */
import { describe, expect, it } from "vitest";
import { DomInput, type InputSink } from "./DomInput";

class Emitter {
  private readonly fns = new Map<string, Set<(e: Event) => void>>();
  captured: number[] = [];
  addEventListener(type: string, fn: (e: Event) => void): void {
    if (!this.fns.has(type)) this.fns.set(type, new Set());
    this.fns.get(type)?.add(fn);
  }
  removeEventListener(type: string, fn: (e: Event) => void): void {
    this.fns.get(type)?.delete(fn);
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
  emit(type: string, e: Record<string, unknown>): void {
    // cancelable sends the handlers into their preventDefault branch, which needs the stub:
    // DomInput would catch and log a throw there, and the sink call would be lost. The test's own
    // fields are spread last, so they win.
    const ev = { cancelable: true, preventDefault() {}, ...e } as unknown as Event;
    for (const fn of this.fns.get(type) ?? []) fn(ev);
  }
  size(): number {
    let n = 0;
    for (const s of this.fns.values()) n += s.size;
    return n;
  }
}

function setup(pointerEvents = true) {
  const calls: unknown[][] = [];
  const sink: InputSink = {
    dispatchPointer: (...a) => calls.push(["p", ...a]),
    dispatchWheel: (...a) => calls.push(["w", ...a]),
    // Rows read kind, code, key, shift: the key is moved ahead of the modifiers, and of those only
    // shift is kept.
    dispatchKey: (kind, code, mods, key) => calls.push(["k", kind, code, key, mods?.shift]),
    cancelAll: () => calls.push(["cancel"]),
  };
  const canvas = new Emitter();
  const win = new Emitter() as Emitter & { PointerEvent?: unknown };
  // attach looks for this property to choose pointer events over the touch and mouse pair.
  if (pointerEvents) win.PointerEvent = class {};
  // a 100 x 100 canvas showing a 200 x 200 design area: y flips
  const input = new DomInput(sink, canvas, (cx, cy) => ({ x: cx * 2, y: 200 - cy * 2 }), win as unknown as Window);
  input.attach();
  return { calls, canvas, win, input };
}

const ptr = (pointerType: string, pointerId: number, x: number, y: number, button = 0) => ({
  pointerType,
  pointerId,
  clientX: x,
  clientY: y,
  button,
});

describe("DomInput", () => {
  it("maps the mouse to pointer 0 in UI space and ignores a second button while one is held", () => {
    const { calls, canvas } = setup();
    canvas.emit("pointermove", ptr("mouse", 1, 10, 10));
    canvas.emit("pointerdown", ptr("mouse", 1, 10, 20));
    canvas.emit("pointerdown", ptr("mouse", 1, 10, 20, 2));
    canvas.emit("pointerup", ptr("mouse", 1, 30, 40));
    // The first release already cleared the held state, so this one adds no row.
    canvas.emit("pointerup", ptr("mouse", 1, 30, 40));
    expect(calls).toEqual([
      ["p", "move", 20, 180, 0, 0],
      ["p", "down", 20, 160, 0, 0],
      ["p", "up", 60, 120, 0, 0],
    ]);
    // The ignored second press returns before the capture step, so the id appears once.
    expect(canvas.captured).toEqual([1]);
  });

  it("gives touches small ids from 1 and drops moves of unknown touches", () => {
    const { calls, canvas } = setup();
    canvas.emit("pointermove", ptr("touch", 77, 1, 1));
    canvas.emit("pointerdown", ptr("touch", 77, 1, 1));
    canvas.emit("pointerdown", ptr("touch", 91, 2, 2));
    canvas.emit("pointerup", ptr("touch", 77, 1, 1));
    canvas.emit("pointercancel", ptr("touch", 91, 2, 2));
    // Both earlier touches have ended, which empties the id map and restarts numbering, so DOM id
    // 5 becomes 1.
    canvas.emit("pointerdown", ptr("touch", 5, 3, 3));
    expect(calls.map((c) => [c[1], c[4]])).toEqual([
      ["down", 1],
      ["down", 2],
      ["up", 1],
      ["cancel", 2],
      ["down", 1],
    ]);
  });

  it("uses touch and mouse events where pointer events are missing", () => {
    const { calls, canvas, win } = setup(false);
    canvas.emit("touchstart", { changedTouches: [{ identifier: 0, clientX: 5, clientY: 5 }] });
    canvas.emit("touchend", { changedTouches: [{ identifier: 0, clientX: 5, clientY: 5 }] });
    canvas.emit("mousedown", { clientX: 1, clientY: 1, button: 0 });
    // Without pointer events the release is listened for on the window, so it is heard outside the
    // canvas too.
    win.emit("mouseup", { clientX: 1, clientY: 1, button: 0 });
    expect(calls.map((c) => [c[1], c[4]])).toEqual([
      ["down", 1],
      ["up", 1],
      ["down", 0],
      ["up", 0],
    ]);
  });

  it("turns wheel lines into pixels and skips keys typed into a text field", () => {
    const { calls, canvas, win } = setup();
    // Mode 1 counts lines of 16 pixels, so 3 becomes 48; the point (0, 0) maps to (0, 200) because
    // y flips.
    canvas.emit("wheel", { clientX: 0, clientY: 0, deltaY: 3, deltaX: 0, deltaMode: 1 });
    win.emit("keydown", { keyCode: 13, key: "Enter", shiftKey: true, target: { tagName: "CANVAS" } });
    win.emit("keydown", { keyCode: 65, key: "a", target: { tagName: "INPUT" } });
    win.emit("blur", {});
    expect(calls).toEqual([["w", 0, 200, 48, 0], ["k", "down", 13, "Enter", true], ["cancel"]]);
  });

  it("detach removes every listener", () => {
    const { canvas, win, input } = setup();
    input.detach();
    expect(canvas.size() + win.size()).toBe(0);
  });
});
