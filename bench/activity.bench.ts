// The HUD with one activity button per activity (all 162 running, each counting down to its end) and the
// activity container open on the largest group with its time line ticking, over 10,000 director frames on the
// null renderer, against the same with one activity. Also: how often the countdown labels change (once a
// second, not every frame), what the frame on which the seconds tick costs against the others, and the heap
// over the steady run.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ActiviyBtnUI from "../assets/prefab/common/ActiviyBtnUI";
import WebMainUI from "../assets/prefab/mainui/webUI/WebMainUI";
import ActivityPanelUI from "../assets/prefab/panel/yunyinghuodong/ActivityPanelUI";
import JiangHuZhuLiViewUI from "../assets/prefab/panel/yunyinghuodong/JiangHuZhuLiViewUI";
import KaiFuLiBaoViewUI from "../assets/prefab/panel/yunyinghuodong/KaiFuLiBaoViewUI";
import { ActiviyBtn } from "../src/activities/ActiviyBtn";
import { ActivityViewRegistry } from "../src/activities/container/ActivityViewRegistry";
import { director, instantiate, Label, Node, type Prefab } from "../src/engine";
import { DataManager } from "../src/foundation/config/DataManager";
import { MyLog } from "../src/foundation/log/MyLog";
import { ServerTimeUtils } from "../src/foundation/time/ServerTimeUtils";
import { TimeManager } from "../src/foundation/time/TimeManager";
import { ActiveManager } from "../src/session/account/ActiveManager";
import { NetAPI } from "../src/session/net/NetAPI";
import { UIBase } from "../src/ui/base/UIBase";
import { PANEL_ID } from "../src/ui/panel/PANEL_ID";
import { PanelLoader } from "../src/ui/panel/PanelLoader";
import { UIManager } from "../src/ui/panel/UIManager";
import { collect, compareRounds, finish, fmt, goal, report } from "./harness";

const here = path.dirname(fileURLToPath(import.meta.url));
MyLog.enabled = false;
MyLog.log = () => {};
const cfgDir = path.join(here, "..", "data", "config");
for (const f of readdirSync(cfgDir).filter((n) => n.endsWith(".txt")))
  DataManager.addTableText(f.slice(0, -4), readFileSync(path.join(cfgDir, f), "utf8"));
NetAPI.sendMsg = () => {};
// no pictures on the null renderer
UIBase.remoteImageLoader = null;

const PREFABS: Record<string, Prefab> = {
  "panel/yunyinghuodong/ActivityPanelUI": ActivityPanelUI,
  "panel/yunyinghuodong/JiangHuZhuLiViewUI": JiangHuZhuLiViewUI,
  "panel/yunyinghuodong/KaiFuLiBaoViewUI": KaiFuLiBaoViewUI,
};
PanelLoader.load = (url, cb) => cb(PREFABS[url] ? null : new Error(url), PREFABS[url] ?? null);
ActivityViewRegistry.isBuilt = (id) =>
  !!PanelLoader.prefabUrlOf(id) && !!PREFABS[PanelLoader.prefabUrlOf(id) as string];

const FRAMES = 10_000;
const DT = 1 / 60;
const HOUR = 3_600_000;
const NOW = 1_750_000_000_000;
const ALL = ((DataManager.getDatas("KFActiveCfg") ?? []) as { id: string; hdId: string }[]).map((r) => r.id);
const groups = new Map<string, number>();
for (const r of DataManager.getDatas("KFActiveCfg") as { hdId: string }[])
  groups.set(r.hdId, (groups.get(r.hdId) ?? 0) + 1);
const LARGEST = [...groups].sort((a, b) => b[1] - a[1])[0][0];

const root = new Node("Canvas");
root.setContentSize(1280, 720);
director.registerScene("bench", () => root);
director.loadScene("bench");
const ui = UIManager.setup(root);
// the desktop HUD under both sides: the buttons are measured where they live
const webHud = instantiate(WebMainUI);
root.addChild(webHud);
ServerTimeUtils.svrCurTime = NOW;
ServerTimeUtils.openServerTime = NOW - 2 * 24 * HOUR;

let hud: Node | null = null;
let buttons: ActiviyBtn[] = [];

function frame(): void {
  ServerTimeUtils.onFrame(DT);
  TimeManager.instance.onFrame(DT);
  director.tick(DT);
}

