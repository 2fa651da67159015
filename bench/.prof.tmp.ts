/*
 * Measures the average time to open the reward pop with 40 rewards. It loads the config tables
 * from a relative path, so it must run from the directory that holds data/config, and then opens
 * and closes the panel N times.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import prefab from "../assets/prefab/panel/pop/RewardShowPopUI";
import { director, Node } from "../src/engine";
import { DataManager } from "../src/foundation/config/DataManager";
import { MyLog } from "../src/foundation/log/MyLog";
import { PANEL_ID } from "../src/ui/panel/PANEL_ID";
import { PanelLoader } from "../src/ui/panel/PanelLoader";
import type { PanelOptions } from "../src/ui/panel/PanelOptions";
import { PanelRegistry } from "../src/ui/panel/PanelRegistry";
import { UIManager } from "../src/ui/panel/UIManager";

const ID = PANEL_ID.RewardShowPop;
MyLog.enabled = false;
MyLog.log = () => {};
const cfgDir = path.join("data", "config");
for (const f of readdirSync(cfgDir).filter((n) => n.endsWith(".txt")))
  DataManager.addTableText(f.slice(0, -4), readFileSync(path.join(cfgDir, f), "utf8"));
const itemIds = (DataManager.getDatas("ItemCfg") ?? []).map((r) => r.id as string);
/**
 * Ids start over when the table has fewer than 40 items; the amounts cycle through 1, 11 and 21.
 */
const rewards = Array.from({ length: 40 }, (_, i) => [itemIds[i % itemIds.length], 1 + (i % 3) * 10]);
// The prefab is handed over at once, so no loading time enters the result.
PanelLoader.load = (_url, cb) => cb(null, prefab);
const options = PanelRegistry.OPTIONS as Record<string, PanelOptions>;
options[ID] = { ...options[ID], needDestroy: true };
const root = new Node("Canvas");
director.registerScene("bench", () => root);
director.loadScene("bench");
const mgr = UIManager.setup(root);
let t = 0;
const N = Number(process.env.N ?? 3000);
for (let i = 0; i < N; i++) {
  const t0 = performance.now();
  mgr.showPanel(ID, rewards);
  director.tick(0);
  t += performance.now() - t0;
  mgr.closePanel(ID);
  // This tick runs after the clock was read, so closing is not counted.
  director.tick(0);
}
console.log("avg open ms", t / N);
