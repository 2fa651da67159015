// One shop tab of 500 rows against one of 20 on the null renderer: opening the tab (the view made and its
// rows listed), 600 frames of scrolling end to end and back, and a currency change, which redraws the header
// and only the rows in view. Also the row nodes made against the rows in view.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ShopViewUI from "../assets/prefab/panel/shop/ShopViewUI";
import { ShopManager } from "../src/activities/shop/ShopManager";
import { ShopView } from "../src/activities/shop/ShopView";
import { director, instantiate, Node, ScrollView } from "../src/engine";
import { DataManager } from "../src/foundation/config/DataManager";
import { EventType } from "../src/foundation/events/EventType";
import { EventUtils } from "../src/foundation/events/EventUtils";
import { MyLog } from "../src/foundation/log/MyLog";
import { UIBase } from "../src/ui/base/UIBase";
import { bounceScroll, compareRounds, finish, goal, report, timedOpens } from "./harness";

const here = path.dirname(fileURLToPath(import.meta.url));
MyLog.enabled = false;
MyLog.log = () => {};
const cfgDir = path.join(here, "..", "data", "config");
for (const f of readdirSync(cfgDir).filter((n) => n.endsWith(".txt")))
  DataManager.addTableText(f.slice(0, -4), readFileSync(path.join(cfgDir, f), "utf8"));
UIBase.remoteImageLoader = null;

// tab 1 with 500 rows, tab 2 with 20, every row a day-limited KNB row of a shipped item
const BIG = 500;
const SMALL = 20;
const shipped = readFileSync(path.join(cfgDir, "ShopCfg.txt"), "utf8").split("\r\n");
const cols = shipped[0].split("`");
const row = (tab: number, i: number) => {
  const v: Record<string, string> = {
    shopId: `S2_B${tab}_${i}`,
    itemId: "G100001",
    itemCount: "1",
    moneyType: "2",
    currPrice: String(10 + (i % 50)),
    personLimitMaxCount: "5",
    weekLifeMaxCount: "-1",
    monthLifeMaxCount: "-1",
    lifeMaxCount: "-1",
    oldPrice: String(20 + (i % 50)),
    index: String(i),
    type: String(tab),
    iconType: i % 3 ? "" : "shop_meiri",
    maxBuyCount: "99",
    isShow: "1",
  };
  return cols.map((c) => v[c] ?? "").join("`");
};
const rows = [
  ...Array.from({ length: BIG }, (_, i) => row(1, i)),
  ...Array.from({ length: SMALL }, (_, i) => row(2, i)),
];
DataManager.addTableText("ShopCfg", [shipped[0], shipped[1], ...rows].join("\r\n"));
ShopManager.resetForTest();

const root = new Node("Canvas");
root.setContentSize(1280, 720);
director.registerScene("bench", () => root);
director.loadScene("bench");
director.tick(0);

/** Row draws, counted by wrapping the view's row callback. */
let drawn = 0;
let created = 0;
let inView = 0;

function open(tab: number): ShopView {
  const n = instantiate(ShopViewUI);
  root.addChild(n);
  const v = n.getComponent(ShopView)!;
  director.tick(0);
  v.refresh({ index: tab - 1, subId: "" });
  const draw = v.list!.renderCallback!;
  v.list!.renderCallback = (node, i, d) => {
    drawn++;
    draw(node, i, d);
  };
  director.tick(1 / 60);
  return v;
}

function close(v: ShopView): void {
  v.node.destroy();
  director.tick(0);
}

function openRound(tab: number): { ms: number; calls: number } {
  return timedOpens(
    20,
    () => open(tab),
    close,
    (v) => v.rows.length,
  );
}

const FRAMES = 600;
function scrollRound(tab: number): { ms: number; calls: number } {
  const v = open(tab);
  const sv = v.list!.node.getComponent(ScrollView)!;
  const ms = bounceScroll(sv, FRAMES, 40, () => director.tick(1 / 60));
  if (tab === 1) created = Math.max(created, v.list!.createdCount);
  close(v);
  return { ms, calls: FRAMES };
}

const opening = compareRounds(
  `open a tab of ${BIG} rows`,
  () => openRound(1),
  `${SMALL} rows`,
  () => openRound(2),
  {
    rounds: 7,
  },
);
const scrolling = compareRounds(
  `scroll a tab of ${BIG} rows, ${FRAMES} frames`,
  () => scrollRound(1),
  `${SMALL} rows`,
  () => scrollRound(2),
  { rounds: 7 },
);

// a currency change: the rows drawn again are the rows in view
const v = open(1);
inView = v.list!.shownRows.size;
drawn = 0;
EventUtils.instance.emit(EventType.ATTR_CHANGE, { attr_money: 1 });
director.tick(1 / 60);
const redrawn = drawn;
close(v);

report("row nodes", `made ${created} for ${BIG} rows; rows in view ${inView}`);
report("currency change", `${redrawn} rows redrawn; ${inView} in view`);
goal("opening 500 rows over 20", opening.ratio.median, "<=", 2);
goal("scrolling frame 500 rows over 20", scrolling.ratio.median, "<=", 1.5);
goal("rows redrawn beyond those in view", redrawn - inView, "<=", 0, "");
finish();
