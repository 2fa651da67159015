// A store in a fresh temporary folder, for tests (Node only; never part of the browser build).
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { IHotUpdateStore } from "../HotUpdateStore";

export class TempDirHotUpdateStore implements IHotUpdateStore {
  readonly available = true;
  readonly root: string;
  private searchPaths: string[] = ["@assets/"];

  constructor() {
    this.root = `${mkdtempSync(path.join(tmpdir(), "hotupdate-")).split(path.sep).join("/")}/`;
  }

  getWritablePath(): string {
    return this.root;
  }
  isFileExist(p: string): boolean {
    try {
      return statSync(p).isFile();
    } catch {
      return false;
    }
  }
  isDirectoryExist(p: string): boolean {
    try {
      return statSync(p).isDirectory();
    } catch {
      return false;
    }
  }
  createDirectory(p: string): boolean {
    try {
      mkdirSync(p, { recursive: true });
      return true;
    } catch {
      return false;
    }
  }
  removeDirectory(p: string): boolean {
    try {
      rmSync(p, { recursive: true, force: true });
      return !existsSync(p);
    } catch {
      return false;
    }
  }
  removeFile(p: string): boolean {
    try {
      rmSync(p);
      return true;
    } catch {
      return false;
    }
  }
  getStringFromFile(p: string): string | null {
    try {
      return readFileSync(p, "utf8");
    } catch {
      return null;
    }
  }
  writeStringToFile(text: string, p: string): boolean {
    return this.writeDataToFile(new TextEncoder().encode(text), p);
  }
  getDataFromFile(p: string): Uint8Array | null {
    try {
      return new Uint8Array(readFileSync(p));
    } catch {
      return null;
    }
  }
  writeDataToFile(data: Uint8Array, p: string): boolean {
    try {
      mkdirSync(path.dirname(p), { recursive: true });
      writeFileSync(p, data);
      return true;
    } catch {
      return false;
    }
  }
  renameFile(from: string, to: string): boolean {
    try {
      mkdirSync(path.dirname(to), { recursive: true });
      renameSync(from, to);
      return true;
    } catch {
      return false;
    }
  }
  getSearchPaths(): string[] {
    return [...this.searchPaths];
  }
  setSearchPaths(paths: string[]): void {
    this.searchPaths = [...paths];
  }
  /** Removes the whole temporary folder. */
  dispose(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}
