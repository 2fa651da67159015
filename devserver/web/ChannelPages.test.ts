/*
 * Runs the channel pages on a real HTTP server over an in-memory game and pays orders made through
 * the game's own 506 call. Each payment case takes a fresh order, builds a signed query for it,
 * sends that to the pay page, confirm or scan path, and reads the answer together with the
 * recorded requests. The game and its clock are shared by all tests, while the records and the
 * signing switch are reset before each one. The keys come from the channel settings, so the
 * signing cases need those keys to be set.
 */
import { createHash } from "node:crypto";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../game/GameServer";
import { installRechargeHandlers } from "../game/handlers/recharge";
import { installItemHandlers } from "../game/items/index";
import { callAs, serverWithRole } from "../game/testKit";
import {
  channelKeys,
  channelPageControl,
  channelPageState,
  handleChannelPages,
  resetChannelPages,
} from "./ChannelPages";

let game: GameServer;
let roleId: string;
let base = "";
let web: http.Server;
let now = 1_800_000_000_000;
const md5 = (t: string) => createHash("md5").update(t, "utf8").digest("hex");

beforeAll(async () => {
  ({ server: game, roleId } = serverWithRole((s) => {
    // The closure reads the variable at call time, so raising `now` in a test moves the game's
    // clock at once.
    (s.world as { now: () => number }).now = () => now;
    installItemHandlers(s);
    installRechargeHandlers(s);
  }));
  web = http.createServer((req, res) => {
    void (async () => {
      if (await handleChannelPages(req, res, game)) return;
      res.writeHead(404);
      res.end();
    })();
  });
  // Port 0 lets the system pick a free port, known only once listening, so `base` is set after
  // this. The loopback address also matters: the scan and `__sign` paths answer 403 to any other
  // peer.
  await new Promise<void>((r) => web.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => web.close(() => r())));
beforeEach(() => resetChannelPages());

/** A fresh order of 3 × the 10 NP row: its two numbers and amount 30. */
function order(): { orderId: string; payId: string } {
  // Moves the game clock two seconds, so no two orders here are made at the same game time.
  now += 2000;
  const [result, reply] = callAs(game, roleId, 506, { intValue2: 3, strValue1: "101" });
  expect(result).toBe(0);
  return { orderId: reply.strValue1, payId: reply.strValue2 };
}

/**
 * The digest joins money, order, uid and key without separators, in the order `checkWardenPay`
 * uses. Only an undefined `sign` is computed; any given text is sent as it stands.
 */
const wardenQuery = (o: string, money: string, sign?: string) => {
  const uid = "u1001";
  return new URLSearchParams({
    order: o,
    uid,
    money,
    sign: sign ?? md5(`${money}${o}${uid}${channelKeys().wardenPay}`),
  });
};

/**
 * The signed values travel in the query even though this is a POST, because the handler checks the
 * query and not the body.
 */
const confirm = async (path: string, q: URLSearchParams) =>
  (await fetch(`${base}${path}?${q}`, { method: "POST" })).json();

describe("signing service", () => {
  it.each([
    ["tovrinRecharge", "88001q7tv3&type=x60345102RO1-s3", true],
    ["other", "abc", false],
  ])("type %s", async (type, key, signs) => {
    // URLSearchParams escapes the key. Unescaped, "88001q7tv3&type=x60345102RO1-s3" would be cut
    // to "88001q7tv3" at the "&", and another text would be signed.
    const r = await fetch(`${base}/q7/openapi/md5Verify?${new URLSearchParams({ type, key })}`);
    const text = await r.text();
    expect(text).toBe(signs ? md5(key + channelKeys().tovrinPay) : "");
    // a value with "&" and "=" arrives as one value
    expect(channelPageState.signed).toEqual([{ type, key }]);
  });

  it.each([
    ["empty", ""],
    ["false", "false"],
  ] as const)("switched to answer %s", async (answer, body) => {
    // The request below would otherwise get a signature, so the body proves that the switch wins.
    // Without a TOVRIN pay key both cases would answer an empty body.
    channelPageControl.signAnswer = answer;
    const r = await fetch(`${base}/q7/openapi/md5Verify?type=tovrinRecharge&key=x`);
    expect(await r.text()).toBe(body);
  });
});

describe("pay pages", () => {
  // The row with money 20 is signed over 20, so it passes the signature and fails only against the
  // order's 30. The row with "00" stops at the signature, which is checked first.
  it.each([
    ["the right sign and money", 0, "30", undefined, ""],
    ["sign in upper case", 0, "30", "upper", ""],
    ["another sign", 0, "30", "00", "Chữ ký"],
    ["money other than the order's", 0, "20", undefined, "Số tiền"],
  ])("WARDEN with %s", async (_c, _x, money, sign, error) => {
    const o = order();
    const good = md5(`${money}${o.orderId}u1001${channelKeys().wardenPay}`);
    const q = wardenQuery(o.orderId, money, sign === "upper" ? good.toUpperCase() : sign);
    const page = await (await fetch(`${base}/h5/pay/index?${q}`)).text();
    const a = await confirm("/h5/pay/confirm", q);
    if (!error) {
      expect(page).toContain(`<b id="order">${o.orderId}</b>`);
      expect(page).toContain('<b id="amount">30</b>');
      expect(a).toEqual({ code: 0, message: "" });
      // The same valid query is refused the second time, since the first confirm has already paid
      // the order.
      expect((await confirm("/h5/pay/confirm", q)).code).toBe(1);
    } else {
      expect(page).toContain(error);
      expect(a.code).toBe(1);
      // Refused attempts are recorded too, with the error as their result; the last entry belongs
      // to the confirm just sent.
      expect(channelPageState.paid.at(-1)?.result).toContain(error);
    }
  });

  it("TOVRIN checks the service's signature over every field but chid, and the amount", async () => {
    const o = order();
    const fields: Record<string, string> = {
      uid: "88001",
      platform: "sarv",
      gkey: "q7tv",
      skey: "3",
      amount: "30",
      rid: "345",
      pid: "101",
      exts_cp: `${o.orderId}-s3`,
      chid: "2",
    };
    // Uid 88001, gkey q7tv, skey 3, amount 30, rid 345 and pid 101 run together, followed by
    // `exts_cp`. The check takes the order number from `exts_cp` up to the first "-".
    const text = `88001q7tv330345101${o.orderId}-s3`;
    const sign = md5(text + channelKeys().tovrinPay);
    const q = (change: Record<string, string> = {}) => new URLSearchParams({ ...fields, sign, ...change });
    // Both changes keep the old sign, so they fail at the signature and leave the order pending
    // for the last confirm.
    expect((await confirm("/tovrin/pay/confirm", q({ amount: "20" }))).code).toBe(1);
    expect((await confirm("/tovrin/pay/confirm", q({ rid: "346" }))).code).toBe(1);
    const page = await (await fetch(`${base}/tovrin/pay/index?${q({ chid: "" })}`)).text();
    expect(page).toContain('<b id="amount">30</b>');
    expect(await confirm("/tovrin/pay/confirm", q())).toEqual({ code: 0, message: "" });
  });

  it("a page of another origin cannot pay", async () => {
    const o = order();
    // The signature and amount are right, so the origin header alone causes the refusal. It is
    // compared before the order is checked, which is why nothing is recorded as paid.
    const r = await fetch(`${base}/h5/pay/confirm?${wardenQuery(o.orderId, "30")}`, {
      method: "POST",
      headers: { origin: "http://evil.test" },
    });
    expect(r.status).toBe(403);
    expect(channelPageState.paid).toEqual([]);
  });
});

describe("QR service, channel page and signer", () => {
  it("draws a PNG for the text; the scan pays the order the text names, once", async () => {
    const o = order();
    const r = await fetch(`${base}/warden/qr?text=${o.payId}`);
    expect(r.headers.get("content-type")).toBe("image/png");
    // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(
      Buffer.from(await r.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe("PNG");
    // The scan is given the text directly and does not decode the picture. It needs no signature
    // and pays the order's own amount.
    expect(await (await fetch(`${base}/warden/qr/scan?text=${o.payId}`)).json()).toEqual({ code: 0, message: "" });
    expect((await (await fetch(`${base}/warden/qr/scan?text=${o.payId}`)).json()).code).toBe(1);
  });

  it("the channel page frames the client with its own query and takes links only from it", async () => {
    const page = await (await fetch(`${base}/warden/channel?pid=warden&uid=u%221`)).text();
    // The query stays percent-encoded and is then escaped for HTML, so "&" becomes "&amp;" and %22
    // cannot end the attribute.
    expect(page).toContain('src="/?pid=warden&amp;uid=u%221"');
    expect(page).toContain("e.source !== frame || e.origin !== location.origin");
  });

  // The time is fixed because the signer would otherwise use the current second and the digests
  // would change. The second row differs by `client: "box"`, which selects another key and field
  // list and leads to "/" instead of the channel page.
  it.each([
    ["warden", { uid: "u1001", gkey: "q7g1", skey: "s12", time: "1767225600", is_adult: "2" }, "/warden/channel"],
    ["warden", { uid: "u1001", sid: "77", time: "1767225600", fcm: "1", client: "box" }, "/"],
    ["tovrin", { qid: "88001", time: "1767225600", server_id: "3" }, "/"],
  ])("signs a %s launch", async (channel, query, path) => {
    // Following the redirect would lose the location header that holds the signed address.
    const r = await fetch(`${base}/__sign/${channel}?${new URLSearchParams(query)}`, { redirect: "manual" });
    expect(r.status).toBe(302);
    const to = new URL(r.headers.get("location") ?? "", base);
    expect(to.pathname).toBe(path);
    expect(to.searchParams.get("pid")).toBe(channel);
    // Literal digests catch a change in field order that a recomputed value could hide. They
    // depend on the login keys in the settings, so new keys need new digests here.
    const expected = {
      "/warden/channel": "adf697132554839787168d7dc4031bd8",
      "/": channel === "tovrin" ? "39d88e6e5c007ffe98b21e97ecc0719e" : "b8a54c3a92573e4553177dfe23b93a72",
    }[path];
    expect(to.searchParams.get("sign")).toBe(expected);
  });
});
