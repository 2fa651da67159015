/*
 * Runs the picture handler behind a real HTTP server on a loopback port and checks the status,
 * headers and bytes that fetch gets back. The server and its base address are shared, and
 * beforeAll fills them in before the first request. Checks that need no response call the path and
 * icon functions directly.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { iconFor, iconKindOf, iconSvg } from "./icons";
import { handleRemoteResource, REMOTE_BASE, remotePicturePath } from "./index";

let server: http.Server;
let base = "";
beforeAll(async () => {
  server = http.createServer((req, res) => {
    // A false result means the handler wrote nothing, so the wrapper must end the response or
    // fetch would hang. 418 is a status the handler does not use, which tells a passed-on request
    // from its own 404.
    void handleRemoteResource(req, res).then((handled) => {
      if (!handled) {
        res.writeHead(418);
        res.end();
      }
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe("remote pictures", () => {
  it("serves a generated PNG of the kind's size for backgrounds, the same bytes each time", async () => {
    const a = await fetch(`${base}${REMOTE_BASE}other/bg_1.png`);
    expect(a.status).toBe(200);
    expect(a.headers.get("content-type")).toBe("image/png");
    const bytes = Buffer.from(await a.arrayBuffer());
    expect(bytes.subarray(1, 4).toString("ascii")).toBe("PNG");
    // Width and height follow the 8-byte signature, 4-byte chunk length and 4-byte chunk type,
    // hence offsets 16 and 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 128]);
    // IDAT holds one filter byte and 256 RGBA pixels per row.
    const idatLen = bytes.readUInt32BE(33);
    // IHDR takes 12 + 13 bytes after the signature, so the IDAT length is at 33 and its data at
    // 41. Inflated, that is 128 × 1025 = 131200 bytes.
    expect(inflateSync(bytes.subarray(41, 41 + idatLen)).length).toBe(128 * (256 * 4 + 1));
    const b = Buffer.from(await (await fetch(`${base}${REMOTE_BASE}other/bg_1.png`)).arrayBuffer());
    expect(b.equals(bytes)).toBe(true);
  });

  it.each([
    // picture, icon of the set, tint: items by name and quality, skills by name, menu icons by name
    ["item/G100001.png", "anvil-impact", "#60ff35"],
    ["item/G800102.png", "emerald", "#3ea0ff"],
    ["item/G900202.png", "fox-head", "#ff9a2e"],
    ["item/RES_2.png", "gold-bar", "#c552ff"],
    ["item/RES_4.png", "scroll-quill", "#c552ff"],
    ["skill/1001.png", "broadsword", "#ffd278"],
  ])("draws %s as the %s icon tinted %s", async (p, icon, tint) => {
    const r = await fetch(`${base}${REMOTE_BASE}${p}`);
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toBe("image/svg+xml");
    const svg = await r.text();
    expect(svg).toMatch(/^<svg [^>]*width="64" height="64"/);
    // Holds only while iconSvg without a size gives the same markup as with the 64 that the
    // handler passes from its size table.
    expect(svg).toContain(iconSvg(icon, tint).toString("utf8"));
    expect(svg).toContain(`fill="${tint}"`);
    expect(svg).not.toContain("currentColor");
  });

  it("gives every item of the shipped table an icon of the set, and menu pictures too", () => {
    expect(iconKindOf("huodong/fulizhongxin_title.png")).toBe("menu");
    expect(iconKindOf("huodong/bg_1.png")).toBeNull();
    expect(iconKindOf("paneltitle/txt_x.png")).toBeNull();
    const fallback = iconSvg("no-such-icon", "#fff").toString("utf8");
    for (const id of ["G100101", "G100201", "G100202", "G100301", "G100501", "G200001", "G300101", "G700201"]) {
      const { icon } = iconFor(`item/${id}.png`, "item");
      // Both pictures use the same tint, so a match could only mean that the item's icon name was
      // not found in the set.
      expect(iconSvg(icon, "#fff").toString("utf8"), `${id} -> ${icon}`).not.toBe(fallback);
    }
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
    // The base ends in a slash, so a longer folder name does not match. Null passes the request
    // on, while an empty string claims it and leads to 404.
    expect(remotePicturePath("/pubres/remote_resX/a.png")).toBeNull();
  });

  // Called directly because fetch would fold the %2e%2e steps before sending. Decoding comes
  // before the split, so "..%2Fx.png" becomes a ".." step and "x.png"; the last path is a broken
  // escape that makes decoding throw.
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
