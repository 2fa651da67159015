// Remote pictures of the local test build, under the remote-resource base of the "test" URL row: item, skill
// and menu icons are drawn from an open icon set (SVG), everything else (backgrounds, frames) is a generated
// PNG coloured by its path so that different pictures look different.
import type { IncomingMessage, ServerResponse } from "node:http";
import { iconFor, iconKindOf, iconSvg } from "./icons.js";
import { solidPng } from "./png.js";
import { modelSheetFor } from "./sheets.js";

/** The remote-resource base of the local test server (the `cndUrl` of the "test" rows). */
export const REMOTE_BASE = "/pubres/remote_res/";

const IMAGE_EXT = new Set([".png", ".jpg", ".jpeg", ".webp"]);
const MAX_PATH = 300;
const cache = new Map<string, Buffer>();
const CACHE_MAX = 500;

// Picture size by the first folder under the base (the image kinds of the client, map tiles, model sheets).
const SIZES: Record<string, [number, number]> = {
  item: [64, 64],
  skill: [64, 64],
  iconname: [64, 64],
  jingjie: [64, 64],
  itemname: [160, 40],
  paneltitle: [200, 40],
  huodong: [256, 128],
  platform: [128, 128],
  guhuozai: [256, 128],
  other: [256, 128],
  map: [256, 256],
  model: [512, 512],
  effect: [512, 512],
};

function colourOf(path: string): [number, number, number] {
  let h = 2166136261;
  for (let i = 0; i < path.length; i++) h = Math.imul(h ^ path.charCodeAt(i), 16777619) >>> 0;
  // Mid-range channels: never too dark to see or too light to tell from white.
  return [64 + (h & 0x7f), 64 + ((h >>> 8) & 0x7f), 64 + ((h >>> 16) & 0x7f)];
}

/** The relative picture path of a request under the base, or null when it is not a safe picture path. */
export function remotePicturePath(url: string | undefined): string | null {
  if (!url) return null;
  const pathname = url.split("?")[0].split("#")[0];
  if (!pathname.startsWith(REMOTE_BASE)) return null;
  let rel: string;
  try {
    rel = decodeURIComponent(pathname.slice(REMOTE_BASE.length));
  } catch {
    return "";
  }
  if (rel.length === 0 || rel.length > MAX_PATH || rel.includes("\0") || rel.includes("\\")) return "";
  const steps = rel.split("/");
  if (steps.some((s) => s === "" || s === "." || s === "..")) return "";
  return rel;
}

/** Serves a generated picture for GET/HEAD under the base; true when the request was for the base. */
export async function handleRemoteResource(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const rel = remotePicturePath(req.url);
  if (rel === null) return false;
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD" });
    res.end();
    return true;
  }
  const dot = rel.lastIndexOf(".");
  const ext = dot > rel.lastIndexOf("/") ? rel.slice(dot).toLowerCase() : "";
  if (rel === "" || !IMAGE_EXT.has(ext)) {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("not found");
    return true;
  }
  const kind = iconKindOf(rel);
  const type = kind ? "image/svg+xml" : "image/png";
  let body = cache.get(rel);
  if (!body) {
    const [w, h] = SIZES[rel.split("/")[0]] ?? [128, 128];
    const sheet = kind ? null : modelSheetFor(rel, colourOf(rel));
    if (kind) {
      const { icon, tint } = iconFor(rel, kind);
      body = iconSvg(icon, tint, w);
    } else body = sheet ?? solidPng(w, h, colourOf(rel));
    if (cache.size >= CACHE_MAX) cache.clear();
    cache.set(rel, body);
  }
  // Icons are SVG and other pictures PNG whatever the extension says: browsers go by the content type.
  res.writeHead(200, {
    "Content-Type": type,
    "Content-Length": body.length,
    "Cache-Control": "public, max-age=3600",
    "Access-Control-Allow-Origin": "*",
  });
  res.end(req.method === "HEAD" ? undefined : body);
  return true;
}
