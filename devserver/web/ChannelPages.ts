// The WARDEN and TOVRIN channels as the stand-in plays them: the game's signing service, WARDEN's channel
// page (which holds the client and opens the pay link the client posts), its H5 pay page and QR service,
// TOVRIN's pay page, and a signer of launch addresses for hand testing. Every pay page checks the
// signature and the amount against the game stand-in's own order before "Thanh toán" pays it.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import type http from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { GameServer } from "../game/GameServer.js";
import { type Order, rechargeOf } from "../game/handlers/recharge.js";
import { readBody, refuseTooLarge } from "../RequestGuard.js";
import { encodePng } from "../remote/png.js";

const HERE = path.dirname(fileURLToPath(import.meta.url));

/** The channels' keys of the test build, read from its settings file (or the file named by the variable). */
export interface ChannelKeys {
  wardenH5: string;
  wardenBox: string;
  wardenPay: string;
  tovrinLogin: string;
  tovrinGame: string;
  /** The signing service's own TOVRIN pay key; the client never has it. */
  tovrinPay: string;
}

let keys: ChannelKeys | null = null;

function readSettings(file: string): Record<string, string> {
  const out: Record<string, string> = {};
  let text = "";
  try {
    text = readFileSync(file, "utf8");
  } catch {
    return out;
  }
  for (const line of text.split(/\r?\n/)) {
    const m = line.match(/^\s*([A-Z0-9_]+)\s*=(.*)$/);
    if (m) out[m[1]] = m[2].trim();
  }
  return out;
}

export function channelKeys(): ChannelKeys {
  if (keys) return keys;
  const s = readSettings(process.env.DEVSERVER_CHANNEL_SETTINGS ?? path.join(HERE, "../../.env.e2e"));
  keys = {
    wardenH5: s.VITE_WARDEN_H5_LOGIN_KEY ?? "",
    wardenBox: s.VITE_WARDEN_BOX_LOGIN_KEY ?? "",
    wardenPay: s.VITE_WARDEN_PAY_KEY ?? "",
    tovrinLogin: s.VITE_TOVRIN_LOGIN_KEY ?? "",
    tovrinGame: s.VITE_TOVRIN_GAME_KEY ?? "",
    tovrinPay: s.STANDIN_TOVRIN_PAY_KEY ?? "",
  };
  return keys;
}

const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

/** What the signing service answers: its signature, or (switched by a test) an empty answer or "false". */
export const channelPageControl: { signAnswer: "sign" | "empty" | "false" } = { signAnswer: "sign" };

/** Requests the channel pages saw, oldest first. */
export const channelPageState: {
  signed: { type: string; key: string }[];
  paid: { channel: string; order: string; result: string }[];
} = { signed: [], paid: [] };

export function resetChannelPages(): void {
  channelPageControl.signAnswer = "sign";
  channelPageState.signed = [];
  channelPageState.paid = [];
}

/** The signature the signing service gives a text, or "" when it will not sign (unknown type, no key). */
export function serviceSign(type: string, text: string): string {
  const key = channelKeys().tovrinPay;
  return type === "tovrinRecharge" && key ? md5(text + key) : "";
}

/** The WARDEN pay link's check: `sign` over money, order, uid and the pay key, and the order's amount. */
export function checkWardenPay(q: URLSearchParams, game: GameServer): { order?: Order; error: string } {
  const key = channelKeys().wardenPay;
  const [order, money, uid, sign] = ["order", "money", "uid", "sign"].map((k) => q.get(k) ?? "");
  if (!key || md5(`${money}${order}${uid}${key}`) !== sign.toLowerCase()) return { error: "Chữ ký không hợp lệ" };
  const o = rechargeOf(game).orders.get(order);
  if (!o) return { error: "Không tìm thấy đơn hàng" };
  if (Number(money) !== o.amount) return { error: `Số tiền không khớp đơn hàng (${o.amount})` };
  return { order: o, error: "" };
}

/** The TOVRIN page's check: the service's signature over its fields (never chid), and the order's amount. */
export function checkTovrinPay(q: URLSearchParams, game: GameServer): { order?: Order; error: string } {
  const f = (k: string) => q.get(k) ?? "";
  const text = `${f("uid")}${f("gkey")}${f("skey")}${f("amount")}${f("rid")}${f("pid")}${f("exts_cp")}`;
  const expected = serviceSign("tovrinRecharge", text);
  if (!expected || expected !== f("sign").toLowerCase()) return { error: "Chữ ký không hợp lệ" };
  const orderId = f("exts_cp").split("-")[0];
  const o = rechargeOf(game).orders.get(orderId);
  if (!o) return { error: "Không tìm thấy đơn hàng" };
  if (Number(f("amount")) !== o.amount) return { error: `Số tiền không khớp đơn hàng (${o.amount})` };
  return { order: o, error: "" };
}

