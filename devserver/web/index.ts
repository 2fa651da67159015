// Stand-in publisher web services: the login server, the file servers (zone lists, notices,
// qualification texts, special configuration, version files, manifests) and the statistics endpoint,
// on the publisher's own URL paths under the dev server's origin. Content comes from servers.json;
// test switches (refusals, failing statuses, broken JSON, slow answers) from WebControl.
import { randomBytes } from "node:crypto";
import type http from "node:http";
import { setTimeout as sleep } from "node:timers/promises";
import { readBody, refuseTooLarge } from "../RequestGuard.js";
import type { StoreSection } from "../StandInStore.js";
import { HallAccounts } from "./HallAccounts.js";
import { HotUpdateData } from "./HotUpdateData.js";
import { getWebControl, parseControl, resetWebControl, setWebControl, webNow } from "./WebControl.js";
import { loadWebData, type ServerRow, type WebData, zonesOf } from "./WebData.js";

export { getWebControl, resetWebControl, setWebControl, type WebControl } from "./WebControl.js";
export { setWebDataFile, setWebDataWarn } from "./WebData.js";

/** Texts of the stand-in's login refusals; the client shows its own texts for 1, 2 and 10. */
const REFUSAL_TEXT: Record<number, string> = {
  1: "Tài khoản bị đóng băng",
  2: "Xác thực thất bại",
  8: "Không có server nào đang mở",
  10: "Liên kết đăng nhập đã hết hạn",
};

/** A launch time older than this makes the login link expired (refusal 10). */
const LINK_LIFETIME_MS = 24 * 3600 * 1000;

/**
 * The query is flattened into an object, so of a repeated key the last value is recorded, while
 * handlers reading with URLSearchParams.get see the first.
 */
interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * The lists are bounded where they are filled: stats to the last 500 like requests, codes to the
 * last 20 of an account. saved has no cap but holds an index once per account.
 */
interface WebState {
  /** Requests answered (or switched), oldest first; the last 500. */
  requests: RequestRecord[];
  /** Bodies of the statistics POSTs. */
  stats: unknown[];
  /** Servers saved per account, newest first. */
  saved: Record<string, number[]>;
  /** Login codes issued per account; the game server may check a login against them. */
  codes: Record<string, string[]>;
}

/**
 * Reset and load replace the fields, not this object. Reach the lists through state each time; a
 * list kept in a variable goes stale after a reset.
 */
const state: WebState = { requests: [], stats: [], saved: {}, codes: {} };

export function getWebState(): Readonly<WebState> {
  // Hands out the live object, not a copy: Readonly is checked by the compiler and guards just the
  // top level, so later requests show up in it.
  return state;
}

export function resetWebState(): void {
  // Saved servers go as well, so a webStoreSection.save after this yields an empty record.
  state.requests = [];
  state.stats = [];
  state.saved = {};
  state.codes = {};
}

/** The part of the web state the stand-in's store keeps: each account's last servers. */
export const webStoreSection: StoreSection = {
  save: () => state.saved,
  // Replaces what was saved instead of merging. Stored data is not taken on faith: anything but an
  // object gives an empty record, and a list such as ["4", 0, 2.5, 7] is reduced to [4, 7].
  load: (data) => {
    const saved: Record<string, number[]> = {};
    if (data && typeof data === "object")
      for (const [accountId, list] of Object.entries(data as Record<string, unknown>))
        if (Array.isArray(list)) saved[accountId] = list.map(Number).filter((n) => Number.isInteger(n) && n > 0);
    state.saved = saved;
  },
};

/** True when this login code was issued to this account by a login reply. */
export function checkLoginCode(accountId: string, code: string): boolean {
  // Checking does not use a code up; it stays valid until 20 newer ones push it out or the state
  // is reset. An empty code never matches.
  return !!code && (state.codes[accountId] ?? []).includes(code);
}

/**
 * The game stand-in's login check: a hall account signs in only with its own hall token or with a code
 * the hall's login path issued after checking that token; other accounts as before.
 */
