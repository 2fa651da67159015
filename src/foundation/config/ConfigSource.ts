// Where DataManager gets its files from. The game uses the engine's resource bundle; tests and tools
// hand in their own.

export type TextDone = (err: Error | null, text: string | null) => void;
export type BytesDone = (err: Error | null, bytes: Uint8Array | null) => void;

export interface ConfigSource {
  /** The text of a table resource by its name ("ItemCfg" -> data/config/ItemCfg.txt). */
  loadTable(name: string, done: TextDone): void;
  /** Starts fetching the tables ahead of loadTable calls (optional). */
  preloadTables?(): void;
  /** The bytes of a data file by its path inside data/ without extension ("config/UserNameData"). */
  loadBytes(path: string, done: BytesDone): void;
}