const esc = (s: unknown) =>
  String(s ?? "").replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] as string,
  );

/** A pay page: the order and amount as the check found them; "Thanh toán" posts the same query back. */
function payPage(channel: string, check: { order?: Order; error: string }, amount: string, confirm: string): string {
  const o = check.order;
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><title>Thanh toán ${esc(channel)}</title>
<style>body{font:16px Arial,sans-serif;margin:24px}#result{margin-top:12px}</style></head>
<body>
<h1>Thanh toán</h1>
<p>Đơn hàng: <b id="order">${esc(o?.orderId ?? "")}</b></p>
<p>Số tiền: <b id="amount">${o ? esc(amount) : ""}</b></p>
<button id="pay"${o && o.state === "pending" ? "" : " disabled"}>Thanh toán</button>
<p id="result">${esc(check.error)}</p>
<script>
document.getElementById("pay").addEventListener("click", async (e) => {
  e.target.disabled = true;
  const r = await fetch(${JSON.stringify(confirm)} + location.search, { method: "POST" });
  const a = await r.json();
  document.getElementById("result").textContent = a.code === 0 ? "Đã thanh toán" : a.message;
});
</script>
</body></html>
`;
}

/** WARDEN's channel page: the client in a frame; a pay link from the client's own origin opens its page. */
function wardenChannelPage(query: string): string {
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><title>WARDEN</title>
<style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%}</style></head>
<body>
<iframe id="game" src="/?${esc(query)}" allow="clipboard-write"></iframe>
<script>
window.__channel = { links: [], refused: [] };
window.addEventListener("message", (e) => {
  const frame = document.getElementById("game").contentWindow;
  // only the client this page holds may hand over a link, and only to the channel's pay page
  if (e.source !== frame || e.origin !== location.origin || typeof e.data !== "string") {
    window.__channel.refused.push(String(e.origin));
    return;
  }
  let link;
  try { link = new URL(e.data); } catch { window.__channel.refused.push("bad link"); return; }
  if (link.origin !== location.origin || link.pathname !== "/h5/pay/index") {
    window.__channel.refused.push(link.origin + link.pathname);
    return;
  }
  window.__channel.links.push(e.data);
  window.open(link.href, "_blank");
});
</script>
</body></html>
`;
}

/** A picture standing for the QR code of a text: a square pattern drawn from the text's digest. */
function qrPicture(text: string): Buffer {
  const cells = 25;
  const scale = 12;
  const size = cells * scale;
  const rgba = new Uint8Array(size * size * 4).fill(255);
  const bits = createHash("sha256").update(text).digest();
  const finder = (x: number, y: number) =>
    [0, cells - 7].some((ox) =>
      [0, cells - 7].some((oy) => !(ox > 0 && oy > 0) && x >= ox && x < ox + 7 && y >= oy && y < oy + 7),
    );
  for (let y = 0; y < cells; y++)
    for (let x = 0; x < cells; x++) {
      const i = y * cells + x;
      const dark = finder(x, y) || ((bits[i % 32] >> (i % 8)) & 1) === 1;
      if (!dark) continue;
      for (let py = 0; py < scale; py++)
        for (let px = 0; px < scale; px++) {
          const at = ((y * scale + py) * size + x * scale + px) * 4;
          rgba[at] = rgba[at + 1] = rgba[at + 2] = 0;
        }
    }
  return encodePng(size, size, rgba);
}

function isLoopback(req: http.IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? "";
  return a === "127.0.0.1" || a === "::1" || a === "::ffff:127.0.0.1";
}

function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(body));
}

function html(res: http.ServerResponse, body: string): void {
  res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
  res.end(body);
}

