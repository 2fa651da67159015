// One native resource update: drives our assets manager over the update folder, checks every downloaded
// file against its manifest entry, and turns the manager's events into the screen's events and pops.
import SparkMD5 from "spark-md5";
import { Platform } from "../../engine/platform/Platform";
import { LOCAL_CONST } from "../../foundation/api/Const";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { NativeManager } from "../platform/NativeManager";
import { HotUpdatePath } from "./HotUpdatePath";
import { HotUpdateStore } from "./HotUpdateStore";
import { type HotUpdateEvent, PatchEvent, PatchStage, PatchUpdater, type VerifyAsset } from "./PatchUpdater";

/** The update folder below the writable path. */
export const UPDATE_DIR = "black-remote-asset";
/** Local-storage key of the search paths the native launch puts in front. */
export const SEARCH_PATHS_KEY = "HotUpdateSearchPaths";

const MIB = 1024 * 1024;
const reload = () => GameUtils.reloadGame();

function emit(type: EventType, ...args: unknown[]): void {
  EventUtils.instance.emit(type, ...args);
}

/**
 * The version check that starts an update (VersionManager), as the update reads and reports to it: the
 * versions compared, the version to record, the store addresses and whether the update is over.
 */
export interface HotUpdateOwner {
  isFinishUpdate: boolean;
  readonly firstVersion: string;
  localBigVersion: number;
  remoteBigVersion: number;
  readonly serverGameVersion: string;
  readonly updateBtnsNum: number;
  readonly apkStoreUrl: string;
  readonly instance: { nowVersion: string; targetVersion: string; iosStoreUrl: string };
}

export class HotUpdate {
  needUpdate = false;
  isUpdating = false;
  isChecking = false;
  storagePath = "";
  _am: PatchUpdater | null = null;

  constructor(private readonly owner: HotUpdateOwner) {}

  init(): void {
    this.owner.isFinishUpdate = false;
    this.isUpdating = false;
    this.isChecking = false;
    this.storagePath = HotUpdateStore.current.rootFolder() + UPDATE_DIR;
  }

  checkUpdate(): void {
    if (this.isChecking || this.isUpdating) {
      MyLog.log("hot update: already checking or updating");
      return;
    }
    if (!this._am) this._am = new PatchUpdater("", this.storagePath, (a, b) => this.versionCompareHandle(a, b));
    const am = this._am;
    if (am.getState() === PatchStage.NO_LIST) {
      if (!am.loadLocalManifest(this.owner.firstVersion)) {
        // without a local manifest nothing can be compared; the player gets the reload pop, not a stuck caption
        MyLog.error("hot update: local manifest cannot be loaded");
        this.failUpdate(1, "no local manifest");
        return;
      }
      GameUtils.setLocalStorage(LOCAL_CONST.GAME_VERSION, am.getLocalManifest()?.version ?? "");
      emit(EventType.HOT_REMOTE_VERSION);
    }
    am.setVerifyCallback((path, asset) => this.verifyFile(path, asset));
    am.setEventCallback((e) => this.checkCb(e));
    this.isChecking = true;
    am.checkUpdate();
  }

  /** A file is accepted only with the digest and the size its manifest entry gives. */
  verifyFile(path: string, asset: VerifyAsset): boolean {
    const size = asset.data.length;
    const md5 = SparkMD5.ArrayBuffer.hash(
      asset.data.buffer.slice(asset.data.byteOffset, asset.data.byteOffset + size) as ArrayBuffer,
    );
    const ok = md5.toLowerCase() === String(asset.md5).toLowerCase() && size === Number(asset.size);
    if (!ok) MyLog.error("hot update: file refused:", path, md5, size, "expected", asset.md5, asset.size);
    return ok;
  }

  /**
   * Local version a against remote b, part by part for as many parts as a has (a missing part of b is 0);
   * negative when the remote is newer. Equal parts with more parts in b give -1.
   */
  versionCompareHandle(a: string, b: string): number {
    const vm = this.owner.instance;
    vm.nowVersion = a;
    vm.targetVersion = b;
    const va = String(a).split(".");
    const vb = String(b).split(".");
    this.owner.localBigVersion = Number.parseInt(va[0], 10) || 0;
    this.owner.remoteBigVersion = Number.parseInt(vb[0], 10) || 0;
    for (let i = 0; i < va.length; i++) {
      const x = Number.parseInt(va[i], 10) || 0;
      const y = Number.parseInt(vb[i] ?? "0", 10) || 0;
      if (x !== y) return x - y;
    }
    return vb.length > va.length ? -1 : 0;
  }

