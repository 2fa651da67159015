// The channel VIP perks in Chromium. Game hall, with a Brennic card holder: the HUD's card entry opens the
// panel with the card's level and points; the first tab's gift is claimed; its first row opens the top-up,
// another information row and the guide open the hall's dialog, whose encoded links the hall's page records.
// Debug channel: the perks entry's two VIP tabs each show their own rows and level; the daily tab's progress
// turns green after a 10 NP top-up and its gift is claimed; the micro-client tab's claimable gift stays
// disabled and tells why. The customer-service entry shows the progress at 1500 of 2000 NP and the contact
// once 500 NP more are paid.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { C_ORDER } from "../devserver/game/handlers/recharge";
import { callAs } from "../devserver/game/testKit";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import {
  click,
  createRole,
  engineState,
  openAt,
  screenshot,
  shownTexts,
  useStandIns,
  waitActive,
  waitScene,
} from "./harness";
import { look, roleIdOf, sentOf, tap, until } from "./world-harness";

/**
 * Both variables are assigned in the useStandIns callback below, so read them inside tests and
 * helpers, not while the module loads.
 */
let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

/**
 * These parameters go into the query of the hall page through URLSearchParams, which encodes them.
 */
const HALL = { openid: "hall-e2e-02", openkey: "hk-e2e-02", access_token: "ht-e2e-02" };
/** The guide page of the test build (.env.e2e). */
const GUIDE = "https://hall.example/brennic/guide?from=game&lang=vi";
/**
 * Builds the exact string the hall's page is expected to record. Caption and address are encoded
 * separately, so a space in the caption cannot be taken for the space between fields, and the
 * guide's "from=game&lang=vi" arrives as "from%3Dgame%26lang%3Dvi" inside the one Url field.
 */
const hallLink = (caption: string, url: string) =>
  `zvhallstub:///openembedwebdialog Caption=${encodeURIComponent(caption)} Width=700 Height=500 New=1 Url=${encodeURIComponent(url)}`;

/** Orders `count` of the 10 NP row for the role at the stand-in and pays it there. */
async function recharge(roleId: string, count: number): Promise<void> {
  const [r, reply] = callAs(server.game.server, roleId, C_ORDER, { strValue1: "101", intValue2: count });
  expect(r).toBe(0);
  const err = server.game.worldControl({ cmd: "pay", order: String(reply.strValue1) } as never);
  expect(err).toBe("");
  // the stand-in refuses a second order of the role within a second
  await new Promise((ok) => setTimeout(ok, 1100));
}

/**
 * A snapshot of one list row. When the row's btnGet is hidden, caption and btn are null and
 * enabled is false, so test those before tapping.
 */
interface Row {
  text: string;
  caption: string | null;
  enabled: boolean;
  red: boolean;
  got: boolean;
  btn: { left: number; top: number; width: number; height: number } | null;
}

/** The shown rows of the list under the node named `under`. */
function rowsIn(page: Page, under: string): Promise<Row[]> {
  // The callback runs inside the page and cannot see variables of this module, which is why the
  // node name is handed over as an argument and the small helpers are defined within it.
  return page.evaluate((under) => {
    const eng = (window as any).__engine;
    // Depth-first search that skips inactive branches and gives the first match in child order. If
    // the view is not shown it yields undefined, and rowsIn then returns an empty list instead of
    // throwing, which lets until keep polling.
    const find = (n: any): any =>
      n.activeInHierarchy && n.name === under ? n : (n.children ?? []).map(find).find(Boolean);
    const root = find(eng.director.getScene());
    // The views nest their list at two depths, either below a content node or directly under the
    // view, so the second path is tried when the first finds nothing.
    const content = root?.getChildByPath("content/list/view/content") ?? root?.getChildByPath("list/view/content");
    const str = (n: any) => n?._components.find((c: any) => typeof c.string === "string")?.string ?? "";
    // Children are sorted by descending y, so index 0 is the topmost row whatever the order of the
    // nodes. The row indexes used in the tests rely on this.
    return (content?.children ?? [])
      .filter((r: any) => r.activeInHierarchy)
      .sort((a: any, b: any) => b.y - a.y)
      .map((r: any) => {
        // Caption, enabled and btn are filled only while the button is active. The rectangle is in
        // client coordinates as measured now, so it goes stale if the list moves.
        const btn = r.getChildByName("btnGet");
        const on = !!btn?.activeInHierarchy;
        return {
          text: str(r.getChildByName("txtDesc")),
          caption: on ? str(btn.getChildByName("Label")) : null,
          enabled: on && !!btn._components.find((c: any) => "interactable" in c)?.interactable,
          red: !!btn?.getChildByName("red")?.activeInHierarchy,
          got: !!r.getChildByName("imgGot")?.activeInHierarchy,
          btn: on ? eng.pixi.nodeClientRect(btn) : null,
        };
      });
  }, under);
}

