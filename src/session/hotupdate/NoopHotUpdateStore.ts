/*
 * Serves as the default store until another is installed: reads give null, changes to files report
 * false, and the root is an empty string. The list of lookup folders is the one thing it keeps, in
 * memory only.
 */
import type { IHotUpdateStore } from "./IHotUpdateStore";

/** The browser build's store: there are no writable files, every question answers "nothing there". */
export class NoopHotUpdateStore implements IHotUpdateStore {
  readonly available = false;
  private searchPaths: string[] = [];

  rootFolder(): string {
    return "";
  }
  hasFile(_path: string): boolean {
    return false;
  }
  hasFolder(_path: string): boolean {
    return false;
  }
  makeFolder(_path: string): boolean {
    return false;
  }
  deleteFolder(_path: string): boolean {
    return false;
  }
  deleteFile(_path: string): boolean {
    return false;
  }
  readText(_path: string): string | null {
    return null;
  }
  writeText(_text: string, _path: string): boolean {
    return false;
  }
  readBytes(_path: string): Uint8Array | null {
    return null;
  }
  writeBytes(_data: Uint8Array, _path: string): boolean {
    return false;
  }
  moveFile(_from: string, _to: string): boolean {
    return false;
  }
  lookupFolders(): string[] {
    // Copied here and in the setter, so a caller editing its own array cannot change the stored
    // order.
    return [...this.searchPaths];
  }
  setLookupFolders(paths: string[]): void {
    this.searchPaths = [...paths];
  }
}
