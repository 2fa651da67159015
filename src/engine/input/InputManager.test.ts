/*
 * Drives the shared inputManager the way a host would, with pointer, wheel and key calls, and
 * checks which nodes and global listeners hear them and in what order. Each pointer test builds a
 * small scene, attaches listeners that record what arrives, then dispatches at chosen points. A
 * press picks the node that later moves and the release go to, so the order of the dispatch calls
 * matters. Expected positions are in UI space with y up, and boxes whose anchor is not set are
 * expected to be centred on their position.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { NodeEventType } from "../core/NodeEventType";
import { resetEngine } from "../EngineReset";
import { BlockInputEvents } from "../widgets/BlockInputEvents";
import { Button } from "../widgets/Button";
import type { EventTouch } from "./EventTouch";
import { inputManager, screenInput } from "./InputManager";
import { KeyCode } from "./KeyCode";
import { ScreenInputEvent } from "./ScreenInputEvent";

/**
 * Must run before a test presses on nodes, because the manager looks for hits in the running
 * scene. The scene is used right after loadScene, with nothing awaited.
 */
function scene(): Node {
  director.registerScene("s", () => null);
  director.loadScene("s");
  return director.getScene()!;
}

function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Formats each event into text at once instead of keeping the object: the manager reuses one
 * EventTouch from press to release, so stored references would all show the last type and
 * position.
 */
function listen(n: Node, out: string[]): void {
  for (const t of [
    NodeEventType.TOUCH_START,
    NodeEventType.TOUCH_MOVE,
    NodeEventType.TOUCH_END,
    NodeEventType.TOUCH_CANCEL,
  ]) {
    n.on(t, (e: EventTouch) => out.push(`${n.name}:${t}@${e.getLocationX()},${e.getLocationY()}`));
  }
}

// The manager and director are shared between tests, and some tests end with a pointer still held,
// so state must not carry over.
beforeEach(() => resetEngine());

