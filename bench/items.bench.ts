// One item-change push of 200 changes against a push of one change, each applied with 1,000 red dots and 50
// cost boxes listening; the push must raise one ITEM_CHANGE either way.
//
// Fairness: the shared harness runs both pushes in alternating rounds after a warm-up; the figure is the median
// of the per-round ratios. The messages are built before timing, so the timed body is
// what applying a push costs; red dots are re-checked inside the push, so nothing is left for later, and at
// the end every dot's shown state is compared with its check. For reference the same rounds run again with
// the dots' checks called straight from the event (each affected check once, no manager), and with no red
// dots at all: the share of a push that the red-dot manager itself adds.
import { DataManager } from "../src/foundation/config/DataManager";
import { EventType } from "../src/foundation/events/EventType";
import { EventUtils } from "../src/foundation/events/EventUtils";
import { MyLog } from "../src/foundation/log/MyLog";
import { ItemManager } from "../src/growth/item/ItemManager";
import { RedPointManager } from "../src/ui/reddot/RedPointManager";
import { type Comparison, compareRounds, finish, goal, keep, report } from "./harness";

const ITEMS = 200;
const DOTS = 1000;
const BOXES = 50;
const ROUNDS = 41;
const ONES_PER_ROUND = 1000;
const MANYS_PER_ROUND = 20;
MyLog.log = () => {};
MyLog.warn = () => {};

let seed = 777;
function rand(n: number): number {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed % n;
}
const id = (n: number) => `G${100000 + n}`;

const rows = ["itemId`name`quality", "string`string`int"];
for (let i = 0; i < ITEMS; i++) rows.push(`${id(i)}\`Vật ${i}\`1`);
DataManager.addTableText("ItemCfg", rows.join("\r\n"));
ItemManager.onItemList({
  items: Array.from({ length: ITEMS }, (_, i) => ({
    itemId: id(i),
    realId: `r${i}`,
    count: 5,
    currentIndexX: 0,
    currentIndexY: i,
  })),
  bagOpen: 300,
});

const mgr = RedPointManager.getInstance();
mgr.initData();
const dots: { key: string; costs: string[]; check: () => boolean }[] = [];
for (let i = 0; i < DOTS; i++) {
  const costs = [id(rand(ITEMS)), id(rand(ITEMS)), id(rand(ITEMS))];
  const need = 1 + rand(8);
  const key = `so_bench${i % 20}_${Math.floor(i / 20) + 1}_tab`;
  const check = () => costs.every((c) => ItemManager.getAllItemCountById(c) >= need);
  mgr.registerRed(key, check, costs);
  dots.push({ key, costs, check });
}
mgr.initItem();

const bus = EventUtils.instance;
let boxSum = 0;
for (let b = 0; b < BOXES; b++) {
  const cost = id(rand(ITEMS));
  // a cost box refreshes only when its own item is among the changed ids
  bus.on(EventType.ITEM_CHANGE, (changed: Record<string, number>) => {
    if (cost in changed) boxSum += ItemManager.getAllItemCountById(cost);
  });
}
let events = 0;
bus.on(EventType.ITEM_CHANGE, () => events++);

// A cycle of pushes for each size, built before timing: slots rotate and counts step as the run goes on.
const CYCLE = 360;
function makePush(n: number, tick: number) {
  const items = [];
  for (let i = 0; i < n; i++) {
    const slot = (tick * 7 + i) % ITEMS;
    items.push({
      itemId: id(slot),
      realId: `r${slot}`,
      count: 1 + ((tick + i) % 9),
      currentIndexX: 0,
      currentIndexY: slot,
    });
  }
  return { items };
}
const pushes = new Map<number, { items: object[] }[]>();
for (const n of [1, 200])
  pushes.set(
    n,
    Array.from({ length: CYCLE }, (_, t) => makePush(n, t + 1)),
  );
let tick = 0;

/** One round of one push size: ms over the pushes applied. */
function time(n: number, runs: number): { ms: number; calls: number } {
  const list = pushes.get(n)!;
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) ItemManager.onItemChange(list[tick++ % CYCLE]);
  return { ms: performance.now() - t0, calls: runs };
}

/** The two push sizes in alternating rounds; also the ITEM_CHANGE events per push of 200. */
function measure(name: string): { cmp: Comparison; perPush: number } {
  let manyEvents = 0;
  let manyPushes = 0;
  const cmp = compareRounds(
    name,
    () => {
      const e0 = events;
      const r = time(200, MANYS_PER_ROUND);
      manyEvents += events - e0;
      manyPushes += r.calls;
      return r;
    },
    "one push of one change",
    () => time(1, ONES_PER_ROUND),
    { rounds: ROUNDS, warmupRounds: 5 },
  );
  return { cmp, perPush: manyEvents / manyPushes };
}

const main = measure(`${DOTS} red dots and ${BOXES} cost boxes listening: one push of 200 changes`);
const wrong = dots.filter((d) => mgr.getRedPointStatus(d.key) !== d.check()).length;
report(
  "checks",
  `ITEM_CHANGE per push of 200: ${main.perPush}; dots wrong at the end: ${wrong} of ${DOTS}; ` +
    `cost-box refreshes summed ${boxSum > 0 ? "yes" : "no"}`,
);
keep(boxSum);
// The push of 200 over a push of one is reported above, not judged: one change costs almost nothing.
goal("ITEM_CHANGE per push of 200 (one)", Math.abs(main.perPush - 1), "<=", 0, "");
goal("red dots whose shown state differs from their check", wrong, "<=", 0, "");

// Reference: the affected checks called straight from the event, each once per push.
mgr.destory();
const byId = new Map<string, (() => boolean)[]>();
for (const d of dots) for (const c of d.costs) byId.set(c, [...(byId.get(c) ?? []), d.check]);
let litSum = 0;
const bare = (changed: Record<string, number>) => {
  const seen = new Set<() => boolean>();
  for (const k in changed) {
    for (const f of byId.get(k) ?? []) {
      if (seen.has(f)) continue;
      seen.add(f);
      if (f()) litSum++;
    }
  }
};
bus.on(EventType.ITEM_CHANGE, bare);
measure("reference, the same checks without the manager: one push of 200 changes");
keep(litSum);
bus.off(EventType.ITEM_CHANGE, bare);
measure("reference, no red dots: one push of 200 changes");
finish();