  checkCb(event: HotUpdateEvent): void {
    switch (event.code) {
      case PatchEvent.NO_LOCAL_LIST:
        this.failUpdate(1, event.message);
        return;
      case PatchEvent.LIST_NOT_DOWNLOADED:
      case PatchEvent.LIST_UNREADABLE:
        this.failUpdate(2, event.message);
        return;
      case PatchEvent.CURRENT:
        this.alreadyUpToDate();
        return;
      case PatchEvent.NEWER_VERSION:
        this.isChecking = false;
        if (this.owner.localBigVersion < this.owner.remoteBigVersion) this.showPackUpdateDialog();
        else {
          this.needUpdate = true;
          this.findNewVersion();
        }
        return;
      case PatchEvent.PROGRESS:
        if (event.totalBytes > 0) emit(EventType.HOT_UPDATE_PROGRESS, event.downloadedBytes, event.totalBytes);
        return;
      case PatchEvent.DONE:
        this.finishUpdate(true);
        return;
      case PatchEvent.SOME_FAILED:
        this.failUpdate(3, event.message);
        return;
      case PatchEvent.FILE_FAILED: {
        // the id comes from the downloaded manifest: only a path inside the temporary folder is removed
        const temp = HotUpdatePath.join(`${this.storagePath}_temp/`, event.assetId);
        if (temp) {
          if (HotUpdateStore.current.hasFile(temp)) HotUpdateStore.current.deleteFile(temp);
        } else MyLog.error("hot update: failed file id outside the update folder, nothing removed");
        this.failUpdate(4, event.message);
        return;
      }
      default:
        return;
    }
  }

  alreadyUpToDate(): void {
    GameUtils.setLocalStorage(LOCAL_CONST.SERVER_VERSION, this.owner.serverGameVersion);
    this.disposeUpdate();
    this.owner.isFinishUpdate = true;
  }

  findNewVersion(): void {
    emit(EventType.HOT_UPDATE_INFO, false);
    const total = this._am?.getTotalBytes() ?? 0;
    const mb = Math.ceil(total / MIB);
    emit(
      EventType.MAIN_BEFOR_ERR,
      `Phát hiện phiên bản mới cần tiêu tốn${mb}Mb, Trải nghiệm ngay`,
      () => this.startUpdate(),
      "Xác định",
      this.owner.updateBtnsNum,
    );
  }

  showPackUpdateDialog(): void {
    emit(
      EventType.MAIN_BEFOR_ERR,
      "Có phiên bản mới cần cập nhật, sau khi tải về vui lòng gỡ phiên bản cũ trước, rồi cài đặt!",
      () => this.jumpToApkUpate(),
      "Xác định",
      1,
    );
  }

  jumpToApkUpate(): void {
    const vm = this.owner.instance;
    const url = NativeManager.isNativeIos ? vm.iosStoreUrl : this.owner.apkStoreUrl;
    if (!url) {
      MyLog.error("hot update: no store address for this system");
      return;
    }
    Platform.host.openUrl(url);
  }

  startUpdate(): void {
    if (this.isUpdating || !this._am) return;
    this.isUpdating = true;
    emit(EventType.HOT_UPDATE_PROGRESS, 0, 100);
    this._am.update();
  }

  finishUpdate(ok: boolean): void {
    if (!ok || !this._am) return;
    const am = this._am;
    am.setEventCallback(null);
    const store = HotUpdateStore.current;
    const paths = store.lookupFolders();
    const front = am.getLocalSearchPaths();
    const list = paths[0] === front[0] ? paths : [...front, ...paths.filter((p) => !front.includes(p))];
    GameUtils.setLocalStorage(LOCAL_CONST.GAME_VERSION, am.getLocalManifest()?.version ?? "");
    GameUtils.setLocalStorage(SEARCH_PATHS_KEY, JSON.stringify(list));
    store.setLookupFolders(list);
    GameUtils.setLocalStorage(LOCAL_CONST.SERVER_VERSION, this.owner.serverGameVersion);
    emit(
      EventType.MAIN_BEFOR_ERR,
      "Cập nhật hoàn tất, khởi động lại để trải nghiệm phiên bản mới nhất",
      reload,
      "Xác định",
      1,
    );
    this.disposeUpdate();
  }

  failUpdate(code: number, message: string): void {
    MyLog.error("hot update failed:", code, message);
    this.disposeUpdate();
    emit(EventType.HOT_UPDATE_PROGRESS, 0, 0);
    emit(EventType.HOT_FILE_UPDATE, message);
    emit(EventType.HOT_UPDATE_INFO, false);
    emit(EventType.MAIN_BEFOR_ERR, `Cập nhật thất bại(${code})`, reload, "Xác định", 1);
  }

  disposeUpdate(): void {
    if (this._am) {
      this._am.setVerifyCallback(null);
      this._am.setEventCallback(null);
    }
    this._am = null;
    this.isUpdating = false;
    this.isChecking = false;
    this.needUpdate = false;
  }
}
