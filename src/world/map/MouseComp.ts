// The pointer over the map (desktop): the critter under the pointer is highlighted.
import { Component, type EventTouch, ScreenInputEvent, screenInput, view } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { CritterManager } from "../critter/CritterManager";
import { MapCamera } from "./MapCamera";
import { MapControl } from "./MapControl";
import { MapScene } from "./MapScene";

export class MouseComp extends Component {
  /** Id of the critter under the pointer, or "". */
  static hoverId = "";

  onLoad(): void {
    screenInput.on(ScreenInputEvent.MOUSE_MOVE, this.onMouseMove, this);
  }

  onDestroy(): void {
    screenInput.off(ScreenInputEvent.MOUSE_MOVE, this.onMouseMove, this);
    this.setHover("");
  }

  /** The map point under a UI position (origin at the view's bottom-left), or null without a map view. */
  static mapPointOf(uiX: number, uiY: number): { x: number; y: number } | null {
    const scene = MapScene.instance;
    if (!scene) return null;
    const size = view.getVisibleSize();
    return MapCamera.viewToMap(
      { x: uiX - size.width / 2, y: uiY - size.height / 2 },
      scene.getCameraPos(),
      scene.zoomFactor,
    );
  }

  private onMouseMove(e: EventTouch): void {
    if (ConfigAPI.isMobile || !e?.location) return;
    const p = MouseComp.mapPointOf(e.location.x, e.location.y);
    const c = p ? MapControl.getCritterAt(p.x, p.y) : null;
    this.setHover(c?.id ?? "");
  }

  private setHover(id: string): void {
    if (id === MouseComp.hoverId) return;
    const scene = MapScene.instance;
    const cm = CritterManager.instance;
    const old = cm.getCritterBase(MouseComp.hoverId);
    if (old && scene) {
      const m = scene.markerOf(old);
      if (m) m.highlighted = false;
    }
    MouseComp.hoverId = id;
    const now = cm.getCritterBase(id);
    if (now && scene) {
      const m = scene.markerOf(now, true);
      if (m) m.highlighted = true;
    }
  }
}
