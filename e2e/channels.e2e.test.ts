// The game-hall and web-store channels and the desktop shortcut in Chromium against the stand-ins. Hall:
// the hall's launch page with a hall account signs in without the login service, the server screen
// leads into the game; a top-up tier goes to the hall's purchase box, whose pay button pays the order;
// without the hall's token the launch ends in the login-failed pop. Store: a tier opens the publisher's
// pay page with the order number; the page names the order and pays it. Shortcut: the micro-client gift's
// broadcast links to the micro-client pop, whose "Tải Bản Mini" saves the launcher page and shows the guide;
// the saved page opens the game marked as started from the shortcut, and the game login reports a
// micro-client.
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { rechargeOf } from "../devserver/game/handlers/recharge";
import type { DevServer } from "../devserver/main";
import { getWebState } from "../devserver/web/index";
import { payPageState } from "../devserver/web/PayPages";
import {
  click,
  createRole,
  engineState,
  openAt,
  rechargeSuccesses,
  sceneName,
  screenshot,
  shownTexts,
  useStandIns,
  waitActive,
  waitScene,
} from "./harness";
import { chatLink, closeEntryOffers, look, roleIdOf, sentOf, tap, until, worldControl } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const HUD = "Main/UIRoot/BottomUILayer/WebMainUI";
const HALL = { openid: "hall-e2e-01", openkey: "hk-e2e-01", access_token: "ht-e2e-01" };
/** The hall settings of the test build (.env.e2e). */
const HALL_APP_ID = 100200300;

async function open(path: string, query: string): Promise<{ page: Page; logs: string[] }> {
  const { page, logs } = await openAt(browser, server, `${path}?${query}`);
  await page.waitForFunction(() => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready, null, {
    timeout: 20000,
  });
  return { page, logs };
}

/** "Nạp" on the player card, then the 10 NP tier: one order request. */
async function buyTier(page: Page, roleId: string) {
  await closeEntryOffers(page);
  await tap(page, await look(page, "button", "Nạp", "WebMainLeftTop"), "the player card's Nạp");
  await until(() => look(page, "exists", "RechargeViewUI"), Boolean, "the top-up tiers");
  const tier: any = await until(
    () =>
      page.evaluate(() => {
        const eng = (window as any).__engine;
        const all = (n: any, out: any[] = []) => {
          if (!n?.activeInHierarchy) return out;
          out.push(n);
          for (const c of n.children) all(c, out);
          return out;
        };
        const str = (n: any) => n?._components.find((c: any) => typeof c.string === "string")?.string ?? null;
        const root = all(eng.director.getScene()).find((n: any) => n.name === "RechargeViewUI");
        const hit = root && all(root).find((n: any) => n.name === "txtPrice" && str(n) === "10");
        return hit ? eng.pixi.nodeClientRect(hit.parent) : null;
      }),
    Boolean,
    "the 10 NP tier",
  );
  const before = sentOf(server, 506).length;
  await tap(page, tier, "the 10 NP tier");
  await until(
    async () => sentOf(server, 506).length,
    (n) => n === before + 1,
    "the order request",
  );
  const order = await until(
    async () => [...rechargeOf(server.game.server).orders.values()].find((o) => o.roleId === roleId),
    Boolean,
    "the stand-in's order",
  );
  return order!;
}

