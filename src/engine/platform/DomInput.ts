import { EngineLog } from "../core/EngineLog";
import type { KeyModifiers } from "../input/EventKeyboard";
import type { PointerKind } from "../input/InputManager";

/** What DOM input is translated into: the engine's input door (InputManager), or a fake in tests. */
export interface InputSink {
  dispatchPointer(kind: PointerKind, x: number, y: number, id?: number, button?: number): void;
  dispatchWheel(x: number, y: number, deltaY: number, deltaX?: number): void;
  dispatchKey(kind: "down" | "up", keyCode: number, mods?: KeyModifiers, key?: string, repeat?: boolean): void;
  cancelAll(): void;
}

/** Page (client) coordinates to UI space: design pixels, origin lower-left of the visible area, y up. */
export type ToUI = (clientX: number, clientY: number) => { x: number; y: number };

type Target = Pick<HTMLElement, "addEventListener" | "removeEventListener"> & {
  setPointerCapture?(id: number): void;
  releasePointerCapture?(id: number): void;
};

const LINE_PX = 16;
// Touch identifiers start at 1 so that they never share the mouse's id 0.
const TOUCH_BASE = 1;

// Pointer, touch, mouse, wheel and keyboard events of the page into engine input. Pointer events cover mouse,
// touch and pen where the browser has them; older browsers get the touch and mouse events instead.
export class DomInput {
  private readonly undo: (() => void)[] = [];
  /** Touch pointers' DOM ids to small engine ids (the mouse is always 0). */
  private readonly ids = new Map<number, number>();
  private nextId = TOUCH_BASE;
  private mouseDown = false;

  constructor(
    private readonly sink: InputSink,
    private readonly target: Target,
    private readonly toUI: ToUI,
    private readonly win: Pick<Window, "addEventListener" | "removeEventListener"> & {
      PointerEvent?: unknown;
    } = globalThis as unknown as Window,
  ) {}

  attach(): void {
    if (this.undo.length) return;
    if (this.win.PointerEvent) {
      this.on(this.target, "pointerdown", (e) => this.onPointer("down", e as PointerEvent));
      this.on(this.target, "pointermove", (e) => this.onPointer("move", e as PointerEvent));
      this.on(this.target, "pointerup", (e) => this.onPointer("up", e as PointerEvent));
      this.on(this.target, "pointercancel", (e) => this.onPointer("cancel", e as PointerEvent));
    } else {
      this.on(this.target, "touchstart", (e) => this.onTouch("down", e as TouchEvent), { passive: false });
      this.on(this.target, "touchmove", (e) => this.onTouch("move", e as TouchEvent), { passive: false });
      this.on(this.target, "touchend", (e) => this.onTouch("up", e as TouchEvent), { passive: false });
      this.on(this.target, "touchcancel", (e) => this.onTouch("cancel", e as TouchEvent), { passive: false });
      this.on(this.target, "mousedown", (e) => this.onMouse("down", e as MouseEvent));
      this.on(this.win, "mousemove", (e) => this.onMouse("move", e as MouseEvent));
      this.on(this.win, "mouseup", (e) => this.onMouse("up", e as MouseEvent));
    }
    this.on(this.target, "wheel", (e) => this.onWheel(e as WheelEvent), { passive: false });
    this.on(this.target, "contextmenu", (e) => e.preventDefault());
    this.on(this.win, "keydown", (e) => this.onKey("down", e as KeyboardEvent));
    this.on(this.win, "keyup", (e) => this.onKey("up", e as KeyboardEvent));
    this.on(this.win, "blur", () => this.cancel());
  }

  detach(): void {
    for (const u of this.undo.splice(0)) u();
    this.ids.clear();
  }

  /** Ends every held pointer (focus lost, page hidden). */
  cancel(): void {
    this.ids.clear();
    this.mouseDown = false;
    this.sink.cancelAll();
  }