export function vouchForLogin(accountId: string, token: string): boolean {
  if (!HallAccounts.isHallAccount(accountId)) return true;
  // Either proof will do, because login checks the hall token before it issues a code to a hall
  // account, whichever login path was used.
  return HallAccounts.tokenMatches(accountId, token) || checkLoginCode(accountId, token);
}

type Query = URLSearchParams;
/**
 * m is the match of the route's pattern on the path, so m[1] is its first captured group, still
 * percent-encoded. A handler may answer directly or with a promise; handleWebService awaits both.
 */
type Handler = (ctx: Ctx, m: RegExpMatchArray) => Promise<Answer> | Answer;
/**
 * Built anew for each request. data was loaded against the same now, so opening times given as
 * offsets and the comparisons in login agree.
 */
interface Ctx {
  req: http.IncomingMessage;
  q: Query;
  data: WebData;
  now: number;
  /** host:port the request came to, for addresses in the replies. */
  host: string;
}
/**
 * One body is sent, chosen in the order bytes, text, json; a missing status means 200.
 */
interface Answer {
  status?: number;
  json?: unknown;
  text?: string;
  /** a file's bytes (hot-update packs) */
  bytes?: Buffer;
}

/**
 * The group does not capture, so in the patterns built from it the operating system remains m[1].
 */
const PRODUCT = "(?:ombrath_q7_kwz|ombrath_q7|pubres)";

/**
 * Tried from top to bottom, and the first entry fitting both path and method wins. The
 * project.manifest and version.manifest routes must therefore stand before the general /hotupdate/
 * route, whose (.+) would also match them and look them up as pack files.
 */
const ROUTES: [string, RegExp, Handler][] = [
  ["GET", /^\/q7\/openapi\/(kwzrdn|kwzshop|warden|tovrin)Login$/, (c, m) => ({ json: login(c, m[1]) })],
  ["GET", /^\/q7\/openapi\/zvhallLogin$/, (c) => ({ json: hallLogin(c) })],
  ["GET", /^\/q7\/openapi\/updateAccount$/, (c) => ({ json: saveServer(c) })],
  [
    "GET",
    /^\/(?:server\/q7|ombrath_q7_kwz|pubres)\/notice(?:_version)?\/notice_([^/]+)\.json$/,
    (c, m) => notice(c, m[1]),
  ],
  ["GET", /^\/server\/q7\/region\/([^/]+)\.json$/, (c, m) => ({ json: zoneList(c, m[1]) })],
  ["GET", /^\/server\/q7\/zizhi\/zizhi\.json$/, (c) => ({ json: c.data.zizhi })],
  ["GET", /^\/server\/q7\/(?:special_config\/config|review\/review)\.json$/, (c) => ({ json: c.data.specialConfig })],
  ["GET", /^\/server\/q7\/front\/([^/]+)\.json$/, (c, m) => ({ json: serverVersions(c, m[1]) })],
  ["GET", /^\/pubres\/native_version\/test_serverVersion\.json$/, (c) => ({ json: serverVersions(c, "test") })],
  [
    "GET",
    new RegExp(`^/${PRODUCT}/native_version/(?:common|test)_historyVer\\.json$`),
    (c) => ({ json: c.data.versions.history }),
  ],
  ["GET", new RegExp(`^/${PRODUCT}/native_version/forceUpdate\\.json$`), () => ({ json: { force: 0 } })],
  [
    "GET",
    new RegExp(`^/${PRODUCT}/native_version/(android|ios)_(?:common|test)/gameVersion\\.json$`),
    (c, m) => ({ json: { url: `http://${c.host}/hotupdate/${m[1]}/`, version: c.data.versions.native } }),
  ],
  [
    "GET",
    new RegExp(`^/${PRODUCT}/native_version/(android|ios)_(?:common|test)/([^/]+)/project\\.manifest$`),
    (c, m) => ({ json: manifest(c, m[1], c.data.versions.native) }),
  ],
  ["GET", /^\/hotupdate\/(android|ios)\/([^/]+)\/project\.manifest$/, (c, m) => ({ json: manifest(c, m[1], m[2]) })],
  [
    "GET",
    /^\/hotupdate\/(android|ios)\/([^/]+)\/version\.manifest$/,
    (c, m) => ({ json: versionManifest(c, m[1], m[2]) }),
  ],
  ["GET", /^\/hotupdate\/(android|ios)\/([^/]+)\/(.+)$/, (_c, m) => packFile(m[2], m[3])],
  [
    "GET",
    /^\/uapi\/get_user_vip$/,
    (c) => ({ json: { code: 0, vip_level: c.data.vipLevel, uid: c.q.get("uid") ?? "" } }),
  ],
  ["POST", /^\/edgeapi\/gameclient\/createRole$/, (c) => statistics(c)],
];

