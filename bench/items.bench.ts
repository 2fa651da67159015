// One item-change push of 200 changes against a push of one change, each applied with 1,000 red dots and 50
// cost boxes listening; the push must raise one ITEM_CHANGE either way.
import { DataManager } from "../src/foundation/config/DataManager";
import { EventType } from "../src/foundation/events/EventType";
import { EventUtils } from "../src/foundation/events/EventUtils";
import { MyLog } from "../src/foundation/log/MyLog";
import { ItemManager } from "../src/growth/item/ItemManager";
import { RedPointManager } from "../src/ui/reddot/RedPointManager";
import { reportRatio, timeIt } from "./util";

const ITEMS = 200;
const DOTS = 1000;
const BOXES = 50;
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
for (let i = 0; i < DOTS; i++) {
  const costs = [id(rand(ITEMS)), id(rand(ITEMS)), id(rand(ITEMS))];
  const need = 1 + rand(8);
  mgr.registerRed(
    `so_bench${i % 20}_${Math.floor(i / 20) + 1}_tab`,
    () => costs.every((c) => ItemManager.getAllItemCountById(c) >= need),
    costs,
  );
}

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

let tick = 0;
function push(n: number): void {
  tick++;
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
  ItemManager.onItemChange({ items });
}

const one = timeIt(() => push(1), 2000);
events = 0;
const many = timeIt(() => push(200), 200, 20);
const perPush = events / 220;
reportRatio("one push of 200 changes", many, "one push of one change", one);
console.log(`ITEM_CHANGE per push of 200: ${perPush}; cost-box refreshes summed ${boxSum > 0 ? "yes" : "no"}`);
