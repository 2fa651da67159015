import { EventTarget } from "../core/EventTarget";
import { Size } from "../core/Size";
import { Vec2 } from "../core/Vec2";
import { FitMode } from "./FitMode";

// The screen: design size, the device frame (CSS pixels, as the game sees it: an upright phone turned to
// landscape reports its turned size) and pixel ratio the renderer reports, and the visible area in design units
// that follows from the fit mode. UI space is design units with the origin at the
// visible area's lower-left corner, y up. Emits View.EVENT_RESIZE after every change.
export class View extends EventTarget {
  static readonly EVENT_RESIZE = "canvas-resize";

  private static _instance: View | null = null;
  static get instance(): View {
    if (!View._instance) View._instance = new View();
    return View._instance;
  }

  private design = new Size(1280, 720);
  private frame = new Size(1280, 720);
  private dpr = 1;
  private mode = FitMode.FIT_AND_EXTEND;
  private visible = new Size(1280, 720);
  private scaleX = 1;
  private scaleY = 1;

  setDesignResolutionSize(width: number, height: number, mode: FitMode = this.mode): void {
    if (!(width > 0 && height > 0)) return;
    this.design.set(width, height);
    this.mode = mode;
    this.update();
  }

  setFitMode(mode: FitMode): void {
    this.mode = mode;
    this.update();
  }

  getFitMode(): FitMode {
    return this.mode;
  }

  /** The host reports the frame (CSS pixels) and the device pixel ratio. */
  setFrameSize(width: number, height: number, devicePixelRatio = this.dpr): void {
    if (!(width > 0 && height > 0)) return;
    this.frame.set(width, height);
    this.dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
    this.update();
  }

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }

  getFrameSize(): Size {
    return this.frame.clone();
  }

  getVisibleSize(): Size {
    return this.visible.clone();
  }

  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }

  getDevicePixelRatio(): number {
    return this.dpr;
  }

  /** CSS pixels per design unit, per axis. */
  getScaleX(): number {
    return this.scaleX;
  }

  getScaleY(): number {
    return this.scaleY;
  }

  /**
   * A point in frame CSS pixels (origin top-left, y down, as DOM events give) to UI space. With
   * bars the visible area is centred in the frame.
   */
  convertToUI(frameX: number, frameY: number, out?: Vec2): Vec2 {
    const r = out ?? new Vec2();
    const offX = (this.frame.width - this.visible.width * this.scaleX) / 2;
    const offY = (this.frame.height - this.visible.height * this.scaleY) / 2;
    r.x = (frameX - offX) / this.scaleX;
    r.y = this.visible.height - (frameY - offY) / this.scaleY;
    return r;
  }

  private update(): void {
    const fw = this.frame.width;
    const fh = this.frame.height;
    const dw = this.design.width;
    const dh = this.design.height;
    const scale = Math.min(fw / dw, fh / dh);
    if (this.mode === FitMode.FIT_WITH_BARS) this.visible.set(dw, dh);
    else this.visible.set(fw / scale, fh / scale);
    const sx = scale;
    const sy = scale;
    this.scaleX = sx;
    this.scaleY = sy;
    this.emit(View.EVENT_RESIZE, this.visible.clone());
  }
}

export const view: View = View.instance;