/**
 * Resolves to false with the response untouched when the path is not one of ours, so the caller
 * can serve it; true means the request is dealt with. For a known path the order is: record the
 * request, apply the switches, then load the content and run the handler.
 */
export async function handleWebService(req: http.IncomingMessage, res: http.ServerResponse): Promise<boolean> {
  let url: URL;
  try {
    // req.url is just a path, and URL needs a base to parse it; the base's host name is not used
    // afterwards.
    url = new URL(req.url ?? "/", "http://stand-in");
  } catch {
    return false;
  }
  const method = req.method ?? "GET";
  // Handled before the recording and the switches, so a status or malformed switch that covers
  // every path cannot lock the tests out of resetting it.
  if (url.pathname === "/__control" || url.pathname.startsWith("/__control/")) {
    await controlEndpoint(req, res, url);
    return true;
  }
  let found: [Handler, RegExpMatchArray] | null = null;
  // Kept apart from found to tell two failures: a path no route knows goes back to the caller, a
  // known path with the wrong method gets 405.
  let pathKnown = false;
  for (const [m, re, h] of ROUTES) {
    const match = url.pathname.match(re);
    if (!match) continue;
    pathKnown = true;
    // HEAD runs the GET handler; Node leaves the body out of a HEAD reply by itself.
    if (m === method || (m === "GET" && method === "HEAD")) {
      found = [h, match];
      break;
    }
  }
  if (!pathKnown) return false;
  // A browser's preflight for a cross-origin request; it is answered before the recording and the
  // switches, so neither sees it.
  if (method === "OPTIONS") {
    res.writeHead(204, corsHeaders());
    res.end();
    return true;
  }
  if (!found) {
    send(res, 405, { code: -1, message: "method not allowed" });
    return true;
  }
  // Recorded before the switches act, so tests can also count requests that were answered with a
  // forced failure.
  state.requests.push({ method, path: url.pathname, query: Object.fromEntries(url.searchParams) });
  if (state.requests.length > 500) state.requests.splice(0, state.requests.length - 500);

  // This is the live control object: switches changed during the delay below already count for the
  // status and malformed checks after it, while switched was settled before the wait.
  const ctl = getWebControl();
  const switched = !ctl.only || url.pathname.startsWith(ctl.only);
  // Comes first among the switches so that a delay can be combined with a failing status or a
  // broken body.
  if (switched && ctl.delayMs > 0) await sleep(ctl.delayMs);
  // The client may have hung up during the wait. There is nobody left to answer, but true is still
  // returned so that the caller does not try to.
  if (res.destroyed) return true;
  if (switched && ctl.status !== null) {
    res.writeHead(ctl.status, { "content-type": "text/plain; charset=utf-8", ...corsHeaders() });
    res.end(ctl.statusText || `stand-in status ${ctl.status}`);
    return true;
  }
  if (switched && ctl.malformed) {
    res.writeHead(200, { "content-type": "application/json; charset=utf-8", ...corsHeaders() });
    // Cut off in the middle on purpose: the status and content type look right, but parsing fails.
    res.end('{"index": 3, "ip": ');
    return true;
  }
  // Read once, after any delay, and used both for resolving opening times and by the handler.
  const now = webNow();
  const ctx: Ctx = { req, q: url.searchParams, data: loadWebData(now), now, host: requestHost(req) };
  const answer = await found[0](ctx, found[1]);
  // Compared with undefined, not for truth, so an empty file or an empty text is still sent as
  // such.
  if (answer.bytes !== undefined) {
    res.writeHead(answer.status ?? 200, { "content-type": "application/octet-stream", ...corsHeaders() });
    res.end(answer.bytes);
  } else if (answer.text !== undefined) {
    res.writeHead(answer.status ?? 200, { "content-type": "text/plain; charset=utf-8", ...corsHeaders() });
    res.end(answer.text);
  } else send(res, answer.status ?? 200, answer.json);
  return true;
}

