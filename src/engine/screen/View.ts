import { EventTarget } from "../core/EventTarget";
import { Size } from "../core/Size";
import { Vec2 } from "../core/Vec2";
import { ResolutionPolicy } from "./ResolutionPolicy";

// The screen: design size, the device frame (CSS pixels) and pixel ratio the host reports, and the visible
// area in design units that follows from the fitting policy. UI space is design units with the origin at the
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
  private policy = ResolutionPolicy.SHOW_ALL;
  private visible = new Size(1280, 720);
  private scaleX = 1;
  private scaleY = 1;

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = this.policy): void {
    if (!(width > 0 && height > 0)) return;
    this.design.set(width, height);
    this.policy = policy;
    this.update();
  }

  setResolutionPolicy(policy: ResolutionPolicy): void {
    this.policy = policy;
    this.update();
  }

  getResolutionPolicy(): ResolutionPolicy {
    return this.policy;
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
   * A point in frame CSS pixels (origin top-left, y down, as DOM events give) to UI space. With SHOW_ALL the
   * visible area is centred in the frame.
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
    let sx = fw / dw;
    let sy = fh / dh;
    switch (this.policy) {
      case ResolutionPolicy.SHOW_ALL:
        sx = sy = Math.min(sx, sy);
        this.visible.set(dw, dh);
        break;
      case ResolutionPolicy.NO_BORDER:
        sx = sy = Math.max(sx, sy);
        this.visible.set(fw / sx, fh / sy);
        break;
      case ResolutionPolicy.EXACT_FIT:
        this.visible.set(dw, dh);
        break;
      case ResolutionPolicy.FIXED_WIDTH:
        sy = sx;
        this.visible.set(dw, fh / sx);
        break;
      case ResolutionPolicy.FIXED_HEIGHT:
        sx = sy;
        this.visible.set(fw / sy, dh);
        break;
    }
    this.scaleX = sx;
    this.scaleY = sy;
    this.emit(View.EVENT_RESIZE, this.visible.clone());
  }
}

export const view: View = View.instance;
