import { Label, Toggle } from "../../engine";
import { ComponentBase } from "../base/ComponentBase";

/** A check box with its label; owners read and reset `toggle.isChecked`. */
export class ToggleComp extends ComponentBase {
  toggle: Toggle | null = null;
  label: Label | null = null;
  /** Runs with the new state when the player ticks or unticks the box. */
  onChangeCb: ((checked: boolean) => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    if (!this.toggle) this.toggle = this.node.getComponent(Toggle) ?? this.node.getComponentInChildren(Toggle);
    if (!this.label) this.label = this.node.getComponentInChildren(Label);
    this.toggle?.node.on(Toggle.EVENT_TOGGLE, this.onToggle, this);
  }

  get isChecked(): boolean {
    return !!this.toggle?.isChecked;
  }
  set isChecked(v: boolean) {
    if (this.toggle) this.toggle.isChecked = v;
  }

  setText(text: string): void {
    if (this.label) this.label.string = text;
  }

  private onToggle(t: Toggle): void {
    this.onChangeCb?.(t.isChecked);
  }
}
