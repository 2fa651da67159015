// How file bytes are read. Binary files of the game's data are imported as URLs (`?url`); in the browser the
// URL is fetched, under Node (tests, tools) it is a path below the working directory and read from disk.
// The host may replace either reader (a packaged app, a test fixture).
type NodeFs = { readFileSync(p: string): Uint8Array };

function nodeFs(): NodeFs | null {
  const proc = (globalThis as { process?: { getBuiltinModule?: (n: string) => unknown; versions?: { node?: string } } })
    .process;
  if (!proc?.versions?.node || typeof proc.getBuiltinModule !== "function") return null;
  return proc.getBuiltinModule("fs") as NodeFs;
}

function toArrayBuffer(u: Uint8Array): ArrayBuffer {
  return u.buffer.slice(u.byteOffset, u.byteOffset + u.byteLength) as ArrayBuffer;
}

export class AssetReader {
  static readBinary: (url: string) => Promise<ArrayBuffer> = async (url) => {
    const fs = nodeFs();
    if (fs && !/^[a-z]+:\/\//i.test(url)) {
      const clean = url.split("?")[0].replace(/^\/+/, "");
      const cwd = (globalThis as { process?: { cwd(): string } }).process!.cwd();
      return toArrayBuffer(fs.readFileSync(`${cwd}/${clean}`));
    }
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res.arrayBuffer();
  };

  static readText: (url: string) => Promise<string> = async (url) => {
    const fs = nodeFs();
    if (fs && !/^[a-z]+:\/\//i.test(url))
      return new TextDecoder().decode(new Uint8Array(await AssetReader.readBinary(url)));
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res.text();
  };
}
