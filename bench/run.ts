// Runs every bench/*.bench.ts in turn (or only those whose name contains an argument).
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Runs each chosen bench in a Node process of its own, one at a time, so stubs and silenced logs
 * cannot carry over, and exits with 1 if one of them failed.
 */
const dir = path.dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
  .sort();
let failed = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  const r = spawnSync(process.execPath, ["--import", "tsx", "--expose-gc", path.join(dir, f)], { stdio: "inherit" });
  // A child killed by a signal has a null status and counts as failed too.
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
