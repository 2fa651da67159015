/*
 * Takes the two signed channel adapters from a launch address to a visible result: a sign-in
 * event, a blocking pop, a posted pay link or an opened panel. Cases that depend on a launch call
 * `launch` before they make the adapter, since making it already takes the account from the
 * address. HTTP, host, panels, log and bus events all end in arrays or counters that `beforeEach`
 * renews. Work that waits on a request is finished with `flush` before anything is checked. The
 * signatures in the fixtures are fixed digests, so the checks do not depend on the code under test
 * to produce them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HeadlessHost, Platform } from "../engine/platform/Platform";
import { Pfconst } from "../foundation/api/Pfconst";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { GameUtils } from "../foundation/game/GameUtils";
import { MyLog } from "../foundation/log/MyLog";
import { GameAPI } from "../foundation/player/GameAPI";
import { SelfData } from "../foundation/player/SelfData";
import { RechargeManager } from "../session/account/RechargeManager";
import { BuildSettings } from "../session/config/BuildSettings";
import { RealAuth_Type } from "../session/platform/RealAuth_Type";
import { MsgManager } from "../ui/msg/MsgManager";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { PopManager } from "../ui/pop/PopManager";
import { SERVER_INFO_FAILED, SERVER_MAINTENANCE, SIGN_FAILED } from "./ChannelLaunch";
import { MINOR_NOTICE, TOVRINPlatform } from "./TOVRINPlatform";
import { WARDENPlatform } from "./WARDENPlatform";

// Vitest moves this call above the imports, so the adapters and managers already load with a game
// connection that does nothing.
vi.mock("../session/net/NetAPI", () => ({ NetAPI: { getInstance: () => ({}), sendMsg: () => {} } }));

// test keys of this project only
const KEYS = {
  wardenH5LoginKey: "0123456789abcdef0123456789abcdef",
  wardenBoxLoginKey: "BoxKey0123456789BoxKey0123456789",
  wardenPayKey: "fedcba9876543210fedcba9876543210",
  wardenPayPage: "https://pay.warden.test/h5/pay/index",
  wardenQrService: "https://qr.warden.test/qr",
  wardenPayTargetOrigin: "https://game.warden.test",
  tovrinLoginKey: "TovrinLoginKey0123456789ABCDEFGH",
  tovrinPlatformCode: "sarv",
  tovrinGameKey: "q7tv",
};

/**
 * The digest covers every other value here together with the H5 login key; changing any of them
 * calls for a new one. The platform equals the adapter's default, which is why the case with an
 * empty platform passes with the same sign.
 */
const H5 = {
  uid: "u1001",
  platform: "halvorn",
  gkey: "q7g1",
  skey: "s12",
  time: "1767225600",
  is_adult: "2",
  sign: "adf697132554839787168d7dc4031bd8",
};
/**
 * `sid` and `fcm` are part of the signed text and `gid` is not: the case that changes `gid` still
 * signs in.
 */
const BOX = {
  uid: "u1001",
  sid: "77",
  time: "1767225600",
  fcm: "1",
  client: "box",
  gid: "5",
  sign: "b8a54c3a92573e4553177dfe23b93a72",
};
/**
 * `qid`, `time` and `server_id` are all signed; changing one of them alone must refuse the launch.
 */
const TOV = { qid: "88001", time: "1767225600", server_id: "3", sign: "39d88e6e5c007ffe98b21e97ecc0719e" };

const bus = EventUtils.instance;
/**
 * Read before any case swaps them, so `afterEach` can put back the real ones.
 */
const saved = { http: Platform.http, host: Platform.host, sink: MyLog.sink, ui: UIManager.instance };
let host: HeadlessHost;
let asked: string[];
let answer: string;
let signedIn: number;
let pops: unknown[][];
let lines: string[];
let panels: [string, any][];
/**
 * Kept as named functions because `off` needs the same reference that was given to `on`.
 */
const onSignIn = () => signedIn++;
const onPop = (...a: unknown[]) => pops.push(a);
/**
 * A zero timeout runs after the promise callbacks already queued, so a login or payment whose fake
 * request resolves at once is complete when this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The launch query as written (values already escaped where a case needs it). */
