// ListComp: frame cost of a 10,000-row list against the same list with 100 rows, both scrolled end to end and
// back at the same speed (the short list goes back and forth until it has run as many frames as the long one),
// in rounds of thousands of frames; the same 10,000 rows setting their own heights against fixed rows; and
// the row nodes made against the rows in view.
import { director, Label, Node, resetEngine, ScrollView } from "../src/engine";
import { MyLog } from "../src/foundation/log/MyLog";
import { ListComp } from "../src/ui/widgets/list/ListComp";
import { ListItemComp } from "../src/ui/widgets/list/ListItemComp";
import { bounceScroll, compareRounds, finish, goal, keep, report, reportFrame } from "./harness";

MyLog.enabled = false;
const VIEW_H = 600;
const ROW_H = 60;
/** Pixels a frame: a row and a half, so that rows come into view every frame. */
const STEP = 90;

function build(count: number, ownHeights = false): { list: ListComp; sv: ScrollView } {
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
  list.variableSize = ownHeights;
  list.renderCallback = (row, i, d: { name: string; level: number; power: number }) => {
    row.getChildByName("name")!.getComponent(Label)!.string = d.name;
    row.getChildByName("level")!.getComponent(Label)!.string = String(d.level);
    row.getChildByName("power")!.getComponent(Label)!.string = String(d.power);
    // as a chat line does once drawn: one row in three is twice as tall
    if (ownHeights) row.getComponent(ListItemComp)!.setRowHeight(i % 3 ? ROW_H : 2 * ROW_H);
  };
  director.registerScene("bench", () => root);
  director.loadScene("bench");
  list.setData(Array.from({ length: count }, (_, i) => ({ name: `Người chơi ${i}`, level: i % 300, power: i * 37 })));
  director.tick(0);
  return { list, sv };
}

/** Frames for the long list to go end to end and back. */
const LONG_FRAMES = Math.ceil((2 * (10_000 * ROW_H - VIEW_H)) / STEP);
let created = 0;

/** One round: the list built (untimed), then LONG_FRAMES frames of scrolling, bouncing at both ends. */
function scrollRound(count: number, ownHeights = false): { ms: number; calls: number } {
  const { list, sv } = build(count, ownHeights);
  const ms = bounceScroll(sv, LONG_FRAMES, STEP, () => director.tick(1 / 60));
  keep(list.createdCount);
  created = Math.max(created, list.createdCount);
  return { ms, calls: LONG_FRAMES };
}

const cmp = compareRounds(
  `list 10,000 rows, ${LONG_FRAMES} frames a round`,
  () => scrollRound(10_000),
  "100 rows",
  () => scrollRound(100),
  { rounds: 7 },
);
const own = compareRounds(
  `list 10,000 rows of their own heights, ${LONG_FRAMES} frames a round`,
  () => scrollRound(10_000, true),
  "fixed rows",
  () => scrollRound(10_000),
  { rounds: 7 },
);
reportFrame("list 10,000 rows, scrolling", cmp.candidate);
reportFrame("list 10,000 rows of their own heights, scrolling", own.candidate);
reportFrame("list 100 rows, scrolling", cmp.baseline);
const visible = Math.ceil(VIEW_H / ROW_H) + 1;
report("row nodes", `made ${created}; rows in view at most ${visible}`);
goal("frame cost 10,000 rows over 100 rows", cmp.ratio.median, "<=", 1.5);
goal("frame cost rows of their own heights over fixed rows", own.ratio.median, "<=", 1.5);
goal("row nodes beyond the rows in view", created - visible, "<=", 2, "");
finish();
