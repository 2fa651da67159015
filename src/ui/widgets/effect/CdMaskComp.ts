import { Button, Label, type Node, Sprite } from "../../../engine";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { ComponentBase } from "../../base/ComponentBase";

/**
 * A cooldown cover over a cell: `img` is filled by the part of the cooldown still to run (radially when
 * `isCircle`, else from the top), a "txtCd" label shows the seconds left, and with `isEnableButton` the
 * cell's button is disabled until the cooldown ends. Runs on the server clock.
 */
export class CdMaskComp extends ComponentBase {
  // ---- prefab options
  isCircle = true;
  isEnableButton = false;
  img: Sprite | null = null;

  /** Called once when a cooldown runs out. */
  endCallBack: (() => void) | null = null;

  private _endTime = 0;
  private _total = 0;
  private _running = false;
  private _txt: Label | null = null;
  private _button: Button | null = null;

  override onLoad(): void {
    super.onLoad();
    if (!this.img) this.img = this.node.getComponent(Sprite) ?? this.node.getComponentInChildren(Sprite);
    if (this.img) {
      this.img.type = Sprite.Type.FILLED;
      this.img.fillType = this.isCircle ? Sprite.FillType.RADIAL : Sprite.FillType.VERTICAL;
      this.img.fillCenter = { x: 0.5, y: 0.5 };
    }
    this._txt = (this.getChild(this.node, "txtCd", Label) as Label | null) ?? null;
    // the seconds change while it runs: a draw list of their own, so the screen's list stays as it is
    if (this._txt) this._txt.node.renderGroup = true;
    this._button = this.findButton(this.node.parent);
    this.show(0);
  }

  private findButton(n: Node | null): Button | null {
    return n ? n.getComponent(Button) : null;
  }

  /**
   * Prepares the cover for a slot: its size, whether it sweeps radially (`circle`), whether it disables the
   * slot's button while running (`lockButton`), and whether it shows the seconds (`showTime`). The other
   * flags of the HUD's ring slots (`reverse`, `startAngle`) keep their defaults here.
   */
  initData(
    width: number,
    height: number,
    lockButton = false,
    _reverse = false,
    circle = true,
    showTime = false,
    _startAngle = 0,
  ): void {
    this.node?.setContentSize(width, height);
    this.isCircle = circle;
    this.isEnableButton = lockButton;
    if (this.img) this.img.fillType = circle ? Sprite.FillType.RADIAL : Sprite.FillType.VERTICAL;
    if (this._txt) this._txt.node.active = showTime;
  }

  /** Runs a pushed cooldown: `cdTime` ms left of `totalCdTime`. */
  runCd(cdTime: number, totalCdTime: number): void {
    this.startCd(Math.max(Number(totalCdTime) || 0, Number(cdTime) || 0), cdTime);
  }

  /** Starts a cooldown of `totalMs` of which `leftMs` (default all of it) is still to run. */
  startCd(totalMs: number, leftMs: number = totalMs): void {
    const total = Math.max(0, Number(totalMs) || 0);
    const left = Math.max(0, Math.min(total, Number(leftMs) || 0));
    if (!(total > 0) || !(left > 0)) {
      this.clearCd();
      return;
    }
    this._total = total;
    this._endTime = ServerTimeUtils.getSvrTime() + left;
    this._running = true;
    if (this.isEnableButton && this._button) this._button.interactable = false;
    this.refreshCd();
  }

  /** Ends the cooldown at once (no end callback). */
  clearCd(): void {
    const was = this._running;
    this._running = false;
    this._endTime = 0;
    this.show(0);
    if (was && this.isEnableButton && this._button) this._button.interactable = true;
  }

  get isCding(): boolean {
    return this._running;
  }

  /** ms still to run. */
  get leftTime(): number {
    return this._running ? Math.max(0, this._endTime - ServerTimeUtils.getSvrTime()) : 0;
  }

  update(): void {
    if (this._running) this.refreshCd();
  }

  private refreshCd(): void {
    const left = this.leftTime;
    if (left <= 0) {
      this.clearCd();
      const cb = this.endCallBack;
      cb?.();
      return;
    }
    this.show(left / this._total, left);
  }

  private show(ratio: number, left = 0): void {
    if (this.img) {
      this.img.fillRange = ratio;
      this.img.node.active = ratio > 0;
    }
    if (this._txt) {
      this._txt.node.active = ratio > 0;
      this._txt.string = ratio > 0 ? String(Math.ceil(left / 1000)) : "";
    }
  }
}