function launch(query: Record<string, string>, flags: Record<string, boolean> = {}): void {
  // Nothing is encoded here, so a case can pass a malformed escape such as `u%E1%ZZ` through to
  // the adapter.
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join("&");
  host.setHref(`https://game.warden.test/?${q}`);
  // The flags become host globals; `isWebH5` decides whether WARDEN treats the launch as H5 or as
  // its box.
  Object.assign(host.globals, flags);
}

beforeEach(() => {
  lines = [];
  MyLog.sink = (_l, line) => lines.push(line);
  host = Platform.newHeadlessHost();
  Platform.host = host;
  asked = [];
  answer = JSON.stringify({ index: 3, ip: "10.0.0.3:8001", id: "s3", name: "S3", status: 1 });
  // Each address is recorded before the answer is given, so an empty `asked` proves that a launch
  // was refused without a request.
  Platform.http = {
    request: async (_m, url) => {
      asked.push(url);
      return { status: 200, text: answer };
    },
  };
  // These values are shared by all cases. `ChannelLaunch.takeAccount` fills account, token and
  // time only where they are empty, so a value left from an earlier case would hide the one from
  // the new launch.
  Object.assign(Pfconst, {
    accountId: "",
    token: "",
    code: "",
    time: "",
    ip: "",
    svrIndex: 0,
    isWhite: false,
    serverStatus: 1,
    serverId: "s3",
    roleName: "",
    loginUrl: "https://login.test/q7/openapi/wardenLogin?accountId={account}&token={token}",
    md5VerifyUrl: "https://api.test/q7/openapi/md5Verify",
    payUrl: "https://pay.tovrin.test/pay",
  });
  // A case's own `apply` is merged over these: applying an empty set of channels leaves all the
  // keys in force.
  BuildSettings.apply({ channels: KEYS });
  signedIn = 0;
  pops = [];
  panels = [];
  bus.on(EventType.SDKLOGIN_SUCCESS, onSignIn);
  bus.on(EventType.MAIN_BEFOR_ERR, onPop);
  // Stubbed so that a case can press a pop's button without restarting anything.
  vi.spyOn(GameUtils, "reloadGame").mockImplementation(() => {});
  // Records panel id and parameters instead of opening the panel; the pay address is read from
  // those parameters.
  UIManager.instance = { showOrHidePanel: (id: string, p: any) => panels.push([id, p]) } as unknown as UIManager;
  // Only product 102 has a price, 30 per unit. Any other id gives undefined, which stands for a
  // row that cannot be paid.
  vi.spyOn(RechargeManager.getInstance(), "getRealeRmb").mockImplementation((id) =>
    String(id) === "102" ? 30 : undefined,
  );
  GameAPI.selfName = "";
  // The part of the id after "-", here 345, is the role number TOVRIN sends; the server id ends up
  // in the order's extra field.
  GameAPI.selfData = Object.assign(new SelfData(), { id: "1001-345", serverId: "s3" });
});

afterEach(() => {
  Object.assign(Platform, saved);
  MyLog.sink = saved.sink;
  UIManager.instance = saved.ui;
  BuildSettings.reset();
  bus.off(EventType.SDKLOGIN_SUCCESS, onSignIn);
  bus.off(EventType.MAIN_BEFOR_ERR, onPop);
  GameAPI.selfData = undefined;
  // Undoes the spies set above as well as those on `MsgManager` and `PopManager` that single cases
  // add.
  vi.restoreAllMocks();
});

/**
 * Its id matches the priced product, and its name becomes the product name in the WARDEN link.
 */
const ROW = { id: 102, name: "30 NP" };

