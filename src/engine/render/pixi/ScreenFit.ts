// Fits the design resolution into the window: the whole design area is always visible (scaled to the smaller
// ratio), and the longer side of the window shows more of the scene instead of black bars. UI space spans the
// visible area, origin at its lower-left, so the design area sits at the lower-left of a wider window and the
// scene's own alignment widgets move edges outward.
export interface FitResult {
  /** Canvas size in CSS pixels (the window's). */
  cssWidth: number;
  cssHeight: number;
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
  ): FitResult {
    const cw = Math.max(1, Math.floor(windowWidth) || 1);
    const ch = Math.max(1, Math.floor(windowHeight) || 1);
    const dw = designWidth > 0 ? designWidth : cw;
    const dh = designHeight > 0 ? designHeight : ch;
    const scale = Math.min(cw / dw, ch / dh);
    const dpr = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
    return {
      cssWidth: cw,
      cssHeight: ch,
      scale,
      visibleWidth: cw / scale,
      visibleHeight: ch / scale,
      resolution: Math.min(ScreenFit.maxResolution, dpr),
    };
  }

  /** A point of the canvas (CSS pixels from its top-left) in UI space. */
  static toUI(fit: FitResult, cssX: number, cssY: number): { x: number; y: number } {
    return { x: cssX / fit.scale, y: fit.visibleHeight - cssY / fit.scale };
  }

  /** A UI-space point in canvas CSS pixels (top-left origin). */
  static toCss(fit: FitResult, x: number, y: number): { x: number; y: number } {
    return { x: x * fit.scale, y: (fit.visibleHeight - y) * fit.scale };
  }
}
