// Our hot-update facility: compares the local manifest with the remote one, downloads the changed files
// into the update folder through a per-file check, reports each step as an event, and on success makes
// the remote manifest the local one. Files go to "<update folder>_temp/" first and move in only when every
// file of the update has arrived and passed its check, so a failed update leaves the installed files as
// they were.
import { MyLog } from "../../foundation/log/MyLog";
import { HotUpdateManifest, type ManifestAsset, type ManifestData } from "./HotUpdateManifest";
import { HotUpdatePath } from "./HotUpdatePath";
import { HotUpdateStore } from "./HotUpdateStore";
import type { IHotUpdateStore } from "./IHotUpdateStore";

export enum PatchEvent {
  NO_LOCAL_LIST = "no-local-list",
  LIST_NOT_DOWNLOADED = "list-not-downloaded",
  LIST_UNREADABLE = "list-unreadable",
  NEWER_VERSION = "newer-version",
  CURRENT = "current",
  PROGRESS = "progress",
  FILE_DONE = "file-done",
  FILE_FAILED = "file-failed",
  DONE = "done",
  SOME_FAILED = "some-failed",
  UNPACK_FAILED = "unpack-failed",
}

export enum PatchStage {
  NO_LIST = "no-list",
  READY = "ready",
  CHECKING = "checking",
  CURRENT = "current",
  BEHIND = "behind",
  DOWNLOADING = "downloading",
  FAILED = "failed",
  PATCHED = "patched",
}

export interface HotUpdateEvent {
  code: PatchEvent;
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

export class PatchUpdater {
  /** How files and manifests are fetched; tests may install their own. */
  static fetcher: Fetcher = fetchBytes;

  private state = PatchStage.NO_LIST;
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

  getState(): PatchStage {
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
    if (this.store.hasFile(cachedPath)) {
      const cached = HotUpdateManifest.parse(this.store.readText(cachedPath));
      if (cached && this.compare(cached.version, given.version) >= 0) {
        // the cached copy keeps the addresses of the given one, which name this run's version
        use = {
          ...cached,
          packageUrl: given.packageUrl ?? cached.packageUrl,
          remoteManifestUrl: given.remoteManifestUrl ?? cached.remoteManifestUrl,
          remoteVersionUrl: given.remoteVersionUrl ?? cached.remoteVersionUrl,
        };
      } else this.store.deleteFile(cachedPath);
    }
    this.local = use;
    this.state = PatchStage.READY;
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
    if (this.state === PatchStage.CHECKING || this.state === PatchStage.DOWNLOADING) return;
    this.work = this.work.then(() => this.doCheck());
  }

  update(): void {
    if (this.state !== PatchStage.BEHIND) {
      MyLog.warn("hot update: update asked without a found version, state", this.state);
      return;
    }
    this.state = PatchStage.DOWNLOADING;
    this.work = this.work.then(() => this.doUpdate());
  }

  private emit(code: PatchEvent, fields: Partial<HotUpdateEvent> = {}): void {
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
      this.emit(PatchEvent.NO_LOCAL_LIST, { message: "no local manifest" });
      return;
    }
    this.state = PatchStage.CHECKING;
    const url = this.local.remoteManifestUrl ?? "";
    const bytes = url ? await PatchUpdater.fetcher(url) : null;
    if (!bytes) {
      this.state = PatchStage.FAILED;
      this.emit(PatchEvent.LIST_NOT_DOWNLOADED, { message: `cannot download ${url}` });
      return;
    }
    const remote = HotUpdateManifest.parse(new TextDecoder().decode(bytes));
    if (!remote) {
      this.state = PatchStage.FAILED;
      this.emit(PatchEvent.LIST_UNREADABLE, { message: "remote manifest unreadable" });
      return;
    }
    this.remote = remote;
    if (this.compare(this.local.version, remote.version) >= 0) {
      this.state = PatchStage.CURRENT;
      this.pending = [];
      this.totalBytes = 0;
      this.emit(PatchEvent.CURRENT);
      return;
    }
    const have = this.local.assets ?? {};
    this.pending = Object.entries(remote.assets ?? {}).filter(([k, a]) => have[k]?.md5 !== a.md5);
    this.totalBytes = this.pending.reduce((s, [, a]) => s + Number(a.size), 0);
    this.state = PatchStage.BEHIND;
    this.emit(PatchEvent.NEWER_VERSION, { totalBytes: this.totalBytes });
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
      const data = await PatchUpdater.fetcher(base + rel.split("/").map(encodeURIComponent).join("/"));
      if (!data) {
        failed++;
        this.emit(PatchEvent.FILE_FAILED, { assetId: key, message: `cannot download ${rel}` });
        continue;
      }
      if (!this.store.writeBytes(data, tempPath)) {
        failed++;
        this.emit(PatchEvent.FILE_FAILED, { assetId: key, message: `cannot write ${rel}` });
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
        this.emit(PatchEvent.FILE_FAILED, { assetId: key, message: `check failed: ${rel}` });
        continue;
      }
      arrived.push(rel);
      done += data.length;
      doneFiles++;
      this.emit(PatchEvent.FILE_DONE, { assetId: key, downloadedFiles: doneFiles, totalFiles: files });
      this.emit(PatchEvent.PROGRESS, {
        assetId: key,
        downloadedBytes: Math.min(done, total),
        totalBytes: total,
        downloadedFiles: doneFiles,
        totalFiles: files,
      });
    }
    if (!this.eventCb) return;
    if (failed > 0) {
      this.state = PatchStage.FAILED;
      this.emit(PatchEvent.SOME_FAILED, { message: `${failed} file(s) failed` });
      return;
    }
    for (const rel of arrived) {
      const to = this.storagePath + rel;
      if (this.store.hasFile(to)) this.store.deleteFile(to);
      if (!this.store.moveFile(temp + rel, to)) {
        this.state = PatchStage.FAILED;
        this.emit(PatchEvent.SOME_FAILED, { message: `cannot install ${rel}` });
        return;
      }
    }
    this.store.deleteFolder(temp);
    this.store.writeText(JSON.stringify(remote), this.storagePath + MANIFEST_NAME);
    this.local = remote;
    this.pending = [];
    this.state = PatchStage.CURRENT;
    this.emit(PatchEvent.DONE, { downloadedBytes: total, totalBytes: total });
  }
}
