// Builds the test client (vite build --mode e2e: the production build plus the test and benchmark scenes and
// source maps) into dist-e2e/ once, or reuses a build newer than every file it is made from.
import { spawnSync } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/** Folder of the test build, which the browser tests serve. */
export const E2E_DIST = path.join(ROOT, "dist-e2e");
const INPUTS = [
  "src",
  "proto",
  "assets",
  "data",
  "e2e/scenes",
  "scripts/gallery",
  "bench/browser",
  "index.html",
  "vite.config.ts",
  ".env.e2e",
  "package-lock.json",
];

function newestMtime(p: string): number {
  let st: ReturnType<typeof statSync>;
  try {
    st = statSync(p);
  } catch {
    return 0;
  }
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const e of readdirSync(p)) {
    if (e === "node_modules" || e.startsWith(".")) continue;
    newest = Math.max(newest, newestMtime(path.join(p, e)));
  }
  return newest;
}

/** True when dist-e2e/ holds a build newer than all its inputs. */
export function buildIsFresh(root = ROOT): boolean {
  const built = newestMtime(path.join(root, "dist-e2e", "index.html"));
  if (!built) return false;
  const inputs = Math.max(...INPUTS.map((p) => newestMtime(path.join(root, p))));
  return built > inputs;
}

/** Runs `vite build --mode e2e` unless the build is fresh; throws with the build's output when it fails. */
export function ensureClientBuilt(root = ROOT, log: (line: string) => void = console.log): void {
  if (process.env.E2E_SKIP_BUILD === "1" || buildIsFresh(root)) return;
  log("building the test client (vite build --mode e2e)...");
  const vite = path.join(root, "node_modules", "vite", "bin", "vite.js");
  const r = spawnSync(process.execPath, [vite, "build", "--mode", "e2e", "--logLevel", "warn"], {
    cwd: root,
    encoding: "utf8",
  });
  if (r.status !== 0) throw new Error(`vite build failed:\n${r.stdout}\n${r.stderr}`);
}
