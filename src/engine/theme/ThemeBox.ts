import { Color } from "../core/Color";
import { NodeEventType } from "../core/NodeEventType";
import { Graphics } from "../widgets/Graphics";
import { Theme } from "./Theme";

// A rounded box with an optional border over the node's rectangle, redrawn whenever the node's size or
// anchor changes (bars that grow, panels that stretch). A pop's box may also dim the whole screen behind it.
export class ThemeBox extends Graphics {
  private _fill = Theme.colors.panel.clone();
  private _border: Color | null = Theme.colors.panelBorder.clone();
  private _radius = Theme.sizes.radius;
  private _shade: Color | null = null;
  private _sliced = false;
  /** Half the side of the dimmed square behind a shaded box: beyond any window's visible area. */
  static readonly SHADE_REACH = 8192;

  onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.redraw, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this.redraw, this);
    this.redraw();
  }

  onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.redraw, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this.redraw, this);
  }

  get boxColor(): Color {
    return this._fill;
  }
  set boxColor(c: Color | string) {
    this._fill = typeof c === "string" ? Color.fromHex(c) : c.clone();
    this.redraw();
  }

  get border(): Color | null {
    return this._border;
  }
  set border(c: Color | string | null) {
    this._border = c === null ? null : typeof c === "string" ? Color.fromHex(c) : c.clone();
    this.redraw();
  }

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = Math.max(0, Number(v) || 0);
    this.redraw();
  }

  /**
   * Drawn as a stretched picture of its rounded corners (when it has no border or shade): a change of size
   * then redraws nothing, only stretches the picture (bars that follow a value on every hit).
   */
  get sliced(): boolean {
    return this._sliced;
  }
  set sliced(v: boolean) {
    if (this._sliced === !!v) return;
    this._sliced = !!v;
    this.markContentDirty();
  }

  /** A colour laid over the whole screen behind the box (pops), or null. */
  get shade(): Color | null {
    return this._shade;
  }
  set shade(c: Color | string | null) {
    this._shade = c === null ? null : typeof c === "string" ? Color.fromHex(c) : c.clone();
    this.redraw();
  }

  redraw(): void {
    const n = this.node;
    if (!n) return;
    this.clear();
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    const r = Math.min(this._radius, n.width / 2, n.height / 2);
    if (this._shade) {
      const d = ThemeBox.SHADE_REACH;
      this.fillColor = this._shade;
      this.rect(-d, -d, 2 * d, 2 * d);
      this.fill();
    }
    this.fillColor = this._fill;
    this.roundRect(x, y, n.width, n.height, r);
    this.fill();
    if (this._border) {
      this.strokeColor = this._border;
      this.lineWidth = Theme.sizes.border;
      this.roundRect(x, y, n.width, n.height, r);
      this.stroke();
    }
  }
}
