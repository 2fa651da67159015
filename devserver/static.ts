// Serves the built client from dist/.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type http from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json",
  ".wasm": "application/wasm",
};

const defaultDist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "dist");

export async function serveStatic(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  distDir?: string,
): Promise<void> {
  const root = path.resolve(distDir ?? defaultDist);
  const urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
  let file = path.resolve(root, `.${urlPath}`);
  // Never serve anything outside the client folder.
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403);
    res.end();
    return;
  }
  try {
    let st = await stat(file);
    if (st.isDirectory()) {
      file = path.join(file, "index.html");
      st = await stat(file);
    }
    res.writeHead(200, {
      "content-type": MIME[path.extname(file)] ?? "application/octet-stream",
      "content-length": st.size,
    });
    createReadStream(file).pipe(res);
  } catch {
    res.writeHead(404, { "content-type": "text/plain" });
    res.end("not found");
  }
}
