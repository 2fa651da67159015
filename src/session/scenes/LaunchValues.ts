// The values a host page leaves for the client (page-wide globals) and the page address's query.
import { Platform } from "../../engine/platform/Platform";
import { Pfconst } from "../../foundation/api/Pfconst";
import { MyLog } from "../../foundation/log/MyLog";
import { StringUtils } from "../../foundation/utils/StringUtils";
import { PLATFORMKEY } from "../config/PLATFORMKEY";

function str(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

export class LaunchValues {
  static get(name: string): unknown {
    return Platform.host.globals[name];
  }

  /** A launch flag: set when present and not false, 0, "0", "false" or empty. */
  static flag(name: string): boolean {
    const v = LaunchValues.get(name);
    if (v === undefined || v === null || v === false || v === 0) return false;
    const s = String(v).trim().toLowerCase();
    return s !== "" && s !== "0" && s !== "false";
  }

  /**
   * The channel id of the run as the platform start will settle it: the query's `pid` before the page's,
   * and the debug channel when neither gives one.
   */
  static resolvePid(): string {
    return str(StringUtils.$GET("pid")) || str(LaunchValues.get("pid")) || String(PLATFORMKEY.DEBUG);
  }

  /** Copies the host page's values into Pfconst. */
  static apply(): void {
    Pfconst.pid = LaunchValues.resolvePid();
    const account = LaunchValues.get("accountId");
    if (account !== undefined && account !== null) Pfconst.accountId = str(account);
    const time = LaunchValues.get("time");
    if (time !== undefined && time !== null) Pfconst.time = str(time).slice(0, 10);
    const token = LaunchValues.get("token");
    if (token !== undefined && token !== null) {
      Pfconst.code = str(token);
      Pfconst.token = str(token);
    }
  }

  /** Takes the page's server index when it is set and numeric. */
  static applySvrIndex(): void {
    const v = LaunchValues.get("svrIndex");
    if (v === undefined || v === null || v === "") return;
    const n = Number(v);
    if (Number.isFinite(n) && String(v).trim() !== "") Pfconst.svrIndex = n;
    else MyLog.warn("launch value svrIndex is not a number, ignored:", str(v).slice(0, 40));
  }
}
