// 2,000 moving sprites, each with a label, for the browser benchmarks. Page query: `frames=N` (default 600),
// `changing=F`: the share of labels whose text changes every frame (default 0).
//
// Without `arm`, the engine's scene is built at once and its frame times, taken over `frames` frames after a
// warm-up, are left in window.__engine.state.bench, frame by frame.
//
// With `arm=both`, nothing is built until the benchmark asks: window.__spritesArms builds the engine's scene
// and the same display list in raw PixiJS (a container per item holding its sprite and its label, on the same
// renderer and canvas, with the engine's own texture and text style), and runs either for a number of frames.
// While the raw arm runs the director's loop is stopped, so each frame draws one of the two.
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Texture } from "../../src/engine/assets/Texture";
import { Component } from "../../src/engine/core/Component";
import { Director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Label } from "../../src/engine/widgets/Label";
import { Sprite } from "../../src/engine/widgets/Sprite";
import { type ArmHook, installArms } from "./RawPixiArm";
import { changer, move, starts } from "./SpritesMotion";

const WARMUP = 60;
const query = new URLSearchParams(globalThis.location?.search ?? "");
const FRAMES = Math.max(10, Math.min(5000, Number(query.get("frames")) || 600));
const CHANGING = Math.max(0, Math.min(1, Number(query.get("changing")) || 0));

type Hook = ArmHook & { pixi: { lastSyncMs: number; lastDrawMs: number; syncedNodes: number } };

function ballTexture(): Texture {
  const c = document.createElement("canvas");
  c.width = 32;
  c.height = 32;
  const g = c.getContext("2d") as CanvasRenderingContext2D;
  g.fillStyle = "#e0b040";
  g.beginPath();
  g.arc(16, 16, 15, 0, Math.PI * 2);
  g.fill();
  const t = new Texture();
  t.name = "ball";
  t.source = c;
  t.width = 32;
  t.height = 32;
  return t;
}

class Mover extends Component {
  p = { x: 0, y: 0, vx: 0, vy: 0 };
  update(dt: number): void {
    move(this.p, dt);
    this.node.setPosition(this.p.x, this.p.y);
    this.node.angle += dt * 30;
  }
}

function buildEngine(root: Node): Label[] {
  const frame = SpriteFrame.fromTexture(ballTexture());
  const labels: Label[] = [];
  starts().forEach((s, i) => {
    const n = new Node(`s${i}`);
    n.setPosition(s.x, s.y);
    const sp = n.addComponent(Sprite) as Sprite;
    sp.spriteFrame = frame;
    const m = n.addComponent(Mover) as Mover;
    m.p = { ...s };
    const ln = new Node("name");
    ln.setPosition(0, 24);
    const lbl = ln.addComponent(Label) as Label;
    lbl.fontSize = 12;
    lbl.string = `#${i}`;
    labels.push(lbl);
    n.addChild(ln);
    root.addChild(n);
  });
  return labels;
}

export function build(root: Node): void {
  const hook = (globalThis as unknown as { __engine: Hook }).__engine;
  if (query.get("arm") === "both") {
    installArms(hook, () => buildEngine(root), CHANGING);
    return;
  }
  const labels = buildEngine(root);
  const perFrame = Math.round(2000 * CHANGING);
  const d = Director.instance;
  const intervals: number[] = [];
  const works: number[] = [];
  const syncs: number[] = [];
  const draws: number[] = [];
  let frames = 0;
  let last = -1;
  let t0 = 0;
  const change = changer(CHANGING, (i, text) => {
    labels[i].string = text;
  });
  d.on(Director.EVENT_BEFORE_UPDATE, () => {
    t0 = performance.now();
    change(frames);
  });
  d.on(Director.EVENT_AFTER_DRAW, () => {
    const now = performance.now();
    frames++;
    if (frames === WARMUP) hook.state.benchStarted = now;
    if (frames > WARMUP && intervals.length < FRAMES) {
      if (last >= 0) intervals.push(now - last);
      works.push(now - t0);
      syncs.push(hook.pixi.lastSyncMs);
      draws.push(hook.pixi.lastDrawMs);
      if (intervals.length === FRAMES) {
        hook.state.bench = { frames: FRAMES, sprites: 2000, changing: perFrame, intervals, works, syncs, draws };
      }
    }
    last = now;
  });
}
