// Our hot-update facility: compares the local manifest with the remote one, downloads the changed files
// into the update folder through a per-file check, reports each step as an event, and on success makes
// the remote manifest the local one. Files go to "<update folder>_temp/" first and move in only when every
// file of the update has arrived and passed its check, so a failed update leaves the installed files as
// they were.
import { MyLog } from "../../foundation/log/MyLog";
import { HotUpdateManifest, type ManifestAsset, type ManifestData } from "./HotUpdateManifest";
import { HotUpdatePath } from "./HotUpdatePath";
import { HotUpdateStore, type IHotUpdateStore } from "./HotUpdateStore";

export enum HotUpdateEventCode {
  ERROR_NO_LOCAL_MANIFEST = 0,
  ERROR_DOWNLOAD_MANIFEST = 1,
  ERROR_PARSE_MANIFEST = 2,
  NEW_VERSION_FOUND = 3,
  ALREADY_UP_TO_DATE = 4,
  UPDATE_PROGRESSION = 5,
  ASSET_UPDATED = 6,
  ERROR_UPDATING = 7,
  UPDATE_FINISHED = 8,
  UPDATE_FAILED = 9,
  ERROR_DECOMPRESS = 10,
}

export enum AssetsManagerState {
  UNINITED = 0,
  UNCHECKED = 1,
  CHECKING = 2,
  UP_TO_DATE = 3,
  NEED_UPDATE = 4,
  UPDATING = 5,
  FAIL_TO_UPDATE = 6,
  UP_TO_DATE_DONE = 7,
}

export interface HotUpdateEvent {
  code: HotUpdateEventCode;
  message: string;
  /** the manifest key of the file concerned ("" for manager-wide events) */
  assetId: string;
  downloadedBytes: number;
  totalBytes: number;
  downloadedFiles: number;
  totalFiles: number;
}

/** What the per-file check sees: the file's manifest entry and the bytes that arrived. */
export interface VerifyAsset extends ManifestAsset {
  assetId: string;
  data: Uint8Array;
}

export type VerifyCallback = (path: string, asset: VerifyAsset) => boolean;
export type EventCallback = (event: HotUpdateEvent) => void;
/** Fetches one address; null when it cannot be had (failed request, bad status). */
export type Fetcher = (url: string) => Promise<Uint8Array | null>;
export type VersionCompare = (a: string, b: string) => number;

const MANIFEST_NAME = "project.manifest";

async function fetchBytes(url: string): Promise<Uint8Array | null> {
  try {
    const res = await fetch(url);
    if (res.status !== 200) return null;
    return new Uint8Array(await res.arrayBuffer());
  } catch {
    return null;
  }
}

/** Plain dotted comparison, used when no hook is given. */
function defaultCompare(a: string, b: string): number {
  const pa = a.split(".");
  const pb = b.split(".");
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (Number.parseInt(pa[i] ?? "0", 10) || 0) - (Number.parseInt(pb[i] ?? "0", 10) || 0);
    if (d !== 0) return d;
  }
  return 0;
}

export class AssetsManager {
  /** How files and manifests are fetched; tests may install their own. */
  static fetcher: Fetcher = fetchBytes;

  private state = AssetsManagerState.UNINITED;
  private local: ManifestData | null = null;
  private remote: ManifestData | null = null;
  private eventCb: EventCallback | null = null;
  private verifyCb: VerifyCallback | null = null;
  private pending: [string, ManifestAsset][] = [];
  private totalBytes = 0;
  private work: Promise<void> = Promise.resolve();
  private readonly storagePath: string;
  private readonly compare: VersionCompare;

  constructor(
    readonly manifestUrl: string,
    storagePath: string,
    compare?: VersionCompare | null,
    private readonly store: IHotUpdateStore = HotUpdateStore.current,
  ) {
    this.storagePath = storagePath.endsWith("/") ? storagePath : `${storagePath}/`;
    this.compare = compare ?? defaultCompare;
  }

  getState(): AssetsManagerState {
    return this.state;
  }