/**
 * Added to the service's answers, forced failures included, so pages of another origin can read
 * them; no-store keeps a browser from reusing an answer from before a switch or content change.
 */
function corsHeaders(): Record<string, string> {
  return {
    "access-control-allow-origin": "*",
    "access-control-allow-headers": "content-type",
    "cache-control": "no-store",
  };
}

function send(res: http.ServerResponse, status: number, json: unknown): void {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", ...corsHeaders() });
  res.end(JSON.stringify(json));
}

/** host:port of the request, for the game server's address; anything odd falls back to loopback. */
function requestHost(req: http.IncomingMessage): string {
  // The header ends up in addresses sent to the client, so only host characters pass:
  // "localhost:8080" is kept, while a value with a slash or a space is replaced by loopback and
  // the port the connection came in on.
  const h = String(req.headers.host ?? "");
  if (/^[A-Za-z0-9.\-[\]:]{1,255}$/.test(h)) return h;
  const port = req.socket.localPort;
  return port ? `127.0.0.1:${port}` : "127.0.0.1";
}

function withHost(s: ServerRow, host: string): ServerRow {
  // Returns a copy, leaving the loaded row as it is. An ip without the placeholder passes through
  // unchanged.
  return { ...s, ip: s.ip.replace("{host}", host) };
}

function allServers(data: WebData, pid: string): ServerRow[] {
  // Uses the same channel filter as zoneList, so a login cannot land on a server the channel does
  // not list.
  return zonesOf(data, pid).flatMap((z) => z.server);
}

function refusal(code: number, message?: string): Record<string, unknown> {
  // An empty message counts as none. A code without its own text, such as 9, gets the general text
  // with the number in it.
  return { errCode: code, message: message || REFUSAL_TEXT[code] || `Đăng nhập thất bại (${code})` };
}

/**
 * Saved servers come before those from the content file, and a repeated index keeps its first
 * place: saved [3] with file history [1, 3] gives [3, 1].
 */
function accountHistory(data: WebData, accountId: string): number[] {
  const out: number[] = [];
  for (const i of [...(state.saved[accountId] ?? []), ...(data.accounts[accountId]?.history ?? [])]) {
    if (!out.includes(i)) out.push(i);
  }
  return out;
}

/**
 * Login and server information, both forms: the web form sends index={svrIndex}, the native form
 * sends the device fields instead. A refusal has no index: errCode carries the code, message the text.
 */
