// Panel open and close through UIManager with a 300-node prefab, headless: the first open (instantiate,
// parent, refresh, show) against a reopen of a kept panel, and against instantiating the tree alone.
import { director, instantiate, Node, Prefab, type PrefabNodeData } from "../src/engine";
import { MyLog } from "../src/foundation/log/MyLog";
import { UIPanel } from "../src/ui/base/UIPanel";
import { PANEL_ID } from "../src/ui/panel/PANEL_ID";
import { PanelLoader } from "../src/ui/panel/PanelLoader";
import { UIManager } from "../src/ui/panel/UIManager";
import { reportRatio, timeIt } from "./util";

const NODES = 300;

/** A screen-like prefab: rows of cells, each with a label node, 300 nodes in all. */
function buildPrefab(): Prefab {
  let made = 1;
  const rows: PrefabNodeData[] = [];
  for (let r = 0; made < NODES; r++) {
    const row: PrefabNodeData = { name: `row${r}`, position: [0, -r * 40], children: [] };
    rows.push(row);
    made++;
    for (let c = 0; c < 9 && made < NODES; c++) {
      const cell: PrefabNodeData = { name: `cell${c}`, position: [c * 80, 0], size: [76, 36], children: [] };
      row.children!.push(cell);
      made++;
      if (made < NODES) {
        cell.children!.push({ name: "txt" });
        made++;
      }
    }
  }
  return Prefab.create({ name: "BenchPanelUI", size: [800, 600], children: rows, components: [{ type: UIPanel }] });
}

function countNodes(n: Node): number {
  let c = 1;
  for (const ch of n.children) c += countNodes(ch);
  return c;
}

const prefab = buildPrefab();
// The resource store answers asynchronously; the benchmark hands the loaded prefab over at once.
PanelLoader.load = (_url, cb) => cb(null, prefab);
MyLog.log = () => {};

const root = new Node("Canvas");
director.registerScene("bench", () => root);
director.loadScene("bench");
const mgr = UIManager.setup(root);
console.log(`prefab nodes: ${countNodes(instantiate(prefab))}`);

const RUNS = 400;
// needDestroy: every open instantiates anew
const fresh = PANEL_ID.BagPanel;
// kept hidden on close: a reopen only shows it again
const kept = PANEL_ID.RankPanel;
mgr.showPanel(kept);
mgr.closePanel(kept);

const instantiateMs = timeIt(() => {
  const n = instantiate(prefab);
  n.destroy();
  director.tick(0);
}, RUNS);

let openMs = 0;
let closeMs = 0;
for (let i = 0; i < 50 + RUNS; i++) {
  const t0 = performance.now();
  mgr.showPanel(fresh);
  const t1 = performance.now();
  mgr.closePanel(fresh);
  director.tick(0);
  const t2 = performance.now();
  if (i >= 50) {
    openMs += t1 - t0;
    closeMs += t2 - t1;
  }
}
openMs /= RUNS;
closeMs /= RUNS;

const reopenMs = timeIt(() => {
  mgr.showPanel(kept);
  mgr.closePanel(kept);
}, RUNS * 5);

reportRatio("first open (instantiate + open)", openMs, "instantiate alone", instantiateMs);
reportRatio("close with destroy", closeMs, "first open", openMs);
reportRatio("reopen + close of a kept panel", reopenMs, "first open", openMs);
console.log(`goal: first open under 2 ms headless -> ${openMs < 2 ? "met" : "NOT met"} (${openMs.toFixed(3)} ms)`);
UIManager.teardown();
