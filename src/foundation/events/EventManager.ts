import { MyLog } from "../log/MyLog";

/** What these bindings need of a toggle or edit box component: its node's events. */
interface WidgetLike {
  node: {
    isValid: boolean;
    on(type: string, cb: (...a: any[]) => void, target?: unknown): unknown;
  } | null;
}

// Node event names of the engine's Toggle and EditBox.
const TOGGLE = "toggle";
const EDIT_BEGAN = "editing-did-began";
const EDIT_CHANGED = "text-changed";
const EDIT_ENDED = "editing-did-ended";

function bind(widget: WidgetLike | null | undefined, type: string, run: () => void): void {
  const node = widget?.node;
  if (!node?.isValid) {
    MyLog.warn("EventManager: no live widget for", type);
    return;
  }
  node.on(type, () => {
    try {
      run();
    } catch (err) {
      MyLog.error(`EventManager: ${type} handler failed:`, err);
    }
  });
}

/** Binds the engine's toggle and edit-box events to callbacks (run with the target as receiver). */
export class EventManager {
  /** Each time the toggle is switched; the callback reads the toggle's state itself. */
  static onToggleCheckEvent<W extends WidgetLike>(toggle: W, cb: (toggle: W) => void, target?: unknown): void {
    bind(toggle, TOGGLE, () => cb.call(target, toggle));
  }

  static onEditBoxBeganEvent<W extends WidgetLike>(box: W, cb: (box: W) => void, target?: unknown): void {
    bind(box, EDIT_BEGAN, () => cb.call(target, box));
  }

  /** On every change of the text; the callback receives the edit box and reads its text. */
  static onEditBoxChangeEvent<W extends WidgetLike>(box: W, cb: (box: W) => void, target?: unknown): void {
    bind(box, EDIT_CHANGED, () => cb.call(target, box));
  }

  static onEditBoxOverEvent<W extends WidgetLike>(box: W, cb: (box: W) => void, target?: unknown): void {
    bind(box, EDIT_ENDED, () => cb.call(target, box));
  }
}
