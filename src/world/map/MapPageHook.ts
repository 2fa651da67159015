// What the browser tests ask of the map view through the page hook: where a cell is on the page, the
// camera and zoom, and a walk of the own character to a cell (as a press on the ground would start it).
import { view } from "../../engine";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { MapCamera } from "./MapCamera";
import { MapPoint } from "./MapPoint";
import { MapScene } from "./MapScene";

export interface MapViewState {
  camera: { x: number; y: number };
  factor: number;
  scale: number;
  chunks: number;
  /** The own character's drawn point, as a UI offset from the view's middle. */
  selfOffset: { x: number; y: number } | null;
}

export class MapPageHook {
  /** The UI position (origin bottom-left) where the centre of a cell is drawn, or null without a map view. */
  static cellToUI(x: number, y: number): { x: number; y: number } | null {
    const scene = MapScene.instance;
    if (!scene) return null;
    const o = MapCamera.mapToView(MapPoint.cellToPixel(x, y), scene.getCameraPos(), scene.zoomFactor);
    const size = view.getVisibleSize();
    return { x: o.x + size.width / 2, y: o.y + size.height / 2 };
  }

  static state(): MapViewState | null {
    const scene = MapScene.instance;
    if (!scene) return null;
    const self = GameAPI.self;
    const n = self?.node;
    return {
      camera: scene.getCameraPos(),
      factor: scene.zoomFactor,
      scale: scene.world.scaleX,
      chunks: scene.ground.chunkCount,
      selfOffset: n
        ? { x: scene.world.x + n.x * scene.world.scaleX, y: scene.world.y + n.y * scene.world.scaleY }
        : null,
    };
  }

  /** Walks the own character to a cell by path search; false when it cannot move. */
  static walkTo(x: number, y: number): boolean {
    const self = GameAPI.self;
    if (!self?.canMove()) return false;
    self.touchMoveByPos(MapPoint.cellToPixel(x, y), false);
    self.touchMoveEnd();
    return true;
  }

  /** Stores the zoom setting (tests). */
  static setZoom(zoom: number): void {
    UserConfigManager.setConfig(UserConst.sceneZoom, zoom);
  }
}