/** The customer-service page's progress bar. */
const kefuBar = (page: Page) =>
  page.evaluate(() => {
    // Gives null while the page or its bar is missing, otherwise the bar's raw progress as a
    // fraction: 1500 of 2000 NP reads 0.75.
    const eng = (window as any).__engine;
    const find = (n: any): any =>
      n.activeInHierarchy && n.name === "PlatformSuperKefuViewUI" ? n : (n.children ?? []).map(find).find(Boolean);
    const bar = find(eng.director.getScene())?.getChildByPath("content/bar");
    return bar?._components.find((c: any) => "progress" in c)?.progress ?? null;
  });

describe("channel VIP perks", () => {
  it("game hall: the Brennic card's level, points, a gift claimed, the top-up and the hall's dialogs", async () => {
    const { page, logs } = await openAt(
      browser,
      server,
      `hall/?pid=zvhall&${new URLSearchParams(HALL)}&isSelectServer=1`,
    );
    try {
      // Scenes can be queried only after the engine object exists and reports ready, so this wait
      // comes before waitScene.
      await page.waitForFunction(() => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready, null, {
        timeout: 20000,
      });
      await waitScene(page, "server", 30000);
      // The notice has to be confirmed before the enter button beneath is used.
      await tap(
        page,
        await until<any>(() => look(page, "button", "Xác định"), Boolean, "the notice", 15000),
        "Xác định",
      );
      // The first click on enter brings up the agreement instead of entering. Only the second
      // click, after agreeing, leads on to the role scene.
      await click(page, "ServerSence/ServerView/btnEnter");
      await tap(page, await until<any>(() => look(page, "button", "Đồng ý"), Boolean, "the agreement"), "Đồng ý");
      await click(page, "ServerSence/ServerView/btnEnter");
      // A timeout here says little by itself, so the last 25 log lines of the page are added to
      // the error.
      await waitScene(page, "role").catch((e) => {
        throw new Error(`${String(e)}\n${logs.slice(-25).join("\n")}`);
      });
      await createRole(page, 30000);
      await waitActive(page, "Main/UIRoot/BottomUILayer/WebMainUI", 20000);

      const entry = await until<any>(() => look(page, "button", "Thẻ Brennic", "btnBox7"), Boolean, "the card's entry");
      await tap(page, entry, "Thẻ Brennic");
      await until(() => look(page, "exists", "BrennicPanelUI"), Boolean, "the card panel");
      // The panel can exist before its data is in, so the level is polled for. The points are then
      // read once, without a wait of their own.
      await until(
        () => look(page, "ownText", "txtLevel", "BrennicPanelUI"),
        (t) => t === "Cao Thủ Giải Trí",
        "the card's level",
      );
      expect(await look(page, "ownText", "txtPoints", "BrennicPanelUI")).toBe("1200");
      const rows = await until(
        () => rowsIn(page, "BrennicPanelUI"),
        (r) => r.length === 4,
        "the first tab's perks",
      );
      expect(rows.map((r) => [r.caption, r.enabled, r.red])).toEqual([
        ["Trước Đi", true, false],
        ["Nhận Nhận", true, true],
        ["Nhận Nhận", true, true],
        ["Trước Đi", true, false],
      ]);
      await screenshot(page, "brennic-card");

      // The rows are not read again after this claim: the later taps on rows[3] and rows[0] reuse
      // rectangles from this snapshot, so the list must keep its order and scroll position.
      await tap(page, rows[1].btn, "the gift's Nhận Nhận");
      await until(
        async () => (await rowsIn(page, "BrennicPanelUI"))[1]?.caption,
        (c) => c === "Đã Nhận",
        "the gift claimed",
      );
      expect(sentOf(server, 2811).at(-1)?.body).toEqual({ giftType: 20, id: "zvb_zvhall_1_2" });
      await screenshot(page, "brennic-claimed");

      // another information row and the guide: the hall's dialog, one encoded link each
      await tap(page, rows[3].btn, "the service perk's Trước Đi");
      await tap(page, await look(page, "rect", "btnGuide", "BrennicPanelUI"), "the guide link");
      // Waiting for two entries before comparing keeps the check from running after the first
      // dialog only. The comparison is ordered, so the expected links follow the order of the
      // taps.
      await until(
        () => page.evaluate(() => (window as any).__hall.opened as string[]),
        (l) => l.length === 2,
        "the hall's dialogs",
      );
      expect(await page.evaluate(() => (window as any).__hall.opened)).toEqual([
        hallLink("Đặc Quyền Phục Vụ Thuyết minh", "https://hall.example/brennic/service?tab=1"),
        hallLink("Hướng Dẫn Nhận Đặc Quyền", GUIDE),
      ]);

      // the first row: the channel's top-up view
      await tap(page, rows[0].btn, "the top-up perk's Trước Đi");
      await until(() => look(page, "exists", "RechargeViewUI"), Boolean, "the top-up view");
      await screenshot(page, "brennic-topup");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 240_000);

  it("debug channel: two VIP tabs, the daily progress and claim, the micro-client rule, the customer service", async () => {
    const account = "vip01";
    const page = await enterGame(browser, server, "desktop", account, 40);
    try {
      const roleId = roleIdOf(server, account);
      await tap(
        page,
        await until<any>(() => look(page, "button", "Phúc Lợi Kênh", "btnBox4"), Boolean, "the perks entry"),
        "Phúc Lợi Kênh",
      );
      await until(() => look(page, "exists", "PlatformPanelUI"), Boolean, "the perks panel");
      // Both VIP tabs show the same view, so moving from one to the other can pass this wait while
      // the old tab's content is still up. Callers must then wait for text or rows that only the
      // new tab has.
      const tab = async (caption: string, view: string) => {
        await tap(page, await look(page, "button", caption, "TabComp7"), caption);
        await until(() => look(page, "exists", view), Boolean, caption);
      };
      const level = () => look(page, "ownText", "txtLevel", "PlatformVipLevelViewUI");

      await tab("VIP Kênh", "PlatformVipLevelViewUI");
      // The level is a number between markup tags, and matching ">3<" keeps 13 or 30 from passing.
      await until(level, (t) => String(t).includes(">3<"), "the channel VIP level");
      let rows = await until(
        () => rowsIn(page, "PlatformVipLevelViewUI"),
        (r) => r.length === 3 && r[0].red,
        "the VIP rows",
      );
      expect(rows.map((r) => [r.caption, r.enabled])).toEqual([
        ["Nhận Thưởng", true],
        ["Nhận Thưởng", true],
        ["Chưa đạt", false],
      ]);
      await screenshot(page, "platform-vip-level");

      // the micro-client tab: its own rows and level; a claimable gift disabled outside the micro-client
      await tab("VIP Kênh Mini", "PlatformVipLevelViewUI");
      await until(level, (t) => String(t).includes("Bản Mini") && String(t).includes(">1<"), "the mini VIP level");
      // The previous tab had three rows, so a count of two shows that the list was replaced.
      rows = await until(
        () => rowsIn(page, "PlatformVipLevelViewUI"),
        (r) => r.length === 2,
        "the mini VIP rows",
      );
      expect(rows.map((r) => [r.caption, r.enabled, r.red])).toEqual([
        ["Nhận Thưởng", false, false],
        ["Chưa đạt", false, false],
      ]);
      // The count is taken before the tap and compared after the message appears. A tap that sent
      // a claim as well as showing the message would raise it.
      const claims = sentOf(server, 2811).length;
      await tap(page, rows[0].btn, "the disabled mini gift");
      await until(
        () => shownTexts(page),
        (t) => t.includes("Vui lòng đăng nhập bằng Bản Mini để nhận thưởng"),
        "the micro-client message",
      );
      expect(sentOf(server, 2811).length).toBe(claims);
      await screenshot(page, "platform-vip-mini");

      // the daily tab: red until today's top-up reaches the need, then green and claimable
      await tab("Quà Mỗi Ngày", "PfEveryDayMoreViewUI");
      rows = await until(
        () => rowsIn(page, "PfEveryDayMoreViewUI"),
        (r) => r.length === 2,
        "the daily rows",
      );
      expect(rows[0].text).toContain("<color=#ff2d2d>(0/10)</color>");
      expect(rows[0].caption).toBe("Chưa đạt");
      await screenshot(page, "platform-daily-short");
      await recharge(roleId, 1);
      // The panel stays open during the payment, so the row has to refresh by itself: one order of
      // 10 NP turns (0/10) into (10/10).
      rows = await until(
        () => rowsIn(page, "PfEveryDayMoreViewUI"),
        (r) => r[0]?.text.includes("<color=#86ed17>(10/10)</color>") && r[0].enabled,
        "the daily need reached",
      );
      expect(rows[0].caption).toBe("Nhận Thưởng");
      await tap(page, rows[0].btn, "Nhận Thưởng");
      await until(async () => (await rowsIn(page, "PfEveryDayMoreViewUI"))[0]?.got, Boolean, "the daily gift claimed");
      expect(sentOf(server, 2811).at(-1)?.body).toEqual({ giftType: 11, id: "pfday_test_1" });
      await screenshot(page, "platform-daily-claimed");
      await tap(page, await look(page, "rect", "btnClose", "PlatformPanelUI"), "close the perks panel");

      // VIP customer service: 1500 NP of 2000, then 500 more
      await recharge(roleId, 149);
      await tap(
        page,
        await until<any>(() => look(page, "button", "CSKH VIP", "btnBox8"), Boolean, "the customer-service entry"),
        "CSKH VIP",
      );
      await until(() => look(page, "exists", "PlatformSuperKefuViewUI"), Boolean, "the customer-service page");
      await until(
        () => look(page, "ownText", "txtProgress", "PlatformSuperKefuViewUI"),
        (t) => t === "Tiến Độ Nạp:1500/2000",
        "the progress at 1500",
      );
      expect(await kefuBar(page)).toBeCloseTo(0.75);
      expect(await look(page, "exists", "btnRecharge", "PlatformSuperKefuViewUI")).toBe(true);
      expect(await look(page, "exists", "serviceNode", "PlatformSuperKefuViewUI")).toBe(false);
      await screenshot(page, "platform-kefu-short");
      // 50 × 10 = 500 NP brings the total to exactly 2000, so this also checks that reaching the
      // threshold is enough, without exceeding it.
      await recharge(roleId, 50);
      await until(
        () => look(page, "exists", "serviceNode", "PlatformSuperKefuViewUI"),
        Boolean,
        "the contact after the threshold",
      );
      // The contact's appearance is the signal that the page has refreshed, so the text and the
      // vanished top-up button are read once after it.
      expect(await look(page, "ownText", "txtProgress", "PlatformSuperKefuViewUI")).toBe("Tiến Độ Nạp:2000/2000");
      expect(await look(page, "exists", "btnRecharge", "PlatformSuperKefuViewUI")).toBe(false);
      expect([await look(page, "exists", "qr1", "qrFrame"), await look(page, "exists", "qr2", "qrFrame")]).toEqual([
        true,
        true,
      ]);
      await screenshot(page, "platform-kefu-reached");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 300_000);
});
