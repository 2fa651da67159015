// The native version check before entering a server (server version map, version history, native version
// file, base manifest, then the update itself), and the browser build's check against the values the host
// page left. Failed requests are tried again with a growing pause and give up after a few tries with a pop,
// so a publisher outage does not keep the client polling for ever.
import { LOCAL_CONST, SDK_COMMIT_USERINFO_NODE } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { TimeManager } from "../../foundation/time/TimeManager";
import { BuildSettings } from "../config/BuildSettings";
import { LoginManager } from "../login/LoginManager";
import { NativeManager } from "../platform/NativeManager";
import { PfManger } from "../platform/PfManger";
import { HotUpdate, UPDATE_DIR } from "./HotUpdate";
import { HotUpdateStore } from "./HotUpdateStore";

/** First pause before a request is tried again, in seconds; each further try waits twice as long. */
export const RETRY_FIRST_DELAY = 0.5;
/** Tries of one step (the first included) before the check gives up. */
export const RETRY_MAX_TRIES = 5;

const STORE_PATH = "/ombrath/native_version/{pid}_{os}/{pid}.apk";
const GIVE_UP_TEXT = "Lấy thông tin phiên bản thất bại, vui lòng kiểm tra mạng rồi thử lại";

type Caption = string | null;

function isObj(v: unknown): v is Record<string, any> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

function info(caption: string): void {
  EventUtils.instance.emit(EventType.HOT_UPDATE_INFO, true, caption);
}

export class VersionManager extends SingleClass {
  nowVersion = "1.0.0";
  targetVersion = "1.0.0";
  /** The iOS store address (a setting; empty when the build has none). */
  iosStoreUrl = "";

  private static _isFinishUpdate = false;
  static firstVersion = "";
  static localBigVersion = 0;
  static remoteBigVersion = 0;
  static version_datatime = "";
  static hotUpdateBaseUrl = "";
  static projectManifestPath = "";
  static hotUpdate: HotUpdate | null = null;
  static serverGameVersion = "";
  static serverBundleVersion = "";
  static updateBtnsNum = 1;
  static _intervalHotUpdateTime = 0;
  /** Tries made so far of the version check and of the base manifest. */
  static checkTries = 0;
  static manifestTries = 0;
  private static retryTimer = 0;

  static get isFinishUpdate(): boolean {
    return VersionManager._isFinishUpdate;
  }