describe("launch signatures", () => {
  // [case, adapter, launch, isWebH5, settings, signs in]
  it.each([
    ["H5 fixture", "warden", H5, true, {}, true],
    ["H5 sign in upper case", "warden", { ...H5, sign: H5.sign.toUpperCase() }, true, {}, true],
    [
      "H5 encoded uid, is_adult 1",
      "warden",
      { ...H5, uid: "nguy%E1%BB%85n01", is_adult: "1", sign: "e1f9342be6ffdda79bc6d2f6dd2e1409" },
      true,
      {},
      true,
    ],
    ["H5 no platform: the default one", "warden", { ...H5, platform: "" }, true, {}, true],
    ["H5 without sign", "warden", { ...H5, sign: "" }, true, {}, false],
    ["H5 uid changed", "warden", { ...H5, uid: "u1002" }, true, {}, false],
    ["H5 platform changed", "warden", { ...H5, platform: "other" }, true, {}, false],
    ["H5 gkey changed", "warden", { ...H5, gkey: "q7g2" }, true, {}, false],
    ["H5 skey changed", "warden", { ...H5, skey: "s13" }, true, {}, false],
    ["H5 time changed", "warden", { ...H5, time: "1767225601" }, true, {}, false],
    ["H5 is_adult changed", "warden", { ...H5, is_adult: "1" }, true, {}, false],
    ["H5 malformed escape in uid", "warden", { ...H5, uid: "u%E1%ZZ" }, true, {}, false],
    ["H5 empty key", "warden", H5, true, { wardenH5LoginKey: "" }, false],
    ["H5 launch checked with the box key", "warden", H5, false, {}, false],
    ["box fixture", "warden", BOX, false, {}, true],
    ["box gid changed", "warden", { ...BOX, gid: "6" }, false, {}, true],
    ["box sid 78", "warden", { ...BOX, sid: "78" }, false, {}, false],
    ["box fcm changed", "warden", { ...BOX, fcm: "0" }, false, {}, false],
    ["box empty key", "warden", BOX, false, { wardenBoxLoginKey: "" }, false],
    ["TOVRIN fixture", "tovrin", TOV, false, {}, true],
    ["TOVRIN sign in upper case", "tovrin", { ...TOV, sign: TOV.sign.toUpperCase() }, false, {}, true],
    ["TOVRIN without sign", "tovrin", { ...TOV, sign: "" }, false, {}, false],
    ["TOVRIN qid changed", "tovrin", { ...TOV, qid: "88002" }, false, {}, false],
    ["TOVRIN time changed", "tovrin", { ...TOV, time: "1767225601" }, false, {}, false],
    ["TOVRIN server_id changed", "tovrin", { ...TOV, server_id: "4" }, false, {}, false],
    ["TOVRIN empty key", "tovrin", TOV, false, { tovrinLoginKey: "" }, false],
  ] as const)("%s", async (_c, channel, query, isWebH5, settings, ok) => {
    // Address, flags and settings must all be in place before the adapter is made on the lines
    // below.
    launch(query as Record<string, string>, { isWebH5 });
    BuildSettings.apply({ channels: settings });
    const adapter = channel === "warden" ? new WARDENPlatform() : new TOVRINPlatform();
    // A malformed escape has to end in the refusal pop, not in an exception out of `login`.
    expect(() => adapter.login()).not.toThrow();
    await flush();
    if (ok) {
      expect(asked).toHaveLength(1);
      expect(signedIn).toBe(1);
      expect(pops).toEqual([]);
    } else {
      // The signature is checked first: a refused launch never reaches the login server.
      expect(asked).toEqual([]);
      expect(signedIn).toBe(0);
      expect(pops).toHaveLength(1);
      expect(pops[0][0]).toBe(SIGN_FAILED);
      // The second argument of the pop is its button's action; calling it stands for the player's
      // press.
      (pops[0][1] as () => void)();
      expect(GameUtils.reloadGame).toHaveBeenCalled();
    }
    // Rows that name a login key set it to "", and the log must then tell a missing key apart from
    // a wrong signature.
    if ("wardenH5LoginKey" in settings || "wardenBoxLoginKey" in settings || "tovrinLoginKey" in settings)
      expect(lines.join("\n")).toMatch(/login key is not set/);
    // no key or signature reaches a log line
    const all = lines.join("\n");
    // The pattern picks the login and pay keys out of the settings and leaves out addresses and
    // short codes. The empty sign of some rows is skipped because every text contains the empty
    // string.
    for (const secret of [...Object.values(KEYS).filter((v) => /Key|[0-9a-f]{32}/.test(v)), query.sign])
      if (secret) expect(all).not.toContain(secret);
  });

  it("H5 without isNewRole signs in without asking the login server once the server is known", async () => {
    // `isSelectServer` says the server is already chosen; the signature is still right, so the
    // sign-in follows at once.
    launch(H5, { isWebH5: true, isSelectServer: true });
    new WARDENPlatform().login();
    await flush();
    expect(signedIn).toBe(1);
    expect(asked).toEqual([]);
    expect(Pfconst.accountId).toBe("u1001");
  });

  it("the encoded uid signs in as the decoded account", () => {
    launch({ ...H5, uid: "nguy%E1%BB%85n01" }, { isWebH5: true });
    // `login` is not called on purpose: the constructor alone must decode the uid and take the
    // account.
    new WARDENPlatform();
    expect(Pfconst.accountId).toBe("nguyễn01");
  });
});

