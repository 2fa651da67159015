// Serves the built client from dist/, compressed as a web server would send it: text types in brotli or gzip
// (whichever the browser accepts), hashed chunks with a year's caching, the page itself revalidated each time.
import { createReadStream } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import type http from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, gzipSync, constants as zlibConstants } from "node:zlib";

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

/** Types worth compressing; pictures, sound and archives are compressed already. */
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt", ".map", ".wasm", ".bin"]);

/** Names the build gives content-hashed files: "name-<hash>.ext" under assets/. */
const HASHED = /\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

type Encoding = "br" | "gzip";

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of String(accept ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  for (const enc of ["br", "gzip"] as const) if ((offered.get(enc) ?? offered.get("*") ?? 0) > 0) return enc;
  return null;
}

/** Cache-Control of a served path: hashed chunks never change, anything else is revalidated. */
export function cacheControlFor(urlPath: string): string {
  return HASHED.test(urlPath) ? "public, max-age=31536000, immutable" : "no-cache";
}

// Compressed bodies by file, encoding, size and time, so that a rebuilt file is compressed again. Brotli at its
// highest quality, as a server does for static files it compresses ahead of time.
const compressed = new Map<string, Buffer>();

async function compressedBody(file: string, st: { size: number; mtimeMs: number }, enc: Encoding): Promise<Buffer> {
  const key = `${enc}:${file}:${st.size}:${st.mtimeMs}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = await readFile(file);
    body =
      enc === "br"
        ? brotliCompressSync(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } })
        : gzipSync(raw, { level: 9 });
    if (compressed.size > 2000) compressed.clear();
    compressed.set(key, body);
  }
  return body;
}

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
    const ext = path.extname(file).toLowerCase();
    const headers: http.OutgoingHttpHeaders = {
      "content-type": MIME[ext] ?? "application/octet-stream",
      "cache-control": cacheControlFor(urlPath),
      vary: "accept-encoding",
    };
    const enc = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers["accept-encoding"] as string | undefined) : null;
    if (enc) {
      const body = await compressedBody(file, st, enc);
      res.writeHead(200, { ...headers, "content-encoding": enc, "content-length": body.length });
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, "content-length": st.size });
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
