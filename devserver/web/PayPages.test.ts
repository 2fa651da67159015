/*
 * Checks hall logins and the publisher's pay page over HTTP, with one in-memory game behind a
 * local server. Orders are made by the game's 506 call, then looked up and paid by number through
 * the web paths, and their state is read back to show whether a payment took effect. The game, its
 * clock and the payment records last for the whole run, so the order of the tests matters where a
 * full list of payments is compared.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "../game/GameServer";
import { installRechargeHandlers } from "../game/handlers/recharge";
import { installItemHandlers } from "../game/items/index";
import { callAs, serverWithRole } from "../game/testKit";
import { handleWebService, resetWebState, vouchForLogin } from "./index";
import { handlePayPages, payPageState } from "./PayPages";

let game: GameServer;
let roleId: string;
let base = "";
let web: http.Server;
let now = 1_800_000_000_000;

beforeAll(async () => {
  ({ server: game, roleId } = serverWithRole((s) => {
    (s.world as { now: () => number }).now = () => now;
    installItemHandlers(s);
    installRechargeHandlers(s);
  }));
  // The hall launch page is built from the client's index.html, so a minimal one is written to a
  // temporary folder. It has no script of its own, which makes the inserted tag easy to see.
  const dist = mkdtempSync(path.join(tmpdir(), "paypages-"));
  writeFileSync(path.join(dist, "index.html"), "<html><head><title>c</title></head><body></body></html>");
  web = http.createServer((req, res) => {
    void (async () => {
      // The pay pages get each request first, then the web service; a path neither takes ends as
      // 404.
      if (await handlePayPages(req, res, game, dist)) return;
      if (await handleWebService(req, res)) return;
      res.writeHead(404);
      res.end();
    })();
  });
  await new Promise<void>((r) => web.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => web.close(() => r())));

const getJson = async (p: string) => (await fetch(base + p)).json();
/**
 * The order number goes in a JSON body, so it needs no URL escaping here, unlike in the order
 * lookup.
 */
const pay = async (order: string) =>
  (await fetch(`${base}/kwzpay/pay`, { method: "POST", body: JSON.stringify({ order }) })).json();

describe("hall accounts", () => {
  // The second row's token is a real one but belongs to another account, so knowing some hall
  // token is not enough. The last row shows that a hall account cannot get round the check by
  // using the other login route.
  it.each([
    ["its own token", "zvhallLogin", "hall-e2e-01", "ht-e2e-01", true],
    ["another hall account's token", "zvhallLogin", "hall-e2e-01", "ht-e2e-02", false],
    ["no token", "zvhallLogin", "hall-e2e-01", "", false],
    ["an account the hall does not know", "zvhallLogin", "player01", "t1", false],
    ["a wrong token on the store's path", "kwzrdnLogin", "hall-e2e-01", "t1", false],
  ])("the login path with %s", async (_n, route, accountId, token, ok) => {
    const q = new URLSearchParams({ pid: "zvhall", accountId, token, index: "" });
    const json = await getJson(`/q7/openapi/${route}?${q}`);
    if (ok) expect(json.index).toBeGreaterThan(0);
    else expect(json).toMatchObject({ errCode: 2 });
  });

  it("the game login check takes a hall account with its token or a code its login issued", async () => {
    resetWebState();
    const { code } = await getJson("/q7/openapi/zvhallLogin?accountId=hall-e2e-02&token=ht-e2e-02");
    // The login above must come first, because it issues the code used in the second entry. The
    // last entry is true with any text because player01 is not a hall account, so the token rule
    // does not apply to it.
    expect([
      vouchForLogin("hall-e2e-02", "ht-e2e-02"),
      vouchForLogin("hall-e2e-02", code),
      vouchForLogin("hall-e2e-02", "ht-e2e-01"),
      vouchForLogin("hall-e2e-02", ""),
      vouchForLogin("player01", "anything"),
    ]).toEqual([true, true, false, false, true]);
  });
});

describe("publisher pay page", () => {
  it("names the order's product, count and amount by its number and pays exactly it, once", async () => {
    // Two of row 101 at 10 each give the amount of 20 expected below.
    const [result, reply] = callAs(game, roleId, 506, { intValue2: 2, strValue1: "101" });
    expect(result).toBe(0);
    const order = reply.strValue1 as string;
    expect(await getJson(`/kwzpay/order?order=${encodeURIComponent(order)}`)).toEqual({
      code: 0,
      order,
      product: "10000 Linh Phù",
      count: 2,
      amount: 20,
      state: "pending",
    });
    expect(await pay(order)).toEqual({ code: 0, message: "" });
    // The repeat is refused, and the state read next is still "paid".
    expect((await pay(order)).code).toBe(1);
    expect((await getJson(`/kwzpay/order?order=${order}`)).state).toBe("paid");
    // the hall pays by the order's second number
    now += 2000;
    const [, second] = callAs(game, roleId, 506, { intValue2: 1, strValue1: "101" });
    expect(await pay(second.strValue2)).toEqual({ code: 0, message: "" });
    // Refused attempts are recorded as well, with a non-empty result: paid, refused, paid. The
    // list is compared whole, so a payment made by an earlier test would break it.
    expect(payPageState.paid.map((p) => p.result === "")).toEqual([true, false, true]);
  });

  it.each([["no order"], ["RO&x"]])("an unknown order %s is named, not paid", async (order) => {
    // Escaping keeps "RO&x" in one value; without it the server would look up "RO" instead.
    expect((await getJson(`/kwzpay/order?order=${encodeURIComponent(order)}`)).code).toBe(1);
    expect((await pay(order)).code).toBe(1);
  });

  it("a page of another origin cannot pay", async () => {
    now += 2000;
    const [, reply] = callAs(game, roleId, 506, { intValue2: 1, strValue1: "101" });
    // The order is real and unpaid, so only the foreign origin can cause the 403.
    const r = await fetch(`${base}/kwzpay/pay`, {
      method: "POST",
      headers: { origin: "http://evil.test" },
      body: JSON.stringify({ order: reply.strValue1 }),
    });
    expect(r.status).toBe(403);
    // The status code alone would not prove that nothing was paid, so the order's state is read
    // back as well.
    expect((await getJson(`/kwzpay/order?order=${reply.strValue1}`)).state).toBe("pending");
  });

  it("the hall launch page is the client's page with the hall's script first", async () => {
    const page = await (await fetch(`${base}/hall/?pid=zvhall`)).text();
    // The tag has to stand directly before the closing head tag, so it loads ahead of anything in
    // the body.
    expect(page).toContain('<script src="/hall/standin.js"></script>\n</head>');
    const script = await (await fetch(`${base}/hall/standin.js`)).text();
    // Looks only for the name in the script's text; the script is not run here.
    expect(script).toContain("BuyBox");
  });
});
