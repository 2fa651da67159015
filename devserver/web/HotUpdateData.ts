// Hot-update packs of the stand-in: for a version folder, a remote manifest with a few files and the
// files themselves, so that the client's native update runs end to end. Folder "1.0.1" is a good update,
// "1.0.2" has a file whose content does not match its digest, "1.0.3" names a path outside the update
// folder, "2.0.0" is a new big version (a new store package, not a patch). Any other folder answers a manifest of version 1.0.0 without files (nothing to update).
import { createHash } from "node:crypto";

interface PackFile {
  /** What is served. */
  body: Buffer;
  /** What the manifest claims (defaults to the body's digest and size). */
  md5?: string;
  size?: number;
}

const md5 = (b: Buffer) => createHash("md5").update(b).digest("hex");

function files(version: string): Record<string, PackFile> {
  return {
    "src/settings.json": { body: Buffer.from(JSON.stringify({ version, debug: false })) },
    "assets/main/config.json": { body: Buffer.from(JSON.stringify({ name: "main", version })) },
    "assets/main/native/ab/icon.bin": { body: Buffer.from([0, 1, 2, 3, 250, 251, 252, 253, 254, 255]) },
  };
}

const PACKS: Record<string, () => Record<string, PackFile>> = {
  "1.0.1": () => files("1.0.1"),
  "1.0.2": () => {
    const f = files("1.0.2");
    f["assets/main/config.json"].md5 = md5(Buffer.from("something else"));
    return f;
  },
  "1.0.3": () => ({ ...files("1.0.3"), "../outside.txt": { body: Buffer.from("outside") } }),
  "2.0.0": () => files("2.0.0"),
};

export class HotUpdateData {
  static hasPack(version: string): boolean {
    return Object.hasOwn(PACKS, version);
  }

  /** The remote manifest of a version folder, with its addresses under `base` (ending with "/"). */
  static manifest(base: string, version: string): Record<string, unknown> {
    const pack = HotUpdateData.hasPack(version) ? PACKS[version]() : {};
    const assets: Record<string, { md5: string; size: number }> = {};
    for (const [path, f] of Object.entries(pack))
      assets[path] = { md5: f.md5 ?? md5(f.body), size: f.size ?? f.body.length };
    return {
      version: HotUpdateData.hasPack(version) ? version : "1.0.0",
      packageUrl: base,
      remoteManifestUrl: `${base}project.manifest`,
      remoteVersionUrl: `${base}version.manifest`,
      assets,
      searchPaths: [],
    };
  }

  /** A file of a pack, or null. */
  static file(version: string, path: string): Buffer | null {
    if (!HotUpdateData.hasPack(version)) return null;
    return PACKS[version]()[path]?.body ?? null;
  }
}
