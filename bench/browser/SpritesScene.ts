// 2,000 moving sprites, each with a label, for the browser benchmark. Frame times are taken in the page over a
// number of frames after a warm-up and left in window.__engine.state.bench, frame by frame. Page query:
// `frames=N` (default 600), `changing=F`: the share of labels whose text changes every frame (default 0).

import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Texture } from "../../src/engine/assets/Texture";
import { Component } from "../../src/engine/core/Component";
import { Director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Label } from "../../src/engine/widgets/Label";
import { Sprite } from "../../src/engine/widgets/Sprite";

const COUNT = 2000;
const WARMUP = 60;
const query = new URLSearchParams(globalThis.location?.search ?? "");
const FRAMES = Math.max(10, Math.min(5000, Number(query.get("frames")) || 600));
const CHANGING = Math.max(0, Math.min(1, Number(query.get("changing")) || 0));

interface Hook {
  state: Record<string, unknown>;
  pixi: { lastSyncMs: number; lastDrawMs: number; syncedNodes: number };
}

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
  vx = 0;
  vy = 0;
  update(dt: number): void {
    const n = this.node;
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    if (x < 0 || x > 1280) this.vx = -this.vx;
    if (y < 0 || y > 720) this.vy = -this.vy;
    x = Math.max(0, Math.min(1280, x));
    y = Math.max(0, Math.min(720, y));
    n.setPosition(x, y);
    n.angle += dt * 30;
  }
}

export function build(root: Node): void {
  const frame = SpriteFrame.fromTexture(ballTexture());
  // seeded, so every run moves the same way
  let seed = 7;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  const labels: Label[] = [];
  for (let i = 0; i < COUNT; i++) {
    const n = new Node(`s${i}`);
    n.setPosition(rnd() * 1280, rnd() * 720);
    const sp = n.addComponent(Sprite) as Sprite;
    sp.spriteFrame = frame;
    const m = n.addComponent(Mover) as Mover;
    m.vx = (rnd() - 0.5) * 200;
    m.vy = (rnd() - 0.5) * 200;
    const ln = new Node("name");
    ln.setPosition(0, 24);
    const lbl = ln.addComponent(Label) as Label;
    lbl.fontSize = 12;
    lbl.string = `#${i}`;
    labels.push(lbl);
    n.addChild(ln);
    root.addChild(n);
  }

  const hook = (globalThis as unknown as { __engine: Hook }).__engine;
  const d = Director.instance;
  const intervals: number[] = [];
  const works: number[] = [];
  const syncs: number[] = [];
  const draws: number[] = [];
  let frames = 0;
  let last = -1;
  let t0 = 0;
  // a different tenth (or share) of the labels gets a new text every frame
  const perFrame = Math.round(COUNT * CHANGING);
  let next = 0;
  d.on(Director.EVENT_BEFORE_UPDATE, () => {
    t0 = performance.now();
    for (let k = 0; k < perFrame; k++) {
      const lbl = labels[next];
      lbl.string = `#${next} ${frames}`;
      next = (next + 1) % COUNT;
    }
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
        hook.state.bench = { frames: FRAMES, sprites: COUNT, changing: perFrame, intervals, works, syncs, draws };
      }
    }
    last = now;
  });
}
