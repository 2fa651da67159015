// Opening a real screen through UIManager, headless: the reward pop (title label, a list of item cells with
// rich texts on themed boxes, a button) with 40 rewards from the shipped item table. An open is showPanel
// plus the tick that starts its components; the baseline is instantiating the same prefab alone. The warm
// open is timed in alternating rounds here; the cold open (the first one in a fresh process) in child
// processes, each against its own warm opens.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import prefab from "../assets/prefab/panel/pop/RewardShowPopUI";
import { director, instantiate, Node } from "../src/engine";
import { DataManager } from "../src/foundation/config/DataManager";
import { MyLog } from "../src/foundation/log/MyLog";
import { UIWarmUp } from "../src/growth/tips/cells/UIWarmUp";
import { PANEL_ID } from "../src/ui/panel/PANEL_ID";
import { PanelLoader } from "../src/ui/panel/PanelLoader";
import type { PanelOptions } from "../src/ui/panel/PanelOptions";
import { PanelRegistry } from "../src/ui/panel/PanelRegistry";
import { UIManager } from "../src/ui/panel/UIManager";
import { compareRounds, finish, fmt, fmtStats, goal, keep, report, summarize } from "./harness";

const here = path.dirname(fileURLToPath(import.meta.url));
const CHILD = process.env.BENCH_PANEL_CHILD === "1";
const ID = PANEL_ID.RewardShowPop;
const OPENS = 20;

MyLog.enabled = false;
MyLog.log = () => {};
const cfgDir = path.join(here, "..", "data", "config");
for (const f of readdirSync(cfgDir).filter((n) => n.endsWith(".txt")))
  DataManager.addTableText(f.slice(0, -4), readFileSync(path.join(cfgDir, f), "utf8"));
const itemIds = (DataManager.getDatas("ItemCfg") ?? []).map((r) => r.id as string);
const rewards = Array.from({ length: 40 }, (_, i) => [itemIds[i % itemIds.length], 1 + (i % 3) * 10]);

// The resource store answers asynchronously in the browser; here the loaded prefab is handed over at once.
PanelLoader.load = (_url, cb) => cb(null, prefab);
// every open instantiates anew, as a panel that is destroyed on close does
const options = PanelRegistry.OPTIONS as Record<string, PanelOptions>;
options[ID] = { ...options[ID], needDestroy: true };

const root = new Node("Canvas");
director.registerScene("bench", () => root);
director.loadScene("bench");
const mgr = UIManager.setup(root);

function countNodes(n: Node): number {
  let c = 1;
  for (const ch of n.children) c += countNodes(ch);
  return c;
}

/** One open: showPanel and the tick that starts the panel's components. Closing is not timed. */
function openOnce(): number {
  const t0 = performance.now();
  mgr.showPanel(ID, rewards);
  director.tick(0);
  const ms = performance.now() - t0;
  mgr.closePanel(ID);
  director.tick(0);
  return ms;
}

/** The list rows an open makes; set from a first open before timing. */
let rows = 0;

/**
 * The baseline: instantiating the screen's prefab and, as many times as an open makes rows, the list's row
 * template inside it (how the list makes its rows). No component starts, no data, no layout.
 */
function instantiateOnce(): number {
  const t0 = performance.now();
  const n = instantiate(prefab);
  const cell = n.getChildByPath("item_list/view/content/cell");
  const made: Node[] = [];
  for (let i = 0; cell && i < rows; i++) made.push(instantiate(cell));
  const ms = performance.now() - t0;
  keep(made);
  keep(n);
  for (const m of made) m.destroy();
  n.destroy();
  director.tick(0);
  return ms;
}

/** The bare prefab, without rows. */
function instantiatePrefabOnce(): number {
  const t0 = performance.now();
  const n = instantiate(prefab);
  const ms = performance.now() - t0;
  keep(n);
  n.destroy();
  director.tick(0);
  return ms;
}