  static set isFinishUpdate(v: boolean) {
    VersionManager._isFinishUpdate = v;
    if (v) EventUtils.instance.emit(EventType.HOT_UPDATE_END);
    else PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.ENTER_SCENE);
  }

  static get instance(): VersionManager {
    return VersionManager.getInstance();
  }

  /** The Android store package of this channel. */
  static get apkStoreUrl(): string {
    return Pfconst.parseUrl(BuildSettings.url("pubContent", STORE_PATH));
  }

  /** Back to the start of a run (tests). */
  static resetForTest(): void {
    VersionManager._isFinishUpdate = false;
    VersionManager.firstVersion = "";
    VersionManager.localBigVersion = 0;
    VersionManager.remoteBigVersion = 0;
    VersionManager.version_datatime = "";
    VersionManager.hotUpdateBaseUrl = "";
    VersionManager.projectManifestPath = "";
    VersionManager.hotUpdate = null;
    VersionManager.serverGameVersion = "";
    VersionManager.serverBundleVersion = "";
    VersionManager._intervalHotUpdateTime = 0;
    VersionManager.checkTries = 0;
    VersionManager.manifestTries = 0;
    TimeManager.clearTimer(VersionManager.retryTimer);
    VersionManager.retryTimer = 0;
  }

  /** Called by the main scene every frame; it only keeps count of the time. */
  static intervalCheckNeedHotUpdate(dt: number): void {
    VersionManager._intervalHotUpdateTime += dt;
  }

  /**
   * Plans another try of a step after a pause that doubles each time; after the last try the check stops
   * with a pop whose button reloads the game. Returns false when it gave up.
   */
  private static retry(step: () => void, tries: "checkTries" | "manifestTries", caption: Caption): boolean {
    if (caption !== null) info(caption);
    const n = VersionManager[tries];
    if (n >= RETRY_MAX_TRIES) {
      MyLog.error("version check: giving up after", n, "tries");
      VersionManager[tries] = 0;
      EventUtils.instance.emit(EventType.HOT_UPDATE_INFO, false);
      EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, GIVE_UP_TEXT, () => GameUtils.reloadGame(), "Xác định", 1);
      return false;
    }
    const delay = RETRY_FIRST_DELAY * 2 ** (n - 1);
    TimeManager.clearTimer(VersionManager.retryTimer);
    VersionManager.retryTimer = TimeManager.doOnce(() => {
      VersionManager.retryTimer = 0;
      step();
    }, delay);
    return true;
  }

  /** The native check, from the server screen's enter button. */
  static checkHotUpdate(): void {
    Pfconst.os = NativeManager.isNativeAndroid ? "android" : NativeManager.isNativeIos ? "ios" : "";
    if (VersionManager.isFinishUpdate) {
      EventUtils.instance.emit(EventType.HOT_UPDATE_END);
      return;
    }
    VersionManager.checkTries++;
    const again = (caption: Caption) => VersionManager.retry(VersionManager.checkHotUpdate, "checkTries", caption);
    info("Đang lấy phiên bản...");
    LoginManager.instance.reqServerVersion((map) => {
      if (!isObj(map)) {
        again("Lấy phiên bản thất bại, đang lấy lại...");
        return;
      }
      info("Đang lấy thông tin phiên bản...");
      LoginManager.instance.reqHistoryVer((history) => {
        if (!isObj(history)) {
          again("Lấy thông tin phiên bản thất bại, đang lấy lại");
          return;
        }
        const stored = GameUtils.getLocalStorage(LOCAL_CONST.SERVER_VERSION, "");
        const key = map[String(Pfconst.svrIndex)];
        if (key === undefined || key === null || key === "") {
          MyLog.error("version check: no version for server", Pfconst.svrIndex);
          again(null);
          return;
        }
        GameUtils.setLocalStorage(LOCAL_CONST.H5Game_GAME_INDEX_BACK_VERSION, String(key));
        const entry = history[String(key)];
        const parts = typeof entry === "string" ? entry.split(",") : [];
        if (parts.length !== 3) {
          MyLog.error("version check: history entry unreadable for", key);
          again(null);
          return;
        }
        VersionManager.serverGameVersion = NativeManager.isNativeIos ? parts[1] : parts[0];
        VersionManager.serverBundleVersion = parts[2];
        if (VersionManager.serverGameVersion === stored) {
          VersionManager.checkTries = 0;
          VersionManager.isFinishUpdate = true;
          GameUtils.setLocalStorage(LOCAL_CONST.SERVER_VERSION, VersionManager.serverGameVersion);
          return;
        }
        info("Đang lấy địa chỉ cập nhật...");
        LoginManager.instance.reqNativeVersion((native) => {
          if (!isObj(native) || typeof native.url !== "string" || native.url === "") {
            again("Lấy địa chỉ cập nhật thất bại, đang lấy lại...");
            return;
          }
          VersionManager.checkTries = 0;
          VersionManager.hotUpdateBaseUrl = native.url;
          VersionManager.version_datatime = VersionManager.serverGameVersion || String(native.version ?? "");
          VersionManager.startHotUpdate();
        });
      });
    });
  }

  static startHotUpdate(): void {
    info("Đang ghi đè địa chỉ tải xuống...");
    const base = `${VersionManager.hotUpdateBaseUrl}${VersionManager.version_datatime}/`;
    VersionManager.reSetHotUpdateUrl(base, () => {
      const hu = new HotUpdate(VersionManager);
      VersionManager.hotUpdate = hu;
      hu.init();
      VersionManager.manifestTries = 0;
      VersionManager.loadManifest();
    });
  }

  /** Points an installed local manifest at this version's addresses; a corrupt one is deleted. */
  static reSetHotUpdateUrl(url: string, complete: () => void): void {
    const store = HotUpdateStore.current;
    const dir = `${store.rootFolder()}${UPDATE_DIR}/`;
    if (!store.hasFolder(dir)) store.makeFolder(dir);
    const path = `${dir}project.manifest`;
    VersionManager.projectManifestPath = path;
    if (store.hasFile(path)) {
      let data: unknown = null;
      try {
        data = JSON.parse(store.readText(path) ?? "");
      } catch {
        data = null;
      }
      if (isObj(data)) {
        data.packageUrl = url;
        data.remoteManifestUrl = `${url}project.manifest`;
        data.remoteVersionUrl = `${url}version.manifest`;
        store.writeText(JSON.stringify(data), path);
      } else {
        MyLog.error("local manifest corrupt, deleted");
        if (!store.deleteFile(path)) store.writeText(JSON.stringify({ version: "1.0.0" }), path);
      }
    }
    complete();
  }

  static loadManifest(): void {
    VersionManager.manifestTries++;
    info("Đang tải file...");
    LoginManager.instance.reqManifeastInfo((manifest) => {
      if (!isObj(manifest)) {
        VersionManager.retry(VersionManager.loadManifest, "manifestTries", "Tải file thất bại, đang tải lại");
        return;
      }
      VersionManager.manifestTries = 0;
      const base = `${VersionManager.hotUpdateBaseUrl}${VersionManager.version_datatime}`;
      manifest.remoteManifestUrl = `${base}/project.manifest`;
      manifest.remoteVersionUrl = `${base}/version.manifest`;
      VersionManager.firstVersion = JSON.stringify(manifest);
      VersionManager.hotUpdate?.checkUpdate();
    });
  }

  /**
   * The browser check: true when this build does not match the selected server's and must be reloaded.
   * Values the host page left unreadable (or never left) are logged and do not ask for a reload, which
   * would only bring the same page back.
   */
  static checkH5VersionNeedUpdate(): boolean {
    try {
      const g = GameUtils.getLocalStorage(LOCAL_CONST.H5Game_GAME_VERSION, "");
      const mapText = GameUtils.getLocalStorage(LOCAL_CONST.H5Game_SERVER_VERSION, "");
      const historyText = GameUtils.getLocalStorage(LOCAL_CONST.H5Game_HISTORY_VERSION, "");
      if (!g || !mapText || !historyText) throw new Error("values missing");
      const map = JSON.parse(mapText);
      const history = JSON.parse(historyText);
      if (!isObj(map) || !isObj(history)) throw new Error("values are not objects");
      const entry = history[String(map[String(Pfconst.svrIndex)])];
      if (typeof entry !== "string") return true;
      return entry.split(",")[3] !== g;
    } catch (e) {
      MyLog.error("So sánh phiên bản thất bại", e);
      return false;
    }
  }
}
