// The writable file access that the hot update needs of its host.

/** Paths are "/"-separated; folder paths end with "/". Failures answer false or null, never throw. */
export interface IHotUpdateStore {
  /** False when the host has no writable files (the browser build). */
  readonly available: boolean;
  /** The writable root, ending with "/". */
  rootFolder(): string;
  hasFile(path: string): boolean;
  hasFolder(path: string): boolean;
  makeFolder(path: string): boolean;
  /** Removes a folder with its contents. */
  deleteFolder(path: string): boolean;
  deleteFile(path: string): boolean;
  readText(path: string): string | null;
  writeText(text: string, path: string): boolean;
  readBytes(path: string): Uint8Array | null;
  /** Writes the bytes, creating missing parent folders. */
  writeBytes(data: Uint8Array, path: string): boolean;
  moveFile(from: string, to: string): boolean;
  lookupFolders(): string[];
  setLookupFolders(paths: string[]): void;
}
