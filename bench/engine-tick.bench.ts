// Tick of a scene with 5,000 active nodes and 2,000 components with update (null renderer), against a
// 16.7 ms frame; also the heap growth over the steady-state frames.
import { Component, director, ManualClock, Node } from "../src/engine/index";
import { reportFrame, reportRatio, timeIt } from "./util";

class Spin extends Component {
  speed = 1;
  update(dt: number): void {
    this.node.angle += this.speed * dt;
  }
}

class Count extends Component {
  n = 0;
  update(): void {
    this.n++;
  }
}

director.setClock(new ManualClock());
director.registerScene("bench", () => {
  const root = new Node("root");
  let made = 1;
  let comps = 0;
  // 50 groups of 99 nodes, in a few levels
  for (let g = 0; made < 5000; g++) {
    const group = new Node(`g${g}`);
    root.addChild(group);
    made++;
    for (let i = 0; i < 98 && made < 5000; i++) {
      const n = new Node(`n${i}`);
      n.setContentSize(10, 10);
      n.setPosition(i, g);
      (i % 2 ? group : (group.children[group.children.length - 1] ?? group)).addChild(n);
      made++;
      if (comps < 2000 && i % 2 === 0) {
        if (comps % 2) n.addComponent(Spin);
        else n.addComponent(Count);
        comps++;
      }
    }
  }
  return root;
});
director.loadScene("bench");

const dt = 1 / 60;
const frame = () => director.tick(dt);
let count = 0;
const walk = (n: Node) => {
  if (n.activeInHierarchy) count++;
  for (const c of n.children) walk(c);
};
walk(director.getScene()!);
console.log(`active nodes: ${count}`);

const ms = timeIt(frame, 2000, 200);
reportFrame("tick, 5000 nodes / 2000 updating components", ms);

const gc = (globalThis as { gc?: () => void }).gc;
if (gc) {
  for (let i = 0; i < 200; i++) frame();
  gc();
  const before = process.memoryUsage().heapUsed;
  const frames = 20000;
  for (let i = 0; i < frames; i++) frame();
  const grown = process.memoryUsage().heapUsed - before;
  console.log(
    `heap growth over ${frames} steady frames (no gc between): ${(grown / 1024).toFixed(1)} KiB (${(grown / frames).toFixed(1)} B/frame)`,
  );
}

const plain = new Array(2000).fill(0).map(() => ({ v: 0 }));
const loop = () => {
  for (let i = 0; i < plain.length; i++) plain[i].v++;
};
reportRatio("tick", ms, "bare loop over 2000 objects", timeIt(loop, 2000, 200));
