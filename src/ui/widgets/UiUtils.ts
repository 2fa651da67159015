import { Button, type Component, type EditBox, EventHandler, type Node, NodeEventType } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";

const clicks = new WeakMap<Node, () => void>();

/** Small binding helpers for code that is not a view. */
export class UiUtils {
  /** Binds a click on the node to the callback; binding the same node again replaces the earlier one. */
  static onAddEvent(node: Node | null | undefined, callback: (() => void) | null | undefined): void {
    if (!node?.isValid || typeof callback !== "function") return;
    const old = clicks.get(node);
    if (old) node.off(NodeEventType.TOUCH_END, old);
    const h = () => {
      try {
        callback();
      } catch (err) {
        MyLog.error(`click on ${node.name} failed:`, err);
      }
    };
    clicks.set(node, h);
    node.on(NodeEventType.TOUCH_END, h);
  }

  /**
   * Listens to presses of a widget's own button: its click when it is an engine button (so a disabled
   * button does nothing), else a touch released over it.
   */
  static onTap(node: Node | null | undefined, cb: () => void, target?: unknown): void {
    if (!node?.isValid) return;
    if (node.getComponent(Button)) node.on(Button.EVENT_CLICK, cb, target);
    else node.on(NodeEventType.TOUCH_END, cb, target);
  }

  /** Binds the edit box's input (each change of its text) to a method of a component on the node. */
  static bindEditBoxInput(
    editBox: EditBox | null | undefined,
    node: Node | null | undefined,
    component: string,
    handler: string,
    customData: unknown = "",
  ): void {
    if (!editBox || !node) return;
    const comp = node.getComponent(component) as Component | null;
    if (!comp || typeof (comp as unknown as Record<string, unknown>)[handler] !== "function") {
      MyLog.warn("bindEditBoxInput: no", `${component}.${handler}`, "on", node.name);
    }
    editBox.textChanged.push(EventHandler.create(node, component, handler, customData));
  }
}
