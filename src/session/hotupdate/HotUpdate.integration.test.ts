// The native update against the stand-in web services and a file store in a temporary folder: version
// files, base and remote manifests, the downloads with their checks, the events and the pops.
import { copyFileSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../../../devserver/main";
import { setWebDataFile } from "../../../devserver/web/index";
import { Platform } from "../../engine/platform/Platform";
import { LOCAL_CONST } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { HotUpdateStore } from "./HotUpdateStore";
import { TempDirHotUpdateStore } from "./testing/TempDirHotUpdateStore";
import { VersionManager } from "./VersionManager";

/**
 * The server and its data folder serve the whole file; the store is replaced before each test.
 */
let server: DevServer;
let dataDir: string;
let store: TempDirHotUpdateStore;
/**
 * Kept from before the first test, so that teardown can put back the real platform objects after
 * each one.
 */
const savedNative = Platform.native;
const savedStorage = Platform.storage;

/**
 * What the update reported during one test, in order of arrival. The `sure` of a pop is its
 * button's action: a test calls it to press the button, and null means the pop has none.
 */
interface Seen {
  captions: string[];
  progress: [number, number][];
  pops: { text: string; sure: (() => void) | null }[];
  ends: number;
}
let seen: Seen;
/**
 * Hiding the info line or showing an empty caption is not recorded. The four handlers are
 * constants because bus.off has to be given the same functions as bus.on.
 */
const onInfo = (show: boolean, caption: string) => show && caption && seen.captions.push(caption);
const onProgress = (d: number, t: number) => seen.progress.push([d, t]);
const onPop = (text: string, sure: (() => void) | null) => seen.pops.push({ text, sure });
const onEnd = () => seen.ends++;

/** Server 3's game version is `version`: the history names it for Android and iOS. */
function serveVersion(version: string): void {
  // Starts from the untouched copy orig.json on every call, so a version served by an earlier test
  // leaves nothing behind.
  const file = path.join(dataDir, "servers.json");
  const data = JSON.parse(readFileSync(path.join(dataDir, "orig.json"), "utf8"));
  // With "1.0.1" the entry reads "1.0.1,1.0.1,7". Its key "v1" is what the last test finds stored
  // as the back version.
  data.versions.history = { v1: `${version},${version},7` };
  writeFileSync(file, JSON.stringify(data));
  setWebDataFile(file);
}

/**
 * Looks at the condition up to 400 times with 5 ms between, so it gives up after roughly two
 * seconds or more. Each round also calls onFrame by hand, since no game loop runs here to move
 * TimeManager on. The error lists the pops seen so far, which usually tells where the update
 * stopped.
 */
async function until(cond: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (cond()) return;
    await new Promise((r) => setTimeout(r, 5));
    TimeManager.instance.onFrame(0.1);
  }
  throw new Error(`timed out waiting for ${what}; pops: ${seen.pops.map((p) => p.text).join(" | ")}`);
}

/**
 * Gives an empty text before the first pop, so conditions can call startsWith on it at once.
 */
const lastPop = () => seen.pops[seen.pops.length - 1]?.text ?? "";
/**
 * A function and not a constant, because each test has a new store with its own root.
 */
const dir = () => `${store.root}black-remote-asset/`;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url.
  server = await startDevServer({ port: 0, quiet: true });
  dataDir = mkdtempSync(path.join(tmpdir(), "webdata-"));
  copyFileSync(new URL("../../../devserver/web/servers.json", import.meta.url), path.join(dataDir, "orig.json"));
});

afterAll(async () => {
  setWebDataFile();
  // The `?.` covers a server that failed to start: afterAll still runs then, with `server` unset.
  await server?.close();
});

beforeEach(() => {
  Platform.native = { os: "android", callStatic: () => undefined, setReceiver: () => {} };
  Platform.storage = Platform.newMemoryStorage();
  store = new TempDirHotUpdateStore();
  // Must come before any check starts: an AssetsManager takes HotUpdateStore.current when it is
  // constructed and keeps it.
  HotUpdateStore.install(store);
  VersionManager.resetForTest();
  // The paths below begin with a slash, so a slash at the end of the server's address would be
  // doubled.
  const base = server.url.replace(/\/$/, "");
  Pfconst.pid = "kwzrdn";
  Pfconst.hotupPid = "kwzrdn";
  Pfconst.svrIndex = 3;
  Pfconst.serverVersionUrl = `${base}/server/q7/front/kwzrdn.json`;
  Pfconst.versionHistoryUrl = `${base}/ombrath_q7_kwz/native_version/common_historyVer.json`;
  Pfconst.nativeBaseUrl = `${base}/ombrath_q7_kwz/native_version/android_common/`;
  seen = { captions: [], progress: [], pops: [], ends: 0 };
  const bus = EventUtils.instance;
  bus.on(EventType.HOT_UPDATE_INFO, onInfo);
  bus.on(EventType.HOT_UPDATE_PROGRESS, onProgress);
  bus.on(EventType.MAIN_BEFOR_ERR, onPop);
  bus.on(EventType.HOT_UPDATE_END, onEnd);
});