  getStoragePath(): string {
    return this.storagePath;
  }

  getTotalBytes(): number {
    return this.totalBytes;
  }

  /** The loaded local manifest, or null. */
  getLocalManifest(): ManifestData | null {
    return this.local;
  }

  /** Search paths of the local manifest, as full paths under the update folder. */
  getLocalSearchPaths(): string[] {
    const raw = Array.isArray(this.local?.searchPaths) ? (this.local?.searchPaths as unknown[]) : [];
    const out: string[] = [];
    for (const p of raw) {
      const rel = typeof p === "string" ? p.replace(/\/+$/, "") : p;
      const full = HotUpdatePath.join(this.storagePath, rel);
      if (full) out.push(`${full}/`);
      else MyLog.error("manifest search path outside the update folder skipped:", String(p).slice(0, 100));
    }
    if (out.length === 0) out.push(this.storagePath);
    return out;
  }

  /**
   * Loads the local manifest. A manifest cached in the update folder by an earlier update is used instead
   * when it is at least as new as the given one; an older or unreadable one is deleted.
   */
  loadLocalManifest(manifest: ManifestData | string): boolean {
    const given = HotUpdateManifest.parse(manifest);
    if (!given) return false;
    let use = given;
    const cachedPath = this.storagePath + MANIFEST_NAME;
    if (this.store.isFileExist(cachedPath)) {
      const cached = HotUpdateManifest.parse(this.store.getStringFromFile(cachedPath));
      if (cached && this.compare(cached.version, given.version) >= 0) {
        // the cached copy keeps the addresses of the given one, which name this run's version
        use = {
          ...cached,
          packageUrl: given.packageUrl ?? cached.packageUrl,
          remoteManifestUrl: given.remoteManifestUrl ?? cached.remoteManifestUrl,
          remoteVersionUrl: given.remoteVersionUrl ?? cached.remoteVersionUrl,
        };
      } else this.store.removeFile(cachedPath);
    }
    this.local = use;
    this.state = AssetsManagerState.UNCHECKED;
    return true;
  }

  setEventCallback(cb: EventCallback | null): void {
    this.eventCb = cb;
  }

  setVerifyCallback(cb: VerifyCallback | null): void {
    this.verifyCb = cb;
  }

  /** Resolves when the running check or update has finished (tests). */
  idle(): Promise<void> {
    return this.work;
  }

  checkUpdate(): void {
    if (this.state === AssetsManagerState.CHECKING || this.state === AssetsManagerState.UPDATING) return;
    this.work = this.work.then(() => this.doCheck());
  }

  update(): void {
    if (this.state !== AssetsManagerState.NEED_UPDATE) {
      MyLog.warn("hot update: update asked without a found version, state", this.state);
      return;
    }
    this.state = AssetsManagerState.UPDATING;
    this.work = this.work.then(() => this.doUpdate());
  }

  private emit(code: HotUpdateEventCode, fields: Partial<HotUpdateEvent> = {}): void {
    const cb = this.eventCb;
    if (!cb) return;
    try {
      cb({
        code,
        message: "",
        assetId: "",
        downloadedBytes: 0,
        totalBytes: this.totalBytes,
        downloadedFiles: 0,
        totalFiles: this.pending.length,
        ...fields,
      });
    } catch (e) {
      MyLog.error("hot update event handler failed:", e);
    }
  }

