// The bag tab: opening (model data, a filter tab, the list) and scrolled frames with 500 held items, against
// a 50-item bag, in alternating rounds with the ratio per round; and the cell nodes made against the rows in
// view. Both bags have 500 open slots, so that the scrolled lists ("Tất Cả": every open slot) are as long.
import BagViewUI from "../assets/prefab/panel/bag/BagViewUI";
import { director, instantiate, Node, resetEngine, ScrollView } from "../src/engine";
import { DataManager } from "../src/foundation/config/DataManager";
import { MyLog } from "../src/foundation/log/MyLog";
import { GameAPI } from "../src/foundation/player/GameAPI";
import { SelfData } from "../src/foundation/player/SelfData";
import { BagFilter } from "../src/growth/bag/BagLists";
import { BagView } from "../src/growth/bag/BagView";
import { ItemManager } from "../src/growth/item/ItemManager";
import {
  type Comparison,
  collect,
  finish,
  goal,
  keep,
  printComparison,
  type Round,
  report,
  reportFrame,
  roundRatios,
  summarize,
} from "./harness";

MyLog.enabled = false;
const FRAMES = 6000;
/** Opens a round, each timed alone, so that a round rises well above the timer's noise. */
const OPENS = 20;
const ROUNDS = 9;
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

/** Ms per open (data, filter, list; each on a freshly mounted tab), ms per scrolled frame, and the cell nodes made. */
function run(count: number): { open: number; frame: number; made: number; inView: number } {
  hold(count);
  let open = 0;
  let view = mount();
  for (let i = 0; i < OPENS; i++) {
    if (i > 0) view = mount();
    const t0 = performance.now();
    view.refresh();
    view.tabComp!.selectIndex = BagFilter.Item;
    director.tick(1 / 60);
    open += performance.now() - t0;
  }
  open /= OPENS;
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

/** One round of each bag size, the order swapping every round: the open and the scrolled frames as rounds. */
const openRounds: Round[] = [];
const frameRounds: Round[] = [];
let made = 0;
let inView = 0;
run(50);
run(500);
for (let r = 0; r < ROUNDS; r++) {
  collect();
  const first = r % 2 === 0 ? run(500) : run(50);
  collect();
  const second = r % 2 === 0 ? run(50) : run(500);
  const [big, small] = r % 2 === 0 ? [first, second] : [second, first];
  openRounds.push({ candidateMs: big.open, candidateCalls: 1, baselineMs: small.open, baselineCalls: 1 });
  frameRounds.push({ candidateMs: big.frame, candidateCalls: 1, baselineMs: small.frame, baselineCalls: 1 });
  keep(big.made);
  made = Math.max(made, big.made);
  inView = big.inView;
}
const asComparison = (name: string, baselineName: string, rounds: Round[]): Comparison => ({
  name,
  baselineName,
  candidate: summarize(rounds.map((x) => x.candidateMs)),
  baseline: summarize(rounds.map((x) => x.baselineMs)),
  ratio: summarize(roundRatios(rounds)),
});
const open = asComparison("bag open, 500 items", "50 items", openRounds);
const frame = asComparison(`bag scrolled frame, 500 items (${FRAMES} frames a round)`, "50 items", frameRounds);
printComparison(open);
printComparison(frame);
reportFrame("bag 500 items, scrolling", frame.candidate);
reportFrame("bag 50 items, scrolling", frame.baseline);
report("cell nodes", `made ${made}; cells in view at most ${inView}; buffer ${made - inView}`);
goal("bag open 500 items over 50 items", open.ratio.median, "<=", 2);
goal("bag scrolled frame 500 items over 50 items", frame.ratio.median, "<=", 1.5);
goal("cell nodes made (at most the cells in view and one row)", made, "<=", inView + COLUMNS, "");
finish();
