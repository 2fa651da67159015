// The production build ships neither the test and benchmark scenes, the screen gallery's page nor source maps;
// the test build has them.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const tmp = mkdtempSync(path.join(os.tmpdir(), "client-build-"));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

function build(mode: string): string {
  const out = path.join(tmp, mode);
  const vite = path.join(root, "node_modules", "vite", "bin", "vite.js");
  // its own temporary folder: another build of the project (the browser tests' or a second run's) may run at once
  const args = [vite, "build", "--mode", mode, "--outDir", out, "--logLevel", "error", "--bypass-lock"];
  const r = spawnSync(process.execPath, args, { cwd: root, encoding: "utf8" });
  if (r.status !== 0) throw new Error(`vite build --mode ${mode} failed:\n${r.stdout}\n${r.stderr}`);
  return out;
}

/** Every file of a build, with the scripts' text. */
function files(dir: string): { name: string; text: string }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => {
      const p = path.join(e.parentPath, e.name);
      return { name: path.relative(dir, p), text: p.endsWith(".js") ? readFileSync(p, "utf8") : "" };
    });
}

// The scenes' names, and the screen gallery's page side (main.ts loads it only in the test build).
const SCENE_MARKS = ["e2e-basic", "e2e-tips", "bench-sprites", "__galleryShot"];
// Texts of the GM tools' code, which only builds with the GM-tools setting carry.
const GM_MARKS = ["GM raw message not sent", "GM panel refused", "GMPanel: row"];

describe("client builds", () => {
  it("production: no test or benchmark scene and no source map", () => {
    const all = files(build("production"));
    expect(all.some((f) => f.name.endsWith(".js"))).toBe(true);
    expect(all.filter((f) => f.name.endsWith(".map")).map((f) => f.name)).toEqual([]);
    expect(all.filter((f) => f.text.includes("sourceMappingURL")).map((f) => f.name)).toEqual([]);
    for (const mark of [...SCENE_MARKS, ...GM_MARKS])
      expect(all.filter((f) => f.text.includes(mark)).map((f) => f.name)).toEqual([]);
    expect(all.filter((f) => /Scene-|SpritesScene|TipsTestKit|Gallery/.test(f.name) && !/Sence/.test(f.name))).toEqual(
      [],
    );
  }, 120_000);

  it("test build: the scenes are there to be opened by the page query", () => {
    const all = files(build("e2e"));
    for (const mark of [...SCENE_MARKS, ...GM_MARKS]) expect(all.some((f) => f.text.includes(mark))).toBe(true);
    expect(all.some((f) => f.name.endsWith(".map"))).toBe(true);
  }, 120_000);
});
