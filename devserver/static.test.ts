import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveStatic } from "./static";

let dir = "";
let server: http.Server;
let port = 0;

// Raw requests, so that "../" and bad escapes reach the server unnormalised.
function get(p: string, method = "GET"): Promise<{ status: number; body: string; type: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: "127.0.0.1", port, path: p, method }, (res) => {
      let body = "";
      res.on("data", (c) => (body += c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body, type: String(res.headers["content-type"]) }));
    });
    req.on("error", reject);
    req.end();
  });
}

beforeAll(async () => {
  const base = await mkdtemp(path.join(os.tmpdir(), "static-"));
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
  await rm(path.dirname(dir), { recursive: true, force: true });
});

describe("serveStatic", () => {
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
    expect(head).toMatchObject({ status: 200, body: "" });
    expect(head.type).toContain("text/javascript");
    expect((await get("/", "POST")).status).toBe(405);
  });
});
