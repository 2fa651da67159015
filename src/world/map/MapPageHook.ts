// What the browser tests ask of the map view through the page hook: where a cell is on the page, the
// camera and zoom, and a walk of the own character to a cell (as a press on the ground would start it).
import { view } from "../../engine";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { type CritterLookView, critterLook } from "../critter/body/CritterLook";
import { CritterManager } from "../critter/CritterManager";
import { FlyNumManager } from "../critter/flynum/FlyNumManager";
import { MapCamera } from "./MapCamera";
import { MapManager } from "./MapManager";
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

/** A read-only picture of the world: the map, the own cell and the critters in sight. */
export interface WorldView {
  mapId: string;
  self: { id: string; x: number; y: number } | null;
  critters: Record<
    string,
    { kind: number; x: number; y: number; hp: number; maxHp: number; name: string; dead: boolean }
  >;
}

export class MapPageHook {
  static world(): WorldView {
    const critters: WorldView["critters"] = {};
    for (const c of CritterManager.instance.all()) {
      const d = c.getData();
      critters[c.id] = {
        kind: c.type,
        x: c.cellX,
        y: c.cellY,
        hp: d.getNumber(ATT.net_hp),
        maxHp: d.getNumber(ATT.net_maxhp),
        name: d.getString(ATT.net_name),
        dead: c.isDead(),
      };
    }
    const self = GameAPI.self;
    return {
      mapId: MapManager.getInstance().curMapId,
      self: self ? { id: self.id, x: self.cellX, y: self.cellY } : null,
      critters,
    };
  }

  static critterLook(id: string): CritterLookView | null {
    return critterLook(id);
  }

  static flyNums(): { shown: { critterId: string; text: string; type: number }[]; pushed: number } {
    return { shown: FlyNumManager.instance.shownNumbers(), pushed: FlyNumManager.instance.pushed };
  }

  /** The UI position where a critter's node stands, or null. */
  static critterUI(id: string): { x: number; y: number } | null {
    const n = CritterManager.instance.getCritterBase(id)?.node;
    // a critter still waiting to be drawn is not on the map yet: it has no place on the page
    if (!n?.isValid || !n.parent) return null;
    const m = n.getWorldMatrix();
    return { x: m[4], y: m[5] };
  }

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
