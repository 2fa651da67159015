// Generated model sheets: for a picture path that a model of data/bin/FrameData.bin uses, the sheet is
// drawn as that model's frame grid with a simple silhouette per frame in the path's colour (a figure for
// bodies, a bar for a weapon, two blades for a wing, a ring for an effect), the facing marked by an arrow
// at the feet and a small per-frame offset, so that walking, attacking and turning can be seen.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { readFrameDataFile } from "../../src/foundation/config/BinFormat.js";
import type { FrameData } from "../../src/foundation/config/FrameData.js";
import { encodePng } from "./png.js";

type RGB = [number, number, number];

/** Clockwise angle from up of each stored facing, by how many facings the action stores. */
function facingAngle(dirCount: number, d: number): number | null {
  if (dirCount === 1) return null;
  return (d * Math.PI) / 4;
}

class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Uint8Array(w * h * 4);
  }

  private put(x: number, y: number, c: RGB, a = 255): void {
    if (x < this.clipX0 || y < this.clipY0 || x >= this.clipX1 || y >= this.clipY1) return;
    const i = (y * this.w + x) * 4;
    this.px[i] = c[0];
    this.px[i + 1] = c[1];
    this.px[i + 2] = c[2];
    this.px[i + 3] = a;
  }

  clipX0 = 0;
  clipY0 = 0;
  clipX1 = 0;
  clipY1 = 0;
  clip(x: number, y: number, w: number, h: number): void {
    this.clipX0 = Math.max(0, x);
    this.clipY0 = Math.max(0, y);
    this.clipX1 = Math.min(this.w, x + w);
    this.clipY1 = Math.min(this.h, y + h);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: RGB, a = 255, inner = 0): void {
    if (rx <= 0 || ry <= 0) return;
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        const d = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2;
        if (d <= 1 && d >= inner) this.put(x, y, c, a);
      }
    }
  }

  /** A thick segment. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, c: RGB, a = 255): void {
    const len = Math.hypot(x1 - x0, y1 - y0);
    const steps = Math.max(1, Math.ceil(len));
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      this.ellipse(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, width / 2, width / 2, c, a);
    }
  }

  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, c: RGB, a = 255): void {
    const minX = Math.floor(Math.min(ax, bx, cx));
    const maxX = Math.ceil(Math.max(ax, bx, cx));
    const minY = Math.floor(Math.min(ay, by, cy));
    const maxY = Math.ceil(Math.max(ay, by, cy));
    const area = (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
    if (area === 0) return;
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const w0 = ((bx - x) * (cy - y) - (by - y) * (cx - x)) / area;
        const w1 = ((cx - x) * (ay - y) - (cy - y) * (ax - x)) / area;
        if (w0 >= 0 && w1 >= 0 && w0 + w1 <= 1) this.put(x, y, c, a);
      }
    }
  }
}

const darker = (c: RGB, k = 0.55): RGB => [Math.round(c[0] * k), Math.round(c[1] * k), Math.round(c[2] * k)];
const lighter = (c: RGB): RGB => [Math.min(255, c[0] + 90), Math.min(255, c[1] + 90), Math.min(255, c[2] + 90)];

interface FrameCtx {
  footX: number;
  footY: number;
  w: number;
  h: number;
  action: number;
  /** Phase of the frame within its action, 0..1. */
  t: number;
  angle: number | null;
}

/** The side a facing shows its right hand on: right-ish facings +1, the rest -1. */
const sideOf = (angle: number | null) => (angle === null ? 1 : Math.sin(angle) >= -0.01 ? 1 : -1);

function drawFacing(cv: Canvas, f: FrameCtx, col: RGB): void {
  if (f.angle === null) return;
  const len = Math.min(f.w, f.h) * 0.22;
  const dx = Math.sin(f.angle);
  const dy = -Math.cos(f.angle) * 0.5;
  const tipX = f.footX + dx * len;
  const tipY = f.footY + dy * len;
  cv.line(f.footX, f.footY, tipX, tipY, 3, col);
  cv.ellipse(tipX, tipY, 4, 4, col);
}

