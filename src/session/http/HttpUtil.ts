// The client's only HTTP helper. Each call is one request, sent once, no time-out and no retry.
import { Platform } from "../../engine/platform/Platform";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { LogMask } from "../../foundation/game/LogMask";
import { MyLog } from "../../foundation/log/MyLog";
import { PLATFORMKEY } from "../config/PLATFORMKEY";

/** Why a GET gave no reply: the status (0 when the request never reached the server) and the text. */
export interface HttpFailure {
  status: number;
  text: string;
}

/**
 * Completion of a GET. On success `fail` is absent and `reply` is "OK", a parsed JSON value or the raw
 * text. On failure `reply` is the empty text (which callers already treat as a failed request) and
 * `fail` says why.
 */
export type HttpGetCallback = (reply: any, fail?: HttpFailure) => void;
export type HttpPostCallback = (reply: any) => void;

const KWZSHOP_PRELAUNCH =
  "  Hiện tại, Đại Hiệp chưa thể đăng nhập vào game. Vui lòng kiên nhẫn chờ đợi!<br/>Đại Hiệp hãy quay lại vào 10:00 ngày 25/08/2026 để chính thức đăng nhập và bắt đầu hành trình khám phá thế giới võ hiệp đầy kỳ thú!<br/>  Sarvelle – Hẹn gặp lại Đại Hiệp vào ngày khai mở!";

export class HttpUtil {
  /** Put before every POST path; empty, so POST callers pass whole URLs. */
  static baseUrl = "";

  /** key=value pairs (values URI-component encoded) joined by "&", in the object's key order. */
  static buildQuery(params: Record<string, unknown> | null | undefined): string {
    if (!params || typeof params !== "object") return "";
    const parts: string[] = [];
    for (const key of Object.keys(params)) {
      const v = params[key];
      parts.push(`${key}=${encodeURIComponent(v === undefined || v === null ? "" : String(v))}`);
    }
    return parts.join("&");
  }

  /**
   * GET with the session placeholders of the URL filled. A non-http address is refused with a log line
   * and no completion (test rows leave their URLs empty on purpose). Any other failure — a status other
   * than 200 or a network error — completes once with an empty reply and the failure.
   */
  static get(url: string, params: Record<string, unknown> = {}, callback?: HttpGetCallback): Promise<void> {
    let address: string;
    try {
      // The filled template is URI-encoded; the query values are component-encoded and appended after,
      // so nothing is encoded twice.
      const filled = Pfconst.parseUrl(url) ?? "";
      MyLog.log("http get:", LogMask.stripQuery(filled));
      if (!filled.startsWith("http")) {
        MyLog.error("url not http, ", LogMask.maskUrl(filled));
        return Promise.resolve();
      }
      const query = HttpUtil.buildQuery(params);
      address = HttpUtil.encodeAddress(filled) + (query ? `?${query}` : "");
    } catch (e) {
      MyLog.error("error:", e);
      return Promise.resolve();
    }
    return HttpUtil.sendGet(address, callback);
  }

  private static async sendGet(address: string, callback?: HttpGetCallback): Promise<void> {
    let status = 0;
    let text = "";
    try {
      const reply = await Platform.http.request("GET", address, undefined, {
        "Content-Type": "text/plain;charset=UTF-8",
      });
      status = reply.status;
      text = reply.text ?? "";
    } catch (e) {
      MyLog.error("http get failed:", LogMask.stripQuery(address), e);
      HttpUtil.complete(callback, "", { status: 0, text: String((e as Error)?.message ?? e) });
      return;
    }
    if (status === 200) {
      HttpUtil.complete(callback, text === "OK" ? text : HttpUtil.parseJson(text));
      return;
    }
    MyLog.error("http get status", status, LogMask.stripQuery(address));
    HttpUtil.statusPop(status, text);
    HttpUtil.complete(callback, "", { status, text });
  }

  /** The channel's pre-launch and refusal statuses stop the start-up with the session pop. */
  private static statusPop(status: number, text: string): void {
    if (Pfconst.pid !== PLATFORMKEY.KWZSHOP) return;
    let msg: string | null = null;
    if (status === 564) msg = KWZSHOP_PRELAUNCH;
    else if (status === 561 || status === 562 || status === 563) msg = text;
    if (msg === null) return;
    const reload = () => GameUtils.reloadGame();
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, msg, reload, "Xác nhận", 1, reload);
  }

  /** POST of the body as JSON to `baseUrl` + path. Always completes once: parsed JSON on 2xx, else the raw text. */
  static async post(path: string, body: unknown = {}, callback?: HttpPostCallback): Promise<void> {
    const address = HttpUtil.baseUrl + path;
    let json: string;
    try {
      json = JSON.stringify(body ?? {});
    } catch (e) {
      MyLog.error("http post body not JSON:", e);
      HttpUtil.complete(callback, "");
      return;
    }
    MyLog.log("http post:", LogMask.stripQuery(address));
    let reply: { status: number; text: string };
    try {
      reply = await Platform.http.request("POST", address, json, { "Content-Type": "application/json" });
    } catch (e) {
      MyLog.error("http post failed:", LogMask.stripQuery(address), e);
      HttpUtil.complete(callback, "");
      return;
    }
    const text = reply.text ?? "";
    HttpUtil.complete(callback, reply.status >= 200 && reply.status <= 299 ? HttpUtil.parseJson(text) : text);
  }

  /** The object's pairs in ascending key order, for signing; missing values are left out entirely. */
  static paramSignSort(obj: Record<string, unknown>, excluded: string[] = [], inner = "=", separator = "&"): string {
    if (!obj || typeof obj !== "object") return "";
    const keys = Object.keys(obj)
      .filter((k) => !excluded.includes(k))
      .sort();
    MyLog.log("paramSignSort keys:", keys.join(","));
    const parts: string[] = [];
    for (const k of keys) {
      const v = obj[k];
      if (v === undefined || v === null) continue;
      parts.push(k + inner + String(v));
    }
    return parts.join(separator);
  }

  /** The URL with the params appended as a query, joined with "?" or, when it has one already, "&". */
  static formatUrlParam(url: string, params: Record<string, unknown>): string {
    const query = HttpUtil.buildQuery(params);
    if (!query) return url;
    return url + (url.includes("?") ? "&" : "?") + query;
  }

  /**
   * The standard URI encoding of the whole address, except that %XX sequences already there stay as they
   * are: the placeholders are filled with component-encoded values, which must not be encoded twice.
   */
  static encodeAddress(url: string): string {
    return url
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
      .join("");
  }

  private static parseJson(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  /** A throwing callback is logged; it must not turn a reply into a second, failed completion. */
  private static complete(cb: ((...a: any[]) => void) | undefined, reply: unknown, fail?: HttpFailure): void {
    if (!cb) return;
    try {
      if (fail) cb(reply, fail);
      else cb(reply);
    } catch (e) {
      MyLog.error("http callback error:", e);
    }
  }
}
