// 500 moving critters with three body layers, heads and shadows against the empty map (the own character
// only), 600 frames with the null renderer; the browser half (same scenes in Chromium) follows when a
// Chromium is found.
import { director, ManualClock, Node } from "../src/engine/index";
import { buildMap, CRITTERS } from "./browser/CrittersScene";
import { compareRounds, finish, reportFrame, type TimedRound } from "./harness";

director.setClock(new ManualClock());

const FRAMES = 600;

for (const count of [0, CRITTERS]) {
  director.registerScene(`critters-${count}`, () => {
    const root = new Node("root");
    buildMap(root, count);
    return root;
  });
}

/** One round: the scene of `count` critters made afresh (not timed), 60 frames to settle, then 600 timed. */
function side(count: number): TimedRound {
  return () => {
    director.loadScene(`critters-${count}`);
    const dt = 1 / 60;
    for (let f = 0; f < 60; f++) director.tick(dt);
    const t0 = performance.now();
    for (let f = 0; f < FRAMES; f++) director.tick(dt);
    return { ms: performance.now() - t0, calls: FRAMES };
  };
}

const c = compareRounds(`null renderer, ${CRITTERS} critters`, side(CRITTERS), "empty map (own character)", side(0), {
  rounds: 5,
});
reportFrame("null renderer, empty map (own character)", c.baseline);
reportFrame(`null renderer, ${CRITTERS} critters`, c.candidate);
// The ratio above is reported, not judged: its baseline costs almost nothing, so it says nothing a player
// feels; the world benchmark judges the frame with many critters in sight.

await import("./critters-map");
await import("./critters-browser");
finish();
