// The bag tab: opening (model data, a filter tab, the list) and 600 scrolled frames with 500 held items,
// against a 50-item bag in the same run; and the cell nodes made against the rows in view. Both bags have
// 500 open slots, so that the scrolled lists ("Tất Cả": every open slot) have the same length.
import BagViewUI from "../assets/prefab/panel/bag/BagViewUI";
import { director, instantiate, Node, resetEngine, ScrollView } from "../src/engine";
import { DataManager } from "../src/foundation/config/DataManager";
import { MyLog } from "../src/foundation/log/MyLog";
import { GameAPI } from "../src/foundation/player/GameAPI";
import { SelfData } from "../src/foundation/player/SelfData";
import { BagFilter } from "../src/growth/bag/BagLists";
import { BagView } from "../src/growth/bag/BagView";
import { ItemManager } from "../src/growth/item/ItemManager";
import { reportFrame, reportRatio } from "./util";

MyLog.enabled = false;
const FRAMES = 600;
const ROUNDS = 5;
const COLUMNS = 10;
const OPEN = 500;

const T = "`";
DataManager.addTableText(
  "ItemCfg",
  [
    "itemId`name`quality`canUse`canBatch",
    "string`string`int`int`int",
    ...Array.from({ length: 50 }, (_, i) => `G${i}${T}Vật ${i}${T}1${T}1${T}1`),
  ].join("\r\n"),
);
DataManager.addTableText(
  "EquipCfg",
  [
    "itemId`name`quality`putSpace`otherIndex",
    "string`string`int`int`int",
    ...Array.from({ length: 50 }, (_, i) => `E${i}${T}Giáp ${i}${T}3${T}0${T}2`),
  ].join("\r\n"),
);

function hold(count: number): void {
  ItemManager.destroyInstance();
  const items = Array.from({ length: count }, (_, i) => ({
    itemId: i % 2 ? `E${i % 50}` : `G${i % 50}`,
    count: 1 + (i % 7),
    realId: `r${i}`,
    currentIndexX: 0,
    currentIndexY: i,
  }));
  ItemManager.onItemList({ items, bagOpen: OPEN, storageOpen: 0, storageMax: 0, storagePage: 30 });
}

function mount(): BagView {
  resetEngine();
  GameAPI.selfData = new SelfData();
  const root = new Node("Canvas");
  root.setContentSize(1280, 720);
  director.registerScene("bench", () => root);
  director.loadScene("bench");
  const node = instantiate(BagViewUI);
  root.addChild(node);
  director.tick(0);
  return node.getComponent(BagView)!;
}

/** Open (data, filter, list) in ms, then ms per scrolled frame, and the cell nodes made. */
function run(count: number): { open: number; frame: number; made: number; inView: number } {
  hold(count);
  const view = mount();
  const t0 = performance.now();
  view.refresh();
  view.tabComp!.selectIndex = BagFilter.Item;
  director.tick(1 / 60);
  const open = performance.now() - t0;
  view.tabComp!.selectIndex = BagFilter.All;
  director.tick(1 / 60);
  const sv = view.bagList!.node.getComponent(ScrollView)!;
  const max = sv.getMaxScrollOffset().y;
  let y = 0;
  let dir = 1;
  const t1 = performance.now();
  for (let f = 0; f < FRAMES; f++) {
    y += 17 * dir;
    if (y > max || y < 0) {
      dir = -dir;
      y = Math.max(0, Math.min(max, y));
    }
    sv.scrollToOffset({ x: 0, y });
    director.tick(1 / 60);
  }
  const frame = (performance.now() - t1) / FRAMES;
  const cell = 80 + 8;
  const viewH = view.bagList!.node.height;
  const inView = (Math.ceil(viewH / cell) + 1) * COLUMNS;
  return { open, frame, made: view.bagList!.createdCount, inView };
}

run(50);
run(500);
const big = { open: 0, frame: 0, made: 0, inView: 0 };
const small = { open: 0, frame: 0, made: 0, inView: 0 };
for (let r = 0; r < ROUNDS; r++) {
  const s = run(50);
  const b = run(500);
  small.open += s.open / ROUNDS;
  small.frame += s.frame / ROUNDS;
  big.open += b.open / ROUNDS;
  big.frame += b.frame / ROUNDS;
  big.made = Math.max(big.made, b.made);
  big.inView = b.inView;
}
reportRatio("bag open, 500 items", big.open, "50 items", small.open);
reportFrame("bag 500 items, scrolling", big.frame);
reportFrame("bag 50 items, scrolling", small.frame);
reportRatio("scrolled frame 500 items", big.frame, "50 items", small.frame);
console.log(`cell nodes made: ${big.made}; cells in view at most: ${big.inView}; buffer: ${big.made - big.inView}`);
if (big.open / small.open > 2) console.log("WARNING: opening ratio above 2");
if (big.frame / small.frame > 1.5) console.log("WARNING: scrolled frame ratio above 1.5");
if (big.made > big.inView + COLUMNS) console.log("WARNING: more cell nodes than the rows in view plus one row");