describe("game hall", () => {
  it("signs in from the hall's page, pays through the hall's purchase box; no token, no sign-in", async () => {
    const hallLogins = () => getWebState().requests.filter((r) => r.path === "/q7/openapi/zvhallLogin");
    const asked = hallLogins().length;
    const { page, logs } = await open("hall/", `pid=zvhall&${new URLSearchParams(HALL)}&isSelectServer=1`);
    try {
      await waitScene(page, "server", 30000);
      // only the server screen asks the hall's login path for its server; the sign-in did not
      await until(
        async () => hallLogins().length,
        (n) => n === asked + 1,
        "the server screen's request",
      );
      expect(hallLogins().at(-1)?.query).toMatchObject({ accountId: HALL.openid, pid: "zvhall" });
      // the channel's notice opens by itself on the server screen
      const sure: any = await until(
        () => look(page, "button", "Xác định"),
        Boolean,
        "the server screen's notice",
        15000,
      );
      await screenshot(page, "channels-hall-server");
      await tap(page, sure, "the notice's Xác định");
      await click(page, "ServerSence/ServerView/btnEnter");
      // this channel shows the agreements: entering asks to accept them first
      const agree: any = await until(() => look(page, "button", "Đồng ý"), Boolean, "the agreement pop");
      await tap(page, agree, "Đồng ý");
      await click(page, "ServerSence/ServerView/btnEnter");
      await waitScene(page, "role").catch(async (e) => {
        await screenshot(page, "channels-hall-not-entered");
        throw new Error(`${String(e)}\n${logs.slice(-25).join("\n")}`);
      });
      await createRole(page, 30000);
      await waitActive(page, HUD, 20000);
      expect(sentOf(server, 1).at(-1)?.body.accountId).toBe(HALL.openid);
      expect(hallLogins().length).toBe(asked + 1);

      const order = await buyTier(page, roleIdOf(server, HALL.openid));
      const shows = await until(
        () => page.evaluate(() => (window as any).__hall.shows as unknown[][]),
        (l) => l.length === 1,
        "the hall's purchase box",
      );
      expect(shows[0]).toEqual([HALL_APP_ID, order.payId, 0, "Nạp"]);
      await screenshot(page, "channels-hall-buybox");
      await page.click("#hallPayButton");
      const [ok] = await until(
        () => rechargeSuccesses(page),
        (l) => l.length === 1,
        "S_507",
      );
      expect(ok.strValue).toBe(order.orderId);
      await until(
        async () => (await engineState(page)).state.rechargeInfo as any,
        (v) => v?.rechargeIds?.includes("101"),
        "the top-up tab's state",
      );
      await screenshot(page, "channels-hall-paid");

      // the hall's embedded dialog: one link in the hall's scheme, its values encoded; the page recorded it
      await page.evaluate(() =>
        (window as any).platform.openView("Hướng Dẫn Nhận Đặc Quyền", 700, 500, "https://guide.test/a b?x=1&y=2"),
      );
      expect(await page.evaluate(() => (window as any).__hall.opened)).toEqual([
        `zvhallstub:///openembedwebdialog Caption=${encodeURIComponent("Hướng Dẫn Nhận Đặc Quyền")} Width=700` +
          ` Height=500 New=1 Url=${encodeURIComponent("https://guide.test/a b?x=1&y=2")}`,
      ]);
      // nothing the hall gave reaches the console
      expect(logs.join("\n")).not.toMatch(/ht-e2e-01|hk-e2e-01/);
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }

    const { access_token: _t, ...noToken } = HALL;
    const bare = await open("hall/", `pid=zvhall&${new URLSearchParams(noToken)}&isSelectServer=1`);
    try {
      await until(
        () => look(bare.page, "ownText", "txtInfo"),
        (t) => t === "Đăng nhập thất bại",
        "the login-failed pop",
      );
      expect(await sceneName(bare.page)).toBe("enter");
      await screenshot(bare.page, "channels-hall-no-token");
    } finally {
      await bare.page.close();
    }
  }, 180_000);
});

describe("web store", () => {
  it("a purchase opens the publisher's pay page by order number; its Thanh toán pays the order", async () => {
    const account = "e2e-store";
    const { page } = await open(
      "",
      `pid=kwzrdn&isWebH5=1&accountId=${account}&token=tk1&time=${Math.floor(Date.now() / 1000)}&newRoleEnterGame=1`,
    );
    try {
      await waitScene(page, "main", 30000);
      await waitActive(page, HUD, 20000);
      const payTab = page.context().waitForEvent("page", { timeout: 20000 });
      const order = await buyTier(page, roleIdOf(server, account));
      const pay = await payTab;
      await pay.waitForLoadState();
      expect(new URL(pay.url()).pathname).toBe("/kwzpay/");
      expect(new URL(pay.url()).searchParams.get("order")).toBe(order.orderId);
      await pay.waitForFunction(() => document.getElementById("amount")?.textContent === "10");
      expect(await pay.textContent("#product")).toBe("10000 Linh Phù");
      expect(await pay.textContent("#count")).toBe("1");
      await screenshot(pay, "channels-store-pay-page");
      await pay.click("#pay");
      await pay.waitForFunction(() => document.getElementById("result")?.textContent === "Đã thanh toán");
      await until(
        () => rechargeSuccesses(page),
        (l) => l.length === 1,
        "S_507",
      );
      expect(payPageState.paid.at(-1)).toEqual({ order: order.orderId, result: "" });
      await screenshot(page, "channels-store-paid");
      await pay.close();
    } finally {
      await page.close();
    }
  }, 120_000);
});

