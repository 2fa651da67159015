// What every request of the stand-ins goes through before its handler: a cap on request bodies, and the
// masking of secrets in log lines (the client's own mask, plus account ids).
import type http from "node:http";
import { LogMask } from "../src/foundation/game/LogMask";

/** Largest request body taken anywhere (statistics posts and control switches are a few hundred bytes). */
export const MAX_BODY_BYTES = 64 * 1024;

/** Query keys masked in log lines beyond the client's secret keys. */
const IDENTITY_KEYS = /^(?:accountid|account|uid|roleid|playerid)$/i;

/** A URL fit for a log line: tokens, signatures, keys and account ids masked. */
export function maskUrl(url: string | undefined): string {
  const masked = LogMask.maskUrl(String(url ?? ""));
  return masked.replace(/([?&;])([^=&#;]+)=([^&#;]*)/g, (all, sep: string, key: string, val: string) =>
    IDENTITY_KEYS.test(key) ? `${sep}${key}=${LogMask.maskValue(val)}` : all,
  );
}

/** True when the request says up front that its body is larger than the cap. */
export function declaresTooLargeBody(req: http.IncomingMessage): boolean {
  const len = Number(req.headers["content-length"]);
  return Number.isFinite(len) && len > MAX_BODY_BYTES;
}

/** The line a request that failed inside the stand-ins leaves on the console. */
export function logFailedRequest(
  url: string | undefined,
  err: unknown,
  out: (...a: unknown[]) => void = console.error,
): void {
  out("[devserver] request failed", maskUrl(url), err);
}

/** Answers 413 and stops reading the upload. */
export function refuseTooLarge(req: http.IncomingMessage, res: http.ServerResponse): void {
  if (!res.headersSent) {
    res.writeHead(413, { "content-type": "application/json; charset=utf-8", connection: "close" });
  }
  res.end(JSON.stringify({ code: -1, message: "body too large" }));
  // the rest of the upload is not read: the connection goes once the answer is out
  res.once("finish", () => req.socket?.destroy());
}

/** The body as text, or null once it passes the cap (the caller answers 413). */
export async function readBody(req: http.IncomingMessage, limit = MAX_BODY_BYTES): Promise<string | null> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString("utf8");
}
