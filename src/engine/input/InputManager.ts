import { Director } from "../core/Director";
import { EngineLog } from "../core/EngineLog";
import { EventTarget } from "../core/EventTarget";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/NodeEventType";
import { EventKeyboard, type KeyModifiers } from "./EventKeyboard";
import { EventTouch } from "./EventTouch";
import { ScreenInputEvent } from "./ScreenInputEvent";

export type PointerKind = "down" | "move" | "up" | "cancel";

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_DOWN,
  NodeEventType.MOUSE_UP,
];

interface Capture {
  node: Node;
  event: EventTouch;
}

/**
 * The door for input. The host feeds it pointer, wheel and key events in UI space (design pixels, origin at
 * the lower-left of the visible area, y up); it hit-tests the running scene and delivers node events.
 *
 * - The top-most node under the pointer that listens to touch or mouse-button events (or carries a
 *   BlockInputEvents) gets TOUCH_START and swallows it: nodes below get nothing. The event then bubbles to the
 *   node's ancestors unless a listener calls stopPropagation().
 * - That node keeps the pointer: TOUCH_MOVE goes to it wherever the pointer moves; on release it gets
 *   TOUCH_END when the pointer is still over it, TOUCH_CANCEL otherwise.
 * - Inactive nodes, nodes with input disabled (and their subtrees), and points outside a clipping ancestor
 *   (Mask, ScrollView view) are skipped.
 * - After node dispatch the global target `screenInput` gets MOUSE_DOWN (a press anywhere) and its siblings.
 */
export class InputManager {
  private static _instance: InputManager | null = null;
  static get instance(): InputManager {
    if (!InputManager._instance) InputManager._instance = new InputManager();
    return InputManager._instance;
  }

  /** The global input target (press anywhere, keys, wheel). */
  readonly screenInput = new EventTarget();
  /** False: every pointer and key event is dropped (used while a scene change or lock is in force). */
  enabled = true;
  private readonly captures = new Map<number, Capture>();
  private readonly last = new Map<number, { x: number; y: number }>();
  private rootProvider: () => Node | null = () => Director.instance.getScene();

  /** Tests (or a custom host) can hit-test another root than the running scene. */
  setRootProvider(fn: () => Node | null): void {
    this.rootProvider = fn;
  }

  /** Pointer entry: kind, UI position, pointer id (touch id; 0 for the mouse), mouse button (0 left). */
  dispatchPointer(kind: PointerKind, x: number, y: number, id = 0, button = 0): void {
    if (!this.enabled || !Number.isFinite(x) || !Number.isFinite(y)) return;
    try {
      if (kind === "down") this.onDown(x, y, id, button);
      else if (kind === "move") this.onMove(x, y, id, button);
      else this.onUp(x, y, id, button, kind === "cancel");
    } catch (err) {
      EngineLog.error("pointer dispatch failed:", err);
    }
  }

  /** Wheel entry: deltaY as DOM (positive scrolls down / towards the user). */
  dispatchWheel(x: number, y: number, deltaY: number, deltaX = 0): void {
    if (!this.enabled) return;
    try {
      const ev = new EventTouch(NodeEventType.MOUSE_WHEEL, x, y, 0, 0);
      ev.scrollY = deltaY;
      ev.scrollX = deltaX;
      const root = this.rootProvider();
      const hit = root ? this.hitTopMost(root, x, y, NodeEventType.MOUSE_WHEEL) : null;
      if (hit) {
        ev.target = hit;
        hit.dispatchEvent(ev);
      }
      this.screenInput.emit(ScreenInputEvent.MOUSE_WHEEL, ev);
    } catch (err) {
      EngineLog.error("wheel dispatch failed:", err);
    }
  }

  /** Key entry: "down" or "up", DOM keyCode, modifier state, DOM key text. */
  dispatchKey(kind: "down" | "up", keyCode: number, mods: KeyModifiers = {}, key = "", repeat = false): void {
    if (!this.enabled) return;
    const type = kind === "down" ? ScreenInputEvent.KEY_DOWN : ScreenInputEvent.KEY_UP;
    this.screenInput.emit(type, new EventKeyboard(type, keyCode, kind === "down", mods, key, repeat));
  }

  /** Ends every held pointer with TOUCH_CANCEL (page hidden, focus lost). */
  cancelAll(): void {
    for (const [id, cap] of [...this.captures]) {
      const p = this.last.get(id) ?? cap.event.location;
      this.onUp(p.x, p.y, id, cap.event.button, true);
    }
  }

  /**
   * Hands a held pointer to another node (a scroll view that starts dragging): the node that held it gets
   * TOUCH_CANCEL, and later moves and the release go to `node`.
   */
  stealPointer(id: number, node: Node): void {
    const cap = this.captures.get(id);
    if (!cap || cap.node === node) return;
    const old = cap.node;
    cap.node = node;
    cap.event.target = node;
    if (old.isValid) {
      const ev = new EventTouch(
        NodeEventType.TOUCH_CANCEL,
        cap.event.location.x,
        cap.event.location.y,
        id,
        cap.event.button,
      );
      ev.target = old;
      ev.currentTarget = old;
      old.emit(NodeEventType.TOUCH_CANCEL, ev);
    }
  }

