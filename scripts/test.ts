// The whole test command: type check, lint, unit and integration tests, the test build, then the browser tests.
// Each phase's wall time is printed as it ends and again in a table at the end; the first failing phase stops
// the run with its exit code.
import { spawnSync } from "node:child_process";
import { ensureClientBuilt } from "../e2e/buildClient";

type Phase = { name: string; run: () => number };

const npm = process.platform === "win32" ? "npm.cmd" : "npm";
const npmRun =
  (script: string, env: NodeJS.ProcessEnv = {}) =>
  () =>
    spawnSync(npm, ["run", "--silent", script], { stdio: "inherit", env: { ...process.env, ...env } }).status ?? 1;

const PHASES: Phase[] = [
  { name: "type check", run: npmRun("typecheck") },
  { name: "lint", run: npmRun("lint") },
  { name: "unit", run: npmRun("test:unit") },
  {
    name: "build",
    run: () => {
      try {
        ensureClientBuilt();
        return 0;
      } catch (e) {
        console.error(String(e));
        return 1;
      }
    },
  },
  // the build is fresh by now: the browser run reuses it
  { name: "browser", run: npmRun("test:e2e", { E2E_SKIP_BUILD: "1" }) },
];

function formatPhases(times: { name: string; seconds: number }[]): string {
  const total = times.reduce((s, t) => s + t.seconds, 0);
  const rows = [...times, { name: "total", seconds: total }];
  return rows.map((t) => `  ${t.name.padEnd(12)} ${t.seconds.toFixed(1).padStart(7)} s`).join("\n");
}

function main(): number {
  const times: { name: string; seconds: number }[] = [];
  for (const phase of PHASES) {
    const t0 = performance.now();
    const code = phase.run();
    const seconds = (performance.now() - t0) / 1000;
    times.push({ name: phase.name, seconds });
    console.log(`phase ${phase.name}: ${seconds.toFixed(1)} s${code === 0 ? "" : ` (failed, exit ${code})`}`);
    if (code !== 0) {
      console.log(`test phases:\n${formatPhases(times)}`);
      return code;
    }
  }
  console.log(`test phases:\n${formatPhases(times)}`);
  return 0;
}

process.exit(main());
