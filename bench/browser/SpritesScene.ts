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
import { Container, Sprite as PixiSprite, Text as PixiText, type TextStyle } from "pixi.js";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Texture } from "../../src/engine/assets/Texture";
import { Component } from "../../src/engine/core/Component";
import { Director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Label } from "../../src/engine/widgets/Label";
import { Sprite } from "../../src/engine/widgets/Sprite";

const COUNT = 2000;
const WARMUP = 60;
const W = 1280;
const H = 720;
const query = new URLSearchParams(globalThis.location?.search ?? "");
const FRAMES = Math.max(10, Math.min(5000, Number(query.get("frames")) || 600));
const CHANGING = Math.max(0, Math.min(1, Number(query.get("changing")) || 0));
const PER_FRAME = Math.round(COUNT * CHANGING);

interface Hook {
  state: Record<string, unknown>;
  director: Director;
  pixi: {
    lastSyncMs: number;
    lastDrawMs: number;
    syncedNodes: number;
    stage: Container;
    pixi: { render(o: { container: Container }): void };
  };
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

/** Start places and speeds, seeded, so that both arms and every run move the same way. */
function starts(): { x: number; y: number; vx: number; vy: number }[] {
  let seed = 7;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  const out: { x: number; y: number; vx: number; vy: number }[] = [];
  for (let i = 0; i < COUNT; i++) {
    const x = rnd() * W;
    const y = rnd() * H;
    out.push({ x, y, vx: (rnd() - 0.5) * 200, vy: (rnd() - 0.5) * 200 });
  }
  return out;
}

/** One step of the shared motion: a bounce inside the design area. */
function move(p: { x: number; y: number; vx: number; vy: number }, dt: number): void {
  let x = p.x + p.vx * dt;
  let y = p.y + p.vy * dt;
  if (x < 0 || x > W) p.vx = -p.vx;
  if (y < 0 || y > H) p.vy = -p.vy;
  x = Math.max(0, Math.min(W, x));
  y = Math.max(0, Math.min(H, y));
  p.x = x;
  p.y = y;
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

/** A different share of the labels gets a new text every frame. */
function changer(set: (i: number, text: string) => void): (frame: number) => void {
  let next = 0;
  return (frame) => {
    for (let k = 0; k < PER_FRAME; k++) {
      set(next, `#${next} ${frame}`);
      next = (next + 1) % COUNT;
    }
  };
}

export function build(root: Node): void {
  const hook = (globalThis as unknown as { __engine: Hook }).__engine;
  if (query.get("arm") === "both") {
    installArms(root, hook);
    return;
  }
  const labels = buildEngine(root);
  const d = Director.instance;
  const intervals: number[] = [];
  const works: number[] = [];
  const syncs: number[] = [];
  const draws: number[] = [];
  let frames = 0;
  let last = -1;
  let t0 = 0;
  const change = changer((i, text) => {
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
        hook.state.bench = { frames: FRAMES, sprites: COUNT, changing: PER_FRAME, intervals, works, syncs, draws };
      }
    }
    last = now;
  });
}

/** The first display object below `c` that passes the test. */
function findObject<T>(c: Container, test: (o: Container) => boolean): T | null {
  if (test(c)) return c as unknown as T;
  for (const k of c.children) {
    const f = findObject<T>(k as Container, test);
    if (f) return f;
  }
  return null;
}

/** One frame's work of an arm: milliseconds from the frame's start to the end of its draw. */
export interface ArmRun {
  works: number[];
  intervals: number[];
}

function installArms(root: Node, hook: Hook): void {
  const d = hook.director;
  let labels: Label[] = [];
  let raw: {
    stage: Container;
    items: { box: Container; p: ReturnType<typeof starts>[number] }[];
    texts: PixiText[];
  } | null = null;
  let frame = 0;
  const changeEngine = changer((i, text) => {
    labels[i].string = text;
  });
  d.on(Director.EVENT_BEFORE_UPDATE, () => {
    if (labels.length) changeEngine(frame++);
  });
  const arms = {
    buildEngine(): void {
      labels = buildEngine(root);
    },
    /** After the engine's scene has drawn: its texture and label style are taken for the raw list. */
    buildRaw(): void {
      const stage = hook.pixi.stage;
      const sprite = findObject<PixiSprite>(stage, (o) => o instanceof PixiSprite && o.texture.width === 32);
      const text = findObject<{ style: TextStyle }>(stage, (o) => "style" in o && "text" in o);
      if (!sprite || !text) throw new Error("the engine's scene has not drawn yet");
      const world = new Container();
      // the engine's stage scale (fit) and its y-up design space
      world.scale.copyFrom(stage.scale);
      const items: { box: Container; p: ReturnType<typeof starts>[number] }[] = [];
      const texts: PixiText[] = [];
      starts().forEach((s, i) => {
        const box = new Container();
        box.position.set(s.x, H - s.y);
        const sp = new PixiSprite(sprite.texture);
        sp.anchor.set(0.5);
        const t = new PixiText({ text: `#${i}`, style: text.style });
        t.anchor.set(0.5);
        t.position.set(0, -24);
        box.addChild(sp, t);
        world.addChild(box);
        items.push({ box, p: { ...s } });
        texts.push(t);
      });
      raw = { stage: world, items, texts };
    },
    run(arm: "engine" | "raw", frames: number): Promise<ArmRun> {
      return new Promise((resolve) => {
        const works: number[] = [];
        const intervals: number[] = [];
        let last = -1;
        const warm = 10;
        let seen = 0;
        const record = (start: number) => {
          const now = performance.now();
          seen++;
          if (seen > warm) {
            works.push(now - start);
            if (last >= 0) intervals.push(now - last);
          }
          last = now;
          return works.length >= frames;
        };
        if (arm === "engine") {
          let t0 = 0;
          const before = () => {
            t0 = performance.now();
          };
          const after = () => {
            if (!record(t0)) return;
            d.off(Director.EVENT_BEFORE_UPDATE, before);
            d.off(Director.EVENT_AFTER_DRAW, after);
            resolve({ works, intervals });
          };
          d.on(Director.EVENT_BEFORE_UPDATE, before);
          d.on(Director.EVENT_AFTER_DRAW, after);
          d.startLoop();
          return;
        }
        const r = raw;
        if (!r) throw new Error("no raw arm built");
        d.stopLoop();
        let prev = performance.now();
        let rawFrame = 0;
        const changeRaw = changer((i, text) => {
          r.texts[i].text = text;
        });
        const step = () => {
          const t0 = performance.now();
          const dt = Math.min(0.1, (t0 - prev) / 1000);
          prev = t0;
          changeRaw(rawFrame++);
          for (const it of r.items) {
            move(it.p, dt);
            it.box.position.set(it.p.x, H - it.p.y);
            it.box.rotation -= (dt * 30 * Math.PI) / 180;
          }
          hook.pixi.pixi.render({ container: r.stage });
          if (record(t0)) {
            d.startLoop();
            resolve({ works, intervals });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    },
  };
  (globalThis as unknown as { __spritesArms: typeof arms }).__spritesArms = arms;
  hook.state.armsReady = true;
}
