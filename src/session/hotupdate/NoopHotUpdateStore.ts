import type { IHotUpdateStore } from "./HotUpdateStore";

/** The browser build's store: there are no writable files, every question answers "nothing there". */
export class NoopHotUpdateStore implements IHotUpdateStore {
  readonly available = false;
  private searchPaths: string[] = [];

  getWritablePath(): string {
    return "";
  }
  isFileExist(_path: string): boolean {
    return false;
  }
  isDirectoryExist(_path: string): boolean {
    return false;
  }
  createDirectory(_path: string): boolean {
    return false;
  }
  removeDirectory(_path: string): boolean {
    return false;
  }
  removeFile(_path: string): boolean {
    return false;
  }
  getStringFromFile(_path: string): string | null {
    return null;
  }
  writeStringToFile(_text: string, _path: string): boolean {
    return false;
  }
  getDataFromFile(_path: string): Uint8Array | null {
    return null;
  }
  writeDataToFile(_data: Uint8Array, _path: string): boolean {
    return false;
  }
  renameFile(_from: string, _to: string): boolean {
    return false;
  }
  getSearchPaths(): string[] {
    return [...this.searchPaths];
  }
  setSearchPaths(paths: string[]): void {
    this.searchPaths = [...paths];
  }
}
