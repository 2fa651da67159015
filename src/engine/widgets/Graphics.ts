/*
 * Records shapes, path steps and paint steps as plain data objects; nothing is drawn here. Each
 * drawing method builds one tagged object and hands it to a single private method, which appends
 * it to a shared list and raises the version inherited from the base class. Order in the list is
 * the order of the calls, so path steps have to be issued before the fill or stroke meant to paint
 * them.
 */
import { Color } from "../core/Color";
import { DrawnComponent } from "./DrawnComponent";

export type GraphicsOp =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "arc"; cx: number; cy: number; r: number; start: number; end: number; ccw: boolean }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; width: number };

// Vector drawing in node space (origin at the anchor, y up). Commands are recorded for the renderer, which
// replays them whenever renderVersion changes.
export class Graphics extends DrawnComponent {
  lineWidth = 1;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  /**
   * Grows with every call until clear(), so code that redraws a changing shape has to clear first
   * or the old commands stay in the list.
   */
  readonly ops: GraphicsOp[] = [];

  private push(op: GraphicsOp): void {
    this.ops.push(op);
    this.markContentDirty();
  }

  moveTo(x: number, y: number): void {
    this.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: "lineTo", x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }
  /** Angles in radians, counter-clockwise from +x unless `ccw` is false. */
  arc(cx: number, cy: number, r: number, start: number, end: number, ccw = true): void {
    this.push({ op: "arc", cx, cy, r, start, end, ccw });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.push({ op: "ellipse", cx, cy, rx, ry });
  }
  circle(cx: number, cy: number, r: number): void {
    this.push({ op: "circle", cx, cy, r });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: "roundRect", x, y, w, h, r });
  }
  close(): void {
    this.push({ op: "close" });
  }
  fill(): void {
    // The colour is cloned so that changing fillColor later, even in place, leaves fills already
    // recorded as they were.
    this.push({ op: "fill", color: this.fillColor.clone() });
  }
  stroke(): void {
    // Colour and width are both captured now; setting lineWidth afterwards affects only later
    // strokes.
    this.push({ op: "stroke", color: this.strokeColor.clone(), width: this.lineWidth });
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }
  clear(): void {
    // Empties the same array rather than replacing it, so references to ops stay good. Colours and
    // line width are kept.
    this.ops.length = 0;
    this.markContentDirty();
  }
}
