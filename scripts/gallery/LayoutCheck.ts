// The gallery's layout check over one open screen: buttons a press cannot reach, text that does not fit, and
// controls drawn over each other. It reads the node tree as it stands after the screen has drawn; the hit test
// is the live input's, so a button counts as covered exactly when a press on its centre goes elsewhere.
import {
  BlockInputEvents,
  Button,
  EditBox,
  Graphics,
  Label,
  type Node,
  NodeEventType,
  PageView,
  RichText,
  ScrollView,
  Slider,
  Sprite,
  ThemeBox,
} from "../../src/engine";
import { EffectUIComp } from "../../src/ui/widgets/effect/EffectUIComp";

export type LayoutKind = "covered" | "overflowing" | "overlapping";

export interface LayoutFinding {
  kind: LayoutKind;
  /** Path of the node from the screen's root. */
  node: string;
  /** The other node of the finding (the one on top, the one run into), by path from the scene. */
  other?: string;
  detail: string;
}

export interface LayoutCounts {
  covered: number;
  overflowing: number;
  overlapping: number;
}

/** Axis-aligned box in world space. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface LayoutEnv {
  /** The node a press at the world point reaches (the input's own hit test). */
  hitTest(x: number, y: number): Node | null;
  /** The visible area in world space. */
  screen: Box;
  /** Trees drawn over every screen (the guide's layer): what of them hides a text counts against the screen. */
  above?: readonly Node[];
}

/** Overlaps thinner than this (design pixels) are edges that touch, not nodes drawn over each other. */
const TOUCHING = 2;

function worldBox(n: Node, r?: { x: number; y: number; width: number; height: number }): Box {
  const x = r ? r.x : 0;
  const y = r ? r.y : 0;
  const w = r ? r.width : n.width;
  const h = r ? r.height : n.height;
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [cx, cy] of [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ]) {
    const p = n.convertToWorldSpace({ x: cx, y: cy });
    xs.push(p.x);
    ys.push(p.y);
  }
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

function clip(a: Box, b: Box | null): Box | null {
  if (!b) return a;
  const r = { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) };
  return r.x1 > r.x0 && r.y1 > r.y0 ? r : null;
}

function overlap(a: Box, b: Box): { w: number; h: number } {
  return { w: Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0), h: Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) };
}

function drawnOver(a: Box, b: Box): boolean {
  const o = overlap(a, b);
  return o.w > TOUCHING && o.h > TOUCHING;
}

function inside(p: { x: number; y: number }, b: Box): boolean {
  return p.x >= b.x0 && p.x <= b.x1 && p.y >= b.y0 && p.y <= b.y1;
}

/** "Root/child/grandchild", from the given root (or the top of the tree). */
export function nodePath(n: Node, root?: Node): string {
  const parts: string[] = [];
  for (let q: Node | null = n; q; q = q.parent) {
    parts.push(q.name);
    if (q === root) break;
  }
  return parts.reverse().join("/");
}

/** A control a press is meant for. */
function isControl(n: Node): boolean {
  if (n.getComponent(ScrollView) || n.getComponent(PageView) || n.getComponent(BlockInputEvents)) return false;
  if (n.getComponent(Button)?.enabledInHierarchy || n.getComponent(EditBox)?.enabledInHierarchy) return true;
  if (n.getComponent(Slider)?.enabledInHierarchy) return true;
  if (n.getComponent(RichText)) return false;
  return n.hasListener(NodeEventType.TOUCH_END) || n.hasListener(NodeEventType.TOUCH_START);
}

function isButton(n: Node): boolean {
  return !!n.getComponent(Button)?.enabledInHierarchy && n.width > 0 && n.height > 0;
}

function hasFrame(n: Node): boolean {
  return (
    n.width > 0 &&
    n.height > 0 &&
    (!!n.getComponent(Graphics)?.enabledInHierarchy || !!n.getComponent(Sprite)?.enabledInHierarchy)
  );
}

/** Fill alpha (0..255) from which a box hides what is drawn under it. */
const OPAQUE = 160;