function login(c: Ctx, channel: string): Record<string, unknown> {
  const ctl = getWebControl();
  // The switch goes before the checks of the account, so it also hides their codes. null alone
  // turns it off; a refuse of 0 would still refuse.
  if (ctl.refuse !== null) return refusal(ctl.refuse, ctl.refuseMessage);
  const accountId = c.q.get("accountId") ?? "";
  const token = c.q.get("token") ?? "";
  if (!accountId || !token) return refusal(2);
  // a hall account is the hall's: only its own token signs it in, on any path
  if (HallAccounts.isHallAccount(accountId) && !HallAccounts.tokenMatches(accountId, token)) return refusal(2);
  const acc = c.data.accounts[accountId];
  if (acc?.refuse) return refusal(acc.refuse, acc.message);
  const time = Number(c.q.get("time") ?? "");
  // time is in seconds. The raw text is tested first because Number("") is 0, which would make a
  // link without a time look expired; text that is not a number is ignored.
  if (c.q.get("time") && Number.isFinite(time) && time * 1000 < c.now - LINK_LIFETIME_MS) return refusal(10);

  // The pid in the query decides which zones are listed; the channel from the path is used when it
  // is missing or empty.
  const pid = c.q.get("pid") || channel;
  const white = !!acc?.white;
  // A white account also sees servers that have yet to open. One whose startTime equals now counts
  // as open.
  const visible = allServers(c.data, pid).filter((s) => white || s.startTime <= c.now);
  const byIndex = (i: unknown) => visible.find((s) => s.index === Number(i));
  const history = accountHistory(c.data, accountId);
  // The server is picked in steps, each used when the ones before found nothing: the asked index,
  // the first visible one of the history, the default, and last the visible server that opened
  // latest. All search visible, so asking for an unopened server falls through instead of failing.
  const asked = c.q.get("index");
  let server = asked ? byIndex(asked) : undefined;
  server ??= history.map(byIndex).find((s) => !!s);
  server ??= byIndex(c.data.defaultServer);
  // Strictly greater, so of two servers with the same opening time the earlier in the list stays.
  server ??= visible.reduce<ServerRow | undefined>((a, s) => (!a || s.startTime > a.startTime ? s : a), undefined);
  if (!server) return refusal(8);

  const code = `dev-${randomBytes(12).toString("hex")}`;
  const codes = (state.codes[accountId] ??= []);
  // Remembered before the reply goes out, so checkLoginCode can recognise it. With the 21st code
  // the account's oldest stops being valid.
  codes.push(code);
  if (codes.length > 20) codes.shift();
  const s = withHost(server, c.host);
  return {
    index: s.index,
    ip: s.ip,
    id: s.id,
    name: s.alias ?? `${s.index}Server`,
    status: s.status,
    code,
    info: JSON.stringify({ accountId, pid }),
    isWhile: white ? "1" : "0",
    accountId,
    history: history.join(","),
    serverTime: c.now,
    message: "",
    nver: c.data.nver,
  };
}

/** The hall's login path knows hall accounts only. */
function hallLogin(c: Ctx): Record<string, unknown> {
  const ctl = getWebControl();
  // Checked here as well as in login, so that with the switch on an account unknown to the hall
  // gets the switched code, not 2.
  if (ctl.refuse !== null) return refusal(ctl.refuse, ctl.refuseMessage);
  if (!HallAccounts.isHallAccount(c.q.get("accountId") ?? "")) return refusal(2);
  // login goes on to check the token; "zvhall" becomes the pid when the query has none.
  return login(c, "zvhall");
}

function saveServer(c: Ctx): Record<string, unknown> {
  const accountId = c.q.get("accountId") ?? "";
  const index = Number(c.q.get("index") ?? "");
  // A missing index becomes 0 and text becomes NaN, and both are refused. Whether such a server
  // exists is not checked: login skips history entries it cannot see.
  if (!accountId || !Number.isInteger(index) || index <= 0) return { code: 1, message: "accountId and index needed" };
  const list = (state.saved[accountId] ??= []);
  // Moves a known index to the front instead of adding it twice: [4, 1] becomes [1, 4] when 1 is
  // saved.
  const at = list.indexOf(index);
  if (at >= 0) list.splice(at, 1);
  list.unshift(index);
  return { code: 0, message: "" };
}

function notice(c: Ctx, pid: string): Answer {
  // A channel without its own notice gets the default one. With neither, the reply is still HTTP
  // 200 and code 1 tells the client.
  const n = c.data.notices[pid] ?? c.data.notices.default;
  if (!n) return { json: { code: 1, result: "", autoOpen: false, message: "Chưa có thông báo" } };
  return { json: { code: 0, result: n.result, autoOpen: n.autoOpen, message: "" } };
}

function zoneList(c: Ctx, pid: string): unknown {
  return zonesOf(c.data, pid).map((z) => ({
    index: z.index,
    name: z.name,
    server: z.server.map((s) => withHost(s, c.host)),
  }));
}

/** Server index (as text) → client version key, for every server the channel lists. */
function serverVersions(c: Ctx, pid: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const s of allServers(c.data, pid))
    out[String(s.index)] = c.data.versions.byServer[s.index] ?? c.data.versions.server;
  return out;
}

