import { EventHandler } from "../core/EventHandler";
import type { EventTouch } from "../input/EventTouch";
import { Button } from "./Button";
import { DrawnComponent } from "./DrawnComponent";
import { ToggleContainer, type ToggleItem } from "./ToggleContainer";

// A check box: a click flips `isChecked` (within a ToggleContainer on the parent: checks it and unchecks
// the others) and emits the node event "toggle". Setting `isChecked` from code emits nothing. With no mark
// bound, the drawn child named "checkmark" is the mark.
export class Toggle extends Button implements ToggleItem {
  static readonly EVENT_TOGGLE = "toggle";

  private _isChecked = true;
  /** Shown while checked. */
  checkMark: DrawnComponent | null = null;
  readonly checkEvents: EventHandler[] = [];

  static readonly MARK_NAME = "checkmark";

  onLoad(): void {
    this.checkMark ??= this.node.getChildByName(Toggle.MARK_NAME)?.getComponent(DrawnComponent) ?? null;
    this.updateCheckMark();
  }

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.set(!!v, false);
  }

  /** The container on the parent node, if any. */
  get toggleGroup(): ToggleContainer | null {
    const p = this.node?.parent;
    const c = p ? p.getComponent(ToggleContainer) : null;
    return c?.enabledInHierarchy ? c : null;
  }

  check(): void {
    this.set(true, false);
  }

  uncheck(): void {
    this.set(false, false);
  }

  /** Flips the state as a click would, with events. */
  toggle(): void {
    const group = this.toggleGroup;
    if (group && this._isChecked && !group.allowSwitchOff) return;
    this.set(!this._isChecked, true);
  }

  /** @internal used by the container: changes the state without asking it again */
  _setSilently(v: boolean): void {
    if (this._isChecked === v) return;
    this._isChecked = v;
    this.updateCheckMark();
  }

  private set(v: boolean, emit: boolean): void {
    if (this._isChecked === v) return;
    this._isChecked = v;
    this.updateCheckMark();
    this.toggleGroup?.updateToggles(this, emit);
    if (emit) {
      EventHandler.emitEvents(this.checkEvents, this);
      this.node.emit(Toggle.EVENT_TOGGLE, this);
    }
  }

  private updateCheckMark(): void {
    if (this.checkMark?.node?.isValid) this.checkMark.node.active = this._isChecked;
  }

  protected override onClick(e: EventTouch | null): void {
    super.onClick(e);
    this.toggle();
  }
}
