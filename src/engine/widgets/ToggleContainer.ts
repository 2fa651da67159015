import { Component } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import type { NodeComponent } from "../core/NodeComponent";

/** What the container needs of a member (Toggle is one); members are found by this shape. */
export interface ToggleItem extends NodeComponent {
  readonly isChecked: boolean;
  readonly checkEvents: EventHandler[];
  _setSilently(v: boolean): void;
}

// A group of the toggles on this node's children: at most one is checked, and exactly one unless
// allowSwitchOff. `checkEvents` and the node event "toggle" report the newly checked toggle.
export class ToggleContainer extends Component {
  static readonly EVENT_TOGGLE = "toggle";

  allowSwitchOff = false;
  readonly checkEvents: EventHandler[] = [];

  /** The toggles on the children, in sibling order. */
  get toggleItems(): ToggleItem[] {
    const out: ToggleItem[] = [];
    for (const ch of this.node.children) {
      for (const c of ch.components) {
        if (c.isValid && (c as ToggleItem).checkEvents !== undefined && "isChecked" in c) {
          out.push(c as ToggleItem);
          break;
        }
      }
    }
    return out;
  }

  onEnable(): void {
    this.ensureOne();
  }

  /** @internal a toggle of the group changed */
  updateToggles(changed: ToggleItem, emit: boolean): void {
    if (changed.isChecked) {
      for (const t of this.toggleItems) if (t !== changed && t.isChecked) t._setSilently(false);
      if (emit) {
        EventHandler.emitEvents(this.checkEvents, changed);
        this.node.emit(ToggleContainer.EVENT_TOGGLE, changed);
      }
    } else if (!this.allowSwitchOff && !this.toggleItems.some((t) => t.isChecked)) {
      changed._setSilently(true);
    }
  }

  /** Index of the checked toggle among toggleItems, or -1. */
  get checkedIndex(): number {
    return this.toggleItems.findIndex((t) => t.isChecked);
  }

  private ensureOne(): void {
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    for (let i = 1; i < checked.length; i++) checked[i]._setSilently(false);
    if (!this.allowSwitchOff && checked.length === 0 && items.length > 0) items[0]._setSilently(true);
  }
}
