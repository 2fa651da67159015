// Fits the design resolution into the window: the whole design area is always visible (scaled to the smaller
// ratio), and the longer side of the window shows more of the scene instead of black bars. UI space spans the
// visible area, origin at its lower-left; scenes centre themselves in it (their root's `Canvas`). A landscape
// game on an upright window is turned a quarter clockwise, so that the phone is held sideways to play.
export interface FitResult {
  /** Canvas size in CSS pixels (the window's). */
  cssWidth: number;
  cssHeight: number;
  /** The game's window in CSS pixels: the canvas, or the canvas turned when `turned`. */
  gameWidth: number;
  gameHeight: number;
  /** True when the stage is drawn a quarter turn clockwise (its top along the canvas's right edge). */
  turned: boolean;
  /** Design pixels to CSS pixels. */
  scale: number;
  /** The visible area in design pixels (at least the design size on each side). */
  visibleWidth: number;
  visibleHeight: number;
  /** Device pixels per CSS pixel used for the backing store. */
  resolution: number;
}

export class ScreenFit {
  /** Highest backing-store density: beyond 2 phones only pay in fill rate. */
  static maxResolution = 2;

  static compute(
    windowWidth: number,
    windowHeight: number,
    designWidth: number,
    designHeight: number,
    devicePixelRatio = 1,
    turnUpright = false,
  ): FitResult {
    const cw = Math.max(1, Math.floor(windowWidth) || 1);
    const ch = Math.max(1, Math.floor(windowHeight) || 1);
    const dw = designWidth > 0 ? designWidth : cw;
    const dh = designHeight > 0 ? designHeight : ch;
    // only a landscape design is turned, and only on a window clearly taller than wide
    const turned = turnUpright && dw > dh && ch > cw;
    const gw = turned ? ch : cw;
    const gh = turned ? cw : ch;
    const scale = Math.min(gw / dw, gh / dh);
    const dpr = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
    return {
      cssWidth: cw,
      cssHeight: ch,
      gameWidth: gw,
      gameHeight: gh,
      turned,
      scale,
      visibleWidth: gw / scale,
      visibleHeight: gh / scale,
      resolution: Math.min(ScreenFit.maxResolution, dpr),
    };
  }

  /** A point of the canvas (CSS pixels from its top-left) in UI space. */
  static toUI(fit: FitResult, cssX: number, cssY: number): { x: number; y: number } {
    // the game's own window point: a turned stage has its top-left at the canvas's top-right
    const gx = fit.turned ? cssY : cssX;
    const gy = fit.turned ? fit.cssWidth - cssX : cssY;
    return { x: gx / fit.scale, y: fit.visibleHeight - gy / fit.scale };
  }

  /** A UI-space point in canvas CSS pixels (top-left origin). */
  static toCss(fit: FitResult, x: number, y: number): { x: number; y: number } {
    const gx = x * fit.scale;
    const gy = (fit.visibleHeight - y) * fit.scale;
    return fit.turned ? { x: fit.cssWidth - gy, y: gx } : { x: gx, y: gy };
  }
}
