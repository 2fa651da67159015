// 500 moving critters with three body layers, heads and shadows against the empty map (the own character
// only), 600 frames with the null renderer; the browser half (same scenes in Chromium) follows when a
// Chromium is found.
import { director, ManualClock, Node } from "../src/engine/index";
import { buildMap, CRITTERS } from "./browser/CrittersScene";
import { reportFrame, reportRatio, timeIt } from "./util";

director.setClock(new ManualClock());

function frameMs(count: number): number {
  director.registerScene(`critters-${count}`, () => {
    const root = new Node("root");
    buildMap(root, count);
    return root;
  });
  director.loadScene(`critters-${count}`);
  const dt = 1 / 60;
  return timeIt(() => director.tick(dt), 600, 120);
}

const empty = frameMs(0);
const full = frameMs(CRITTERS);
reportFrame("null renderer, empty map (own character)", empty);
reportFrame(`null renderer, ${CRITTERS} critters`, full);
reportRatio(`null renderer, ${CRITTERS} critters`, full, "empty map", empty);

await import("./critters-map");
await import("./critters-browser");