function drawFigure(cv: Canvas, f: FrameCtx, c: RGB): void {
  const H = f.h * 0.78;
  const dying = f.action === 6;
  const squash = dying ? 1 - 0.6 * f.t : 1;
  const moving = f.action === 1 || f.action === 2;
  const bob = moving ? Math.abs(Math.sin(f.t * Math.PI * 2)) * 4 : f.action === 5 ? 3 : 0;
  const stride = moving ? Math.sin(f.t * Math.PI * 2) * H * 0.1 : 0;
  const top = f.footY - H * squash - bob;
  const hipY = f.footY - H * 0.42 * squash - bob;
  const bodyW = H * 0.17;
  cv.ellipse(f.footX, f.footY, bodyW * 1.4, 5, darker(c, 0.35), 120);
  // legs
  cv.line(f.footX - bodyW * 0.4, hipY, f.footX - bodyW * 0.4 + stride, f.footY - 2, bodyW * 0.45, darker(c));
  cv.line(f.footX + bodyW * 0.4, hipY, f.footX + bodyW * 0.4 - stride, f.footY - 2, bodyW * 0.45, darker(c));
  // body and head
  cv.ellipse(f.footX, (hipY + top + H * 0.22) / 2 + 2, bodyW, (hipY - top - H * 0.22) / 2 + 4, c);
  const headR = H * 0.11;
  const headY = top + headR;
  cv.ellipse(f.footX, headY, headR, headR, lighter(c));
  // the face looks where the critter faces; facing up it shows the back of the head
  if (f.angle !== null) {
    const away = Math.cos(f.angle) > 0.5;
    if (!away) cv.ellipse(f.footX + Math.sin(f.angle) * headR * 0.55, headY, headR * 0.3, headR * 0.3, darker(c, 0.3));
    else cv.ellipse(f.footX, headY, headR, headR, darker(c, 0.8));
  }
  // arms: the right one swings on an attack or cast
  const side = sideOf(f.angle);
  const shoulderY = top + H * 0.3;
  const swing = f.action === 3 || f.action === 4 ? Math.sin(f.t * Math.PI) : 0;
  const armA = -0.2 - swing * 2.2;
  cv.line(
    f.footX + side * bodyW,
    shoulderY,
    f.footX + side * (bodyW + Math.cos(armA) * H * 0.25),
    shoulderY - Math.sin(armA) * H * 0.25,
    bodyW * 0.4,
    darker(c, 0.75),
  );
  cv.line(
    f.footX - side * bodyW,
    shoulderY,
    f.footX - side * bodyW * 1.3,
    shoulderY + H * 0.22,
    bodyW * 0.4,
    darker(c, 0.75),
  );
  drawFacing(cv, f, [255, 255, 255]);
}

function drawWeapon(cv: Canvas, f: FrameCtx, c: RGB): void {
  // Held in the right hand of a body of the same frame grid: the hand sits where the figure's arm ends.
  const H = f.h * 0.62;
  const side = sideOf(f.angle);
  const swing = f.action === 3 || f.action === 4 ? Math.sin(f.t * Math.PI) : 0;
  const bob = f.action === 1 || f.action === 2 ? Math.abs(Math.sin(f.t * Math.PI * 2)) * 4 : 0;
  const handX = f.footX + side * H * 0.3;
  const handY = f.footY - H * 0.62 - bob;
  const a = 0.5 + swing * 2.0;
  const len = H * 0.7;
  const tipX = handX + side * Math.sin(a) * len;
  const tipY = handY - Math.cos(a) * len;
  cv.line(handX, handY, tipX, tipY, Math.max(4, H * 0.06), c);
  cv.line(handX - side * 6, handY + 4, handX + side * 6, handY - 4, 5, darker(c));
  cv.ellipse(tipX, tipY, 4, 4, lighter(c));
}

function drawWing(cv: Canvas, f: FrameCtx, c: RGB): void {
  const H = f.h * 0.6;
  const flap = Math.sin(f.t * Math.PI * 2) * 0.25;
  const rootY = f.footY - H * 0.75;
  for (const s of [-1, 1]) {
    const spread = f.w * (0.42 + flap * 0.3);
    cv.triangle(
      f.footX + s * 6,
      rootY,
      f.footX + s * spread,
      rootY - H * (0.45 + flap),
      f.footX + s * spread * 0.8,
      rootY + H * 0.35,
      c,
      230,
    );
    cv.line(f.footX + s * 6, rootY, f.footX + s * spread, rootY - H * (0.45 + flap), 3, lighter(c));
  }
}

