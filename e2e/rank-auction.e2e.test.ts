// Rankings and the auction house in Chromium against the stand-ins: the rankings from the HUD's rank button
// (rows with badges and numbers, the first selected with its model, the last row reached by scrolling, the
// role screen of a ranked player, the defence, HP and tower tabs, a new role unlisted), then the auction
// house from the HUD's auction button (countdowns, prices, sorting, a bid, the scripted bidder's overtake,
// the own lot's disabled buttons, a listing from the bag and its withdrawal); the keys and the phone menu.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, frames, screenshot, useStandIns } from "./harness";
import { look, type Rect, roleGoods, standInControl, tap, until } from "./world-harness";

/**
 * Two scenarios, one on a desktop page and one on a phone page, drive the canvas UI by reading
 * node rectangles out of the running engine and sending mouse, wheel, keyboard or touch input to
 * them. A step finds a node with look or rowRect, presses it, then polls with until, because a
 * press shows its result only some frames later. The page-side helpers walk the scene through
 * window.__engine and hand back plain texts and rectangles, since live nodes cannot cross into the
 * test process. The desktop scenario is one chain: the bid has to stand before it can be
 * overtaken, and the listing has to exist before it can be withdrawn. Both share the browser and
 * server handed over by useStandIns.
 */
let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const control = (query: string) => standInControl(server, query, false);
const open = (page: Page, name: string) => until(() => look(page, "exists", name), Boolean, name);
/**
 * The check is negated because the wait ends on a true result. The name doubles as the text that
 * identifies the wait, as in open.
 */
const closed = (page: Page, name: string) =>
  until(
    () => look(page, "exists", name),
    (v) => !v,
    `${name} closed`,
  );

/** The shown rows of a list under a view: each row's labels by node name, with the active badge. */
type RowTexts = Record<string, any>;
/**
 * The inner function runs inside the page and cannot see this module's variables, so view and list
 * travel as arguments and find is defined within it.
 */
const rowsOf = (page: Page, view: string, list = "list"): Promise<RowTexts[]> =>
  page.evaluate(
    ([view, list]) => {
      const eng = (window as any).__engine;
      // Depth-first search that passes over inactive nodes of the same name, so a hidden copy of a
      // view or badge is not mistaken for the shown one.
      const find = (n: any, name: string): any =>
        n.name === name && n.activeInHierarchy ? n : n.children.map((c: any) => find(c, name)).find(Boolean);
      const v = find(eng.director.getScene(), view);
      const content = v && find(v, list)?.getChildByPath("view/content");
      // A view that is not up yet reads as no rows instead of throwing, which lets callers poll
      // this while the panel is still opening.
      if (!content) return [];
      const label = (n: any) => n?._components.find((c: any) => typeof c.string === "string")?.string ?? "";
      return content.children
        .filter((r: any) => r.active)
        .sort((a: any, b: any) => b.position.y - a.position.y)
        .map((r: any) => {
          // A row without btn_bid, such as one in the rankings, gets false here.
          const out: Record<string, any> = { grey: !!r.getChildByName("btn_bid")?.grey };
          for (const c of r.children) {
            if (!c.active) continue;
            // A child without text is recorded as true, so a badge such as rankNum1 or sel can be
            // tested for presence. An inactive child leaves its key undefined.
            out[c.name] = label(c) || true;
            if (c.name === "txt_price") out.priceColour = String(c.color.toHEX()).toLowerCase();
          }
          return out;
        });
    },
    [view, list] as const,
  );

/**
 * Counts rows in the same top-to-bottom order as rowsOf, so an index found there fits here. An
 * empty child name means the row itself, and a missing row or child gives null. Unlike rowsOf it
 * throws when the view or its list is not shown, so wait for the view first.
 */
const rowRect = (page: Page, view: string, index: number, child: string) =>
  page.evaluate(
    ([view, index, child]) => {
      const eng = (window as any).__engine;
      const find = (n: any, name: string): any =>
        n.name === name && n.activeInHierarchy ? n : n.children.map((c: any) => find(c, name)).find(Boolean);
      const content = find(find(eng.director.getScene(), view), "list").getChildByPath("view/content");
      const rows = content.children.filter((r: any) => r.active).sort((a: any, b: any) => b.position.y - a.position.y);
      const n = child ? rows[index]?.getChildByName(child) : rows[index];
      return n ? eng.pixi.nodeClientRect(n) : null;
    },
    [view, index, child] as const,
  );

const centre = (r: Rect) => [r.left + r.width / 2, r.top + r.height / 2] as const;

/**
 * Tapping the canvas field brings up a DOM input, and the typing goes there. Select-all makes the
 * new text replace the old value instead of adding to it, and the frames after Enter let the scene
 * catch up before the next step.
 */
