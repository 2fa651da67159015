// Runs the browser end-to-end tests under their own Vitest config. Without a Chromium they are skipped with
// one line, except under CI=true, where a missing browser fails the run.
import { spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./findChromium.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const chrome = findChromium();
if (!chrome) {
  const why = process.env.CHROME_PATH
    ? `CHROME_PATH (${process.env.CHROME_PATH}) is not an executable file`
    : "no Chromium on PATH and CHROME_PATH is not set";
  if (process.env.CI === "true") {
    console.error(`end-to-end: FAILED, ${why} (required under CI=true)`);
    process.exit(1);
  }
  console.log(`end-to-end: skipped, ${why}`);
  process.exit(0);
}

const vitest = path.join(root, "node_modules", "vitest", "vitest.mjs");
const r = spawnSync(
  process.execPath,
  [vitest, "run", "--config", path.join("e2e", "vitest.config.ts"), ...process.argv.slice(2)],
  { cwd: root, stdio: "inherit", env: { ...process.env, CHROME_PATH: chrome } },
);
process.exit(r.status ?? 1);
