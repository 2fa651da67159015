// The recharge flow in Chromium from the HUD on the debug channel: the summoning's premium shop sells its
// real-money row through the count pop, the stand-in holds the order and the test pays it through the pay
// control; with enough vouchers the same row offers them (paid without an order) or money ("Không", a fast
// double click sending one order); from the bag, recharge cards are used through their pop and the token's
// use opens the token pop.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { rechargeOf } from "../devserver/game/handlers/recharge";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, frames, screenshot, shownTexts, useStandIns } from "./harness";
import { bagCellInView, look, roleGoods, sentOf, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const DEBUG_PAY_TEXT = "Bạn không có đủ Ngân Phiếu cần thiết";
const state = async (key: string) => (await engineState(page0)).state[key] as any;
let page0: Page;

/** The shop's real-money row: "Mua" opens the count pop. */
async function buyRealMoneyRow(page: Page): Promise<void> {
  await tap(page, await look(page, "button", "Mua", "item_1"), "the real-money row's Mua");
  await until(() => look(page, "exists", "SelectBuyPopUI"), Boolean, "the count pop");
}

/** Presses a button by the right end of its caption (a menu may stick out over the tip beneath). */
async function pressRightEnd(page: Page, caption: string, under: string): Promise<void> {
  const r = await look(page, "button", caption, under);
  if (!r) throw new Error(`no ${caption} under ${under}`);
  await page.mouse.click(r.left + r.width - 12, r.top + r.height / 2);
  await frames(page, 3);
}

describe("recharge", () => {
  it("desktop: an order paid through the stand-in, vouchers, recharge cards and the token", async () => {
    const page = (page0 = await enterGame(browser, server, "desktop", "e2e-recharge"));
    try {
      const { roleId, items, bag } = roleGoods(server, "e2e-recharge");
      const pay = rechargeOf(server.game.server);
      const orders = () => sentOf(server, 506);
      const debugPays = async () => (await shownTexts(page)).filter((t) => t === DEBUG_PAY_TEXT).length;
      const successes = async () => ((await state("rechargeSuccess")) ?? []) as Record<string, unknown>[];

      // the summoning's premium shop from the HUD
      await tap(page, await look(page, "button", "Triệu Hồi", "WebMainRightTop"), "the HUD's summoning button");
      await until(() => look(page, "exists", "ZhanShenXunBaoViewUI"), Boolean, "the summon tab");
      await tap(page, await look(page, "button", "Mua Tế Phẩm", "ZhanShenXunBaoViewUI"), "the shop");
      await until(() => look(page, "exists", "item_1", "JiPinGouMaiPopUI"), Boolean, "the shop's rows");

      // the count pop goes up to the row's limit; 3 are confirmed: one order of 3 at the stand-in's price
      await buyRealMoneyRow(page);
      expect(await look(page, "prop", "numSelect", "max")).toBe(3);
      await tap(page, await look(page, "button", "Max", "SelectBuyPopUI"), "the most");
      expect(await look(page, "ownText", "txtAllPrice", "SelectBuyPopUI")).toBe("90");
      await screenshot(page, "recharge-count");
      await tap(page, await look(page, "button", "Xác nhận", "SelectBuyPopUI"), "confirm 3");
      await until(
        async () => orders().length,
        (n) => n === 1,
        "one order request",
      );
      expect(orders()[0].body).toMatchObject({
        intValue1: 7101,
        intValue2: 3,
        strValue1: "204",
        strValue2: "kf_zszh_jp",
        strValue3: "kf_zszh_jp_2",
      });
      const order = [...pay.orders.values()].find((o) => o.roleId === roleId)!;
      expect(order).toMatchObject({ count: 3, amount: 90, state: "pending" });
      await until(debugPays, (n) => n === 1, "the debug channel's payment answer");

      // the test pays it: the confirmation with the order's body, the gift's items, the recharge state
      const offerings = bag("G350106");
      const paid = await fetch(`${server.url}__control/world?cmd=pay&order=${order.orderId}`);
      expect(paid.status).toBe(200);
      const [ok] = await until(successes, (l) => l.length === 1, "RECHARGE_SUCCESS");
      expect(ok).toMatchObject({
        intValue: 7101,
        strValue1: "204",
        strValue2: "kf_zszh_jp",
        strValue3: "kf_zszh_jp_2",
      });
      expect(ok.strValue).toBe(order.orderId);
      expect(bag("G350106")).toBe(offerings + 3);
      const info = await until(
        () => state("rechargeInfo"),
        (v) => v?.rechargeIds?.includes("204"),
        "the recharge state stored",
      );
      expect(info.nextResetTime).toBeGreaterThan(0);
      await screenshot(page, "recharge-paid");
      // the three are the row's limit of the day: a new day offers it again
      const left = () =>
        page.evaluate(() => {
          const eng = (window as any).__engine;
          const find = (n: any, name: string): any =>
            n.name === name ? n : n.children.map((c: any) => find(c, name)).find(Boolean);
          const node = find(find(eng.director.getScene(), "item_1"), "count");
          return node._components.find((c: any) => typeof c.string === "string").string as string;
        });
      await until(left, (t) => t.includes(">0</color>/3"), "the row sold out for the day");
      expect((await fetch(`${server.url}__control/world?cmd=activity&newDay=1&role=${roleId}`)).status).toBe(200);
      await until(left, (t) => t.includes(">3</color>/3"), "the row offered again");

      // enough vouchers: the same row offers them; "Mua" pays with them and no order is made
      items.give(roleId, "G100701", 200);
      await buyRealMoneyRow(page);
      await tap(page, await look(page, "button", "Xác nhận", "SelectBuyPopUI"), "confirm 1");
      await until(() => look(page, "exists", "RechargePopUI"), Boolean, "the voucher pop");
      expect(await look(page, "ownText", "txtTitle", "RechargePopUI")).toBe("Chuyển đến thanh toán");
      expect(await look(page, "ownText", "item_num", "RechargePopUI")).toBe("201");
      expect(await look(page, "ownText", "item_maxnum", "RechargePopUI")).toBe("/30");
      await screenshot(page, "recharge-vouchers");
      await tap(page, await look(page, "button", "Mua", "RechargePopUI"), "pay with the vouchers");
      await until(successes, (l) => l.length === 2, "the voucher purchase confirmed");
      const byVouchers = (await successes())[1];
      expect(byVouchers).toMatchObject({ intValue: 7101, strValue2: "kf_zszh_jp" });
      // no order number: an empty text is the message's default and does not travel
      expect(byVouchers.strValue ?? "").toBe("");
      expect(sentOf(server, 2800)).toHaveLength(1);
      expect(orders()).toHaveLength(1);
      expect(bag("G100701")).toBe(171);
      expect(bag("G350106")).toBe(offerings + 4);

      // "Không" keeps the vouchers and orders with money; its fast double click sends one order
      await buyRealMoneyRow(page);
      await tap(page, await look(page, "button", "Xác nhận", "SelectBuyPopUI"), "confirm 1");
      await until(() => look(page, "exists", "RechargePopUI"), Boolean, "the voucher pop");
      const no = await look(page, "button", "Không", "RechargePopUI");
      await page.mouse.dblclick(no.left + no.width / 2, no.top + no.height / 2);
      await until(debugPays, (n) => n === 2, "the money order handed to the channel");
      await frames(page, 10);
      expect(orders()).toHaveLength(2);
      expect(bag("G100701")).toBe(171);

      // the bag: a recharge card's use opens its pop, two cards used are taken and counted, then the token
      await page.mouse.click(40, 700);
      await frames(page, 3);
      await tap(page, await look(page, "button", "X", "ZhanShenZhaoHuanPanelUI"), "close the summoning panel");
      items.give(roleId, "G100703", 1);
      await tap(page, await look(page, "button", "Túi Đồ", "WebMainRightTop"), "the bag");
      await until(() => look(page, "exists", "BagViewUI"), Boolean, "the bag tab");
      type Stack = { slot: number; count: number };
      const [gifts] = await until(
        () => look(page, "bag", "G350106"),
        (s: Stack[]) => s.length > 0,
        "the gift's offerings",
      );
      // the paid order's three and the voucher purchase's one
      expect(gifts.count).toBe(offerings + 4);
      const [cards] = await until(
        () => look(page, "bag", "G100703"),
        (s: Stack[]) => s[0]?.count === 2,
        "two recharge cards",
      );
      await tap(page, await bagCellInView(page, cards.slot), "the recharge cards");
      await pressRightEnd(page, "Sử dụng", "ItemMenusCompUI");
      await until(() => look(page, "exists", "ChongZhiKaUseItemPopUI"), Boolean, "the card pop");
      expect(await look(page, "ownText", "txtTitle", "ChongZhiKaUseItemPopUI")).toBe("Thẻ Nạp 1 Ngân Phiếu");
      expect(await look(page, "exists", "btnGo", "ChongZhiKaUseItemPopUI")).toBe(true);
      await tap(page, await look(page, "button", "Max", "ChongZhiKaUseItemPopUI"), "both cards");
      await screenshot(page, "recharge-card");
      await page.evaluate(() => {
        delete (window as any).__engine.state.rechargeInfo;
      });
      await tap(page, await look(page, "button", "Xác nhận", "ChongZhiKaUseItemPopUI"), "use the cards");
      await until(
        async () => sentOf(server, 858).at(-1)?.body,
        (b) => b?.intValue === 2,
        "the use of two cards",
      );
      await until(
        async () => bag("G100703"),
        (n) => n === 0,
        "the cards taken",
      );
      await until(() => state("rechargeInfo"), Boolean, "the recharge state after the cards");
      expect(pay.totals(roleId).total).toBe(9000 + 200);
      await until(
        () => look(page, "bag", "G100703"),
        (s: Stack[]) => s.length === 0,
        "the cards gone from the bag",
      );

      const [token] = await until(
        () => look(page, "bag", "G100705"),
        (s: Stack[]) => s.length === 1,
        "the token",
      );
      await tap(page, await bagCellInView(page, token.slot), "the token");
      await pressRightEnd(page, "Sử dụng", "ItemMenusCompUI");
      await until(() => look(page, "exists", "RechargeHBPopUI"), Boolean, "the token pop");
      expect(await look(page, "ownText", "txtTitle", "RechargeHBPopUI")).toBe("Mua token Nạp");
      for (const n of ["1", "500", "1000", "3000"])
        expect(await look(page, "button", n, "RechargeHBPopUI")).not.toBeNull();
      await screenshot(page, "recharge-token");
      await tap(page, await look(page, "button", "Hủy bỏ", "RechargeHBPopUI"), "close the token pop");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 240_000);
});
