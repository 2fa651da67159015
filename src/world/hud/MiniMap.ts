// The web HUD's mini map: the current map's grid drawn small (blocked cells dark, safe cells green) and
// the own dot. Without a grid it shows the placeholder and logs once per map.
import { Color, Graphics, type Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { UIBase } from "../../ui/base/UIBase";
import { MapLayer } from "../map/MapLayer";

const OPEN = Color.fromHex("#4A5A48");
const BLOCK = Color.fromHex("#1A1E24");
const SAFE = Color.fromHex("#3C8C50");

export class MiniMap extends UIBase {
  /** The node the grid is drawn on (its size is the mini map's). */
  img_map: Node | null = null;
  img_self: Node | null = null;
  /** Shown when the map has no grid. */
  placeholder: Node | null = null;

  drawnMap = "";
  private loggedMap = "";

  /** Draws the grid of the map the layer holds, once per map. */
  drawMap(): void {
    const layer = MapLayer.instance;
    if (this.drawnMap === layer.mapId && this.drawnMap) return;
    this.drawnMap = layer.mapId;
    const node = this.img_map;
    if (!node) return;
    const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
    if (!g) return;
    g.clear();
    const { cols, rows } = layer;
    const hasGrid = !!layer.grid && cols > 0 && rows > 0;
    if (this.placeholder) this.placeholder.active = !hasGrid;
    if (!hasGrid) {
      if (this.loggedMap !== layer.mapId) {
        this.loggedMap = layer.mapId;
        MyLog.log("[hud] no grid for the mini map of", layer.mapId || "(no map)");
      }
      return;
    }
    const w = node.width / cols;
    const h = node.height / rows;
    const left = -node.width * node.anchorX;
    const top = node.height * (1 - node.anchorY);
    g.fillColor = OPEN;
    g.fillRect(left, top - node.height, node.width, node.height);
    // Runs of equal cells along a row are one rectangle each.
    for (let y = 0; y < rows; y++) {
      let x = 0;
      while (x < cols) {
        const kind = this.kind(layer, x, y);
        let end = x + 1;
        while (end < cols && this.kind(layer, end, y) === kind) end++;
        if (kind !== 0) {
          g.fillColor = kind === 1 ? BLOCK : SAFE;
          g.fillRect(left + x * w, top - (y + 1) * h, (end - x) * w, h);
        }
        x = end;
      }
    }
  }

  /** 0 open, 1 blocked, 2 safe. */
  private kind(layer: MapLayer, x: number, y: number): number {
    if (!layer.isWalkable(x, y)) return 1;
    return layer.isSafe(x, y) ? 2 : 0;
  }

  /** Places the own dot on its cell (cell rows grow downwards, node y upwards). */
  placeSelf(x: number, y: number): void {
    const node = this.img_map;
    const dot = this.img_self;
    const { cols, rows } = MapLayer.instance;
    if (!node || !dot || cols <= 0 || rows <= 0) return;
    const left = node.position.x - node.width * node.anchorX;
    const top = node.position.y + node.height * (1 - node.anchorY);
    dot.setPosition(left + ((x + 0.5) * node.width) / cols, top - ((y + 0.5) * node.height) / rows);
  }
}