function manifest(c: Ctx, os: string, version: string): unknown {
  const base = `http://${c.host}/hotupdate/${os}/${version}/`;
  // A version with a pack gets the pack's manifest. Any other gets one with no assets and a fixed
  // version; the requested version then shows just in the addresses, as in /hotupdate/android/v1/.
  if (HotUpdateData.hasPack(version)) return HotUpdateData.manifest(base, version);
  return {
    version: "1.0.0",
    packageUrl: base,
    remoteManifestUrl: `${base}project.manifest`,
    remoteVersionUrl: `${base}version.manifest`,
    assets: {},
    searchPaths: [],
  };
}

function versionManifest(c: Ctx, os: string, version: string): unknown {
  // Derived from the full manifest so that version and addresses agree between the two; just the
  // asset list and the search paths are taken out.
  const m = manifest(c, os, version) as Record<string, unknown>;
  delete m.assets;
  delete m.searchPaths;
  return m;
}

/** A file of a hot-update pack; the path is looked up, never opened on disk. */
function packFile(version: string, path: string): Answer {
  let name: string;
  try {
    // The route matched the encoded path, so the name is decoded before the lookup. A broken
    // escape such as %zz makes this throw and is answered with 400.
    name = decodeURIComponent(path);
  } catch {
    return { status: 400, json: { code: -1, message: "bad path" } };
  }
  const body = HotUpdateData.file(version, name);
  // A Buffer of length 0 is still truthy, so an empty file is served and not reported as missing.
  return body ? { bytes: body } : { status: 404, json: { code: -1, message: "no such file" } };
}

async function statistics(c: Ctx): Promise<Answer> {
  const text = await readBody(c.req);
  // null from readBody means the body went over the limit; an empty body is different and counts
  // as {} below.
  if (text === null) return { status: 413, json: { code: -1, message: "body too large" } };
  let body: unknown;
  try {
    body = JSON.parse(text || "{}");
  } catch {
    return { status: 400, json: { code: 1, message: "body is not JSON" } };
  }
  // Any valid JSON value is kept as it came, without a check of its fields, so tests can compare
  // it with what they sent.
  state.stats.push(body);
  if (state.stats.length > 500) state.stats.shift();
  return { json: { code: 0, message: "" } };
}

function isLoopback(req: http.IncomingMessage): boolean {
  // The third form is how an IPv4 loopback client appears on a socket that serves IPv6 too. A
  // connection without a known address is not let in.
  const a = req.socket.remoteAddress ?? "";
  return a === "127.0.0.1" || a === "::1" || a === "::ffff:127.0.0.1";
}

/**
 * /__control?status=500&only=/server/q7/region (GET query or POST JSON) sets switches,
 * /__control/reset clears them and the recorded state, /__control/state shows both.
 */
async function controlEndpoint(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
  if (!isLoopback(req)) {
    send(res, 403, { code: -1, message: "loopback only" });
    return;
  }
  if (url.pathname === "/__control/reset") {
    // This also releases a fixed now, so tests that pin the clock must set it again afterwards.
    resetWebControl();
    resetWebState();
    send(res, 200, { control: getWebControl() });
    return;
  }
  if (url.pathname === "/__control/state") {
    send(res, 200, { control: getWebControl(), stats: state.stats, saved: state.saved, requests: state.requests });
    return;
  }
  if (url.pathname !== "/__control") {
    send(res, 404, { code: -1, message: "unknown control path" });
    return;
  }
  // A POST may use the query and the body together, and the body wins where both name a switch.
  // With neither, nothing changes and the reply simply shows the current switches.
  let input: Record<string, unknown> = Object.fromEntries(url.searchParams);
  if (req.method === "POST") {
    const text = await readBody(req);
    if (text === null) {
      refuseTooLarge(req, res);
      return;
    }
    try {
      const body = JSON.parse(text || "{}");
      // null, arrays and plain values are thrown into the catch below, so they get the same 400 as
      // text that does not parse.
      if (body && typeof body === "object" && !Array.isArray(body)) input = { ...input, ...body };
      else throw new Error("not an object");
    } catch {
      send(res, 400, { code: -1, message: "control body must be a JSON object" });
      return;
    }
  }
  // Switches not named keep their values. A bad value is not reported but turned into a neutral
  // one: status=9999 becomes null and switches the forced status off.
  send(res, 200, { control: setWebControl(parseControl(input)) });
}
