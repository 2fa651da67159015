/*
 * Drives handleWebService through a real HTTP server on loopback and checks the replies with
 * fetch. Requests mostly go through get(), which keeps both the raw text and the parsed body;
 * switches are set by calling setWebControl directly or through /__control. Both ways change the
 * same module-level control and state, so the tests share them and afterEach has to put them back.
 * The clock is pinned to NOW because opening times and link expiry are judged against it. Expected
 * names, indexes and histories come from the content file WebData reads, so an edit there can
 * break these tests.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { checkLoginCode, getWebState, handleWebService, resetWebControl, resetWebState, setWebControl } from "./index";

/**
 * Date.UTC counts months from 0, so the 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
let server: http.Server;
let base = "";
let host = "";

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // When the handler resolves to false it has not touched the response, so the 404 and its "not
    // ours" text can still be written here; a later test reads that text.
    void handleWebService(req, res).then((ours) => {
      if (!ours) {
        res.writeHead(404);
        res.end("not ours");
      }
    });
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const port = (server.address() as AddressInfo).port;
  host = `127.0.0.1:${port}`;
  base = `http://${host}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
// The order matters: resetWebControl also sets now back to null, so the clock has to be pinned
// again after it.
afterEach(() => {
  resetWebControl();
  resetWebState();
  setWebControl({ now: NOW });
});
// afterEach has not run before the first test, so the clock is pinned once here as well.
setWebControl({ now: NOW });

/**
 * A body that does not parse gives json undefined instead of throwing, which lets tests of broken
 * or plain-text answers use the same helper.
 */
async function get(path: string): Promise<{ status: number; text: string; json: any }> {
  const r = await fetch(base + path);
  const text = await r.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: r.status, text, json };
}

/**
 * The service reads the first of repeated query keys, so a token inside q would not replace t1;
 * the refusal cases below build their own path for that reason.
 */
const loginPath = (q: string) => `/q7/openapi/kwzrdnLogin?pid=kwzrdn&token=t1&${q}`;

describe("login and server information", () => {
  it("answers the web form with the asked server and a fresh code the game server can check", async () => {
    const { json } = await get(loginPath("accountId=player01&index=1&time="));
    expect(json).toMatchObject({
      index: 1,
      ip: host,
      id: "s1",
      name: "Thanh Long",
      status: 1,
      isWhile: "0",
      accountId: "player01",
      history: "1,3",
      serverTime: NOW,
    });
    expect(checkLoginCode("player01", json.code)).toBe(true);
    expect(checkLoginCode("other", json.code)).toBe(false);
    // info is JSON text inside the JSON reply, so it is parsed a second time.
    expect(JSON.parse(json.info)).toEqual({ accountId: "player01", pid: "kwzrdn" });
  });

  it("answers the native form (no index) with the account's last server, then the default", async () => {
    const native = "via=&devicetype=x&deviceid=d&flag=&os=android&gameid=0";
    // Without an index the login walks the history first: player01 has 1,3 and gets 1, while
    // newbie falls through to 3.
    expect((await get(loginPath(`accountId=player01&${native}`))).json.index).toBe(1);
    expect((await get(loginPath(`accountId=newbie&${native}`))).json.index).toBe(3);
  });

  it("keeps servers that are not open yet from ordinary accounts only", async () => {
    // Server 7 opens after NOW, so for player01 it counts as not found and the login falls back to
    // the history instead of refusing. The white account sees it and gets what it asked for.
    expect((await get(loginPath("accountId=player01&index=7"))).json.index).toBe(1);
    const white = (await get(loginPath("accountId=white01&index=7"))).json;
    expect(white).toMatchObject({ index: 7, isWhile: "1", history: "7,1" });
  });

  // The time parameter is in seconds, hence NOW / 1000; two days back (2 * 86400 s) is past the
  // 24-hour link lifetime.
  it.each([
    ["a frozen account", "accountId=frozen01&token=t", 1],
    ["a missing token", "accountId=player01&token=", 2],
    ["an expired launch link", `accountId=player01&token=t&time=${Math.floor(NOW / 1000) - 2 * 86400}`, 10],
  ])("refuses %s without index, with its code", async (_n, q, code) => {
    const { json } = await get(`/q7/openapi/kwzshopLogin?pid=kwzshop&${q}`);
    expect(json.index).toBeUndefined();
    expect(json.errCode).toBe(code);
    expect(json.message).toBeTruthy();
  });

  it("refuses every login with the switched code and message", async () => {
    setWebControl({ refuse: 8, refuseMessage: "Bảo trì toàn bộ" });
    // toEqual, unlike toMatchObject, also proves that a refusal carries no index or other login
    // field.
    expect((await get(loginPath("accountId=player01"))).json).toEqual({ errCode: 8, message: "Bảo trì toàn bộ" });
  });

  it("puts a saved server first in the history and in the next login", async () => {
    expect((await get("/q7/openapi/updateAccount?pid=kwzrdn&accountId=player01&index=4")).json.code).toBe(0);
    const { json } = await get(loginPath("accountId=player01"));
    // The saved 4 goes before the file's 1,3, and the login without an index then takes the first
    // of that list.
    expect(json.history).toBe("4,1,3");
    expect(json.index).toBe(4);
    // Number("x") is NaN, which saveServer rejects with code 1 in an ordinary 200 reply.
    expect((await get("/q7/openapi/updateAccount?pid=kwzrdn&accountId=player01&index=x")).json.code).toBe(1);
  });
});

