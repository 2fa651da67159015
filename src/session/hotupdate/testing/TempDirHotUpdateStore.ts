// A store in a fresh temporary folder, for tests (Node only; never part of the browser build).
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { IHotUpdateStore } from "../IHotUpdateStore";

/**
 * Paths are used exactly as given, so callers must build them from rootFolder(). The file
 * operations turn Node's exceptions into false or null, which means a failure shows only in the
 * return value.
 */
export class TempDirHotUpdateStore implements IHotUpdateStore {
  readonly available = true;
  readonly root: string;
  private searchPaths: string[] = ["@assets/"];

  constructor() {
    // Separators become "/" and one is added at the end, because callers append folder names
    // directly to the root.
    this.root = `${mkdtempSync(path.join(tmpdir(), "hotupdate-")).split(path.sep).join("/")}/`;
  }

  rootFolder(): string {
    return this.root;
  }
  hasFile(p: string): boolean {
    try {
      return statSync(p).isFile();
    } catch {
      return false;
    }
  }
  hasFolder(p: string): boolean {
    try {
      return statSync(p).isDirectory();
    } catch {
      return false;
    }
  }
  makeFolder(p: string): boolean {
    try {
      // With recursive set, missing parents are created and an existing folder still counts as
      // success.
      mkdirSync(p, { recursive: true });
      return true;
    } catch {
      return false;
    }
  }
  deleteFolder(p: string): boolean {
    try {
      // With force set, a folder that is already absent is no error, so the result is true.
      rmSync(p, { recursive: true, force: true });
      return !existsSync(p);
    } catch {
      return false;
    }
  }
  deleteFile(p: string): boolean {
    try {
      // Without force a missing file throws, so this returns false where deleteFolder would return
      // true.
      rmSync(p);
      return true;
    } catch {
      return false;
    }
  }
  readText(p: string): string | null {
    try {
      return readFileSync(p, "utf8");
    } catch {
      return null;
    }
  }
  writeText(text: string, p: string): boolean {
    return this.writeBytes(new TextEncoder().encode(text), p);
  }
  readBytes(p: string): Uint8Array | null {
    try {
      return new Uint8Array(readFileSync(p));
    } catch {
      return null;
    }
  }
  writeBytes(data: Uint8Array, p: string): boolean {
    try {
      mkdirSync(path.dirname(p), { recursive: true });
      writeFileSync(p, data);
      return true;
    } catch {
      return false;
    }
  }
  moveFile(from: string, to: string): boolean {
    try {
      // A rename fails when the target's folder is missing, so that folder is made first.
      mkdirSync(path.dirname(to), { recursive: true });
      renameSync(from, to);
      return true;
    } catch {
      return false;
    }
  }
  lookupFolders(): string[] {
    // The list is copied on the way out and on the way in, so a caller changing its own array
    // leaves this one untouched.
    return [...this.searchPaths];
  }
  setLookupFolders(paths: string[]): void {
    this.searchPaths = [...paths];
  }
  /** Removes the whole temporary folder. */
  dispose(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}