/** A world with `ids` running, one button each, and the container open on the largest group. */
function build(ids: readonly string[]): void {
  ActiveManager.resetForTest();
  ActiveManager.instance.onActiveOpen({
    // ends spread over the next days, so that the countdowns differ
    list: ids.map((mainId, i) => ({ mainId, start: NOW - HOUR, end: NOW + (i + 2) * HOUR + i * 1000, close: 0 })),
  });
  hud = new Node("hud");
  root.addChild(hud);
  buttons = ids.map((id, i) => {
    const n = instantiate(ActiviyBtnUI);
    n.setPosition((i % 18) * 70 - 600, Math.floor(i / 18) * 70 - 300);
    hud!.addChild(n);
    const b = n.getComponent(ActiviyBtn)!;
    b.setData({ id, name: id, timeByActivity: true });
    return b;
  });
  ui.showPanel(PANEL_ID.ActivityPanel, { hdId: LARGEST });
  for (let i = 0; i < 5; i++) frame();
  ActiveManager.instance.onActiveInfo({
    mainId: "kf_jhzl1",
    expand: "",
    list: [
      { id: "kf_jhzl1_1", status: 0, count: 1, totalCount: 10, expand: "" },
      { id: "kf_jhzl1_2", status: 0, count: 0, totalCount: 2, expand: "" },
      { id: "kf_jhzl1_3", status: 0, count: 1, totalCount: 1, expand: "" },
    ],
  });
  for (let i = 0; i < 5; i++) frame();
}

function tearDown(): void {
  ui.closePanel(PANEL_ID.ActivityPanel);
  hud?.destroy();
  hud = null;
  buttons = [];
  frame();
}

/** Times FRAMES frames one by one; the frames on which the countdowns tick are kept apart. */
function run(ids: readonly string[]): { ms: number; calls: number; tickMs: number[]; otherMs: number[] } {
  build(ids);
  const tickMs: number[] = [];
  const otherMs: number[] = [];
  let ms = 0;
  // the first button's label tells the frames on which the countdowns tick (they all started together)
  const probe = buttons[0].timer!.node.getComponent(Label)!;
  for (let i = 0; i < FRAMES; i++) {
    const shown = probe.string;
    const t0 = performance.now();
    frame();
    const d = performance.now() - t0;
    ms += d;
    (probe.string !== shown ? tickMs : otherMs).push(d);
  }
  tearDown();
  return { ms, calls: FRAMES, tickMs, otherMs };
}

const BIG = ALL;
const ONE = ["kf_jhzl1"];
const mean = (a: readonly number[]) => a.reduce((s, x) => s + x, 0) / Math.max(1, a.length);
let lastBig: ReturnType<typeof run> | null = null;
const cmp = compareRounds(
  `${BIG.length} activity buttons + the container on "${LARGEST}"`,
  () => (lastBig = run(BIG)),
  "one activity",
  () => run(ONE),
  { rounds: 5 },
);
goal("average frame against one activity", cmp.ratio.median, "<=", 2);
if (lastBig) {
  const big = lastBig as ReturnType<typeof run>;
  report(
    "frame on which the seconds tick",
    `${fmt(mean(big.tickMs))} ms (${big.tickMs.length} frames) against ${fmt(mean(big.otherMs))} ms on the others`,
  );
}

// How often the labels change: 600 frames (ten seconds), a change counted whenever a label's text differs
// from the frame before.
build(BIG);
const labels = buttons.map((b) => b.timer!.node.getComponent(Label)!);
let before = labels.map((l) => l.string);
let changes = 0;
for (let i = 0; i < 600; i++) {
  frame();
  const now = labels.map((l) => l.string);
  for (let k = 0; k < now.length; k++) if (now[k] !== before[k]) changes++;
  before = now;
}
const perSecond = changes / labels.length / 10;
report("countdown label changes", `${fmt(perSecond)} a button a second (${changes} over 600 frames)`);
goal("label changes a button a second", perSecond, "<=", 1.01);

// The heap over the steady run: after a warm-up, read after a collection before and after 10,000 frames.
if (typeof (globalThis as { gc?: unknown }).gc === "function") {
  for (let i = 0; i < 2000; i++) frame();
  collect();
  const h0 = process.memoryUsage().heapUsed;
  for (let i = 0; i < FRAMES; i++) frame();
  collect();
  const grown = process.memoryUsage().heapUsed - h0;
  report("heap over 10,000 steady frames", `${(grown / 1024).toFixed(1)} KiB`);
  goal("heap growth over the steady run", grown / 1024, "<=", 64, " KiB");
} else report("heap", "skipped (run with --expose-gc)");
tearDown();
finish();
