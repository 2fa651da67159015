// ListComp: frame cost of a 10,000-row list scrolled for 600 frames against the same list with 100 rows,
// and the row nodes it made against the rows in view.
import { director, Label, Node, resetEngine, ScrollView } from "../src/engine";
import { MyLog } from "../src/foundation/log/MyLog";
import { ListComp } from "../src/ui/widgets/list/ListComp";
import { reportFrame, reportRatio } from "./util";

MyLog.enabled = false;
const VIEW_H = 600;
const ROW_H = 60;
const FRAMES = 600;
const ROUNDS = 5;

function build(count: number): { list: ListComp; sv: ScrollView } {
  resetEngine();
  const root = new Node("Canvas");
  const host = new Node("list");
  host.setContentSize(400, VIEW_H);
  const view = new Node("view");
  view.setContentSize(400, VIEW_H);
  const content = new Node("content");
  content.setAnchorPoint(0, 1);
  content.setPosition(-200, VIEW_H / 2);
  const tmp = new Node("item");
  tmp.setContentSize(400, ROW_H);
  for (const name of ["name", "level", "power"]) {
    const n = new Node(name);
    n.addComponent(Label);
    tmp.addChild(n);
  }
  content.addChild(tmp);
  view.addChild(content);
  host.addChild(view);
  root.addChild(host);
  const sv = host.addComponent(ScrollView)!;
  sv.content = content;
  const list = host.addComponent(ListComp)!;
  list.tmpNode = tmp;
  list.renderCallback = (row, _i, d: { name: string; level: number; power: number }) => {
    row.getChildByName("name")!.getComponent(Label)!.string = d.name;
    row.getChildByName("level")!.getComponent(Label)!.string = String(d.level);
    row.getChildByName("power")!.getComponent(Label)!.string = String(d.power);
  };
  director.registerScene("bench", () => root);
  director.loadScene("bench");
  list.setData(Array.from({ length: count }, (_, i) => ({ name: `Người chơi ${i}`, level: i % 300, power: i * 37 })));
  return { list, sv };
}

/** ms per frame over FRAMES frames of steady scrolling (the same pixel path for both lists). */
function scrollFrames(count: number): { ms: number; created: number } {
  const { list, sv } = build(count);
  const max = sv.getMaxScrollOffset().y;
  const step = 23;
  let y = 0;
  let dir = 1;
  const t0 = performance.now();
  for (let f = 0; f < FRAMES; f++) {
    y += step * dir;
    if (y > max || y < 0) {
      dir = -dir;
      y = Math.max(0, Math.min(max, y));
    }
    sv.scrollToOffset({ x: 0, y });
    director.tick(1 / 60);
  }
  return { ms: (performance.now() - t0) / FRAMES, created: list.createdCount };
}

// warm up both paths, then alternate so that both see the same machine state
scrollFrames(100);
scrollFrames(10_000);
let big = 0;
let small = 0;
let created = 0;
for (let r = 0; r < ROUNDS; r++) {
  const s = scrollFrames(100);
  const b = scrollFrames(10_000);
  small += s.ms;
  big += b.ms;
  created = Math.max(created, b.created, s.created);
}
big /= ROUNDS;
small /= ROUNDS;
const visible = Math.ceil(VIEW_H / ROW_H) + 1;
reportFrame("list 10,000 rows, scrolling", big);
reportFrame("list 100 rows, scrolling", small);
reportRatio("frame cost 10,000 rows", big, "100 rows", small);
console.log(`row nodes made: ${created}; rows in view at most: ${visible}; buffer: ${created - visible}`);
if (big / small >= 1.5) console.log("WARNING: frame cost ratio at or above 1.5");
if (created > visible + 2) console.log("WARNING: more row nodes than the rows in view plus 2");
