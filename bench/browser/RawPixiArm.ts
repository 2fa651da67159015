// The raw PixiJS arm of the sprites benchmark (the one place outside the renderer that draws with PixiJS
// itself): the engine's scene of SpritesScene and, beside it, the same display list made directly in PixiJS (a
// container per item holding its sprite and its label, on the same renderer and canvas, with the engine's own
// texture and text style). window.__spritesArms builds either and runs either for a number of frames; while
// the raw arm runs the director's loop is stopped, so each frame draws one of the two.
import { Container, Sprite as PixiSprite, Text as PixiText, type TextStyle } from "pixi.js";
import type { Director } from "../../src/engine/core/Director";
import { Director as DirectorEvents } from "../../src/engine/core/Director";
import type { Label } from "../../src/engine/widgets/Label";
import { changer, H, move, starts } from "./SpritesMotion";

export interface ArmHook {
  state: Record<string, unknown>;
  director: Director;
  pixi: {
    stage: Container;
    pixi: { render(o: { container: Container }): void };
    lastSyncMs: number;
    lastDrawMs: number;
  };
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

/**
 * Frames of an arm: the work (milliseconds from the frame's start to the end of its draw, the label changes
 * included), its draw alone (PixiJS's render) and, for the engine, its node-tree sync.
 */
export interface ArmRun {
  works: number[];
  draws: number[];
  syncs: number[];
  intervals: number[];
}

/** `share`: the labels given a new text each frame. */
export function installArms(hook: ArmHook, buildEngine: () => Label[], share: number): void {
  const d = hook.director;
  let labels: Label[] = [];
  let raw: {
    stage: Container;
    items: { box: Container; p: ReturnType<typeof starts>[number] }[];
    texts: PixiText[];
  } | null = null;
  // Each arm counts its own frames over all its runs and goes on through its labels where it stopped, so the
  // two draw texts of the same lengths (a count started afresh each run gave the raw arm shorter texts, and
  // PixiJS's text pictures are pooled by powers of two of their size).
  let frame = 0;
  let rawFrame = 0;
  let changeRaw: ((frame: number) => void) | null = null;
  const changeEngine = changer(share, (i, text) => {
    labels[i].string = text;
  });
  const arms = {
    buildEngine(): void {
      labels = buildEngine();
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
    /** Runs an arm for `frames` frames after `warm` untimed ones. */
    run(arm: "engine" | "raw", frames: number, warm = 10): Promise<ArmRun> {
      return new Promise((resolve) => {
        const works: number[] = [];
        const draws: number[] = [];
        const syncs: number[] = [];
        const intervals: number[] = [];
        let last = -1;
        let seen = 0;
        const record = (start: number, draw: number, sync: number) => {
          const now = performance.now();
          seen++;
          if (seen > warm) {
            works.push(now - start);
            draws.push(draw);
            syncs.push(sync);
            if (last >= 0) intervals.push(now - last);
          }
          last = now;
          return works.length >= frames;
        };
        if (arm === "engine") {
          let t0 = 0;
          // the labels change inside the timed frame, as the raw arm's do
          const before = () => {
            t0 = performance.now();
            changeEngine(frame++);
          };
          const after = () => {
            if (!record(t0, hook.pixi.lastDrawMs, hook.pixi.lastSyncMs)) return;
            d.off(DirectorEvents.EVENT_BEFORE_UPDATE, before);
            d.off(DirectorEvents.EVENT_AFTER_DRAW, after);
            resolve({ works, draws, syncs, intervals });
          };
          d.on(DirectorEvents.EVENT_BEFORE_UPDATE, before);
          d.on(DirectorEvents.EVENT_AFTER_DRAW, after);
          d.startLoop();
          return;
        }
        const r = raw;
        if (!r) throw new Error("no raw arm built");
        d.stopLoop();
        let prev = performance.now();
        const changeTexts = (changeRaw ??= changer(share, (i, text) => {
          r.texts[i].text = text;
        }));
        const step = () => {
          const t0 = performance.now();
          const dt = Math.min(0.1, (t0 - prev) / 1000);
          prev = t0;
          changeTexts(rawFrame++);
          for (const it of r.items) {
            move(it.p, dt);
            it.box.position.set(it.p.x, H - it.p.y);
            it.box.rotation -= (dt * 30 * Math.PI) / 180;
          }
          const t1 = performance.now();
          hook.pixi.pixi.render({ container: r.stage });
          if (record(t0, performance.now() - t1, 0)) {
            d.startLoop();
            resolve({ works, draws, syncs, intervals });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    },
  };
  (globalThis as unknown as { __spritesArms: typeof arms }).__spritesArms = arms;
  hook.state.armsReady = true;
}