  private async doCheck(): Promise<void> {
    if (!this.local) {
      this.emit(HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST, { message: "no local manifest" });
      return;
    }
    this.state = AssetsManagerState.CHECKING;
    const url = this.local.remoteManifestUrl ?? "";
    const bytes = url ? await AssetsManager.fetcher(url) : null;
    if (!bytes) {
      this.state = AssetsManagerState.FAIL_TO_UPDATE;
      this.emit(HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST, { message: `cannot download ${url}` });
      return;
    }
    const remote = HotUpdateManifest.parse(new TextDecoder().decode(bytes));
    if (!remote) {
      this.state = AssetsManagerState.FAIL_TO_UPDATE;
      this.emit(HotUpdateEventCode.ERROR_PARSE_MANIFEST, { message: "remote manifest unreadable" });
      return;
    }
    this.remote = remote;
    if (this.compare(this.local.version, remote.version) >= 0) {
      this.state = AssetsManagerState.UP_TO_DATE;
      this.pending = [];
      this.totalBytes = 0;
      this.emit(HotUpdateEventCode.ALREADY_UP_TO_DATE);
      return;
    }
    const have = this.local.assets ?? {};
    this.pending = Object.entries(remote.assets ?? {}).filter(([k, a]) => have[k]?.md5 !== a.md5);
    this.totalBytes = this.pending.reduce((s, [, a]) => s + Number(a.size), 0);
    this.state = AssetsManagerState.NEED_UPDATE;
    this.emit(HotUpdateEventCode.NEW_VERSION_FOUND, { totalBytes: this.totalBytes });
  }

  private async doUpdate(): Promise<void> {
    const remote = this.remote as ManifestData;
    const base = String(remote.packageUrl ?? "");
    const temp = `${this.storagePath.replace(/\/$/, "")}_temp/`;
    const total = this.totalBytes;
    const files = this.pending.length;
    let done = 0;
    let doneFiles = 0;
    let failed = 0;
    const arrived: string[] = [];
    for (const [key, asset] of this.pending) {
      if (!this.eventCb) return; // disposed while downloading
      const rel = HotUpdateManifest.pathOf(key, asset);
      const tempPath = HotUpdatePath.join(temp, rel) as string;
      const data = await AssetsManager.fetcher(base + rel.split("/").map(encodeURIComponent).join("/"));
      if (!data) {
        failed++;
        this.emit(HotUpdateEventCode.ERROR_UPDATING, { assetId: key, message: `cannot download ${rel}` });
        continue;
      }
      if (!this.store.writeDataToFile(data, tempPath)) {
        failed++;
        this.emit(HotUpdateEventCode.ERROR_UPDATING, { assetId: key, message: `cannot write ${rel}` });
        continue;
      }
      let ok = true;
      if (this.verifyCb) {
        try {
          ok = this.verifyCb(tempPath, { ...asset, assetId: key, data });
        } catch (e) {
          MyLog.error("hot update file check failed:", e);
          ok = false;
        }
      }
      if (!ok) {
        failed++;
        this.emit(HotUpdateEventCode.ERROR_UPDATING, { assetId: key, message: `check failed: ${rel}` });
        continue;
      }
      arrived.push(rel);
      done += data.length;
      doneFiles++;
      this.emit(HotUpdateEventCode.ASSET_UPDATED, { assetId: key, downloadedFiles: doneFiles, totalFiles: files });
      this.emit(HotUpdateEventCode.UPDATE_PROGRESSION, {
        assetId: key,
        downloadedBytes: Math.min(done, total),
        totalBytes: total,
        downloadedFiles: doneFiles,
        totalFiles: files,
      });
    }
    if (!this.eventCb) return;
    if (failed > 0) {
      this.state = AssetsManagerState.FAIL_TO_UPDATE;
      this.emit(HotUpdateEventCode.UPDATE_FAILED, { message: `${failed} file(s) failed` });
      return;
    }
    for (const rel of arrived) {
      const to = this.storagePath + rel;
      if (this.store.isFileExist(to)) this.store.removeFile(to);
      if (!this.store.renameFile(temp + rel, to)) {
        this.state = AssetsManagerState.FAIL_TO_UPDATE;
        this.emit(HotUpdateEventCode.UPDATE_FAILED, { message: `cannot install ${rel}` });
        return;
      }
    }
    this.store.removeDirectory(temp);
    this.store.writeStringToFile(JSON.stringify(remote), this.storagePath + MANIFEST_NAME);
    this.local = remote;
    this.pending = [];
    this.state = AssetsManagerState.UP_TO_DATE;
    this.emit(HotUpdateEventCode.UPDATE_FINISHED, { downloadedBytes: total, totalBytes: total });
  }
}