/**
 * A picture or a filled box that hides the text drawn before it. An effect is not one: it is a passing
 * animation over the layout (a level-up glow), drawn over whatever lies there while it plays.
 */
function hides(n: Node): boolean {
  if (n.width <= 0 || n.height <= 0 || n.worldOpacity < 0.6) return false;
  if (n.getComponent(EffectUIComp)) return false;
  const box = n.getComponent(ThemeBox);
  if (box?.enabledInHierarchy) return box.boxColor.a >= OPAQUE;
  return !!n.getComponent(Sprite)?.enabledInHierarchy;
}

interface Seen {
  node: Node;
  /** What of the node the clipping ancestors (masks, scroll views) let through; null when none. */
  clip: Box | null;
}

/** The visible nodes under the root, each with the clip of its masking ancestors; fully clipped ones left out. */
function visibleNodes(root: Node): Seen[] {
  const out: Seen[] = [];
  const walk = (n: Node, clipBox: Box | null, opacity: number): void => {
    if (!n.active || !n.isValid) return;
    const a = opacity * (n.opacity / 255);
    if (a <= 0 || n.scaleX === 0 || n.scaleY === 0) return;
    let c = clipBox;
    if (n._clipsHits) {
      const own = worldBox(n);
      c = c ? clip(own, c) : own;
      if (!c) return;
    }
    out.push({ node: n, clip: c });
    for (const ch of n.children) walk(ch, c, a);
  };
  if (root.activeInHierarchy) walk(root, null, root.parent ? root.parent.worldOpacity : 1);
  return out;
}

/** The drawn text of a label or rich text in world space, clipped; null for an empty or hidden text. */
function textBox(s: Seen): Box | null {
  const n = s.node;
  const label = n.getComponent(Label);
  if (label?.enabledInHierarchy && label.string.trim()) return clip(worldBox(n, label.textRect()), s.clip);
  const rich = n.getComponent(RichText);
  if (rich?.enabledInHierarchy && rich.string.trim() && n.width > 0 && n.height > 0) {
    // what the runs cover, not the whole wrapping width
    let x0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    for (const l of rich.lines)
      for (const p of l.pieces) {
        x0 = Math.min(x0, p.x);
        x1 = Math.max(x1, p.x + p.width);
      }
    if (!(x1 > x0)) return null;
    return clip(worldBox(n, { x: x0, y: 0, width: x1 - x0, height: n.height }), s.clip);
  }
  return null;
}

/**
 * A figure of the laid-out tree that changes while it still moves or fills in (opening tweens, late loads):
 * where its texts and controls stand and what the texts say. Pictures are left out, as animated models and
 * effects change every frame without moving the layout.
 */
export function layoutSignature(root: Node): number {
  let sig = 0;
  for (const s of visibleNodes(root)) {
    const n = s.node;
    const text = n.getComponent(Label)?.string ?? n.getComponent(RichText)?.string;
    if (text === undefined && !n.getComponent(Button)) continue;
    const p = n.getWorldPosition();
    sig = (sig * 31 + Math.round(p.x) * 7 + Math.round(p.y) + Math.round(n.width) * 3 + (text?.length ?? 0)) | 0;
  }
  return sig;
}

