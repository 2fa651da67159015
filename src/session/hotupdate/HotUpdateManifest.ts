// The hot-update manifest: the version, where the files and the remote manifests live, and one entry per
// downloadable file with its digest and size.
import { MyLog } from "../../foundation/log/MyLog";
import { HotUpdatePath } from "./HotUpdatePath";

export interface ManifestAsset {
  md5: string;
  size: number;
  /** the file's path below the update folder (the entry's key when absent) */
  path?: string;
  compressed?: boolean;
}

export interface ManifestData {
  version: string;
  packageUrl?: string;
  remoteManifestUrl?: string;
  remoteVersionUrl?: string;
  assets?: Record<string, ManifestAsset>;
  searchPaths?: string[];
  [key: string]: unknown;
}

function isObj(v: unknown): v is Record<string, any> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

export class HotUpdateManifest {
  /**
   * A manifest from JSON text or a decoded object, or null when it is not one: no version, an entry
   * without a digest or size, or a file path that would leave the update folder.
   */
  static parse(src: unknown): ManifestData | null {
    let v: unknown = src;
    if (typeof src === "string") {
      try {
        v = JSON.parse(src);
      } catch {
        MyLog.error("manifest is not JSON");
        return null;
      }
    }
    if (!isObj(v) || typeof v.version !== "string" || v.version === "") {
      MyLog.error("manifest without a version");
      return null;
    }
    const assets = v.assets ?? {};
    if (!isObj(assets)) {
      MyLog.error("manifest assets are not an object");
      return null;
    }
    for (const [key, a] of Object.entries(assets)) {
      if (!isObj(a) || typeof a.md5 !== "string" || !/^[0-9a-fA-F]{32}$/.test(a.md5)) {
        MyLog.error("manifest entry without a digest:", key.slice(0, 100));
        return null;
      }
      const size = Number(a.size);
      if (!Number.isInteger(size) || size < 0) {
        MyLog.error("manifest entry without a size:", key.slice(0, 100));
        return null;
      }
      if (!HotUpdatePath.isSafeRelative(key) || (a.path !== undefined && !HotUpdatePath.isSafeRelative(a.path))) {
        MyLog.error("manifest entry outside the update folder refused:", key.slice(0, 100));
        return null;
      }
    }
    if (v.searchPaths !== undefined && !Array.isArray(v.searchPaths)) {
      MyLog.error("manifest searchPaths is not a list");
      return null;
    }
    return v as ManifestData;
  }

  /** The entry's path below the update folder. */
  static pathOf(key: string, a: ManifestAsset): string {
    return a.path ?? key;
  }
}