  private on(
    t: Pick<EventTarget, "addEventListener" | "removeEventListener">,
    type: string,
    fn: (e: Event) => void,
    opts?: AddEventListenerOptions,
  ): void {
    const guarded = (e: Event) => {
      try {
        fn(e);
      } catch (err) {
        EngineLog.error(`[input] ${type} failed`, err);
      }
    };
    t.addEventListener(type, guarded, opts);
    this.undo.push(() => t.removeEventListener(type, guarded, opts));
  }

  private onPointer(kind: PointerKind, e: PointerEvent): void {
    const touch = e.pointerType === "touch" || e.pointerType === "pen";
    let id = 0;
    if (touch) {
      let mapped = this.ids.get(e.pointerId);
      if (mapped === undefined) {
        if (kind !== "down") return;
        mapped = this.nextId++;
        this.ids.set(e.pointerId, mapped);
      }
      id = mapped;
      if (kind === "up" || kind === "cancel") this.ids.delete(e.pointerId);
      if (this.ids.size === 0) this.nextId = TOUCH_BASE;
    } else if (kind === "down") {
      // a second button while one is held is not a new press
      if (this.mouseDown) return;
      this.mouseDown = true;
    } else if (kind === "up" || kind === "cancel") {
      if (!this.mouseDown) return;
      this.mouseDown = false;
    }
    if (kind === "down") {
      try {
        this.target.setPointerCapture?.(e.pointerId);
      } catch {
        // pointer already gone
      }
      // keep the page from turning the press into a text selection or a focus change
      if (e.cancelable) e.preventDefault();
    }
    const p = this.toUI(e.clientX, e.clientY);
    this.sink.dispatchPointer(kind, p.x, p.y, id, touch ? 0 : Math.max(e.button, 0));
  }

  private onTouch(kind: PointerKind, e: TouchEvent): void {
    if (e.cancelable) e.preventDefault();
    for (let i = 0; i < e.changedTouches.length; i++) {
      const t = e.changedTouches[i];
      let id = this.ids.get(t.identifier);
      if (id === undefined) {
        if (kind !== "down") continue;
        id = this.nextId++;
        this.ids.set(t.identifier, id);
      }
      if (kind === "up" || kind === "cancel") this.ids.delete(t.identifier);
      const p = this.toUI(t.clientX, t.clientY);
      this.sink.dispatchPointer(kind, p.x, p.y, id, 0);
    }
    if (this.ids.size === 0) this.nextId = TOUCH_BASE;
  }

  private onMouse(kind: PointerKind, e: MouseEvent): void {
    if (kind === "down") {
      if (this.mouseDown) return;
      this.mouseDown = true;
    } else if (kind === "up") {
      if (!this.mouseDown) return;
      this.mouseDown = false;
    }
    const p = this.toUI(e.clientX, e.clientY);
    this.sink.dispatchPointer(kind, p.x, p.y, 0, e.button);
  }

  private onWheel(e: WheelEvent): void {
    if (e.cancelable) e.preventDefault();
    // lines and pages into pixels, as most mice on most systems report pixels already
    const unit = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? 800 : 1;
    const p = this.toUI(e.clientX, e.clientY);
    this.sink.dispatchWheel(p.x, p.y, e.deltaY * unit, e.deltaX * unit);
  }

  private onKey(kind: "down" | "up", e: KeyboardEvent): void {
    // keys typed into a text field belong to the field, not to the game's shortcuts
    const t = e.target as { tagName?: string; isContentEditable?: boolean } | null;
    const tag = t?.tagName;
    if (tag === "INPUT" || tag === "TEXTAREA" || t?.isContentEditable) return;
    const mods: KeyModifiers = { shift: e.shiftKey, ctrl: e.ctrlKey, alt: e.altKey, meta: e.metaKey };
    this.sink.dispatchKey(kind, e.keyCode || 0, mods, e.key ?? "", !!e.repeat);
  }
}