describe("login server information", () => {
  // [case, code, serverStatus, white, signs in, pop text]
  it.each([
    ["open server", 0, 1, false, true, null],
    ["maintenance, not white-listed", 0, 0, false, false, SERVER_MAINTENANCE],
    ["maintenance, white-listed", 0, 0, true, true, null],
    ["no usable reply", -1, 1, false, false, SERVER_INFO_FAILED],
    ["refusal code", 2, 1, false, false, SERVER_INFO_FAILED],
  ] as const)("%s", (_c, code, status, white, ok, text) => {
    // Both adapters must give the same result, so counter and pops are cleared inside the loop. A
    // code other than 0 gives the failure text whatever the status; status 0 blocks only players
    // who are not white-listed.
    for (const make of [() => new WARDENPlatform(), () => new TOVRINPlatform()]) {
      signedIn = 0;
      pops = [];
      Object.assign(Pfconst, { serverStatus: status, isWhite: white });
      make().resLoginOrServerInfo(3, code);
      expect(signedIn).toBe(ok ? 1 : 0);
      expect(pops.map((p) => p[0])).toEqual(text ? [text] : []);
    }
  });

  it("maintenance's button runs the whole login again; the failure's restarts the client", async () => {
    launch(TOV);
    const t = new TOVRINPlatform();
    // Set after the adapter is made and just before the answer, so this call meets a closed server
    // with code 0, which gives the maintenance pop.
    Pfconst.serverStatus = 0;
    t.resLoginOrServerInfo(3, 0);
    // Pressing retry runs the login, and the fake server answers with status 1. That adds no
    // further pop, so the failure below is found at index 1.
    (pops[0][1] as () => void)();
    await flush();
    expect(asked).toHaveLength(1);
    // The launch's `qid` has filled the account placeholder of the login address.
    expect(new URL(asked[0]).searchParams.get("accountId")).toBe("88001");
    t.resLoginOrServerInfo("", -1);
    (pops[1][1] as () => void)();
    // Exactly one restart, which shows that the maintenance button did not cause one as well.
    expect(GameUtils.reloadGame).toHaveBeenCalledTimes(1);
  });
});