function drawRing(cv: Canvas, f: FrameCtx, c: RGB): void {
  const pulse = 0.75 + 0.25 * Math.sin(f.t * Math.PI * 2);
  const cy = f.footY - f.h * 0.1;
  cv.ellipse(f.footX, cy, (f.w / 2 - 4) * pulse, (f.h / 4) * pulse, c, 220, 0.55);
  cv.ellipse(f.footX, cy, (f.w / 2 - 4) * pulse * 0.4, (f.h / 4) * pulse * 0.4, lighter(c), 160, 0.4);
}

function drawFootprints(cv: Canvas, f: FrameCtx, c: RGB): void {
  const k = Math.floor(f.t * 4);
  for (let i = 0; i < 3; i++) {
    const x = f.footX - f.w * 0.3 + i * f.w * 0.3;
    cv.ellipse(x, f.footY - 6 - (i % 2) * 6, 5, 8, c, i <= k ? 220 : 90);
  }
}

/** The silhouette kind of a model key. */
function kindOf(key: string): "figure" | "weapon" | "wing" | "ring" | "foot" {
  if (key.startsWith("weapon_")) return "weapon";
  if (key.startsWith("wing_")) return "wing";
  if (key.startsWith("zuji_")) return "foot";
  if (key.startsWith("effect_") || key.startsWith("hunhuan_")) return "ring";
  return "figure";
}

/** Draws a model's sheet. */
export function drawModelSheet(fd: FrameData, colour: RGB): Buffer {
  let W = 1;
  let H = 1;
  for (const dirs of fd.actions.values())
    for (const frames of dirs)
      for (const fr of frames) {
        W = Math.max(W, fr.x + fr.w);
        H = Math.max(H, fr.y + fr.h);
      }
  const cv = new Canvas(W, H);
  const kind = kindOf(fd.key);
  for (const [action, dirs] of fd.actions) {
    dirs.forEach((frames, d) => {
      frames.forEach((fr, i) => {
        cv.clip(fr.x, fr.y, fr.w, fr.h);
        const ctx: FrameCtx = {
          footX: fr.x - fr.ox,
          footY: fr.y - fr.oy,
          w: fr.w,
          h: fr.h,
          action,
          t: frames.length > 1 ? i / (frames.length - 1) : 0,
          angle: facingAngle(dirs.length, d),
        };
        if (kind === "weapon") drawWeapon(cv, ctx, colour);
        else if (kind === "wing") drawWing(cv, ctx, colour);
        else if (kind === "ring") drawRing(cv, ctx, colour);
        else if (kind === "foot") drawFootprints(cv, ctx, colour);
        else drawFigure(cv, ctx, colour);
      });
    });
  }
  return encodePng(W, H, cv.px);
}

let byRes: Map<string, FrameData> | null = null;

/** The models of the shipped frame data by sheet path; read once. */
function models(): Map<string, FrameData> {
  if (byRes) return byRes;
  byRes = new Map();
  try {
    const here = path.dirname(fileURLToPath(import.meta.url));
    const bytes = readFileSync(path.join(here, "..", "..", "data", "bin", "FrameData.bin"));
    for (const fd of readFrameDataFile(new Uint8Array(bytes)).items) if (fd.res) byRes.set(fd.res, fd);
  } catch (err) {
    console.warn("[remote] no frame data for model sheets:", (err as Error).message);
  }
  return byRes;
}

/** The sheet of a picture path ("model/cloth_1001.png"), or null when no model uses it. */
export function modelSheetFor(rel: string, colour: RGB): Buffer | null {
  const top = rel.split("/")[0];
  if (top !== "model" && top !== "effect") return null;
  const dot = rel.lastIndexOf(".");
  const fd = models().get(dot > 0 ? rel.slice(0, dot) : rel);
  return fd ? drawModelSheet(fd, colour) : null;
}