/** The server's broadcast of the micro-client gift: its chat row's "Nhận Ngay" opens the micro-client pop. */
async function microClientFromBroadcast(page: Page): Promise<void> {
  worldControl(server, { cmd: "chat", what: "tv", row: 650 });
  const link = await until(() => chatLink(page, "Nhận Ngay"), Boolean, "the broadcast's link");
  await page.mouse.click(link!.x, link!.y);
}

describe("desktop shortcut", () => {
  it("saves sarvelleGame.html with an inert page, stacks the guides, and the file opens the game as a micro-client", async () => {
    const account = "e2e-store-sc";
    const { page } = await open("", `pid=kwzrdn&isWebH5=1&accountId=${account}&token=tk2&newRoleEnterGame=1`);
    try {
      await waitScene(page, "main", 30000);
      await waitActive(page, HUD, 20000);
      // a plain store launch is not the micro-client
      expect(sentOf(server, 3).at(-1)?.body).toMatchObject({ accountId: account, client: "0" });
      await microClientFromBroadcast(page);
      await until(() => look(page, "exists", "PlatFormWeiDuanPanelUI"), Boolean, "the micro-client pop");
      const down = await look(page, "button", "Tải Bản Mini", "PlatFormWeiDuanPanelUI");
      const saved = page.waitForEvent("download");
      await tap(page, down, "Tải Bản Mini");
      const download = await saved;
      expect(download.suggestedFilename()).toBe("sarvelleGame.html");
      // saved under its own name: the browser tells a page by its file's extension
      const file = path.join(mkdtempSync(path.join(tmpdir(), "shortcut-")), download.suggestedFilename());
      await download.saveAs(file);
      const html = readFileSync(file, "utf8");
      // the hostile part of the game page's address stays a value
      expect(html.match(/<script>/g)).toHaveLength(1);
      expect(html).not.toContain("<script>alert");
      await page.waitForSelector("#shortcutGuide");
      expect(await page.textContent("#shortcutGuide h2")).toBe("Đã tạo lối tắt！");
      await screenshot(page, "channels-shortcut-guide");

      // two more: two stacked guides on top of the first; a press takes the top one away
      await page.click("#shortcutGuide button");
      await page.waitForSelector("#shortcutGuide", { state: "detached" });
      const two = page.waitForEvent("download");
      await microClientFromBroadcast(page);
      const again: any = await until(
        () => look(page, "button", "Tải Bản Mini", "PlatFormWeiDuanPanelUI"),
        Boolean,
        "the pop again",
      );
      await tap(page, again, "Tải Bản Mini");
      await two;
      await page.waitForSelector("#shortcutGuide");
      const second = page.waitForEvent("download");
      // the guide covers the game: the second call comes from the page's own platform facade
      await page.evaluate(() => (window as any).platform.downloadWeiDuan());
      await second;
      const guides = () => page.evaluate(() => document.querySelectorAll("#shortcutGuide").length);
      expect(await guides()).toBe(2);
      await page.evaluate(() => {
        const all = document.querySelectorAll("#shortcutGuide");
        (all[all.length - 1] as HTMLElement).dataset.top = "1";
      });
      await page.locator("#shortcutGuide").last().locator("button").click();
      expect(await guides()).toBe(1);
      expect(await page.evaluate(() => document.querySelector("#shortcutGuide[data-top]"))).toBeNull();

      // the saved file opens the game page marked as started from the shortcut
      const launcher = await browser.newPage();
      const dialogs: string[] = [];
      launcher.on("dialog", (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      const game = launcher.context().waitForEvent("page", { timeout: 20000 });
      await launcher.goto(`file://${file}`);
      expect(await launcher.title()).toBe("sarvelleGame");
      const opened = await game;
      await opened.waitForLoadState();
      expect(new URL(opened.url()).searchParams.get("entry")).toBe("shortcut");
      await until(
        async () => sentOf(server, 3).find((r) => r.body.accountId === "e2e-shortcut"),
        Boolean,
        "the shortcut's game login",
        40000,
      );
      expect(sentOf(server, 3).find((r) => r.body.accountId === "e2e-shortcut")?.body.client).toBe("1");
      expect(dialogs).toEqual([]);
      await screenshot(opened, "channels-shortcut-game");
      await opened.close();
      await launcher.close();
      expect(await shownTexts(page)).not.toContain("no desktop shortcut in this build");
    } finally {
      await page.close();
    }
  }, 180_000);
});