describe("WARDEN payment", () => {
  // Pairs each posted message with the origin it was posted to, by position.
  const posted = () => host.posted.map((m, i) => [m, host.postedTo[i]]);

  it.each([
    [1, "90ORD20260101A", "30", "30 NP"],
    [3, "ORD20260101A", "90", "30 NP*3"],
  ])("H5, %i unit(s): the link's fields in order, encoded, and signed", (count, _o, money, product) => {
    launch(H5, { isWebH5: true });
    // The space and the "&" would split or change the query if the name were not encoded.
    GameAPI.selfName = "Minh Anh&x";
    new WARDENPlatform().pay("ORD20260101A", 7, ROW, null, count);
    // H5 hands the link to the surrounding page as a message and opens nothing itself.
    expect(posted()).toHaveLength(1);
    const [link, origin] = posted()[0] as [string, string];
    expect(origin).toBe(KEYS.wardenPayTargetOrigin);
    const url = new URL(link);
    expect(url.origin + url.pathname).toBe(KEYS.wardenPayPage);
    // The order of the names is compared too, not just their presence.
    expect([...url.searchParams.keys()]).toEqual([
      "order",
      "uid",
      "username",
      "money",
      "game",
      "server",
      "order_from",
      "product_name",
      "extra",
      "sign",
    ]);
    // Three units give 30 × 3 = 90 and the product name "30 NP*3"; a single unit keeps the plain
    // name.
    const f = Object.fromEntries(url.searchParams);
    expect(f).toMatchObject({
      order: "ORD20260101A",
      uid: "u1001",
      username: encodeURIComponent("Minh Anh&x"),
      money,
      game: "q7g1",
      server: "s12",
      order_from: "shouyouh5",
      product_name: product,
      extra: "ORD20260101A,s3",
    });
    // The name is encoded twice: "&" becomes `%26` and then `%2526`. Reading the query undoes one
    // layer, which is why the field above still holds an encoded name.
    expect(link).toContain(`username=${encodeURIComponent(encodeURIComponent("Minh Anh&x"))}&`);
    // The stored digest belongs to the three-unit row only; the other row checks just the readable
    // fields.
    if (count === 3) expect(f.sign).toBe("b7d581c54623862a2154305bd7eae619");
    // The logged link keeps the order number for support but must hide the signature, the game key
    // and the server key.
    const log = lines.find((l) => l.includes("Link thanh toán:")) ?? "";
    expect(log).toContain("order=ORD20260101A");
    expect(log).not.toContain(f.sign);
    expect(log).not.toContain("q7g1");
    expect(log).not.toContain("s12");
  });

  it("the role name falls back to the launch's, then to nothing", () => {
    launch(H5, { isWebH5: true });
    // `beforeEach` leaves the player's own name empty, so the launch's role name is next in line,
    // and after it an empty text.
    Pfconst.roleName = "Lan";
    new WARDENPlatform().pay("O1", 7, ROW, null, 1);
    Pfconst.roleName = "";
    new WARDENPlatform().pay("O2", 7, ROW, null, 1);
    expect(host.posted.map((l) => new URL(String(l)).searchParams.get("username"))).toEqual(["Lan", ""]);
  });

  it.each([
    ["no target origin", { wardenPayTargetOrigin: "" }, /target origin/],
    ["no pay key", { wardenPayKey: "" }, /pay key is not set/],
    ["no pay page", { wardenPayPage: "" }, /pay page is not set/],
  ])("H5 with %s: nothing posted, an error logged", (_c, settings, log) => {
    launch(H5, { isWebH5: true });
    // Each row blanks one setting that H5 payment cannot do without; the link must be held back
    // and the log must name what is missing.
    BuildSettings.apply({ channels: settings });
    new WARDENPlatform().pay("O1", 7, ROW, null, 1);
    expect(host.posted).toEqual([]);
    expect(lines.join("\n")).toMatch(log);
  });

  it("the box shows the order's QR picture in the pay panel", () => {
    launch(BOX, { isWebH5: false });
    // The order number contains "&" and a space, so it stays one `text` value only when encoded,
    // as `B%261%202`. Two units at 30 give the price of 60.
    new WARDENPlatform().pay("B&1 2", 7, ROW, null, 2);
    expect(host.posted).toEqual([]);
    expect(panels).toHaveLength(1);
    const [id, pars] = panels[0];
    expect(id).toBe(PANEL_ID.RechargeWebPanel);
    expect(pars).toMatchObject({ giftId: 7, price: 60, productId: 102 });
    expect(pars.url).toBe(`${KEYS.wardenQrService}?text=${encodeURIComponent("B&1 2")}`);
  });

  it("a row without a price hands nothing over", () => {
    launch(BOX, { isWebH5: false });
    // Product 999 has no price in the fake, so there is no amount to ask for.
    new WARDENPlatform().pay("O1", 7, { id: 999, name: "x" }, null, 1);
    expect(panels).toEqual([]);
  });
});

