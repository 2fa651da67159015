// Serves the built client from dist/.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type http from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json",
  ".wasm": "application/wasm",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".woff2": "font/woff2",
  ".bin": "application/octet-stream",
  ".zip": "application/zip",
};

export const defaultDist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "dist");

function reply(res: http.ServerResponse, code: number, text: string): void {
  res.writeHead(code, { "content-type": "text/plain; charset=utf-8" });
  res.end(text);
}

export async function serveStatic(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  distDir?: string,
): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.setHeader("allow", "GET, HEAD");
    reply(res, 405, "method not allowed");
    return;
  }
  const root = path.resolve(distDir ?? defaultDist);
  let urlPath: string;
  try {
    urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
  } catch {
    reply(res, 400, "bad path");
    return;
  }
  if (urlPath.includes("\0")) {
    reply(res, 400, "bad path");
    return;
  }
  let file = path.resolve(root, `.${urlPath}`);
  // Never serve anything outside the client folder.
  if (file !== root && !file.startsWith(root + path.sep)) {
    reply(res, 403, "forbidden");
    return;
  }
  try {
    let st = await stat(file);
    if (st.isDirectory()) {
      file = path.join(file, "index.html");
      st = await stat(file);
    }
    if (!st.isFile()) throw new Error("not a file");
    res.writeHead(200, {
      "content-type": MIME[path.extname(file).toLowerCase()] ?? "application/octet-stream",
      "content-length": st.size,
      // a rebuilt client must be picked up at once
      "cache-control": "no-cache",
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    const stream = createReadStream(file);
    stream.on("error", () => res.destroy());
    stream.pipe(res);
  } catch {
    reply(res, 404, "not found");
  }
}
