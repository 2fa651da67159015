/*
 * Serves a temporary dist folder through serveStatic and checks statuses, bodies, compression and
 * cache headers over raw HTTP requests. The folder, server and port are shared by both groups, set
 * up once before them and removed after. The requests bypass fetch because it would tidy paths and
 * decode compressed bodies.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cacheControlFor, serveStatic } from "./static";

let dir = "";
let server: http.Server;
let port = 0;

// Raw requests, so that "../" and bad escapes reach the server unnormalised.
function get(p: string, method = "GET"): Promise<{ status: number; body: string; type: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: "127.0.0.1", port, path: p, method }, (res) => {
      let body = "";
      res.on("data", (c) => (body += c));
      // String() turns a missing content type into the text "undefined", so the type is a string
      // either way.
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body, type: String(res.headers["content-type"]) }));
    });
    req.on("error", reject);
    req.end();
  });
}

beforeAll(async () => {
  const base = await mkdtemp(path.join(os.tmpdir(), "static-"));
  // The served folder sits one level below the temporary one, so that secret.txt is a real file
  // just outside the root and an escape would return its text.
  dir = path.join(base, "dist");
  await mkdir(path.join(dir, "assets"), { recursive: true });
  await writeFile(path.join(dir, "index.html"), "<p>client</p>");
  await writeFile(path.join(dir, "assets", "a.js"), "x=1");
  await writeFile(path.join(base, "secret.txt"), "secret");
  server = http.createServer((req, res) => void serveStatic(req, res, dir));
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()));
  // Removes the parent of dist, which takes secret.txt with it.
  await rm(path.dirname(dir), { recursive: true, force: true });
});

describe("serveStatic", () => {
  // In the 403 row the escaped slashes keep "..%2f..%2fsecret.txt" a single segment for the URL
  // parser. Decoding then yields /assets/../../secret.txt, which resolves outside the root. The
  // broken escape passes the URL parser but makes decodeURIComponent throw, hence 400.
  it.each([
    ["/", 200, "<p>client</p>"],
    ["/index.html?pid=webtest", 200, "<p>client</p>"],
    ["/assets/a.js", 200, "x=1"],
    ["/missing.js", 404, "not found"],
    // the URL parser folds plain dot segments into the root, so these never leave it
    ["/../secret.txt", 404, "not found"],
    ["/%2e%2e/secret.txt", 404, "not found"],
    ["/assets/..%2f..%2fsecret.txt", 403, "forbidden"],
    ["/%E0%A4%A", 400, "bad path"],
    ["/a%00.js", 400, "bad path"],
  ])("GET %s -> %i", async (p, status, body) => {
    const r = await get(p);
    expect(r.status).toBe(status);
    expect(r.body).toBe(body);
  });

  it("answers HEAD without a body and refuses other methods", async () => {
    const head = await get("/assets/a.js", "HEAD");
    // The helper sends no Accept-Encoding, so this takes the uncompressed branch, which ends after
    // the headers without opening the file.
    expect(head).toMatchObject({ status: 200, body: "" });
    expect(head.type).toContain("text/javascript");
    expect((await get("/", "POST")).status).toBe(405);
  });
});

describe("compression and caching", () => {
  // Keeps the body as buffers, since compressed bytes would not survive being joined as text.
  function fetchRaw(p: string, accept: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const req = http.request({ host: "127.0.0.1", port, path: p, headers: { "accept-encoding": accept } }, (res) => {
        const parts: Buffer[] = [];
        res.on("data", (c) => parts.push(c));
        res.on("end", () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on("error", reject);
      req.end();
    });
  }

  // A weight of q=0 rules brotli out even though it is preferred, so the third row falls to gzip.
  // An empty header offers nothing and the file goes out as it is.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["identity", undefined],
    ["", undefined],
  ])("Accept-Encoding %j -> %s, and the body decodes to the file", async (accept, enc) => {
    // 500 lines of 17 bytes make 8500. Compressed bodies are cached by encoding, size and
    // modification time, so rewriting the file for each row cannot bring back another encoding's
    // body.
    await writeFile(path.join(dir, "assets", "big-AbCdEf12.js"), "const value = 1;\n".repeat(500));
    const r = await fetchRaw("/assets/big-AbCdEf12.js", accept);
    expect(r.headers["content-encoding"]).toBe(enc);
    const text = enc === "br" ? brotliDecompressSync(r.body) : enc === "gzip" ? gunzipSync(r.body) : r.body;
    expect(text.toString()).toBe("const value = 1;\n".repeat(500));
    // The length must count the bytes sent, after compression, not the size of the file on disk.
    expect(Number(r.headers["content-length"])).toBe(r.body.length);
  });

  it("caches hashed chunks for a year and revalidates the page and unhashed files", async () => {
    // "sRujq0wz" has the eight characters the hash pattern needs after the hyphen; "a.js" has no
    // such part.
    expect(cacheControlFor("/assets/index-sRujq0wz.js")).toContain("immutable");
    expect(cacheControlFor("/index.html")).toBe("no-cache");
    expect(cacheControlFor("/assets/a.js")).toBe("no-cache");
    // The header is chosen from the requested path "/", not from the index.html it resolves to.
    expect((await fetchRaw("/", "gzip")).headers["cache-control"]).toBe("no-cache");
  });
});
