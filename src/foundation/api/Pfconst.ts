import { MyLog } from "../log/MyLog";

/** Session and build values of the run: channel, account, tokens, chosen server, device data, service URLs. */
export class Pfconst {
  /** Channel id of this run (a `PLATFORMKEY` value or another channel id); set at start-up. */
  static pid = "";
  static hotupPid = "";
  static parentPid = "";
  /** Sub-channel id of the chosen server; when set it is sent instead of `pid`. */
  static spid = "";
  static accountId = "";
  /** The channel's login token. */
  static token = "";
  /** The token the game server checks. */
  static code = "";
  /** Launch time stamp in seconds, as text. */
  static time = "";
  static Openkey = "";
  static pfkey = "";
  static channel: any = undefined;
  static isRealName: any = undefined;
  static age: any = undefined;
  static ext_info: any = undefined;
  static appId: any = undefined;
  static gameId: any = undefined;
  static clientPid: any = undefined;
  static isWhite = false;
  static againAuthData: any = null;
  static histroyServer = "";
  static ptVip: any = undefined;
  static roleName = "";
  /** Host and port of the chosen game server. */
  static ip = "";
  static serverId = "";
  static svrIndex = 0;
  static serverName = "";
  /** 0 maintenance; 1 and 2 open. */
  static serverStatus = 0;
  static os = "";
  static deviceOsVer = "";
  static deviceProduct = "";
  static deviceType = "";
  static deviceId = "";
  static versionName = "";
  static versionCode = "";
  static packageName = "";
  static cpuabi = "";
  static notchHeight = "";
  static showQuitUI = "";
  /** Values for the "{via}" and "{flag}" placeholders of the native login; set by channel adapters. */
  static via = "";
  static flag = "";

  static loginUrl = "";
  static payUrl = "";
  static saveSvrUrl = "";
  static noticeUrl = "";
  static cndUrl = "";
  static bundleUrl = "";
  static md5VerifyUrl = "";
  static ziZhiUrl = "";
  static rechargePrepare = "";
  static specialConfigUrl = "";
  static nativeBaseUrl = "";
  static serverVersionUrl = "";
  static versionHistoryUrl = "";
  static svrListUrl = "";
  static bundleModelUrl = "";
  static forcedUpdate = "";
  static kefuUrl = "";

  /**
   * Fills the placeholders of a URL template with the current session values. Each value is encoded as a
   * URI component, so a token or account id cannot add parameters or path parts. An unset value gives "";
   * an unknown placeholder stays as it is; a missing template gives "".
   */
  static parseUrl(url: string | null | undefined): string {
    if (url === null || url === undefined) return "";
    if (typeof url !== "string") {
      MyLog.error("Pfconst.parseUrl: not a text:", url);
      return "";
    }
    if (url.indexOf("{") < 0) return url;
    return url.replace(/\{(\w+)\}/g, (whole, name: string) => {
      const v = Pfconst.placeholderValue(name);
      return v === undefined ? whole : encodeURIComponent(v);
    });
  }

  private static placeholderValue(name: string): string | undefined {
    let v: unknown;
    switch (name) {
      case "pid":
        v = Pfconst.pid;
        break;
      case "account":
        v = Pfconst.accountId;
        break;
      case "token":
        v = Pfconst.token;
        break;
      case "time":
        v = Pfconst.time;
        break;
      case "svrIndex":
        v = Pfconst.svrIndex;
        break;
      case "os":
        v = Pfconst.os;
        break;
      case "devicetype":
        v = Pfconst.deviceType;
        break;
      case "deviceid":
        v = Pfconst.deviceId;
        break;
      case "via":
        v = Pfconst.via;
        break;
      case "flag":
        v = Pfconst.flag;
        break;
      default:
        return undefined;
    }
    return v === null || v === undefined ? "" : String(v);
  }
}
