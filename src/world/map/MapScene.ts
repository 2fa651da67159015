// The map view of the main scene: the ground, the critters and the effects above them, and the camera
// that follows the own character and stays inside the map. The view's middle shows the camera position;
// the map is drawn at the scale 1 / (1.5 − zoom / 100), so the tap layer's world point and the picture
// agree at every zoom.
import { Component, Node, Vec2, view } from "../../engine";
import { CHECK_DISTANCE_HIDE, NPC_DISTANCE_HIDE } from "../../foundation/api/ConfigAPI";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { CritterBody } from "../critter/body/CritterBody";
import { Critter } from "../critter/Critter";
import type { CritterBase } from "../critter/CritterBase";
import { CritterManager } from "../critter/CritterManager";
import { CritterMarker } from "../critter/CritterMarker";
import { FlyNumManager } from "../critter/flynum/FlyNumManager";
import { HeadDeclutter, type MapName } from "../critter/head/HeadDeclutter";
import { SkillShow } from "../skill/SkillShow";
import { MapCamera, ZOOM_DEFAULT } from "./MapCamera";
import { MapGround, placeholderGround } from "./MapGround";
import { MapLayer } from "./MapLayer";
import { MapManager } from "./MapManager";
import { MapPoint } from "./MapPoint";

/** Critters given their bodies per frame while many come into sight at once. */
export const BODIES_PER_FRAME = 3;

export class MapScene extends Component {
  static instance: MapScene | null = null;
  /** Placeholder bodies on critters that have no drawn body. */
  static drawMarkers = true;

  /** Map pixel space: scaled and moved so that the camera position sits at the view's middle. */
  readonly world = new Node("world");
  readonly groundLayer = new Node("ground");
  readonly critterLayer = new Node("critters");
  readonly effectLayer = new Node("effects");
  readonly ground = new MapGround(this.groundLayer);
  private readonly camera = new Vec2(0, 0);
  private factor = 1;
  private readonly markers = new Map<CritterBase, CritterMarker>();

  onLoad(): void {
    MapScene.instance = this;
    CritterManager.instance.spreadBodies = true;
    // The map moves under the camera as one transform; the ground changes as the view pans and the numbers
    // every frame: each keeps a draw list of its own, so neither rebuilds the critters' (nor the screens').
    this.world.renderGroup = true;
    this.groundLayer.renderGroup = true;
    this.effectLayer.renderGroup = true;
    this.world.addChild(this.groundLayer);
    this.world.addChild(this.critterLayer);
    this.world.addChild(this.effectLayer);
    this.node.addChild(this.world);
    MapManager.view = this;
    // Floating numbers rise above the critters, and flying skill effects cross the map there.
    FlyNumManager.instance.root = this.effectLayer;
    SkillShow.flyLayer = this.effectLayer;
    const cur = MapManager.getInstance().curMapId;
    if (cur) this.onMapEnter(cur);
  }

  onDestroy(): void {
    if (MapScene.instance === this) {
      MapScene.instance = null;
      CritterManager.instance.spreadBodies = false;
      CritterBody.dropSpare();
    }
    if (FlyNumManager.instance.root === this.effectLayer) FlyNumManager.instance.root = null;
    if (SkillShow.flyLayer === this.effectLayer) SkillShow.flyLayer = null;
    if (MapManager.view === this) MapManager.view = null;
  }

  /** The map pixel under the view's middle (the origin of the map-covering node). */
  getCameraPos(): Vec2 {
    return new Vec2(this.camera.x, this.camera.y);
  }

  /** Map pixels per UI unit at the current zoom. */
  get zoomFactor(): number {
    return this.factor;
  }

  /** A new map: its ground (an open placeholder when its grid is missing), the camera on the own character. */
  onMapEnter(mapId: string): void {
    const grid = MapLayer.instance.grid;
    if (!grid) MyLog.error("[map] no grid for", mapId, "- drawing an open placeholder ground");
    this.ground.setSource(grid ?? placeholderGround());
    for (const [c, m] of this.markers) if (!c.isValid || !m.isValid) this.markers.delete(c);
    this.refresh();
  }

