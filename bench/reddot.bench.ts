// 1,000 registered red dots, each shown by a dot widget, under 100 item changes a second: the time of one
// event (only the dots whose costs use the changed item are re-checked) against re-checking every dot, and
// the share of one second of play that 100 such events take.
import { director, Node } from "../src/engine";
import { EventType } from "../src/foundation/events/EventType";
import { EventUtils } from "../src/foundation/events/EventUtils";
import { MyLog } from "../src/foundation/log/MyLog";
import { RedPointComp } from "../src/ui/reddot/RedPointComp";
import { RedPointManager } from "../src/ui/reddot/RedPointManager";
import { compare, finish, fmt, report } from "./harness";

const DOTS = 1000;
const ITEMS = 200;
const EVENTS_PER_SECOND = 100;

MyLog.log = () => {};
MyLog.warn = () => {};

// Seeded so that every run sees the same costs and the same event stream.
let seed = 12345;
function rand(n: number): number {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed % n;
}

const held = new Map<number, number>();
const mgr = RedPointManager.getInstance();
mgr.initData();
const root = new Node("Canvas");
director.registerScene("bench", () => root);
director.loadScene("bench");

const keys: string[] = [];
for (let i = 0; i < DOTS; i++) {
  // 20 features of 50 tabs, so that every tab lights its feature through the tree.
  const key = `so_bench${i % 20}_${Math.floor(i / 20) + 1}_tab`;
  keys.push(key);
  const costs = [rand(ITEMS), rand(ITEMS), rand(ITEMS)];
  const need = 1 + rand(5);
  mgr.registerRed(key, () => costs.every((id) => (held.get(id) ?? 0) >= need), costs);
  const dot = new Node(`red${i}`);
  dot.addComponent(RedPointComp)!.redPointIdList = [key];
  root.addChild(dot);
}
director.tick(0);
for (const k of keys) mgr.checkRedPointById(k);

const bus = EventUtils.instance;
function itemEvent(): void {
  const id = rand(ITEMS);
  held.set(id, (held.get(id) ?? 0) + 1 - rand(2) * 2);
  bus.emit(EventType.ITEM_CHANGE, { [String(id)]: 1 });
}
function recheckAll(): void {
  const id = rand(ITEMS);
  held.set(id, (held.get(id) ?? 0) + 1 - rand(2) * 2);
  for (const k of keys) mgr.checkRedPointById(k);
}

const cmp = compare(
  `one ITEM_CHANGE, ${DOTS} dots, watched keys only`,
  itemEvent,
  "re-checking every dot",
  recheckAll,
  { warmup: 300 },
);
const perSecond = cmp.candidate.median * EVENTS_PER_SECOND;
report(
  `${EVENTS_PER_SECOND} events in one second of play`,
  `${fmt(perSecond)} ms, share of one second ${fmt(perSecond / 1000)}`,
);
const lit = keys.filter((k) => mgr.getRedPointStatus(k)).length;
console.log(`dots lit at the end: ${lit} of ${DOTS}`);
finish();
