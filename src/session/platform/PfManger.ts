// The platform manager: settles the channel of the run, copies its URL row into Pfconst, creates the one
// channel adapter and forwards every platform operation to it. On native builds it also handles the
// native side's messages.

import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { LogMask } from "../../foundation/game/LogMask";
import { MyLog } from "../../foundation/log/MyLog";
import { LoaderManager } from "../../foundation/resources/LoaderManager";
import { StringUtils } from "../../foundation/utils/StringUtils";
import { BuildSettings } from "../config/BuildSettings";
import { PfConfigApp } from "../config/PfConfigApp";
import { PfConfigH5 } from "../config/PfConfigH5";
import { PfConfigWx } from "../config/PfConfigWx";
import { PLATFORMKEY } from "../config/PLATFORMKEY";
import { HttpUtil } from "../http/HttpUtil";
import { ChannelAdapters } from "./ChannelAdapters";
import { CommonPlatform } from "./CommonPlatform";
import { DebugPlatform } from "./DebugPlatform";
import { JavaBridge } from "./JavaBridge";
import { NativeManager } from "./NativeManager";
import type { NativeLoginData, PlatformAdapter, RechargeRow } from "./PlatformAdapter";
import { RealAuth_Type } from "./RealAuth_Type";
import type { SDK_COMMIT_USERINFO_NODE } from "./SDK_COMMIT_USERINFO_NODE";
import { TestPlatform } from "./TestPlatform";

/** Start data the native side sends with "pfInit". */
export interface NativeStartData {
  /**
   * The part before the first underscore becomes Pfconst.pid and the whole text goes to
   * Pfconst.hotupPid: "12_3" gives "12" and "12_3".
   */
  pid: string;
  parentPid?: string;
  deviceOsVer?: string;
  deviceProduct?: string;
  deviceType?: string;
  deviceId?: string;
  versionName?: string;
  versionCode?: string;
  packageName?: string;
  cpuabi?: string;
  notchHeight?: string;
  showQuitUI?: string;
  channel?: string;
  [key: string]: unknown;
}

/**
 * createPlatForm copies these under the same names into Pfconst. pid is not among them because it
 * is split first.
 */
const DEVICE_FIELDS = [
  "parentPid",
  "deviceOsVer",
  "deviceProduct",
  "deviceType",
  "deviceId",
  "versionName",
  "versionCode",
  "packageName",
  "cpuabi",
  "notchHeight",
  "showQuitUI",
  "channel",
] as const;

/** URL row fields, in the order they are copied; the marked ones are filled at once. */
const URL_FIELDS: [string, boolean][] = [
  ["loginUrl", false],
  ["payUrl", false],
  ["saveSvrUrl", false],
  ["noticeUrl", false],
  ["cndUrl", true],
  ["bundleUrl", true],
  ["md5VerifyUrl", false],
  ["ziZhiUrl", false],
  ["rechargePrepare", false],
  ["specialConfigUrl", false],
  ["nativeBaseUrl", true],
  ["serverVersionUrl", true],
  ["versionHistoryUrl", false],
  ["svrListUrl", false],
  ["bundleModelUrl", false],
  ["forcedUpdate", false],
];

/** Channels whose own adapter serves only the web build; the native build signs in through the SDK. */
const WEB_ONLY_CHANNELS: readonly string[] = [PLATFORMKEY.KWZRDN, PLATFORMKEY.KWZSHOP];

/** Channels whose login comes from the native SDK ("pfLogin"). */
const COMMON_CHANNELS = [
  "PRNQ",
  "KRVAWREN",
  "KRVADMPQ",
  "ZM1RQE",
  "ZM2WLNC",
  "ZM3WLNC",
  "ZM4WLNC",
  "KRVAGTBN",
  "FEKOMAD2",
  "FEKOMAD3",
  "KRVAT1",
  "FEKOMAD",
] as const;

/** Path of the account statistics endpoint on the publisher's login server. */
export const STAT_PATH = "/edgeapi/gameclient/createRole";

type Fn = (...args: any[]) => any;

/**
 * Static front for the channel adapter. init leads to createPlatForm, at once in a browser, or on
 * native when a "pfInit" message arrives. createPlatForm settles the channel id first, because the
 * URL row and the adapter are both chosen by it. Later operations look the adapter up in the page
 * global each time, so the class holds no reference of its own.
 */
