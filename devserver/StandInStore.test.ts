// The stand-in's store: what players make outlives a restart, `--fresh` starts empty, and a kill in the middle
// of a write leaves a whole file with every change written before it.
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { growthOf } from "./game/growth/index";
import { itemsOf } from "./game/items/index";
import { type DevServer, startDevServer } from "./main";
import { STORE_FILE } from "./StandInStore";

const NEIGONG = "so_xiulian_3_neigong";
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const dirs: string[] = [];
const tmpDir = () => {
  const d = mkdtempSync(path.join(os.tmpdir(), "standin-store-"));
  dirs.push(d);
  return d;
};
afterEach(() => {
  vi.restoreAllMocks();
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

const start = (dataDir: string, fresh = false) => startDevServer({ quiet: true, dataDir, fresh });

/** A role with a few things made: items given, a growth level, a setting. */
async function makeRole(s: DevServer): Promise<string> {
  const role = s.game.world.addRole("acc1", "Trần Long", 1, "1");
  const items = itemsOf(s.game.server);
  items.give(role.id, "G100101", 7);
  items.setMoney(role.id, 4, 12345);
  expect(growthOf(s.game.server).setLevel(role.id, NEIGONG, 0, 3)).toBe("");
  return role.id;
}

const bagOf = (s: DevServer, roleId: string) =>
  itemsOf(s.game.server)
    .store.allItems(roleId)
    .map((it) => `${it.realId}:${it.itemId}x${it.count}@${it.currentIndexX}/${it.currentIndexY}`)
    .sort();

describe("the stand-in's store", () => {
  it("keeps accounts, roles, items and growth across a restart; new ids do not repeat kept ones", async () => {
    const dir = tmpDir();
    let s = await start(dir);
    const roleId = await makeRole(s);
    const bag = bagOf(s, roleId);
    await s.close();

    s = await start(dir);
    try {
      expect(s.game.world.account("acc1").roles.map((r) => [r.id, r.name])).toEqual([[roleId, "Trần Long"]]);
      expect(bagOf(s, roleId)).toEqual(bag);
      expect(itemsOf(s.game.server).store.role(roleId).money.get(4)).toBe(12345);
      expect(growthOf(s.game.server).level(roleId, NEIGONG)).toBe(3);
      const next = s.game.world.addRole("acc2", "Lê Mai", 0, "1");
      expect(next.id).not.toBe(roleId);
      itemsOf(s.game.server).give(next.id, "G100101", 1);
      const held = new Set(bagOf(s, roleId).map((x) => x.split(":")[0]));
      for (const x of bagOf(s, next.id)) expect(held.has(x.split(":")[0])).toBe(false);
    } finally {
      await s.close();
    }
  });

  it("--fresh starts empty, but not a stand-in that cannot have its port; a file that is not a store is kept aside", async () => {
    const dir = tmpDir();
    let s = await start(dir);
    await makeRole(s);
    await until(() => existsSync(path.join(dir, STORE_FILE)));
    await expect(startDevServer({ quiet: true, dataDir: dir, fresh: true, port: s.port })).rejects.toThrow(
      /EADDRINUSE/,
    );
    await s.close();
    s = await start(dir);
    expect(s.game.world.roles.size).toBe(1);
    await s.close();
    s = await start(dir, true);
    expect(s.game.world.roles.size).toBe(0);
    await s.close();

    writeFileSync(path.join(dir, STORE_FILE), '{"version":1,"sections":');
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    s = await start(dir);
    try {
      expect(String(log.mock.calls[0])).toMatch(/is not a store file .*moved to .*broken-.*starting empty/);
      expect(s.game.world.roles.size).toBe(0);
      expect(readdirSync(dir).some((f) => f.startsWith(`${STORE_FILE}.broken-`))).toBe(true);
    } finally {
      await s.close();
    }
  });

  it("a stand-in killed in the middle of a write starts again with a whole store and every write before the kill", async () => {
    const dir = tmpDir();
    const file = path.join(dir, STORE_FILE);
    /** Role names in the store on the disk, which must always read whole. */
    const onDisk = (): string[] => {
      const doc = JSON.parse(readFileSync(file, "utf8"));
      return doc.sections.world.roles.map((r: { name: string }) => r.name);
    };
    let lastSeen = 0;
    for (let round = 0; round < 2; round++) {
      const child = spawnChild(dir);
      // the second start takes back exactly what the first left on the disk
      const kept = Number((await lineOf(child, /^ready (\d+)$/))[1]);
      expect(kept).toBe(lastSeen);
      // Wait for a few writes, then kill it as soon as the next one is under way.
      await until(() => existsSync(file) && (lastSeen = onDisk().length) > kept + 20);
      await until(() => existsSync(`${file}.tmp`));
      child.kill("SIGKILL");
      await new Promise((r) => child.once("exit", r));
      const names = onDisk();
      expect(names.length).toBeGreaterThanOrEqual(lastSeen);
      // every change, in order, up to the last one written: none lost before it, none half-kept
      expect(names).toEqual(names.map((_n, i) => `Vai${i + 1}`));
      lastSeen = names.length;
    }
  }, 60_000);
});

function spawnChild(dir: string): ChildProcess {
  // node with tsx as its loader: one process, so the kill ends the writer itself
  return spawn(process.execPath, ["--import", "tsx", path.join(root, "devserver/testing/storeChild.ts"), dir], {
    cwd: root,
    stdio: ["ignore", "pipe", "inherit"],
  });
}

function lineOf(child: ChildProcess, re: RegExp): Promise<RegExpMatchArray> {
  return new Promise((resolve, reject) => {
    let buf = "";
    const onData = (d: Buffer) => {
      buf += d.toString();
      for (const line of buf.split("\n")) {
        const m = re.exec(line.trim());
        if (m) {
          child.stdout?.off("data", onData);
          resolve(m);
          return;
        }
      }
    };
    child.stdout?.on("data", onData);
    child.once("exit", (code) => reject(new Error(`the stand-in ended (${code}) before printing ${re}`)));
  });
}

/** Waits for a state of the files, looking often (a write lasts a few milliseconds). */
async function until(ok: () => boolean, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!ok()) {
    if (Date.now() > end) throw new Error("timed out");
    await new Promise((r) => setImmediate(r));
  }
}