async function typeInto(page: Page, name: string, under: string, text: string): Promise<void> {
  await tap(page, await look(page, "rect", name, under), name);
  await page.waitForSelector("#EditBoxInput", { state: "visible" });
  await page.keyboard.press("Control+A");
  await page.keyboard.type(text);
  await page.keyboard.press("Enter");
  await frames(page, 3);
}

describe("rankings and the auction house", () => {
  it("desktop: rankings from the HUD, then bids, the overtake and a listing in the auction house", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-rank", 60);
    try {
      const { roleId, items } = roleGoods(server, "e2e-rank");
      items.setMoney(roleId, 4, 1_000_000);
      items.setMoney(roleId, 2, 50_000_000);
      items.give(roleId, "G100010", 3);

      // ---- rankings
      await tap(page, await look(page, "rect", "btnRank"), "the HUD's rank button");
      await open(page, "LvRankViewUI");
      // More than four rows are awaited because the checks below read up to rows[3].
      await until(
        () => rowsOf(page, "LvRankViewUI"),
        (r) => r.length > 4,
        "the level rows",
      );
      const rows = await rowsOf(page, "LvRankViewUI");
      // Each of the first three rows carries its own badge: the second row reads [undefined, true,
      // undefined], so findIndex gives 1. From the fourth row on the place is a number in
      // txt_rank.
      expect(rows.slice(0, 3).map((r) => [r.rankNum1, r.rankNum2, r.rankNum3].findIndex(Boolean))).toEqual([0, 1, 2]);
      expect(rows[3].txt_rank).toBe("4");
      expect(rows[0].sel).toBe(true);
      expect(rows[0].lv_txt).toMatch(/^Cấp \d+$/);
      await until(() => look(page, "exists", "model", "LvRankViewUI"), Boolean, "the first row's model");
      expect(await look(page, "ownText", "txt_myRank", "LvRankViewUI")).toBe("Hạng của tôi:Chưa Lên Bảng");
      expect(await look(page, "ownText", "txt_myGuild", "LvRankViewUI")).toBe("Bang hội:Không");
      await screenshot(page, "rank-1-level");
      const list = await look(page, "rect", "list", "LvRankViewUI");
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
      // the scrolling starts.
      await page.mouse.move(...centre(list));
      await until(
        async () => {
          // The probe itself scrolls: each poll turns the wheel once more, waits two frames and
          // reads the rows, until the one numbered 300 is among them. The longer time limit leaves
          // room for the many turns.
          await page.mouse.wheel(0, 2400);
          await frames(page, 2);
          return rowsOf(page, "LvRankViewUI");
        },
        (r) => r.some((x) => x.txt_rank === "300"),
        "the last row",
        30000,
      );
      await screenshot(page, "rank-2-last");
      await tap(page, await look(page, "button", "Xem Người Chơi", "LvRankViewUI"), "Xem Người Chơi");
      await open(page, "RolePanelUI");
      await screenshot(page, "rank-3-role");
      await tap(page, await look(page, "rect", "btnClose", "RolePanelUI"), "close the role screen");
      await closed(page, "RolePanelUI");

      for (const [tab, view, value] of [
        ["Phòng Thủ", "AtkRankViewUI", "atk_txt"],
        ["HP", "AtkRankViewUI", "atk_txt"],
        ["Tháp Trấn Ma", "FengYaoRankViewUI", "txt_floor"],
      ] as const) {
        await tap(page, await look(page, "button", tab, "RankPanelUI"), tab);
        await open(page, view);
        await until(
          () => rowsOf(page, view),
          (r) => r.length > 3 && !!r[0][value],
          `${tab} values`,
        );
        // Defence and HP share a view and a value node, so the caption's length keeps their
        // pictures apart: HP's name ends in 2.
        await screenshot(page, `rank-4-${value}-${tab.length}`);
      }
      await tap(page, await look(page, "rect", "btnClose", "RankPanelUI"), "close the rankings");
      await closed(page, "RankPanelUI");

      // ---- the auction house
      await control(`cmd=auction&bidder=1&ms=3000&role=${roleId}`);
      await tap(page, await look(page, "rect", "btnPaiMai"), "the HUD's auction button");
      await open(page, "AuctionViewUI");
      await until(
        () => rowsOf(page, "AuctionViewUI"),
        (r) => r.length >= 4,
        "the Linh Phù lots",
      );
      const lots = await rowsOf(page, "AuctionViewUI");
      // The first order must hold both an expired and a running lot. The longest-first wait below
      // depends on this mix, as it recognises the new order by the expired ones being gone from
      // the rows.
      expect(lots.some((r) => r.txt_time === "Đã hết hạn")).toBe(true);
      expect(lots.some((r) => /\d/.test(String(r.txt_time)))).toBe(true);
      expect(lots.every((r) => /^#[0-9a-f]{6}$/.test(r.priceColour))).toBe(true);
      await screenshot(page, "auction-1-list");
      // The joined prices serve as a fingerprint of the order, so a re-sort shows up as a
      // different string.
      const before = lots.map((r) => r.txt_price).join(",");
      await tap(page, await look(page, "rect", "btn_bid_down", "AuctionViewUI"), "sort by bid, highest first");
      // The wait returns the rows that passed its check, and their order is kept so the time order
      // can be told from it afterwards.
      const byBid = (
        await until(
          () => rowsOf(page, "AuctionViewUI"),
          (r) => r.length > 0 && r.map((x) => x.txt_price).join(",") !== before,
          "the lots reordered",
        )
      )
        .map((x) => x.txt_price)
        .join(",");
      await tap(page, await look(page, "rect", "btn_time_up", "AuctionViewUI"), "sort by time");
      // a lot ending within the minute is listed again with a new end, so on a slow run the time order can
      // differ from the first one: it is the first order, or at least no longer the bid order
      await until(
        () => rowsOf(page, "AuctionViewUI"),
        (r) => {
          const order = r.map((x) => x.txt_price).join(",");
          return r.length > 0 && (order === before || order !== byBid);
        },
        "back in time order",
      );
      // the lot with the most time left
      await tap(page, await look(page, "rect", "btn_time_down", "AuctionViewUI"), "longest first");
      // Without this wait, row 0 could still be an expired lot from the earlier order, and the bid
      // would go to the wrong one.
      await until(
        () => rowsOf(page, "AuctionViewUI"),
        (r) => r.length > 0 && !r.some((x) => x.txt_time === "Đã hết hạn"),
        "the running lots first",
      );
      const target = 0;
      const price = Number(String((await rowsOf(page, "AuctionViewUI"))[target].txt_price));
      await tap(page, await rowRect(page, "AuctionViewUI", target, "btn_bid"), "Đấu Giá");
      await open(page, "AuctionBuyPanelUI");
      // The bid clears a ten per cent raise, rounded up and with one added: a price of 25 gives
      // 27.5, then 28, then 29.
      await typeInto(page, "edit", "AuctionBuyPanelUI", String(Math.ceil(price * 1.1) + 1));
      await screenshot(page, "auction-2-bid");
      await tap(page, await look(page, "button", "Xác nhận trả giá", "AuctionBuyPanelUI"), "Xác nhận trả giá");
      await closed(page, "AuctionBuyPanelUI");
      await until(
        () => rowsOf(page, "AuctionViewUI"),
        (r) => r.some((x) => x.txt_state === "Bạn Hiện Đang Đặt Giá Cao Nhất"),
        "the highest bid",
      );
      await screenshot(page, "auction-3-highest");
      await tap(page, await look(page, "button", "Đấu giá của tôi", "AuctionPanelUI"), "Đấu giá của tôi");
      await open(page, "AuctionMyListViewUI");
      // The state changes only once the scripted bidder has acted, hence the longer limit of 20
      // seconds.
      await until(
        () => rowsOf(page, "AuctionMyListViewUI"),
        (r) => r.some((x) => x.txt_state === "Giá đặt của bạn đã bị vượt qua"),
        "overtaken",
        20000,
      );
      await screenshot(page, "auction-4-overtaken");

      // ---- a listing from the bag
      await tap(page, await look(page, "button", "Hàng đã đăng", "AuctionPanelUI"), "Hàng đã đăng");
      await open(page, "AuctionSellViewUI");
      // The empty shelf is confirmed first, so that 1/8 later can only come from the listing made
      // here.
      await until(
        () => look(page, "ownText", "txt_count", "AuctionSellViewUI"),
        (t) => t === "Kệ Ký Gửi (0/8)",
        "no listings",
      );
      const bagCell = await page.evaluate(() => {
        const eng = (window as any).__engine;
        const find = (n: any, name: string): any =>
          n.name === name && n.activeInHierarchy ? n : n.children.map((c: any) => find(c, name)).find(Boolean);
        const content = find(find(eng.director.getScene(), "AuctionSellViewUI"), "bag").getChildByPath("view/content");
        // Takes the first active cell in child order, whatever it holds. An empty grid gives null,
        // which the check below reports before centre would fail on it.
        const first = content.children.find((c: any) => c.active);
        return first ? eng.pixi.nodeClientRect(first) : null;
      });
      expect(bagCell).toBeTruthy();
      // The double click on a bag cell is what brings up the listing form.
      await page.mouse.dblclick(...centre(bagCell as Rect));
      await open(page, "AuctionshangjiaPanelUI");
      await typeInto(page, "edit_start", "AuctionshangjiaPanelUI", "20");
      await typeInto(page, "edit_buy", "AuctionshangjiaPanelUI", "80");
      await screenshot(page, "auction-5-listing");
      await tap(page, await look(page, "button", "Lên Kệ", "AuctionshangjiaPanelUI"), "Lên Kệ");
      await closed(page, "AuctionshangjiaPanelUI");
      await until(
        () => look(page, "ownText", "txt_count", "AuctionSellViewUI"),
        (t) => t === "Kệ Ký Gửi (1/8)",
        "one listing",
      );
      await screenshot(page, "auction-6-listed");
      // the own lot in the Linh Phù auction: both buttons disabled
      await tap(page, await look(page, "button", "Đấu Giá Linh Phù", "AuctionPanelUI"), "Đấu Giá Linh Phù");
      // The lot just put up is expected to have the most time left, so this order brings it to row
      // 0, where its grey bid button is checked.
      await tap(page, await look(page, "rect", "btn_time_down", "AuctionViewUI"), "longest first");
      await until(
        () => rowsOf(page, "AuctionViewUI"),
        (r) => r[0]?.grey === true,
        "the own lot's buttons disabled",
      );
      await tap(page, await look(page, "button", "Hàng đã đăng", "AuctionPanelUI"), "Hàng đã đăng");
      await until(
        () => rowsOf(page, "AuctionSellViewUI"),
        (r) => r.length === 1,
        "the listing row",
      );
      // The empty child name selects the whole row. The same panel opens as for listing, this time
      // with the button that takes the lot down.
      await tap(page, await rowRect(page, "AuctionSellViewUI", 0, ""), "the listing");
      await open(page, "AuctionshangjiaPanelUI");
      await tap(page, await look(page, "button", "Hạ Kệ", "AuctionshangjiaPanelUI"), "Hạ Kệ");
      await closed(page, "AuctionshangjiaPanelUI");
      await until(
        () => look(page, "ownText", "txt_count", "AuctionSellViewUI"),
        (t) => t === "Kệ Ký Gửi (0/8)",
        "withdrawn",
      );
      await tap(page, await look(page, "rect", "btnClose", "AuctionPanelUI"), "close the auction house");
      await closed(page, "AuctionPanelUI");

      // ---- the keys
      for (const [key, panel] of [
        ["p", "RankPanelUI"],
        ["k", "AuctionPanelUI"],
      ] as const) {
        await page.keyboard.press(key);
        await open(page, panel);
        await tap(page, await look(page, "rect", "btnClose", panel), `close ${panel}`);
        await closed(page, panel);
      }
      // Checked last, so an error the engine recorded during any earlier step fails the scenario
      // even if the screens looked right.
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      // The browser is shared between the scenarios, so the page is closed even after a failed
      // step.
      await page.close();
    }
  }, 300000);

  it("phone: the menu's rank button and its rank and auction icons", async () => {
    const page = await enterGame(browser, server, "phone", "e2e-rank-phone");
    // Sends real touch input instead of mouse clicks. A missing node throws with its description,
    // since centre would otherwise fail on null without saying which one.
    const touch = async (r: Rect | null, what: string) => {
      if (!r) throw new Error(`nothing to tap: ${what}`);
      await page.touchscreen.tap(...centre(r));
      await frames(page, 3);
    };
    try {
      for (const [name, panel] of [
        ["btnRank", "RankPanelUI"],
        ["so_paihang_1_level", "RankPanelUI"],
        ["so_paimaihang_1_lingfu", "AuctionPanelUI"],
      ] as const) {
        // The rank button may stand on the HUD itself, and then the menu is not needed. The two
        // icons are looked for inside the menu, which is tapped open only when it is not already
        // up.
        if (name !== "btnRank" || !(await look(page, "exists", "btnRank"))) {
          if (!(await look(page, "exists", "MobileMainMenuPanelUI")))
            await touch(await look(page, "rect", "nodeMenu", "MobileMainBottomRight"), "the menu");
          await open(page, "MobileMainMenuPanelUI");
        }
        // btnRank is searched without a parent because it may lie outside the menu, while the
        // icons are confined to the menu.
        await touch(await look(page, "rect", name, name === "btnRank" ? null : "MobileMainMenuPanelUI"), name);
        await open(page, panel);
        await screenshot(page, `rank-phone-${name}`);
        await touch(await look(page, "rect", "btnClose", panel), `close ${panel}`);
        await closed(page, panel);
      }
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120000);
});