export class PfManger {
  /** Set by the entry of a debug build: every channel then counts as a debug platform. */
  static isDebugBuild = false;
  /** Set by the entry of a mini-game build. */
  static isMiniGame = false;

  // ---------------------------------------------------------------- adapter

  /** The adapter of the run, kept in the page-wide global `platform`. */
  static get platform(): PlatformAdapter | null {
    return (Platform.host.globals.platform as PlatformAdapter | undefined) ?? null;
  }

  /**
   * Calls an adapter operation by name. With no adapter, or one that lacks the function, it
   * returns undefined without an error, which lets the forwards below do without a check. An
   * exception from the operation itself reaches the caller.
   */
  private static call(name: keyof PlatformAdapter, ...args: unknown[]): unknown {
    const pf = PfManger.platform as unknown as Record<string, unknown> | null;
    const fn = pf?.[name as string];
    if (typeof fn !== "function") return undefined;
    // apply keeps the adapter as `this`; the function was read off the object and would lose it in
    // a bare call.
    return (fn as Fn).apply(pf, args);
  }

  /**
   * Tells a missing operation from one that returned undefined, which call() cannot do; the
   * getters with a default depend on this.
   */
  private static has(name: keyof PlatformAdapter): boolean {
    const pf = PfManger.platform as unknown as Record<string, unknown> | null;
    return typeof pf?.[name as string] === "function";
  }

  // ---------------------------------------------------------------- start and login

  static init(): void {
    PfManger.installBridge();
    if (NativeManager.isNative) PfManger.callNative();
    else PfManger.createPlatForm();
  }

  /**
   * Asks the native side to start and returns without an adapter; that is made when "pfInit"
   * reaches registerNativeCall. It installs the bridge itself, so it also works when called
   * without init.
   */
  static callNative(): void {
    if (NativeManager.isNative) {
      PfManger.installBridge();
      NativeManager.getInstance().exec({ func: "clinetInit" });
    } else {
      PfManger.createPlatForm();
    }
  }

  /** Native messages may answer at once, so the receiver is in place before the first call out. */
  private static installBridge(): void {
    JavaBridge.install(PfManger);
  }

  /**
   * Settles the channel id, then builds the URLs, the loader and the adapter the first time. A
   * repeated call refreshes the Pfconst fields and emits CHANGE_PID again, but leaves the URLs,
   * the adapter and the login alone.
   */
  static createPlatForm(data?: NativeStartData | null): void {
    if (data && typeof data === "object") {
      MyLog.log("pfInit data:", JSON.stringify(LogMask.maskObject(data)));
      const whole = String(data.pid ?? "");
      Pfconst.pid = whole.split("_")[0];
      Pfconst.hotupPid = whole;
      const pf = Pfconst as unknown as Record<string, unknown>;
      for (const f of DEVICE_FIELDS) {
        const v = data[f];
        // Values are stored as text, so a JSON number 80 becomes "80". Absent and null both become
        // "", so a second "pfInit" also clears old values.
        pf[f] = v === undefined || v === null ? "" : String(v);
      }
    } else {
      const fromQuery = StringUtils.$GET("pid");
      const fromPage = Platform.host.globals.pid;
      // The first non-empty source wins: with 5 from $GET and 7 from the page, the id is "5". An
      // underscore suffix is kept on this path.
      Pfconst.pid =
        (fromQuery ? String(fromQuery) : "") || (fromPage ? String(fromPage) : "") || String(PLATFORMKEY.DEBUG);
    }
    MyLog.log("channel id:", Pfconst.pid);
    if (!PfManger.platform) {
      // Has to follow the channel id, which selects the row, and precede createAdapter, where
      // login may already run and the URLs should be in Pfconst.
      PfManger.initHttpConfig();
      try {
        // A loader failure is logged and the start goes on, so the adapter and the login still
        // come about.
        LoaderManager.init();
      } catch (e) {
        MyLog.error("LoaderManager.init failed:", e);
      }
      PfManger.createAdapter();
    }
    // Comes after the adapter is stored, so listeners can use it. On a test channel with an
    // account already set, SDKLOGIN_SUCCESS is emitted before this event.
    EventUtils.instance.emit(EventType.CHANGE_PID);
  }