if (CHILD) {
  // what the main scene runs a moment after entering the game, before the player can open anything
  let warmUp = 0;
  for (let p = 0; p < (process.env.BENCH_PANEL_WARMUP === "1" ? UIWarmUp.PASSES : 0); p++) {
    warmUp += UIWarmUp.run(root);
    director.tick(0);
  }
  director.tick(0);
  const cold = openOnce();
  const warm: number[] = [];
  for (let i = 0; i < Number(process.env.BENCH_OPENS ?? 200); i++) warm.push(openOnce());
  console.log(JSON.stringify({ cold, second: warm[0], warm: summarize(warm.slice(100)).median, warmUp }));
} else {
  mgr.showPanel(ID, rewards);
  director.tick(0);
  const open = mgr.getUILayer(PanelRegistry.OPTIONS[ID]?.layerIndex ?? 0);
  report(
    "screen",
    `reward pop with ${rewards.length} rewards, ${open ? countNodes(open) : 0} nodes in its layer when open`,
  );
  // the open screen as it stands (list rows made, texts set), for instantiating a tree of the same size
  const openTree = open?.children.find((c) => c.active && c.name === "RewardShowPopUI") ?? null;
  const openCopy = openTree ? instantiate(openTree) : null;
  const content = openTree?.getChildByPath("item_list/view/content");
  rows = content ? content.children.filter((c) => c.name === "cell").length - 1 : 0;
  mgr.closePanel(ID);
  director.tick(0);

  const round = (once: () => number) => () => {
    let ms = 0;
    for (let i = 0; i < OPENS; i++) ms += once();
    return { ms, calls: OPENS };
  };
  report("list rows made by an open", String(rows));
  const warm = compareRounds(
    "warm open (showPanel + starting tick)",
    round(openOnce),
    `instantiating the prefab and its row template ${rows} times`,
    round(instantiateOnce),
    {
      rounds: 15,
      warmupRounds: 10,
    },
  );
  goal("warm open over instantiating the prefab with its rows", warm.ratio.median, "<=", 2);
  compareRounds("warm open", round(openOnce), "instantiating the bare prefab (no rows)", round(instantiatePrefabOnce), {
    rounds: 9,
    warmupRounds: 5,
  });
  if (openCopy) {
    report("open screen", `${countNodes(openCopy)} nodes against ${countNodes(instantiate(prefab))} in the prefab`);
    const copyOnce = (): number => {
      const t0 = performance.now();
      const n = instantiate(openCopy);
      const ms = performance.now() - t0;
      keep(n);
      n.destroy();
      director.tick(0);
      return ms;
    };
    compareRounds("warm open", round(openOnce), "instantiating a copy of the open screen", round(copyOnce), {
      rounds: 9,
      warmupRounds: 5,
    });
  }

  interface Cold {
    colds: number[];
    seconds: number[];
    warms: number[];
    ratios: number[];
    warmUps: number[];
  }
  const coldRuns = (warmUp: boolean): Cold => {
    const out: Cold = { colds: [], seconds: [], warms: [], ratios: [], warmUps: [] };
    for (let p = 0; p < 7; p++) {
      const r = spawnSync(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url)], {
        env: { ...process.env, BENCH_PANEL_CHILD: "1", BENCH_PANEL_WARMUP: warmUp ? "1" : "0" },
        encoding: "utf8",
      });
      const line = r.stdout.split("\n").find((l) => l.startsWith("{")) ?? "";
      try {
        const got = JSON.parse(line) as { cold: number; second: number; warm: number; warmUp: number };
        out.colds.push(got.cold);
        out.seconds.push(got.second);
        out.warms.push(got.warm);
        out.ratios.push(got.cold / got.warm);
        out.warmUps.push(got.warmUp);
      } catch {
        console.log(`cold-open process failed: ${r.stderr.slice(0, 400)}`);
      }
    }
    return out;
  };
  const bare = coldRuns(false);
  report("cold open, first in a fresh process, nothing run before", fmtStats(summarize(bare.colds), " ms"));
  report("second open in those processes", fmtStats(summarize(bare.seconds), " ms"));
  report("warm open in those processes", fmtStats(summarize(bare.warms), " ms"));
  report("cold over warm open, nothing run before", fmtStats(summarize(bare.ratios), "x"));
  // The game warms the screens' code paths up a second after entering (UIWarmUp): the player's first open
  // comes after it. Its own cost is reported beside it.
  const pre = coldRuns(true);
  report("UI warm-up after entering the game", fmtStats(summarize(pre.warmUps), " ms"));
  report("cold open, first after the warm-up", fmtStats(summarize(pre.colds), " ms"));
  report("warm open in those processes", fmtStats(summarize(pre.warms), " ms"));
  const ratio = summarize(pre.ratios);
  report("cold over warm open, after the warm-up", fmtStats(ratio, "x"));
  goal("cold open over warm open", ratio.median, "<=", 4);
  const colds = pre.colds;
  report(
    "figures",
    `warm ${fmt(warm.candidate.median)} ms, cold ${fmt(summarize(bare.colds).median)} ms (${fmt(summarize(colds).median)} ms after the warm-up)`,
  );
  UIManager.teardown();
}
finish();