/** A launch address of one channel signed with the stand-in's keys, from the given values. */
export function signedLaunch(channel: string, q: URLSearchParams): string {
  const k = channelKeys();
  const v = (name: string, d = "") => q.get(name) ?? d;
  const out = new URLSearchParams(q);
  out.delete("sign");
  if (channel === "tovrin") {
    out.set("pid", "tovrin");
    const time = v("time", String(Math.floor(Date.now() / 1000)));
    out.set("time", time);
    out.set("sign", md5(`qid=${v("qid")}&time=${time}&server_id=${v("server_id")}${k.tovrinLogin}`));
    return `/?${out}`;
  }
  out.set("pid", "warden");
  const time = v("time", String(Math.floor(Date.now() / 1000)));
  out.set("time", time);
  const platform = v("platform") || "halvorn";
  if (v("client") === "box") {
    out.set("sign", md5(`${v("uid")}${platform}${v("sid")}${time}${v("fcm")}box${k.wardenBox}`));
    return `/?${out}`;
  }
  out.set("isWebH5", "1");
  out.set("sign", md5(`${v("uid")}${platform}${v("gkey")}${v("skey")}${time}${v("is_adult")}#${k.wardenH5}`));
  return `/warden/channel?${out}`;
}

/** Answers the channel pages' paths; false for any other path. */
export async function handleChannelPages(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  game: GameServer,
): Promise<boolean> {
  const url = new URL(req.url ?? "/", "http://localhost");
  const p = url.pathname;
  const q = url.searchParams;
  const get = req.method === "GET" || req.method === "HEAD";
  if (p === "/q7/openapi/md5Verify" && get) {
    const type = q.get("type") ?? "";
    const key = q.get("key") ?? "";
    channelPageState.signed.push({ type, key });
    const sign = serviceSign(type, key);
    const answer = channelPageControl.signAnswer;
    res.writeHead(sign ? 200 : 400, {
      "content-type": "text/plain; charset=utf-8",
      "access-control-allow-origin": "*",
      "cache-control": "no-store",
    });
    res.end(!sign || answer === "empty" ? "" : answer === "false" ? "false" : sign);
    return true;
  }
  if (p === "/warden/channel" && get) {
    html(res, wardenChannelPage(url.search.slice(1)));
    return true;
  }
  if (p === "/h5/pay/index" && get) {
    html(res, payPage("WARDEN", checkWardenPay(q, game), q.get("money") ?? "", "/h5/pay/confirm"));
    return true;
  }
  if (p === "/tovrin/pay/index" && get) {
    html(res, payPage("TOVRIN", checkTovrinPay(q, game), q.get("amount") ?? "", "/tovrin/pay/confirm"));
    return true;
  }
  if ((p === "/h5/pay/confirm" || p === "/tovrin/pay/confirm") && req.method === "POST") {
    const origin = req.headers.origin;
    if (origin !== undefined && origin !== `http://${req.headers.host}`) {
      json(res, 403, { code: -1, message: "other origin" });
      return true;
    }
    if ((await readBody(req)) === null) {
      refuseTooLarge(req, res);
      return true;
    }
    const channel = p.startsWith("/h5") ? "warden" : "tovrin";
    const check = channel === "warden" ? checkWardenPay(q, game) : checkTovrinPay(q, game);
    const result = check.order ? rechargeOf(game).payOrder(check.order, check.order.amount) : check.error;
    channelPageState.paid.push({ channel, order: check.order?.orderId ?? "", result });
    json(res, 200, result ? { code: 1, message: result } : { code: 0, message: "" });
    return true;
  }
  if (p === "/warden/qr" && get) {
    res.writeHead(200, { "content-type": "image/png", "cache-control": "no-store" });
    res.end(qrPicture(q.get("text") ?? ""));
    return true;
  }
  // the stand-in's scan: pays the order the picture names, at its own amount
  if (p === "/warden/qr/scan") {
    if (!isLoopback(req)) {
      json(res, 403, { code: -1, message: "loopback only" });
      return true;
    }
    const order = q.get("text") ?? "";
    const o = rechargeOf(game).orders.get(order);
    const result = o ? rechargeOf(game).payOrder(o, o.amount) : `no order ${order}`;
    channelPageState.paid.push({ channel: "warden", order, result });
    json(res, 200, result ? { code: 1, message: result } : { code: 0, message: "" });
    return true;
  }
  const signer = p.match(/^\/__sign\/(warden|tovrin)$/);
  if (signer && get) {
    if (!isLoopback(req)) {
      json(res, 403, { code: -1, message: "loopback only" });
      return true;
    }
    res.writeHead(302, { location: signedLaunch(signer[1], q), "cache-control": "no-store" });
    res.end();
    return true;
  }
  return false;
}