describe("hit tests", () => {
  // parent at (400,300) scaled 2 with anchor (0,0); child anchor (1,1) at (50,50) size 20x10 inside it:
  // the child covers parent-space [30,50]x[40,50] -> world [460,500]x[380,400]
  it.each([
    [480, 390, true],
    [461, 381, true],
    [455, 390, false],
    [480, 405, false],
    [505, 390, false],
  ])("point (%d,%d) hits the nested child: %s", (x, y, hit) => {
    const s = scene();
    const p = box("p", s, 400, 300, 100, 100);
    p.setAnchorPoint(0, 0);
    p.setScale(2);
    const c = box("c", p, 50, 50, 20, 10);
    c.setAnchorPoint(1, 1);
    const got: string[] = [];
    c.on(NodeEventType.TOUCH_START, () => got.push("c"));
    // Undoing the parent's offset and scale turns (455, 390) into (27.5, 45), left of the child's
    // edge at 30, and (461, 381) into (30.5, 40.5), just inside.
    inputManager.dispatchPointer("down", x, y);
    expect(got.length === 1).toBe(hit);
  });

  it("honours rotation", () => {
    const s = scene();
    const n = box("n", s, 100, 100, 100, 10);
    n.angle = 90; // now 10 wide, 100 tall
    // Both points lie 40 from the centre, so the rotation alone decides: with angle 0 the two
    // results would swap.
    expect(n.hitTest({ x: 100, y: 140 })).toBe(true);
    expect(n.hitTest({ x: 140, y: 100 })).toBe(false);
  });

  it("the top-most node swallows; the event bubbles to its ancestors only", () => {
    const s = scene();
    const under = box("under", s, 100, 100, 100, 100);
    const panel = box("panel", s, 100, 100, 100, 100);
    const btn = box("btn", panel, 0, 0, 50, 50);
    const got: string[] = [];
    listen(under, got);
    listen(panel, got);
    listen(btn, got);
    // Children are searched from last to first and before their parent, so btn is found before
    // panel and under is not tried. btn spans 75 to 125 on both axes, which keeps the release at
    // (110, 105) inside it.
    inputManager.dispatchPointer("down", 100, 100);
    inputManager.dispatchPointer("move", 110, 105);
    inputManager.dispatchPointer("up", 110, 105);
    expect(got).toEqual([
      "btn:touch-start@100,100",
      "panel:touch-start@100,100",
      "btn:touch-move@110,105",
      "panel:touch-move@110,105",
      "btn:touch-end@110,105",
      "panel:touch-end@110,105",
    ]);
  });

  it("a release outside the pressed node is a cancel; delta is per move", () => {
    const s = scene();
    const n = box("n", s, 100, 100, 40, 40);
    const deltas: number[] = [];
    const got: string[] = [];
    n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => deltas.push(e.getDeltaX()));
    n.on(NodeEventType.TOUCH_END, () => got.push("end"));
    n.on(NodeEventType.TOUCH_CANCEL, () => got.push("cancel"));
    inputManager.dispatchPointer("down", 100, 100);
    inputManager.dispatchPointer("move", 130, 100);
    // The node ends at x = 120, yet it still gets this move because the press captured the
    // pointer. Its delta is 200 - 130 = 70, counted from the previous move and not from the press.
    inputManager.dispatchPointer("move", 200, 100);
    inputManager.dispatchPointer("up", 200, 100);
    expect(deltas).toEqual([30, 70]);
    expect(got).toEqual(["cancel"]);
  });

  it.each([
    ["blocker above", (s: Node) => box("b", s, 100, 100, 300, 300).addComponent(BlockInputEvents), false],
    ["input disabled on the parent", (s: Node) => (s.getChildByName("wrap")!.inputEnabled = false), false],
    ["inactive parent", (s: Node) => (s.getChildByName("wrap")!.active = false), false],
    ["nothing in the way", () => {}, true],
  ])("%s", (_name, arrange, reaches) => {
    const s = scene();
    const wrap = box("wrap", s, 100, 100, 200, 200);
    const target = box("t", wrap, 0, 0, 50, 50);
    const fn = vi.fn();
    target.on(NodeEventType.TOUCH_START, fn);
    // Runs after wrap and t exist: two rows look wrap up by name, and the blocker must be added
    // later than wrap to lie above it.
    arrange(s);
    inputManager.dispatchPointer("down", 100, 100);
    expect(fn.mock.calls.length > 0).toBe(reaches);
  });

  it("a press anywhere reaches the global MOUSE_DOWN with the event, after the node", () => {
    const s = scene();
    const b = box("b", s, 50, 50, 20, 20).addComponent(Button)!;
    const order: string[] = [];
    b.node.on(Button.EVENT_CLICK, () => order.push("click"));
    b.node.on(NodeEventType.TOUCH_START, () => order.push("node"));
    // The manager emits this only after the node dispatch of the press has returned, so "node"
    // comes first; the click waits for the release.
    screenInput.on(ScreenInputEvent.MOUSE_DOWN, (e: EventTouch) =>
      order.push(`global@${e.getLocationX()},${e.getButton()}`),
    );
    inputManager.dispatchPointer("down", 50, 50, 0, 2);
    inputManager.dispatchPointer("up", 50, 50, 0, 2);
    // Nothing lies at this point, but the global target still hears the press.
    inputManager.dispatchPointer("down", 500, 500);
    expect(order).toEqual(["node", "global@50,2", "click", "global@500,0"]);
  });

  it("keys carry code and modifiers; wheel reaches the node under the pointer", () => {
    const s = scene();
    const keys: string[] = [];
    screenInput.on(ScreenInputEvent.KEY_DOWN, (e) => keys.push(`${e.keyCode}:${e.ctrlKey}:${e.shiftKey}`));
    screenInput.on(ScreenInputEvent.KEY_UP, (e) => keys.push(`up${e.keyCode}`));
    // Keys need no hit test and go straight to screenInput. Modifiers left out arrive as false,
    // hence "13:true:false" with only ctrl given.
    inputManager.dispatchKey("down", KeyCode.ENTER, { ctrl: true });
    inputManager.dispatchKey("up", KeyCode.ENTER);
    expect(keys).toEqual(["13:true:false", "up13"]);
    const n = box("n", s, 10, 10, 20, 20);
    const wheel = vi.fn();
    n.on(NodeEventType.MOUSE_WHEEL, (e: EventTouch) => wheel(e.getScrollY()));
    inputManager.dispatchWheel(10, 10, 120);
    // This point is outside the box, which spans 0 to 20, so the node's listener keeps its single
    // call.
    inputManager.dispatchWheel(100, 100, 120);
    expect(wheel.mock.calls).toEqual([[120]]);
  });

  it("a button that is not interactable gets no click and is grey", () => {
    const s = scene();
    const b = box("b", s, 50, 50, 20, 20).addComponent(Button)!;
    const click = vi.fn();
    b.node.on(Button.EVENT_CLICK, click);
    b.interactable = false;
    expect(b.node.greyInHierarchy).toBe(true);
    // The same press and release is repeated below with interactable back on, so the flag is all
    // that differs between no click and one.
    inputManager.dispatchPointer("down", 50, 50);
    inputManager.dispatchPointer("up", 50, 50);
    expect(click).not.toHaveBeenCalled();
    b.interactable = true;
    inputManager.dispatchPointer("down", 50, 50);
    // Has to be read before the release, which puts the scale back to 1.
    expect(b.node.scaleX).toBeCloseTo(0.9); // pressed look
    inputManager.dispatchPointer("up", 50, 50);
    expect(b.node.scaleX).toBe(1);
    expect(click).toHaveBeenCalledTimes(1);
  });
});
