// The pages of the stand-in that stand for other people's pages: the publisher's pay page of the web store
// and the game hall's launch page. The pay page knows only the order number from its address: the
// product, count and amount come from the game stand-in's own order, and "Thanh toán" pays exactly that.
import { readFile } from "node:fs/promises";
import type http from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { GameServer } from "../game/GameServer.js";
import { loadTable } from "../game/growth/GrowthRules.js";
import { rechargeOf } from "../game/handlers/recharge.js";
import { readBody, refuseTooLarge } from "../RequestGuard.js";

const HERE = path.dirname(fileURLToPath(import.meta.url));

/** Payments made through the stand-in pages, oldest first. */
export const payPageState: { paid: { order: string; result: string }[] } = { paid: [] };

const PAY_PAGE = `<!doctype html>
<html lang="vi">
<head><meta charset="utf-8"><title>Thanh toán</title>
<style>body{font:16px Arial,sans-serif;margin:40px}#result{margin-top:16px}</style></head>
<body>
<h1>Thanh toán</h1>
<p>Sản phẩm: <b id="product"></b></p>
<p>Số lượng: <b id="count"></b></p>
<p>Số tiền: <b id="amount"></b></p>
<button id="pay" disabled>Thanh toán</button>
<p id="result"></p>
<script>
(async () => {
  const order = new URLSearchParams(location.search).get("order") || "";
  const show = (id, t) => { document.getElementById(id).textContent = t; };
  const r = await fetch("/kwzpay/order?order=" + encodeURIComponent(order));
  const o = await r.json();
  if (o.code !== 0) { show("result", o.message); return; }
  show("product", o.product); show("count", String(o.count)); show("amount", String(o.amount));
  const btn = document.getElementById("pay");
  btn.disabled = o.state !== "pending";
  btn.addEventListener("click", async () => {
    btn.disabled = true;
    const p = await fetch("/kwzpay/pay", { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ order }) });
    const a = await p.json();
    show("result", a.code === 0 ? "Đã thanh toán" : a.message);
  });
})();
</script>
</body>
</html>
`;

function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(body));
}

let products: Map<string, Record<string, unknown>> | null = null;

/** Answers the stand-in pages' paths; false for any other path. */
export async function handlePayPages(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  game: GameServer,
  distDir: string,
): Promise<boolean> {
  const url = new URL(req.url ?? "/", "http://localhost");
  const p = url.pathname;
  if (p === "/kwzpay/" && req.method === "GET") {
    res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-cache" });
    res.end(PAY_PAGE);
    return true;
  }
  if (p === "/kwzpay/order" && req.method === "GET") {
    const o = rechargeOf(game).orders.get(url.searchParams.get("order") ?? "");
    if (!o) {
      json(res, 200, { code: 1, message: "Không tìm thấy đơn hàng" });
      return true;
    }
    products ??= loadTable("RechargeCfg") as unknown as Map<string, Record<string, unknown>>;
    const product = String(products.get(o.rechargeId)?.name ?? o.rechargeId);
    json(res, 200, { code: 0, order: o.orderId, product, count: o.count, amount: o.amount, state: o.state });
    return true;
  }
  if (p === "/kwzpay/pay" && req.method === "POST") {
    // only the stand-in's own pages pay: a page of another origin cannot pay an order it learnt the number of
    const origin = req.headers.origin;
    if (origin !== undefined && origin !== `http://${req.headers.host}`) {
      json(res, 403, { code: -1, message: "other origin" });
      return true;
    }
    const text = await readBody(req);
    if (text === null) {
      refuseTooLarge(req, res);
      return true;
    }
    let order = "";
    try {
      order = String((JSON.parse(text || "{}") as { order?: unknown }).order ?? "");
    } catch {
      json(res, 400, { code: -1, message: "body must be JSON" });
      return true;
    }
    const ctl = rechargeOf(game);
    const o = ctl.orders.get(order);
    const result = o ? ctl.payOrder(o, o.amount) : `no order ${order}`;
    payPageState.paid.push({ order, result });
    json(res, 200, result ? { code: 1, message: result } : { code: 0, message: "" });
    return true;
  }
  if ((p === "/hall/" || p === "/hall/index.html") && req.method === "GET") {
    let page: string;
    try {
      page = await readFile(path.join(distDir, "index.html"), "utf8");
    } catch {
      res.writeHead(404, { "content-type": "text/plain; charset=utf-8" });
      res.end("no built client");
      return true;
    }
    // the hall's script runs before the client's, as the hall's page holds the client
    page = page.replace("</head>", '<script src="/hall/standin.js"></script>\n</head>');
    res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-cache" });
    res.end(page);
    return true;
  }
  if (p === "/hall/standin.js" && req.method === "GET") {
    res.writeHead(200, { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-cache" });
    res.end(await readFile(path.join(HERE, "hallStandIn.js"), "utf8"));
    return true;
  }
  return false;
}