  /** True while the pointer is held. */
  isPointerDown(id = 0): boolean {
    return this.captures.has(id);
  }

  /** The top-most touchable node at a UI point, or null. */
  hitTest(x: number, y: number): Node | null {
    const root = this.rootProvider();
    return root ? this.hitTopMost(root, x, y, null) : null;
  }

  reset(): void {
    this.captures.clear();
    this.last.clear();
    this.screenInput.removeAllListeners();
    this.enabled = true;
    this.rootProvider = () => Director.instance.getScene();
  }

  // ---------------- internals ----------------

  private onDown(x: number, y: number, id: number, button: number): void {
    if (this.captures.has(id)) this.onUp(x, y, id, button, true);
    this.last.set(id, { x, y });
    const ev = new EventTouch(NodeEventType.TOUCH_START, x, y, id, button);
    const root = this.rootProvider();
    const hit = root ? this.hitTopMost(root, x, y, null) : null;
    if (hit) {
      ev.target = hit;
      this.captures.set(id, { node: hit, event: ev });
      hit.dispatchEvent(ev);
      const mouse = new EventTouch(NodeEventType.MOUSE_DOWN, x, y, id, button);
      mouse.target = hit;
      if (hit.isValid) hit.dispatchEvent(mouse);
    }
    ev.currentTarget = null;
    this.screenInput.emit(ScreenInputEvent.TOUCH_START, ev);
    this.screenInput.emit(ScreenInputEvent.MOUSE_DOWN, ev);
  }

  private onMove(x: number, y: number, id: number, button: number): void {
    const cap = this.captures.get(id);
    const prev = this.last.get(id) ?? { x, y };
    this.last.set(id, { x, y });
    if (!cap) {
      const ev = new EventTouch(NodeEventType.MOUSE_MOVE, x, y, id, button);
      ev.previousLocation.set(prev.x, prev.y);
      this.screenInput.emit(ScreenInputEvent.MOUSE_MOVE, ev);
      return;
    }
    const ev = cap.event;
    ev.type = NodeEventType.TOUCH_MOVE;
    ev.propagationStopped = false;
    ev.previousLocation.set(ev.location);
    ev.location.set(x, y);
    if (cap.node.isValid && cap.node.activeInHierarchy) cap.node.dispatchEvent(ev);
    this.screenInput.emit(ScreenInputEvent.TOUCH_MOVE, ev);
  }

  private onUp(x: number, y: number, id: number, button: number, cancel: boolean): void {
    const cap = this.captures.get(id);
    this.captures.delete(id);
    this.last.delete(id);
    if (!cap) {
      const ev = new EventTouch(cancel ? NodeEventType.TOUCH_CANCEL : NodeEventType.TOUCH_END, x, y, id, button);
      this.screenInput.emit(cancel ? ScreenInputEvent.TOUCH_CANCEL : ScreenInputEvent.TOUCH_END, ev);
      this.screenInput.emit(ScreenInputEvent.MOUSE_UP, ev);
      return;
    }
    const ev = cap.event;
    ev.propagationStopped = false;
    ev.previousLocation.set(ev.location);
    ev.location.set(x, y);
    const node = cap.node;
    const live = node.isValid && node.activeInHierarchy;
    const inside = live && !cancel && node.hitTest(ev.location);
    ev.type = inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL;
    if (live) node.dispatchEvent(ev);
    if (inside && node.isValid) {
      const mouse = new EventTouch(NodeEventType.MOUSE_UP, x, y, id, button);
      mouse.target = node;
      node.dispatchEvent(mouse);
    }
    this.screenInput.emit(inside ? ScreenInputEvent.TOUCH_END : ScreenInputEvent.TOUCH_CANCEL, ev);
    this.screenInput.emit(ScreenInputEvent.MOUSE_UP, ev);
  }

  private static wants(n: Node, only: string | null): boolean {
    if (n._blocksInput) return true;
    if (only) return n.hasListener(only);
    for (let i = 0; i < TOUCH_TYPES.length; i++) if (n.hasListener(TOUCH_TYPES[i])) return true;
    return false;
  }

  /** Reverse drawing order: later siblings and children are on top of earlier ones and of their parent. */
  private hitTopMost(n: Node, x: number, y: number, only: string | null): Node | null {
    if (!n._activeInHierarchy || !n._inputEnabled || !n._valid) return null;
    const p = { x, y };
    if (n._clipsHits && !n.hitTest(p)) return null;
    const ch = n._children;
    for (let i = ch.length - 1; i >= 0; i--) {
      const r = this.hitTopMost(ch[i], x, y, only);
      if (r) return r;
    }
    if (InputManager.wants(n, only) && n.hitTest(p)) return n;
    return null;
  }
}

export const inputManager: InputManager = InputManager.instance;
/** The global input target: ScreenInputEvent.MOUSE_DOWN for a press anywhere, KEY_DOWN / KEY_UP for keys. */
export const screenInput: EventTarget = inputManager.screenInput;