  private static createAdapter(): void {
    const pid = String(Pfconst.pid ?? "");
    let adapter: PlatformAdapter | null;
    // Turned off for CommonPlatform, whose login waits for the account data that "pfLogin" brings.
    let loginAtOnce = true;
    // The order decides: test channels, then channels with an SDK login, then
    // ChannelAdapters.make, with DebugPlatform when that gives nothing. A web-only channel takes
    // the second branch unless isWebH5 is true.
    if (pid === PLATFORMKEY.WEBTEST || pid === PLATFORMKEY.KWZTEST) adapter = new TestPlatform();
    else if (
      (COMMON_CHANNELS as readonly string[]).some((k) => pid === (PLATFORMKEY as any)[k]) ||
      (WEB_ONLY_CHANNELS.includes(pid) && !PfManger.isWebH5)
    ) {
      adapter = new CommonPlatform();
      loginAtOnce = false;
    } else adapter = ChannelAdapters.make(pid);
    adapter ??= new DebugPlatform();
    // Must come before login(), which fetches the adapter from this global and would otherwise log
    // an error and return.
    Platform.host.globals.platform = adapter;
    MyLog.log("channel adapter:", adapter?.constructor?.name ?? "?");
    if (loginAtOnce) PfManger.login();
  }

  /** Sets `Pfconst.os` and copies the build's URL row of the channel into Pfconst. */
  static initHttpConfig(): void {
    Pfconst.os = NativeManager.isNativeAndroid ? "android" : NativeManager.isNativeIos ? "ios" : "";
    let table: Record<string, Record<string, string>>;
    // The mini-game flag is tested first, so it outranks the native check when the table is
    // chosen.
    if (PfManger.isWx()) table = PfConfigWx.HttpConfig as any;
    else if (NativeManager.isNative) table = PfConfigApp.HttpConfig as any;
    else table = PfConfigH5.HttpConfig as any;
    // The browser path can leave a suffix in Pfconst.pid, so it is cut here: "12_3" looks up row
    // "12".
    const rowName = String(Pfconst.pid ?? "").split("_")[0];
    const row = table?.[rowName];
    // Without a row the loop below still runs and sets each URL field to "", so the fields are
    // defined strings.
    if (!row) MyLog.error("no URL row for channel:", rowName);
    const pf = Pfconst as unknown as Record<string, unknown>;
    for (const [field, fill] of URL_FIELDS) {
      const v = row?.[field];
      if (v === undefined || v === null) pf[field] = "";
      else pf[field] = fill ? Pfconst.parseUrl(v) : v;
    }
  }

  /**
   * Hands the login to the adapter, without data from createAdapter or with the SDK's data on
   * "pfLogin". An adapter error is caught, and the loading overlay goes away in that case too.
   * Returning does not mean signed in: the outcome comes as an event.
   */
  static login(data?: NativeLoginData): void {
    const pf = PfManger.platform;
    if (!pf) {
      MyLog.error("login before the channel adapter exists");
      return;
    }
    try {
      pf.login(data);
    } catch (e) {
      MyLog.error("channel login failed:", e);
    }
    PfManger.hideLoading();
  }

  /** Hides the host page's loading overlay and stops its progress interval. */
  static hideLoading(): void {
    Platform.host.hideElement("loading");
    const id = Platform.host.globals.proTimerId;
    if (id) {
      try {
        globalThis.clearInterval(id as any);
      } catch (e) {
        MyLog.error("clearInterval failed:", e);
      }
      // Zero marks the interval as cleared, so a later login skips this block.
      Platform.host.globals.proTimerId = 0;
    }
  }

  // ---------------------------------------------------------------- native messages