describe("file services", () => {
  it("lists the zones of a channel with the game server's address", async () => {
    const rdn = (await get("/server/q7/region/kwzrdn.json")).json;
    expect(rdn.map((z: any) => z.index)).toEqual([1, 2, 3]);
    expect(rdn[0].server.map((s: any) => s.status)).toEqual([1, 0, 2, 1]);
    expect(rdn[0].server[0].ip).toBe(host);
    expect(rdn[1].server[0].spid).toBe("kwzrdn_vn");
    // The zone list shows servers that are not open yet; the opening time is checked at login.
    expect(rdn[1].server[1].startTime).toBeGreaterThan(NOW);
    expect((await get("/server/q7/region/kwzshop.json")).json.map((z: any) => z.index)).toEqual([1, 2]);
  });

  it.each([
    ["/server/q7/notice_version/notice_kwzrdn.json", (j: any) => j.code === 0 && Array.isArray(j.result)],
    ["/ombrath_q7_kwz/notice_version/notice_webtest.json", (j: any) => j.code === 0 && j.autoOpen === true],
    ["/server/q7/zizhi/zizhi.json", (j: any) => typeof j.kwzrdn === "string"],
    ["/server/q7/special_config/config.json", (j: any) => j.kwzshop.needPop === "0"],
    ["/server/q7/review/review.json", (j: any) => j.test.needPop === "0"],
    ["/server/q7/front/kwzrdn.json", (j: any) => j["1"] === "v1" && j["11"] === "v1"],
    ["/pubres/native_version/test_serverVersion.json", (j: any) => j["3"] === "v1"],
    ["/ombrath_q7_kwz/native_version/common_historyVer.json", (j: any) => j.v1.split(",").length === 3],
    [
      "/ombrath_q7_kwz/native_version/android_common/gameVersion.json",
      (j: any) => j.url.endsWith("/hotupdate/android/"),
    ],
    ["/ombrath_q7_kwz/native_version/ios_common/kwzrdn_x/project.manifest", (j: any) => j.version === "1.0.0"],
    ["/uapi/get_user_vip?uid=player01", (j: any) => j.vip_level === 0],
  ])("answers %s", async (path, check) => {
    // Adds one more query parameter, with & when the path already has a query, to show that routes
    // match on the path alone.
    const r = await get(`${path}${path.includes("?") ? "&" : "?"}v=0.123`);
    expect(r.status).toBe(200);
    expect(check(r.json)).toBe(true);
  });

  it("leaves unknown paths to the static server", async () => {
    expect((await get("/server/q7/other.json")).text).toBe("not ours");
  });

  it("records the statistics POST and refuses a body that is not JSON", async () => {
    const body = { projectCode: "q7", pid: "kwzrdn", accountId: "player01", type: "1", sid: 3 };
    const ok = await fetch(`${base}/edgeapi/gameclient/createRole`, { method: "POST", body: JSON.stringify(body) });
    expect(await ok.json()).toEqual({ code: 0, message: "" });
    const bad = await fetch(`${base}/edgeapi/gameclient/createRole`, { method: "POST", body: "{oops" });
    expect(bad.status).toBe(400);
    // Exactly one record: the body that failed to parse was answered with 400 before anything was
    // stored.
    expect(getWebState().stats).toEqual([body]);
  });
});

describe("test switches", () => {
  it("answers with a status, broken JSON or slowly, on the paths asked for only", async () => {
    setWebControl({ status: 503, only: "/server/q7/region" });
    expect((await get("/server/q7/region/kwzrdn.json")).status).toBe(503);
    expect((await get("/server/q7/zizhi/zizhi.json")).status).toBe(200);
    // setWebControl changes just the keys it is given, so the 503 has to be switched off
    // explicitly and the prefix cleared for the next step.
    setWebControl({ status: null, malformed: true, only: "" });
    const broken = await get("/server/q7/zizhi/zizhi.json");
    expect(broken.status).toBe(200);
    expect(broken.json).toBeUndefined();
    setWebControl({ malformed: false, delayMs: 60 });
    let done = false;
    // Started without await so the flag can be read while the answer is still held back: 10 ms in,
    // the 60 ms delay must not have passed.
    const slow = get("/server/q7/zizhi/zizhi.json").then((r) => {
      done = true;
      return r;
    });
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    expect((await slow).status).toBe(200);
  });

  it("takes switches over /__control and resets them", async () => {
    const set = await fetch(`${base}/__control`, { method: "POST", body: JSON.stringify({ refuse: 2, delayMs: "x" }) });
    // "x" is not a number, so parseControl turns it into a delay of 0 instead of rejecting the
    // request.
    expect((await set.json()).control).toMatchObject({ refuse: 2, delayMs: 0 });
    expect((await get(loginPath("accountId=player01"))).json.errCode).toBe(2);
    await get("/__control?status=500&statusText=down");
    expect(await get("/server/q7/zizhi/zizhi.json")).toMatchObject({ status: 500, text: "down" });
    await get("/__control/reset");
    // The reset over HTTP also released the clock, so it is pinned again before a login that
    // depends on opening times.
    setWebControl({ now: NOW });
    expect((await get(loginPath("accountId=player01"))).json.index).toBe(1);
    // [1] is valid JSON but not an object, and switches need named keys.
    expect((await fetch(`${base}/__control`, { method: "POST", body: "[1]" })).status).toBe(400);
  });
});
