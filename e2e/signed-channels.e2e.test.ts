// The WARDEN and TOVRIN channels in Chromium against the stand-ins, from launch addresses signed as the
// channels sign them. WARDEN H5: the channel page holds the client; the HUD's "Nạp" opens the shop's channel
// top-up, a row orders, the channel page receives the pay link and opens the pay page, which pays; a changed
// signature ends in the login-failed pop. WARDEN box: a purchase shows the order's QR picture and the scan
// pays. TOVRIN: the signed pay page inside the game pays; without a signature no page opens. TOVRIN real
// names: the form at game entry registers and claims; a minor gets the notice and cannot order.
import type { Browser, Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { rechargeOf } from "../devserver/game/handlers/recharge";
import type { DevServer } from "../devserver/main";
import { channelPageControl, channelPageState, signedLaunch } from "../devserver/web/ChannelPages";
import { frames, openAt, rechargeSuccesses, screenshot, shownTexts, useStandIns, waitActive } from "./harness";
import { closeEntryOffers, look, roleIdOf, sentOf, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

// Both variables stay unassigned until this callback runs, so code at module or describe level
// must not read them. The helpers below read them inside function bodies, at call time.
useStandIns((s, b) => {
  server = s;
  browser = b;
});

const HUD = "Main/UIRoot/BottomUILayer/WebMainUI";
const SIGN_FAILED = "Xác thực thông tin đăng nhập thất bại, vui lòng đăng nhập lại";
/**
 * Whole seconds as a string, since it goes into URLSearchParams: 1700000000999 ms gives
 * "1700000000". It is a function so that every launch is stamped with its own time.
 */
const now = () => String(Math.floor(Date.now() / 1000));

/** The client's frame as the harness's page: look-ups run in the frame, the mouse is the page's. */
function framed(page: Page, frame: Frame): Page {
  // A Playwright Frame has no mouse, keyboard, screenshot or context of its own, so those four
  // keys are answered by the page and the rest by the frame. No offset is added between the two: a
  // rectangle measured inside the frame is clicked at the same numbers on the page, which holds
  // while the frame starts at the page's top left corner.
  return new Proxy(frame, {
    get(target, key) {
      if (key === "mouse" || key === "keyboard" || key === "screenshot" || key === "context") {
        const v = (page as any)[key];
        // Binding keeps `this` on the real page; called off the proxy, the method would get the
        // proxy as `this` and its inner look-ups would come back through this trap. The mouse and
        // keyboard are objects and pass through as they are.
        return typeof v === "function" ? v.bind(page) : v;
      }
      const v = (target as any)[key];
      return typeof v === "function" ? v.bind(target) : v;
    },
  }) as unknown as Page;
}

const open = (path: string) => openAt(browser, server, path);

async function ready(game: Page): Promise<void> {
  // The optional chaining lets the poll start before the client's script has set `__engine`. The
  // null is the argument slot of waitForFunction; the options must come third.
  await game.waitForFunction(() => (window as any).__engine?.ready, null, { timeout: 30000 });
}

/** Entry offers out of the way, then "Nạp" on the player card. */
async function hudRecharge(game: Page): Promise<void> {
  await closeEntryOffers(game);
  await tap(game, await look(game, "button", "Nạp", "WebMainLeftTop"), "the player card's Nạp");
}

/** A row by its price caption: one order request, and the stand-in's order of the role. */
async function buy(game: Page, price: string, roleId: string, under: string | null = null) {
  const row: any = await until(() => look(game, "button", price, under), Boolean, `the row ${price}`, 15000);
  // Counted before the tap, because the server's record keeps growing: with 2 requests on record,
  // the wait below passes at exactly 3, so a tap seen to have sent two orders fails.
  const before = sentOf(server, 506).length;
  // A snapshot of the order objects, compared by identity below. It has to be copied before the
  // tap, as the map itself gains the new order.
  const orders = new Set(rechargeOf(server.game.server).orders.values());
  await tap(game, row, `the row ${price}`);
  await until(
    async () => sentOf(server, 506).length,
    (n) => n === before + 1,
    "the order request",
  );
  // The request can be on record before the order exists, hence a second wait. Leaving out the
  // snapshot matters when one role buys twice, as in the TOVRIN test: the "30" purchase must not
  // return the earlier "10" order.
  return (await until(
    async () => [...rechargeOf(server.game.server).orders.values()].find((o) => o.roleId === roleId && !orders.has(o)),
    Boolean,
    "the stand-in's order",
  ))!;
}

/** Whether a label on screen reads the text (markup stripped). */
const labelShown = (game: Page, text: string) =>
  game.evaluate((want) => {
    const eng = (window as any).__engine;
    // Playwright sends this function to the browser as source text, so it can't call a walker from
    // module scope and carries its own. An inactive node ends the walk there, which leaves out its
    // whole subtree.
    const all = (n: any, out: any[] = []) => {
      if (!n?.activeInHierarchy) return out;
      out.push(n);
      for (const c of n.children) all(c, out);
      return out;
    };
    // The tags are removed without putting a space in their place, so a number set in its own
    // colour joins its neighbours and the wanted text must be written that way. The match is a
    // substring within one component; text split over two labels is not found.
    return all(eng.director.getScene()).some((n: any) =>
      n._components.some((c: any) => typeof c.string === "string" && c.string.replace(/<[^>]*>/g, "").includes(want)),
    );
  }, text);

/** The pay panel's background size and whether its success notice shows. */
const payPanel = (game: Page) =>
  game.evaluate(() => {
    const eng = (window as any).__engine;
    const all = (n: any, out: any[] = []) => {
      if (!n?.activeInHierarchy) return out;
      out.push(n);
      for (const c of n.children) all(c, out);
      return out;
    };
    const root = all(eng.director.getScene()).find((n: any) => n.name === "RechargeWebPanelUI");
    // Null stands for "no panel on screen": the callers wait for it to turn into an object when
    // the panel opens, and to turn back when it closes.
    if (!root) return null;
    const bg = root.children.find((n: any) => n.name === "bg");
    // The walk skips inactive nodes, so a success node that exists but is hidden is not found and
    // `success` stays an empty string.
    const success = all(root).find((n: any) => n.name === "successNode");
    const label =
      success && all(success).find((n: any) => n._components.some((c: any) => typeof c.string === "string"));
    return {
      size: bg ? [bg.width, bg.height] : null,
      success: label ? label._components.find((c: any) => typeof c.string === "string").string : "",
    };
  });

describe("WARDEN", () => {
  it("H5 through the channel page: signed launch, shop's Nạp NP, pay link, pay page; a changed sign refused", async () => {
    const account = "e2e-warden-h5";
    const launch = signedLaunch(
      "warden",
      new URLSearchParams({
        uid: account,
        gkey: "q7g1",
        skey: "s12",
        time: now(),
        is_adult: "2",
        isNewRole: "1",
        newRoleEnterGame: "1",
      }),
    );
    const { page, logs } = await open(launch);
    try {
      // The top document is the channel page and the client runs in a child frame, told apart by
      // its root path. The frame appears some time after the page loads, so it is polled for.
      const frame = await until(
        async () => page.frames().find((f) => f !== page.mainFrame() && new URL(f.url()).pathname === "/"),
        Boolean,
        "the client's frame",
      );
      const game = framed(page, frame!);
      await ready(game);
      // A bare timeout says little about why the entry failed, so the picture and the last 25 log
      // lines are added to the error before it is thrown on.
      await waitActive(game, HUD, 40000).catch(async (e) => {
        await screenshot(page, "warden-h5-not-entered");
        throw new Error(`${String(e)}\n${logs.slice(-25).join("\n")}`);
      });
      await screenshot(page, "warden-h5-entered");
      const roleId = roleIdOf(server, account);
      expect(roleId).toMatch(/^r-\d+$/);

      await hudRecharge(game);
      // Armed before the purchase and awaited after it, because the pay page may open while `buy`
      // is still polling and its event would be missed. The 20 seconds therefore also cover the
      // wait for the row and the order.
      const payTab = page.context().waitForEvent("page", { timeout: 20000 });
      const order = await buy(game, "₫ 20000", roleId);
      await screenshot(page, "warden-h5-shop");
      const pay = await payTab;
      await pay.waitForLoadState();
      expect(new URL(pay.url()).pathname).toBe("/h5/pay/index");
      expect(await page.evaluate(() => (window as any).__channel)).toMatchObject({ refused: [] });
      await pay.waitForFunction(() => document.getElementById("amount")?.textContent === "20000");
      expect(await pay.textContent("#order")).toBe(order.orderId);
      await screenshot(pay, "warden-h5-pay-page");
      await pay.click("#pay");
      await pay.waitForFunction(() => document.getElementById("result")?.textContent === "Đã thanh toán");
      // The pay page's own result text doesn't prove that the game heard of the payment; exactly
      // one success message in the client does.
      const [ok] = await until(
        () => rechargeSuccesses(game),
        (l) => l.length === 1,
        "S_507",
      );
      // An order carries several ids: the pay page shows `orderId`, the QR picture carries
      // `payId`, and the success message names `rechargeId`.
      expect(ok.strValue1).toBe(order.rechargeId);
      await frames(game, 10);
      await screenshot(page, "warden-h5-paid");
      await pay.close();
      // the link was logged, its signature and the launch's keys masked
      const link = logs.find((l) => l.includes("Link thanh toán:")) ?? "";
      expect(link).toContain(`order=${order.orderId}`);
      expect(link).toMatch(/sign=\*\*\*/);
      expect(link).not.toMatch(/game=q7g1|server=s12/);
    } finally {
      await page.close();
    }

    // The launch is the one accepted above with just `sign` replaced, so the refusal points to the
    // signature.
    const bad = new URL(launch, server.url);
    bad.searchParams.set("sign", "0".repeat(32));
    const refused = await open(`${bad.pathname}${bad.search}`);
    try {
      const frame = await until(
        async () => refused.page.frames().find((f) => f !== refused.page.mainFrame()),
        Boolean,
        "the client's frame",
      );
      const game = framed(refused.page, frame!);
      await ready(game);
      await until(
        () => look(game, "ownText", "txtInfo"),
        (t) => t === SIGN_FAILED,
        "the login-failed pop",
        20000,
      );
      await screenshot(refused.page, "warden-h5-bad-sign");
      // The navigation wait is set up before the click, since one set up afterwards could miss a
      // frame that has already moved on.
      const reloaded = frame!.waitForNavigation({ timeout: 20000 });
      // the button restarts the client: the frame navigates at once
      const sure = await look(game, "button", "Xác định");
      await refused.page.mouse.click(sure.left + sure.width / 2, sure.top + sure.height / 2);
      await reloaded;
    } finally {
      await refused.page.close();
    }
  }, 240_000);

  it("box: a purchase shows the order's QR picture at 390 × 380; the scan pays it", async () => {
    const account = "e2e-warden-box";
    const launch = signedLaunch(
      "warden",
      new URLSearchParams({
        uid: account,
        sid: "77",
        time: now(),
        fcm: "1",
        client: "box",
        gid: "3",
        newRoleEnterGame: "1",
      }),
    );
    const { page, logs } = await open(launch);
    try {
      // In the box launch the client is the top document, so the page is used directly, without
      // `framed`.
      await ready(page);
      await waitActive(page, HUD, 40000).catch(async (e) => {
        await screenshot(page, "warden-box-not-entered");
        throw new Error(`${String(e)}\n${logs.slice(-25).join("\n")}`);
      });
      // the box is a micro-client
      expect(sentOf(server, 3).find((r) => r.body.accountId === account)?.body.client).toBe("1");
      await hudRecharge(page);
      const order = await buy(page, "₫ 20000", roleIdOf(server, account));
      const panel = await until(() => payPanel(page), Boolean, "the pay panel");
      expect(panel!.size).toEqual([390, 380]);
      // The picture is an HTML iframe laid over the canvas, not a scene node, so it is sought in
      // the document. A missing frame or an empty address keeps the wait going.
      const src = await until(
        () => page.evaluate(() => (document.querySelector("iframe.WebViewFrame") as HTMLIFrameElement | null)?.src),
        Boolean,
        "the QR picture",
      );
      const qr = new URL(src!);
      expect(qr.pathname).toBe("/warden/qr");
      expect(qr.searchParams.get("text")).toBe(order.payId);
      await frames(page, 10);
      await screenshot(page, "warden-box-qr");
      // This request plays the phone's scan. The text must be the same `payId` that the picture
      // carries, and the client then has to learn of the payment without any input in the game.
      const scan = await (await fetch(`${server.url}warden/qr/scan?text=${order.payId}`)).json();
      expect(scan).toEqual({ code: 0, message: "" });
      await until(
        async () => (await payPanel(page))?.success,
        (t) => t === "Nạp thành công!",
        "the success notice",
      );
      await screenshot(page, "warden-box-paid");
    } finally {
      await page.close();
    }
  }, 180_000);
});

describe("TOVRIN", () => {
  // `extra` is spread last, so a test can add a field such as `isAdult` or override a default
  // before the whole set is signed.
  const tovrin = (qid: string, extra: Record<string, string> = {}) =>
    signedLaunch("tovrin", new URLSearchParams({ qid, time: now(), server_id: "3", newRoleEnterGame: "1", ...extra }));

  // Returns once the HUD is active; the caller owns the page and has to close it.
  async function enter(launch: string, shot: string) {
    const opened = await open(launch);
    await ready(opened.page);
    await waitActive(opened.page, HUD, 40000).catch(async (e) => {
      await screenshot(opened.page, `${shot}-not-entered`);
      throw new Error(`${String(e)}\n${opened.logs.slice(-25).join("\n")}`);
    });
    return opened;
  }

  it("the signed pay page opens at 720 × 480 and pays; without a signature no page, the 143 text", async () => {
    const account = "88001";
    const { page, logs } = await enter(tovrin(account), "tovrin-pay");
    try {
      const roleId = roleIdOf(server, account);
      await hudRecharge(page);
      await until(() => look(page, "exists", "RechargeViewUI"), Boolean, "the top-up tiers");
      const order = await buy(page, "10", roleId, "RechargeViewUI");
      const panel = await until(() => payPanel(page), Boolean, "the pay panel");
      expect(panel!.size).toEqual([720, 480]);
      // Read before any further order, since the last entry is taken to be this purchase's.
      const signed = channelPageState.signed.at(-1)!;
      expect(signed.type).toBe("tovrinRecharge");
      // Account, role number and order id are joined without separators, so their order matters;
      // role "r-7" contributes "7". What follows the hyphen after the order id is not compared.
      expect(signed.key.startsWith(`${account}q7tv310${roleId.split("-")[1]}101${order.orderId}-`)).toBe(true);
      // A frame that has no address yet reports an empty string, on which `new URL` throws;
      // "about:blank" parses and doesn't match the path.
      const frame = await until(
        async () => page.frames().find((f) => new URL(f.url() || "about:blank").pathname === "/tovrin/pay/index"),
        Boolean,
        "the pay page in the panel",
      );
      await frame!.waitForFunction(() => document.getElementById("amount")?.textContent === "10");
      expect(new URL(frame!.url()).searchParams.get("rid")).toBe(roleId.split("-")[1]);
      await frames(page, 10);
      await screenshot(page, "tovrin-pay-page");
      await frame!.click("#pay");
      await until(
        async () => (await payPanel(page))?.success,
        (t) => t === "Nạp thành công!",
        "the success notice",
      );
      await screenshot(page, "tovrin-paid");
      expect(logs.join("\n")).not.toMatch(/TovrinLoginKey|q7tv&|gkey=q7tv/);

      // the signing service answers empty: no page, the unusual top-up text
      await tap(page, await look(page, "rect", "btnClose", "RechargeWebPanelUI"), "the panel's close");
      // The paid panel must be gone before the next order, because the check further down takes a
      // null panel as proof that none opened.
      await until(
        () => payPanel(page),
        (p) => p === null,
        "the panel closed",
      );
      // This switch is module state shared with the signing service, so the `finally` below puts
      // it back even when a step fails; otherwise later launches in the same run would find it set
      // to empty.
      channelPageControl.signAnswer = "empty";
      try {
        await new Promise((r) => setTimeout(r, 1100));
        // The order itself is still made and recorded without a signature, so `buy` is expected to
        // succeed; the purchase stops at the step after it.
        await buy(page, "30", roleId, "RechargeViewUI").catch(async (e) => {
          await screenshot(page, "tovrin-no-sign-not-ordered");
          throw e;
        });
        await until(
          () => shownTexts(page),
          (t) => t.includes("Nạp bất thường, vui lòng liên hệ CSKH"),
          "the 143 text",
        );
        // Meaningful because it follows the error text: straight after the order the panel would
        // be absent anyway, as the signing answer might not have arrived.
        expect(await payPanel(page)).toBeNull();
        await screenshot(page, "tovrin-no-sign");
      } finally {
        channelPageControl.signAnswer = "sign";
      }
    } finally {
      await page.close();
    }
  }, 240_000);

  it("isAdult 0: the real-name form at entry registers and claims; isAdult 2: the notice, no order", async () => {
    const { page } = await enter(tovrin("88002", { isAdult: "0" }), "tovrin-realname");
    try {
      await until(() => look(page, "exists", "form", "PfRealAuthPanelUI"), Boolean, "the real-name form", 15000);
      await screenshot(page, "tovrin-realname-form");
      // The claims already on record are cut off below, so the comparison covers this form alone
      // and a second claim would fail it.
      const claims = sentOf(server, 2811).length;
      for (const [box, text] of [
        ["editName", "Nguyễn Văn An"],
        ["editId", "079123456789"],
      ]) {
        await tap(page, await look(page, "rect", box, "PfRealAuthPanelUI"), box);
        // Tapping the box brings up an HTML input over the canvas; keys typed before it is visible
        // would not reach it.
        await page.waitForSelector("#EditBoxInput", { state: "visible" });
        await page.keyboard.type(text);
        await page.keyboard.press("Enter");
        await frames(page, 3);
      }
      await tap(page, await look(page, "button", "Xác Thực Nhận Thưởng", "PfRealAuthPanelUI"), "Xác Thực");
      await until(() => look(page, "exists", "finishNode", "PfRealAuthPanelUI"), Boolean, "the completed block");
      expect(
        sentOf(server, 2811)
          .slice(claims)
          .map((r) => r.body),
      ).toEqual([{ giftType: 2, id: "tovrin" }]);
      await screenshot(page, "tovrin-realname-done");
    } finally {
      await page.close();
    }

    // Each launch uses an account of its own, so what the server keeps for one role can't affect
    // the next.
    const minor = await enter(tovrin("88003", { isAdult: "2" }), "tovrin-minor");
    try {
      const notice =
        "Do bạn là người chưa thành niên, chỉ có thể trải nghiệm tối đa1giờ chơi game và không thể nạp tiền!";
      await until(() => labelShown(minor.page, notice), Boolean, "the minors' notice", 15000);
      await screenshot(minor.page, "tovrin-minor-notice");
      await tap(minor.page, await look(minor.page, "button", "Xác nhận"), "the notice's button");
      // Taken before the tap so that the final check can show that the count did not move.
      const before = sentOf(server, 506).length;
      await hudRecharge(minor.page);
      // The tier is tapped directly and not through `buy`, which waits for an order request and
      // would time out here.
      const tier: any = await until(() => look(minor.page, "button", "10", "RechargeViewUI"), Boolean, "a tier");
      await tap(minor.page, tier, "the tier");
      await until(
        () => shownTexts(minor.page),
        (t) => t.includes("Tài khoản này là vị thành niên, không thể Nạp"),
        "the minor's refusal",
      );
      // Checked after the refusal is on screen, when the client has dealt with the tap; an earlier
      // check could pass before a request had time to leave.
      expect(sentOf(server, 506).length).toBe(before);
      await screenshot(minor.page, "tovrin-minor-refused");
    } finally {
      await minor.page.close();
    }
  }, 240_000);
});
