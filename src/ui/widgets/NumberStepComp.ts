import { EditBox, type Node } from "../../engine";
import { ComponentBase } from "../base/ComponentBase";
import { UiUtils } from "./UiUtils";

/**
 * A number input: an edit box with minus, plus and max buttons. The number stays between the lower limit
 * and the upper limit; typed text that is not a number falls back to the lower limit.
 */
export class NumberStepComp extends ComponentBase {
  edit: EditBox | null = null;
  subButton: Node | null = null;
  addButton: Node | null = null;
  maxButton: Node | null = null;
  isShowMax = true;

  private _value = 1;
  private _max = 1;
  private _min = 1;
  private _step = 1;
  private _cb: ((value: number) => void) | null = null;
  private _cbTarget: unknown = null;

  override onLoad(): void {
    super.onLoad();
    this.edit ??= this.getChild(this.node, "edit", EditBox) ?? this.node.getComponentInChildren(EditBox);
    this.subButton ??= this.getChild(this.node, "subButton");
    this.addButton ??= this.getChild(this.node, "addButton");
    this.maxButton ??= this.getChild(this.node, "maxButton");
    UiUtils.onTap(this.subButton, () => this.setValue(this._value - this._step), this);
    UiUtils.onTap(this.addButton, () => this.setValue(this._value + this._step), this);
    UiUtils.onTap(this.maxButton, () => this.setValue(this._max), this);
    this.edit?.node.on(EditBox.EVENT_ENDED, this.onEdited, this);
    this.setMaxShowOrHide(this.isShowMax);
    this.show();
  }

  /** Upper limit; the second value is the lower limit (and the start value), the third the step. */
  init(max: number, min = 1, step = 1): void {
    this._min = Math.max(0, Math.floor(Number(min) || 0));
    this._max = Math.max(this._min, Math.floor(Number(max) || 0));
    this._step = Math.max(1, Math.floor(Number(step) || 1));
    this._value = this._min;
    this.show();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.setValue(v);
  }

  get max(): number {
    return this._max;
  }

  regiserCallBack(cb: ((value: number) => void) | null, target?: unknown): void {
    this._cb = cb;
    this._cbTarget = target ?? null;
  }

  setMaxShowOrHide(show: boolean): void {
    this.isShowMax = !!show;
    if (this.maxButton) this.maxButton.active = this.isShowMax;
  }

  private setValue(v: number): void {
    let n = Math.floor(Number(v));
    if (!Number.isFinite(n)) n = this._min;
    n = Math.max(this._min, Math.min(this._max, n));
    const changed = n !== this._value;
    this._value = n;
    this.show();
    if (changed) this._cb?.call(this._cbTarget, n);
  }

  private onEdited(): void {
    this.setValue(Number(this.edit?.string ?? ""));
  }

  private show(): void {
    if (this.edit) this.edit.string = String(this._value);
  }
}
