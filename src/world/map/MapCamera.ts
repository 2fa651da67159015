// Camera math of the map view. The camera position is the map pixel under the origin of the
// map-covering node (the view's middle); a UI offset o from that origin shows the map pixel
// o × factor + camera, with factor = 1.5 − zoom / 100. The map is therefore drawn at the scale 1 / factor.
import { MyLog } from "../../foundation/log/MyLog";

export const ZOOM_MIN = 50;
export const ZOOM_MAX = 100;
export const ZOOM_DEFAULT = 50;

export class MapCamera {
  /** The last bad value logged: the view reads the setting every frame and logs a bad one once. */
  private static lastBad: unknown = undefined;

  /** The zoom setting kept within 50 and 100; anything else is clamped (or the default) and logged. */
  static clampZoom(value: unknown): number {
    const v = Number(value);
    if (value === undefined || value === null || value === "" || !Number.isFinite(v)) {
      if (value !== undefined && value !== null) MapCamera.logBad(value, "is not a number");
      return ZOOM_DEFAULT;
    }
    if (v < ZOOM_MIN || v > ZOOM_MAX) {
      MapCamera.logBad(v, `is out of ${ZOOM_MIN} to ${ZOOM_MAX}; clamped`);
      return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, v));
    }
    return v;
  }

  private static logBad(value: unknown, why: string): void {
    if (Object.is(value, MapCamera.lastBad)) return;
    MapCamera.lastBad = value;
    MyLog.warn("[map] zoom setting", value, why);
  }

  /** Map pixels per UI unit: 1.0 at zoom 50, 0.5 at zoom 100. */
  static factor(zoom: unknown): number {
    return 1.5 - MapCamera.clampZoom(zoom) / 100;
  }

  /**
   * The camera on a target pixel, kept inside a map of `mapW` × `mapH` pixels (y up, the map spanning
   * [0, mapW] × [−mapH, 0]) for a view of `viewW` × `viewH` UI units; a map smaller than the view is centred.
   */
  static follow(
    target: { x: number; y: number },
    mapW: number,
    mapH: number,
    viewW: number,
    viewH: number,
    factor: number,
  ): { x: number; y: number } {
    const hw = (viewW / 2) * factor;
    const hh = (viewH / 2) * factor;
    const x = mapW <= hw * 2 ? mapW / 2 : Math.min(mapW - hw, Math.max(hw, target.x));
    const y = mapH <= hh * 2 ? -mapH / 2 : Math.min(-hh, Math.max(-mapH + hh, target.y));
    return { x, y };
  }

  /** The UI offset from the view's middle at which a map pixel is drawn. */
  static mapToView(p: { x: number; y: number }, camera: { x: number; y: number }, factor: number) {
    return { x: (p.x - camera.x) / factor, y: (p.y - camera.y) / factor };
  }

  /** The map pixel under a UI offset from the view's middle (the tap layer's world point). */
  static viewToMap(o: { x: number; y: number }, camera: { x: number; y: number }, factor: number) {
    return { x: o.x * factor + camera.x, y: o.y * factor + camera.y };
  }
}
