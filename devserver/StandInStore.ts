// What a player makes in the stand-in (accounts, roles, items, growth, tasks, quick bar, settings), kept in one
// JSON file in a data folder so that a restart loses nothing. A write goes to a temporary file, is synced to the
// disk and then renamed over the store: a kill at any moment leaves either the old file or the new one, never
// half of one. Changes are gathered for a moment and written together (the stand-in stays fast); a change is on
// the disk within about WRITE_DELAY_MS plus the write. Without a folder (tests) the store keeps nothing.
import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { open, rename } from "node:fs/promises";
import path from "node:path";

/** One part of the stand-in's state: what to write, and how to take it back after a restart. */
export interface StoreSection {
  save(): unknown;
  load(data: unknown): void;
}

const VERSION = 1;
export const STORE_FILE = "store.json";

// ---------------------------------------------------------------- codec

/** Plain JSON with the maps and sets the stand-in keeps its state in. */
export function encode(v: unknown): unknown {
  if (v instanceof Map) return { $map: [...v].map(([k, x]) => [encode(k), encode(x)]) };
  if (v instanceof Set) return { $set: [...v].map(encode) };
  if (Array.isArray(v)) return v.map(encode);
  if (v && typeof v === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = encode(x);
    return out;
  }
  return v;
}

export function decode(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(decode);
  if (v && typeof v === "object") {
    const o = v as Record<string, unknown>;
    if (Array.isArray(o.$map)) return new Map((o.$map as [unknown, unknown][]).map(([k, x]) => [decode(k), decode(x)]));
    if (Array.isArray(o.$set)) return new Set((o.$set as unknown[]).map(decode));
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(o)) out[k] = decode(x);
    return out;
  }
  return v;
}

/** A section made of maps that are filled in place on load (their owners hold them by reference). */
export function mapsSection(maps: Record<string, Map<unknown, unknown>>): StoreSection {
  return {
    save: () => Object.fromEntries(Object.entries(maps).map(([k, m]) => [k, encode(m)])),
    load: (data) => {
      const d = (data ?? {}) as Record<string, unknown>;
      for (const [k, m] of Object.entries(maps)) {
        const got = decode(d[k]);
        m.clear();
        if (got instanceof Map) for (const [key, value] of got) m.set(key, value);
      }
    },
  };
}

// ---------------------------------------------------------------- store

export interface StandInStoreOptions {
  /** The data folder; none keeps nothing. */
  dir?: string | null;
  /** Start empty: the folder's store is removed when it is loaded. */
  fresh?: boolean;
}

export class StandInStore {
  static readonly WRITE_DELAY_MS = 100;
  /** Changes made off a request (the world's clock: kills, revives) are looked for this often. */
  static readonly SWEEP_MS = 1000;

  readonly file: string | null;
  private readonly fresh: boolean;
  private readonly sections = new Map<string, StoreSection>();
  /** The text last on the disk: an unchanged state is not written again. */
  private written = "";
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sweeper: ReturnType<typeof setInterval> | null = null;
  private writing: Promise<void> | null = null;
  private again = false;
  private closed = false;

  constructor(opts: StandInStoreOptions = {}) {
    this.file = opts.dir ? path.join(path.resolve(opts.dir), STORE_FILE) : null;
    this.fresh = !!opts.fresh;
  }

  private log(line: string): void {
    console.log(`[store] ${line}`);
  }

  private get tmp(): string {
    return `${this.file}.tmp`;
  }

  /** Adds a part of the state under its name (before `load`). */
  keep(name: string, section: StoreSection): void {
    this.sections.set(name, section);
  }

  /** Takes the state back from the file; a missing file is an empty store. Starts watching for changes. */
  load(): void {
    if (!this.file) return;
    mkdirSync(path.dirname(this.file), { recursive: true });
    // a write cut short by a kill leaves only its temporary file
    rmSync(this.tmp, { force: true });
    if (this.fresh) rmSync(this.file, { force: true });
    const data = this.read();
    for (const [name, section] of this.sections) {
      if (!data || !(name in data)) continue;
      try {
        section.load(data[name]);
      } catch (e) {
        this.log(`the part "${name}" of ${this.file} could not be taken back and starts empty: ${String(e)}`);
      }
    }
    this.written = this.snapshot();
    this.sweeper = setInterval(() => this.changed(), StandInStore.SWEEP_MS);
    this.sweeper.unref();
  }

  private read(): Record<string, unknown> | null {
    const file = this.file as string;
    let text: string;
    try {
      text = readFileSync(file, "utf8");
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === "ENOENT") return null;
      throw e;
    }
    try {
      const doc = JSON.parse(text) as { version?: unknown; sections?: unknown };
      if (doc?.version !== VERSION || !doc.sections || typeof doc.sections !== "object") throw new Error("not a store");
      return doc.sections as Record<string, unknown>;
    } catch (e) {
      // kept aside, not overwritten: it may be a hand edit worth mending
      const aside = `${file}.broken-${Date.now()}`;
      renameSync(file, aside);
      this.log(`${file} is not a store file (${(e as Error).message}); moved to ${aside}, starting empty`);
      return null;
    }
  }

  private snapshot(): string {
    const sections: Record<string, unknown> = {};
    for (const [name, section] of this.sections) sections[name] = section.save();
    return JSON.stringify({ version: VERSION, sections });
  }

  /** Something may have changed: it is written within the write delay. */
  changed(): void {
    if (!this.file || this.closed || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.write();
    }, StandInStore.WRITE_DELAY_MS);
  }

  private write(): void {
    if (this.writing) {
      this.again = true;
      return;
    }
    let text: string;
    try {
      text = this.snapshot();
    } catch (e) {
      this.log(`state not written: ${String(e)}`);
      return;
    }
    if (text === this.written) return;
    this.writing = this.writeFile(text)
      .then(
        () => {
          this.written = text;
        },
        (e) => this.log(`${this.file} not written: ${String(e)}`),
      )
      .finally(() => {
        this.writing = null;
        if (this.again && !this.closed) {
          this.again = false;
          this.write();
        }
      });
  }

  private async writeFile(text: string): Promise<void> {
    const fh = await open(this.tmp, "w");
    try {
      await fh.writeFile(text, "utf8");
      await fh.sync();
    } finally {
      await fh.close();
    }
    await rename(this.tmp, this.file as string);
    syncFolder(path.dirname(this.file as string));
  }

  /** Writes what is pending now, in one go (the process is about to end). */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    if (this.sweeper) clearInterval(this.sweeper);
    this.timer = null;
    if (!this.file) return;
    while (this.writing) await this.writing;
    const text = this.snapshot();
    if (text === this.written) return;
    const fd = openSync(this.tmp, "w");
    try {
      writeFileSync(fd, text, "utf8");
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(this.tmp, this.file);
    syncFolder(path.dirname(this.file));
    this.written = text;
  }
}

/** The rename itself reaches the disk only with its folder. */
function syncFolder(dir: string): void {
  let fd: number | null = null;
  try {
    fd = openSync(dir, "r");
    fsyncSync(fd);
  } catch {
    // not every system syncs a folder (Windows); the rename is still atomic there
  } finally {
    if (fd !== null) closeSync(fd);
  }
}