  static registerNativeCall(message: string): void {
    const text = typeof message === "string" ? message : String(message ?? "");
    // Messages have the form "command|payload". The cut is at the first bar, so the payload may
    // hold more of them: "rotation|a|b" gives "rotation" and "a|b". Text without a bar is ignored.
    const bar = text.indexOf("|");
    if (bar < 0) return;
    const command = text.slice(0, bar);
    const payload = text.slice(bar + 1);
    switch (command) {
      case "pfInit": {
        const data = PfManger.parsePayload(command, payload);
        // The object test must come before `in`, which throws on a primitive; null from a broken
        // payload stops here too.
        if (!data || typeof data !== "object" || !("pid" in data)) {
          MyLog.error("pfInit without start data");
          return;
        }
        PfManger.createPlatForm(data as NativeStartData);
        // Sent after createPlatForm, so the adapter exists when "pfLogin" arrives.
        NativeManager.getInstance().exec({ func: "initSDK" });
        return;
      }
      case "pfLogin": {
        const data = PfManger.parsePayload(command, payload);
        if (!data || typeof data !== "object") {
          MyLog.error("pfLogin without login data");
          return;
        }
        PfManger.login(data as NativeLoginData);
        const account = (data as NativeLoginData).account;
        // An absent, null or empty account sends no statistics, though the adapter has already
        // received the login. login() catches adapter errors, so reaching this line does not prove
        // a sign-in.
        if (account !== undefined && account !== null && String(account) !== "") {
          PfManger.sendAccountStat(String(account), "0");
        }
        return;
      }
      case "onBattery":
        PfManger.onBattery(payload);
        return;
      case "changeInfo":
      case "onNetwork":
        MyLog.log(command, LogMask.maskText(payload));
        return;
      case "onLogout":
        GameUtils.reloadGame();
        return;
      case "rotation":
        // Stored before the event, so listeners read the new direction.
        ConfigAPI.statusBarDirection = payload;
        EventUtils.instance.emit(EventType.CHANGE_ROTATION);
        return;
      case "backGround":
        // Listeners get true for exactly "1" and false for any other payload.
        EventUtils.instance.emit(EventType.BACKGROUND_CHANGE, payload === "1");
        return;
      case "transformAudio":
        MyLog.log("transformAudio", payload);
        EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, payload);
        return;
      default:
        // "isSDKVip", "getDeviceId", "yinsiAgree", "getSDKInfo" and unknown words
        return;
    }
  }

  /** A JSON payload decoded; a broken one is logged and gives null. */
  private static parsePayload(command: string, payload: string): unknown {
    try {
      return JSON.parse(payload);
    } catch (e) {
      // Login data can hold a token, so the payload is masked and at most its first 200 characters
      // are used.
      MyLog.error(`native ${command} payload is not JSON:`, LogMask.maskText(payload.slice(0, 200)), e);
      return null;
    }
  }

  /**
   * The account statistics POST: `type` "0" after the native login, "1" after a role creation.
   * `extra` adds fields (role creation adds `sid`). No reply is used.
   */
  static sendAccountStat(accountId: string, type: "0" | "1", extra: Record<string, unknown> = {}): Promise<void> {
    const url = BuildSettings.url("pubLogin", STAT_PATH);
    // An address that does not start with "http" counts as not configured. The resolved promise
    // lets callers await the result either way.
    if (!url.startsWith("http")) {
      MyLog.log("statistics host not set; nothing sent");
      return Promise.resolve();
    }
    // accountId and type stand after the spread, so `extra` cannot replace them; a pid or
    // projectCode in `extra` would win over the defaults.
    const body = { projectCode: "q7", pid: Pfconst.pid, ...extra, accountId, type };
    return HttpUtil.post(url, body);
  }

  // ---------------------------------------------------------------- questions

  static get isDebugPlat(): boolean {
    // A substring test, so the debug id with a suffix such as "_2" counts as well.
    return String(Pfconst.pid ?? "").includes(String(PLATFORMKEY.DEBUG)) || PfManger.isDebugBuild;
  }

  /**
   * The flag must be set before createPlatForm runs, because initHttpConfig picks the URL table by
   * it.
   */
  static isWx(): boolean {
    return PfManger.isMiniGame;
  }

  static get isWebH5(): boolean {
    const v = Platform.host.globals.isWebH5;
    // The accepted forms are listed because plain truthiness would also take the texts "0" and
    // "false" as yes.
    return v === true || v === 1 || v === "1" || v === "true";
  }

  static get isWeiDuan(): boolean {
    return PfManger.has("isWeiDuan") ? !!PfManger.call("isWeiDuan") : false;
  }

  static get isDaTing(): boolean {
    return PfManger.has("isDaTing") ? !!PfManger.call("isDaTing") : false;
  }

  /**
   * Defaults to true, unlike isWeiDuan and isDaTing: with no adapter, or one without the
   * operation, the answer is yes.
   */
  static get isRealAuth(): boolean {
    return PfManger.has("isRealAuth") ? !!PfManger.call("isRealAuth") : true;
  }

  static get realAuthType(): RealAuth_Type {
    const v = PfManger.platform?.realAuthType;
    // A plain || would also replace a value of 0; here undefined, null and "" are what fall back
    // to HasAuth.
    return v !== undefined && v !== null && (v as unknown) !== "" ? v : RealAuth_Type.HasAuth;
  }

  /** Whether the channel's adapter has a registration page of its own. */
  static get hasRealAuthPage(): boolean {
    return PfManger.has("toRealAuth");
  }

  static get isBindPhone(): boolean {
    // Needs exactly true; a truthy value such as 1 gives false, unlike the getters that convert
    // with !!.
    return PfManger.has("isPhoneBind") && PfManger.call("isPhoneBind") === true;
  }

  static isMiniLogin(): boolean {
    return false;
  }

  // ---------------------------------------------------------------- forwarding

  static sendActionNode(node: SDK_COMMIT_USERINFO_NODE, data: unknown = null): void {
    // Debug channels and debug builds send no reports, even when the adapter has reportData.
    if (!PfManger.platform || PfManger.isDebugPlat) return;
    PfManger.call("reportData", node, data);
  }

  static sdkAgainAuth(): void {
    if (!PfManger.platform) return;
    PfManger.call("sdkAgainAuth");
  }

  /**
   * Does nothing, without a log, when the adapter lacks the operation; hasRealAuthPage tells a
   * caller beforehand.
   */
  static toRealAuth(): void {
    PfManger.call("toRealAuth");
  }

  static showRealAuth(): void {
    PfManger.call("showRealAuth");
  }

  static toDownloadWeiDuan(): void {
    PfManger.call("downloadWeiDuan");
  }

  static toDownloadDaTing(): void {
    PfManger.call("downloadDaTing");
  }

  static toPhoneBind(): void {
    PfManger.call("toPhoneBind");
  }

  static toHalVornKefu(): void {
    PfManger.call("toHalVornKefu");
  }

  static yiJianFanKui(): void {
    PfManger.call("yiJianFanKui");
  }

  static AuthLogin(): void {
    PfManger.call("AuthLogin");
  }

  static getShareConfig(config: unknown): void {
    PfManger.call("getShareConfig", config);
  }

  static query(a: unknown, b: unknown = "#1", c: unknown = 0): void {
    PfManger.call("query", a, b, c);
  }

  static share(a: unknown, b: unknown): void {
    PfManger.call("share", a, b);
  }

  static openView(caption: string, width: number, height: number, url: string): void {
    PfManger.call("openView", caption, width, height, url);
  }

  static socketEvent(event: unknown): void {
    PfManger.call("socketEvent", event);
  }

  /**
   * pay is a required member of the adapter, so it is called directly and its errors reach the
   * caller. With no adapter the call is logged and no payment starts.
   */
  static doPay(orderId: string, giftId: unknown, row: RechargeRow, extra: unknown = null, count = 1): void {
    const pf = PfManger.platform;
    if (!pf) {
      MyLog.error("doPay before the channel adapter exists");
      return;
    }
    pf.pay(orderId, giftId, row, extra, count);
  }

  static linkTo(url: string): void {
    PfManger.open("linkTo", url);
  }

  static btnTo(url: string): void {
    PfManger.open("btnTo", url);
  }

  /**
   * The adapter's own operation has priority; without it, or before an adapter exists, the host
   * opens the address. An empty address is ignored.
   */
  private static open(op: "linkTo" | "btnTo", url: string): void {
    if (!url) return;
    if (PfManger.has(op)) PfManger.call(op, url);
    else Platform.host.openUrl(url);
  }

  static sdkSubmitGiftCode(_code: string): void {}

  /** The native battery report: {"level": 0-100, "charging": 0/1}; a bad report leaves the reading alone. */
  static onBattery(payload: string): void {
    try {
      const o = JSON.parse(payload) as { level?: unknown; charging?: unknown };
      const level = Number(o?.level);
      // A missing level becomes NaN and fails here; the throw leads to the same warning as broken
      // JSON.
      if (!Number.isFinite(level) || level < 0 || level > 100) throw new Error("no level");
      // Written after the check, so a bad report changes neither field. {"level": 55, "charging":
      // 1} gives 0.55 and true.
      Platform.battery.level = level / 100;
      Platform.battery.charging = Number(o.charging) === 1 || o.charging === true;
    } catch {
      MyLog.warn("[native] battery report not understood:", String(payload).slice(0, 60));
    }
  }
}
