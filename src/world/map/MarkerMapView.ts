// A stand-in view of the map until the map layer draws it: the whole grid fitted on a plain ground and
// each critter as a labelled marker at its cell. Small on purpose; the map scene replaces it.
import { Color, Component, Graphics, HorizontalTextAlignment, Label, Node } from "../../engine";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { CritterBase } from "../critter/CritterBase";
import { CritterManager } from "../critter/CritterManager";
import { MapLayer } from "./MapLayer";
import { MapManager } from "./MapManager";

/**
 * The box, in UI units, that the whole grid is fitted into.
 */
const VIEW_W = 1200;
const VIEW_H = 680;
const GROUND = new Color(46, 64, 40, 255);
const BLOCKED = new Color(28, 34, 26, 255);
const SAFE = new Color(70, 76, 84, 255);
/**
 * Marker colours by critter kind. A kind missing here falls back to `OTHER`, and the own character
 * is white whatever its kind.
 */
const KIND_COLOR: Record<number, Color> = {
  [CritterType.PLAYER]: new Color(80, 170, 255, 255),
  [CritterType.MONSTER]: new Color(230, 70, 60, 255),
  [CritterType.NPC]: new Color(250, 210, 80, 255),
  [CritterType.ITEM]: new Color(240, 240, 240, 255),
  [CritterType.TRAP]: new Color(170, 90, 220, 255),
};
const OTHER = new Color(150, 230, 150, 255);

/**
 * The ground is painted on load and on map entry only, while the markers are matched to the living
 * critters every frame. Both use the same `scale`, so markers line up with the painted cells.
 */
export class MarkerMapView extends Component {
  private ground: Graphics | null = null;
  private layer: Node | null = null;
  private scale = 1;
  /**
   * One marker per critter id; `update` adds and removes them, so nothing else needs to tell the
   * view about a critter.
   */
  private readonly markers = new Map<string, Node>();

  /** Puts the view under the scene root, below everything else, and lets map entries redraw it. */
  static mount(root: Node): MarkerMapView | null {
    const n = new Node("MapView");
    // The centre of the parent's rectangle, wherever its anchor puts its origin.
    n.setPosition((0.5 - root.anchorX) * root.width, (0.5 - root.anchorY) * root.height);
    root.addChild(n, 0);
    const v = n.addComponent(MarkerMapView);
    MapManager.view = { onMapEnter: () => v?.drawGround() };
    return v;
  }

  onLoad(): void {
    const g = new Node("ground");
    this.node.addChild(g);
    this.ground = g.addComponent(Graphics);
    this.layer = new Node("markers");
    this.node.addChild(this.layer);
    // Comes after `ground` is set, since drawing returns at once without it. It covers a map
    // entered before this view existed.
    this.drawGround();
  }

  onDestroy(): void {
    if (MapManager.view && MapLayer.instance) MapManager.view = null;
  }

  drawGround(): void {
    const g = this.ground;
    const grid = MapLayer.instance.grid;
    if (!g) return;
    // Cleared before the grid check, so a map without a grid shows an empty ground and not the
    // previous map.
    g.clear();
    if (!grid) return;
    // The tighter side decides. For 80 × 60 cells of 50 × 34 pixels: min(1200 / 4000, 680 / 2040)
    // = 0.3, so a cell is drawn 15 × 10.2.
    this.scale = Math.min(VIEW_W / (grid.cols * grid.cellW), VIEW_H / (grid.rows * grid.cellH));
    const cw = grid.cellW * this.scale;
    const ch = grid.cellH * this.scale;
    // Centres the grid on the node's origin; in the same example left is −600 and top is 306.
    const left = (-grid.cols * cw) / 2;
    const top = (grid.rows * ch) / 2;
    g.fillColor = GROUND;
    g.fillRect(left, -top, grid.cols * cw, grid.rows * ch);
    for (let y = 0; y < grid.rows; y++) {
      for (let x = 0; x < grid.cols; x++) {
        const k = y * grid.cols + x;
        const blocked = !MapLayer.instance.isWalkable(x, y);
        // Open cells already have their colour from the full rectangle; only blocked and safe ones
        // are painted over it, and blocked wins when a cell is both.
        if (!blocked && !grid.safe[k]) continue;
        g.fillColor = blocked ? BLOCKED : SAFE;
        // The rectangle starts at its lower edge and y points up while rows count down, hence y +
        // 1.
        g.fillRect(left + x * cw, top - (y + 1) * ch, cw, ch);
      }
    }
  }

  update(): void {
    const grid = MapLayer.instance.grid;
    const layer = this.layer;
    if (!grid || !layer) return;
    const seen = new Set<string>();
    for (const c of CritterManager.instance.all()) {
      seen.add(c.id);
      let m = this.markers.get(c.id);
      // Also true for a marker whose node was destroyed elsewhere; it is simply made again.
      if (!m?.isValid) {
        m = this.makeMarker(c);
        layer.addChild(m);
        this.markers.set(c.id, m);
      }
      const cw = grid.cellW * this.scale;
      const ch = grid.cellH * this.scale;
      // Centre of the cell: with 80 × 60 cells of 15 × 10.2, cell (40, 30) lands at (7.5, −5.1),
      // the middle of its painted rectangle.
      m.setPosition((c.cellX + 0.5 - grid.cols / 2) * cw, (grid.rows / 2 - c.cellY - 0.5) * ch);
      const label = m.getChildByName("name")?.getComponent(Label);
      const text = this.caption(c);
      if (label && label.string !== text) label.string = text;
    }
    // Drops the markers of critters that are gone. A Map allows deleting entries while it is being
    // iterated.
    for (const [id, m] of this.markers) {
      if (seen.has(id)) continue;
      if (m.isValid) m.destroy();
      this.markers.delete(id);
    }
  }

  /**
   * Name, or the id when the name is empty, followed by the health as in "Wolf 30/50". NPCs and
   * critters without a maximum show the name alone.
   */
  private caption(c: CritterBase): string {
    const d = c.getData();
    const name = d.getString(ATT.net_name) || c.id;
    const max = d.getNumber(ATT.net_maxhp);
    return max > 0 && c.type !== CritterType.NPC ? `${name} ${d.getNumber(ATT.net_hp)}/${max}` : name;
  }

  /**
   * The colour is chosen once, here. The label starts empty and `update` fills it in the same
   * pass, finding it by the child name "name", so the two must agree.
   */
  private makeMarker(c: CritterBase): Node {
    const m = new Node(c.id);
    const dot = m.addComponent(Graphics);
    if (dot) {
      dot.fillColor = c === GameAPI.self ? new Color(255, 255, 255, 255) : (KIND_COLOR[c.type] ?? OTHER);
      dot.circle(0, 0, 6);
      dot.fill();
    }
    const n = new Node("name");
    n.setPosition(0, 14);
    const l = n.addComponent(Label);
    if (l) {
      l.fontSize = 14;
      l.horizontalAlign = HorizontalTextAlignment.CENTER;
    }
    m.addChild(n);
    return m;
  }
}