describe("TOVRIN payment", () => {
  // Makes one TOVRIN payment and returns the addresses it requested. The fake answers every
  // request with `sign`, so it replaces the login fake and `asked` stays untouched.
  const pay = async (count = 2, sign: unknown = "a1b2c3") => {
    const calls: string[] = [];
    // the facade asks the running adapter whether it is the micro-client
    host.globals.platform = new TOVRINPlatform();
    Platform.http = {
      request: async (_m, url) => {
        calls.push(url);
        return { status: 200, text: String(sign) };
      },
    };
    new TOVRINPlatform().pay("ORD20260101B", 7, ROW, null, count);
    // The page opens only once the signing request has answered, so the panels are empty before
    // this.
    await flush();
    return calls;
  };

  it("signs the text without chid and opens the page with its fields in order, encoded", async () => {
    // A pc client of version 3 counts as the micro-client, which adds `chid` to the page.
    launch({ ...TOV, client: "pc", version: "3" });
    const calls = await pay();
    const asked = new URL(calls[0]);
    expect(asked.searchParams.get("type")).toBe("tovrinRecharge");
    // The text joins qid 88001, game key q7tv, server 3, amount 60, role 345, product 102 and the
    // order with its server, with no separators. Platform code and `chid` are sent to the page but
    // not signed here.
    expect(asked.searchParams.get("key")).toBe("88001q7tv360345102ORD20260101B-s3");
    const [id, pars] = panels[0];
    expect(id).toBe(PANEL_ID.RechargeWebPanel);
    expect(pars).toMatchObject({ giftId: 7, price: 60, productId: 102 });
    const url = new URL(pars.url);
    expect(url.origin + url.pathname).toBe("https://pay.tovrin.test/pay");
    expect([...url.searchParams]).toEqual([
      ["uid", "88001"],
      ["platform", "sarv"],
      ["gkey", "q7tv"],
      ["skey", "3"],
      ["amount", "60"],
      ["rid", "345"],
      ["pid", "102"],
      ["exts_cp", "ORD20260101B-s3"],
      ["chid", "2"],
      ["sign", "a1b2c3"],
    ]);
    const log = lines.find((l) => l.includes("Link thanh toán:")) ?? "";
    expect(log).not.toContain("a1b2c3");
    expect(log).not.toContain("q7tv");
  });

  it.each([
    ["the site", {}, false],
    ["pc version 2", { client: "pc", version: "2" }, false],
    ["the micro-client", { client: "pc", version: "3" }, true],
  ])("%s: chid %s", async (_c, extra, chid) => {
    launch({ ...TOV, ...extra });
    const calls = await pay(1);
    // `chid` needs both the pc client and version 3; version 2 gets the same page as the site.
    expect(new URL(panels[0][1].url).searchParams.has("chid")).toBe(chid);
    expect(new URL(panels[0][1].url).searchParams.get("amount")).toBe("30");
    expect(new URL(calls[0]).searchParams.get("key")).not.toContain("chid");
    // The page field and `isWeiDuan` must agree, as both describe the same client.
    expect(new TOVRINPlatform().isWeiDuan()).toBe(chid);
  });

  it("a launch server_id with '&' stays one value in the signing request and in the page", async () => {
    // Encoded in the launch, so the adapter holds the decoded `3&type=x` and has to encode it
    // again in both addresses it builds.
    launch({ ...TOV, server_id: encodeURIComponent("3&type=x") });
    const calls = await pay();
    const asked = new URL(calls[0]);
    expect(asked.searchParams.getAll("type")).toEqual(["tovrinRecharge"]);
    // The decoded server value stands between the game key and the amount 60 with role 345.
    expect(asked.searchParams.get("key")).toContain("q7tv3&type=x60345");
    const page = new URL(panels[0][1].url);
    expect(page.searchParams.get("skey")).toBe("3&type=x");
    expect(page.searchParams.has("type")).toBe(false);
  });

  // The signing server's text "false" counts as no signature, just like an empty one, and must not
  // be put into a link.
  it.each([
    ["an empty answer", ""],
    ["false", "false"],
  ])("with %s no page opens and the unusual top-up text shows", async (_c, sign) => {
    const shown = vi.spyOn(MsgManager, "showErrorByCode").mockImplementation(() => {});
    launch(TOV);
    await pay(2, sign);
    expect(panels).toEqual([]);
    expect(shown).toHaveBeenCalledWith(143);
    expect(lines.join("\n")).toMatch(/no signature/);
  });

  it("a failed signing request opens nothing either", async () => {
    const shown = vi.spyOn(MsgManager, "showErrorByCode").mockImplementation(() => {});
    launch(TOV);
    // Set here rather than through the `pay` helper, whose own fake answers with status 200.
    Platform.http = { request: async () => ({ status: 500, text: "" }) };
    new TOVRINPlatform().pay("O", 7, ROW, null, 1);
    await flush();
    expect(panels).toEqual([]);
    expect(shown).toHaveBeenCalledWith(143);
  });

  it.each([
    ["a role id without '-'", { id: "r100001" }, {}],
    ["no game key", {}, { tovrinGameKey: "" }],
  ])("%s: no signing request, no page", async (_c, self, settings) => {
    launch(TOV);
    // Only the row about the role id changes the player; the empty object leaves the default one.
    // Without "-" there is no role number to sign.
    Object.assign(GameAPI.selfData as SelfData, self);
    BuildSettings.apply({ channels: settings });
    const calls = await pay();
    // Both faults are found before the request, so the signing server is not asked for a payment
    // that cannot be completed.
    expect(calls).toEqual([]);
    expect(panels).toEqual([]);
  });
});