/** Every finding of the three checks on the screen under `root`. */
export function checkLayout(root: Node, env: LayoutEnv): LayoutFinding[] {
  const seen = visibleNodes(root);
  const out: LayoutFinding[] = [];
  const path = (n: Node) => nodePath(n, root);

  // (a) a press on the button's centre reaches the button
  for (const s of seen) {
    const n = s.node;
    if (!isButton(n) || !n.inputEnabledInHierarchy) continue;
    const c = n.convertToWorldSpace({ x: n.width / 2, y: n.height / 2 });
    if (s.clip && !inside(c, s.clip)) continue; // scrolled out of its list
    if (!inside(c, env.screen)) {
      out.push({ kind: "covered", node: path(n), detail: `off screen at (${Math.round(c.x)}, ${Math.round(c.y)})` });
      continue;
    }
    const hit = env.hitTest(c.x, c.y);
    if (hit && hit !== n && !hit.isChildOf(n)) {
      out.push({
        kind: "covered",
        node: path(n),
        other: nodePath(hit),
        detail: "a press on its centre goes elsewhere",
      });
    }
  }

  // (b) text cut by its box, running past the frame it sits in, or into another text
  const texts: { s: Seen; box: Box; order: number }[] = [];
  const covers: { n: Node; box: Box; order: number }[] = [];
  const over = [...seen, ...(env.above ?? []).filter((a) => a !== root && !root.isChildOf(a)).flatMap(visibleNodes)];
  over.forEach((s, order) => {
    if (!hides(s.node)) return;
    const box = clip(worldBox(s.node), s.clip);
    if (box) covers.push({ n: s.node, box, order });
  });
  for (const [order, s] of seen.entries()) {
    const box = textBox(s);
    if (!box) continue;
    texts.push({ s, box, order });
    const n = s.node;
    const why = n.getComponent(Label)?.textOverflow();
    if (why) {
      out.push({ kind: "overflowing", node: path(n), detail: why });
      continue;
    }
    const p = n.parent;
    if (p && hasFrame(p)) {
      const frame = worldBox(p);
      // a text placed inside a frame stays inside it; one placed beside it (a caption under a cell) is free
      if (inside(n.getWorldPosition(), frame)) {
        const o = overlap(box, frame);
        const past = Math.max(frame.x0 - box.x0, box.x1 - frame.x1, frame.y0 - box.y0, box.y1 - frame.y1);
        if (past > TOUCHING && o.w > 0 && o.h > 0) {
          out.push({
            kind: "overflowing",
            node: path(n),
            other: nodePath(p),
            detail: `runs ${Math.round(past)} px past its frame`,
          });
        }
      }
    }
  }
  // a picture or box drawn after the text, over it (the children of a node are drawn after it)
  for (const t of texts) {
    const n = t.s.node;
    const over = covers.find((c) => c.order > t.order && !n.isChildOf(c.n) && drawnOver(c.box, t.box));
    if (over)
      out.push({
        kind: "overflowing",
        node: path(n),
        other: nodePath(over.n),
        detail: "hidden under a picture or box",
      });
  }
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      if (a.s.node.isChildOf(b.s.node) || b.s.node.isChildOf(a.s.node)) continue;
      if (!drawnOver(a.box, b.box)) continue;
      out.push({
        kind: "overflowing",
        node: path(b.s.node),
        other: nodePath(a.s.node),
        detail: "drawn over another text",
      });
    }
  }

  // (c) sibling controls drawn over each other
  const controls = new Map<Node, { n: Node; box: Box }[]>();
  for (const s of seen) {
    const n = s.node;
    if (!n.parent || !isControl(n) || !n.inputEnabledInHierarchy || n.width <= 0 || n.height <= 0) continue;
    const box = clip(worldBox(n), s.clip);
    if (!box) continue;
    const list = controls.get(n.parent) ?? [];
    list.push({ n, box });
    controls.set(n.parent, list);
  }
  for (const list of controls.values()) {
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        if (!drawnOver(list[i].box, list[j].box)) continue;
        out.push({
          kind: "overlapping",
          node: path(list[j].n),
          other: nodePath(list[i].n),
          detail: "sibling controls overlap",
        });
      }
    }
  }
  return out;
}

export function countFindings(findings: readonly { kind: LayoutKind }[]): LayoutCounts {
  const c: LayoutCounts = { covered: 0, overflowing: 0, overlapping: 0 };
  for (const f of findings) c[f.kind]++;
  return c;
}

/** "layout: 3 covered, 0 overflowing, 1 overlapping". */
export function layoutLine(c: LayoutCounts): string {
  return `layout: ${c.covered} covered, ${c.overflowing} overflowing, ${c.overlapping} overlapping`;
}