afterEach(() => {
  // Without this the handlers would be registered once more for each test, and every event would
  // be recorded several times.
  const bus = EventUtils.instance;
  bus.off(EventType.HOT_UPDATE_INFO, onInfo);
  bus.off(EventType.HOT_UPDATE_PROGRESS, onProgress);
  bus.off(EventType.MAIN_BEFOR_ERR, onPop);
  bus.off(EventType.HOT_UPDATE_END, onEnd);
  store.dispose();
  HotUpdateStore.install(null);
  Platform.native = savedNative;
  Platform.storage = savedStorage;
});

describe("native hot update against the stand-in", () => {
  // The last column says where the button leads: null starts the patch download, "apk" stands for
  // VersionManager.apkStoreUrl, and anything else is the store address itself.
  it.each<[string, "android" | "ios", string, string | null]>([
    ["a patch of the same big version", "android", "Phát hiện phiên bản mới cần tiêu tốn1Mb, Trải nghiệm ngay", null],
    [
      "a new big version on Android",
      "android",
      "Có phiên bản mới cần cập nhật, sau khi tải về vui lòng gỡ phiên bản cũ trước, rồi cài đặt!",
      "apk",
    ],
    [
      "a new big version on iOS",
      "ios",
      "Có phiên bản mới cần cập nhật, sau khi tải về vui lòng gỡ phiên bản cũ trước, rồi cài đặt!",
      "https://store.example/app",
    ],
  ])("%s: the pop, and where its button goes", async (_n, os, text, store) => {
    // Replaces the Android platform and address set by beforeEach, since both the system and the
    // folder name depend on the case.
    Platform.native = { os, callStatic: () => undefined, setReceiver: () => {} };
    Pfconst.nativeBaseUrl = `${server.url.replace(/\/$/, "")}/ombrath_q7_kwz/native_version/${os}_common/`;
    VersionManager.getInstance().iosStoreUrl = "https://store.example/app";
    const opened: string[] = [];
    // The spy records the address and keeps the test from opening a real page.
    const openUrl = vi.spyOn(Platform.host, "openUrl").mockImplementation((u: string) => {
      opened.push(u);
    });
    // The installed version is 1.0.0, so 2.0.0 raises the first number and needs a new package,
    // while 1.0.1 can be patched in place.
    serveVersion(store ? "2.0.0" : "1.0.1");
    VersionManager.checkHotUpdate();
    await until(() => lastPop() === text, "the pop");
    seen.pops[seen.pops.length - 1].sure?.();
    if (store) {
      expect(opened).toEqual([store === "apk" ? VersionManager.apkStoreUrl : store]);
      if (store === "apk") expect(opened[0]).toMatch(/\/ombrath\/native_version\/kwzrdn_android\/kwzrdn\.apk$/);
      expect(store && VersionManager.localBigVersion).toBeLessThan(VersionManager.remoteBigVersion);
    } else {
      // the patch starts downloading; no store is opened
      expect(opened).toEqual([]);
      // The download has to end inside this test; otherwise it would still be writing files when
      // afterEach disposes of the store.
      await until(() => lastPop().startsWith("Cập nhật"), "the end of the update");
    }
    openUrl.mockRestore();
  });

  it("downloads, checks and installs a new version, then asks for a restart", async () => {
    serveVersion("1.0.1");
    VersionManager.checkHotUpdate();
    await until(() => lastPop().startsWith("Phát hiện phiên bản mới"), "the new-version pop");
    // The whole list is compared, so a step that is missing, repeated or out of order fails the
    // test.
    expect(seen.captions).toEqual([
      "Đang lấy phiên bản...",
      "Đang lấy thông tin phiên bản...",
      "Đang lấy địa chỉ cập nhật...",
      "Đang ghi đè địa chỉ tải xuống...",
      "Đang tải file...",
    ]);
    expect(lastPop()).toBe("Phát hiện phiên bản mới cần tiêu tốn1Mb, Trải nghiệm ngay");
    expect(GameUtils.getLocalStorage(LOCAL_CONST.GAME_VERSION)).toBe("1.0.0");

    seen.pops[seen.pops.length - 1].sure?.();
    await until(() => lastPop().startsWith("Cập nhật"), "the end of the update");
    expect(lastPop()).toBe("Cập nhật hoàn tất, khởi động lại để trải nghiệm phiên bản mới nhất");
    expect(seen.progress[0]).toEqual([0, 100]);
    const last = seen.progress[seen.progress.length - 1];
    // Files done must equal the total at the end, whatever the size of the update.
    expect(last[0]).toBe(last[1]);
    expect(store.hasFile(`${dir()}assets/main/native/ab/icon.bin`)).toBe(true);
    // The bytes 254 and 255 never occur in valid UTF-8, so they would be lost if the file passed
    // through a text conversion on its way to disk.
    expect([...(store.readBytes(`${dir()}assets/main/native/ab/icon.bin`) ?? [])].slice(-2)).toEqual([254, 255]);
    // Files arrive in the _temp folder and are renamed into place only after all have passed, then
    // the folder is removed.
    expect(store.hasFolder(`${store.root}black-remote-asset_temp/`)).toBe(false);
    // The update folder must come first among the lookup folders, so that a patched file is found
    // before the packaged one. The stored list has the same order for the next start.
    expect(store.lookupFolders()[0]).toBe(dir());
    expect(JSON.parse(GameUtils.getLocalStorage("HotUpdateSearchPaths"))[0]).toBe(dir());
    expect(GameUtils.getLocalStorage(LOCAL_CONST.GAME_VERSION)).toBe("1.0.1");
    expect(GameUtils.getLocalStorage(LOCAL_CONST.SERVER_VERSION)).toBe("1.0.1");

    // installed: the next check in a new run finds the version it has
    VersionManager.resetForTest();
    // Empties the list in place. Storage and the file store are kept on purpose, because
    // beforeEach doesn't run here: the second check sees what the first update saved.
    seen.pops.length = 0;
    VersionManager.checkHotUpdate();
    await until(() => seen.ends > 0, "HOT_UPDATE_END");
    expect(seen.pops).toEqual([]);
  });

  it("refuses a file whose digest does not match, removes its temporary copy and installs nothing", async () => {
    serveVersion("1.0.2");
    VersionManager.checkHotUpdate();
    await until(() => lastPop().startsWith("Phát hiện"), "the new-version pop");
    seen.pops[seen.pops.length - 1].sure?.();
    // The refused file counts as failed, so AssetsManager reports UPDATE_FAILED and returns before
    // its install loop.
    await until(() => lastPop().startsWith("Cập nhật thất bại"), "the failure pop");
    expect(lastPop()).toBe("Cập nhật thất bại(4)");
    expect(seen.progress[seen.progress.length - 1]).toEqual([0, 0]);
    // AssetsManager doesn't delete a refused file itself, so its removal has to come from the code
    // that checks files or handles the events.
    expect(store.hasFile(`${store.root}black-remote-asset_temp/assets/main/config.json`)).toBe(false);
    expect(store.hasFile(`${dir()}assets/main/config.json`)).toBe(false);
    // The server version is still unset after a failure, so this version isn't taken as installed
    // on the next check.
    expect(GameUtils.getLocalStorage(LOCAL_CONST.SERVER_VERSION)).toBe("");
  });

  it("treats a manifest naming a path outside the update folder as unreadable", async () => {
    serveVersion("1.0.3");
    VersionManager.checkHotUpdate();
    // No button is pressed here: the manifest is refused during the check, before a new version is
    // offered or any file is fetched.
    await until(() => lastPop().startsWith("Cập nhật thất bại"), "the failure pop");
    expect(lastPop()).toBe("Cập nhật thất bại(2)");
    expect(store.hasFile(`${store.root}outside.txt`)).toBe(false);
  });

  it("already up to date: the server's version equals the stored one", async () => {
    serveVersion("1.0.0");
    // Stored before the check starts, to stand for a device that has already taken this version.
    GameUtils.setLocalStorage(LOCAL_CONST.SERVER_VERSION, "1.0.0");
    VersionManager.checkHotUpdate();
    await until(() => seen.ends > 0, "HOT_UPDATE_END");
    expect(GameUtils.getLocalStorage(LOCAL_CONST.SERVER_VERSION)).toBe("1.0.0");
    expect(GameUtils.getLocalStorage(LOCAL_CONST.H5Game_GAME_INDEX_BACK_VERSION)).toBe("v1");
  });
});