  update(): void {
    CritterManager.instance.drawWaiting(BODIES_PER_FRAME);
    this.attachCritters();
  }

  lateUpdate(): void {
    this.refresh();
    this.arrangeNames();
  }

  /** The names over the critters and drops in sight, drop names lifted off the ones they would lie on. */
  private arrangeNames(): void {
    // only a drop's name is ever moved: with no drop in sight the names stay as they are, and the crowd's
    // names are not measured every frame for nothing
    if (CritterManager.instance.getCritterCountByType(CritterType.ITEM) === 0) return;
    const names: MapName[] = [];
    for (const c of CritterManager.instance.all()) {
      const head = c.node?.isValid ? c.node.getComponent(CritterBody)?.head?.node : null;
      const label = head?.getChildByName("txtName");
      if (head && label) names.push({ node: head, label, movable: c.type === CritterType.ITEM });
    }
    if (names.length > 1) HeadDeclutter.arrange(names);
  }

  /** Zoom, camera and the chunks in view, from the state of this moment. */
  refresh(): void {
    const f = MapCamera.factor(UserConfigManager.getConfigVal(UserConst.sceneZoom, ZOOM_DEFAULT));
    this.factor = f;
    const size = view.getVisibleSize();
    const self = GameAPI.self;
    const target = self
      ? self instanceof Critter && self.isMoving
        ? self.mover.pixel
        : MapPoint.cellToPixel(self.cellX, self.cellY)
      : { x: 0, y: 0 };
    const cam = MapCamera.follow(target, this.ground.pixelWidth, this.ground.pixelHeight, size.width, size.height, f);
    this.camera.set(cam.x, cam.y);
    this.world.setScale(1 / f, 1 / f);
    this.world.setPosition(-cam.x / f, -cam.y / f);
    const hw = (size.width / 2) * f;
    const hh = (size.height / 2) * f;
    this.ground.showRect(cam.x - hw, cam.y - hh, cam.x + hw, cam.y + hh);
  }

  /** Every critter in sight hangs in the critter layer; the others near enough are shown. */
  private attachCritters(): void {
    const self = GameAPI.self;
    const sx = self?.cellX ?? 0;
    const sy = self?.cellY ?? 0;
    const cm = CritterManager.instance;
    for (const c of cm.all()) {
      const n = c.node;
      if (!n?.isValid) continue;
      if (n.parent !== this.critterLayer) {
        // drawn a few a frame: one still waiting joins the layer with its body
        if (cm.isWaiting(c)) continue;
        this.critterLayer.addChild(n);
        if (c instanceof Critter && !c.isMoving) c.mover.snapToCell();
        else if (!(c instanceof Critter)) {
          const p = MapPoint.cellToPixel(c.cellX, c.cellY);
          n.setPosition(p.x, p.y);
        }
        // A drawn body needs no placeholder; its marker comes when the pointer first rings it.
        if (MapScene.drawMarkers && !c.body) this.markerOf(c, true);
      }
      if (c !== self) {
        const limit = c.type === CritterType.NPC ? NPC_DISTANCE_HIDE : CHECK_DISTANCE_HIDE;
        const near = Math.max(Math.abs(c.cellX - sx), Math.abs(c.cellY - sy)) <= limit;
        const d = c.getData();
        if (d.getValue(ATT.net_showcritter) !== near) d.setValue(ATT.net_showcritter, near);
      }
      const shown = c === self || (!!c.getData().getValue(ATT.net_showcritter) && !c.getData().getValue(ATT.net_hide));
      // Hidden by opacity, not by activity: a hidden critter keeps walking.
      n.opacity = shown ? 255 : 0;
    }
  }

  /** The marker of a critter (the pointer highlights it); with `make`, made when it has none. */
  markerOf(c: CritterBase, make = false): CritterMarker | null {
    const m = this.markers.get(c);
    if (m?.isValid) return m;
    if (!make || !c.node?.isValid) return null;
    const made = CritterMarker.attach(c, c === GameAPI.self);
    if (made) this.markers.set(c, made);
    return made;
  }
}