// The launches number the states differently: in H5's `is_adult` a 1 means under 18 and a 2
// verified, while in `fcm` and `isAdult` it is the other way round. The box ignores `is_adult`,
// and a missing or unreadable value counts as verified.
describe("real-name state", () => {
  // [channel, isWebH5, launch, state]
  it.each([
    ["warden", true, { is_adult: "0" }, RealAuth_Type.Not],
    ["warden", true, { is_adult: "1" }, RealAuth_Type.No18],
    ["warden", true, { is_adult: "2" }, RealAuth_Type.HasAuth],
    ["warden", true, {}, RealAuth_Type.HasAuth],
    ["warden", false, { fcm: "0" }, RealAuth_Type.Not],
    ["warden", false, { fcm: "1" }, RealAuth_Type.HasAuth],
    ["warden", false, { fcm: "2" }, RealAuth_Type.No18],
    ["warden", false, { is_adult: "0" }, RealAuth_Type.HasAuth],
    ["tovrin", false, { isAdult: "0" }, RealAuth_Type.Not],
    ["tovrin", false, { isAdult: "1" }, RealAuth_Type.HasAuth],
    ["tovrin", false, { isAdult: "2" }, RealAuth_Type.No18],
    ["tovrin", false, {}, RealAuth_Type.HasAuth],
    ["tovrin", false, { isAdult: "x" }, RealAuth_Type.HasAuth],
  ] as const)("%s (H5 %s) %o: %s", (channel, isWebH5, query, state) => {
    launch(query as Record<string, string>, { isWebH5 });
    const a = channel === "warden" ? new WARDENPlatform() : new TOVRINPlatform();
    expect(a.realAuthType).toBe(state);
    // Under 18 still counts as having real-name data; only `Not` gives false.
    expect(a.isRealAuth()).toBe(state !== RealAuth_Type.Not);
  });

  it.each([
    ["warden", { is_adult: "0" }, [PANEL_ID.PfRealAuthSkipPanel], null],
    ["warden", { is_adult: "1" }, [], null],
    ["warden", { is_adult: "2" }, [], null],
    ["tovrin", { isAdult: "0" }, [PANEL_ID.PfRealAuthPanel], null],
    ["tovrin", { isAdult: "2" }, [], MINOR_NOTICE],
    ["tovrin", { isAdult: "1" }, [], null],
  ] as const)("%s %o: showRealAuth opens %o", (channel, query, opened, notice) => {
    const popped = vi.spyOn(PopManager, "openPop").mockImplementation(() => {});
    // H5 is switched on for every row because WARDEN reads `is_adult` only there.
    launch(query as Record<string, string>, { isWebH5: true });
    (channel === "warden" ? new WARDENPlatform() : new TOVRINPlatform()).showRealAuth();
    // Only an unverified player gets a panel, a different one for each channel; a minor gets a
    // notice on TOVRIN and nothing on WARDEN.
    expect(panels.map((p) => p[0])).toEqual(opened);
    if (notice) expect(popped).toHaveBeenCalledWith(notice, undefined, undefined, { buttonNum: 1 });
    else expect(popped).not.toHaveBeenCalled();
  });

  it("WARDEN's box is a micro-client; its pages open from the settings", () => {
    launch(BOX);
    const w = new WARDENPlatform();
    expect(w.isWeiDuan()).toBe(true);
    // The same adapter is asked again after the flag changed, so the answer follows the current
    // launch and is not kept from construction.
    launch(H5, { isWebH5: true });
    expect(w.isWeiDuan()).toBe(false);
    BuildSettings.apply({
      channels: {
        wardenRealNamePage: "https://acc.warden.test/?autoopen=2",
        wardenPhoneBindPage: "",
        wardenBoxDownload: "https://dl.warden.test/box.exe",
      },
    });
    w.toRealAuth();
    w.toPhoneBind();
    w.downloadWeiDuan();
    // The phone-binding page is set to "", so that call opens nothing and logs instead, and the
    // two others appear in the order they were called.
    expect(host.opened).toEqual(["https://acc.warden.test/?autoopen=2", "https://dl.warden.test/box.exe"]);
    expect(lines.join("\n")).toMatch(/no phone-binding page/);
  });
});
