import http from "node:http";
import type { AddressInfo } from "node:net";
import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { handleRemoteResource, REMOTE_BASE, remotePicturePath } from "./index";

let server: http.Server;
let base = "";
beforeAll(async () => {
  server = http.createServer((req, res) => {
    void handleRemoteResource(req, res).then((handled) => {
      if (!handled) {
        res.writeHead(418);
        res.end();
      }
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe("remote pictures", () => {
  it("serves a generated PNG of the kind's size, the same bytes each time", async () => {
    const a = await fetch(`${base}${REMOTE_BASE}item/G100001.png`);
    expect(a.status).toBe(200);
    expect(a.headers.get("content-type")).toBe("image/png");
    const bytes = Buffer.from(await a.arrayBuffer());
    expect(bytes.subarray(1, 4).toString("ascii")).toBe("PNG");
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([64, 64]);
    // IDAT holds one filter byte and 64 RGBA pixels per row.
    const idatLen = bytes.readUInt32BE(33);
    expect(inflateSync(bytes.subarray(41, 41 + idatLen)).length).toBe(64 * (64 * 4 + 1));
    const b = Buffer.from(await (await fetch(`${base}${REMOTE_BASE}item/G100001.png`)).arrayBuffer());
    expect(b.equals(bytes)).toBe(true);
  });

  it.each([
    ["item/x.astc", 404],
    ["item/", 404],
    ["a//b.png", 404],
  ])("answers %s with %i", async (p, status) => {
    const r = await fetch(`${base}${REMOTE_BASE}${p}`);
    expect(r.status).toBe(status);
  });

  it("leaves other addresses to the next handler", async () => {
    expect((await fetch(`${base}/index.html`)).status).toBe(418);
    expect(remotePicturePath("/pubres/remote_resX/a.png")).toBeNull();
  });

  it.each(["item/%2e%2e/%2e%2e/etc/passwd.png", "item/..%2Fx.png", "item/a%5Cb.png", "item/%E0%A4%A.png"])(
    "refuses the escaped path %s",
    (p) => {
      expect(remotePicturePath(`${REMOTE_BASE}${p}`)).toBe("");
    },
  );

  it("keeps a plain path", () => {
    expect(remotePicturePath(`${REMOTE_BASE}huodong/bg%201.png?v=3`)).toBe("huodong/bg 1.png");
  });
});
